/**
 * The return of every dish of a restaurant order, which carries no key of its
 * own: written down before it leaves with what each line had returned and
 * what it holds in all, and read back from the order's lines when its answer
 * was lost.
 */
import type { BookingAct, PendingBookingModel, ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import type { RestaurantOrderItemModel } from './order-line';
import { postReturnDishesWhole, type ReturnDishesReply, type ReturnDishesRequest } from './restaurant-order-actions';
import { queryRestaurantOrderDetail } from './restaurant-order-detail';

export const WHOLE_RETURN_BOOKING = 'wholeReturn';

/** The prefix of every whole return of the order pending in the shop. */
export const wholeReturnPrefix = (shopId: string, restaurantOrderId: string): string => `${WHOLE_RETURN_BOOKING}/${shopId}/${restaurantOrderId}/`;

/** The returned quantity of a line once it went back whole: its weight, or its portions less those given away. */
const returnedWhole = (line: RestaurantOrderItemModel): number => (line.weighing === 1 ? line.weigh : line.quantity - line.giveQuantity);

/** A line with something left to return, as written down: its id, what it had returned, what it has returned once whole. */
const lineText = (line: RestaurantOrderItemModel): string => `${line.restaurantOrderItemId}:${line.refundedQuantity}:${returnedWhole(line)}`;

/**
 * Whether the return went through: every line that had something left has
 * returned it all; every one still as it was, it did not; anything else (a
 * line gone, a part returned meanwhile) cannot be told.
 */
export async function readBackWholeReturn(booking: PendingBookingModel): Promise<ReadBackResult> {
  const identity = JsonReader.of(booking.identity, booking.key);
  const reply = await queryRestaurantOrderDetail({ restaurantOrderId: identity.text('restaurantOrderId') });
  const now = new Map(reply.orderDetail.orderItemList.map((line) => [line.restaurantOrderItemId, line.refundedQuantity]));
  const sent = identity.textList('lines').map((text) => text.split(':'));
  if (sent.some(([id]) => !now.has(id))) return 'unknown';
  if (sent.every(([id, , whole]) => now.get(id) === Number(whole))) return 'booked';
  return sent.every(([id, before]) => now.get(id) === Number(before)) ? 'notBooked' : 'unknown';
}

/** The return of every dish of the order whose lines the page showed, booked once; the order's one whole return is the same act. */
export function wholeReturnAct(shopId: string, request: ReturnDishesRequest, lines: readonly RestaurantOrderItemModel[]): BookingAct<ReturnDishesReply> {
  const left = lines.filter((line) => line.refundedQuantity < returnedWhole(line));
  return {
    key: `${wholeReturnPrefix(shopId, request.restaurantOrderId)}all`,
    family: WHOLE_RETURN_BOOKING,
    shopId,
    identity: { restaurantOrderId: request.restaurantOrderId, lines: left.map(lineText) },
    send: () => postReturnDishesWhole(request),
    readBack: readBackWholeReturn,
  };
}
