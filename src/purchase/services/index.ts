export { SUPPLIER_QUERY_PATH, REPLENISH_CATEGORY_TREE_PATH, querySuppliers, queryReplenishCategoryTree } from './purchase-api';
export { loadSupplierOptions, type SupplierChoiceState } from './supplier-options';
