// Swiping between pages in the browser: a horizontal scroll view that snaps to whole pages
// (the native pager has no web build).
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { makePager, useStripHandle, type PageStripProps } from './pagerFrame';

function ScrollStrip({ pages, initialPage, onPageSelected, ref, testID }: PageStripProps) {
  const view = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);

  useStripHandle(
    ref,
    useCallback((page: number) => {
      view.current?.scrollTo({ x: page * widthRef.current, animated: true });
    }, []),
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w === widthRef.current) return;
    // Until the first layout there is no page width: the start page is scrolled to then.
    const first = widthRef.current === 0;
    widthRef.current = w;
    setWidth(w);
    if (first && initialPage > 0) {
      requestAnimationFrame(() => view.current?.scrollTo({ x: initialPage * w, animated: false }));
    }
  };

  return (
    <ScrollView
      ref={view}
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={32}
      onLayout={onLayout}
      onScroll={(e) => {
        if (widthRef.current > 0) {
          onPageSelected(Math.round(e.nativeEvent.contentOffset.x / widthRef.current));
        }
      }}
      style={styles.fill}
    >
      {pages.map((p) => (
        <View key={p.key} style={[styles.page, { width }]}>
          {p.content}
        </View>
      ))}
    </ScrollView>
  );
}

export const Pager = makePager(ScrollStrip);

const styles = StyleSheet.create({ fill: { flex: 1 }, page: { height: '100%' } });
