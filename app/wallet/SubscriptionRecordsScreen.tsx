/*
 * Lists the member's own subscriptions page by page under titles the server sends. `usePagedList`
 * fetches "myrclist" and hands page 1 to a callback that stores the column titles and the badge
 * label in state; the header row and every list row draw from that state. A tapped row opens
 * "RcFt" with the record's id, and "update_rcft" reloads the list.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { NavHeader } from '../common/NavHeader';
import { PagedFlatList } from '../common/PagedFlatList';
import { usePagedList } from '../common/pagedList';
import { readId, readList, shownText } from '../common/readers';
import { colors, commonStyles } from '../common/styles';
import { ColumnTitles } from '../common/SummaryBand';
import { openScene } from '../platform/navigation';
import { Badge } from './subscriptionPieces';

/**
 * Equal shares, matching `flex: 1` in `styles.column`; change both together or the titles drift
 * off their cells.
 */
const COLUMNS = [1, 1, 1];

/** A row of "myrclist": `qh` its period's caption. */
interface SubscriptionRecord {
  id?: unknown;
  qh?: unknown;
  date?: unknown;
  total?: unknown;
}

/** "认筹明细": the member's own subscriptions; a row opens its repurchase. */
export function SubscriptionRecordsScreen() {
  const [menu, setMenu] = useState<unknown[]>([]);
  const [cz, setCz] = useState<unknown>('');
  const list = usePagedList<SubscriptionRecord>({
    endpoint: 'myrclist',
    // Titles and label follow page 1 alone, so a later page with another `cz` doesn't relabel rows
    // already shown. A `menu` that isn't a list clears the titles.
    onPage1: (data) => {
      setMenu(readList(data.menu) ?? []);
      setCz(shownText(data.cz));
    },
    event: 'update_rcft',
  });

  // A record whose id can't be read still opens the scene, with an empty id.
  const renderItem: ListRenderItem<SubscriptionRecord> = ({ item, index }) => (
    <Pressable
      style={[commonStyles.row2, styles.row]}
      onPress={() => openScene('RcFt', { id: readId(item.id) ?? '' })}
      accessibilityRole="button"
      testID={`record-${index}`}
    >
      <View style={styles.column}>
        <Text style={styles.text}>{shownText(item.qh)}</Text>
        <Text style={styles.date}>{shownText(item.date)}</Text>
      </View>
      <View style={styles.column}>
        <Text style={styles.text}>{shownText(item.total)}</Text>
      </View>
      <View style={styles.column}>
        {/* The same label on every row: the way back into a subscription. */}
        <Badge text={cz} />
      </View>
    </Pressable>
  );

  return (
    <View style={commonStyles.container}>
      <NavHeader title="认筹明细" />
      <ColumnTitles titles={menu} widths={COLUMNS} />
      <PagedFlatList list={list} testID="records-list" renderItem={renderItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13, color: colors.text, textAlign: 'center' },
  date: { fontSize: 12, color: colors.grey, marginTop: 4, textAlign: 'center' },
});
