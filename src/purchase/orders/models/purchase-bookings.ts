/**
 * The purchase order's booking acts, the save of a new order and the change
 * of an order's state, as they are written down before they leave and read
 * back from the platform when their answer was lost.
 */
import { findMadeSince, stateChangeResult, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import type { JsonMap } from '@/core/net';
import { JsonReader } from '@/core/util';
import { addPurchaseOrder, queryPurchaseOrderDetail, queryPurchaseOrders, updatePurchaseOrderStatus } from './purchase-api';
import type { AddPurchaseOrderReply, AddPurchaseOrderRequest } from './purchase-goods';
import { PurchaseStatus } from './purchase-order';

export const PurchaseBooking = { order: 'purchaseOrder', status: 'purchaseStatus' } as const;

/** The save of a shop's order to one supplier; the prefix of all the shop's saves. */
export const purchaseOrderKey = (shopId: string, supplierId = ''): string => `${PurchaseBooking.order}/${shopId}/${supplierId}`;

/** A state change of one order. */
export const purchaseStatusKey = (shopId: string, orderId: string): string => `${PurchaseBooking.status}/${shopId}/${orderId}`;

/** An order's lines as comparable texts, "goods×quantity" in sent units, sorted. */
const lineTexts = (lines: readonly { saleMenuItemId: string; quantity: string | number }[]): string[] =>
  lines.map((line) => `${line.saleMenuItemId}×${Number(line.quantity)}`).sort();

/** What tells the saved order on the platform: its supplier and its lines as sent. */
export function purchaseOrderIdentity(request: AddPurchaseOrderRequest): JsonMap {
  return { supplierId: request.supplierId, lines: lineTexts(request.replenishStockDetailList) };
}

/** Whether the order a record tells of holds the lines `lines` (goods and quantity as sent), in any order. */
export function holdsLines(booking: PendingBookingModel, lines: readonly { saleMenuItemId: string; quantity: string | number }[]): boolean {
  return JsonReader.of(booking.identity, booking.key).textList('lines').join(',') === lineTexts(lines).join(',');
}

/** The save of a new order, booked once. */
export function purchaseOrderAct(request: AddPurchaseOrderRequest): BookingAct<AddPurchaseOrderReply> {
  return {
    key: purchaseOrderKey(request.shopId, request.supplierId),
    family: PurchaseBooking.order,
    shopId: request.shopId,
    identity: purchaseOrderIdentity(request),
    send: () => addPurchaseOrder(request),
    readBack: readBackPurchaseOrder,
  };
}

/**
 * Whether the saved order exists: an order of the shop to that supplier made
 * since the save was sent whose lines are those sent (an older order of the
 * same goods does not count).
 */
export function readBackPurchaseOrder(booking: PendingBookingModel): Promise<ReadBackResult> {
  const identity = JsonReader.of(booking.identity, booking.key);
  const supplierId = identity.text('supplierId');
  const sent = identity.textList('lines').join(',');
  const { shopId } = booking;
  return findMadeSince(booking, {
    page: async (index) => (await queryPurchaseOrders({ shopId, pageNumber: String(index), pageSize: '20', status: '' })).set,
    timeOf: (order) => order.createTime,
    matches: async (order) => {
      if (order.supplierId !== supplierId) return false;
      const detail = await queryPurchaseOrderDetail({ shopId, replenishStockId: order.replenishId });
      return lineTexts(detail.replenishStockInfoList).join(',') === sent;
    },
  });
}

/** A change of an order from the state it is in to another, booked once. */
export function purchaseStatusAct(shopId: string, orderId: string, from: string, to: string): BookingAct<void> {
  return {
    key: purchaseStatusKey(shopId, orderId),
    family: PurchaseBooking.status,
    shopId,
    identity: { orderId, from, to },
    send: () => updatePurchaseOrderStatus({ shopId, replenishStockId: orderId, status: to }),
    readBack: readBackPurchaseStatus,
  };
}

/** Whether the order reached the state sent; an enquiry is answered by the supplier's quote at once. */
export async function readBackPurchaseStatus(booking: PendingBookingModel): Promise<ReadBackResult> {
  const orderId = JsonReader.of(booking.identity, booking.key).text('orderId');
  const detail = await queryPurchaseOrderDetail({ shopId: booking.shopId, replenishStockId: orderId });
  const followers = booking.identity.to === PurchaseStatus.enquiry ? [PurchaseStatus.supplierQuote] : [];
  return stateChangeResult(booking, detail.shopReplenishStock.status, followers);
}
