/**
 * The refund of a paid order, which carries no key of its own: written down
 * before it leaves with the lines it refunds and what each line will have had
 * refunded once it is booked, and read back from the order's refunds (each
 * with its creation time and refunded lines) and its lines when its answer
 * was lost.
 */
import { findMadeSince, reconcileBookings, wholeListPages, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { logWarn } from '@/core/log';
import { describeFailure } from '@/core/net';
import { JsonReader } from '@/core/util';
import { postOrderRefund, type OrderRefundReply, type OrderRefundRequest } from './order-refund';
import { querySalesOrderDetail, type SalesOrderRefundModel } from './sales-order-detail';
import type { SalesOrderItemModel } from './sales-order-line';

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

/**
 * Whether the lines of the refund that the order lists have had refunded at
 * least what they will have once the refund is booked; none when the record
 * or the order cannot tell (a record written without the amounts, an order
 * that lists none of the lines). A refund of the same lines made shortly
 * before the send (within the clock's leeway) matches the refund's record as
 * well, but its amounts were already counted in the lines when the refund
 * was chosen.
 */
function linesRefundedUpTo(lines: readonly SalesOrderItemModel[], refundedOnceBooked: JsonReader | undefined): boolean | undefined {
  if (refundedOnceBooked === undefined) return undefined;
  const listed = Object.keys(refundedOnceBooked.json).flatMap((id) => {
    const line = lines.find((row) => row.id === id);
    return line === undefined ? [] : [line.refundAmount >= refundedOnceBooked.int(id)];
  });
  return listed.length === 0 ? undefined : listed.every(Boolean);
}

/**
 * Whether the refund went through: the order lists a refund of the lines
 * sent, made since the send, and the lines have had refunded what was sent
 * on top of what they had (an older refund of the same lines does not
 * count). Lines refunded by that much without such a refund listed (the
 * platform's clock and the device's disagree) cannot tell: the refund is not
 * offered again unchecked.
 */
export async function readBackOrderRefund(booking: PendingBookingModel): Promise<ReadBackResult> {
  const identity = JsonReader.of(booking.identity, booking.key);
  const saleOrderId = identity.text('saleOrderId');
  const sent = identity.textList('lines');
  const detail = await querySalesOrderDetail({ saleOrderId });
  const refunded = linesRefundedUpTo(detail.salesOrderItemList, identity.objectOpt('refundedOnceBooked'));
  const found = await findMadeSince<SalesOrderRefundModel>(booking, {
    page: wholeListPages(() => Promise.resolve(detail.salesOrderRefundList)),
    timeOf: (refund) => refund.createTime,
    matches: (refund) => refunded !== false && refundsLines(refund, sent),
  });
  return found === 'notBooked' && refunded === true ? 'unknown' : found;
}

/**
 * Reads back the order's refunds whose answer the app never had (it was
 * reloaded while one was on its way), telling the user; nothing is sent. For
 * the order's detail: a refund of its last lines leaves it no "退款" that
 * leads to the refund page. A failure is logged.
 */
export async function readBackPendingRefunds(shopId: string, saleOrderId: string): Promise<void> {
  if (saleOrderId === '') return;
  try {
    await reconcileBookings(orderRefundPrefix(shopId, saleOrderId), readBackOrderRefund);
  } catch (e) {
    logWarn({ event: 'pending refunds not read back', saleOrderId, error: describeFailure(e) });
  }
}

/**
 * The refund of the request's lines, booked once; `refundedBefore` is what
 * each line had refunded, in fen, when the lines were chosen.
 */
export function orderRefundAct(
  shopId: string,
  request: OrderRefundRequest,
  restaurantShop: boolean,
  refundedBefore: Readonly<Record<string, number>>,
): BookingAct<OrderRefundReply> {
  const lines = request.refundItemList.map(lineText);
  const refundedOnceBooked: Record<string, number> = {};
  for (const item of request.refundItemList) {
    refundedOnceBooked[item.saleOrderItemId] = (refundedOnceBooked[item.saleOrderItemId] ?? refundedBefore[item.saleOrderItemId] ?? 0) + item.amount;
  }
  return {
    // The same lines of the order are the same act.
    key: orderRefundPrefix(shopId, request.saleOrderId) + lines.join(','),
    family: ORDER_REFUND_BOOKING,
    shopId,
    identity: { saleOrderId: request.saleOrderId, lines, refundedOnceBooked },
    send: () => postOrderRefund(request, restaurantShop),
    readBack: readBackOrderRefund,
  };
}
