/**
 * Kitchen stations ("/b2c-oms-server/restaurantKitchen/" query, edit, delete,
 * roomQuery), the station–printer bindings ("/b2c-oms-server/restaurantDevice/"
 * binding, removeBinding) and the dishes bound to a station printer
 * ("/b2c-oms-server/restaurantDishes/bingingDish"). Demo data:
 * fixtures/restaurant-kitchens.json; printers, rooms and the dishes' own
 * station settings come from their own families.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import { dishRowBasics, dishesNotifying } from './dishes';
import { familyData, nextId, nowText, shopOf, textOf } from './order-support';
import { brandName, printerReply, shopPrinters, type StandInPrinter } from './restaurant-devices';
import { shopRooms } from './restaurant-rooms';
import type { Family } from './index';

/**
 * A kitchen station as stored. Its printers are not listed here but follow from the bindings that
 * carry its id.
 */
interface Station {
  kitchenId: string;
  kitchenName: string;
  kitchenType: string;
  labelDishPrint: string;
  /**
   * Either 0 or 1; editStation refuses everything else.
   */
  supportRoom: number;
  createTime: string;
  updateTime: string;
}

/**
 * One link between a station and a printer. A station can have several printers and a printer
 * several stations, with at most one link added per pair.
 */
interface Binding {
  /**
   * The link's own id, which removeBinding needs; the station query sends it with each printer.
   */
  restaurantDeviceRelationId: string;
  kitchenId: string;
  deviceId: string;
}

/**
 * Both tables are kept per shop, under the shop id as a string.
 */
interface KitchensData {
  stations: Record<string, Station[]>;
  bindings: Record<string, Binding[]>;
}

const KITCHENS = 'restaurant-kitchens';
const KITCHEN_PERMISSION = 'qmx:restaurant:kitchen';
const KITCHEN_TYPES = new Set(['receipt', 'label']);
const LABEL_PRINTS = new Set(['merge', 'single']);

const kitchensData = (req: PlatformRequest) => familyData<KitchensData>(req, KITCHENS);

/**
 * Gives the shop's stored list itself, creating and storing an empty one on first use, so that
 * what callers push to it is kept.
 */
function ofShop<T>(table: Record<string, T[]>, req: PlatformRequest): T[] {
  const key = String(shopOf(req));
  table[key] ??= [];
  return table[key];
}

const stationsOf = (req: PlatformRequest) => ofShop(kitchensData(req).stations, req);
const bindingsOf = (req: PlatformRequest) => ofShop(kitchensData(req).bindings, req);

/** The bindings of a station whose printer still exists, with that printer. */
function boundPrinters(req: PlatformRequest, kitchenId: string): Array<{ binding: Binding; printer: StandInPrinter }> {
  // Deleting a printer leaves its bindings in the table, so each one is matched against the
  // printers that exist now.
  const printers = shopPrinters(req);
  return bindingsOf(req)
    .filter((b) => b.kitchenId === kitchenId)
    .flatMap((binding) => {
      const printer = printers.find((p) => p.deviceId === binding.deviceId);
      // The empty array makes flatMap drop a binding whose printer is gone.
      return printer ? [{ binding, printer }] : [];
    });
}

/** A printer bound to a station, as the station query sends it. */
function stationPrinterReply(req: PlatformRequest, binding: Binding, printer: StandInPrinter): Json {
  // The fields differ from those of printerReply: "deviceTypeLabel" carries the stored type while
  // "deviceType" is a fixed text, and the two relation ids are filled from the binding instead of
  // being empty.
  return {
    deviceId: printer.deviceId,
    shopId: shopOf(req),
    deviceName: printer.deviceName,
    deviceType: '云打印机',
    deviceTypeLabel: printer.deviceType,
    deviceSn: printer.deviceSn,
    deviceSecretKey: printer.deviceSecretKey,
    deviceBrand: printer.deviceBrand,
    deviceBrandName: brandName(req, printer.deviceBrand),
    createTime: printer.createTime,
    updateTime: printer.updateTime,
    deviceUse: printer.deviceUse,
    printWidth: printer.printWidth,
    restaurantDeviceRelationId: binding.restaurantDeviceRelationId,
    deviceRelationId: binding.kitchenId,
    kitchenPrintingMethod: printer.kitchenPrintingMethod,
  };
}

/** The stations with their printers; "filterEmpty" 1 (the dish forms) leaves out stations without printers. */
function queryStations(req: PlatformRequest): Json {
  // The filter has to run after the printers are attached, because it counts printers that still
  // exist: a station whose only printer was deleted is left out when "filterEmpty" is 1.
  const list = stationsOf(req)
    .map((station) => ({
      ...structuredClone(station),
      shopId: shopOf(req),
      restaurantDeviceList: boundPrinters(req, station.kitchenId).map(({ binding, printer }) => stationPrinterReply(req, binding, printer)),
    }))
    .filter((station) => req.body.filterEmpty !== 1 || station.restaurantDeviceList.length > 0);
  return ok({ restaurantKitchenItemList: list });
}

/**
 * Adds a station when the id is empty and changes the stored one otherwise. All fields are checked
 * first, and both ways write the same set of them.
 */
function editStation(req: PlatformRequest): Json {
  const body = req.body;
  const name = textOf(body.kitchenName).trim();
  if (name === '') return fail('400', '请输入档口名称');
  if (!KITCHEN_TYPES.has(textOf(body.kitchenType))) return fail('400', '打印类型不正确');
  if (!LABEL_PRINTS.has(textOf(body.labelDishPrint))) return fail('400', '菜品打印方式不正确');
  // Compared strictly, so the strings '0' and '1' are refused.
  if (body.supportRoom !== 0 && body.supportRoom !== 1) return fail('400', '分区打印设置不正确');
  const stations = stationsOf(req);
  const kitchenId = textOf(body.kitchenId);
  // The station's own id is exempt, so saving it under its present name works. For a new station
  // the id is empty and every stored name counts.
  if (stations.some((s) => s.kitchenName === name && s.kitchenId !== kitchenId)) return fail('500', '档口名称已存在');
  const fields = { kitchenName: name, kitchenType: textOf(body.kitchenType), labelDishPrint: textOf(body.labelDishPrint), supportRoom: Number(body.supportRoom), updateTime: nowText() };
  if (kitchenId === '') {
    // Only a new station gets an id and a creation time; an edit keeps both, as "fields" contains
    // neither.
    stations.push({ kitchenId: nextId('K'), createTime: nowText(), ...fields });
    return ok();
  }
  const station = stations.find((s) => s.kitchenId === kitchenId);
  if (!station) return fail('404', '档口不存在');
  Object.assign(station, fields);
  return ok();
}

function deleteStations(req: PlatformRequest): Json {
  const ids = Array.isArray(req.body.kitchenIds) ? req.body.kitchenIds.map(textOf) : [];
  if (ids.length === 0) return fail('400', '请选择档口');
  const stations = stationsOf(req);
  // One unknown id refuses the whole request before anything is deleted.
  if (ids.some((id) => !stations.some((s) => s.kitchenId === id))) return fail('404', '档口不存在');
  const table = kitchensData(req);
  const key = String(shopOf(req));
  // The filter builds new arrays, so they must be put back into the table; the list fetched above
  // still holds the deleted stations.
  table.stations[key] = stations.filter((s) => !ids.includes(s.kitchenId));
  // The bindings go along with their stations, so none is left pointing to a deleted one.
  table.bindings[key] = bindingsOf(req).filter((b) => !ids.includes(b.kitchenId));
  return ok();
}

/** The shop's rooms as seen from one station printer. */
function roomQuery(req: PlatformRequest): Json {
  // The station must exist, but it does not narrow the result: it is only named in the reply, and
  // the rooms below are worked out over all stations of the shop.
  const station = stationsOf(req).find((s) => s.kitchenId === req.body.kitchenId);
  if (!station) return fail('404', '档口不存在');
  const printers = shopPrinters(req);
  const queried = printers.find((p) => p.deviceId === req.body.deviceId);
  if (!queried) return fail('404', '打印机不存在');
  const bindings = bindingsOf(req);
  const stations = stationsOf(req);
  const set = shopRooms(req).map((room) => {
    // A printer serves a room when the room is in its own list and it is bound to at least one
    // station, whichever that is.
    const serving = printers.filter((p) => p.roomIdList.includes(room.roomId) && bindings.some((b) => b.deviceId === p.deviceId));
    // Stations reach a room through their printers. If printer A lists the room and is bound to
    // stations 1 and 2, and station 3 has only printer B, which does not list it, the names are
    // those of 1 and 2.
    const stationNames = stations
      .filter((s) => bindings.some((b) => b.kitchenId === s.kitchenId && serving.some((p) => p.deviceId === b.deviceId)))
      .map((s) => s.kitchenName);
    // "queryDeviceBind" looks at the queried printer's room list alone, so it can be 1 for a
    // printer without any binding, which is then missing from "restaurantDevices".
    return {
      restaurantDevices: serving.map((p) => printerReply(req, p)),
      roomId: room.roomId,
      roomName: room.roomName,
      queryDeviceBind: queried.roomIdList.includes(room.roomId) ? 1 : 0,
      kitchensNameList: stationNames,
    };
  });
  return ok({
    get_code: '200',
    get_message: 'success',
    paging: { pageIndex: 1, pageSize: set.length, total: set.length },
    set,
    kitchenId: station.kitchenId,
    kitchenName: station.kitchenName,
  });
}

/**
 * Links every station sent with every printer sent. All ids are checked before the first link is
 * added, so a refused request adds none.
 */
function bind(req: PlatformRequest): Json {
  const { deviceList, deviceRelationIdList, deviceUse } = req.body;
  if (deviceUse !== 0) return fail('400', '只能绑定档口打印机');
  const printerIds = Array.isArray(deviceList) ? deviceList.map(textOf) : [];
  const stationIds = Array.isArray(deviceRelationIdList) ? deviceRelationIdList.map(textOf) : [];
  if (stationIds.length === 0) return fail('400', '请选择档口');
  if (printerIds.length === 0) return fail('400', '请选择打印机');
  const printers = shopPrinters(req);
  // An unknown id yields undefined, which is not 0 either, so missing printers and printers of
  // another use get the same refusal.
  if (printerIds.some((id) => printers.find((p) => p.deviceId === id)?.deviceUse !== 0)) return fail('404', '档口打印机不存在');
  if (stationIds.some((id) => !stationsOf(req).some((s) => s.kitchenId === id))) return fail('404', '档口不存在');
  const bindings = bindingsOf(req);
  // Two stations and two printers give up to four links, each with its own id.
  for (const kitchenId of stationIds) {
    for (const deviceId of printerIds) {
      // Existing pairs are skipped, so repeating a request changes nothing. Links just added are
      // seen too, which covers an id sent twice.
      if (bindings.some((b) => b.kitchenId === kitchenId && b.deviceId === deviceId)) continue;
      bindings.push({ restaurantDeviceRelationId: nextId('KR'), kitchenId, deviceId });
    }
  }
  return ok();
}

/**
 * Removes a single link by its own id; the station, the printer and the printer's other links
 * stay.
 */
function removeBinding(req: PlatformRequest): Json {
  const bindings = bindingsOf(req);
  const index = bindings.findIndex((b) => b.restaurantDeviceRelationId === req.body.restaurantDeviceRelationId);
  if (index < 0) return fail('404', '绑定关系不存在');
  bindings.splice(index, 1);
  return ok();
}

/** The dishes bound to a station printer: those whose own record notifies that printer of that station. */
function boundDishes(req: PlatformRequest): Json {
  // The bindings table plays no part here: the answer depends on what the dishes themselves store,
  // so adding or removing a link does not change it.
  const set = dishesNotifying(req.state, shopOf(req), textOf(req.body.kitchenId), textOf(req.body.deviceId)).map((dish) => ({
    ...dishRowBasics(dish),
    skuNum: 1,
    productType: 1,
    dishesType: 1,
  }));
  return ok({ get_code: '200', get_message: 'success', paging: { pageIndex: 1, pageSize: set.length, total: set.length }, set });
}

export const restaurantKitchensFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data[KITCHENS] = s.fixture<KitchensData>('restaurant-kitchens');
  });
  // Shared by the routes that change stations or bindings; the three queries are registered
  // without a permission.
  const kitchen = { permission: KITCHEN_PERMISSION };
  router.on('/b2c-oms-server/restaurantKitchen/query', queryStations);
  router.on('/b2c-oms-server/restaurantKitchen/edit', editStation, kitchen);
  router.on('/b2c-oms-server/restaurantKitchen/delete', deleteStations, kitchen);
  router.on('/b2c-oms-server/restaurantKitchen/roomQuery', roomQuery);
  router.on('/b2c-oms-server/restaurantDevice/binding', bind, kitchen);
  router.on('/b2c-oms-server/restaurantDevice/removeBinding', removeBinding, kitchen);
  router.on('/b2c-oms-server/restaurantDishes/bingingDish', boundDishes);
};
