import { askAhead } from '@/core/net';
import { loadRoomList } from '../desk-api';

/** Sends the rooms with their desks as "桌台管理" opens; its first load takes them. */
export function askDeskPageAhead(): void {
  askAhead(loadRoomList, undefined);
}
