/** Raw-material stock: the register, receipts, stocktaking and issues of a restaurant's raw materials. */
export { MaterialRoute, MATERIAL_IN_STOCK_ACCESS, MATERIAL_OUT_STOCK_ACCESS } from './route-names';
export { materialStocktakingStartRoutes } from './stocktaking/routes';
export { materialRoutes, materialRouteWays } from './routes';
export { materialCountingRoutes } from './stocktaking-count/routes';
export { materialOutStockRoutes } from './out-stock/routes';
