/**
 * The mapping of a Meituan dish to a shop dish, or its removal, booked once:
 * the dish's row in the food list tells which shop dish it is mapped to now.
 */
import { stateChangeResult, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import { dishesMapperRequest } from '../models/takeout-dishes';
import { createDishesMapper, queryFoodList } from './takeout-dish-api';

export const DISH_MAPPER_BOOKING = 'dishMapper';

/** The start of the keys of a shop's mappings, one per Meituan dish. */
export const dishMapperPrefix = (shopId: string) => `${DISH_MAPPER_BOOKING}/${shopId}/`;

/**
 * Whether the mapping was made: the dish mapped to the shop dish it was sent
 * with ("to", empty for a removal); still to the one it had ("from"): not;
 * another, or the dish gone from the list: cannot tell.
 */
export async function readBackDishMapper(booking: PendingBookingModel): Promise<ReadBackResult> {
  const dishId = JsonReader.of(booking.identity, booking.key).text('dishId');
  const { queryFoodResponses } = await queryFoodList({ thirdType: 'MT', businessId: 2, order: 0 });
  const food = queryFoodResponses.find((row) => row.dishId === dishId);
  return food ? stateChangeResult(booking, food.productId) : 'unknown';
}

/** The mapping of the Meituan dish `dishId`, now mapped to `mapped` (empty: none), to the shop dish `productId`, or its removal without one. */
export function dishMapperAct(shopId: string, dishId: string, mapped: string, productId?: string): BookingAct<void> {
  return {
    key: `${dishMapperPrefix(shopId)}${dishId}`,
    family: DISH_MAPPER_BOOKING,
    shopId,
    identity: { dishId, from: mapped, to: productId ?? '' },
    send: () => createDishesMapper(dishesMapperRequest(dishId, productId)),
    readBack: readBackDishMapper,
  };
}
