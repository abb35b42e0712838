import type { RouteArgs } from '@/core/navigation';
import { readStorageOrAbsent } from '@/core/storage';
import { Controller, PagedRows, refreshOutcome, restartList } from '@/core/state';
import { OpeningPeriod } from '@/core/util';
import { fetchSalesOrderPage, type SalesOrderListFilters, type SalesOrderListItem } from '@/orders/models';
import { BackgroundLoads } from '../shared/background-loads';
import { reportFailure } from '../shared/report-failure';

/** The stored selected shop's id; 0 when none is stored. */
function selectedShopId(): number {
  const shopId = readStorageOrAbsent('selectedShop', 'map')?.shopId;
  return typeof shopId === 'number' ? shopId : 0;
}

/**
 * The sales order list of "我的订单", shared by its tabs: twenty orders a page
 * from page 1, within a date range (this month at first) and an order number.
 * A page that brings no order ends the list.
 */
export class SalesOrderListController extends Controller implements SalesOrderListFilters {
  orderNumber = '';
  dateRange: [string | null, string | null];
  orderType: number | undefined;
  readonly fromType: number;
  /** The month the list opened on, followed until the user changes the range. */
  private readonly openingMonth: OpeningPeriod;
  readonly selectedShop: { shopId: number };
  private readonly background = new BackgroundLoads();
  private readonly pages = new PagedRows<SalesOrderListItem, SalesOrderListFilters>({
    keyOf: (order) => order.saleOrderId,
    firstPage: 1,
    endsOnEmptyPage: true,
    filters: () => this.filters(),
    fetchPage: async (pageNum, filters) => ({ rows: await fetchSalesOrderPage(filters, pageNum) }),
    onChange: () => this.update(),
    reportFailure: (error, pageNum) => reportFailure(error, { event: 'sales order list not loaded', orderType: this.orderType, page: pageNum }),
    isGone: () => this.isDisposed,
  });

  constructor(args: RouteArgs) {
    super();
    this.fromType = typeof args.fromType === 'number' ? args.fromType : 0;
    this.selectedShop = { shopId: selectedShopId() };
    this.openingMonth = new OpeningPeriod('month');
    this.dateRange = [...this.openingMonth.opening];
  }

  /** Bumped when the untouched range moved on to a new month, so the date field draws it afresh. */
  get dateRenewals(): number {
    return this.openingMonth.renewals;
  }

  /**
   * The number, range and tab as they stand now: page 1 is asked with them, a
   * later page with those of the orders shown. A range nobody changed is this
   * month's, also on a list kept open past a month's end.
   */
  private filters(): SalesOrderListFilters {
    const thisMonth = this.openingMonth.movedOn();
    if (thisMonth) this.dateRange = [...thisMonth];
    return {
      dateRange: this.dateRange,
      orderType: this.orderType,
      fromType: this.fromType,
      orderNumber: this.orderNumber,
      selectedShop: this.selectedShop,
    };
  }

  get orders(): readonly SalesOrderListItem[] {
    return this.pages.rows;
  }

  /** The last page that arrived (the first is 1); none before it. */
  get pageNum(): number | undefined {
    return this.pages.lastPage;
  }

  /** Why the last load failed; none once a page arrived. */
  get loadFailure(): string | undefined {
    return this.pages.loadFailure;
  }

  /** Starts the list afresh from page 1 without waiting. */
  private loadFromFirstPage(): void {
    restartList(this);
    this.background.track(this.pages.loadFirst().then(() => undefined, () => {}));
  }

  /** Completes once the loads started without waiting (a tab shown, a search, a range, a closed detail) have landed. */
  settled(): Promise<void> {
    return this.background.settled();
  }

  /**
   * A tab was shown: its order type from page 1. The orders of another tab go
   * at once, so none of them stays under this tab while its page is on its
   * way or after it failed.
   */
  showTab(orderType: number): void {
    if (orderType !== this.orderType) this.pages.clear();
    this.orderType = orderType;
    this.update();
    this.loadFromFirstPage();
  }

  /** Pull down: the tab's first page again. */
  async refresh(orderType: number): Promise<'success' | 'noMore'> {
    this.orderType = orderType;
    return refreshOutcome(await this.pages.loadFirst());
  }

  /** Pull up: the page after the last that arrived; a failed page is asked again by the next pull. */
  async loadMore(): Promise<'success' | 'noMore'> {
    return refreshOutcome(await this.pages.loadNext());
  }

  setOrderNumber(text: string): void {
    this.orderNumber = text;
  }

  /** The order-number search: page 1 with the typed number. */
  search(): void {
    this.loadFromFirstPage();
  }

  /** A date range was chosen: page 1 within it. */
  setDateRange(range: readonly [string | null, string | null]): void {
    this.dateRange = [range[0], range[1]];
    this.openingMonth.choose();
    this.loadFromFirstPage();
  }

  /** A detail opened from the list was closed: the list starts again at page 1. */
  detailClosed(): void {
    this.loadFromFirstPage();
  }
}
