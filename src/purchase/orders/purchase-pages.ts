/** Free purchasing and the purchase orders, fetched together. */
export { buildPurchasePrepage, buildPurchaseMainPage, buildEditPurchasePage } from './goods/purchase-goods-route';
export { buildPurchaseListPage, buildPurchaseDetailsPage } from './list/purchase-order-route';
