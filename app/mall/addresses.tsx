// What the shipping-address screens share: the server's record, the paged list over "shdzlist"
// and the header button that opens the add form.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppEventName } from '../common/appEvents';
import { HeaderTextButton, NavHeader } from '../common/NavHeader';
import { PagedFlatList } from '../common/PagedFlatList';
import { usePagedList } from '../common/pagedList';
import { readShown } from '../common/readers';
import { colors, commonStyles } from '../common/styles';
import { openScene } from '../platform/navigation';

/** The server's address record; every field may be missing or of another kind. */
export interface ShippingAddress {
  id?: unknown;
  xm?: unknown;
  tel?: unknown;
  qy?: unknown;
  mph?: unknown;
  dzzh?: unknown;
  def?: unknown;
}

const addressKey = (row: ShippingAddress, index: number) =>
  readShown(row.id) ? `id:${readShown(row.id)}` : `at:${index}`;

/** A list screen of the member's addresses, reloaded about 1000 ms after `event`. */
export function AddressList({
  title,
  event,
  renderItem,
}: {
  title: string;
  event: AppEventName;
  renderItem: (info: { item: ShippingAddress }) => ReactElement;
}) {
  const list = usePagedList<ShippingAddress>({ endpoint: 'shdzlist', event });
  return (
    <View style={commonStyles.container}>
      <NavHeader title={title} rightView={<AddAddressButton />} />
      <PagedFlatList list={list} renderItem={renderItem} keyExtractor={addressKey} />
    </View>
  );
}

export const addressStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  lines: { flex: 1 },
  line: { marginTop: 6 },
});

function AddAddressButton() {
  return (
    <HeaderTextButton title="添加地址" onPress={() => openScene('Adddz')} testID="address-add" />
  );
}
