/**
 * The actions of the recognised dishes ("确认菜品") and the delete of the dish
 * detail page: saving all new dishes at once, editing one recognised dish on
 * the dish form (a saved one moves to the top of the existing dishes),
 * removing one from its list, and deleting the item a detail page shows.
 */
import { bookOrThrow, bookingShopId } from '@/core/booking';
import { logInfo, logWarn } from '@/core/log';
import type { AppNavigator } from '@/core/navigation';
import { DishFormModel, recognisedFromDishDetail, type DishOcrReply } from '../models/dish-form-model';
import { CatalogueRights, runChange } from './change-rights';
import { deleteDish } from './dish-changes';
import type { DishDetailsState } from './dish-form-loading';
import { queryDishDetail } from './dish-queries';
import { DishRoute } from './dish-route-names';
import { recognisedBatchAct } from './recognised-batch-booking';

/** The recognition page's state: the answer with its new and existing dishes. */
export interface RecognisedDishesState {
  ocrReply: DishOcrReply;
  refresh(): void;
}

/** Which list a recognised dish card is in: 1 the existing dishes, any other the new ones. */
export type RecognisedListKind = number;

const EXISTING = 1;

/**
 * "保存": the new dishes in one batch, then the dish list above the main page
 * showing the first new dish's category; without new dishes only the list.
 * The batch is booked once: one whose answer was lost is read back from the
 * dish list (and told), counts as saved when found made, and while that
 * cannot tell is sent again only when the user, asked, says so.
 */
export async function saveRecognisedDishes(state: RecognisedDishesState, navigator: AppNavigator): Promise<boolean> {
  return runChange(state, CatalogueRights.dishForm, async () => {
    const fresh = state.ocrReply.dishesList;
    if (fresh.length === 0) {
      navigator.openAbove(DishRoute.main, DishRoute.list);
      return;
    }
    await bookOrThrow(await recognisedBatchAct(bookingShopId(), fresh));
    navigator.openAbove(DishRoute.main, DishRoute.list, { shopCategoryId: fresh[0].shopCategoryId });
  });
}

/**
 * "编辑" of a card: the dish form over the recognised dish (an existing one
 * by its id); a form that saved hands back the id, and the dish is taken in.
 */
export async function editRecognisedDish(state: RecognisedDishesState, kind: RecognisedListKind, index: number, navigator: AppNavigator): Promise<void> {
  const list = kind === EXISTING ? state.ocrReply.existDishesList : state.ocrReply.dishesList;
  const dish = list[index];
  if (!dish) return;
  const savedId = await navigator.open(DishRoute.addEdit, {
    weigh: 0,
    isAddOn: 0,
    dishesOcrItem: DishFormModel.toJson(dish),
    ...(kind === EXISTING ? { productId: String(dish.shopProductId) } : {}),
  });
  if (typeof savedId === 'string' && savedId !== '') await applyEditedRecognisedDish(state, kind, index, savedId);
}

/**
 * `applyEditedRecognisedDish`: the saved dish as the platform holds it
 * replaces an existing entry, or leaves the new dishes for the top of the
 * existing ones. When its detail cannot be read, the card's own dish with the
 * saved id is taken: a saved dish never stays among the new ones.
 */
export async function applyEditedRecognisedDish(state: RecognisedDishesState, kind: RecognisedListKind, index: number, id: string | null): Promise<boolean> {
  if (id === null || id === '') return false;
  const reply = state.ocrReply;
  const before = (kind === EXISTING ? reply.existDishesList : reply.dishesList)[index];
  if (!before) return false;
  let saved: DishFormModel;
  try {
    saved = recognisedFromDishDetail((await queryDishDetail({ shopProductId: id })).data);
  } catch (e) {
    logWarn({ event: 'saved recognised dish not read', shopProductId: id, error: String(e) });
    saved = { ...before, shopProductId: Number(id) };
  }
  if (kind === EXISTING) reply.existDishesList[index] = saved;
  else {
    reply.dishesList.splice(index, 1);
    reply.existDishesList.unshift(saved);
  }
  state.refresh();
  return true;
}

/** `removeRecognisedDish`: the card leaves its list. */
export function removeRecognisedDish(state: RecognisedDishesState, kind: RecognisedListKind, index: number): void {
  (kind === EXISTING ? state.ocrReply.existDishesList : state.ocrReply.dishesList).splice(index, 1);
  logInfo('删除');
  state.refresh();
}

/**
 * `deleteDetailDishAndLeave` (the dish detail page's "删除"): asks, deletes
 * the shown item and shows the dish list above the main page; before the
 * item has loaded it asks nothing. Answers whether the item went.
 */
export async function deleteDetailDishAndLeave(
  state: DishDetailsState,
  confirm: (title: string, text: string) => Promise<boolean>,
  navigator: AppNavigator,
): Promise<boolean> {
  const id = state.setMealInfo?.id ?? '';
  if (id === '' || !(await confirm('提示', '确认删除该菜品吗？'))) return false;
  return runChange(state, CatalogueRights.dishForm, async () => {
    await deleteDish({ shopProductId: id });
    navigator.openAbove(DishRoute.main, DishRoute.list);
  });
}
