/**
 * The requester's booking acts, the start of a requisition and its void, as
 * they are written down before they leave and read back from the platform
 * when their answer was lost.
 */
import { findMadeSince, stateChangeResult, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import { PREORDAIN_PAGE_SIZE, PreordainStatus } from './preordain';
import type { StartPreordainReply, StartPreordainRequest } from './preordain-actions';
import { cancelPreordain, queryPreordainDetail, queryPreordainList, startPreordain } from './preordain-api';

export const RequisitionBooking = { start: 'requisition', void: 'requisitionVoid' } as const;

/** The start of a shop's new requisition; one at a time per shop. */
export const requisitionStartKey = (shopId: string): string => `${RequisitionBooking.start}/${shopId}/new`;

/** The void of one requisition. */
export const requisitionVoidKey = (shopId: string, preordainId: string): string => `${RequisitionBooking.void}/${shopId}/${preordainId}`;

/** A requisition's lines as comparable texts, "goods×quantity" (grams for weighed goods), sorted. */
const lineTexts = (lines: readonly { salesMenuItemId: number; quantity: number }[]): string[] =>
  lines.map((line) => `${line.salesMenuItemId}×${line.quantity}`).sort();

/** The list's page `index` of every state. */
const requisitionPage = async (index: number) =>
  (await queryPreordainList({ pageSize: PREORDAIN_PAGE_SIZE, pageNumber: index, preordainId: '', preordainNo: '', preordainStatus: '' })).set;

/**
 * Whether the started requisition exists: one of the shop's requisitions made
 * since the start was sent whose lines are those sent (an older requisition of
 * the same goods does not count).
 */
export function readBackRequisitionStart(booking: PendingBookingModel): Promise<ReadBackResult> {
  const sent = JsonReader.of(booking.identity, booking.key).textList('lines').join(',');
  return findMadeSince(booking, {
    page: requisitionPage,
    timeOf: (requisition) => requisition.createTime,
    matches: async (requisition) => lineTexts((await queryPreordainDetail({ preordainId: requisition.preordainId })).set).join(',') === sent,
  });
}

/** Whether the requisition a record tells of holds the lines `lines` (goods and quantity as sent), in any order. */
export function isRecordOfRequisition(booking: PendingBookingModel, lines: readonly { salesMenuItemId: number; quantity: number }[]): boolean {
  return JsonReader.of(booking.identity, booking.key).textList('lines').join(',') === lineTexts(lines).join(',');
}

/** The start of a requisition of the goods, booked once. */
export function requisitionStartAct(shopId: string, request: StartPreordainRequest): BookingAct<StartPreordainReply> {
  return {
    key: requisitionStartKey(shopId),
    family: RequisitionBooking.start,
    shopId,
    identity: { lines: lineTexts(request.items) },
    send: () => startPreordain(request),
    readBack: readBackRequisitionStart,
  };
}

/** Whether the requisition was voided: its state, read by its id, tells. */
export async function readBackRequisitionVoid(booking: PendingBookingModel): Promise<ReadBackResult> {
  const preordainId = JsonReader.of(booking.identity, booking.key).text('preordainId');
  const reply = await queryPreordainList({ pageSize: PREORDAIN_PAGE_SIZE, pageNumber: 0, preordainId, preordainNo: '', preordainStatus: '' });
  const requisition = reply.set.find((row) => row.preordainId === preordainId);
  return requisition ? stateChangeResult(booking, requisition.preordainStatus) : 'unknown';
}

/** The void of a requisition in the state shown, with the remark, booked once. */
export function requisitionVoidAct(shopId: string, preordainId: string, from: string, comments: string): BookingAct<void> {
  return {
    key: requisitionVoidKey(shopId, preordainId),
    family: RequisitionBooking.void,
    shopId,
    identity: { preordainId, from, to: PreordainStatus.disuse },
    send: () => cancelPreordain({ preordainId, asDisuse: 1, comments }),
    readBack: readBackRequisitionVoid,
  };
}
