/*
 * Lets the member pick one address for checkout. AddressList draws the title, loads the rows and
 * reloads them on its event, while this screen supplies the row. A press emits the id and address
 * as one payload and closes the screen, and the row matching the id it was opened with carries a
 * mark.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appEvents } from '../common/appEvents';
import { writePickPayload } from '../common/pickPayload';
import { shownText } from '../common/readers';
import { commonStyles } from '../common/styles';
import { sameServerValue } from '../common/values';
import { useCloseSelf, useSceneProps } from '../platform/navigation';
import { AddressList, addressStyles, type ShippingAddress } from './addresses';

/** "选择收货地址": checkout's address comes from here with the event "shdz". */
export function AddressPickScreen() {
  const props = useSceneProps<'Shdz'>();
  // Kept from the first render, so the mark stays on the address the screen was opened with.
  const [id] = useState(() => props?.id);
  const closeSelf = useCloseSelf();

  // Loosely: a checkout holding the id as text still finds a row the server sent as a number.
  const marked = (rowId: unknown) => id !== undefined && id !== '' && sameServerValue(rowId, id);

  const sel = (rowId: unknown, dzzh: unknown) => {
    // For row 15 the payload is "15,深圳南山区, 科技园, 6号".
    appEvents.emit('shdz', writePickPayload(rowId, dzzh));
    closeSelf();
  };

  const renderItem = ({ item }: { item: ShippingAddress }) => (
    <Pressable
      style={[addressStyles.row, styles.row]}
      onPress={() => sel(item.id, item.dzzh)}
      testID="address-row"
    >
      <Text style={styles.mark}>{marked(item.id) ? '√' : ''}</Text>
      <View style={addressStyles.lines}>
        <Text style={commonStyles.hbt}>{shownText(item.dzzh)}</Text>
        <Text style={[commonStyles.hqwz, addressStyles.line]}>
          {`${shownText(item.xm)} ${shownText(item.tel)}`}
        </Text>
      </View>
    </Pressable>
  );

  return <AddressList title="选择收货地址" event="update_xzdz" renderItem={renderItem} />;
}

/**
 * The mark's width is fixed, so the addresses line up whether or not a row shows it.
 */
const styles = StyleSheet.create({
  row: { paddingLeft: 8 },
  mark: { width: 20, marginRight: 6, color: '#1aad19', fontSize: 16, textAlign: 'center' },
});
