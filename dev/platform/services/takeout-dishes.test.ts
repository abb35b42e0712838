// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';
import {
  DISHES_MAPPER_PATH,
  DISHES_SYNC_PATH,
  THIRD_DISHES_BIND_PATH,
  THIRD_DISHES_LIST_PATH,
  THIRD_DISH_DELETE_PATH,
  THIRD_FOOD_LIST_PATH,
  THIRD_SKU_LIST_PATH,
  THIRD_SKU_STOCK_PATH,
} from './takeout-dishes';
import { DISH_BATCH_EDIT_PATH } from './dish-changes';
import { DISH_SYNC_LIST_PATH } from './dishes';
import { bindFlagsOf } from './takeout-orders';

/**
 * Each test relies on starting from the seeded data: one moves 700001 to MTF880003, yet a later
 * one expects MTF880001 to hold it again.
 */
const standIn = standInForTests(10001);
/**
 * Mapping, delete and push requests need this accessId; the list and SKU binding requests below
 * send KBV-2B instead, and a mismatch is answered with 401.
 */
const service = { accessId: 'K8O-JSKIH-UBBF', thirdType: 'MT', businessId: 2 };

const mapping = (dishesMapperList: Record<string, string>[]) => standIn.post(DISHES_MAPPER_PATH, { ...service, dishesMapperList });

/** The shop dish each Meituan dish is mapped to, by dish id. */
async function mapped(): Promise<Record<string, string>> {
  // An unmapped dish has an empty productId, so it appears here with an empty text rather than
  // being left out.
  const answer = await standIn.post(THIRD_FOOD_LIST_PATH, { accessId: 'KBV-2B', thirdType: 'MT', businessId: 2, order: 0 });
  return Object.fromEntries((answer.queryFoodResponses as Answer[]).map((food) => [food.dishId, food.productId]));
}

describe('the Meituan dish mappings of the stand-in', () => {
  // 宫保鸡丁·招牌 (MTF880001) is mapped to 宫保鸡丁 (700001); 麻婆豆腐·招牌 (MTF880003) and 拍黄瓜·招牌 (MTF880006) to none.
  it.each([
    ['to a second Meituan dish', [{ dishId: 'MTF880003', eDishCode: '700001' }]],
    ['to two Meituan dishes in one request', [{ dishId: 'MTF880003', eDishCode: '700003' }, { dishId: 'MTF880006', eDishCode: '700003' }]],
  ])('refuses to map a shop dish %s, and changes nothing', async (_case, list) => {
    // In the second case 700003 is free at first, so the item for MTF880003 passes and the one for
    // MTF880006 collides with it. The service applies changes only after the whole list has
    // passed, hence the first item must leave no trace either.
    const before = await mapped();
    const answer = await mapping(list);
    expect(answer._code).toBe('400');
    expect(answer._message).toMatch(/^门店菜品.+已绑定其他美团菜品$/);
    expect(await mapped()).toEqual(before);
  });

  it('maps a shop dish again once its former Meituan dish let it go, also in the same request', async () => {
    // An item without eDishCode unmaps its dish. Order matters, because the check counts only the
    // request's earlier changes: with the two items swapped, 700001 would still belong to
    // MTF880001 and the request would be refused.
    expect((await mapping([{ dishId: 'MTF880001' }, { dishId: 'MTF880003', eDishCode: '700001' }]))._code).toBe('200');
    expect(await mapped()).toMatchObject({ MTF880001: '', MTF880003: '700001' });
    // Repeating a mapping is no conflict, since the check skips the Meituan dish being mapped.
    expect((await mapping([{ dishId: 'MTF880003', eDishCode: '700001' }]))._code).toBe('200');
  });

  it('deletes only the Meituan dish of the shop dish named', async () => {
    // This refusal shows that MTF880001 still holds 700001, which the delete below depends on.
    expect((await mapping([{ dishId: 'MTF880003', eDishCode: '700001' }]))._code).toBe('400');
    const before = Object.keys(await mapped());
    // The dish is named by its shop dish code, not by its Meituan id, so 700001 removes MTF880001.
    expect((await standIn.post(THIRD_DISH_DELETE_PATH, { ...service, dishesCode: '700001' }))._code).toBe('200');
    expect(Object.keys(await mapped())).toEqual(before.filter((id) => id !== 'MTF880001'));
  });
});

describe('pushing dishes and their platform stock in the stand-in', () => {
  const push = { ...service, dishesSyncType: 'PART', productIds: ['700003'] };
  // Each body must pass the checks made before the binding check, or another error would hide the
  // one expected. The SKU query may omit businessId, which is compared there only when present,
  // and an empty skuStockInfoList is a valid update that changes nothing.
  const calls: [string, string, Record<string, unknown>][] = [
    ['a push', DISHES_SYNC_PATH, push],
    ['the SKU query', THIRD_SKU_LIST_PATH, { accessId: 'K8O-JSKIH-UBBF', productId: '700003', thirdType: 'MT' }],
    ['a stock update', THIRD_SKU_STOCK_PATH, { accessId: 'K8O-JSKIH-UBbF', productId: '700003', thirdType: 'MT', businessId: 2, skuStockInfoList: [] }],
  ];

  it.each(calls)('refuses %s for a shop whose store is not bound to the platform, and answers it once bound', async (_call, path, body) => {
    // The flag is set directly in the state, without going through the binding pages. For the last
    // two calls to succeed once bound, 700003 must be on Meituan from the start, as neither of
    // them pushes it.
    bindFlagsOf(standIn.platform.state, 10001, 'MT').hasBindTakeOut = 0;
    expect(await standIn.post(path, body)).toMatchObject({ _code: '500', _message: '店铺未绑定外卖平台' });
    bindFlagsOf(standIn.platform.state, 10001, 'MT').hasBindTakeOut = 1;
    expect((await standIn.post(path, body))._code).toBe('200');
  });

  it('has platform SKUs only for a dish pushed to that platform', async () => {
    // 鱼香肉丝 (700002) is on neither platform at the start.
    const query = (thirdType: string) => standIn.post(THIRD_SKU_LIST_PATH, { accessId: 'K8O-JSKIH-UBBF', productId: '700002', thirdType });
    const stock = { accessId: 'K8O-JSKIH-UBbF', productId: '700002', thirdType: 'MT', businessId: 2, skuStockInfoList: [] };
    expect(await query('MT')).toMatchObject({ _code: '404', _message: '菜品未同步至外卖平台' });
    expect(await standIn.post(THIRD_SKU_STOCK_PATH, stock)).toMatchObject({ _code: '404', _message: '菜品未同步至外卖平台' });
    expect((await standIn.post(DISHES_SYNC_PATH, { ...push, productIds: ['700002'] }))._code).toBe('200');
    // The first SKU made for a dish has no stock limit and further ones get 20, so a single "*"
    // also shows that this dish has one SKU.
    expect(((await query('MT')).querySkus as Answer[]).map((sku) => sku.thirdStock)).toEqual(['*']);
    expect((await standIn.post(THIRD_SKU_STOCK_PATH, stock))._code).toBe('200');
    // Pushes are kept by shop and platform, so the Meituan push leaves ELE without the dish. A 404
    // rather than 500 also means the shop is bound to ELE.
    expect((await query('ELE'))._code).toBe('404');
  });

  it('shows a pushed dish 已同步 in the sync list of its platform and in the one of no platform, the picker\'s', async () => {
    const synced = async (thirdType: string) => {
      const answer = await standIn.post(DISH_SYNC_LIST_PATH, { thirdType });
      const dishes = (answer.set as Answer[]).flatMap((category) => category.dishesItems as Answer[]);
      return dishes.find((dish) => dish.productId === '700002')!.syncDishesType;
    };
    expect([await synced('MT'), await synced('ELE'), await synced('')]).toEqual([0, 0, 0]);
    expect((await standIn.post(DISHES_SYNC_PATH, { ...push, productIds: ['700002'] }))._code).toBe('200');
    // With no platform given, being on one platform is enough to count as synced, although ELE
    // still shows 0.
    expect([await synced('MT'), await synced('ELE'), await synced('')]).toEqual([1, 0, 1]);
  });

  it('shows the dishes saved since the start 未同步 everywhere until they are pushed', async () => {
    const made = ['藤椒鸡', '椒麻鸭', '柠檬鸭'];
    const list = made.map((productName) => ({ productName, shopCategoryId: '1001', price: '3200', serviceDayTimes: '*', skuList: [] }));
    expect((await standIn.post(DISH_BATCH_EDIT_PATH, { list }))._code).toBe('200');
    const synced = async (thirdType: string) => {
      const answer = await standIn.post(DISH_SYNC_LIST_PATH, { thirdType });
      // The new dishes are found by name, because the test does not know the ids they were given.
      const dishes = (answer.set as Answer[]).flatMap((category) => category.dishesItems as Answer[]).filter((dish) => made.includes(dish.productName as string));
      return dishes.map((dish) => dish.syncDishesType);
    };
    // Three zeros for each list prove that all three dishes are listed, not merely that none is
    // marked synced.
    for (const thirdType of ['MT', 'ELE', '']) expect(await synced(thirdType)).toEqual([0, 0, 0]);
  });

  it('refuses a push of no dish, which pushes nothing', async () => {
    expect(await standIn.post(DISHES_SYNC_PATH, { ...push, productIds: [] })).toMatchObject({ _code: '400', _message: '请选择需要同步的菜品' });
  });

  it('refuses a push without the right of the binding changes', async () => {
    expect(await standIn.postAs('cashier', DISHES_SYNC_PATH, push)).toMatchObject({ _code: '403', _message: '无权限' });
    // The same body succeeds for the default account, so the refusal above came from the missing
    // right and not from the request.
    expect((await standIn.post(DISHES_SYNC_PATH, push))._code).toBe('200');
  });
});

describe('the SKU bindings of the stand-in', () => {
  // The two ids differ in type on purpose: the service looks up thirdSkuId only as a number and
  // salesMenuItemId only as decimal text, answering 404 otherwise.
  const bindItem = (thirdSkuId: number, salesMenuItemId: string) => ({ thirdSkuId, thirdDishesName: '', hasBinding: 1, salesMenuItemId, productName: '' });
  /** The sale-menu item each Meituan SKU is bound to, by SKU id. */
  async function bound(): Promise<Record<number, number>> {
    // Empty hasMapper and thirdDishesName switch both filters off, and page 0 of 100 has to hold
    // all the SKUs for the comparison to be complete. Unbound SKUs show 0.
    const answer = await standIn.post(THIRD_DISHES_LIST_PATH, { accessId: 'KBV-2B', pageNumber: 0, pageSize: 100, thirdType: 'MT', hasMapper: '', thirdDishesName: '' });
    return Object.fromEntries((answer.set as Answer[]).map((sku) => [sku.thirdSkuId, sku.salesMenuItemId]));
  }

  // 宫保鸡丁·大份 (5100001) is bound to 宫保鸡丁 (100001); 宫保鸡丁·小份 (5100003) to nothing.
  it.each([
    ['a SKU already bound', [bindItem(5100001, '100002')], '宫保鸡丁·大份已绑定'],
    ['a SKU twice in one request', [bindItem(5100003, '100001'), bindItem(5100003, '100002')], '宫保鸡丁·小份已绑定'],
  ])('refuses to bind %s, and changes nothing', async (_case, thirdDishesBindList, message) => {
    // In the second case the first item for 5100003 passes and waits, and the repeat is refused
    // because the SKU is already among the waiting binds. Binds are written only after the loop,
    // so 5100003 must still show 0.
    const before = await bound();
    expect(await standIn.post(THIRD_DISHES_BIND_PATH, { accessId: 'KBV-2B', thirdDishesBindList })).toMatchObject({ _code: '400', _message: message });
    expect(await bound()).toEqual(before);
  });
});
