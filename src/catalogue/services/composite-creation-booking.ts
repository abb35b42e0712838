/**
 * The creation of a new cut, pre-packed or mixed-weighing goods (a save body
 * without "shopProductId"), which carries no key of its own: as with a new
 * retail goods, its category's goods of its name are counted before it leaves
 * and again when its answer was lost.
 */
import { bookOrThrow, bookingShopId, type BookingAct } from '@/core/booking';
import { textOf } from '@/core/util';
import type { CompositeKind } from '../models/composite-save';
import { saveCompositeGoods } from './composite-goods-api';
import { goodsCreationAct } from './product-creation-booking';

export const COMPOSITE_CREATION_BOOKING = 'compositeCreation';

/** The creation of the new composite goods of the body, booked once; its category's goods of its name are counted first. */
export function compositeCreationAct(shopId: string, kind: CompositeKind, body: Record<string, unknown>): Promise<BookingAct<void>> {
  return goodsCreationAct(COMPOSITE_CREATION_BOOKING, shopId, textOf(body.categoryId), textOf(body.title), () => saveCompositeGoods(kind, body));
}

/**
 * Saves a composite goods of `kind`. A new one is booked once: one whose
 * answer was lost is read back from its category (and told), and while that
 * cannot tell is saved again only when the user, asked, says so. Whatever did not save it is thrown: a refusal
 * as it came, a creation not found or not known to be booked as an error.
 */
export async function saveCompositeGoodsOnce(kind: CompositeKind, body: Record<string, unknown>): Promise<void> {
  if (body.shopProductId !== undefined) return saveCompositeGoods(kind, body);
  await bookOrThrow(await compositeCreationAct(bookingShopId(), kind, body));
}
