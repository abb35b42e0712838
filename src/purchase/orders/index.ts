export { everyRowChecked, type PurchaseCartRow, type PurchaseCartSelection } from './purchase-cart-row';
export { PURCHASE_CART_KEY, forgetStoredPurchaseCart } from './purchase-cart-key';
export { loadStoredPurchaseCart, saveStoredPurchaseCart, saveCountChange, clearStoredPurchaseCart, applyStoredPurchaseCart, type StoredCartWrite } from './stored-purchase-cart';
export { forgetPurchaseRowsOfNoShop } from './stored-cart-text';
export { purchaseDetailArgs } from './purchase-detail-args';
export { MOST_PER_GOODS, countAmount, countField, countRefusal, countText, countValue, isWholeCount } from './purchase-count';
