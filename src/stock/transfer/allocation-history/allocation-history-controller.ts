import { logInfo } from '@/core/log';
import { appNavigator } from '@/core/navigation';
import { Controller, restartList } from '@/core/state';
import { reportFailure } from '@/kit';
import { loadInventoryTransferOrders, type TransferHistoryState, type TransferOrderModel } from '@/stock/models';
import type { ListTab } from '../lists/TabbedListPage';
import type { ListPullResult, TabbedList } from '../lists/tabbed-list';
import { AllocationRoute } from '../route-names';

/** The tabs of the history and the handle type each asks for. */
export const historyTabs: readonly ListTab<number>[] = [
  { text: '全部', type: 0 },
  { text: '已调拨', type: 1 },
  { text: '已调入', type: 2 },
];

/**
 * The quick transfers of the shop ("调拨列表"), shared by the three tabs: the
 * order number typed applies to every load; a pull up asks for the page after
 * the one the platform last reported, and moves on only once it arrived.
 */
export class AllocationHistoryController extends Controller implements TransferHistoryState, TabbedList<TransferOrderModel, number> {
  orders: TransferOrderModel[] = [];
  handleType = 0;
  pageNumber = 0;
  lastPageIndex = 0;
  searchText = '';
  loadFailure: string | undefined;

  get rows(): readonly TransferOrderModel[] {
    return this.orders;
  }

  refresh(): void {
    this.update();
  }

  showTab(handleType: number): void {
    this.handleType = handleType;
    logInfo(`切换了 ${handleType}`);
    restartList(this);
    this.loadPage(0).catch(() => {});
  }

  pullDown(handleType: number): Promise<ListPullResult> {
    this.handleType = handleType;
    return this.loadPage(0);
  }

  pullUp(): Promise<ListPullResult> {
    return this.loadPage(this.lastPageIndex + 1);
  }

  /** The search field: stored as typed. */
  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** Submitted from the keyboard or "搜索": the tab's first page with the order number. */
  search(): void {
    restartList(this);
    this.loadPage(0).catch(() => {});
  }

  /** A tap on a card: the order's detail. */
  openDetail(order: TransferOrderModel): void {
    void appNavigator().open(AllocationRoute.detail, { orderDetail: order });
  }

  private async loadPage(page: number): Promise<ListPullResult> {
    const previous = this.pageNumber;
    this.pageNumber = page;
    try {
      const outcome = await loadInventoryTransferOrders(this);
      if (outcome !== 'superseded') this.loadFailure = undefined;
      this.update();
      // The history has no end: pulling up past the last page asks again and appends nothing.
      return 'success';
    } catch (error) {
      if (this.pageNumber === page) this.pageNumber = previous;
      if (!this.isDisposed) {
        this.loadFailure = reportFailure(error, { event: 'transfer history not loaded', handleType: this.handleType, page });
        this.update();
      }
      throw error;
    }
  }
}
