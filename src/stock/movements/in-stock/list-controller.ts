import type { AppNavigator } from '@/core/navigation';
import { fetchInStockBills, initialInStockFilter, type InStockBillModel, type InStockFilterValues } from '@/stock/models';
import { PagedListController } from '@/stock/transfer/lists';
import { InStockRoute } from '../route-names';
import { IN_STOCK_BILL_CHANGED } from './detail-controller';

export { IN_STOCK_STATUS_OPTIONS, IN_STOCK_TYPE_OPTIONS } from '@/stock/models';

/**
 * The shop's in-stock bills, page by page under the filter bar's keyword,
 * type, state and dates (the last 30 days at first). A search or a changed
 * filter starts again from page 0, the bills of the old filter gone at once;
 * the list has no end: each pull up asks for the page after the last that
 * arrived, also after an empty one. A failed load keeps the rows and says why
 * under an empty list.
 */
export class InStockListController extends PagedListController<InStockBillModel, InStockFilterValues> {
  protected readonly listName: string = 'in-stock bills';
  /** The bills of one page under a filter. */
  protected readonly fetchBills: (values: InStockFilterValues, page: number) => Promise<InStockBillModel[]> = fetchInStockBills;

  constructor(
    protected readonly navigator: Pick<AppNavigator, 'open'>,
    today?: Date,
  ) {
    super(initialInStockFilter(today), false);
  }

  /** The filter map the bar writes into. */
  get filterValues(): InStockFilterValues {
    return this.filter;
  }

  protected rowKey(row: InStockBillModel): string {
    return row.inStockBillId;
  }

  protected queryPage(page: number, values: InStockFilterValues): Promise<InStockBillModel[]> {
    return this.fetchBills(values, page);
  }

  /**
   * Opens a bill's detail; `more` names what the detail opens with besides the
   * bill. A cost corrected there changes the bill's 金额, so the list then
   * starts again from its first page; a detail only looked at leaves it as it is.
   */
  async openBill(bill: InStockBillModel, more: Record<string, unknown> = {}): Promise<unknown> {
    const result = await this.navigator.open(InStockRoute.detail, {
      ...more,
      inStockBillId: bill.inStockBillId,
      supplierName: bill.supplierName,
      staffName: bill.staffName,
      createTime: bill.createTime,
    });
    if (result === IN_STOCK_BILL_CHANGED && !this.isDisposed) this.reload();
    return result;
  }
}
