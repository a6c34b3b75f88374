import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { whenIdle } from '../platform/idle';
import { appEvents, type AppEventName } from './appEvents';

type Handle = ReturnType<typeof setTimeout>;

export interface ScreenTimers {
  /** A timeout cleared with the screen; answers a handle for `clear`. */
  after(ms: number, fn: () => void): Handle;
  every(ms: number, fn: () => void): Handle;
  clear(handle: Handle | undefined): void;
}

function createTimers(): ScreenTimers & { clearAll(): void } {
  const live = new Set<Handle>();
  return {
    after(ms, fn) {
      const h = setTimeout(() => {
        live.delete(h);
        fn();
      }, ms);
      live.add(h);
      return h;
    },
    every(ms, fn) {
      const h = setInterval(fn, ms);
      live.add(h);
      return h;
    },
    clear(h) {
      if (h === undefined) return;
      clearTimeout(h);
      clearInterval(h);
      live.delete(h);
    },
    clearAll() {
      live.forEach((h) => {
        clearTimeout(h);
        clearInterval(h);
      });
      live.clear();
    },
  };
}

/** Timers taken by a screen, all cleared when it unmounts. */
export function useTimers(): ScreenTimers {
  const [timers] = useState(createTimers);
  useEffect(() => () => timers.clearAll(), [timers]);
  return timers;
}

/**
 * Wraps reply handlers so that a reply arriving after the screen has closed
 * changes nothing.
 */
export function useAliveGuard(): <A extends unknown[]>(
  fn: (...args: A) => void,
) => (...args: A) => void {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(
    <A extends unknown[]>(fn: (...args: A) => void) =>
      (...args: A) => {
        if (alive.current) fn(...args);
      },
    [],
  );
}

/** Keeps the latest value in a ref, so timers and listeners never see a stale closure. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

// Opened once, at the first idle moment after something first asked to be drawn later; from then
// on everything is drawn at once.
let laterOpen = false;
let idleAsked = false;
const drawLater = new Set<() => void>();

function openLater() {
  laterOpen = true;
  const waiting = [...drawLater];
  drawLater.clear();
  startTransition(() => waiting.forEach((draw) => draw()));
}

/** Calls `draw` at the idle moment (at once if it came since the render); answers the cancel. */
function waitToDraw(draw: () => void): () => void {
  if (laterOpen) {
    draw();
    return () => undefined;
  }
  drawLater.add(draw);
  if (!idleAsked) {
    idleAsked = true;
    whenIdle(openLater);
  }
  return () => void drawLater.delete(draw);
}

/**
 * False until the app first has nothing else to do after start, then true: what is drawn this way
 * (decorations) holds neither the first frame, nor the loads sent at mount, nor the replies that
 * arrive while the app is busy. Everything waiting is drawn in one low-priority pass.
 */
export function useDrawnLater(): boolean {
  const [drawn, setDrawn] = useState(laterOpen);
  useEffect(() => (drawn ? undefined : waitToDraw(() => setDrawn(true))), [drawn]);
  return drawn;
}

/** Subscribes to an app event for the screen's lifetime; no event, no subscription. */
export function useAppEvent(
  event: AppEventName | undefined,
  handler: (payload?: unknown) => void,
): void {
  const latest = useLatest(handler);
  useEffect(() => {
    if (!event) return undefined;
    return appEvents.on(event, (p) => latest.current(p));
  }, [event, latest]);
}

export const REFRESH_DELAY_MS = 500;

/**
 * Pull-to-refresh: the indicator shows, and 500 ms later `reload` sends the
 * screen's loads and the indicator hides at once, before any answer.
 */
export function usePullToRefresh(
  timers: ScreenTimers,
  setRefreshing: (on: boolean) => void,
  reload: () => void,
  beforeWait?: () => void,
): () => void {
  const latest = useRef({ reload, beforeWait, setRefreshing });
  useLayoutEffect(() => {
    latest.current = { reload, beforeWait, setRefreshing };
  });
  return useCallback(() => {
    latest.current.setRefreshing(true);
    latest.current.beforeWait?.();
    // Each pull starts its own timer: two quick pulls reload twice.
    timers.after(REFRESH_DELAY_MS, () => {
      latest.current.reload();
      latest.current.setRefreshing(false);
    });
  }, [timers]);
}

/** 500 ms after the event, runs the screen's pull-to-refresh reload. */
export function useRefreshListener(
  event: AppEventName | undefined,
  timers: ScreenTimers,
  onRefresh: () => void,
): void {
  useAppEvent(event, () => {
    timers.after(REFRESH_DELAY_MS, onRefresh);
  });
}
