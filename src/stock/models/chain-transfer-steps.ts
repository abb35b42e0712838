/**
 * The steps of a chain transfer: the request and its restart, the head
 * office's approval, the supplying shop's acceptance and shipping, the
 * requesting shop's withdrawal and receipt. Quantities are grams for weighed
 * goods and pieces otherwise; the freight is whole fen written as text.
 */
import { apiRequest } from '@/core/net';
import { constant, defineRecord, flag, int, listOf, nullable, num, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields } from '@/core/util/reply-frame';
import { ChainTransferOrderItemModel } from './transfer-orders';

const CHAIN = '/b2c-oms-server/transferOrder/chain/';
export const ChainStepPath = {
  create: `${CHAIN}create`,
  reset: `${CHAIN}reset`,
  accept: `${CHAIN}accept`,
  approval: `${CHAIN}approval`,
  cancel: `${CHAIN}cancel`,
  outStock: `${CHAIN}outStock`,
  receive: `${CHAIN}receive`,
} as const;

/** What a step's success says; the request frame shows it only after the platform's success. */
const DONE = '操作成功';

const createItemFields = { inSalesMenuItemId: text, needNumber: num, barcode: text, outSalesMenuItemId: text };
/** A goods of a new request: ids as text. */
export interface ChainTransferCreateItem extends RecordOf<typeof createItemFields> {}
export const ChainTransferCreateItem: JsonRecord<ChainTransferCreateItem> = defineRecord(createItemFields);

const createFields = {
  list: listOf(ChainTransferCreateItem),
  shopChainId: text,
  /** The supplying shop. */
  responseShopId: int,
  transferOrderId: text,
  requestRemark: nullable(text, 'omit'),
};
export interface ChainTransferCreateRequest extends RecordOf<typeof createFields> {}
export const ChainTransferCreateRequest: JsonRecord<ChainTransferCreateRequest> = defineRecord(createFields);

const resetItemFields = { inSalesMenuItemId: int, needNumber: int, outSalesMenuItemId: int, barcode: text };
/** A goods of a restart: ids as integers. */
export interface ChainTransferResetItem extends RecordOf<typeof resetItemFields> {}
export const ChainTransferResetItem: JsonRecord<ChainTransferResetItem> = defineRecord(resetItemFields);

const resetFields = { list: listOf(ChainTransferResetItem), transferOrderId: text, hasChange: constant(true), requestRemark: text };
export interface ChainTransferResetRequest extends RecordOf<typeof resetFields> {}
export const ChainTransferResetRequest: JsonRecord<ChainTransferResetRequest> = defineRecord(resetFields);

const createReplyFields = { ...getEnvelopeFields, list: listOf(ChainTransferOrderItemModel), transferOrderId: text, operationState: flag };
/** The answer of a request or restart: refused as a whole when "operationState" is false, with the lines that stopped it marked. */
export interface ChainTransferCreateReply extends RecordOf<typeof createReplyFields> {}
export const ChainTransferCreateReply: JsonRecord<ChainTransferCreateReply> = defineRecord(createReplyFields);

const acceptFields = { shopChainId: text, transferOrderId: text, acceptStatus: text };
/** The supplying shop's answer: "PASS" or "REJECT". */
export interface ChainAcceptRequest extends RecordOf<typeof acceptFields> {}
export const ChainAcceptRequest: JsonRecord<ChainAcceptRequest> = defineRecord(acceptFields);

const approvalFields = { chainId: text, transferOrderId: text, approvalStatus: text, approvalRemark: nullable(text, 'omit') };
/** The head office's decision: "PASS" or "REJECT". */
export interface ChainApprovalRequest extends RecordOf<typeof approvalFields> {}
export const ChainApprovalRequest: JsonRecord<ChainApprovalRequest> = defineRecord(approvalFields);

const cancelFields = { transferOrderId: text, cancelRemark: text };
export interface ChainCancelRequest extends RecordOf<typeof cancelFields> {}
export const ChainCancelRequest: JsonRecord<ChainCancelRequest> = defineRecord(cancelFields);

const outItemFields = { outSalesMenuItemId: text, outNumber: num };
export interface ChainOutStockItem extends RecordOf<typeof outItemFields> {}
export const ChainOutStockItem: JsonRecord<ChainOutStockItem> = defineRecord(outItemFields);

const outStockFields = {
  shopChainId: text,
  transferOrderId: text,
  list: listOf(ChainOutStockItem),
  remarks: nullable(text, 'omit'),
  transporterName: nullable(text, 'omit'),
  /** 1 own delivery, 0 other delivery. */
  deliverType: nullable(int, 'omit'),
  deliverCourierName: nullable(text, 'omit'),
  transporterNumber: nullable(text, 'omit'),
  /** Whole fen, as text. */
  transportFreight: nullable(text, 'omit'),
};
export interface ChainOutStockRequest extends RecordOf<typeof outStockFields> {}
export const ChainOutStockRequest: JsonRecord<ChainOutStockRequest> = defineRecord(outStockFields);

const receiveItemFields = { id: text, inSalesMenuItemId: text, receivedNumber: num };
export interface ChainReceiveItem extends RecordOf<typeof receiveItemFields> {}
export const ChainReceiveItem: JsonRecord<ChainReceiveItem> = defineRecord(receiveItemFields);

const receiveFields = { shopChainId: text, actualTransferList: listOf(ChainReceiveItem), transferOrderId: text, receiveRemark: text };
export interface ChainReceiveRequest extends RecordOf<typeof receiveFields> {}
export const ChainReceiveRequest: JsonRecord<ChainReceiveRequest> = defineRecord(receiveFields);

/** Sends a new request; the answer says whether the platform took it. */
export async function postChainTransferCreate(request: ChainTransferCreateRequest): Promise<ChainTransferCreateReply> {
  return ChainTransferCreateReply.fromJson(await apiRequest(ChainStepPath.create, { data: ChainTransferCreateRequest.toJson(request) }));
}

/** Sends a restarted request again. */
export async function postChainTransferReset(request: ChainTransferResetRequest): Promise<ChainTransferCreateReply> {
  return ChainTransferCreateReply.fromJson(await apiRequest(ChainStepPath.reset, { data: ChainTransferResetRequest.toJson(request) }));
}

export async function postChainAccept(request: ChainAcceptRequest): Promise<void> {
  await apiRequest(ChainStepPath.accept, { data: ChainAcceptRequest.toJson(request), successToast: DONE });
}

export async function postChainApproval(request: ChainApprovalRequest): Promise<void> {
  await apiRequest(ChainStepPath.approval, { data: ChainApprovalRequest.toJson(request), successToast: DONE });
}

export async function postChainCancel(request: ChainCancelRequest): Promise<void> {
  await apiRequest(ChainStepPath.cancel, { data: ChainCancelRequest.toJson(request), successToast: DONE });
}

export async function postChainOutStock(request: ChainOutStockRequest): Promise<void> {
  await apiRequest(ChainStepPath.outStock, { data: ChainOutStockRequest.toJson(request), successToast: DONE });
}

export async function postChainReceive(request: ChainReceiveRequest): Promise<void> {
  await apiRequest(ChainStepPath.receive, { data: ChainReceiveRequest.toJson(request), successToast: DONE });
}
