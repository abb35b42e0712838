import { bookingShopId } from '@/core/booking';
import type { RouteArgs } from '@/core/navigation';
import { currentWeighUnitSettings, type WeighUnitSettings } from '@/core/util';
import { BookingController, openOnce, showBottomToast, showCenterToast } from '@/kit';
import { RefundableOrderItemModel, orderRefundAct, orderRefundPrefix, orderRefundRequest, readBackOrderRefund } from '../../models';
import { isRestaurantShop } from '../shared/selected-shop';
import { mayRefundOrders, NO_REFUND_RIGHT_MESSAGE } from '../shared/refund-access';
import { refundLineOf, remainingCount, startingRefundLines, type RefundLine } from './refund-line';

export const NOTHING_TO_REFUND_MESSAGE = '退款商品数量不能为0';

/** Opens the confirmation of the lines to refund, completing when it has closed; the sheet calls `submitOrderRefund` on "确定". */
export type RefundConfirmation = (controller: OrderRefundController, lines: RefundLine[]) => Promise<unknown>;

const textArg = (args: RouteArgs, key: string) => (typeof args[key] === 'string' ? (args[key]) : '');

/**
 * The order refund page ("订单退款"): the refundable lines of a paid
 * restaurant or mall order, the count or weight chosen per line with its
 * amount, the confirmation and the refund itself. Counts and amounts never
 * exceed what remains refundable of a line. A refund is booked once: one
 * whose answer was lost is read back from the order's refunds, and the
 * order's refunds still pending from before are read back as the page opens.
 */
export class OrderRefundController extends BookingController {
  readonly saleOrderId: string;
  /** "RESTAURANT" or "B2C-OMS"; sent as "requestPaymentServerAccessId". */
  readonly orderType: string;
  /** Only a whole refund is possible: the counts cannot be changed. */
  readonly refundAll: boolean;
  /** How a restaurant order was taken ("TAKE_OUT" for takeout); none for a mall order. */
  readonly takeType: string | undefined;
  /**
   * The shop's weigh unit as the page opened with it: a weighed line's
   * weight is shown, chosen and confirmed in it, also when the shop's
   * settings arrive changed while the page is open.
   */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();
  refundLines: RefundLine[] = [];

  constructor(
    args: RouteArgs,
    private readonly confirm: RefundConfirmation,
    /** Closes this refund page; it does nothing once the page has been left, so a late answer closes nothing else. */
    private readonly closePage: () => void,
  ) {
    super();
    this.saleOrderId = textArg(args, 'saleOrderId');
    this.orderType = textArg(args, 'orderType');
    this.refundAll = args.refundAll === true;
    this.takeType = typeof args.takeType === 'string' ? args.takeType : undefined;
    const items = Array.isArray(args.salesOrderItemList) ? args.salesOrderItemList : [];
    this.refundLines = startingRefundLines(items, this.refundAll, this.weighUnitSettings);
    if (this.isRestaurantTakeout) {
      for (const line of this.refundLines) this.setRefundCount(remainingCount(line.item, this.weighUnitSettings), line.item.id, false);
    }
  }

  /** The refund is on its way, or an earlier one is being read back; it is not sent meanwhile. */
  get submitting(): boolean {
    return this.acting;
  }

  /**
   * Reads back the order's refunds pending from before (the page was left or
   * the app reloaded while one was unknown). One found booked leaves the
   * lines shown out of date: the page closes, and the order's detail loads
   * them again.
   */
  async start(): Promise<void> {
    const results = await this.reconcile(orderRefundPrefix(bookingShopId(), this.saleOrderId), readBackOrderRefund);
    if ([...results.values()].includes('booked')) this.closePage();
  }

  /** A takeout order of a restaurant refunds every line whole: only "整单退款" is offered. */
  get isRestaurantTakeout(): boolean {
    return isRestaurantShop() && this.takeType === 'TAKE_OUT';
  }

  /** Whether the counts are fixed (a whole refund only, or a restaurant's takeout order). */
  get countsFixed(): boolean {
    return this.refundAll || this.isRestaurantTakeout;
  }

  /** Chooses the count of the line `id`, kept within what remains of it, and its amount. */
  setRefundCount(count: number, id: string, rebuild = true): void {
    const at = this.refundLines.findIndex((line) => line.item.id === id);
    if (at < 0) return;
    this.refundLines[at] = refundLineOf(this.refundLines[at].item, count, this.weighUnitSettings);
    if (rebuild) this.update();
  }

  /**
   * "整单退款" (whole) first sets every line to all that remains of it; then
   * the lines with a count go to the confirmation, or a toast says there are none.
   */
  prepareRefund(whole: boolean): void {
    // A quick second tap while the confirmation is open opens no second one, so one refund cannot be confirmed twice.
    openOnce(this, 'refund', () => {
      if (whole) for (const line of this.refundLines) this.setRefundCount(remainingCount(line.item, this.weighUnitSettings), line.item.id);
      const chosen = this.refundLines.filter((line) => line.count !== 0);
      if (chosen.length === 0) {
        showBottomToast(NOTHING_TO_REFUND_MESSAGE);
        return undefined;
      }
      return this.confirm(this, chosen);
    });
  }

  /**
   * Sends the refund once, for a user with the right to refund, while the
   * page is open. After the platform's success ("操作成功") the sheet and the
   * page close; after a refusal both stay open with their counts. A lost
   * answer is read back from the order: found, or still unknown (the order's
   * detail then shows what is there), the sheet and the page close; not
   * found, they stay and the refund may go again.
   */
  async submitOrderRefund(closeSheet: () => void): Promise<void> {
    // A sheet left over a page that has closed sends nothing: its lines may have been refunded meanwhile.
    if (this.acting || this.isDisposed) return;
    if (!mayRefundOrders()) {
      showCenterToast(NO_REFUND_RIGHT_MESSAGE);
      return;
    }
    const lines = this.refundLines
      .filter((line) => line.count !== 0)
      .map((line) => ({ ...RefundableOrderItemModel.toJson(line.item), count: line.count, amount: line.amount }));
    const request = orderRefundRequest(this.saleOrderId, this.orderType, lines);
    const refundedBefore = Object.fromEntries(this.refundLines.map((line) => [line.item.id, line.item.refundAmount]));
    const act = orderRefundAct(bookingShopId(), request, isRestaurantShop(), refundedBefore);
    const outcome = await this.book('order refund', { saleOrderId: this.saleOrderId }, act);
    if (outcome?.kind !== 'booked' && outcome?.kind !== 'unknown') return;
    closeSheet();
    this.closePage();
  }
}
