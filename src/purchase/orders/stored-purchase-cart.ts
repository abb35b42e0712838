/**
 * The stored purchase cart: the goods picked on the purchase pages, kept in
 * the key-value store under "purchase" as the JSON text of a list of row maps
 * until a purchase order is saved. It holds cost prices, so it belongs to one
 * user: it is dropped on sign-out. Each row names the shop it was picked in
 * ("shopId"): a shop reads and replaces only its own rows (and rows stored
 * before rows named their shop), and the rows of another shop, which another
 * tab of the app may work in, stay stored for that shop. Each row also names
 * the weigh unit its count was typed in ("weighUnit"): a weighed count read
 * back on a page of another unit is turned into that unit, so it keeps its
 * weight; rows stored before rows named their unit are read in the page's.
 */
import { selectShopIdText } from '@/catalogue';
import { logInfo } from '@/core/log';
import { encodeJson } from '@/core/net';
import { STORAGE_REFUSED_TEXT, writeStorage } from '@/core/storage';
import { textOf, type JsonMap, type WeighUnitSettings } from '@/core/util';
import { PURCHASE_CART_KEY } from './purchase-cart-key';
import { rowsOf, storedText } from './stored-cart-text';
import type { PurchaseCartRow, PurchaseCartSelection } from './purchase-cart-row';
import { countAmount, weighedCountIn } from './purchase-count';

/** The shop this tab works in, as the stored rows name it. */
function currentShop(): string {
  return selectShopIdText() ?? '';
}

/** Whether a stored row is the shop's: picked there, or stored before rows named their shop. */
function isShopRow(row: JsonMap, shop: string): boolean {
  return row.shopId === undefined || textOf(row.shopId) === shop;
}

/** A row as it is stored: with the shop it was picked in and the weigh unit of its count. */
function storedRow(row: PurchaseCartRow | JsonMap, shop: string, settings: WeighUnitSettings): JsonMap {
  return { ...row, shopId: shop, weighUnit: settings.weighUnit };
}

/** The current shop's stored rows; an empty list when nothing is stored or the stored text is not a JSON list (its non-map entries are skipped). */
export function loadStoredPurchaseCart(): JsonMap[] {
  const text = storedText();
  if (text === undefined) return [];
  logInfo(`内存里面的进货购物车${text}`);
  const shop = currentShop();
  return rowsOf(text).filter((row) => isShopRow(row, shop));
}

/**
 * Replaces the stored rows of the shop (the current one unless named) by
 * these rows, their weighed counts in the weigh unit `settings`; the rows of
 * other shops stay stored for them.
 */
export function saveStoredPurchaseCart(rows: readonly (PurchaseCartRow | JsonMap)[], settings: WeighUnitSettings, shop = currentShop()): void {
  replaceShopRows(shop, rows.map((row) => storedRow(row, shop, settings)));
}

/** Stores `rows` (as stored) in place of the shop's stored rows; the rows of other shops stay. */
function replaceShopRows(shop: string, rows: readonly JsonMap[]): void {
  const text = storedText();
  const others = text === undefined ? [] : rowsOf(text).filter((row) => !isShopRow(row, shop));
  writeStorage(PURCHASE_CART_KEY, encodeJson([...rows, ...others]));
}

/** What the user is told when the device refused to keep the cart: the picks last only while the app stays open. */
export const PURCHASE_CART_NOT_KEPT = `${STORAGE_REFUSED_TEXT}，已选商品未能保存到手机，重新打开后将不再保留；请清理手机存储`;

/** What a page last wrote to the stored cart: the text, the stored rows of other goods it kept, and whether the device kept it. */
export interface StoredCartWrite {
  text: string;
  others: readonly JsonMap[];
  kept: boolean;
}

/**
 * Saves a page's selection, its weighed counts in the weigh unit `settings`,
 * after a change of it, over the cart as the device holds it now: the selected rows replace their stored entries, the goods of
 * `dropped` (taken out by this change) leave it, and every other stored row
 * stays, such as goods another tab picked meanwhile, goods not loaded here or
 * rows of another shop (only this shop's rows of those goods are replaced).
 * While the stored text is still the page's `last` write, its kept rows serve
 * without reading the text again (every goods that left the page's selection
 * since is in `dropped`). Answers this write.
 */
export function saveSelectionChange(selected: readonly PurchaseCartRow[], settings: WeighUnitSettings, dropped: readonly string[] = [], last?: StoredCartWrite): StoredCartWrite {
  const shop = currentShop();
  const text = storedText();
  let stored: readonly JsonMap[] = [];
  if (text !== undefined) stored = text === last?.text ? last.others : rowsOf(text);
  const own = new Set<unknown>([...selected.map((row) => row.id), ...dropped]);
  const others = stored.filter((row) => !(own.has(row.id) && isShopRow(row, shop)));
  const written = encodeJson([...selected.map((row) => storedRow(row, shop, settings)), ...others]);
  return { text: written, others, kept: writeStorage(PURCHASE_CART_KEY, written) };
}

/** A count change (a weight in the weigh unit `settings`): every selected row of that "id" takes the count, then the selection is saved. */
export function saveCountChange(selected: readonly PurchaseCartRow[], settings: WeighUnitSettings, id: string, count: number | string, last?: StoredCartWrite): StoredCartWrite {
  for (const row of selected) if (row.id === id) row.count = count;
  return saveSelectionChange(selected, settings, [], last);
}

/**
 * The shop's stored rows as the order lines they would send: each goods with
 * its count as sent (grams of a weighed goods, read in the weigh unit it was
 * typed in; `settings` for a row that names none).
 */
export function storedPurchaseLines(shop: string, settings: WeighUnitSettings): { saleMenuItemId: string; quantity: number }[] {
  const text = storedText();
  const rows = text === undefined ? [] : rowsOf(text).filter((row) => isShopRow(row, shop));
  return rows.map((stored) => {
    const row = stored as unknown as PurchaseCartRow;
    const unit = typeof stored.weighUnit === 'string' ? { weighUnit: stored.weighUnit } : settings;
    return { saleMenuItemId: textOf(stored.saleMenuItemId ?? stored.id), quantity: countAmount(row, unit) };
  });
}

/**
 * Empties the cart of the shop (the current one unless named), as after a
 * purchase order was saved for it: the rows of other shops stay (none left
 * stores the JSON text of an empty list). An order answered after the user
 * made another shop current names its own shop, so the picks of the shop
 * current now are kept.
 */
export function clearStoredPurchaseCart(shop = currentShop()): void {
  replaceShopRows(shop, []);
}

/**
 * A stored count as a row of a page in the weigh unit `settings` takes it: a
 * number or a text as stored, else one piece. A weighed goods' count stored
 * in another unit is that weight in the page's unit (as stored when it is no
 * weight of its unit); a row that names no unit is read in the page's.
 */
function countOf(stored: JsonMap, weighed: boolean, settings: WeighUnitSettings): number | string {
  const count = stored.count;
  if (typeof count !== 'number' && typeof count !== 'string') return 1;
  const unit = stored.weighUnit;
  if (!weighed || typeof unit !== 'string' || unit === settings.weighUnit) return count;
  return weighedCountIn(count, { weighUnit: unit }, settings) ?? count;
}

/**
 * Checks the loaded rows that the stored cart holds, after every loaded page:
 * each row whose "id" a stored row has takes the first such stored row's
 * count (a weighed one in the page's weigh unit), and joins the selection unless an entry with that "id" is there;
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
      row.count = countOf(match, row.isweighing, page.weighUnitSettings);
      if (!selectedIds.has(row.id)) {
        page.selected.push(row);
        selectedIds.add(row.id);
      }
    }
    if (!row.isSelect) allChecked = false;
  }
  page.allSelected = allChecked;
}
