/**
 * Free out-stock orders (自由出库) of "/b2c-oms-server/outStock/order/": the
 * order list and an order's lines. Their replies are read without the
 * envelope keys.
 */
import { apiRequest } from '@/core/net';
import { defineRecord, int, listOf, nullable, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { PagingModel } from '@/core/util/reply-frame';

export const FREE_OUT_STOCK_LIST_PATH = '/b2c-oms-server/outStock/order/list';
export const FREE_OUT_STOCK_DETAIL_PATH = '/b2c-oms-server/outStock/order/detail';

/** Orders per page of the free out-stock list. */
export const FREE_OUT_STOCK_PAGE_SIZE = 20;

const listRequestFields = {
  pageSize: int,
  pageNumber: int,
  /** The keyword: an order number. */
  outStockOrderNo: nullable(text, 'omit'),
  status: nullable(text, 'omit'),
};
/** Body of the order list; the keyword and the status only when set. */
export interface OutStockOrderListRequest extends RecordOf<typeof listRequestFields> {}
export const OutStockOrderListRequest: JsonRecord<OutStockOrderListRequest> = defineRecord(listRequestFields);

const orderFields = {
  outStockOrderId: text,
  outStockOrderNo: text,
  /** The out-stock bill made for the order. */
  wmsOutStockBillId: int,
  shopId: int,
  operateBatchId: text,
  status: text,
  totalQuantity: int,
  /** Grams. */
  totalWeight: int,
  /** Fen. */
  totalAmount: int,
  /** Fen of the weighed goods. */
  totalWeightAmount: int,
  remark: text,
  createTime: text,
  updateTime: text,
  deleted: int,
  createUser: text,
  updateUser: text,
};
/** One free out-stock order. */
export interface OutStockOrderModel extends RecordOf<typeof orderFields> {}
export const OutStockOrderModel: JsonRecord<OutStockOrderModel> = defineRecord(orderFields);

const orderPageFields = { paging: object(PagingModel), set: listOf(OutStockOrderModel) };
/** A page of free out-stock orders. */
export interface OutStockOrderPageReply extends RecordOf<typeof orderPageFields> {}
export const OutStockOrderPageReply: JsonRecord<OutStockOrderPageReply> = defineRecord(orderPageFields);

const orderIdFields = { outStockOrderId: text };
/** The order whose lines are asked for. */
export interface OutStockOrderIdRequest extends RecordOf<typeof orderIdFields> {}
export const OutStockOrderIdRequest: JsonRecord<OutStockOrderIdRequest> = defineRecord(orderIdFields);

const orderItemFields = {
  outStockOrderItemId: text,
  outStockOrderId: text,
  salesMenuItemId: int,
  skuId: int,
  barcode: text,
  title: text,
  shopCategoryName: text,
  unit: text,
  weighing: int,
  /** Pieces, or grams when weighed. */
  quantity: int,
  /** Fen. */
  costPrice: int,
  /** The price the goods are issued at, fen. */
  outStockPrice: int,
  inventoryQuantity: int,
};
/** One goods line of a free order. */
export interface OutStockOrderItemModel extends RecordOf<typeof orderItemFields> {}
export const OutStockOrderItemModel: JsonRecord<OutStockOrderItemModel> = defineRecord(orderItemFields);

const orderDetailFields = { paging: object(PagingModel), set: listOf(OutStockOrderItemModel) };
/** A free order's lines. */
export interface OutStockOrderDetailReply extends RecordOf<typeof orderDetailFields> {}
export const OutStockOrderDetailReply: JsonRecord<OutStockOrderDetailReply> = defineRecord(orderDetailFields);

/** One page of free out-stock orders. */
export async function queryFreeOutStockOrders(request: OutStockOrderListRequest): Promise<OutStockOrderPageReply> {
  return OutStockOrderPageReply.fromJson(await apiRequest(FREE_OUT_STOCK_LIST_PATH, { data: OutStockOrderListRequest.toJson(request) }));
}

/** A free order's lines. */
export async function queryFreeOutStockOrderDetail(request: OutStockOrderIdRequest): Promise<OutStockOrderDetailReply> {
  return OutStockOrderDetailReply.fromJson(await apiRequest(FREE_OUT_STOCK_DETAIL_PATH, { data: OutStockOrderIdRequest.toJson(request) }));
}
