/*
 * Pins the cent arithmetic with tables: reading amounts, multiplying by a quantity and writing the
 * result as text.
 */
import { centsFixed, centsText, lineCents, toCents } from './money';

it.each([
  ['12.50', 1250],
  [3, 300],
  ['1.005', 101],
  [0.1 + 0.2, 30],
  [' 7 ', 700],
  ['19.99', 1999],
  ['123456789012.34', 12345678901234],
  ['-0.5', -50],
  ['', undefined],
  ['abc', undefined],
  [null, undefined],
  [Number.NaN, undefined],
])('toCents(%p) is %p', (value, cents) => {
  expect(toCents(value)).toBe(cents);
});

// 2.50 times 1.5 takes the rounding branch: 250 * 1.5 = 375. An unreadable price or quantity
// counts as 0, so the line is 0 and not undefined.
it.each([
  ['19.90', 3, 5970],
  ['12.50', '2', 2500],
  ['0.33', 3, 99],
  ['19.99', 3, 5997],
  ['12345.67', 1234567, 1524155677489],
  ['0.01', '99999999999', 99999999999],
  ['2.50', 1.5, 375],
  ['', 2, 0],
  ['5', Number.NaN, 0],
  [undefined, 1, 0],
])('lineCents(%p, %p) is %p', (price, quantity, cents) => {
  expect(lineCents(price, quantity)).toBe(cents);
});

// For 1000, "10.00" loses its end zeros and then the dot; the dot shields the zero of "10".
it.each([
  [2800, '28', '28.00'],
  [5970, '59.7', '59.70'],
  [5, '0.05', '0.05'],
  [0, '0', '0.00'],
  [-50, '-0.5', '-0.50'],
  [123456789, '1234567.89', '1234567.89'],
  [1524155677489, '15241556774.89', '15241556774.89'],
  [1000, '10', '10.00'],
])('%p cents: shortest %p, two decimals %p', (cents, shortest, fixed) => {
  expect(centsText(cents)).toBe(shortest);
  expect(centsFixed(cents)).toBe(fixed);
});

it('sums without binary noise: 19.9 three times is 59.7, never 59.699999999999996', () => {
  expect(19.9 * 3).not.toBe(59.7);
  // Goes through whole cents: 1990 * 3 = 5970.
  expect(centsText(lineCents('19.9', 3))).toBe('59.7');
});
