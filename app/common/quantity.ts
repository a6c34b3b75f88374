// Quantities as the stepper reads and reports them.
import { numberOf } from './values';

/** A quantity as given: a number, or a text holding one; empty or unreadable is NaN. */
export function quantityOf(value: unknown): number {
  if (typeof value === 'number') return value;
  return numberOf(value) ?? NaN;
}

// Leading blanks, optional sign, digits with an optional point, optional exponent.
const LEADING_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;

/**
 * What the member typed: the first "." is dropped, then the leading number is
 * read and the rest ignored. No leading number ("Infinity" included) is NaN.
 */
export function readTypedQuantity(text: string): number {
  const match = LEADING_NUMBER.exec(text.replace('.', ''));
  if (!match) return NaN;
  const n = Number(match[0]);
  return Number.isFinite(n) ? n : NaN;
}

/**
 * The quantity an owner keeps from a final report (one without the typing
 * flag): anything but a finite number becomes `min`, so "NaN" is never sent.
 */
export function finalQuantity(value: unknown, min: number): number {
  const n = quantityOf(value);
  return Number.isFinite(n) ? n : min;
}
