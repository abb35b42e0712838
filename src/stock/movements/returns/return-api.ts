/**
 * The writes of a return order: the returning shop's save ("init"), audit
 * request, shipping and cancellation, and the receiving side's audit and
 * goods check. Quantities are grams of weighed goods or counts, prices fen.
 * Each shows "操作成功" once the platform has said success.
 */
import { apiRequest } from '@/core/net';
import { defineRecord, int, listOf, nullable, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';

export const RETURN_INIT_PATH = '/b2c-oms-server/ps/order/return/init';
export const RETURN_REQUEST_AUDIT_PATH = '/b2c-oms-server/ps/order/return/requestAudit';
export const RETURN_SEND_PATH = '/b2c-oms-server/ps/order/return/shopSendGoods';
export const RETURN_CANCEL_PATH = '/b2c-oms-server/ps/order/return/cancellation';
export const RETURN_AUDIT_PATH = '/b2c-oms-server/ps/order/return/audit';
export const RETURN_RECEIPT_PATH = '/b2c-oms-server/ps/order/return/mainShopReceiptGoods';

const optionalText = nullable(text, 'omit');

const initItemFields = {
  salesMenuItemId: int,
  orgSalesMenuItemId: int,
  skuId: int,
  barcode: text,
  title: text,
  shopCategoryName: text,
  unit: text,
  weighing: int,
  quantity: int,
  receiveQuantity: int,
  enableReturnQuantity: int,
  alreadyQuantity: int,
  outQuantity: int,
  stockQuantity: int,
  /** The return unit price, fen (per kilogram when weighed). */
  costPrice: int,
  /** What is returned: grams when weighed, else the count. */
  inventoryQuantity: int,
  batchStockQuantity: int,
};
export interface ReturnOrderInitItem extends RecordOf<typeof initItemFields> {}
export const ReturnOrderInitItem: JsonRecord<ReturnOrderInitItem> = defineRecord(initItemFields);

const initFields = {
  originalBillType: optionalText,
  originalId: optionalText,
  itemList: listOf(ReturnOrderInitItem),
  returnOrderId: optionalText,
  remark: optionalText,
  supplierId: optionalText,
  inStockBatchId: optionalText,
  returnOrderNo: optionalText,
};
/** A new return order (empty id and number) or the lines and remark of one still at its first state. */
export interface ReturnOrderInitRequest extends RecordOf<typeof initFields> {}
export const ReturnOrderInitRequest: JsonRecord<ReturnOrderInitRequest> = defineRecord(initFields);

const chainKeys = { chainId: optionalText, shopChainId: optionalText };

const cancelFields = { returnOrderId: text, asDisuse: int, comments: text, ...chainKeys };
/** "asDisuse" 1 voids the order, 0 withdraws it from the audit. */
export interface ReturnCancellationRequest extends RecordOf<typeof cancelFields> {}
export const ReturnCancellationRequest: JsonRecord<ReturnCancellationRequest> = defineRecord(cancelFields);

const sendFields = { returnOrderId: text, wmsOutComments: text, ...chainKeys };
export interface ReturnShopSendGoodsRequest extends RecordOf<typeof sendFields> {}
export const ReturnShopSendGoodsRequest: JsonRecord<ReturnShopSendGoodsRequest> = defineRecord(sendFields);

const requestAuditFields = { returnOrderId: text, comments: text, ...chainKeys };
export interface ReturnRequestAuditRequest extends RecordOf<typeof requestAuditFields> {}
export const ReturnRequestAuditRequest: JsonRecord<ReturnRequestAuditRequest> = defineRecord(requestAuditFields);

const auditFields = { returnOrderId: text, approvalStatus: text, comments: text, ...chainKeys };
/** The receiving side's "PASS" or "REJECT". */
export interface ReturnAuditRequest extends RecordOf<typeof auditFields> {}
export const ReturnAuditRequest: JsonRecord<ReturnAuditRequest> = defineRecord(auditFields);

const receiptItemFields = { returnInItemId: text, salesMenuItemId: int, weighing: int, quantity: int, costPrice: int };
/** One counted line: grams or the count, fen. */
export interface ReturnReceiptItem extends RecordOf<typeof receiptItemFields> {}
export const ReturnReceiptItem: JsonRecord<ReturnReceiptItem> = defineRecord(receiptItemFields);

const receiptFields = { originalBillType: text, originalId: text, returnOrderId: text, receiveStatus: text, inStockList: listOf(ReturnReceiptItem), comments: text };
export interface ReturnReceiptRequest extends RecordOf<typeof receiptFields> {}
export const ReturnReceiptRequest: JsonRecord<ReturnReceiptRequest> = defineRecord(receiptFields);

/** The success text of every write. */
export const RETURN_SUCCESS = '操作成功';

async function post<T>(path: string, record: JsonRecord<T>, request: T): Promise<void> {
  await apiRequest(path, { data: record.toJson(request), successToast: RETURN_SUCCESS });
}

export const initReturnOrder = (request: ReturnOrderInitRequest) => post(RETURN_INIT_PATH, ReturnOrderInitRequest, request);
export const requestReturnAudit = (request: ReturnRequestAuditRequest) => post(RETURN_REQUEST_AUDIT_PATH, ReturnRequestAuditRequest, request);
export const sendReturnGoods = (request: ReturnShopSendGoodsRequest) => post(RETURN_SEND_PATH, ReturnShopSendGoodsRequest, request);
export const cancelReturnOrder = (request: ReturnCancellationRequest) => post(RETURN_CANCEL_PATH, ReturnCancellationRequest, request);
export const submitReturnAudit = (request: ReturnAuditRequest) => post(RETURN_AUDIT_PATH, ReturnAuditRequest, request);
export const submitReturnReceipt = (request: ReturnReceiptRequest) => post(RETURN_RECEIPT_PATH, ReturnReceiptRequest, request);
