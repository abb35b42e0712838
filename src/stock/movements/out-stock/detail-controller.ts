import type { RouteArgs } from '@/core/navigation';
import { Controller } from '@/core/state';
import { OutStockBillModel, startQuietly, type OutStockDetailState } from '@/stock/models';

/** The bill of the route: the list's card (a map when it came another way). */
function billOf(args: RouteArgs): OutStockBillModel {
  const data = args.data;
  return data && typeof data === 'object' ? OutStockBillModel.fromJson(OutStockBillModel.toJson(data as OutStockBillModel)) : OutStockBillModel.empty();
}

/** A bill's detail (goods or raw materials): its head as the list gave it and its lines, loaded once. */
export class OutStockDetailController<L> extends Controller implements OutStockDetailState<L> {
  readonly bill: OutStockBillModel;
  readonly billId: string;
  lines: L[] = [];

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

  start(): Promise<void> {
    return startQuietly(this.loadLines(this), 'out-stock bill lines');
  }
}
