/** The route names of the mall and sales order pages. */

/** "我的订单" of retail shops: the sales orders by order type (argument "fromType"). */
export const SALES_ORDER_LIST_ROUTE = '/manage/main/min/orderForMall';
/** One sales order of the mall; argument "orderId" = its "saleOrderId". */
export const MALL_ORDER_DETAIL_ROUTE = '/manage/main/min/orderForMall/orderDetail';
/** "商城订单": the micro-mall's orders by take-up state (argument "type"). */
export const MALL_ORDER_LIST_ROUTE = '/manage/orderMallView';
