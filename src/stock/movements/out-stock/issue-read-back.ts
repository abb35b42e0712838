/**
 * Whether a goods issue whose answer was lost was booked, told from the
 * platform: a new line of the goods, amount and batch on the bill, or the
 * wholesale bill's state in the bill list.
 */
import type { ReadBack, ReadBackResult } from '@/core/booking';
import { OutStockType, queryOutStockBillDetail, queryOutStockBills, type OutStockBillItemModel } from '@/stock/models';
import { readBackByFamily } from '../booking/family-read-back';
import { IssuedGoodsBooking, OUT_STOCK_FINISH_FAMILY, OUT_STOCK_LINE_FAMILY, WholesaleFinishBooking } from './issue-bookings';
import { statusChangeFound } from '@/core/booking';

/**
 * A goods line issued: booked when the bill has a line it did not have
 * before of the goods, amount and batch sent; not booked when it has no new
 * line; a new line of something else cannot be told.
 */
export function issuedGoodsFound(booking: IssuedGoodsBooking, lines: readonly OutStockBillItemModel[]): ReadBackResult {
  const before = new Set(booking.linesBefore);
  const added = lines.filter((line) => !before.has(line.wmsOutStockBillItemId));
  if (added.some((line) => line.salesMenuItemId === booking.goodsId && line.quantity === booking.quantity && line.inStockBatchId === booking.batchId)) return 'booked';
  return added.length === 0 ? 'notBooked' : 'unknown';
}

/** The goods lines a bill holds now. */
export async function issuedLinesOf(billId: string): Promise<OutStockBillItemModel[]> {
  return (await queryOutStockBillDetail({ wmsOutStockBillId: billId })).outStockBillItemList;
}

export const readBackIssuedGoods: ReadBack = async (pending) => {
  const booking = IssuedGoodsBooking.fromJson(pending.identity);
  if (booking.billId === '') return 'unknown';
  return issuedGoodsFound(booking, await issuedLinesOf(booking.billId));
};

/** The wholesale bill as the bill list shows it, found by its number. */
export const readBackWholesaleFinish: ReadBack = async (pending) => {
  const booking = WholesaleFinishBooking.fromJson(pending.identity);
  if (booking.billNo === '') return 'unknown';
  const reply = await queryOutStockBills({ pageSize: 20, pageNumber: 0, outStockType: OutStockType.wholesale, condition: booking.billNo, startDate: null, endDate: null, wmsStockType: null });
  const bill = reply.set.find((row) => row.wmsOutStockBillId === booking.change.id);
  return statusChangeFound(booking.change, bill && { status: bill.status, updateTime: '' }, pending.sentAt);
};

/** The read-back of every act of the goods issue. */
export const readBackGoodsIssue: ReadBack = readBackByFamily({ [OUT_STOCK_LINE_FAMILY]: readBackIssuedGoods, [OUT_STOCK_FINISH_FAMILY]: readBackWholesaleFinish });
