/**
 * The editing screens that dishes and goods share: the SKU price card of the
 * product forms, the form card of the composite goods forms and the price
 * card of the batch price pages.
 */
export * from './sku-card';
export { FormCard, type FormCardProps } from './form-card/FormCard';
export { buildPriceChangeCard, type PriceChangeRow } from './batch-price/price-change-card';
