import { bookingShopId } from '@/core/booking';
import type { RouteArgs } from '@/core/navigation';
import { DateValue, addDateUnits, formatDateValue, isJsonMap, textOf } from '@/core/util';
import { RESTAURANT_INDUSTRY } from '@/core/util/shop-industry';
import { ActionGate, BookingController, reportFailure, createFormKey, openOnce, validateFormByKey, type ConfirmDialogOptions, type DialogHandle, type FormData, type FormItem } from '@/kit';
import { GOODS_LIST_ROUTE } from '../routes/route-names';
import { modifyExchangeGift, queryCouponActivities, removeExchangeGift } from './exchange-calls';
import { GiftEffect, GiftType, type CouponActivityVO, type ExchangeGiftItemVO, type ExchangeGiftSaveReqVO } from './exchange-models';
import { couponSubject, giftCreationAct, goodsSubject } from './gift-bookings';
import { LIMIT_RULE, POINT_RULE, countCheck, countOrNull, untouched } from './gift-checks';
import { giftFormSchema } from './gift-form';

const TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss';

/** Said instead of an empty coupon picker: the chain has no open coupon activity to give. */
export const NO_COUPON_ACTIVITY_TEXT = '暂无可选的优惠券活动';

/** A goods entry the goods page hands back: its id to send ("sid"), its sale-menu item id ("id") and its name. */
export interface PickedGoods {
  sid: unknown;
  id?: unknown;
  name: unknown;
  [key: string]: unknown;
}

/** What the gift form uses outside itself. */
export interface AddGiftDependencies {
  open(route: string, args?: RouteArgs): Promise<unknown>;
  close(): void;
  /** The option sheet; answers the chosen value, or nothing. */
  pickOption(options: { label: string; value: string }[], title: string, value: string): Promise<unknown>;
  confirm(onConfirm: (dialog: DialogHandle) => void, title: string, options?: ConfirmDialogOptions): Promise<void>;
  /** The centre toast, in place of the one shown. */
  replaceToast(message: string): void;
  /** The selected shop's industry and chain id. */
  industry(): string;
  chainId(): string;
  now(): DateValue;
}

const intOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isSafeInteger(value) ? value : null);
const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** A returned goods list, or none when the goods page gave none. */
function goodsList(answer: unknown): PickedGoods[] | null {
  if (!Array.isArray(answer) || answer.length === 0 || !answer.every(isJsonMap)) return null;
  return answer as PickedGoods[];
}

/**
 * "新建礼品" or "编辑礼品": one gift of goods or of a coupon activity, with
 * its points, quantity, exchange switch and window. Restaurants offer coupon
 * gifts only. A gift in effect keeps its goods or coupon. A new gift and one
 * not yet in effect pass the form's checks; one in effect or expired goes as
 * it stands, but never with a count it cannot read. A save or delete is sent
 * once, and the page closes only after the platform took it. New gifts are
 * booked once: the gifts of their goods or coupon are counted first, so that
 * a lost answer can be read back from the gift list.
 */
export class AddGiftController extends BookingController {
  readonly formKey = createFormKey();
  formData: FormData;
  /** The edited gift's row; none for a new gift. */
  readonly gift: Record<string, unknown> | null;
  goods: PickedGoods[] = [];
  couponActivityId = '';
  couponActivities: CouponActivityVO[] = [];
  /** The coupon activities have arrived. */
  private couponsLoaded = false;
  private couponLoad: Promise<void> | undefined;
  readonly isRestaurant: boolean;
  private rows: FormItem[] | undefined;
  private readonly gate = new ActionGate();
  /** The gifts of a new gift's goods or coupon are being counted before it is sent. */
  private counting = false;
  /** The count rows typed in at least once. */
  private readonly typedCounts = new Set<string>();

  constructor(
    args: RouteArgs,
    private readonly deps: AddGiftDependencies,
  ) {
    super();
    this.gift = typeof args.id === 'string' ? args : null;
    this.isRestaurant = deps.industry() === RESTAURANT_INDUSTRY;
    const now = deps.now();
    this.formData = {
      exchangePoint: '',
      exchangeLimit: '',
      name: '请选择',
      startTime: formatDateValue(now.shift(1, 'minute'), TIME_PATTERN),
      endTime: formatDateValue(addDateUnits(now, 'date', 7)!, TIME_PATTERN),
      goodsId: null,
      enableExchange: 1,
      type: this.isRestaurant ? GiftType.coupon : GiftType.goods,
    };
  }

  get isEditing(): boolean {
    return this.gift !== null;
  }

  /** The edited gift is in effect: its goods or coupon stay. */
  get isInEffect(): boolean {
    return this.gift?.hasEffect === GiftEffect.inEffect;
  }

  start(): void {
    this.fillExchangeGiftForm();
    void this.loadCouponActivities();
  }

  /** The edited gift's values in the form. */
  fillExchangeGiftForm(): void {
    const gift = this.gift;
    if (!gift) return;
    Object.assign(this.formData, {
      name: gift.title,
      goodsId: gift.id,
      exchangePoint: gift.exchangePoint,
      exchangeLimit: gift.exchangeLimit,
      startTime: gift.startTime,
      endTime: gift.endTime,
      enableExchange: gift.enableExchange,
      type: gift.exchangeType,
    });
    this.update();
  }

  /** The open coupon activities of the shop's chain, for the picker; a failure leaves them unloaded (the picker asks again). */
  loadCouponActivities(): Promise<void> {
    this.couponLoad ??= this.fetchCouponActivities().finally(() => (this.couponLoad = undefined));
    return this.couponLoad;
  }

  private async fetchCouponActivities(): Promise<void> {
    try {
      const reply = await queryCouponActivities({ activityStatus: 1, industry: this.deps.industry(), pageNumber: 0, pageSize: 9999, activityType: 4, shopChainId: this.deps.chainId() });
      this.couponActivities = reply.set;
      this.couponsLoaded = true;
    } catch (e) {
      reportFailure(e, { event: 'coupon activities not loaded' });
    }
  }

  get formItems(): FormItem[] {
    this.rows ??= giftFormSchema(this);
    return this.rows;
  }

  /** A keystroke in a count row. */
  countTyped(key: string): void {
    this.typedCounts.add(key);
  }

  /** A count as the form's checks read it: one typed in and emptied again holds 0; one never typed is still empty. */
  checkedCount(key: 'exchangePoint' | 'exchangeLimit'): unknown {
    const value = this.formData[key];
    return this.typedCounts.has(key) && untouched(value) ? 0 : value;
  }

  /** The message of a gift without goods or coupon. */
  get giftPickMessage(): string {
    return !this.isRestaurant && this.formData.type === GiftType.goods ? '请选择商品' : '请选择优惠券';
  }

  /** After the type changed: nothing picked. */
  onGiftTypeChanged(): void {
    this.formData.goodsId = null;
    this.formData.name = '请选择';
    this.couponActivityId = '';
    this.update();
  }

  /** A tap on "礼品名称": the coupon picker or the goods page; nothing for a gift in effect. */
  async openGiftPicker(): Promise<void> {
    if (this.isInEffect) return;
    if (this.formData.type === GiftType.coupon) return this.pickCouponActivity();
    const answer = await this.deps.open(GOODS_LIST_ROUTE, {
      option: 'custom',
      custom: { text: '选择', handle: 'selectGift' },
      showSelect: 1,
      filterOption: { multiselect: false, weighing: '0' },
      dropdownListDisabled: ['weighing'],
      selectList: this.goods,
    });
    const picked = goodsList(answer);
    if (!picked || this.isDisposed) return;
    this.goods = picked;
    this.formData.name = textOf(picked[0].name);
    this.formData.goodsId = textOf(picked[0].sid);
    this.update();
  }

  /**
   * "优惠券活动选择": the chosen activity names the gift. While the
   * activities have not arrived (still on their way, or their load failed)
   * they are waited for or asked again, and the sheet opens only once they
   * are there, never as an empty choice standing for a failure. With none
   * to offer the page says so instead of opening an empty sheet.
   */
  async pickCouponActivity(): Promise<void> {
    if (!this.couponsLoaded) await this.loadCouponActivities();
    if (!this.couponsLoaded || this.isDisposed) return;
    if (this.couponActivities.length === 0) return this.deps.replaceToast(NO_COUPON_ACTIVITY_TEXT);
    const options = this.couponActivities.map((a) => ({ label: a.activityName, value: a.activityId }));
    const chosen = await this.deps.pickOption(options, '优惠券活动选择', this.couponActivityId);
    const activity = this.couponActivities.find((a) => a.activityId === chosen);
    if (!activity || this.isDisposed) return;
    this.couponActivityId = activity.activityId;
    this.formData.name = activity.activityName;
    this.formData.goodsId = activity.activityId;
    this.update();
  }

  /** The form's shared values of every item. */
  private itemValues(): Omit<ExchangeGiftItemVO, 'id' | 'salesMenuItemId' | 'couponActivityId'> {
    const form = this.formData;
    return {
      enableExchange: intOrNull(form.enableExchange),
      exchangePoint: countOrNull(form.exchangePoint, POINT_RULE) ?? 0,
      exchangeLimit: countOrNull(form.exchangeLimit, LIMIT_RULE) ?? 0,
      startTime: textOrNull(form.startTime),
      endTime: textOrNull(form.endTime),
      type: intOrNull(form.type),
    };
  }

  /** The request of "保存": one item per picked goods, or one coupon item; an edited gift keeps what was not picked again. */
  saveRequest(): ExchangeGiftSaveReqVO {
    const values = this.itemValues();
    const coupon = values.type !== GiftType.goods;
    const gift = this.gift;
    if (!gift) {
      if (!coupon) return { list: this.goods.map((g) => ({ id: null, salesMenuItemId: textOf(g.sid), ...values, couponActivityId: null })) };
      return { list: [{ id: null, salesMenuItemId: '0', ...values, couponActivityId: this.couponActivityId }] };
    }
    const id = textOf(gift.id);
    if (!coupon) {
      const salesMenuItemId = this.goods.length > 0 ? textOf(this.goods[0].sid) : textOf(gift.salesMenuItemId);
      return { list: [{ id, salesMenuItemId, ...values, couponActivityId: null }] };
    }
    const couponActivityId = this.couponActivityId !== '' ? this.couponActivityId : textOf(gift.couponActivityId);
    return { list: [{ id, salesMenuItemId: '0', ...values, couponActivityId }] };
  }

  /** What the new gifts hand out, as the gift list will name them: the picked goods' sale-menu items, or the coupon. */
  private creationSubjects(request: ExchangeGiftSaveReqVO): string[] {
    const coupon = request.list.some((item) => item.type !== GiftType.goods);
    return coupon ? [couponSubject(this.couponActivityId)] : this.goods.map((goods) => goodsSubject(textOf(goods.id)));
  }

  override get acting(): boolean {
    return super.acting || this.counting;
  }

  /** The form's checks apply to a new gift and to one not yet in effect; one in effect or expired is saved as it stands. */
  get checksForm(): boolean {
    const effect = this.gift?.hasEffect;
    return effect !== GiftEffect.inEffect && effect !== GiftEffect.expired;
  }

  /**
   * A gift saved without the form's checks still goes with its counts as
   * shown: one that reads as no count (emptied, or longer than its box
   * takes) is said with its row's message as the form's checks word it
   * (an emptied count as 0), never sent as 0.
   */
  private unreadCountMessage(): string | null {
    for (const [key, rule] of [['exchangePoint', POINT_RULE], ['exchangeLimit', LIMIT_RULE]] as const) {
      if (countOrNull(this.formData[key], rule) === null) return countCheck(this.checkedCount(key), rule, true);
    }
    return null;
  }

  /** Whether the form may be sent: its checks, or for a gift in effect or expired only that its counts read. */
  private mayBeSent(): boolean {
    if (this.checksForm) return validateFormByKey(this.formKey);
    const message = this.unreadCountMessage();
    if (message !== null) this.deps.replaceToast(message);
    return message === null;
  }

  /** "保存": the checks, then the gift sent once; the page closes when the platform took it. */
  async saveExchangeGift(): Promise<void> {
    if (this.acting || !this.mayBeSent()) return;
    const request = this.saveRequest();
    if (!this.isEditing) return this.createGifts(request);
    const pending = this.gate.run('gift save', { editing: true, items: request.list.length }, () => modifyExchangeGift(request));
    this.update();
    const saved = await pending;
    this.update();
    if (saved) this.deps.close();
  }

  /**
   * New gifts, booked once after their goods' or coupon's gifts were counted
   * (a count that fails sends nothing). The page closes once they are known
   * to be added, and also when that cannot be told (the list behind then
   * shows what is there).
   */
  private async createGifts(request: ExchangeGiftSaveReqVO): Promise<void> {
    const context = { items: request.list.length };
    this.counting = true;
    this.update();
    let act;
    try {
      act = await giftCreationAct(bookingShopId(), textOf(this.formData.name), request, this.creationSubjects(request));
    } catch (e) {
      reportFailure(e, { event: 'gifts not counted before their creation', ...context });
      return;
    } finally {
      this.counting = false;
      this.update();
    }
    const outcome = await this.book('gift creation', context, act);
    if (outcome?.kind === 'booked' || outcome?.kind === 'unknown') this.deps.close();
  }

  /** "删除": asks "确认删除?" (one question at a time), removes the gift once and closes. */
  confirmDeleteExchangeGift(): void {
    const gift = this.gift;
    if (!gift) return;
    openOnce(this, 'delete', () => this.deps.confirm(() => void this.deleteGift(textOf(gift.id)), '确认删除?'));
  }

  private async deleteGift(id: string): Promise<void> {
    const pending = this.gate.run('gift delete', { giftId: id }, () => removeExchangeGift({ entityId: id }));
    this.update();
    const deleted = await pending;
    this.update();
    if (deleted) this.deps.close();
  }

  get isSending(): boolean {
    return this.acting || this.gate.isRunning('gift save') || this.gate.isRunning('gift delete');
  }

  /** Rebuilds the page (a picked time). */
  changed(): void {
    this.update();
  }
}
