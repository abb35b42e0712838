/**
 * The receipts of the goods page as booking acts: one line (a bill line, or
 * a goods of a free receipt) or the whole bill, each with what its read-back
 * needs, taken from the bill's lines just before the booking call leaves.
 */
import type { BookingAct } from '@/core/booking';
import { defineRecord, listOf, num, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import type { InStockBillItemModel } from '@/stock/models';
import { giftReceivedOf, receivedAt, receivedOf, waitingGiftOf, waitingOf } from './line-amounts';
import { bookingShopId } from '@/core/booking';

export const IN_STOCK_LINE_FAMILY = 'inStockLine';
export const IN_STOCK_BILL_FAMILY = 'inStockBill';

const lineFields = {
  billId: text,
  /** The bill line received; empty for a goods of a free receipt, which adds a line of its own. */
  lineId: text,
  goodsId: text,
  /** What the line (a free receipt: the goods' lines together) had received before: pieces, or grams. */
  before: num,
  /** What was sent. */
  quantity: num,
};
/** A line receipt as its booking records it. */
export interface InStockLineBooking extends RecordOf<typeof lineFields> {}
export const InStockLineBooking: JsonRecord<InStockLineBooking> = defineRecord(lineFields);

const waitedFields = { lineId: text, before: num, waiting: num, giftBefore: num, waitingGift: num };
/** A line that waited when the whole bill was sent: what it had received and what it waited for, gifts apart. */
export interface WaitedLine extends RecordOf<typeof waitedFields> {}
export const WaitedLine: JsonRecord<WaitedLine> = defineRecord(waitedFields);

const billFields = { billId: text, lines: listOf(WaitedLine) };
/** "整单入库" as its booking records it. */
export interface InStockBillBooking extends RecordOf<typeof billFields> {}
export const InStockBillBooking: JsonRecord<InStockBillBooking> = defineRecord(billFields);

/** A line receipt of `sent` (its bill line, or its goods when it names none), with what the bill's `lines` had received before. */
export function lineReceiptBooking(billId: string, sent: { inStockBillItemId: string; salesMenuItemId: string; quantity: number }, lines: readonly InStockBillItemModel[]): InStockLineBooking {
  const place = { lineId: sent.inStockBillItemId, goodsId: sent.salesMenuItemId };
  return { billId, ...place, before: receivedAt(place, lines), quantity: sent.quantity };
}

/** "整单入库" of the bill whose `lines` these are: every line that waits, with what it had received. */
export function billReceiptBooking(billId: string, lines: readonly InStockBillItemModel[]): InStockBillBooking {
  const waited = lines
    .filter((line) => waitingOf(line) > 0 || waitingGiftOf(line) > 0)
    .map((line) => ({ lineId: line.inStockBillItemId, before: receivedOf(line), waiting: waitingOf(line), giftBefore: giftReceivedOf(line), waitingGift: waitingGiftOf(line) }));
  return { billId, lines: waited };
}

/** The key prefix of a shop's line receipts, of one bill's when named. */
export const lineReceiptPrefix = (shopId: string, billId?: string): string => `${IN_STOCK_LINE_FAMILY}/${shopId}/${billId === undefined ? '' : `${billId}/`}`;
/** The key prefix of a shop's whole-bill receipts, of one bill's when named. */
export const billReceiptPrefix = (shopId: string, billId?: string): string => `${IN_STOCK_BILL_FAMILY}/${shopId}/${billId ?? ''}`;

/** What a receipt act needs besides its identity. */
type ReceiptSend<T> = Pick<BookingAct<T>, 'send' | 'readBack'>;

/** A line receipt: keyed by its bill line, or by its goods for a free receipt. */
export function lineReceiptAct<T>(booking: InStockLineBooking, how: ReceiptSend<T>): BookingAct<T> {
  const shopId = bookingShopId();
  const what = booking.lineId !== '' ? booking.lineId : `goods-${booking.goodsId}`;
  return { key: `${lineReceiptPrefix(shopId, booking.billId)}${what}`, family: IN_STOCK_LINE_FAMILY, shopId, identity: InStockLineBooking.toJson(booking), ...how };
}

/** "整单入库" of a bill. */
export function billReceiptAct<T>(booking: InStockBillBooking, how: ReceiptSend<T>): BookingAct<T> {
  const shopId = bookingShopId();
  return { key: billReceiptPrefix(shopId, booking.billId), family: IN_STOCK_BILL_FAMILY, shopId, identity: InStockBillBooking.toJson(booking), ...how };
}
