/**
 * Stock movements: the goods receipt (in-stock home, bill list and detail,
 * goods page, line editor, pricing of new goods), the goods issue (out-stock
 * and loss homes, selection, confirm page, bill list and detail), the free
 * out-stock orders and the return orders with their receiving side.
 */
export { stockMovementRoutes, stockMovementRouteWays } from './routes';
export { outStockRoutes, outStockRouteWays } from './out-stock-routes';
export { OUT_STOCK_ACCESS, LOSS_REPORTING_ACCESS, OUT_STOCK_PERMISSION, LOSS_REPORTING_PERMISSION } from './out-stock-access';
export { freeOutStockRoutes, returnRoutes } from './order-routes';
export { ORDER_PAGE_TILES } from './order-route-access';
export { InStockRoute, IN_STOCK_PERMISSION, OutStockRoute, ReturnRoute } from './route-names';
export { InStockListController } from './in-stock/list-controller';
