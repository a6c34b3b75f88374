// Our own thin layer over the payment SDK. The SDK is linked natively as the
// module "BrimvaleAlipay"; without it a payment answers the failure status.
import { NativeModules } from 'react-native';

import type { PayResult } from './contracts';
import { debugWarn } from './debugLog';

export type { PayResult };

interface AlipayNative {
  setScheme(scheme: string): void;
  pay(orderString: string): Promise<{ resultStatus?: string | number }>;
}

const native: AlipayNative | undefined = NativeModules.BrimvaleAlipay;

export function setAlipayScheme(scheme: string): void {
  if (native) native.setScheme(scheme);
  else debugWarn('payment SDK not linked; call-back scheme not set');
}

export async function payOrder(orderString: string): Promise<PayResult> {
  if (!native) return { resultStatus: '4000' };
  const result = await native.pay(orderString);
  return { resultStatus: String(result?.resultStatus ?? '') };
}
