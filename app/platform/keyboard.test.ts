/*
 * Checks that onKeyboardShow picks its event by platform and that the function it answers removes
 * the subscription.
 */
import { Keyboard, Platform } from 'react-native';

const { onKeyboardShow } = jest.requireActual('./keyboard') as typeof import('./keyboard');

describe('onKeyboardShow', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['ios', 'keyboardWillShow'],
    ['android', 'keyboardDidShow'],
  ] as const)('on %s listens to %s and stops on unsubscribe', (platform, event) => {
    // The event is chosen when onKeyboardShow is called, so the platform must be set before that.
    Platform.OS = platform;
    const remove = jest.fn();
    const add = jest.spyOn(Keyboard, 'addListener').mockReturnValue({ remove } as never);
    const listener = jest.fn();
    const stop = onKeyboardShow(listener);
    expect(add).toHaveBeenCalledWith(event, listener);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });
});
