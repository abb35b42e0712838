/**
 * Purchasing for the app and other features: its route table, the stored
 * purchase cart (which the shell drops for another account, and of which a
 * shop switch drops the rows that name no shop) and the requisition records.
 */
export { purchaseRoutes, purchaseRouteWays } from './routes';
export * from './orders';
export * from './requisition/models';
