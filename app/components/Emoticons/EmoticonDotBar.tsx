// The dots under a main page: one per sub-page, the one in view filled.
import { Pressable, View } from 'react-native';

import { useAppEvent } from '../../common/hooks';
import type { PagerTabBarProps } from '../../platform/contracts';
import { TAB_CHANGED } from './EmoticonTabBar';
import { emoticonStyles as s } from './styles';

export function EmoticonDotBar({ tabs, activeTab, goToPage }: PagerTabBarProps) {
  // A tab tap on Android's asynchronous drawing starts every page over at its first sub-page.
  useAppEvent(TAB_CHANGED, () => goToPage(0));
  return (
    <View style={s.dotBar}>
      {tabs.map((_, i) => (
        <Pressable
          key={i}
          testID="emoticons-dot"
          accessibilityState={{ selected: i === activeTab }}
          style={[s.dot, i === activeTab && s.dotActive]}
          onPress={() => goToPage(i)}
        >
          <View style={s.dotInner} />
        </Pressable>
      ))}
    </View>
  );
}
