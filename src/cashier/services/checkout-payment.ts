import type { ShoppingCartVO } from '@/core/db';
import { logInfo, logWarn } from '@/core/log';
import { answerLost, describeFailure } from '@/core/net';
import { PendingPaymentDao } from '../dao/pending-payment-dao';
import type { CartPaymentList, MemberVO, OrderPayReply } from '../models/order-pay';
import { PendingPayment } from '../models/pending-payment';
import type { ShoppingCartAmountVO } from '../models/shopping-cart-amount-vo';
import { currentShopId } from './current-shop';
import { deviceMicros, newOrderNumber, type MicrosClock } from './order-pay-builder';
import { paidSales } from './paid-sales';
import { PayApi } from './pay-api';

/** How one pay attempt ended. */
export type PayOutcome =
  /** The platform took the payment. */
  | { kind: 'paid'; reply: OrderPayReply; pending: PendingPayment }
  /** The platform refused it; nothing was charged and the cashier may pay again. */
  | { kind: 'refused'; reply: OrderPayReply }
  /**
   * No answer came, or one that does not say paid: the payment may or may not
   * have been taken. It stays pending; ask before paying again.
   */
  | { kind: 'unknown'; pending: PendingPayment; error?: unknown; reply?: OrderPayReply }
  /**
   * Nothing was sent: the cart has a pending payment of another sale (goods,
   * member or amounts changed since), which the cashier must settle first.
   */
  | { kind: 'unsettled'; pending: PendingPayment };

/** The carts, by shop, whose payment is on its way from any till page of this run. */
const cartsOnTheirWay = new Set<string>();

function cartKey(shopId: number, cartId: number): string {
  return `${shopId}:${cartId}`;
}

/** One checkout's sale as it is paid. */
export interface CheckoutSale {
  cartId: number;
  cart: ShoppingCartVO;
  amounts: ShoppingCartAmountVO;
  member: MemberVO | undefined;
  payments: CartPaymentList;
}

/**
 * The payments of the till's carts, each sent once per act. Before a pay
 * request leaves, the cart's pending payment (order number, amounts, what is
 * sold, when) is written to "POS.db"; it goes only once the answer was read
 * (paid: with the cart's lines, see `clearPaidCart`; refused: alone), or the
 * call failed with an answer (a 401, an error envelope), which is raised. A cart
 * whose answer was lost is paid again under the same order number, which the
 * platform answers with its first result instead of charging twice; other
 * goods never go under that number. A paid sale is noted apart from the cart
 * store until its cart is emptied, so it is never taken for one of unknown
 * result. Attempts never overlap, also those of one cart from two till pages
 * (the till left and opened again while its payment is on its way).
 */
export class CheckoutPayment {
  private inFlight = false;

  constructor(
    private readonly payApi = new PayApi(),
    readonly pendingDao = new PendingPaymentDao(),
    private readonly clock: MicrosClock = deviceMicros,
  ) {}

  /**
   * True while an attempt of this till runs, or one of the cart of the current
   * shop sent from a till page that was left since.
   */
  isPaying(cartId: number): boolean {
    return this.inFlight || cartsOnTheirWay.has(cartKey(currentShopId(), cartId));
  }

  /** The payment of a cart of the current shop whose answer was not read; none when there is none. */
  pendingOf(cartId: number): Promise<PendingPayment | undefined> {
    return this.pendingDao.find(currentShopId(), cartId);
  }

  /**
   * Sends the payment of a cart once: under its pending payment's order number
   * when it has one of the same sale, else under a new number; a pending
   * payment of another sale sends nothing. A second call while one runs is refused.
   */
  async pay(sale: CheckoutSale): Promise<PayOutcome> {
    const cart = cartKey(currentShopId(), sale.cartId);
    if (this.inFlight || cartsOnTheirWay.has(cart)) throw new Error('支付请求进行中,请勿重复提交');
    this.inFlight = true;
    cartsOnTheirWay.add(cart);
    try {
      return await this.send(sale);
    } finally {
      this.inFlight = false;
      cartsOnTheirWay.delete(cart);
    }
  }

  private async send(sale: CheckoutSale): Promise<PayOutcome> {
    const shopId = currentShopId();
    const memberUserId = sale.member?.memberUserId ?? '';
    const earlier = await this.pendingDao.find(shopId, sale.cartId);
    if (earlier && !(earlier.isForCart(sale.cart, memberUserId) && earlier.hasAmounts(sale.amounts))) {
      logWarn(`购物车[${sale.cartId}]有结果未知的订单[${earlier.orderNumber}],商品或金额已变更,未发起支付`);
      return { kind: 'unsettled', pending: earlier };
    }
    const paymentType = sale.payments.payments[0]?.paymentType.code ?? '';
    const pending = PendingPayment.of(
      { cartId: sale.cartId, shopId, cart: sale.cart, memberUserId, amounts: sale.amounts },
      earlier?.orderNumber ?? newOrderNumber(this.clock),
      paymentType,
      earlier?.startedAt ?? Math.floor(this.clock() / 1000),
    );
    // Written before the request leaves: a failure here sends nothing.
    await this.pendingDao.save(pending);
    if (earlier) logInfo(`订单[${pending.orderNumber}]按原订单号再次支付`);
    let reply: OrderPayReply;
    try {
      reply = await this.payApi.postOrderPay(sale.amounts, sale.member, sale.payments, sale.cart, {
        orderNumber: pending.orderNumber,
        clock: this.clock,
      });
    } catch (error) {
      if (!earlier && !answerLost(error)) {
        // An answer (the 401 of an ended sign-in, say): nothing was charged, so nothing stays pending.
        await this.pendingDao.remove(sale.cartId);
        throw error;
      }
      logWarn(`订单[${pending.orderNumber}]支付结果未知 [${describeFailure(error)}]`);
      return { kind: 'unknown', pending, error };
    }
    if (reply.isPaid) {
      // Noted before the cart is emptied: a device that cannot empty it still knows the sale is paid, also after a restart.
      paidSales.mark(pending);
      return { kind: 'paid', reply, pending };
    }
    if (reply.isRefused) {
      await this.pendingDao.remove(sale.cartId);
      return { kind: 'refused', reply };
    }
    logWarn(
      `订单[${pending.orderNumber}]平台未确认已支付: orderStatus[${reply.fields.orderStatus}] needQuery[${reply.fields.needQuery}]`,
    );
    return { kind: 'unknown', pending, reply };
  }

  /** True when the platform is known to have taken this pending payment: its cart only waits to be emptied. */
  isKnownPaid(pending: PendingPayment): boolean {
    return paidSales.has(pending);
  }

  /** The paid sale's cart (with its pending payment) is emptied. */
  paidSaleEnded(pending: PendingPayment): void {
    paidSales.clear(pending);
  }

  /**
   * The cashier has made sure the customer did not pay the cart's pending
   * order: its number is given up, and the cart's next payment takes a new one.
   */
  async giveUp(pending: PendingPayment): Promise<void> {
    logWarn(`收银员确认订单[${pending.orderNumber}]未付款,放弃该订单号`);
    await this.pendingDao.remove(pending.cartId);
  }
}
