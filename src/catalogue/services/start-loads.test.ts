// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonFormatError, NumberFormatError } from '@/core/util';
import { SalesMenuItemModel, initialPickListFilters, mapGoodsRows, type CategoryOption, type PickListFilters } from '../models';
import { SHOPS, failureOf, ownFields, setUpCatalogueStandIn } from '../testing';
import { dishPickerState, goodsByCategoryState } from '../testing/category-states';
import {
  CATEGORY_DISH_PAGE_PATH,
  CATEGORY_TREE_PATH,
  CATEGORY_TREE_QMX_PATH,
  DISH_PRODUCT_PAGE_PATH,
  DISH_SALES_MENU_PAGE_PATH,
  PRICE_CHANGE_RECORDS_PATH,
  PRODUCT_ORDER_DETAIL_PATH,
  PRODUCT_SHOP_PAGE_PATH,
  SALES_MENU_SEARCH_PATH,
  SPEC_GROUP_QUERY_PATH,
  fetchPriceChangeRecords,
  fetchProductOrderDetails,
  reloadSelectedGoods,
  startChooseAddon,
  loadCategoryTreeThenProducts,
  startGoodsListSku,
  startSpecGroupPage,
  emptySpecForms,
  fetchDishProductPage,
  fetchSalesMenuItemPage,
  loadCategoryOptions,
  type SpecGroupPageState,
} from './index';

const standIn = setUpCatalogueStandIn(SHOPS.restaurant);
/**
 * Raw bodies also carry the shop id, which ownFields drops, so the expectations below list just
 * what the operation itself adds.
 */
const bodies = (path: string) => standIn.bodies(path).map(ownFields);


describe('the batch add-on page', () => {
  it('starts with every dish, asked with an empty body', async () => {
    const state = { dishes: [] as never[], refresh: () => {} };
    await startChooseAddon(state);
    expect(bodies(CATEGORY_DISH_PAGE_PATH)).toEqual([{}]);
    expect(state.dishes).toHaveLength(31 + 3);
    expect(state.dishes[0]).toEqual({ salesMenuItemId: 100001, productId: 700001, productName: '宫保鸡丁', price: '38.00' });
    expect(state.dishes.at(-1)).toEqual({ salesMenuItemId: 100103, productId: 700103, productName: '加米饭', price: '2.00' });
  });
});

describe('the set-meal dish picker', () => {
  it('loads the categories, takes the handed-in entries, then the first category\'s ordinary dishes', async () => {
    // The placeholder in pickedItems is there to be removed: takeHandedEntries empties that list
    // before it adds the entries, and it does so only when isFromAddGoods is 1.
    const state = dishPickerState({ isFromAddGoods: 1, groupList: [{ dishesName: '宫保鸡丁', salesMenuItemId: 100001, count: 1 }], pickedItems: [{} as never] });
    await startGoodsListSku(state);
    expect(bodies(CATEGORY_TREE_QMX_PATH)).toEqual([{ isFilterXlFlag: 1 }]);
    expect(state.chosenEntries.map((e) => [e.dishesName, e.salesMenuItemId])).toEqual([['宫保鸡丁', 100001]]);
    expect(state.pickedItems).toEqual([]);
    // The rows read the selected category when loadFirst runs, so the tree has to be stored first:
    // index 0 then yields '1001'. The types [0, 3] are fixed by fetchGoodsListSkuPage.
    expect(bodies(DISH_SALES_MENU_PAGE_PATH)).toEqual([{ pageNumber: 0, pageSize: 20, weighing: 0, dishesTypes: [0, 3], shopCategoryId: '1001' }]);
    expect(state.goods.rows.map((r) => r.title)).toContain('宫保鸡丁');
    expect(state.goods.rows.every((r) => r.weighing === 0)).toBe(true);
  });

  it('does not read "groupList" unless opened from the set-meal editor', async () => {
    // A string entry would make SetMealEntryModel.fromJson throw, so this start resolving shows
    // that takeHandedEntries returned before reading the list.
    const state = dishPickerState({ isFromAddGoods: 0, groupList: ['not an entry'] });
    await startGoodsListSku(state);
    expect(state.chosenEntries).toEqual([]);
  });

  it('fails at an entry that is not an object, after the categories', async () => {
    const state = dishPickerState({ isFromAddGoods: 1, groupList: ['宫保鸡丁'] });
    // The tree is already stored when the entry is converted in the finally block. The throw
    // leaves from there, so the five categories stay and loadFirst is never reached.
    await expect(startGoodsListSku(state)).rejects.toBeInstanceOf(JsonFormatError);
    expect(state.categories).toHaveLength(5);
    expect(bodies(DISH_SALES_MENU_PAGE_PATH)).toEqual([]);
  });

  it('asks for no dishes when the tree is empty or failed to load', async () => {
    // With an empty tree, categories[0] is undefined, so the rows have no selected category and
    // send no request.
    standIn.data<Record<string, unknown[]>>('categories')['10001'] = [];
    await startGoodsListSku(dishPickerState());
    expect(bodies(DISH_SALES_MENU_PAGE_PATH)).toEqual([]);
    standIn.platform.state.faults.set(CATEGORY_TREE_QMX_PATH, { kind: 'envelope', code: '500', message: '服务异常' });
    const state = dishPickerState();
    // The failed tree request ends the start before loadFirst. The finally block still runs, but
    // isFromAddGoods defaults to 0 and it takes nothing.
    await failureOf(startGoodsListSku(state));
    expect([state.categories, state.goods.rows]).toEqual([[], []]);
  });

  it('keeps the group\'s own dishes chosen when the categories fail to load', async () => {
    standIn.platform.state.faults.set(CATEGORY_TREE_QMX_PATH, { kind: 'envelope', code: '500', message: '服务异常' });
    const state = dishPickerState({ isFromAddGoods: 1, groupList: [{ dishesName: '宫保鸡丁', salesMenuItemId: 100001, count: 2 }] });
    // takeHandedEntries sits in a finally block, so it runs although loadCategories threw, and the
    // failure still reaches the caller afterwards. Moving it after the await would lose the
    // group's entry and its count of 2.
    await failureOf(startGoodsListSku(state));
    expect(state.chosenEntries.map((e) => [e.dishesName, e.salesMenuItemId, e.count])).toEqual([['宫保鸡丁', 100001, 2]]);
    expect(bodies(DISH_SALES_MENU_PAGE_PATH)).toEqual([]);
  });
});

describe('the goods pick list', () => {
  it('loads the categories, then the first category\'s products, twenty a page', async () => {
    standIn.selectShop(SHOPS.retail);
    const state = goodsByCategoryState();
    // No action is passed, so the load leaves selectedCategoryIndex alone; the first category is
    // asked because the state was built with index 0.
    await loadCategoryTreeThenProducts(state);
    expect(bodies(PRODUCT_SHOP_PAGE_PATH)).toEqual([{ pageNumber: 0, pageSize: 20, shopCategoryId: '2001' }]);
    expect(state.goods.rows).toHaveLength(20);
    expect(state.goods.rows[0]).toMatchObject({ productName: '可口可乐330ml', price: '250', weigh: false });
  });
});

describe('the dish pick lists', () => {
  // Builds on fresh initial filters, so a test names only the filters it changes; filterOption
  // stands for what the opening page passed along.
  const query = (filters: Partial<PickListFilters> = {}, filterOption: Record<string, unknown> = {}) => ({ filters: { ...initialPickListFilters({}), ...filters }, filterOption });

  it('ask a page of the sale-menu search with the filters and the opening page\'s goods type', async () => {
    const dishes = await fetchSalesMenuItemPage(query({ keyword: '鸡' }), 0);
    expect(dishes.map((r) => r.name)).toEqual(['宫保鸡丁', '西红柿炒鸡蛋', '口水鸡']);
    await fetchSalesMenuItemPage(query({ category: '1001', highSearchCondition: [3, 5] }, { productType: 1 }), 1);
    // Unset filters travel as empty strings. Of the chosen conditions [3, 5] only the first, 3, is
    // sent, and no choice becomes 0. The "type" field appears only when the opening page gave a
    // productType.
    expect(bodies(SALES_MENU_SEARCH_PATH)).toEqual([
      { pageSize: 20, pageNumber: 0, condition: '鸡', status: '', mallStatus: '', weighing: '', shopCategoryId: '', highSearchCondition: 0 },
      { pageSize: 20, pageNumber: 1, condition: '', status: '', mallStatus: '', weighing: '', shopCategoryId: '1001', highSearchCondition: 3, type: 1 },
    ]);
  });

  it('take the category options without the add-on category', async () => {
    const state = { categoryOptions: [] as CategoryOption[], refresh: () => {} };
    await loadCategoryOptions(state);
    expect(bodies(CATEGORY_TREE_PATH)).toEqual([{ isFilterXlFlag: 1 }]);
    expect(state.categoryOptions.map((o) => o.label)).toEqual(['热菜', '凉菜', '主食', '汤羹', '酒水饮料']);
  });

  it('ask the product page in the cooking-method mode with the set-meal parts and without add-ons', async () => {
    const products = await fetchDishProductPage({ ...query(), option: 'editCookAddon' }, 0);
    // Unlike the sale-menu search, this request leaves out an unset status or category instead of
    // sending an empty string. The option decides productTypeList and the flag: 'upUnder' below
    // sends no type list and false.
    expect(bodies(DISH_PRODUCT_PAGE_PATH)).toEqual([
      { pageSize: 20, pageNumber: 0, condition: '', productTypeList: [200], isFilterXlFlag: true },
    ]);
    // Product 700001 is priced '38.00' on the batch add-on page but 3800 here, so the prices of
    // the two lists cannot be swapped without converting.
    expect(products[0]).toMatchObject({ id: '700001', price: 3800, isweighing: false });
    await fetchDishProductPage({ ...query({ status: 1, category: '1002' }), option: 'upUnder' }, 2);
    expect(bodies(DISH_PRODUCT_PAGE_PATH)[1]).toEqual({ pageSize: 20, pageNumber: 2, condition: '', status: 1, shopCategoryId: '1002', isFilterXlFlag: false });
  });
});

describe('the goods list\'s selection', () => {
  it('reloads the selected goods by their ids', async () => {
    standIn.selectShop(SHOPS.retail);
    // One row has an outdated title and the other none, so the names expected below can only come
    // from the reload.
    const stale = mapGoodsRows([SalesMenuItemModel.fromJson({ salesMenuItemId: 300002, title: '旧名' }), SalesMenuItemModel.fromJson({ salesMenuItemId: 300001 })]);
    const state = { selectedRows: stale, refresh: () => {} };
    await reloadSelectedGoods(state);
    // The whole selection goes out as one request with a large page size, its ids in selection
    // order, rather than page by page.
    expect(bodies(SALES_MENU_SEARCH_PATH)).toEqual([{ pageSize: 9999, pageNumber: 0, smiIds: [300002, 300001] }]);
    expect(state.selectedRows.map((r) => r.name)).toEqual(['可口可乐330ml', '可口可乐500ml']);
  });

  it('asks nothing without a selection', async () => {
    await reloadSelectedGoods({ selectedRows: [], refresh: () => {} });
    expect(bodies(SALES_MENU_SEARCH_PATH)).toEqual([]);
  });
});

describe('a product\'s records', () => {
  it('pages the price changes 20 at a time from page 0, an empty list past the last page', async () => {
    standIn.selectShop(SHOPS.retail);
    // The product has 25 records: 20 on page 0, 5 on page 1, and page 2 is still asked but brings
    // an empty list.
    expect(await fetchPriceChangeRecords('300001', 0)).toHaveLength(20);
    expect(await fetchPriceChangeRecords('300001', 1)).toHaveLength(5);
    expect(await fetchPriceChangeRecords('300001', 2)).toEqual([]);
    expect(bodies(PRICE_CHANGE_RECORDS_PATH)).toEqual([0, 1, 2].map((pageNumber) => ({ pageSize: 20, pageNumber, id: 300001 })));
  });

  it('reads the sales of a page, and fails a page whose answer cannot be read', async () => {
    expect(await fetchProductOrderDetails('300001', 0)).toHaveLength(20);
    // The fault is set after page 0 has answered, so only the request for page 1 meets it.
    standIn.platform.state.faults.set(PRODUCT_ORDER_DETAIL_PATH, { kind: 'malformed' });
    await expect(fetchProductOrderDetails('300001', 1)).rejects.toThrow();
    expect(bodies(PRODUCT_ORDER_DETAIL_PATH)[0]).toEqual({ pageSize: 20, pageNumber: 0, id: 300001 });
  });

  it('sends nothing for a product id that is not a number', async () => {
    // The id is sent as a number ('300001' leaves as 300001), and the conversion happens before
    // the request, so a bad id rejects with nothing recorded.
    await expect(fetchPriceChangeRecords('SMI200001', 0)).rejects.toBeInstanceOf(NumberFormatError);
    expect(bodies(PRICE_CHANGE_RECORDS_PATH)).toEqual([]);
  });
});

describe('the spec and cooking-method group pages', () => {
  // The starting isWeigh of 9 matches no expected result, so a 0 or 1 afterwards must have been
  // written by the start.
  const pageState = (title: string, routeArgs: Record<string, unknown> | null): SpecGroupPageState => ({ title, routeArgs, isWeigh: 9, groups: [], specGroupId: '', selectedIndex: 0, handedInGroups: [], chosenOptions: [], ...emptySpecForms(), refresh: () => {} });

  // The columns are page title, route arguments, kind asked, resulting isWeigh, group names and
  // collection id. The argument counts only for "做法": the same isWeigh of 1 ends as 0 on the "规格"
  // page, and missing arguments also give 0.
  it.each<[string, Record<string, unknown> | null, string, number, string[], string]>([
    ['做法', { isWeigh: 1 }, 'cook', 1, ['口味', '加工'], 'SGC10001'],
    ['做法', null, 'cook', 0, ['口味', '加工'], 'SGC10001'],
    ['规格', { isWeigh: 1 }, 'normal', 0, ['份量', '温度'], 'SGN10001'],
  ])('the page "%s" with arguments %j asks "%s" and weighs %s', async (title, args, kind, isWeigh, groups, collection) => {
    const state = pageState(title, args);
    await startSpecGroupPage(state);
    expect(bodies(SPEC_GROUP_QUERY_PATH)).toEqual([{ specGroupType: kind }]);
    expect(state.isWeigh).toBe(isWeigh);
    expect(state.groups.map((g) => g.specName)).toEqual(groups);
    expect(state.specGroupId).toBe(collection);
  });

  it('keeps the options in the answer\'s order and fails a cooking page whose "isWeigh" is not an integer', async () => {
    const state = pageState('做法', { isWeigh: 0 });
    await startSpecGroupPage(state);
    expect(state.groups[1].specOptionList.map((o) => [o.specOptionName, o.addonAmount])).toEqual([
      ['加葱', 0],
      ['加蛋', 200],
      ['加肉', 500],
    ]);
    await expect(startSpecGroupPage(pageState('做法', { isWeigh: '1' }))).rejects.toThrow(TypeError);
    // The one recorded request belongs to the first start, so the string '1' was rejected before
    // the second page asked anything.
    expect(bodies(SPEC_GROUP_QUERY_PATH)).toHaveLength(1);
  });
});
