/*
 * Shows a paged, two-column list under a band of figures, all fed by one endpoint. The paging hook
 * owns the rows and the requests, and passes the data of page 1 to this screen, which keeps the
 * figures and the column titles in its own state. The header's right-hand button leads on to the
 * invitation screen.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavHeader } from '../common/NavHeader';
import { PagedFlatList } from '../common/PagedFlatList';
import { usePagedList } from '../common/pagedList';
import { readRecord, readRecords, shownText, type Rec } from '../common/readers';
import { colors, commonStyles } from '../common/styles';
import { BandFigure, ColumnTitles, SummaryBand } from '../common/SummaryBand';
import { openScene } from '../platform/navigation';

/**
 * Equal shares, matching the `flex: 1` of both row cells so that titles stand over their columns.
 */
const HALVES = [1, 1] as const;

function CustomerRow({ item }: { item: Rec }) {
  return (
    <View style={[commonStyles.row2, styles.row]}>
      <Text style={styles.cell}>{shownText(item.xm)}</Text>
      <Text style={styles.cell}>{shownText(item.yj)}</Text>
    </View>
  );
}

/** The members this member brought in, under the server's figures and column titles. */
export function TeamScreen() {
  // While this is empty the figures are left out, but the band around them is still drawn.
  const [top, setTop] = useState<Rec[]>([]);
  const [wz, setWz] = useState<Rec>({});
  // Paged only when a scroll comes to rest at the end, not on every scroll event.
  const list = usePagedList<Rec>({
    endpoint: 'team',
    // Runs for page 1 and not for later pages, so paging on leaves figures and titles alone. A
    // part that is missing or of the wrong shape resets to empty instead of keeping the previous
    // value.
    onPage1: (data) => {
      setTop(readRecords(data.top) ?? []);
      setWz(readRecord(data.wz) ?? {});
    },
  });

  const renderRight = () => (
    <Pressable onPress={() => openScene('Promote')} accessibilityRole="button">
      <Text style={commonStyles.headerRightText}>邀请注册</Text>
    </Pressable>
  );

  return (
    <View style={commonStyles.container}>
      <NavHeader title="我的客户" rightView={renderRight} />
      <SummaryBand>
        {top.length > 0 ? (
          <View style={styles.figures} testID="team-figures">
            {top.map((figure, i) => (
              <BandFigure key={i} caption={figure.mc} value={figure.val} />
            ))}
          </View>
        ) : null}
      </SummaryBand>
      <ColumnTitles titles={[wz.l, wz.r]} widths={HALVES} />
      <PagedFlatList
        list={list}
        trigger="rest"
        renderItem={({ item }) => <CustomerRow item={item} />}
        testID="team-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  figures: { flex: 1, height: 100, flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  cell: { flex: 1, textAlign: 'center', fontSize: 12, color: colors.text },
});
