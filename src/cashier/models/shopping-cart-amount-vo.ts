import type { ShoppingCartVO } from '@/core/db';
import { ZeroAmountEnum } from './zero-amount-enum';

/** The money of one checkout, in fen; changed in place by `CartAmountCalculator`. */
export class ShoppingCartAmountVO {
  constructor(
    /** Total of the cart when checkout opened. */
    public orderAmount: number,
    /** Small change rounded off. */
    public zeroAmount = 0,
    /** Whole-order reduction; negative when the whole-order price is above the order amount. */
    public decrementAmount = 0,
    /** Whole-order rate in percent; 100 means no reduction. */
    public decrementRate = 100,
    public receivableAmount = orderAmount,
    public paidAmount = orderAmount,
    public returnAmount = 0,
    public zeroAmountEnum: ZeroAmountEnum = ZeroAmountEnum.none,
  ) {}

  /** A record of the cart's total without reduction or rounding. */
  static fromCart(cart: ShoppingCartVO): ShoppingCartAmountVO {
    return new ShoppingCartAmountVO(cart.totalAmount);
  }

  toString(): string {
    return (
      `ShoppingCartAmountVO{orderAmount: ${this.orderAmount}, zeroAmount: ${this.zeroAmount},` +
      `decrementAmount: ${this.decrementAmount},  decrementRate: ${this.decrementRate}, ` +
      `receivableAmount: ${this.receivableAmount}, paidAmount: ${this.paidAmount}, ` +
      `returnAmount: ${this.returnAmount}, zeroAmountEnum: ${this.zeroAmountEnum.toString()}}`
    );
  }
}
