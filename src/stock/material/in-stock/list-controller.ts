import type { AppNavigator } from '@/core/navigation';
import { InStockRoute } from '@/stock/movements';
import { MATERIAL_STOCK_TYPE, fetchMaterialInStockBills, initialInStockFilter, type InStockBillModel, type InStockFilterValues } from '@/stock/models';
import { PagedListController } from '@/stock/transfer/lists';

/**
 * The shop's raw-material in-stock bills under the filter bar's number, type,
 * state and dates (the last 30 days at first). A search or a changed filter
 * starts again from page 0; the list has no end: each pull up asks for the
 * page after the last that arrived. A card opens the receipt's bill detail
 * with the stock type "MATERIAL".
 */
export class MaterialInStockListController extends PagedListController<InStockBillModel, InStockFilterValues> {
  protected readonly listName = 'raw-material in-stock bills';

  constructor(
    private readonly navigator: Pick<AppNavigator, 'open'>,
    today?: Date,
  ) {
    super(initialInStockFilter(today), false);
  }

  /** The filter map the bar writes into. */
  get filterValues(): InStockFilterValues {
    return this.filter;
  }

  protected async queryPage(page: number): Promise<InStockBillModel[]> {
    return fetchMaterialInStockBills(this.filter, page);
  }

  /** "搜索" or a changed dropdown or date: page 0 of the bar's filter. */
  filterChanged(): void {
    this.reload();
  }

  /** Opens the bill's detail, which offers no price change for raw materials. */
  openBill(bill: InStockBillModel): Promise<unknown> {
    return this.navigator.open(InStockRoute.detail, {
      wmsStockType: MATERIAL_STOCK_TYPE,
      inStockBillId: bill.inStockBillId,
      supplierName: bill.supplierName,
      staffName: bill.staffName,
      createTime: bill.createTime,
    });
  }
}
