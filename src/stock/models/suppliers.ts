/**
 * The shop's suppliers ("/b2c-oms-server/shop/supplier/list/query", read
 * without defaults: an absent key stays absent) and the documents a return
 * may refer to ("ps/order/return/querySupplierStockBatch": a supplier's
 * in-stock batches, or the requisition or transfer orders), with the label
 * a document is offered under.
 */
import { apiRequest } from '@/core/net';
import { beginPageLoad } from '@/core/state';
import { defineRecord, int, listOf, nullable, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { PagingModel } from '@/core/util/reply-frame';

export const SUPPLIER_LIST_PATH = '/b2c-oms-server/shop/supplier/list/query';
export const SUPPLIER_STOCK_BATCH_PATH = '/b2c-oms-server/ps/order/return/querySupplierStockBatch';

const optionalText = nullable(text, 'null');
const optionalInt = nullable(int, 'null');

const supplierFields = {
  supId: optionalInt,
  /** The value of every supplier choice. */
  supplierId: optionalText,
  /** The label of every supplier choice. */
  supplierName: optionalText,
  supContactName: optionalText,
  supContactTelephone: optionalText,
  supContactEmail: optionalText,
  openBankName: optionalText,
  bankAcctName: optionalText,
  bankAcctNo: optionalText,
  address: optionalText,
  /** "ORDER_SETTLE", "DAYS_AFTER_SETTLE", "MONTHLY_SETTLE" or "FIXED_SETTLE". */
  settleType: optionalText,
  supplierCode: optionalText,
  /** Days, a day of the month or a date, completing the settle type. */
  settleTypeRule: optionalText,
};
/** One supplier; any field may be absent (null). */
export interface SupplierModel extends RecordOf<typeof supplierFields> {}
export const SupplierModel: JsonRecord<SupplierModel> = defineRecord(supplierFields);

const supplierPagingFields = { pageIndex: optionalInt, pageSize: optionalInt, total: optionalInt };
/** The supplier list's paging; any field may be absent. */
export interface SupplierPagingModel extends RecordOf<typeof supplierPagingFields> {}
export const SupplierPagingModel: JsonRecord<SupplierPagingModel> = defineRecord(supplierPagingFields);

const supplierPageFields = {
  _code: optionalText,
  _message: optionalText,
  serviceId: optionalText,
  timestamp: optionalText,
  paging: nullable(object(SupplierPagingModel), 'omit'),
  set: nullable(listOf(SupplierModel), 'omit'),
};
/** The supplier list's answer. */
export interface SupplierPageReply extends RecordOf<typeof supplierPageFields> {}
export const SupplierPageReply: JsonRecord<SupplierPageReply> = defineRecord(supplierPageFields);

const batchRequestFields = { pageSize: int, pageNumber: int, supplierId: text, originalBillType: text };
/** The documents of a supplier and return type; always from the first page. */
export interface SupplierStockBatchRequest extends RecordOf<typeof batchRequestFields> {}
export const SupplierStockBatchRequest: JsonRecord<SupplierStockBatchRequest> = defineRecord(batchRequestFields);

const batchFields = { inStockBatchId: text, inStockBatchNo: text, createTime: text };
/** One document a return can refer to. */
export interface InStockBatchModel extends RecordOf<typeof batchFields> {}
export const InStockBatchModel: JsonRecord<InStockBatchModel> = defineRecord(batchFields);

const batchReplyFields = { paging: object(PagingModel), set: listOf(InStockBatchModel) };
/** The documents of a supplier and return type. */
export interface SupplierStockBatchReply extends RecordOf<typeof batchReplyFields> {}
export const SupplierStockBatchReply: JsonRecord<SupplierStockBatchReply> = defineRecord(batchReplyFields);

/** A page holding the shop's suppliers. */
export interface SupplierListState {
  suppliers: SupplierModel[];
  refresh(): void;
}

/** Starts a load of the suppliers `state` holds; a caller that starts it itself can tell whether its outcome is still the newest. */
export function beginSupplierListLoad(state: SupplierListState): { isLatest(): boolean } {
  return beginPageLoad(state, 'suppliers');
}

/** Loads the shop's suppliers whole (an answer without any gives none; only the newest load applies); the loading indicator only when asked. */
export async function loadSupplierList(state: SupplierListState, showLoading = true, load = beginSupplierListLoad(state)): Promise<void> {
  const reply = SupplierPageReply.fromJson(await apiRequest(SUPPLIER_LIST_PATH, { data: {}, showLoading }));
  if (!load.isLatest()) return;
  state.suppliers = reply.set ?? [];
  state.refresh();
}

/** `loadSupplierList` with the loading indicator. */
export function querySupplierList(state: SupplierListState): Promise<void> {
  return loadSupplierList(state, true);
}

/** The documents a return of the type to the supplier may refer to; the page number is always 0. */
export async function querySupplierStockBatch(request: SupplierStockBatchRequest): Promise<SupplierStockBatchReply> {
  const data = SupplierStockBatchRequest.toJson({ ...request, pageNumber: 0 });
  return SupplierStockBatchReply.fromJson(await apiRequest(SUPPLIER_STOCK_BATCH_PATH, { data }));
}

/** A document as a choice: its number and, in brackets, its time. */
export function stockBatchOption(batch: InStockBatchModel): { label: string; value: string } {
  return { label: `${batch.inStockBatchNo}(${batch.createTime})`, value: batch.inStockBatchId };
}
