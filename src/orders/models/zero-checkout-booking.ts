/**
 * The 0-yuan checkout of an unpaid restaurant order, which carries no key of
 * its own and moves the order from unpaid to paid: written down before it
 * leaves and read back from the order's state when its answer was lost.
 */
import { stateChangeResult, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import { postRestaurantPosPay, type RestaurantPosPayReply, type RestaurantPosPayRequest } from './restaurant-order-actions';
import { queryRestaurantOrderDetail } from './restaurant-order-detail';

export const ZERO_CHECKOUT_BOOKING = 'zeroCheckout';

/** The prefix of the order's 0-yuan checkout pending in the shop. */
export const zeroCheckoutPrefix = (shopId: string, restaurantOrderId: string): string => `${ZERO_CHECKOUT_BOOKING}/${shopId}/${restaurantOrderId}/`;

/** Whether the checkout went through: the order, read again, is paid; still unpaid, it was not. */
export async function readBackZeroCheckout(booking: PendingBookingModel): Promise<ReadBackResult> {
  const identity = JsonReader.of(booking.identity, booking.key);
  const reply = await queryRestaurantOrderDetail({ restaurantOrderId: identity.text('restaurantOrderId') });
  return stateChangeResult(booking, reply.orderDetail.orderStatus);
}

/** The 0-yuan checkout of the unpaid order `restaurantOrderId`, booked once. */
export function zeroCheckoutAct(shopId: string, restaurantOrderId: string, request: RestaurantPosPayRequest): BookingAct<RestaurantPosPayReply> {
  return {
    key: `${zeroCheckoutPrefix(shopId, restaurantOrderId)}pay`,
    family: ZERO_CHECKOUT_BOOKING,
    shopId,
    identity: { restaurantOrderId, from: 'CREATE', to: 'SUCCESS' },
    send: () => postRestaurantPosPay(request),
    readBack: readBackZeroCheckout,
  };
}
