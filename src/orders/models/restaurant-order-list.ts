/** The restaurant order list of "/b2c-restaurant-server/order/listForManage", twenty orders a page. */
import { apiRequest } from '@/core/net';
import type { FetchedPage } from '@/core/state';
import {
  defineRecord,
  int,
  listOf,
  nullable,
  num,
  object,
  readOnly,
  text,
  textList,
  without,
  type JsonRecord,
  type RecordOf,
} from '@/core/util/json-record';
import { RestaurantOrderListLineModel } from './order-line';
import { getEnvelopeFields, PagingModel } from './reply-frame';
import { restaurantOrderFields } from './restaurant-order';

/** Orders per page of the restaurant order list. */
export const RESTAURANT_ORDER_PAGE_SIZE = 20;

const requestFields = {
  pageSize: int,
  pageNumber: int,
  orderStatus: text,
  startTime: nullable(text, 'omit'),
  endTime: nullable(text, 'omit'),
  orderSource: text,
  terrace: text,
};
/**
 * Body of the list query. The first page is 0; "startTime" and "endTime" are
 * left out when null; empty filters are sent as empty texts.
 */
export interface RestaurantOrderListRequest extends RecordOf<typeof requestFields> {}
export const RestaurantOrderListRequest: JsonRecord<RestaurantOrderListRequest> = defineRecord(requestFields);

const listItemFields = {
  ...without(
    restaurantOrderFields,
    'orderCustomerInfo',
    'openTime',
    'consumeTime',
    'deliveredTimeDesc',
    'detailAddress',
    'mealPeriodName',
    'deliveryDetail',
    'orderModel',
  ),
  orderItemList: listOf(RestaurantOrderListLineModel),
  totalRefundAmount: int,
  /** The order's serial number ("流水号"); read, never written. */
  pickUpNumber: readOnly(text),
  orderModel: num,
  clientPayTypeTags: textList,
};
/** One order of the list: the restaurant order without its customer, delivery and times, plus three keys. */
export interface RestaurantOrderListItem extends RecordOf<typeof listItemFields> {}
export const RestaurantOrderListItem: JsonRecord<RestaurantOrderListItem> = defineRecord(listItemFields);

const responseFields = {
  ...getEnvelopeFields,
  paging: object(PagingModel),
  set: listOf(RestaurantOrderListItem),
  count: int,
};
/** Reply of the list query. */
export interface RestaurantOrderListResponse extends RecordOf<typeof responseFields> {}
export const RestaurantOrderListResponse: JsonRecord<RestaurantOrderListResponse> = defineRecord(responseFields);

/** Fetches one page of restaurant orders. */
export async function queryRestaurantOrderList(request: RestaurantOrderListRequest): Promise<RestaurantOrderListResponse> {
  const answer = await apiRequest('/b2c-restaurant-server/order/listForManage', {
    data: RestaurantOrderListRequest.toJson(request),
  });
  return RestaurantOrderListResponse.fromJson(answer);
}

/** The filters of one restaurant order list view. */
export interface RestaurantOrderListFilters {
  orderStatus: string;
  orderSource: string;
  terrace: string;
  /** Start and end, "YYYY-MM-DD HH:mm:ss"; either may be missing. */
  dateRange: readonly [string | null | undefined, string | null | undefined];
}

/** The list request of page `pageNumber` (from 0) with the filters. */
export function restaurantOrderListRequest(filters: RestaurantOrderListFilters, pageNumber: number): RestaurantOrderListRequest {
  return {
    pageSize: RESTAURANT_ORDER_PAGE_SIZE,
    pageNumber,
    orderStatus: filters.orderStatus,
    startTime: filters.dateRange[0] ?? null,
    endTime: filters.dateRange[1] ?? null,
    orderSource: filters.orderSource,
    terrace: filters.terrace,
  };
}

/**
 * The orders of page `pageNumber` (from 0) with the filters, and the page the
 * answer says it holds ("paging.pageIndex", 0 when the answer has no paging):
 * the list asks next for the page after that one, asked through `query` (the
 * list's own, which may take an answer asked ahead). A failed call or reading throws.
 */
export async function fetchRestaurantOrderPage(
  filters: RestaurantOrderListFilters,
  pageNumber: number,
  query: typeof queryRestaurantOrderList = queryRestaurantOrderList,
): Promise<FetchedPage<RestaurantOrderListItem>> {
  const answer = await query(restaurantOrderListRequest(filters, pageNumber));
  return { rows: answer.set, page: answer.paging.pageIndex };
}
