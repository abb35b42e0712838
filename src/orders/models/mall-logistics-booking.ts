/**
 * Shipping a mall order by express, which carries no key of its own: written
 * down before it leaves with the express number the order held, and read back
 * from the order's express number when its answer was lost.
 */
import type { BookingAct, PendingBookingModel, ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import { postMallLogistics, type MallLogisticsRequest } from './mall-logistics';
import { querySalesOrderDetail } from './sales-order-detail';

export const MALL_LOGISTICS_BOOKING = 'mallLogistics';

/** The prefix of every shipping of the order pending in the shop. */
export const mallLogisticsPrefix = (shopId: string, saleOrderId: string): string => `${MALL_LOGISTICS_BOOKING}/${shopId}/${saleOrderId}/`;

/**
 * Whether the shipping went through: the order carries the number sent (also
 * when it carried it already: shipping it again would change nothing); still
 * the number it held, it did not; another number cannot be told.
 */
export async function readBackMallLogistics(booking: PendingBookingModel): Promise<ReadBackResult> {
  const identity = JsonReader.of(booking.identity, booking.key);
  const detail = await querySalesOrderDetail({ saleOrderId: identity.text('saleOrderId') });
  const current = detail.mallOrderInfo.deliveryDetail.logisticsInfo.num;
  if (current === identity.text('number')) return 'booked';
  return current === identity.text('numberBefore') ? 'notBooked' : 'unknown';
}

/** The shipping of an order that carried the express number `numberBefore`, booked once; the same number for the same order is the same act. */
export function mallLogisticsAct(shopId: string, request: MallLogisticsRequest, numberBefore: string): BookingAct<void> {
  return {
    key: `${mallLogisticsPrefix(shopId, request.orderId)}${request.number}`,
    family: MALL_LOGISTICS_BOOKING,
    shopId,
    identity: { saleOrderId: request.orderId, number: request.number, numberBefore },
    send: () => postMallLogistics(request),
    readBack: readBackMallLogistics,
  };
}
