// Work that can wait for a moment when the app has nothing else to do.

/** Longest wait for an idle moment: a thread that never rests still gets the work done. */
export const IDLE_WAIT_MS = 500;

type IdleScheduler = (task: () => void, options: { timeout: number }) => unknown;

/**
 * Runs `task` once the thread is idle, or after IDLE_WAIT_MS; a browser without idle callbacks
 * (Safari) runs it in the next task.
 */
export function whenIdle(task: () => void): void {
  const requestIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof requestIdle === 'function') requestIdle(task, { timeout: IDLE_WAIT_MS });
  else setTimeout(task, 0);
}
