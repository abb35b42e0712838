import type { BookingAct } from '@/core/booking';
import type { JsonMap } from '@/core/util';
import type { HandleInStockReply } from '@/stock/models';
import { handleInStock, HandleInStockRequest } from './in-stock-api';
import { billReceiptAct, billReceiptBooking, lineReceiptAct, lineReceiptBooking } from './receipt-bookings';
import { allBillLines, readBackBillReceipt, readBackLineReceipt } from './receipt-read-back';

/**
 * The booking call of a receipt as an act booked once: the whole bill
 * ("all") or the submission's one line, with what the bill's lines had
 * received just before it leaves.
 */
export async function receiptAct(inStockBillId: string, submission: JsonMap): Promise<BookingAct<HandleInStockReply>> {
  const lines = await allBillLines(inStockBillId);
  const request = HandleInStockRequest.fromJson({ ...submission, inStockBillId });
  const how = { send: () => handleInStock({ ...submission, inStockBillId }), readBack: request.all ? readBackBillReceipt : readBackLineReceipt };
  if (request.all) return billReceiptAct(billReceiptBooking(inStockBillId, lines), how);
  const [line] = request.billItemList;
  if (!line) throw new Error('receiptAct(): 没有入库明细');
  return lineReceiptAct(lineReceiptBooking(inStockBillId, line, lines), how);
}
