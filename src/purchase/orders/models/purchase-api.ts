/** The purchase calls of "/b2c-oms-server/replenish/stock/". */
import { apiRequest } from '@/core/net';
import { AddPurchaseOrderReply, AddPurchaseOrderRequest, PurchaseGoodsPageReply, PurchaseGoodsPageRequest } from './purchase-goods';
import { PurchaseOrderDetailReply, PurchaseOrderDetailRequest, PurchaseOrderListReply, PurchaseOrderListRequest, PurchaseStatusRequest } from './purchase-order';

/**
 * Tests name these paths too: a fault is set on `PurchasePath.list` to spoil the order list, so a
 * path changed here moves the call and the fault together.
 */
export const PurchasePath = {
  goods: '/b2c-oms-server/replenish/stock/queryReplenishStockProduct',
  add: '/b2c-oms-server/replenish/stock/addReplenishStock',
  list: '/b2c-oms-server/replenish/stock/queryReplenishList',
  detail: '/b2c-oms-server/replenish/stock/replenishStockInfo',
  status: '/b2c-oms-server/replenish/stock/changeReplenishStockStatus',
} as const;

export async function queryPurchaseGoodsPage(request: PurchaseGoodsPageRequest): Promise<PurchaseGoodsPageReply> {
  return PurchaseGoodsPageReply.fromJson(await apiRequest(PurchasePath.goods, { data: PurchaseGoodsPageRequest.toJson(request) }));
}

/**
 * The request holds only shop, supplier and lines, with no token that tells a repeat from a second
 * order. After a lost answer, `readBackPurchaseOrder` looks for the order on the platform instead
 * of sending it again.
 */
export async function addPurchaseOrder(request: AddPurchaseOrderRequest): Promise<AddPurchaseOrderReply> {
  return AddPurchaseOrderReply.fromJson(await apiRequest(PurchasePath.add, { data: AddPurchaseOrderRequest.toJson(request) }));
}

export async function queryPurchaseOrders(request: PurchaseOrderListRequest): Promise<PurchaseOrderListReply> {
  return PurchaseOrderListReply.fromJson(await apiRequest(PurchasePath.list, { data: PurchaseOrderListRequest.toJson(request) }));
}

/**
 * Besides the details themselves, both read-backs depend on this call: the save compares the lines
 * it returns, the state change compares the shop order's status.
 */
export async function queryPurchaseOrderDetail(request: PurchaseOrderDetailRequest): Promise<PurchaseOrderDetailReply> {
  return PurchaseOrderDetailReply.fromJson(await apiRequest(PurchasePath.detail, { data: PurchaseOrderDetailRequest.toJson(request) }));
}

/** Moves an order to another state; the answer is not read. */
export async function updatePurchaseOrderStatus(request: PurchaseStatusRequest): Promise<void> {
  // Awaited although nothing is returned, so a rejected request reaches the caller instead of
  // passing for a completed change.
  await apiRequest(PurchasePath.status, { data: PurchaseStatusRequest.toJson(request) });
}
