/** The dish list's "选择" in its recommend mode: the chosen dishes become recommended. */
import { reportFailure, showBottomToast } from '@/kit';
import { RecommendDishModel, postRecommendedDishes } from '../../services';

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

const sending = new WeakSet<RecommendPickState>();

/**
 * Sends the chosen dishes once (a second confirm while the first is on its
 * way sends nothing), shows "操作成功" and leaves the dish list, whose opener
 * then reloads the recommendation. A failure has been shown and keeps the list open.
 */
export async function addDishesToRecommend(state: RecommendPickState, leave: () => void): Promise<void> {
  if (sending.has(state)) return;
  sending.add(state);
  try {
    await postRecommendedDishes({ restaurantDishesItems: chosenRecommendDishes(state) });
  } catch (e) {
    reportFailure(e, { event: 'recommended dishes not saved', dishes: state.chosenProductIds.length });
    return;
  } finally {
    sending.delete(state);
  }
  showBottomToast('操作成功');
  leave();
}
