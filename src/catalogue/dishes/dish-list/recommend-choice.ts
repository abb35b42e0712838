/** The recommend mode of the dish list: the ticked dishes saved as the shop's recommended dishes. */
import { showCenterToast } from '@/kit/dialogs/toast';
import type { CategoryFormModel } from '../../models';
import { postRecommendedDishes } from '../../services';
import { chosenRecommendDishes } from './add-to-recommend';

/** What "选择" says while the dishes could not be read: an empty list must not replace the recommendation. */
export const DISHES_NOT_LOADED_MESSAGE = '菜品未加载成功，请重新加载后再选择';

/** `saveRecommendedDishes`: posts the ticked dishes, in list order and each once, then says so. */
export async function saveRecommendedDishes(categories: readonly CategoryFormModel[], chosenProductIds: readonly string[]): Promise<void> {
  await postRecommendedDishes({ restaurantDishesItems: chosenRecommendDishes({ categories, chosenProductIds }) });
  showCenterToast('操作成功');
}
