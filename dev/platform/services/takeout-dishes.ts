/**
 * The takeout dish service ("/k8o-jskih-ubbf-server/third/dishes/"): each
 * platform's SKUs of the shop's takeout store with the sale-menu item each is
 * bound to (binding, unbinding, fetching the platform's dishes again), the
 * Meituan dishes with their mapping to shop dishes (mapping, unmapping,
 * deleting), pushing shop dishes to a platform, a dish's platform SKUs and
 * their stock ("*" for no limit), and the platform's copy of the shop's
 * category names. The mapping, delete, push and SKU requests carry the
 * service's own "accessId" (the stock update spells it "K8O-JSKIH-UBbF"), the
 * others the app's. A bound SKU is unbound before it binds again, and a shop
 * dish maps to one Meituan dish at a time. A shop
 * not bound to the platform gets an error, also for a push and for the stock
 * of its SKUs. Only a dish the platform holds (pushed there) has platform
 * SKUs; they are made from the dish's SKUs when first asked for.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import { allDishes, findDish, sellOutSkus, syncedTo } from './dishes';
import { bindFlagsOf } from './takeout-orders';
import type { Family } from './index';

const BASE = '/k8o-jskih-ubbf-server/third/dishes/';
export const THIRD_DISHES_LIST_PATH = `${BASE}queryThirdDishesList`;
export const THIRD_FOOD_LIST_PATH = `${BASE}queryFoodList`;
export const DISHES_MAPPER_PATH = `${BASE}createDishesMapper`;
export const THIRD_DISH_DELETE_PATH = `${BASE}deleteThirdDishes`;
export const THIRD_DISHES_BIND_PATH = `${BASE}thirdDishesBind`;
const THIRD_DISHES_UNBIND_PATH = `${BASE}thirdDishesUnbind`;
const THIRD_DISHES_UPDATE_PATH = `${BASE}updateThirdDishes`;
export const DISHES_SYNC_PATH = `${BASE}dishesSync`;
export const THIRD_SKU_LIST_PATH = `${BASE}querySkuList`;
export const THIRD_SKU_STOCK_PATH = `${BASE}updateSkuStock`;
const THIRD_CATEGORY_RENAME_PATH = `${BASE}updateCategoryName`;
const THIRD_CATEGORY_DELETE_PATH = `${BASE}deleteCategoryName`;
const ACCESS_ID = 'K8O-JSKIH-UBBF';
const STOCK_ACCESS_ID = 'K8O-JSKIH-UBbF';
const APP_ACCESS_ID = 'KBV-2B';
/** The right of the binding changes. */
const SYNC_PERMISSION = 'qmx:dishes:syncDishes';
const PLATFORMS = ['MT', 'ELE'];
/** The answer for the SKUs of a dish the platform does not hold. */
const NOT_ON_PLATFORM = '菜品未同步至外卖平台';

/** One platform SKU of the takeout store and the sale-menu item it is bound to (0: none). */
interface StoreSku {
  thirdSkuId: number;
  thirdDishesName: string;
  categoryName: string;
  hasBinding: number;
  salesMenuItemId: number;
  productName: string;
}

/** One Meituan dish and the shop dish mapped to it ("eDishCode", empty: none). */
interface StoreFood {
  dishId: string;
  eDishCode: string;
  dishName: string;
  categoryName: string;
  hasMapper: number;
  productId: string;
  productName: string;
}

interface StoreFixture {
  skus: Record<string, StoreSku[]>;
  foods: StoreFood[];
  /** Dishes added on the platform since the service last fetched them, by platform. */
  added: Record<string, StoreSku[]>;
}

interface ThirdSku {
  thirdSkuId: string;
  productSpec: string;
  thirdStock: string;
}

interface TakeoutDishes {
  /** The takeout stores by shop. */
  stores: Record<string, StoreFixture>;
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

/**
 * The platform SKUs of a dish the platform holds (one pushed there), made on
 * first use: the first without a stock limit, the others with 20.
 */
function skusOf(req: PlatformRequest, productId: string): ThirdSku[] | undefined {
  const dish = findDish(req.state, req.body.shopId, productId);
  if (!dish || !syncedTo(req.state, req.body.shopId, textOf(req.body.thirdType), dish)) return undefined;
  const key = `${String(req.body.shopId)}:${textOf(req.body.thirdType)}:${productId}`;
  return (takeout(req).skus[key] ??= sellOutSkus(dish).map((sku, i) => ({
    thirdSkuId: `${textOf(req.body.thirdType)}${sku.skuId}`,
    productSpec: sku.specName,
    thirdStock: i === 0 ? '*' : '20',
  })));
}

function storeOf(req: PlatformRequest): StoreFixture {
  return (takeout(req).stores[String(req.body.shopId)] ??= { skus: { MT: [], ELE: [] }, foods: [], added: {} });
}

/** The request's own checks: its access id, its platform, the business and the shop's binding to the platform. */
function storeChecked(req: PlatformRequest, accessId: string, thirdType = textOf(req.body.thirdType)): Json | undefined {
  if (req.body.accessId !== accessId) return fail('401', '应用编号错误');
  if (!PLATFORMS.includes(thirdType)) return fail('400', '外卖平台类型错误');
  if ('businessId' in req.body && req.body.businessId !== 2) return fail('400', '参数错误');
  return unbound(req, thirdType);
}

function unbound(req: PlatformRequest, thirdType: string): Json | undefined {
  return bindFlagsOf(req.state, Number(req.body.shopId), thirdType).hasBindTakeOut === 1 ? undefined : fail('500', '店铺未绑定外卖平台');
}

/** The sale-menu item of the shop by its id given as decimal text (a number is refused, as the service does). */
function shopItem(req: PlatformRequest, id: unknown): { salesMenuItemId: number; title: string } | undefined {
  if (typeof id !== 'string' || !/^\d+$/.test(id)) return undefined;
  const dish = allDishes(req.state, req.body.shopId).find((d) => d.salesMenuItemId === Number(id));
  return dish ? { salesMenuItemId: dish.salesMenuItemId, title: dish.title } : undefined;
}

function skuIn(req: PlatformRequest, thirdSkuId: unknown): StoreSku | undefined {
  if (typeof thirdSkuId !== 'number') return undefined;
  return Object.values(storeOf(req).skus).flat().find((sku) => sku.thirdSkuId === thirdSkuId);
}

function platformOfSku(req: PlatformRequest, sku: StoreSku): string {
  return Object.entries(storeOf(req).skus).find(([, list]) => list.includes(sku))?.[0] ?? 'MT';
}

type MappingChange = [StoreFood, { productId: string; title: string } | null];

/**
 * Whether the shop dish `code` stays mapped to a Meituan dish other than
 * `food` once the request's earlier changes are made: a shop dish is the
 * platform dish's code, so it maps to one Meituan dish at a time.
 */
function mappedElsewhere(foods: StoreFood[], changes: MappingChange[], food: StoreFood, code: string): boolean {
  const after = (f: StoreFood) => {
    const change = changes.findLast(([changed]) => changed === f);
    return change ? (change[1]?.productId ?? '') : f.eDishCode;
  };
  return foods.some((f) => f !== food && after(f) === code);
}

export const takeoutDishesFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    const fixture = s.fixture<Record<string, StoreFixture>>('takeout-dishes');
    s.data.takeoutDishes = { stores: structuredClone(fixture), synced: {}, skus: {}, categoryNames: {} } satisfies TakeoutDishes;
  });

  router.on(THIRD_DISHES_LIST_PATH, (req) => {
    const b = req.body;
    const problem = storeChecked(req, APP_ACCESS_ID);
    if (problem) return problem;
    if (typeof b.pageNumber !== 'number' || typeof b.pageSize !== 'number' || b.pageSize < 1) return fail('400', '分页参数错误');
    const mapper = textOf(b.hasMapper);
    const name = textOf(b.thirdDishesName).trim();
    const rows = (storeOf(req).skus[textOf(b.thirdType)] ?? []).filter(
      (sku) => (mapper === '' || String(sku.hasBinding) === mapper) && (name === '' || sku.thirdDishesName.includes(name)),
    );
    const set = rows.slice(b.pageNumber * b.pageSize, (b.pageNumber + 1) * b.pageSize);
    return ok({ paging: { pageIndex: b.pageNumber, pageSize: b.pageSize, total: rows.length }, set, count: rows.length });
  });

  router.on(THIRD_DISHES_BIND_PATH, (req) => {
    if (req.body.accessId !== APP_ACCESS_ID) return fail('401', '应用编号错误');
    const list = Array.isArray(req.body.thirdDishesBindList) ? (req.body.thirdDishesBindList as Json[]) : [];
    if (list.length === 0) return fail('400', '请选择需要绑定的菜品');
    const binds: [StoreSku, { salesMenuItemId: number; title: string }][] = [];
    for (const item of list) {
      const sku = skuIn(req, item.thirdSkuId);
      if (!sku) return fail('404', '外卖菜品不存在');
      const problem = unbound(req, platformOfSku(req, sku));
      if (problem) return problem;
      if (item.hasBinding !== 1) return fail('400', '绑定参数错误');
      if (sku.hasBinding === 1 || binds.some(([bound]) => bound === sku)) return fail('400', `${sku.thirdDishesName}已绑定`);
      const shop = shopItem(req, item.salesMenuItemId);
      if (!shop) return fail('404', '门店菜品不存在');
      binds.push([sku, shop]);
    }
    for (const [sku, shop] of binds) Object.assign(sku, { hasBinding: 1, salesMenuItemId: shop.salesMenuItemId, productName: shop.title });
    return ok({ get_code: '200', get_message: 'success' });
  }, { permission: SYNC_PERMISSION });

  router.on(THIRD_DISHES_UNBIND_PATH, (req) => {
    if (req.body.accessId !== APP_ACCESS_ID) return fail('401', '应用编号错误');
    const sku = skuIn(req, req.body.thirdSkuId);
    if (!sku) return fail('404', '外卖菜品不存在');
    const problem = unbound(req, platformOfSku(req, sku));
    if (problem) return problem;
    if (typeof req.body.salesMenuItemId !== 'string') return fail('400', '绑定参数错误');
    if (sku.hasBinding !== 1) return fail('400', '该菜品未绑定');
    Object.assign(sku, { hasBinding: 0, salesMenuItemId: 0, productName: '' });
    return ok({ get_code: '200', get_message: 'success' });
  }, { permission: SYNC_PERMISSION });

  router.on(THIRD_DISHES_UPDATE_PATH, (req) => {
    const problem = storeChecked(req, APP_ACCESS_ID);
    if (problem) return problem;
    const store = storeOf(req);
    const thirdType = textOf(req.body.thirdType);
    store.skus[thirdType] = [...(store.added[thirdType] ?? []), ...(store.skus[thirdType] ?? [])];
    store.added[thirdType] = [];
    return ok({ get_code: '200', get_message: 'success' });
  }, { permission: SYNC_PERMISSION });

  router.on(THIRD_FOOD_LIST_PATH, (req) => {
    const problem = storeChecked(req, APP_ACCESS_ID);
    if (problem) return problem;
    if (textOf(req.body.thirdType) !== 'MT') return fail('400', '外卖平台类型错误');
    const foods = storeOf(req).foods;
    const sorted = req.body.order === 1 ? [...foods].sort((a, b) => b.hasMapper - a.hasMapper) : foods;
    return ok({ get_code: '200', get_message: 'success', queryFoodResponses: sorted });
  });

  router.on(DISHES_MAPPER_PATH, (req) => {
    const problem = storeChecked(req, ACCESS_ID);
    if (problem) return problem;
    const list = Array.isArray(req.body.dishesMapperList) ? (req.body.dishesMapperList as Json[]) : [];
    if (list.length === 0) return fail('400', '请选择菜品');
    const foods = storeOf(req).foods;
    const changes: MappingChange[] = [];
    for (const item of list) {
      const food = foods.find((f) => f.dishId === item.dishId);
      if (!food) return fail('404', '美团菜品不存在');
      if (!('eDishCode' in item)) {
        changes.push([food, null]);
        continue;
      }
      const dish = typeof item.eDishCode === 'string' ? findDish(req.state, req.body.shopId, item.eDishCode) : undefined;
      if (!dish) return fail('404', '门店菜品不存在');
      const code = String(dish.productId);
      if (mappedElsewhere(foods, changes, food, code)) return fail('400', `门店菜品${dish.title}已绑定其他美团菜品`);
      changes.push([food, { productId: code, title: dish.title }]);
    }
    for (const [food, dish] of changes) {
      Object.assign(food, dish
        ? { eDishCode: dish.productId, hasMapper: 1, productId: dish.productId, productName: dish.title }
        : { eDishCode: '', hasMapper: 0, productId: '', productName: '' });
    }
    return ok({ get_code: '200', get_message: 'success' });
  }, { permission: SYNC_PERMISSION });

  router.on(THIRD_DISH_DELETE_PATH, (req) => {
    const problem = storeChecked(req, ACCESS_ID);
    if (problem) return problem;
    const code = textOf(req.body.dishesCode);
    if (code === '') return fail('400', '菜品未关联门店菜品，无法删除');
    const store = storeOf(req);
    const before = store.foods.length;
    store.foods = store.foods.filter((f) => f.eDishCode !== code);
    if (store.foods.length === before) return fail('404', '美团菜品不存在');
    return ok({ get_code: '200', get_message: 'success' });
  }, { permission: SYNC_PERMISSION });

  router.on(DISHES_SYNC_PATH, (req) => {
    const problem = storeChecked(req, ACCESS_ID);
    if (problem) return problem;
    if (req.body.dishesSyncType !== 'PART' || req.body.businessId !== 2) return fail('400', '参数错误');
    const ids = Array.isArray(req.body.productIds) ? req.body.productIds : [];
    if (ids.length === 0) return fail('400', '请选择需要同步的菜品');
    if (ids.some((id) => typeof id !== 'string' || !findDish(req.state, req.body.shopId, id))) return fail('404', '菜品不存在');
    const synced = takeout(req).synced;
    const key = `${String(req.body.shopId)}:${textOf(req.body.thirdType)}`;
    synced[key] = [...new Set([...(synced[key] ?? []), ...(ids as string[])])];
    return ok({ get_code: '200', get_message: 'success' });
  }, { permission: SYNC_PERMISSION });

  router.on(THIRD_SKU_LIST_PATH, (req) => {
    const problem = storeChecked(req, ACCESS_ID);
    if (problem) return problem;
    const productId = textOf(req.body.productId);
    const skus = skusOf(req, productId);
    if (!skus) return fail('404', NOT_ON_PLATFORM);
    const dish = findDish(req.state, req.body.shopId, productId)!;
    return ok({ get_code: '200', get_message: 'success', querySkus: skus.map((sku) => ({ productId, productName: dish.title, ...sku })) });
  });

  router.on(THIRD_SKU_STOCK_PATH, (req) => {
    const problem = storeChecked(req, STOCK_ACCESS_ID);
    if (problem) return problem;
    if (req.body.businessId !== 2) return fail('400', '参数错误');
    const skus = skusOf(req, textOf(req.body.productId));
    if (!skus) return fail('404', NOT_ON_PLATFORM);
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
