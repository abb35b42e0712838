/**
 * The creation of a room, which only adds a record: written down before it
 * leaves with how many rooms of its name the platform's room list holds just
 * then, and read back from the room list (which has no creation time) when its
 * answer was lost.
 */
import { addedCountResult, namedCount, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import { askToSendAgain } from '@/kit/dialogs/send-again';
import { loadRoomList, updateRoom } from './desk-api';
import type { RoomModel, RoomUpdateReply, RoomUpdateRequest } from './desk-models';

export const ROOM_BOOKING = 'restaurantRoom';

/** The creation of a room of that name; the prefix of all the shop's room creations. */
export const roomCreationKey = (shopId: string, roomName = ''): string => `${ROOM_BOOKING}/${shopId}/${roomName}`;

/** How many of the rooms bear the name (spaces around a name do not count). */
export const roomsNamed = (rooms: readonly RoomModel[], roomName: string): number =>
  namedCount(rooms.map((room) => room.roomName.trim()), roomName.trim());

/** Whether the room was added: the room list holds one more room of its name than it held when it left. */
export async function readBackRoomCreation(booking: PendingBookingModel): Promise<ReadBackResult> {
  const identity = JsonReader.of(booking.identity, booking.key);
  const listed = identity.intOpt('listed');
  if (listed === undefined) return 'unknown';
  return addedCountResult(listed, roomsNamed((await loadRoomList()).set, identity.text('roomName')));
}

/**
 * The creation of a new room (an empty "roomId"), booked once; the rooms of
 * its name are counted on the platform's room list as it leaves, not on the
 * page's, which another device may have changed since (a failed count is
 * thrown, and nothing is sent). While an earlier one cannot be told (a record
 * that does not know what was listed, a count that moved by more than one
 * room), it goes again only when the user, asked, says so: the name would
 * otherwise stay closed for good.
 */
export async function roomCreationAct(shopId: string, request: RoomUpdateRequest): Promise<BookingAct<RoomUpdateReply>> {
  const roomName = request.roomName.trim();
  const counted = roomsNamed((await loadRoomList()).set, roomName);
  return {
    key: roomCreationKey(shopId, roomName),
    family: ROOM_BOOKING,
    shopId,
    identity: { roomName, listed: counted },
    send: () => updateRoom(request),
    readBack: readBackRoomCreation,
    askToSendAgain: () => askToSendAgain(),
  };
}
