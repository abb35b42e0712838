import { Controller } from '@/core/state';
import { currentWeighUnitSettings, type WeighUnitSettings } from '@/core/util';
import { PageLoadFailure } from '@/kit';
import { TransferOrderModel, loadTransferOrderDetailsToController, type TransferDetailState, type TransferOrderItemModel } from '@/stock/models';

/** The detail of one quick transfer ("调拨单详情"): the order as the history listed it, and its goods lines. */
export class InventoryTransferController extends Controller implements TransferDetailState {
  readonly order: TransferOrderModel;
  items: TransferOrderItemModel[] = [];
  /** The shop's weigh unit as the page opened with it: weighed lines are shown in it, also when the shop's settings arrive changed while the page is open. */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();
  /** Whether the last load of the lines failed: the page then offers 重试 in place of them. */
  readonly linesLoad = new PageLoadFailure(() => this.update());

  constructor(args: Record<string, unknown>) {
    super();
    this.order = (args.orderDetail as TransferOrderModel | undefined) ?? TransferOrderModel.fromJson({});
  }

  refresh(): void {
    this.update();
  }

  /** Loads the lines (again after a failure); a failure keeps the header and is told in place of the lines. */
  start(): Promise<void> {
    return this.linesLoad.run(() => loadTransferOrderDetailsToController(this), { event: 'transfer lines not loaded', transferOrderId: this.order.id });
  }
}
