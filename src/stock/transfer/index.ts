/**
 * Chain transfers: the supplying-shop picker with its name and region filter.
 */
export { chainTransferRoutes } from './routes';
export { SELECT_SHOP_ROUTE, SELECT_GOODS_ROUTE, CHAIN_TRANSFER_PERMISSION } from './route-names';
