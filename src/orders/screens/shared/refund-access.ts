/** Whether the signed-in role may refund orders, asked of the app's access check. */
import { hasAccess } from '@/kit';
import { ORDER_REFUND_PERMISSION } from './order-routes';

/** What a refused refund shows. */
export const NO_REFUND_RIGHT_MESSAGE = '暂无权限';

/** True when the role holds the right to refund ("qmx:orderList:orderRefund"). */
export function mayRefundOrders(): boolean {
  return hasAccess({ permission: ORDER_REFUND_PERMISSION });
}
