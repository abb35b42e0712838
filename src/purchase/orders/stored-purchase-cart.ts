/**
 * The stored purchase cart: the goods picked on the purchase pages, kept in
 * the key-value store under "purchase" as the JSON text of a list of row maps
 * until a purchase order is saved. It holds cost prices, so it belongs to one
 * shop and one user: it is dropped when the shop changes and on sign-out.
 */
import { logInfo, logWarn } from '@/core/log';
import { decodeJson, encodeJson } from '@/core/net';
import { readStorage, writeStorage } from '@/core/storage';
import { isJsonMap, type JsonMap } from '@/core/util';
import { PURCHASE_CART_KEY } from './purchase-cart-key';
import type { PurchaseCartRow, PurchaseCartSelection } from './purchase-cart-row';

/** The stored text, or undefined (and a warning) when the key holds something else. */
function storedText(): string | undefined {
  try {
    return readStorage(PURCHASE_CART_KEY, 'text');
  } catch (e) {
    logWarn({ event: 'stored purchase cart is no text, read as empty', error: e instanceof Error ? e.message : String(e) });
    return undefined;
  }
}

/** The stored rows; an empty list when nothing is stored or the stored text is not a JSON list (its non-map entries are skipped). */
export function loadStoredPurchaseCart(): JsonMap[] {
  const text = storedText();
  if (text === undefined) return [];
  logInfo(`内存里面的进货购物车${text}`);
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

/** Replaces the stored cart by these rows (goods rows, or rows read back from the store). */
export function saveStoredPurchaseCart(rows: readonly (PurchaseCartRow | JsonMap)[]): void {
  writeStorage(PURCHASE_CART_KEY, encodeJson(rows));
}

/** A count change: every selected row of that "id" takes the count, then the selection is saved with the stored rows kept beside it. */
export function saveCountChange(selected: readonly PurchaseCartRow[], kept: readonly JsonMap[], id: string, count: number | string): void {
  for (const row of selected) if (row.id === id) row.count = count;
  saveStoredPurchaseCart(kept.length === 0 ? selected : [...selected, ...kept]);
}

/** Stores the empty cart (the JSON text of an empty list), as after a purchase order was saved. */
export function clearStoredPurchaseCart(): void {
  writeStorage(PURCHASE_CART_KEY, encodeJson([]));
}

/** A stored count as a row takes it: a number or a text as stored, else one piece. */
function countOf(stored: JsonMap): number | string {
  const count = stored.count;
  return typeof count === 'number' || typeof count === 'string' ? count : 1;
}

/**
 * Checks the loaded rows that the stored cart holds, after every loaded page:
 * each row whose "id" a stored row has takes the first such stored row's
 * count, and joins the selection unless an entry with that "id" is there;
 * "全选" then says whether every loaded row is checked (never for no rows).
 * The stored rows are read once and looked up by "id", not scanned per row.
 */
export function applyStoredPurchaseCart(page: PurchaseCartSelection, stored: readonly JsonMap[] = loadStoredPurchaseCart()): void {
  const storedById = new Map<unknown, JsonMap>();
  for (const row of stored) if (!storedById.has(row.id)) storedById.set(row.id, row);
  const selectedIds = new Set<unknown>(page.selected.map((row) => row.id));
  let allChecked = page.rows.length > 0;
  for (const row of page.rows) {
    const match = storedById.get(row.id);
    if (match) {
      row.isSelect = true;
      row.count = countOf(match);
      if (!selectedIds.has(row.id)) {
        page.selected.push(row);
        selectedIds.add(row.id);
      }
    }
    if (!row.isSelect) allChecked = false;
  }
  page.allSelected = allChecked;
}
