/**
 * Stock movements: the goods receipt (in-stock home, bill list and detail,
 * goods page, line editor, pricing of new goods).
 */
export { stockMovementRoutes, stockMovementRouteWays } from './routes';
export { InStockRoute, IN_STOCK_PERMISSION, OutStockRoute, ReturnRoute } from './route-names';
