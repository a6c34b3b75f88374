// The main pages' tab bar: one tab per page, the recent-use page with its picture.
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, Text } from 'react-native';

import { appEvents } from '../../common/appEvents';
import { useLatest, useTimers } from '../../common/hooks';
import { isAndroid } from '../../platform/device';
import type { PagerTabBarProps } from '../../platform/contracts';
import { emoticonStyles as s } from './styles';

/**
 * A tab equal to this value is drawn as the picture; every other tab is drawn as its own text.
 */
export const HISTORY_TAB = 'history';
/**
 * The dot bars listen for this event and return to their first sub-page.
 */
export const TAB_CHANGED = 'tabChanged';
export const START_MOVE_DELAY_MS = 100;

export interface EmoticonTabBarProps extends PagerTabBarProps {
  asyncRender?: boolean;
}

export function EmoticonTabBar({ tabs, activeTab, goToPage, asyncRender }: EmoticonTabBarProps) {
  const timers = useTimers();
  // The delayed move below reads through this ref, so it uses the page and the callback current
  // when the timer fires, not those captured at mount.
  const latest = useLatest({ activeTab, goToPage });

  // Android's pager starts on the first page; the bar moves it on once it is mounted.
  useEffect(() => {
    if (!isAndroid) return;
    timers.after(START_MOVE_DELAY_MS, () => {
      // The move is relative to the page in view: from page 0 it goes to page 1.
      latest.current.goToPage(latest.current.activeTab + 1);
    });
  }, [timers, latest]);

  // The page changes first and the event follows. Tapping the tab already in view emits it too,
  // which sends the sub-pages back to their start.
  const press = (page: number) => {
    goToPage(page);
    if (isAndroid && asyncRender) appEvents.emit(TAB_CHANGED, page);
  };

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={s.tabBar}>
      {tabs.map((tab, i) => (
        <Pressable
          key={i}
          testID={`emoticons-tab-${i}`}
          accessibilityState={{ selected: i === activeTab }}
          style={[s.tab, i === activeTab && s.tabActive]}
          onPress={() => press(i)}
        >
          {tab === HISTORY_TAB ? (
            <Image source={require('./history.png')} style={s.tabIcon} />
          ) : (
            <Text>{tab}</Text>
          )}
        </Pressable>
      ))}
    </ScrollView>
  );
}
