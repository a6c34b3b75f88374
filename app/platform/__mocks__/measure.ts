import type { ScreenRect } from '../measure';

/** Where every measured view stands unless a test says otherwise. */
export const DEFAULT_RECT: ScreenRect = { x: 20, y: 120, width: 150, height: 100 };

export const measureOnScreen = jest.fn(
  async (_target: unknown): Promise<ScreenRect | undefined> => DEFAULT_RECT,
);
