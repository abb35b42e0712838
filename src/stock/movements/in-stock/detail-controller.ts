import { Controller } from '@/core/state';
import { currentWeighUnitSettings, type WeighUnitSettings } from '@/core/util';
import type { RouteArgs } from '@/core/navigation';
import { PageLoadFailure } from '@/kit';
import { argText, loadInStockBillSummary, MATERIAL_STOCK_TYPE, type InStockBillItemModel, type InStockDetailState } from '@/stock/models';
import { updateCostPrice } from './in-stock-api';
import type { NumericField } from '@/kit/form/numeric-input';
import { costPriceField, costPriceRefusal, costPriceRequestOf, costPriceTextOf, mayCorrectCostPrice } from './cost-price';

/** What the detail hands the bill list once a cost was corrected: the bill's totals there are old. */
export const IN_STOCK_BILL_CHANGED = 'changed';

/**
 * One in-stock bill with its lines (goods, or raw materials with the stock
 * type "MATERIAL", which never offer "改价"); a line's cost is corrected in
 * a dialog, then the bill is loaded again and the page tells its opener.
 */
export class InStockDetailController extends Controller implements InStockDetailState {
  readonly inStockBillId: string;
  readonly stockType: string;
  readonly supplierName: string;
  readonly staffName: string;
  readonly createTime: string;
  lines: InStockBillItemModel[] = [];
  totalAmount = 0;
  totalQuantity = 0;
  totalWeight = 0;
  /** The line whose cost is being corrected, and the dialog's text. */
  repricedLine: InStockBillItemModel | undefined;
  priceText = '';
  saving = false;
  /** Whether the last load of the bill failed: the page then offers 重试 in place of its lines. */
  readonly billLoad = new PageLoadFailure(() => this.update());
  /** The shop's weigh unit as the page opened with it: a weighed line's price correction is shown, checked and sent in it. */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();

  constructor(
    args: RouteArgs,
    private readonly toast: (message: string) => void,
    /** Called once the platform took a corrected cost. */
    private readonly billChanged: () => void = () => {},
  ) {
    super();
    this.inStockBillId = argText(args, 'inStockBillId');
    this.stockType = argText(args, 'wmsStockType');
    this.supplierName = argText(args, 'supplierName');
    this.staffName = argText(args, 'staffName');
    this.createTime = argText(args, 'createTime');
  }

  refresh(): void {
    this.update();
  }

  /** Loads the bill (again after a failure); a failure is told in place of the lines. */
  start(): Promise<void> {
    return this.billLoad.run(() => loadInStockBillSummary(this), { event: 'in-stock bill detail not loaded', inStockBillId: this.inStockBillId });
  }

  /** Whether the line shows "改价": goods bills, lines that allow it, users with the cost-price right. */
  canReprice(line: InStockBillItemModel): boolean {
    return this.stockType !== MATERIAL_STOCK_TYPE && line.canUpdatePrice && mayCorrectCostPrice();
  }

  /** Opens the correction of a line, prefilled from its cost. */
  openCostPrice(line: InStockBillItemModel): void {
    this.repricedLine = line;
    this.priceText = costPriceTextOf(line, this.weighUnitSettings);
    this.update();
  }

  /** The field of the correction's price, for the line being corrected. */
  get priceField(): NumericField {
    return costPriceField(this.repricedLine, this.weighUnitSettings);
  }

  typePrice(text: string): void {
    this.priceText = text;
    this.update();
  }

  /** Sends the checked price; answers whether the platform took it (the bill is then loaded again). */
  async saveCostPrice(): Promise<boolean> {
    const line = this.repricedLine;
    if (!line || this.saving) return false;
    const refusal = costPriceRefusal(this.priceText, line.weighing === 1, this.weighUnitSettings);
    if (refusal !== undefined) {
      this.toast(refusal);
      return false;
    }
    this.saving = true;
    this.update();
    try {
      await updateCostPrice(costPriceRequestOf(this.inStockBillId, line, this.priceText, this.weighUnitSettings));
      this.billChanged();
      // Still saving while the bill loads again: the dialog is open until then, and its "确定" sends nothing more.
      await this.start();
      return true;
    } catch {
      return false;
    } finally {
      this.saving = false;
      this.update();
    }
  }
}
