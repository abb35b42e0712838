/**
 * The creation of a member level, which only adds a record: written down
 * before it leaves with its name and thresholds, and read back from the level
 * list (whose levels carry their creation time) when its answer was lost.
 */
import { findMadeSince, wholeListPages, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import { editMemberLevel, loadMemberLevels, type MemberLevelEditRequest, type MemberLevelModel } from '../../models';

export const LEVEL_BOOKING = 'memberLevel';

/** The creation of a level of that name; the prefix of all the shop's level creations. */
export const levelCreationKey = (shopId: string, levelName = ''): string => `${LEVEL_BOOKING}/${shopId}/${levelName}`;

/**
 * Whether the level was added: a level made since the creation was sent with
 * the name and thresholds sent (an older level of the same name does not count).
 */
export function readBackLevelCreation(booking: PendingBookingModel): Promise<ReadBackResult> {
  const identity = JsonReader.of(booking.identity, booking.key);
  const [levelName, salesTotal, salesCount] = [identity.text('levelName'), identity.int('salesTotal'), identity.int('salesCount')];
  return findMadeSince<MemberLevelModel>(booking, {
    page: wholeListPages(async () => (await loadMemberLevels()).set),
    timeOf: (level) => level.createTime,
    matches: (level) => level.levelName === levelName && level.salesTotal === salesTotal && level.salesCount === salesCount,
  });
}

/** The creation of a new level (a request without id), booked once. */
export function levelCreationAct(shopId: string, request: MemberLevelEditRequest): BookingAct<void> {
  return {
    key: levelCreationKey(shopId, request.levelName),
    family: LEVEL_BOOKING,
    shopId,
    identity: { levelName: request.levelName, salesTotal: request.salesTotal, salesCount: request.salesCount },
    send: () => editMemberLevel(request),
    readBack: readBackLevelCreation,
  };
}
