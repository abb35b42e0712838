/**
 * The changes of the restaurant's dishes: saving one item (an empty
 * "shopProductId" creates it), saving recognised dishes at once, deleting,
 * the sell-out query and update, the display order of dish categories and
 * dishes (through the rooms family's display-order path), the cooking methods
 * or add-ons of many dishes and binding dishes to a station printer (read
 * back by the kitchens family's bound dishes); a deleted dish leaves the
 * recommended dishes.
 * Saved and deleted items change the sale menu under a new "tscn", so the
 * cashier's next download takes them. Writes need "qmx:products:create".
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import type { PlatformState } from '../state';
import { categoryTrees } from './categories';
import { allDishes, dishesNotifying, findDish, sellOutSkus, shopDishes, type ShopDish, type ShopDishes } from './dishes';
import type { Family } from './index';
import { deleteGoodsItem } from './goods';
import { nextId } from './order-support';
import { changeSaleMenuItem, saleMenus, type SaleMenuItem } from './sales-menu';
import { characterCount } from '../characters';

export const DISH_EDIT_PATH = '/b2c-oms-server/restaurantDishes/edit';
export const DISH_BATCH_EDIT_PATH = '/b2c-oms-server/restaurantDishes/edit/batch';
export const DISH_DELETE_PATH = '/b2c-oms-server/restaurantDishes/delete';
export const SELL_OUT_QUERY_PATH = '/b2c-oms-server/restaurantDishes/sellOut/getDishesSellOut';
export const SOLD_OUT_UPDATE_PATH = '/b2c-restaurant-server/dishes/updateSoldOut';
export const DEVICE_BINDING_PATH = '/b2c-oms-server/restaurantDishes/bingingDevice';
const BATCH_COOK_EDIT_PATH = '/b2c-oms-server/restaurantDishes/batchCookEdit';
const CHANGE_PERMISSION = 'qmx:products:create';

/**
 * A value of another type reads as the empty text, so a number sent in a text field counts as left
 * out.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Anything but an array reads as an empty list. An array comes back as the same object, not a
 * copy, which is why lists that are stored go through structuredClone or map first.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Amounts arrive as text in whole fen: "1250" fits and means 12.50 yuan, while "12.50", "-5" and
 * the empty text do not.
 */
const fenText = /^\d+$/;

/**
 * Gives undefined when the shop has no dish data; the changing handlers turn that into a 404
 * before they touch anything.
 */
function dishesOf(req: PlatformRequest): ShopDishes | undefined {
  return shopDishes(req.state, req.body.shopId);
}

/** The first problem of a save body, or none. */
function problemOf(state: PlatformState, body: Json): string | undefined {
  // Blanks around the name don't count towards the 20 characters; itemValuesOf trims the same way
  // before it stores the title.
  const name = textOf(body.productName).trim();
  if (name === '') return '请输入菜品名称';
  if (characterCount(name) > 20) return '菜品名称不能超过20个字';
  // Only the top level of the shop's category tree is searched, and an unknown shop has an empty
  // tree, so every category is refused there.
  const tree = categoryTrees(state)[String(body.shopId)] ?? [];
  if (!tree.some((node) => node.shopCategoryId === textOf(body.shopCategoryId))) return '分类不存在';
  const kind = body.dishesType;
  // The kind must be a number: "2" as text is refused. Kind 2 is the set meal, which has checks of
  // its own below.
  if (typeof kind !== 'number' || ![0, 2, 3, 4, 5].includes(kind)) return '菜品类型错误';
  const skus = listOf(body.skuList) as Json[];
  // The item's own price is needed only without SKUs, because itemValuesOf takes the first SKU's
  // price as soon as there is one.
  if (skus.length === 0 && !fenText.test(textOf(body.price))) return '请输入售价';
  for (const sku of skus) {
    if (!fenText.test(textOf(sku.price))) return '请输入所选规格对应的售价';
    try {
      // The parse is only a test; the text itself is stored and later compared by skusWithIds. A
      // missing spec reads as the empty text, which is no JSON, so it is refused as well.
      JSON.parse(textOf(sku.spec));
    } catch {
      return '规格格式错误';
    }
  }
  // These amounts are optional: empty ones pass here, and itemValuesOf falls back to the price for
  // the member price and to 0 for the cost price.
  for (const key of ['memberPrice', 'costPrice', 'boxPrice']) if (textOf(body[key]) !== '' && !fenText.test(textOf(body[key]))) return '金额格式错误';
  const times = textOf(body.serviceDayTimes);
  // The selling time has no default: it is either "*" or one range such as "09:00-21:00", and a
  // body without it is refused.
  if (times !== '*' && !/^\d\d:\d\d-\d\d:\d\d$/.test(times)) return '售卖时间格式错误';
  if (listOf(body.markList).some((id) => typeof id !== 'number')) return '标签错误';
  if (listOf(body.extraBarcodeList).some((code) => typeof code !== 'string')) return '拓展码错误';
  if (kind === 2) {
    const groups = listOf(body.restaurantSetMealGroupList) as Json[];
    if (groups.length === 0) return '请选择菜品';
    const entries = groups.flatMap((group) => listOf(group.restaurantSetMealEntryList) as Json[]);
    // A surcharge has to be sent as text, digits or empty; an entry without the key is refused.
    // savedGroups stores it as a number, so a client that sends a saved group back must turn it
    // into text again.
    if (entries.some((entry) => entry.addPrice !== '' && !fenText.test(textOf(entry.addPrice)))) return '加价格式错误';
  }
  return undefined;
}

/**
 * The saved SKUs with their ids: a SKU of the same 规格 as before keeps its
 * ids, a new one is a SKU of the item's sale-menu item with an id of its own.
 */
function skusWithIds(body: Json, previous: readonly Json[], item: { saleMenuItemId: number; skuId: number }): Json[] {
  // With the item's skuId 7 and no earlier SKUs, the three SKUs of a list get the ids 7, 71 and
  // 72: the first takes the item's own id, the others append their position to it. All three share
  // the item's sale-menu item id.
  return (listOf(body.skuList) as Json[]).map((sku, i) => {
    // The spec is compared as plain text, so the same JSON with its keys in another order counts
    // as a new spec and loses the earlier ids. The position in the list doesn't matter for a
    // match.
    const same = previous.find((old) => old.spec === sku.spec);
    return {
      salesMenuItemId: same?.salesMenuItemId ?? item.saleMenuItemId,
      skuId: same?.skuId ?? (i === 0 ? item.skuId : item.skuId * 10 + i),
      spec: sku.spec,
      price: sku.price,
      memberPrice: sku.memberPrice,
      costPrice: sku.costPrice,
      name: textOf(sku.name),
      customDefault: sku.customDefault === 1 ? 1 : 0,
    };
  });
}

/**
 * A set meal's groups as the detail answers them: surcharges in fen as
 * numbers; a new group or dish entry gets an id of its own, and each entry
 * names its group.
 */
function savedGroups(body: Json, productId: number): Json[] {
  // Works on a copy, so the stored groups share no objects with the request body. The computed
  // keys stand after the spread and win over what the client sent, as "entryCount" does.
  return (structuredClone(listOf(body.restaurantSetMealGroupList)) as Json[]).map((group) => {
    // The group's id is settled before its entries are mapped, since each entry carries it. An
    // empty or missing id asks nextId for a new one; an id already there is kept, so saving again
    // doesn't renumber the groups.
    const setMealGroupId = textOf(group.setMealGroupId) || nextId('SMG');
    const entries = listOf(group.restaurantSetMealEntryList) as Json[];
    return {
      ...group,
      setMealGroupId,
      dishesId: textOf(group.dishesId) || String(productId),
      entryCount: entries.length,
      restaurantSetMealEntryList: entries.map((entry) => ({
        ...entry,
        setMealEntryId: textOf(entry.setMealEntryId) || nextId('SME'),
        setMealGroupId,
        addPrice: Number(textOf(entry.addPrice)) || 0,
      })),
    };
  });
}

/** The detail keys the dish list and the detail read back. */
function extraOf(body: Json, skuList: Json[], productId: number): Json {
  // The cast relies on problemOf having accepted the body first; both save handlers call it before
  // they create or change an item.
  const kind = body.dishesType as number;
  // This record replaces the dish's stored detail as a whole, so a key that isn't listed here is
  // not kept. Most flags are 0 unless 1 is sent, but "shouldSoldSeparately" is 1 unless 0 is sent.
  // Kind 0 is stored by leaving "dishesType" out, so readers must take a missing kind as 0.
  return {
    spec: structuredClone(listOf(body.spec)),
    skuList,
    cooking: structuredClone(listOf(body.cooking)),
    addon: structuredClone(listOf(body.addon)),
    shouldNotifyKitchen: body.shouldNotifyKitchen === 1 ? 1 : 0,
    kitchenId: textOf(body.kitchenId),
    kitchenDeviceId: textOf(body.kitchenDeviceId),
    markList: listOf(body.markList).map((markId) => ({ markId })),
    produceTimeCost: Number(textOf(body.produceTimeCost)) || 0,
    monthSalesVolume: Number(textOf(body.monthSalesVolume)) || 0,
    boxNum: textOf(body.boxNum),
    boxPrice: textOf(body.boxPrice),
    description: textOf(body.description),
    serviceDayTimes: textOf(body.serviceDayTimes),
    smallestAmount: textOf(body.smallestAmount) || '1',
    remark: textOf(body.remark),
    serviceFee: textOf(body.serviceFee),
    shouldSoldSeparately: body.shouldSoldSeparately === 0 ? 0 : 1,
    extraBarcodeList: structuredClone(listOf(body.extraBarcodeList)),
    expirationDay: textOf(body.expirationDay),
    place: textOf(body.place),
    tagSpec: textOf(body.tagSpec),
    cookingPriceType: body.cookingPriceType === 1 ? 1 : 0,
    addonPriceType: body.addonPriceType === 1 ? 1 : 0,
    ...(kind === 0 ? {} : { dishesType: kind }),
    ...(kind === 2 ? { restaurantSetMealGroupList: savedGroups(body, productId) } : {}),
  };
}

/** The sale-menu values of a saved item: its first SKU's prices when it has SKUs. */
function itemValuesOf(body: Json): Json {
  // With SKUs, the item's own price fields are ignored even when they are filled in.
  const first = (listOf(body.skuList) as Json[])[0];
  // Turns fen text into a number or takes the fallback. A first SKU with price "1800" and empty
  // member and cost prices gives 1800, 1800 and 0.
  const fen = (value: unknown, fallback: number) => (fenText.test(textOf(value)) ? Number(value) : fallback);
  const price = fen(first ? first.price : body.price, 0);
  const kind = body.dishesType;
  // Left-out fields get defaults: the unit "份", on sale unless "isUpper" is 0, and a smallest
  // amount of 1, which also replaces "0". The first extra barcode becomes the item's barcode.
  return {
    title: textOf(body.productName).trim(),
    price,
    memberPrice: fen(first ? first.memberPrice : body.memberPrice, price),
    costPrice: fen(first ? first.costPrice : body.costPrice, 0),
    unit: textOf(body.unit) || '份',
    firstCategoryId: Number(body.shopCategoryId),
    iconUri: textOf(body.productImage),
    saleable: body.isUpper === 0 ? 0 : 1,
    weighing: body.weigh === 1 ? 1 : 0,
    barcode: textOf(listOf(body.extraBarcodeList)[0]),
    least: Number(textOf(body.smallestAmount)) || 1,
    shopProductType: kind === 5 ? 102 : 100,
  };
}

/** Ids after every id of the shop's dishes. */
function nextIds(state: PlatformState, shopId: unknown): { productId: number; saleMenuItemId: number; skuId: number } {
  // Both the dish list and the sale menu are searched, so a new id clears the ids of add-ons and
  // set meals as well as those of sale-menu items.
  const dishes = allDishes(state, shopId);
  const items = saleMenus(state)[String(shopId)] ?? [];
  // The highest value plus one: 3, 7 and 5 give 8, and no values at all give 1.
  const top = (values: number[]) => values.reduce((max, v) => Math.max(max, v), 0) + 1;
  return {
    productId: top([...dishes.map((d) => d.productId), ...items.map((i) => Number(i.productId))]),
    saleMenuItemId: top([...dishes.map((d) => d.salesMenuItemId), ...items.map((i) => i.saleMenuItemId)]),
    skuId: top([...dishes.map((d) => d.skuId), ...items.map((i) => Number(i.skuId))]),
  };
}

/** Creates an item as a new sale-menu item after every other change; answers its product id. */
function createItem(state: PlatformState, shopId: unknown, body: Json): number {
  // The assertion holds because both callers answer 404 for an unknown shop before they come here.
  const fixture = shopDishes(state, shopId)!;
  // A new item comes last in its category.
  const order = allDishes(state, shopId).map((dish) => String(dish.productId));
  // A shop without a sale menu gets an empty list that is stored at once, so the push below
  // reaches the shared state.
  const items = (saleMenus(state)[String(shopId)] ??= []);
  const ids = nextIds(state, shopId);
  // One above the highest "tscn" of the shop's items, so 12 leads to 13; the first item of an
  // empty menu gets 1.
  const tscn = items.reduce((max, i) => Math.max(max, i.tscn), 0) + 1;
  const item: SaleMenuItem = {
    saleMenuItemId: ids.saleMenuItemId,
    productId: ids.productId,
    skuId: ids.skuId,
    firstLetters: '',
    saleStock: 100,
    saleMenuId: items[0]?.saleMenuId ?? 90001,
    extraBarcodeStr: '',
    mediaResources: '',
    maxst: 9999,
    memberDiscount: 1,
    tscn,
    ...itemValuesOf(body),
  };
  // The order and the ids are taken before this push. Otherwise the new product could already be
  // in the order list and would be appended a second time.
  items.push(item);
  // No earlier SKUs are passed, so all SKU ids derive from the new item's ids. The detail is keyed
  // by the product id as text, like the entries of the order list.
  fixture.dishes[String(ids.productId)] = extraOf(body, skusWithIds(body, [], ids), ids.productId);
  fixture.order = [...order, String(ids.productId)];
  return ids.productId;
}

/** Changes a saved item: a sale-menu item under a new "tscn", an add-on or a set meal of the demo in place. */
function changeItem(state: PlatformState, shopId: unknown, dish: ShopDish, body: Json): void {
  const fixture = shopDishes(state, shopId)!;
  const values = itemValuesOf(body);
  // Add-ons and set meals of the demo live in the shop's dish data instead of the sale menu, so
  // they have to be looked for first. Their ids are compared as numbers.
  const demoRow = [...fixture.addOns, ...fixture.setMeals].find((row) => Number(row.productId) === dish.productId);
  if (demoRow) {
    Object.assign(demoRow, { title: values.title, price: values.price, memberPrice: values.memberPrice, costPrice: values.costPrice, unit: values.unit });
    // A set meal moves to the chosen category; an add-on row keeps its own place.
    if (!fixture.addOns.includes(demoRow)) demoRow.shopCategoryId = String(body.shopCategoryId);
  } else {
    changeSaleMenuItem(state, shopId as number, dish.salesMenuItemId, values);
  }
  // The earlier SKUs let skusWithIds carry their ids over; a dish without a saved detail has none.
  const previous = (dish.extra.skuList as Json[] | undefined) ?? [];
  // The body must hold the whole dish, not just what changed: cooking methods set by batchCookEdit
  // or a printer set by bindDevice are reset when the body leaves them out.
  fixture.dishes[String(dish.productId)] = extraOf(body, skusWithIds(body, previous, { saleMenuItemId: dish.salesMenuItemId, skuId: dish.skuId }), dish.productId);
}

function saveDish(req: PlatformRequest): Json {
  if (!dishesOf(req)) return fail('404', '门店不存在');
  // Creating and changing share the same checks, and both run only after the body has passed them.
  const problem = problemOf(req.state, req.body);
  if (problem) return fail('400', problem);
  const id = textOf(req.body.shopProductId);
  if (id === '') {
    const productId = createItem(req.state, req.body.shopId, req.body);
    return ok({ get_code: '200', get_message: 'success', shopProductId: String(productId) });
  }
  const dish = findDish(req.state, req.body.shopId, id);
  if (!dish) return fail('404', '菜品不存在');
  changeItem(req.state, req.body.shopId, dish, req.body);
  return ok({ get_code: '200', get_message: 'success', shopProductId: String(dish.productId) });
}

function saveRecognised(req: PlatformRequest): Json {
  if (!dishesOf(req)) return fail('404', '门店不存在');
  const list = listOf(req.body.list) as Json[];
  if (list.length === 0) return fail('400', '请选择菜品');
  // problemOf finds the category tree by the body's shop id, so the request's shop is put on every
  // dish, over any value the dish itself carries. A dish without a numeric kind becomes kind 0.
  const bodies: Json[] = list.map((dish) => ({ ...dish, shopId: req.body.shopId, dishesType: typeof dish.dishesType === 'number' ? dish.dishesType : 0 }));
  // All dishes are checked before the first one is created, so one bad dish leaves nothing saved.
  // The message starts with that dish's name to tell which one it was.
  for (const body of bodies) {
    const problem = problemOf(req.state, body);
    if (problem) return fail('400', `${textOf(body.productName)}：${problem}`);
  }
  // One after the other, because nextIds reads the state the previous dish left: with 40 as the
  // highest product id, two dishes get 41 and 42.
  for (const body of bodies) createItem(req.state, req.body.shopId, body);
  return ok({ get_code: '200', get_message: 'success' });
}

function deleteItem(req: PlatformRequest): Json {
  const fixture = dishesOf(req);
  if (!fixture) return fail('404', '门店不存在');
  const id = textOf(req.body.shopProductId);
  const dish = findDish(req.state, req.body.shopId, id);
  if (!dish) return fail('404', '菜品不存在');
  // Finds the demo list that holds the dish, if there is one; the row is then cut out of that list
  // in place. Other dishes are deleted through the goods family.
  const demo = [fixture.addOns, fixture.setMeals].find((rows) => rows.some((row) => Number(row.productId) === dish.productId));
  if (demo) demo.splice(demo.findIndex((row) => Number(row.productId) === dish.productId), 1);
  else deleteGoodsItem(req.state, req.body.shopId as number, dish.salesMenuItemId);
  delete fixture.dishes[id];
  // The recommendation holds product ids as numbers, hence the comparison with the dish's id and
  // not with the request's text. The filtered list is a new array, so an array fetched earlier
  // doesn't follow this change.
  fixture.recommend = fixture.recommend.filter((productId) => productId !== dish.productId);
  return ok({ get_code: '200', get_message: 'success' });
}

/** A set meal that contains the dish, as a sale-menu row. */
function setMealRow(meal: ShopDish, categoryName: string): Json {
  // 1250 fen become "12.50". The row carries each price twice, in yuan and as fen text, and its
  // "originalPrice" is the dish's cost price.
  const yuan = (fen: number) => (fen / 100).toFixed(2);
  return {
    id: `SMI${meal.salesMenuItemId}`,
    salesMenuItemId: meal.salesMenuItemId,
    productId: meal.productId,
    skuId: String(meal.skuId),
    title: meal.title,
    barcode: '',
    status: meal.saleable,
    statusStr: meal.saleable === 1 ? '上架' : '下架',
    originalPrice: yuan(meal.costPrice),
    price: yuan(meal.price),
    memberPrice: yuan(meal.memberPrice),
    originalPriceFen: String(meal.costPrice),
    priceFen: String(meal.price),
    memberPriceFen: String(meal.memberPrice),
    unit: meal.unit,
    inventoryQuantity: 100,
    wmsStockId: `WMS${meal.salesMenuItemId}`,
    weighing: meal.weighing,
    taxPercentStr: '',
    taxCode: '',
    shortTaxName: '',
    isTax: 0,
    shopCategoryName: categoryName,
    iconUri: meal.iconUri,
    dishesType: 2,
    xlFlag: '0',
  };
}

/** The sale-menu item ids a set meal's groups hold. */
function mealEntries(meal: ShopDish): number[] {
  // Groups stored by a save win over the demo's groups, even when the saved list is empty. Saved
  // entries are objects, while demo entries are tuples that start with the sale-menu item id.
  const saved = meal.extra.restaurantSetMealGroupList as Json[] | undefined;
  if (saved) return saved.flatMap((group) => (listOf(group.restaurantSetMealEntryList) as Json[]).map((entry) => Number(entry.salesMenuItemId)));
  return (meal.groups ?? []).flatMap((group) => group.entries.map(([smi]) => smi));
}

function sellOutInfo(req: PlatformRequest): Json {
  const id = req.body.shopProductId;
  // This query takes the product id as a whole number, whereas saving and deleting take it as
  // text.
  if (typeof id !== 'number' || !Number.isInteger(id)) return fail('400', '菜品编号错误');
  const dish = findDish(req.state, req.body.shopId, id);
  if (!dish) return fail('404', '菜品不存在');
  // Sell-out states are keyed by sale-menu item id as text; a SKU without a state answers 0 for
  // both the flag and the quantity.
  const states = dishesOf(req)?.sellOut ?? {};
  const names = new Map((categoryTrees(req.state)[String(req.body.shopId)] ?? []).map((node) => [node.shopCategoryId, node.name]));
  // Looks for the set meals that would be affected by this dish: they are matched by the dish's
  // own sale-menu item id, not by its product id.
  const meals = allDishes(req.state, req.body.shopId).filter((d) => numberOf(d.extra.dishesType) === 2 && mealEntries(d).includes(dish.salesMenuItemId));
  return ok({
    get_code: '200',
    get_message: 'success',
    productName: dish.title,
    dishesType: numberOf(dish.extra.dishesType),
    weighing: dish.weighing === 1,
    restaurantDishesSellOutList: sellOutSkus(dish).map((sku) => ({
      productId: String(dish.productId),
      productName: dish.title,
      salesMenuItemId: sku.salesMenuItemId,
      specName: sku.specName,
      haveSellOut: states[String(sku.salesMenuItemId)]?.haveSellOut ?? 0,
      skuId: sku.skuId,
      sellOutQuantity: states[String(sku.salesMenuItemId)]?.sellOutQuantity ?? 0,
      unit: dish.unit,
      weighing: dish.weighing === 1,
      dishesType: numberOf(dish.extra.dishesType),
    })),
    includeDishesSetMealItems: meals.map((meal) => setMealRow(meal, names.get(meal.shopCategoryId) ?? '')),
  });
}

/**
 * Missing values, text and NaN become 0, which is also the kind of a dish whose detail has no
 * "dishesType".
 */
function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function updateSoldOut(req: PlatformRequest): Json {
  const fixture = dishesOf(req);
  if (!fixture) return fail('404', '门店不存在');
  const rows = listOf(req.body.soldOutItemList) as Json[];
  if (rows.length === 0) return fail('400', '请选择规格');
  // Changes are collected first and written only after every row has passed, so a bad row leaves
  // the sell-out states as they were. If a SKU is sent twice, its last row wins.
  const changes: [string, { haveSellOut: number; sellOutQuantity: number }][] = [];
  for (const row of rows) {
    const dish = findDish(req.state, req.body.shopId, row.productId);
    // The SKU must belong to the product named in the same row, and its id is compared strictly,
    // so an id of another type finds nothing.
    const sku = dish && sellOutSkus(dish).find((s) => s.salesMenuItemId === row.salesMenuItemId);
    if (!sku) return fail('404', '菜品规格不存在');
    const quantity = row.sellOutQuantity;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 0) return fail('400', '沽清数量错误');
    if (row.haveSellOut !== 0 && row.haveSellOut !== 1) return fail('400', '沽清状态错误');
    changes.push([String(sku.salesMenuItemId), { haveSellOut: row.haveSellOut, sellOutQuantity: quantity }]);
  }
  fixture.sellOut ??= {};
  // Both values of a SKU are replaced together; SKUs that weren't sent keep their state.
  for (const [key, value] of changes) fixture.sellOut[key] = value;
  return ok({ get_code: '200', get_message: 'success' });
}

/** Moves the entry `moveId` of `ids` before `moveToId` (to the end for none); false when either is not there. */
function moveBefore(ids: string[], moveId: string, moveToId: string): boolean {
  const from = ids.indexOf(moveId);
  // Everything is checked before the list is touched, so a false result means it is unchanged.
  // Moving an entry before itself is refused too.
  if (from < 0 || moveToId === moveId || (moveToId !== '' && !ids.includes(moveToId))) return false;
  ids.splice(from, 1);
  // The target is looked up after the removal because the removal can shift it. Moving a before c
  // in a, b, c leaves b, c with c at 1, which gives b, a, c; the earlier index 2 would put a
  // behind c.
  ids.splice(moveToId === '' ? ids.length : ids.indexOf(moveToId), 0, moveId);
  return true;
}

/**
 * Moves a top-level dish category or a dish within its category (the rooms
 * family's display-order path hands these kinds here); needs the product right.
 */
export function moveDishOrCategory(req: PlatformRequest): Json {
  // The right is checked here because the call comes through another family's path and not through
  // the registrations below.
  if (!req.account || !req.state.hasPermission(req.account, CHANGE_PERMISSION)) return fail('403', '无权限');
  const { type } = req.body;
  const moveId = textOf(req.body.moveId);
  const moveToId = textOf(req.body.moveToId);
  if (type === 'category') {
    const tree = categoryTrees(req.state)[String(req.body.shopId)] ?? [];
    const ids = tree.map((node) => node.shopCategoryId);
    if (!moveBefore(ids, moveId, moveToId)) return fail('404', '排序对象不存在');
    // Sorts the tree itself by the new order of ids and then numbers "displayOrder" from 1, so the
    // positions have no gaps whatever they were before.
    tree.sort((a, b) => ids.indexOf(a.shopCategoryId) - ids.indexOf(b.shopCategoryId));
    tree.forEach((node, i) => (node.displayOrder = i + 1));
    return ok({ get_code: '200', get_message: 'success' });
  }
  const fixture = dishesOf(req);
  if (!fixture) return fail('404', '门店不存在');
  const all = allDishes(req.state, req.body.shopId);
  // Only dishes of the named category take part, so a target dish from another category is
  // answered with 404.
  const inCategory = all.filter((dish) => dish.shopCategoryId === textOf(req.body.categoryId)).map((dish) => String(dish.productId));
  if (!moveBefore(inCategory, moveId, moveToId)) return fail('404', '排序对象不存在');
  const others = all.map((dish) => String(dish.productId)).filter((id) => !inCategory.includes(id));
  // The category's dishes move to the front of the shop-wide order and the others keep their
  // relative order. With 1 and 3 in one category and 2 and 4 in another, moving 3 before 1 turns
  // 1, 2, 3, 4 into 3, 1, 2, 4; the second category still reads 2, 4.
  fixture.order = [...inCategory, ...others];
  return ok({ get_code: '200', get_message: 'success' });
}

/** Gives the dishes the same cooking groups or add-ons. */
function batchCookEdit(req: PlatformRequest): Json {
  const fixture = dishesOf(req);
  if (!fixture) return fail('404', '门店不存在');
  const { cooking, addon } = req.body;
  // Exactly one of the two must be sent: the comparison is true when both are there and when both
  // are missing. An empty list counts as sent and clears that setting.
  if ((cooking === undefined) === (addon === undefined)) return fail('400', '请选择做法或加料');
  const ids = listOf(req.body.shopProductIds);
  if (ids.length === 0) return fail('400', '请选择菜品');
  // Every id is checked before the first dish changes, so an unknown dish stops the whole batch.
  if (ids.some((id) => typeof id !== 'string' || !findDish(req.state, req.body.shopId, id))) return fail('404', '菜品不存在');
  for (const id of ids as string[]) {
    // A dish that was never saved has no detail yet, so one is created for it.
    const extra = (fixture.dishes[id] ??= {});
    // Each dish gets its own copy; with a shared one, a later change to one dish's groups would
    // show up in the others.
    if (cooking !== undefined) extra.cooking = structuredClone(listOf(cooking));
    else extra.addon = listOf(addon).map(Number);
  }
  return ok({ get_code: '200', get_message: 'success' });
}

function bindDevice(req: PlatformRequest): Json {
  const fixture = dishesOf(req);
  if (!fixture) return fail('404', '门店不存在');
  const kitchenId = textOf(req.body.kitchenId);
  const deviceId = textOf(req.body.kitchenDeviceId);
  if (kitchenId === '' || deviceId === '') return fail('400', '请选择打印机');
  const ids = listOf(req.body.shopProductIds);
  // An empty list passes here, unlike in batchCookEdit: it takes all dishes off the printer.
  if (ids.some((id) => typeof id !== 'string' || !findDish(req.state, req.body.shopId, id))) return fail('404', '菜品不存在');
  // The choice replaces the printer's dishes: a dish no longer ticked stops notifying it.
  for (const dish of dishesNotifying(req.state, req.body.shopId, kitchenId, deviceId)) {
    if (!ids.includes(String(dish.productId))) Object.assign(dish.extra, { shouldNotifyKitchen: 0, kitchenId: '', kitchenDeviceId: '' });
  }
  for (const id of ids as string[]) {
    const extra = (fixture.dishes[id] ??= {});
    // A dish has room for one kitchen and one device, so binding it here replaces the printer it
    // had before.
    Object.assign(extra, { shouldNotifyKitchen: 1, kitchenId, kitchenDeviceId: deviceId });
  }
  return ok({ get_code: '200', get_message: 'success' });
}

export const dishChangesFamily: Family = (router) => {
  // The handlers below don't check the right themselves; they rely on this option. The sell-out
  // query is registered without it because it changes nothing.
  const change = { permission: CHANGE_PERMISSION };
  router.on(DISH_EDIT_PATH, saveDish, change);
  router.on(DISH_BATCH_EDIT_PATH, saveRecognised, change);
  router.on(DISH_DELETE_PATH, deleteItem, change);
  router.on(SELL_OUT_QUERY_PATH, sellOutInfo);
  router.on(SOLD_OUT_UPDATE_PATH, updateSoldOut, change);
  router.on(DEVICE_BINDING_PATH, bindDevice, change);
  router.on(BATCH_COOK_EDIT_PATH, batchCookEdit, change);
};
