import { bookOnce, bookingShopId, reconcileBookings } from '@/core/booking';
import { appNavigator, requireRouteArg, type RouteArgs } from '@/core/navigation';
import { Controller } from '@/core/state';
import type { JsonMap } from '@/core/util';
import { openOnce, RadioOption, showBottomToast, showCenterToast, showConfirmDialog, type DialogHandle } from '@/kit';
import {
  dishReturnAct,
  dishReturnPrefix,
  loadCancelReasons,
  loadRestaurantOrderDetail,
  loadRestaurantOrderRefunds,
  readBackDishReturn,
  readBackPendingRefunds,
  readBackWholeReturn,
  readBackZeroCheckout,
  requestOrderPrint,
  restaurantPosPayRequest,
  returnDishesRequest,
  wholeReturnAct,
  wholeReturnPrefix,
  zeroCheckoutAct,
  zeroCheckoutPrefix,
  RestaurantOrderModel,
  type OrderRefundModel,
  type RefundableLines,
  type RestaurantOrderDetailState,
  type RestaurantOrderItemModel,
} from '../../models';
import { ORDER_NOT_LOADED_MESSAGE, ORDER_REFUND_ROUTE, RESTAURANT_ORDER_DETAIL_ROUTE } from '../shared/order-routes';
import { mayRefundOrders } from '../shared/refund-access';
import { reportFailure } from '../shared/report-failure';
import { displayUnit, isLineReturned, returnablePortions } from './order-line-text';

/** Which dishes a return covers: the whole order or some portions of one line. */
export type ReturnMode = 'all' | 'single';

/** The values of the returned-dishes sheet; one object for the whole page. */
export interface ReturnDishFormValues {
  reasonIds: string[];
  refundQuantity: number;
  remark: string;
}

/** The actions of the page that are sent once: their buttons are disabled while one is on its way. */
type PendingAction = 'return' | 'zeroCheckout' | 'print';

/** The actions that change the order itself: each books against the lines and state the other changes. */
const ORDER_CHANGES: readonly PendingAction[] = ['return', 'zeroCheckout'];

/** What a zero checkout of an order that is not an unpaid order of 0 fen shows. */
export const NO_ZERO_CHECKOUT_MESSAGE = '该订单不能0元结账';

/**
 * The restaurant order detail ("订单详情"): the order named by the route, its
 * refunds and payment summary, the lines that can still be refunded, the
 * shop's cancel reasons and the returned-dishes form; and the page's actions:
 * returning dishes, the zero-yuan checkout, printing and the refund.
 */
export class RestaurantOrderDetailController extends Controller implements RestaurantOrderDetailState, RefundableLines {
  readonly restaurantOrderId: string;
  order: RestaurantOrderModel = RestaurantOrderModel.empty();
  refundRecords: OrderRefundModel[] = [];
  reasonOptions: RadioOption<string>[] = [];
  readonly returnDishForm: ReturnDishFormValues = { reasonIds: [], refundQuantity: 1, remark: '' };
  /** The line of the last "退菜" tap; none before. */
  returningLine: RestaurantOrderItemModel | undefined;
  paymentSummary = '';
  refundItems: JsonMap[] = [];
  refundAll = false;
  /** True once the order has arrived; until then the page shows an empty order. */
  loaded = false;
  private readonly pending = new Set<PendingAction>();
  /** Numbers of the latest detail and refundable-lines loads: an older answer that ends late is dropped. */
  private detailLoads = 0;
  private refundLoads = 0;

  constructor(args: RouteArgs) {
    super();
    const id = requireRouteArg(args, 'index', RESTAURANT_ORDER_DETAIL_ROUTE);
    if (typeof id !== 'string') throw new TypeError(`${RESTAURANT_ORDER_DETAIL_ROUTE} 的参数 index 应为文本`);
    this.restaurantOrderId = id;
  }

  /**
   * The start: the order; then, for a paid order, its refundable lines (and,
   * beside them, its refunds pending from before are read back and told), and
   * the cancel reasons. Beside it the order's dish returns pending from before
   * are read back (told to the user); no return goes meanwhile.
   */
  async init(): Promise<void> {
    void this.runOnce('return', async () => {
      await reconcileBookings(dishReturnPrefix(bookingShopId(), this.restaurantOrderId), readBackDishReturn);
      await reconcileBookings(wholeReturnPrefix(bookingShopId(), this.restaurantOrderId), readBackWholeReturn);
    });
    void this.runOnce('zeroCheckout', async () => {
      await reconcileBookings(zeroCheckoutPrefix(bookingShopId(), this.restaurantOrderId), readBackZeroCheckout);
    });
    try {
      await this.loadDetail();
    } catch (e) {
      this.showFailure('order detail load failed', e);
      return;
    }
    this.loadPaidOrderRefunds();
    void this.loadReasons().catch((e: unknown) => this.showFailure('cancel reasons load failed', e));
  }

  /** Loads the order again; a failure leaves the shown order as it was. */
  async loadDetail(): Promise<void> {
    const number = ++this.detailLoads;
    const fresh: RestaurantOrderDetailState = {
      restaurantOrderId: this.restaurantOrderId,
      order: this.order,
      refundRecords: this.refundRecords,
      paymentSummary: this.paymentSummary,
    };
    await loadRestaurantOrderDetail(fresh);
    if (number !== this.detailLoads) return;
    this.order = fresh.order;
    this.refundRecords = fresh.refundRecords;
    this.paymentSummary = fresh.paymentSummary;
    this.loaded = true;
    this.update();
  }

  /** Loads the lines that can still be refunded; a failure leaves them as they were. */
  async loadRefunds(): Promise<void> {
    const number = ++this.refundLoads;
    const fresh: RefundableLines & { order: RestaurantOrderModel } = { order: this.order, refundItems: [], refundAll: false };
    await loadRestaurantOrderRefunds(fresh);
    if (number !== this.refundLoads) return;
    this.refundItems = fresh.refundItems;
    this.refundAll = fresh.refundAll;
    this.update();
  }

  /** Loads the shop's cancel reasons as the choices of the returned-dishes sheet. */
  async loadReasons(): Promise<void> {
    const reasons = await loadCancelReasons();
    if (!reasons) return;
    this.reasonOptions = reasons.map((r) => new RadioOption({ label: r.description, value: r.reasonId }));
    this.update();
  }

  isPending(action: PendingAction): boolean {
    return this.pending.has(action);
  }

  /**
   * A return or the zero checkout is on its way, or pending ones are read
   * back: neither may start then, as a return of an order being paid, or a
   * checkout of lines being returned, would book against the order as it was.
   */
  get changingOrder(): boolean {
    return ORDER_CHANGES.some((action) => this.pending.has(action));
  }

  /** The form back at its start: no reasons, one portion, no remark. */
  resetReturnDishForm(): void {
    this.returnDishForm.reasonIds = [];
    this.returnDishForm.refundQuantity = 1;
    this.returnDishForm.remark = '';
  }

  /** The portions of a counted line that can still be returned (neither returned nor given away). */
  returnableQuantity(line: RestaurantOrderItemModel): number {
    return returnablePortions(line);
  }

  /** Readies the form for the sheet of `line` (one line) or of the whole order (no line). */
  prepareReturn(line?: RestaurantOrderItemModel): void {
    this.resetReturnDishForm();
    if (!line) return;
    this.returningLine = line;
    if (line.weighing !== 1) this.returnDishForm.refundQuantity = Math.min(1, this.returnableQuantity(line));
  }

  /** Whether every line has been returned, so "整单退菜" has nothing left to return. */
  get everyLineReturned(): boolean {
    return this.order.orderItemList.every(isLineReturned);
  }

  /**
   * Sends the return of the whole order or of the form's portions of `line`,
   * once; on success "退菜成功" and the order is loaded again. A failure has
   * been shown by the request frame. Either return is booked once: one whose
   * answer was lost is read back from the lines' returned quantities (and
   * told), and the order is loaded again.
   */
  async returnDishes(mode: ReturnMode, line?: RestaurantOrderItemModel): Promise<void> {
    if (this.changingOrder) return;
    const form = this.returnDishForm;
    if (mode === 'single') {
      if (!line) throw new Error('returnDishes(): 单品退菜需要指定菜品');
      if (!Number.isInteger(form.refundQuantity)) throw new Error('returnDishes(): 退菜数量必须为整数');
    }
    const request = returnDishesRequest(
      this.order,
      { reasonIds: [...form.reasonIds], remark: form.remark, refundQuantity: form.refundQuantity },
      mode === 'single' ? line : undefined,
    );
    await this.runOnce('return', async () => {
      if (mode === 'single') {
        const outcome = await bookOnce(dishReturnAct(bookingShopId(), request, line!));
        if (outcome.kind === 'refused') return this.refused(outcome.error);
        if (outcome.kind === 'booked' && outcome.answer?._code === '200') showCenterToast('退菜成功');
        await this.loadDetail();
        return;
      }
      const outcome = await bookOnce(wholeReturnAct(bookingShopId(), request, this.order.orderItemList));
      if (outcome.kind === 'refused') return this.refused(outcome.error);
      if (outcome.kind === 'booked' && outcome.answer?._code === '200') showCenterToast('退菜成功');
      await this.loadDetail();
    });
  }

  /** Whether "0元结账" may close the order: a loaded, unpaid order of 0 fen. */
  get canZeroCheckout(): boolean {
    return this.loaded && this.order.orderStatus === 'CREATE' && this.order.actualTotalAmount === 0;
  }

  /** "0元结账": asks "确定0元结账?" (one question at a time) and then closes the order with a zero payment. */
  confirmZeroCheckout(): void {
    openOnce(this, 'zero checkout', () => showConfirmDialog(() => void this.submitZeroCheckout(), '确定0元结账?'));
  }

  /**
   * Closes the order with a zero payment, once, and only an unpaid order of 0
   * fen (also when the order changed while the question was open). When the
   * platform answers success and asks for no reload ("needOrderReload" "N"),
   * "0元结账成功" shows and the order is loaded again; any other answer leaves
   * the page as it is.
   * A checkout whose answer was lost is read back from the order's state (and
   * told), and the order is loaded again.
   */
  async submitZeroCheckout(): Promise<void> {
    if (this.changingOrder) return;
    if (!this.canZeroCheckout) {
      showBottomToast(NO_ZERO_CHECKOUT_MESSAGE);
      return;
    }
    const lines = this.order.orderItemList.map((line) => ({ ...line, unit: displayUnit(line) }));
    const request = restaurantPosPayRequest({ ...this.order, orderItemList: lines });
    await this.runOnce('zeroCheckout', async () => {
      const outcome = await bookOnce(zeroCheckoutAct(bookingShopId(), this.order.restaurantOrderId, request));
      if (outcome.kind === 'refused') return this.refused(outcome.error);
      if (outcome.kind === 'booked' && outcome.answer) {
        // Only an answer that asks for no reload closed the order here; any other leaves the page as it is.
        if (outcome.answer._code !== '200' || outcome.answer.needOrderReload !== 'N') return;
        showBottomToast('0元结账成功');
      }
      await this.loadDetail();
    });
  }

  /** "打印": asks "确定要打印吗？" (one question at a time); the dialog closes once the platform took the print, and stays after a failure. */
  confirmOrderPrint(): void {
    openOnce(this, 'print', () => showConfirmDialog((dialog) => void this.printOrder(dialog), '确定要打印吗？', { closeOnConfirm: false }));
  }

  private async printOrder(dialog: DialogHandle): Promise<void> {
    if (!this.loaded) {
      showCenterToast(ORDER_NOT_LOADED_MESSAGE);
      return;
    }
    await this.runOnce('print', async () => {
      await requestOrderPrint({ restaurantOrderId: this.order.restaurantOrderId });
      dialog.close();
    });
  }

  /** Whether "退款" is offered: a paid order with lines left to refund, for a user with the right. */
  get canRefund(): boolean {
    return this.order.orderStatus === 'SUCCESS' && this.refundItems.length > 0 && mayRefundOrders();
  }

  /** Opens the refund page with the refundable lines; when it closes, the order and its lines are loaded again. */
  async openOrderRefund(): Promise<void> {
    if (!this.canRefund) return;
    await appNavigator().open(ORDER_REFUND_ROUTE, {
      saleOrderId: this.order.outRequestId,
      orderType: 'RESTAURANT',
      salesOrderItemList: this.refundItems,
      refundAll: this.refundAll,
      takeType: this.order.takeType,
    });
    if (this.isDisposed) return;
    void this.loadDetail().catch((e: unknown) => this.showFailure('order detail load failed', e));
    void this.loadRefunds().catch((e: unknown) => this.showFailure('refundable lines load failed', e));
  }

  /**
   * A return or checkout the platform refused: the order may have moved on
   * meanwhile (paid or its dishes returned on another device), so it is
   * loaded again, with its refundable lines once paid, before the refusal
   * is shown; the page then offers what the order takes now.
   */
  private async refused(error: unknown): Promise<never> {
    if (!this.isDisposed) {
      try {
        await this.loadDetail();
      } catch (e) {
        this.showFailure('order detail load failed', e);
      }
      this.loadPaidOrderRefunds();
    }
    throw error;
  }

  /** For a paid order: its refunds pending from before are read back (and told), and beside them its refundable lines load. */
  private loadPaidOrderRefunds(): void {
    if (this.order.orderStatus !== 'SUCCESS') return;
    void readBackPendingRefunds(bookingShopId(), this.order.outRequestId);
    void this.loadRefunds().catch((e: unknown) => this.showFailure('refundable lines load failed', e));
  }

  /** Runs an action unless the same one is on its way; a failure is logged and shown (unless the request frame showed it). */
  private async runOnce(action: PendingAction, run: () => Promise<void>): Promise<void> {
    if (this.pending.has(action)) return;
    this.pending.add(action);
    this.update();
    try {
      await run();
    } catch (e) {
      this.showFailure(`${action} failed`, e);
    } finally {
      this.pending.delete(action);
      this.update();
    }
  }

  private showFailure(event: string, error: unknown): void {
    reportFailure(error, { event, restaurantOrderId: this.restaurantOrderId });
  }
}
