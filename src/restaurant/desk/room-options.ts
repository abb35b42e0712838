import { SelectOption } from '@/kit/options';
import type { RoomModel } from './desk-models';

/** The rooms as the options of a choice: label "roomName", value "roomId". */
export function roomOptions(rooms: readonly RoomModel[]): SelectOption<string>[] {
  return rooms.map((room) => new SelectOption({ label: room.roomName, value: room.roomId }));
}
