import { apiRequest } from '@/core/net';
import { CategoryCacheResponse, type CategoryCacheTreeRequest } from '../models/category-cache';
import { SaleMenuSyncResponse, type SaleMenuSyncRequest } from '../models/sale-menu-sync';

export const SALE_MENU_QUERY_PATH = '/b2c-oms-backend/sales/menu/query';
export const CATEGORY_TREE_PATH = '/b2c-oms-server/shop/category/api/tree';

/**
 * One pass of the sale-menu download, without loading indicator. An answer
 * that is not success has shown its toast and throws `NetworkException`.
 */
export async function querySaleMenuPage(request: SaleMenuSyncRequest): Promise<SaleMenuSyncResponse> {
  const answer = await apiRequest(SALE_MENU_QUERY_PATH, { data: request.toJson(), showLoading: false });
  return SaleMenuSyncResponse.fromJson(answer);
}

/** The shop's category tree for the local cache; an answer that is not success throws. */
export async function queryCategoryTreeForCache(request: CategoryCacheTreeRequest): Promise<CategoryCacheResponse> {
  return CategoryCacheResponse.fromJson(await apiRequest(CATEGORY_TREE_PATH, { data: request.toJson() }));
}
