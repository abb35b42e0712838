/** The supplying shop's requisition orders (要货订单): the list, one order with its lines, and the requests. */
import { defineRecord, flag, int, listOf, nullable, num, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { PagingModel, getEnvelopeFields } from '@/core/util/reply-frame';
import { SaleMenuItemSyncRow } from './sale-menu-sync-row';

/** The requisition-order states the pages act on; the audit moves "CREATE" to "PASS" or "REJECT". */
export const PreordainOrderStatus = {
  create: 'CREATE',
  pass: 'PASS',
  reject: 'REJECT',
  partSend: 'PART_SEND',
  send: 'SEND',
  receive: 'RECEIVE',
} as const;

const orderFields = {
  preordainOrderId: text,
  preordainOrderNo: text,
  preordainId: text,
  preordainNo: text,
  /** The requesting shop. */
  shopId: int,
  shopName: text,
  /** The supplying shop. */
  orgShopId: int,
  totalQuantity: int,
  /** Grams of the weighed lines. */
  totalWeight: int,
  preordainOrderStatus: text,
  createTime: text,
  /** Fen. */
  totalAmount: int,
};
/** One requisition order of the list; also the route argument "detailItem" of its pages. */
export interface PreordainOrderModel extends RecordOf<typeof orderFields> {}
export const PreordainOrderModel: JsonRecord<PreordainOrderModel> = defineRecord(orderFields);

const optionalText = nullable(text, 'omit');
const listRequestFields = {
  pageSize: int,
  pageNumber: int,
  preordainOrderNo: optionalText,
  preordainNo: optionalText,
  orderShopId: nullable(int, 'omit'),
  preordainOrderStatus: optionalText,
  startDate: optionalText,
  endDate: optionalText,
};
/** Body of the list: the page always, each filter only when set. */
export interface PreordainOrderListRequest extends RecordOf<typeof listRequestFields> {}
export const PreordainOrderListRequest: JsonRecord<PreordainOrderListRequest> = defineRecord(listRequestFields);

const listReplyFields = { ...getEnvelopeFields, paging: object(PagingModel), set: listOf(PreordainOrderModel) };
export interface PreordainOrderListReply extends RecordOf<typeof listReplyFields> {}
export const PreordainOrderListReply: JsonRecord<PreordainOrderListReply> = defineRecord(listReplyFields);

const queryRequestFields = {
  preordainOrderId: text,
  /** Null (always written) for the audit and the distribution list; "POST" for a new distribution order. */
  queryType: nullable(text, 'null'),
};
/** Body of the query of one order. */
export interface PreordainOrderQueryRequest extends RecordOf<typeof queryRequestFields> {}
export const PreordainOrderQueryRequest: JsonRecord<PreordainOrderQueryRequest> = defineRecord(queryRequestFields);

const itemFields = {
  shopSalesMenuItemId: int,
  salesMenuItemId: int,
  title: text,
  barcode: text,
  skuId: int,
  list: listOf(SaleMenuItemSyncRow),
  /** 1 for weighed goods (quantities in grams); anything else counts pieces. */
  weighing: int,
  /** Fen. */
  price: int,
  /** The distribution unit price, fen. */
  needPrice: num,
  /** Gifts (赠品). */
  freeQuantity: num,
  unit: text,
  amount: int,
  /** Requested (要货). */
  quantity: num,
  needAmount: num,
  /** Still to be distributed (待配货). */
  needQuantity: num,
  sendAmount: int,
  /** Distributed (已配货). */
  sendQuantity: num,
  categoryName: text,
  productType: text,
  iconUri: text,
  inventoryQuantity: int,
  /** Fen. */
  avgCostPrice: num,
};
/** One line of a requisition order. */
export interface PreordainOrderItemModel extends RecordOf<typeof itemFields> {}
export const PreordainOrderItemModel: JsonRecord<PreordainOrderItemModel> = defineRecord(itemFields);

const detailReplyFields = {
  ...getEnvelopeFields,
  preordainOrderId: text,
  preordainOrderNo: text,
  shopId: int,
  orgShopId: int,
  totalQuantity: int,
  totalWeight: int,
  preordainOrderStatus: text,
  createTime: text,
  shopName: text,
  items: listOf(PreordainOrderItemModel),
  /** Whether further distribution orders may be made. */
  actualRequiredDelivery: flag,
};
/** The answer of the query: the order's keys beside the envelope. */
export interface PreordainOrderDetailReply extends RecordOf<typeof detailReplyFields> {}
export const PreordainOrderDetailReply: JsonRecord<PreordainOrderDetailReply> = defineRecord(detailReplyFields);

const statusRequestFields = { preordainOrderId: text, preordainOrderStatus: text };
/** Body of the audit: "PASS" or "REJECT". */
export interface PreordainOrderStatusRequest extends RecordOf<typeof statusRequestFields> {}
export const PreordainOrderStatusRequest: JsonRecord<PreordainOrderStatusRequest> = defineRecord(statusRequestFields);

const forceEndRequestFields = { preordainOrderId: text, comments: text };
/** Body of the end of distribution, with its remark. */
export interface PreordainOrderForceEndRequest extends RecordOf<typeof forceEndRequestFields> {}
export const PreordainOrderForceEndRequest: JsonRecord<PreordainOrderForceEndRequest> = defineRecord(forceEndRequestFields);

/** The answers of the audit and of the end of distribution: the envelope only. */
export interface PreordainOrderStatusReply extends RecordOf<typeof getEnvelopeFields> {}
export const PreordainOrderStatusReply: JsonRecord<PreordainOrderStatusReply> = defineRecord(getEnvelopeFields);
export type PreordainOrderForceEndReply = PreordainOrderStatusReply;
export const PreordainOrderForceEndReply = PreordainOrderStatusReply;
