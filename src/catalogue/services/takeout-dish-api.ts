/**
 * The operations of the takeout dish service ("/k8o-jskih-ubbf-server/third/dishes/"):
 * a platform's SKUs and dishes with their binding to the shop's dishes,
 * binding, mapping and deleting them, pushing shop dishes to the platform, a
 * dish's platform SKUs and their stock, and the platform's copy of a renamed
 * or deleted category. A failure has shown its toast and propagates.
 */
import { apiRequest } from '@/core/net';
import {
  DishesMapperCreateRequest,
  DishesSyncRequest,
  ThirdCategoryDeleteRequest,
  ThirdCategoryRenameRequest,
  ThirdDishDeleteRequest,
  ThirdDishListResponse,
  ThirdDishUnbindRequest,
  ThirdDishesBindRequest,
  ThirdDishesListRequest,
  ThirdDishesUpdateRequest,
  ThirdFoodListReply,
  ThirdFoodListRequest,
  ThirdSkuListReply,
  ThirdSkuQueryRequest,
  ThirdSkuStockUpdateRequest,
} from '../models/takeout-dishes';

export const TAKEOUT_DISHES_PATH = '/k8o-jskih-ubbf-server/third/dishes/';
export const THIRD_DISHES_LIST_PATH = `${TAKEOUT_DISHES_PATH}queryThirdDishesList`;
export const THIRD_FOOD_LIST_PATH = `${TAKEOUT_DISHES_PATH}queryFoodList`;
export const DISHES_MAPPER_PATH = `${TAKEOUT_DISHES_PATH}createDishesMapper`;
export const THIRD_DISH_DELETE_PATH = `${TAKEOUT_DISHES_PATH}deleteThirdDishes`;
export const DISHES_SYNC_PATH = `${TAKEOUT_DISHES_PATH}dishesSync`;
export const THIRD_DISHES_BIND_PATH = `${TAKEOUT_DISHES_PATH}thirdDishesBind`;
export const THIRD_DISHES_UNBIND_PATH = `${TAKEOUT_DISHES_PATH}thirdDishesUnbind`;
export const THIRD_DISHES_UPDATE_PATH = `${TAKEOUT_DISHES_PATH}updateThirdDishes`;
export const THIRD_SKU_LIST_PATH = `${TAKEOUT_DISHES_PATH}querySkuList`;
export const THIRD_SKU_STOCK_PATH = `${TAKEOUT_DISHES_PATH}updateSkuStock`;
export const THIRD_CATEGORY_RENAME_PATH = `${TAKEOUT_DISHES_PATH}updateCategoryName`;
export const THIRD_CATEGORY_DELETE_PATH = `${TAKEOUT_DISHES_PATH}deleteCategoryName`;

const DONE = '操作成功';

/** One page of a platform's SKUs with their binding. */
export async function queryThirdDishesList(request: ThirdDishesListRequest): Promise<ThirdDishListResponse> {
  return ThirdDishListResponse.fromJson(await apiRequest(THIRD_DISHES_LIST_PATH, { data: ThirdDishesListRequest.toJson(request) }));
}

/** The Meituan dishes with their mapping. */
export async function queryFoodList(request: ThirdFoodListRequest): Promise<ThirdFoodListReply> {
  return ThirdFoodListReply.fromJson(await apiRequest(THIRD_FOOD_LIST_PATH, { data: ThirdFoodListRequest.toJson(request) }));
}

/** Maps platform dishes to shop dishes, or removes their mapping. */
export async function createDishesMapper(request: DishesMapperCreateRequest): Promise<void> {
  await apiRequest(DISHES_MAPPER_PATH, { data: DishesMapperCreateRequest.toJson(request), successToast: DONE });
}

/** Deletes a platform dish. */
export async function deleteThirdDishes(request: ThirdDishDeleteRequest): Promise<void> {
  await apiRequest(THIRD_DISH_DELETE_PATH, { data: ThirdDishDeleteRequest.toJson(request), successToast: DONE });
}

/** Pushes the shop dishes to the platform. */
export async function dishesSync(request: DishesSyncRequest): Promise<void> {
  await apiRequest(DISHES_SYNC_PATH, { data: DishesSyncRequest.toJson(request), successToast: DONE });
}

/** Binds platform SKUs to shop items. */
export async function thirdDishesBind(request: ThirdDishesBindRequest): Promise<void> {
  await apiRequest(THIRD_DISHES_BIND_PATH, { data: ThirdDishesBindRequest.toJson(request), successToast: DONE });
}

/** Unbinds one platform SKU. */
export async function thirdDishesUnbind(request: ThirdDishUnbindRequest): Promise<void> {
  await apiRequest(THIRD_DISHES_UNBIND_PATH, { data: ThirdDishUnbindRequest.toJson(request), successToast: DONE });
}

/** Has the service fetch the platform's dishes again. */
export async function updateThirdDishes(request: ThirdDishesUpdateRequest): Promise<void> {
  await apiRequest(THIRD_DISHES_UPDATE_PATH, { data: ThirdDishesUpdateRequest.toJson(request), successToast: DONE });
}

/** The platform SKUs of one shop dish. */
export async function querySkuList(request: ThirdSkuQueryRequest): Promise<ThirdSkuListReply> {
  return ThirdSkuListReply.fromJson(await apiRequest(THIRD_SKU_LIST_PATH, { data: ThirdSkuQueryRequest.toJson(request) }));
}

/** Sets the platform stock of a dish's SKUs. */
export async function updateSkuStock(request: ThirdSkuStockUpdateRequest): Promise<void> {
  await apiRequest(THIRD_SKU_STOCK_PATH, { data: ThirdSkuStockUpdateRequest.toJson(request), successToast: DONE });
}

/** Renames the platform's copy of a category. */
export async function updateCategoryName(request: ThirdCategoryRenameRequest): Promise<void> {
  await apiRequest(THIRD_CATEGORY_RENAME_PATH, { data: ThirdCategoryRenameRequest.toJson(request) });
}

/** Deletes the platform's copy of a category. */
export async function deleteCategoryName(request: ThirdCategoryDeleteRequest): Promise<void> {
  await apiRequest(THIRD_CATEGORY_DELETE_PATH, { data: ThirdCategoryDeleteRequest.toJson(request) });
}
