// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { writeConfig } from '@/core/storage';
import { postRecommendedDishes, RECOMMEND_SAVE_PATH } from './recommend-save';
import { DishEditRequest, DishFormModel, dishesSyncRequest, thirdSkuQuery, thirdStockUpdate } from '../models';
import { SHOPS, failureOf, ownFields, setUpCatalogueStandIn } from '../testing';
import {
  DISH_EDIT_PATH,
  DISHES_SYNC_PATH,
  SOLD_OUT_UPDATE_PATH,
  THIRD_CATEGORY_RENAME_PATH,
  THIRD_SKU_STOCK_PATH,
  deleteDish,
  moveSort,
  postBatchCookEdit,
  postDishBatchEdit,
  postDishEdit,
  postKitchenDeviceBinding,
  queryDishDetail,
  queryDishesByCategory,
  querySellOutInfo,
  querySkuList,
  updateCategoryName,
  dishesSync,
  updateSoldOut,
  updateSkuStock,
} from './index';

const MOVE_SORT_PATH = '/b2c-oms-server/restaurant/moveSort';
/**
 * State and recordings must start afresh for each test: one sell-out test sends two updates, yet
 * the next still expects exactly two recorded bodies on that path, and several tests compare the
 * whole toast list.
 */
const standIn = setUpCatalogueStandIn(SHOPS.restaurant);
/**
 * For comparing whole bodies with toEqual. The takeout checks on accessId read standIn.bodies
 * directly instead, without ownFields.
 */
const bodies = (path: string) => standIn.bodies(path).map(ownFields);
/**
 * Takes mode before thirdType, while queryDishesByCategory takes them the other way round. An
 * unknown category name gives an empty list, so a "not.toContain" check on a misspelt name would
 * pass without testing anything.
 */
const dishesOf = async (categoryName: string, mode = '', thirdType = '') =>
  (await queryDishesByCategory(thirdType, mode)).set.find((c) => c.categoryName === categoryName)?.dishesItems ?? [];
/**
 * Keeps the order of the answer, which the display-order tests compare as a whole array.
 */
const namesOf = async (categoryName: string) => (await dishesOf(categoryName)).map((d) => d.productName);
const saleMenu = () => standIn.data<Record<string, { saleMenuItemId: number; productId: number; title: string; price: number; saleable: number; tscn: number }[]>>('saleMenu')['10001'];
const request = (over: Record<string, unknown>) =>
  DishEditRequest.fromJson({ productName: '藤椒鸡', shopCategoryId: '1001', unit: '份', price: '4200', isUpper: 1, serviceDayTimes: '*', dishesType: 0, ...over });

describe('sell-out', () => {
  it('answers a dish\'s SKUs, each with its own sale-menu id, and the set meals that contain it', async () => {
    const info = await querySellOutInfo({ shopProductId: 700001, shopProductName: '宫保鸡丁' });
    expect(bodies('/b2c-oms-server/restaurantDishes/sellOut/getDishesSellOut')).toEqual([{ shopProductId: 700001, shopProductName: '宫保鸡丁' }]);
    // Both rows belong to product 700001, so the sale-menu id is what tells the SKUs apart when an
    // update is sent.
    expect(info.restaurantDishesSellOutList.map((s) => [s.specName, s.salesMenuItemId, s.haveSellOut])).toEqual([
      ['小份', 800001, 0],
      ['大份', 810001, 0],
    ]);
    expect(info.includeDishesSetMealItems.map((m) => [m.title, m.productId, m.weighing])).toEqual([
      ['双人川味套餐', 700201, 0],
      ['家庭四人餐', 700203, 0],
    ]);
    // The set meals follow the dish asked for: 700002 is in one of the two meals above, 700006 in
    // none, which gives an empty list rather than a missing one.
    expect((await querySellOutInfo({ shopProductId: 700002, shopProductName: '鱼香肉丝' })).includeDishesSetMealItems.map((m) => m.title)).toEqual(['双人川味套餐']);
    expect((await querySellOutInfo({ shopProductId: 700006, shopProductName: '干煸四季豆' })).includeDishesSetMealItems).toEqual([]);
  });

  it('keeps an update, and marks a dish whose every SKU is sold out with nothing left', async () => {
    // haveSellOut 1 with a quantity above 0 means limited, not gone: the first SKU has nothing
    // left, the second still has 5.
    const soldOutItemList = [
      { productId: 700001, productName: '宫保鸡丁', salesMenuItemId: 800001, haveSellOut: 1, sellOutQuantity: 0 },
      { productId: 700001, productName: '宫保鸡丁', salesMenuItemId: 810001, haveSellOut: 1, sellOutQuantity: 5 },
    ];
    await updateSoldOut({ soldOutItemList });
    expect(standIn.shown.toasts).toEqual(['操作成功']);
    const info = await querySellOutInfo({ shopProductId: 700001, shopProductName: '宫保鸡丁' });
    expect(info.restaurantDishesSellOutList.map((s) => [s.haveSellOut, s.sellOutQuantity])).toEqual([
      [1, 0],
      [1, 5],
    ]);
    // One SKU still has 5 left, so the dish itself is not marked. Index 0 relies on 700001
    // standing first in its category.
    expect((await dishesOf('热菜'))[0].haveSellOut).toBe(0);
    // Sends the second SKU alone. The first must keep its 0 from the earlier update, since the
    // dish is marked once both SKUs stand at 0.
    await updateSoldOut({ soldOutItemList: [{ ...soldOutItemList[1], sellOutQuantity: 0 }] });
    expect((await dishesOf('热菜'))[0].haveSellOut).toBe(1);
  });

  it('refuses a quantity that is no whole number, and a cashier\'s update', async () => {
    const row = { productId: 700006, productName: '干煸四季豆', salesMenuItemId: 100006, haveSellOut: 1, sellOutQuantity: 1.5 };
    expect((await failureOf(updateSoldOut({ soldOutItemList: [row] }))).code).toBe('400');
    // Replaces the stored token, so the calls after this line run as a cashier. The quantity is
    // then a valid 2, which leaves the role as the reason for the 403.
    writeConfig('Authorization', standIn.platform.state.issueToken('cashier'));
    expect((await failureOf(updateSoldOut({ soldOutItemList: [{ ...row, sellOutQuantity: 2 }] }))).code).toBe('403');
    // Both refused updates were still sent: the refusal comes from the answer, not from a check
    // before the request.
    expect(bodies(SOLD_OUT_UPDATE_PATH)).toHaveLength(2);
  });
});

describe('the display order', () => {
  it('moves a category before another, or to the end', async () => {
    // An empty moveToId means the end of the list; 1001 is 热菜.
    await moveSort({ type: 'category', moveId: '1001', moveToId: '', categoryId: '', specId: 0, roomId: '' });
    expect((await queryDishesByCategory('', '')).set.map((c) => c.categoryName)).toEqual(['凉菜', '主食', '汤羹', '酒水饮料', '加料', '热菜']);
    // Builds on the order left by the first move: 加料 (1009) goes in front of 凉菜 (1002), and 热菜
    // stays last.
    await moveSort({ type: 'category', moveId: '1009', moveToId: '1002', categoryId: '', specId: 0, roomId: '' });
    expect((await queryDishesByCategory('', '')).set.map((c) => c.categoryName)).toEqual(['加料', '凉菜', '主食', '汤羹', '酒水饮料', '热菜']);
    expect(bodies(MOVE_SORT_PATH)[0]).toEqual({ type: 'category', moveId: '1001', moveToId: '', categoryId: '', specId: 0, roomId: '' });
  });

  it('moves a dish within its category and keeps the order through a later edit', async () => {
    await moveSort({ type: 'product', moveId: '700015', moveToId: '700011', categoryId: '1002', specId: 0, roomId: '' });
    expect(await namesOf('凉菜')).toEqual(['皮蛋豆腐', '拍黄瓜', '夫妻肺片', '口水鸡', '凉拌木耳']);
    // The stored spec is read first and handed back with the save below, which changes the price
    // to 1300.
    const detail = (await queryDishDetail({ shopProductId: '700011' })).data;
    await postDishEdit(request({ shopProductId: '700011', productName: '拍黄瓜', shopCategoryId: '1002', price: '1300', spec: detail.spec }));
    // The same list as before the save: an edit must leave the dish in its moved place, not put it
    // back or append it.
    expect(await namesOf('凉菜')).toEqual(['皮蛋豆腐', '拍黄瓜', '夫妻肺片', '口水鸡', '凉拌木耳']);
  });

  it('fails for an entry that is not there, for a kind it does not know, and for a cashier', async () => {
    // Both dishes exist, but 700011 belongs to category 1002, so it can't be a target within 1001.
    expect((await failureOf(moveSort({ type: 'product', moveId: '700001', moveToId: '700011', categoryId: '1001', specId: 0, roomId: '' }))).code).toBe('404');
    expect((await failureOf(moveSort({ type: 'shelf', moveId: 'S1', moveToId: '', categoryId: '', specId: 0, roomId: '' }))).code).toBe('400');
    writeConfig('Authorization', standIn.platform.state.issueToken('cashier'));
    // The same move that succeeds in the first test of this group, so the role alone causes the
    // refusal.
    expect((await failureOf(moveSort({ type: 'category', moveId: '1001', moveToId: '', categoryId: '', specId: 0, roomId: '' }))).code).toBe('403');
  });
});

describe('saving and deleting', () => {
  it('creates an item with an empty id: it joins the list, the detail and the sale menu under a new change counter', async () => {
    // Must be taken before the save, or the new item's own counter would be part of the maximum it
    // is compared with.
    const top = Math.max(...saleMenu().map((i) => i.tscn));
    const reply = await postDishEdit(request({ memberPrice: '3900', costPrice: '1500', markList: [501], extraBarcodeList: ['6901234500001'], boxPrice: '100' }));
    expect(reply.shopProductId).toMatch(/^\d+$/);
    expect((await namesOf('热菜')).at(-1)).toBe('藤椒鸡');
    expect(bodies(DISH_EDIT_PATH)[0]).toMatchObject({ shopProductId: '', productName: '藤椒鸡', price: '4200' });
    const detail = (await queryDishDetail({ shopProductId: reply.shopProductId })).data;
    expect(detail).toMatchObject({ productName: '藤椒鸡', price: '4200', memberPrice: '3900', costPrice: '1500', boxPrice: '100', extraBarcodeList: ['6901234500001'] });
    // Marks are sent as ids (501) and come back as objects with a title.
    expect((detail.markList as { markTitle: string }[]).map((m) => m.markTitle)).toEqual(['招牌']);
    // The reply's id is a string and the sale menu's a number, hence the conversion before
    // comparing.
    const item = saleMenu().find((i) => String(i.productId) === reply.shopProductId)!;
    expect([item.title, item.price, item.tscn > top]).toEqual(['藤椒鸡', 4200, true]);
  });

  it('changes a saved dish and its SKUs, keeping the ids of a SKU of the same 规格', async () => {
    const before = (await queryDishDetail({ shopProductId: '700001' })).data;
    const skuList = [
      { price: '4000', memberPrice: '3600', costPrice: '', spec: '{"GG":"GG01"}', name: '小份', customDefault: 1 },
      { price: '6000', memberPrice: '', costPrice: '', spec: '{"GG":"GG02"}', name: '中份', customDefault: 0 },
    ];
    // The dish's own price is empty because the SKUs carry the prices.
    await postDishEdit(request({ shopProductId: '700001', productName: '宫保鸡丁', price: '', skuList, spec: before.spec }));
    const after = (await queryDishDetail({ shopProductId: '700001' })).data;
    // The sent list replaces the stored one. 小份 matches a stored SKU by its spec and keeps 800001,
    // 中份 gets a new id, and 大份, which was not sent, is gone.
    expect(after.skuList.map((s) => [s.name, s.price, s.skuId])).toEqual([
      ['小份', '4000', 800001],
      ['中份', '6000', 8000011],
    ]);
    expect(saleMenu().find((i) => i.productId === 700001)?.price).toBe(4000);
  });

  // Each row spoils an otherwise valid request in one respect, so the message can be traced to
  // that fault. A name of one space counts as empty.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty name', { productName: ' ' }, '请输入菜品名称'],
    ['a category the shop has not', { shopCategoryId: '9999' }, '分类不存在'],
    ['no price and no SKUs', { price: '' }, '请输入售价'],
    ['a SKU without a price', { price: '', skuList: [{ price: '', spec: '{}' }] }, '请输入所选规格对应的售价'],
    ['a set meal without groups', { dishesType: 2 }, '请选择菜品'],
  ])('refuses %s', async (_name, over, message) => {
    const failure = await failureOf(postDishEdit(request(over)));
    expect([failure.code, failure.message]).toEqual(['400', message]);
    // The toast puts the code in front, as in "[400] 分类不存在", while the thrown failure keeps code
    // and message apart.
    expect(standIn.shown.toasts).toEqual([`[400] ${message}`]);
  });

  it('refuses a cashier\'s save and delete', async () => {
    writeConfig('Authorization', standIn.platform.state.issueToken('cashier'));
    expect((await failureOf(postDishEdit(request({})))).code).toBe('403');
    expect((await failureOf(deleteDish({ shopProductId: '700001' }))).code).toBe('403');
  });

  it('deletes a dish: it leaves the list and the recommended dishes, and is taken off the cashier\'s sale menu', async () => {
    await deleteDish({ shopProductId: '700001' });
    expect(standIn.shown.toasts).toEqual(['删除成功']);
    expect(await namesOf('热菜')).not.toContain('宫保鸡丁');
    // The entry stays on the sale menu with saleable -1; if it were removed, the lookup would give
    // undefined and fail here.
    expect(saleMenu().find((i) => i.productId === 700001)?.saleable).toBe(-1);
    expect((await failureOf(queryDishDetail({ shopProductId: '700001' }))).code).toBe('404');
    // An add-on is deleted through the same call as a dish.
    await deleteDish({ shopProductId: '700101' });
    expect(await namesOf('加料')).toEqual(['加肉', '加米饭']);
  });

  it('saves recognised dishes at once', async () => {
    const dishes = ['水煮肉片', '地三鲜'].map((productName) => DishFormModel.fromJson({ productName, shopCategoryId: '1001', unit: '份', price: '4600', isUpper: 1, serviceDayTimes: '*' }));
    await postDishBatchEdit(dishes);
    // New dishes join the end of their category in the order they were sent.
    expect((await namesOf('热菜')).slice(-2)).toEqual(['水煮肉片', '地三鲜']);
    expect(bodies('/b2c-oms-server/restaurantDishes/edit/batch')[0].list).toHaveLength(2);
  });
});

describe('batch edits, printers and recommendations', () => {
  it('sends cooking groups or add-ons of many dishes', async () => {
    await postBatchCookEdit({ cooking: null, addon: ['100101'], shopProductIds: ['700002'] });
    // The null cooking is left out of the body instead of being sent as null.
    expect(bodies('/b2c-oms-server/restaurantDishes/batchCookEdit')).toEqual([{ addon: ['100101'], shopProductIds: ['700002'] }]);
    expect((await queryDishDetail({ shopProductId: '700002' })).data.addon).toEqual([100101]);
  });

  it('binds dishes to a station printer, which then notifies it', async () => {
    await postKitchenDeviceBinding({ shopProductIds: ['700002', '700003'], shouldNotifyKitchen: 1, kitchenId: 'K1001', kitchenDeviceId: 'P1001' });
    expect(standIn.shown.toasts).toEqual(['操作成功']);
    // Looks at the second of the two dishes, to show that the binding reaches beyond the first id.
    expect((await queryDishDetail({ shopProductId: '700003' })).data).toMatchObject({ shouldNotifyKitchen: 1, kitchenId: 'K1001', kitchenDeviceId: 'P1001' });
    expect((await failureOf(postKitchenDeviceBinding({ shopProductIds: ['1'], shouldNotifyKitchen: 1, kitchenId: 'K1001', kitchenDeviceId: 'P1001' }))).code).toBe('404');
  });

  it('replaces the recommended dishes and refuses a dish twice', async () => {
    const dish = { salesMenuItemId: 100002, productName: '鱼香肉丝', productImage: '', weigh: false, price: '3200', memberPrice: '', unit: '份', isUpper: 1, productId: '700002', skuNum: 1, haveSellOut: 0, shopCategoryId: '1001', productType: null, dishesType: 0, resourceId: '', orderNo: 0 };
    await postRecommendedDishes({ restaurantDishesItems: [dish] });
    // productType is null in the dish and is not sent, so it is taken out of the expected row too.
    expect(ownFields(standIn.bodies(RECOMMEND_SAVE_PATH)[0]).restaurantDishesItems).toEqual([{ ...dish, productType: undefined }].map(({ productType: _p, ...rest }) => rest));
    expect((await failureOf(postRecommendedDishes({ restaurantDishesItems: [dish, dish] }))).message).toBe('推荐菜品重复');
  });
});

describe('the takeout dish service', () => {
  it('pushes dishes to a platform, which then marks them synchronised', async () => {
    // The mode and platform are needed to get syncDishesType for that platform; the second read
    // below uses the same pair, so the two values are comparable.
    const before = (await dishesOf('热菜', 'synchronizationDish', 'ELE')).find((d) => d.productId === '700002')!;
    expect(before.syncDishesType).toBe(0);
    await dishesSync(dishesSyncRequest('ELE', ['700002']));
    // The caller gives just the platform and the ids; dishesSyncRequest fills in the rest, such as
    // PART and the businessId.
    expect(standIn.bodies(DISHES_SYNC_PATH)[0]).toMatchObject({ accessId: 'K8O-JSKIH-UBBF', dishesSyncType: 'PART', thirdType: 'ELE', businessId: 2, productIds: ['700002'] });
    expect((await dishesOf('热菜', 'synchronizationDish', 'ELE')).find((d) => d.productId === '700002')?.syncDishesType).toBe(1);
  });

  it('answers a dish\'s platform SKUs, the first without limit, and keeps a stock update ("*" stays no limit)', async () => {
    const skus = (await querySkuList(thirdSkuQuery('700001', 'MT'))).querySkus;
    expect(skus.map((s) => [s.productSpec, s.thirdStock])).toEqual([
      ['小份', '*'],
      ['大份', '20'],
    ]);
    // Swaps the two cases: the unlimited SKU gets a limit of 8 and the limited one becomes "*".
    // The ids come from the query above, and stock stays a string throughout.
    await updateSkuStock(thirdStockUpdate('700001', 'MT', [{ thirdSkuId: skus[0].thirdSkuId, thirdStock: '8' }, { thirdSkuId: skus[1].thirdSkuId, thirdStock: '*' }]));
    // This accessId differs from the one of the dish sync in the case of one letter, so the two
    // expectations can't share one constant.
    expect(standIn.bodies(THIRD_SKU_STOCK_PATH)[0].accessId).toBe('K8O-JSKIH-UBbF');
    expect((await querySkuList(thirdSkuQuery('700001', 'MT'))).querySkus.map((s) => s.thirdStock)).toEqual(['8', '*']);
  });

  it('renames the platform\'s copy of a category', async () => {
    // The category is addressed by its old name, not by an id.
    await updateCategoryName({ oldCatName: '凉菜', catName: '冷菜' });
    expect(bodies(THIRD_CATEGORY_RENAME_PATH)).toEqual([{ oldCatName: '凉菜', catName: '冷菜' }]);
  });
});


