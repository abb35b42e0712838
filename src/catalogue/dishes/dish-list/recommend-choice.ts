/** The recommend mode of the dish list: the ticked dishes saved as the shop's recommended dishes. */
import { showCenterToast } from '@/kit/dialogs/toast';
import { RecommendDishModel, postRecommendedDishes } from '../../services';

/** What "选择" says while the dishes could not be read: an empty list must not replace the recommendation. */
export const DISHES_NOT_LOADED_MESSAGE = '菜品未加载成功，请重新加载后再选择';

/** What the dish list holds when it confirms: its categories with their dishes, and the chosen product ids. */
export interface RecommendPickState {
  readonly categories: readonly { readonly dishesItems: readonly object[] }[];
  readonly chosenProductIds: readonly string[];
}

/**
 * The chosen dishes, category by category in the list's order, each product
 * once (a dish shown in two categories is sent once), as the recommendation
 * keeps them: a dish row carries no entry id and no place, so every item goes
 * with an empty "resourceId" and "orderNo" 0.
 */
export function chosenRecommendDishes(state: RecommendPickState): RecommendDishModel[] {
  const chosen = new Set(state.chosenProductIds);
  const taken = new Set<string>();
  const items: RecommendDishModel[] = [];
  for (const category of state.categories) {
    for (const dish of category.dishesItems) {
      const item = RecommendDishModel.fromJson(dish);
      if (!chosen.has(item.productId) || taken.has(item.productId)) continue;
      taken.add(item.productId);
      items.push(item);
    }
  }
  return items;
}

/** `saveRecommendedDishes`: posts the ticked dishes, in list order and each once, then says so. */
export async function saveRecommendedDishes(categories: RecommendPickState['categories'], chosenProductIds: readonly string[]): Promise<void> {
  await postRecommendedDishes({ restaurantDishesItems: chosenRecommendDishes({ categories, chosenProductIds }) });
  showCenterToast('操作成功');
}
