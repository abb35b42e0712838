/** Micro-mall orders of "/b2c-mall-server/": the list by take-up state and the counts of the hub. */
import { ok, type Json } from '../envelope';
import type { Router } from '../router';
import type { PlatformState } from '../state';
import { getEnvelope, intOf, pageRows, shopOf } from './order-support';
import { goodsSummary, salesOrders, type SalesOrder } from './sales-orders';

/** Mall delivery states, as the stand-in keeps them. */
const WAITING_DELIVERY = 'UN_DELIVERY';
const WAITING_PICK_UP = 'UN_SELF_DELIVERY';

type MallSale = SalesOrder & { mallOrderInfo: NonNullable<SalesOrder['mallOrderInfo']> };

/**
 * Newest first. The times are compared as text, which gives time order as long as they share one
 * fixed-width format. `filter` makes a new array, so the sort does not reorder the stored orders,
 * but the rows are still the stored objects.
 */
function mallOrdersOf(state: PlatformState, shop: number): MallSale[] {
  return salesOrders(state)
    .filter((s): s is MallSale => s.mallOrderInfo !== undefined && s.shopId === shop)
    .sort((a, c) => c.creationTime.localeCompare(a.creationTime));
}

/** "orderType" of the list: 0 every order, 1 waiting for pick-up, 2 waiting for delivery. */
function matchesType(sale: MallSale, orderType: number): boolean {
  // The refund amounts are not looked at here: an order leaves a waiting list when its take-up
  // type or `deliveryStatus` stops matching.
  if (orderType === 1) return sale.mallOrderInfo.takeType === 'TAKE_SELF' && sale.mallOrderInfo.deliveryStatus === WAITING_PICK_UP;
  if (orderType === 2) return sale.mallOrderInfo.takeType === 'TAKE_OUT' && sale.mallOrderInfo.deliveryStatus === WAITING_DELIVERY;
  return true;
}

/**
 * The mall details are cloned because the sale is live state. Later keys win, so the sale's own
 * fields replace any of the same name in `mallOrderInfo`, and those of `goodsSummary` replace
 * both.
 */
function listItem(sale: MallSale): Json {
  return {
    ...structuredClone(sale.mallOrderInfo),
    saleOrderId: sale.saleOrderId,
    orderStatus: sale.orderStatus,
    actualTotalPrice: sale.actualTotalPrice,
    totalRefundAmount: sale.totalRefundAmount,
    ...goodsSummary(sale),
  };
}

export function mallOrders(router: Router): void {
  router.on('/b2c-mall-server/order/list', (req) => {
    const orderType = intOf(req.body.orderType);
    // Filtered before paging, so `total` and `count` cover all matching orders and not just the
    // page sent.
    const rows = mallOrdersOf(req.state, shopOf(req)).filter((s) => matchesType(s, orderType));
    const pageNumber = intOf(req.body.pageNumber);
    // The second 10 catches a page size sent as 0, which the default alone would let through.
    const pageSize = intOf(req.body.pageSize, 10) || 10;
    return ok(
      getEnvelope({
        paging: { pageIndex: pageNumber, pageSize, total: rows.length },
        set: pageRows(rows, pageNumber, pageSize, 0).map(listItem),
        count: rows.length,
      }),
    );
  });

  router.on('/b2c-mall-server/order/count', (req) => {
    // Goes by `deliveryStatus` alone, while the list also checks `takeType`; the two agree only
    // while each status is used with its own take-up type.
    const count = (status: string) => mallOrdersOf(req.state, shopOf(req)).filter((s) => s.mallOrderInfo.deliveryStatus === status).length;
    return ok(
      getEnvelope({
        unDelivery: count(WAITING_DELIVERY),
        unSelfDelivery: count(WAITING_PICK_UP),
        selfDeliveryCompleted: count('SELF_DELIVERY_COMPLETED'),
        deliveryCompleted: count('DELIVERY_COMPLETED'),
        inDelivery: count('IN_DELIVERY'),
      }),
    );
  });
}
