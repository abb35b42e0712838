/**
 * Stock movements: the goods receipt (in-stock home, bill list and detail,
 * goods page, line editor, pricing of new goods), the free out-stock orders
 * and the return orders with their receiving side.
 */
export { stockMovementRoutes, stockMovementRouteWays } from './routes';
export { freeOutStockRoutes, returnRoutes } from './order-routes';
export { ORDER_PAGE_TILES } from './order-route-access';
export { InStockRoute, IN_STOCK_PERMISSION, OutStockRoute, ReturnRoute } from './route-names';
