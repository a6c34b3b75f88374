import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAliveGuard, useLatest } from './hooks';

export const SLIDE_MS = 300;

export interface SlidePanelProps {
  show: boolean;
  /** The open height. */
  height: number;
  /** Called when a height animation has finished. */
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A full-width container whose height slides between 0 and `height`; closed, it keeps its content. */
export function SlidePanel({ show, height, onEnd, style, children }: SlidePanelProps) {
  const [position] = useState(() => new Animated.Value(show ? height : 0));
  const latestOnEnd = useLatest(onEnd);
  const alive = useAliveGuard();

  useEffect(() => () => position.stopAnimation(), [position]);

  // After every update, the height runs to where `show` puts it; an unchanged `show` runs to the
  // value it already has, so nothing moves.
  useEffect(() => {
    Animated.timing(position, {
      toValue: show ? height : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start(alive(() => latestOnEnd.current?.()));
  });

  return (
    <Animated.View style={[styles.panel, style, { height: position }]} testID="slide-panel">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ panel: { alignSelf: 'stretch', overflow: 'hidden' } });
