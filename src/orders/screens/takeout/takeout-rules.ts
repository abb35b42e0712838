/** Which parts and buttons a takeout order's card offers, by the order's, the refund's and the delivery's state. */
import type { ThirdOrderModel, ThirdOrderRefundModel } from '@/orders/models';

/** The buttons of a card's action row. */
export type OrderAction = 'accept' | 'reject' | 'dispatch' | 'cancel';
/** The buttons of a card's delivery bar. */
export type DeliveryAction = 'selfReached' | 'tip' | 'cancelDelivery';

const SELF_DELIVERY = '03_DELIVERY_SELF';
/** Delivery states without a delivery bar: none booked yet. */
const NO_DELIVERY_BAR = new Set(['', 'INIT', 'PREORDER']);
/** Delivery states that can no longer be cancelled. */
const NOT_CANCELLABLE = new Set(['DELIVERIED', 'INIT', 'PREORDER', 'CANCELED', 'REDFUND']);

/** Whether the customer asked for a refund that awaits the shop's decision. */
export function hasRefundRequest(order: ThirdOrderModel): boolean {
  return order.refundStatus === 'REFUNDING' || order.refundStatus === 'PART';
}

/** The part refund a "PART" request block describes: the first open one (refund state 0), else the first. */
export function shownPartRefund(order: ThirdOrderModel): ThirdOrderRefundModel | undefined {
  return order.partRefundList.find((r) => r.refundStatus === 0) ?? order.partRefundList[0];
}

/** The action row's buttons, in their order; none while a refund request is open. */
export function orderActions(order: ThirdOrderModel): OrderAction[] {
  if (hasRefundRequest(order)) return [];
  if (order.orderStatus === '01') return ['accept', 'reject'];
  if (order.orderStatus === '02') return ['dispatch', 'cancel'];
  if (order.orderStatus === '11') return ['cancel'];
  return [];
}

/** Whether the card shows the delivery bar: only once a delivery was booked. */
export function showsDeliveryBar(order: ThirdOrderModel): boolean {
  return !NO_DELIVERY_BAR.has(order.deliveryDetails.deliveryStatus);
}

/** The delivery bar's buttons, in their order; none without the bar. */
export function deliveryActions(order: ThirdOrderModel): DeliveryAction[] {
  const { deliveryType, deliveryStatus } = order.deliveryDetails;
  const actions: DeliveryAction[] = [];
  if (!showsDeliveryBar(order)) return actions;
  if (deliveryType === SELF_DELIVERY && deliveryStatus === 'ROUTING') actions.push('selfReached');
  if (deliveryType !== SELF_DELIVERY && order.orderStatus === '11' && order.logisticsType === 0) actions.push('tip');
  if (order.logisticsType === 0 && order.orderStatus !== '03' && !NOT_CANCELLABLE.has(deliveryStatus)) actions.push('cancelDelivery');
  return actions;
}

/** What the delivery bar says of the rider: calling one, the rider's name while on the way, else nothing. */
export function riderText(order: ThirdOrderModel): string {
  if (order.orderStatus === '11') return '召唤骑手中';
  if (order.orderStatus === '12' || order.orderStatus === '13') return order.deliveryDetails.courierName;
  return '';
}
