import { Controller } from '@/core/state';
import { formatFenAsYuan } from '@/core/util';
import { numericValue } from '@/kit';
import type { CartAmountCalculator } from '../services/cart-amount-calculator';
import type { ShoppingCartAmountVO } from '../models/shopping-cart-amount-vo';
import { fenOfTypedYuan, ORDER_RATE } from '../widgets/typed-numbers';

export const RATE_ABOVE_100 = '整单折扣率不能超过100';
export const RATE_MISSING = '请输入整单折扣率';

/**
 * Why a whole-order reduction cannot be confirmed, or undefined when it can: a
 * rate of 1 to 100 and an order price not above the order amount (a price a
 * little above it still truncates to the rate 100).
 */
export function orderRateRefusal(amounts: Pick<ShoppingCartAmountVO, 'decrementRate' | 'decrementAmount'>): string | undefined {
  if (amounts.decrementRate > 100 || amounts.decrementAmount < 0) return RATE_ABOVE_100;
  if (amounts.decrementRate < 1) return RATE_MISSING;
  return undefined;
}

/** The fields of an amounts record the dialog changes, to put back when it is dismissed. */
type AmountsSnapshot = Pick<
  ShoppingCartAmountVO,
  'zeroAmount' | 'decrementAmount' | 'decrementRate' | 'receivableAmount' | 'paidAmount' | 'returnAmount'
>;

/**
 * The whole-order discount dialog's state: the rate and price texts over the
 * checkout's amounts record, which every typed change updates at once. The
 * field typed into keeps its text; the other is rewritten from the record.
 */
export class OrderDiscountController extends Controller {
  rateText: string;
  priceText: string;
  private readonly opened: AmountsSnapshot;

  constructor(
    readonly amounts: ShoppingCartAmountVO,
    private readonly calculator: CartAmountCalculator,
  ) {
    super();
    this.rateText = String(amounts.decrementRate);
    this.priceText = this.orderPriceText();
    const { zeroAmount, decrementAmount, decrementRate, receivableAmount, paidAmount, returnAmount } = amounts;
    this.opened = { zeroAmount, decrementAmount, decrementRate, receivableAmount, paidAmount, returnAmount };
  }

  /** The order's price after the reduction, before rounding. */
  private orderPriceText(): string {
    return formatFenAsYuan(this.amounts.receivableAmount + this.amounts.zeroAmount);
  }

  typeRate(text: string): void {
    this.rateText = text;
    const rate = text === '' ? 0 : numericValue(ORDER_RATE, text);
    if (rate !== undefined) {
      this.calculator.applyOrderDiscountRate(this.amounts, rate);
      this.priceText = this.orderPriceText();
    }
    this.update();
  }

  typePrice(text: string): void {
    this.priceText = text;
    const price = fenOfTypedYuan(text);
    if (price !== undefined) {
      this.calculator.applyOrderPrice(this.amounts, price);
      this.rateText = String(this.amounts.decrementRate);
    }
    this.update();
  }

  /** "确认": why the reduction now in force cannot be kept, or undefined when it can. */
  confirmRefusal(): string | undefined {
    return orderRateRefusal(this.amounts);
  }

  /** Puts the amounts back as they were when the dialog opened. */
  restore(): void {
    Object.assign(this.amounts, this.opened);
  }
}
