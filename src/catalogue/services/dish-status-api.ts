/** The dishes' shelf and mini-program sale changes. */
import { apiRequest } from '@/core/net';
import { DishStatusUpdateRequest, MiniAppStatusRequest } from '../models/dish-status';

export const DISH_STATUS_PATH = '/b2c-oms-server/restaurantDishes/update/status';
export const MINI_APP_STATUS_PATH = '/b2c-oms-server/restaurantDishes/mini/app/status';

/** The mini-program sale of sale-menu rows; the frame says "操作成功". */
export async function updateMiniAppStatus(request: MiniAppStatusRequest): Promise<void> {
  await apiRequest(MINI_APP_STATUS_PATH, { data: MiniAppStatusRequest.toJson(request), successToast: '操作成功' });
}

/** The shelf state or the mini-program sale of dishes by product id; the caller says how it went. */
export async function updateDishStatus(request: DishStatusUpdateRequest): Promise<void> {
  await apiRequest(DISH_STATUS_PATH, { data: DishStatusUpdateRequest.toJson(request) });
}
