import type { RouteTable } from '@/core/navigation';
import { askOnceLoaded } from '@/core/net';
import {
  ORDER_REFUND_PERMISSION,
  ORDER_REFUND_ROUTE,
  RESTAURANT_ORDER_DETAIL_ROUTE,
  RESTAURANT_ORDER_LIST_ROUTE,
} from './shared/order-routes';

/**
 * The restaurant order pages: "我的订单", one order's detail, and the refund
 * page that the restaurant and the mall order details open.
 */
export const restaurantOrderRoutes: RouteTable = [
  {
    name: RESTAURANT_ORDER_LIST_ROUTE,
    title: 'MyOrdersPage',
    askFirst: (args) => askOnceLoaded(import('./order-list/my-orders-ahead'), (m) => m.askMyOrdersAhead(args)),
    load: () => import('./order-list/my-orders-route'),
  },
  {
    name: RESTAURANT_ORDER_DETAIL_ROUTE,
    title: 'RestaurantOrderDetailPage',
    requiredArgs: ['index'],
    load: () => import('./order-detail/restaurant-order-detail-route'),
  },
  {
    name: ORDER_REFUND_ROUTE,
    title: 'OrderRefundPage',
    permission: ORDER_REFUND_PERMISSION,
    load: () => import('./order-refund/order-refund-route'),
  },
];
