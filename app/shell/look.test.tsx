/*
 * Checks how scenes, tabs and the tab bar look and when tabs load. The first tests render the
 * whole app and read the navigator's current options or the flattened styles of what is on screen.
 * The later ones call tabBarStyleFor directly or render TabLabel and TabIcon alone, which allows
 * states the running app does not show here, such as a label beside its icon.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { userStore } from '../common/userStore';
import { navigationRef, openScene } from '../platform/navigation';
import { fakeServer } from '../test/fakeServer';
import { renderApp, renderWithProviders, screen } from '../test/render';
import { TabLabel, tabBarStyleFor } from './MainTabs';
import { TabIcon } from './TabIcon';

it('every scene hides the navigator bar, swipes back and slides horizontally over "#f0f0f2"', async () => {
  userStore.username = 'amy';
  await renderApp();
  // The scenes are opened one after another without going back, and getCurrentOptions describes
  // the one in front, so each has to be open before its options are read.
  for (const key of ['Setup', 'Login', 'Editpass'] as const) {
    await act(() => openScene(key));
    const options = navigationRef.getCurrentOptions() as StackNavigationOptions;
    expect(options).toMatchObject({
      headerShown: false,
      gestureEnabled: true,
      gestureDirection: 'horizontal',
      presentation: 'card',
    });
    // Compared by identity: another interpolator with a similar slide would fail.
    expect(options.cardStyleInterpolator).toBe(CardStyleInterpolators.forHorizontalIOS);
    expect(StyleSheet.flatten(options.cardStyle)).toMatchObject({
      flex: 1,
      backgroundColor: '#f0f0f2',
    });
    // The navigator's own bar would title the scene with its key.
    expect(screen.queryByText(key)).toBeNull();
  }
});

it('tabs mount on first visit, without the navigator bar or a switch animation', async () => {
  userStore.username = 'amy';
  await renderApp();
  expect(navigationRef.getCurrentOptions()).toMatchObject({
    headerShown: false,
    lazy: true,
    animation: 'none',
  });
  // Only Home has loaded: the My tab sends its loads when it is first shown.
  expect(fakeServer.calls('my_top')).toHaveLength(0);
  // MainTabs prevents the navigator's default tab press and calls onTabPress instead, so this also
  // covers that way of switching.
  await fireEvent.press(screen.getByTestId('tab-My'));
  await waitFor(() => expect(fakeServer.calls('my_top')).toHaveLength(1));
});

it('the bar is 49 high on white with 11-size labels', async () => {
  await renderApp();
  // The bar is the nearest box above the tab buttons that has a height of its own.
  let bar = screen.getByTestId('tab-Home').parent;
  // Stops at the first ancestor with a height, or at null when there is none; the expectation
  // below then fails on an undefined style.
  while (bar && StyleSheet.flatten(bar.props.style)?.height === undefined) bar = bar.parent;
  // Exactly 49 holds only while the bottom inset is 0, as MainTabs adds the inset to the height.
  expect(StyleSheet.flatten(bar?.props.style)).toMatchObject({
    height: 49,
    backgroundColor: '#fff',
  });
  expect(StyleSheet.flatten(screen.getByText('分类').props.style)).toMatchObject({
    fontSize: 11,
    marginBottom: 3,
  });
});

it('a bottom inset (home indicator, gesture bar) is added below the 49', () => {
  expect(tabBarStyleFor(0)).toEqual({ height: 49, backgroundColor: '#fff' });
  // 49 + 34 = 83: the bar grows by the inset, so icons and labels keep their full 49.
  expect(tabBarStyleFor(34)).toEqual({ height: 83, backgroundColor: '#fff' });
});

it('labels are "#646669", the current tab\'s "#f42834"', async () => {
  await renderApp();
  // Home is the initial route, so its label has the active tint with no tab pressed.
  expect(StyleSheet.flatten(screen.getByText('首页').props.style).color).toBe('#f42834');
  expect(StyleSheet.flatten(screen.getByText('分类').props.style).color).toBe('#646669');
});

// Each row gives the words for the test's name, the `beside` prop and the margins expected with
// it.
it.each([
  ['below its icon', false, { marginBottom: 3 }],
  ['beside its icon (a wide screen)', true, { marginBottom: 3, marginStart: 5, marginEnd: 12 }],
])('a tab label %s is 11 on a 14 line in its colour', async (_, beside, spacing) => {
  // TabLabel takes its fonts from useTheme, which gets the theme from the NavigationContainer.
  await renderWithProviders(
    <NavigationContainer>
      <TabLabel color="#646669" beside={beside} title="分类" />
    </NavigationContainer>,
  );
  const style = StyleSheet.flatten(screen.getByText('分类').props.style);
  expect(style).toMatchObject({ fontSize: 11, lineHeight: 14, color: '#646669', ...spacing });
  // toMatchObject ignores extra properties, so a side margin left on a label below its icon needs
  // a check of its own.
  if (!beside) expect(style.marginStart).toBeUndefined();
});

it('TabIcon shows the selected picture while focused', async () => {
  // Two different uris, so the source tells which picture was chosen.
  const pics = { default: { uri: 'off.png' }, selected: { uri: 'on.png' } };
  const view = await renderWithProviders(<TabIcon focused={false} iconPic={pics} />);
  const off = screen.getByTestId('tab-icon');
  expect(off.props.source).toEqual({ uri: 'off.png' });
  expect(StyleSheet.flatten(off.props.style)).toMatchObject({ width: 20, height: 20 });
  // The same element gets the new prop, as when its tab becomes current: both the picture and the
  // test id change.
  await view.rerender(<TabIcon focused iconPic={pics} />);
  expect(screen.getByTestId('tab-icon-selected').props.source).toEqual({ uri: 'on.png' });
});
