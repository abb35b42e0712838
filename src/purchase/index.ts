/**
 * Purchasing for the app and other features: its route table, the stored
 * purchase cart (which the shell drops when the shop changes) and the
 * requisition records.
 */
export { purchaseRoutes, purchaseRouteWays } from './routes';
export * from './orders';
export * from './requisition/models';
