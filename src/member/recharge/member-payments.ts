import {
  currentShopId,
  deviceMicros,
  newOrderNumber,
  paidSales,
  PayApi,
  PendingPayment,
  PendingPaymentDao,
  ZeroAmountEnum,
  type MicrosClock,
  type OrderPayReply,
  type OrderPayRequest,
} from '@/cashier';
import { logInfo, logWarn } from '@/core/log';
import { answerLost, describeFailure } from '@/core/net';

/** How one recharge or refund ended. */
export type MemberPayOutcome =
  /** The platform answered "200" and "success", and did not ask to query the order: the balance moved. */
  | { kind: 'paid'; reply: OrderPayReply }
  /** The platform refused it; nothing moved and it may be sent again under a new number. */
  | { kind: 'refused'; reply: OrderPayReply }
  /** No answer, or "200" without "success" or asking to query the order: it may or may not have moved the balance; it stays pending. */
  | { kind: 'unknown'; pending: PendingPayment; error?: unknown; reply?: OrderPayReply }
  /** Nothing was sent: the member has a pending act of another amount, which the user must settle first. */
  | { kind: 'unsettled'; pending: PendingPayment };

/** One recharge or refund of a member, as it is paid (fen). */
export interface MemberAct {
  kind: 'recharge' | 'refund';
  memberId: string;
  /** The order's amount: what the member pays in, or what is paid back. */
  amount: number;
  /** What makes two acts the same: the kind and the amounts of money and points that move. */
  digest: string;
  /** The code of the payment's `PaymentType`. */
  paymentType: string;
  /** The pay request of this act under an order number. */
  request(orderNumber: string): OrderPayRequest;
}

/** The digest of an act: its kind and its amounts, in a fixed order. */
export function memberActDigest(kind: MemberAct['kind'], amounts: readonly number[]): string {
  return JSON.stringify({ kind, amounts });
}

/**
 * Whether the special-order pay answered success. A success that asks to
 * query the order (a scanned code waiting for the customer's password) has
 * moved nothing yet.
 */
export function isSpecialOrderPaid(reply: OrderPayReply): boolean {
  return reply.code === '200' && reply.message === 'success' && !reply.asksToBeQueried;
}

/** The row of an act whose result is not known: none for no row, or for the row of an act known to be booked. */
function unsettled(row: PendingPayment | undefined): PendingPayment | undefined {
  return row && !paidSales.has(row) ? row : undefined;
}

/**
 * The recharges and refunds of members, each sent once per act, through the
 * pending payments of the till: before the request leaves, the member's
 * pending payment (order number, kind, amounts) is written to "POS.db"; it
 * goes once the answer was read as success or refusal, or the call failed
 * with an answer (then the failure is raised). An act whose answer
 * was lost or unclear is sent again under the same order number, which the
 * platform answers with its first result; another act of the member is not
 * sent until the user has settled the pending one.
 */
export class MemberPayments {
  constructor(
    private readonly payApi = new PayApi(),
    readonly pendingDao = new PendingPaymentDao(),
    private readonly clock: MicrosClock = deviceMicros,
  ) {}

  /** The member's recharge or refund whose answer was not read; none when there is none. */
  async pendingOf(memberId: string): Promise<PendingPayment | undefined> {
    return unsettled(await this.pendingDao.findOfMember(currentShopId(), memberId));
  }

  /** Sends the act once: under the number of its pending payment when it is the same act, else under a new one. */
  async pay(act: MemberAct): Promise<MemberPayOutcome> {
    const shopId = currentShopId();
    const stored = await this.pendingDao.findOfMember(shopId, act.memberId);
    const earlier = unsettled(stored);
    if (earlier && (earlier.kind !== act.kind || earlier.saleDigest !== act.digest)) {
      logWarn(`会员[${act.memberId}]有结果未确认的订单[${earlier.orderNumber}],金额已变更,未发起${kindText(act.kind)}`);
      return { kind: 'unsettled', pending: earlier };
    }
    const pending = new PendingPayment(
      0,
      shopId,
      earlier?.orderNumber ?? newOrderNumber(this.clock),
      act.paymentType,
      act.amount,
      0,
      100,
      ZeroAmountEnum.none.index,
      act.amount,
      act.digest,
      earlier?.startedAt ?? Math.floor(this.clock() / 1000),
      act.kind,
      act.memberId,
    );
    // Written before the request leaves: a failure here sends nothing.
    await this.pendingDao.save(pending);
    // The row of a booked act holds this one now.
    if (stored && !earlier) paidSales.clear(stored);
    if (earlier) logInfo(`订单[${pending.orderNumber}]按原订单号再次${kindText(act.kind)}`);
    let reply: OrderPayReply;
    try {
      reply = await this.payApi.postSpecialOrderPay(act.request(pending.orderNumber));
    } catch (error) {
      if (!earlier && !answerLost(error)) {
        // An answer (the 401 of an ended sign-in, say): nothing moved, so nothing stays pending.
        await this.pendingDao.removeOfMember(shopId, act.memberId);
        throw error;
      }
      logWarn(`订单[${pending.orderNumber}]${kindText(act.kind)}结果未知 [${describeFailure(error)}]`);
      return { kind: 'unknown', pending, error };
    }
    if (isSpecialOrderPaid(reply)) {
      await this.forgetPaid(pending);
      return { kind: 'paid', reply };
    }
    if (reply.isRefused) {
      await this.pendingDao.removeOfMember(shopId, act.memberId);
      return { kind: 'refused', reply };
    }
    logWarn(`订单[${pending.orderNumber}]平台未确认${kindText(act.kind)}成功: [${reply.message}]`);
    return { kind: 'unknown', pending, reply };
  }

  /**
   * Removes the pending row of a paid act. The balance has moved, so a refused
   * removal is logged and the act noted as booked: the row no longer counts as
   * pending, and the member's next act takes a new number rather than being
   * answered by this one's result.
   */
  private async forgetPaid(pending: PendingPayment): Promise<void> {
    try {
      await this.pendingDao.removeOfMember(pending.shopId, pending.memberId);
    } catch (error) {
      logWarn(`订单[${pending.orderNumber}]已${kindText(pending.kind)}成功,本机待确认记录未能清除 [${describeFailure(error)}]`);
      paidSales.mark(pending);
    }
  }

  /** The user has made sure the pending act did not move the balance: its number is given up. */
  async giveUp(pending: PendingPayment): Promise<void> {
    logWarn(`用户确认订单[${pending.orderNumber}]未到账,放弃该订单号`);
    await this.pendingDao.removeOfMember(pending.shopId, pending.memberId);
  }
}

/** The act's name in texts: "充值" or "退款". */
export function kindText(kind: string): string {
  return kind === 'refund' ? '退款' : '充值';
}
