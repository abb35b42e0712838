/**
 * Purchasing for the app and other features: its route table, the stored
 * purchase cart (which the shell drops when the shop changes), the
 * requisition records, and what the stock pages use: the shop's supplier
 * choices and the requisition categories.
 */
export { purchaseRoutes, purchaseRouteWays } from './routes';
export * from './orders';
export * from './requisition/models';
export * from './models';
export * from './services';
