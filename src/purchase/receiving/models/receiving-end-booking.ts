/**
 * The end of a requisition's receiving (结束收货), as it is written down
 * before it leaves and read back from the requisition's state when its answer
 * was lost.
 */
import { statusChangeFound, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import { PREORDAIN_PAGE_SIZE, PreordainStatus } from '../../requisition/models/preordain';
import { queryPreordainList } from '../../requisition/models/preordain-api';
import { endPreordainReceiving } from './preordain-receive';

export const RECEIVING_END_BOOKING = 'receivingEnd';

/** The end of one requisition's receiving. */
export const receivingEndKey = (shopId: string, preordainId: string): string => `${RECEIVING_END_BOOKING}/${shopId}/${preordainId}`;

/** The states receiving may be ended in. */
const RECEIVING: readonly string[] = [PreordainStatus.waiting, PreordainStatus.partReceive];

/**
 * Whether receiving was ended: the requisition, read by its id, stands
 * received; still waiting or partly received, it was not; in any other state,
 * or not found, it cannot tell.
 */
export async function readBackReceivingEnd(booking: PendingBookingModel): Promise<ReadBackResult> {
  const preordainId = JsonReader.of(booking.identity, booking.key).text('preordainId');
  const reply = await queryPreordainList({ pageSize: PREORDAIN_PAGE_SIZE, pageNumber: 0, preordainId, preordainNo: '', preordainStatus: '' });
  const requisition = reply.set.find((row) => row.preordainId === preordainId);
  const change = { id: preordainId, from: [...RECEIVING], to: [PreordainStatus.receive] };
  return statusChangeFound(change, requisition && { status: requisition.preordainStatus, updateTime: requisition.updateTime }, booking.sentAt);
}

/** The end of the requisition's receiving with its remark, booked once. */
export function receivingEndAct(shopId: string, preordainId: string, comments: string): BookingAct<void> {
  return {
    key: receivingEndKey(shopId, preordainId),
    family: RECEIVING_END_BOOKING,
    shopId,
    identity: { preordainId },
    send: () => endPreordainReceiving({ preordainId, forceEnd: 1, forceEndComments: comments }),
    readBack: readBackReceivingEnd,
  };
}
