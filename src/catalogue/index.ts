/**
 * The catalogue for other features: its models and services, and the route
 * names of its dish pages. The report pages' category filters use
 * `loadStatsCategoryTree` (or `queryStatsCategoryTree`), the tree asked with
 * the access id "WEB-WZP".
 */
export * from './models';
export * from './services';
export { DishPageRoute } from './services/dish-page-routes';
export { buildPriceChangeCard, type PriceChangeRow } from './editing/batch-price/price-change-card';
export { cutDecimals } from './editing/batch-price/batch-price-calc';
