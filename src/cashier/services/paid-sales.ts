import { logWarn } from '@/core/log';
import { PAID_SALES_KEY, readStorageOrAbsent, rereadStorage, writeStorage } from '@/core/storage';
import type { PendingPayment } from '../models/pending-payment';

/** The entry of a paid act: a cart's sale by its shop and cart, a member's recharge or refund by its shop and member. */
function entryOf(sale: PendingPayment): string {
  return sale.kind === 'sale' ? `${sale.shopId}:${sale.cartId}` : `${sale.shopId}:member:${sale.memberId}`;
}

/** The stored marks as the device holds them now (another tab may have written since). */
function storedMarks(): Record<string, unknown> {
  rereadStorage(PAID_SALES_KEY);
  return readStorageOrAbsent(PAID_SALES_KEY, 'map') ?? {};
}

/**
 * The till's sales the platform has taken the payment of, by shop and cart,
 * each under its order number, until their carts are emptied; and members'
 * recharges and refunds it has booked whose pending row the device could not
 * remove, until another act of the member replaces it. Kept in the key-value
 * store: the local database, which empties the cart, may be the store that
 * refuses to.
 */
export const paidSales = {
  /** Notes that the platform took the sale's payment; a refused write is logged, the sale's order number still stays pending. */
  mark(sale: PendingPayment): void {
    if (!writeStorage(PAID_SALES_KEY, { ...storedMarks(), [entryOf(sale)]: sale.orderNumber })) {
      logWarn(`订单[${sale.orderNumber}]已支付,本机未能记下`);
    }
  },

  /** True when the device noted that this very sale (its cart or member, under its order number) was paid. */
  has(sale: PendingPayment): boolean {
    return storedMarks()[entryOf(sale)] === sale.orderNumber;
  },

  /** The sale's cart is emptied, or the member's row holds another act now: its mark goes. */
  clear(sale: PendingPayment): void {
    const { [entryOf(sale)]: cleared, ...rest } = storedMarks();
    if (cleared !== undefined) writeStorage(PAID_SALES_KEY, rest);
  },
};
