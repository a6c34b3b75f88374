/*
 * Shows one order, loaded by the id in the route, and lets the member confirm its receipt while it
 * awaits that. A single piece of state holds the order and starts out empty, so the layout can be
 * drawn before an answer comes. Mounting and pulling load through the same function, which
 * replaces the state when the reply holds an order. Confirming runs from the pinned button through
 * a dialog to the server; after an answer the screen closes itself and then announces the change
 * by an event.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { appEvents } from '../common/appEvents';
import { useAliveGuard, usePullToRefresh, useTimers } from '../common/hooks';
import { NavHeader } from '../common/NavHeader';
import { pullRefresh } from '../common/PullRefresh';
import { readId, readShown, replyData } from '../common/readers';
import { request } from '../common/request';
import { useConfirmedCall } from '../common/submit';
import { colors, commonStyles } from '../common/styles';
import { sameValue } from '../common/values';
import { openScene, useCloseSelf, useSceneProps } from '../platform/navigation';
import { SafeAreaView } from '../platform/safeArea';
import { OrderLines } from './OrderLines';
import { AWAITING_RECEIPT, emptyOrder, readOrderDetail, type OrderDetail } from './orderRecords';

/**
 * Server fields are untyped, so a value that cannot be shown becomes an empty text instead of
 * reaching Text as it is.
 */
const shown = (value: unknown) => readShown(value) ?? '';

/** "订单详情": one order with its state, address, goods and the server's rows. */
export function OrderDetailScreen() {
  // The fallback object keeps the destructuring from throwing when the route has no params. The id
  // is then undefined and is sent as ''.
  const { id } = useSceneProps<'DdDetail'>() ?? {};
  // The empty order, rather than null, lets the render read data.shdz.xm and map data.list without
  // checks. Whatever is stored here must keep that shape, which is why replies go through
  // readOrderDetail first.
  const [data, setData] = useState<OrderDetail>(emptyOrder);
  const [isRefreshing, setRefreshing] = useState(false);
  const timers = useTimers();
  const guard = useAliveGuard();
  const closeSelf = useCloseSelf();
  const confirmed = useConfirmedCall();

  const defData = () => {
    // The second handler swallows a failed request: it leaves the order on screen as it is and
    // keeps the rejection from going unhandled.
    request('ddDetail', { id: readId(id) ?? '' }).then(
      guard((reply) => {
        // An answer without an order leaves the one shown.
        const order = readOrderDetail(replyData(reply));
        if (order) setData(order);
      }),
      () => undefined,
    );
  };

  // The empty dependency list loads once per mount. defData is a new function on every render, so
  // listing it would load again after each state change. A changed id in the same mounted screen
  // does not load the other order.
  useEffect(defData, []); // eslint-disable-line react-hooks/exhaustive-deps

  const _onRefresh = usePullToRefresh(timers, setRefreshing, defData);

  // Whatever the server says, the detail closes and the list reloads to show the state.
  const sh = () =>
    request('qrsh', { id: readId(data.id) ?? '' }).then(
      () => {
        // Closing comes first, so that listeners of the event already find the detail gone from
        // the stack. Both steps run for any answer, as its code is not read. A rejected call skips
        // both and leaves the order open for another attempt.
        closeSelf();
        appEvents.emit('update_dd');
      },
      () => undefined,
    );
  // sh is passed uncalled, so the request waits for the dialog to be accepted. It returns its
  // promise, which tells the caller when the call has ended. The id it sends is that of the loaded
  // order, not the one in the route.
  const bmconfirm = () => confirmed('提示', '您确定如下操作?', sh);

  // The bar stands after the ScrollView and outside it, so it is drawn on top and stays in place
  // while the content moves. The rows at the bottom use their index as key, which suits them
  // because a reload replaces the list as a whole.
  return (
    <View style={commonStyles.container}>
      <NavHeader title="订单详情" />
      <ScrollView
        refreshControl={pullRefresh(isRefreshing, _onRefresh)}
        contentContainerStyle={styles.content}
        testID="order-detail"
      >
        <ImageBackground source={require('../pic/bgbf.jpg')} style={styles.band} resizeMode="cover">
          <Text style={styles.bandText}>{shown(data.ztmc)}</Text>
        </ImageBackground>

        <View style={[styles.block, styles.address]}>
          <Image source={require('../pic/address.png')} style={styles.addressIcon} />
          <View style={styles.addressTexts}>
            <Text>
              <Text style={styles.name}>{shown(data.shdz.xm)}</Text>
              <Text style={styles.tel}>{` ${shown(data.shdz.tel)}`}</Text>
            </Text>
            <Text style={styles.add}>{shown(data.shdz.add)}</Text>
          </View>
        </View>

        <View style={styles.block}>
          <OrderLines
            lines={data.cp}
            onPressLine={(line) => openScene('ShopDetail', { id: readId(line.id) ?? '' })}
          />
          <View style={styles.sums}>
            <Text style={styles.total}>{shown(data.total)}</Text>
            <Text style={styles.shifu}>{shown(data.shifu)}</Text>
          </View>
        </View>

        <View style={styles.block}>
          {data.list.map((row, index) => (
            <View key={index} style={styles.row}>
              <Text style={styles.rowCaption}>{shown(row.mc)}</Text>
              <Text style={styles.rowValue}>{shown(row.value)}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      {sameValue(data.zt, AWAITING_RECEIPT) ? (
        <SafeAreaView edges={['bottom']} style={styles.bar} testID="order-detail-bar">
          <View style={styles.barRow}>
            <Pressable style={commonStyles.del} onPress={bmconfirm} accessibilityRole="button">
              <Text style={commonStyles.del_w}>确认收货</Text>
            </Pressable>
          </View>
        </SafeAreaView>
      ) : null}
    </View>
  );
}

/**
 * The content ends in 70 units of padding because the bar is positioned absolutely and takes no
 * room in the layout. Its row is 50 high, so the last block can scroll clear of it with 20 left
 * for the bottom inset. A higher bar needs more padding here.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 70 },
  band: { width: '100%', height: 86, alignItems: 'center', justifyContent: 'center' },
  bandText: { color: '#fff', fontSize: 20 },
  block: { backgroundColor: '#fff', marginBottom: 10, paddingHorizontal: 12, paddingVertical: 8 },
  address: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  addressIcon: { width: 24, height: 24 },
  addressTexts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  tel: { fontSize: 14, color: colors.text },
  add: { fontSize: 14, color: colors.grey, marginTop: 4 },
  sums: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8, gap: 10 },
  total: { fontSize: 13, color: colors.grey },
  shifu: { fontSize: 13, color: colors.text },
  row: { flexDirection: 'row', paddingVertical: 6 },
  rowCaption: { flex: 1, fontSize: 13, color: colors.grey },
  rowValue: { flex: 2, fontSize: 13, color: colors.text, textAlign: 'right' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  barRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
  },
});
