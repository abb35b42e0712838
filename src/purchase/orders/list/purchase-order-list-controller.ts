import { selectShopIdText } from '@/catalogue';
import { logInfo } from '@/core/log';
import { appNavigator } from '@/core/navigation';
import { Controller, beginPageLoad, restartList } from '@/core/state';
import { reportFailure } from '@/kit';
import { queryPurchaseOrders } from '../models/purchase-api';
import { PurchaseStatus, type PurchaseOrderModel } from '../models/purchase-order';
import { PurchaseRoute } from '../route-names';

/** The tabs of the purchase orders and the state each asks for. */
export const PURCHASE_ORDER_TABS: readonly { text: string; type: string }[] = [
  { text: '全部', type: '' },
  { text: '待确认', type: PurchaseStatus.create },
  { text: '询价中', type: PurchaseStatus.enquiry },
  { text: '已作废', type: PurchaseStatus.cancellation },
  { text: '已完成', type: PurchaseStatus.success },
  { text: '拒单', type: PurchaseStatus.superseded },
  { text: '报价', type: PurchaseStatus.supplierQuote },
];

/** The arguments of an order's detail (also those of the home scan): its id and what its state is. */
export function purchaseDetailArgs(order: Pick<PurchaseOrderModel, 'replenishId' | 'status'>): Record<string, unknown> {
  const { status } = order;
  return {
    orderId: order.replenishId,
    isCreate: status === PurchaseStatus.create,
    isAsk: status === PurchaseStatus.supplierQuote,
    isCancel: status === PurchaseStatus.cancellation,
    success: status === PurchaseStatus.success,
    refuse: status === PurchaseStatus.superseded,
  };
}

/**
 * The shop's purchase orders of one state, page by page from 0. The page
 * counter moves on only once a page arrived; a reset starts from page 0 and
 * an answer that a newer load overtook is dropped.
 */
export class PurchaseOrderListController extends Controller {
  readonly purchaseOrderTabs = PURCHASE_ORDER_TABS;
  statusFilter = '';
  pageCounter = 0;
  noMore = false;
  orders: PurchaseOrderModel[] = [];
  loadFailure: string | undefined;

  start(): void {
    void this.loadPurchaseOrders().catch(() => {});
  }

  /** The next page of the state shown. */
  async loadPurchaseOrders(): Promise<'success' | 'noMore'> {
    const load = beginPageLoad(this);
    const page = this.pageCounter;
    let reply;
    try {
      reply = await queryPurchaseOrders({ shopId: selectShopIdText() ?? '', pageNumber: String(page), pageSize: '20', status: this.statusFilter });
    } catch (e) {
      if (load.isLatest()) {
        this.loadFailure = reportFailure(e, { event: 'purchase orders not loaded', status: this.statusFilter, page });
        this.update();
      }
      throw e;
    }
    if (!load.isLatest()) return 'success';
    this.pageCounter = page + 1;
    this.orders = [...this.orders, ...reply.set];
    this.noMore = reply.set.length === 0;
    this.loadFailure = undefined;
    this.update();
    return this.noMore ? 'noMore' : 'success';
  }

  /** From page 0 again, the rows emptied. */
  reset(): Promise<'success' | 'noMore'> {
    this.pageCounter = 0;
    this.noMore = false;
    this.orders = [];
    restartList(this);
    this.update();
    return this.loadPurchaseOrders();
  }

  switchPurchaseOrderTab(index: number): void {
    logInfo({ event: 'purchase order tab', index });
    this.statusFilter = this.purchaseOrderTabs[index]?.type ?? '';
    void this.reset().catch(() => {});
  }

  async pullDown(): Promise<'success'> {
    await this.reset();
    return 'success';
  }

  /** An order's detail; when it closes, however, the list starts again. */
  async openPurchaseOrderDetail(order: PurchaseOrderModel): Promise<void> {
    await appNavigator().open(PurchaseRoute.details, purchaseDetailArgs(order));
    if (!this.isDisposed) void this.reset().catch(() => {});
  }
}
