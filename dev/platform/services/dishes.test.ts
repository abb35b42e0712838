// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';
import { DISH_DELETE_PATH, DISH_EDIT_PATH, SELL_OUT_QUERY_PATH, SOLD_OUT_UPDATE_PATH } from './dish-changes';
import { DISH_DETAIL_PATH, DISH_LIST_PATH, RECOMMEND_DISHES_PATH, SET_MEAL_INFO_PATH } from './dishes';
import { SELF_GOODS_PRODUCE_PATH } from './dish-status';
import { SCAN_CODE_QUERY_PATH, STORAGE_DETAIL_PATH } from './goods';
import { STOCK_COUNT_PATH } from './goods-changes';
import { ORDER_PAY_PATH } from './order-pay';
import { BATCH_PRICE_UPDATE_PATH } from './price-changes';

/**
 * The cases rely on starting from the seeded state: the three deletion cases further down each
 * remove the juice 700028 and still expect their first request to answer 200. Most bodies leave
 * out `shopId`, which the handlers read from the request body, so the helper has to supply it.
 */
const standIn = standInForTests(10001);

/**
 * Names come in the order the list answers them, so comparing two results compares positions too.
 * The `!` only quiets the compiler: without category 1001 the next line throws and the test fails
 * there.
 */
const hotDishes = async (): Promise<string[]> => {
  const answer: Answer = await standIn.post(DISH_LIST_PATH, {});
  const hot = (answer.set as Answer[]).find((category) => category.shopCategoryId === '1001')!;
  return (hot.dishesItems as Answer[]).map((dish) => dish.productName as string);
};

describe('the dish list of the stand-in', () => {
  it('keeps a dish in its place after it was edited', async () => {
    const before = await hotDishes();
    expect(before[0]).toBe('宫保鸡丁');
    // The edit sends the name the dish already has, so the list of names can differ afterwards
    // only if a dish moved, appeared or vanished.
    const edit = await standIn.post(DISH_EDIT_PATH, {
      shopProductId: '700001',
      productName: '宫保鸡丁',
      shopCategoryId: '1001',
      dishesType: 0,
      price: '3805',
      serviceDayTimes: '*',
    });
    expect(edit._code).toBe('200');
    expect(await hotDishes()).toEqual(before);
  });

  it('leaves a deleted dish out of the set meals that held it', async () => {
    const mealDishes = async (): Promise<string[]> => {
      // This path wants the product id as an integer and answers 400 to a string, whereas the dish
      // detail wants a string and refuses a number.
      const answer: Answer = await standIn.post(SET_MEAL_INFO_PATH, { beProductId: 700201 });
      return (answer.data.mealDishesList as Answer[]).map((entry) => `${entry.dishesName} x ${entry.count}`);
    };
    expect(await mealDishes()).toEqual(['宫保鸡丁 x 1', '鱼香肉丝 x 1', '米饭 x 2']);
    expect((await standIn.post(DISH_DELETE_PATH, { shopProductId: '700002' }))._code).toBe('200');
    // The meal itself is not edited. `setMealGroups` looks its entries up among the shop's current
    // dishes on each request, so a deleted dish drops out at the next read.
    expect(await mealDishes()).toEqual(['宫保鸡丁 x 1', '米饭 x 2']);
    expect((await standIn.post(DISH_DELETE_PATH, { shopProductId: '700016' }))._code).toBe('200');
    expect(await mealDishes()).toEqual(['宫保鸡丁 x 1']);
  });

  // Each row is a meal id and its groups as [name, type, [defaulted, required] per dish]. A group
  // is fixed when its portions add up to `selectCount`: 米饭 x 2 with 2 to select gives type 1 and
  // [0, 1]. Two dishes of 1 portion with 1 to select give 2 against 1, so type 0, and only the
  // first dish gets [1, 0].
  it.each([
    // 热菜二选一 picks one of two; 主食 serves its 米饭 x 2 whole.
    [700201, [['热菜二选一', 0, [[1, 0], [0, 0]]], ['主食', 1, [[0, 1]]]]],
    [700203, [['热菜', 0, [[1, 0], [0, 0], [0, 0], [0, 0]]], ['凉菜', 0, [[1, 0], [0, 0]]], ['主食', 1, [[0, 1]]]]],
  ])('answers the seeded set meal %s with fixed groups of required dishes and optional groups preselecting one', async (id, kinds) => {
    const answer: Answer = await standIn.post(DISH_DETAIL_PATH, { shopProductId: String(id) });
    const groups = answer.data.restaurantSetMealGroupList as Answer[];
    expect(groups.map((g) => [g.setMealGroupName, g.type, (g.restaurantSetMealEntryList as Answer[]).map((e) => [e.defaulted, e.required])])).toEqual(kinds);
  });

  it('gives a saved set meal\'s new groups and dishes ids of their own and keeps them on the next save', async () => {
    // Blank ids mark the entry as new. `addPrice` goes in as text, as a form sends it, and is
    // expected back as the number 250.
    const entry = (salesMenuItemId: number) => ({ setMealEntryId: '', setMealGroupId: '', dishesName: '', salesMenuItemId, count: 1, addPrice: '250' });
    const meal = { productName: '午市套餐', shopCategoryId: '1001', dishesType: 2, price: '5000', serviceDayTimes: '*' };
    const groups = [{ setMealGroupId: '', setMealGroupName: '热菜', selectCount: 1, type: 0, restaurantSetMealEntryList: [entry(100001), entry(100002)] }];
    const saved = await standIn.post(DISH_EDIT_PATH, { ...meal, shopProductId: '', restaurantSetMealGroupList: groups });
    const shopProductId = String(saved.shopProductId);
    const detail = async () => (await standIn.post(DISH_DETAIL_PATH, { shopProductId })).data.restaurantSetMealGroupList as Answer[];
    const [group] = await detail();
    const entries = group.restaurantSetMealEntryList as Answer[];
    // `entryCount` is counted afresh from the entries whose dishes still exist, not taken from
    // what was saved.
    expect([group.setMealGroupId, group.dishesId, group.entryCount]).toEqual([expect.stringMatching(/^SMG/), shopProductId, 2]);
    expect(entries.map((e) => [e.setMealGroupId, e.addPrice])).toEqual([[group.setMealGroupId, 250], [group.setMealGroupId, 250]]);
    expect(new Set(entries.map((e) => e.setMealEntryId)).size).toBe(2);
    // The second save sends back what the detail answered, ids included, plus one entry with blank
    // ids. The prices are turned into text again because the detail gave them as numbers.
    const again = [{ ...group, restaurantSetMealEntryList: [...entries, entry(100003)].map((e) => ({ ...e, addPrice: String(e.addPrice) })) }];
    expect((await standIn.post(DISH_EDIT_PATH, { ...meal, shopProductId, restaurantSetMealGroupList: again }))._code).toBe('200');
    const [kept] = await detail();
    expect((kept.restaurantSetMealEntryList as Answer[]).slice(0, 2).map((e) => e.setMealEntryId)).toEqual(entries.map((e) => e.setMealEntryId));
    // The third entry is there only if 100003 is a dish of the shop, since the detail leaves out
    // entries it cannot find.
    expect([kept.setMealGroupId, (kept.restaurantSetMealEntryList as Answer[])[2].setMealEntryId]).toEqual([group.setMealGroupId, expect.stringMatching(/^SME/)]);
  });

  it('shows a self-made dish with the stock its production runs raised', async () => {
    // Both figures come from the same `saleStock` of the sale-menu item, so a run must raise them
    // together.
    const stock = async (): Promise<number[]> => {
      const [row] = (await standIn.post(SET_MEAL_INFO_PATH, { beProductId: 700028 })).data.list as Answer[];
      return [row.inventoryQuantity, row.realStockQuantity] as number[];
    };
    const [before] = await stock();
    // The quantity, cost price and shelf life must be whole numbers above 0, and the production
    // date may not be later than the platform clock's today; otherwise the run answers 400 and no
    // stock moves.
    const run = { salesMenuItemId: 100028, quantity: 5, costPrice: 300, productionDate: '2026-01-02', shelfLife: 3, shopId: 10001 };
    expect((await standIn.post(SELF_GOODS_PRODUCE_PATH, run))._code).toBe('200');
    expect(await stock()).toEqual([before + 5, before + 5]);
    const [movement] = (await standIn.post(STORAGE_DETAIL_PATH, { id: 100028, pageNumber: 0, pageSize: 20 })).data.set as Answer[];
    expect(movement).toMatchObject({ tableName: 'wms_in', stockTypeLabel: '自制商品生产', inAndOutNum: 5 });
    // The handler books the movement before it writes the raised `saleStock`; the labels pin the
    // totals on both sides of the run, each with the unit appended.
    expect([movement.totalNumBeforeLabel, movement.totalNumAfterLabel]).toEqual([`${before}${movement.unit}`, `${before + 5}${movement.unit}`]);
  });
});

describe('the goods detail of a dish the list opens as goods', () => {
  it.each([
    ['鲜榨橙汁, a self-made dish', 100028, 102],
    ['宫保鸡丁, a dish', 100001, 100],
  ])('names %s with the product type of the dish list', async (_name, id, type) => {
    const detail = await standIn.post(SCAN_CODE_QUERY_PATH, { type: 'code_product', code: String(id) });
    expect(detail.data).toMatchObject({ id: String(id), shopProductType: type });
  });

  it('agrees with the dish list on every self-made dish', async () => {
    const rows = ((await standIn.post(DISH_LIST_PATH, {})).set as Answer[]).flatMap((category) => category.dishesItems as Answer[]);
    const selfMade = rows.filter((row) => row.shopProductType === 102);
    // Without this check the loop would pass on an empty list and prove nothing.
    expect(selfMade.length).toBeGreaterThan(0);
    for (const row of selfMade) {
      const detail = await standIn.post(SCAN_CODE_QUERY_PATH, { type: 'code_product', code: String(row.salesMenuItemId) });
      // The name stands on both sides so that a failure tells which dish disagrees.
      expect([row.productName, detail.data.shopProductType]).toEqual([row.productName, 102]);
    }
  });
});

describe('the goods detail of a dish deleted meanwhile', () => {
  const JUICE = { productId: '700028', item: 100028 };
  const reprice = { updMethod: 'SPECIFY', roundMethod: 'DEFAULT', isAll: 0, updValue4Sale: '', updValue4Member: '', salesMenuItems: [{ id: JUICE.item, changeAfterSalePrice: '2000', changeAfterMemberPrice: '1800' }] };
  const count = { items: [{ salesMenuItemId: JUICE.item, checkStockQuantity: '3' }] };

  it.each([
    ['its detail', SCAN_CODE_QUERY_PATH, { type: 'code_product', code: String(JUICE.item) }],
    ['a price change', BATCH_PRICE_UPDATE_PATH, reprice],
    ['a stock count', STOCK_COUNT_PATH, count],
  ])('answers %s as of an unknown goods', async (_what, path, body) => {
    // The same body succeeds first, so the later 404 can only come from the deletion and not from
    // a malformed request.
    expect((await standIn.post(path, body))._code).toBe('200');
    expect((await standIn.post(DISH_DELETE_PATH, { shopProductId: JUICE.productId }))._code).toBe('200');
    expect(await standIn.post(path, body)).toMatchObject({ _code: expect.stringMatching(/^404/), _message: '商品不存在' });
  });
});

describe('the recommended dishes of the stand-in', () => {
  it('tell a sold-out dish, as the dish list does', async () => {
    const soldOut = async () =>
      ((await standIn.post(RECOMMEND_DISHES_PATH, {})).restaurantDishesItems as Answer[]).filter((row) => row.haveSellOut === 1).map((row) => row.productName as string);
    expect(await soldOut()).toEqual([]);
    // A dish counts as sold out only when every one of its SKUs is under sell-out with 0 left, so
    // this single entry suffices only for a dish with one SKU.
    const answer = await standIn.post(SOLD_OUT_UPDATE_PATH, { soldOutItemList: [{ productId: '700005', salesMenuItemId: 100005, haveSellOut: 1, sellOutQuantity: 0 }] });
    expect(answer._code).toBe('200');
    expect(await soldOut()).toEqual(['水煮鱼']);
  });
});

describe('a dish under sell-out sold at the till', () => {
  /** A cash sale of the restaurant's till, one line per [sale-menu item, SKU, pieces, unit price]. */
  const sale = (lines: [number, number, number, number][]) => {
    // For the sale below this is 2 × 3800 + 3 × 1200 + 1 × 3200 = 14400, used for the order's
    // total and its payment alike, as nothing is discounted.
    const total = lines.reduce((sum, [, , pieces, price]) => sum + pieces * price, 0);
    return {
      posId: 10001, memberId: '', orderNumber: '1766995200777', productTotalPrice: total, totalDiscount: 0, zeroAmount: 0, actualTotalPrice: total,
      salesOrderItemList: lines.map(([saleMenuItemId, skuId, quantity, unitPrice]) => ({ saleMenuItemId, skuId, quantity, unitPrice, weighing: 0, weigh: 0, totalPrice: quantity * unitPrice })),
      salesOrderPaymentRequestList: [{ paymentType: 'CASH', authCode: 'abc-123-456', paymentAmount: total }],
    };
  };
  const leftOf = async (shopProductId: number) =>
    ((await standIn.post(SELL_OUT_QUERY_PATH, { shopProductId, shopProductName: '' })).restaurantDishesSellOutList as Answer[]).map((row) => [row.specName, row.haveSellOut, row.sellOutQuantity]);

  it('leaves what the sale did not take, never less than nothing, and the SKU it was not sold from alone', async () => {
    // The two SKUs of 700001 share sale-menu item 100001, so `sellOutSkus` names them by their SKU
    // ids, 800001 and 810001. 700011 has one SKU and keeps its sale-menu item id, 100011.
    const soldOut = await standIn.post(SOLD_OUT_UPDATE_PATH, {
      soldOutItemList: [
        { productId: 700001, productName: '宫保鸡丁', salesMenuItemId: 800001, haveSellOut: 1, sellOutQuantity: 3 },
        { productId: 700001, productName: '宫保鸡丁', salesMenuItemId: 810001, haveSellOut: 1, sellOutQuantity: 5 },
        { productId: 700011, productName: '拍黄瓜', salesMenuItemId: 100011, haveSellOut: 1, sellOutQuantity: 2 },
      ],
    });
    expect(soldOut._code).toBe('200');
    // The SKU id picks the count to lower: 800001 goes from 3 to 1 while 810001 stays at 5.
    // Selling 3 of 100011 with 2 left stops at 0, and 100012 is not under sell-out, so nothing is
    // lowered.
    const paid = await standIn.post(ORDER_PAY_PATH, sale([[100001, 800001, 2, 3800], [100011, 800011, 3, 1200], [100012, 800012, 1, 3200]]));
    expect(paid._code).toBe('200');
    expect(await leftOf(700001)).toEqual([['小份', 1, 1], ['大份', 1, 5]]);
    expect(await leftOf(700011)).toEqual([['默认', 1, 0]]);
    expect(await leftOf(700012)).toEqual([['默认', 0, 0]]);
    const cold = ((await standIn.post(DISH_LIST_PATH, {})).set as Answer[]).flatMap((category) => category.dishesItems as Answer[]);
    // 宫保鸡丁 still has pieces in both sizes, and 700012 shows 0 left without being under sell-out,
    // so neither counts as sold out.
    expect(cold.filter((row) => row.haveSellOut === 1).map((row) => row.productName)).toEqual(['拍黄瓜']);
  });
});
