/**
 * "取消预结" of a restaurant order, which carries no key of its own and takes
 * the order's pre-settlement away: written down before it leaves and read
 * back from the order's pre-settlement flag when its answer was lost.
 */
import type { BookingAct, PendingBookingModel, ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import { cancelPreAccount, type CancelPreAccountRequest } from './restaurant-order-actions';
import { queryRestaurantOrderDetail } from './restaurant-order-detail';

export const PRE_ACCOUNT_CANCEL_BOOKING = 'preAccountCancel';

/** The prefix of every pre-settlement cancel pending in the shop. */
export const preAccountCancelPrefix = (shopId: string): string => `${PRE_ACCOUNT_CANCEL_BOOKING}/${shopId}/`;

/** Whether the cancel went through: the order, read again, has no pre-settlement; still pre-settled, it did not. */
export async function readBackPreAccountCancel(booking: PendingBookingModel): Promise<ReadBackResult> {
  const identity = JsonReader.of(booking.identity, booking.key);
  const reply = await queryRestaurantOrderDetail({ restaurantOrderId: identity.text('orderId') });
  return reply.orderDetail.hasPreAccount ? 'notBooked' : 'booked';
}

/** The pre-settlement cancel of the order, booked once. */
export function preAccountCancelAct(shopId: string, request: CancelPreAccountRequest): BookingAct<void> {
  return {
    key: `${preAccountCancelPrefix(shopId)}${request.orderId}`,
    family: PRE_ACCOUNT_CANCEL_BOOKING,
    shopId,
    identity: { orderId: request.orderId, deskId: request.deskId },
    send: () => cancelPreAccount(request),
    readBack: readBackPreAccountCancel,
  };
}
