import { selectShopIdText } from '@/catalogue';
import { logInfo } from '@/core/log';
import { appNavigator } from '@/core/navigation';
import { Controller, PagedRows, restartList } from '@/core/state';
import { currentWeighUnitSettings, type WeighUnitSettings } from '@/core/util';
import { reportFailure } from '@/kit';
import { queryPurchaseOrders } from '../models/purchase-api';
import { PurchaseStatus, type PurchaseOrderModel } from '../models/purchase-order';
import { purchaseDetailArgs } from '../purchase-detail-args';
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

/**
 * The shop's purchase orders of one state, twenty a page from page 0 (an
 * empty page ends the list). A pull up asks for the page after the last that
 * arrived; a reset empties the rows and starts from page 0, and an answer that
 * a newer load overtook is dropped.
 */
export class PurchaseOrderListController extends Controller {
  readonly purchaseOrderTabs = PURCHASE_ORDER_TABS;
  statusFilter = '';
  /** The shop's weigh unit as the page opened with it: the orders' weights are shown in it, also when the shop's settings arrive changed while the page is open. */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();
  private readonly pages = new PagedRows<PurchaseOrderModel>({
    keyOf: (order) => order.replenishId,
    endsOnEmptyPage: true,
    fetchPage: async (page) => ({
      rows: (await queryPurchaseOrders({ shopId: selectShopIdText() ?? '', pageNumber: String(page), pageSize: '20', status: this.statusFilter })).set,
    }),
    onChange: () => this.update(),
    reportFailure: (error, page) => reportFailure(error, { event: 'purchase orders not loaded', status: this.statusFilter, page }),
    isGone: () => this.isDisposed,
  });

  get orders(): readonly PurchaseOrderModel[] {
    return this.pages.rows;
  }

  /** The page the next pull up asks for. */
  get pageCounter(): number {
    return this.pages.lastPage === undefined ? 0 : this.pages.lastPage + 1;
  }

  /** Why the last load failed; none once a load arrived. */
  get loadFailure(): string | undefined {
    return this.pages.loadFailure;
  }

  /** Whether the orders wait for their first page. */
  get awaitsFirstPage(): boolean {
    return this.pages.awaitsFirstPage;
  }

  start(): void {
    void this.pages.loadFirst().catch(() => {});
  }

  /** The next page of the state shown (the first while none has arrived nor is on its way). */
  async loadPurchaseOrders(): Promise<'success' | 'noMore'> {
    const first = this.pages.lastPage === undefined && !this.pages.isRestarting;
    const load = first ? this.pages.loadFirst() : this.pages.loadNext();
    return (await load) === 'noMore' ? 'noMore' : 'success';
  }

  /** From page 0 again, the rows emptied. */
  async reset(): Promise<'success' | 'noMore'> {
    this.pages.clear();
    restartList(this);
    this.update();
    return (await this.pages.loadFirst()) === 'noMore' ? 'noMore' : 'success';
  }

  switchPurchaseOrderTab(index: number): void {
    logInfo({ event: 'purchase order tab', index });
    this.statusFilter = this.purchaseOrderTabs[index]?.type ?? '';
    void this.reset().catch(() => {});
  }

  /** Pull down: page 0 again, in place of the orders shown once it arrives; a failed pull keeps them. */
  async pullDown(): Promise<'success'> {
    await this.pages.loadFirst();
    return 'success';
  }

  /** An order's detail; when it closes, however, the list starts again. */
  async openPurchaseOrderDetail(order: PurchaseOrderModel): Promise<void> {
    await appNavigator().open(PurchaseRoute.details, purchaseDetailArgs(order));
    if (!this.isDisposed) void this.reset().catch(() => {});
  }
}
