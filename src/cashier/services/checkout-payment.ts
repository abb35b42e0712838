import type { ShoppingCartVO } from '@/core/db';
import { logWarn } from '@/core/log';
import { describeFailure } from '@/core/net';
import type { CartPaymentList, MemberVO, OrderPayReply } from '../models/order-pay';
import type { ShoppingCartAmountVO } from '../models/shopping-cart-amount-vo';
import { deviceMicros, newOrderNumber, type MicrosClock } from './order-pay-builder';
import { PayApi } from './pay-api';

/** How one pay attempt ended. */
export type PayOutcome =
  /** The platform took the payment. */
  | { kind: 'paid'; reply: OrderPayReply }
  /** The platform refused it; nothing was charged and the cashier may pay again. */
  | { kind: 'refused'; reply: OrderPayReply }
  /** No answer came: the payment may or may not have been taken. Ask before paying again. */
  | { kind: 'unknown'; error: unknown };

/**
 * The payment of one checkout of a cart. Every attempt sends the same order
 * number, so a payment retried after a lost answer is answered by the platform
 * with the first result instead of charging twice. Attempts never overlap.
 */
export class CheckoutPayment {
  readonly orderNumber: string;
  private inFlight = false;
  private lastUnknown = false;

  constructor(
    private readonly payApi = new PayApi(),
    private readonly clock: MicrosClock = deviceMicros,
  ) {
    this.orderNumber = newOrderNumber(clock);
  }

  /** True while an attempt runs. */
  get paying(): boolean {
    return this.inFlight;
  }

  /** True when the last attempt got no answer: the cashier must confirm before paying again. */
  get resultUnknown(): boolean {
    return this.lastUnknown;
  }

  /** Sends the payment once; a second call while one runs is refused. */
  async pay(
    amounts: ShoppingCartAmountVO,
    member: MemberVO | undefined,
    payments: CartPaymentList,
    cart: ShoppingCartVO,
  ): Promise<PayOutcome> {
    if (this.inFlight) throw new Error('支付请求进行中,请勿重复提交');
    this.inFlight = true;
    try {
      const reply = await this.payApi.postOrderPay(amounts, member, payments, cart, {
        orderNumber: this.orderNumber,
        clock: this.clock,
      });
      this.lastUnknown = false;
      return reply.isPaid ? { kind: 'paid', reply } : { kind: 'refused', reply };
    } catch (error) {
      this.lastUnknown = true;
      logWarn(`订单[${this.orderNumber}]支付结果未知 [${describeFailure(error)}]`);
      return { kind: 'unknown', error };
    } finally {
      this.inFlight = false;
    }
  }
}
