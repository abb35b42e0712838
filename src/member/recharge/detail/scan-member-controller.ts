import { CartPayment, CartPaymentList, DepositVO, MemberVO, PaymentType, RefundVO, type DiscountVO, type PendingPayment } from '@/cashier';
import { ScanCodeResultModel } from '@/catalogue';
import { logInfo, logWarn } from '@/core/log';
import type { RouteArgs } from '@/core/navigation';
import { describeFailure } from '@/core/net';
import { Controller, beginPageLoad } from '@/core/state';
import { Debouncer, fenToYuan, isJsonMap, displayYuan } from '@/core/util';
import type { ConfirmDialogOptions, DialogHandle } from '@/kit';
// From the overlay folder, not the kit's index, so the controller loads without the controls (its tests run outside a browser).
import { openOnce } from '@/kit/dialogs/overlay';
import { reportLoadFailure } from '@/kit/dialogs/toast';
import {
  customAmountItem,
  DEFAULT_SCORE_DESCRIPTION,
  memberUpdate,
  MemberStatus,
  MerchantRechargeSettingModel,
  postMemberInfo,
  postScoreEdit,
  queryMembershipRecharge,
  rechargeAmountItems,
  toRechargeAmountItem,
  updateMember,
  customAmountTile,
  type MemberDetailReply,
  type RechargeAmountItem,
} from '../../models';
import {
  CASH_MARKER_AUTH_CODE,
  checkRechargeLimits,
  isPositiveAmount,
  manualGiftError,
  refundAmountError,
  refundGiftAmountError,
  refundPayment,
  refundScoreError,
  scoreError,
  pointsOf,
  yuanTextToFen,
} from '../amount-rules';
import { kindText, type MemberPayOutcome } from '../member-payments';
import type { MemberRechargeService } from '../member-recharge-service';
import { reportMemberFailure } from '../report-failure';
import { MEMBER_RECORDS_ROUTE, MEMBER_SET_ROUTE } from '../../routes/route-names';
import { FieldKey } from './field-key';

/** The camera scan page; it closes with the scanned text. */
export const QR_SCAN_ROUTE = '/manage/QrScanPage';

/** What an answer that does not say success or failure tells. */
export const UNCONFIRMED_PAY_MESSAGE = '支付结果未确认，请核对会员余额后再操作';

/** A recharge tapped before the shop's recharge settings (its limits) have been read. */
export const RECHARGE_SETTINGS_NOT_LOADED = '充值设置尚未加载，暂不能充值';

/** The panels under the member card. */
export const MemberPanel = { recharge: 0, score: 1, refund: 2 } as const;

/** The card's money and points figures, which the platform's member detail answers as they stand. */
const BALANCE_KEYS = ['amountCount', 'amount', 'depositAmountCount', 'depositAmount', 'giftAmountCount', 'giftAmount'] as const;

/** The tiles the page offers until the shop's settings arrive. */
const STARTING_TILES: readonly number[] = [10000, 20000, 50000, 100000];

/** What the member detail page uses outside itself. */
export interface ScanMemberDependencies {
  open: (route: string, args?: RouteArgs) => Promise<unknown>;
  /** Closes this page; nothing once it has been left. */
  closePage: () => void;
  /** A fresh recharge service for each use. */
  service: () => MemberRechargeService;
  confirm: (onConfirm: (dialog: DialogHandle) => void, title: string, options?: ConfirmDialogOptions) => Promise<void>;
  /** Shows the loading indicator; answers its closer. */
  showLoading: (text?: string) => () => void;
  notify: (text: string) => void;
  copy: (text: string) => Promise<boolean>;
  /** The signed-in user's id, sent as the staff of a points change. */
  staffId: () => string;
  /** Whether the current shop is the headquarters of a chain. */
  isHeadquarters: () => boolean;
}

function dropKeyboardFocus(): void {
  if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The member detail page ("/manage/home/memberCharge/scanMember"): the member's
 * card with its benefits, records, freeze and edit, and for a member in normal
 * status the recharge, points and refund panels. Recharges and refunds are paid
 * once per act (see `MemberPayments`); a gift preview belongs to the amount it
 * was asked for, and a payment never goes with the gift of another amount.
 */
export class ScanMemberController extends Controller {
  member: ScanCodeResultModel;
  memberInfo: MemberDetailReply | undefined;
  benefitText = '';
  selectedPanel: number = MemberPanel.recharge;
  rechargeConfig = MerchantRechargeSettingModel.empty();
  /** Whether `rechargeConfig` is the shop's: until it is, its limits are unknown and nothing is charged. */
  rechargeConfigState: 'loading' | 'loaded' | 'failed' = 'loading';
  amountItems: RechargeAmountItem[] = [...STARTING_TILES.map(toRechargeAmountItem), customAmountTile()];
  selectedAmountIndex = 0;
  /** Yuan text: always the chosen tile's amount (for the custom tile, the amount typed in it). */
  rechargeAmountText = this.amountItems[0].amount;
  amountValid = true;
  /** The gift of the last preview: yuan text and points text. */
  giftAmountText = '0';
  giftScoreText = '0';
  previewDiscount: DiscountVO | undefined;
  /** The recharge amount in fen the gift texts and `previewDiscount` were previewed for; none without a preview. */
  previewFen: number | undefined;
  /** The gift amount the staff typed (yuan text); when empty the preview's is paid. */
  manualGiftAmountText = '';
  customHint = '自定义';
  customAmountText = '';
  readonly customAmountDebounce = new Debouncer<string>(200, (text) => this.applyCustomAmount(text));
  scoreForm = { score: '', scoreDesc: '' };
  refundForm = { score: '', amount: '', giftAmount: '' };
  refundWays: string[] = ['CASH'];
  readonly giftAmountFormKey = new FieldKey(() => manualGiftError(this.manualGiftAmountText));
  readonly scoreFormKey = new FieldKey(() => scoreError(this.scoreForm.score));
  readonly refundAmountFormKey = new FieldKey(() => refundAmountError(this.refundForm.amount, this.member));
  readonly refundGiftAmountFormKey = new FieldKey(() => refundGiftAmountError(this.refundForm.giftAmount, this.member));
  readonly refundScoreFormKey = new FieldKey(() => refundScoreError(this.refundForm.score, this.member));
  /** The member's recharge or refund whose result is not confirmed; a same act goes again under its number. */
  pendingAct: PendingPayment | undefined;
  /** A payment, refund, points change or status change is on its way: the buttons send nothing more. */
  busy = false;
  /** The last preview asked, while it is under way. */
  private preview: { fen: number; done: Promise<void> } | undefined;

  constructor(
    member: ScanCodeResultModel,
    private readonly deps: ScanMemberDependencies,
  ) {
    super();
    this.member = member;
  }

  /** Loads the member's detail, the shop's recharge settings and the member's unconfirmed act, side by side. */
  start(): void {
    void this.loadMemberInfo();
    void this.loadRechargeConfig();
    void this.loadPendingAct();
    this.update();
  }

  private get memberVO(): MemberVO {
    return new MemberVO(this.member.memberId, this.member.userId);
  }

  /** Whether the recharge, points and refund panels show: a member in normal status, outside a chain's headquarters. */
  get panelsShown(): boolean {
    return this.member.memberStatus === MemberStatus.normal && !this.deps.isHeadquarters();
  }

  /** The recharge amount in fen, when it is a valid amount. */
  private get rechargeFen(): number | undefined {
    return isPositiveAmount(this.rechargeAmountText) ? yuanTextToFen(this.rechargeAmountText) : undefined;
  }

  async loadMemberInfo(): Promise<void> {
    try {
      const reply = await postMemberInfo({ memberId: this.member.memberId, userId: this.member.userId });
      this.memberInfo = reply;
      this.member = { ...this.member, outCardId: reply.outCardId };
      this.benefitText = reply.benefitDesc;
      this.update();
    } catch (e) {
      reportMemberFailure(e, { event: 'member info failed', memberId: this.member.memberId }, this.deps.notify);
    }
  }

  /** The shop's recharge settings and their tiles; a failure keeps the tiles shown and lets them be read again. */
  async loadRechargeConfig(): Promise<void> {
    this.rechargeConfigState = 'loading';
    this.update();
    try {
      const reply = await queryMembershipRecharge();
      this.rechargeConfig = { ...reply.merchantMember, merchantMoneyLists: [...reply.merchantMember.merchantMoneyLists] };
      this.rechargeConfigState = 'loaded';
      this.replaceAmountItems(rechargeAmountItems(this.rechargeConfig));
      this.update();
      logInfo(`会员充值配置：${JSON.stringify(MerchantRechargeSettingModel.toJson(this.rechargeConfig))}`);
      logInfo(`amountItem====>,${JSON.stringify(this.amountItems)}`);
    } catch (e) {
      this.rechargeConfigState = 'failed';
      this.update();
      reportMemberFailure(e, { event: 'recharge settings failed' }, this.deps.notify);
    }
  }

  /**
   * The shop's tiles replace the shown ones, and the chosen tile and the amount
   * change together: the custom tile chosen meanwhile (typed in, or only
   * tapped and about to be) stays chosen where the shop offers one, its input
   * keeping the focus; otherwise the first tile is chosen with its amount (its
   * gift is asked), and without any tile there is no amount to charge.
   */
  private replaceAmountItems(items: RechargeAmountItem[]): void {
    const customChosen = this.amountItems[this.selectedAmountIndex]?.type === 1;
    this.amountItems = items;
    const custom = customAmountItem(items);
    if (customChosen && custom) {
      custom.amount = this.rechargeAmountText;
      this.selectedAmountIndex = items.indexOf(custom);
      return;
    }
    this.customAmountText = '';
    this.customAmountDebounce.cancel();
    if (items.length > 0) {
      this.selectAmountItem(0);
      return;
    }
    this.selectedAmountIndex = 0;
    this.rechargeAmountText = '0';
    this.clearGift();
  }

  /**
   * Reads the member's balance and points again, so that while an act's result
   * is unconfirmed the card shows what the platform holds, not what the page
   * was opened with; a failure keeps the figures shown, and so does an answer
   * a newer read overtook (the figures from before a later act).
   */
  private async refreshBalance(): Promise<void> {
    const load = beginPageLoad(this, 'balance');
    try {
      const reply = await postMemberInfo({ memberId: this.member.memberId, userId: this.member.userId });
      if (!load.isLatest()) return;
      this.member = { ...this.member, ...Object.fromEntries(BALANCE_KEYS.map((key) => [key, reply[key]])) };
      this.update();
    } catch (e) {
      logWarn({ event: 'member balance not read again', memberId: this.member.memberId, error: describeFailure(e) });
    }
  }

  private async loadPendingAct(): Promise<void> {
    if (this.member.memberId === '') return;
    try {
      this.pendingAct = await this.deps.service().payments.pendingOf(this.member.memberId);
      if (this.pendingAct) void this.refreshBalance();
      this.update();
    } catch (e) {
      logWarn({ event: 'pending member payment unreadable', memberId: this.member.memberId, error: describeFailure(e) });
    }
  }

  selectPanel(index: number): void {
    this.selectedPanel = index;
    this.update();
  }

  /** Chooses a tile: a preset clears the custom amount and previews its gift; the untyped custom tile has no gift. */
  selectAmountItem(index: number): void {
    const item = this.amountItems[index];
    if (!item) return;
    this.selectedAmountIndex = index;
    this.rechargeAmountText = item.amount;
    const custom = customAmountItem(this.amountItems);
    if (this.rechargeConfig.merchantInputMoney === 1 && item.type === 0) {
      dropKeyboardFocus();
      if (custom) {
        custom.amount = '0';
        this.customAmountText = '';
        this.customAmountDebounce.cancel();
      }
    }
    if (item.type === 0) void this.calculateRechargeGift();
    else if (item.amount === '0') this.clearGift();
    this.amountValid = true;
    this.update();
  }

  /** The custom tile's input gained the focus: it is the chosen tile and its hint makes room. */
  focusCustomAmount(index: number): void {
    this.selectAmountItem(index);
    this.customHint = '';
    this.update();
  }

  blurCustomAmount(): void {
    this.customHint = '自定义';
    this.update();
  }

  /** Every change of the custom amount's text; it counts 200 ms after the last one. */
  changeCustomAmount(text: string): void {
    this.customAmountText = text;
    this.customAmountDebounce.call(text);
    this.update();
  }

  /** The typed custom amount becomes the recharge amount; a valid one previews its gift, another has none. */
  applyCustomAmount(text: string): void {
    this.amountValid = isPositiveAmount(text);
    this.rechargeAmountText = text === '' ? '0' : text;
    const custom = customAmountItem(this.amountItems);
    if (custom) custom.amount = this.rechargeAmountText;
    if (this.amountValid) void this.calculateRechargeGift();
    else this.clearGift();
    this.update();
  }

  changeManualGiftAmount(text: string): void {
    this.manualGiftAmountText = text;
    this.update();
  }

  /** No gift: the texts read 0 and no activity goes with a payment. */
  private clearGift(): void {
    this.giftAmountText = '0';
    this.giftScoreText = '0';
    this.previewDiscount = undefined;
    this.previewFen = undefined;
  }

  /**
   * Asks the platform the gift of the recharge amount. The answer counts only
   * while the amount is still the one asked for; a failure leaves no gift.
   */
  calculateRechargeGift(): Promise<void> {
    const fen = this.rechargeFen;
    if (fen === undefined) {
      this.clearGift();
      this.update();
      return Promise.resolve();
    }
    const done = this.previewGift(fen, beginPageLoad(this, 'gift'));
    this.preview = { fen, done };
    return done;
  }

  /** Only the answer of the last preview asked counts, and only while the amount is still its own; an older one's failure is only logged. */
  private async previewGift(fen: number, load: { isLatest(): boolean }): Promise<void> {
    const current = () => load.isLatest() && this.rechargeFen === fen;
    try {
      const gift = await this.deps.service().calculateGift(this.memberVO, new DepositVO(fen));
      if (!current()) return;
      this.giftAmountText = fenToYuan(gift.giftAmount, 'text');
      this.giftScoreText = String(gift.giftScore);
      this.previewDiscount = gift.discountVO;
      this.previewFen = fen;
    } catch (e) {
      if (current()) this.clearGift();
      reportLoadFailure(load, e, { event: 'recharge gift preview failed', memberId: this.member.memberId, fen }, (error, context) => {
        reportMemberFailure(error, context, this.deps.notify);
        return '';
      });
    } finally {
      if (load.isLatest()) this.preview = undefined;
      this.update();
    }
  }

  /** Whether the gift preview is that of the recharge amount, after waiting for (or asking) it. */
  private async previewMatchesAmount(): Promise<boolean> {
    const fen = this.rechargeFen;
    if (fen === undefined) return false;
    if (this.previewFen === fen) return true;
    await (this.preview?.fen === fen ? this.preview.done : this.calculateRechargeGift());
    return this.previewFen === fen;
  }

  /**
   * The checks both recharge buttons run (on a custom amount still being
   * typed, too): the amount's form, the typed gift, the shop's limits, which
   * are unknown until its settings have been read.
   */
  private rechargeChecksPass(): boolean {
    this.customAmountDebounce.flush();
    if (!isPositiveAmount(this.rechargeAmountText)) {
      this.amountValid = false;
      this.update();
      return false;
    }
    if (this.rechargeConfig.merchantGiftMoney === 1 && !this.giftAmountFormKey.validate()) return false;
    if (this.rechargeConfigState !== 'loaded') {
      this.deps.notify(RECHARGE_SETTINGS_NOT_LOADED);
      return false;
    }
    return checkRechargeLimits(this.rechargeAmountText, this.rechargeConfig, this.deps.notify);
  }

  /** "现金": a cash recharge of the amount. */
  async confirmCashRecharge(): Promise<void> {
    if (this.busy || !this.rechargeChecksPass()) return;
    const fen = yuanTextToFen(this.rechargeAmountText);
    await this.payRecharge(new CartPayment(CASH_MARKER_AUTH_CODE, fen, PaymentType.cash));
  }

  /** "扫码": the customer's payment code is scanned, then the recharge is paid with it. */
  async confirmScanRecharge(): Promise<void> {
    if (this.busy || !this.rechargeChecksPass()) return;
    this.setBusy(true);
    let code: unknown;
    try {
      code = await this.deps.open(QR_SCAN_ROUTE);
    } finally {
      this.setBusy(false);
    }
    if (typeof code !== 'string' || code === '') return;
    const fen = yuanTextToFen(this.rechargeAmountText);
    await this.payRecharge(new CartPayment(code, fen, PaymentType.passive));
  }

  /** Pays the recharge once with its gift: the typed gift amount, else the previewed gift with its activities. */
  async payRecharge(payment: CartPayment): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    const closeLoading = this.deps.showLoading('支付中');
    try {
      if (!(await this.previewMatchesAmount())) return;
      const manual = this.manualGiftAmountText;
      const deposit = new DepositVO(
        yuanTextToFen(this.rechargeAmountText),
        yuanTextToFen(manual !== '' ? manual : this.giftAmountText),
        Number.parseInt(this.giftScoreText, 10) || 0,
      );
      const discount = manual === '' ? this.previewDiscount : undefined;
      const outcome = await this.deps.service().rechargePay(this.memberVO, deposit, new CartPaymentList([payment]), discount);
      closeLoading();
      dropKeyboardFocus();
      this.settle(outcome, '支付成功', () => this.payRecharge(payment));
    } catch (e) {
      reportMemberFailure(e, { event: 'member recharge failed', memberId: this.member.memberId }, this.deps.notify);
    } finally {
      closeLoading();
      this.setBusy(false);
    }
  }

  /** "改积分" → "确认": the member's points become the typed number. */
  async submitScoreEdit(): Promise<void> {
    if (this.busy || !this.scoreFormKey.validate()) return;
    this.setBusy(true);
    try {
      await postScoreEdit({
        memberId: this.member.memberId,
        amount: pointsOf(this.scoreForm.score),
        description: this.scoreForm.scoreDesc !== '' ? this.scoreForm.scoreDesc : DEFAULT_SCORE_DESCRIPTION,
        staffId: this.deps.staffId(),
      });
      this.deps.closePage();
    } catch (e) {
      reportMemberFailure(e, { event: 'points change failed', memberId: this.member.memberId }, this.deps.notify);
    } finally {
      this.setBusy(false);
    }
  }

  changeScoreForm(key: keyof ScanMemberController['scoreForm'], text: string): void {
    this.scoreForm = { ...this.scoreForm, [key]: text };
    this.update();
  }

  changeRefundForm(key: keyof ScanMemberController['refundForm'], text: string): void {
    this.refundForm = { ...this.refundForm, [key]: text };
    this.update();
  }

  /** The refund way: exactly one is ticked; ticking the ticked one keeps it. */
  selectRefundWay(way: string): void {
    this.refundWays = [way];
    this.update();
  }

  /** "退款": all three inputs are validated (each shows its message), then the refund is paid once. */
  async confirmRefund(): Promise<void> {
    if (this.busy) return;
    const valid = [this.refundAmountFormKey, this.refundGiftAmountFormKey, this.refundScoreFormKey].map((key) => key.validate());
    if (!valid.every(Boolean)) return;
    await this.payRefund();
  }

  private async payRefund(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    const closeLoading = this.deps.showLoading();
    try {
      const refund = new RefundVO(
        yuanTextToFen(this.refundForm.amount),
        yuanTextToFen(this.refundForm.giftAmount),
        pointsOf(this.refundForm.score),
      );
      const payment = refundPayment(this.refundWays, refund.refundAmount);
      const outcome = await this.deps.service().refundPay(this.memberVO, refund, new CartPaymentList([payment]));
      closeLoading();
      this.settle(outcome, '操作成功', () => this.payRefund());
    } catch (e) {
      reportMemberFailure(e, { event: 'recharge refund failed', memberId: this.member.memberId }, this.deps.notify);
    } finally {
      closeLoading();
      this.setBusy(false);
    }
  }

  /**
   * Ends a recharge or refund by its outcome: success tells it and leaves the
   * page; a refusal (already shown) keeps the page; an unclear result says so
   * and stays pending; another act still pending is asked about first. While
   * an act is unconfirmed the card's balance is read again for the user to check.
   */
  private settle(outcome: MemberPayOutcome, successText: string, again: () => Promise<void>): void {
    switch (outcome.kind) {
      case 'paid':
        this.pendingAct = undefined;
        this.deps.notify(successText);
        this.deps.closePage();
        return;
      case 'refused':
        this.pendingAct = undefined;
        return;
      case 'unknown':
        this.pendingAct = outcome.pending;
        this.deps.notify(UNCONFIRMED_PAY_MESSAGE);
        void this.refreshBalance();
        return;
      case 'unsettled':
        this.pendingAct = outcome.pending;
        void this.refreshBalance();
        this.askAboutPendingAct(outcome.pending, again);
    }
  }

  /**
   * The member has another act whose result is unknown: only once the user
   * says it did not go through is the new one sent. One such question at a
   * time, so a tap on a pay button before it has drawn asks nothing more.
   */
  private askAboutPendingAct(pending: PendingPayment, again: () => Promise<void>): void {
    const kind = kindText(pending.kind);
    openOnce(this, 'pending act', () =>
      this.deps.confirm(
        () => {
          void (async () => {
            try {
              await this.deps.service().payments.giveUp(pending);
              this.pendingAct = undefined;
              this.update();
              await again();
            } catch (e) {
              reportMemberFailure(e, { event: 'pending member payment not given up', memberId: this.member.memberId }, this.deps.notify);
            }
          })();
        },
        `上一笔${kind}结果未确认`,
        {
          content: `该会员上一笔${kind}${displayYuan(pending.receivableAmount)}元的结果未确认，请先核对会员余额。确认上一笔未到账后，再按本次金额继续。`,
          confirmText: '未到账，继续',
        },
      ),
    );
  }

  /** "冻结" or "解冻", after the user confirms it; one question at a time. */
  confirmToggleFreeze(): void {
    const action = this.member.memberStatus === MemberStatus.paused ? '解冻' : '冻结';
    openOnce(this, 'freeze', () => this.deps.confirm(() => void this.toggleMemberFreeze(), '提示', { content: `确认要${action}该会员吗?` }));
  }

  /** Stores the member's new status (paused becomes normal, any other becomes paused), then leaves the page. */
  async toggleMemberFreeze(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    const memberStatus = this.member.memberStatus === MemberStatus.paused ? MemberStatus.normal : MemberStatus.paused;
    try {
      await updateMember(memberUpdate(this.member.memberId, { memberStatus }));
      this.deps.closePage();
    } catch (e) {
      reportMemberFailure(e, { event: 'member status change failed', memberId: this.member.memberId }, this.deps.notify);
    } finally {
      this.setBusy(false);
    }
  }

  /** Opens the member edit form; the member it hands back replaces the shown one. */
  async openMemberEdit(): Promise<void> {
    const result = await this.deps.open(MEMBER_SET_ROUTE, { data: this.member });
    if (!isJsonMap(result) || !isJsonMap(result.memberInfo)) return;
    try {
      this.member = ScanCodeResultModel.fromJson(result.memberInfo);
      this.update();
    } catch (e) {
      reportMemberFailure(e, { event: 'edited member unreadable', memberId: this.member.memberId }, this.deps.notify);
    }
  }

  openMemberRecords(): void {
    void this.deps.open(MEMBER_RECORDS_ROUTE, { memberId: this.member.memberId });
  }

  async copyMemberId(): Promise<void> {
    this.deps.notify((await this.deps.copy(this.member.memberId)) ? '已复制' : '复制失败');
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.update();
  }

  protected override onDispose(): void {
    this.customAmountDebounce.cancel();
  }
}
