import { logInfo } from '@/core/log';
import { appNavigator } from '@/core/navigation';
import { Controller, PagedRows, restartList } from '@/core/state';
import { reportFailure } from '@/kit';
import { fetchTransferHistory, type TransferHistoryFilters, type TransferOrderModel } from '@/stock/models';
import type { ListPullResult, ListTab, TabbedList } from '../lists';
import { AllocationRoute } from '../route-names';

/** The tabs of the history and the handle type each asks for. */
export const historyTabs: readonly ListTab<number>[] = [
  { text: '全部', type: 0 },
  { text: '已调拨', type: 1 },
  { text: '已调入', type: 2 },
];

/**
 * The quick transfers of the shop ("调拨列表"), shared by the three tabs: the
 * order number typed applies from the next search or tab; twenty a page from
 * page 0, a pull up asks for the page after the one the last answer's
 * "pageIndex" named, with the number of the orders on screen, not one typed
 * since without a search. The history has no end: pulling up past the last
 * page asks again and appends nothing.
 */
export class AllocationHistoryController extends Controller implements TransferHistoryFilters, TabbedList<TransferOrderModel, number> {
  handleType = 0;
  searchText = '';
  private readonly pages = new PagedRows<TransferOrderModel, TransferHistoryFilters>({
    keyOf: (order) => order.id,
    filters: () => ({ handleType: this.handleType, searchText: this.searchText }),
    fetchPage: (page, filters) => fetchTransferHistory(filters, page),
    onChange: () => this.update(),
    reportFailure: (error, page) => reportFailure(error, { event: 'transfer history not loaded', handleType: this.handleType, page }),
    isGone: () => this.isDisposed,
  });

  get rows(): readonly TransferOrderModel[] {
    return this.pages.rows;
  }

  get orders(): readonly TransferOrderModel[] {
    return this.pages.rows;
  }

  /** The last page that arrived (the first is 0); none before it. */
  get pageNumber(): number | undefined {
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

  refresh(): void {
    this.update();
  }

  /** A tab shown: its side from the first page; the orders of another tab go at once, so none stays under this one while its page is on its way or after it failed. */
  showTab(handleType: number): void {
    if (handleType !== this.handleType) {
      this.pages.clear();
      this.update();
    }
    this.handleType = handleType;
    logInfo(`切换了 ${handleType}`);
    restartList(this);
    this.pages.loadFirst().catch(() => {});
  }

  async pullDown(handleType: number): Promise<ListPullResult> {
    this.handleType = handleType;
    await this.pages.loadFirst();
    return 'success';
  }

  async pullUp(): Promise<ListPullResult> {
    await this.pages.loadNext();
    return 'success';
  }

  /** The search field: stored as typed. */
  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** Submitted from the keyboard or "搜索": the tab's first page with the order number. */
  search(): void {
    restartList(this);
    this.pages.loadFirst().catch(() => {});
  }

  /** A tap on a card: the order's detail. */
  openDetail(order: TransferOrderModel): void {
    void appNavigator().open(AllocationRoute.detail, { orderDetail: order });
  }
}
