/** The writes of a free out-stock order: save, audit, send, and cancel or revoke. Amounts are grams and fen. */
import { apiRequest } from '@/core/net';
import { defineRecord, int, listOf, nullable, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';

export const FREE_ORDER_SAVE_PATH = '/b2c-oms-server/outStock/order/createOrUpdate';
export const FREE_ORDER_AUDIT_PATH = '/b2c-oms-server/outStock/order/audit';
export const FREE_ORDER_SEND_PATH = '/b2c-oms-server/outStock/order/send';
export const FREE_ORDER_CANCEL_PATH = '/b2c-oms-server/outStock/order/cancel';

const saveItemFields = { salesMenuItemId: int, weighing: int, quantity: int, costPrice: int, outStockPrice: int };
/** One line of a save: the quantity in grams when weighed, else pieces; prices in fen. */
export interface FreeOutStockOrderSaveItem extends RecordOf<typeof saveItemFields> {}
export const FreeOutStockOrderSaveItem: JsonRecord<FreeOutStockOrderSaveItem> = defineRecord(saveItemFields);

const saveFields = { outStockOrderId: nullable(text, 'omit'), remark: text, itemList: listOf(FreeOutStockOrderSaveItem) };
/** A new order (empty id) or the lines and remark of one being edited. */
export interface FreeOutStockOrderSaveRequest extends RecordOf<typeof saveFields> {}
export const FreeOutStockOrderSaveRequest: JsonRecord<FreeOutStockOrderSaveRequest> = defineRecord(saveFields);

const auditFields = { outStockOrderId: text, approvalStatus: text, remark: text };
/** "PASS" or "REJECT". */
export interface FreeOutStockOrderAuditRequest extends RecordOf<typeof auditFields> {}
export const FreeOutStockOrderAuditRequest: JsonRecord<FreeOutStockOrderAuditRequest> = defineRecord(auditFields);

const sendFields = { outStockOrderId: text, outComments: text };
export interface FreeOutStockOrderSendRequest extends RecordOf<typeof sendFields> {}
export const FreeOutStockOrderSendRequest: JsonRecord<FreeOutStockOrderSendRequest> = defineRecord(sendFields);

const cancelFields = { outStockOrderId: text, status: text, remark: text };
/** "CANCEL" voids the order, "CREATE" revokes a passed one. */
export interface FreeOutStockOrderCancelRequest extends RecordOf<typeof cancelFields> {}
export const FreeOutStockOrderCancelRequest: JsonRecord<FreeOutStockOrderCancelRequest> = defineRecord(cancelFields);

async function post<T>(path: string, record: JsonRecord<T>, request: T): Promise<void> {
  await apiRequest(path, { data: record.toJson(request) });
}

export const saveFreeOutStockOrder = (request: FreeOutStockOrderSaveRequest) => post(FREE_ORDER_SAVE_PATH, FreeOutStockOrderSaveRequest, request);
export const auditFreeOutStockOrder = (request: FreeOutStockOrderAuditRequest) => post(FREE_ORDER_AUDIT_PATH, FreeOutStockOrderAuditRequest, request);
export const sendFreeOutStockOrder = (request: FreeOutStockOrderSendRequest) => post(FREE_ORDER_SEND_PATH, FreeOutStockOrderSendRequest, request);
export const cancelFreeOutStockOrder = (request: FreeOutStockOrderCancelRequest) => post(FREE_ORDER_CANCEL_PATH, FreeOutStockOrderCancelRequest, request);
