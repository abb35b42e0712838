import type { AppNavigator } from '@/core/navigation';
import { Controller, loadFollowingPage, restartList, type PageLoadOutcome } from '@/core/state';
import { initialInStockFilter, loadInStockBills, type InStockBillModel, type InStockFilterValues, type InStockListState } from '@/stock/models';
import type { RefreshResult } from '@/kit';
import { InStockRoute } from '../route-names';

/** What a pull tells its indicator: an answer a newer load overtook still ends it. */
const pullResult = (outcome: PageLoadOutcome): RefreshResult => (outcome === 'superseded' ? 'success' : outcome);

export { IN_STOCK_STATUS_OPTIONS, IN_STOCK_TYPE_OPTIONS } from '@/stock/models';

/**
 * The shop's in-stock bills, page by page under the filter bar's keyword,
 * type, state and dates; a later page is asked for only once the one before
 * it arrived, and a changed filter starts again from page 0.
 */
export class InStockListController extends Controller implements InStockListState {
  pageNumber = 0;
  rows: InStockBillModel[] = [];
  filterValues: InStockFilterValues = initialInStockFilter();

  constructor(private readonly navigator: Pick<AppNavigator, 'open'>) {
    super();
  }

  refresh(): void {
    this.update();
  }

  /** The first page, with the last 30 days. */
  start(): Promise<PageLoadOutcome> {
    return loadInStockBills(this);
  }

  /** Pull down, a search or a changed filter: page 0 again. */
  async reload(): Promise<RefreshResult> {
    this.pageNumber = 0;
    return pullResult(await loadInStockBills(this));
  }

  /** A changed filter or search: page 0, with the footer's end-of-list state cleared. */
  filterChanged(): void {
    restartList(this);
    this.reload().catch(() => {});
  }

  /** Pull up: the next page; a failed one is asked for again next time. */
  async loadMore(): Promise<RefreshResult> {
    return pullResult(await loadFollowingPage(this, loadInStockBills));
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
