/*
 * Draws one product from a card record, passing its fields through the readers first and putting
 * '' where a text reads as null. A press opens the ShopDetail scene with the card's id. The tile
 * is memoised on the card object: the same object skips the drawing, so a changed product must
 * arrive as a new object.
 */
import { memo } from 'react';
import { Pressable, Text, View, type ListRenderItem } from 'react-native';

import { Picture } from '../platform/picture';

import { openScene } from '../platform/navigation';
import { readId, readShown, readText } from './readers';
import type { ProductCard } from './records';
import { commonStyles } from './styles';
import { sameValue } from './values';

/** A full-width product card: picture, title, price and the member badge; opens product detail. */
export const ProductTile = memo(function ProductTile({ card }: { card: ProductCard }) {
  // Without a readable id the press still opens ShopDetail, with id '', and the testID ends at
  // "product-".
  const id = readId(card.id);
  // An absent or empty address draws a bare View in the picture's style, so the card keeps its
  // layout.
  const pic = readText(card.pic);
  return (
    <Pressable
      style={commonStyles.splb_ms}
      onPress={() => openScene('ShopDetail', { id: id ?? '' })}
      accessibilityRole="button"
      testID={`product-${id ?? ''}`}
    >
      <View style={commonStyles.cpw_ms}>
        {pic ? (
          <Picture source={{ uri: pic }} style={commonStyles.sppic_ms} resizeMode="cover" />
        ) : (
          <View style={commonStyles.sppic_ms} />
        )}
        <Text style={commonStyles.listTitle} numberOfLines={1}>
          {readShown(card.title) ?? ''}
        </Text>
        <View style={commonStyles.infoView}>
          <Text style={commonStyles.listPrize}>{readShown(card.jg) ?? ''}</Text>
        </View>
      </View>
      {sameValue(card.xs, 1) ? (
        <Picture
          source={require('../pic/home/hycp.png')}
          style={commonStyles.hytb}
          testID="member-badge"
        />
      ) : null}
    </Pressable>
  );
});

/**
 * Defined once at module level, so a list gets the same function on each drawing.
 */
export const renderProductTile: ListRenderItem<ProductCard> = ({ item }) => (
  <ProductTile card={item} />
);
