/**
 * The stored purchase cart's text and rows as the device holds them, and the
 * drop of rows that name no shop, apart from the code that reads counts into
 * a page's weigh unit (which the start-up does not need).
 */
import { logWarn } from '@/core/log';
import { decodeJson, encodeJson } from '@/core/net';
import { readStorage, rereadStorage, writeStorage } from '@/core/storage';
import { isJsonMap, type JsonMap } from '@/core/util';
import { PURCHASE_CART_KEY, forgetStoredPurchaseCart } from './purchase-cart-key';

/** The stored text as the device holds it now (another tab may have written it), or undefined (and a warning) when the key holds something else. */
export function storedText(): string | undefined {
  rereadStorage(PURCHASE_CART_KEY);
  try {
    return readStorage(PURCHASE_CART_KEY, 'text');
  } catch (e) {
    logWarn({ event: 'stored purchase cart is no text, read as empty', error: e instanceof Error ? e.message : String(e) });
    return undefined;
  }
}

/** The row maps of a stored text. */
export function rowsOf(text: string): JsonMap[] {
  let value: unknown;
  try {
    value = decodeJson(text);
  } catch {
    logWarn({ event: 'stored purchase cart is no JSON, read as empty', length: text.length });
    return [];
  }
  if (!Array.isArray(value)) {
    logWarn({ event: 'stored purchase cart is no list, read as empty' });
    return [];
  }
  return value.filter(isJsonMap);
}

/**
 * Before another shop becomes current: drops the stored rows that name no
 * shop (stored before rows named their shop, so they could be any shop's and
 * would show in the next one). Every shop's own rows stay stored for it, also
 * those of the shop left; nothing left removes the cart.
 */
export function forgetPurchaseRowsOfNoShop(): void {
  const text = storedText();
  if (text === undefined) return;
  const rows = rowsOf(text);
  const named = rows.filter((row) => row.shopId !== undefined);
  if (named.length === 0) forgetStoredPurchaseCart();
  else if (named.length < rows.length) writeStorage(PURCHASE_CART_KEY, encodeJson(named));
}
