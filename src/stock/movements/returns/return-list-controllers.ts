import type { RouteArgs } from '@/core/navigation';
import { fetchReturnOrdersIn, fetchReturnOrdersOut, type ReturnOrderModel } from '@/stock/models';
import { reconcileOnOpen } from '../booking/reconcile-on-open';
import { OrderPagesController } from '../order-pages';
import { ReturnRoute } from '../route-names';
import { RETURN_INCOMING_FAMILY, RETURN_ORDER_FAMILY, returnPrefix } from './return-bookings';
import { readBackReturn } from './return-read-back';
import type { ReturnOperation } from './return-rules';
import { bookingShopId } from '@/core/booking';

type Open = (route: string, args: RouteArgs) => Promise<unknown>;

abstract class ReturnListController extends OrderPagesController<ReturnOrderModel> {
  filter: Record<string, unknown> = { keyword: '', status: null, originalBillType: null };
  checking = false;
  /** The family of the acts the list's orders may have pending. */
  protected abstract readonly family: string;

  constructor(protected readonly open: Open) {
    super();
  }

  protected rowKey(order: ReturnOrderModel): string {
    return order.returnOrderId;
  }

  get rows(): readonly ReturnOrderModel[] {
    return this.pageRows;
  }

  /** The shop's acts of the list's family still pending (an answer lost, the app reloaded) are read back first, so the list shows how they ended. */
  async start(): Promise<void> {
    await reconcileOnOpen(this, [returnPrefix(this.family, bookingShopId())], readBackReturn);
    if (!this.isDisposed) await this.reload();
  }
}

/** The shop's own return orders; every action and a tap open the editor (with the order's remark, which its lines do not carry), and the list reloads when it closes. */
export class ShopReturnListController extends ReturnListController {
  protected readonly listName = 'return orders';
  protected readonly family = RETURN_ORDER_FAMILY;

  protected fetchPage(pageNumber: number, filter: Record<string, unknown>): Promise<ReturnOrderModel[]> {
    return fetchReturnOrdersOut(filter, pageNumber);
  }

  async openEditor(order: ReturnOrderModel, operationType: ReturnOperation): Promise<void> {
    await this.open(ReturnRoute.editor, {
      searchArguments: { originalBillType: order.originalBillType, supplierId: order.supplierId, inStockBatchId: order.inStockBatchId },
      editArguments: { returnOrderNo: order.returnOrderNo, returnOrderId: order.returnOrderId, remark: order.remark },
      fromType: 'returnOrderList',
      operationType,
    });
    if (!this.isDisposed) await this.reload();
  }
}

/** The return orders coming to the shop; a tap opens the audit and goods check, and the list reloads when it closes. */
export class IncomingReturnListController extends ReturnListController {
  protected readonly listName = 'incoming return orders';
  protected readonly family = RETURN_INCOMING_FAMILY;

  protected fetchPage(pageNumber: number, filter: Record<string, unknown>): Promise<ReturnOrderModel[]> {
    return fetchReturnOrdersIn(filter, pageNumber);
  }

  async openDetail(order: ReturnOrderModel): Promise<void> {
    await this.open(ReturnRoute.incomingDetail, { returnOrderId: order.returnOrderId });
    if (!this.isDisposed) await this.reload();
  }
}
