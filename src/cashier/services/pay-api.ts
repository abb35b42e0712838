import type { ShoppingCartVO } from '@/core/db';
import { apiRequest } from '@/core/net';
import { DiscountVO, MemberVO, OrderPayReply, type CartPaymentList, type OrderPayRequest } from '../models/order-pay';
import type { ShoppingCartAmountVO } from '../models/shopping-cart-amount-vo';
import { buildOrderPayRequest, type OrderPayBuildOptions } from './order-pay-builder';

export const ORDER_PAY_PATH = '/b2c-oms-backend/order/pay';
/** The member recharge and refund send the same request here. */
export const SPECIAL_ORDER_PAY_PATH = '/b2c-oms-backend/special-order/pay';

/** The pay call of the cashier. */
export class PayApi {
  /**
   * Sends the order and its payments; answers the reply whatever its code (a
   * refused payment has shown its toast). A transport failure is passed on: the
   * platform may or may not have taken the payment.
   */
  async postOrderPay(
    amounts: ShoppingCartAmountVO,
    member: MemberVO | undefined,
    payments: CartPaymentList,
    cart: ShoppingCartVO,
    options: OrderPayBuildOptions = {},
  ): Promise<OrderPayReply> {
    const request = buildOrderPayRequest(cart, amounts, payments, new DiscountVO(), member ?? new MemberVO(), options);
    const answer = await apiRequest(ORDER_PAY_PATH, { data: request.toJson(), showLoading: false, throwOnError: false });
    return OrderPayReply.fromJson(answer);
  }

  /** Sends a member recharge or recharge refund, built like the cashier's order, to the special-order path. */
  async postSpecialOrderPay(request: OrderPayRequest): Promise<OrderPayReply> {
    const answer = await apiRequest(SPECIAL_ORDER_PAY_PATH, {
      data: request.toJson(),
      showLoading: false,
      throwOnError: false,
    });
    return OrderPayReply.fromJson(answer);
  }
}
