/*
 * Exercises the task queue under fake timers, moving the clock by hand so that the frame wait, the
 * scene-change grace and the bound can be told apart. The running interactions live in module
 * state that the tests share, so a test must end its interactions or let them expire before it
 * finishes, or they would hold the next test's task.
 */
import {
  BOUND_MS,
  SCENE_CHANGE_GRACE_MS,
  runAfterInteractions,
  sceneChangeStarted,
  touchEnded,
  touchStarted,
  transitionListeners,
} from './interactionQueue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Just over the 16 ms of the timer fallback for a frame, and far below the grace and the bound.
 */
const FRAME = 20;
/**
 * Each call builds new listeners; a start and its end still meet because their ids come from the
 * route key.
 */
const slide = (key: string) => transitionListeners({ route: { key } });

function scheduled() {
  const task = jest.fn();
  runAfterInteractions(task);
  return task;
}

it('with nothing running, the task goes after the next frame, not at once', () => {
  const task = scheduled();
  expect(task).not.toHaveBeenCalled();
  jest.advanceTimersByTime(FRAME);
  expect(task).toHaveBeenCalledTimes(1);
});

it.each([
  [
    'a slide',
    (key: string) => slide(key).transitionStart,
    (key: string) => slide(key).transitionEnd,
  ],
  ['a swipe', (key: string) => slide(key).gestureStart, (key: string) => slide(key).gestureEnd],
  [
    'a cancelled swipe',
    (key: string) => slide(key).gestureStart,
    (key: string) => slide(key).gestureCancel,
  ],
  ['a touch', () => touchStarted, () => touchEnded],
])('waits while %s runs and goes as soon as it ends', (_name, start, end) => {
  start('a')();
  const task = scheduled();
  // At 1000 ms the frame check has long put the task on the waiting list, while the interaction's
  // own 2000 ms expiry is still ahead.
  jest.advanceTimersByTime(BOUND_MS / 2);
  expect(task).not.toHaveBeenCalled();
  end('a')();
  expect(task).toHaveBeenCalledTimes(1);
});

it('waits for the last of two slides', () => {
  slide('a').transitionStart();
  slide('b').transitionStart();
  const task = scheduled();
  jest.advanceTimersByTime(FRAME);
  slide('a').transitionEnd();
  expect(task).not.toHaveBeenCalled();
  slide('b').transitionEnd();
  expect(task).toHaveBeenCalledTimes(1);
});

it('a scene change holds the task until its slide has started and ended', () => {
  sceneChangeStarted();
  const task = scheduled();
  jest.advanceTimersByTime(SCENE_CHANGE_GRACE_MS - FRAME);
  // At 280 of the 300 ms the slide takes over: its start drops the scene-change entry, so from
  // here only the slide holds the task.
  slide('a').transitionStart();
  jest.advanceTimersByTime(SCENE_CHANGE_GRACE_MS);
  expect(task).not.toHaveBeenCalled();
  slide('a').transitionEnd();
  expect(task).toHaveBeenCalledTimes(1);
});

it('a scene change that sets off no slide holds the task only for its grace', () => {
  sceneChangeStarted();
  const task = scheduled();
  jest.advanceTimersByTime(SCENE_CHANGE_GRACE_MS - 1);
  expect(task).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(task).toHaveBeenCalledTimes(1);
});

it('a slide whose end never comes holds a task for the bound only, and then counts no more', () => {
  slide('gone').transitionStart();
  const task = scheduled();
  jest.advanceTimersByTime(BOUND_MS - 1);
  expect(task).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(task).toHaveBeenCalledTimes(1);

  // The expired slide has left the map, so a new task needs only its frame.
  const next = scheduled();
  jest.advanceTimersByTime(FRAME);
  expect(next).toHaveBeenCalledTimes(1);
});

it('a task runs once, even when the bound and the end come together', () => {
  slide('a').transitionStart();
  const task = scheduled();
  // Both timers are due at 2000 ms. The slide's was set first, so its expiry runs the task, which
  // clears the bound; the later transitionEnd finds no entry and returns.
  jest.advanceTimersByTime(BOUND_MS);
  slide('a').transitionEnd();
  jest.advanceTimersByTime(BOUND_MS);
  expect(task).toHaveBeenCalledTimes(1);
});
