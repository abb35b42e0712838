/**
 * Stock for other features: the shop's suppliers as the supplier pages keep
 * them, the print log of a document, and the requisition categories.
 */
export { SupplierModel, beginSupplierListLoad, loadSupplierList, querySupplierList } from './models/suppliers';
export { PrintLogModel } from './models/return-orders';
export { ReplenishCategoryNode, ReplenishCategoryTreeRequest, queryReplenishCategoryTree } from './models/replenish-category';
