import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Label } from '@react-navigation/elements';
import { useTheme } from '@react-navigation/native';
import { useMemo, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useDrawnLater } from '../common/hooks';
import { useSafeAreaInsets } from '../platform/safeArea';
import { HomeScreen } from './HomeScreen';
import { TabIcon, type TabIconPics } from './TabIcon';
import { tabLoaders } from './scenes';
import { onTabPress } from './tabPress';
import type { TabKey, TabParamList } from '../platform/sceneTypes';

const Tab = createBottomTabNavigator<TabParamList>();

interface TabScene {
  key: TabKey;
  title: string;
  iconPic: TabIconPics;
  /** Loads the tab's screen when the tab is first shown (Home's at start). */
  getComponent: () => ComponentType;
}

export const tabScenes: TabScene[] = [
  {
    key: 'Home',
    title: '首页',
    iconPic: {
      default: require('../pic/tab/home.png'),
      selected: require('../pic/tab/home_on.png'),
    },
    getComponent: () => HomeScreen,
  },
  {
    key: 'Cate',
    title: '分类',
    iconPic: {
      default: require('../pic/tab/fenl.png'),
      selected: require('../pic/tab/fenl_on.png'),
    },
    getComponent: tabLoaders.Cate,
  },
  {
    key: 'ShopCar',
    title: '购物车',
    iconPic: { default: require('../pic/tab/gwc.png'), selected: require('../pic/tab/gwc_on.png') },
    getComponent: tabLoaders.ShopCar,
  },
  {
    key: 'My',
    title: '我的',
    iconPic: { default: require('../pic/tab/my.png'), selected: require('../pic/tab/my_on.png') },
    getComponent: tabLoaders.My,
  },
];

/** Lazy tabs without animation; the bar 49 high on white, the current tab's label red. */
export const tabBarOptions = {
  headerShown: false,
  lazy: true,
  animation: 'none',
  tabBarActiveTintColor: '#f42834',
  tabBarInactiveTintColor: '#646669',
  tabBarStyle: { height: 49, backgroundColor: '#fff' },
  // The icon box is as large as its 20 x 20 picture and the label (TabLabel) has a fixed line, so
  // that both fit the 49-high bar (the default 28-high box pushed the label out of it).
  tabBarIconStyle: { width: 20, height: 20 },
} as const;

// Size 11 on a fixed line, so that icon and label fit the 49-high bar.
const labelStyle = { fontSize: 11, lineHeight: 14, marginBottom: 3, includeFontPadding: false };

/**
 * The tab's title as the bar would draw it (below its icon, or beside it on a wide screen; medium
 * weight but on an iPhone turned sideways), drawn later than the bar itself in a box of its line:
 * the first frame lays out no text.
 */
export function TabLabel({
  color,
  beside,
  title,
}: {
  color: string;
  beside: boolean;
  title: string;
}) {
  const drawn = useDrawnLater();
  const { fonts } = useTheme();
  if (!drawn) return <View style={styles.labelBox} />;
  const compact = beside && Platform.OS === 'ios' && !Platform.isPad;
  return (
    <Label
      style={[compact ? fonts.regular : fonts.medium, beside && styles.beside, labelStyle]}
      tintColor={color}
    >
      {title}
    </Label>
  );
}

const styles = StyleSheet.create({
  labelBox: { height: labelStyle.lineHeight + labelStyle.marginBottom },
  beside: { marginStart: 5, marginEnd: 12 },
});

/** The bar's 49 stay free for icons and labels; a home indicator or gesture bar adds below. */
export function tabBarStyleFor(bottomInset: number) {
  return { ...tabBarOptions.tabBarStyle, height: tabBarOptions.tabBarStyle.height + bottomInset };
}

export function MainTabs() {
  const { bottom } = useSafeAreaInsets();
  const screenOptions = useMemo(
    () => ({ ...tabBarOptions, tabBarStyle: tabBarStyleFor(bottom) }),
    [bottom],
  );
  return (
    <Tab.Navigator initialRouteName="Home" backBehavior="none" screenOptions={screenOptions}>
      {tabScenes.map((t) => (
        <Tab.Screen
          key={t.key}
          name={t.key}
          getComponent={t.getComponent}
          options={{
            title: t.title,
            tabBarLabel: ({ color, position, children }) => (
              <TabLabel color={color} beside={position === 'beside-icon'} title={children} />
            ),
            tabBarButtonTestID: `tab-${t.key}`,
            tabBarIcon: ({ focused }) => <TabIcon focused={focused} iconPic={t.iconPic} />,
          }}
          listeners={{
            tabPress: (e) => {
              e.preventDefault();
              onTabPress(t.key);
            },
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
