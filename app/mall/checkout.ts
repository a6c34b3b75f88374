// The order that checkout sends, and its two figures: the points deduction D and the amount
// payable P. Pure, so each rule is tested on its own.
import { centsFixed, centsText, lineCents, toCents } from '../common/money';
import { readShown } from '../common/readers';
import { numberOf } from '../common/values';

/** An order line as "buy" and "shopCartBuy" send it; values as sent, texts or numbers. */
export interface CheckoutLine {
  id?: unknown;
  jgid?: unknown;
  pic?: unknown;
  title?: unknown;
  tag?: unknown;
  jf?: unknown;
  price?: unknown;
  num?: unknown;
}

/** The `data` of "buy" and "shopCartBuy". */
export interface CheckoutInfo {
  data?: unknown;
  total?: unknown;
  method?: unknown;
  zfval?: unknown;
  val_jg?: unknown;
  num_xs?: unknown;
}

export type OrderEndpoint = 'Pay' | 'shopOrderHandle';

export interface OrderPostLine {
  id?: unknown;
  jgid?: unknown;
  num?: unknown;
  danj?: unknown;
  tag?: unknown;
}

/** What both order endpoints receive, as one JSON text in the field `post`. */
export interface OrderPost {
  beiz: string;
  cp: OrderPostLine[];
  shdz?: unknown;
  type: string;
  dik?: 0 | 1;
  cpid?: unknown;
}

export interface OrderInput {
  remark: string;
  list: CheckoutLine[];
  shid: unknown;
  /** "buy" or "ShopCar". */
  lb: string;
  dik: 0 | 1;
  /** The screen's `id`: the product, or the joined cart-line ids. */
  id: unknown;
  /** The screen's `tag` prop, the chosen variants of a product order. */
  tag: unknown;
}

/**
 * A quantity the stepper set (a number) that is not finite or is 0 counts as the 1 the field shows.
 * Quantities from the server stay as they came.
 */
export function lineQuantity(num: unknown): unknown {
  if (typeof num !== 'number') return num;
  return Number.isFinite(num) && num !== 0 ? num : 1;
}

/** The stepper's value: the quantity, 1 when that is empty, 0 or no number. */
export function stepperValue(num: unknown): number {
  const n = numberOf(num);
  return n === undefined || n === 0 ? 1 : n;
}

/** Keys in the order given, those whose value is absent left out. */
function present<T extends object>(entries: [keyof T & string, unknown][]): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of entries) if (value !== undefined && value !== null) out[key] = value;
  return out as T;
}

export function orderPost(endpoint: OrderEndpoint, input: OrderInput): OrderPost {
  const pay = endpoint === 'Pay';
  const cp = input.list.map((line) =>
    present<OrderPostLine>([
      ['id', line.id],
      ['jgid', pay ? undefined : line.jgid],
      ['num', lineQuantity(line.num)],
      ['danj', line.price],
      ['tag', input.lb === 'ShopCar' ? line.tag : input.tag],
    ]),
  );
  return present<OrderPost>([
    ['beiz', input.remark],
    ['cp', cp],
    ['shdz', input.shid],
    ['type', input.lb],
    ['dik', pay ? input.dik : undefined],
    ['cpid', pay ? input.id : undefined],
  ]);
}

export function orderPostText(endpoint: OrderEndpoint, input: OrderInput): string {
  return JSON.stringify(orderPost(endpoint, input));
}

/** The amount payable after a quantity change: the sum of the lines, in its shortest text. */
export function linesTotal(list: CheckoutLine[]): string {
  return centsText(
    list.reduce((sum, line) => sum + lineCents(line.price, lineQuantity(line.num)), 0),
  );
}

export interface CheckoutFigures {
  /** The deduction D, shown as it came. */
  deduction: string;
  /** The amount payable P. */
  payable: string;
  /** P is 0: the order is paid from the points alone. */
  nothingLeft: boolean;
}

/**
 * D is the payable `shif` when the points' `total` exceeds it, else `total`. With the switch on
 * P is `shif` − D with two decimals; off it is `shif` as held.
 */
export function checkoutFigures(total: unknown, shif: unknown, dik: 0 | 1): CheckoutFigures {
  const t = numberOf(total);
  const s = numberOf(shif);
  const d = t !== undefined && s !== undefined && t > s ? shif : total;
  const deduction = readShown(d) ?? '';
  if (dik === 1) {
    const left = (toCents(shif) ?? 0) - (toCents(d) ?? 0);
    return { deduction, payable: centsFixed(left), nothingLeft: left === 0 };
  }
  return { deduction, payable: readShown(shif) ?? '', nothingLeft: toCents(shif) === 0 };
}

/** The points row shows only while `total` is above 0. */
export const hasPoints = (total: unknown) => (numberOf(total) ?? 0) > 0;
