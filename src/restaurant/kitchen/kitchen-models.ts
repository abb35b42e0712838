/**
 * Kitchen stations (档口) with the printers bound to them, the requests of the
 * station services and of the station–printer bindings, the rooms a station
 * printer serves, and the dishes bound to a station printer.
 */
import {
  constant,
  defineRecord,
  flag,
  int,
  listOf,
  num,
  object,
  text,
  textList,
  without,
  type JsonRecord,
  type RecordOf,
} from '@/core/util/json-record';
import { PagingModel } from '@/core/util/reply-frame';
import { KITCHEN_PRINTER_USE, RoomPrinterModel } from '../printer/printer-models';

const envelopeFields = { _code: text, _message: text, serviceId: text, timestamp: text };

/** What a station prints. */
export const KITCHEN_TYPES: readonly { label: string; value: string }[] = [
  { label: '小票', value: 'receipt' },
  { label: '标签', value: 'label' },
];
/** How a label station puts dishes on labels. */
export const LABEL_DISH_PRINTS: readonly { label: string; value: string }[] = [
  { label: '同菜一贴', value: 'merge' },
  { label: '一菜一贴', value: 'single' },
];

const restaurantDeviceFields = {
  deviceId: text,
  shopId: num,
  deviceName: text,
  deviceType: text,
  /** The reply's second type field: sent as "deviceType" when the printer's rooms are saved. */
  deviceTypeLabel: text,
  deviceSn: text,
  /** The printer's key: never logged, shown masked. */
  deviceSecretKey: text,
  deviceBrand: text,
  deviceBrandName: text,
  createTime: text,
  updateTime: text,
  deviceUse: num,
  printWidth: num,
  /** The station–printer binding; removing the binding names it. */
  restaurantDeviceRelationId: text,
  deviceRelationId: text,
  kitchenPrintingMethod: text,
};
/** A printer bound to a station. */
export interface RestaurantDeviceModel extends RecordOf<typeof restaurantDeviceFields> {}
export const RestaurantDeviceModel: JsonRecord<RestaurantDeviceModel> = defineRecord(restaurantDeviceFields);

const stationFields = {
  kitchenId: text,
  shopId: num,
  kitchenName: text,
  /** "receipt" or "label". */
  kitchenType: text,
  /** "merge" or "single". */
  labelDishPrint: text,
  /** Printing by room: 0 not supported, 1 supported. */
  supportRoom: num,
  createTime: text,
  updateTime: text,
  restaurantDeviceList: listOf(RestaurantDeviceModel),
};
/** A station as the station page reads it. */
export interface KitchenStationModel extends RecordOf<typeof stationFields> {}
export const KitchenStationModel: JsonRecord<KitchenStationModel> = defineRecord(stationFields);

const stationListFields = { ...envelopeFields, restaurantKitchenItemList: listOf(KitchenStationModel) };
export interface KitchenStationListResponse extends RecordOf<typeof stationListFields> {}
export const KitchenStationListResponse: JsonRecord<KitchenStationListResponse> = defineRecord(stationListFields);

const kitchenDeviceFields = without(restaurantDeviceFields, 'deviceTypeLabel', 'printWidth');
/** A station's printer as the dish forms read it. */
export interface KitchenDeviceModel extends RecordOf<typeof kitchenDeviceFields> {}
export const KitchenDeviceModel: JsonRecord<KitchenDeviceModel> = defineRecord(kitchenDeviceFields);

const kitchenFields = {
  ...without(stationFields, 'kitchenType', 'labelDishPrint', 'supportRoom', 'restaurantDeviceList'),
  restaurantDeviceList: listOf(KitchenDeviceModel),
};
/** A station as the dish forms read it. */
export interface KitchenModel extends RecordOf<typeof kitchenFields> {}
export const KitchenModel: JsonRecord<KitchenModel> = defineRecord(kitchenFields);

const kitchenListFields = { ...envelopeFields, restaurantKitchenItemList: listOf(KitchenModel) };
export interface KitchenListResponse extends RecordOf<typeof kitchenListFields> {}
export const KitchenListResponse: JsonRecord<KitchenListResponse> = defineRecord(kitchenListFields);

const kitchenQueryFields = { filterEmpty: constant(1) };
/** The station list of the dish forms. */
export interface KitchenQueryRequest extends RecordOf<typeof kitchenQueryFields> {}
export const KitchenQueryRequest: JsonRecord<KitchenQueryRequest> = defineRecord(kitchenQueryFields);

const stationQueryFields = { deviceUse: constant(KITCHEN_PRINTER_USE), filterBind: constant(1) };
/** The station list of the station page. */
export interface KitchenStationQueryRequest extends RecordOf<typeof stationQueryFields> {}
export const KitchenStationQueryRequest: JsonRecord<KitchenStationQueryRequest> = defineRecord(stationQueryFields);

const editFields = { kitchenId: text, kitchenType: text, labelDishPrint: text, kitchenName: text, supportRoom: num };
/** Adds (empty "kitchenId") or changes a station. */
export interface KitchenEditRequest extends RecordOf<typeof editFields> {}
export const KitchenEditRequest: JsonRecord<KitchenEditRequest> = defineRecord(editFields);

const deleteFields = { kitchenIds: textList };
export interface KitchenDeleteRequest extends RecordOf<typeof deleteFields> {}
export const KitchenDeleteRequest: JsonRecord<KitchenDeleteRequest> = defineRecord(deleteFields);

const bindingFields = { deviceList: textList, deviceUse: constant(KITCHEN_PRINTER_USE), deviceRelationIdList: textList };
/** Binds every printer of "deviceList" to every station of "deviceRelationIdList". */
export interface DeviceBindingRequest extends RecordOf<typeof bindingFields> {}
export const DeviceBindingRequest: JsonRecord<DeviceBindingRequest> = defineRecord(bindingFields);

/** The binding of the chosen printers and stations, their ids as texts. */
export function deviceBindingRequest(printerIds: readonly unknown[], stationIds: readonly unknown[]): DeviceBindingRequest {
  return { deviceList: printerIds.map(String), deviceUse: KITCHEN_PRINTER_USE, deviceRelationIdList: stationIds.map(String) };
}

const removeBindingFields = { restaurantDeviceRelationId: text };
export interface RemoveBindingRequest extends RecordOf<typeof removeBindingFields> {}
export const RemoveBindingRequest: JsonRecord<RemoveBindingRequest> = defineRecord(removeBindingFields);

const roomQueryFields = { kitchenId: text, deviceId: text };
/** The shop's rooms as seen from one station printer. */
export interface RoomQueryRequest extends RecordOf<typeof roomQueryFields> {}
export const RoomQueryRequest: JsonRecord<RoomQueryRequest> = defineRecord(roomQueryFields);

const kitchenRoomFields = {
  /** Printers already serving the room. */
  restaurantDevices: listOf(RoomPrinterModel),
  roomId: text,
  roomName: text,
  /** 1 when the queried printer already serves the room. */
  queryDeviceBind: int,
  /** Stations already bound for the room. */
  kitchensNameList: textList,
};
export interface KitchenRoomModel extends RecordOf<typeof kitchenRoomFields> {}
export const KitchenRoomModel: JsonRecord<KitchenRoomModel> = defineRecord(kitchenRoomFields);

const replyFrameFields = { get_code: text, get_message: text, timestamp: text, sid: text, paging: object(PagingModel) };

const roomQueryReplyFields = { ...replyFrameFields, set: listOf(KitchenRoomModel), kitchenId: text, kitchenName: text };
export interface KitchenRoomQueryResponse extends RecordOf<typeof roomQueryReplyFields> {}
export const KitchenRoomQueryResponse: JsonRecord<KitchenRoomQueryResponse> = defineRecord(roomQueryReplyFields);

const bindDishFields = { deviceId: text, kitchenId: text };
/** The station printer whose bound dishes are asked for. */
export interface BindDishRequest extends RecordOf<typeof bindDishFields> {}
export const BindDishRequest: JsonRecord<BindDishRequest> = defineRecord(bindDishFields);

const boundDishFields = {
  salesMenuItemId: int,
  productName: text,
  productImage: text,
  weigh: flag,
  price: text,
  memberPrice: text,
  unit: text,
  isUpper: int,
  productId: text,
  skuNum: int,
  shopCategoryId: text,
  productType: int,
  dishesType: int,
};
/** A dish already bound to a station printer. */
export interface KitchenBoundDishModel extends RecordOf<typeof boundDishFields> {}
export const KitchenBoundDishModel: JsonRecord<KitchenBoundDishModel> = defineRecord(boundDishFields);

const boundDishListFields = { ...replyFrameFields, set: listOf(KitchenBoundDishModel) };
/** The dishes bound to one station printer. */
export interface KitchenDishBindingResponse extends RecordOf<typeof boundDishListFields> {}
export const KitchenDishBindingResponse: JsonRecord<KitchenDishBindingResponse> = defineRecord(boundDishListFields);
