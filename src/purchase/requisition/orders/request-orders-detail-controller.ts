import { logInfo } from '@/core/log';
import { appNavigator, type RouteArgs } from '@/core/navigation';
import { SendingController, reportFailure, showCenterToast } from '@/kit';
import { PreordainOrderModel, PreordainOrderStatus, type PreordainOrderItemModel } from '../models/preordain-order';
import {
  forceEndPreordainOrder,
  loadPreordainOrderForAudit,
  updatePreordainOrderStatus,
  type PreordainOrderAuditState,
} from '../models/preordain-order-api';
import { RequisitionRoute } from '../route-names';
import { preordainOrderArgs } from './preordain-order-list-controller';

/** The buttons of the detail page's bottom bar, by the order's state. */
export function requestOrderDetailActions(status: string): readonly ('查看配货单' | '结束配货' | '审核')[] {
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
 * the page lives. Every action goes once at a time.
 */
export class RequestOrdersDetailController extends SendingController implements PreordainOrderAuditState {
  readonly orderId: string;
  order: PreordainOrderModel;
  lines: PreordainOrderItemModel[] = [];
  remark = '';
  /** Why the order could not be loaded; none once it was. */
  loadFailure: string | undefined;

  constructor(args: RouteArgs) {
    super();
    this.orderId = typeof args.id === 'string' ? args.id : '';
    this.order = PreordainOrderModel.fromJson(args.detailItem ?? {});
  }

  refresh(): void {
    this.update();
  }

  start(): Promise<void> {
    logInfo({ event: 'requisition order opened', preordainOrderId: this.orderId });
    return this.reload();
  }

  /** Queries the order again; a failure is shown and changes nothing. */
  async reload(): Promise<void> {
    try {
      await loadPreordainOrderForAudit(this);
      this.loadFailure = undefined;
    } catch (e) {
      this.loadFailure = reportFailure(e, { event: 'requisition order not loaded', preordainOrderId: this.orderId });
      this.update();
    }
  }

  /** The audit's "通过" or "拒绝"; once the platform agreed the order is queried again. Answers whether it agreed. */
  async audit(decision: 'PASS' | 'REJECT'): Promise<boolean> {
    const done = await this.sendOnce('requisition order audit', { preordainOrderId: this.orderId, decision }, () =>
      updatePreordainOrderStatus({ preordainOrderId: this.orderId, preordainOrderStatus: decision }),
    );
    if (done) void this.reload();
    return done;
  }

  /** "查看配货单"; when that page closes, however, the order is queried again. */
  async openDistribution(): Promise<void> {
    await appNavigator().open(RequisitionRoute.sendOrders, preordainOrderArgs(this.order));
    if (!this.isDisposed) void this.reload();
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  /** "确定" of the end of distribution: refused without a remark; else ends it once. Answers whether the platform agreed. */
  async endDistribution(): Promise<boolean> {
    if (this.remark === '') {
      showCenterToast('请填写备注！');
      return false;
    }
    const done = await this.sendOnce('distribution end', { preordainOrderId: this.orderId }, () =>
      forceEndPreordainOrder({ preordainOrderId: this.orderId, comments: this.remark }),
    );
    if (done) void this.reload();
    return done;
  }
}
