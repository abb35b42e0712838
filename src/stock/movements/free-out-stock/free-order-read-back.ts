/**
 * Whether a free out-stock act whose answer was lost was booked, told from
 * the order list and an order's lines: a new order not among those seen
 * before the send, made since it, with the lines sent; an edited order
 * changed since the send to the lines sent; an order in the state an act
 * puts it in.
 */
import type { ReadBack, ReadBackResult } from '@/core/booking';
import { queryFreeOutStockOrderDetail, queryFreeOutStockOrders, type OutStockOrderItemModel, type OutStockOrderModel } from '@/stock/models';
import { FreeOrderCreation, FreeOrderEdit, FreeOrderStatusBooking, type SavedLine } from './free-order-bookings';
import { madeSince, statusChangeFound } from '@/core/booking';

/** New orders looked at, newest first, before the result is said to be unknown. */
const MAX_CANDIDATES = 5;

const lineText = (line: SavedLine) => `${line.salesMenuItemId}:${line.quantity}:${line.outStockPrice}`;

/** Whether an order's lines are the lines sent, in any order. */
export function holdsLines(sent: readonly SavedLine[], lines: readonly OutStockOrderItemModel[]): boolean {
  const a = sent.map(lineText).sort();
  const b = lines.map(lineText).sort();
  return a.length === b.length && a.every((text, i) => text === b[i]);
}

/** The orders that may be the new one: not seen before the send, made since it (skew allowed), newest first. */
export function newOrderCandidates(booking: FreeOrderCreation, orders: readonly OutStockOrderModel[], sentAt: number): OutStockOrderModel[] {
  const seen = new Set(booking.ordersBefore);
  return orders.filter((o) => !seen.has(o.outStockOrderId) && madeSince(o.createTime, sentAt)).sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/** The newest page of the shop's orders. */
export async function latestFreeOrders(): Promise<OutStockOrderModel[]> {
  return (await queryFreeOutStockOrders({ pageSize: 20, pageNumber: 0, outStockOrderNo: null, status: null })).set;
}

async function orderLines(outStockOrderId: string): Promise<OutStockOrderItemModel[]> {
  return (await queryFreeOutStockOrderDetail({ outStockOrderId })).set;
}

async function orderByNo(orderId: string, orderNo: string): Promise<OutStockOrderModel | undefined> {
  if (orderNo === '') return undefined;
  return (await queryFreeOutStockOrders({ pageSize: 20, pageNumber: 0, outStockOrderNo: orderNo, status: null })).set.find((o) => o.outStockOrderId === orderId);
}

/** A new order: one of the candidates holds the lines sent; none is there; too many to look at cannot be told. */
async function creationFound(booking: FreeOrderCreation, sentAt: number): Promise<ReadBackResult> {
  const candidates = newOrderCandidates(booking, await latestFreeOrders(), sentAt);
  for (const order of candidates.slice(0, MAX_CANDIDATES)) if (holdsLines(booking.lines, await orderLines(order.outStockOrderId))) return 'booked';
  return candidates.length > MAX_CANDIDATES ? 'unknown' : 'notBooked';
}

/** An edited order: changed since the send, new again and holding the lines sent; not changed since, not booked. */
async function editFound(booking: FreeOrderEdit, sentAt: number): Promise<ReadBackResult> {
  const order = await orderByNo(booking.orderId, booking.orderNo);
  if (!order) return 'unknown';
  if (!madeSince(order.updateTime, sentAt)) return 'notBooked';
  return order.status === 'CREATE' && holdsLines(booking.lines, await orderLines(booking.orderId)) ? 'booked' : 'unknown';
}

async function statusFound(booking: FreeOrderStatusBooking, sentAt: number): Promise<ReadBackResult> {
  const order = await orderByNo(booking.change.id, booking.orderNo);
  return statusChangeFound(booking.change, order, sentAt);
}

/** The read-back of every free out-stock act, by the kind its record names. */
export const readBackFreeOrder: ReadBack = (pending) => {
  switch (pending.identity.kind) {
    case 'create':
      return creationFound(FreeOrderCreation.fromJson(pending.identity), pending.sentAt);
    case 'edit':
      return editFound(FreeOrderEdit.fromJson(pending.identity), pending.sentAt);
    case 'status':
      return statusFound(FreeOrderStatusBooking.fromJson(pending.identity), pending.sentAt);
    default:
      return Promise.resolve('unknown');
  }
};
