/**
 * The takeout dish service as the dish list uses it ("/k8o-jskih-ubbf-server/third/dishes/"):
 * pushing shop dishes to a delivery platform, a dish's platform SKUs and
 * their stock ("*" for no limit), and the platform's copy of the shop's
 * category names. Its requests carry the service's own "accessId"; the stock
 * update spells it "K8O-JSKIH-UBbF". Platform SKUs are made from the dish's
 * SKUs when first asked for.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import { findDish, sellOutSkus } from './dishes';
import type { Family } from './index';

const BASE = '/k8o-jskih-ubbf-server/third/dishes/';
export const DISHES_SYNC_PATH = `${BASE}dishesSync`;
export const THIRD_SKU_LIST_PATH = `${BASE}querySkuList`;
export const THIRD_SKU_STOCK_PATH = `${BASE}updateSkuStock`;
export const THIRD_CATEGORY_RENAME_PATH = `${BASE}updateCategoryName`;
export const THIRD_CATEGORY_DELETE_PATH = `${BASE}deleteCategoryName`;
const ACCESS_ID = 'K8O-JSKIH-UBBF';
const STOCK_ACCESS_ID = 'K8O-JSKIH-UBbF';
const PLATFORMS = ['MT', 'ELE'];

interface ThirdSku {
  thirdSkuId: string;
  productSpec: string;
  thirdStock: string;
}

interface TakeoutDishes {
  /** Pushed product ids by "shop:platform". */
  synced: Record<string, string[]>;
  /** Platform SKUs by "shop:platform:product". */
  skus: Record<string, ThirdSku[]>;
  /** The category names the platforms hold by shop, as renamed and deleted. */
  categoryNames: Record<string, string[]>;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function takeout(req: PlatformRequest): TakeoutDishes {
  return req.state.data.takeoutDishes as TakeoutDishes;
}

/** The platform SKUs of a dish, made on first use: the first without a stock limit, the others with 20. */
function skusOf(req: PlatformRequest, productId: string): ThirdSku[] | undefined {
  const dish = findDish(req.state, req.body.shopId, productId);
  if (!dish) return undefined;
  const key = `${String(req.body.shopId)}:${textOf(req.body.thirdType)}:${productId}`;
  return (takeout(req).skus[key] ??= sellOutSkus(dish).map((sku, i) => ({
    thirdSkuId: `${textOf(req.body.thirdType)}${sku.skuId}`,
    productSpec: sku.specName,
    thirdStock: i === 0 ? '*' : '20',
  })));
}

function checked(req: PlatformRequest, accessId: string): Json | undefined {
  if (req.body.accessId !== accessId) return fail('401', '应用编号错误');
  if (!PLATFORMS.includes(textOf(req.body.thirdType))) return fail('400', '外卖平台类型错误');
  return undefined;
}

export const takeoutDishesFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data.takeoutDishes = { synced: {}, skus: {}, categoryNames: {} } satisfies TakeoutDishes;
  });

  router.on(DISHES_SYNC_PATH, (req) => {
    const problem = checked(req, ACCESS_ID);
    if (problem) return problem;
    if (req.body.dishesSyncType !== 'PART' || req.body.businessId !== 2) return fail('400', '参数错误');
    const ids = Array.isArray(req.body.productIds) ? req.body.productIds : [];
    if (ids.some((id) => typeof id !== 'string' || !findDish(req.state, req.body.shopId, id))) return fail('404', '菜品不存在');
    const synced = takeout(req).synced;
    const key = `${String(req.body.shopId)}:${textOf(req.body.thirdType)}`;
    synced[key] = [...new Set([...(synced[key] ?? []), ...(ids as string[])])];
    return ok({ get_code: '200', get_message: 'success' });
  });

  router.on(THIRD_SKU_LIST_PATH, (req) => {
    const problem = checked(req, ACCESS_ID);
    if (problem) return problem;
    const productId = textOf(req.body.productId);
    const skus = skusOf(req, productId);
    if (!skus) return fail('404', '菜品不存在');
    const dish = findDish(req.state, req.body.shopId, productId)!;
    return ok({ get_code: '200', get_message: 'success', querySkus: skus.map((sku) => ({ productId, productName: dish.title, ...sku })) });
  });

  router.on(THIRD_SKU_STOCK_PATH, (req) => {
    const problem = checked(req, STOCK_ACCESS_ID);
    if (problem) return problem;
    if (req.body.businessId !== 2) return fail('400', '参数错误');
    const skus = skusOf(req, textOf(req.body.productId));
    if (!skus) return fail('404', '菜品不存在');
    const rows = Array.isArray(req.body.skuStockInfoList) ? (req.body.skuStockInfoList as Json[]) : [];
    for (const row of rows) {
      if (!skus.some((sku) => sku.thirdSkuId === row.thirdSkuId)) return fail('404', '外卖规格不存在');
      if (row.thirdStock !== '*' && !/^\d+$/.test(textOf(row.thirdStock))) return fail('400', '库存格式错误');
    }
    for (const row of rows) skus.find((sku) => sku.thirdSkuId === row.thirdSkuId)!.thirdStock = textOf(row.thirdStock);
    return ok({ get_code: '200', get_message: 'success' });
  });

  router.on(THIRD_CATEGORY_RENAME_PATH, (req) => {
    const oldName = textOf(req.body.oldCatName);
    const name = textOf(req.body.catName).trim();
    if (oldName === '' || name === '') return fail('400', '分类名称不能为空');
    const names = (takeout(req).categoryNames[String(req.body.shopId)] ??= []);
    names.splice(0, names.length, ...names.filter((n) => n !== oldName), name);
    return ok({ get_code: '200', get_message: 'success' });
  });

  router.on(THIRD_CATEGORY_DELETE_PATH, (req) => {
    const name = textOf(req.body.catName);
    if (name === '') return fail('400', '分类名称不能为空');
    const names = (takeout(req).categoryNames[String(req.body.shopId)] ??= []);
    names.splice(0, names.length, ...names.filter((n) => n !== name));
    return ok({ get_code: '200', get_message: 'success' });
  });
};
