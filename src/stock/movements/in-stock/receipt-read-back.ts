/**
 * Whether a receipt whose answer was lost was booked, told from the bill's
 * lines as the platform shows them now: a line's booked amount against the
 * amount it had before the send and the amount sent.
 */
import type { ReadBack, ReadBackResult } from '@/core/booking';
import { queryBillItems, type InStockBillItemModel } from '@/stock/models';
import { readBackByFamily } from '../booking/family-read-back';
import { giftReceivedOf, linesOfReceipt, receivedAt, receivedOf } from './line-amounts';
import { InStockBillBooking, InStockLineBooking, IN_STOCK_BILL_FAMILY, IN_STOCK_LINE_FAMILY } from './receipt-bookings';

/**
 * A line receipt: booked when its lines hold what they had before plus what
 * was sent, not booked when they hold what they had; anything else (another
 * receipt came between, the bill line is gone) cannot be told.
 */
export function lineReceiptFound(booking: InStockLineBooking, lines: readonly InStockBillItemModel[]): ReadBackResult {
  if (booking.lineId !== '' && linesOfReceipt(booking, lines).length === 0) return 'unknown';
  const received = receivedAt(booking, lines);
  if (received === booking.before + booking.quantity) return 'booked';
  if (received === booking.before) return 'notBooked';
  return 'unknown';
}

/**
 * "整单入库": booked when every line that waited has received what it waited
 * for, gifts too; not booked when every one holds what it had; anything else
 * cannot be told.
 */
export function billReceiptFound(booking: InStockBillBooking, lines: readonly InStockBillItemModel[]): ReadBackResult {
  const now = new Map(lines.map((line) => [line.inStockBillItemId, line]));
  let allBooked = true;
  let noneBooked = true;
  for (const waited of booking.lines) {
    const line = now.get(waited.lineId);
    if (!line) return 'unknown';
    const received = receivedOf(line);
    const gifts = giftReceivedOf(line);
    allBooked &&= received === waited.before + waited.waiting && gifts === waited.giftBefore + waited.waitingGift;
    noneBooked &&= received === waited.before && gifts === waited.giftBefore;
  }
  if (noneBooked) return 'notBooked';
  return allBooked ? 'booked' : 'unknown';
}

/** Every line of a bill, received or waiting. */
export async function allBillLines(inStockBillId: string): Promise<InStockBillItemModel[]> {
  return (await queryBillItems({ inStockBillId, onlyWaiting: false, billInStock: false })).itemList;
}

/** Reads back a line receipt from its bill's lines. */
export const readBackLineReceipt: ReadBack = async (pending) => {
  const booking = InStockLineBooking.fromJson(pending.identity);
  if (booking.billId === '') return 'unknown';
  return lineReceiptFound(booking, await allBillLines(booking.billId));
};

/** Reads back a whole-bill receipt from its bill's lines. */
export const readBackBillReceipt: ReadBack = async (pending) => {
  const booking = InStockBillBooking.fromJson(pending.identity);
  if (booking.billId === '') return 'unknown';
  return billReceiptFound(booking, await allBillLines(booking.billId));
};

/** The read-back of every receipt act of the goods page. */
export const readBackReceipt: ReadBack = readBackByFamily({ [IN_STOCK_LINE_FAMILY]: readBackLineReceipt, [IN_STOCK_BILL_FAMILY]: readBackBillReceipt });
