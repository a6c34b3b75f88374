import { alipayScheme, wechatAppId, wechatUniversalLink } from '../config';
import { setAlipayScheme } from '../platform/alipay';
import { debugWarn } from '../platform/debugLog';
import { registerWechatApp } from '../platform/wechat';

/** Runs one registration; a faulty native module must not keep the app from starting. */
function attempt(what: string, register: () => void): void {
  try {
    register();
  } catch (error) {
    debugWarn(`${what} registration failed`, error);
  }
}

/** The SDK registrations made once while the root loads. */
export function registerSdks(): void {
  attempt('WeChat', () => registerWechatApp(wechatAppId, wechatUniversalLink));
  attempt('Alipay', () => setAlipayScheme(alipayScheme));
}
