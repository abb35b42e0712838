import type { ShoppingCartVO } from '@/core/db';
import { LAST_ORDER_NUMBER_KEY, readConfigInt, readConfigString, rereadConfig, ResultStatus, writeConfig } from '@/core/storage';
import { formatDate } from '@/core/util';
import {
  OrderPayDiscount,
  OrderPayItem,
  OrderPayPayment,
  OrderPayRequest,
  type CartPaymentList,
  type DiscountVO,
  type MemberVO,
} from '../models/order-pay';
import type { ShoppingCartAmountVO } from '../models/shopping-cart-amount-vo';
import { OrderNumberNotRecordedError } from './order-number-not-recorded-error';

/** The discount id of the whole-order reduction. */
export const WHOLE_ORDER_DISCOUNT_ID = 10000;

/** Reads the time as microseconds since the epoch. */
export type MicrosClock = () => number;

/** The device clock; a browser's clock counts milliseconds, so the microsecond part is 0. */
export const deviceMicros: MicrosClock = () => Date.now() * 1000;

const BASE10_INTEGER = /^[+-]?\d+$/;

/** A member user id as the platform's customer id: 0 when empty, not a number or not held exactly. */
export function customerIdOf(memberUserId: string): number {
  if (!BASE10_INTEGER.test(memberUserId)) return 0;
  const id = Number.parseInt(memberUserId, 10);
  return Number.isSafeInteger(id) ? id : 0;
}

/** Local time "YYYY-MM-DD HH:mm:ss.SSS", followed by the three microsecond digits when they are not 0. */
export function formatOrderTime(micros: number): string {
  const millis = Math.floor(micros / 1000);
  const rest = micros - millis * 1000;
  const text = formatDate(millis, 'YYYY-MM-DD HH:mm:ss.SSS');
  return rest === 0 ? text : text + String(rest).padStart(3, '0');
}

/** The last order number this run gave out, should the stored one be lost while it runs. */
let lastIssued = 0;

/** Forgets the order numbers this run gave out, as a new start of the app does; for tests. */
export function forgetIssuedOrderNumbersForTest(): void {
  lastIssued = 0;
}

/**
 * A new order number: the milliseconds since the epoch as digits, and always
 * above every number this device gave out before (also when its clock was
 * set back, or two sales start in the same millisecond), since the platform
 * answers a number it knows with that order's result. The stored number is
 * read as the device holds it now: another tab of the app may have given one out.
 * A number the device will not write down is not given out
 * (`OrderNumberNotRecordedError`): a reload could give it out again.
 */
export function newOrderNumber(clock: MicrosClock = deviceMicros): string {
  rereadConfig(LAST_ORDER_NUMBER_KEY);
  const stored = Number.parseInt(readConfigString(LAST_ORDER_NUMBER_KEY, '0'), 10);
  const next = Math.max(Math.floor(clock() / 1000), lastIssued + 1, (Number.isSafeInteger(stored) ? stored : 0) + 1);
  if (writeConfig(LAST_ORDER_NUMBER_KEY, String(next)) === ResultStatus.writeFailed) {
    throw new OrderNumberNotRecordedError(new Error(`${LAST_ORDER_NUMBER_KEY} not written`));
  }
  lastIssued = next;
  return String(next);
}

/** One item per cart line, in the cart's order, at the price actually charged. */
export function buildOrderPayItems(cart: ShoppingCartVO): OrderPayItem[] {
  return cart.lines.map(
    (line) =>
      new OrderPayItem(
        line.saleMenuItemId,
        line.productId,
        line.skuId,
        line.goodsName,
        line.barcode,
        line.goodsRealPrice,
        line.quantity,
        line.goodsAmount,
        line.goodsAmount,
        line.promotionAmount,
        line.itemType,
        line.activityType,
      ),
  );
}

/** The whole-order reduction when above 0, then one entry per marketing discount. */
export function buildOrderPayDiscounts(amounts: ShoppingCartAmountVO, discounts: DiscountVO): OrderPayDiscount[] {
  const entries: OrderPayDiscount[] = [];
  if (amounts.decrementAmount > 0) {
    entries.push(new OrderPayDiscount(WHOLE_ORDER_DISCOUNT_ID, '', amounts.decrementAmount, '', 1));
  }
  for (const d of discounts.discounts) entries.push(new OrderPayDiscount(d.discountId, d.skuIds, 0, d.additional, 0));
  return entries;
}

export function buildOrderPayPayments(payments: CartPaymentList): OrderPayPayment[] {
  return payments.payments.map((p) => new OrderPayPayment(p.authCode, p.paymentType.code, p.amount));
}

export interface OrderPayBuildOptions {
  /** The order number of this checkout; a new one from the clock when absent. */
  orderNumber?: string;
  clock?: MicrosClock;
}

/** The pay request of a cart: its lines, its amounts, the member and the payments. */
export function buildOrderPayRequest(
  cart: ShoppingCartVO,
  amounts: ShoppingCartAmountVO,
  payments: CartPaymentList,
  discounts: DiscountVO,
  member: MemberVO,
  options: OrderPayBuildOptions = {},
): OrderPayRequest {
  const clock = options.clock ?? deviceMicros;
  const orderTime = formatOrderTime(clock());
  const orderNumber = options.orderNumber ?? newOrderNumber(clock);
  return new OrderPayRequest(
    readConfigInt('posShopId', 0),
    readConfigInt('posId', 0),
    readConfigString('staffId', ''),
    member.memberUserId,
    member.memberId,
    customerIdOf(member.memberUserId),
    orderNumber,
    orderTime,
    cart.totalAmount,
    amounts.decrementAmount,
    amounts.zeroAmount,
    amounts.receivableAmount,
    buildOrderPayItems(cart),
    buildOrderPayDiscounts(amounts, discounts),
    buildOrderPayPayments(payments),
  );
}
