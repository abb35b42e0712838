import type { ShoppingCartVO } from '@/core/db';
import { PaymentType } from '../models/payment-type';
import { ShoppingCartAmountVO } from '../models/shopping-cart-amount-vo';
import type { ShopSwitchModel } from '../models/shop-switch-model';
import { CartAmountCalculator } from './cart-amount-calculator';
import { cashAuthCode } from './cash-auth-code';
import { queryShopSwitches } from './shop-switch-api';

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
  const custom = switches.customPayTypeList
    .filter((t) => t.usableAtCheckout)
    .map((t) => ({ icon: 'tmrpay', title: t.name, code: t.code, paymentType: t.paymentType }));
  return [...builtInPayTypes(), ...custom];
}

/** What the checkout opens with. */
export interface CheckoutStart {
  payTypes: PayTypeEntry[];
  amounts: ShoppingCartAmountVO;
}

/**
 * The checkout's load step: the shop's switches (a refused answer has shown
 * its toast and throws, before any amounts are built), the pay types, and the
 * cart's amounts without discount or rounding.
 */
export async function loadCheckout(cart: ShoppingCartVO): Promise<CheckoutStart> {
  const payTypes = checkoutPayTypes(await queryShopSwitches());
  const amounts = ShoppingCartAmountVO.fromCart(cart);
  new CartAmountCalculator().applyOrderPrice(amounts, amounts.receivableAmount);
  return { payTypes, amounts };
}
