// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type CategoryFormModel, type DishCookGroupModel, type SetMealInfoModel, type StorefrontCategorySample, type StorefrontDishSample } from '../models';
import { SHOPS, failureOf, ownFields, setUpCatalogueStandIn } from '../testing';
import { dishPickerState } from '../testing/category-states';
import type { RecommendDishItemModel } from '../models';
import {
  DISH_DETAIL_PATH,
  DISH_LIST_PATH,
  DISH_SALES_MENU_PAGE_PATH,
  DISH_SYNC_LIST_PATH,
  MALL_STOREFRONT_PATH,
  RECOMMEND_IMAGE_PATH,
  RESTAURANT_STOREFRONT_PATH,
  SET_MEAL_INFO_PATH,
  TAX_RATE_LIST_PATH,
  loadDishInfoRows,
  loadDishesByCategory,
  loadRecommendDishes,
  loadStorefrontDishes,
  loadStorefrontRecommendDishes,
  loadTaxRateOptions,
  queryDishDetail,
  queryDishesByCategory,
  searchRecommendImages,
  startDishDetails,
  startDishesDefault,
  uploadMenuPhotoForOcr,
  type DishDetailsState,
} from './index';

const standIn = setUpCatalogueStandIn(SHOPS.restaurant);
const bodies = (path: string) => standIn.bodies(path).map(ownFields);

describe('the dishes by category', () => {
  it.each<[string, string, string, Record<string, unknown>]>([
    ['', '', DISH_LIST_PATH, {}],
    ['recommend', '', DISH_LIST_PATH, {}],
    ['deviceBindDishes', '', DISH_LIST_PATH, {}],
    ['bindDishes', '', DISH_SYNC_LIST_PATH, { thirdType: '' }],
    ['synchronizationDish', 'MT', DISH_SYNC_LIST_PATH, { thirdType: 'MT' }],
  ])('in the mode %j with the platform %j asks %s with %j', async (mode, thirdType, path, body) => {
    const answer = await queryDishesByCategory(thirdType, mode);
    expect(bodies(path)).toEqual([body]);
    expect(answer.set.map((c) => c.categoryName)).toEqual(['热菜', '凉菜', '主食', '汤羹', '酒水饮料', '加料']);
  });

  it('lists the sale menu\'s dishes with the add-ons and set meals, and loads them into the page', async () => {
    const state = { bindDishesType: '', type: '', categories: [] as CategoryFormModel[], refresh: () => {} };
    await loadDishesByCategory(state);
    const hot = state.categories[0].dishesItems;
    expect(hot[0]).toMatchObject({ productId: '700001', productName: '宫保鸡丁', price: '3800', skuNum: 2, salesMenuItemId: 100001 });
    expect(hot[0].markList.map((m) => m.markTitle)).toEqual(['招牌', '辣']);
    expect(hot.filter((d) => d.dishesType === 2).map((d) => d.productName)).toEqual(['双人川味套餐', '家庭四人餐']);
    expect(state.categories.at(-1)?.dishesItems.map((d) => d.productName)).toEqual(['加蛋', '加肉', '加米饭']);
    expect(state.categories.at(-1)?.xlFlag).toBe('1');
  });

  it('keeps the categories when the list answers with an error', async () => {
    const state = { bindDishesType: '', type: '', categories: [{} as CategoryFormModel], refresh: () => {} };
    standIn.platform.state.faults.set(DISH_LIST_PATH, { kind: 'envelope', code: '500', message: '服务异常' });
    await failureOf(loadDishesByCategory(state));
    expect(state.categories).toHaveLength(1);
  });
});

describe('one dish', () => {
  it('answers a set meal\'s groups with their dishes', async () => {
    const answer = await queryDishDetail({ shopProductId: '700201' });
    expect(bodies(DISH_DETAIL_PATH)).toEqual([{ shopProductId: '700201' }]);
    const groups = answer.data.restaurantSetMealGroupList;
    expect(groups.map((g) => [g.setMealGroupName, g.selectCount, g.restaurantSetMealEntryList.map((e) => e.dishesName)])).toEqual([
      ['热菜二选一', 1, ['宫保鸡丁', '鱼香肉丝']],
      ['主食', 2, ['米饭']],
    ]);
    expect(answer.data.dishesType).toBe(2);
  });

  it('fails for a dish the shop does not have', async () => {
    expect((await failureOf(queryDishDetail({ shopProductId: '1' }))).code).toBe('404');
  });
});

describe('the recommended dishes and the storefront', () => {
  it('keeps the recommended rows and their product ids as the chosen ones', async () => {
    const state = { rows: [] as RecommendDishItemModel[], selectedIds: [] as string[], refresh: () => {} };
    await loadRecommendDishes(state);
    expect(state.selectedIds).toEqual(['700001', '700005', '700008', '700201', '700004', '700012', '700013', '700017', '700022', '700028']);
    expect(state.rows[0]).toMatchObject({ productName: '宫保鸡丁', orderNo: 1, skuNum: 2 });
  });

  it.each<[Record<string, unknown>, string, string]>([
    [SHOPS.restaurant, RESTAURANT_STOREFRONT_PATH, '热菜'],
    [SHOPS.retail, MALL_STOREFRONT_PATH, '饮料'],
    [{ ...SHOPS.retail, industry: '' }, MALL_STOREFRONT_PATH, '饮料'],
  ])('asks the storefront samples of %j at %s', async (shop, path, first) => {
    standIn.selectShop(shop);
    const block = { categories: [] as StorefrontCategorySample[], refresh: () => {} };
    await loadStorefrontDishes(block);
    expect(bodies(path)).toEqual([{}]);
    expect(block.categories[0].shopCategoryName).toBe(first);
    expect(block.categories.every((c) => c.dishesList.length > 0 && c.dishesList.length <= 4)).toBe(true);
  });

  it('draws the recommended dishes as samples of their name and picture', async () => {
    const block = { dishes: [] as StorefrontDishSample[], refresh: () => {} };
    await loadStorefrontRecommendDishes(block);
    expect(block.dishes[0]).toEqual({ productName: '宫保鸡丁', image: 'https://img.tamoro.example/goods/700001.jpg' });
  });
});

describe('the menu-photo recognition', () => {
  it('posts the picture with its own shop and app id and answers new and existing dishes', async () => {
    const reply = await uploadMenuPhotoForOcr(new File(['jpeg'], 'menus/lunch.jpg', { type: 'image/jpeg' }), '1001');
    const received = standIn.platform.state.received.find((r) => r.path === '/b2c-oms-server/restaurantDishes/menu/ocr');
    expect(received?.headers['content-type']).toContain('multipart/form-data');
    expect(reply.existDishesList.map((d) => [d.productName, d.shopProductId])).toEqual([['宫保鸡丁', 700001], ['米饭', 700016]]);
    expect(reply.dishesList.map((d) => [d.productName, d.shopCategoryId, d.shopProductId])).toEqual([
      ['水煮肉片', '1001', null],
      ['酸菜鱼', '1001', null],
      ['地三鲜', '1001', null],
    ]);
  });
});

describe('the picture search', () => {
  it('sends the name, the first page of five and the index, and serves its pictures without sign-in', async () => {
    const answer = await searchRecommendImages({ key: '宫保鸡丁', pageIndex: 0, pageSize: 5, index: 'kbv' });
    expect(bodies(RECOMMEND_IMAGE_PATH)).toEqual([{ key: '宫保鸡丁', pageIndex: 0, pageSize: 5, index: 'kbv' }]);
    expect(answer.set.map((p) => p.dishesName)).toEqual(['宫保鸡丁', '宫保虾球', '辣子鸡丁', '鸡丁炒饭']);
    const picture = await fetch(`${standIn.platform.url}${answer.set[0].iconUri}`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    const bytes = Buffer.from(await picture.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  });
});

describe('the dish detail page and the defaults page', () => {
  const detailState = (productId: string): DishDetailsState => ({
    productId, dishesItems: { productImage: 'https://img.tamoro.example/goods/700201.jpg' }, isAddOn: 0, setMealInfo: null, summaryRows: [], refresh: () => {},
  });

  it('shows a set meal\'s summary from its set-meal information', async () => {
    const state = detailState('700201');
    await startDishDetails(state);
    expect(bodies(SET_MEAL_INFO_PATH)).toEqual([{ beProductId: 700201 }]);
    expect(state.summaryRows).toEqual([
      { label: '菜品类型', value: '套餐' },
      { label: '菜品分类', value: '热菜' },
      { label: '菜品单位', value: '份' },
      { label: '菜品状态', value: '上架' },
    ]);
    expect((state.setMealInfo as SetMealInfoModel).mealDishesList.map((d) => d.dishesName)).toEqual(['宫保鸡丁', '鱼香肉丝', '米饭']);
    expect(standIn.shown.logs).toContain('https://img.tamoro.example/goods/700201.jpg');
  });

  it('asks nothing without a numeric id', async () => {
    const state = detailState('');
    await loadDishInfoRows(state);
    expect([bodies(SET_MEAL_INFO_PATH), state.summaryRows]).toEqual([[], []]);
  });

  it('appends the handed cooking groups on the cooking defaults page only', () => {
    const state = { defaultType: 'cooking', cookingList: [{ specName: '口味', specOptionList: [{ customDefault: 1 }] }], cookingGroups: [] as DishCookGroupModel[], refresh: () => {} };
    startDishesDefault(state);
    expect(state.cookingGroups.map((g) => [g.specName, g.specOptionList[0].customDefault])).toEqual([['口味', 1]]);
    startDishesDefault({ ...state, defaultType: 'addon' });
    expect(state.cookingGroups).toHaveLength(1);
  });
});

describe('the set-meal dish picker\'s pages', () => {
  it('appends nothing from an empty further page, which ends the list, and keeps its rows when the next fails', async () => {
    const state = dishPickerState({ categories: [{ shopCategoryId: '1001' } as never] });
    expect(await state.goods.loadFirst()).toBe('success');
    expect(state.goods.rows).toHaveLength(10);
    expect(await state.goods.loadNext()).toBe('noMore');
    expect(state.goods.rows).toHaveLength(10);
    standIn.platform.state.faults.set(DISH_SALES_MENU_PAGE_PATH, { kind: 'envelope', code: '500', message: '服务异常' });
    await failureOf(state.goods.loadNext());
    expect(state.goods.rows).toHaveLength(10);
    expect(bodies(DISH_SALES_MENU_PAGE_PATH).map((b) => [b.pageNumber, b.pageSize, b.weighing, b.dishesTypes, b.shopCategoryId])).toEqual([
      [0, 20, 0, [0, 3], '1001'],
      [1, 20, 0, [0, 3], '1001'],
      [2, 20, 0, [0, 3], '1001'],
    ]);
  });
});

describe('the dish page\'s tax rates', () => {
  it('rebuilds the options from the restaurant\'s tax system, each rate once after two loads', async () => {
    const state = { formData: {}, taxRates: [], taxRateOptions: [], kitchenOptions: [], refresh: () => {} };
    await loadTaxRateOptions(state);
    await loadTaxRateOptions(state);
    expect(bodies(TAX_RATE_LIST_PATH)).toEqual([{ systemName: 'KBV' }, { systemName: 'KBV' }]);
    expect(state.taxRateOptions).toHaveLength(state.taxRates.length);
    expect(state.taxRates.length).toBeGreaterThan(0);
  });
});
