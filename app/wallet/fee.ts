/**
 * The withdrawal fee shown while the member types: the amount times the rate in percent, in
 * doubles as the server computes it, written with two decimals ("0.00" when either is no number).
 */
export function feePreview(amount: string, rate: unknown): string {
  const fee = (Number(amount) * Number(rate)) / 100;
  return Number.isNaN(fee) ? '0.00' : fee.toFixed(2);
}
