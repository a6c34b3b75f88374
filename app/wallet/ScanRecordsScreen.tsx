import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { usePagedList } from '../common/pagedList';
import { readRecord, type Rec } from '../common/readers';
import { BandFigure, SummaryBand } from '../common/SummaryBand';
import { openScene } from '../platform/navigation';
import { LedgerPage, type LedgerRow } from './WalletPieces';

const COLUMNS = [1, 1, 1];

/** "扫码消费": the member's scan payments, and "扫一扫" to pay another merchant. */
export function ScanRecordsScreen() {
  const [wz, setWz] = useState<Rec>({});

  const list = usePagedList<LedgerRow>({
    endpoint: 'scanlist',
    rows: 'list',
    // A page 1 without its summary keeps what was shown.
    onPage1: (data) => {
      const summary = readRecord(data.wz);
      if (summary) setWz(summary);
    },
    event: 'update_scan',
  });

  return (
    <LedgerPage
      title="扫码消费"
      band={
        <SummaryBand>
          <BandFigure caption={wz.total_bt} value={wz.tx_total} />
          <Pressable
            style={styles.scan}
            onPress={() => openScene('ScanView')}
            accessibilityRole="button"
            testID="scan-open"
          >
            <Image source={require('../pic/scan.png')} style={styles.icon} />
            <Text style={styles.scanText}>扫一扫</Text>
          </Pressable>
        </SummaryBand>
      }
      titles={[wz.time_bt, wz.num_bt, wz.bz_bt]}
      widths={COLUMNS}
      cells={(row) => [row.date, row.total, row.bz]}
      list={list}
    />
  );
}

const styles = StyleSheet.create({
  scan: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 34, height: 34 },
  scanText: { color: '#fff', fontSize: 13, marginTop: 4 },
});
