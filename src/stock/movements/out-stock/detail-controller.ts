import type { RouteArgs } from '@/core/navigation';
import { Controller } from '@/core/state';
import { currentWeighUnitSettings, type WeighUnitSettings } from '@/core/util';
import { PageLoadFailure } from '@/kit';
import { OutStockBillModel, type OutStockDetailState } from '@/stock/models';

/** The bill of the route: the list's card (a map when it came another way). */
function billOf(args: RouteArgs): OutStockBillModel {
  const data = args.data;
  return data && typeof data === 'object' ? OutStockBillModel.fromJson(OutStockBillModel.toJson(data as OutStockBillModel)) : OutStockBillModel.empty();
}

/** A bill's detail (goods or raw materials): its head as the list gave it and its lines. */
export class OutStockDetailController<L> extends Controller implements OutStockDetailState<L> {
  readonly bill: OutStockBillModel;
  readonly billId: string;
  lines: L[] = [];
  /** Whether the last load of the lines failed: the page then offers 重试 in place of them. */
  readonly linesLoad = new PageLoadFailure(() => this.update());
  /** The shop's weigh unit as the page opened with it: the weighed lines' amounts are shown in it, also when the shop's settings arrive changed while the page is open. */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();

  constructor(
    args: RouteArgs,
    private readonly loadLines: (state: OutStockDetailState<L>) => Promise<void>,
  ) {
    super();
    this.bill = billOf(args);
    this.billId = this.bill.wmsOutStockBillId;
  }

  refresh(): void {
    this.update();
  }

  /** Loads the lines (again after a failure); a failure is told in place of them. */
  start(): Promise<void> {
    return this.linesLoad.run(() => this.loadLines(this), { event: 'out-stock bill lines not loaded', wmsOutStockBillId: this.billId });
  }
}
