// The orders as "orderlist" and "ddDetail" send them.
import { readRecord, readRecords, type Rec } from '../common/readers';

/** The state in which an order awaits the member's confirmation of receipt. */
export const AWAITING_RECEIPT = 3;

/** One product of an order: `id` the product's id; `tag` the chosen variants, may be empty. */
export interface OrderLine {
  id?: unknown;
  pic?: unknown;
  title?: unknown;
  beiz?: unknown;
  tag?: unknown;
}

/** A row of "orderlist": `zt` the state number (3 awaits receipt), `state` its caption. */
export interface OrderSummary {
  id?: unknown;
  cp?: unknown;
  total?: unknown;
  shifu?: unknown;
  zt?: unknown;
  state?: unknown;
}

export interface ShippingTo {
  xm?: unknown;
  tel?: unknown;
  add?: unknown;
}

/** A caption and value row of the detail. */
export interface DetailRow {
  mc?: unknown;
  value?: unknown;
}

export interface OrderDetail {
  id?: unknown;
  zt?: unknown;
  ztmc?: unknown;
  total?: unknown;
  shifu?: unknown;
  shdz: ShippingTo;
  cp: OrderLine[];
  list: DetailRow[];
}

export const emptyOrder = (): OrderDetail => ({ shdz: {}, cp: [], list: [] });

/** The detail from a reply's `data`, missing parts empty; undefined when `data` is no record. */
export function readOrderDetail(data: unknown): OrderDetail | undefined {
  const order = readRecord(data);
  if (!order) return undefined;
  return {
    ...order,
    shdz: readRecord(order.shdz) ?? {},
    cp: readRecords<OrderLine>(order.cp) ?? [],
    list: readRecords<DetailRow>(order.list) ?? [],
  };
}

/** The goods of an order row; a missing list is empty. */
export function linesOf(order: OrderSummary | Rec): OrderLine[] {
  return readRecords<OrderLine>(order.cp) ?? [];
}
