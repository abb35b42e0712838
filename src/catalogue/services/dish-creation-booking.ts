/**
 * The creation of a new dish, goods item or set meal of the restaurant (a save
 * with an empty "shopProductId"), which carries no key of its own: the ids of
 * its category's items of its name are listed before it leaves, and again when
 * its answer was lost (the dish list has no creation time to tell a new item
 * by). The one id more is the new item's, which a page that closes with the
 * saved id needs.
 */
import { addedCountResult, type BookingAct, type PendingBookingModel, type ReadBack, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import { askToSendAgain } from '@/kit/dialogs/send-again';
import type { DishEditReply, DishEditRequest } from '../models/dish-edit-request';
import { postDishEdit } from './dish-changes';
import { queryDishesByCategory } from './dish-queries';

export const DISH_CREATION_BOOKING = 'dishCreation';

/** The dish list read once: the ids of a category's items that bear a name (the platform keeps names trimmed). */
export async function listedDishIds(): Promise<(shopCategoryId: string, productName: string) => string[]> {
  const dishes = (await queryDishesByCategory('', '')).set.flatMap((category) => category.dishesItems);
  return (shopCategoryId, productName) => {
    const name = productName.trim();
    return dishes.filter((dish) => dish.shopCategoryId === shopCategoryId && dish.productName.trim() === name).map((dish) => dish.productId);
  };
}

/** The ids of the category's items that bear the name, as the dish list shows them. */
async function namedDishIds(shopCategoryId: string, productName: string): Promise<string[]> {
  return (await listedDishIds())(shopCategoryId, productName);
}

/**
 * What the dish list tells of a recorded creation: one more item of its name
 * in its category than were listed before the send, it was made (with the new
 * item's id); as many, it was not.
 */
async function findCreation(booking: PendingBookingModel): Promise<{ result: ReadBackResult; createdId?: string }> {
  const identity = JsonReader.of(booking.identity, booking.key);
  const listed = identity.textList('listed');
  const now = await namedDishIds(identity.text('shopCategoryId'), identity.text('productName'));
  const result = addedCountResult(listed.length, now.length);
  const added = now.filter((id) => !listed.includes(id));
  return result === 'booked' && added.length === 1 ? { result, createdId: added[0] } : { result };
}

/** The dish creations pending in the shop. */
export const dishCreationPrefix = (shopId: string): string => `${DISH_CREATION_BOOKING}/${shopId}/`;

/** Reads a dish creation back from the dish list, as the list opens. */
export const readBackDishCreation: ReadBack = async (booking) => (await findCreation(booking)).result;

/** A creation booked once, and the id of the item a read-back found it made. */
export interface DishCreation {
  act: BookingAct<DishEditReply>;
  /** The new item's id when a read-back of this act found it made; none otherwise. */
  foundId(): string | undefined;
}

/**
 * The creation of the new item of the request; its category's items of its
 * name are listed first. While an earlier one of its name stays of unknown
 * result it goes again only when the user, asked, says so.
 */
export async function dishCreationAct(shopId: string, request: DishEditRequest): Promise<DishCreation> {
  const { shopCategoryId } = request;
  const productName = request.productName.trim();
  const listed = await namedDishIds(shopCategoryId, productName);
  let found: string | undefined;
  return {
    act: {
      key: `${dishCreationPrefix(shopId)}${shopCategoryId}/${productName}`,
      family: DISH_CREATION_BOOKING,
      shopId,
      identity: { shopCategoryId, productName, listed },
      send: () => postDishEdit(request),
      askToSendAgain,
      readBack: async (booking) => {
        const { result, createdId } = await findCreation(booking);
        found = createdId;
        return result;
      },
    },
    foundId: () => found,
  };
}
