/**
 * The creation of desks in a room, which only adds records: written down
 * before it leaves with how many desks the platform's room list holds just
 * then (of its name for one desk, of the room for a batch, whose names the
 * platform gives), and read back from the room list (which has no creation
 * time) when its answer was lost.
 * One whose read-back cannot tell (the room gained or lost other desks since,
 * or a batch was found in part) goes again only when the user, asked, says so.
 */
import { addedCountResult, namedCount, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import { askToSendAgain } from '@/kit/dialogs/send-again';
import { editDesk, loadRoomList } from './desk-api';
import type { DeskEditRequest, RoomModel } from './desk-models';

export const DESK_BOOKING = 'restaurantDesk';

/** The creation of desks of that name in a room; the prefix of all the shop's desk creations. */
export const deskCreationKey = (shopId: string, roomId = '', deskName = ''): string => `${DESK_BOOKING}/${shopId}/${roomId}${roomId === '' ? '' : '/'}${deskName}`;

/**
 * The desks of the room that a creation of `added` desks named `deskName`
 * adds to: those of the name for one desk, every desk of the room for a
 * batch; none for a room not listed.
 */
export function countedDesks(rooms: readonly RoomModel[], roomId: string, deskName: string, added: number): number | undefined {
  const desks = rooms.find((room) => room.roomId === roomId)?.deskItemList;
  if (!desks) return undefined;
  return added === 1 ? namedCount(desks.map((desk) => desk.deskName.trim()), deskName.trim()) : desks.length;
}

/** Whether the desks were added: the room holds as many more of them as were sent than it held when they left. */
export async function readBackDeskCreation(booking: PendingBookingModel): Promise<ReadBackResult> {
  const identity = JsonReader.of(booking.identity, booking.key);
  const added = identity.int('added');
  const now = countedDesks((await loadRoomList()).set, identity.text('roomId'), identity.text('deskName'), added);
  return now === undefined ? 'unknown' : addedCountResult(identity.intOpt('listed'), now, added);
}

/**
 * The creation of new desks (an empty "deskId" and their "batchNum"), booked
 * once; the desks are counted as `countedDesks` counts them on the platform's
 * room list as it leaves, not on the page's, which another device may have
 * changed since (a failed count is thrown, and nothing is sent).
 */
export async function deskCreationAct(shopId: string, request: DeskEditRequest): Promise<BookingAct<void>> {
  const deskName = request.deskName.trim();
  const added = request.batchNum ?? 1;
  const listed = countedDesks((await loadRoomList()).set, request.roomId, deskName, added);
  return {
    key: deskCreationKey(shopId, request.roomId, deskName),
    family: DESK_BOOKING,
    shopId,
    identity: listed === undefined ? { roomId: request.roomId, deskName, added } : { roomId: request.roomId, deskName, added, listed },
    send: () => editDesk(request),
    readBack: readBackDeskCreation,
    askToSendAgain,
  };
}
