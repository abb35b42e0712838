/**
 * The creation of the recognised new dishes in one batch ("保存" of
 * "确认菜品"), which carries no key of its own: for each category and name of
 * the batch the ids of the dish list's items are listed before it leaves, and
 * again when its answer was lost. The platform takes the batch whole or not
 * at all, so every name one batch's worth more means it was made, every name
 * as many as before means it was not.
 */
import { addedCountResult, type BookingAct, type ReadBack, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import { askToSendAgain } from '@/kit/dialogs/send-again';
import type { DishFormModel } from '../models/dish-form-model';
import { postDishBatchEdit } from './dish-changes';
import { listedDishIds } from './dish-creation-booking';

export const RECOGNISED_BATCH_BOOKING = 'recognisedDishes';

/** One category and name of the batch: how many of the batch bear it. */
interface NamedEntry {
  shopCategoryId: string;
  productName: string;
  adds: number;
}

/** The batch's categories and names, as the platform keeps the names (trimmed): two that differ only in spaces around them are one. */
function namedEntries(dishes: readonly DishFormModel[]): NamedEntry[] {
  const entries: NamedEntry[] = [];
  for (const dish of dishes) {
    const { shopCategoryId } = dish;
    const productName = dish.productName.trim();
    const entry = entries.find((e) => e.shopCategoryId === shopCategoryId && e.productName === productName);
    if (entry) entry.adds += 1;
    else entries.push({ shopCategoryId, productName, adds: 1 });
  }
  return entries;
}

/** All names told the same: that; any mix, or one that cannot tell, cannot tell. */
function wholeBatchResult(results: readonly ReadBackResult[]): ReadBackResult {
  return results.length > 0 && results.every((r) => r === results[0]) ? results[0] : 'unknown';
}

/** The recognised batches pending in the shop. */
export const recognisedBatchPrefix = (shopId: string): string => `${RECOGNISED_BATCH_BOOKING}/${shopId}/`;

/** Whether the recorded batch was made: every name of it one batch's worth more in the dish list. */
export const readBackRecognisedBatch: ReadBack = async (booking) => {
  const now = await listedDishIds();
  const recorded = JsonReader.of(booking.identity, booking.key).list('dishes');
  return wholeBatchResult(
    recorded.map((json, i) => {
      const entry = JsonReader.of(json, `${booking.key}.dishes[${i}]`);
      const listed = entry.textList('listed').length;
      return addedCountResult(listed, now(entry.text('shopCategoryId'), entry.text('productName')).length, entry.int('adds'));
    }),
  );
};

/**
 * The batch of the new dishes, booked once; the dish list is read first.
 * While an earlier batch of its names stays of unknown result it goes again
 * only when the user, asked, says so.
 */
export async function recognisedBatchAct(shopId: string, dishes: readonly DishFormModel[]): Promise<BookingAct<void>> {
  const before = await listedDishIds();
  const entries = namedEntries(dishes).map((entry) => ({ ...entry, listed: before(entry.shopCategoryId, entry.productName) }));
  return {
    // Keyed by the names as typed, as the acts written down before are.
    key: [RECOGNISED_BATCH_BOOKING, shopId, ...new Set(dishes.map((d) => `${d.shopCategoryId}:${d.productName}`))].join('/'),
    family: RECOGNISED_BATCH_BOOKING,
    shopId,
    identity: { dishes: entries },
    send: () => postDishBatchEdit(dishes),
    askToSendAgain,
    readBack: readBackRecognisedBatch,
  };
}
