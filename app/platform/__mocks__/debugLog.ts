/**
 * Swaps both console loggers for silent spies whose calls a test can inspect.
 */
export const debugLog = jest.fn();
export const debugWarn = jest.fn();
