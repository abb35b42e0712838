import { bookingShopId } from '@/core/booking';
import { RESTAURANTS } from '@/core/util/shop-industry';
import {
  BookingController,
  FormItem,
  codeCharacters,
  RadioOption,
  SelectOption,
  createFormKey,
  hasAccess,
  openOnce,
  reportFailure,
  showCenterToast,
  showConfirmDialog,
  validateFormByKey,
  type FormData,
} from '@/kit';
import { loadRoomList, roomOptions } from '@/restaurant/desk';
import { maskedSecretRow } from '../../shared/secret-row';
import { deletePrinterDevice, editPrinterDevice, queryPrinterBrands, queryPrinterUses } from '../printer-api';
import { printerCreationAct } from '../printer-bookings';
import {
  CASH_USB_PRINTER,
  KITCHEN_PRINTER_USE,
  KITCHEN_PRINTING_METHODS,
  PrinterDeleteRequest,
  type PrinterBrandModel,
  type PrinterDeviceModel,
} from '../printer-models';
import { checkPrintTemplates, newPrinterForm, printerEditRequestOf, printerFormOf } from './printer-form-data';
import type { PrinterListController } from './printer-list-controller';

const required = (value: unknown) => value === undefined || value === null || value === '';
/** A name or serial number is kept trimmed by the platform: one of blanks is none. */
const blank = (value: unknown) => required(value) || (typeof value === 'string' && value.trim() === '');

/**
 * "新增打印机" or "编辑打印机": the printer's values, its rows, and saving and
 * deleting it. A new printer is booked once (read back from the device list
 * when its answer was lost).
 */
export class PrinterFormController extends BookingController {
  /**
   * The listed printer being edited, taken as the form opens; none for a new
   * printer. A list reload meanwhile can move rows under the index it came with.
   */
  readonly device: PrinterDeviceModel | undefined;
  readonly formKey = createFormKey();
  formData: FormData;
  brands: PrinterBrandModel[] = [];
  /** Whether the secret key must be filled (the chosen brand does not allow an empty one). */
  keyRequired = false;
  private rows: FormItem[] | undefined;

  constructor(
    readonly list: PrinterListController,
    index: unknown,
    private readonly close: () => void,
  ) {
    super();
    this.device = typeof index === 'number' ? list.devices[index] : undefined;
    this.formData = this.device ? printerFormOf(this.device) : newPrinterForm();
  }

  /** A restaurant's printer serves rooms and has a use to choose; a retail shop's keeps the use it has. */
  private get inRestaurant(): boolean {
    return hasAccess({ includeIndustry: RESTAURANTS });
  }

  get isNew(): boolean {
    return this.device === undefined;
  }

  /** The brands, and in a restaurant the uses and the rooms, load side by side, each applied when it arrives. */
  start(): void {
    void this.loadBrands();
    if (!this.inRestaurant) return;
    void this.loadUses();
    void this.loadRooms();
  }

  private async loadUses(): Promise<void> {
    try {
      const reply = await queryPrinterUses();
      const row = this.row('deviceUse');
      if (row) row.selectOptions = reply.deviceUseList.map((use) => new SelectOption({ label: use.mark, value: use.code }));
      this.update();
    } catch (e) {
      reportFailure(e, { event: 'printer uses not loaded' });
    }
  }

  private async loadBrands(): Promise<void> {
    try {
      const reply = await queryPrinterBrands({ functionType: 'PRINTER' });
      this.brands = reply.list;
      const row = this.row('deviceBrand');
      if (row) row.selectOptions = this.brands.map((brand) => new SelectOption({ label: brand.channelName, value: brand.id }));
      this.followBrand(this.formData.deviceBrand);
      this.update();
    } catch (e) {
      reportFailure(e, { event: 'printer brands not loaded' });
    }
  }

  private async loadRooms(): Promise<void> {
    try {
      const reply = await loadRoomList();
      const row = this.row('roomIdList');
      if (row) row.selectOptions = roomOptions(reply.set);
      this.update();
    } catch (e) {
      reportFailure(e, { event: 'printer rooms not loaded' });
    }
  }

  private row(name: string): FormItem | undefined {
    return this.formItems.find((item) => item.name === name);
  }

  /** A brand choice: the key is required exactly when that brand does not allow an empty one. */
  private followBrand(id: unknown): void {
    const brand = this.brands.find((b) => b.id === id);
    this.keyRequired = brand !== undefined && !brand.allowEmpty;
    const row = this.row('deviceSecretKey');
    if (row) row.required = this.keyRequired;
  }

  /** The printing method is asked of a kitchen printer only. */
  private followUse(): void {
    const row = this.row('kitchenPrintingMethod');
    if (row) row.visible = this.formData.deviceUse === KITCHEN_PRINTER_USE;
  }

  /** The form's rows, built at first use: an existing printer's brand, serial number and key are read-only. */
  get formItems(): FormItem[] {
    this.rows ??= this.buildRows();
    return this.rows;
  }

  private buildRows(): FormItem[] {
    const form = () => this.formData;
    const existing = !this.isNew;
    const restaurant = this.inRestaurant;
    const rows = [
      new FormItem({
        label: '打印机名称',
        type: 'input',
        name: 'deviceName',
        required: true,
        hint: '请输入',
        maxLength: 12,
        validator: () => (blank(form().deviceName) ? '请输入打印机名称' : null),
      }),
      new FormItem({
        label: '打印宽度',
        type: 'radio',
        name: 'printWidth',
        radioOptions: [new RadioOption({ label: '58mm', value: 58 }), new RadioOption({ label: '80mm', value: 80 })],
      }),
      new FormItem({
        label: '打印机品牌',
        type: 'select',
        name: 'deviceBrand',
        required: true,
        hint: '请选择',
        selectOptions: [],
        disabled: existing,
        onChange: (value) => {
          this.followBrand(value);
          this.update();
        },
        validator: () => (required(form().deviceBrand) ? '请选择打印机品牌' : null),
      }),
      new FormItem({
        label: '打印机序列号',
        type: 'input',
        name: 'deviceSn',
        required: true,
        hint: '请输入',
        inputFormatters: [codeCharacters],
        editable: !existing,
        validator: () => (blank(form().deviceSn) ? '请输入打印机序列号' : null),
      }),
      existing
        ? maskedSecretRow('打印机密钥', 'deviceSecretKey', form)
        : new FormItem({
            label: '打印机密钥',
            type: 'input',
            name: 'deviceSecretKey',
            hint: '请输入',
            validator: () => (this.keyRequired && required(form().deviceSecretKey) ? '请输入打印机密钥' : null),
          }),
      new FormItem({
        label: '打印机所属房间',
        type: 'select',
        name: 'roomIdList',
        hint: '请选择',
        multiple: true,
        clearable: true,
        selectOptions: [],
        visible: restaurant,
        onChange: (value) => {
          this.formData.roomIdList = Array.isArray(value) ? value : [];
        },
      }),
      new FormItem({
        label: '打印机用途',
        type: 'select',
        name: 'deviceUse',
        hint: '请选择',
        selectOptions: [],
        visible: restaurant,
        // The printing method row and the templates follow the chosen use.
        onChange: () => {
          this.followUse();
          this.update();
        },
      }),
      new FormItem({
        label: '打印类型',
        type: 'select',
        name: 'kitchenPrintingMethod',
        required: true,
        hint: '请选择',
        selectOptions: KITCHEN_PRINTING_METHODS.map((method) => new SelectOption(method)),
        visible: form().deviceUse === KITCHEN_PRINTER_USE,
        validator: () => (form().deviceUse === KITCHEN_PRINTER_USE && required(form().kitchenPrintingMethod) ? '请选择打印类型' : null),
      }),
    ];
    // A printer attached to a cashier has no brand.
    if (existing && this.formData.deviceType === CASH_USB_PRINTER) return rows.filter((row) => row.name !== 'deviceBrand');
    return rows;
  }

  /** A template's tick or copies changed. */
  changed(): void {
    this.update();
  }

  /** "保存": the rows and the templates are checked, the user confirms (one question at a time), then the printer is sent once. */
  confirmPrinterSave(): void {
    const rowsPass = validateFormByKey(this.formKey);
    const message = checkPrintTemplates(this.formData);
    if (!rowsPass) return;
    if (message !== null) {
      showCenterToast(message);
      return;
    }
    openOnce(this, 'save', () => showConfirmDialog(() => void this.savePrinter(), '请确认信息', { content: '保存后，品牌、序列号都不能修改' }));
  }

  /**
   * The printer sent once; the page closes once the platform took it. A new
   * printer closes it once known to be added, and also when that cannot be
   * told (the list behind then shows what is there).
   */
  private async savePrinter(): Promise<void> {
    if (!this.isNew) this.list.clearMark();
    const request = printerEditRequestOf(this.formData, this.brands, this.device?.deviceId);
    if (this.isNew) {
      const outcome = await this.book('printer creation', { deviceUse: request.deviceUse }, printerCreationAct(bookingShopId(), request));
      if (outcome?.kind === 'booked' || outcome?.kind === 'unknown') this.close();
      return;
    }
    const saved = await this.sendOnce('printer save', { deviceId: request.deviceId }, () => editPrinterDevice(request));
    if (saved) this.close();
  }

  /** "删除": asks (one question at a time), then deletes the printer once and leaves. */
  confirmDelete(): void {
    openOnce(this, 'delete', () => showConfirmDialog(() => void this.deletePrinter(), '确认删除?'));
  }

  private async deletePrinter(): Promise<void> {
    const device = this.device;
    if (!device) return;
    this.list.clearMark();
    const form = this.formData;
    const request = PrinterDeleteRequest.fromJson({
      deviceId: device.deviceId,
      deviceType: form.deviceType,
      deviceBrand: form.deviceBrand,
      deviceSn: form.deviceSn,
      deviceSecretKey: form.deviceSecretKey,
    });
    const deleted = await this.sendOnce('printer delete', { deviceId: device.deviceId }, () => deletePrinterDevice(request));
    if (deleted) this.close();
  }
}
