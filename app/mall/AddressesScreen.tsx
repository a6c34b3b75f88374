/*
 * Shows the member's shipping addresses as rows and sends a tap on one to the "Addedit" scene. The
 * component holds no state and makes no request itself: it hands the row renderer, the title and
 * the event name "update_dz" to the shared AddressList.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { shownText } from '../common/readers';
import { colors, commonStyles } from '../common/styles';
import { sameValue } from '../common/values';
import { openScene } from '../platform/navigation';
import { AddressList, addressStyles, type ShippingAddress } from './addresses';

/** "地址管理": the member's addresses; a row opens its edit form. */
export function AddressesScreen() {
  // The edit form receives just the row's `id` and `qy`, both turned into text first; the name,
  // phone and address shown here are not passed along.
  const renderItem = ({ item }: { item: ShippingAddress }) => (
    <Pressable
      style={addressStyles.row}
      onPress={() => openScene('Addedit', { id: shownText(item.id), qy: shownText(item.qy) })}
      testID="address-row"
    >
      <View style={addressStyles.lines}>
        <View style={commonStyles.fx}>
          {sameValue(item.def, 1) ? (
            <Text style={styles.badge} testID="address-default">
              默认
            </Text>
          ) : null}
          <Text style={commonStyles.hbt}>{shownText(item.xm)}</Text>
        </View>
        <Text style={[commonStyles.hqwz, addressStyles.line]}>{shownText(item.tel)}</Text>
        <Text style={[commonStyles.hqwz, addressStyles.line]}>{shownText(item.dzzh)}</Text>
      </View>
      <Image source={require('../pic/r_jt2.png')} style={styles.arrow} />
    </Pressable>
  );

  return <AddressList title="地址管理" event="update_dz" renderItem={renderItem} />;
}

/**
 * The badge is a Text with its own background, so `overflow: 'hidden'` is what clips that
 * background to the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  badge: {
    color: '#fff',
    fontSize: 12,
    backgroundColor: colors.red,
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 6,
  },
  arrow: { width: 6, height: 11, marginLeft: 10 },
});
