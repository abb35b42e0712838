/**
 * The shop's printer devices as the device service sends them, their print
 * configuration, and the requests that list, add, change and delete them.
 * The platform drives the printers; the app keeps their settings only.
 */
import {
  defineRecord,
  flag,
  int,
  listOf,
  nullable,
  num,
  object,
  text,
  textList,
  type FieldKind,
  type JsonRecord,
  type RecordOf,
} from '@/core/util/json-record';
import { PagingModel, getEnvelopeFields } from '@/core/util/reply-frame';

/** The device type of every printer added in the app. */
export const PRINTER_DEVICE_TYPE = 'PRINTER';
/** A printer attached to a cashier: edited without a brand. */
export const CASH_USB_PRINTER = 'CASH_USB_PRINTER';
/** Device uses: a kitchen-station printer, a printer of order copies, a printer added in the app. */
export const KITCHEN_PRINTER_USE = 0;
export const ORDER_COPY_PRINTER_USE = 2;
export const APP_PRINTER_USE = 4;

/** The print templates of an order-copy printer: key prefix and label. */
export const PRINT_TEMPLATES: readonly { prefix: PrintTemplatePrefix; label: string }[] = [
  { prefix: 'customer', label: '客户联' },
  { prefix: 'merchant', label: '商家联' },
  { prefix: 'controlMenu', label: '桌台联' },
];
export type PrintTemplatePrefix = 'customer' | 'merchant' | 'controlMenu';

/** The kitchen printing methods: label and code. */
export const KITCHEN_PRINTING_METHODS: readonly { label: string; value: string }[] = [
  { label: '单品打印', value: '0' },
  { label: '整单打印', value: '1' },
];

const printConfigItemFields = {
  customerOrderPrintTimes: int,
  customerOrderAsPrint: flag,
  merchantOrderPrintTimes: int,
  merchantOrderAsPrint: flag,
  controlMenuOrderPrintTimes: int,
  controlMenuOrderAsPrint: flag,
};
/** How many copies of each template are printed, and whether it is printed at all. */
export interface PrintConfigItemModel extends RecordOf<typeof printConfigItemFields> {}
export const PrintConfigItemModel: JsonRecord<PrintConfigItemModel> = defineRecord(printConfigItemFields);

const deviceConfigFields = {
  printDeviceConfigItem: object(PrintConfigItemModel),
  showMode: text,
  useMode: text,
  orderRowCount: int,
  mergeDishes: int,
  dishShowHours: int,
  timeoutMinutes: int,
};
/** A printer's configuration; the app edits only its templates ("printDeviceConfigItem"). */
export interface PrinterDeviceConfigModel extends RecordOf<typeof deviceConfigFields> {}
export const PrinterDeviceConfigModel: JsonRecord<PrinterDeviceConfigModel> = defineRecord(deviceConfigFields);

/** A number that reads as `fallback` when it is missing. */
function numberOr(fallback: number): FieldKind<number> {
  return { read: (r, k) => r.numOr(k, fallback), write: (v) => v };
}

const printerDeviceModelFields = {
  deviceId: text,
  shopId: int,
  deviceName: text,
  deviceType: text,
  deviceTypeName: text,
  deviceSn: text,
  /** The printer's key as the user typed it: never logged, shown masked. */
  deviceSecretKey: text,
  /** The brand's id (`PrinterBrandModel` "id"). */
  deviceBrand: text,
  deviceBrandName: text,
  /** Millimetres of paper: 58 or 80. */
  printWidth: numberOr(58),
  deviceConfig: object(PrinterDeviceConfigModel),
  deviceConfigJson: text,
  createTime: text,
  updateTime: text,
  deviceUse: int,
  deviceUseName: text,
  restaurantDeviceRelationId: text,
  deviceRelationId: text,
  kitchenPrintingMethod: text,
  kitchenPrintingMethodName: text,
  roomIdList: textList,
};
/** One printer of the device list. */
export interface PrinterDeviceModel extends RecordOf<typeof printerDeviceModelFields> {}
export const PrinterDeviceModel: JsonRecord<PrinterDeviceModel> = defineRecord(printerDeviceModelFields);

const roomDeviceConfigFields = { ...deviceConfigFields, printWidth: int, printResolutionRatio: int };
/** The configuration of a printer as the kitchen room query sends it: also its width and resolution. */
export interface RoomDeviceConfigModel extends RecordOf<typeof roomDeviceConfigFields> {}
export const RoomDeviceConfigModel: JsonRecord<RoomDeviceConfigModel> = defineRecord(roomDeviceConfigFields);

const roomPrinterFields = {
  deviceId: text,
  shopId: int,
  deviceName: text,
  deviceType: text,
  deviceTypeName: text,
  deviceSn: text,
  deviceSecretKey: text,
  roomIdList: textList,
  deviceBrand: text,
  deviceBrandName: text,
  deviceConfigJson: text,
  printWidth: num,
  deviceConfig: object(RoomDeviceConfigModel),
  createTime: text,
  updateTime: text,
  deviceUse: int,
  deviceUseName: text,
  restaurantDeviceRelationId: text,
  deviceRelationId: text,
  kitchenPrintingMethod: text,
  kitchenPrintingMethodName: text,
};
/** A printer already serving a room, as the kitchen room query sends it (a missing width reads as 0). */
export interface RoomPrinterModel extends RecordOf<typeof roomPrinterFields> {}
export const RoomPrinterModel: JsonRecord<RoomPrinterModel> = defineRecord(roomPrinterFields);

const listRequestFields = { selectAll: nullable(int, 'omit'), deviceUse: nullable(int, 'omit'), filterBind: int };
/** The device list asked for: all devices ("selectAll" 1) or those of one use. */
export interface PrinterDeviceListRequest extends RecordOf<typeof listRequestFields> {}
export const PrinterDeviceListRequest: JsonRecord<PrinterDeviceListRequest> = defineRecord(listRequestFields);

const listResponseFields = {
  ...getEnvelopeFields,
  paging: object(PagingModel),
  /** Not read by the app. */
  set: { read: (r, k) => structuredClone(r.listOpt(k) ?? []), write: (v) => structuredClone(v) } as FieldKind<unknown[]>,
  restaurantDeviceList: listOf(PrinterDeviceModel),
};
export interface PrinterDeviceListResponse extends RecordOf<typeof listResponseFields> {}
export const PrinterDeviceListResponse: JsonRecord<PrinterDeviceListResponse> = defineRecord(listResponseFields);

const useFields = { code: num, mark: text };
/** A device use: its code and name. */
export interface PrinterUseModel extends RecordOf<typeof useFields> {}
export const PrinterUseModel: JsonRecord<PrinterUseModel> = defineRecord(useFields);

const useListFields = { _code: text, _message: text, serviceId: text, timestamp: text, deviceUseList: listOf(PrinterUseModel) };
export interface PrinterUseListResponse extends RecordOf<typeof useListFields> {}
export const PrinterUseListResponse: JsonRecord<PrinterUseListResponse> = defineRecord(useListFields);

const brandRequestFields = { functionType: text };
/** The brands of a kind of device ("PRINTER"). */
export interface PrinterBrandListRequest extends RecordOf<typeof brandRequestFields> {}
export const PrinterBrandListRequest: JsonRecord<PrinterBrandListRequest> = defineRecord(brandRequestFields);

const brandFields = { id: text, channelName: text, allowEmpty: flag };
/** A printer brand; "allowEmpty" true lets its printers be saved without a secret key. */
export interface PrinterBrandModel extends RecordOf<typeof brandFields> {}
export const PrinterBrandModel: JsonRecord<PrinterBrandModel> = defineRecord(brandFields);

const brandListFields = { _code: text, _message: text, timestamp: text, list: listOf(PrinterBrandModel) };
export interface PrinterBrandListResponse extends RecordOf<typeof brandListFields> {}
export const PrinterBrandListResponse: JsonRecord<PrinterBrandListResponse> = defineRecord(brandListFields);

const editConfigFields = { printDeviceConfigItem: object(PrintConfigItemModel) };
/** The configuration an edit sends: the templates alone. */
export interface PrinterEditConfig extends RecordOf<typeof editConfigFields> {}
export const PrinterEditConfig: JsonRecord<PrinterEditConfig> = defineRecord(editConfigFields);

const whenSet = <T>(kind: FieldKind<T>) => nullable(kind, 'omit');
const editFields = {
  /** Absent for a new printer. */
  deviceId: whenSet(text),
  deviceName: text,
  deviceType: whenSet(text),
  deviceSn: whenSet(text),
  deviceSecretKey: whenSet(text),
  deviceBrand: whenSet(text),
  printWidth: whenSet(num),
  /** The brand's "channelName", empty when the brand is not among the loaded ones. */
  deviceBrandName: whenSet(text),
  deviceConfig: whenSet(object(PrinterEditConfig)),
  deviceUse: int,
  kitchenPrintingMethod: text,
  roomIdList: whenSet(textList),
};
/**
 * Adds (no "deviceId") or changes a printer. Its reader builds it from a
 * printer's JSON map: keys absent there stay absent, a missing name and
 * printing method are empty and a missing use is 0.
 */
export interface PrinterEditRequest extends RecordOf<typeof editFields> {}
export const PrinterEditRequest: JsonRecord<PrinterEditRequest> = defineRecord(editFields);

const deleteFields = { deviceId: text, deviceType: text, deviceBrand: text, deviceSn: text, deviceSecretKey: text };
export interface PrinterDeleteRequest extends RecordOf<typeof deleteFields> {}
export const PrinterDeleteRequest: JsonRecord<PrinterDeleteRequest> = defineRecord(deleteFields);
