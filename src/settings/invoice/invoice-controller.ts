import { logWarn } from '@/core/log';
import { describeFailure } from '@/core/net';
import { Controller, beginPageLoad } from '@/core/state';
import { textOf } from '@/core/util';
import { createFormKey, reportLoadFailure, validateFormByKey, type FormData, type FormItem, type FormKey } from '@/kit';
import { InvoiceEntryRequest, REGISTRATION_DONE } from '../models';
import { fetchInvoiceShopDetail, postInvoiceMerchantEntry, postInvoiceSwitch } from '../services';
import { INVOICE_PLATFORM, invoiceEntryItems, invoiceStatusItems } from './invoice-form-items';

export const INVOICE_TIP =
  '1.发票进件完成后才可开启自动开票\n2.开启自动开票后，小票中会打印开票二维码，顾客可自行扫码开票';

/**
 * "发票管理": the shop's registration with the invoicing platform and the
 * automatic invoicing switch, which can be turned only once the registration
 * is complete. Each change is sent once and the record is then loaded again,
 * so the page shows the platform's state.
 */
export class InvoiceController extends Controller {
  readonly statusForm: FormData = { invoiceSwitch: false, szStatus: '' };
  readonly registrationForm: FormData = {
    invoiceProvideCode: INVOICE_PLATFORM,
    businessLicenseName: '',
    nsrsbh: '',
    provinceno: '',
    businessAddress: '',
    tel: '',
    phone: '',
    diskNumber: '',
  };
  readonly statusFormKey: FormKey = createFormKey();
  readonly entryFormKey: FormKey = createFormKey();
  /** The switch change is on its way. */
  switching = false;
  /** The registration is on its way. */
  submitting = false;
  /** Counts the records applied. */
  loadCount = 0;
  /** Counts the times the switch is built afresh from the form: each record applied, each switch change that ended. */
  switchBuilds = 0;
  /** Why the record has not loaded, for the page to say with a retry; none once it came. */
  loadFailure: string | undefined;
  private statusItems?: FormItem[];
  private entryItems?: FormItem[];

  get invoiceStatusItems(): FormItem[] {
    this.statusItems ??= invoiceStatusItems((on) => void this.switchAutoInvoicing(on));
    return this.statusItems;
  }

  get invoiceEntryItems(): FormItem[] {
    this.entryItems ??= invoiceEntryItems(this.registrationForm);
    return this.entryItems;
  }

  /** The start step. */
  start(): void {
    void this.readRecord();
  }

  /** Whether the forms hold the platform's record: a registration is sent only over a record that was read. */
  get loaded(): boolean {
    return this.loadCount > 0;
  }

  /**
   * Loads the record at the start and on "重试"; a failure is told and kept for
   * the page to say. A read that a newer one overtook changes neither: its
   * failure is only logged.
   */
  async readRecord(): Promise<void> {
    const read = beginPageLoad(this, 'record');
    try {
      await this.queryInvoiceShopDetail();
      if (!read.isLatest()) return;
      this.loadFailure = undefined;
    } catch (e) {
      if (this.isDisposed) return;
      const failure = reportLoadFailure(read, e, { event: 'invoice record not loaded' });
      if (failure === undefined) return;
      this.loadFailure = failure;
    }
    if (!this.isDisposed) this.update();
  }

  /** Loads the record into the two forms: the registration, the state and the switch. */
  async queryInvoiceShopDetail(): Promise<void> {
    const load = beginPageLoad(this, 'invoice');
    const { data } = await fetchInvoiceShopDetail();
    if (!load.isLatest() || this.isDisposed) return;
    Object.assign(this.registrationForm, {
      businessLicenseName: data.businessLicenseName,
      nsrsbh: data.nsrsbh,
      provinceno: data.provinceno,
      businessAddress: data.businessAddress,
      tel: data.tel,
      phone: data.contractMobileNo,
      diskNumber: data.diskNumber,
    });
    Object.assign(this.statusForm, { invoiceSwitch: data.invoiceSwitch, szStatus: data.szStatus });
    this.loadCount += 1;
    this.switchBuilds += 1;
    this.applyRowStates();
    this.update();
  }

  /**
   * The switch row was turned (its value is already in the form): the value
   * is sent once, and the record loaded again whatever the answer, so the
   * switch shows what the platform kept. Where the record then fails to
   * load, the switch shows what the platform last said: the change once it
   * was taken, else the position it had.
   */
  async switchAutoInvoicing(on: boolean): Promise<void> {
    if (this.switching) return;
    this.switching = true;
    this.applyRowStates();
    this.update();
    try {
      await postInvoiceSwitch({ invoiceSwitch: on });
    } catch (e) {
      this.statusForm.invoiceSwitch = !on;
      logWarn({ event: 'auto invoicing not switched', error: describeFailure(e) });
    }
    try {
      await this.queryInvoiceShopDetail();
    } catch (e) {
      logWarn({ event: 'invoice record not loaded', error: describeFailure(e) });
    } finally {
      this.switching = false;
      this.switchBuilds += 1;
      this.applyRowStates();
      this.update();
    }
  }

  /** "确认": a valid registration is sent once, then the record is loaded again; never over a record that was not read. */
  async submitInvoiceEntry(): Promise<void> {
    if (this.submitting || !this.loaded || !validateFormByKey(this.entryFormKey)) return;
    const request = InvoiceEntryRequest.fromJson(this.registrationForm);
    this.submitting = true;
    this.update();
    try {
      await postInvoiceMerchantEntry(request);
      await this.queryInvoiceShopDetail();
    } catch (e) {
      logWarn({ event: 'invoice registration failed', error: describeFailure(e) });
    } finally {
      this.submitting = false;
      this.update();
    }
  }

  /** The state row shows once there is a state; the switch works only for a completed registration, and not while it saves. */
  private applyRowStates(): void {
    const [stateRow, switchRow] = this.invoiceStatusItems;
    const state = textOf(this.statusForm.szStatus);
    stateRow.visible = state !== '';
    switchRow.disabled = this.switching || state !== REGISTRATION_DONE;
  }
}
