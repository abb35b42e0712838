/** The recommend mode of the dish list: the ticked dishes saved as the shop's recommended dishes. */
import { showCenterToast } from '@/kit/dialogs/toast';
import type { CategoryFormModel } from '../../models';
import { postRecommendedDishes } from '../../services';
import { chosenRecommendDishes } from './add-to-recommend';

/** `saveRecommendedDishes`: posts the ticked dishes, in list order and each once, then says so. */
export async function saveRecommendedDishes(categories: readonly CategoryFormModel[], chosenProductIds: readonly string[]): Promise<void> {
  await postRecommendedDishes({ restaurantDishesItems: chosenRecommendDishes({ categories, chosenProductIds }) });
  showCenterToast('操作成功');
}
