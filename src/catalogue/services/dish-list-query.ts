/**
 * The dish list's one request, in a file of its own: the route table starts it
 * at the tap, so it keeps to the request frame and the list's model.
 */
import { apiRequest } from '@/core/net';
import { DishCategoryListResponse } from '../models/dish-category-list';

export const DISH_LIST_PATH = '/b2c-oms-server/restaurantDishes/list';
export const DISH_SYNC_LIST_PATH = '/b2c-oms-server/restaurantDishes/sync/list';

/** The dish list modes that list the takeout platform's dishes. */
const TAKEOUT_MODES = ['synchronizationDish', 'bindDishes'];

/** What the categories with their dishes are asked by: the delivery platform and the page's mode. */
export interface DishListQuery {
  thirdType: string;
  mode: string;
}

/** The dish list's request of a page in `type` mode for the platform `bindDishesType`. */
export const dishListQueryOf = (page: { bindDishesType: string; type: string }): DishListQuery => ({ thirdType: page.bindDishesType, mode: page.type });

/** The categories with their dishes; the takeout modes ask the platform's synchronised list. */
export async function queryDishList({ thirdType, mode }: DishListQuery): Promise<DishCategoryListResponse> {
  const takeout = TAKEOUT_MODES.includes(mode);
  const answer = await apiRequest(takeout ? DISH_SYNC_LIST_PATH : DISH_LIST_PATH, { data: takeout ? { thirdType } : {} });
  return DishCategoryListResponse.fromJson(answer);
}
