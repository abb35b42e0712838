/** A raw-material issue as an act booked once, keyed by its bill and material. */
import { bookingShopId, type BookingAct } from '@/core/booking';
import { MaterialIssueIdentity, readBackMaterialIssue } from './material-issue-read-back';
import { addMaterialOutStockItem, type MaterialOutStockItemReply, type MaterialOutStockRequest } from './out-stock-issue';

export const MATERIAL_ISSUE_FAMILY = 'materialIssue';

/** The key prefix of the issues onto a bill; of all the shop's issues without one. */
export function materialIssuePrefix(billId?: string, shopId = bookingShopId()): string {
  return `${MATERIAL_ISSUE_FAMILY}/${shopId}/${billId === undefined ? '' : `${billId}/`}`;
}

/** The act of adding one raw-material line to the bill. */
export function materialIssueAct(request: MaterialOutStockRequest): BookingAct<MaterialOutStockItemReply> {
  const shopId = bookingShopId();
  const [line] = request.billItemList;
  const billId = request.wmsOutStockBillId ?? '';
  const identity: MaterialIssueIdentity = { billId, materialId: line.materialId, quantity: line.quantity, batchId: line.inStockBatchId };
  return {
    key: `${materialIssuePrefix(billId, shopId)}${line.materialId}`,
    family: MATERIAL_ISSUE_FAMILY,
    shopId,
    identity: MaterialIssueIdentity.toJson(identity),
    send: () => addMaterialOutStockItem(request),
    readBack: readBackMaterialIssue,
  };
}
