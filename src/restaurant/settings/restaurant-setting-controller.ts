import type { AdvBgImgModel } from '@/catalogue';
import { logInfo } from '@/core/log';
import { Controller } from '@/core/state';
import { DateValue } from '@/core/util';
import { createFormKey, showBottomToast, showCenterToast, showDateTimePicker, validateFormByKey, type FormData, type FormItem } from '@/kit';
import { editBusinessHours, setBusinessHoursField, type BusinessHoursKey, type BusinessHoursRow, type BusinessHoursState } from './business-hours';
import { ActionGate } from '../shared/action-gate';
import { editRestaurant, selectRestaurant } from './restaurant-api';
import { PAY_FIRST, businessHoursOf, hourMinuteText, restaurantEditRequestOf, restaurantFormOf, startRestaurantForm } from './restaurant-setting-form';
import { buildRestaurantSettingFormItems } from './restaurant-setting-rows';

/** What "保存" says while the profile could not be read: the start values must not overwrite it. */
export const PROFILE_NOT_LOADED_MESSAGE = '餐厅设置未加载成功，请重新加载后再保存';

/** "餐厅设置": the restaurant's profile, its business hours, the payment-mode rule and the save. */
export class RestaurantSettingController extends Controller implements BusinessHoursState {
  restaurantId = '';
  readonly formKey = createFormKey();
  formData: FormData = startRestaurantForm();
  /** The business-hours lines, mirrored in the form data's "hoursList"; at most five. */
  hoursRows: BusinessHoursRow[] = [{ startHours: '', endHours: '' }];
  /** Whether "订单取消时间" shows (pay first). */
  orderCancelShown = false;
  /** Whether "是否支持小程序付款" can be changed (not when paying first). */
  miniProgramEnabled = true;
  loadState: 'loading' | 'loaded' | 'failed' = 'loading';
  /** The advert pictures as loaded, whose addresses go back with them. */
  private loadedAdverts: AdvBgImgModel[] = [];
  private readonly gate = new ActionGate();

  constructor(private readonly close: () => void) {
    super();
  }

  start(): void {
    void this.loadRestaurantSetting();
  }

  refresh(): void {
    this.update();
  }

  /** The profile into the form; a failure is shown, keeps the start values and refuses the save until a reload succeeds. */
  async loadRestaurantSetting(): Promise<void> {
    if (this.gate.isRunning('load')) return;
    this.loadState = 'loading';
    this.update();
    const loaded = await this.gate.run('load', { event: 'restaurant profile not loaded' }, async () => {
      const reply = await selectRestaurant();
      this.restaurantId = reply.restaurantId;
      logInfo(`res.useKds ${reply.useKds}`);
      this.formData = restaurantFormOf(reply);
      logInfo(`组合数据：${JSON.stringify(this.formData)}`);
      this.hoursRows = businessHoursOf(reply);
      this.loadedAdverts = reply.advBgImgList;
      // A profile that pays first opens as if that mode had just been chosen.
      this.applyPaymentStrategy(this.formData.paymentStrategy);
    });
    this.loadState = loaded ? 'loaded' : 'failed';
    this.update();
  }

  /** The page's rows, made from the current flags at every rebuild. */
  get formItems(): FormItem[] {
    return buildRestaurantSettingFormItems(this);
  }

  /** The payment-mode rule: paying first shows the cancel time and fixes mini-program payment on. */
  onPaymentStrategyChanged(strategy: unknown): void {
    this.applyPaymentStrategy(strategy);
    this.update();
  }

  private applyPaymentStrategy(strategy: unknown): void {
    const payFirst = strategy === PAY_FIRST;
    this.orderCancelShown = payFirst;
    this.miniProgramEnabled = !payFirst;
    if (payFirst) this.formData.miniProgramPay = 1;
  }

  /** A picture row's upload: an accepted picture's address is kept under the row's key. */
  onPictureUploaded(key: 'logo' | 'marketingImg', reply: unknown): void {
    const answer = reply as { code?: unknown; url?: unknown } | null;
    if (answer && answer.code === '200' && typeof answer.url === 'string') {
      this.formData[key] = answer.url;
      this.update();
    }
  }

  /** The add ("+") and remove ("-") icons of the business hours. */
  changeBusinessHoursRow(index: number, operation: '+' | '-'): void {
    editBusinessHours(this, index, operation);
  }

  setBusinessHoursValue(index: number, key: BusinessHoursKey, value: string): void {
    setBusinessHoursField(this, index, key, value);
  }

  /** A start or end time: the picker opens at it (now when empty), and its "HH:mm" is written; a cancel keeps the text. */
  async pickBusinessHours(index: number, key: BusinessHoursKey): Promise<void> {
    const current = this.hoursRows[index]?.[key] ?? '';
    const picked = await pickHourMinute(current);
    if (picked !== current && !this.isDisposed) this.setBusinessHoursValue(index, key, picked);
  }

  /** True when every period has its start and end; otherwise "请完善营业时间". */
  checkBusinessHours(): boolean {
    if (this.hoursRows.every((row) => row.startHours !== '' && row.endHours !== '')) return true;
    showBottomToast('请完善营业时间');
    return false;
  }

  get saving(): boolean {
    return this.gate.isRunning('save');
  }

  /** "保存": the checks, then the profile goes once; the page leaves after the platform took it. */
  async saveRestaurantSetting(): Promise<void> {
    if (this.saving) return;
    if (this.loadState !== 'loaded') {
      showCenterToast(PROFILE_NOT_LOADED_MESSAGE);
      return;
    }
    if (!validateFormByKey(this.formKey)) return;
    if (!this.checkBusinessHours()) return;
    const request = restaurantEditRequestOf(this.restaurantId, this.formData, this.loadedAdverts);
    const run = this.gate.run('save', { event: 'restaurant profile not saved', restaurantId: this.restaurantId }, () => editRestaurant(request));
    this.update();
    const saved = await run;
    this.update();
    if (saved) this.close();
  }
}

/**
 * The hour and minute picker over a "HH:mm" text: the picked time as "HH:mm";
 * the text itself when cancelled or confirmed where the wheels opened, so an
 * end of "24:00", which the wheels show as 00:00, stays the end of the day.
 */
export async function pickHourMinute(current: string): Promise<string> {
  const now = new Date();
  const [hour, minute] = current === '' ? [now.getHours(), now.getMinutes()] : current.split(':').map((part) => Number.parseInt(part, 10) || 0);
  const initial = DateValue.from(new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute ?? 0, 0));
  const opened = hourMinuteText(initial.hour, initial.minute);
  let picked: string | null = null;
  await showDateTimePicker('HH时 mm分 ss秒', (value) => (picked = hourMinuteText(value.hour, value.minute)), { initial });
  return picked === null || (current !== '' && picked === opened) ? current : picked;
}
