// Server values arrive as numbers or as their decimal text ("3" and 3 alike).
// Never compare them with JavaScript's loose ==, under which "" equals 0.

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The number a server value stands for, or undefined when it is no number. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** True when the server value is `expected` or its decimal text. */
export function sameValue(value: unknown, expected: number): boolean {
  return numberOf(value) === expected;
}

/** True when two server values are one: a number and its decimal text count as the same, other values must be identical. */
export function sameServerValue(value: unknown, other: unknown): boolean {
  const n = numberOf(other);
  return n === undefined ? value === other : sameValue(value, n);
}

/** The usual success test: `code` is 1 or "1". */
export function isSuccess(reply: unknown): boolean {
  return sameValue(readCode(reply), 1);
}

/** The strict success test of a few endpoints: `code` is exactly the number 1. */
export function isExactlyOne(reply: unknown): boolean {
  return readCode(reply) === 1;
}

/** The lenient success test of a few endpoints: any `code` but 0. */
export function isNotZero(reply: unknown): boolean {
  return !sameValue(readCode(reply), 0);
}

function readCode(reply: unknown): unknown {
  return typeof reply === 'object' && reply !== null
    ? (reply as { code?: unknown }).code
    : undefined;
}
