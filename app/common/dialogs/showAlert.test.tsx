/*
 * Drives the dark alert dialog through its rendered output: when it opens, what it shows for given
 * or left-out options, and which button results close it. Most cases go through `open`, which
 * mounts the providers, calls `showAlert` and lets fake time pass; they then look the box up by
 * its test id or press a label. Handler results travel through `pressButton`, so the promise cases
 * flush once more before checking whether the box is still there.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { interactionEnded, interactionStarted } from '../../platform/interactionQueue';
import { clearOverlays } from '../../platform/overlay';
import { debugLogMock } from '../../test/mocks';
import { renderWithProviders, screen } from '../../test/render';
import { darkPalette } from '../darkPalette';
import { px2dp } from '../styles';
import { showAlert, type AlertOptions } from './showAlert';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The providers are mounted before the call, and 300 ms of fake time lets the opening that
 * `showAlert` defers take place. Running inside `act` applies the resulting renders before the
 * caller queries.
 */
async function open(options: AlertOptions) {
  await renderWithProviders(<></>);
  await act(async () => showAlert(options));
  await act(() => jest.advanceTimersByTimeAsync(300));
}

const box = () => screen.queryByTestId('alert-box');
/**
 * Merges a style array into one object in which later entries win, since the box style is
 * `[styles.box, options.style]`.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('opening', () => {
  it('waits for the running interactions before the box appears', async () => {
    await renderWithProviders(<></>);
    // The running interaction holds back the callback given to `runAfterInteractions`, so 100 ms
    // pass without a box. Ending it is enough: no more time is advanced before the box is found.
    interactionStarted('slide');
    await act(async () => showAlert({ content: '内容' }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(box()).toBeNull();
    await act(async () => interactionEnded('slide'));
    expect(box()).not.toBeNull();
  });
});

describe('options and defaults', () => {
  it('with only content: no title band, the message and the buttons "取消" and "确认"', async () => {
    await open({ content: '您拒绝了存储权限' });
    expect(screen.getByText('您拒绝了存储权限')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
    // The two children are the message and the button row; a missing title renders null and adds
    // none.
    expect(box()?.children).toHaveLength(2);
  });

  it('empty labels fall back to the defaults', async () => {
    // Labels are chosen with `||`, so an empty text counts as missing, unlike the colours, which
    // use `??`.
    await open({ content: 'x', okText: '', cancelText: '' });
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
  });

  it('draws the title band, the children and the message in that order, and hides the cancel button', async () => {
    await open({
      title: '提示',
      children: <Text>附加</Text>,
      content: '正文',
      okText: '知道了',
      showCancel: false,
    });
    const order = ['提示', '附加', '正文', '知道了'].map((t) => screen.getByText(t));
    // Matches come back in tree order and `filter` keeps it, so equality with `order` proves the
    // sequence and not just the presence of the texts.
    const all = screen.getAllByText(/./).filter((el) => order.includes(el));
    expect(all).toEqual(order);
    expect(screen.queryByText('取消')).toBeNull();
    expect(flat(screen.getByText('提示'))).toMatchObject({
      fontWeight: 'bold',
      color: darkPalette.textColor,
    });
  });

  it('has the dark look, with the given style laid over the box', async () => {
    // Radius 4 replaces the box's own 10 because the given style comes last; width, minimum height
    // and background stay.
    await open({ content: 'x', style: { borderRadius: 4 } });
    expect(flat(box()!)).toMatchObject({
      width: px2dp(540),
      minHeight: px2dp(320),
      backgroundColor: '#111c30',
      borderRadius: 4,
    });
    expect(flat(screen.getByText('x'))).toMatchObject({ color: '#d0d2e9', textAlign: 'center' });
    expect(flat(screen.getByText('取消'))).toMatchObject({ color: '#d0d2e9', fontSize: px2dp(34) });
    expect(flat(screen.getByText('确认'))).toMatchObject({ color: '#d0a20e', fontSize: px2dp(34) });
    // Cancel is rendered before the OK button, so it is the first match, and it carries the
    // dividing border.
    const [cancel] = screen.getAllByRole('button');
    expect(flat(cancel)).toMatchObject({ borderColor: '#273244' });
  });

  it('takes the label colours given', async () => {
    await open({ content: 'x', okColor: '#f00', cancelColor: '#0f0' });
    expect(flat(screen.getByText('确认')).color).toBe('#f00');
    expect(flat(screen.getByText('取消')).color).toBe('#0f0');
  });
});

describe('closing', () => {
  it.each([
    [false, null],
    [true, 'stays'],
  ])('modal %p: a tap outside the box closes it unless modal', async (modal, stays) => {
    await open({ content: 'x', modal });
    await fireEvent.press(screen.getByTestId('pop-outside'));
    expect(box() ? 'stays' : null).toBe(stays);
  });

  // Builds a handler, not a promise, so each press gets a fresh promise when a row is run for both
  // buttons.
  const resolved = (v: unknown) => () => Promise.resolve(v);
  // [case, handler, whether the dialog stays open]
  it.each<[string, (() => unknown) | undefined, boolean]>([
    ['no handler', undefined, false],
    ['a handler answering nothing', () => undefined, false],
    ['a handler answering false at once', () => false, false],
    ['a promise resolving true', resolved(true), false],
    ['a promise resolving 1', resolved(1), false],
    ['a promise resolving false', resolved(false), true],
    ['a promise resolving an empty text', resolved(''), true],
    ['a rejected promise', () => Promise.reject(new Error('no')), false],
    [
      'a handler that throws',
      () => {
        throw new Error('bad');
      },
      false,
    ],
  ])('%s, on either button', async (_case, handler, stays) => {
    await renderWithProviders(<></>);
    // In the rows where the dialog stays open, `clearOverlays` has to remove it, or the second
    // label's pass would start with the first box still there.
    for (const label of ['确认', '取消']) {
      await act(async () => showAlert({ content: 'x', onOk: handler, onCancel: handler }));
      await act(() => jest.advanceTimersByTimeAsync(300));
      await fireEvent.press(screen.getByText(label));
      // Lets promise callbacks run, because `pressButton` closes from `then` and not during the
      // press itself.
      await act(async () => {});
      expect(box() !== null).toBe(stays);
      await act(async () => clearOverlays());
    }
  });

  it('writes the handler result to the debug console; after a false answer the member can press again', async () => {
    const onOk = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await open({ content: 'x', onOk });
    await fireEvent.press(screen.getByText('确认'));
    await act(async () => {});
    expect(box()).not.toBeNull();
    // The promise itself is logged, before it settles, not the false it resolves to.
    expect(debugLogMock().debugLog).toHaveBeenCalledWith(expect.any(Promise));
    await fireEvent.press(screen.getByText('确认'));
    await act(async () => {});
    expect(box()).toBeNull();
    expect(onOk).toHaveBeenCalledTimes(2);
  });

  it('a throwing handler is logged', async () => {
    const error = new Error('bad');
    await open({
      content: 'x',
      // The throw is caught inside `pressButton`, so the press does not fail and the error is
      // logged in place of a result.
      onOk: () => {
        throw error;
      },
    });
    await fireEvent.press(screen.getByText('确认'));
    expect(debugLogMock().debugLog).toHaveBeenCalledWith('alert handler failed:', error);
  });
});
