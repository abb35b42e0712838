import { Controller } from '@/core/state';
import { reportFailure } from '@/kit';
import { TransferOrderModel, loadTransferOrderDetailsToController, type TransferDetailState, type TransferOrderItemModel } from '@/stock/models';

/** The detail of one quick transfer ("调拨单详情"): the order as the history listed it, and its goods lines. */
export class InventoryTransferController extends Controller implements TransferDetailState {
  readonly order: TransferOrderModel;
  items: TransferOrderItemModel[] = [];

  constructor(args: Record<string, unknown>) {
    super();
    this.order = (args.orderDetail as TransferOrderModel | undefined) ?? TransferOrderModel.fromJson({});
  }

  refresh(): void {
    this.update();
  }

  /** Loads the lines once; a failure keeps the header with no lines. */
  async start(): Promise<void> {
    try {
      await loadTransferOrderDetailsToController(this);
    } catch (error) {
      reportFailure(error, { event: 'transfer lines not loaded', transferOrderId: this.order.id });
    }
  }
}
