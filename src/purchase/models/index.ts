export { SupplierOptionModel, SupplierOptionReply } from './supplier-options';
export { ReplenishCategoryNode, ReplenishCategoryTreeRequest, ReplenishCategoryTreeReply } from './replenish-category';
