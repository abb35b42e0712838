import { bookingShopId } from '@/core/booking';
import { appNavigator, type RouteArgs } from '@/core/navigation';
import { BookingController, showCenterToast } from '@/kit';
import type { JsonMap } from '@/core/util';
import {
  MallDeliveryDetailModel,
  SalesOrderDetailModel,
  loadMallOrderDetail,
  loadMallOrderRefunds,
  mallLogisticsAct,
  mallLogisticsPrefix,
  readBackMallLogistics,
  readBackPendingRefunds,
  requestOrderPrint,
  type MallOrderDetailState,
  type RefundableLines,
  type SalesOrderRefundModel,
} from '@/orders/models';
import { ORDER_NOT_LOADED_MESSAGE, ORDER_REFUND_ROUTE } from '../shared/order-routes';
import { mayRefundOrders } from '../shared/refund-access';
import { BackgroundLoads } from '../shared/background-loads';
import { reportFailure } from '../shared/report-failure';

/** What the shipping sheet holds: the express number and, unless dropped, the sender's phone. */
export interface LogisticsForm extends Record<string, unknown> {
  number: string;
  sendPhone?: string;
}

/**
 * One micro-mall order (a sales order with its mall part): the order, its
 * payment summary, refunds and delivery, and the lines still refundable.
 * Shipping and printing are sent once; a shipping whose answer was lost is
 * read back from the order's express number.
 */
export class MallOrderDetailController extends BookingController implements MallOrderDetailState, RefundableLines {
  detail: SalesOrderDetailModel = SalesOrderDetailModel.empty();
  paymentSummary = '';
  refundRecords: SalesOrderRefundModel[] = [];
  deliveryDetail: MallDeliveryDetailModel = MallDeliveryDetailModel.empty();
  logisticsForm: LogisticsForm = { number: '', sendPhone: '' };
  refundItems: JsonMap[] = [];
  refundAll = false;
  /** The sales order asked for (route argument "orderId"). */
  readonly orderId: string;
  private readonly background = new BackgroundLoads();

  constructor(args: RouteArgs) {
    super();
    this.orderId = typeof args.orderId === 'string' ? args.orderId : '';
  }

  /**
   * Reads back the order's shippings pending from before; loads the order,
   * then (for an order that has an id) what of it can still be refunded,
   * and beside it reads back its refunds pending from before.
   */
  async start(): Promise<void> {
    void this.reconcile(mallLogisticsPrefix(bookingShopId(), this.orderId), readBackMallLogistics).then((results) => {
      if (results.size > 0) this.background.track(this.loadDetail().then(() => undefined));
    });
    if (!(await this.loadDetail()) || !this.hasOrder) return;
    this.background.track(readBackPendingRefunds(bookingShopId(), this.detail.saleOrderId));
    await this.loadRefunds();
  }

  /** Loads the order; answers whether it arrived (a failure keeps what was shown). */
  async loadDetail(): Promise<boolean> {
    try {
      await loadMallOrderDetail(this, this.orderId);
      this.update();
      return true;
    } catch (e) {
      reportFailure(e, { event: 'mall order detail not loaded', saleOrderId: this.orderId });
      return false;
    }
  }

  async loadRefunds(): Promise<void> {
    try {
      await loadMallOrderRefunds(this);
      this.update();
    } catch (e) {
      reportFailure(e, { event: 'mall order refunds not loaded', saleOrderId: this.detail.saleOrderId });
    }
  }

  /** "退款" is offered for a paid order with lines left to refund, to a role with the right. */
  get canRefund(): boolean {
    return this.refundItems.length > 0 && this.detail.orderStatus === 'SUCCESS' && mayRefundOrders();
  }

  /** Opens the refund of the order; when it closes the order and its refundable lines load again. */
  async openRefund(): Promise<void> {
    await appNavigator().open(ORDER_REFUND_ROUTE, {
      saleOrderId: this.detail.saleOrderId,
      orderType: 'B2C-OMS',
      salesOrderItemList: this.refundItems,
      refundAll: this.refundAll,
    });
    this.background.track(this.loadDetail().then(() => undefined));
    this.background.track(this.loadRefunds());
  }

  /** Completes once the loads started without waiting (after a refund, after shipping) have landed. */
  settled(): Promise<void> {
    return this.background.settled();
  }

  private once(action: string, call: () => Promise<void>): Promise<boolean> {
    return this.sendOnce(action, { saleOrderId: this.detail.saleOrderId }, call);
  }

  /** True once an order has arrived: until then (and after a failed first load) the page shows an empty order. */
  get hasOrder(): boolean {
    return this.detail.saleOrderId !== '';
  }

  /** Prints the order on the shop's cloud printers; answers whether the platform took it. Nothing before the order arrived. */
  async print(): Promise<boolean> {
    if (!this.hasOrder) {
      showCenterToast(ORDER_NOT_LOADED_MESSAGE);
      return false;
    }
    return this.once('mall order print', () => requestOrderPrint({ salesOrderId: this.detail.saleOrderId }));
  }

  /**
   * Ships the order with the typed express number, once; answers whether the
   * sheet may close. On success the form empties and the order loads again. A
   * shipping whose answer was lost is read back from the order's express
   * number: found, the same; still unknown (then it is not sent again until
   * read back), the order loads again and the form keeps what was typed; not
   * found, the sheet stays and the same shipping may go again. Refused (the
   * order refunded in full meanwhile, on another device), the order and its
   * refundable lines load again, so the page shows it as it stands; the form
   * keeps what was typed.
   */
  async ship(): Promise<boolean> {
    const { number, sendPhone } = this.logisticsForm;
    const saleOrderId = this.detail.saleOrderId;
    const act = mallLogisticsAct(bookingShopId(), { number, sendPhone: sendPhone ?? null, orderId: saleOrderId }, this.deliveryDetail.logisticsInfo.num);
    const outcome = await this.book('mall order shipping', { saleOrderId }, act);
    if (outcome?.kind === 'refused' && !this.isDisposed) {
      this.background.track(this.loadDetail().then(() => undefined));
      this.background.track(this.loadRefunds());
    }
    if (outcome?.kind !== 'booked' && outcome?.kind !== 'unknown') return false;
    if (outcome.kind === 'booked') this.logisticsForm = { number: '', sendPhone: '' };
    this.background.track(this.loadDetail().then(() => undefined));
    return true;
  }

  /** "取消" of the shipping sheet: the form keeps only an empty express number (a typed phone is dropped). */
  resetLogisticsForm(): void {
    this.logisticsForm = { number: '' };
  }
}
