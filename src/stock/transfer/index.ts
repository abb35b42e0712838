/**
 * Chain transfers: the supplying-shop picker with its name and region filter;
 * the stocktaking bill, plan and raw-material bill lists; the quick transfers'
 * history and detail; counting a stocktaking bill, one line's count and a
 * bill's detail.
 */
export { allocationRoutes, chainTransferRoutes, stocktakingCountRouteWays, stocktakingCountRoutes, stocktakingListRoutes, stocktakingRoutes } from './routes';
export type { StocktakingListContext } from './routes';
export { SELECT_SHOP_ROUTE, SELECT_GOODS_ROUTE, CHAIN_TRANSFER_PERMISSION, StocktakingListRoute, StocktakingRoute, ChainTransferRoute, AllocationRoute, STOCKTAKING_ACCESS, MATERIAL_STOCKTAKING_ACCESS } from './route-names';
