import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useLatest, useTimers } from './hooks';

export const TICKER_STEP_MS = 2500;
const WRAP_MS = 300;

export interface VerticalTickerProps {
  /** Rows of one height, at least one. */
  children: ReactNode;
  /** The step in ms, read once when the ticker starts. */
  delay?: number;
  testID?: string;
}

/**
 * Rolls its rows upward through a one-row window, one row per step, without
 * end: after the last row it rolls onto a copy of the first and then jumps,
 * unseen, back to the real first row.
 */
export function VerticalTicker({ children, delay = TICKER_STEP_MS, testID }: VerticalTickerProps) {
  const rows = Children.toArray(children);
  const count = useLatest(rows.length);
  const scroller = useRef<ScrollView>(null);
  const timers = useTimers();
  const rowHeight = useRef(0);
  const [step] = useState(delay);

  useEffect(() => {
    // Taken as the ticker first shows, reset at every wrap.
    const start = { current: Date.now() };
    const index = { current: 0 };
    const tick = () => {
      const target = Math.floor((Date.now() - start.current) / step) - 1;
      if (target === index.current) return;
      index.current += 1;
      scroller.current?.scrollTo({ y: index.current * rowHeight.current, animated: true });
      if (index.current >= count.current) {
        timers.after(WRAP_MS, () => {
          index.current = 0;
          start.current = Date.now();
          scroller.current?.scrollTo({ y: 0, animated: false });
        });
      }
    };
    const handle = timers.every(step, tick);
    return () => timers.clear(handle);
  }, [timers, step, count]);

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      onContentSizeChange={(_w, h) => {
        rowHeight.current = h / (count.current + 1);
      }}
    >
      {rows}
      {rows.length > 0 ? <View key="ticker-copy">{rows[0]}</View> : null}
    </ScrollView>
  );
}
