/**
 * The steps of a distribution order that the supplying shop books, its count
 * (点货) and its shipment (出库), as they are written down before they leave
 * and read back from the order's state when their answer was lost.
 */
import { stateChangeResult, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import { DeliveryStatus, type DeliveryConfirmRequest, type WarehouseCountReply, type WarehouseCountRequest } from './delivery-order';
import { confirmDelivery, queryDeliveryOrder, submitWarehouseCount } from './delivery-order-api';

export const DistributionStepBooking = { count: 'distributionCount', shipment: 'distributionShipment' } as const;

/** A step of one distribution order; the prefix of all the shop's steps of that kind. */
export const distributionStepKey = (family: string, shopId: string, deliveryOrderId = ''): string => `${family}/${shopId}/${deliveryOrderId}`;

/**
 * Whether the step was booked: the order stands in the state it moves it to
 * (or a count's order is shipped since); still in the state before, it was not.
 */
export async function readBackDistributionStep(booking: PendingBookingModel): Promise<ReadBackResult> {
  const deliveryOrderId = JsonReader.of(booking.identity, booking.key).text('deliveryOrderId');
  const reply = await queryDeliveryOrder({ deliveryOrderId, queryType: '' });
  return stateChangeResult(booking, reply.deliveryStatus, booking.family === DistributionStepBooking.count ? [DeliveryStatus.complete] : []);
}

/** A step of the order that moves it from one state to the next, booked once. */
function distributionStepAct<T>(family: string, shopId: string, deliveryOrderId: string, from: string, to: string, send: () => Promise<T>): BookingAct<T> {
  return {
    key: distributionStepKey(family, shopId, deliveryOrderId),
    family,
    shopId,
    identity: { deliveryOrderId, from, to },
    send,
    readBack: readBackDistributionStep,
  };
}

/** The count of a new distribution order, booked once. */
export function distributionCountAct(shopId: string, request: WarehouseCountRequest): BookingAct<WarehouseCountReply> {
  return distributionStepAct(DistributionStepBooking.count, shopId, request.deliveryOrderId, DeliveryStatus.create, DeliveryStatus.delivery, () => submitWarehouseCount(request));
}

/** The shipment of a counted distribution order, booked once. */
export function distributionShipmentAct(shopId: string, request: DeliveryConfirmRequest): BookingAct<void> {
  return distributionStepAct(DistributionStepBooking.shipment, shopId, request.deliveryOrderId, DeliveryStatus.delivery, DeliveryStatus.complete, () => confirmDelivery(request));
}
