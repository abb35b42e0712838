/**
 * Reads back a quick transfer whose answer was lost: the shop's quick
 * transfers it sent since the send time, newest first, are searched for the
 * transfer's own order; found, its receiving shop and its goods with their
 * counts must be those sent.
 */
import { findMadeSince, type ReadBack } from '@/core/booking';
import { defineRecord, int, listOf, num, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { eachSentOnce } from './matched-lines';
import { postTransferOrderDetails, postTransferOrderList, TRANSFER_PAGE_SIZE, TransferType, type TransferOrderItemModel, type TransferOrderModel } from './transfer-orders';

const lineFields = { goodsId: int, barcode: text, count: num };
/** A goods of the transfer: this shop's goods id, its code, pieces or grams. */
export interface TransferLineIdentity extends RecordOf<typeof lineFields> {}
export const TransferLineIdentity: JsonRecord<TransferLineIdentity> = defineRecord(lineFields);

const identityFields = { transferOrderId: text, requestShopId: int, lines: listOf(TransferLineIdentity) };
/** What identifies a quick transfer on the platform: the order "开始调拨" opened, the receiving shop, the goods. */
export interface BatchTransferIdentity extends RecordOf<typeof identityFields> {}
export const BatchTransferIdentity: JsonRecord<BatchTransferIdentity> = defineRecord(identityFields);

/** Pages of the list read before the check gives up. */
const MAX_PAGES = 5;
/** The list's tab of the transfers this shop sent. */
const SENT_BY_SHOP = 1;

const sameGoods = (sent: TransferLineIdentity, line: TransferOrderItemModel) =>
  (line.outSalesMenuItemId === sent.goodsId || (sent.barcode !== '' && line.barcode === sent.barcode)) && line.needNumber === sent.count;

/** Whether every sent goods is one line of the order, at its count, and the order has no other. */
export function sameTransferLines(sent: readonly TransferLineIdentity[], lines: readonly TransferOrderItemModel[]): boolean {
  return eachSentOnce(sent, lines, sameGoods);
}

/** The order found in the list: booked with the sent shop and goods, not booked while it holds no goods, else unknown. */
async function judgeOrder(order: TransferOrderModel, identity: BatchTransferIdentity): Promise<'booked' | 'notBooked' | 'unknown'> {
  if (order.requestShopId !== identity.requestShopId) return 'unknown';
  const details = await postTransferOrderDetails({ transferOrderId: order.id, asHandle: true });
  if (details.set.length === 0) return 'notBooked';
  return sameTransferLines(identity.lines, details.set) ? 'booked' : 'unknown';
}

/** A page of the quick transfers the shop sent, newest first. */
async function sentTransfersPage(pageNumber: number): Promise<readonly TransferOrderModel[]> {
  const request = { shopChainId: null, pageNumber, pageSize: TRANSFER_PAGE_SIZE, handleType: SENT_BY_SHOP, orderStatus: null, orderNumber: null, transferType: TransferType.quick };
  return (await postTransferOrderList(request)).set;
}

export const readBackBatchTransfer: ReadBack = async (booking) => {
  const identity = BatchTransferIdentity.fromJson(booking.identity);
  let own: TransferOrderModel | undefined;
  const found = await findMadeSince(booking, {
    page: sentTransfersPage,
    timeOf: (order) => order.updateTime,
    matches: (order) => {
      if (order.id !== identity.transferOrderId) return false;
      own = order;
      return true;
    },
    maxPages: MAX_PAGES,
  });
  return found === 'booked' && own ? judgeOrder(own, identity) : found;
};
