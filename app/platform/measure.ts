import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Measurable = Pick<View, 'measureInWindow'>;

/** Where a drawn view stands in the window now; undefined when it is not drawn. */
export function measureOnScreen(
  target: RefObject<Measurable | null>,
): Promise<ScreenRect | undefined> {
  const view = target.current;
  if (!view) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => {
      const valid = [x, y, width, height].every(Number.isFinite);
      resolve(valid ? { x, y, width, height } : undefined);
    });
  });
}
