/** The recommend mode of the dish list: the ticked dishes saved as the shop's recommended dishes. */
import { showCenterToast } from '@/kit/dialogs/toast';
import { RecommendDishModel, postRecommendedDishes } from '@/restaurant/recommend';
import { DishListItemModel, type CategoryFormModel } from '../../models';

/**
 * The ticked dishes as recommended dishes, in list order, category by
 * category; a dish listed under two categories is taken once.
 */
export function recommendedChoice(categories: readonly CategoryFormModel[], chosenProductIds: readonly string[]): RecommendDishModel[] {
  const taken = new Set<string>();
  const chosen: RecommendDishModel[] = [];
  for (const dish of categories.flatMap((category) => category.dishesItems)) {
    if (!chosenProductIds.includes(dish.productId) || taken.has(dish.productId)) continue;
    taken.add(dish.productId);
    chosen.push(RecommendDishModel.fromJson(DishListItemModel.toJson(dish)));
  }
  return chosen;
}

/** `saveRecommendedDishes`: posts the choice, then says so. */
export async function saveRecommendedDishes(categories: readonly CategoryFormModel[], chosenProductIds: readonly string[]): Promise<void> {
  await postRecommendedDishes({ restaurantDishesItems: recommendedChoice(categories, chosenProductIds) });
  showCenterToast('操作成功');
}
