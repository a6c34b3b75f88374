// A browser reports no end of a fling: a scroll followed by a short quiet time counts as rest.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollHandler = (e: NativeSyntheticEvent<NativeScrollEvent>) => void;

export const REST_QUIET_MS = 150;

export function useScrollRest(onRest: ScrollHandler): {
  onMomentumScrollEnd?: ScrollHandler;
  onScroll?: ScrollHandler;
} {
  const latest = useRef(onRest);
  useLayoutEffect(() => {
    latest.current = onRest;
  });
  const [quiet] = useState(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    return {
      onScroll(e: NativeSyntheticEvent<NativeScrollEvent>) {
        // The position at the last scroll is the position at rest.
        const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
        const atRest = {
          nativeEvent: {
            contentOffset: { ...contentOffset },
            layoutMeasurement: { ...layoutMeasurement },
            contentSize: { ...contentSize },
          },
        } as NativeSyntheticEvent<NativeScrollEvent>;
        clearTimeout(timer);
        timer = setTimeout(() => latest.current(atRest), REST_QUIET_MS);
      },
      stop() {
        clearTimeout(timer);
      },
    };
  });
  useEffect(() => () => quiet.stop(), [quiet]);
  return { onScroll: quiet.onScroll };
}
