/** The purchasing queries the stock pages use: the shop's suppliers and the requisition categories. */
import { apiRequest } from '@/core/net';
import { ReplenishCategoryTreeReply, ReplenishCategoryTreeRequest } from '../models/replenish-category';
import { ShopScopeRequest } from '@/settings/models';
import { SupplierOptionReply } from '../models/supplier-options';

export const SUPPLIER_QUERY_PATH = '/b2c-oms-server/shop/supplier/query';
export const REPLENISH_CATEGORY_TREE_PATH = '/b2c-oms-server/replenish/stock/queryCategoryTree';

/** The suppliers of a shop scope. */
export async function querySuppliers(request: ShopScopeRequest): Promise<SupplierOptionReply> {
  return SupplierOptionReply.fromJson(await apiRequest(SUPPLIER_QUERY_PATH, { data: ShopScopeRequest.toJson(request) }));
}

/** The requisition categories of a shop. */
export async function queryReplenishCategoryTree(request: ReplenishCategoryTreeRequest): Promise<ReplenishCategoryTreeReply> {
  const answer = await apiRequest(REPLENISH_CATEGORY_TREE_PATH, { data: ReplenishCategoryTreeRequest.toJson(request) });
  return ReplenishCategoryTreeReply.fromJson(answer);
}
