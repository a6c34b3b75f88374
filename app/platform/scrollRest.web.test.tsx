/*
 * Drives the browser's scroll-rest hook with hand-made scroll events and a fake clock, so the
 * quiet time passes without real waiting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { REST_QUIET_MS, useScrollRest } from './scrollRest.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const scrollAt = (y: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 300, height: 500 },
      contentSize: { width: 300, height: 1000 },
    },
  }) as never;

it('reports rest once, with the last position, after the scrolls have been quiet', async () => {
  const onRest = jest.fn();
  const { result } = await renderHook(() => useScrollRest(onRest));
  await act(async () => {
    result.current.onScroll?.(scrollAt(100));
    // Stops 10 ms short of the quiet time. The second scroll starts the wait anew, so nothing is
    // due until the last 10 ms pass below.
    jest.advanceTimersByTime(REST_QUIET_MS - 10);
    result.current.onScroll?.(scrollAt(500));
    jest.advanceTimersByTime(REST_QUIET_MS - 10);
  });
  expect(onRest).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  expect(onRest).toHaveBeenCalledTimes(1);
  // The report carries the second scroll's event, not the one that began the movement.
  expect(onRest.mock.calls[0][0].nativeEvent.contentOffset.y).toBe(500);
  expect(result.current.onMomentumScrollEnd).toBeUndefined();
});

it('a scroll just before unmount reports nothing', async () => {
  const onRest = jest.fn();
  const { result, unmount } = await renderHook(() => useScrollRest(onRest));
  await act(async () => result.current.onScroll?.(scrollAt(500)));
  await unmount();
  await act(async () => {
    // Twice the quiet time, so a timer that outlived the unmount would have fired by now.
    jest.advanceTimersByTime(REST_QUIET_MS * 2);
  });
  expect(onRest).not.toHaveBeenCalled();
});
