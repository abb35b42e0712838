import { fetchFreeOutStockOrders, type OutStockOrderModel } from '@/stock/models';
import { OutStockRoute } from '../route-names';
import { reconcileOnOpen } from '../booking/reconcile-on-open';
import { OrderPagesController } from '../order-pages';
import { freeOrderPrefix } from './free-order-bookings';
import { readBackFreeOrder } from './free-order-read-back';
import type { FreeOrderOperation } from './free-order-rules';
import { bookingShopId } from '@/core/booking';

/**
 * The shop's free out-stock orders by number and status; every action opens
 * the order page (with the order's remark, which its lines do not carry), and
 * the list reloads when it closes.
 */
export class FreeOrderListController extends OrderPagesController<OutStockOrderModel> {
  filter: Record<string, unknown> = { keyword: '', status: null };
  checking = false;
  protected readonly listName = 'free out-stock orders';

  protected rowKey(order: OutStockOrderModel): string {
    return order.outStockOrderId;
  }

  constructor(private readonly open: (route: string, args: Record<string, unknown>) => Promise<unknown>) {
    super();
  }

  get orders(): readonly OutStockOrderModel[] {
    return this.pageRows;
  }

  protected fetchPage(pageNumber: number, filter: Record<string, unknown>): Promise<OutStockOrderModel[]> {
    return fetchFreeOutStockOrders(filter, pageNumber);
  }

  /** The shop's free out-stock acts still pending (an answer lost, the app reloaded) are read back first, so the list shows how they ended. */
  async start(): Promise<void> {
    await reconcileOnOpen(this, [freeOrderPrefix(bookingShopId())], readBackFreeOrder);
    if (!this.isDisposed) await this.reload();
  }

  async openOrder(order: OutStockOrderModel, operation: FreeOrderOperation): Promise<void> {
    const editArguments = { outStockOrderId: order.outStockOrderId, outStockOrderNo: order.outStockOrderNo, remark: order.remark };
    await this.open(OutStockRoute.freeOrder, { editArguments, fromType: 'orderList', operationType: operation });
    if (!this.isDisposed) await this.reload();
  }
}
