export { SkuEditRow, SkuPriceForm, type SkuEditRowProps } from './SkuEditRow';
export { suggestionText } from './sku-suggestion-text';
export { applySpecSkuRow, recomputeSkuMargin, skuLinkOptions, rowSkuIds, type SkuRowsHost } from './sku-link';
export { skuPriceRows, salePriceLabel, addsNewProduct, type SkuCardHost, type SkuPriceRowsContext } from './sku-price-rows';
export { skuSalePriceMessage, skuCostPriceMessage, skuMemberPriceMessage, extraBarcodesMessage } from './sku-price-checks';
