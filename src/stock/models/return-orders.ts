/**
 * Return orders (退货单) of "/b2c-oms-server/ps/order/return/": the
 * returning shop's list and detail ("out") and the head office's ("in"),
 * with the print log they carry. Quantities are pieces, or grams of weighed
 * goods (`weighing` 1); money is fen.
 */
import { apiRequest } from '@/core/net';
import { defineRecord, int, listOf, nullable, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { PagingModel } from '@/core/util/reply-frame';

export const RETURN_OUT_MANAGE_PATH = '/b2c-oms-server/ps/order/return/out/manage';
export const RETURN_IN_MANAGE_PATH = '/b2c-oms-server/ps/order/return/in/manage';
export const RETURN_OUT_DETAIL_PATH = '/b2c-oms-server/ps/order/return/out/detail';
export const RETURN_IN_DETAIL_PATH = '/b2c-oms-server/ps/order/return/in/detail';

/** Return orders per page. */
export const RETURN_PAGE_SIZE = 20;

/** Where the returned goods came from and go back to. */
export const ReturnSource = { purchase: 'PURCHASE', backChain: 'BACKCHAIN', preordain: 'PREORDAIN', transfer: 'TRANSFER' } as const;

/** The return lists' type filter, in its order. */
export const RETURN_TYPE_FILTER = [
  { value: ReturnSource.preordain, label: '要货退货' },
  { value: ReturnSource.transfer, label: '调拨退货' },
  { value: ReturnSource.purchase, label: '退回供应商' },
  { value: ReturnSource.backChain, label: '退回总部' },
] as const;

/** The return lists' status filter, in its order. */
export const RETURN_STATUS_FILTER = [
  { value: 'INIT', label: '待内部审核' },
  { value: 'HEADQUARTERS_PENDING', label: '待外部审核' },
  { value: 'HEADQUARTERS_PASSED', label: '审核通过-待出库' },
  { value: 'HEADQUARTERS_REFUSES', label: '审核拒绝' },
  { value: 'SHOP_SEND', label: '已发货' },
  { value: 'CANCELLATION', label: '已作废' },
  { value: 'CONFIRMS_RECEIPT', label: '已收货' },
  { value: 'REJECTED', label: '已拒收' },
] as const;

const printLogFields = { count: int, lastPrintTime: text };
/** How often a document was printed, and when last. */
export interface PrintLogModel extends RecordOf<typeof printLogFields> {}
export const PrintLogModel: JsonRecord<PrintLogModel> = defineRecord(printLogFields);

const headFields = {
  returnOrderId: text,
  returnOrderNo: text,
  originalId: text,
  /** Empty when the return has no source order. */
  originalNo: text,
  wmsInStockBillId: text,
  wmsOutStockBillId: text,
  shopId: int,
  orgShopId: int,
  returnOrgName: text,
  acceptOrgName: text,
  operateBatchId: text,
  originalBillType: text,
  status: text,
  totalQuantity: int,
  /** Grams. */
  totalWeight: int,
  totalAmount: int,
  totalWeightAmount: int,
  remark: text,
  createTime: text,
  updateTime: text,
  createUser: text,
};

const orderFields = {
  ...headFields,
  deleted: int,
  updateUser: text,
  printLog: object(PrintLogModel),
  supplierId: text,
  inStockBatchId: text,
  realTotalQuantity: int,
  realTotalWeight: int,
};
/** One row of the return lists. */
export interface ReturnOrderModel extends RecordOf<typeof orderFields> {}
export const ReturnOrderModel: JsonRecord<ReturnOrderModel> = defineRecord(orderFields);

const itemFields = {
  returnOrderId: text,
  returnOutItemId: text,
  returnInItemId: text,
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
  /** On the returning shop's edit page: what is to be returned. */
  inventoryQuantity: int,
  alreadyQuantity: int,
  outQuantity: int,
  stockQuantity: int,
  batchStockQuantity: int,
  /** The return unit price, fen. */
  costPrice: int,
  enableReturnQuantity: int,
  realQuantity: int,
};
/** One line of a return order. */
export interface ReturnOrderItemModel extends RecordOf<typeof itemFields> {}
export const ReturnOrderItemModel: JsonRecord<ReturnOrderItemModel> = defineRecord(itemFields);

const detailFields = { printLog: object(PrintLogModel), ...headFields, list: listOf(ReturnOrderItemModel), realTotalQuantity: int, realTotalWeight: int };
/** A return order with its lines. */
export interface ReturnOrderDetailModel extends RecordOf<typeof detailFields> {}
export const ReturnOrderDetailModel: JsonRecord<ReturnOrderDetailModel> = defineRecord(detailFields);

const pageFields = { paging: object(PagingModel), set: listOf(ReturnOrderModel) };
/** A page of return orders. */
export interface ReturnOrderPageReply extends RecordOf<typeof pageFields> {}
export const ReturnOrderPageReply: JsonRecord<ReturnOrderPageReply> = defineRecord(pageFields);

const pageRequestFields = {
  pageSize: int,
  pageNumber: int,
  /** The keyword; always sent. */
  returnOrderNo: text,
  originalBillType: nullable(text, 'omit'),
  status: nullable(text, 'omit'),
  /** The head office's list only. */
  chainId: nullable(text, 'omit'),
  shopChainId: nullable(text, 'omit'),
};
/** Body of both return lists. */
export interface ReturnOrderPageRequest extends RecordOf<typeof pageRequestFields> {}
export const ReturnOrderPageRequest: JsonRecord<ReturnOrderPageRequest> = defineRecord(pageRequestFields);

const detailRequestFields = { returnOrderId: text, chainId: nullable(text, 'omit'), shopChainId: nullable(text, 'omit') };
/** Body of both details; the chain keys for the head office only, each when the shop has it. */
export interface ReturnOrderDetailRequest extends RecordOf<typeof detailRequestFields> {}
export const ReturnOrderDetailRequest: JsonRecord<ReturnOrderDetailRequest> = defineRecord(detailRequestFields);

async function postPage(path: string, request: ReturnOrderPageRequest): Promise<ReturnOrderPageReply> {
  return ReturnOrderPageReply.fromJson(await apiRequest(path, { data: ReturnOrderPageRequest.toJson(request) }));
}

async function postDetail(path: string, request: ReturnOrderDetailRequest): Promise<ReturnOrderDetailModel> {
  return ReturnOrderDetailModel.fromJson(await apiRequest(path, { data: ReturnOrderDetailRequest.toJson(request) }));
}

/** A page of the returning shop's own return orders (no chain keys are sent). */
export function queryReturnOrderOutManage(request: ReturnOrderPageRequest): Promise<ReturnOrderPageReply> {
  return postPage(RETURN_OUT_MANAGE_PATH, { ...request, chainId: null, shopChainId: null });
}

/** A page of the return orders addressed to the head office. */
export function queryReturnOrderInManage(request: ReturnOrderPageRequest): Promise<ReturnOrderPageReply> {
  return postPage(RETURN_IN_MANAGE_PATH, request);
}

/** The returning shop's return order with its lines (by id alone). */
export function queryReturnOrderOutDetail(returnOrderId: string): Promise<ReturnOrderDetailModel> {
  return postDetail(RETURN_OUT_DETAIL_PATH, { returnOrderId, chainId: null, shopChainId: null });
}

/** A return order addressed to the head office, with its lines. */
export function queryReturnOrderInDetail(request: ReturnOrderDetailRequest): Promise<ReturnOrderDetailModel> {
  return postDetail(RETURN_IN_DETAIL_PATH, request);
}
