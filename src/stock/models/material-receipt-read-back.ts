/**
 * Reads back a raw-material receipt whose answer was lost: the free bill's
 * lines and their booked quantities. Each receipt is a new line of the bill;
 * more lines of the material at the sent quantity and cost than the bill held
 * before the send mean it was booked, as many mean it was not.
 */
import type { ReadBack } from '@/core/booking';
import { defineRecord, flag, int, num, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { queryBillItems, type InStockBillItemModel } from './in-stock-bills';

const identityFields = { billId: text, materialId: text, weighed: flag, quantity: num, costPrice: num, before: int };
/** A receipt: the bill, the material, grams or a count, fen, and how many such lines the bill held before. */
export interface MaterialReceiptIdentity extends RecordOf<typeof identityFields> {}
export const MaterialReceiptIdentity: JsonRecord<MaterialReceiptIdentity> = defineRecord(identityFields);

/** Whether a bill line is a receipt of the material at that quantity and cost. */
function sameReceipt(line: InStockBillItemModel, receipt: MaterialReceiptIdentity): boolean {
  const [quantity, cost] = receipt.weighed ? [line.weight, line.weightCostPrice] : [line.quantity, line.costPrice];
  return line.salesMenuItemId === receipt.materialId && quantity === receipt.quantity && cost === receipt.costPrice;
}

export const readBackMaterialReceipt: ReadBack = async (booking) => {
  const receipt = MaterialReceiptIdentity.fromJson(booking.identity);
  const { itemList } = await queryBillItems({ inStockBillId: receipt.billId, onlyWaiting: false, billInStock: false });
  const found = itemList.filter((line) => sameReceipt(line, receipt)).length;
  if (found > receipt.before) return 'booked';
  return found === receipt.before ? 'notBooked' : 'unknown';
};
