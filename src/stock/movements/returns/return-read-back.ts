/**
 * Whether a return act whose answer was lost was booked, told from the
 * platform: a new order among the shop's latest, not seen before the send,
 * made since it, of the same source and with the lines sent; an edited order
 * changed since the send to the lines sent; an order in the state an act
 * puts it in (the receiving side's read with the chain's keys).
 */
import type { ReadBack, ReadBackResult } from '@/core/booking';
import { queryReturnOrderInDetail, queryReturnOrderOutDetail, queryReturnOrderOutManage, type ReturnOrderItemModel, type ReturnOrderModel } from '@/stock/models';
import { ReturnCreation, ReturnEdit, ReturnStatusBooking, RETURN_INCOMING_FAMILY, type ReturnedLine } from './return-bookings';
import { madeSince, statusChangeFound } from '@/core/booking';

/** New orders looked at, newest first, before the result is said to be unknown. */
const MAX_CANDIDATES = 5;

/** Orders on the newest page of the list. */
const LATEST_PAGE_SIZE = 20;

const lineText = (line: ReturnedLine) => `${line.salesMenuItemId}:${line.quantity}:${line.costPrice}`;

/** Whether an order's lines are the lines sent, in any order. */
export function holdsReturnedLines(sent: readonly ReturnedLine[], lines: readonly ReturnOrderItemModel[]): boolean {
  const a = sent.map(lineText).sort();
  const b = lines.map((line) => lineText({ salesMenuItemId: line.salesMenuItemId, quantity: line.quantity, costPrice: line.costPrice })).sort();
  return a.length === b.length && a.every((text, i) => text === b[i]);
}

/** The orders that may be the new one: not seen before the send, made since it (skew allowed), of its source; newest first. */
export function newReturnCandidates(booking: ReturnCreation, orders: readonly ReturnOrderModel[], sentAt: number): ReturnOrderModel[] {
  const seen = new Set(booking.ordersBefore);
  return orders
    .filter((o) => !seen.has(o.returnOrderId) && madeSince(o.createTime, sentAt))
    .filter((o) => o.originalBillType === booking.originalBillType && o.supplierId === booking.supplierId && o.inStockBatchId === booking.inStockBatchId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/** The newest page of the shop's own return orders. */
export async function latestReturnOrders(): Promise<ReturnOrderModel[]> {
  return (await queryReturnOrderOutManage({ pageSize: LATEST_PAGE_SIZE, pageNumber: 0, returnOrderNo: '', originalBillType: null, status: null, chainId: null, shopChainId: null })).set;
}

/**
 * Whether the newest page may leave out orders made since the send: it is
 * full and every order on it was made since (the list is newest first).
 */
function latestPageMayGoOn(orders: readonly ReturnOrderModel[], sentAt: number): boolean {
  return orders.length >= LATEST_PAGE_SIZE && orders.every((o) => madeSince(o.createTime, sentAt));
}

/** A new order: one of the candidates holds the lines sent; none is there; too many to look at, or more made since than one page holds, cannot be told. */
async function creationFound(booking: ReturnCreation, sentAt: number): Promise<ReadBackResult> {
  const latest = await latestReturnOrders();
  const candidates = newReturnCandidates(booking, latest, sentAt);
  for (const order of candidates.slice(0, MAX_CANDIDATES)) if (holdsReturnedLines(booking.lines, (await queryReturnOrderOutDetail(order.returnOrderId)).list)) return 'booked';
  return candidates.length > MAX_CANDIDATES || latestPageMayGoOn(latest, sentAt) ? 'unknown' : 'notBooked';
}

/** An edited order: changed since the send, still waiting and holding the lines sent; not changed since, not booked. */
async function editFound(booking: ReturnEdit, sentAt: number): Promise<ReadBackResult> {
  const order = await queryReturnOrderOutDetail(booking.orderId);
  if (!madeSince(order.updateTime, sentAt)) return 'notBooked';
  return order.status === 'INIT' && holdsReturnedLines(booking.lines, order.list) ? 'booked' : 'unknown';
}

async function statusFound(booking: ReturnStatusBooking, incoming: boolean, sentAt: number): Promise<ReadBackResult> {
  const returnOrderId = booking.change.id;
  const order = incoming ? await queryReturnOrderInDetail({ returnOrderId, chainId: booking.chainId, shopChainId: booking.shopChainId }) : await queryReturnOrderOutDetail(returnOrderId);
  return statusChangeFound(booking.change, order.returnOrderId === returnOrderId ? order : undefined, sentAt);
}

/** The read-back of every return act, by the kind its record names. */
export const readBackReturn: ReadBack = (pending) => {
  switch (pending.identity.kind) {
    case 'create':
      return creationFound(ReturnCreation.fromJson(pending.identity), pending.sentAt);
    case 'edit':
      return editFound(ReturnEdit.fromJson(pending.identity), pending.sentAt);
    case 'status':
      return statusFound(ReturnStatusBooking.fromJson(pending.identity), pending.family === RETURN_INCOMING_FAMILY, pending.sentAt);
    default:
      return Promise.resolve('unknown');
  }
};
