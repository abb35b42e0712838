/*
 * Tests the menu tables through the visibility functions, using real session and shop setting
 * controllers filled from small JSON maps. Each case signs in a shop and a role, then compares the
 * titles that remain, which covers table order as well as the conditions. The signed-in state and
 * the route check are shared by the whole module, so they are reset after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/util';
import { RoleInfoModel, SessionController, ShopModel, setSessionControllerForTest } from '../session';
import { ShopSettingController, ShopSettingInfo, setShopSettingControllerForTest } from '../shop-settings';
import {
  allMenuEntries,
  menuGroups,
  resolveSavedRoutes,
  restaurantHomeDefaults,
  retailHomeDefaults,
  setBuiltRouteCheck,
  visibleMenuEntries,
} from './index';

/**
 * Installs a fresh session and fresh shop settings, replacing those of an earlier call, so one
 * test can sign in twice to compare two shops. The defaults are an administrator and goods
 * management off; `shop` is spread last and may override `shopId`.
 */
function signIn(shop: JsonMap, role: JsonMap = { isAdmin: true }, enableProduct = 0): void {
  const session = new SessionController();
  session.selectShop(ShopModel.fromJson({ shopId: 1, ...shop }), RoleInfoModel.fromJson(role));
  setSessionControllerForTest(session);
  setShopSettingControllerForTest(new ShopSettingController(ShopSettingInfo.fromJson({ enableProduct })));
}

/** The titles a shop sees on the operations page, group by group, routes in brackets where a title repeats. */
function visibleTitles(): string[] {
  // These two titles each stand on two rows with different routes, so the title alone could not
  // show which row passed.
  return menuGroups.flatMap((group) => visibleMenuEntries(group.entries)).map((entry) =>
    entry.title === '批量操作' || entry.title === '连锁调拨' ? `${entry.title}(${entry.name})` : entry.title!,
  );
}

// A route check left in place would leak: the one that hides '/manage/interestsSet/levelSet' would
// make 会员等级 vanish from the saved-routes test below.
afterEach(() => {
  setSessionControllerForTest(null);
  setShopSettingControllerForTest(null);
  setBuiltRouteCheck(null);
});

describe('menu tables', () => {
  it('hold 47 group entries without a route twice', () => {
    expect(allMenuEntries).toHaveLength(47);
    // The set drops repeats, so a route used twice would give 46 here. Uniqueness matters because
    // `resolveSavedRoutes` returns every entry matching a route, and a repeated one would yield
    // two tiles for one saved route.
    expect(new Set(allMenuEntries.map((entry) => entry.name)).size).toBe(47);
  });

  it('show a restaurant its dishes, operation, raw materials, members and restaurant settings, and goods only with goods management', () => {
    signIn({ industry: 'NO0010' });
    expect(visibleTitles()).toEqual([
      '菜品', '规格', '做法', '单位', '推荐', '原材料', '批量操作(/manage/dishesManage/prepage)',
      '档口', '桌台', '排号分组', '排号',
      '原材料盘点', '原材料出库', '原材料入库',
      '会员列表', '权益设置', '会员等级', '会员类型', '兑换设置',
      '餐厅', '点餐设置', '店铺码', '收银机支付方式', '发票', '店铺装修', '打印机', '单注原因', '通知',
    ]);
    signIn({ industry: 'NO0010' }, { isAdmin: true }, 1);
    expect(visibleTitles()).toEqual(expect.arrayContaining(['商品', '入库', '出库', '盘点', '供应商']));
    expect(visibleTitles()).not.toContain('进货');
  });

  it.each<[string, JsonMap, string[], string[]]>([
    ['a branch', { industry: 'NO0002', chainId: 'C1', pId: '9' }, ['要货', '连锁调拨(/manage/stock/chainAllocation)'], ['要货订单']],
    ['headquarters', { industry: 'NO0002', chainId: 'C1' }, ['要货订单', '连锁调拨(/manage/stock/chainAllocation/chainTransferOrderList)'], ['要货']],
    ['a shop outside any chain', { industry: 'NO0002' }, [], ['要货', '要货订单']],
  ])('show %s of a retail chain its own purchase entries', (_case, shop, shown, hidden) => {
    signIn(shop);
    const titles = visibleTitles();
    // Pins the whole goods group of a retail shop: the restaurant rows between these four are
    // filtered out and the order of the table is kept.
    expect(titles.slice(0, 4)).toEqual(['商品', '分类', '规格', '批量操作(/manage/proManage/prepage)']);
    expect(titles).toEqual(expect.arrayContaining(['进货', '收货', '快速调拨', '供应商', '客户支付方式', '商城', ...shown]));
    for (const title of hidden) expect(titles).not.toContain(title);
    // The upper bound fits all three cases, including the shop outside any chain, for which no
    // 连锁调拨 row is expected in `shown`.
    expect(titles.filter((title) => title.startsWith('连锁调拨')).length).toBeLessThanOrEqual(1);
    expect(titles).not.toContain('菜品');
  });

  it('hide every entry whose permission code the role lacks, and every entry whose page is not built', () => {
    signIn({ industry: 'NO0001' }, { isAdmin: false, permissions: ['wzp:product:list', 'qmx:member:grade'] });
    expect(visibleTitles()).toEqual(['商品', '会员等级']);
    setBuiltRouteCheck((route) => route !== '/manage/interestsSet/levelSet');
    expect(visibleTitles()).toEqual(['商品']);
  });

  it('give a retail shop all seven retail defaults and a restaurant none of them', () => {
    signIn({ industry: 'NO0001' });
    expect(visibleMenuEntries(retailHomeDefaults)).toHaveLength(7);
    expect(visibleMenuEntries(restaurantHomeDefaults)).toHaveLength(0);
    signIn({ industry: 'NO0010' }, { isAdmin: true }, 1);
    // Four of the seven defaults carry only the goods rule; 分类, 进货 and 快速调拨 exclude restaurants.
    // The order is that of the defaults, where 盘点 precedes 出库.
    expect(visibleMenuEntries(retailHomeDefaults).map((entry) => entry.title)).toEqual(['商品', '入库', '盘点', '出库']);
    expect(visibleMenuEntries(restaurantHomeDefaults)).toHaveLength(7);
  });
});

describe('resolveSavedRoutes', () => {
  it('resolves saved routes in saved order against the group entries, dropping unknown and hidden routes', () => {
    // The role is granted 商品 too, yet it must not appear because its route is not saved. Of the
    // six saved routes, 更多 is in no group, 菜品 is for restaurants and 发票 lacks its permission code,
    // which leaves 会员等级, 分类 and the repeated 会员等级.
    signIn({ industry: 'NO0001' }, { isAdmin: false, permissions: ['wzp:category:management', 'qmx:member:grade', 'wzp:product:list'] });
    const entries = resolveSavedRoutes([
      '/manage/interestsSet/levelSet',
      '/manage/manage_view',
      '/manage/categoryManage',
      '/manage/goodsList',
      '/manage/invoice',
      '/manage/interestsSet/levelSet',
    ]);
    expect(entries.map((entry) => entry.title)).toEqual(['会员等级', '分类', '会员等级']);
    // The saved 分类 is the group's entry, with the group's permission code.
    expect(entries[1].permission).toBe('wzp:category:management');
  });
});
