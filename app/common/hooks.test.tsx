/*
 * Checks that what a screen starts through the hooks ends with it: timers, guarded reply handlers
 * and event subscriptions. Small probe components hand the hook results out to the test, which
 * calls them directly, moves fake time forward and unmounts. What follows an unmount matters most,
 * since nothing may run by then.
 */
import { act, render } from '@testing-library/react-native';

import { appEvents } from './appEvents';
import {
  useAliveGuard,
  useAppEvent,
  useRefreshListener,
  useTimers,
  type ScreenTimers,
} from './hooks';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('useTimers', () => {
  let timers: ScreenTimers;
  function Probe() {
    timers = useTimers();
    return null;
  }

  it('runs timeouts and intervals while mounted, and clears every one at unmount', async () => {
    const seen: string[] = [];
    const view = await render(<Probe />);
    // At 50 ms the interval ticks; at 100 ms both are due and the timeout, started first, runs
    // first. The 1000 ms timeout is still pending at the unmount, so the next 2000 ms add nothing.
    timers.after(100, () => seen.push('once'));
    timers.every(50, () => seen.push('tick'));
    timers.after(1000, () => seen.push('late'));
    await advance(120);
    expect(seen).toEqual(['tick', 'once', 'tick']);
    await view.unmount();
    await advance(2000);
    expect(seen).toEqual(['tick', 'once', 'tick']);
  });

  it('`clear` cancels one timer and leaves the others', async () => {
    const seen: string[] = [];
    await render(<Probe />);
    const a = timers.after(100, () => seen.push('a'));
    timers.after(100, () => seen.push('b'));
    const tick = timers.every(30, () => seen.push('tick'));
    timers.clear(a);
    timers.clear(tick);
    // Clearing an undefined handle returns at once, so callers need not check whether a timer was
    // ever started.
    timers.clear(undefined);
    await advance(200);
    expect(seen).toEqual(['b']);
  });
});

describe('useAliveGuard', () => {
  let guard: ReturnType<typeof useAliveGuard>;
  function Probe() {
    guard = useAliveGuard();
    return null;
  }

  it('a guarded handler runs while mounted and does nothing after unmount', async () => {
    const handler = jest.fn();
    const view = await render(<Probe />);
    const guarded = guard(handler);
    guarded(1, 'a');
    await view.unmount();
    // The wrapper was made while mounted; the guard tests for life at the call, not at the
    // wrapping.
    guarded(2, 'b');
    expect(handler.mock.calls).toEqual([[1, 'a']]);
  });
});

describe('events', () => {
  function Listener({ event, onEvent }: { event?: string; onEvent: () => void }) {
    const timers = useTimers();
    useRefreshListener(event, timers, onEvent);
    // A second subscription to the same event, which is why the listener count is 2.
    useAppEvent(event, () => undefined);
    return null;
  }

  it('the refresh listener acts 500 ms after its event and unsubscribes at unmount', async () => {
    const onEvent = jest.fn();
    const view = await render(<Listener event="update_x" onEvent={onEvent} />);
    expect(appEvents.listenerCount('update_x')).toBe(2);
    appEvents.emit('update_x');
    await advance(499);
    expect(onEvent).not.toHaveBeenCalled();
    await advance(1);
    expect(onEvent).toHaveBeenCalledTimes(1);
    // Leaves a 500 ms timer pending at the unmount, so the count staying at 1 shows that the timer
    // was cleared too, not just the subscription.
    appEvents.emit('update_x');
    await view.unmount();
    await advance(1000);
    expect(onEvent).toHaveBeenCalledTimes(1);
    expect(appEvents.listenerCount('update_x')).toBe(0);
  });

  it('a screen without an event subscribes to nothing and no emit reaches it', async () => {
    const on = jest.spyOn(appEvents, 'on');
    const onEvent = jest.fn();
    await render(<Listener onEvent={onEvent} />);
    expect(on).not.toHaveBeenCalled();
    // The text 'undefined' would reach a subscription made under a stringified missing name.
    for (const name of ['', 'undefined', 'update_home']) appEvents.emit(name);
    await advance(1000);
    expect(onEvent).not.toHaveBeenCalled();
    on.mockRestore();
  });
});
