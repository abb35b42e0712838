/**
 * The restaurant's dishes: the sale-menu family's items (same ids, names and
 * prices), the add-ons of the add-on category and the set meals, with the
 * spec groups, SKUs, cooking groups, add-ons, kitchens and marks of
 * fixtures/dishes.json. It answers the dish list by category (also the
 * takeout platforms' synchronised list), a dish's detail, the recommended
 * dishes, the storefront samples, the set-meal information, the menu-photo
 * recognition and the image search with its pictures (served without sign-in,
 * as an image host would).
 */
import { encodePng, PngColour } from '../../assets/png';
import { fail, ok, type Json } from '../envelope';
import type { PlatformState } from '../state';
import { categoryTrees, type CategoryNode } from './categories';
import type { Family } from './index';
import { textOf } from './order-support';
import { menuInPlace, saleMenus, type SaleMenuItem } from './sales-menu';
import { parseMultipart } from './tool';

export const DISH_LIST_PATH = '/b2c-oms-server/restaurantDishes/list';
export const DISH_SYNC_LIST_PATH = '/b2c-oms-server/restaurantDishes/sync/list';
export const DISH_DETAIL_PATH = '/b2c-oms-server/restaurantDishes/detail';
export const RECOMMEND_DISHES_PATH = '/b2c-oms-server/restaurantDishes/selectRecommendDishes';
const MENU_OCR_PATH = '/b2c-oms-server/restaurantDishes/menu/ocr';
const MALL_STOREFRONT_PATH = '/b2c-mall-server/dishes/query';
const RESTAURANT_STOREFRONT_PATH = '/b2c-restaurant-server/dishes/query';
export const SET_MEAL_INFO_PATH = '/b2c-oms-server/productShop/smi/info';
const RECOMMEND_IMAGE_PATH = '/b2c-search-server/search/recommendImage';
const RECOMMEND_PICTURE_PREFIX = '/b2c-search-server/static/recommend/';

/** A dish of the shop: a sale-menu item, an add-on or a set meal. */
export interface ShopDish {
  salesMenuItemId: number;
  productId: number;
  skuId: number;
  title: string;
  price: number;
  memberPrice: number;
  costPrice: number;
  unit: string;
  shopCategoryId: string;
  iconUri: string;
  saleable: number;
  /** 1 while sold in the mini program. */
  mallStatus: number;
  weighing: number;
  /** The detail's own keys (specs, SKUs, cooking, kitchen, marks …). */
  extra: Json;
  /** A set meal's groups of [sale-menu item id, count] entries. */
  groups?: { name: string; selectCount: number; entries: [number, number][] }[];
}

export interface ShopDishes {
  /** The detail keys of a dish by its product id (specs, SKUs, cooking, kitchen, marks …). */
  dishes: Record<string, Json>;
  addOns: Json[];
  addOnCategoryId: string;
  setMeals: (Json & { groups: ShopDish['groups'] })[];
  recommend: number[];
  recognisedMenu: { productName: string; price: string }[];
  /** The product ids in display order; dishes not named follow in their own order. */
  order?: string[];
  /** Each SKU's sell-out state by its sale-menu item id in the sell-out list. */
  sellOut?: Record<string, { haveSellOut: number; sellOutQuantity: number }>;
}

interface RecommendPicture {
  productId: string;
  dishesName: string;
  dishesPrice: number;
  shopId: number;
  dishesLabels: string;
}

const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

export function shopDishes(state: PlatformState, shopId: unknown): ShopDishes | undefined {
  return (state.data.dishes as Record<string, ShopDishes>)[String(shopId)];
}

function fromItem(item: SaleMenuItem, extra: Json): ShopDish {
  const price = numberOr(item.price, 0);
  return {
    salesMenuItemId: item.saleMenuItemId,
    productId: Number(item.productId),
    skuId: Number(item.skuId),
    title: String(item.title),
    price,
    memberPrice: numberOr(item.memberPrice, price),
    costPrice: numberOr(item.costPrice, 0),
    unit: textOf(item.unit ?? '份'),
    shopCategoryId: String(item.firstCategoryId),
    iconUri: textOf(item.iconUri),
    saleable: item.saleable === 0 ? 0 : 1,
    mallStatus: numberOr(item.mallStatus, 1),
    weighing: numberOr(item.weighing, 0),
    extra,
  };
}

function fromFixture(row: Json, shopCategoryId: string, extra: Json): ShopDish {
  return {
    salesMenuItemId: Number(row.salesMenuItemId),
    productId: Number(row.productId),
    skuId: Number(row.skuId),
    title: String(row.title),
    price: Number(row.price),
    memberPrice: Number(row.memberPrice),
    costPrice: Number(row.costPrice),
    unit: String(row.unit),
    shopCategoryId: textOf(row.shopCategoryId ?? shopCategoryId),
    iconUri: `https://img.tamoro.example/goods/${String(row.productId)}.jpg`,
    saleable: row.saleable === 0 ? 0 : 1,
    mallStatus: row.mallStatus === 0 ? 0 : 1,
    weighing: 0,
    extra,
  };
}

/** A sale-menu item deleted from the shop: the cashier's next download takes it off sale. */
export const DELETED_ITEM = -1;

/** Every dish of the shop in display order: the sale-menu items, then the add-ons, then the set meals, as `order` arranges them. */
export function allDishes(state: PlatformState, shopId: unknown): ShopDish[] {
  const fixture = shopDishes(state, shopId);
  const items = menuInPlace(state, shopId).filter((item) => item.saleable !== DELETED_ITEM);
  const dishes = items.map((item) => fromItem(item, fixture?.dishes[String(item.productId)] ?? {}));
  if (!fixture) return dishes;
  const all = [
    ...dishes,
    ...fixture.addOns.map((row) => fromFixture(row, fixture.addOnCategoryId, fixture.dishes[String(row.productId)] ?? {})),
    ...fixture.setMeals.map((row) => ({ ...fromFixture(row, '', { dishesType: 2, ...(fixture.dishes[String(row.productId)] ?? {}) }), groups: row.groups })),
  ];
  const position = new Map((fixture.order ?? []).map((id, i) => [id, i]));
  const rank = (dish: ShopDish, natural: number) => position.get(String(dish.productId)) ?? position.size + natural;
  return all.map((dish, i) => ({ dish, at: rank(dish, i) })).sort((a, b) => a.at - b.at).map(({ dish }) => dish);
}

/** The shop's add-on dishes (the add-on category's), as sale-menu rows. */
export function addOnItems(state: PlatformState, shopId: unknown): { salesMenuItemId: number; productId: number; title: string; price: number }[] {
  return (shopDishes(state, shopId)?.addOns ?? []).map((row) => ({
    salesMenuItemId: Number(row.salesMenuItemId),
    productId: Number(row.productId),
    title: String(row.title),
    price: Number(row.price),
  }));
}

function dishesType(dish: ShopDish): number {
  return numberOr(dish.extra.dishesType, 0);
}

/** Whether a sale-menu item is made in the shop ahead of its sale: a self-made dish or goods. */
export function isSelfMade(state: PlatformState, shopId: number, item: SaleMenuItem): boolean {
  return item.shopProductType === 102 || allDishes(state, shopId).find((d) => d.salesMenuItemId === item.saleMenuItemId)?.extra.dishesType === 5;
}

/** The list's product type: ordinary goods 100, self-made goods 102, any dish 0. */
function shopProductTypeOf(dish: ShopDish): number {
  const kind = dishesType(dish);
  return kind === 3 ? 100 : kind === 5 ? 102 : 0;
}

/** The SKUs of a dish as the sell-out list names them; SKUs sharing a sale-menu item are told apart by their SKU ids. */
export function sellOutSkus(dish: ShopDish): { salesMenuItemId: number; skuId: number; specName: string }[] {
  const skus = (dish.extra.skuList as Json[] | undefined) ?? [];
  if (skus.length === 0) return [{ salesMenuItemId: dish.salesMenuItemId, skuId: dish.skuId, specName: '默认' }];
  const shared = new Set(skus.map((sku) => Number(sku.salesMenuItemId)));
  return skus.map((sku) => ({
    salesMenuItemId: shared.size === skus.length ? Number(sku.salesMenuItemId) : Number(sku.skuId),
    skuId: Number(sku.skuId),
    specName: textOf(sku.name),
  }));
}

/**
 * A sale of `pieces` of a dish's SKU (by its sale-menu item and SKU id) takes
 * them off the count its sell-out leaves, down to 0 at most; a SKU not under
 * sell-out has no count to lower.
 */
export function sellDownSoldOut(state: PlatformState, shopId: unknown, line: { saleMenuItemId: number; skuId: number }, pieces: number): void {
  const states = shopDishes(state, shopId)?.sellOut;
  if (!states) return;
  const dish = allDishes(state, shopId).find((d) => d.salesMenuItemId === line.saleMenuItemId || sellOutSkus(d).some((sku) => sku.salesMenuItemId === line.saleMenuItemId));
  if (!dish) return;
  const skus = sellOutSkus(dish);
  const sku = skus.find((s) => s.skuId === line.skuId) ?? skus.find((s) => s.salesMenuItemId === line.saleMenuItemId);
  const held = sku && states[String(sku.salesMenuItemId)];
  if (held?.haveSellOut === 1) held.sellOutQuantity = Math.max(0, held.sellOutQuantity - pieces);
}

/** Sold out: every SKU under sell-out with nothing left. */
function soldOut(state: PlatformState, shopId: unknown, dish: ShopDish): boolean {
  const states = shopDishes(state, shopId)?.sellOut ?? {};
  return sellOutSkus(dish).every((sku) => states[String(sku.salesMenuItemId)]?.haveSellOut === 1 && states[String(sku.salesMenuItemId)]?.sellOutQuantity === 0);
}

/** The dish's marks in the shape of the mark list, by the ids the fixture names. */
function marksOf(state: PlatformState, shopId: unknown, dish: ShopDish): Json[] {
  const all = (state.data.marks as Record<string, Json[]>)[String(shopId)] ?? [];
  const ids = ((dish.extra.markList as Json[] | undefined) ?? []).map((m) => m.markId);
  return all
    .filter((mark) => ids.includes(mark.markId))
    .map(({ markId, markTitle, color, backgroundImg, width, height, deleted, createTime, createUser, updateTime, updateUser }) => ({
      markId, markTitle, color, backgroundImg, width, height, deleted, createTime, createUser, updateTime, updateUser,
    }));
}

/** What every list of dishes shows of a dish: its item, name, picture, prices, unit, shelf state and category. */
export function dishRowBasics(dish: ShopDish): Json {
  return {
    salesMenuItemId: dish.salesMenuItemId,
    productName: dish.title,
    productImage: dish.iconUri,
    weigh: dish.weighing === 1,
    price: String(dish.price),
    memberPrice: String(dish.memberPrice),
    unit: dish.unit,
    isUpper: dish.saleable,
    productId: String(dish.productId),
    shopCategoryId: dish.shopCategoryId,
  };
}

/** A dish row of the list by category. */
function listRow(state: PlatformState, shopId: unknown, dish: ShopDish, thirdType?: string): Json {
  return {
    haveSellOut: soldOut(state, shopId, dish) ? 1 : 0,
    ...dishRowBasics(dish),
    skuNum: Math.max(1, ((dish.extra.skuList as unknown[] | undefined) ?? []).length),
    productType: dishesType(dish) === 2 ? 2 : 1,
    dishesType: dishesType(dish),
    syncDishesType: thirdType === undefined ? 0 : syncedTo(state, shopId, thirdType, dish) ? 1 : 0,
    shopProductType: shopProductTypeOf(dish),
    markList: marksOf(state, shopId, dish),
  };
}

/** The top categories with their dishes. */
function dishList(state: PlatformState, shopId: unknown, thirdType?: string): Json {
  const dishes = allDishes(state, shopId);
  const categories = (categoryTrees(state)[String(shopId)] ?? []).map((node: CategoryNode) => ({
    categoryName: node.name,
    shopCategoryId: node.shopCategoryId,
    xlFlag: String(node.xlFlag ?? 0),
    taxRate: node.taxRate ?? '',
    taxRateCode: node.taxRateCode ?? '',
    categoryIconUri: node.categoryIconUri ?? '',
    shouldNotifyKitchen: numberOr(node.shouldNotifyKitchen, 0),
    displayApp: numberOr(node.displayApp, 1),
    displayMall: numberOr(node.displayMall, 1),
    preKitchen: numberOr(node.preKitchen, 0),
    kitchenId: typeof node.kitchenId === 'string' ? node.kitchenId : '',
    dishesItems: dishes.filter((d) => d.shopCategoryId === node.shopCategoryId).map((d) => listRow(state, shopId, d, thirdType)),
  }));
  return ok({ get_code: '200', get_message: 'success', paging: { pageIndex: 0, pageSize: categories.length, total: categories.length }, set: categories });
}

/**
 * Pushed to the platform (no platform named: to any of them): the dishes
 * pushed since the start, and of the demo's, every other one.
 */
export function syncedTo(state: PlatformState, shopId: unknown, thirdType: string, dish: ShopDish): boolean {
  const synced = (state.data.takeoutDishes as { synced?: Record<string, string[]> } | undefined)?.synced ?? {};
  const platforms = thirdType === '' ? ['MT', 'ELE'] : [thirdType];
  const pushed = platforms.some((platform) => synced[`${String(shopId)}:${platform}`]?.includes(String(dish.productId)));
  return pushed || (seededDish(state, shopId, dish) && dish.salesMenuItemId % 2 === 1);
}

/** Whether the dish is one of the demo's own, seeded at the start (not one saved since). */
function seededDish(state: PlatformState, shopId: unknown, dish: ShopDish): boolean {
  const items = (state.fixtures['sale-menu'] as Record<string, SaleMenuItem[]>)[String(shopId)] ?? [];
  const demo = (state.fixtures.dishes as Record<string, ShopDishes>)[String(shopId)];
  const rows = [...items.map((item) => item.saleMenuItemId), ...[...(demo?.addOns ?? []), ...(demo?.setMeals ?? [])].map((row) => Number(row.salesMenuItemId))];
  return rows.includes(dish.salesMenuItemId);
}

/**
 * A set meal's groups as the detail carries them: as last saved, else made of
 * the demo's entries. A dish deleted since is left out, and a group left
 * without dishes goes with it.
 */
function setMealGroups(state: PlatformState, shopId: unknown, dish: ShopDish): Json[] {
  const byItem = new Map(allDishes(state, shopId).map((d) => [d.salesMenuItemId, d]));
  if (Array.isArray(dish.extra.restaurantSetMealGroupList)) {
    return (structuredClone(dish.extra.restaurantSetMealGroupList) as Json[])
      .map((group) => {
        const entries = (group.restaurantSetMealEntryList as Json[]).filter((entry) => byItem.has(Number(entry.salesMenuItemId)));
        return { ...group, entryCount: entries.length, restaurantSetMealEntryList: entries };
      })
      .filter((group) => group.entryCount > 0);
  }
  const groups = (dish.groups ?? []).map((group) => ({
    ...group,
    // A group that serves all its portions (米饭 x 2 of a pick-2 group) is fixed: every dish served, none chosen.
    fixed: group.entries.reduce((portions, [, count]) => portions + count, 0) === group.selectCount,
    entries: group.entries.filter(([smi]) => byItem.has(smi)),
  }));
  return groups.filter((group) => group.entries.length > 0).map(({ fixed, ...group }, g) => {
    const groupId = `SMG${dish.productId}-${g + 1}`;
    return {
      setMealGroupId: groupId,
      setMealGroupName: group.name,
      dishesId: String(dish.productId),
      entryCount: group.entries.length,
      selectCount: group.selectCount,
      multipleSelection: 0,
      // 1 a fixed group (every dish served), 0 an optional one.
      type: fixed ? 1 : 0,
      displayOrder: g + 1,
      amortizationRate: '',
      restaurantSetMealEntryList: group.entries.map(([smi, count], e) => {
        const entry = byItem.get(smi);
        return {
          setMealEntryId: `${groupId}-${e + 1}`,
          setMealGroupId: groupId,
          dishesName: entry?.title ?? '',
          dishesPrice: String(entry?.price ?? 0),
          productId: entry?.productId ?? 0,
          salesMenuItemId: smi,
          displayOrder: e + 1,
          count,
          addPrice: 0,
          // A fixed group's dishes are required; an optional group preselects its first.
          defaulted: !fixed && e === 0 ? 1 : 0,
          required: fixed ? 1 : 0,
        };
      }),
    };
  });
}

/** A dish's detail: the item's own values under the fixture's specs, SKUs, cooking groups and kitchen. */
function detailOf(state: PlatformState, shopId: unknown, dish: ShopDish): Json {
  const extra = dish.extra;
  return {
    shopProductId: dish.productId,
    productName: dish.title,
    shopCategoryId: dish.shopCategoryId,
    unit: dish.unit,
    productImage: dish.iconUri,
    price: String(dish.price),
    isUpper: dish.saleable,
    memberPrice: String(dish.memberPrice),
    smallestAmount: extra.smallestAmount ?? '1',
    costPrice: String(dish.costPrice),
    expirationDay: extra.expirationDay ?? '',
    place: extra.place ?? '',
    tagSpec: extra.tagSpec ?? '',
    remark: extra.remark ?? '',
    salesMenuItemId: dish.salesMenuItemId,
    serviceDayTimes: extra.serviceDayTimes ?? '*',
    serviceWeekDays: '1,2,3,4,5,6,7',
    serviceMonthDays: '',
    shouldSoldSeparately: extra.shouldSoldSeparately ?? 1,
    shouldNotifyKitchen: extra.shouldNotifyKitchen ?? 0,
    kitchenId: extra.kitchenId ?? '',
    kitchenDeviceId: extra.kitchenDeviceId ?? '',
    serviceFee: extra.serviceFee ?? '',
    spec: structuredClone(extra.spec ?? []),
    skuList: structuredClone(extra.skuList ?? []),
    cooking: structuredClone(extra.cooking ?? []),
    addon: structuredClone(extra.addon ?? []),
    boxNum: extra.boxNum ?? '',
    boxPrice: extra.boxPrice ?? '',
    dishesType: dishesType(dish),
    restaurantSetMealGroupList: setMealGroups(state, shopId, dish),
    weigh: dish.weighing,
    cookingPriceType: extra.cookingPriceType ?? 0,
    addonPriceType: extra.addonPriceType ?? 0,
    produceTimeCost: extra.produceTimeCost ?? 0,
    extraBarcodeList: structuredClone(extra.extraBarcodeList ?? []),
    monthSalesVolume: extra.monthSalesVolume ?? 0,
    markList: marksOf(state, shopId, dish),
    description: extra.description ?? '',
    shouldShowKitchenSet: 0,
  };
}

export function findDish(state: PlatformState, shopId: unknown, productId: unknown): ShopDish | undefined {
  return allDishes(state, shopId).find((d) => String(d.productId) === String(productId));
}

/** The shop's dishes, in display order, that notify the printer `deviceId` of the station `kitchenId`. */
export function dishesNotifying(state: PlatformState, shopId: unknown, kitchenId: string, deviceId: string): ShopDish[] {
  return allDishes(state, shopId).filter(
    ({ extra }) => extra.shouldNotifyKitchen === 1 && extra.kitchenId === kitchenId && extra.kitchenDeviceId === deviceId,
  );
}

/** Whether the shop has a dish of that product id. */
export function hasDish(state: PlatformState, shopId: unknown, productId: unknown): boolean {
  return findDish(state, shopId, productId) !== undefined;
}

/** The product ids of the shop's recommended dishes in their order, to change in place. */
export function recommendedDishIds(state: PlatformState, shopId: unknown): number[] {
  const dishes = shopDishes(state, shopId);
  if (!dishes) return [];
  dishes.recommend ??= [];
  return dishes.recommend;
}

/** The id of a dish's entry in the recommendation. */
export function recommendResourceId(productId: number): string {
  return `RES${productId}`;
}

/** The set-meal information of an item: its rows and, for a set meal, its dishes. */
/** The dish's stock as its sale-menu item holds it (moved by production runs and sales); 100 for a dish not on the menu. */
function dishStock(state: PlatformState, shopId: unknown, dish: ShopDish): number {
  const stock = saleMenus(state)[String(shopId)]?.find((item) => item.saleMenuItemId === dish.salesMenuItemId)?.saleStock;
  return typeof stock === 'number' && Number.isFinite(stock) ? stock : 100;
}

function setMealInfo(state: PlatformState, shopId: unknown, dish: ShopDish, categoryName: string): Json {
  const yuan = (fen: number) => (fen / 100).toFixed(2);
  const stock = dishStock(state, shopId, dish);
  return {
    id: String(dish.productId),
    productName: dish.title,
    shopCategoryId: dish.shopCategoryId,
    shopCategoryName: categoryName,
    productImage: dish.iconUri,
    unit: dish.unit,
    isUpper: dish.saleable,
    canSaleInMall: dish.mallStatus,
    isWeigh: dish.weighing,
    shouldSoldSeparately: 1,
    dishesType: dishesType(dish),
    list: [
      {
        barcodeType: 'EAN13', barcode: '', id: String(dish.salesMenuItemId), title: dish.title, productId: dish.productId, skuId: String(dish.skuId),
        shopId: String(shopId), originalPrice: dish.costPrice, price: dish.price, memberPrice: dish.memberPrice, itemUnit: dish.unit, iconUri: dish.iconUri,
        weighing: dish.weighing, status: dish.saleable, canSaleInMall: dish.mallStatus, type: 1, shopCategoryName: categoryName, shopCategoryId: dish.shopCategoryId,
        orderNumber: 0, extraBarcodes: '', inventoryQuantity: stock, realStockQuantity: stock, wmsStockId: `WMS${dish.salesMenuItemId}`,
        productName: dish.title, productImage: dish.iconUri, shouldSoldSeparately: 1, dishesType: dishesType(dish),
        realStockQuantityLabel: String(stock), inventoryQuantityLabel: String(stock), statusLabel: dish.saleable === 1 ? '上架' : '下架', canSaleInMallLabel: '是',
        weighingLabel: dish.weighing === 1 ? '称重' : '普通', weighingTypeLabel: dish.weighing === 1 ? '称重商品' : '普通商品',
        priceLabel: yuan(dish.price), originalPriceLabel: yuan(dish.costPrice), memberPriceLabel: yuan(dish.memberPrice),
      },
    ],
    mealDishesList: setMealGroups(state, shopId, dish).flatMap((group) =>
      (group.restaurantSetMealEntryList as Json[]).map((e) => ({ setMealEntryId: e.setMealEntryId, dishesName: e.dishesName, count: e.count, salesMenuItemId: String(e.salesMenuItemId) })),
    ),
  };
}

function categoryName(state: PlatformState, shopId: unknown, id: string): string {
  return (categoryTrees(state)[String(shopId)] ?? []).find((node) => node.shopCategoryId === id)?.name ?? '';
}

/** A recognised dish in the dish form's shape. */
function recognised(dish: { productName: string; price: string }, categoryId: string, existing?: ShopDish): Json {
  return {
    ...(existing ? { shopProductId: existing.productId } : {}),
    productName: dish.productName,
    shopCategoryId: existing?.shopCategoryId ?? categoryId,
    unit: existing?.unit ?? '份',
    productImage: existing?.iconUri ?? '',
    price: dish.price,
    isUpper: 1,
    memberPrice: '',
    smallestAmount: '1',
    costPrice: '',
    remark: '',
    salesMenuItemId: existing?.salesMenuItemId ?? 0,
    serviceDayTimes: '*',
    serviceWeekDays: '',
    serviceMonthDays: '',
    shouldSoldSeparately: 1,
    shouldNotifyKitchen: 0,
    kitchenId: '',
    kitchenDeviceId: '',
    serviceFee: '',
    spec: [],
    skuList: [],
    cooking: [],
    addon: [],
    boxNum: '',
    boxPrice: '',
    produceTimeCost: 0,
    dishesType: 0,
    restaurantSetMealGroupList: [],
    cookingPriceType: 0,
    addonPriceType: 0,
    extraBarcodeList: [],
    monthSalesVolume: 0,
    markList: [],
    weigh: 0,
  };
}

/** Whether a suggested picture fits a typed name: one holds the other, or they share two characters. */
function fits(name: string, key: string): boolean {
  if (name.includes(key) || key.includes(name)) return true;
  return [...new Set(key)].filter((ch) => name.includes(ch)).length >= 2;
}

/** A small picture of one colour per suggestion, drawn once. */
const pictureCache = new Map<string, Buffer>();
function pictureOf(id: string): Buffer {
  const cached = pictureCache.get(id);
  if (cached) return cached;
  const hue = [...id].reduce((sum, ch) => sum + ch.charCodeAt(0), 0);
  const size = 64;
  const row = Buffer.alloc(1 + size * 4);
  for (let x = 0; x < size; x++) row.set([(hue * 53) % 256, (hue * 97) % 256, (hue * 31) % 256, 255], 1 + x * 4);
  const png = encodePng(size, size, PngColour.rgba, Buffer.concat(Array.from({ length: size }, () => row)));
  pictureCache.set(id, png);
  return png;
}

export const dishesFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data.dishes = s.fixture('dishes');
    s.data.recommendImages = s.fixture<{ images: RecommendPicture[] }>('recommend-images').images;
  });

  router.on(DISH_LIST_PATH, (req) => dishList(req.state, req.body.shopId));

  router.on(DISH_SYNC_LIST_PATH, (req) => {
    if (typeof req.body.thirdType !== 'string') return fail('400', '外卖平台类型错误');
    return dishList(req.state, req.body.shopId, req.body.thirdType);
  });

  router.on(DISH_DETAIL_PATH, (req) => {
    if (typeof req.body.shopProductId !== 'string') return fail('400', '菜品编号错误');
    const dish = findDish(req.state, req.body.shopId, req.body.shopProductId);
    if (!dish) return fail('404', '菜品不存在');
    return ok({ get_code: '200', get_message: 'success', data: detailOf(req.state, req.body.shopId, dish) });
  });

  router.on(RECOMMEND_DISHES_PATH, (req) => {
    const ids = shopDishes(req.state, req.body.shopId)?.recommend ?? [];
    const rows = ids.flatMap((id, i) => {
      const dish = findDish(req.state, req.body.shopId, id);
      if (!dish) return [];
      const row = listRow(req.state, req.body.shopId, dish);
      return [{
        salesMenuItemId: row.salesMenuItemId, productName: row.productName, productImage: row.productImage, weigh: row.weigh, price: row.price,
        memberPrice: row.memberPrice, unit: row.unit, isUpper: row.isUpper, productId: row.productId, skuNum: row.skuNum, haveSellOut: row.haveSellOut,
        shopCategoryId: row.shopCategoryId, productType: row.productType, resourceId: recommendResourceId(dish.productId), orderNo: i + 1,
      }];
    });
    return ok({ restaurantDishesItems: rows });
  });

  router.on(SET_MEAL_INFO_PATH, (req) => {
    const id = req.body.beProductId;
    if (typeof id !== 'number' || !Number.isInteger(id)) return fail('400', '商品编号错误');
    const dish = findDish(req.state, req.body.shopId, id);
    if (!dish) return fail('404', '商品不存在');
    const data = setMealInfo(req.state, req.body.shopId, dish, categoryName(req.state, req.body.shopId, dish.shopCategoryId));
    return ok({ get_code: '200', get_message: 'success', data });
  });

  const storefront = (req: { state: PlatformState; body: Json }) => {
    const dishes = allDishes(req.state, req.body.shopId);
    const categoryList = (categoryTrees(req.state)[String(req.body.shopId)] ?? [])
      .filter((node) => node.displayMall !== 0 && numberOr(node.xlFlag, 0) !== 1)
      .map((node) => ({
        shopCategoryName: node.name,
        categoryIconUri: node.categoryIconUri ?? '',
        dishesList: dishes.filter((d) => d.shopCategoryId === node.shopCategoryId).slice(0, 4).map((d) => ({ productName: d.title, image: d.iconUri })),
      }))
      .filter((category) => category.dishesList.length > 0);
    return ok({ categoryList });
  };
  router.on(MALL_STOREFRONT_PATH, storefront);
  router.on(RESTAURANT_STOREFRONT_PATH, storefront);

  router.on(
    MENU_OCR_PATH,
    (req) => {
      const parts = parseMultipart(req.rawBody, String(req.headers['content-type'] ?? ''));
      const field = (name: string) => parts.find((p) => p.name === name && p.filename === undefined)?.body.toString('utf8') ?? '';
      const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
      if (!file || file.body.length === 0) return fail('400', '请上传菜单图片');
      if (field('accessId') !== 'KBV-2B') return fail('401', '应用编号错误');
      const shopId = field('shopId');
      // What came, for the tests to see what the app sent.
      ((req.state.data.menuOcrUploads ??= []) as Json[]).push({ filename: file.filename ?? '', type: file.contentType ?? '', bytes: file.body.length, categoryId: field('categoryId'), shopId });
      const menu = shopDishes(req.state, shopId)?.recognisedMenu ?? [];
      const byName = new Map(allDishes(req.state, shopId).map((d) => [d.title, d]));
      const categoryId = field('categoryId');
      return ok({
        get_code: '200',
        get_message: 'success',
        existDishesList: menu.filter((d) => byName.has(d.productName)).map((d) => recognised(d, categoryId, byName.get(d.productName))),
        dishesList: menu.filter((d) => !byName.has(d.productName)).map((d) => recognised(d, categoryId)),
      });
    },
    { commonFields: false },
  );

  router.on(RECOMMEND_IMAGE_PATH, (req) => {
    const key = typeof req.body.key === 'string' ? req.body.key.trim() : '';
    if (key === '') return fail('400', '请输入搜索内容');
    const pageIndex = Math.max(0, numberOr(req.body.pageIndex, 0));
    const pageSize = Math.max(1, numberOr(req.body.pageSize, 5));
    const found = (req.state.data.recommendImages as RecommendPicture[]).filter((p) => fits(p.dishesName, key));
    const set = found.slice(pageIndex * pageSize, (pageIndex + 1) * pageSize).map((p) => ({ ...p, iconUri: `${RECOMMEND_PICTURE_PREFIX}${p.productId}.png` }));
    return ok({ pageIndex, pageSize, pageTotal: Math.ceil(found.length / pageSize), total: found.length, set });
  });

  router.onPrefix(
    RECOMMEND_PICTURE_PREFIX,
    (req) => {
      const id = /^([\w-]+)\.png$/.exec(req.path.slice(RECOMMEND_PICTURE_PREFIX.length))?.[1];
      if (!id || !(req.state.data.recommendImages as RecommendPicture[]).some((p) => p.productId === id)) return { status: 404, body: '' };
      return { status: 200, body: pictureOf(id), contentType: 'image/png' };
    },
    { auth: false, commonFields: false },
  );
};

