export { CartLinePriceVO, LinePriceCalculator } from './line-price-calculator';
export { LinePriceEditController, QUANTITY_TOO_SMALL, PRICE_IS_ZERO, type LinePriceSave } from './line-price-edit-controller';
export { LinePriceEditDialog } from './LinePriceEditDialog';
export { openLinePriceDialog, type LinePriceActions } from './open-line-price-dialog';
