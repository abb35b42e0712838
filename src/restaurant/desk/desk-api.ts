/** The room service's calls on rooms, desks and the desks' printed QR codes. */
import { apiRequest, apiRequestAs } from '@/core/net';
import {
  DeskDeleteRequest,
  DeskEditRequest,
  DeskQrLookupReply,
  DeskQrLookupRequest,
  RoomDeleteRequest,
  RoomListReply,
  RoomUpdateReply,
  RoomUpdateRequest,
} from './desk-models';

const DONE = '操作成功！';

/** Every room of the shop with its desks and their QR codes. */
export async function loadRoomList(): Promise<RoomListReply> {
  return RoomListReply.fromJson(await apiRequest('/b2c-oms-server/restaurantRoom/listAll', { data: {} }));
}

/** Creates (empty "roomId") or changes a room. */
export async function updateRoom(request: RoomUpdateRequest): Promise<RoomUpdateReply> {
  return apiRequestAs('/b2c-oms-server/restaurantRoom/update', RoomUpdateReply, { data: RoomUpdateRequest.toJson(request), successToast: DONE });
}

export async function deleteRoom(request: RoomDeleteRequest): Promise<void> {
  await apiRequest('/b2c-oms-server/restaurantRoom/delete', { data: RoomDeleteRequest.toJson(request), successToast: DONE });
}

/** Creates (empty "deskId", "batchNum" desks) or changes a desk. */
export async function editDesk(request: DeskEditRequest): Promise<void> {
  await apiRequest('/b2c-oms-server/restaurantDesk/edit', { data: DeskEditRequest.toJson(request), successToast: DONE });
}

export async function deleteDesk(request: DeskDeleteRequest): Promise<void> {
  await apiRequest('/b2c-oms-server/restaurantDesk/delete', { data: DeskDeleteRequest.toJson(request), successToast: DONE });
}

/** What the platform knows of a printed code: its number, picture and the desk it is on now. */
export async function lookupDeskQr(request: DeskQrLookupRequest): Promise<DeskQrLookupReply> {
  return DeskQrLookupReply.fromJson(await apiRequest('/b2c-oms-server/restaurantDesk/getQr', { data: DeskQrLookupRequest.toJson(request) }));
}
