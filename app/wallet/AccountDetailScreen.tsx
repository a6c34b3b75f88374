/*
 * Shows a read-only, paged list of account movements. The paged list object asks `zhlist` for rows
 * and goes whole to the list view, which draws them through `renderRow`; the screen keeps no state
 * of its own.
 */
import type { ListRenderItem } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { NavHeader } from '../common/NavHeader';
import { PagedFlatList } from '../common/PagedFlatList';
import { usePagedList } from '../common/pagedList';
import { shownText } from '../common/readers';
import { colors, commonStyles } from '../common/styles';
import type { LedgerRow } from './WalletPieces';

/** The movements of the member's account, one a row: what it is and when, and the amount. */
export function AccountDetailScreen() {
  // No filter is given, so a call carries just `nowpage` after the fixed fields.
  const list = usePagedList<LedgerRow>({ endpoint: 'zhlist' });
  return (
    <View style={commonStyles.container}>
      <NavHeader title="明细" />
      <PagedFlatList list={list} testID="ledger-list" renderItem={renderRow} />
    </View>
  );
}

/**
 * Kept outside the component, so its identity stays the same between renders. It may name `styles`
 * before that is declared because it runs only when a row is drawn.
 */
const renderRow: ListRenderItem<LedgerRow> = ({ item, index }) => (
  <View style={[commonStyles.row2, styles.row]} testID={`ledger-row-${index}`}>
    <View style={styles.half}>
      <Text style={styles.bt}>{shownText(item.bt)}</Text>
      <Text style={styles.date}>{shownText(item.date)}</Text>
    </View>
    <View style={styles.half}>
      <Text style={styles.total}>{shownText(item.total)}</Text>
    </View>
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  half: { flex: 1 },
  bt: { fontSize: 14, color: colors.text },
  date: { fontSize: 13, color: colors.grey, marginTop: 4 },
  total: { fontSize: 14, color: colors.text, textAlign: 'right' },
});
