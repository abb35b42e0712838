/**
 * The refunds the run booked on orders the till did not take (the seeded
 * sales, mall and restaurant orders): each such order's refunds of one day as
 * the order holding only them, so the reports can count what they gave back
 * at the day they gave it, without the order's own sale.
 */
import type { Json } from '../envelope';
import type { PlatformState } from '../state';
import { textOf } from './order-support';
import { salesOrders, type SalesLine, type SalesOrder } from './sales-orders';

/** A sales order reduced to the refunds of one day, on the lines they took back. */
export interface RunRefund {
  sale: SalesOrder;
  /** When the day's first of these refunds was booked. */
  time: string;
}

const list = (value: unknown) => (Array.isArray(value) ? (value as Json[]) : []);
const sum = (rows: readonly Json[], key: string) => rows.reduce((total, row) => total + (Number(row[key]) || 0), 0);

/** The ids of the refunds the seeded orders came with: like those orders' sales, they are no part of the run. */
function seededRefundIds(state: PlatformState): Set<string> {
  const sales = (state.fixtures['sales-orders'] as { salesOrders: Json[] }).salesOrders;
  const restaurant = (state.fixtures['restaurant-orders'] as { orders: Json[] }).orders;
  return new Set([...sales, ...restaurant].flatMap((order) => list(order.salesOrderRefundList)).map((refund) => textOf(refund.saleOrderRefundId)));
}

/** The sale with only the given refunds: the lines they took back, each with just what they took back. */
function withOnly(sale: SalesOrder, refunds: Json[]): SalesOrder {
  const rows = refunds.flatMap((refund) => list(refund.salesOrderItemRefundList));
  const lines = sale.salesOrderItemList.flatMap((line): SalesLine[] => {
    const own = rows.filter((row) => row.saleOrderItemId === line.id);
    if (own.length === 0) return [];
    const refundedQuantity = line.weighing === 1 ? 0 : sum(own, 'quantity');
    return [{ ...line, refundedQuantity, refundedWeight: sum(own, 'refundedWeight'), refundAmount: sum(own, 'refundAmount') }];
  });
  return { ...sale, salesOrderItemList: lines, salesOrderRefundList: refunds };
}

/**
 * The shop's refunds booked in the run on its sales orders other than
 * `tillSaleIds`, one per order and day, in the order they were booked.
 */
export function runRefundsOf(state: PlatformState, shopId: number, tillSaleIds: ReadonlySet<string>): RunRefund[] {
  const seeded = seededRefundIds(state);
  const refunds: RunRefund[] = [];
  for (const sale of salesOrders(state)) {
    if (sale.shopId !== shopId || tillSaleIds.has(sale.saleOrderId)) continue;
    const byDay = new Map<string, Json[]>();
    for (const refund of sale.salesOrderRefundList) {
      if (seeded.has(textOf(refund.saleOrderRefundId))) continue;
      const day = textOf(refund.createTime).slice(0, 10);
      byDay.set(day, [...(byDay.get(day) ?? []), refund]);
    }
    for (const day of byDay.values()) refunds.push({ sale: withOnly(sale, day), time: textOf(day[0].createTime) });
  }
  return refunds.sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0));
}
