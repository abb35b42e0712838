/** The rows of the station form, the printer details, the binding page, and the labels of the room picker. */
import { FormItem, RadioOption, SelectOption, type FormData } from '@/kit';
import { maskedSecretRow } from '../../shared/secret-row';
import { KITCHEN_TYPES, LABEL_DISH_PRINTS, type KitchenRoomModel, type KitchenStationModel, type RestaurantDeviceModel } from '../kitchen-models';
import type { PrinterDeviceModel } from '../../printer/printer-models';

/** Nothing chosen or typed; a name of blanks is none, as the platform keeps names trimmed. */
const isEmpty = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '') || (Array.isArray(value) && value.length === 0);

/** The station form: name, printing by room, what it prints and, for labels, how dishes go on them. */
export function stationFormItems(form: () => FormData, onKitchenType: (type: unknown) => void): FormItem[] {
  return [
    new FormItem({
      label: '档口名称',
      type: 'input',
      name: 'kitchenName',
      required: true,
      hint: '请输入档口名称',
      validator: () => (isEmpty(form().kitchenName) ? '请输入档口名称' : null),
    }),
    new FormItem({
      label: '分区打印',
      type: 'radio',
      name: 'supportRoom',
      required: true,
      radioOptions: [new RadioOption({ label: '不支持', value: 0 }), new RadioOption({ label: '支持', value: 1 })],
    }),
    new FormItem({
      label: '打印类型',
      type: 'radio',
      name: 'kitchenType',
      required: true,
      radioOptions: KITCHEN_TYPES.map((type) => new RadioOption(type)),
      onChange: onKitchenType,
    }),
    new FormItem({
      label: '菜品打印方式',
      type: 'select',
      name: 'labelDishPrint',
      required: true,
      hint: '请选择',
      selectOptions: LABEL_DISH_PRINTS.map((print) => new SelectOption(print)),
    }),
  ];
}

/** The printer details: five read-only rows, the key masked. */
export function printerDetailItems(form: () => FormData): FormItem[] {
  const readOnly = (label: string, name: string) => new FormItem({ label, type: 'input', name, required: true, editable: false, hint: '' });
  return [
    readOnly('打印机名称', 'deviceName'),
    readOnly('打印机类型', 'deviceType'),
    readOnly('打印机品牌', 'deviceBrandName'),
    readOnly('打印机序列号', 'deviceSn'),
    maskedSecretRow('打印机密钥', 'deviceSecretKey', form),
  ];
}

/** The values the printer details show. */
export function printerDetailData(printer: RestaurantDeviceModel): FormData {
  const { deviceName, deviceType, deviceBrandName, deviceSn, deviceSecretKey } = printer;
  return { deviceName, deviceType, deviceBrandName, deviceSn, deviceSecretKey };
}

/** The binding page: several stations and several printers. */
export function bindPrinterFormItems(stations: readonly KitchenStationModel[], printers: readonly PrinterDeviceModel[], form: () => FormData): FormItem[] {
  return [
    new FormItem({
      label: '档口列表',
      type: 'select',
      name: 'deviceRelationIdList',
      required: true,
      multiple: true,
      clearable: true,
      hint: '请选择档口',
      selectOptions: stations.map((station) => new SelectOption({ label: station.kitchenName, value: station.kitchenId })),
      validator: () => (isEmpty(form().deviceRelationIdList) ? '请选择档口' : null),
    }),
    new FormItem({
      label: '打印机列表',
      type: 'select',
      name: 'deviceList',
      required: true,
      multiple: true,
      clearable: true,
      hint: '请选择打印机',
      selectOptions: printers.map((printer) => new SelectOption({ label: printer.deviceName, value: printer.deviceId })),
      validator: () => (isEmpty(form().deviceList) ? '请选择打印机' : null),
    }),
  ];
}

/** A room of the room picker: its name, the stations and the printers already bound for it, joined by "//". */
export function roomPickerLabel(room: KitchenRoomModel): string {
  return [room.roomName, room.kitchensNameList.join(','), room.restaurantDevices.map((device) => device.deviceName).join(',')].join('//');
}

/** The three parts of a room picker label. */
export function roomPickerParts(label: string): { roomName: string; stations: string; printers: string } {
  const [roomName = '', stations = '', printers = ''] = label.split('//');
  return { roomName, stations, printers };
}
