/** The batch transfer ("提交" of a quick transfer) as an act booked once, keyed by its shop and its order. */
import { bookingShopId, type BookingAct, type PendingBookingModel } from '@/core/booking';
import { BatchTransferIdentity, readBackBatchTransfer } from './batch-transfer-read-back';
import { postBatchTransfer, type BatchTransferReply, type BatchTransferRequest } from './quick-allocation';

export const BATCH_TRANSFER_FAMILY = 'batchTransfer';

/** The key prefix of the shop's quick transfers. */
export function batchTransferPrefix(shopId = bookingShopId()): string {
  return `${BATCH_TRANSFER_FAMILY}/${shopId}/`;
}

/** What identifies the transfer `request` on the platform. */
const identityOf = (request: BatchTransferRequest): BatchTransferIdentity => ({
  transferOrderId: request.transferOrderId,
  requestShopId: request.requestShopId,
  lines: request.list.map((item) => ({ goodsId: item.inSalesMenuItemId, barcode: item.barcode, count: item.needNumber })),
});

/** A transfer's receiving shop and goods with their counts as one comparable text, in any order of the goods. */
const contentText = ({ requestShopId, lines }: BatchTransferIdentity): string => JSON.stringify([requestShopId, lines.map((line) => `${line.goodsId}/${line.barcode}×${line.count}`).sort()]);

/** Whether the transfer a record tells of went to the shop with the goods and counts of `request`. */
export function isRecordOfBatchTransfer(booking: PendingBookingModel, request: BatchTransferRequest): boolean {
  return contentText(BatchTransferIdentity.fromJson(booking.identity)) === contentText(identityOf(request));
}

/** The act of sending every line of a quick transfer at once. */
export function batchTransferAct(request: BatchTransferRequest): BookingAct<BatchTransferReply> {
  const shopId = bookingShopId();
  const identity = identityOf(request);
  return {
    key: `${batchTransferPrefix(shopId)}${request.transferOrderId}`,
    family: BATCH_TRANSFER_FAMILY,
    shopId,
    identity: BatchTransferIdentity.toJson(identity),
    send: () => postBatchTransfer(request),
    readBack: readBackBatchTransfer,
  };
}
