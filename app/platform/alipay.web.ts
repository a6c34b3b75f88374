// Browsers have no payment app: the result status comes from a build setting
// so tests can take both the paid and the failed road.
import { webPayResultStatus } from '../config';
import type { PayResult } from './contracts';

export type { PayResult };

export function setAlipayScheme(_scheme: string): void {}

export async function payOrder(_orderString: string): Promise<PayResult> {
  return { resultStatus: webPayResultStatus };
}
