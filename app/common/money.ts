// Amounts in integer cents: prices come as decimal texts ("12.50"), and sums of
// binary fractions would otherwise show "59.699999999999996".
import { numberOf } from './values';

/** The cents of a server amount (a number or its decimal text), or undefined when it is none. */
export function toCents(value: unknown): number | undefined {
  const n = numberOf(value);
  if (n === undefined) return undefined;
  return roundCents(n * 100);
}

/** The cents of `quantity` times the unit `price`, rounded to the cent; a missing value counts 0. */
export function lineCents(price: unknown, quantity: unknown): number {
  const cents = toCents(price) ?? 0;
  const n = numberOf(quantity) ?? 0;
  // Whole cents times a whole quantity are exact; only a fractional quantity needs rounding.
  return Number.isInteger(n) ? cents * n || 0 : roundCents(cents * n);
}

// 15 significant digits drop the binary noise before rounding (1.005 * 100 is 100.49999…) and
// still hold every cent of an amount up to ten thousand billion.
const roundCents = (cents: number) => Math.round(Number(cents.toPrecision(15))) || 0;

/** The shortest text of an amount: 2800 → "28", 5970 → "59.7", 5 → "0.05". */
export function centsText(cents: number): string {
  return centsFixed(cents).replace(/0+$/, '').replace(/\.$/, '');
}

/** An amount with exactly two decimals: 7000 → "70.00". */
export function centsFixed(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
