/**
 * Receiving an arrival into stock (入库), as it is written down before it
 * leaves and read back from the state of the requisition's receive orders
 * when its answer was lost.
 */
import { stateChangeResult, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import { RECEIVE_TABLE, ReceiveStatus, type ReceiveOrderDetailModel, type ReceiveOrderItemModel } from './receive-order';
import { queryReceiveList, submitReceiveToStock } from './receive-order-api';

export const RECEIVING_BOOKING = 'receiving';

/** The receiving of one receive order into stock. */
export const receivingKey = (shopId: string, receiveOrderId: string): string => `${RECEIVING_BOOKING}/${shopId}/${receiveOrderId}`;

/** Whether the arrival was received: the state of its receive order, among the requisition's, tells; one not listed leaves it undecided. */
export async function readBackReceiving(booking: PendingBookingModel): Promise<ReadBackResult> {
  const identity = JsonReader.of(booking.identity, booking.key);
  const receiveOrderId = identity.text('receiveOrderId');
  const reply = await queryReceiveList({ receiveTable: RECEIVE_TABLE, receiveTableId: identity.text('receiveTableId') });
  const arrival = reply.receiveListResponseList.find((row) => row.receiveOrderId === receiveOrderId);
  return arrival ? stateChangeResult(booking, arrival.receiveStatus) : 'unknown';
}

/** The counted lines as comparable texts, "goods/sku×stored-rejected@price" in stored units, sorted. */
const countedTexts = (lines: readonly ReceiveOrderItemModel[]): string[] =>
  lines.map((line) => `${line.saleMenuItemId}/${line.skuId}×${line.inStockQuantity}-${line.rejectQuantity}@${line.inStockPrice}`).sort();

/**
 * Whether the receiving a record tells of was sent with the counted lines of
 * `detail`. A record written before records kept the lines cannot tell: it
 * counts as other, so a change of the lines is not passed over unseen.
 */
export function isRecordOfReceiving(booking: PendingBookingModel, detail: ReceiveOrderDetailModel): boolean {
  const identity = JsonReader.of(booking.identity, booking.key);
  return identity.listOpt('lines') !== undefined && identity.textList('lines').join(',') === countedTexts(detail.receiveOrderItemDescList).join(',');
}

/** The whole receive order with its counted lines, received once. */
export function receivingAct(shopId: string, detail: ReceiveOrderDetailModel): BookingAct<void> {
  const { receiveOrderId, receiveTableId } = detail;
  return {
    key: receivingKey(shopId, receiveOrderId),
    family: RECEIVING_BOOKING,
    shopId,
    identity: { receiveOrderId, receiveTableId, from: ReceiveStatus.create, to: ReceiveStatus.receive, lines: countedTexts(detail.receiveOrderItemDescList) },
    send: () => submitReceiveToStock(detail),
    readBack: readBackReceiving,
  };
}
