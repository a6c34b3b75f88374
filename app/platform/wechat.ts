// Our own thin layer over the messaging SDK, linked natively as "BrimvaleWechat".
import { NativeModules } from 'react-native';

import { debugWarn } from './debugLog';

interface WechatNative {
  registerApp(appId: string, universalLink: string): Promise<boolean> | boolean;
}

const native: WechatNative | undefined = NativeModules.BrimvaleWechat;

export function registerWechatApp(appId: string, universalLink: string): void {
  if (!native) {
    debugWarn('messaging SDK not linked; registration skipped');
    return;
  }
  Promise.resolve(native.registerApp(appId, universalLink)).catch((e) =>
    debugWarn('messaging SDK registration failed', e),
  );
}
