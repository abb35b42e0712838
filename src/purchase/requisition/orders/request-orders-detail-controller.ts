import { logInfo } from '@/core/log';
import { appNavigator, type RouteArgs } from '@/core/navigation';
import { beginPageLoad } from '@/core/state';
import { currentWeighUnitSettings, type WeighUnitSettings } from '@/core/util';
import { selectShopIdText } from '@/catalogue';
import { BookingController, reportLoadFailure, showCenterToast } from '@/kit';
import { PreordainOrderModel, PreordainOrderStatus, type PreordainOrderItemModel } from '../models/preordain-order';
import { loadPreordainOrderForAudit, type PreordainOrderAuditState } from '../models/preordain-order-api';
import {
  distributionEndAct,
  distributionEndKey,
  readBackDistributionEnd,
  readBackRequisitionAudit,
  requisitionAuditAct,
  requisitionAuditKey,
} from '../models/preordain-order-bookings';
import { RequisitionRoute } from '../route-names';
import { preordainOrderArgs } from './preordain-order-list-controller';

/** A button of the detail page's bottom bar. */
export type RequestOrderDetailAction = '查看配货单' | '结束配货' | '审核';

/** The buttons of the detail page's bottom bar, by the order's state. */
export function requestOrderDetailActions(status: string): readonly RequestOrderDetailAction[] {
  switch (status) {
    case PreordainOrderStatus.pass:
    case PreordainOrderStatus.send:
    case PreordainOrderStatus.receive:
      return ['查看配货单'];
    case PreordainOrderStatus.partSend:
      return ['查看配货单', '结束配货'];
    case PreordainOrderStatus.create:
      return ['审核'];
    default:
      return [];
  }
}

/**
 * One requisition order for the supplying shop: the header of the list's
 * copy, the lines and the current state from the platform (queried again
 * after every action), and the remark of the end of distribution, kept while
 * the page lives. Every action is booked once, one at a time; an audit or an
 * end of distribution whose answer was lost before is read back as the page
 * opens, before the order is queried.
 */
export class RequestOrdersDetailController extends BookingController implements PreordainOrderAuditState {
  readonly orderId: string;
  order: PreordainOrderModel;
  lines: PreordainOrderItemModel[] = [];
  remark = '';
  /** Why the order could not be loaded; none once it was. */
  loadFailure: string | undefined;
  /** The shop's weigh unit as the page opened with it: the order's weight and its weighed lines are shown in it, also when the shop's settings arrive changed while the page is open. */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();

  constructor(args: RouteArgs) {
    super();
    this.orderId = typeof args.id === 'string' ? args.id : '';
    this.order = PreordainOrderModel.fromJson(args.detailItem ?? {});
  }

  refresh(): void {
    this.update();
  }

  async start(): Promise<void> {
    logInfo({ event: 'requisition order opened', preordainOrderId: this.orderId });
    const shopId = selectShopIdText() ?? '';
    await this.reconcileOne(requisitionAuditKey(shopId, this.orderId), readBackRequisitionAudit);
    await this.reconcileOne(distributionEndKey(shopId, this.orderId), readBackDistributionEnd);
    return this.reload();
  }

  /**
   * Queries the order again; a failure is shown and changes nothing. The
   * answer or failure of a query a newer one (a second 重试) overtook changes
   * nothing either.
   */
  async reload(): Promise<void> {
    const load = beginPageLoad(this, 'reload');
    try {
      await loadPreordainOrderForAudit(this);
      if (!load.isLatest()) return;
      this.loadFailure = undefined;
    } catch (e) {
      const failure = reportLoadFailure(load, e, { event: 'requisition order not loaded', preordainOrderId: this.orderId });
      if (failure === undefined) return;
      this.loadFailure = failure;
    }
    this.update();
  }

  /**
   * The bottom bar's actions by the order's state. While the last read of the
   * order failed (after an audit, say) only "查看配货单" stays: the state
   * shown may no longer be the order's.
   */
  get actions(): readonly RequestOrderDetailAction[] {
    const actions = requestOrderDetailActions(this.order.preordainOrderStatus);
    return this.loadFailure === undefined ? actions : actions.filter((action) => action === '查看配货单');
  }

  /** The audit's "通过" or "拒绝", booked once; once made or refused the order is queried again. Answers whether it is made. */
  async audit(decision: 'PASS' | 'REJECT'): Promise<boolean> {
    const act = requisitionAuditAct(selectShopIdText() ?? '', this.orderId, decision);
    return this.bookStep('requisition order audit', { preordainOrderId: this.orderId, decision }, act, () => void this.reload());
  }

  /** "查看配货单"; when that page closes, however, the order is queried again. */
  async openDistribution(): Promise<void> {
    await appNavigator().open(RequisitionRoute.sendOrders, preordainOrderArgs(this.order));
    if (!this.isDisposed) void this.reload();
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  /** "确定" of the end of distribution: refused without a remark; else books the end once. Answers whether it is known to be made. */
  async endDistribution(): Promise<boolean> {
    if (this.remark === '') {
      showCenterToast('请填写备注！');
      return false;
    }
    const act = distributionEndAct(selectShopIdText() ?? '', this.orderId, this.remark);
    return this.bookStep('distribution end', { preordainOrderId: this.orderId }, act, () => void this.reload());
  }
}
