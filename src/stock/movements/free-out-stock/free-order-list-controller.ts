import { loadFreeOutStockOrders, type FreeOutStockListState, type OutStockOrderModel } from '@/stock/models';
import { OutStockRoute } from '../route-names';
import { OrderPagesController } from '../order-pages';
import type { FreeOrderOperation } from './free-order-rules';

/** The shop's free out-stock orders by number and status; every action opens the order page, and the list reloads when it closes. */
export class FreeOrderListController extends OrderPagesController implements FreeOutStockListState {
  filter: Record<string, unknown> = { keyword: '', status: null };
  orders: OutStockOrderModel[] = [];
  protected readonly listName = 'free out-stock orders';

  constructor(private readonly open: (route: string, args: Record<string, unknown>) => Promise<unknown>) {
    super();
  }

  protected loadPage() {
    return loadFreeOutStockOrders(this);
  }

  start(): Promise<void> {
    return this.reload();
  }

  async openOrder(order: OutStockOrderModel, operation: FreeOrderOperation): Promise<void> {
    await this.open(OutStockRoute.freeOrder, { editArguments: { outStockOrderId: order.outStockOrderId }, fromType: 'orderList', operationType: operation });
    if (!this.isDisposed) await this.reload();
  }
}
