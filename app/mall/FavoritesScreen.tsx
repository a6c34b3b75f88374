/*
 * Lists the member's favourite products in a paged list and lets each be opened or removed.
 * `usePagedList` supplies the rows from "sclist"; a removal passes through a confirmation and then
 * `submit`, whose success callback refreshes the list. Nothing is taken out of the list locally,
 * so a row goes away through the reload.
 */
import { Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { NavHeader } from '../common/NavHeader';
import { PagedFlatList } from '../common/PagedFlatList';
import { usePagedList } from '../common/pagedList';
import { readId, readShown, readText } from '../common/readers';
import { useConfirmedCall, useSubmit } from '../common/submit';
import { colors, commonStyles } from '../common/styles';
import { openScene } from '../platform/navigation';

/** A row of "sclist": `id` the favourite's own id, `scid` the product's. */
interface FavoriteItem {
  /**
   * The fields are typed unknown because they come straight from the server; each is passed
   * through a reader before it is shown or sent.
   */
  id?: unknown;
  scid?: unknown;
  pic?: unknown;
  title?: unknown;
  price?: unknown;
}

/** "我的收藏": the member's favourite products; a removal asks first. */
export function FavoritesScreen() {
  const list = usePagedList<FavoriteItem>({ endpoint: 'sclist' });
  const { _onRefresh } = list;
  const submit = useSubmit();
  const confirmed = useConfirmedCall();

  // Sends the favourite's own `id`, not `scid`. An unreadable id is sent as an empty text instead
  // of being left undefined.
  const del = (id: unknown) => submit('mrfscDel', { id: readId(id) ?? '' }, () => _onRefresh());
  const delconfirm = (id: unknown) => confirmed('提示', '您确定要删除该信息?', () => del(id));

  const renderItem: ListRenderItem<FavoriteItem> = ({ item, index }) => {
    const pic = readText(item.pic);
    // The product area and the delete button are siblings, not nested, so a tap on "删除" doesn't
    // also open the product.
    return (
      <View style={styles.row}>
        <Pressable
          style={styles.product}
          onPress={() => openScene('ShopDetail', { id: readId(item.scid) ?? '' })}
          accessibilityRole="button"
          testID={`favorite-${index}`}
        >
          {pic ? (
            <Image source={{ uri: pic }} style={styles.pic} resizeMode="cover" />
          ) : (
            <View style={styles.pic} />
          )}
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={2}>
              {readShown(item.title) ?? ''}
            </Text>
            <Text style={styles.price}>{readShown(item.price) ?? ''}</Text>
          </View>
        </Pressable>
        <Pressable
          style={[commonStyles.del, styles.del]}
          onPress={() => delconfirm(item.id)}
          accessibilityRole="button"
          testID={`favorite-delete-${index}`}
        >
          <Text style={commonStyles.del_w}>删除</Text>
        </Pressable>
      </View>
    );
  };

  return (
    <View style={commonStyles.container}>
      <NavHeader title="我的收藏" />
      <PagedFlatList list={list} testID="favorites-list" renderItem={renderItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  product: { flex: 1, flexDirection: 'row' },
  pic: { width: 50, height: 50, backgroundColor: colors.light },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 13, color: colors.text },
  price: { fontSize: 13, color: colors.red },
  del: { alignSelf: 'flex-end', marginLeft: 10 },
});
