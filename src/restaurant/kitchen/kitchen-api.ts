/** The station service's calls and the station–printer bindings of the device service. */
import { apiRequest } from '@/core/net';
import {
  BindDishRequest,
  DeviceBindingRequest,
  KitchenDeleteRequest,
  KitchenDishBindingResponse,
  KitchenEditRequest,
  KitchenListResponse,
  KitchenQueryRequest,
  KitchenRoomQueryResponse,
  KitchenStationListResponse,
  KitchenStationQueryRequest,
  RemoveBindingRequest,
  RoomQueryRequest,
} from './kitchen-models';

const QUERY = '/b2c-oms-server/restaurantKitchen/query';

/** The stations with their printers, as the dish forms read them. */
export async function queryKitchenList(): Promise<KitchenListResponse> {
  return KitchenListResponse.fromJson(await apiRequest(QUERY, { data: KitchenQueryRequest.toJson({ filterEmpty: 1 }) }));
}

/** The stations with their kitchen printers, as the station page reads them. */
export async function queryKitchenStations(): Promise<KitchenStationListResponse> {
  const data = KitchenStationQueryRequest.toJson(KitchenStationQueryRequest.empty());
  return KitchenStationListResponse.fromJson(await apiRequest(QUERY, { data }));
}

/** Adds (empty "kitchenId") or changes a station. */
export async function saveKitchenStation(request: KitchenEditRequest): Promise<void> {
  await apiRequest('/b2c-oms-server/restaurantKitchen/edit', { data: KitchenEditRequest.toJson(request) });
}

export async function deleteKitchenStations(request: KitchenDeleteRequest): Promise<void> {
  await apiRequest('/b2c-oms-server/restaurantKitchen/delete', { data: KitchenDeleteRequest.toJson(request) });
}

/** The shop's rooms as seen from one station printer. */
export async function queryKitchenRooms(request: RoomQueryRequest): Promise<KitchenRoomQueryResponse> {
  const answer = await apiRequest('/b2c-oms-server/restaurantKitchen/roomQuery', { data: RoomQueryRequest.toJson(request) });
  return KitchenRoomQueryResponse.fromJson(answer);
}

export async function bindKitchenPrinters(request: DeviceBindingRequest): Promise<void> {
  await apiRequest('/b2c-oms-server/restaurantDevice/binding', { data: DeviceBindingRequest.toJson(request), successToast: '操作成功' });
}

export async function removeKitchenPrinterBinding(request: RemoveBindingRequest): Promise<void> {
  await apiRequest('/b2c-oms-server/restaurantDevice/removeBinding', { data: RemoveBindingRequest.toJson(request) });
}

/** The dishes already bound to a station's printer. */
export async function bindKitchenDishes(request: BindDishRequest): Promise<KitchenDishBindingResponse> {
  const answer = await apiRequest('/b2c-oms-server/restaurantDishes/bingingDish', { data: BindDishRequest.toJson(request) });
  return KitchenDishBindingResponse.fromJson(answer);
}
