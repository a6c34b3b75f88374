/*
 * Checks what happens around the app's start: registration of the two SDKs, registration of the
 * root component, and the timed hiding of the splash screen. Effects that happen while a module
 * loads are tested by requiring it inside isolateModules, which gives it a fresh registry so its
 * top-level code runs again. The SDKs, the splash screen and the debug log are mocks, and the
 * tests read their calls.
 */
import { act, render } from '@testing-library/react-native';

import { alipayMock, debugLogMock, splashMock, wechatMock } from '../test/mocks';
import { registerSdks } from './startUp';

it('loading the root registers the messaging SDK, then the payment call-back scheme "tavik"', () => {
  const order: string[] = [];
  // Both mocks write to one list, since separate call records would not show which came first.
  wechatMock().registerWechatApp.mockImplementation(() => order.push('wechat'));
  alipayMock().setAlipayScheme.mockImplementation(() => order.push('alipay'));
  jest.isolateModules(() => {
    require('./AppRoot');
  });
  const config = require('../config') as typeof import('../config');
  expect(wechatMock().registerWechatApp).toHaveBeenCalledWith(
    config.wechatAppId,
    config.wechatUniversalLink,
  );
  expect(alipayMock().setAlipayScheme).toHaveBeenCalledWith('tavik');
  expect(order).toEqual(['wechat', 'alipay']);
});

it.each([
  ['WeChat', () => wechatMock().registerWechatApp],
  ['Alipay', () => alipayMock().setAlipayScheme],
])('a %s registration that throws is written to the debug log; the start goes on', (what, sdk) => {
  // Fails a single call, so the mock behaves normally again afterwards.
  sdk().mockImplementationOnce(() => {
    throw new Error('native module missing');
  });
  expect(() => registerSdks()).not.toThrow();
  // Both registrations are expected in either case: a throw from WeChat must not keep Alipay from
  // being registered. The failing call counts too.
  expect(wechatMock().registerWechatApp).toHaveBeenCalledTimes(1);
  expect(alipayMock().setAlipayScheme).toHaveBeenCalledWith('tavik');
  expect(debugLogMock().debugWarn).toHaveBeenCalledWith(
    `${what} registration failed`,
    expect.any(Error),
  );
});

it('the entry registers the root under the name "brimvale"', () => {
  jest.isolateModules(() => {
    const { AppRegistry } = require('react-native') as typeof import('react-native');
    // The spy goes on the AppRegistry of this isolated registry and has to be in place before the
    // entry is required, because the entry registers as it loads.
    const spy = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'brimvale');
    require('../../index');
    expect(spy).toHaveBeenCalledWith('brimvale', expect.any(Function));
  });
});

it('hides the splash screen 2000 ms after the root has mounted, once', async () => {
  // Fake timers come before the render, so the delay started on mount runs on the clock that the
  // test moves.
  jest.useFakeTimers();
  const { AppRoot } = require('./AppRoot') as typeof import('./AppRoot');
  await render(<AppRoot />);
  const { hideSplash } = splashMock();
  // One millisecond short of the delay; the next step of 1 ms reaches exactly 2000.
  await act(() => jest.advanceTimersByTimeAsync(1999));
  expect(hideSplash).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(hideSplash).toHaveBeenCalledTimes(1);
  // A further ten seconds would expose a repeating timer.
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  expect(hideSplash).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
