/**
 * Runs the task in a later timer turn, after the caller's synchronous work, without tracking
 * transitions.
 */
export function runAfterInteractions(task: () => void): void {
  setTimeout(task, 0);
}
