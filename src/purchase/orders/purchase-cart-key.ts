/**
 * Where the stored purchase cart lives, and its drop when the shop changes:
 * all the app shell needs of it, apart from the pages that read and write it.
 */
import { removeStorage } from '@/core/storage';

export const PURCHASE_CART_KEY = 'purchase';

/** Drops the stored cart altogether: the shop changed. */
export function forgetStoredPurchaseCart(): void {
  removeStorage(PURCHASE_CART_KEY);
}
