import { appNavigator } from '@/core/navigation';
import { currentWeighUnitSettings, type WeighUnitSettings } from '@/core/util';
import { selectShopIdText } from '@/catalogue';
import { BookingController, type RefreshResult } from '@/kit';
import { PREORDAIN_PAGE_SIZE } from '../models/preordain';
import { PreordainOrderStatus, type PreordainOrderModel } from '../models/preordain-order';
import { queryPreordainOrderList } from '../models/preordain-order-api';
import { readBackRequisitionAudit, requisitionAuditAct, requisitionAuditKey } from '../models/preordain-order-bookings';
import { RequisitionRoute } from '../route-names';
import type { StateTabList } from '../shared/state-tab-list-controller';
import { StateTabPages } from '../shared/state-tab-pages';

/** The tabs of the requisition-order list and the state each asks for. */
export const PREORDAIN_ORDER_TABS: readonly { label: string; code: string }[] = [
  { label: '全部', code: '' },
  { label: '已审核', code: PreordainOrderStatus.pass },
  { label: '部分发货', code: PreordainOrderStatus.partSend },
  { label: '已发货', code: PreordainOrderStatus.send },
];

/** The route arguments of an order's detail page and of its distribution-order list. */
export function preordainOrderArgs(order: PreordainOrderModel): { id: string; detailItem: PreordainOrderModel } {
  return { id: order.preordainOrderId, detailItem: order };
}

/**
 * The requisition orders addressed to the shop, shared by the four tabs: one
 * row list, the state of the tab last shown, the page that arrived last. An
 * answer that a newer load overtook is dropped; the page advances only when
 * a page arrived. The audit from a card is booked once, then the list starts
 * again; audits of the shop whose answer was lost before are read back as the
 * page opens.
 */
export class PreordainOrderListController extends BookingController implements StateTabList<PreordainOrderModel> {
  /** The shop's weigh unit as the page opened with it: the orders' weights are shown in it, also when the shop's settings arrive changed while the page is open. */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();
  private readonly pages = new StateTabPages<PreordainOrderModel>({
    owner: this,
    keyOf: (order) => order.preordainOrderId,
    queryPage: async (page, filter) =>
      (
        await queryPreordainOrderList({
          pageSize: PREORDAIN_PAGE_SIZE,
          pageNumber: page,
          preordainOrderNo: null,
          preordainNo: '',
          orderShopId: null,
          preordainOrderStatus: filter,
          startDate: null,
          endDate: null,
        })
      ).set,
    failureEvent: () => 'requisition orders not loaded',
    onChange: () => this.update(),
    isGone: () => this.isDisposed,
  });

  get rows(): readonly PreordainOrderModel[] {
    return this.pages.rows;
  }

  /** The last page that arrived; none before the first. */
  get page(): number | undefined {
    return this.pages.lastPage;
  }

  /** Why the last load failed; none once a load arrived. */
  get loadFailure(): string | undefined {
    return this.pages.loadFailure;
  }

  /** Whether the rows wait for their first page. */
  get awaitsFirstPage(): boolean {
    return this.pages.awaitsFirstPage;
  }

  /** The page opened: the shop's pending audits are read back; one found made starts the list again. */
  async start(): Promise<void> {
    const results = await this.reconcile(requisitionAuditKey(selectShopIdText() ?? ''), readBackRequisitionAudit);
    if ([...results.values()].includes('booked') && !this.isDisposed) this.reload();
  }

  showTab(code: string): void {
    this.pages.showTab(code);
  }

  refresh(code: string): Promise<RefreshResult> {
    return this.pages.refresh(code);
  }

  loadMore(): Promise<RefreshResult> {
    return this.pages.loadMore();
  }

  /** Opens an order's detail; when it closes, however, the list starts again. */
  async openDetail(order: PreordainOrderModel): Promise<void> {
    await appNavigator().open(RequisitionRoute.orderDetail, preordainOrderArgs(order));
    if (!this.isDisposed) this.reload();
  }

  /** Opens an order's distribution orders; when they close, however, the list starts again. */
  async openDistribution(order: PreordainOrderModel): Promise<void> {
    await appNavigator().open(RequisitionRoute.sendOrders, preordainOrderArgs(order));
    if (!this.isDisposed) this.reload();
  }

  /** The audit's "通过" or "拒绝", booked once; once made ("操作成功!") or refused the list starts again. Answers whether it is made. */
  async audit(order: PreordainOrderModel, decision: 'PASS' | 'REJECT'): Promise<boolean> {
    const { preordainOrderId } = order;
    const act = requisitionAuditAct(selectShopIdText() ?? '', preordainOrderId, decision);
    return this.bookStep('requisition order audit', { preordainOrderId, decision }, act, () => this.reload());
  }

  private reload(): void {
    this.pages.reload();
  }
}
