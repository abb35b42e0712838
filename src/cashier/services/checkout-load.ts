import type { ShoppingCartVO } from '@/core/db';
import { logWarn } from '@/core/log';
import { describeFailure } from '@/core/net';
import { checkoutPayChoices, queryShopSwitches, type ShopSwitchModel } from '@/settings';
import { PaymentType } from '../models/payment-type';
import { ShoppingCartAmountVO } from '../models/shopping-cart-amount-vo';
import { CartAmountCalculator } from './cart-amount-calculator';
import { cashAuthCode } from './cash-auth-code';

/** One pay type the checkout offers: the image asset, the text shown, the auth code it sends and its type code. */
export interface PayTypeEntry {
  icon: string;
  title: string;
  code: string;
  paymentType: string;
}

/** The checkout's own pay types, in display order: the scanned payment code, then cash. */
export function builtInPayTypes(): PayTypeEntry[] {
  return [
    { icon: 'pay_scan', title: '扫码', code: '', paymentType: PaymentType.passive.code },
    { icon: 'cash', title: '现金', code: cashAuthCode(), paymentType: PaymentType.cash.code },
  ];
}

/** The built-in pay types followed by the shop's usable custom ones, in the shop's order. */
export function checkoutPayTypes(switches: ShopSwitchModel): PayTypeEntry[] {
  return [...builtInPayTypes(), ...checkoutPayChoices(switches)];
}

/** The amounts a checkout opens with: the cart's total, no reduction, rate 100, no rounding. */
export function checkoutAmounts(cart: ShoppingCartVO): ShoppingCartAmountVO {
  const amounts = ShoppingCartAmountVO.fromCart(cart);
  return new CartAmountCalculator().applyOrderPrice(amounts, amounts.receivableAmount);
}

/**
 * The pay types of a checkout: the built-in ones and the shop's usable custom
 * ones. When the shop's switches cannot be had (the request has shown why),
 * the built-in ones alone, so the sale can still be paid.
 */
export async function loadCheckoutPayTypes(): Promise<PayTypeEntry[]> {
  try {
    return checkoutPayTypes(await queryShopSwitches());
  } catch (e) {
    logWarn(`结算页查询门店开关失败,仅提供扫码和现金 [${describeFailure(e)}]`);
    return builtInPayTypes();
  }
}
