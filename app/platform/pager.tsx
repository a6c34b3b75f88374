// Swiping between pages, on the platform's native pager.
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { makePager, useStripHandle, type PageStripProps } from './pagerFrame';

function NativeStrip({ pages, initialPage, onPageSelected, ref, testID }: PageStripProps) {
  const view = useRef<PagerView>(null);
  // The empty dependency list keeps one function for the strip's whole life, so its handle is not
  // rebuilt on each render. The ref is read at call time; before the native view mounts, a call
  // does nothing.
  useStripHandle(
    ref,
    useCallback((page: number) => view.current?.setPage(page), []),
  );
  // A move made through `setPage` is reported by `onPageSelected` just as a swipe is.
  return (
    <PagerView
      ref={view}
      testID={testID}
      style={styles.fill}
      initialPage={initialPage}
      onPageSelected={(e) => onPageSelected(e.nativeEvent.position)}
    >
      {pages.map((p) => (
        <View key={p.key} collapsable={false} style={styles.fill}>
          {p.content}
        </View>
      ))}
    </PagerView>
  );
}

export const Pager = makePager(NativeStrip);

const styles = StyleSheet.create({ fill: { flex: 1 } });
