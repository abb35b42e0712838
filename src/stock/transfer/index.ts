/**
 * Chain transfers: the supplying-shop picker with its name and region filter.
 */
export { chainTransferRoutes } from './routes';
export { ChainTransferRoute, CHAIN_TRANSFER_PERMISSION } from './route-names';
