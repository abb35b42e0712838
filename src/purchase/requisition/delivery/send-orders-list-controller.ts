import { logInfo } from '@/core/log';
import { appNavigator, type RouteArgs } from '@/core/navigation';
import { beginPageLoad } from '@/core/state';
import { currentWeighUnitSettings, type WeighUnitSettings } from '@/core/util';
import { selectShopIdText } from '@/catalogue';
import { BookingController, reportLoadFailure } from '@/kit';
import { DeliveryStatus, type DeliveryOrderModel } from '../models/delivery-order';
import { distributionOrderKey, readBackDistributionOrder } from '../models/delivery-bookings';
import { queryDeliveryList } from '../models/delivery-order-api';
import { DistributionStepBooking, distributionStepKey, readBackDistributionStep } from '../models/distribution-step-bookings';
import { PreordainOrderDetailReply, PreordainOrderStatus } from '../models/preordain-order';
import { loadPreordainOrderForDetail, type PreordainOrderDetailState } from '../models/preordain-order-api';
import { readBackRequisitionAudit, requisitionAuditAct, requisitionAuditKey } from '../models/preordain-order-bookings';
import { DeliveryRoute } from '../route-names';
import type { DeliveryFormController } from './delivery-form-controller';

/** How a distribution order's detail opens: "点货" counts it, "配货单详情" only shows it. */
export type DeliveryDetailType = '点货' | '配货单详情';

/** The badge code of a distribution order's state: a new one reads "待点货", not the requisition label of "CREATE". */
export const deliveryBadgeCode = (status: string): string => (status === DeliveryStatus.create ? 'CREATE1' : status);

/**
 * The distribution orders of one requisition order, with the order itself
 * (for its audit and for "新增配货单"). Both are read as the page opens and
 * again after every action and every page it opened; a later answer never
 * overwrites a newer one. The audit is booked once; the shipment goes through
 * the page's shipping form. An audit or a new distribution order of the order
 * whose answer was lost before is read back as the page opens, before both
 * are read.
 */
export class SendOrdersListController extends BookingController implements PreordainOrderDetailState {
  readonly orderId: string;
  /** The requisition order; empty (no state, no further distribution) until it was read. */
  detail: PreordainOrderDetailReply | undefined;
  deliveryOrders: DeliveryOrderModel[] = [];
  /** Why the distribution orders could not be loaded; none once they were. */
  loadFailure: string | undefined;
  /** Whether the last read of the requisition order failed: until one comes, it offers no audit and no further distribution. */
  orderLoadFailed = false;
  /** The shop's weigh unit as the page opened with it: the orders' weights are shown in it, also when the shop's settings arrive changed while the page is open. */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();

  constructor(
    args: RouteArgs,
    readonly deliveryForm: DeliveryFormController,
  ) {
    super();
    this.orderId = typeof args.id === 'string' ? args.id : '';
  }

  get preordainOrder(): PreordainOrderDetailReply {
    return this.detail ?? PreordainOrderDetailReply.empty();
  }

  /** "新增配货单" while the order, as last read, is passed or partly sent and may take more distribution orders. */
  get canAddDelivery(): boolean {
    if (this.orderLoadFailed) return false;
    const { preordainOrderStatus: status, actualRequiredDelivery } = this.preordainOrder;
    return (status === PreordainOrderStatus.pass || status === PreordainOrderStatus.partSend) && actualRequiredDelivery;
  }

  /** "审核" while the order, as last read, awaits its audit. */
  get canAudit(): boolean {
    return !this.orderLoadFailed && this.preordainOrder.preordainOrderStatus === PreordainOrderStatus.create;
  }

  refresh(): void {
    this.update();
  }

  start(): void {
    logInfo({ event: 'distribution orders opened', preordainOrderId: this.orderId });
    void this.reconcileThenLoad();
  }

  private async reconcileThenLoad(): Promise<void> {
    const shopId = selectShopIdText() ?? '';
    await this.reconcileOne(requisitionAuditKey(shopId, this.orderId), readBackRequisitionAudit);
    await this.reconcileOne(distributionOrderKey(shopId, this.orderId), readBackDistributionOrder);
    // A count or a shipment pending from the count page or the shipping form.
    await this.reconcile(distributionStepKey(DistributionStepBooking.count, shopId), readBackDistributionStep);
    await this.reconcile(distributionStepKey(DistributionStepBooking.shipment, shopId), readBackDistributionStep);
    this.reloadAll();
  }

  /**
   * The requisition order again (also the retry of its failure). A failure,
   * also of a reread after an audit, offers neither action until a read
   * comes: the state shown before may no longer be the order's.
   */
  async reloadOrder(): Promise<void> {
    const load = beginPageLoad(this, 'orderRead');
    try {
      await loadPreordainOrderForDetail(this);
      if (!load.isLatest()) return;
      this.orderLoadFailed = false;
    } catch (e) {
      if (reportLoadFailure(load, e, { event: 'requisition order not loaded', preordainOrderId: this.orderId }) === undefined) return;
      this.orderLoadFailed = true;
    }
    this.update();
  }

  /** Whether the page offers to read the requisition order again: its last read failed, and no retry of the whole page is offered. */
  get offersOrderRetry(): boolean {
    return this.orderLoadFailed && !(this.deliveryOrders.length === 0 && this.loadFailure !== undefined);
  }

  /** The distribution orders again; a failure is shown and keeps the rows shown. */
  async loadPreordainOrderDeliveries(): Promise<void> {
    const load = beginPageLoad(this, 'deliveries');
    try {
      const reply = await queryDeliveryList({ preordainOrderId: this.orderId });
      if (!load.isLatest()) return;
      this.deliveryOrders = reply.list;
      this.loadFailure = undefined;
    } catch (e) {
      const failure = reportLoadFailure(load, e, { event: 'distribution orders not loaded', preordainOrderId: this.orderId });
      if (failure === undefined) return;
      this.loadFailure = failure;
    }
    this.update();
  }

  /** The requisition order and its distribution orders again (also the page's retry after a failed load). */
  reloadAll(): void {
    if (this.isDisposed) return;
    void this.reloadOrder();
    void this.loadPreordainOrderDeliveries();
  }

  /** A distribution order's detail, to count it or to look at it; when it closes, however, both are read again. */
  async openDeliveryOrderDetail(row: DeliveryOrderModel, type: DeliveryDetailType): Promise<void> {
    await appNavigator().open(DeliveryRoute.prepareDetail, { deliveryOrderId: row.deliveryOrderId, type });
    this.reloadAll();
  }

  /** "出库" of a counted order through the shipping form; once shipped the list is read again. */
  async shipDeliveryOrderFromList(row: DeliveryOrderModel): Promise<void> {
    const outcome = await this.deliveryForm.openDeliveryForm(row.deliveryOrderId);
    logInfo({ event: 'distribution shipment from list', deliveryOrderId: row.deliveryOrderId, outcome });
    if (outcome === 'shipped' && !this.isDisposed) void this.loadPreordainOrderDeliveries();
  }

  /** "新增配货单"; when that page closes both are read again, so the bottom bar follows the order's new state. */
  async addDeliveryFromList(): Promise<void> {
    await appNavigator().open(DeliveryRoute.addDelivery, { preordainOrderId: this.orderId });
    this.reloadAll();
  }

  /** The audit's "通过" or "拒绝", booked once; once made or refused both are read again. Answers whether it is made. */
  async auditPreordainOrderFromList(decision: 'PASS' | 'REJECT'): Promise<boolean> {
    const act = requisitionAuditAct(selectShopIdText() ?? '', this.orderId, decision);
    return this.bookStep('requisition order audit', { preordainOrderId: this.orderId, decision }, act, () => this.reloadAll());
  }
}
