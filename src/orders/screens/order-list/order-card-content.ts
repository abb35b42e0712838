/** What a card of the restaurant order list shows of its order. */
import type { RestaurantOrderListItem, RestaurantOrderListLineModel } from '../../models';

/** The mode tag of a pre-order or a group meal; otherwise the order's first pay tag, if any. */
export function modeOrPayTag(order: Pick<RestaurantOrderListItem, 'orderModel' | 'clientPayTypeTags'>): string | undefined {
  if (order.orderModel === 20) return '预点餐';
  if (order.orderModel === 30) return '团餐';
  return order.clientPayTypeTags[0];
}

/** The state text of a card: paid orders with a refund show "有退款". */
export function listStatusText(order: Pick<RestaurantOrderListItem, 'orderStatus' | 'totalRefundAmount'>): string {
  if (order.orderStatus === 'SUCCESS') return order.totalRefundAmount > 0 ? '有退款' : '已付款';
  if (order.orderStatus === 'CREATE') return '待付款';
  return '';
}

/** The dishes of an order; extra lines (tea, boxes …) are neither shown nor counted. */
export function dishLines(order: Pick<RestaurantOrderListItem, 'orderItemList'>): RestaurantOrderListLineModel[] {
  return order.orderItemList.filter((line) => line.type === 'normal');
}

/** The dishes whose pictures the card shows: all of up to four, else the first three. */
export function pictureLines(order: Pick<RestaurantOrderListItem, 'orderItemList'>): RestaurantOrderListLineModel[] {
  const dishes = dishLines(order);
  return dishes.length > 4 ? dishes.slice(0, 3) : dishes;
}

/** The number of portions of the order's dishes. */
export function dishCount(order: Pick<RestaurantOrderListItem, 'orderItemList'>): number {
  return dishLines(order).reduce((sum, line) => sum + line.quantity, 0);
}
