import type { ShopOption } from '@/catalogue';
import { logInfo } from '@/core/log';
import { appNavigator } from '@/core/navigation';
import { Controller, PagedRows, refreshOutcome, restartList } from '@/core/state';
import { reportFailure } from '@/kit';
import {
  chainScopeId,
  isChainHeadOffice,
  fetchChainTransferOrders,
  startChainTransferOrderList,
  type ChainTransferListFilters,
  type ChainTransferListState,
  type TransferOrderModel,
} from '@/stock/models';
import type { ListPullResult, TabbedList } from '../lists';
import { ChainTransferRoute } from '../route-names';
import { branchTabs, headOfficeTabs, statusOptionsFor, type StatusOption } from './chain-list-tables';

/**
 * The chain transfer list ("调拨列表"), shared by its tabs: a branch sees its
 * orders by side, the head office all orders of the chain with a branch
 * filter. The typed order number and the branch filter hold across tabs; a
 * tab shown clears the status filter. Twenty orders a page from page 0; a
 * pull up asks for the page after the one the last answer's "pageIndex"
 * named, with the filters of the orders on screen (not a number typed since
 * without a search, nor a tab or filter whose first page failed), and after
 * an empty page the list tells no more.
 */
export class ChainTransferOrderListController extends Controller implements ChainTransferListState, TabbedList<TransferOrderModel, number> {
  readonly headOffice = isChainHeadOffice();
  readonly tabs = this.headOffice ? headOfficeTabs : branchTabs;
  tabType = 0;
  statusValue: string | null = null;
  orderNumberText = '';
  readonly chainId = chainScopeId();
  branchShopIds: number[] = [];
  branchShopOptions: ShopOption[] = [];
  private started = false;
  private readonly pages = new PagedRows<TransferOrderModel, ChainTransferListFilters>({
    keyOf: (order) => order.id,
    endsOnEmptyPage: true,
    filters: () => this.filters(),
    fetchPage: (page, filters) => fetchChainTransferOrders(filters, page),
    onChange: () => this.update(),
    reportFailure: (error, page) => reportFailure(error, { event: 'chain transfers not loaded', tab: this.tabType, page }),
    isGone: () => this.isDisposed,
  });

  get rows(): readonly TransferOrderModel[] {
    return this.pages.rows;
  }

  get orders(): readonly TransferOrderModel[] {
    return this.pages.rows;
  }

  /** The page the last answer named (the first is 0); none before it. */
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

  /** The tab, number and filters as they stand now: the first page is asked with them, a later page with those of the orders shown. */
  private filters(): ChainTransferListFilters {
    return {
      tabType: this.tabType,
      statusValue: this.statusValue,
      orderNumberText: this.orderNumberText,
      chainId: this.chainId,
      branchShopIds: [...this.branchShopIds],
    };
  }

  loadFirstPage(): Promise<unknown> {
    return this.pages.loadFirst();
  }

  /** The status filter's options for the viewer and the tab shown. */
  get statusOptions(): readonly StatusOption[] {
    return statusOptionsFor(this.headOffice, this.tabType);
  }

  refresh(): void {
    this.update();
  }

  /**
   * A tab body shown: its side, no status, from the first page (the head
   * office's first also loads its branch filter). The orders of another side
   * or state go at once, so none of them stays under this tab while its page
   * is on its way or after it failed.
   */
  showTab(tab: number): void {
    if (tab !== this.tabType || this.statusValue !== null) {
      this.pages.clear();
      this.update();
    }
    this.tabType = tab;
    this.statusValue = null;
    logInfo(`切换了 ${tab}`);
    restartList(this);
    const first = !this.started;
    this.started = true;
    (first ? startChainTransferOrderList(this) : this.pages.loadFirst()).catch((error: unknown) => {
      // A failed page was said by its load; the head office's branch filter failing beside a page that came is said here.
      if (first && this.pages.loadFailure === undefined && !this.isDisposed) reportFailure(error, { event: 'chain branch shops not loaded', tab });
    });
  }

  async pullDown(tab: number): Promise<ListPullResult> {
    this.tabType = tab;
    return refreshOutcome(await this.pages.loadFirst());
  }

  async pullUp(): Promise<ListPullResult> {
    return refreshOutcome(await this.pages.loadNext());
  }

  /** The search field: stored as typed, sent with the next load. */
  setOrderNumber(text: string): void {
    this.orderNumberText = text;
  }

  /** Submitted or "搜索": the first page with the typed number. */
  search(): void {
    this.restart();
  }

  /** The head office's branch filter: one shop, or none; the orders of other shops go at once. */
  filterByShop(shopId: number | null): void {
    this.branchShopIds = shopId === null ? [] : [shopId];
    this.pages.clear();
    this.restart();
  }

  /** The status filter: a value of the options shown, or none; the orders of other states go at once. */
  filterByStatus(value: string | null): void {
    this.statusValue = value;
    this.pages.clear();
    this.restart();
  }

  /** A card: the order's detail; when it comes back with a result (a step was taken) the list starts again, filters kept. */
  async openDetail(order: TransferOrderModel): Promise<void> {
    const result = await appNavigator().open(ChainTransferRoute.orderDetail, { orderDetail: order });
    if (result !== undefined && result !== null && !this.isDisposed) this.restart();
  }

  private restart(): void {
    restartList(this);
    this.update();
    this.pages.loadFirst().catch(() => {});
  }
}
