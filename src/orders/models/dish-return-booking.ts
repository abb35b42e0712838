/**
 * The return of some portions of one dish of a restaurant order, which
 * carries no key of its own and adds to the line's returned quantity: written
 * down before it leaves with what the line had returned, and read back from
 * the order's line when its answer was lost.
 */
import { addedCountResult, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import type { RestaurantOrderItemModel } from './order-line';
import { postReturnDishesPart, type ReturnDishesReply, type ReturnDishesRequest } from './restaurant-order-actions';
import { queryRestaurantOrderDetail } from './restaurant-order-detail';

export const DISH_RETURN_BOOKING = 'dishReturn';

/** The prefix of every dish return of the order pending in the shop. */
export const dishReturnPrefix = (shopId: string, restaurantOrderId: string): string => `${DISH_RETURN_BOOKING}/${shopId}/${restaurantOrderId}/`;

/** Whether the return went through: the line's returned quantity grew by it since the send; unchanged, it did not. */
export async function readBackDishReturn(booking: PendingBookingModel): Promise<ReadBackResult> {
  const identity = JsonReader.of(booking.identity, booking.key);
  const reply = await queryRestaurantOrderDetail({ restaurantOrderId: identity.text('restaurantOrderId') });
  const itemId = identity.text('restaurantOrderItemId');
  const line = reply.orderDetail.orderItemList.find((l) => l.restaurantOrderItemId === itemId);
  if (!line) return 'unknown';
  return addedCountResult(identity.num('returned'), line.refundedQuantity, identity.num('adds'));
}

/**
 * The return of the request's portions of `line` (as the page showed it),
 * booked once; the same count of the line is the same act. A weighed line
 * goes back whole: its returned quantity becomes its weight.
 */
export function dishReturnAct(shopId: string, request: ReturnDishesRequest, line: RestaurantOrderItemModel): BookingAct<ReturnDishesReply> {
  const count = request.restaurantOrderItems?.[0]?.refundQuantity ?? 0;
  const adds = line.weighing === 1 ? line.weigh - line.refundedQuantity : count;
  return {
    key: `${dishReturnPrefix(shopId, request.restaurantOrderId)}${line.restaurantOrderItemId}/${count}`,
    family: DISH_RETURN_BOOKING,
    shopId,
    identity: { restaurantOrderId: request.restaurantOrderId, restaurantOrderItemId: line.restaurantOrderItemId, returned: line.refundedQuantity, adds },
    send: () => postReturnDishesPart(request),
    readBack: readBackDishReturn,
  };
}
