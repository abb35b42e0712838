/**
 * The page controller of the takeout-platform orders: the loaded list (twenty
 * orders a page from page 0, an empty page ends it) with its state filter and search text, the order an action works on, and
 * what the decision and delivery dialogs have chosen. Every decision and
 * delivery is booked once (`busy` while one is in flight; one whose answer was
 * lost is read back from the order) and, once it went through, refreshes the
 * one order it changed.
 */
import { bookingShopId } from '@/core/booking';
import { logInfo } from '@/core/log';
import { PagedRows, restartList } from '@/core/state';
import { BookingController, amountField, moneyPattern, numericValue, showCenterToast } from '@/kit';
import {
  DeliveryDetailResponse,
  deliveryTipAct,
  deliveryTipPrefix,
  readBackDeliveryTip,
  readBackTakeoutStep,
  takeoutStepAct,
  takeoutStepPrefix,
  deliveryCancelPreviewRequest,
  deliveryDispatchRequest,
  fetchThirdOrderPage,
  postDeliveryCancel,
  postDeliveryCancelPreview,
  postDeliveryDispatch,
  postDeliveryPreOrder,
  postSelfReached,
  postThirdOrderAccept,
  postThirdOrderReject,
  postThirdRefundAgree,
  postThirdRefundReject,
  queryDeliveryCancelReasons,
  queryDeliveryChannels,
  queryDeliveryDetail,
  queryRejectCodes,
  refreshThirdOrder,
  thirdOrderListLogLine,
  type DeliveryCancelPreviewResponse,
  type DeliveryCancelReasonModel,
  type DeliveryChannelModel,
  type DeliveryPreOrderResponse,
  type RejectCodeModel,
  type ThirdOrderListFilters,
  type ThirdOrderListState,
  type TakeoutStep,
  type ThirdOrderModel,
} from '@/orders/models';
import { BackgroundLoads } from '../shared/background-loads';
import { reportFailure } from '../shared/report-failure';

/** What a list load tells the pull-to-refresh control. */
export type TakeoutLoadResult = 'success' | 'noMore';

/** The choices of the cancel-delivery dialog. */
export interface CancelDeliveryForm {
  reason: string;
  cancelCode: number | null;
  customReason: string;
}

/** What the tip dialog says of a tip it cannot take: a sign, a third decimal, no number. */
const TIP_REFUSAL = '请输入非负数且最多两位小数';

/** The tip's input: yuan with at most two decimals; a refused keystroke says the dialog's own words. */
export const TIP_FIELD = amountField({ shapeMessage: TIP_REFUSAL, placesMessage: TIP_REFUSAL });

/** What the channel choice says when the shop has no delivery channel. */
export const NO_CHANNEL_MESSAGE = '暂无可用的配送方式';

const emptyCancelForm = (): CancelDeliveryForm => ({ reason: '', cancelCode: null, customReason: '' });
const emptyRejectReason = (): RejectCodeModel => ({ reasonCode: '', reasonCodeDesc: '' });

/** The delivery keys of an order that the delivery calls send. */
function deliveryRef(order: ThirdOrderModel): { channelId: string; deliveryId: string } {
  return { channelId: order.deliveryDetails.deliveryType, deliveryId: order.deliveryDetails.deliveryId };
}

export class TakeoutOrderController extends BookingController implements ThirdOrderListState {
  deliveryInfo: DeliveryDetailResponse = DeliveryDetailResponse.empty();
  deliveryChannels: DeliveryChannelModel[] = [];
  statusFilter = '';
  currentOrder: ThirdOrderModel | undefined;
  selectedChannel: DeliveryChannelModel | undefined;
  deliveryPreview: DeliveryPreOrderResponse | undefined;
  expandFlags: boolean[] = [];
  tipInput = '';
  cancelReasons: DeliveryCancelReasonModel[] = [];
  cancelPenalty: DeliveryCancelPreviewResponse | undefined;
  searchCondition = '';
  cancelForm: CancelDeliveryForm = emptyCancelForm();
  rejectReasons: RejectCodeModel[] = [];
  rejectReason: RejectCodeModel = emptyRejectReason();
  private readonly background = new BackgroundLoads();
  private readonly pages = new PagedRows<ThirdOrderModel, ThirdOrderListFilters>({
    keyOf: (order) => order.thirdOrderId,
    endsOnEmptyPage: true,
    filters: () => this.filters(),
    fetchPage: async (page, filters) => ({ rows: await fetchThirdOrderPage(filters, page) }),
    onChange: () => this.listChanged(),
    reportFailure: (error, page) => reportFailure(error, { event: 'takeout list not loaded', statusFilter: this.statusFilter, page }),
    isGone: () => this.isDisposed,
  });
  /** The order `deliveryPreview` was asked for. */
  private previewOrder: ThirdOrderModel | undefined;
  /**
   * Count the price and penalty asks: an answer is kept only while no later
   * ask (another channel, another reason, another order's dialog) was made.
   */
  private previewAsks = 0;
  /** The channel ask on its way, if any. */
  private channelLoad: Promise<boolean> | undefined;
  private penaltyAsks = 0;

  constructor(readonly registrationTag: string) {
    super();
  }

  get thirdOrders(): ThirdOrderModel[] {
    return this.pages.rows;
  }

  /** The shown orders, changed in place (one order refreshed or gone). */
  set thirdOrders(orders: ThirdOrderModel[]) {
    this.pages.rows = orders;
  }

  /** The last page that arrived (the first is 0); none before it. */
  get currentPage(): number | undefined {
    return this.pages.lastPage;
  }

  /** Why the last list load failed; none once a load arrived. */
  get loadFailure(): string | undefined {
    return this.pages.loadFailure;
  }

  /** Reads back the shop's tips and steps pending from before, and loads the shop's delivery channels for the dispatch dialog (not awaited by the page). */
  async start(): Promise<void> {
    void this.reconcilePending();
    await this.loadDeliveryChannels();
  }

  /** Asks for the shop's delivery channels (one ask at a time); a failed ask keeps the list held and answers false. */
  private loadDeliveryChannels(): Promise<boolean> {
    this.channelLoad ??= queryDeliveryChannels()
      .then((reply) => {
        this.deliveryChannels = reply.list;
        this.update();
        return true;
      })
      .catch((e: unknown) => {
        reportFailure(e, { event: 'delivery channels not loaded', tag: this.registrationTag });
        return false;
      })
      .finally(() => {
        this.channelLoad = undefined;
      });
    return this.channelLoad;
  }

  /**
   * The channels the dispatch dialog offers. While none are held (the ask at
   * the page's start failed or is still on its way) they are asked for again,
   * so one failed ask does not leave the choice empty for the whole visit;
   * undefined when there is nothing to offer, which has been said.
   */
  async channelsToChoose(): Promise<DeliveryChannelModel[] | undefined> {
    if (this.deliveryChannels.length === 0 && !(await this.loadDeliveryChannels())) return undefined;
    if (this.deliveryChannels.length > 0) return this.deliveryChannels;
    showCenterToast(NO_CHANNEL_MESSAGE);
    return undefined;
  }

  /** Reads back the shop's pending tips, then its pending steps, one check at a time. */
  private async reconcilePending(): Promise<void> {
    await this.reconcile(deliveryTipPrefix(bookingShopId()), readBackDeliveryTip);
    await this.reconcile(takeoutStepPrefix(bookingShopId()), readBackTakeoutStep);
  }

  // ── the list ──

  /** The tab and the typed search text: page 0 is asked with them, a later page with those of the orders shown. */
  private filters(): ThirdOrderListFilters {
    return { statusFilter: this.statusFilter, searchCondition: this.searchCondition };
  }

  /** A page arrived (every card collapses, the list is logged) or a load failed. */
  private listChanged(): void {
    if (this.pages.loadFailure === undefined) {
      this.expandFlags = this.thirdOrders.map(() => false);
      logInfo(thirdOrderListLogLine(this.thirdOrders));
    }
    this.update();
  }

  /** Starts the list afresh from page 0 without waiting (its failure has been reported). */
  private restart(): void {
    restartList(this);
    this.background.track(this.pages.loadFirst().then(() => undefined, () => {}));
  }

  /** Completes once the loads started without waiting (a tab shown, a search, an order refreshed) have landed. */
  settled(): Promise<void> {
    return this.background.settled();
  }

  /**
   * A tab was shown: its filter, page 0, a fresh list. The orders of another
   * tab go at once, so none of them stays under this tab while its page is on
   * its way or after it failed, and a pull up asks nothing of them; the same
   * tab shown again (back from the search) keeps its orders until the page arrives.
   */
  showTab(statusFilter: string): void {
    if (statusFilter !== this.statusFilter) {
      this.pages.clear();
      this.expandFlags = [];
    }
    this.statusFilter = statusFilter;
    this.restart();
    this.update();
  }

  /** Pull down (and the search button): page 0 again, awaited. */
  async refresh(): Promise<TakeoutLoadResult> {
    await this.pages.loadFirst();
    return 'success';
  }

  /** Pull up: the page after the last that arrived; a failed page is asked again by the next pull. */
  async loadMore(): Promise<TakeoutLoadResult> {
    return (await this.pages.loadNext()) === 'noMore' ? 'noMore' : 'success';
  }

  /** Starts the search (page 0 with the search text as "condition"). */
  search(): void {
    this.restart();
  }

  setSearchCondition(text: string): void {
    this.searchCondition = text;
  }

  /**
   * Refreshes the one order an action changed, without waiting for it; a
   * pull under way, which may have read the order before, lists it refreshed
   * too, while one asked after it keeps what it read.
   */
  private reloadOrder(order: ThirdOrderModel): void {
    const orderNumber = order.thirdOrderId;
    const read = this.pages.beginRowRead();
    const refreshed = refreshThirdOrder(this, orderNumber, this.pages.listedFilters ?? this.filters(), () => read.isCurrent()).then(
      (change) => {
        if (change) this.pages.amend(change, read);
        this.update();
      },
      (e: unknown) => void reportFailure(e, { event: 'takeout order not refreshed', statusFilter: this.statusFilter, thirdOrderId: orderNumber }),
    );
    this.background.track(refreshed);
  }

  private positionOf(order: ThirdOrderModel): number {
    return this.thirdOrders.findIndex((o) => o.thirdOrderId === order.thirdOrderId);
  }

  /** Whether the order's card shows its full information. */
  isExpanded(order: ThirdOrderModel): boolean {
    return this.expandFlags[this.positionOf(order)] ?? false;
  }

  /** Opens or closes the order's full information; an order no longer listed does nothing. */
  toggleExpanded(order: ThirdOrderModel): void {
    const index = this.positionOf(order);
    if (index < 0) return;
    this.expandFlags = this.expandFlags.with(index, !this.expandFlags[index]);
    this.update();
  }

  // ── sending ──

  private send(action: string, order: ThirdOrderModel | undefined, call: () => Promise<unknown>): Promise<boolean> {
    return this.sendOnce(action, { thirdOrderId: order?.thirdOrderId, orderStatus: order?.orderStatus }, call);
  }

  /**
   * Books a decision or delivery step of the order once; answers whether it
   * went through, or may have (its answer lost and the order's state read
   * back could not tell: it is not sent again until read back), the order
   * refreshed then. Found not booked, the same step may go again; its dialog
   * stays. Refused (the order moved on meanwhile, on the platform or another
   * device), the order is refreshed too, so its card shows the state it is in
   * now; its dialog stays. Only a step the platform answered says its own
   * success text: one found by the read-back has been told so.
   */
  private async takeStep(step: TakeoutStep, order: ThirdOrderModel, call: () => Promise<unknown>, done?: string): Promise<boolean> {
    const act = takeoutStepAct(bookingShopId(), step, order, call);
    const outcome = await this.book(step, { thirdOrderId: order.thirdOrderId, orderStatus: order.orderStatus }, act);
    if (outcome?.kind === 'refused' && !this.isDisposed) this.reloadOrder(order);
    if (outcome?.kind !== 'booked' && outcome?.kind !== 'unknown') return false;
    this.reloadOrder(order);
    // An answered step's outcome holds its answer, even an empty one; one found by the read-back holds none.
    if (done && outcome.kind === 'booked' && 'answer' in outcome) showCenterToast(done);
    return true;
  }

  // ── decisions ──

  /** Accepts a new order (no confirmation, no success text of its own). */
  async accept(order: ThirdOrderModel): Promise<void> {
    await this.takeStep('accept', order, () => postThirdOrderAccept(order));
  }

  /** Loads the reasons for rejecting or cancelling the order; answers whether there are any to choose. */
  async prepareReject(order: ThirdOrderModel): Promise<boolean> {
    this.rejectReason = emptyRejectReason();
    const loaded = await this.send('reject codes', order, async () => {
      this.rejectReasons = (await queryRejectCodes(order.thirdOrderId)).orderRejectCodeList;
    });
    return loaded && this.rejectReasons.length > 0;
  }

  chooseRejectReason(code: RejectCodeModel): void {
    this.rejectReason = { reasonCode: code.reasonCode, reasonCodeDesc: code.reasonCodeDesc };
    logInfo({ event: 'reject reason chosen', reasonCode: code.reasonCode });
    this.update();
  }

  /** Rejects (label "拒绝") or cancels (label "取消") the order with the chosen reason; answers whether it was done. */
  async confirmReject(order: ThirdOrderModel, label: string): Promise<boolean> {
    if (this.rejectReason.reasonCodeDesc === '') {
      showCenterToast(`请选择${label}原因`);
      return false;
    }
    const reason = this.rejectReason;
    return this.takeStep('reject', order, () => postThirdOrderReject(order, reason));
  }

  /** Agrees to the customer's refund request ("操作成功" comes with the platform's answer). */
  async agreeRefund(order: ThirdOrderModel): Promise<void> {
    await this.takeStep('refundAgree', order, () => postThirdRefundAgree(order));
  }

  /** Rejects the customer's refund request. */
  async rejectRefund(order: ThirdOrderModel): Promise<void> {
    await this.takeStep('refundReject', order, () => postThirdRefundReject(order));
  }

  // ── dispatch ──

  /** The dispatch dialog opens for the order: no channel and no price yet. */
  prepareDispatch(order: ThirdOrderModel): void {
    this.previewAsks += 1;
    this.selectedChannel = undefined;
    this.deliveryPreview = undefined;
    this.previewOrder = undefined;
    this.currentOrder = order;
    this.update();
  }

  /**
   * A channel was chosen: its price preview is fetched. The preview of an
   * earlier choice is dropped at once, and a late answer for a channel no
   * longer chosen, or for an order whose dialog has closed, is not kept, so a
   * dispatch always carries its own order's and channel's price.
   */
  async chooseChannel(channel: DeliveryChannelModel): Promise<void> {
    const order = this.currentOrder;
    if (!order) return;
    const ask = ++this.previewAsks;
    this.selectedChannel = channel;
    this.deliveryPreview = undefined;
    this.previewOrder = undefined;
    this.update();
    try {
      const preview = await postDeliveryPreOrder(channel.id, order.restaurantThirdOrderId);
      if (ask !== this.previewAsks) return;
      this.deliveryPreview = preview;
      this.previewOrder = order;
      this.update();
    } catch (e) {
      reportFailure(e, { event: 'delivery price preview failed', thirdOrderId: order.thirdOrderId, channelId: channel.id });
    }
  }

  /** Hands the order on screen to the chosen channel at its previewed price; answers whether it was done. */
  async confirmDispatch(): Promise<boolean> {
    const { selectedChannel: channel, deliveryPreview: preview, currentOrder: order } = this;
    if (!channel) {
      showCenterToast('请选择配送方式');
      return false;
    }
    if (!preview || !order || this.previewOrder?.thirdOrderId !== order.thirdOrderId) {
      showCenterToast('配送费尚未获取，请稍候或重新选择配送方式');
      return false;
    }
    return this.takeStep('dispatch', order, () => postDeliveryDispatch(deliveryDispatchRequest(preview, channel)), '操作成功！');
  }

  // ── delivery ──

  /** Loads the reasons for cancelling the order's delivery; answers whether there are any to choose. */
  async prepareCancelDelivery(order: ThirdOrderModel): Promise<boolean> {
    this.penaltyAsks += 1;
    this.cancelForm = emptyCancelForm();
    this.cancelPenalty = undefined;
    this.currentOrder = order;
    const loaded = await this.send('delivery cancel reasons', order, async () => {
      this.cancelReasons = (await queryDeliveryCancelReasons(deliveryRef(order))).cancelReasonList;
    });
    return loaded && this.cancelReasons.length > 0;
  }

  /**
   * A cancel reason was chosen: the penalty of cancelling for it is previewed.
   * A late answer for another reason, or for an order whose dialog has closed, is not kept.
   */
  async chooseCancelReason(reason: DeliveryCancelReasonModel): Promise<void> {
    const order = this.currentOrder;
    if (!order) return;
    const ask = ++this.penaltyAsks;
    this.cancelForm = { ...this.cancelForm, reason: reason.reason, cancelCode: reason.code };
    this.cancelPenalty = undefined;
    this.update();
    const form = this.cancelForm;
    try {
      const penalty = await postDeliveryCancelPreview(deliveryCancelPreviewRequest({ ...deliveryRef(order), ...form }));
      if (ask !== this.penaltyAsks) return;
      this.cancelPenalty = penalty;
      this.update();
    } catch (e) {
      reportFailure(e, { event: 'delivery cancel preview failed', thirdOrderId: order.thirdOrderId, cancelCode: reason.code });
    }
  }

  setCustomReason(text: string): void {
    this.cancelForm = { ...this.cancelForm, customReason: text };
  }

  /** Cancels the current order's delivery once a reason is chosen; answers whether it was done. */
  async confirmCancelDelivery(): Promise<boolean> {
    const order = this.currentOrder;
    if (!order || this.cancelForm.cancelCode === null) {
      showCenterToast('请选择取消原因');
      return false;
    }
    const { deliveryId, channelId } = deliveryRef(order);
    return this.takeStep('cancelDelivery', order, () => postDeliveryCancel({ deliveryId, channelId }), '取消成功！');
  }

  /** The tip dialog opens for the order, with an empty tip. */
  prepareTip(order: ThirdOrderModel): void {
    this.tipInput = '';
    this.currentOrder = order;
  }

  setTipInput(text: string): void {
    this.tipInput = text;
  }

  /**
   * Adds the typed tip (yuan) to the current order's delivery, once; answers
   * whether the dialog may close. A tip whose answer was lost is read back
   * from the delivery's tip: found, or still unknown (then it is not sent
   * again until read back), the order is refreshed; not found, the dialog
   * stays and the tip may go again.
   */
  async confirmAddTip(): Promise<boolean> {
    const order = this.currentOrder;
    if (!order) return false;
    if (this.tipInput === '') {
      showCenterToast('请填写小费');
      return false;
    }
    // The "+" the rule lets stand before a tip counts for nothing.
    const fen = numericValue(TIP_FIELD, this.tipInput.replace(/^\+/, ''));
    if (!moneyPattern().test(this.tipInput) || fen === undefined) {
      showCenterToast(TIP_REFUSAL);
      return false;
    }
    const deliveryTip = String(fen);
    const act = deliveryTipAct(bookingShopId(), { ...deliveryRef(order), deliveryTip }, order.deliveryDetails.tipFee);
    const outcome = await this.book('tip', { thirdOrderId: order.thirdOrderId, orderStatus: order.orderStatus }, act);
    if (outcome?.kind === 'refused' && !this.isDisposed) this.reloadOrder(order);
    if (outcome?.kind !== 'booked' && outcome?.kind !== 'unknown') return false;
    this.reloadOrder(order);
    // A tip found by the read-back has been told so.
    if (outcome.kind === 'booked' && outcome.answer) showCenterToast('添加成功！');
    return true;
  }

  /** The own-delivery confirmation opens for the order. */
  prepareSelfDelivered(order: ThirdOrderModel): void {
    this.currentOrder = order;
  }

  /** Reports the shop's own delivery of the current order as done; answers whether it was done. */
  async confirmSelfDelivered(): Promise<boolean> {
    const order = this.currentOrder;
    if (!order) return false;
    return this.takeStep('selfReached', order, () => postSelfReached(deliveryRef(order)), '操作成功！');
  }

  /** Loads the order's delivery record with the rider; answers whether it arrived. */
  async loadDeliveryInfo(order: ThirdOrderModel): Promise<boolean> {
    this.currentOrder = order;
    try {
      this.deliveryInfo = await queryDeliveryDetail({ deliveryId: order.deliveryDetails.deliveryId });
      this.update();
      return true;
    } catch (e) {
      reportFailure(e, { event: 'delivery detail not loaded', thirdOrderId: order.thirdOrderId });
      return false;
    }
  }
}
