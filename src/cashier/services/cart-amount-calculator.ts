import type { ShoppingCartAmountVO } from '../models/shopping-cart-amount-vo';
import type { ZeroAmountEnum } from '../models/zero-amount-enum';
import { mulDivExact } from '@/core/util';
import { percentOf } from './percent-of';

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
    vo.decrementRate = percentOf(price, vo.orderAmount);
    return this.recompute(vo);
  }

  /** Sets the whole-order rate in percent; the reduction follows from the order amount. */
  applyOrderDiscountRate(vo: ShoppingCartAmountVO, rate: number): ShoppingCartAmountVO {
    vo.decrementRate = rate;
    vo.decrementAmount = vo.orderAmount - mulDivExact(vo.orderAmount, rate, 100);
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
