/**
 * The booking of a new distribution order of a requisition order, as it is
 * written down before it leaves and read back from the order's distribution
 * orders when its answer was lost.
 */
import { findMadeSince, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import type { DeliveryCreateReply, DeliveryCreateRequest } from './delivery-order';
import { createDeliveryOrder, queryDeliveryList, queryDeliveryOrder } from './delivery-order-api';

export const DELIVERY_BOOKING = 'distributionOrder';

/** A new distribution order of one requisition order; the prefix of all the shop's. */
export const distributionOrderKey = (shopId: string, preordainOrderId = ''): string => `${DELIVERY_BOOKING}/${shopId}/${preordainOrderId}`;

interface DistributedLine {
  shopSalesMenuItemId: number | null;
  salesMenuItemId: number | null;
  send: number;
  free: number;
}

/** Every line of a new order's request as sent, with its price: "goods×sent+gifts@price" in stored units, sorted. */
const pricedLineTexts = (request: DeliveryCreateRequest): string[] =>
  (request.items ?? []).map((item) => `${item.shopSalesMenuItemId}/${item.salesMenuItemId}×${item.needQuantity ?? 0}+${item.freeQuantity ?? 0}@${item.needPrice ?? 0}`).sort();

/**
 * How the new order a record tells of compares with `request`: sent as it
 * is, line by line with its prices ('same'); with other lines or prices
 * ('other'). A record written before records kept the priced lines tells
 * only the goods and gifts sent: other ones are 'other', the same ones
 * 'unpriced' (whether the prices were those of `request` cannot be told).
 */
export function compareDeliveryRecord(booking: PendingBookingModel, request: DeliveryCreateRequest): 'same' | 'other' | 'unpriced' {
  const identity = JsonReader.of(booking.identity, booking.key);
  if (identity.listOpt('priced') !== undefined) return identity.textList('priced').join(',') === pricedLineTexts(request).join(',') ? 'same' : 'other';
  return identity.textList('lines').join(',') === lineTexts(sentLines(request)).join(',') ? 'unpriced' : 'other';
}

/** The lines that send goods or gifts as comparable texts, "goods×sent+gifts" in stored units, sorted. */
const lineTexts = (lines: readonly DistributedLine[]): string[] =>
  lines
    .filter((line) => line.send > 0 || line.free > 0)
    .map((line) => `${line.shopSalesMenuItemId}/${line.salesMenuItemId}×${line.send}+${line.free}`)
    .sort();

/** The request's lines with what each sends. */
const sentLines = (request: DeliveryCreateRequest): DistributedLine[] =>
  (request.items ?? []).map((item) => ({ ...item, send: item.needQuantity ?? 0, free: item.freeQuantity ?? 0 }));

/**
 * Whether the new distribution order exists: one of the requisition order's
 * distribution orders made since it was sent that sends the goods and gifts
 * sent (an older one of the same lines does not count).
 */
export function readBackDistributionOrder(booking: PendingBookingModel): Promise<ReadBackResult> {
  const identity = JsonReader.of(booking.identity, booking.key);
  const preordainOrderId = identity.text('preordainOrderId');
  const sent = identity.textList('lines').join(',');
  return findMadeSince(booking, {
    // The list comes whole in one answer.
    page: async (index) => (index === 0 ? (await queryDeliveryList({ preordainOrderId })).list : []),
    timeOf: (order) => order.createTime,
    matches: async (order) => {
      const detail = await queryDeliveryOrder({ deliveryOrderId: order.deliveryOrderId, queryType: '' });
      const lines = detail.items.map((item) => ({ ...item, send: item.sendQuantity, free: item.freeQuantity }));
      return lineTexts(lines).join(',') === sent;
    },
  });
}

/** A new distribution order of the request's requisition order, booked once. */
export function distributionOrderAct(shopId: string, request: DeliveryCreateRequest): BookingAct<DeliveryCreateReply> {
  const preordainOrderId = request.preordainOrderId ?? '';
  return {
    key: distributionOrderKey(shopId, preordainOrderId),
    family: DELIVERY_BOOKING,
    shopId,
    identity: { preordainOrderId, lines: lineTexts(sentLines(request)), priced: pricedLineTexts(request) },
    send: () => createDeliveryOrder(request),
    readBack: readBackDistributionOrder,
  };
}
