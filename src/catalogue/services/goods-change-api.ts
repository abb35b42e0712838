/** The REST calls of the goods detail's changes: stocktaking, the mini-program switch and the recipe (its prices go through the batch price change). */
import { apiRequest } from '@/core/net';
import { DishStatusUpdateRequest, GoodsStockCountRequest, RawMaterialRecipeRequest } from '../models/goods-changes';

export const STOCK_COUNT_PATH = '/b2c-oms-server/inventoryOrder/inventory';
export const DISH_STATUS_UPDATE_PATH = '/b2c-oms-server/restaurantDishes/update/status';
export const RAW_MATERIAL_RECIPE_PATH = '/b2c-oms-server/salesMenuItem/cp/rawMaterial';

/** Books counted stock; "操作成功" once the platform took it. */
export async function postStockCount(request: GoodsStockCountRequest): Promise<void> {
  await apiRequest(STOCK_COUNT_PATH, { data: GoodsStockCountRequest.toJson(request), successToast: '操作成功' });
}

/** Switches the shelf or mini-program sale of dishes. */
export async function updateDishStatus(request: DishStatusUpdateRequest): Promise<void> {
  await apiRequest(DISH_STATUS_UPDATE_PATH, { data: DishStatusUpdateRequest.toJson(request) });
}

/** Stores the recipe of a self-made goods (an empty one clears it). */
export async function saveRawMaterialRecipe(request: RawMaterialRecipeRequest): Promise<void> {
  await apiRequest(RAW_MATERIAL_RECIPE_PATH, { data: RawMaterialRecipeRequest.toJson(request) });
}
