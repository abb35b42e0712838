/**
 * The chain transfer's acts booked once: a request and its restart, keyed by
 * the order ("chainRequest/<shop>/<order>"), and the later steps, keyed by
 * the order and the step ("chainStep/<shop>/<order>/<step>").
 */
import { bookingShopId, type BookingAct, type PendingBookingModel } from '@/core/booking';
import { ChainRequestIdentity, ChainStepIdentity, readBackChainRequest, readBackChainStep, type ChainStep } from './chain-transfer-read-back';
import { postChainTransferCreate, postChainTransferReset, type ChainTransferCreateReply, type ChainTransferCreateRequest, type ChainTransferResetRequest } from './chain-transfer-steps';
import { TransferStatus, type TransferOrderModel } from './transfer-orders';

export const CHAIN_REQUEST_FAMILY = 'chainRequest';
export const CHAIN_STEP_FAMILY = 'chainStep';

/** The key prefix of the shop's requests and restarts. */
export function chainRequestPrefix(shopId = bookingShopId()): string {
  return `${CHAIN_REQUEST_FAMILY}/${shopId}/`;
}

/** The key of one order's request or restart. */
export function chainRequestKey(transferOrderId: string, shopId = bookingShopId()): string {
  return `${chainRequestPrefix(shopId)}${transferOrderId}`;
}

/** The key prefix of the steps of one order. */
export function chainStepPrefix(transferOrderId: string, shopId = bookingShopId()): string {
  return `${CHAIN_STEP_FAMILY}/${shopId}/${transferOrderId}/`;
}

function requestAct(transferOrderId: string, identity: ChainRequestIdentity, send: () => Promise<ChainTransferCreateReply>): BookingAct<ChainTransferCreateReply> {
  const shopId = bookingShopId();
  return {
    key: chainRequestKey(transferOrderId, shopId),
    family: CHAIN_REQUEST_FAMILY,
    shopId,
    identity: ChainRequestIdentity.toJson(identity),
    send,
    readBack: readBackChainRequest,
  };
}

/** A request's goods and counts as one comparable text, in any order of the goods. */
const requestedText = (identity: unknown): string =>
  ChainRequestIdentity.fromJson(identity)
    .lines.map((line) => `${line.goodsId}×${line.count}`)
    .sort()
    .join(',');

/** Whether a record of a request or restart asked for the goods and counts that `act` asks for. */
export function isRecordOfChainRequest(booking: PendingBookingModel, act: BookingAct<unknown>): boolean {
  return requestedText(booking.identity) === requestedText(act.identity);
}

/** A new request, filling the order the shop chooser opened. */
export function chainCreateAct(request: ChainTransferCreateRequest): BookingAct<ChainTransferCreateReply> {
  const lines = request.list.map((item) => ({ goodsId: Number(item.inSalesMenuItemId), count: item.needNumber }));
  return requestAct(request.transferOrderId, { transferOrderId: request.transferOrderId, from: TransferStatus.opened, lines }, () => postChainTransferCreate(request));
}

/** A restart of an order refused, rejected or withdrawn, sent from its state `from`. */
export function chainResetAct(request: ChainTransferResetRequest, from: string): BookingAct<ChainTransferCreateReply> {
  const lines = request.list.map((item) => ({ goodsId: item.inSalesMenuItemId, count: item.needNumber }));
  return requestAct(request.transferOrderId, { transferOrderId: request.transferOrderId, from, lines }, () => postChainTransferReset(request));
}

/** A later step of the order, sent from the state it shows now. */
export function chainStepAct(step: ChainStep, order: Pick<TransferOrderModel, 'id' | 'asHandle' | 'orderStatus'>, send: () => Promise<void>): BookingAct<void> {
  const shopId = bookingShopId();
  return {
    key: `${chainStepPrefix(order.id, shopId)}${step}`,
    family: CHAIN_STEP_FAMILY,
    shopId,
    identity: ChainStepIdentity.toJson({ transferOrderId: order.id, asHandle: order.asHandle, step, from: order.orderStatus }),
    send,
    readBack: readBackChainStep,
  };
}
