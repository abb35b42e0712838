import { PurchaseStatus, type PurchaseOrderModel } from './models/purchase-order';

/** The arguments of an order's detail (also those of the home scan): its id and what its state is. */
export function purchaseDetailArgs(order: Pick<PurchaseOrderModel, 'replenishId' | 'status'>): Record<string, unknown> {
  const { status } = order;
  return {
    orderId: order.replenishId,
    isCreate: status === PurchaseStatus.create,
    isAsk: status === PurchaseStatus.supplierQuote,
    isCancel: status === PurchaseStatus.cancellation,
    success: status === PurchaseStatus.success,
    refuse: status === PurchaseStatus.superseded,
  };
}
