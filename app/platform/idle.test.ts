/*
 * Checks both ways whenIdle schedules its work: handed to requestIdleCallback together with the
 * time limit, or through a zero timeout where that function is absent.
 */
import { IDLE_WAIT_MS, whenIdle } from './idle';

jest.unmock('./idle');

const global = globalThis as { requestIdleCallback?: unknown };

afterEach(() => {
  // Removes the stub, so the next test takes the setTimeout path.
  delete global.requestIdleCallback;
  jest.useRealTimers();
});

it('waits for an idle moment, at most IDLE_WAIT_MS', () => {
  const requestIdle = jest.fn();
  global.requestIdleCallback = requestIdle;
  const task = jest.fn();
  whenIdle(task);
  expect(requestIdle).toHaveBeenCalledWith(task, { timeout: IDLE_WAIT_MS });
  expect(task).not.toHaveBeenCalled();
});

it('runs the work in the next task where there are no idle callbacks (Safari)', () => {
  jest.useFakeTimers();
  const task = jest.fn();
  whenIdle(task);
  expect(task).not.toHaveBeenCalled();
  jest.advanceTimersByTime(0);
  expect(task).toHaveBeenCalledTimes(1);
});
