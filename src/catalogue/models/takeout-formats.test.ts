import { describe, expect, it } from 'vitest';
import {
  DishesMapperCreateRequest,
  DishesSyncRequest,
  ThirdCategoryDeleteRequest,
  ThirdCategoryRenameRequest,
  ThirdDishDeleteRequest,
  ThirdDishListResponse,
  ThirdDishModel,
  ThirdDishUnbindRequest,
  ThirdDishesBindRequest,
  ThirdDishesListRequest,
  ThirdDishesUpdateRequest,
  ThirdFoodListReply,
  ThirdFoodListRequest,
  ThirdSkuListReply,
  ThirdSkuQueryRequest,
  ThirdSkuStockUpdateRequest,
  applyPendingBindPicks,
  bindSearchKeyword,
  chosenDishesFromRow,
  dishesMapperRequest,
  dishesSyncRequest,
  mapThirdFoodRow,
  mayUnbindFood,
  mayUnbindSku,
  thirdDishDeleteRequest,
  thirdDishUnbindRequest,
  thirdDishesBindRequest,
  thirdDishesListRequest,
  thirdSkuQuery,
  thirdStockUpdate,
  type PendingBindPicks,
} from './index';

const sku = (over: Partial<ThirdDishModel> = {}): ThirdDishModel => ({
  thirdSkuId: 5100001,
  thirdDishesName: '宫保鸡丁·大份',
  categoryName: '热菜',
  hasBinding: 0,
  salesMenuItemId: 0,
  productName: '',
  ...over,
});

/** The written text, so that key order counts. */
const written = (json: unknown) => JSON.stringify(json);

describe('the takeout dish request formats', () => {
  it.each<[string, unknown, unknown]>([
    [
      'queryThirdDishesList',
      ThirdDishesListRequest.toJson(thirdDishesListRequest({ pageNumber: 2, thirdType: 'ELE', hasMapper: '0', thirdDishesName: '宫保' })),
      { pageSize: 20, pageNumber: 2, thirdType: 'ELE', businessId: 2, hasMapper: '0', thirdDishesName: '宫保' },
    ],
    ['queryFoodList', ThirdFoodListRequest.toJson({ thirdType: 'MT', businessId: 2, order: 1 }), { thirdType: 'MT', businessId: 2, order: 1 }],
    [
      'createDishesMapper, a mapping',
      DishesMapperCreateRequest.toJson(dishesMapperRequest('MTF880003', '700003')),
      { accessId: 'K8O-JSKIH-UBBF', thirdType: 'MT', businessId: 2, dishesMapperList: [{ dishId: 'MTF880003', eDishCode: '700003' }] },
    ],
    [
      'createDishesMapper, an unmapping carries no shop dish',
      DishesMapperCreateRequest.toJson(dishesMapperRequest('MTF880001')),
      { accessId: 'K8O-JSKIH-UBBF', thirdType: 'MT', businessId: 2, dishesMapperList: [{ dishId: 'MTF880001' }] },
    ],
    [
      'deleteThirdDishes',
      ThirdDishDeleteRequest.toJson(thirdDishDeleteRequest('700001')),
      { accessId: 'K8O-JSKIH-UBBF', thirdType: 'MT', businessId: 2, dishesCode: '700001' },
    ],
    [
      'dishesSync without dishes',
      DishesSyncRequest.toJson(dishesSyncRequest('ELE', [])),
      { accessId: 'K8O-JSKIH-UBBF', dishesSyncType: 'PART', thirdType: 'ELE', businessId: 2, productIds: [] },
    ],
    [
      'thirdDishesBind: the item id as text, always bound',
      ThirdDishesBindRequest.toJson(thirdDishesBindRequest([sku({ salesMenuItemId: 100001, productName: '宫保鸡丁' })])),
      { thirdDishesBindList: [{ thirdSkuId: 5100001, thirdDishesName: '宫保鸡丁·大份', hasBinding: 1, salesMenuItemId: '100001', productName: '宫保鸡丁' }] },
    ],
    [
      'thirdDishesUnbind: flat, the row as it stands',
      ThirdDishUnbindRequest.toJson(thirdDishUnbindRequest(sku({ hasBinding: 1, salesMenuItemId: 100002, productName: '鱼香肉丝' }))),
      { thirdSkuId: 5100001, thirdDishesName: '宫保鸡丁·大份', hasBinding: 1, salesMenuItemId: '100002', productName: '鱼香肉丝' },
    ],
    ['updateThirdDishes', ThirdDishesUpdateRequest.toJson({ thirdType: 'MT', businessId: 2 }), { thirdType: 'MT', businessId: 2 }],
    ['querySkuList', ThirdSkuQueryRequest.toJson(thirdSkuQuery('700001', 'MT')), { accessId: 'K8O-JSKIH-UBBF', productId: '700001', thirdType: 'MT' }],
    [
      'updateSkuStock: the other spelling of the access id',
      ThirdSkuStockUpdateRequest.toJson(thirdStockUpdate('700001', 'ELE', [{ thirdSkuId: 'T1', thirdStock: '*' }])),
      { accessId: 'K8O-JSKIH-UBbF', productId: '700001', thirdType: 'ELE', businessId: 2, skuStockInfoList: [{ thirdSkuId: 'T1', thirdStock: '*' }] },
    ],
    ['updateCategoryName', ThirdCategoryRenameRequest.toJson({ oldCatName: '热菜', catName: '招牌热菜' }), { oldCatName: '热菜', catName: '招牌热菜' }],
    ['deleteCategoryName', ThirdCategoryDeleteRequest.toJson({ catName: '凉菜' }), { catName: '凉菜' }],
  ])('%s is written with exactly these keys in this order', (_name, json, expected) => {
    expect(written(json)).toBe(written(expected));
  });

  it('keeps the own access id only on the requests that carry one', () => {
    const own = [
      DishesMapperCreateRequest.toJson(dishesMapperRequest('d')),
      ThirdDishDeleteRequest.toJson(thirdDishDeleteRequest('c')),
      DishesSyncRequest.toJson(dishesSyncRequest('MT', ['1'])),
      ThirdSkuQueryRequest.toJson(thirdSkuQuery('1', 'MT')),
    ];
    expect(own.map((json) => (json as Record<string, unknown>).accessId)).toEqual(Array(4).fill('K8O-JSKIH-UBBF'));
    const none = [
      ThirdDishesListRequest.toJson(thirdDishesListRequest({ pageNumber: 0, thirdType: 'MT', hasMapper: '', thirdDishesName: '' })),
      ThirdFoodListRequest.toJson({ thirdType: 'MT', businessId: 2, order: 0 }),
      ThirdDishesBindRequest.toJson(thirdDishesBindRequest([sku()])),
      ThirdDishesUpdateRequest.toJson({ thirdType: 'MT', businessId: 2 }),
      ThirdCategoryRenameRequest.toJson({ oldCatName: 'a', catName: 'b' }),
    ];
    expect(none.every((json) => !('accessId' in (json as object)))).toBe(true);
  });
});

describe('the takeout dish replies', () => {
  it('read absent keys as their defaults', () => {
    expect(ThirdDishListResponse.fromJson({})).toEqual({ paging: { pageIndex: 0, pageSize: 0, total: 0 }, set: [], count: 0 });
    const [food] = ThirdFoodListReply.fromJson({ queryFoodResponses: [{ dishId: 'MTF1', dishName: '回锅肉' }] }).queryFoodResponses;
    expect(food).toEqual({ dishId: 'MTF1', eDishCode: '', dishName: '回锅肉', categoryName: '', hasMapper: 0, productId: '', productName: '' });
    expect(ThirdSkuListReply.fromJson({ querySkus: [{ thirdSkuId: 'MT820001', thirdStock: '*' }] }).querySkus[0].thirdStock).toBe('*');
  });

  it.each<[string, unknown]>([
    ['a SKU id given as text', { set: [{ thirdSkuId: '5100001' }] }],
    ['a bound item id given as text', { set: [{ thirdSkuId: 5100001, salesMenuItemId: '100001' }] }],
    ['a list that is not one', { set: { thirdSkuId: 1 } }],
  ])('refuse %s, naming the key', (_name, answer) => {
    expect(() => ThirdDishListResponse.fromJson(answer)).toThrow(/thirdSkuId|salesMenuItemId|set/);
  });

  it('refuse a mapped dish id given as a number', () => {
    expect(() => ThirdFoodListReply.fromJson({ queryFoodResponses: [{ dishId: 880001 }] })).toThrow(/dishId/);
  });
});

describe('the binding rows', () => {
  it.each([
    ['宫保鸡丁·大份', '宫保鸡丁'],
    ['米饭', '米饭'],
    ['麻婆豆腐·小份·微辣', '麻婆豆腐'],
    ['·招牌', ''],
    ['可口可乐330ml', '可口可乐330ml'],
  ])('search the picker for %s with %j', (name, keyword) => {
    expect(bindSearchKeyword(name)).toBe(keyword);
  });

  it('show each pending pick on its loaded SKU only', () => {
    const rows = [sku(), sku({ thirdSkuId: 5100002, thirdDishesName: '宫保鸡丁·中份' }), sku({ thirdSkuId: 5100003, hasBinding: 1, salesMenuItemId: 100001, productName: '宫保鸡丁' })];
    const picks: PendingBindPicks = new Map([
      [5100002, sku({ thirdSkuId: 5100002, salesMenuItemId: 100002, productName: '鱼香肉丝' })],
      [5199999, sku({ thirdSkuId: 5199999, salesMenuItemId: 100003, productName: '麻婆豆腐' })],
    ]);
    applyPendingBindPicks(rows, picks);
    expect(rows.map((r) => [r.salesMenuItemId, r.productName, r.hasBinding])).toEqual([
      [0, '', 0],
      [100002, '鱼香肉丝', 0],
      [100001, '宫保鸡丁', 1],
    ]);
  });

  it('drop the pick of a SKU bound meanwhile, which keeps the item it is bound to', () => {
    const rows = [sku({ hasBinding: 1, salesMenuItemId: 100001, productName: '宫保鸡丁' }), sku({ thirdSkuId: 5100002 })];
    const picks: PendingBindPicks = new Map([
      [5100001, sku({ salesMenuItemId: 100002, productName: '鱼香肉丝' })],
      [5100002, sku({ thirdSkuId: 5100002, salesMenuItemId: 100003, productName: '麻婆豆腐' })],
    ]);
    applyPendingBindPicks(rows, picks);
    expect(rows.map((r) => [r.salesMenuItemId, r.productName])).toEqual([[100001, '宫保鸡丁'], [100003, '麻婆豆腐']]);
    expect([...picks.keys()]).toEqual([5100002]);
  });

  it('start the picker with the row\'s item, none without one', () => {
    expect(chosenDishesFromRow(sku({ salesMenuItemId: 100002, productName: '鱼香肉丝' }))).toEqual([{ id: 100002, name: '鱼香肉丝' }]);
    expect(chosenDishesFromRow(sku())).toEqual([]);
  });

  it('map a Meituan dish: the pick shown, the binding text, bound only by the platform\'s own shop dish', () => {
    const food = { dishId: 'MTF3', eDishCode: '', dishName: '麻婆豆腐·招牌', categoryName: '热菜', hasMapper: 0, productId: '', productName: '' };
    const picked = mapThirdFoodRow(food, new Map([['MTF3', { productId: '700003', productName: '麻婆豆腐' }]]));
    expect(Object.keys(picked)).toEqual(['dishId', 'eDishCode', 'dishName', 'categoryName', 'hasMapper', 'productId', 'productName', 'isBind']);
    expect(picked).toMatchObject({ productId: '700003', productName: '麻婆豆腐', hasMapper: '未绑定', isBind: false });
    const bound = mapThirdFoodRow({ ...food, hasMapper: 1, eDishCode: '700003', productId: '700003', productName: '麻婆豆腐' }, new Map());
    expect(bound).toMatchObject({ hasMapper: '已绑定', isBind: true });
  });

  it('map a Meituan dish mapped elsewhere while a pick waited: the shop dish it is bound to, not the pick', () => {
    const food = { dishId: 'MTF3', eDishCode: '700006', dishName: '麻婆豆腐·招牌', categoryName: '热菜', hasMapper: 1, productId: '700006', productName: '干煸四季豆' };
    const row = mapThirdFoodRow(food, new Map([['MTF3', { productId: '700003', productName: '麻婆豆腐' }]]));
    expect(row).toMatchObject({ productId: '700006', productName: '干煸四季豆', hasMapper: '已绑定', isBind: true });
  });

  it.each<[string, Partial<ThirdDishModel>, boolean]>([
    ['unbound', {}, false],
    ['bound under another name', { hasBinding: 1, productName: '宫保鸡丁' }, true],
    ['bound under its own name', { hasBinding: 1, thirdDishesName: '米饭', productName: '米饭' }, false],
  ])('offer "解绑" for a SKU %s: %s', (_name, over, offered) => {
    expect(mayUnbindSku(sku(over))).toBe(offered);
    const food = mapThirdFoodRow(
      { dishId: 'd', eDishCode: '', dishName: sku(over).thirdDishesName, categoryName: '', hasMapper: over.hasBinding ?? 0, productId: over.hasBinding ? '7' : '', productName: over.productName ?? '' },
      new Map(),
    );
    expect(mayUnbindFood(food)).toBe(offered);
  });
});
