/**
 * The sale menu as the cashier downloads it ("/b2c-oms-backend/sales/menu/query",
 * windows of the change counter "tscn"). Data per shop id, seeded from
 * fixtures/sale-menu.json; and the batch price change of sale-menu items,
 * which moves every changed item past the change counter.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformState } from '../state';
import { shopById } from './accounts';
import type { Family } from './index';

export const SALE_MENU_QUERY_PATH = '/b2c-oms-backend/sales/menu/query';
/** The right to change the prices of listed goods and dishes. */

/** An answer carries at most this many items. */
const MAX_ITEMS_PER_ANSWER = 1000;

export type SaleMenuItem = Json & { saleMenuItemId: number; tscn: number };

/** A goods' further barcodes, from the comma-joined text the sale menu keeps. */
export function extraBarcodesOf(item: SaleMenuItem): string[] {
  const text = item.extraBarcodeStr;
  return (typeof text === 'string' ? text : '').split(',').filter((code) => code !== '');
}

/** The sale menus by shop id, sorted by change counter. */
export function saleMenus(state: PlatformState): Record<string, SaleMenuItem[]> {
  return state.data.saleMenu as Record<string, SaleMenuItem[]>;
}

/** A shop's sale-menu item by its id; none when the shop has no such item. */
export function saleMenuItemOf(state: PlatformState, shopId: unknown, saleMenuItemId: unknown): SaleMenuItem | undefined {
  return (saleMenus(state)[String(shopId)] ?? []).find((item) => item.saleMenuItemId === saleMenuItemId);
}

/**
 * A shop's sale-menu items in their lasting place, by item id: the lists of
 * goods and dishes keep a goods where it stood when it changes, as the sale
 * menu itself is kept in change order for the cashier's download.
 */
export function menuInPlace(state: PlatformState, shopId: unknown): SaleMenuItem[] {
  return [...(saleMenus(state)[String(shopId)] ?? [])].sort((a, b) => a.saleMenuItemId - b.saleMenuItemId);
}

/** Replaces a shop's sale menu (benchmarks and tests seed large menus this way). */
export function setSaleMenu(state: PlatformState, shopId: number | string, items: SaleMenuItem[]): void {
  saleMenus(state)[String(shopId)] = [...items].sort((a, b) => a.tscn - b.tscn);
}

/** Changes one item as the back office would: the change counter moves past every other. */
export function changeSaleMenuItem(state: PlatformState, shopId: number | string, saleMenuItemId: number, changes: Json): void {
  const items = saleMenus(state)[String(shopId)] ?? [];
  const item = items.find((i) => i.saleMenuItemId === saleMenuItemId);
  if (!item) throw new Error(`no sale-menu item ${saleMenuItemId} in shop ${shopId}`);
  const top = items.reduce((max, i) => Math.max(max, i.tscn), 0);
  Object.assign(item, changes, { tscn: top + 1 });
  items.sort((a, b) => a.tscn - b.tscn);
}

/** Moves an item's stock (pieces, or grams of a weighed goods) by `amount`; an item not on the menu is left alone. */
export function changeSaleStock(state: PlatformState, shopId: number | string, saleMenuItemId: number, amount: number): void {
  const item = saleMenuItemOf(state, shopId, saleMenuItemId);
  if (item) item.saleStock = (typeof item.saleStock === 'number' && Number.isFinite(item.saleStock) ? item.saleStock : 0) + amount;
}

/** Grams in one kilogram: the stock of goods sold by weight is kept in grams. */
const GRAMS_PER_KG = 1000;

/** A line of a sale or of its refund, as far as stock goes. */
export interface StockLine {
  saleMenuItemId: number;
  /** 1 when the line names its weight. */
  weighing: number;
  /** Grams of a line that names its weight. */
  weigh: number;
  quantity: number;
}

/**
 * The stock a line of a sale stands for: the grams of a line that names its
 * weight, else its pieces; a line of goods sold by weight that names no
 * weight (the till's, charged at the price per kilogram times its quantity)
 * stands for its quantity in kilograms.
 */
export function stockOfLine(state: PlatformState, shopId: number | string, line: StockLine): number {
  if (line.weighing === 1) return line.weigh;
  const goods = saleMenuItemOf(state, shopId, line.saleMenuItemId);
  return numberOf(goods?.weighing) === 1 ? line.quantity * GRAMS_PER_KG : line.quantity;
}

/** Adds an item as the back office would: its change counter after every other; answers it. */
export function addSaleMenuItem(state: PlatformState, shopId: number | string, item: Json & { saleMenuItemId: number }): SaleMenuItem {
  const menus = saleMenus(state);
  const items = (menus[String(shopId)] ??= []);
  const top = items.reduce((max, i) => Math.max(max, i.tscn), 0);
  const added = { ...item, tscn: top + 1 } as SaleMenuItem;
  items.push(added);
  return added;
}

const numberOf = (value: unknown, fallback = 0) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/**
 * The items whose change counter lies after "tscn" and up to "endTscn". With
 * "autoTscn" the window starts at the first item after "tscn", so gaps in the
 * counter are skipped.
 */
function windowOf(items: SaleMenuItem[], body: Json): { rows: SaleMenuItem[]; over: boolean } {
  const start = numberOf(body.tscn);
  const width = numberOf(body.endTscn, start + 1000) - start;
  const after = items.filter((i) => i.tscn > start);
  const from = body.autoTscn === true && after.length > 0 ? after[0].tscn - 1 : start;
  const rows = after.filter((i) => i.tscn <= from + width).slice(0, MAX_ITEMS_PER_ANSWER);
  const last = rows.length > 0 ? rows[rows.length - 1].tscn : from + width;
  return { rows, over: !items.some((i) => i.tscn > last) };
}

export const salesMenuFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data.saleMenu = {};
    const menus = s.fixture<Record<string, SaleMenuItem[]>>('sale-menu');
    for (const [shopId, items] of Object.entries(menus)) setSaleMenu(s, shopId, items);
  });

  router.on(SALE_MENU_QUERY_PATH, (req) => {
    // A shop of the platform without a seeded menu sells nothing yet: its menu is empty.
    const items = saleMenus(req.state)[String(req.body.shopId)] ?? (shopById(req.state, req.body.shopId) ? [] : undefined);
    if (!items) return fail('40401', '门店不存在');
    const { rows, over } = windowOf(items, req.body);
    return ok({
      salesMenuItemList: rows,
      tscn: rows.length > 0 ? rows[rows.length - 1].tscn : numberOf(req.body.tscn),
      allMaxTscn: items.length > 0 ? items[items.length - 1].tscn : 0,
      isOver: over ? 1 : 0,
      shopTotalCount: items.length,
    });
  });

};
