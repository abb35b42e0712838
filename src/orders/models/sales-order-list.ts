/** The sales order list of "/b2c-oms-backend/order/list/query", twenty orders a page from page 1. */
import { apiRequest } from '@/core/net';
import { getAbsoluteDateRange } from '@/core/util';
import { defineRecord, int, listOf, nullable, num, object, text, textList, type JsonRecord, type RecordOf } from '@/core/util/json-record';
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

/** Fetches one page of sales orders. */
export async function querySalesOrderList(request: SalesOrderListRequest): Promise<SalesOrderListResponse> {
  const answer = await apiRequest('/b2c-oms-backend/order/list/query', { data: SalesOrderListRequest.toJson(request) });
  return SalesOrderListResponse.fromJson(answer);
}

/** The filters of one sales order list view. */
export interface SalesOrderListFilters {
  /** Start and end, "YYYY-MM-DD HH:mm:ss"; a missing one is today's bound. */
  dateRange: readonly [string | null | undefined, string | null | undefined];
  orderType?: number | null;
  /** 1 forces the order type 4. */
  fromType: number;
  orderNumber: string;
  selectedShop: { shopId: number };
}

/** The list request of page `pageNum` (from 1) with the filters; today is the device's local date. */
export function salesOrderListRequest(filters: SalesOrderListFilters, pageNum: number): SalesOrderListRequest {
  const [todayStart, todayEnd] = getAbsoluteDateRange('date');
  return {
    page: { pageSize: SALES_ORDER_PAGE_SIZE, pageNum },
    startDate: filters.dateRange[0] ?? todayStart,
    endDate: filters.dateRange[1] ?? todayEnd,
    orderType: filters.fromType === 1 ? 4 : (filters.orderType ?? null),
    posId: filters.selectedShop.shopId,
    orderNumber: filters.orderNumber,
  };
}

/** The orders of page `pageNum` (from 1) with the filters; a failed call or reading throws. */
export async function fetchSalesOrderPage(filters: SalesOrderListFilters, pageNum: number): Promise<SalesOrderListItem[]> {
  return (await querySalesOrderList(salesOrderListRequest(filters, pageNum))).viewSalesOrderList;
}
