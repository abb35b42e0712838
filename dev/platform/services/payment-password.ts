/**
 * A scanned payment code whose wallet asks the customer for the payment
 * password: a payment of 1,000 yuan or more by a scanned code is not charged
 * at once. The platform answers success with the order "USERPAYING" and
 * "needQuery" "1" and keeps the order waiting; once the customer has entered
 * the password, the same order number sent again is charged and booked as
 * the first request said.
 */
import { ok, type Json } from '../envelope';
import { platformNow } from '../clock';
import type { PlatformState } from '../state';
import { textOf } from './order-support';

/** A scanned payment of at least this many fen waits for the customer's password. */
export const PASSWORD_LIMIT = 100_000;

/** An order whose payment waits for the customer's password. */
interface AwaitingOrder {
  path: string;
  orderNumber: string;
  shopId: number;
  posId: number;
  request: Json;
}

const awaiting = (state: PlatformState) => (state.data.awaitingPassword ??= []) as AwaitingOrder[];

const isOrder = (path: string, body: Json) => (order: AwaitingOrder) =>
  order.path === path && order.orderNumber === textOf(body.orderNumber) && order.shopId === body.shopId && order.posId === body.posId;

/** Whether the order pays by a scanned code so much that the wallet asks for the password. */
export function asksForPassword(body: Json): boolean {
  const payments = Array.isArray(body.salesOrderPaymentRequestList) ? (body.salesOrderPaymentRequestList as Json[]) : [];
  return payments.some((p) => p.paymentType === 'PASSIVE' && Number(p.paymentAmount) >= PASSWORD_LIMIT);
}

/** Keeps the order waiting for the password and answers so. */
export function awaitPassword(state: PlatformState, path: string, body: Json): Json {
  awaiting(state).push({ path, orderNumber: textOf(body.orderNumber), shopId: Number(body.shopId), posId: Number(body.posId), request: body });
  return ok({
    needQuery: '1',
    orderStatus: 'USERPAYING',
    orderId: '',
    orderNumber: textOf(body.orderNumber),
    responseTime: platformNow().toISOString(),
    toOpenInvoiceUrl: '',
    counterUrl: '',
    payOrderNo: '',
    shopId: body.shopId,
    addonFields: '',
  });
}

/**
 * The first request of the order of this number that waited for the
 * password, which the customer has entered since; it waits no more. None when
 * the number did not wait.
 */
export function takeAwaited(state: PlatformState, path: string, body: Json): Json | undefined {
  const orders = awaiting(state);
  const at = orders.findIndex(isOrder(path, body));
  if (at < 0) return undefined;
  const [order] = orders.splice(at, 1);
  return order.request;
}
