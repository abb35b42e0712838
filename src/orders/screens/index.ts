/**
 * The order screens: the restaurant order list, detail and refund pages, the
 * takeout, mall and sales order pages, their route tables, and the pieces the
 * order pages share (tab bar, delivery timeline, refund colours, route names).
 */
export { restaurantOrderRoutes } from './routes';
export { takeoutMallRoutes, MALL_ORDER_DETAIL_ROUTE, MALL_ORDER_LIST_ROUTE, SALES_ORDER_LIST_ROUTE, SEARCH_THIRD_ORDER_ROUTE, TAKING_LIST_ROUTE } from './takeout-mall-routes';
export {
  RESTAURANT_ORDER_LIST_ROUTE,
  RESTAURANT_ORDER_DETAIL_ROUTE,
  ORDER_REFUND_ROUTE,
  ORDER_REFUND_PERMISSION,
} from './shared/order-routes';
export { DeliveryStatusTimeline, type TimelineOrder } from './shared/DeliveryStatusTimeline';
export { orderStatusColors, paymentNameColors } from './shared/order-colours';
export { mayRefundOrders } from './shared/refund-access';
