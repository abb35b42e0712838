import { bookingShopId } from '@/core/booking';
import { textOf } from '@/core/util';
import { BookingController, FormItem, SelectOption, hasAccess, numericValue, openOnce, showCenterToast, showConfirmDialog, showFormSheet, type FormData } from '@/kit';
import { DESK_EDIT_PERMISSION, NO_RIGHT_MESSAGE } from '../../permissions';
import { ActionGate } from '../../shared/action-gate';
import { writeUnlessGone } from '../../shared/record-gone';
import { deleteRoom, updateRoom } from '../desk-api';
import { roomCreationAct } from '../room-bookings';
import { RoomType, RoomUpdateRequest, type RoomModel } from '../desk-models';
import { CHARGE_FIELD, fenTextToYuanText, yuanTextToFen } from '../money-text';
import { amountMessage, requiredMessage } from './form-checks';

/** What the room form needs of the desk page. */
export interface RoomFormHost {
  rooms: RoomModel[];
  selectedRoomIndex: number;
  /** Starts a reload of the rooms without waiting for it. */
  startReload(): void;
  /** Sets the selected tab after a deletion. */
  selectAfterDelete(index: number): void;
}

/** The room form's values before anything is filled in. */
export function emptyRoomForm(): FormData {
  return { roomCode: '', roomName: '', roomType: '', minCharge: '', roomCharge: '', roomId: '', extra: false, show: false };
}

/** The room form's values for a room: the charges as yuan, the charge switch on unless the room charge is "0". */
export function roomFormOf(room: RoomModel): FormData {
  const charged = room.roomCharge !== '0';
  return {
    roomCode: room.roomCode,
    roomName: room.roomName,
    roomType: room.roomType,
    minCharge: fenTextToYuanText(room.minCharge),
    roomCharge: fenTextToYuanText(room.roomCharge),
    roomId: room.roomId,
    extra: charged,
    show: charged,
  };
}

/** The update request of the room form: the minimum spend as whole fen (0 when empty), the room charge as fen text. */
export function roomUpdateRequestOf(form: FormData): RoomUpdateRequest {
  return RoomUpdateRequest.fromJson({
    ...form,
    minCharge: numericValue(CHARGE_FIELD, textOf(form.minCharge)) ?? 0,
    roomCharge: yuanTextToFen(textOf(form.roomCharge)),
  });
}

/**
 * The room form of the desk page: its values, its rows, and saving and
 * deleting a room. A new room is booked once: written down with how many
 * rooms of its name the page listed, and read back from the room list when
 * its answer was lost.
 */
export class RoomController extends BookingController {
  formData: FormData = emptyRoomForm();
  private rows: FormItem[] | undefined;
  private readonly gate = new ActionGate();
  /** While the room sheet is open, a reload does not refill the form under the user's hands. */
  private sheetOpen = false;

  constructor(private readonly host: RoomFormHost) {
    super();
  }

  /** The rows, built once; the room charge row follows the charge switch. */
  get formItems(): FormItem[] {
    this.rows ??= this.buildRows();
    return this.rows;
  }

  private buildRows(): FormItem[] {
    const form = () => this.formData;
    return [
      new FormItem({ label: '房间编号', type: 'input', name: 'roomCode', required: true, hint: '请输入房间编号', validator: () => requiredMessage(form().roomCode, '请输入房间编号') }),
      new FormItem({ label: '房间名称', type: 'input', name: 'roomName', required: true, hint: '请输入房间名称', validator: () => requiredMessage(form().roomName, '请输入房间名称') }),
      new FormItem({
        label: '房间类型',
        type: 'select',
        name: 'roomType',
        required: true,
        hint: '请选择房间类型',
        clearable: true,
        selectOptions: RoomType.map((type) => new SelectOption(type)),
        validator: () => requiredMessage(form().roomType, '请选择房间类型'),
      }),
      new FormItem({ label: '最低消费', type: 'input', name: 'minCharge', hint: '请输入最低消费', numeric: CHARGE_FIELD, validator: () => amountMessage(form().minCharge) }),
      new FormItem({ label: '启用附加费', type: 'switch', name: 'extra', activeValue: true, inactiveValue: false, onChange: (on) => this.switchCharge(on === true) }),
      new FormItem({
        label: '包间费',
        type: 'input',
        name: 'roomCharge',
        hint: '请输入包间费',
        numeric: CHARGE_FIELD,
        visible: false,
        validator: () => (form().show === true ? amountMessage(form().roomCharge, true) : null),
      }),
    ];
  }

  private showChargeRow(shown: boolean): void {
    const row = this.formItems.find((item) => item.name === 'roomCharge');
    if (row) row.visible = shown;
  }

  private switchCharge(on: boolean): void {
    this.formData.show = on;
    this.formData.roomCharge = '';
    this.showChargeRow(on);
    this.update();
  }

  resetRoomForm(): void {
    this.formData = emptyRoomForm();
    this.showChargeRow(false);
    this.update();
  }

  fillRoomForm(room: RoomModel): void {
    this.formData = roomFormOf(room);
    this.showChargeRow(this.formData.show === true);
    this.update();
  }

  /** A reload's refill, left out while the sheet is open. */
  refillFrom(room: RoomModel): void {
    if (!this.sheetOpen) this.fillRoomForm(room);
  }

  /**
   * "新增房间" (after a reset, no delete) or "编辑房间" (after a fill, with
   * delete), its values set by `fill`; the sheet stays until its save
   * succeeds. One room sheet is open at a time: a tap while it is open
   * changes nothing.
   */
  openRoomSheet(title: string, offerDelete: boolean, fill: () => void): void {
    if (!mayEditDesks()) return;
    openOnce(this, 'room sheet', () => {
      fill();
      this.sheetOpen = true;
      return showFormSheet((close) => this.saveRoom(close), title, {
        controller: this,
        debug: true,
        closeOnSave: false,
        showDelete: offerDelete,
        onDelete: offerDelete ? () => this.confirmRoomDelete() : undefined,
        onClosed: () => {
          this.sheetOpen = false;
        },
      }).closed;
    });
  }

  /** "删除" of the room sheet: asks first (one question at a time), then deletes the room. */
  private confirmRoomDelete(): void {
    openOnce(this, 'room delete', () => showConfirmDialog(() => void this.deleteSelectedRoom(), '是否删除该房间？'));
  }

  /**
   * Posts the room; the sheet closes and the rooms reload once the platform
   * said success, or said the room is gone (deleted meanwhile).
   */
  async saveRoom(close: () => void = () => {}): Promise<boolean> {
    if (!mayEditDesks()) return false;
    const request = roomUpdateRequestOf({ ...this.formData });
    if (request.roomId === '') return this.createRoom(request, close);
    let gone = false;
    const saved = await this.gate.run('room save', { roomId: request.roomId }, () => writeUnlessGone(() => updateRoom(request), () => (gone = true)));
    if (!saved && !gone) return false;
    close();
    this.host.startReload();
    return saved;
  }

  /**
   * A new room, booked once: known to be added, the sheet closes and the
   * rooms reload; when that cannot be told, the rooms reload too (the sheet
   * stays, and its next save reads the room list back first). The rooms of
   * its name are counted on the platform first; when that fails, nothing is
   * sent and the sheet stays.
   */
  private async createRoom(request: RoomUpdateRequest, close: () => void): Promise<boolean> {
    const outcome = await this.bookPrepared('room creation', {}, () => roomCreationAct(bookingShopId(), request));
    if (outcome?.kind === 'booked') close();
    if (outcome?.kind === 'booked' || outcome?.kind === 'unknown') this.host.startReload();
    return outcome?.kind === 'booked';
  }

  /** Deletes the room of the form; deleting the last tab selects the one before it. */
  async deleteSelectedRoom(): Promise<boolean> {
    if (!mayEditDesks()) return false;
    const { rooms, selectedRoomIndex } = this.host;
    const wasLast = selectedRoomIndex === rooms.length - 1;
    const roomId = textOf(this.formData.roomId);
    const deleted = await this.gate.run('room delete', { roomId }, () => deleteRoom({ roomId }));
    if (!deleted) return false;
    if (wasLast) this.host.selectAfterDelete(Math.max(0, selectedRoomIndex - 1));
    this.host.startReload();
    return true;
  }
}

/** Whether the role may change rooms and desks; a refused action says so. */
export function mayEditDesks(): boolean {
  if (hasAccess({ permission: DESK_EDIT_PERMISSION })) return true;
  showCenterToast(NO_RIGHT_MESSAGE);
  return false;
}
