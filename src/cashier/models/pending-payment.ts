import type { PosDbRow, ShoppingCartVO } from '@/core/db';
import { JsonReader } from '@/core/util';
import { ShoppingCartAmountVO } from './shopping-cart-amount-vo';
import { ZeroAmountEnum } from './zero-amount-enum';

const KINDS: readonly PendingPaymentKind[] = ['sale', 'recharge', 'refund'];

/** A stored kind; an unknown text (written by a newer app) is refused rather than taken for a sale. */
function kindOf(text: string): PendingPaymentKind {
  const kind = KINDS.find((k) => k === text);
  if (!kind) throw new Error(`pending_payment: 未知的支付类型 [${text}]`);
  return kind;
}

/**
 * What makes two checkouts the same sale: the cart's lines (goods, pieces,
 * prices and kinds, in a fixed order) and the member's user id.
 */
export function saleDigestOf(cart: ShoppingCartVO, memberUserId: string): string {
  const lines = cart.lines
    .map((l) => [l.saleMenuItemId, l.skuId, l.barcode, l.quantity, l.goodsRealPrice, l.goodsAmount, l.itemType, l.activityType])
    .sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b)));
  return JSON.stringify({ lines, member: memberUserId });
}

/** What a pending payment pays: a cart's sale, or a member's recharge or recharge refund. */
export type PendingPaymentKind = 'sale' | 'recharge' | 'refund';

/**
 * A payment whose answer has not been read yet: in flight, or lost (a
 * reload, a crash, a time-out). It keeps the order number, the amounts and
 * what was sold, so the same act goes again under the same number and no
 * other act ever does. A cart's sale is kept by its cart (`memberId` empty);
 * a member's recharge or refund by the member (`cartId` 0), one per member.
 * Money in fen; `startedAt` in epoch milliseconds.
 */
export class PendingPayment {
  constructor(
    readonly cartId: number,
    readonly shopId: number,
    readonly orderNumber: string,
    /** The code of the `PaymentType` chosen ("CASH", "PASSIVE", "CUSTOMPAY"). */
    readonly paymentType: string,
    readonly orderAmount: number,
    readonly decrementAmount: number,
    readonly decrementRate: number,
    /** The index of the rounding mode (`ZeroAmountEnum`). */
    readonly zeroMode: number,
    readonly receivableAmount: number,
    readonly saleDigest: string,
    readonly startedAt: number,
    readonly kind: PendingPaymentKind = 'sale',
    /** The member whose balance a recharge or refund moves; empty for a sale. */
    readonly memberId = '',
  ) {}

  /** The pending payment of a checkout about to be sent. */
  static of(
    sale: { cartId: number; shopId: number; cart: ShoppingCartVO; memberUserId: string; amounts: ShoppingCartAmountVO },
    orderNumber: string,
    paymentType: string,
    startedAt: number,
  ): PendingPayment {
    const a = sale.amounts;
    return new PendingPayment(
      sale.cartId,
      sale.shopId,
      orderNumber,
      paymentType,
      a.orderAmount,
      a.decrementAmount,
      a.decrementRate,
      a.zeroAmountEnum.index,
      a.receivableAmount,
      saleDigestOf(sale.cart, sale.memberUserId),
      startedAt,
    );
  }

  /** Reads a row of "pending_payment". */
  static fromRow(row: PosDbRow): PendingPayment {
    const r = JsonReader.of(row, 'pending_payment');
    return new PendingPayment(
      r.intOr('cart_id', 0),
      r.intOr('shop_id', 0),
      r.textOr('order_number', ''),
      r.textOr('payment_type', ''),
      r.intOr('order_amount', 0),
      r.intOr('decrement_amount', 0),
      r.intOr('decrement_rate', 100),
      r.intOr('zero_mode', 0),
      r.intOr('receivable_amount', 0),
      r.textOr('sale_digest', ''),
      r.intOr('started_at', 0),
      kindOf(r.textOr('kind', 'sale')),
      r.textOr('member_id', ''),
    );
  }

  /** The values of the row, in the column order of "pending_payment". */
  rowArgs(): (string | number)[] {
    return [
      this.cartId,
      this.shopId,
      this.orderNumber,
      this.paymentType,
      this.orderAmount,
      this.decrementAmount,
      this.decrementRate,
      this.zeroMode,
      this.receivableAmount,
      this.saleDigest,
      this.startedAt,
      this.kind,
      this.memberId,
    ];
  }

  /** Whether the cart and member are still those of this payment. */
  isForCart(cart: ShoppingCartVO, memberUserId: string): boolean {
    return this.saleDigest === saleDigestOf(cart, memberUserId);
  }

  /** Whether a checkout's amounts are those this payment was sent with. */
  hasAmounts(amounts: ShoppingCartAmountVO): boolean {
    return (
      amounts.orderAmount === this.orderAmount &&
      amounts.decrementAmount === this.decrementAmount &&
      amounts.zeroAmountEnum.index === this.zeroMode &&
      amounts.receivableAmount === this.receivableAmount
    );
  }

  /** The checkout's amounts as this payment was sent with them. */
  amounts(): ShoppingCartAmountVO {
    const zeroAmount = this.orderAmount - this.decrementAmount - this.receivableAmount;
    const mode = ZeroAmountEnum.values[this.zeroMode] ?? ZeroAmountEnum.none;
    return new ShoppingCartAmountVO(
      this.orderAmount,
      zeroAmount,
      this.decrementAmount,
      this.decrementRate,
      this.receivableAmount,
      this.receivableAmount,
      0,
      mode,
    );
  }
}
