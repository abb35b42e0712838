/**
 * The refund of a paid order, which carries no key of its own: written down
 * before it leaves with the lines it refunds, and read back from the order's
 * refunds (each with its creation time and refunded lines) when its answer
 * was lost.
 */
import { findMadeSince, wholeListPages, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import { postOrderRefund, type OrderRefundReply, type OrderRefundRequest } from './order-refund';
import { querySalesOrderDetail, type SalesOrderRefundModel } from './sales-order-detail';

export const ORDER_REFUND_BOOKING = 'orderRefund';

/** One refunded line as the act sent it and as the order lists it afterwards. */
interface RefundedLine {
  saleOrderItemId: string;
  quantity: number;
  amount: number;
}

const lineText = (line: RefundedLine): string => `${line.saleOrderItemId}:${line.quantity}:${line.amount}`;

/** The prefix of every refund of the order pending in the shop. */
export const orderRefundPrefix = (shopId: string, saleOrderId: string): string => `${ORDER_REFUND_BOOKING}/${shopId}/${saleOrderId}/`;

/** Whether a refund of the order holds exactly the lines sent, each with its count and amount. */
function refundsLines(refund: SalesOrderRefundModel, sent: readonly string[]): boolean {
  const listed = refund.salesOrderItemRefundList.map((row) => lineText({ saleOrderItemId: row.saleOrderItemId, quantity: row.quantity, amount: row.refundAmount }));
  return listed.length === sent.length && [...listed].sort().join(',') === [...sent].sort().join(',');
}

/** Whether the refund went through: the order lists a refund of the lines sent, made since the send (an older one of the same lines does not count). */
export async function readBackOrderRefund(booking: PendingBookingModel): Promise<ReadBackResult> {
  const identity = JsonReader.of(booking.identity, booking.key);
  const saleOrderId = identity.text('saleOrderId');
  const sent = identity.textList('lines');
  return findMadeSince<SalesOrderRefundModel>(booking, {
    page: wholeListPages(async () => (await querySalesOrderDetail({ saleOrderId })).salesOrderRefundList),
    timeOf: (refund) => refund.createTime,
    matches: (refund) => refundsLines(refund, sent),
  });
}

/** The refund of the request's lines, booked once. */
export function orderRefundAct(shopId: string, request: OrderRefundRequest, restaurantShop: boolean): BookingAct<OrderRefundReply> {
  const lines = request.refundItemList.map(lineText);
  return {
    // The same lines of the order are the same act.
    key: orderRefundPrefix(shopId, request.saleOrderId) + lines.join(','),
    family: ORDER_REFUND_BOOKING,
    shopId,
    identity: { saleOrderId: request.saleOrderId, lines },
    send: () => postOrderRefund(request, restaurantShop),
    readBack: readBackOrderRefund,
  };
}
