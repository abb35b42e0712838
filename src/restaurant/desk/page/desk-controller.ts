import { createElement } from 'react';
import { bookingShopId } from '@/core/booking';
import { savePictureToDevice } from '@/core/device';
import { logInfo } from '@/core/log';
import { appNavigator } from '@/core/navigation';
import { firstTakesAhead } from '@/core/net';
import { beginPageLoad } from '@/core/state';
import { textOf } from '@/core/util';
import { BookingController, FormItem, PHOTO_PREVIEW_ROUTE, hasAccess, mayUseAlbumForSaving, moveEntry, openOnce, replaceCenterToast, reportFailure, showBottomToast, showConfirmDialog, showFormSheet, type FormData, type FormSheetHandle, PaletteCss } from '@/kit';
import { QR_SCAN_ROUTE } from '@/system-pages';
import { moveSort } from '@/catalogue';
import { DESK_EDIT_PERMISSION } from '../../permissions';
import { ActionGate } from '../../shared/action-gate';
import { writeUnlessGone } from '../../shared/record-gone';
import { deleteDesk, editDesk, loadRoomList, lookupDeskQr } from '../desk-api';
import { deskCreationAct, deskCreationKey, readBackDeskCreation } from '../desk-bookings';
import { readBackRoomCreation, roomCreationKey } from '../room-bookings';
import { DeskQrCodeItem, type DeskEditRequest, type DeskModel, type DeskQrLookupRequest, type RoomModel } from '../desk-models';
import { moveSortIds } from '../move-sort-ids';
import { BATCH_FIELD, DINERS_FIELD, deskEditRequestOf, emptyDeskForm, fillDeskFormFrom } from './desk-form';
import { CHARGE_FIELD } from '../money-text';
import { amountMessage, batchNumMessage, maxDinersMessage, requiredMessage } from './form-checks';
import { QR_REFUSALS, qrLookupOutcome } from './qr-lookup';
import { DeskQrBindRow, DeskQrChips } from './DeskQrRows';
import { RoomController, mayEditDesks, type RoomFormHost } from './room-controller';

export type DeskSheetMode = 'add' | 'edit';

/** Said of a code that is already among the desk's chips. */
const QR_ALREADY_ON_DESK = '桌码已绑定该桌台,请修改后重试';

/** The act of the desk sheet, open once at a time. */
const DESK_SHEET = 'desk sheet';

/** The open desk sheet, to hide it while a page is shown over it. */
interface OpenDeskSheet {
  handle: FormSheetHandle;
  mode: DeskSheetMode;
  title: string;
  offerDelete: boolean;
}

/**
 * The desk management page: the rooms and their desks, reordering, the desk
 * form and its QR codes. New rooms and desks are booked once; as the page
 * opens, those whose answer was lost before are read back first, and
 * "新增房间" and "新增桌台" wait for them.
 */
export class DeskController extends BookingController implements RoomFormHost {
  rooms: RoomModel[] = [];
  /** Why the newest load failed; none once the rooms arrived. */
  loadFailure: string | undefined;
  selectedRoomIndex = 0;
  /** The desk form's values. */
  formData: FormData = emptyDeskForm();
  batchSwitchVisible = true;
  typedQrCode = '';
  /** Whether the seats were typed since the form was reset or filled: an emptied field then holds 0. */
  seatsTyped = false;
  readonly roomController: RoomController;
  private readonly gate = new ActionGate();
  private sheet: OpenDeskSheet | undefined;
  /** The first load takes the rooms asked as the page opened; every reload after it asks afresh. */
  private readonly queryRooms = firstTakesAhead(loadRoomList);

  constructor() {
    super();
    this.roomController = new RoomController(this);
  }

  /** Reads back the creations pending from before, then loads the rooms. */
  start(): void {
    void this.reconcileCreations().then(() => this.startReload());
  }

  private async reconcileCreations(): Promise<void> {
    const shopId = bookingShopId();
    await this.reconcile(roomCreationKey(shopId), readBackRoomCreation);
    await this.reconcile(deskCreationKey(shopId), readBackDeskCreation);
  }

  get selectedRoom(): RoomModel | undefined {
    return this.rooms[this.selectedRoomIndex];
  }

  /** The desks of the selected room. */
  get desks(): DeskModel[] {
    return this.selectedRoom?.deskItemList ?? [];
  }

  startReload(): void {
    void this.reloadRoomsAndDesks();
  }

  /**
   * Loads the rooms and puts them in place of the list; an answer that a newer
   * reload has overtaken is dropped, and a failed one keeps what the page shows.
   */
  async reloadRoomsAndDesks(): Promise<void> {
    const load = beginPageLoad(this);
    try {
      const reply = await this.queryRooms(undefined);
      if (!load.isLatest() || this.isDisposed) return;
      this.rooms = reply.set;
      this.loadFailure = undefined;
      if (this.selectedRoomIndex >= this.rooms.length) this.selectedRoomIndex = Math.max(0, this.rooms.length - 1);
      const selected = this.selectedRoom;
      if (selected) this.roomController.refillFrom(selected);
      this.update();
    } catch (e) {
      if (!load.isLatest() || this.isDisposed) return;
      this.loadFailure = reportFailure(e, { event: 'rooms not loaded' });
      this.update();
    }
  }

  selectRoom(index: number): void {
    this.selectedRoomIndex = index;
    this.update();
    const room = this.rooms[index];
    if (room) this.roomController.fillRoomForm(room);
  }

  selectAfterDelete(index: number): void {
    this.selectedRoomIndex = index;
  }

  /**
   * A room tab or a desk card dropped at `newIndex`: shown there at once, sent
   * once, then the rooms reload. A move the platform did not take goes back to
   * its place at once, so the page does not show it made when the reload
   * fails too; one it took stays, also when a reload asked before it answers
   * late or the reload after it fails.
   */
  async moveRoomOrDesk(type: 'room' | 'desk', newIndex: number, oldIndex: number): Promise<void> {
    if (!hasAccess({ permission: DESK_EDIT_PERMISSION }) || this.gate.isRunning('move')) {
      mayEditDesks();
      this.update();
      return;
    }
    const room = this.selectedRoom;
    const list: Array<RoomModel | DeskModel> = type === 'room' ? this.rooms : (room?.deskItemList ?? []);
    const ids = type === 'room' ? this.rooms.map((r) => r.roomId) : this.desks.map((d) => d.deskId);
    const { moveId, moveToId } = moveSortIds(ids, newIndex, oldIndex);
    const roomId = type === 'room' ? '' : (room?.roomId ?? '');
    const selectedBefore = this.selectedRoomIndex;
    const moved = list[oldIndex];
    moveEntry(list, oldIndex, newIndex);
    if (type === 'room') this.selectedRoomIndex = newIndex;
    // A reload asked before this move answers without it: dropped, it cannot undo the move on screen (the reload after the move follows).
    beginPageLoad(this);
    this.update();
    const taken = await this.gate.run('move', { type, moveId, moveToId }, () =>
      moveSort({ type, moveId, moveToId, roomId, categoryId: '', specId: 0 }),
    );
    const stillShown = type === 'room' ? list === this.rooms : list === this.selectedRoom?.deskItemList;
    if (!taken && stillShown && list[newIndex] === moved) {
      moveEntry(list, newIndex, oldIndex);
      if (type === 'room') this.selectedRoomIndex = selectedBefore;
      this.update();
    }
    // Also after a refused move: the platform's order comes back.
    await this.reloadRoomsAndDesks();
  }

  /** "新增房间". */
  addRoom(): void {
    if (this.checking || !mayEditDesks()) return;
    this.roomController.openRoomSheet('新增房间', false, () => this.roomController.resetRoomForm());
  }

  /** "编辑房间". */
  editRoom(): void {
    if (!mayEditDesks()) return;
    const room = this.selectedRoom;
    if (!room) {
      replaceCenterToast('暂无房间可编辑');
      return;
    }
    this.roomController.openRoomSheet('编辑房间', true, () => this.roomController.fillRoomForm(room));
  }

  /** "新增桌台". */
  addDesk(): void {
    if (this.checking || !mayEditDesks()) return;
    if (this.rooms.length === 0) {
      replaceCenterToast('请先新建房间');
      return;
    }
    this.openDeskSheet('add', '新增桌台', false, () => this.resetDeskForm());
  }

  /** A tap on a desk card: its form, with the right to change desks; without it nothing happens. */
  editDeskOf(desk: DeskModel): void {
    if (!hasAccess({ permission: DESK_EDIT_PERMISSION })) return;
    this.openDeskSheet('edit', '编辑桌台', true, () => this.fillDeskForm(desk));
  }

  resetDeskForm(): void {
    this.formData = emptyDeskForm();
    this.seatsTyped = false;
    this.update();
  }

  fillDeskForm(desk: DeskModel): void {
    fillDeskFormFrom(this.formData, desk);
    this.seatsTyped = false;
    this.update();
  }

  get qrItems(): DeskQrCodeItem[] {
    return (this.formData.qrCodeItemList as DeskQrCodeItem[] | undefined) ?? [];
  }

  /** The desk form's rows, built from its values at each rebuild. */
  get formItems(): FormItem[] {
    const form = this.formData;
    const batch = form.batchCreation !== 0;
    return [
      new FormItem({
        label: '批量创建桌台',
        type: 'switch',
        name: 'batchCreation',
        activeValue: 1,
        inactiveValue: 0,
        visible: this.batchSwitchVisible,
        onChange: () => {
          form.batchNum = 1;
          this.update();
        },
      }),
      new FormItem({
        label: '桌台数量',
        type: 'input',
        name: 'batchNum',
        hint: '请输入桌台数量',
        numeric: BATCH_FIELD,
        visible: batch,
        validator: () => batchNumMessage(form.batchNum),
      }),
      new FormItem({ label: '桌台名称', type: 'input', name: 'deskName', required: true, hint: '请输入桌台名称', validator: () => requiredMessage(form.deskName, '请输入桌台名称') }),
      new FormItem({
        label: '桌台用餐人数',
        type: 'input',
        name: 'maxDiners',
        required: true,
        hint: '请输入桌台用餐人数',
        numeric: DINERS_FIELD,
        onChange: () => {
          this.seatsTyped = true;
        },
        validator: () => maxDinersMessage(form.maxDiners, this.seatsTyped),
      }),
      new FormItem({
        label: '桌台标签',
        type: 'input',
        name: 'deskLabel',
        hint: '请输入桌台标签',
        bottom: createElement('div', { style: { color: PaletteCss.textSecondary, fontSize: 12 } }, '提示：如使用排号功能，推荐标签名称与排号分组名称一致)'),
      }),
      new FormItem({
        label: '启用附加费',
        type: 'switch',
        name: 'extra',
        activeValue: true,
        inactiveValue: false,
        onChange: (on) => {
          form.show = on === true;
          form.serviceCharge = '';
          form.tablewareCharge = '';
          this.update();
        },
      }),
      new FormItem({
        label: '服务费',
        type: 'input',
        name: 'serviceCharge',
        hint: '请输入服务费',
        numeric: CHARGE_FIELD,
        visible: form.show === true,
        validator: () => (form.show === true ? amountMessage(form.serviceCharge) : null),
      }),
      new FormItem({
        label: '餐具费',
        type: 'input',
        name: 'tablewareCharge',
        hint: '请输入餐具费',
        numeric: CHARGE_FIELD,
        visible: form.show === true,
        validator: () => (form.show === true ? amountMessage(form.tablewareCharge) : null),
      }),
      new FormItem({
        label: '绑定预制码',
        type: 'custom',
        name: 'bindCode',
        visible: form.batchCreation !== 1,
        builder: () => createElement(DeskQrBindRow, { controller: this }),
      }),
      new FormItem({ type: 'custom', builder: () => createElement(DeskQrChips, { controller: this }) }),
    ];
  }

  /**
   * "新增桌台" (add) or "编辑桌台" (edit, with delete), its values set by `fill`;
   * the sheet stays until its save succeeds. One desk sheet is open at a time:
   * a tap while it is open changes nothing.
   */
  openDeskSheet(mode: DeskSheetMode, title: string, offerDelete: boolean, fill: () => void): void {
    if (!mayEditDesks()) return;
    openOnce(this, DESK_SHEET, () => {
      fill();
      // A new sheet's code box starts empty, so no code typed for another desk is bound unseen.
      this.typedQrCode = '';
      this.formData.batchCreation = 0;
      this.batchSwitchVisible = mode === 'add';
      this.update();
      return this.showDeskSheet(mode, title, offerDelete);
    });
  }

  /** Shows the desk sheet; answers what completes once it has closed. */
  private showDeskSheet(mode: DeskSheetMode, title: string, offerDelete: boolean): Promise<void> {
    const handle = showFormSheet((close) => this.saveDesk(mode, close), title, {
      controller: this,
      debug: true,
      closeOnSave: false,
      showDelete: offerDelete,
      onDelete: offerDelete ? () => this.confirmDeskDelete() : undefined,
    });
    const sheet: OpenDeskSheet = { handle, mode, title, offerDelete };
    this.sheet = sheet;
    void handle.closed.then(() => {
      if (this.sheet === sheet) this.sheet = undefined;
    });
    return handle.closed;
  }

  /** "删除" of the desk sheet: asks first (one question at a time), then deletes the desk. */
  private confirmDeskDelete(): void {
    openOnce(this, 'desk delete', () => showConfirmDialog(() => void this.deleteEditedDesk(), '是否删除该桌台？'));
  }

  /** Shows a page over the open desk sheet: the sheet steps aside and comes back, with its values, when the page closes. */
  private async overSheet<T>(showPage: () => Promise<T>): Promise<T> {
    const sheet = this.sheet;
    sheet?.handle.close();
    const result = await showPage();
    if (sheet && !this.isDisposed) openOnce(this, DESK_SHEET, () => this.showDeskSheet(sheet.mode, sheet.title, sheet.offerDelete));
    return result;
  }

  /** Posts the desk; the sheet closes, the rooms reload and the form is reset once the platform said success, or said the desk is gone. */
  async saveDesk(mode: DeskSheetMode, close: () => void = () => {}): Promise<boolean> {
    if (!mayEditDesks()) return false;
    if (mode === 'add' && Number(this.formData.batchNum) > 1) showBottomToast('批量创建桌台较慢，请耐心等待');
    const request = deskEditRequestOf(this.formData, this.selectedRoom?.roomId ?? '');
    if (request.deskId === '') return this.createDesks(request, close);
    // A desk (or its room) deleted meanwhile closes its sheet as a saved one does.
    let gone = false;
    const saved = await this.gate.run('desk save', { deskId: request.deskId, roomId: request.roomId }, () => writeUnlessGone(() => editDesk(request), () => (gone = true)));
    if (!saved && !gone) return false;
    close();
    this.startReload();
    this.resetDeskForm();
    return saved;
  }

  /**
   * New desks, booked once: known to be added, the sheet closes, the rooms
   * reload and the form is reset; when that cannot be told, the rooms reload
   * too (the sheet stays, and its next save reads the room list back first).
   * The desks are counted on the platform first; when that fails, nothing is
   * sent and the sheet stays.
   */
  private async createDesks(request: DeskEditRequest, close: () => void): Promise<boolean> {
    const added = request.batchNum ?? 1;
    const outcome = await this.bookPrepared('desk creation', { roomId: request.roomId, added }, () => deskCreationAct(bookingShopId(), request));
    if (outcome?.kind === 'booked' || outcome?.kind === 'unknown') this.startReload();
    if (outcome?.kind !== 'booked') return false;
    close();
    this.resetDeskForm();
    return true;
  }

  async deleteEditedDesk(): Promise<boolean> {
    if (!mayEditDesks()) return false;
    const deskId = textOf(this.formData.deskId);
    const deleted = await this.gate.run('desk delete', { deskId }, () => deleteDesk({ deskId }));
    if (deleted) this.startReload();
    return deleted;
  }

  setTypedQrCode(text: string): void {
    this.typedQrCode = text;
  }

  /** "确定 " of the code input: the typed number, unless it is empty or already on the desk. */
  async bindTypedQrCode(): Promise<void> {
    const code = this.typedQrCode;
    if (code === '') {
      showBottomToast('未输入桌码');
      return;
    }
    if (this.holdsQr(code)) {
      showBottomToast(QR_ALREADY_ON_DESK);
      return;
    }
    await this.checkAndBindQr({ code, text: null });
  }

  /** The scan icon: the scanned text, when one came back. */
  async bindScannedQrCode(): Promise<void> {
    const result = await this.overSheet(() => appNavigator().open(QR_SCAN_ROUTE));
    logInfo(`data,${String(result)}`);
    if (typeof result === 'string' && result !== '') await this.checkAndBindQr({ code: null, text: result });
  }

  /** Looks the code up (once at a time) and binds it, refuses it, or asks before taking it from another desk. */
  async checkAndBindQr(request: DeskQrLookupRequest): Promise<void> {
    let reply: Awaited<ReturnType<typeof lookupDeskQr>> | undefined;
    const looked = await this.gate.run('qr lookup', {}, async () => {
      reply = await lookupDeskQr(request);
    });
    if (!looked || !reply || this.isDisposed) return;
    const found = reply;
    const outcome = qrLookupOutcome(found, textOf(this.formData.deskId));
    const refusal = QR_REFUSALS[outcome];
    if (refusal) {
      showBottomToast(refusal);
      return;
    }
    // A code bound on this form but not saved yet is still free or another desk's on the platform.
    if ((outcome === 'free' || outcome === 'otherDesk') && this.holdsQr(found.qrId)) {
      showBottomToast(QR_ALREADY_ON_DESK);
      return;
    }
    if (outcome === 'free') this.bindQr(found);
    if (outcome === 'otherDesk') {
      openOnce(this, 'qr takeover', () => showConfirmDialog(() => this.bindQr(found), '提示', { content: '该桌码已被其他桌台使用,是否覆盖？' }));
    }
  }

  /** Whether a chip of the form has this code number. */
  private holdsQr(qrId: string): boolean {
    return this.qrItems.some((item) => item.qrId === qrId);
  }

  private bindQr(reply: { qrId: string; image: string; deskId: string; batchId: string }): void {
    const item: DeskQrCodeItem = { qrId: reply.qrId, image: reply.image, deskId: reply.deskId, batchId: reply.batchId, shopId: null };
    this.formData.qrCodeItemList = [item, ...this.qrItems];
    this.update();
  }

  /** The close mark of a chip: asks, then takes every chip of that number off the form. */
  removeDeskQr(qrId: string): void {
    void showConfirmDialog(() => {
      this.formData.qrCodeItemList = this.qrItems.filter((item) => item.qrId !== qrId);
      this.update();
    }, '二维码删除后将不可用，是否删除');
  }

  /** A chip's tap: the code's picture in the preview page, over the sheet. */
  async previewQr(item: DeskQrCodeItem): Promise<void> {
    await this.overSheet(() => appNavigator().open(PHOTO_PREVIEW_ROUTE, { paths: item.image, idName: item.qrId }));
  }

  /** Every QR code of every desk, in room, desk and code order. */
  get allQrCodes(): DeskQrCodeItem[] {
    return this.rooms.flatMap((room) => room.deskItemList.flatMap((desk) => desk.qrCodeItemList));
  }

  /** "下载桌码": once the album may be used, saves every code's picture under its number, then says how it went. */
  async downloadAllDeskQrCodes(): Promise<void> {
    const codes = this.allQrCodes;
    if (codes.length === 0) {
      replaceCenterToast('暂无桌码');
      return;
    }
    await this.gate.run('qr download', { codes: codes.length }, async () => {
      if (!(await mayUseAlbumForSaving())) return;
      const saved = await Promise.all(codes.map((item) => savePictureToDevice(item.image, item.qrId)));
      const failed = saved.filter((ok) => !ok).length;
      showBottomToast(failed === 0 ? '成功保存至相册' : `已保存${codes.length - failed}个桌码，${failed}个保存失败`);
    });
  }
}
