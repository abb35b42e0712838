/**
 * The editing screens that dishes and goods share: the SKU price card of the
 * product forms, the form card of the composite goods forms and the price
 * card of the batch price pages.
 */
export * from './sku-card';
export { FormCard, type FormCardProps } from './form-card/FormCard';
export { buildPriceChangeCard, type PriceChangeRow } from './batch-price/price-change-card';
export { DishesBatchPriceController, type BatchPriceDependencies } from './batch-price/dishes-batch-price-controller';
export { ADJUST_MODES, DECIMAL_HANDLINGS, adjustedPrice, cutDecimals } from './batch-price/batch-price-calc';
export { BATCH_PRICE_PATH, BatchPriceUpdateRequest, PriceChangeItem } from './batch-price/batch-price-request';
export { EditingRoute, PRICE_UPDATE_RIGHT } from './route-names';
