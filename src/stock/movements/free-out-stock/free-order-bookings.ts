/**
 * The free out-stock order's acts as bookings, one pending act per order
 * (a new order has its own): a new order with its lines and the orders seen
 * just before it left, an edited order's lines, and a state change (audit,
 * send, void, revoke).
 */
import type { BookingAct } from '@/core/booking';
import { constant, defineRecord, int, listOf, object, text, textList, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import type { FreeOutStockOrderSaveItem } from './free-order-api';
import { bookingShopId, StatusChange } from '@/core/booking';

export const FREE_ORDER_FAMILY = 'freeOutStockOrder';

const lineFields = { salesMenuItemId: int, quantity: int, outStockPrice: int };
/** What of a saved line the order must show: the goods, the amount (pieces or grams) and the price (fen). */
export interface SavedLine extends RecordOf<typeof lineFields> {}
export const SavedLine: JsonRecord<SavedLine> = defineRecord(lineFields);

const createFields = { kind: constant('create' as const), lines: listOf(SavedLine), ordersBefore: textList };
/** A new order: its lines, and the orders the list's first page held before the send (none of them is it). */
export interface FreeOrderCreation extends RecordOf<typeof createFields> {}
export const FreeOrderCreation: JsonRecord<FreeOrderCreation> = defineRecord(createFields);

const editFields = { kind: constant('edit' as const), orderId: text, orderNo: text, lines: listOf(SavedLine) };
/** An order's lines saved again (it is then "CREATE"). */
export interface FreeOrderEdit extends RecordOf<typeof editFields> {}
export const FreeOrderEdit: JsonRecord<FreeOrderEdit> = defineRecord(editFields);

const statusFields = { kind: constant('status' as const), orderNo: text, change: object(StatusChange) };
/** A state change of an order, found by its number. */
export interface FreeOrderStatusBooking extends RecordOf<typeof statusFields> {}
export const FreeOrderStatusBooking: JsonRecord<FreeOrderStatusBooking> = defineRecord(statusFields);

export type FreeOrderBooking = FreeOrderCreation | FreeOrderEdit | FreeOrderStatusBooking;

/** The lines an order must show once saved. */
export const savedLinesOf = (items: readonly FreeOutStockOrderSaveItem[]): SavedLine[] =>
  items.map(({ salesMenuItemId, quantity, outStockPrice }) => ({ salesMenuItemId, quantity, outStockPrice }));

/** The key prefix of a shop's pending free out-stock acts. */
export const freeOrderPrefix = (shopId: string): string => `${FREE_ORDER_FAMILY}/${shopId}/`;
/** The key of the acts of an order, or of a new order for an empty id. */
export const freeOrderKey = (shopId: string, orderId: string): string => `${freeOrderPrefix(shopId)}${orderId === '' ? 'new' : orderId}`;

function identityOf(booking: FreeOrderBooking) {
  if (booking.kind === 'create') return FreeOrderCreation.toJson(booking);
  return booking.kind === 'edit' ? FreeOrderEdit.toJson(booking) : FreeOrderStatusBooking.toJson(booking);
}

/** An act on the order `orderId` (empty: a new order). */
export function freeOrderAct<T>(orderId: string, booking: FreeOrderBooking, how: Pick<BookingAct<T>, 'send' | 'readBack'>): BookingAct<T> {
  const shopId = bookingShopId();
  return { key: freeOrderKey(shopId, orderId), family: FREE_ORDER_FAMILY, shopId, identity: identityOf(booking), ...how };
}
