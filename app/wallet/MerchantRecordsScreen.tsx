/*
 * Draws a merchant's figures, filter tabs and three-column records by handing one paged list to
 * `LedgerPage`. Page 1 also brings the figures, tabs and column titles, which are kept in local
 * state, while the rows stay in the list. An `update_sjtx` event moves the list to another filter
 * after a delay.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { REFRESH_DELAY_MS, useAppEvent } from '../common/hooks';
import { HeaderTextButton } from '../common/NavHeader';
import { usePagedList } from '../common/pagedList';
import { readList, readRecords, shownText } from '../common/readers';
import type { FilterTab, StatItem } from '../common/records';
import { SummaryBand } from '../common/SummaryBand';
import { openScene } from '../platform/navigation';
import { LedgerPage, type LedgerRow } from './WalletPieces';

/**
 * Three equal shares, one for each value that `cells` returns; change the two together.
 */
const COLUMNS = [1, 1, 1];

/** The filter a merchant's withdrawal brings the records to. */
const AFTER_WITHDRAWAL = 2;

/** A merchant's records, filtered by kind; "申请提现" opens the form for a merchant withdrawal. */
export function MerchantRecordsScreen() {
  const [top, setTop] = useState<StatItem[]>([]);
  const [tab, setTab] = useState<FilterTab[]>([]);
  const [menu, setMenu] = useState<unknown[]>([]);

  // The filter starts at 1, so the first call sends `zt` "1" with its page number.
  const list = usePagedList<LedgerRow>({
    endpoint: 'xflist',
    initialFilter: 1,
    fields: (nowpage, zt) => ({ zt: shownText(zt), nowpage }),
    // An extra missing from page 1 keeps what was shown.
    onPage1: (data) => {
      const figures = readRecords<StatItem>(data.top);
      if (figures) setTop(figures);
      const tabs = readRecords<FilterTab>(data.tab);
      if (tabs) setTab(tabs);
      // The titles are read as a plain list, not as records, and are kept as `unknown`.
      const titles = readList(data.menu);
      if (titles) setMenu(titles);
    },
  });

  // As a tap on the tab of filter 2 would, whatever tab is shown.
  useAppEvent('update_sjtx', () => {
    // With tab 1 shown, the event leads to `select(2)` once the delay has passed, and the list
    // then asks with `zt` "2".
    list.timers.after(REFRESH_DELAY_MS, () => list.select(AFTER_WITHDRAWAL));
  });

  // `txlb` is the parameter that tells the shared `TxAdd` scene which kind of withdrawal to open.
  const renderRight = () => (
    <HeaderTextButton title="申请提现" onPress={() => openScene('TxAdd', { txlb: 2 })} />
  );

  return (
    <LedgerPage
      title="我是商家"
      rightView={renderRight}
      band={
        <SummaryBand height={100} style={styles.band}>
          <View>
            {top.map((item, i) => (
              <Text key={i} style={styles.line}>
                <Text style={styles.caption}>{shownText(item.mc)}</Text>
                <Text style={styles.figure}>{shownText(item.val)}</Text>
              </Text>
            ))}
          </View>
        </SummaryBand>
      }
      tabs={tab}
      titles={menu}
      widths={COLUMNS}
      cells={(row) => [row.date, row.total, row.bz]}
      list={list}
    />
  );
}

const styles = StyleSheet.create({
  band: { paddingLeft: 30 },
  line: { lineHeight: 24 },
  caption: { color: '#fff', fontSize: 13 },
  figure: { color: '#fff', fontSize: 14, fontWeight: 'bold' },
});
