import type { AppNavigator } from '@/core/navigation';
import { Controller, PagedRows, restartList, type PageLoadOutcome } from '@/core/state';
import { fetchInStockBills, initialInStockFilter, type InStockBillModel, type InStockFilterValues } from '@/stock/models';
import type { RefreshResult } from '@/kit';
import { InStockRoute } from '../route-names';

/** What a pull tells its indicator: an answer a newer load overtook still ends it. */
const pullResult = (outcome: PageLoadOutcome): RefreshResult => (outcome === 'superseded' ? 'success' : outcome);

export { IN_STOCK_STATUS_OPTIONS, IN_STOCK_TYPE_OPTIONS } from '@/stock/models';

/**
 * The shop's in-stock bills, twenty a page from page 0 under the filter
 * bar's keyword, type, state and dates (an empty page ends the list); a later
 * page is asked for only once the one before it arrived, and a changed filter
 * starts again from page 0.
 */
export class InStockListController extends Controller {
  filterValues: InStockFilterValues = initialInStockFilter();
  private readonly pages = new PagedRows<InStockBillModel>({
    endsOnEmptyPage: true,
    fetchPage: async (page) => ({ rows: await fetchInStockBills(this.filterValues, page) }),
    onChange: () => this.update(),
    isGone: () => this.isDisposed,
  });

  constructor(private readonly navigator: Pick<AppNavigator, 'open'>) {
    super();
  }

  get rows(): readonly InStockBillModel[] {
    return this.pages.rows;
  }

  /** The last page that arrived (the first is 0); none before it. */
  get pageNumber(): number | undefined {
    return this.pages.lastPage;
  }

  refresh(): void {
    this.update();
  }

  /** The first page, with the last 30 days. */
  start(): Promise<PageLoadOutcome> {
    return this.pages.loadFirst();
  }

  /** Pull down, a search or a changed filter: page 0 again. */
  async reload(): Promise<RefreshResult> {
    return pullResult(await this.pages.loadFirst());
  }

  /** A changed filter or search: page 0, with the footer's end-of-list state cleared. */
  filterChanged(): void {
    restartList(this);
    this.reload().catch(() => {});
  }

  /** Pull up: the next page; a failed one is asked for again next time. */
  async loadMore(): Promise<RefreshResult> {
    return pullResult(await this.pages.loadNext());
  }

  /** Opens a bill's detail. */
  openBill(bill: InStockBillModel): Promise<unknown> {
    return this.navigator.open(InStockRoute.detail, {
      inStockBillId: bill.inStockBillId,
      supplierName: bill.supplierName,
      staffName: bill.staffName,
      createTime: bill.createTime,
    });
  }
}
