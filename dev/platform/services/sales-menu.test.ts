// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';
import { DISH_SALES_MENU_PAGE_PATH } from './catalogue-reads';
import { PurchasePath } from './purchase-orders';
import { SALE_MENU_QUERY_PATH, changeSaleMenuItem } from './sales-menu';
import { CHECK_BILL_CREATE_PATH } from './stocktaking';

const standIn = standInForTests();

interface SeededItem {
  title: string;
  /**
   * At 1 the goods are sold by weight and saleStock counts grams; otherwise it counts pieces.
   */
  weighing: number;
  saleStock: number;
}

describe('the seeded sale menus', () => {
  it('stock their weighed goods in grams, as every page reads them', () => {
    const menus = standIn.platform.state.fixture<Record<string, SeededItem[]>>('sale-menu');
    // Failing items are collected as shop id and title, so a failed run names them. A stock of 5,
    // meant as kilograms, is caught because it is below 1000 grams, and so is a fraction such as
    // 2500.5.
    const underAKilo = Object.entries(menus).flatMap(([shopId, items]) =>
      items.filter((item) => item.weighing === 1 && !(Number.isInteger(item.saleStock) && item.saleStock >= 1000)).map((item) => `${shopId} ${item.title}`),
    );
    expect(underAKilo).toEqual([]);
  });
});

describe('the sale-menu download', () => {
  it.each([
    [10003, 'the seeded menu', { code: '200', items: 6, count: 6, over: 1 }],
    [10005, 'an empty menu for a shop without one', { code: '200', items: 0, count: 0, over: 1 }],
  ])('answers shop %i with %s', async (shopId, _what, expected) => {
    // The chain's account manages both.
    const answer = await standIn.postAs('chain', SALE_MENU_QUERY_PATH, { tscn: 0, endTscn: 1000, autoTscn: true }, shopId);
    // With no items the window ends at 0 + 1000 and nothing lies beyond it, so isOver is 1 for the
    // empty menu too.
    expect({ code: answer._code, items: answer.salesMenuItemList.length, count: answer.shopTotalCount, over: answer.isOver }).toEqual(expected);
  });

  // The download handler itself refuses only with 40401, so the 403 for shop 99999 has to come
  // from a check ahead of it.
  it.each([
    ['no shop', 0, { _code: '40401', _message: '门店不存在' }],
    ['a shop the platform does not know', 99999, { _code: '403', _message: '无权访问该店铺' }],
  ])('refuses %s', async (_case, shopId, refusal) => {
    expect(await standIn.post(SALE_MENU_QUERY_PATH, { tscn: 0 }, shopId)).toMatchObject(refusal);
  });
});

describe('the lists of a shop\'s goods and dishes', () => {
  // The lists name the id differently, and Number also gives changeSaleMenuItem the numeric id its
  // strict comparison needs; a string would make it throw.
  const idsOf = (rows: Answer[]) => rows.map((row) => Number(row.salesMenuItemId ?? row.saleMenuItemId));

  it.each([
    ['the dishes of a category', DISH_SALES_MENU_PAGE_PATH, { pageNumber: 0, pageSize: 20, weighing: 0, shopCategoryId: '1005' }, 10001, 'set'],
    ['the dishes of all categories', '/b2c-oms-server/restaurantDishes/selectByCategory', {}, 10001, 'set'],
    ['the goods to purchase', PurchasePath.goods, { pageNumber: 0, pageSize: 20, condition: '', screenCondition: '', sourceType: '' }, 10002, 'set'],
    ['the lines of a stocktaking bill of a category', CHECK_BILL_CREATE_PATH, { categoryIds: ['2005'] }, 10002, 'items'],
  ])('keep a goods in its place after it changed: %s', async (_list, path, body, shopId, rowsKey) => {
    const before = idsOf((await standIn.post(path, body, shopId))[rowsKey]);
    expect(before.length).toBeGreaterThan(2);
    // The change gives the first row the highest tscn and moves it to the end of the stored menu.
    // A list read in stored order would turn 1, 2, 3 into 2, 3, 1.
    changeSaleMenuItem(standIn.platform.state, shopId, before[0], { price: 990 });
    expect(idsOf((await standIn.post(path, body, shopId))[rowsKey])).toEqual(before);
  });
});
