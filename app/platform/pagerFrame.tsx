// What every pager variant shares: the page in view, the tab bar and its placement. A variant
// supplies only the strip of pages that scrolls.
import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { PagerPage, PagerProps } from './contracts';

export interface PageStripHandle {
  goTo(page: number): void;
}

export interface PageStripProps {
  pages: PagerPage[];
  initialPage: number;
  /** Reports the page that came into view. */
  onPageSelected(page: number): void;
  ref: Ref<PageStripHandle>;
  testID?: string;
}

/**
 * Call this once per variant at module level. Called during a render, it would return a new
 * component type each time, and React would remount the pager and lose its page.
 */
export function makePager(Strip: (props: PageStripProps) => React.ReactNode) {
  return function Pager({
    pages,
    initialPage = 0,
    renderTabBar,
    tabBarPosition = 'bottom',
    onChangeTab,
    style,
    testID,
  }: PagerProps) {
    const [activeTab, setActiveTab] = useState(initialPage);
    // Mirrors `activeTab` in a ref, so the callback below can compare pages without being rebuilt
    // on every change.
    const shown = useRef(initialPage);
    const strip = useRef<PageStripHandle>(null);
    const changed = useRef(onChangeTab);
    // Runs after every render, so the fixed `onPageSelected` calls the newest `onChangeTab`.
    useLayoutEffect(() => {
      changed.current = onChangeTab;
    });

    const onPageSelected = useCallback((page: number) => {
      // A scrolling strip may report one page many times: at width 300, offsets 160 and 290 both
      // round to page 1, and only the first passes.
      if (page === shown.current) return;
      shown.current = page;
      setActiveTab(page);
      changed.current?.(page);
    }, []);
    const goToPage = useCallback(
      (page: number) => {
        // With three pages, -1 and 3 are ignored. A valid page only moves the strip; `activeTab`
        // follows once the strip reports it.
        if (page < 0 || page >= pages.length) return;
        strip.current?.goTo(page);
      },
      [pages.length],
    );

    const bar = renderTabBar?.({ tabs: pages.map((p) => p.tabLabel), activeTab, goToPage });
    return (
      <View style={[styles.frame, style]} testID={testID}>
        <View style={styles.strip}>
          <Strip
            ref={strip}
            pages={pages}
            initialPage={initialPage}
            onPageSelected={onPageSelected}
            testID={testID && `${testID}-pages`}
          />
        </View>
        {bar != null &&
          (tabBarPosition === 'overlayBottom' ? <View style={styles.overlay}>{bar}</View> : bar)}
      </View>
    );
  };
}

/** For variants whose strip answers `goTo` through a ref of their own. */
export function useStripHandle(ref: Ref<PageStripHandle>, goTo: (page: number) => void) {
  // The handle is rebuilt whenever `goTo` changes identity, so variants pass a memoised function.
  useImperativeHandle(ref, () => ({ goTo }), [goTo]);
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  strip: { flex: 1 },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
