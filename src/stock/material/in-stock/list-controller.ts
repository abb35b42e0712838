import { currentWeighUnitSettings, type WeighUnitSettings } from '@/core/util';
import { InStockListController } from '@/stock/movements';
import { MATERIAL_STOCK_TYPE, fetchMaterialInStockBills, type InStockBillModel } from '@/stock/models';

/**
 * The shop's raw-material in-stock bills: the goods' in-stock list over the
 * bills of stock type "MATERIAL". A card opens the receipt's bill detail with
 * that stock type, which offers no price change.
 */
export class MaterialInStockListController extends InStockListController {
  protected override readonly listName = 'raw-material in-stock bills';
  /** The shop's weigh unit as the page opened with it: the bills' weights are shown in it, also when the shop's settings arrive changed while the page is open. */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();

  protected override readonly fetchBills = fetchMaterialInStockBills;

  override openBill(bill: InStockBillModel): Promise<unknown> {
    return super.openBill(bill, { wmsStockType: MATERIAL_STOCK_TYPE });
  }
}
