/** The batch transfer ("提交" of a quick transfer) as an act booked once, keyed by its shop and its order. */
import { bookingShopId, type BookingAct } from '@/core/booking';
import { BatchTransferIdentity, readBackBatchTransfer } from './batch-transfer-read-back';
import { postBatchTransfer, type BatchTransferReply, type BatchTransferRequest } from './quick-allocation';

export const BATCH_TRANSFER_FAMILY = 'batchTransfer';

/** The key prefix of the shop's quick transfers. */
export function batchTransferPrefix(shopId = bookingShopId()): string {
  return `${BATCH_TRANSFER_FAMILY}/${shopId}/`;
}

/** The act of sending every line of a quick transfer at once. */
export function batchTransferAct(request: BatchTransferRequest): BookingAct<BatchTransferReply> {
  const shopId = bookingShopId();
  const identity: BatchTransferIdentity = {
    transferOrderId: request.transferOrderId,
    requestShopId: request.requestShopId,
    lines: request.list.map((item) => ({ goodsId: item.inSalesMenuItemId, barcode: item.barcode, count: item.needNumber })),
  };
  return {
    key: `${batchTransferPrefix(shopId)}${request.transferOrderId}`,
    family: BATCH_TRANSFER_FAMILY,
    shopId,
    identity: BatchTransferIdentity.toJson(identity),
    send: () => postBatchTransfer(request),
    readBack: readBackBatchTransfer,
  };
}
