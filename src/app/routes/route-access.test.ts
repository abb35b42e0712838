/*
 * Checks the route guard by signing in made-up roles and shops and asking whether a route entry
 * opens for them. Some cases use bare entries made from a name, so the answer comes from the tiles
 * and pages that lead there; others take the real entry from a feature's table, so the entry's own
 * conditions count too. The session is global state: it must be installed before the guard is
 * asked, and it is cleared after each test. Most cases are tables whose last column is the
 * expected answer, with refusals that differ from an admitted row in one right, industry or chain
 * position.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RouteConditions, RouteEntry } from '@/core/navigation';
import type { JsonMap } from '@/core/util';
import { RoleInfoModel, SessionController, ShopModel, setSessionControllerForTest } from '../session';
import { ShopSettingController, ShopSettingInfo, setShopSettingControllerForTest } from '../shop-settings';
import { catalogueRoutes } from '@/catalogue/routes';
import { purchaseRoutes } from '@/purchase';
import { reportRoutes } from '@/report/screens';
import { settingsRoutes } from '@/settings/routes';
import { MaterialRoute, materialOutStockRoutes, materialRoutes } from '@/stock/material';
import { InStockRoute, OutStockRoute, ReturnRoute, freeOutStockRoutes, outStockRoutes, returnRoutes, stockMovementRoutes } from '@/stock/movements';
import { StocktakingListRoute, StocktakingRoute, stocktakingCountRoutes } from '@/stock/transfer';
import { canOpenRoute } from './route-access';

/**
 * Without `own`, the entry carries no conditions, so the guard's first check passes and the ways
 * into that name decide alone. Pass `own` when the case depends on a condition the real entry
 * would carry.
 */
const route = (name: string, own: Partial<RouteConditions> = {}): RouteEntry => ({ name, builder: () => null, ...own });

/**
 * Installs a new controller on each call, so one test can sign in several times and the last call
 * counts. The default shop is replaced as a whole, not merged: a caller that passes a shop without
 * `industry` gets a shop without one.
 */
function signIn(role: JsonMap, shop: JsonMap = { industry: 'NO0001' }): void {
  const session = new SessionController();
  // `shop` is spread after the default id, so a case can bring its own shopId, as the purchasing
  // cases do with 10000 and 10003.
  session.selectShop(ShopModel.fromJson({ shopId: 10002, ...shop }), RoleInfoModel.fromJson(role));
  setSessionControllerForTest(session);
}

// Registered at file level, so it covers the later describe blocks too and no signed-in role leaks
// into the next test.
afterEach(() => setSessionControllerForTest(null));

describe('canOpenRoute', () => {
  // Both paths are menu entries, so conditionsOfRoute finds ways for them even though the bare
  // entries ask for nothing. The goods right matches one tile and not the other.
  it('refuses a typed menu route to a role without its tile\'s permission, and admits it to one with it', () => {
    signIn({ isAdmin: false, permissions: ['wzp:product:list'] });
    expect(canOpenRoute(route('/manage/interestsSet/levelSet'))).toBe(false);
    expect(canOpenRoute(route('/manage/proManage/index'))).toBe(true);
    // No permission list is given here: the administrator flag alone satisfies the tile's
    // permission.
    signIn({ isAdmin: true });
    expect(canOpenRoute(route('/manage/interestsSet/levelSet'))).toBe(true);
  });

  // `pId` is what turns the head office's data into a branch's. The branch gets in by a second
  // way, the conditions of the branches' own tile, which conditionsOfRoute also files under the
  // transfer list.
  it.each([
    ['the head office', { chainId: 'CH8001', shopChainId: 'CH8001' }, true],
    ['a branch', { chainId: 'CH8001', shopChainId: 'CH8001', pId: '10000' }, true],
    ['a shop outside any chain', {}, false],
    ['a restaurant branch', { chainId: 'CH8001', pId: '10000', industry: 'NO0010' }, false],
  ])('opens the chain transfer list for %s: %s', (_who, shop, opens) => {
    // The row's shop is spread last, so the restaurant row's NO0010 replaces NO0002 while the
    // other rows keep it.
    signIn({ isAdmin: false, permissions: ['qmx:products:allocation:chainTransfer'] }, { industry: 'NO0002', enableProduct: true, ...shop });
    // The shop outside a chain passes these own conditions, having the right and an industry that
    // is not excluded, so its refusal comes from the ways in. The restaurant branch already fails
    // here, on excludeIndustry.
    expect(canOpenRoute(route('/manage/stock/chainAllocation/chainTransferOrderList', { permission: 'qmx:products:allocation:chainTransfer', excludeIndustry: ['NO0010'] }))).toBe(opens);
  });

  // The default shop is NO0001, so the dish-list way, which is limited to restaurants, cannot
  // admit anyone here. The goods tile's right has to do it, and the right to create goods is no
  // substitute.
  it.each(['/manage/goodsListQmx', '/manage/productChangePriceDetail', '/manage/productSellDetail', '/manage/stockDetail'])('opens %s only as the goods tile does', (name) => {
    signIn({ isAdmin: false, permissions: ['qmx:products:create'] });
    expect(canOpenRoute(route(name))).toBe(false);
    signIn({ isAdmin: false, permissions: ['wzp:product:list'] });
    expect(canOpenRoute(route(name))).toBe(true);
  });

  it('admits a route through any of the tiles that open it', () => {
    // 分类 is a retail default with "qmx:products:create" and a group entry with "wzp:category:management".
    signIn({ isAdmin: false, permissions: ['qmx:products:create'] });
    expect(canOpenRoute(route('/manage/categoryManage'))).toBe(true);
    // With no rights both ways fail. The route is still refused, not treated as unrestricted,
    // because the guard opens freely only when the list of ways is empty.
    signIn({ isAdmin: false, permissions: [] });
    expect(canOpenRoute(route('/manage/categoryManage'))).toBe(false);
  });

  // Scan results are not tiles, so these pages would have no ways of their own. The guard borrows
  // them: the member charge entry for the member page, the goods tile for the product and the
  // purchase tile for the purchase.
  it('gives the pages of a scan result the conditions of the tiles that open them', () => {
    signIn({ isAdmin: false, permissions: ['qmx:member:grade'] });
    expect(canOpenRoute(route('/manage/home/memberCharge/scanMember'))).toBe(false);
    expect(canOpenRoute(route('/manage/productDetail'))).toBe(false);
    expect(canOpenRoute(route('/manage/stock/purchaseDetails'))).toBe(false);
    // One right per page. The earlier role held a member right that belongs to none of the three
    // borrowed conditions.
    signIn({ isAdmin: false, permissions: ['qmx:mall:memberCharge', 'wzp:product:list', 'qmx:products:purchases:list'] });
    expect(canOpenRoute(route('/manage/home/memberCharge/scanMember'))).toBe(true);
    expect(canOpenRoute(route('/manage/productDetail'))).toBe(true);
    expect(canOpenRoute(route('/manage/stock/purchaseDetails'))).toBe(true);
  });

  // The detail and its edit form are each filed twice, under the member charge conditions and
  // under the member list's right, so either right is enough. The member levels' right is in
  // neither.
  it.each([
    ['the member recharge', ['qmx:mall:memberCharge'], true],
    ['the member list', ['qmx:member:memberList'], true],
    ['the member levels only', ['qmx:member:grade'], false],
  ])('opens the member detail and its edit form to a user of %s', (_way, permissions, opens) => {
    signIn({ isAdmin: false, permissions });
    expect(canOpenRoute(route('/manage/home/memberCharge/scanMember'))).toBe(opens);
    expect(canOpenRoute(route('/manage/member/set'))).toBe(opens);
  });

  // These pages are reached from the member list or the member detail, so they share the two ways
  // of the detail. A member right outside those two, such as the gift settings', opens none of
  // them.
  it.each([
    ['the member recharge', ['qmx:mall:memberCharge'], true],
    ['the member list', ['qmx:member:memberList'], true],
    ['the gift settings only', ['qmx:member:exchange'], false],
  ])('opens the member records and the two account pages to a user of %s', (_way, permissions, opens) => {
    signIn({ isAdmin: false, permissions });
    for (const name of ['/operation/member/allMemberRecord', '/home/memberCharge/memberRecord', '/manage/trade/customer/member/balanceDetail']) {
      expect(canOpenRoute(route(name))).toBe(opens);
    }
  });

  // The dish-list way needs its right and a restaurant together. The last two rows break one half
  // each: a restaurant without the right, then the right in a retail shop, where the goods tile
  // would ask for a different one.
  it.each<[string, string[], JsonMap, boolean]>([
    ['a restaurant role of the dish list alone', ['wzp:dishes:list'], { industry: 'NO0010' }, true],
    ['an administrator of a restaurant without goods management', [], { industry: 'NO0010', isAdmin: true }, true],
    ['a restaurant role of neither list', ['qmx:products:create'], { industry: 'NO0010' }, false],
    ['a retail role of the dish list alone', ['wzp:dishes:list'], { industry: 'NO0001' }, false],
  ])('opens a goods row of the dish list, its detail and its change logs, to %s: %s', (_who, permissions, { isAdmin, ...shop }, opens) => {
    // The administrator flag travels in the shop column and is split off by the destructuring.
    // Rows that leave it out yield undefined, which the comparison turns into false.
    signIn({ isAdmin: isAdmin === true, permissions }, shop);
    for (const name of ['/manage/productDetail', '/manage/productSellDetail', '/manage/stockDetail', '/manage/productChangePriceDetail']) {
      // The name is put beside the result so a failure says which of the four pages broke, for
      // example ['/manage/stockDetail', false] against ['/manage/stockDetail', true].
      expect([name, canOpenRoute(route(name))]).toEqual([name, opens]);
    }
  });

  it('keeps the industry rules of an entry: the restaurant order list is not for a retail shop', () => {
    // An administrator is used so that permissions cannot be the cause: the refusal that follows
    // shows that the industry rule binds administrators as well.
    signIn({ isAdmin: true });
    expect(canOpenRoute(route('/manage/main/min/order'))).toBe(false);
    expect(canOpenRoute(route('/manage/main/min/orderForMall'))).toBe(true);
  });

  // Spread over the NO0001 default in the cases below, so a row with an empty object stays a
  // retail shop.
  const RESTAURANT_SHOP = { industry: 'NO0010' };
  // The hub's own right, qmx:mall:microMallPage, opens the activities but neither takeout page,
  // since those tiles ask for the takeaway right. The activities row with four unrelated rights
  // guards against a page that opens to anyone who has some list.
  it.each<[string, string, string[], JsonMap, boolean]>([
    ['the mall orders', '/manage/orderMallView', [], {}, false],
    ['the mall orders', '/manage/orderMallView', ['qmx:mall:microMallPage:mallOrder'], {}, true],
    ['the mall orders', '/manage/orderMallView', ['qmx:mall:microMallPage:mallOrder'], RESTAURANT_SHOP, false],
    ['the takeout orders', '/manage/main/min/order', ['qmx:order:takeawayOrder'], RESTAURANT_SHOP, true],
    ['the takeout orders', '/manage/main/min/order', ['qmx:mall:microMallPage'], RESTAURANT_SHOP, false],
    ['the takeout order taking', '/manage/operation/takingListPage', ['qmx:order:takeawayOrder'], RESTAURANT_SHOP, true],
    ['the takeout order taking', '/manage/operation/takingListPage', ['qmx:mall:microMallPage'], RESTAURANT_SHOP, false],
    ['the shop activities', '/manage/activityList', ['qmx:index:overview', 'qmx:order:list', 'wzp:product:list', 'wzp:dishes:list'], {}, false],
    ['the shop activities', '/manage/activityList', ['wzp:activities:list:create'], {}, false],
    ['the shop activities', '/manage/activityList', ['qmx:mall:microMallPage'], {}, true],
    ['the shop activities', '/manage/activityList', ['qmx:mall:microMallPage'], RESTAURANT_SHOP, true],
  ])('opens %s of the micro-mall hub as its tile does: %s with %j in %j -> %s', (_page, name, permissions, shop, opens) => {
    // The default comes first in the spread; in the other order the restaurant rows would silently
    // run as retail shops.
    signIn({ isAdmin: false, permissions }, { industry: 'NO0001', ...shop });
    expect(canOpenRoute(route(name))).toBe(opens);
  });

  // A detail page has the ways of the lists that open it. The sales order detail has three
  // openers: the sales order list, the mall order list and the goods sell detail. Through the last
  // it inherits the goods tile's and the dish list's conditions, so wzp:product:list opens it in a
  // retail shop and wzp:dishes:list in a restaurant. The row with qmx:mall:microMallPage is
  // refused although qmx:mall:microMallPage:mallOrder is admitted: a right does not cover longer
  // ones that begin with it.
  it.each<[string, string, string[], JsonMap, boolean]>([
    ['an activity', '/manage/activityDetail', ['qmx:mall:microMallPage'], {}, true],
    ['an activity', '/manage/activityDetail', ['wzp:activities:list:create', 'qmx:order:list'], {}, false],
    ['a restaurant order', '/manage/main/min/order/orderDetail', ['qmx:order:takeawayOrder'], RESTAURANT_SHOP, true],
    ['a restaurant order', '/manage/main/min/order/orderDetail', ['qmx:order:list'], RESTAURANT_SHOP, true],
    ['a restaurant order', '/manage/main/min/order/orderDetail', ['qmx:mall:microMallPage', 'wzp:dishes:list'], RESTAURANT_SHOP, false],
    ['a restaurant order', '/manage/main/min/order/orderDetail', ['qmx:order:list'], {}, false],
    ['a sales order', '/manage/main/min/orderForMall/orderDetail', ['qmx:order:list'], {}, true],
    ['a sales order', '/manage/main/min/orderForMall/orderDetail', ['qmx:mall:microMallPage:mallOrder'], {}, true],
    ['a sales order', '/manage/main/min/orderForMall/orderDetail', ['wzp:product:list'], {}, true],
    ['a sales order', '/manage/main/min/orderForMall/orderDetail', ['wzp:dishes:list'], RESTAURANT_SHOP, true],
    ['a sales order', '/manage/main/min/orderForMall/orderDetail', ['qmx:mall:microMallPage', 'qmx:member:memberList'], {}, false],
    ['a sales order', '/manage/main/min/orderForMall/orderDetail', ['qmx:order:list'], RESTAURANT_SHOP, false],
  ])('opens the detail of %s as a row of a list that opens it does: %s with %j in %j -> %s', (_record, name, permissions, shop, opens) => {
    signIn({ isAdmin: false, permissions }, { industry: 'NO0001', ...shop });
    expect(canOpenRoute(route(name))).toBe(opens);
  });

  // A head office here has its own chain id and no `pId`; the branch row below adds one.
  const HEAD_OFFICE = { chainId: 'CH8001', shopChainId: 'CH8001' };
  // The page inherits the batch menu's ways. The second row passes the head-office condition and
  // still fails, so holding goods rights is no replacement for the batch right; the third has the
  // batch right but sits in a branch.
  it.each<[string, string[], JsonMap, boolean]>([
    ['the batch menu\'s right at the head office', ['qmx:dishes:bulkOperation'], HEAD_OFFICE, true],
    ['the goods list\'s right alone at the head office', ['wzp:product:list', 'qmx:products:create'], HEAD_OFFICE, false],
    ['the batch menu\'s right in a branch', ['qmx:dishes:bulkOperation'], { ...HEAD_OFFICE, pId: '10000' }, false],
  ])('opens the goods properties of a sync to branch shops as the batch menu does, to %s: %s', (_who, permissions, shop, opens) => {
    signIn({ isAdmin: false, permissions }, { industry: 'NO0001', ...shop });
    // The bare entry would not carry the head-office rule, so it is passed in as the route's own
    // condition.
    expect(canOpenRoute(route('/manage/chooseAllotProductProperty', { headquartersOnly: true }))).toBe(opens);
  });

  // The search page has no tile. It copies the ways of the order-taking page, which is reached
  // from the hub and from the mine page, so either right opens it. Holding both in a retail shop
  // does not help, because neither way accepts that industry.
  it.each<[string, string[], string, boolean]>([
    ['the takeout orders of the hub', ['qmx:order:takeawayOrder'], 'NO0010', true],
    ['接单配送 of the mine page', ['qmx:orderDelivery:list'], 'NO0010', true],
    ['neither', ['qmx:order:list', 'wzp:dishes:list'], 'NO0010', false],
    ['both, in a retail shop', ['qmx:order:takeawayOrder', 'qmx:orderDelivery:list'], 'NO0001', false],
  ])('opens the takeout order search of 接单配送 to a user of %s: %s', (_way, permissions, industry, opens) => {
    signIn({ isAdmin: false, permissions }, { industry });
    expect(canOpenRoute(route('/manage/operation/searchThirdOrderPage'))).toBe(opens);
  });

  // The log page is known to no tile, so the list of ways is empty and a user without rights gets
  // in. The order list is also asked for its own permission, and failing that ends the check
  // before any way is looked up.
  it('asks only the route\'s own conditions of a route no tile opens', () => {
    signIn({ isAdmin: false, permissions: [] });
    expect(canOpenRoute(route('/manage/logpage'))).toBe(true);
    expect(canOpenRoute(route('/manage/orderList', { permission: 'qmx:order:list' }))).toBe(false);
  });

  it.each([
    ['a retail shop', { industry: 'NO0001' }, true],
    ['a restaurant', { industry: 'NO0010' }, false],
  ])('opens the cashier\'s own pages in %s only as its home entry does', (_shop, shop, opens) => {
    // The administrator holds the rights, which leaves the shop's industry as the deciding factor.
    signIn({ isAdmin: true }, shop);
    const pages = ['/manage/cashierPage', '/manage/main/checkOutNewView', '/manage/main/cashier/memberNewPage', '/manage/cashier/NoBarcodePage'];
    // Comparing whole arrays checks the four pages at once: in a restaurant the expected value is
    // [false, false, false, false].
    expect(pages.map((name) => canOpenRoute(route(name)))).toEqual(pages.map(() => opens));
    expect(canOpenRoute(route('/manage/cashierNewPage'))).toBe(opens);
    // The goods search serves the restaurant's stocktaking too.
    expect(canOpenRoute(route('/manage/commonSearch'))).toBe(true);
  });

  describe('the purchasing routes', () => {
    // Hides the constant of the same name from the enclosing block. This one brings its own shop
    // id and industry, since signIn adds no default industry to a shop that is passed in.
    const HEAD_OFFICE = { shopId: 10000, industry: 'NO0002', chainId: 'CH8001' };
    // `pId` holds the head office's shopId as text: 10000 there, '10000' here.
    const BRANCH = { shopId: 10003, industry: 'NO0002', chainId: 'CH8001', pId: '10000' };
    const RESTAURANT_BRANCH = { shopId: 10005, industry: 'NO0010', chainId: 'CH8001', pId: '10000' };
    // Uses the real table, so an entry's own conditions and the ways into it must both pass.
    const purchaseRoute = (name: string) => purchaseRoutes.find((entry) => entry.name === name)!;
    // Expands to full paths such as /manage/purchase/preordain/preordainList. A page of this group
    // that should follow the same rule belongs in the matching list.
    const REQUISITION_PAGES = ['preordainList', 'preordainDetail', 'addPreordain', 'sendPreordain'].map((p) => `/manage/purchase/preordain/${p}`);
    const ORDER_PAGES = ['requestOrdersList', 'requestOrdersDetail'].map((p) => `/manage/purchase/preordain/${p}`);

    // The two last columns are the requisition pages and the requisition-order pages. A branch
    // gets the first and the head office the second, never both, even for an administrator. In the
    // last two rows the role holds the other side's right, which is worth nothing in that
    // position: the right and the place in the chain must fit together.
    it.each<[string, JsonMap, JsonMap, boolean, boolean]>([
      ['the head office', { isAdmin: true }, HEAD_OFFICE, false, true],
      ['a branch', { isAdmin: true }, BRANCH, true, false],
      ['a restaurant branch', { isAdmin: true }, RESTAURANT_BRANCH, false, false],
      ['a shop outside a chain', { isAdmin: true }, { shopId: 10002, industry: 'NO0001' }, false, false],
      ['the head office without the requisition-order right', { isAdmin: false, permissions: ['qmx:products:preordain:list'] }, HEAD_OFFICE, false, false],
      ['a branch without the requisition right', { isAdmin: false, permissions: ['qmx:products:requestOrders:list'] }, BRANCH, false, false],
    ])('opens the requisition pages and the requisition-order pages by name for %s as their menu entries allow', (_case, role, shop, requisitions, orders) => {
      signIn(role, shop);
      // All four requisition pages must agree with the single flag of the row, so one page with a
      // differing rule fails the case.
      expect(REQUISITION_PAGES.map((name) => canOpenRoute(purchaseRoute(name)))).toEqual(REQUISITION_PAGES.map(() => requisitions));
      expect(ORDER_PAGES.map((name) => canOpenRoute(purchaseRoute(name)))).toEqual(ORDER_PAGES.map(() => orders));
    });
  });

  describe('the report routes', () => {
    // reportRoutes is a factory that wants a lookup for built pages. Answering true to it keeps
    // these cases independent of the assembled route list.
    const reportRoute = (name: string) => reportRoutes({ isBuilt: () => true }).find((entry) => entry.name === name)!;
    const ORDERS = 'qmx:statistics:orderStatistics';
    const BUSINESS = 'qmx:statistics:business:kbv';

    const OVERVIEW = '/manage/main/trade/tradeOverview';
    const GOODS = '/tradeManage/goodsOverview/goodsOverview';
    // Besides the missing right, each overview is tried by a restaurant administrator, who fails
    // on industry alone.
    it.each<[string, string, JsonMap, JsonMap, boolean]>([
      ['营业概览 for its tile\'s right', OVERVIEW, { permissions: ['qmx:statistics:businessOverview'] }, { industry: 'NO0001' }, true],
      ['营业概览 without it', OVERVIEW, { permissions: [ORDERS] }, { industry: 'NO0001' }, false],
      ['营业概览 in a restaurant', OVERVIEW, { isAdmin: true }, { industry: 'NO0010' }, false],
      ['商品概览 for its tile\'s right', GOODS, { permissions: ['qmx:statistics:productOverview'] }, { industry: 'NO0002' }, true],
      ['商品概览 in a restaurant', GOODS, { isAdmin: true }, { industry: 'NO0010' }, false],
    ])('open %s', (_case, name, role, shop, open) => {
      // The role is spread after the default, so the administrator rows override `isAdmin: false`.
      signIn({ isAdmin: false, ...role }, shop);
      expect(canOpenRoute(reportRoute(name))).toBe(open);
    });

    // Each page goes through three sign-ins: the right in a retail shop, another statistics right,
    // then the first right again in a restaurant. That separates a failure of permission from one
    // of industry.
    it.each([
      '/manage/operation/orderStaticsPage',
      '/manage/operation/orderStatics/byDate/orderList',
      '/manage/operation/orderStatics/byStaff/orderList',
      '/manage/operation/orderStatics/byChannel',
      '/manage/operation/orderStatics/byCategory/orderList',
      '/manage/operation/orderStatics/bySale/orderList',
      '/manage/operation/orderStatics/byPayType/orderList',
      '/manage/operation/orderStatics/byOther/orderList',
    ])('open %s with the order statistics right, not without it nor in a restaurant', (name) => {
      signIn({ isAdmin: false, permissions: [ORDERS] });
      expect(canOpenRoute(reportRoute(name))).toBe(true);
      signIn({ isAdmin: false, permissions: ['qmx:statistics:businessOverview'] });
      expect(canOpenRoute(reportRoute(name))).toBe(false);
      // Passing a shop replaces the default, so the same right is now tested against NO0010.
      signIn({ isAdmin: false, permissions: [ORDERS] }, { industry: 'NO0010' });
      expect(canOpenRoute(reportRoute(name))).toBe(false);
    });

    // The order-type records are filed under two ways, the order statistics and the restaurant's
    // business page. The by-date records lack the second, which is why the same role is refused
    // there.
    it('open the order-type records also from the restaurant business page, and no other records from there', () => {
      signIn({ isAdmin: false, permissions: [BUSINESS] }, { industry: 'NO0010' });
      expect(canOpenRoute(reportRoute('/manage/operation/orderStatics/byOther/orderList'))).toBe(true);
      expect(canOpenRoute(reportRoute('/manage/operation/orderStatics/byDate/orderList'))).toBe(false);
      // The business right counts only together with a restaurant, so in a retail shop the second
      // way closes again.
      signIn({ isAdmin: false, permissions: [BUSINESS] }, { industry: 'NO0001' });
      expect(canOpenRoute(reportRoute('/manage/operation/orderStatics/byOther/orderList'))).toBe(false);
    });
  });

  // The right for the batch menu itself. The cases below pair it with the right of a single card,
  // because the card's page needs both.
  const BULK = 'qmx:dishes:bulkOperation';
  const SALE_MENU_DISHES = '/manage/dishesManage/index';
  const PRODUCT_DISHES = '/manage/productDishesManage';
  // The sale menu's dish list takes the price right, while the product dish list takes either the
  // shelf right or the create right. The last two rows swap the cards' rights to show that one
  // card's right does not open the other's page.
  it.each([
    ['the batch menu and "批量改价"', [BULK, 'qmx:products:list:price:update'], SALE_MENU_DISHES, true],
    ['the batch menu and the dish list\'s permission, without "批量改价"', [BULK, 'wzp:dishes:list'], SALE_MENU_DISHES, false],
    ['"批量改价" without the batch menu', ['qmx:products:list:price:update'], SALE_MENU_DISHES, false],
    ['the batch menu and "批量上下架"', [BULK, 'qmx:product:upDown'], PRODUCT_DISHES, true],
    ['the batch menu and "修改做法加料"', [BULK, 'qmx:products:create'], PRODUCT_DISHES, true],
    ['the batch menu and "批量上下架", for the price list', [BULK, 'qmx:product:upDown'], SALE_MENU_DISHES, false],
    ['the batch menu and "批量改价", for the shelf list', [BULK, 'qmx:products:list:price:update'], PRODUCT_DISHES, false],
  ])('opens the dish list of a batch menu card with %s: %s', (_case, permissions, name, opens) => {
    signIn({ isAdmin: false, permissions }, { industry: 'NO0010' });
    // The factory needs these callbacks, but the case reads an entry's name and conditions and
    // builds no page, so ones that do nothing are enough.
    const routes = catalogueRoutes({ loadKitchenStations: async () => [], preloadKitchenStations: () => {}, resyncSaleMenu: async () => undefined });
    expect(canOpenRoute(routes.find((entry) => entry.name === name)!)).toBe(opens);
  });

  // The list doubles as a picker, so it adds the ways of the pages that pick from it to those of
  // its own tile. With qmx:member:exchange, for example, the goods tile fails, the gift list's
  // copied condition passes, and one passing way is enough. The create right arrives through the
  // new-goods page.
  it.each<[string, string[], boolean]>([
    ['the goods list', ['wzp:product:list'], true],
    ['兑换设置, picking a gift\'s goods', ['qmx:member:exchange'], true],
    ['权益设置, picking goods for points or discounts', ['qmx:member:Equity'], true],
    ['出库, picking goods for a free issue', ['qmx:stock:outStock'], true],
    ['a composite goods form, picking its goods', ['qmx:products:create'], true],
    ['none of them', ['qmx:member:grade', 'qmx:stock:inStock'], false],
  ])('opens the goods list, or its picker, to a retail role of %s: %s', (_way, permissions, opens) => {
    signIn({ isAdmin: false, permissions });
    expect(canOpenRoute(route('/manage/proManage/index'))).toBe(opens);
  });

  // Works like the goods list, with the takeout dish hub, the kitchen stations and the recommended
  // dishes as openers. Each copied condition keeps its industry rule, so the takeout sync right
  // opens the list in a restaurant and not in a retail shop.
  it.each<[string, string[], string, boolean]>([
    ['the dish list', ['wzp:dishes:list'], 'NO0010', true],
    ['添加外卖菜品 and the Meituan dish binding', ['qmx:dishes:syncDishes'], 'NO0010', true],
    ['the kitchen stations', ['qmx:restaurant:kitchen'], 'NO0010', true],
    ['the recommended dishes', ['qmx:dishes:recommendDishes'], 'NO0010', true],
    ['none of them', ['qmx:products:create'], 'NO0010', false],
    ['the takeout sync, in a retail shop', ['qmx:dishes:syncDishes'], 'NO0001', false],
  ])('opens the dish list, or its picker, to a role of %s: %s', (_way, permissions, industry, opens) => {
    signIn({ isAdmin: false, permissions }, { industry });
    // Takes the real entry of the list, so these rows also prove that its own conditions do not
    // shut out a role that comes only to pick dishes.
    const routes = catalogueRoutes({ loadKitchenStations: async () => [], preloadKitchenStations: () => {}, resyncSaleMenu: async () => undefined });
    expect(canOpenRoute(routes.find((entry) => entry.name === '/manage/goodsList')!)).toBe(opens);
  });

  // Here one right is not enough, unlike the pickers above. The form is reached from the
  // payment-type list, so the user must be able to open that list and also to create.
  it.each([
    ['the list\'s and the create permission', ['qmx:cashRegister:payment', 'qmx:customPayType:create'], true],
    ['the create permission alone', ['qmx:customPayType:create'], false],
    ['the list\'s permission alone', ['qmx:cashRegister:payment'], false],
  ])('opens the cash register\'s payment-type form with %s: %s', (_case, permissions, opens) => {
    signIn({ isAdmin: false, permissions });
    const form = settingsRoutes.find((entry) => entry.name === '/manage/customPayType/addAndEditPayType')!;
    expect(canOpenRoute(form)).toBe(opens);
  });

  // The user is an administrator, so the rows differ by page and industry alone. The payment-type
  // pages ending in 2 refuse a restaurant, while the notification page accepts nothing but one of
  // the two.
  it.each([
    ['/manage/customPayType2', 'NO0001', true],
    ['/manage/customPayType2', 'NO0010', false],
    ['/manage/customPayType/addAndEditPayType2', 'NO0010', false],
    ['/manage/notification', 'NO0001', false],
    ['/manage/notification', 'NO0010', true],
    ['/operation/orderLogoutReason/index', 'NO0001', false],
  ])('opens the settings page %s in a shop of industry %s: %s', (name, industry, opens) => {
    signIn({ isAdmin: true }, { industry });
    expect(canOpenRoute(settingsRoutes.find((entry) => entry.name === name)!)).toBe(opens);
  });

  const RETURNS = 'qmx:stock:returnedPurchaseManagement';
  const RECEIVING = 'qmx:stock:returnOrderManage';
  const ISSUE = 'qmx:stock:outStock';
  // Returning goods and receiving returns are separate rights. The receiving right opens the
  // incoming detail but not the goods selection, and the returns right does the reverse for the
  // detail. The editor is refused in a restaurant even with the right.
  it.each([
    [ReturnRoute.editor, [RETURNS], 'NO0001', true],
    [ReturnRoute.editor, [RETURNS], 'NO0010', false],
    [ReturnRoute.selectGoods, [RECEIVING], 'NO0001', false],
    [ReturnRoute.list, [RETURNS], 'NO0001', true],
    [ReturnRoute.incomingDetail, [RECEIVING], 'NO0001', true],
    [ReturnRoute.incomingDetail, [RETURNS], 'NO0001', false],
    [OutStockRoute.freeOrder, [ISSUE], 'NO0001', true],
    [OutStockRoute.freeOrderList, [RETURNS], 'NO0001', false],
  ])('opens the stock page %s with %j in a shop of industry %s: %s', (name, permissions, industry, opens) => {
    // `enableProduct` is set for all rows, so goods management being off cannot be the reason for
    // a refusal.
    signIn({ isAdmin: false, permissions }, { industry, enableProduct: 1 });
    expect(canOpenRoute([...returnRoutes, ...freeOutStockRoutes].find((entry) => entry.name === name)!)).toBe(opens);
  });

  it('opens the return editor and the goods selection only with the return\'s source', () => {
    // Entries without requiredArgs give undefined and drop out of the filter. The comparison also
    // fixes the order, so moving the two entries within the return table breaks this test even if
    // access stays the same.
    expect(returnRoutes.filter((entry) => entry.requiredArgs?.includes('searchArguments')).map((entry) => entry.name)).toEqual([ReturnRoute.selectGoods, ReturnRoute.editor]);
  });
});

describe('the goods and raw-material issue pages', () => {
  // Both tables come from factories; a lookup that always answers true spares these cases the
  // assembled route list.
  const goodsEntry = (name: string) => outStockRoutes({ isBuilt: () => true }).find((entry) => entry.name === name)!;
  const materialEntry = (name: string) => materialOutStockRoutes({ isBuilt: () => true }).find((entry) => entry.name === name)!;
  const OUT_STOCK = 'qmx:stock:outStock';
  const LOSS = 'qmx:stock:lossReportingManagement';
  // Pages that the issue flow and the loss flow both pass through, so either right must open them.
  const SHARED = [OutStockRoute.selectGoods, OutStockRoute.form, OutStockRoute.billList, OutStockRoute.billDetail];

  // Each home belongs to one right: the issue right does not open the loss home, nor the loss
  // right the issue home. A role with neither gets none of the pages, the shared ones included.
  it.each([
    ['"出库"', [OUT_STOCK], { home: true, lossHome: false, shared: true }],
    ['"报损"', [LOSS], { home: false, lossHome: true, shared: true }],
    ['neither', ['qmx:stock:inStock'], { home: false, lossHome: false, shared: false }],
  ])('open to a retail user of %s by the home they may use, and the shared pages by either', (_way, permissions, opens) => {
    signIn({ isAdmin: false, permissions });
    expect(canOpenRoute(goodsEntry(OutStockRoute.home))).toBe(opens.home);
    expect(canOpenRoute(goodsEntry(OutStockRoute.lossHome))).toBe(opens.lossHome);
    for (const name of SHARED) expect(canOpenRoute(goodsEntry(name))).toBe(opens.shared);
  });

  // The second row holds the goods issue right, which does not carry over to raw materials; the
  // third has the proper right in the wrong industry.
  it.each([
    ['a restaurant with the right', 'NO0010', ['qmx:stock:rawMaterialOutStock'], true],
    ['a restaurant without it', 'NO0010', [OUT_STOCK], false],
    ['a retail shop with the right', 'NO0001', ['qmx:stock:rawMaterialOutStock'], false],
  ])('open the raw-material issue pages to %s: %s', (_who, industry, permissions, opens) => {
    signIn({ isAdmin: false, permissions }, { industry });
    // The whole flow from home to bill detail must follow one rule, otherwise a user could start
    // an issue and be stopped halfway.
    for (const name of [MaterialRoute.outStockHome, MaterialRoute.outStockSelect, MaterialRoute.outStockForm, MaterialRoute.outStockList, MaterialRoute.outStockDetail]) {
      expect(canOpenRoute(materialEntry(name))).toBe(opens);
    }
  });
});

describe('the raw-material routes', () => {
  const RESTAURANT = { industry: 'NO0010' };
  const RETAIL = { industry: 'NO0001' };
  // Throws on an unknown name, so a mistyped route is reported as such and cannot be mistaken for
  // a refused one.
  const entry = (name: string) => {
    const found = materialRoutes.find((r) => r.name === name);
    if (!found) throw new Error(`no entry ${name}`);
    return found;
  };
  const IN_STOCK_PAGES = [MaterialRoute.inStockHome, MaterialRoute.inStockList, MaterialRoute.freeInStock, MaterialRoute.inStockEdit];
  const REGISTER_PAGES = [MaterialRoute.register, MaterialRoute.registerForm];

  // Search serves both receipts and issues, so either of those rights opens it while the register
  // right does not. The last row holds all three rights in a retail shop and gets nothing, which
  // shows that the industry rule covers these pages as a group.
  it.each([
    ['the receipt tile\'s right', ['qmx:stock:rawMaterialInStock'], RESTAURANT, { inStock: true, register: false, search: true }],
    ['the issue tile\'s right', ['qmx:stock:rawMaterialOutStock'], RESTAURANT, { inStock: false, register: false, search: true }],
    ['the register tile\'s right', ['qmx:products:create'], RESTAURANT, { inStock: false, register: true, search: false }],
    ['every right, in a retail shop', ['qmx:stock:rawMaterialInStock', 'qmx:stock:rawMaterialOutStock', 'qmx:products:create'], RETAIL, { inStock: false, register: false, search: false }],
  ])('open to a user with %s as that tile allows', (_who, permissions, shop, opens) => {
    signIn({ isAdmin: false, permissions }, shop);
    expect(IN_STOCK_PAGES.map((name) => canOpenRoute(entry(name)))).toEqual(IN_STOCK_PAGES.map(() => opens.inStock));
    expect(REGISTER_PAGES.map((name) => canOpenRoute(entry(name)))).toEqual(REGISTER_PAGES.map(() => opens.register));
    expect(canOpenRoute(entry(MaterialRoute.search))).toBe(opens.search);
  });

  // One detail page shows goods and raw-material receipts, so it has a way for each. The
  // raw-material way is bound to restaurants: the same right that opens the page there is refused
  // in a retail shop.
  it.each([
    ['the goods receipt\'s right in a retail shop', ['qmx:stock:inStock'], RETAIL, true],
    ['the raw-material receipt\'s right in a restaurant', ['qmx:stock:rawMaterialInStock'], RESTAURANT, true],
    ['the raw-material receipt\'s right in a retail shop', ['qmx:stock:rawMaterialInStock'], RETAIL, false],
    ['neither right', ['qmx:products:create'], RESTAURANT, false],
  ])('open the in-stock bill detail to a user with %s: %s', (_who, permissions, shop, opens) => {
    signIn({ isAdmin: false, permissions }, shop);
    const detail = stockMovementRoutes.find((r) => r.name === InStockRoute.detail)!;
    expect(canOpenRoute(detail)).toBe(opens);
  });
});

// These pages depend on the shop settings as well as on the session, since a restaurant may or may
// not manage goods. Both must be installed before the guard is asked.
describe('the goods counting pages', () => {
  const GOODS = 'qmx:stock:inventory';
  const MATERIALS = 'qmx:stock:rawMaterialInventory';
  const entry = (name: string) => stocktakingCountRoutes.find((r) => r.name === name)!;
  // The settings controller is a second piece of global state. The file-level hook clears the
  // session only, so this block clears the settings itself.
  afterEach(() => setShopSettingControllerForTest(null));

  // A shared raw-material bill is counted on the goods counting page and its confirm page ("加入多人盘点").
  it.each<[string, string[], string, number, { counts: boolean; detail: boolean }]>([
    ['the goods stocktaking right in a retail shop', [GOODS], 'NO0001', 0, { counts: true, detail: true }],
    ['the goods stocktaking right in a restaurant with goods', [GOODS], 'NO0010', 1, { counts: true, detail: true }],
    ['the goods stocktaking right in a restaurant without goods', [GOODS], 'NO0010', 0, { counts: false, detail: false }],
    ['the raw-material stocktaking right in a restaurant without goods', [MATERIALS], 'NO0010', 0, { counts: true, detail: false }],
    ['the raw-material stocktaking right in a retail shop', [MATERIALS], 'NO0001', 0, { counts: false, detail: false }],
    ['neither right', ['qmx:stock:inStock'], 'NO0010', 1, { counts: false, detail: false }],
  ])('open to a user with %s as the tiles allow', (_who, permissions, industry, enableProduct, opens) => {
    signIn({ isAdmin: false, permissions }, { industry });
    // The row's 0 or 1 goes in through the settings, not the shop data. For the goods right it
    // decides in a restaurant (1 opens, 0 refuses) and makes no difference in a retail shop, where
    // 0 still opens.
    setShopSettingControllerForTest(new ShopSettingController(ShopSettingInfo.fromJson({ enableProduct })));
    expect(canOpenRoute(entry(StocktakingRoute.counting))).toBe(opens.counts);
    expect(canOpenRoute(entry(StocktakingRoute.countForm))).toBe(opens.counts);
    // Checked apart from the two counting pages because the raw-material right stops here: with it
    // a restaurant without goods may count a shared bill but not open the goods bill's detail.
    expect(canOpenRoute(entry(StocktakingListRoute.billDetail))).toBe(opens.detail);
  });
});
