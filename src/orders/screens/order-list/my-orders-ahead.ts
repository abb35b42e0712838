import type { RouteArgs } from '@/core/navigation';
import { askAhead } from '@/core/net';
import { queryRestaurantOrderList, restaurantOrderListRequest } from '../../models';
import { openingOrderFilters } from './opening-order-filters';

/** Sends the first page of 我的订单 as the page opens; its first load takes it. */
export function askMyOrdersAhead(args: RouteArgs): void {
  askAhead(queryRestaurantOrderList, restaurantOrderListRequest(openingOrderFilters(args, new Date()), 0));
}
