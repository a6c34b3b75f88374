// What "after interactions" waits for: the stack's running transitions and gestures, a scene
// change whose transition has not started yet, and a touch being handled. Each of them holds
// the queue for at most BOUND_MS, so a transition whose end is never reported (a card removed
// mid-slide) cannot hold a task for good.

/** The longest a task waits, and the longest one interaction counts as running. */
export const BOUND_MS = 2000;
/** A scene change whose transition has not started within this time is taken to have none. */
export const SCENE_CHANGE_GRACE_MS = 300;

const running = new Map<string, ReturnType<typeof setTimeout>>();
let waiting: (() => void)[] = [];

export function interactionStarted(id: string, expiresMs = BOUND_MS): void {
  const before = running.get(id);
  if (before !== undefined) clearTimeout(before);
  running.set(
    id,
    setTimeout(() => interactionEnded(id), expiresMs),
  );
}

export function interactionEnded(id: string): void {
  const timer = running.get(id);
  if (timer === undefined) return;
  clearTimeout(timer);
  running.delete(id);
  if (running.size > 0) return;
  const ready = waiting;
  waiting = [];
  ready.forEach((run) => run());
}

export function interactionsRunning(): boolean {
  return running.size > 0;
}

const nextFrame: (run: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (run) => requestAnimationFrame(() => run())
    : (run) => setTimeout(run, 16);

/**
 * Runs the task once no transition, gesture or touch is running, and at the latest BOUND_MS
 * after it was asked. It is looked at after the next frame, so a transition that the current
 * handler has just set off has reported its start by then.
 */
export function runAfterInteractions(task: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(bound);
    task();
  };
  const bound = setTimeout(run, BOUND_MS);
  nextFrame(() => {
    if (interactionsRunning()) waiting.push(run);
    else run();
  });
}

const SCENE_CHANGE = 'scene-change';

/** Navigation calls this as it changes the stack: the transition it causes starts frames later. */
export function sceneChangeStarted(): void {
  interactionStarted(SCENE_CHANGE, SCENE_CHANGE_GRACE_MS);
}

type StackEvent =
  'transitionStart' | 'transitionEnd' | 'gestureStart' | 'gestureEnd' | 'gestureCancel';

/** The stack navigator's `screenListeners`: each card's slides and swipes. */
export function transitionListeners({
  route,
}: {
  route: { key: string };
}): Record<StackEvent, () => void> {
  const slide = `slide:${route.key}`;
  const swipe = `swipe:${route.key}`;
  return {
    transitionStart: () => {
      interactionStarted(slide);
      interactionEnded(SCENE_CHANGE);
    },
    transitionEnd: () => interactionEnded(slide),
    gestureStart: () => interactionStarted(swipe),
    gestureEnd: () => interactionEnded(swipe),
    gestureCancel: () => interactionEnded(swipe),
  };
}

const TOUCH = 'touch';

export function touchStarted(): void {
  interactionStarted(TOUCH);
}

export function touchEnded(): void {
  interactionEnded(TOUCH);
}

/** Forgets every interaction and waiting task (tests). */
export function resetInteractions(): void {
  running.forEach((timer) => clearTimeout(timer));
  running.clear();
  waiting = [];
}
