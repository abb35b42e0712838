/**
 * The goods detail's changes over the shop's sale menu (its new prices are
 * the sale-menu family's batch price change): a counted stock ("inventoryOrder/inventory"), the shelf and mini-program sale of
 * dishes ("restaurantDishes/update/status") and the raw-material recipe of a
 * self-made goods ("salesMenuItem/cp/rawMaterial"). A counted stock moves the
 * changed item's change counter, so the cashier's next download brings them.
 * Each write needs the role's right for it.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import type { PlatformState } from '../state';
import { shopGoods } from './goods';
import { intOf, shopOf, textOf } from './order-support';
import { changeSaleMenuItem, saleMenus } from './sales-menu';
import type { Family } from './index';

export const STOCK_COUNT_PATH = '/b2c-oms-server/inventoryOrder/inventory';
export const DISH_STATUS_UPDATE_PATH = '/b2c-oms-server/restaurantDishes/update/status';
export const RAW_MATERIAL_RECIPE_PATH = '/b2c-oms-server/salesMenuItem/cp/rawMaterial';

const STOCK_RIGHT = 'qmx:stock:inventory';
const CHANGE_RIGHT = 'qmx:products:create';

/** A whole non-negative number of a body value, or null. */
function wholeOf(value: unknown): number | null {
  const text = textOf(value).trim();
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

function hasItem(state: PlatformState, shopId: number, id: number): boolean {
  return (saleMenus(state)[String(shopId)] ?? []).some((item) => item.saleMenuItemId === id);
}

/** The recipes of self-made goods by shop and sale-menu item id. */
function recipes(state: PlatformState): Record<string, Record<string, Json[]>> {
  return (state.data.goodsRecipes ??= {}) as Record<string, Record<string, Json[]>>;
}

function countStock(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const items = Array.isArray(req.body.items) ? (req.body.items as Json[]) : [];
  if (items.length === 0) return fail('40001', '盘点商品不能为空');
  const counts: { id: number; stock: number }[] = [];
  for (const item of items) {
    const id = intOf(item.salesMenuItemId, -1);
    const stock = wholeOf(item.checkStockQuantity);
    if (!hasItem(req.state, shopId, id)) return fail('40401', '商品不存在');
    if (stock === null) return fail('40001', '盘点数量格式错误');
    counts.push({ id, stock });
  }
  for (const count of counts) changeSaleMenuItem(req.state, shopId, count.id, { saleStock: count.stock });
  return ok({ get_code: '200', get_message: 'success' });
}

function switchDishStatus(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const ids = Array.isArray(req.body.productIds) ? req.body.productIds.map((id) => intOf(id, -1)) : [];
  const mall = req.body.canSaleInMallStatus;
  const shelf = req.body.status;
  const items = (saleMenus(req.state)[String(shopId)] ?? []).filter((item) => ids.includes(intOf(item.productId, -1)));
  if (items.length === 0) return fail('40401', '商品不存在');
  for (const item of items) {
    const changes: Json = {};
    if (mall === 0 || mall === 1) changes.canSaleInMall = mall;
    if (shelf === 0 || shelf === 1) changes.saleable = shelf;
    changeSaleMenuItem(req.state, shopId, item.saleMenuItemId, changes);
  }
  for (const product of shopGoods(req.state, shopId).products) {
    if (ids.includes(product.shopProductId) && (mall === 0 || mall === 1)) product.canSaleInMall = mall;
  }
  return ok({ get_code: '200', get_message: 'success' });
}

function saveRecipe(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const id = wholeOf(req.body.salesMenuItemId);
  if (id === null || !hasItem(req.state, shopId, id)) return fail('40401', '商品不存在');
  const lines = Array.isArray(req.body.materialCpList) ? (req.body.materialCpList as Json[]) : [];
  ((recipes(req.state)[String(shopId)] ??= {})[String(id)] = lines.map((line) => ({ materialId: textOf(line.materialId), scale: textOf(line.scale) })));
  return ok({ get_code: '200', get_message: 'success', data: { set: [] } });
}

export const goodsChangesFamily: Family = (router) => {
  router.on(STOCK_COUNT_PATH, countStock, { permission: STOCK_RIGHT });
  router.on(DISH_STATUS_UPDATE_PATH, switchDishStatus, { permission: CHANGE_RIGHT });
  router.on(RAW_MATERIAL_RECIPE_PATH, saveRecipe, { permission: CHANGE_RIGHT });
};
