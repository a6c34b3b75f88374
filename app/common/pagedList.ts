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
// A list of fixed-size pages (`sized`) reads no `totalpage`: a short page is the last, only
// replies that pass its test are taken, and a pull asks page 1 at once.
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
  /** Header entries handed to `request`. */
  headers?: Record<string, string>;
  /** Reshapes each reply before it is read. */
  dataFilter?: (reply: unknown) => unknown;
  sized?: SizedPaging;
}

/** Pages of a fixed size instead of `totalpage`. */
export interface SizedPaging {
  /** A page that holds other than this many rows is the last one. */
  pageSize: number;
  /**
   * The success test of a (filtered) reply. One it refuses changes nothing, like a failure: the
   * rows and the page loaded stay, and loading more is open again.
   */
  accept(reply: unknown): boolean;
}

/** What the list view reports when its end is reached. */
export interface EndReachedInfo {
  distanceFromEnd: number;
}

export interface PagedList<Row> {
  rows: Row[];
  nowpage: number;
  /** As the last reply sent it; unset before the first. */
  totalpage: unknown;
  isRefreshing: boolean;
  /** First load: page 1, replacing the rows. Settles (never rejects) when the call has. */
  defData(): Promise<void>;
  /** Next page: the page in `nowpage`, appended. */
  getData(): void;
  /** The scroll trigger: asks for the next page at the end of the list. */
  _contentViewScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void;
  /**
   * Pull-to-refresh: indicator, page 1 again 500 ms later, indicator off once sent. A sized list
   * asks page 1 at once and keeps the indicator until that call settles.
   */
  _onRefresh(): void;
  /** Page 1 at once, the indicator on until it settles; loading more is open again. */
  refresh(): void;
  /** The next page, when none is out and the list has not ended. */
  loadMore(): void;
  /** The list view's end report: the next page when the distance left, cut to whole units, is 0. */
  onEndReached(info: EndReachedInfo): void;
  /** The rows held now, also between drawings. */
  currentRows(): Row[];
  /** Changes the rows held (a line edited in place). */
  updateRows(update: (rows: Row[]) => Row[]): void;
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
    // A further page came back without rows (a sized list: a short page): nothing lies beyond it
    // until page 1 is loaded again.
    let ended = false;
    let held: Row[] = [];

    const showRows = (next: Row[]) => {
      held = next;
      setRows(next);
    };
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
    ): Promise<void> => {
      const sentFor = markedKey();
      let refused = false;
      out += 1;
      const { endpoint, headers } = opts.current;
      const call = request(endpoint, params, headers ? { headers } : undefined)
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
      // Settles with the call; a fault in its handlers is still reported, once.
      return new Promise<void>((done) => void call.finally(done));
    };

    const settled = () => {
      if (!owed) return;
      owed = false;
      if (page1?.filter !== markedKey()) defData();
    };

    /** Takes a page reply: "refused" when a sized list's test fails, else whether it held rows. */
    const take = (received: unknown, first: boolean): 'refused' | 'rows' | 'none' => {
      const { dataFilter, sized, rows: where = 'data' } = opts.current;
      const reply = dataFilter ? dataFilter(received) : received;
      if (sized && !sized.accept(reply)) return 'refused';
      const data = readRecord(replyData(reply));
      // A sized list's accepted page without a list of rows holds none.
      const pageRows = readRecords<Row>(data?.[where]) ?? (sized ? [] : undefined);
      if (pageRows) showRows(first ? pageRows : held.concat(pageRows));
      if (sized) {
        ended = pageRows?.length !== sized.pageSize;
      } else {
        if (!data) return 'none';
        total = data.totalpage;
        setTotalpage(total);
        if (first) ended = false;
      }
      if (first) opts.current.onPage1?.(data ?? {});
      return pageRows !== undefined && pageRows.length > 0 ? 'rows' : 'none';
    };

    // The page shown before a pull set `nowpage` back to 1.
    let pulledFrom: number | undefined;

    const startPull = () => {
      pulledFrom = page;
      setNowpage(1);
    };

    function defData(): Promise<void> {
      if (!opts.current.endpoint) return Promise.resolve();
      const sized = opts.current.sized !== undefined;
      const before = { generation, page1 };
      const restore = pulledFrom;
      pulledFrom = undefined;
      generation += 1;
      const mine = generation;
      const { fields = pageOnly } = opts.current;
      page1 = { params: fields(1, marked), filter: markedKey() };
      setNowpage(1);
      // No page 1 came of it: the list shown is still the old one, so a further page still out
      // belongs to it and paging goes on where it was.
      // Only a page 1 that never went out (refused as a repeat) is owed: one the server answered
      // or that failed on the way is not asked again by itself.
      const keepOld = (owe: boolean) => {
        if (generation !== mine) return;
        const asked = page1?.filter;
        ({ generation, page1 } = before);
        if (restore !== undefined) setNowpage(restore);
        if (owe && asked !== page1?.filter) owed = true;
      };
      return send(
        page1.params,
        (reply) => {
          if (sized) setRefreshing(false);
          if (take(reply, true) === 'refused') keepOld(false);
        },
        (failure) => {
          if (sized) setRefreshing(false);
          // Refused as a repeat, no page 1 went out; a sized list also keeps its page on a failure.
          if (failure === false || sized) keepOld(failure === false);
        },
      );
    }

    const getData = () => {
      if (!opts.current.endpoint) return;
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
          if (!current()) return;
          const got = take(reply, false);
          if (got === 'refused') back();
          else if (got === 'none') ended = true;
        },
        back,
      );
    };

    const loadMore = () => {
      if (out > 0 || ended) return;
      // No page 1 is shown yet, or the rows shown are of another filter than the one marked: its
      // page 1 comes first.
      if (!page1 || page1.filter !== markedKey()) return;
      if (!opts.current.sized) {
        const pages = numberOf(total);
        if (pages === undefined || !(page < pages)) return;
      }
      setNowpage(page + 1);
      getData();
    };

    const _contentViewScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (atEnd(e.nativeEvent)) loadMore();
    };

    const onEndReached = ({ distanceFromEnd }: EndReachedInfo) => {
      if (Math.trunc(distanceFromEnd) <= 0) loadMore();
    };

    const refresh = () => {
      if (!opts.current.endpoint) return;
      ended = false;
      setRefreshing(true);
      startPull();
      defData();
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
      loadMore,
      onEndReached,
      refresh,
      setFilter,
      reload: () => (opts.current.reload ?? defData)(),
      pagesOut: () => out,
      currentRows: () => held,
      updateRows: (update: (rows: Row[]) => Row[]) => showRows(update(held)),
    };
  });

  const delayedPull = usePullToRefresh(timers, setRefreshing, pager.reload, pager.startPull);
  const _onRefresh = options.sized ? pager.refresh : delayedPull;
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
    refresh: pager.refresh,
    loadMore: pager.loadMore,
    onEndReached: pager.onEndReached,
    currentRows: pager.currentRows,
    updateRows: pager.updateRows,
    pagesOut: pager.pagesOut,
    filter,
    select,
    timers,
  };
}
