import { useState } from 'react';

import { strictFilter } from '../common/FilterTabStrip';
import { usePagedList } from '../common/pagedList';
import { readRecord, readRecords, shownText, type Rec } from '../common/readers';
import type { FilterTab, StatItem } from '../common/records';
import { BandFigure, SummaryBand } from '../common/SummaryBand';
import { LedgerPage, type LedgerRow } from './WalletPieces';

const COLUMNS = [1, 1, 1];

/** The member's earnings: the server's figures, filter tabs and column titles over the rows. */
export function EarningsScreen() {
  const [top, setTop] = useState<StatItem[]>([]);
  const [tab, setTab] = useState<FilterTab[]>([]);
  const [wz, setWz] = useState<Rec>({});

  const list = usePagedList<LedgerRow>({
    endpoint: 'orderlist1',
    // The chosen filter is `state`: the empty text until a tab is tapped.
    initialFilter: '',
    fields: (nowpage, state) => ({ nowpage, type: shownText(state) }),
    // An extra missing from page 1 keeps what was shown.
    onPage1: (data) => {
      const figures = readRecords<StatItem>(data.top);
      if (figures) setTop(figures);
      const tabs = readRecords<FilterTab>(data.tab);
      if (tabs) setTab(tabs);
      const titles = readRecord(data.wz);
      if (titles) setWz(titles);
    },
  });

  return (
    <LedgerPage
      title="我的收益"
      band={
        <SummaryBand>
          {top.map((item, i) => (
            <BandFigure key={i} caption={item.mc} value={item.val} />
          ))}
        </SummaryBand>
      }
      tabs={tab}
      // A tab is active only when its value is the filter itself: 0 is not "".
      isActive={strictFilter}
      titles={[wz.l, wz.c, wz.r]}
      widths={COLUMNS}
      cells={(row) => [row.date, row.total, row.lb]}
      list={list}
    />
  );
}
