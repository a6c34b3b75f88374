import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollHandler = (e: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** Props that report a scroll view coming to rest: the end of its fling. */
export function useScrollRest(onRest: ScrollHandler): {
  onMomentumScrollEnd?: ScrollHandler;
  onScroll?: ScrollHandler;
} {
  return { onMomentumScrollEnd: onRest };
}
