/*
 * Checks that systemAlert hands its title, message and buttons to React Native's Alert unchanged
 * and forbids dismissal by any other route, which is what `cancelable: false` does on Android.
 */
import { Alert } from 'react-native';

it('the system alert closes only through its buttons', () => {
  // Loads the real module even where a mock is registered for it.
  const { systemAlert } = jest.requireActual('./alert') as typeof import('./alert');
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const onPress = jest.fn();
  systemAlert('提示', '您确定要退出登录?', [{ text: '取消' }, { text: '确认', onPress }]);
  expect(spy).toHaveBeenCalledWith(
    '提示',
    '您确定要退出登录?',
    [
      { text: '取消', onPress: undefined },
      { text: '确认', onPress },
    ],
    { cancelable: false },
  );
  spy.mockRestore();
});
