// Tests run the idle work at once: the first render still goes without it.
export const IDLE_WAIT_MS = 500;

export const whenIdle = jest.fn((task: () => void) => task());
