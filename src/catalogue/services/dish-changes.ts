/**
 * The change side of the restaurant's dishes: the sell-out query and update,
 * the binding of dishes to a station printer, the save and
 * delete of one item, the save of recognised dishes, and the batch edit of
 * cooking methods or add-ons. Each call shows the request frame's loading
 * dialog; a failing answer has been shown as its toast and throws.
 */
import { apiRequest } from '@/core/net';
import { BatchCookEditReply, BatchCookEditRequest, BindDeviceRequest } from '../models/dish-batch-requests';
import type { DishIdRequest } from '../models/dish-detail';
import { DishEditReply, DishEditRequest } from '../models/dish-edit-request';
import { DishFormModel } from '../models/dish-form-model';
import { DishSellOutQuery, DishSellOutReply, SoldOutUpdateRequest } from '../models/dish-sell-out';

export const SELL_OUT_QUERY_PATH = '/b2c-oms-server/restaurantDishes/sellOut/getDishesSellOut';
export const SOLD_OUT_UPDATE_PATH = '/b2c-restaurant-server/dishes/updateSoldOut';
export const DEVICE_BINDING_PATH = '/b2c-oms-server/restaurantDishes/bingingDevice';
export const DISH_EDIT_PATH = '/b2c-oms-server/restaurantDishes/edit';
export const DISH_DELETE_PATH = '/b2c-oms-server/restaurantDishes/delete';
export const DISH_BATCH_EDIT_PATH = '/b2c-oms-server/restaurantDishes/edit/batch';
export const BATCH_COOK_EDIT_PATH = '/b2c-oms-server/restaurantDishes/batchCookEdit';

/** One dish's SKUs with their sell-out state and the set meals that contain it. */
export async function querySellOutInfo(query: DishSellOutQuery): Promise<DishSellOutReply> {
  return DishSellOutReply.fromJson(await apiRequest(SELL_OUT_QUERY_PATH, { data: DishSellOutQuery.toJson(query) }));
}

/** Puts SKUs into or out of sell-out with their quantities. */
export async function updateSoldOut(request: SoldOutUpdateRequest): Promise<void> {
  await apiRequest(SOLD_OUT_UPDATE_PATH, { data: SoldOutUpdateRequest.toJson(request), successToast: '操作成功' });
}

/** Binds the dishes to one station printer. */
export async function postKitchenDeviceBinding(request: BindDeviceRequest): Promise<void> {
  await apiRequest(DEVICE_BINDING_PATH, { data: BindDeviceRequest.toJson(request), successToast: '操作成功' });
}

/** Creates (empty "shopProductId") or changes a dish, goods item or set meal; answers the saved item's id. */
export async function postDishEdit(request: DishEditRequest): Promise<DishEditReply> {
  return DishEditReply.fromJson(await apiRequest(DISH_EDIT_PATH, { data: DishEditRequest.toJson(request) }));
}

/** Deletes a dish, goods item or set meal. */
export async function deleteDish(request: DishIdRequest): Promise<void> {
  await apiRequest(DISH_DELETE_PATH, { data: { shopProductId: request.shopProductId }, successToast: '删除成功' });
}

/** Creates several recognised dishes at once. */
export async function postDishBatchEdit(dishes: readonly DishFormModel[]): Promise<void> {
  await apiRequest(DISH_BATCH_EDIT_PATH, { data: { list: dishes.map((dish) => DishFormModel.toJson(dish)) } });
}

/** Gives many dishes the same cooking groups or add-ons. */
export async function postBatchCookEdit(request: BatchCookEditRequest): Promise<BatchCookEditReply> {
  return BatchCookEditReply.fromJson(await apiRequest(BATCH_COOK_EDIT_PATH, { data: BatchCookEditRequest.toJson(request) }));
}
