import type { ShoppingCartAmountVO } from '../models/shopping-cart-amount-vo';
import type { ZeroAmountEnum } from '../models/zero-amount-enum';

/** The rate shown when there is nothing to divide by (an order of 0 fen): no reduction. */
const NEUTRAL_RATE = 100;

/** a × b div c, truncated toward zero, exact for any amounts JavaScript holds. */
function mulDiv(a: number, b: number, c: number): number {
  for (const v of [a, b, c]) {
    if (!Number.isSafeInteger(v)) throw new RangeError(`CartAmountCalculator 只接受整数金额和比例，收到 ${v}`);
  }
  return Number((BigInt(a) * BigInt(b)) / BigInt(c));
}

/**
 * The operations on a checkout's amounts. Each changes the record in place and
 * returns it; afterwards zero = (order − decrement) remainder mode, receivable
 * = paid = order − decrement − zero, and return = 0.
 */
export class CartAmountCalculator {
  /** Sets the whole-order price; the rate follows, truncated to a whole percent. */
  applyOrderPrice(vo: ShoppingCartAmountVO, price: number): ShoppingCartAmountVO {
    vo.receivableAmount = price;
    vo.decrementAmount = vo.orderAmount - price;
    vo.decrementRate = vo.orderAmount === 0 ? NEUTRAL_RATE : mulDiv(price, 100, vo.orderAmount);
    return this.recompute(vo);
  }

  /** Sets the whole-order rate in percent; the reduction follows from the order amount. */
  applyOrderDiscountRate(vo: ShoppingCartAmountVO, rate: number): ShoppingCartAmountVO {
    vo.decrementRate = rate;
    vo.decrementAmount = vo.orderAmount - mulDiv(vo.orderAmount, rate, 100);
    return this.recompute(vo);
  }

  applyZeroAmountEnum(vo: ShoppingCartAmountVO, mode: ZeroAmountEnum): ShoppingCartAmountVO {
    vo.zeroAmountEnum = mode;
    return this.recompute(vo);
  }

  computeZeroAmount(vo: ShoppingCartAmountVO): ShoppingCartAmountVO {
    // JavaScript's remainder takes the sign of the dividend, as the rounding wants.
    vo.zeroAmount = (vo.orderAmount - vo.decrementAmount) % vo.zeroAmountEnum.value;
    if (Object.is(vo.zeroAmount, -0)) vo.zeroAmount = 0;
    return vo;
  }

  computeReceivable(vo: ShoppingCartAmountVO): ShoppingCartAmountVO {
    vo.receivableAmount = vo.orderAmount - vo.decrementAmount - vo.zeroAmount;
    vo.paidAmount = vo.receivableAmount;
    return vo;
  }

  computeReturnAmount(vo: ShoppingCartAmountVO): ShoppingCartAmountVO {
    vo.returnAmount = vo.paidAmount - vo.receivableAmount;
    return vo;
  }

  private recompute(vo: ShoppingCartAmountVO): ShoppingCartAmountVO {
    this.computeZeroAmount(vo);
    this.computeReceivable(vo);
    return this.computeReturnAmount(vo);
  }
}
