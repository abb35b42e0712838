/**
 * Purchasing for other features, so far what the stock pages use: the
 * shop's supplier choices and the requisition categories.
 */
export * from './models';
export * from './services';
