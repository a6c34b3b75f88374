/**
 * Does nothing but record its calls for tests to check.
 */
export const hideSplash = jest.fn();
