/*
 * Covers the header's content, its back button and its measurements. Content and a custom back
 * handler are tested on the header alone, while the default back action needs the whole app,
 * because it is judged by the route left after the press. The last cases call the layout function
 * directly with each platform's values, so both are checked in one run.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openScene } from '../platform/navigation';
import { currentRoute, renderApp, renderWithProviders, screen } from '../test/render';
import { NavHeader } from './NavHeader';

it('draws the title, and the right view given as an element or as a function called on every drawing', async () => {
  const right = jest.fn(() => <Text>明细</Text>);
  const view = await renderWithProviders(<NavHeader title="标题" rightView={right} />);
  expect(screen.getByText('标题')).toBeTruthy();
  expect(screen.getByText('明细')).toBeTruthy();
  await view.rerender(<NavHeader title="标题" rightView={right} />);
  // One call for the first render and one for the rerender with the same props, so the function's
  // result is not cached between drawings. The count is taken before the next rerender swaps in an
  // element.
  expect(right).toHaveBeenCalledTimes(2);
  await view.rerender(<NavHeader title={<Text>元素</Text>} rightView={<Text>添加</Text>} />);
  expect(screen.getByText('元素')).toBeTruthy();
  expect(screen.getByText('添加')).toBeTruthy();
});

it('runs onBack when given', async () => {
  const onBack = jest.fn();
  await renderWithProviders(<NavHeader title="t" onBack={onBack} />);
  await fireEvent.press(screen.getByTestId('nav-back'));
  expect(onBack).toHaveBeenCalledTimes(1);
});

it('without onBack the back button closes the top stack scene', async () => {
  await renderApp();
  await act(() => openScene('About', { id: 48, title: '用户协议' }));
  await screen.findAllByText('用户协议');
  expect(currentRoute()?.name).toBe('About');
  // More than one header may be mounted, as the scene below can stay rendered; the last match
  // belongs to the scene on top.
  await fireEvent.press(screen.getAllByTestId('nav-back').at(-1)!);
  expect(currentRoute()?.name).toBe('Home');
});

it('is a row of 100 design units under the safe area, with the back picture tinted white', async () => {
  const { StyleSheet } = require('react-native') as typeof import('react-native');
  const { px2dp } = require('./styles') as typeof import('./styles');
  await renderWithProviders(<NavHeader title="t" />);
  // Compared loosely because scaling design units can give a fraction.
  expect(StyleSheet.flatten(screen.getByTestId('nav-header').props.style).height).toBeCloseTo(
    px2dp(100),
  );
  const icon = screen.getByTestId('nav-back-icon');
  expect(icon.props.tintColor).toBe('#fff');
  expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
    width: px2dp(50),
    height: px2dp(50),
  });
});

// Both rows pass a status bar of 24. On Android it is added to the row as height and top padding,
// with no safe edge; on iOS the extra is 0 and the 'top' edge accounts for it. Applying both would
// leave the gap twice.
it.each([
  ['Android', true, 24, 24, []],
  ['iOS', false, 24, 0, ['top']],
])(
  'on %s the header counts the status bar once: in the row, or as the safe-area top',
  (_, android, statusBar, extra, edges) => {
    const { headerLayout, px2dp } = require('./styles') as typeof import('./styles');
    expect(headerLayout(android, statusBar)).toEqual({
      rowHeight: px2dp(100) + extra,
      rowPaddingTop: extra,
      safeEdges: edges,
    });
  },
);
