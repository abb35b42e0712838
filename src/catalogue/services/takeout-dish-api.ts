/**
 * The calls of the dish list to the takeout dish service
 * ("/k8o-jskih-ubbf-server/third/dishes/"): pushing chosen dishes to a
 * delivery platform, a dish's platform SKUs and their stock, and the
 * platform's copy of a renamed or deleted category.
 */
import { apiRequest } from '@/core/net';
import {
  DishesSyncRequest,
  ThirdCategoryDeleteRequest,
  ThirdCategoryRenameRequest,
  ThirdSkuListResponse,
  ThirdSkuQueryRequest,
  ThirdSkuStockUpdateRequest,
} from '../models/takeout-dishes';

export const TAKEOUT_DISHES_PATH = '/k8o-jskih-ubbf-server/third/dishes/';
export const DISHES_SYNC_PATH = `${TAKEOUT_DISHES_PATH}dishesSync`;
export const THIRD_SKU_LIST_PATH = `${TAKEOUT_DISHES_PATH}querySkuList`;
export const THIRD_SKU_STOCK_PATH = `${TAKEOUT_DISHES_PATH}updateSkuStock`;
export const THIRD_CATEGORY_RENAME_PATH = `${TAKEOUT_DISHES_PATH}updateCategoryName`;
export const THIRD_CATEGORY_DELETE_PATH = `${TAKEOUT_DISHES_PATH}deleteCategoryName`;

/** Pushes the shop dishes to the platform. */
export async function syncDishesToPlatform(request: DishesSyncRequest): Promise<void> {
  await apiRequest(DISHES_SYNC_PATH, { data: DishesSyncRequest.toJson(request), successToast: '操作成功' });
}

/** The platform SKUs of one shop dish. */
export async function queryThirdSkus(request: ThirdSkuQueryRequest): Promise<ThirdSkuListResponse> {
  return ThirdSkuListResponse.fromJson(await apiRequest(THIRD_SKU_LIST_PATH, { data: ThirdSkuQueryRequest.toJson(request) }));
}

/** Sets the platform stock of a dish's SKUs. */
export async function updateThirdSkuStock(request: ThirdSkuStockUpdateRequest): Promise<void> {
  await apiRequest(THIRD_SKU_STOCK_PATH, { data: ThirdSkuStockUpdateRequest.toJson(request), successToast: '操作成功' });
}

/** Renames the platform's copy of a category. */
export async function renameTakeoutCategory(request: ThirdCategoryRenameRequest): Promise<void> {
  await apiRequest(THIRD_CATEGORY_RENAME_PATH, { data: ThirdCategoryRenameRequest.toJson(request) });
}

/** Deletes the platform's copy of a category. */
export async function deleteTakeoutCategoryName(request: ThirdCategoryDeleteRequest): Promise<void> {
  await apiRequest(THIRD_CATEGORY_DELETE_PATH, { data: ThirdCategoryDeleteRequest.toJson(request) });
}
