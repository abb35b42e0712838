/** The takeout order list query and the loader of the takeout order pages. */
import { logInfo } from '@/core/log';
import { apiRequest } from '@/core/net';
import { beginPageLoad } from '@/core/state';
import { alwaysNull, defineRecord, int, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { ThirdOrderListResponse, type ThirdOrderModel } from './third-order';

/** Orders per page of the takeout order list. */
export const THIRD_ORDER_PAGE_SIZE = 20;

const requestFields = {
  pageSize: int,
  pageNumber: int,
  restaurantThirdOrderId: alwaysNull,
  thirdOrderId: text,
  recipientName: alwaysNull,
  recipientPhone: alwaysNull,
  orderSource: alwaysNull,
  orderStatus: text,
  refundStatus: alwaysNull,
  startTime: alwaysNull,
  endTime: alwaysNull,
  condition: text,
};
/** Body of "/k8o-jskih-ubbf-server/third/order/list": all twelve keys, the seven unused ones as null. */
export interface ThirdOrderListRequest extends RecordOf<typeof requestFields> {}
export const ThirdOrderListRequest: JsonRecord<ThirdOrderListRequest> = defineRecord(requestFields);

/** Fetches a page of takeout orders, or the one order named by "thirdOrderId". */
export async function queryThirdOrderList(request: ThirdOrderListRequest): Promise<ThirdOrderListResponse> {
  const answer = await apiRequest('/k8o-jskih-ubbf-server/third/order/list', { data: ThirdOrderListRequest.toJson(request) });
  return ThirdOrderListResponse.fromJson(answer);
}

/** The filters of the takeout order list. */
export interface ThirdOrderListFilters {
  /** "orderStatus" of the requests; empty for every state. */
  statusFilter: string;
  /** The search page's text, sent as "condition". */
  searchCondition: string;
}

/** The shown takeout orders, of which one is refreshed in place. */
export interface ThirdOrderListState extends ThirdOrderListFilters {
  thirdOrders: ThirdOrderModel[];
  /** Per entry of `thirdOrders`, whether its card shows everything. */
  expandFlags: boolean[];
}

/** The list request of page `pageNumber` (from 0), or with `orderNumber` of the one order (on page 0). */
export function thirdOrderListRequest(filters: ThirdOrderListFilters, pageNumber: number, orderNumber = ''): ThirdOrderListRequest {
  return {
    pageSize: THIRD_ORDER_PAGE_SIZE,
    pageNumber,
    restaurantThirdOrderId: null,
    thirdOrderId: orderNumber,
    recipientName: null,
    recipientPhone: null,
    orderSource: null,
    orderStatus: filters.statusFilter,
    refundStatus: null,
    startTime: null,
    endTime: null,
    condition: filters.searchCondition,
  };
}

/** The log line of the list: ids and states only, never the customers' names, phones or addresses. */
export function thirdOrderListLogLine(orders: readonly ThirdOrderModel[]): string {
  const rows = orders.map((o) => ({
    restaurantThirdOrderId: o.restaurantThirdOrderId,
    thirdOrderId: o.thirdOrderId,
    orderSource: o.orderSource,
    orderStatus: o.orderStatus,
    refundStatus: o.refundStatus,
    deliveryStatus: o.deliveryDetails.deliveryStatus,
  }));
  return `thirdOrderList========================>${JSON.stringify(rows)}`;
}

/** How a refresh changed the list: a listed order as the refresh left it, undefined for the refreshed order where it left the list. */
export type OrderRefresh = (order: ThirdOrderModel) => ThirdOrderModel | undefined;

/**
 * Puts the fresh copy of one order in place, or removes the order when the
 * list should no longer show it; answers that change, none when the order is
 * not listed.
 */
function refreshOne(state: ThirdOrderListState, orderNumber: string, rows: readonly ThirdOrderModel[]): OrderRefresh | undefined {
  const index = state.thirdOrders.findIndex((o) => o.thirdOrderId === orderNumber);
  if (index < 0) return undefined;
  const fresh = rows.find((o) => o.thirdOrderId === orderNumber);
  const stillShown = fresh !== undefined && (state.statusFilter === '' || fresh.orderStatus === state.statusFilter);
  if (stillShown) {
    state.thirdOrders = state.thirdOrders.with(index, fresh);
  } else {
    state.thirdOrders = state.thirdOrders.toSpliced(index, 1);
    state.expandFlags = state.expandFlags.toSpliced(index, 1);
  }
  return (order) => (order.thirdOrderId !== orderNumber ? order : stillShown ? fresh : undefined);
}

/** The takeout orders of page `pageNumber` (from 0) with the filters; a failed call or reading throws. */
export async function fetchThirdOrderPage(filters: ThirdOrderListFilters, pageNumber: number): Promise<ThirdOrderModel[]> {
  return (await queryThirdOrderList(thirdOrderListRequest(filters, pageNumber))).set;
}

/**
 * Refreshes the one order `orderNumber` in place, asked with `filters` (the
 * list's own unless given); in a state-filtered list an order that no longer
 * has the filter's state leaves the list; once another tab is shown the
 * answer changes nothing, nor does it once a newer refresh of the same order
 * was asked (two acts in a row: the first one's read must not put back the
 * state the second one changed), nor once `current` says no more (a pull
 * asked after it has listed the order already). A failed call or reading
 * changes nothing. The caller notifies its views. Answers the change made,
 * none when the order is not listed, another tab is shown or a newer read of
 * it was asked.
 */
export async function refreshThirdOrder(
  state: ThirdOrderListState,
  orderNumber: string,
  filters: ThirdOrderListFilters = state,
  current: () => boolean = () => true,
): Promise<OrderRefresh | undefined> {
  const load = beginPageLoad(state, `order ${orderNumber}`);
  const reply = await queryThirdOrderList(thirdOrderListRequest(filters, 0, orderNumber));
  if (!load.isLatest() || !current()) return undefined;
  // Another tab shown since was asked after the change: an answer of the tab left says nothing of its orders.
  if (filters.statusFilter !== state.statusFilter) return undefined;
  const change = refreshOne(state, orderNumber, reply.set);
  logInfo(thirdOrderListLogLine(state.thirdOrders));
  return change;
}
