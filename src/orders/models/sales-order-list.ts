/** The sales order list of "/b2c-oms-backend/order/list/query", twenty orders a page from page 1. */
import { defineRecord, int, listOf, nullable, num, object, text, textList, type JsonRecord, type RecordOf } from './json-record';
import { getEnvelopeFields } from './reply-frame';
import { PassiveSourceModel } from './restaurant-order';

/** Orders per page of the sales order list. */
export const SALES_ORDER_PAGE_SIZE = 20;

const pageFields = { pageSize: int, pageNum: int };
/** The paging part of the list request; the first page is 1. */
export interface PageNumParam extends RecordOf<typeof pageFields> {}
export const PageNumParam: JsonRecord<PageNumParam> = defineRecord(pageFields);

const requestFields = {
  page: object(PageNumParam),
  startDate: text,
  endDate: text,
  orderType: nullable(int, 'omit'),
  posId: num,
  orderNumber: text,
};
/** Body of the list query; "orderType" is left out when null. */
export interface SalesOrderListRequest extends RecordOf<typeof requestFields> {}
export const SalesOrderListRequest: JsonRecord<SalesOrderListRequest> = defineRecord(requestFields);

const customPayTypeFields = { additionalProp1: text, additionalProp2: text, additionalProp3: text };
/** The custom payment types of a listed order. */
export interface CustomPayTypeMapModel extends RecordOf<typeof customPayTypeFields> {}
export const CustomPayTypeMapModel: JsonRecord<CustomPayTypeMapModel> = defineRecord(customPayTypeFields);

const itemFields = {
  orderStatus: text,
  staffId: text,
  saleOrderId: text,
  orderNumber: text,
  productTotalPrice: int,
  totalDiscountAmount: int,
  totalExtraFee: int,
  zeroAmount: int,
  actualTotalPrice: int,
  totalRefundAmount: int,
  pendingRefundAmount: int,
  staffRemark: text,
  memberUserId: text,
  creationTime: text,
  accessId: text,
  orderType: text,
  reverseToOrderId: text,
  posId: int,
  itemCount: int,
  imageList: textList,
  rechargeGiftAmount: int,
  shopId: int,
  clientPayTypeTags: textList,
  passiveSourceList: listOf(PassiveSourceModel),
  customPayTypeMap: object(CustomPayTypeMapModel),
};
/** One row of the sales order list ("SUCCESS" paid, "FAIL", "CLOSE", "CREATE"). */
export interface SalesOrderListItem extends RecordOf<typeof itemFields> {}
export const SalesOrderListItem: JsonRecord<SalesOrderListItem> = defineRecord(itemFields);

const responseFields = { ...getEnvelopeFields, viewSalesOrderList: listOf(SalesOrderListItem), count: int };
/** Reply of the list query. */
export interface SalesOrderListResponse extends RecordOf<typeof responseFields> {}
export const SalesOrderListResponse: JsonRecord<SalesOrderListResponse> = defineRecord(responseFields);
