// A list that one call delivers whole, without pages: loaded at mount, again on a pull and
// on the screen's event; each reply replaces the whole list.
import { useCallback, useEffect, useState } from 'react';

import type { AppEventName } from './appEvents';
import { useAliveGuard, usePullToRefresh, useRefreshListener, useTimers } from './hooks';
import { readRecords, replyData, type Rec } from './readers';
import { request } from './request';

export interface LoadedList<Row> {
  rows: Row[];
  isRefreshing: boolean;
  /** Sends the load; its reply replaces the rows. */
  load(): void;
  /** Pull-to-refresh: indicator, the load 500 ms later, indicator off once sent. */
  _onRefresh(): void;
}

/**
 * `data` is taken as the list without testing `code`; a `data` that is not a list is an empty
 * list, and a failed call leaves the rows as they were.
 */
export function useLoadedList<Row extends object = Rec>({
  endpoint,
  event,
}: {
  endpoint: string;
  event?: AppEventName;
}): LoadedList<Row> {
  const timers = useTimers();
  const guard = useAliveGuard();
  const [rows, setRows] = useState<Row[]>([]);
  const [isRefreshing, setRefreshing] = useState(false);

  const load = useCallback(() => {
    request(endpoint).then(
      guard((reply) => setRows(readRecords<Row>(replyData(reply)) ?? [])),
      () => undefined,
    );
  }, [endpoint, guard]);

  const _onRefresh = usePullToRefresh(timers, setRefreshing, load);
  useRefreshListener(event, timers, _onRefresh);

  useEffect(() => {
    load();
    // Loaded once at mount; later loads come from pulls and the event.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { rows, isRefreshing, load, _onRefresh };
}
