/** What the restaurant order detail tells of an order: its state text and the rows of its information card. */
import { displayYuan } from '@/core/util';
import type { OrderRefundModel, RestaurantOrderModel } from '../../models';

/** Texts of an order's "takeType". */
export const takeTypeNames: Readonly<Record<string, string>> = {
  TAKE_SELF: '自提',
  EAT_IN_SHOP: '堂食',
  TAKE_OUT: '外卖',
};

/** The state in the page's red header: a paid order with refunds shows "有退款". */
export function orderStatusText(orderStatus: string, refunds: readonly OrderRefundModel[]): string {
  if (orderStatus === 'SUCCESS') return refunds.length > 0 ? '有退款' : '已付款';
  if (orderStatus === 'CREATE') return '待付款';
  return '';
}

export interface InfoRow {
  label: string;
  value: string;
}

/**
 * The rows of the "订单信息" card. A pre-order (orderModel 20) shows how it
 * is taken and when; a group meal (30) shows its delivery instead of the desk.
 */
export function orderInfoRows(order: RestaurantOrderModel, paymentSummary: string): InfoRow[] {
  const preOrder = order.orderModel === 20;
  const groupMeal = order.orderModel === 30;
  const takeout = order.takeType === 'TAKE_OUT';
  const rows: (InfoRow | false)[] = [
    { label: '订单编号', value: order.orderNumber },
    preOrder && { label: '用餐方式', value: takeTypeNames[order.takeType] ?? '' },
    { label: '商品总额', value: `￥ ${displayYuan(order.productTotalPrice)}` },
    order.discountAmount !== 0 && { label: '优惠金额', value: `￥ ${displayYuan(order.discountAmount)}` },
    order.passiveSourceList.length > 0 && { label: '支付信息', value: paymentSummary },
    !groupMeal && { label: '桌台名称', value: order.deskName },
    !groupMeal && { label: '开台时间', value: order.openTime },
    { label: '下单时间', value: order.orderTime },
    groupMeal && { label: '送达时间', value: order.deliveredTimeDesc },
    groupMeal && { label: '餐段信息', value: order.mealPeriodName },
    !groupMeal && { label: '结账时间', value: order.paidTime },
    preOrder && {
      label: takeout ? '送达时间' : '取餐时间',
      value: takeout ? order.deliveryDetail.serviceTime || '暂未送出' : order.selfTakeTime,
    },
    !groupMeal && { label: '消费时长', value: order.consumeTime },
    groupMeal && { label: '配送地址', value: order.detailAddress },
    { label: '下单备注', value: order.customerRemark },
  ];
  return rows.filter((row): row is InfoRow => row !== false);
}
