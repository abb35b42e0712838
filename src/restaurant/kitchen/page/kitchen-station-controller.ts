import { createElement } from 'react';
import { bookOnce, bookingShopId, reconcileBookings } from '@/core/booking';
import { logInfo, logWarn } from '@/core/log';
import type { PageScope } from '@/core/navigation';
import { describeFailure } from '@/core/net';
import { Controller, NewestRead, beginPageLoad } from '@/core/state';
import { textOf } from '@/core/util';
import {
  SelectOption,
  createFormKey,
  hasAccess,
  openOnce,
  reportFailure,
  showActionSheet,
  showBottomToast,
  showCenterToast,
  showConfirmDialog,
  showFormSheet,
  showOptionPickerSheet,
  validateFormByKey,
  type FormData,
  type FormItem,
} from '@/kit';
import { DISH_LIST_ROUTE, deviceBindDishesArgs } from '@/catalogue';
import { editPrinterDevice, queryPrinterDevices, PrinterEditRequest, type PrinterDeviceModel } from '@/restaurant/printer';
import { BIND_PRINTER_ROUTE, KITCHEN_PERMISSION, NO_RIGHT_MESSAGE } from '../../permissions';
import { ActionGate } from '../../shared/action-gate';
import { writeUnlessGone } from '../../shared/record-gone';
import {
  bindKitchenDishes,
  bindKitchenPrinters,
  deleteKitchenStations,
  queryKitchenRooms,
  queryKitchenStations,
  removeKitchenPrinterBinding,
  saveKitchenStation,
} from '../kitchen-api';
import { RestaurantDeviceModel, deviceBindingRequest, type KitchenEditRequest, type KitchenStationModel } from '../kitchen-models';
import { readBackStationCreation, stationCreationAct, stationCreationPrefix } from '../station-creation-booking';
import { RoomPickerRow } from './RoomPickerRow';
import { bindPrinterFormItems, printerDetailData, printerDetailItems, roomPickerLabel, stationFormItems } from './station-forms';

/** The act of the one sheet open at a time: the station form or the printer details. */
const SHEET = 'sheet';

/** The actions of a printer row, by index. */
export const PRINTER_ACTIONS = ['打印机详情', '绑定菜品', '打印机所属房间'] as const;

/** The index to keep after the station at `selected` of a list of `count` was deleted: the last one moves back by one. */
export function indexAfterDelete(selected: number, count: number): number {
  return count === selected + 1 ? Math.max(0, selected - 1) : selected;
}

function mayChangeKitchens(): boolean {
  if (hasAccess({ permission: KITCHEN_PERMISSION })) return true;
  showCenterToast(NO_RIGHT_MESSAGE);
  return false;
}

/** "档口管理" and the printer binding page over it: the stations, their printers and the shop's kitchen printers. */
export class KitchenStationController extends Controller {
  stations: KitchenStationModel[] = [];
  /** Whether the stations are the platform's: an action that needs a station reads them first while they are not. */
  stationsListed = false;
  /** Why the newest load of the stations failed; none once they arrived. */
  loadFailure: string | undefined;
  selectedIndex = 0;
  /** The shop's kitchen printers, for the binding page. */
  printers: PrinterDeviceModel[] = [];
  /** Whether the printers are the platform's. */
  printersListed = false;
  /** The rows and the values of the sheet that is open (station form or printer details). */
  formItems: FormItem[] = [];
  formData: FormData = {};
  readonly bindFormKey = createFormKey();
  bindFormData: FormData = { deviceRelationIdList: [], deviceList: [] };
  bindFormItems: FormItem[] = [];
  private readonly gate = new ActionGate();
  private readonly stationLoads = {};
  private readonly printerLoads = {};
  /** The newest reads of the stations and of the printers, which what needs them waits for. */
  private readonly stationReads = new NewestRead();
  private readonly printerReads = new NewestRead();
  /** The station the open form edits; undefined in add mode. */
  private editedStationId: string | undefined;

  /** `open` is the page's own: a page it opens after an answer opens only while this page is on top. */
  constructor(private readonly open: PageScope['open']) {
    super();
  }

  /**
   * The start step: a station creation still written down (the app was
   * reloaded while its answer was on its way) is read back first and told,
   * then the stations load; the printers load meanwhile.
   */
  start(): void {
    void reconcileBookings(stationCreationPrefix(bookingShopId()), readBackStationCreation)
      .catch((e: unknown) => logWarn({ event: 'pending kitchen stations not read back', error: describeFailure(e) }))
      .then(() => this.loadKitchenStations());
    void this.loadPrinterDevices();
  }

  get selectedStation(): KitchenStationModel | undefined {
    return this.stations[this.selectedIndex];
  }

  /** The stations; an overtaken answer is dropped, a failed one keeps the list; the selection stays inside it. */
  loadKitchenStations(): Promise<void> {
    return this.stationReads.start(this.readStations());
  }

  private async readStations(): Promise<void> {
    const load = beginPageLoad(this.stationLoads);
    try {
      const reply = await queryKitchenStations();
      if (!load.isLatest()) return;
      this.stations = reply.restaurantKitchenItemList;
      this.stationsListed = true;
      this.loadFailure = undefined;
      if (this.selectedIndex >= this.stations.length) this.selectedIndex = Math.max(0, this.stations.length - 1);
      this.update();
    } catch (e) {
      if (!load.isLatest() || this.isDisposed) return;
      this.loadFailure = reportFailure(e, { event: 'kitchen stations not loaded' });
      this.update();
    }
  }

  loadPrinterDevices(): Promise<void> {
    return this.printerReads.start(this.readPrinters());
  }

  private async readPrinters(): Promise<void> {
    const load = beginPageLoad(this.printerLoads);
    try {
      const reply = await queryPrinterDevices({ selectAll: null, deviceUse: 0, filterBind: 1 });
      if (!load.isLatest()) return;
      this.printers = reply.restaurantDeviceList;
      this.printersListed = true;
      this.update();
    } catch (e) {
      if (load.isLatest()) reportFailure(e, { event: 'kitchen printers not loaded' });
    }
  }

  private reloadBoth(): void {
    void this.loadKitchenStations();
    void this.loadPrinterDevices();
  }

  selectStation(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  /** "编辑档口": the selected station's sheet, the stations read first while they are not the platform's (the newest read, when a 重试 overtook that one). */
  async editStation(): Promise<void> {
    if (!this.stationsListed) {
      void this.loadKitchenStations();
      await this.stationReads.ended();
    }
    if (!this.isDisposed && this.stationsListed) this.openStationForm('edit');
  }

  /**
   * "新增档口" (add) or "编辑档口" (edit, the selected station); the sheet stays
   * open until its save succeeds. The station form and the printer details
   * share the form's values, so one of them is open at a time.
   */
  openStationForm(mode: 'add' | 'edit'): void {
    openOnce(this, SHEET, () => this.showStationForm(mode));
  }

  private showStationForm(mode: 'add' | 'edit'): Promise<void> | undefined {
    const station = this.selectedStation;
    if (mode === 'edit' && !station) {
      showBottomToast('暂无档口，请先新增档口');
      return undefined;
    }
    const edited = mode === 'edit' ? station : undefined;
    this.editedStationId = edited?.kitchenId;
    this.formData = {
      kitchenName: edited?.kitchenName ?? '',
      supportRoom: edited?.supportRoom ?? 0,
      kitchenType: edited?.kitchenType ?? 'receipt',
      labelDishPrint: edited?.labelDishPrint ?? 'merge',
    };
    this.formItems = stationFormItems(() => this.formData, (type) => this.applyKitchenTypeToForm(type));
    this.applyKitchenTypeToForm(this.formData.kitchenType);
    return showFormSheet((close) => this.saveStation(close), mode === 'add' ? '新增档口' : '编辑档口', {
      controller: this,
      debug: true,
      closeOnSave: false,
      showDelete: mode === 'edit',
      onDelete: edited === undefined ? undefined : () => this.confirmStationDelete(edited.kitchenId),
    }).closed;
  }

  /** "删除" of the station form: asks "确认删除?" (one question at a time), then deletes the station. */
  private confirmStationDelete(kitchenId: string): void {
    openOnce(this, 'station delete', () => showConfirmDialog(() => void this.deleteStation(kitchenId), '确认删除?'));
  }

  /** The dish print row shows for label stations only; a hidden row keeps its value, which is saved. */
  applyKitchenTypeToForm(kitchenType: unknown): void {
    const row = this.formItems.find((item) => item.name === 'labelDishPrint');
    if (row) row.visible = kitchenType === 'label';
    this.update();
  }

  async saveStation(close: () => void = () => {}): Promise<boolean> {
    if (!mayChangeKitchens()) return false;
    const form = this.formData;
    const request = {
      kitchenId: this.editedStationId ?? '',
      kitchenType: textOf(form.kitchenType),
      labelDishPrint: textOf(form.labelDishPrint),
      kitchenName: textOf(form.kitchenName),
      supportRoom: Number(form.supportRoom ?? 0),
    };
    let booked = true;
    let gone = false;
    const saved = await this.gate.run('station save', { kitchenId: request.kitchenId }, async () => {
      if (request.kitchenId !== '') return writeUnlessGone(() => saveKitchenStation(request), () => (gone = true));
      booked = await this.addStationOnce(request);
    });
    if (gone) {
      // Deleted meanwhile: its sheet closes and the stations are shown as they are now.
      close();
      await this.loadKitchenStations();
      return false;
    }
    if (!saved || !booked) return false;
    close();
    this.selectedIndex = 0;
    await this.loadKitchenStations();
    return true;
  }

  /**
   * Adds a station once: the stations of its name are counted on the
   * platform just before it leaves (not in those shown, which another device
   * may have changed since; a failed count is thrown), a lost answer is read back from the
   * stations (and told), and while that cannot tell it goes again only when
   * the user, asked, says so.
   * Answers whether it is added; a refusal is thrown.
   */
  private async addStationOnce(request: KitchenEditRequest): Promise<boolean> {
    const outcome = await bookOnce(await stationCreationAct(bookingShopId(), request));
    if (outcome.kind === 'refused') throw outcome.error;
    return outcome.kind === 'booked';
  }

  async deleteStation(kitchenId: string): Promise<boolean> {
    if (!mayChangeKitchens()) return false;
    logInfo({ event: 'kitchen station delete', kitchenId });
    const deleted = await this.gate.run('station delete', { kitchenId }, () => deleteKitchenStations({ kitchenIds: [kitchenId] }));
    if (!deleted) return false;
    this.selectedIndex = indexAfterDelete(this.selectedIndex, this.stations.length);
    await this.loadKitchenStations();
    return true;
  }

  /**
   * A printer row of the selected station: its three actions, in one sheet at a time.
   * The sheet acts on the printer tapped, taken as it opens: a reload of the stations
   * meanwhile can move another printer to that row.
   */
  showPrinterActions(printerIndex: number): void {
    const row = this.printerRow(printerIndex);
    if (!row) return;
    openOnce(this, 'printer actions', () => showActionSheet('操作', [...PRINTER_ACTIONS], (_option, action) => void this.runPrinterAction(row.station, row.printer, action)));
  }

  /** The selected station and its printer at `printerIndex`, as they are now; none when either is missing. */
  private printerRow(printerIndex: number): { station: KitchenStationModel; printer: RestaurantDeviceModel } | undefined {
    const station = this.selectedStation;
    const printer = station?.restaurantDeviceList[printerIndex];
    return station && printer ? { station, printer } : undefined;
  }

  /** One of the sheet's actions (0 详情, 1 绑定菜品, 2 设置房间) on a station's printer. */
  async runPrinterAction(station: KitchenStationModel, printer: RestaurantDeviceModel, action: number): Promise<void> {
    if (action === 0) this.showPrinterDetail(printer);
    if (action === 1) await this.chooseBoundDishes(station, printer);
    if (action === 2) await this.assignPrinterRooms(station, printer);
  }

  /** "打印机详情": read-only, the key masked; its button unbinds the printer after asking (one question at a time). */
  showPrinterDetail(printer: RestaurantDeviceModel): void {
    openOnce(this, SHEET, () => {
      this.formData = printerDetailData(printer);
      this.formItems = printerDetailItems(() => this.formData);
      this.update();
      const unbind = () => this.unbindPrinter(printer.restaurantDeviceRelationId, printer.deviceName);
      return showFormSheet(
        () => void openOnce(this, 'printer unbind', () => showConfirmDialog(() => void unbind(), '确认解绑?')),
        '查看打印机详情',
        { controller: this, debug: true, saveText: '解绑打印机', showDelete: false },
      ).closed;
    });
  }

  async unbindPrinter(relationId: string, deviceName: string): Promise<boolean> {
    if (!mayChangeKitchens()) return false;
    const removed = await this.gate.run('printer unbind', { relationId }, () =>
      removeKitchenPrinterBinding({ restaurantDeviceRelationId: relationId }),
    );
    if (!removed) return false;
    showBottomToast(`${deviceName} 解绑成功`);
    this.reloadBoth();
    return true;
  }

  /** "绑定菜品": the dish list, starting with the dishes already bound to this station printer. */
  private async chooseBoundDishes(station: KitchenStationModel, printer: RestaurantDeviceModel): Promise<void> {
    let productIds: string[] = [];
    const asked = await this.gate.run('bound dishes', { kitchenId: station.kitchenId, deviceId: printer.deviceId }, async () => {
      const reply = await bindKitchenDishes({ deviceId: printer.deviceId, kitchenId: station.kitchenId });
      productIds = reply.set.map((dish) => dish.productId);
    });
    if (!asked || this.isDisposed) return;
    await this.open(DISH_LIST_ROUTE, deviceBindDishesArgs(productIds, station.kitchenId, printer.deviceId));
  }

  /** "打印机所属房间": the rooms this printer serves, chosen among the shop's rooms and saved with the printer; one choice at a time. */
  async assignPrinterRooms(station: KitchenStationModel, printer: RestaurantDeviceModel): Promise<void> {
    let choosing: Promise<void> | undefined;
    openOnce(this, 'printer rooms', () => (choosing = this.chooseAndSaveRooms(station, printer)));
    await choosing;
  }

  private async chooseAndSaveRooms(station: KitchenStationModel, printer: RestaurantDeviceModel): Promise<void> {
    let rooms: Awaited<ReturnType<typeof queryKitchenRooms>>['set'] = [];
    const asked = await this.gate.run('printer rooms', { kitchenId: station.kitchenId, deviceId: printer.deviceId }, async () => {
      rooms = (await queryKitchenRooms({ kitchenId: station.kitchenId, deviceId: printer.deviceId })).set;
    });
    if (!asked || this.isDisposed) return;
    const options = rooms.map((room) => new SelectOption({ label: roomPickerLabel(room), value: room.roomId }));
    const chosen = await showOptionPickerSheet(options, '房间列表', {
      multiple: true,
      value: rooms.filter((room) => room.queryDeviceBind === 1).map((room) => room.roomId),
      itemBuilder: (option) => createElement(RoomPickerRow, { label: option.label }),
    });
    if (!Array.isArray(chosen) || !mayChangeKitchens()) return;
    const roomIdList = chosen.map(String);
    const { deviceSecretKey: _key, ...logged } = RestaurantDeviceModel.toJson(printer);
    logInfo(`保存报文：${JSON.stringify(logged)},${JSON.stringify(roomIdList)}`);
    const request = PrinterEditRequest.fromJson({ ...RestaurantDeviceModel.toJson(printer), roomIdList, deviceType: printer.deviceTypeLabel });
    await this.gate.run('printer rooms save', { deviceId: printer.deviceId }, () => editPrinterDevice(request));
  }

  /** "绑定打印机": the binding page over this one, one at a time, so a quick second tap keeps the choices the open page shows. */
  async openBindPrinterPage(): Promise<void> {
    let binding: Promise<void> | undefined;
    openOnce(this, 'binding page', () => (binding = this.showBindingPage()));
    await binding;
  }

  /**
   * The binding page with a fresh form (stations and printers are read first
   * while they are not, the newest reads when a 重试 or a reload overtook
   * those); both reload when it closes.
   */
  private async showBindingPage(): Promise<void> {
    if (!this.stationsListed || !this.printersListed) {
      this.reloadBoth();
      await Promise.all([this.stationReads.ended(), this.printerReads.ended()]);
    }
    if (this.isDisposed || !this.stationsListed || !this.printersListed) return;
    if (this.stations.length === 0) {
      showBottomToast('请先新增档口');
      return;
    }
    if (this.printers.length === 0) {
      showBottomToast('请先新增打印机');
      return;
    }
    this.bindFormData = { deviceRelationIdList: [], deviceList: [] };
    this.bindFormItems = bindPrinterFormItems(this.stations, this.printers, () => this.bindFormData);
    await this.open(BIND_PRINTER_ROUTE, { stations: this });
    if (!this.isDisposed) this.reloadBoth();
  }

  /** Whether the binding page's save is on its way (its 保存 is held). */
  get binding(): boolean {
    return this.gate.isRunning('printer binding');
  }

  /** "保存" of the binding page: the chosen printers to the chosen stations, sent once; the page closes after success. */
  async submitPrinterBinding(close: () => void): Promise<boolean> {
    if (!validateFormByKey(this.bindFormKey) || !mayChangeKitchens()) return false;
    const form = this.bindFormData;
    const request = deviceBindingRequest(asList(form.deviceList), asList(form.deviceRelationIdList));
    const run = this.gate.run('printer binding', { stations: request.deviceRelationIdList.length }, () => bindKitchenPrinters(request));
    this.update();
    const bound = await run;
    if (!this.isDisposed) this.update();
    if (bound) close();
    return bound;
  }
}

function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
