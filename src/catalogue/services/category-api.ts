/** The REST calls of the shop category tree, tax rates and category changes. */
import { apiRequest, apiRequestAs } from '@/core/net';
import { CategoryCacheResponse, CategoryCacheTreeRequest } from '../models/category-cache';
import { CategoryDisplayReply, CategoryDisplayRequest, CategorySaveRequest, DeleteCategoryRequest } from '../models/category-requests';
import { ShopCategoryTreeResponse, StatsCategoryTreeRequest } from '../models/category-picker';
import { CategoryTreeRequest, CategoryTreeResponse } from '../models/category-tree';
import { TaxRateListRequest, TaxRateListResponse } from '../models/tax-rate';

export const CATEGORY_TREE_PATH = '/b2c-oms-server/shop/category/api/tree';
export const CATEGORY_TREE_QMX_PATH = '/b2c-oms-server/shop/category/api/treeForQMX';
export const CATEGORY_SAVE_PATH = '/b2c-oms-server/shop/category/api/create4kbv';
export const CATEGORY_DELETE_PATH = '/b2c-oms-server/shop/category/api/del';
export const CATEGORY_DISPLAY_PATH = '/b2c-oms-server/shop/category/batchDisplay';
export const TAX_RATE_LIST_PATH = '/b2c-oms-server/taxRate/list';

/** The shop's category tree. */
export async function queryShopCategoryTree(request: CategoryTreeRequest): Promise<CategoryTreeResponse> {
  return CategoryTreeResponse.fromJson(await apiRequest(CATEGORY_TREE_PATH, { data: CategoryTreeRequest.toJson(request) }));
}

/** The category pages' tree; a keyword adds "conditions". */
export async function queryShopCategoryTreeForQmx(request: CategoryTreeRequest, conditions?: string): Promise<CategoryTreeResponse> {
  const data = CategoryTreeRequest.toJson(request);
  if (conditions !== undefined) data.conditions = conditions;
  return CategoryTreeResponse.fromJson(await apiRequest(CATEGORY_TREE_QMX_PATH, { data }));
}

/** The tree's top level for the cashier's local category cache. */
export async function queryCategoryTreeForCache(request: CategoryCacheTreeRequest): Promise<CategoryCacheResponse> {
  return CategoryCacheResponse.fromJson(await apiRequest(CATEGORY_TREE_PATH, { data: CategoryCacheTreeRequest.toJson(request) }));
}

/** The two-level tree of the report category filters, asked with the access id "WEB-WZP". */
export async function queryStatsCategoryTree(): Promise<ShopCategoryTreeResponse> {
  const data = StatsCategoryTreeRequest.toJson(StatsCategoryTreeRequest.empty());
  return ShopCategoryTreeResponse.fromJson(await apiRequest(CATEGORY_TREE_PATH, { data }));
}

/** The tax rates of a tax system. */
export async function queryTaxRateList(request: TaxRateListRequest): Promise<TaxRateListResponse> {
  return TaxRateListResponse.fromJson(await apiRequest(TAX_RATE_LIST_PATH, { data: TaxRateListRequest.toJson(request) }));
}

/** Sets the two display flags of several categories at once, quietly: the page says "操作成功" once it is done. */
export async function batchUpdateCategoryDisplay(request: CategoryDisplayRequest): Promise<CategoryDisplayReply> {
  return apiRequestAs(CATEGORY_DISPLAY_PATH, CategoryDisplayReply, { data: CategoryDisplayRequest.toJson(request) });
}

/** Deletes a category; shows "删除成功" once the platform agreed. */
export async function deleteShopCategory(request: DeleteCategoryRequest): Promise<void> {
  await apiRequest(CATEGORY_DELETE_PATH, { data: DeleteCategoryRequest.toJson(request), successToast: '删除成功' });
}

/** Creates (empty id) or edits a category; shows "操作成功" once the platform agreed. */
export async function saveShopCategory(request: CategorySaveRequest): Promise<void> {
  await apiRequest(CATEGORY_SAVE_PATH, { data: CategorySaveRequest.toJson(request), successToast: '操作成功' });
}
