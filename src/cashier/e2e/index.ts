import { createElement } from 'react';
import { FakeCodeSource, setCodeSourceFactory } from '@/core/device';
import { exposeForE2e } from '@/core/testing/e2e-hooks';
import type { CashierMemberModel } from '../models/cashier-member-model';
import { CartPayment, CartPaymentList } from '../models/order-pay';
import { PaymentType } from '../models/payment-type';
import { ShoppingCartAmountVO } from '../models/shopping-cart-amount-vo';
import { ZeroAmountEnum } from '../models/zero-amount-enum';
import { CartAmountCalculator } from '../services/cart-amount-calculator';
import { cashAuthCode } from '../services/cash-auth-code';
import { CheckoutPayment } from '../services/checkout-payment';
import { SaleMenuService } from '../services/sale-menu-service';
import { shoppingCartService } from '../services/shopping-cart-service';
import { ShoppingCartGoodsVO } from '@/core/db';

/**
 * What the end-to-end tests drive of the cashier (only in the end-to-end
 * build). In the whole app the camera is a fake code source the test holds
 * codes in front of (`__e2e.camera`).
 */
export function exposeCashierHooks({ fakeCamera }: { fakeCamera: boolean }): void {
  const menu = new SaleMenuService();
  const cart = shoppingCartService();
  if (fakeCamera) {
    const camera = new FakeCodeSource();
    setCodeSourceFactory(() => camera);
    exposeForE2e('camera', camera);
  }
  exposeForE2e('cashier', {
    sync: () => menu.syncSaleMenuIncremental(),
    findByBarcode: async (code: string) => (await menu.findSalesMenuByBarcode(code)).map((m) => m.toJson()),
    /** Adds the one item of a barcode at its price; answers the cart's line count and total. */
    addByBarcode: async (code: string, quantity = 1) => {
      const [item] = await menu.findSalesMenuByBarcode(code);
      const line = ShoppingCartGoodsVO.fromJson({
        ...item.toJson(),
        goodsName: item.title,
        goodsPrice: item.price,
        goodsRealPrice: item.price,
        goodsUnit: item.unit,
        quantity,
        goodsAmount: item.price * quantity,
      });
      const stored = await cart.addCartGoods(line);
      return { lineCount: stored.lineCount, totalAmount: stored.totalAmount };
    },
    activeCart: async () => {
      const stored = await cart.loadActiveCart();
      return { lineCount: stored.lineCount, totalAmount: stored.totalAmount, names: stored.lines.map((l) => l.goodsName) };
    },
    /** Pays the active cart in cash with 抹角 and clears it on success; answers the outcome and the order number. */
    payCashRoundedToJiao: async () => {
      const current = await cart.loadActiveCart();
      const calculator = new CartAmountCalculator();
      const amounts = calculator.applyZeroAmountEnum(ShoppingCartAmountVO.fromCart(current), ZeroAmountEnum.jiao);
      const payments = new CartPaymentList().add(new CartPayment(cashAuthCode(), amounts.paidAmount, PaymentType.cash));
      const cartId = cart.currentCart();
      const outcome = await new CheckoutPayment().pay({ cartId, cart: current, amounts, member: undefined, payments });
      if (outcome.kind === 'paid') await cart.clearPaidCart(cartId);
      const orderNumber = outcome.kind === 'refused' ? '' : outcome.pending.orderNumber;
      return { kind: outcome.kind, orderNumber, paid: amounts.paidAmount };
    },
  });
}

/**
 * The member search page on its own, for the end-to-end tests: the chosen
 * member lands on `__e2e.memberChosen`. Its code loads only for this page, so
 * the hooks every test needs do not wait for the pages the member search
 * shares code with.
 */
export async function memberSearchShowcase() {
  const { MemberNewRoute } = await import('../member-search/MemberNewRoute');
  const host = window as unknown as { __e2e: { nextScan?: string; memberChosen?: unknown } };
  return createElement(MemberNewRoute, {
    router: {
      open: () => Promise.resolve(host.__e2e.nextScan),
      close: (member) => void (host.__e2e.memberChosen = (member as CashierMemberModel).toJson()),
    },
  });
}
