/**
 * The shelf and mini-program states of the restaurant's dishes and the
 * production of self-made items: many dishes at once by product id (shelf or
 * mini-program sale, one request for every chosen dish), by sale-menu search
 * row id (mini-program sale), and a reported production run, which adds its
 * quantity to the item's stock and takes its recipe's raw materials out. Later reads (the sale-menu search, the
 * product page, the dish detail) show the changes.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import { allDishes, isSelfMade, shopDishes, type ShopDish } from './dishes';
import type { Family } from './index';
import { bookStockMovement, shopGoods } from './goods';
import { staffNameOf } from './member-record-book';
import { RECIPE_ISSUE, takeRecipeMaterials } from './recipe-consumption';
import { changeSaleMenuItem, saleMenuItemOf, saleMenus } from './sales-menu';
import { platformNow } from '../clock';
import { localDay } from './order-support';

const DISH_STATUS_PATH = '/b2c-oms-server/restaurantDishes/update/status';
const MINI_APP_STATUS_PATH = '/b2c-oms-server/restaurantDishes/mini/app/status';
export const SELF_GOODS_PRODUCE_PATH = '/b2c-oms-server/salesMenuItem/cp/food/selfGoodsProduce';

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const flag = (value: unknown) => value === 0 || value === 1;
const wholeAbove0 = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;

/** Writes the states onto a dish: its sale-menu items, or its demo row (add-ons and set meals). */
function changeDish(req: PlatformRequest, dish: ShopDish, changes: { saleable?: number; mallStatus?: number; canSaleInMall?: number }): void {
  const shopId = req.body.shopId as number;
  const fixture = shopDishes(req.state, shopId);
  const demoRow = fixture && [...fixture.addOns, ...fixture.setMeals].find((row) => Number(row.productId) === dish.productId);
  if (demoRow) {
    Object.assign(demoRow, changes);
    return;
  }
  for (const item of saleMenus(req.state)[String(shopId)] ?? []) {
    if (Number(item.productId) === dish.productId) changeSaleMenuItem(req.state, shopId, item.saleMenuItemId, changes);
  }
}

function updateStatus(req: PlatformRequest): Json {
  const ids = listOf(req.body.productIds);
  const { status, canSaleInMallStatus } = req.body;
  if (ids.length === 0) return fail('400', '请选择菜品');
  if ((status === undefined) === (canSaleInMallStatus === undefined)) return fail('400', '请选择上下架或小程序售卖状态');
  if (status !== undefined && !flag(status)) return fail('400', '上下架状态错误');
  if (canSaleInMallStatus !== undefined && !flag(canSaleInMallStatus)) return fail('400', '小程序售卖状态错误');
  const shopId = req.body.shopId as number;
  const dishes = allDishes(req.state, shopId);
  const items = saleMenus(req.state)[String(shopId)] ?? [];
  // A restaurant's dish, or else a retail goods by the product its sale-menu items are made of (the goods detail's switch).
  const known = (id: unknown) =>
    typeof id === 'string' && (dishes.some((dish) => String(dish.productId) === id) || items.some((item) => String(item.productId) === id));
  if (!ids.every(known)) return fail('404', '菜品不存在');
  const changes = status !== undefined ? { saleable: status as number } : { mallStatus: canSaleInMallStatus as number, canSaleInMall: canSaleInMallStatus as number };
  for (const id of ids as string[]) {
    const dish = dishes.find((d) => String(d.productId) === id);
    if (dish) changeDish(req, dish, changes);
    else for (const item of items.filter((i) => String(i.productId) === id)) changeSaleMenuItem(req.state, shopId, item.saleMenuItemId, changes);
    if (status === undefined) for (const product of shopGoods(req.state, shopId).products) if (String(product.shopProductId) === id) product.canSaleInMall = canSaleInMallStatus as number;
  }
  return ok({ get_code: '200', get_message: 'success' });
}

function updateMiniAppStatus(req: PlatformRequest): Json {
  const ids = listOf(req.body.smiIds);
  const value = req.body.canSaleInMallStatus;
  if (ids.length === 0) return fail('400', '请选择菜品');
  if (!flag(value)) return fail('400', '小程序售卖状态错误');
  const shopId = req.body.shopId as number;
  const items = saleMenus(req.state)[String(shopId)] ?? [];
  // The search rows' record ids are "SMI" and the sale-menu item id.
  const chosen = ids.map((id) => items.find((item) => typeof id === 'string' && `SMI${item.saleMenuItemId}` === id));
  if (chosen.some((item) => item === undefined)) return fail('404', '菜品不存在');
  for (const item of chosen) changeSaleMenuItem(req.state, shopId, item!.saleMenuItemId, { mallStatus: value });
  return ok({ get_code: '200', get_message: 'success' });
}

function selfGoodsProduce(req: PlatformRequest): Json {
  const { salesMenuItemId, quantity, costPrice, productionDate, shelfLife } = req.body;
  if (typeof salesMenuItemId !== 'number' || !Number.isInteger(salesMenuItemId)) return fail('400', '商品编号错误');
  if (!wholeAbove0(quantity)) return fail('400', '生产数量必须大于0');
  if (!wholeAbove0(costPrice)) return fail('400', '平均成本价必须大于0');
  if (typeof productionDate !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(productionDate)) return fail('400', '生产日期格式错误');
  if (productionDate > localDay(platformNow())) return fail('400', '生产日期不能晚于今天');
  if (!wholeAbove0(shelfLife)) return fail('400', '保质期必须大于0');
  const shopId = req.body.shopId as number;
  const item = saleMenuItemOf(req.state, shopId, salesMenuItemId);
  if (!item) return fail('404', '商品不存在');
  if (!isSelfMade(req.state, shopId, item)) return fail('400', '该商品不是自制商品');
  const stock = typeof item.saleStock === 'number' ? item.saleStock : 0;
  // Like a composite goods' run, a self-made run has no type code of its own: its label tells it apart.
  bookStockMovement(req.state, shopId, salesMenuItemId, quantity, { code: 0, label: '自制商品生产' }, staffNameOf(req));
  changeSaleMenuItem(req.state, shopId, salesMenuItemId, { saleStock: stock + quantity });
  takeRecipeMaterials(req.state, shopId, [{ salesMenuItemId, amount: quantity }], { type: RECIPE_ISSUE.production, comments: '', createUser: staffNameOf(req) });
  return ok({ get_code: '200', get_message: 'success' });
}

export const dishStatusFamily: Family = (router) => {
  router.on(DISH_STATUS_PATH, updateStatus);
  router.on(MINI_APP_STATUS_PATH, updateMiniAppStatus);
  router.on(SELF_GOODS_PRODUCE_PATH, selfGoodsProduce);
};
