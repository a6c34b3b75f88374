/*
 * Lists orders under state tabs that the server sends along with page 1. The paged list hook holds
 * the filter and the rows and does the loading; the screen tells it what to ask and where to
 * start, and keeps the tabs in its own state. Pressing an order opens its detail, while the button
 * inside it runs through a dialog and a submit and then reloads the list. A confirmation made on
 * the detail screen reaches the list through the event it subscribes to.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { FilterTabStrip } from '../common/FilterTabStrip';
import { NavHeader } from '../common/NavHeader';
import { PagedFlatList } from '../common/PagedFlatList';
import { usePagedList } from '../common/pagedList';
import { readId, readRecords, readShown } from '../common/readers';
import type { FilterTab } from '../common/records';
import { useConfirmedCall, useSubmit } from '../common/submit';
import { colors, commonStyles } from '../common/styles';
import { sameValue } from '../common/values';
import { openScene, useSceneProps } from '../platform/navigation';
import { OrderLines } from './OrderLines';
import { AWAITING_RECEIPT, linesOf, type OrderSummary } from './orderRecords';

/** The filter to start with: the prop when given and neither 0 nor empty, else 0. */
export function initialZt(zt: unknown): string | number {
  // undefined, '', 0 and '0' all end as the number 0, while 3 and '1' are returned as they came.
  // sameValue is what lets the text '0' count as 0.
  const value = readId(zt);
  return value === undefined || value === '' || sameValue(value, 0) ? 0 : value;
}

/** "商城订单": the member's orders under the server's state tabs. */
export function OrdersScreen() {
  const props = useSceneProps<'Dingdan'>();
  const [tab, setTab] = useState<FilterTab[]>([]);
  // The hook owns the selected filter, so the tab strip reads list.filter and reports taps to
  // select; a copy kept here could drift from the rows.
  const list = usePagedList<OrderSummary>({
    endpoint: 'orderlist',
    initialFilter: initialZt(props?.zt),
    // The filter can be a number or a text, since the tabs carry whatever the server sent. readId
    // brings both into a form that can be sent, with '' for anything it cannot read.
    fields: (nowpage, zt) => ({ zt: readId(zt) ?? '', nowpage }),
    // The tabs are replaced with every page 1. An answer without a list of them gives an empty
    // array, and the strip then disappears while the rows still show.
    onPage1: (data) => setTab(readRecords<FilterTab>(data.tab) ?? []),
    event: 'update_dd',
  });
  const { _onRefresh, select } = list;
  const submit = useSubmit();
  const confirmed = useConfirmedCall();

  // The callback reloads page 1 of the current filter after an accepted confirmation. The arrow
  // function keeps whatever submit may pass from reaching _onRefresh as an argument.
  const sh = (id: unknown) => submit('qrsh', { id: readId(id) ?? '' }, () => _onRefresh());
  // The id is caught in the closure when the dialog opens, so the confirmation applies to the
  // order that was tapped even if the rows change meanwhile.
  const bmconfirm = (id: unknown) => confirmed('提示', '您确定如下操作?', () => sh(id));

  const renderItem: ListRenderItem<OrderSummary> = ({ item, index }) => (
    <OrderBlock order={item} index={index} onConfirm={bmconfirm} />
  );

  return (
    <View style={commonStyles.container}>
      <NavHeader title="商城订单" />
      <FilterTabStrip tabs={tab} active={list.filter} onSelect={select} />
      <PagedFlatList list={list} testID="orders-list" renderItem={renderItem} />
    </View>
  );
}

function OrderBlock({
  order,
  index,
  onConfirm,
}: {
  order: OrderSummary;
  index: number;
  onConfirm: (id: unknown) => void;
}) {
  // The confirm button is nested in the pressable block and takes its own touches, so confirming
  // does not open the detail. OrderLines gets no press handler here; its lines stay plain views,
  // and a tap on the goods counts as a tap on the block.
  return (
    <Pressable
      style={styles.block}
      onPress={() => openScene('DdDetail', { id: readId(order.id) ?? '' })}
      accessibilityRole="button"
      testID={`order-${index}`}
    >
      <Text style={styles.state}>{readShown(order.state) ?? ''}</Text>
      <OrderLines lines={linesOf(order)} />
      <View style={styles.sums}>
        <Text style={styles.total}>{readShown(order.total) ?? ''}</Text>
        <Text style={styles.shifu}>{readShown(order.shifu) ?? ''}</Text>
        <View style={styles.spacer} />
        {sameValue(order.zt, AWAITING_RECEIPT) ? (
          <Pressable
            style={commonStyles.del}
            onPress={() => onConfirm(order.id)}
            accessibilityRole="button"
            testID={`order-confirm-${index}`}
          >
            <Text style={commonStyles.del_w}>确认收货</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The spacer takes all the free width of the sums row. The totals thereby stay at the left, and
 * the button, where there is one, goes to the right edge.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 12, paddingVertical: 8 },
  state: { alignSelf: 'flex-end', fontSize: 13, color: colors.red },
  sums: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  total: { fontSize: 13, color: colors.grey },
  shifu: { fontSize: 13, color: colors.text, marginLeft: 10 },
  spacer: { flex: 1 },
});
