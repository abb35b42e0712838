import { createElement } from 'react';
import type { RouteTable } from '@/core/navigation';
import { MyOrdersPage } from './order-list/MyOrdersPage';
import { RestaurantOrderListController } from './order-list/restaurant-order-list-controller';
import { RestaurantOrderDetailController } from './order-detail/restaurant-order-detail-controller';
import { RestaurantOrderDetailPage } from './order-detail/RestaurantOrderDetailPage';
import { OrderRefundController } from './order-refund/order-refund-controller';
import { OrderRefundPage } from './order-refund/OrderRefundPage';
import { showRefundConfirmSheet } from './order-refund/refund-confirm-sheet';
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
    builder: (args, page) => createElement(MyOrdersPage, { controller: page.own(new RestaurantOrderListController(args)) }),
  },
  {
    name: RESTAURANT_ORDER_DETAIL_ROUTE,
    title: 'RestaurantOrderDetailPage',
    requiredArgs: ['index'],
    builder: (args, page) => {
      const controller = page.own(new RestaurantOrderDetailController(args));
      void controller.init();
      return createElement(RestaurantOrderDetailPage, { controller });
    },
  },
  {
    name: ORDER_REFUND_ROUTE,
    title: 'OrderRefundPage',
    permission: ORDER_REFUND_PERMISSION,
    builder: (args, page) => createElement(OrderRefundPage, { controller: page.own(new OrderRefundController(args, showRefundConfirmSheet)) }),
  },
];
