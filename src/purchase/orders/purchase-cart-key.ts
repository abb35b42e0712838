/**
 * Where the stored purchase cart lives, and its drop when another account
 * signs in, apart from the code that reads and writes its rows.
 */
import { removeStorage } from '@/core/storage';

export const PURCHASE_CART_KEY = 'purchase';

/** Drops the stored cart altogether: it is another account's. */
export function forgetStoredPurchaseCart(): void {
  removeStorage(PURCHASE_CART_KEY);
}
