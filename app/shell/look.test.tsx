import { CardStyleInterpolators } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { renderApp, renderWithProviders, screen } from '../test/render';
import { sceneOptions } from './AppRouter';
import { tabBarOptions, tabBarStyleFor } from './MainTabs';
import { TabIcon } from './TabIcon';

it('every scene hides the navigator bar, swipes back and slides horizontally over "#f0f0f2"', () => {
  expect(sceneOptions).toMatchObject({
    headerShown: false,
    gestureEnabled: true,
    gestureDirection: 'horizontal',
    cardStyle: { flex: 1, backgroundColor: '#f0f0f2' },
  });
  expect(sceneOptions.cardStyleInterpolator).toBe(CardStyleInterpolators.forHorizontalIOS);
});

it('tabs are lazy and not animated; the bar is 49 high on white with 11-size labels', () => {
  expect(tabBarOptions).toMatchObject({ lazy: true, animation: 'none' });
  expect(tabBarOptions.tabBarStyle).toEqual({ height: 49, backgroundColor: '#fff' });
  expect(tabBarOptions.tabBarLabelStyle).toMatchObject({ fontSize: 11, marginBottom: 3 });
});

it('a bottom inset (home indicator, gesture bar) is added below the 49', () => {
  expect(tabBarStyleFor(0)).toEqual({ height: 49, backgroundColor: '#fff' });
  expect(tabBarStyleFor(34)).toEqual({ height: 83, backgroundColor: '#fff' });
});

it('labels are "#646669", the current tab\'s "#f42834"', async () => {
  await renderApp();
  expect(StyleSheet.flatten(screen.getByText('首页').props.style).color).toBe('#f42834');
  expect(StyleSheet.flatten(screen.getByText('分类').props.style).color).toBe('#646669');
});

it('TabIcon shows the selected picture while focused', async () => {
  const pics = { default: { uri: 'off.png' }, selected: { uri: 'on.png' } };
  const view = await renderWithProviders(<TabIcon focused={false} iconPic={pics} />);
  const off = screen.getByTestId('tab-icon');
  expect(off.props.source).toEqual({ uri: 'off.png' });
  expect(StyleSheet.flatten(off.props.style)).toMatchObject({ width: 20, height: 20 });
  await view.rerender(<TabIcon focused iconPic={pics} />);
  expect(screen.getByTestId('tab-icon-selected').props.source).toEqual({ uri: 'on.png' });
});
