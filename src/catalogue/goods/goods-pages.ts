/** The retail goods pages' builders, loaded together when the first of them opens. */
export { proManagePageBuilder } from './goods-list/pro-manage-route';
export { productDetailPageBuilder } from './goods-detail/product-detail-route';
export { addProductPageBuilder, buildSpecSettingPage } from './goods-form/goods-form-route';
export { goodsBatchOperationPageBuilder, buildChooseAllotProductPropertyPage } from './goods-batch/goods-batch-routes';
export { buildCombineProductFormPage, buildMixProductPage, buildPrePackProductPage } from './composite-forms/composite-forms-route';
export { buildSelectCateProductPage } from './goods-type-chooser/select-cate-product-route';
export { buildPriceChangeLogPage, buildSaleLogPage, buildStockLogPage } from './goods-logs/goods-logs-route';
export { buildGoodsListQmxPage } from './goods-by-category/goods-by-category-route';
