// The paging that list screens share: page 1 replaces the rows, later pages
// are appended; the next page is asked when the list is scrolled to its end.
//
// A member supplies only what is its own:
//   const list = usePagedList<Order>({
//     endpoint: 'orderlist',
//     fields: (nowpage) => ({ zt, nowpage }),   // in the order they are sent
//     onPage1: (data) => setTabs(readRecords(data.tab) ?? []),
//     event: 'update_dd',
//   });
//   <PagedFlatList list={list} renderItem={...} />
import { useEffect, useState } from 'react';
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
  /** The form fields of a page request, in the order they are sent; `nowpage` among them. */
  fields?: (nowpage: number) => Params;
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
  timers: ScreenTimers;
}

const pageOnly = (nowpage: number): Params => ({ nowpage });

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

  const [pager] = useState(() => {
    // Read by the scroll trigger between drawings, so kept outside the state too.
    let page = 1;
    let total: unknown = undefined;
    // Counts requests, so a page-1 answer does not clear the mark of a further page still out.
    let out = 0;
    // Bumped by every page-1 request: a further page sent before it is stale.
    let generation = 0;
    // A further page came back without rows: nothing lies beyond it until page 1 is loaded again.
    let ended = false;

    const setNowpage = (n: number) => {
      page = n;
      setNowpageState(n);
    };

    const send = (asked: number) => {
      const { endpoint, fields = pageOnly } = opts.current;
      out += 1;
      return request(endpoint, fields(asked)).finally(() => {
        out -= 1;
      });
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

    const defData = () => {
      const before = generation;
      const restore = pulledFrom;
      pulledFrom = undefined;
      generation += 1;
      const mine = generation;
      setNowpage(1);
      send(1)
        .then(guard((reply) => void take(reply, true)))
        .catch(
          guard((failure: unknown) => {
            // Refused as a repeat, no page 1 went out: the list shown is still the old one,
            // so a further page still out belongs to it and paging goes on where it was.
            if (failure !== false || generation !== mine) return;
            generation = before;
            if (restore !== undefined) setNowpage(restore);
          }),
        );
    };

    const getData = () => {
      const asked = page;
      const sentIn = generation;
      // A page 1 asked since then has reset the paging: this answer belongs to the old list.
      const current = () => generation === sentIn;
      const back = guard(() => {
        if (current() && page === asked) setNowpage(asked - 1);
      });
      send(asked)
        .then(
          guard((reply) => {
            if (current() && !take(reply, false)) ended = true;
          }),
        )
        .catch(back);
    };

    const _contentViewScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!atEnd(e.nativeEvent) || out > 0 || ended) return;
      const pages = numberOf(total);
      if (pages === undefined || !(page < pages)) return;
      setNowpage(page + 1);
      getData();
    };

    return {
      startPull,
      defData,
      getData,
      _contentViewScroll,
      reload: () => (opts.current.reload ?? defData)(),
      pagesOut: () => out,
    };
  });

  const _onRefresh = usePullToRefresh(timers, setRefreshing, pager.reload, pager.startPull);
  useRefreshListener(options.event, timers, _onRefresh);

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
    timers,
  };
}
