/**
 * The addition of a preset reason (a save with no id), which carries no key
 * of its own: its type's reasons of its wording are counted before it leaves,
 * and again when its answer was lost.
 */
import { addedCountResult, namedCount, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import { ReasonEditMode, type ReasonEditRequest } from '../models';
import { fetchReasonTypes, postReasonEdit } from './restaurant-settings-api';

export const REASON_CREATION_BOOKING = 'reasonCreation';

/** How many reasons of the type bear the wording; none when the type is not listed. */
async function countNamedReasons(reasonType: number, reason: string): Promise<number | undefined> {
  const type = (await fetchReasonTypes()).data.find((listed) => listed.value === reasonType);
  return type && namedCount(type.respList.map((row) => row.reason), reason);
}

/** Whether the reason was added: one more of its wording in its type than were counted before the send. */
export async function readBackReasonCreation(booking: PendingBookingModel): Promise<ReadBackResult> {
  const identity = JsonReader.of(booking.identity, booking.key);
  const now = await countNamedReasons(identity.int('reasonType'), identity.text('reason'));
  return now === undefined ? 'unknown' : addedCountResult(identity.intOpt('listed'), now);
}

/** The addition of the reason of the request, booked once; its type's reasons of its wording are counted first. */
export async function reasonCreationAct(shopId: string, request: ReasonEditRequest): Promise<BookingAct<void>> {
  const reason = request.reason ?? '';
  const reasonType = request.reasonType ?? 0;
  const listed = await countNamedReasons(reasonType, reason);
  return {
    key: `${REASON_CREATION_BOOKING}/${shopId}/${reasonType}/${reason}`,
    family: REASON_CREATION_BOOKING,
    shopId,
    identity: listed === undefined ? { reasonType, reason } : { reasonType, reason, listed },
    send: () => postReasonEdit(ReasonEditMode.add, request),
    readBack: readBackReasonCreation,
  };
}
