import { alipayScheme, wechatAppId, wechatUniversalLink } from '../config';
import { setAlipayScheme } from '../platform/alipay';
import { registerWechatApp } from '../platform/wechat';

/** The SDK registrations made once while the root loads. */
export function registerSdks(): void {
  registerWechatApp(wechatAppId, wechatUniversalLink);
  setAlipayScheme(alipayScheme);
}
