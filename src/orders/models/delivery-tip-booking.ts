/**
 * A rider's tip, which carries no key of its own and adds to the delivery's
 * tip: written down before it leaves with the tip the delivery held, and read
 * back from the delivery record's tip when its answer was lost.
 */
import { addedCountResult, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import { postDeliveryTip, queryDeliveryDetail, type DeliveryTipRequest, type DeliveryTipResponse } from './delivery';

export const DELIVERY_TIP_BOOKING = 'deliveryTip';

/** The prefix of every tip pending in the shop. */
export const deliveryTipPrefix = (shopId: string): string => `${DELIVERY_TIP_BOOKING}/${shopId}/`;

/** Whether the tip went through: the delivery's tip (fen) grew by it since the one it held when sent; unchanged, it did not. */
export async function readBackDeliveryTip(booking: PendingBookingModel): Promise<ReadBackResult> {
  const identity = JsonReader.of(booking.identity, booking.key);
  const detail = await queryDeliveryDetail({ deliveryId: identity.text('deliveryId') });
  return addedCountResult(identity.num('tipFee'), detail.tipFee, identity.num('tip'));
}

/** The tip of the request for a delivery that held `tipFee` fen of tips, booked once; the same tip of the delivery is the same act. */
export function deliveryTipAct(shopId: string, request: DeliveryTipRequest, tipFee: number): BookingAct<DeliveryTipResponse> {
  return {
    key: `${deliveryTipPrefix(shopId)}${request.deliveryId}/${request.deliveryTip}`,
    family: DELIVERY_TIP_BOOKING,
    shopId,
    identity: { deliveryId: request.deliveryId, tipFee, tip: Number(request.deliveryTip) },
    send: () => postDeliveryTip(request),
    readBack: readBackDeliveryTip,
  };
}
