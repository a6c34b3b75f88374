/**
 * Queues the task on a zero-delay timer, so under fake timers it runs only when the test advances
 * them.
 */
export const runAfterInteractions = jest.fn((task: () => void) => {
  setTimeout(task, 0);
});
