/**
 * The addition of a preset reason (a save with no id), which carries no key
 * of its own: its type's reasons of its wording are counted before it leaves,
 * and again when its answer was lost.
 */
import { namedCount, namedCreationAct, namedCreationPrefix, namedCreationReadBack, type BookingAct, type ReadBack } from '@/core/booking';
import { askToSendAgain } from '@/kit/dialogs/send-again';
import { ReasonEditMode, type ReasonEditRequest } from '../models';
import { fetchReasonTypes, postReasonEdit } from './restaurant-settings-api';

export const REASON_CREATION_BOOKING = 'reasonCreation';

/** How many reasons of the type bear the wording; none when the type is not listed. */
async function countNamedReasons(reasonType: number, reason: string): Promise<number | undefined> {
  const type = (await fetchReasonTypes()).data.find((listed) => listed.value === reasonType);
  return type && namedCount(type.respList.map((row) => row.reason), reason);
}

/** The additions of reasons to the type pending in the shop. */
export const reasonCreationPrefix = (shopId: string, reasonType: number): string => namedCreationPrefix(REASON_CREATION_BOOKING, shopId, String(reasonType));

/** Reads an addition to the type back by counting its reasons of the wording, as the reason page opens. */
export const readBackReasonCreation = (reasonType: number): ReadBack => namedCreationReadBack((reason) => countNamedReasons(reasonType, reason));

/** The addition of the reason of the request, booked once; its type's reasons of its wording are counted first. */
export function reasonCreationAct(shopId: string, request: ReasonEditRequest): Promise<BookingAct<void>> {
  const reason = request.reason ?? '';
  const reasonType = request.reasonType ?? 0;
  return namedCreationAct({
    family: REASON_CREATION_BOOKING,
    shopId,
    scope: String(reasonType),
    name: reason,
    count: () => countNamedReasons(reasonType, reason),
    send: () => postReasonEdit(ReasonEditMode.add, request),
    askToSendAgain,
  });
}
