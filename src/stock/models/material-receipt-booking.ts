/** A raw-material receipt as an act booked once, keyed by its bill and material. */
import { bookingShopId, type BookingAct } from '@/core/booking';
import type { HandleInStockReply } from './in-stock-bills';
import { MaterialReceiptIdentity, readBackMaterialReceipt } from './material-receipt-read-back';
import { postMaterialInStock, type MaterialInStockRequest } from './material-stock';

export const MATERIAL_RECEIPT_FAMILY = 'materialReceipt';

/** The key prefix of the shop's raw-material receipts. */
export function materialReceiptPrefix(shopId = bookingShopId()): string {
  return `${MATERIAL_RECEIPT_FAMILY}/${shopId}/`;
}

/**
 * The act of booking one received material into the bill; `before` is how
 * many lines of it at that quantity and cost the bill already holds. A
 * read-back that finds a receipt of the bill's material booked hands it to
 * `found`: this one, or an earlier one of unknown result read back in its
 * place (then this one was not sent).
 */
export function materialReceiptAct(request: MaterialInStockRequest, weighed: boolean, before: number, found?: (receipt: MaterialReceiptIdentity) => void): BookingAct<HandleInStockReply> {
  const shopId = bookingShopId();
  const [item] = request.billItemList;
  const identity: MaterialReceiptIdentity = { billId: request.inStockBillId, materialId: item.materialId, weighed, quantity: item.quantity, costPrice: item.costPrice, before };
  return {
    key: `${materialReceiptPrefix(shopId)}${request.inStockBillId}/${item.materialId}`,
    family: MATERIAL_RECEIPT_FAMILY,
    shopId,
    identity: MaterialReceiptIdentity.toJson(identity),
    send: () => postMaterialInStock(request),
    readBack: async (booking) => {
      const result = await readBackMaterialReceipt(booking);
      if (result === 'booked') found?.(MaterialReceiptIdentity.fromJson(booking.identity));
      return result;
    },
  };
}
