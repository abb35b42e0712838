/**
 * The supplying shop's booking acts on a requisition order, its audit and the
 * end of its distribution, as they are written down before they leave and
 * read back from the order's state when their answer was lost.
 */
import { stateChangeResult, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import { PreordainOrderStatus } from './preordain-order';
import { forceEndPreordainOrder, queryPreordainOrder, updatePreordainOrderStatus } from './preordain-order-api';

export const PreordainOrderBooking = { audit: 'requisitionAudit', end: 'distributionEnd' } as const;

/** The audit of one requisition order; the prefix of all the shop's audits. */
export const requisitionAuditKey = (shopId: string, preordainOrderId = ''): string => `${PreordainOrderBooking.audit}/${shopId}/${preordainOrderId}`;

/** The end of one requisition order's distribution. */
export const distributionEndKey = (shopId: string, preordainOrderId: string): string => `${PreordainOrderBooking.end}/${shopId}/${preordainOrderId}`;

/** The states a passed order moves on to: distributed, received. */
const AFTER_PASS: readonly string[] = [PreordainOrderStatus.partSend, PreordainOrderStatus.send, 'PART_RECEIVE', PreordainOrderStatus.receive];
/** The states an order whose distribution ended moves on to: received. */
const AFTER_SEND: readonly string[] = ['PART_RECEIVE', PreordainOrderStatus.receive];

/** Reads the order's state back: in the state sent, or in one that only follows it, the act was booked. */
async function readBackOrderState(booking: PendingBookingModel, followers: readonly string[]): Promise<ReadBackResult> {
  const preordainOrderId = JsonReader.of(booking.identity, booking.key).text('preordainOrderId');
  const reply = await queryPreordainOrder({ preordainOrderId, queryType: null });
  return stateChangeResult(booking, reply.preordainOrderStatus, followers);
}

/** Whether the audit was booked: the order passed (or was distributed since), or was rejected, as sent. */
export const readBackRequisitionAudit = (booking: PendingBookingModel): Promise<ReadBackResult> =>
  readBackOrderState(booking, booking.identity.to === PreordainOrderStatus.pass ? AFTER_PASS : []);

/** Whether the end of distribution was booked: the order stands sent (or received since). */
export const readBackDistributionEnd = (booking: PendingBookingModel): Promise<ReadBackResult> => readBackOrderState(booking, AFTER_SEND);

/** The audit's "通过" or "拒绝" of a new order, booked once. */
export function requisitionAuditAct(shopId: string, preordainOrderId: string, decision: 'PASS' | 'REJECT'): BookingAct<unknown> {
  return {
    key: requisitionAuditKey(shopId, preordainOrderId),
    family: PreordainOrderBooking.audit,
    shopId,
    identity: { preordainOrderId, from: PreordainOrderStatus.create, to: decision },
    send: () => updatePreordainOrderStatus({ preordainOrderId, preordainOrderStatus: decision }),
    readBack: readBackRequisitionAudit,
  };
}

/** The end of a partly sent order's distribution, with its remark, booked once. */
export function distributionEndAct(shopId: string, preordainOrderId: string, comments: string): BookingAct<unknown> {
  return {
    key: distributionEndKey(shopId, preordainOrderId),
    family: PreordainOrderBooking.end,
    shopId,
    identity: { preordainOrderId, from: PreordainOrderStatus.partSend, to: PreordainOrderStatus.send },
    send: () => forceEndPreordainOrder({ preordainOrderId, comments }),
    readBack: readBackDistributionEnd,
  };
}
