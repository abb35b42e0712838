/**
 * The return order's acts as bookings, one pending act per order (a new
 * order has its own): on the returning shop a new order with its lines and
 * the orders seen just before it left, an edited order's lines and a state
 * change (audit request, shipping, void, withdrawal); on the receiving side
 * the audit and the goods check, state changes read with the chain's keys.
 */
import type { BookingAct } from '@/core/booking';
import { constant, defineRecord, int, listOf, nullable, object, text, textList, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import type { ReturnOrderInitItem } from './return-api';
import { bookingShopId, StatusChange } from '@/core/booking';

/** The returning shop's acts, and the receiving side's. */
export const RETURN_ORDER_FAMILY = 'returnOrder';
export const RETURN_INCOMING_FAMILY = 'returnIncoming';

const lineFields = { salesMenuItemId: int, quantity: int, costPrice: int };
/** What of a returned line the order must show: the goods, what is returned (pieces or grams), the price (fen). */
export interface ReturnedLine extends RecordOf<typeof lineFields> {}
export const ReturnedLine: JsonRecord<ReturnedLine> = defineRecord(lineFields);

const createFields = {
  kind: constant('create' as const),
  originalBillType: text,
  supplierId: text,
  inStockBatchId: text,
  lines: listOf(ReturnedLine),
  /** The orders the list's first page held before the send: none of them is the new one. */
  ordersBefore: textList,
};
export interface ReturnCreation extends RecordOf<typeof createFields> {}
export const ReturnCreation: JsonRecord<ReturnCreation> = defineRecord(createFields);

const editFields = { kind: constant('edit' as const), orderId: text, lines: listOf(ReturnedLine) };
/** An order's lines saved again while it waits for its audit request. */
export interface ReturnEdit extends RecordOf<typeof editFields> {}
export const ReturnEdit: JsonRecord<ReturnEdit> = defineRecord(editFields);

const optionalText = nullable(text, 'null');
const statusFields = { kind: constant('status' as const), change: object(StatusChange), chainId: optionalText, shopChainId: optionalText };
/** A state change of an order; the receiving side reads the order with the chain's keys. */
export interface ReturnStatusBooking extends RecordOf<typeof statusFields> {}
export const ReturnStatusBooking: JsonRecord<ReturnStatusBooking> = defineRecord(statusFields);

export type ReturnBooking = ReturnCreation | ReturnEdit | ReturnStatusBooking;

/** The lines an order must show once saved. */
export const returnedLinesOf = (items: readonly ReturnOrderInitItem[]): ReturnedLine[] =>
  items.map((item) => ({ salesMenuItemId: item.salesMenuItemId, quantity: item.inventoryQuantity, costPrice: item.costPrice }));

/** The key prefix of a shop's pending acts of a family. */
export const returnPrefix = (family: string, shopId: string): string => `${family}/${shopId}/`;
/** The key of the acts of an order (a new order for an empty id). */
export const returnKey = (family: string, shopId: string, orderId: string): string => `${returnPrefix(family, shopId)}${orderId === '' ? 'new' : orderId}`;

function identityOf(booking: ReturnBooking) {
  if (booking.kind === 'create') return ReturnCreation.toJson(booking);
  return booking.kind === 'edit' ? ReturnEdit.toJson(booking) : ReturnStatusBooking.toJson(booking);
}

/** An act of the family on the order `orderId` (empty: a new order). */
export function returnAct<T>(family: string, orderId: string, booking: ReturnBooking, how: Pick<BookingAct<T>, 'send' | 'readBack'>): BookingAct<T> {
  const shopId = bookingShopId();
  return { key: returnKey(family, shopId, orderId), family, shopId, identity: identityOf(booking), ...how };
}
