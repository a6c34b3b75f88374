/*
 * Shows the member's withdrawals as a paged ledger. `usePagedList` fetches "txlist" with the
 * filter and page number, and page 1 also supplies the two summary figures, the filter tabs and
 * the column titles held in state here. `LedgerPage` lays out all of it together with the rows.
 */
import { useState } from 'react';

import { HeaderTextButton } from '../common/NavHeader';
import { usePagedList } from '../common/pagedList';
import { readList, readRecord, readRecords, shownText, type Rec } from '../common/readers';
import type { FilterTab } from '../common/records';
import { BandFigure, SummaryBand } from '../common/SummaryBand';
import { openScene } from '../platform/navigation';
import { LedgerPage, type LedgerRow } from './WalletPieces';

/**
 * One width per column, in the order in which `cells` returns its values; change both together.
 */
const COLUMNS = [1.5, 1, 1, 1];

/** The member's own withdrawals, filtered by state; "申请提现" opens the form for one. */
export function WithdrawalsScreen() {
  const [lj, setLj] = useState<Rec>({});
  const [yjs, setYjs] = useState<Rec>({});
  const [tab, setTab] = useState<FilterTab[]>([]);
  const [menu, setMenu] = useState<unknown[]>([]);

  const list = usePagedList<LedgerRow>({
    endpoint: 'txlist',
    initialFilter: 0,
    fields: (nowpage, zt) => ({ zt: shownText(zt), nowpage }),
    // An extra missing from page 1 keeps what was shown.
    onPage1: (data) => {
      // Each extra is judged alone, so a reply with only `lj` renews that figure and leaves the
      // others.
      const figures = [readRecord(data.lj), readRecord(data.yjs)];
      if (figures[0]) setLj(figures[0]);
      if (figures[1]) setYjs(figures[1]);
      const tabs = readRecords<FilterTab>(data.tab);
      if (tabs) setTab(tabs);
      const titles = readList(data.menu);
      if (titles) setMenu(titles);
    },
    event: 'update_tx',
  });

  // Kind 1 makes the form emit "update_tx" on success, the event this list is given.
  const renderRight = () => (
    <HeaderTextButton title="申请提现" onPress={() => openScene('TxAdd', { txlb: 1 })} />
  );

  return (
    <LedgerPage
      title="我的提现"
      rightView={renderRight}
      band={
        <SummaryBand>
          <BandFigure caption={lj.mc} value={lj.value} />
          <BandFigure caption={yjs.mc} value={yjs.value} />
        </SummaryBand>
      }
      tabs={tab}
      titles={menu}
      widths={COLUMNS}
      cells={(row) => [row.date, row.total, row.sxf, row.state]}
      list={list}
    />
  );
}
