// The paging that list screens share: page 1 replaces the rows, later pages
// are appended; the next page is asked when the list is scrolled to its end.
//
// A member supplies only what is its own:
//   const list = usePagedList<Order>({
//     endpoint: 'orderlist',
//     initialFilter: 0,                            // a list with filter tabs
//     fields: (nowpage, zt) => ({ zt, nowpage }),  // in the order they are sent
//     onPage1: (data) => setTabs(readRecords(data.tab) ?? []),
//     event: 'update_dd',
//   });
//   <FilterTabStrip tabs={tabs} active={list.filter} onSelect={list.select} />
//   <PagedFlatList list={list} renderItem={...} />
//
// Later pages repeat the fields of the page 1 they follow, so one list never
// mixes two queries. On a list with filter tabs the rows always belong to the
// filter marked: a reply for another filter is dropped, and a filter chosen
// while the list is out (its page 1 refused as a repeat) is asked once the
// call out settles.
import { useCallback, useEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { AppEventName } from './appEvents';
import {
  useAliveGuard,
  useLatest,
  usePullToRefresh,
  useRefreshListener,
  useTimers,
  type ScreenTimers,
} from './hooks';
import { readRecord, readRecords, replyData, type Rec } from './readers';
import { request, type Params } from './request';
import { numberOf } from './values';

/** Distance from the content's end, in layout units, that counts as the end. */
export const END_SLACK = 2;

export interface PagedListOptions {
  endpoint: string;
  /**
   * The form fields of a page-1 request, in the order they are sent; `nowpage` among them.
   * Later pages send the same fields with their own `nowpage`.
   */
  fields?: (nowpage: number, filter: unknown) => Params;
  /** Makes a list with filter tabs: the filter marked at first. */
  initialFilter?: unknown;
  /** Where the rows lie in the reply's `data`. */
  rows?: 'data' | 'list';
  /** Reads the extras of page 1 (tabs, figures, titles) from its `data`. */
  onPage1?: (data: Rec) => void;
  /** The app event that reloads the list (500 ms, then the pull's 500 ms). */
  event?: AppEventName;
  /** What a pull reloads, 500 ms after it; the first load when not given. */
  reload?: () => void;
  /** Asks page 1 at mount (default); off for a screen that orders its mount loads itself. */
  loadAtMount?: boolean;
}

export interface PagedList<Row> {
  rows: Row[];
  nowpage: number;
  /** As the last reply sent it; unset before the first. */
  totalpage: unknown;
  isRefreshing: boolean;
  /** First load: page 1, replacing the rows. */
  defData(): void;
  /** Next page: the page in `nowpage`, appended. */
  getData(): void;
  /** The scroll trigger: asks for the next page at the end of the list. */
  _contentViewScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void;
  /** Pull-to-refresh: indicator, page 1 again 500 ms later, indicator off once sent. */
  _onRefresh(): void;
  /** Page requests of this list now out. */
  pagesOut(): number;
  /** The filter marked (lists with filter tabs). */
  filter: unknown;
  /** Chooses a filter: marks it at once, `nowpage` 1, then the pull-to-refresh reload. */
  select(value: unknown): void;
  timers: ScreenTimers;
}

const pageOnly = (nowpage: number): Params => ({ nowpage });

/** A filter as the server tells it apart: by the text sent, so 0 and "0" are one filter. */
function filterKey(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** True when the bottom of the visible area is within `END_SLACK` of the content's end. */
export function atEnd({
  contentOffset,
  layoutMeasurement,
  contentSize,
}: NativeScrollEvent): boolean {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK;
}

export function usePagedList<Row extends object = Rec>(options: PagedListOptions): PagedList<Row> {
  const opts = useLatest(options);
  const timers = useTimers();
  const guard = useAliveGuard();

  const [rows, setRows] = useState<Row[]>([]);
  const [totalpage, setTotalpage] = useState<unknown>(undefined);
  const [isRefreshing, setRefreshing] = useState(false);
  const [nowpage, setNowpageState] = useState(1);
  const [filter, setFilterState] = useState<unknown>(options.initialFilter);

  const [pager] = useState(() => {
    // Read by the scroll trigger and by replies between drawings, so kept outside the state too.
    let page = 1;
    let total: unknown = undefined;
    let marked: unknown = opts.current.initialFilter;
    // Counts requests, so a page-1 answer does not clear the mark of a further page still out.
    let out = 0;
    // Bumped by every page-1 request: a further page sent before it is stale.
    let generation = 0;
    // The fields and filter of the page 1 that the rows shown follow.
    let page1: { params: Params; filter: string } | undefined;
    // A further page came back without rows: nothing lies beyond it until page 1 is loaded again.
    let ended = false;
    // A filter chosen while the list was out: its page 1 is asked when a call settles.
    let owed = false;

    const setNowpage = (n: number) => {
      page = n;
      setNowpageState(n);
    };

    const markedKey = () => filterKey(marked);

    const send = (
      params: Params,
      onReply: (reply: unknown) => void,
      onFailure: (failure: unknown) => void,
    ) => {
      const sentFor = markedKey();
      let refused = false;
      out += 1;
      request(opts.current.endpoint, params)
        .then(
          guard((reply) => {
            // Rows of another filter than the one marked never show.
            if (sentFor === markedKey()) onReply(reply);
          }),
          (failure: unknown) => {
            refused = failure === false;
            guard(onFailure)(failure);
          },
        )
        .finally(() => {
          out -= 1;
          // A refused call settles nothing: asking again now would be refused again.
          if (!refused) guard(settled)();
        });
    };

    const settled = () => {
      if (!owed) return;
      owed = false;
      if (page1?.filter !== markedKey()) defData();
    };

    /** Takes a page reply; false when it carried no rows. */
    const take = (reply: unknown, first: boolean): boolean => {
      const data = readRecord(replyData(reply));
      if (!data) return false;
      const pageRows = readRecords<Row>(data[opts.current.rows ?? 'data']);
      if (pageRows) setRows((shown) => (first ? pageRows : shown.concat(pageRows)));
      total = data.totalpage;
      setTotalpage(total);
      if (first) {
        ended = false;
        opts.current.onPage1?.(data);
      }
      return pageRows !== undefined && pageRows.length > 0;
    };

    // The page shown before a pull set `nowpage` back to 1.
    let pulledFrom: number | undefined;

    const startPull = () => {
      pulledFrom = page;
      setNowpage(1);
    };

    function defData() {
      const before = { generation, page1 };
      const restore = pulledFrom;
      pulledFrom = undefined;
      generation += 1;
      const mine = generation;
      const { fields = pageOnly } = opts.current;
      page1 = { params: fields(1, marked), filter: markedKey() };
      setNowpage(1);
      send(
        page1.params,
        (reply) => void take(reply, true),
        (failure) => {
          // Refused as a repeat, no page 1 went out: the list shown is still the old one,
          // so a further page still out belongs to it and paging goes on where it was.
          if (failure !== false || generation !== mine) return;
          const asked = page1?.filter;
          ({ generation, page1 } = before);
          if (restore !== undefined) setNowpage(restore);
          if (asked !== page1?.filter) owed = true;
        },
      );
    }

    const getData = () => {
      const asked = page;
      const sentIn = generation;
      const params = { ...(page1?.params ?? opts.current.fields?.(1, marked)), nowpage: asked };
      // A page 1 asked since then has reset the paging: this answer belongs to the old list.
      const current = () => generation === sentIn;
      const back = () => {
        if (current() && page === asked) setNowpage(asked - 1);
      };
      send(
        params,
        (reply) => {
          if (current() && !take(reply, false)) ended = true;
        },
        back,
      );
    };

    const _contentViewScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!atEnd(e.nativeEvent) || out > 0 || ended) return;
      // The rows shown are of another filter than the one marked: its page 1 comes first.
      if (page1 && page1.filter !== markedKey()) return;
      const pages = numberOf(total);
      if (pages === undefined || !(page < pages)) return;
      setNowpage(page + 1);
      getData();
    };

    const setFilter = (value: unknown) => {
      marked = value;
      setFilterState(value);
    };

    return {
      startPull,
      defData,
      getData,
      _contentViewScroll,
      setFilter,
      reload: () => (opts.current.reload ?? defData)(),
      pagesOut: () => out,
    };
  });

  const _onRefresh = usePullToRefresh(timers, setRefreshing, pager.reload, pager.startPull);
  useRefreshListener(options.event, timers, _onRefresh);

  const select = useCallback(
    (value: unknown) => {
      pager.setFilter(value);
      _onRefresh();
    },
    [pager, _onRefresh],
  );

  useEffect(() => {
    if (opts.current.loadAtMount ?? true) pager.defData();
  }, [opts, pager]);

  return {
    rows,
    nowpage,
    totalpage,
    isRefreshing,
    defData: pager.defData,
    getData: pager.getData,
    _contentViewScroll: pager._contentViewScroll,
    _onRefresh,
    pagesOut: pager.pagesOut,
    filter,
    select,
    timers,
  };
}
