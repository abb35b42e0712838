/**
 * The shop's printer devices ("/b2c-oms-server/restaurantDevice/" list,
 * useList, edit, delete) and the printer brands of the channel service
 * ("/qvmt-cms-server/channel/list"). Demo data: fixtures/restaurant-devices.json.
 * Nothing here talks to a printer.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import { familyData, nextId, nowText, shopOf, textOf } from './order-support';
import type { Family } from './index';
import { characterCount } from '../characters';

/**
 * A printer as stored. The kitchen stations work on these same records: they link to one by its
 * id, and read its use and its rooms to decide what it may serve.
 */
export interface StandInPrinter {
  deviceId: string;
  deviceName: string;
  deviceType: string;
  deviceSn: string;
  deviceSecretKey: string;
  deviceBrand: string;
  printWidth: number;
  deviceConfig: Json;
  /**
   * One of the codes in the "uses" list. Only printers with use 0 can be bound to a kitchen
   * station.
   */
  deviceUse: number;
  /**
   * A key of METHOD_NAMES, '0' or '1'; any other value is sent with an empty method name.
   */
  kitchenPrintingMethod: string;
  roomIdList: string[];
  createTime: string;
  updateTime: string;
}

interface Brand {
  id: string;
  channelName: string;
  /**
   * When false, adding a printer of this brand without a secret key is refused.
   */
  allowEmpty: boolean;
}

/**
 * Brands and uses are common to all shops; the printers are kept per shop, under the shop id as a
 * string.
 */
interface DevicesData {
  brands: Brand[];
  uses: Array<{ code: number; mark: string }>;
  devices: Record<string, StandInPrinter[]>;
}

/**
 * The seeder stores the data under this name and devicesData asks for it by the same one, so both
 * must keep using this constant.
 */
const DEVICES = 'restaurant-devices';
const PRINTER_PERMISSION = 'qmx:retail:device';
const CASH_USB_PRINTER = 'CASH_USB_PRINTER';
const METHOD_NAMES: Record<string, string> = { '0': '单品打印', '1': '整单打印' };

const devicesData = (req: PlatformRequest) => familyData<DevicesData>(req, DEVICES);

/** The printers of the request's shop. */
export function shopPrinters(req: PlatformRequest): StandInPrinter[] {
  const all = devicesData(req).devices;
  const key = String(shopOf(req));
  // The new list is stored before it is returned. Callers push to and splice the returned array,
  // and with a detached one a shop's first printer would be lost.
  all[key] ??= [];
  return all[key];
}

/**
 * An unknown id gives an empty name, as for a cash register printer saved without a brand.
 */
export const brandName = (req: PlatformRequest, id: string) => devicesData(req).brands.find((b) => b.id === id)?.channelName ?? '';
const useName = (req: PlatformRequest, code: number) => devicesData(req).uses.find((u) => u.code === code)?.mark ?? '';

/** A printer as the device list sends it. */
export function printerReply(req: PlatformRequest, printer: StandInPrinter): Json {
  // The configuration and the room list are copied, so a reply shares no nested object with the
  // stored printer. The configuration goes out twice, as an object and as JSON text.
  return {
    deviceId: printer.deviceId,
    shopId: shopOf(req),
    deviceName: printer.deviceName,
    deviceType: printer.deviceType,
    deviceTypeName: printer.deviceType === CASH_USB_PRINTER ? '收银机打印机' : '云打印机',
    deviceSn: printer.deviceSn,
    deviceSecretKey: printer.deviceSecretKey,
    deviceBrand: printer.deviceBrand,
    deviceBrandName: brandName(req, printer.deviceBrand),
    printWidth: printer.printWidth,
    deviceConfig: structuredClone(printer.deviceConfig),
    deviceConfigJson: JSON.stringify(printer.deviceConfig),
    createTime: printer.createTime,
    updateTime: printer.updateTime,
    deviceUse: printer.deviceUse,
    deviceUseName: useName(req, printer.deviceUse),
    restaurantDeviceRelationId: '',
    deviceRelationId: '',
    kitchenPrintingMethod: printer.kitchenPrintingMethod,
    kitchenPrintingMethodName: METHOD_NAMES[printer.kitchenPrintingMethod] ?? '',
    roomIdList: [...printer.roomIdList],
  };
}

function listPrinters(req: PlatformRequest): Json {
  const use = req.body.deviceUse;
  // "selectAll" 1 overrides the use, and a request without a use gets every printer too. The use
  // is compared strictly, so 0 finds the kitchen printers but '0' finds none.
  const rows = shopPrinters(req).filter((p) => req.body.selectAll === 1 || use === undefined || p.deviceUse === use);
  return ok({
    get_code: '200',
    get_message: 'success',
    paging: { pageIndex: 1, pageSize: rows.length, total: rows.length },
    set: [],
    restaurantDeviceList: rows.map((p) => printerReply(req, p)),
  });
}

/**
 * Prefixes of the fields each template needs: 'customer' stands for "customerOrderPrintTimes" and
 * "customerOrderAsPrint".
 */
const TEMPLATE_KEYS = ['customer', 'merchant', 'controlMenu'];

/** The templates of an edit, or a message of what is wrong with them. */
function templatesOf(config: unknown): Json | string {
  // The cast checks nothing at run time; the optional chaining and the next test are what catch a
  // null configuration or one without an item.
  const item = (config as { printDeviceConfigItem?: unknown } | undefined)?.printDeviceConfigItem;
  if (typeof item !== 'object' || item === null) return '打印模板不正确';
  const values = item as Json;
  for (const prefix of TEMPLATE_KEYS) {
    const times = values[`${prefix}OrderPrintTimes`];
    const printed = values[`${prefix}OrderAsPrint`];
    // The count must be a real whole number: 0 and 9 pass, while 10, 2.5 and the string '2' are
    // refused.
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 0 || times > 9) return '打印联数须在0到9之间';
    if (typeof printed !== 'boolean') return '打印模板不正确';
  }
  // Fields beyond the checked ones are kept as sent. A refusal is a string and templates are an
  // object, which is how editPrinter tells them apart.
  return structuredClone(values);
}

/**
 * Adds a printer or changes one, depending on whether the body has a device id. Every check comes
 * before the first write, so a refused request leaves the stored printers as they were.
 */
function editPrinter(req: PlatformRequest): Json {
  const body = req.body;
  const printers = shopPrinters(req);
  const name = textOf(body.deviceName).trim();
  if (name === '') return fail('400', '请输入打印机名称');
  if (characterCount(name) > 12) return fail('400', '打印机名称最多12个字');
  // Left out means unchanged, or 58 on a new printer. Number() also lets the string '80' through
  // and turns null into 0, which is refused.
  const width = body.printWidth === undefined ? undefined : Number(body.printWidth);
  if (width !== undefined && width !== 58 && width !== 80) return fail('400', '打印宽度只能为58mm或80mm');
  const templates = body.deviceConfig === undefined ? undefined : templatesOf(body.deviceConfig);
  if (typeof templates === 'string') return fail('400', templates);
  // Anything but an array counts as left out, whereas an empty array clears the rooms. The ids are
  // not compared with the shop's rooms.
  const roomIdList = Array.isArray(body.roomIdList) ? body.roomIdList.map(textOf) : undefined;
  const use = body.deviceUse;
  if (use !== undefined && !devicesData(req).uses.some((u) => u.code === use)) return fail('400', '打印机用途不正确');
  // Optional fields are spread in only when sent; a key holding undefined would overwrite the
  // stored value or the new printer's default. The printing method is written every time, so
  // callers send it even when it stays the same.
  const changes = {
    deviceName: name,
    ...(use === undefined ? {} : { deviceUse: use as number }),
    ...(width === undefined ? {} : { printWidth: width }),
    ...(roomIdList === undefined ? {} : { roomIdList }),
    kitchenPrintingMethod: textOf(body.kitchenPrintingMethod),
    updateTime: nowText(),
  };
  const deviceId = body.deviceId;
  // Only a missing id leads to adding. An empty string or null is looked up like any other id and
  // ends in the 404.
  if (deviceId !== undefined) {
    const printer = printers.find((p) => p.deviceId === deviceId);
    if (!printer) return fail('404', '打印机不存在');
    // Brand, serial number and key cannot change once saved.
    if (body.deviceSn !== undefined && body.deviceSn !== printer.deviceSn) return fail('500', '打印机序列号不能修改');
    // This changes the stored record itself. A brand or key in the body has no effect, since
    // "changes" never carries them.
    Object.assign(printer, changes);
    // Only the templates are replaced; the other settings beside them, such as "showMode" and
    // "orderRowCount", keep their values.
    if (templates) printer.deviceConfig = { ...printer.deviceConfig, printDeviceConfigItem: templates };
    return ok({ get_code: '200', get_message: '操作成功' });
  }
  const type = textOf(body.deviceType);
  const brand = devicesData(req).brands.find((b) => b.id === body.deviceBrand);
  // A cash register's USB printer is the one type that may be saved without a known brand; it then
  // skips the key check below as well.
  if (type !== CASH_USB_PRINTER && !brand) return fail('400', '请选择打印机品牌');
  const sn = textOf(body.deviceSn).trim();
  if (sn === '') return fail('400', '请输入打印机序列号');
  const key = textOf(body.deviceSecretKey);
  if (brand && !brand.allowEmpty && key === '') return fail('400', `${brand.channelName}打印机须填写密钥`);
  // The trimmed number is compared within this shop only, so another shop may hold a printer with
  // the same one.
  if (printers.some((p) => p.deviceSn === sn)) return fail('500', '该序列号的打印机已添加');
  // The defaults must stand before "changes", which overrides them: a body with width 80 and use 0
  // gives 80 and 0, and one with neither gives 58 and 4.
  printers.push({
    deviceId: nextId('P'),
    deviceType: type || 'PRINTER',
    deviceSn: sn,
    deviceSecretKey: key,
    deviceBrand: brand?.id ?? '',
    printWidth: 58,
    deviceConfig: { printDeviceConfigItem: templates ?? {}, showMode: '', useMode: '', orderRowCount: 0, mergeDishes: 0, dishShowHours: 0, timeoutMinutes: 0 },
    deviceUse: 4,
    roomIdList: [],
    createTime: nowText(),
    ...changes,
  });
  return ok({ get_code: '200', get_message: '操作成功' });
}

function deletePrinter(req: PlatformRequest): Json {
  const printers = shopPrinters(req);
  // Only the request's own shop is searched, so the id of another shop's printer ends in the 404.
  const index = printers.findIndex((p) => p.deviceId === req.body.deviceId);
  if (index < 0) return fail('404', '打印机不存在');
  // Its station bindings go with it: the station replies leave out printers that are gone.
  printers.splice(index, 1);
  return ok({ get_code: '200', get_message: '操作成功' });
}

export const restaurantDevicesFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data[DEVICES] = s.fixture<DevicesData>('restaurant-devices');
  });
  router.on('/b2c-oms-server/restaurantDevice/list', listPrinters);
  // The reply gets a copy because the list of uses is shared by all shops and editPrinter
  // validates against it.
  router.on('/b2c-oms-server/restaurantDevice/useList', (req) => ok({ deviceUseList: structuredClone(devicesData(req).uses) }));
  router.on('/b2c-oms-server/restaurantDevice/edit', editPrinter, { permission: PRINTER_PERMISSION });
  router.on('/b2c-oms-server/restaurantDevice/delete', deletePrinter, { permission: PRINTER_PERMISSION });
  // Brands are sent only for the function type 'PRINTER'; any other type gets an empty list, not a
  // refusal.
  router.on('/qvmt-cms-server/channel/list', (req) =>
    ok({ list: req.body.functionType === 'PRINTER' ? structuredClone(devicesData(req).brands) : [] }),
  );
};
