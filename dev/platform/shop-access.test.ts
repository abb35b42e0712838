// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Json } from './envelope';
import { standInForTests } from './testing';
import { saleMenus } from './services/sales-menu';
import { BATCH_TRANSFER_PATH, TRANSFER_ORDER_CREATE_PATH } from './services/transfers';
import { PurchasePath } from './services/purchase-orders';
import { PreordainPath } from './services/requisitions';
import { SUPPLIER_LIST_PATH } from './services/suppliers';
import { SHOP_SETTINGS_PATH } from './services/shop-settings';

const standIn = standInForTests();

const SAVE_DECORATION = '/b2c-oms-server/shop/personalization/save';
const RELEASE_DECORATION = '/b2c-oms-server/shop/personalization/release';
const MANAGED_SHOPS = '/b2c-oms-server/shop/manager/list/query';
const ROLE = '/qvmt-customer-server/role/getRolePermission';
const ALLOT = '/b2c-oms-server/salesMenuItem/product/allot';

const decoration = { images: '{}', texts: '{"MINI-2C-CATEGORY-WElCOME-TEXT":"欢迎"}' };
/**
 * Looked up on each call because a reset replaces the whole `data` object; a reference kept from
 * an earlier test would point at discarded records.
 */
const decorations = () => standIn.platform.state.data['shop-personalization'] as Record<string, Json>;
/**
 * Compared with `toMatchObject`, so an answer may carry further fields beside these two.
 */
const refused = { _code: '403', _message: '无权访问该店铺' };

describe('the shop a request names', () => {
  it.each([
    ['an owner at its own shop', 'single', 10002, '200'],
    ["an owner at another owner's shop", 'single', 10001, '403'],
    ['an owner at a shop of no one', 'single', 99999, '403'],
    ['a shop id that is no number', 'single', 'abc', '403'],
    ['the head office account at its branch', 'chain', 10003, '200'],
    ['the head office account at its restaurant branch', 'chain', 10005, '200'],
    ['a branch manager at the head office it does not manage', 'demo', 10000, '403'],
  ])('decorating the storefront: %s (%s at %s) answers %s', async (_case, account, shopId, code) => {
    // A deep copy, since the live object would change along with any write and the comparison
    // after a refusal would then compare it with itself.
    const before = structuredClone(decorations());
    // `postAs` spreads this data over its default fields, so `shopId` here replaces the default
    // 10002, even when it is the text 'abc'.
    const answer = await standIn.postAs(account, SAVE_DECORATION, { ...decoration, shopId });
    expect(answer._code).toBe(code);
    if (code === '403') {
      expect(answer).toMatchObject(refused);
      expect(decorations()).toEqual(before);
    } else {
      // Decorations are keyed by the shop id as text, and `texts` is kept as the JSON string that
      // was sent, not parsed.
      expect(decorations()[String(shopId)].texts).toBe(decoration.texts);
    }
  });

  it("does not release another owner's storefront decoration", async () => {
    // Puts an unreleased decoration in place, so that a release getting through would have a
    // record to change.
    decorations()['10001'] = { ...decoration, releaseStatus: 0, releaseTime: '', menu: '' };
    expect(await standIn.postAs('single', RELEASE_DECORATION, { shopId: 10001 })).toMatchObject(refused);
    expect(decorations()['10001'].releaseStatus).toBe(0);
    // The same call from an account that manages 10001 succeeds, which shows that the earlier 403
    // came from the account and not from the seeded record.
    expect(await standIn.postAs('demo', RELEASE_DECORATION, { shopId: 10001 })).toMatchObject({ _code: '200' });
  });

  it.each([
    ['0', 0],
    ['null', null],
    ['an empty text', ''],
  ])('lets a call before a shop is chosen through with "shopId" %s', async (_case, shopId) => {
    const answer = await standIn.postAs('single', MANAGED_SHOPS, { userId: '900002', pageSize: 999999, shopId });
    expect(answer._code).toBe('200');
    // The answer holds the account's own shop alone, although the request named none.
    expect(answer.set.map((shop: Json) => shop.shopId)).toEqual([10002]);
  });

  it('lists the shops and answers the role of a new sign-in whose "shopId" still names the shop of another account', async () => {
    // A session that lapsed leaves the last shop stored; the next account to sign in sends it until it has chosen its own.
    const shops = await standIn.postAs('single', MANAGED_SHOPS, { userId: '900002', pageSize: 999999, shopId: 10001 });
    expect(shops.set.map((shop: Json) => shop.shopId)).toEqual([10002]);
    // The role is decided by `orgId` 10002, which the account manages; the stale `shopId` 10001
    // does not get the call refused.
    expect(await standIn.postAs('single', ROLE, { level: 5, orgId: 10002, shopId: 10001 })).toMatchObject({ _code: '200', id: 'role-owner' });
  });

  it.each([
    ["another owner's shop", 10001, refused],
    ['no shop', 0, { _code: '400' }],
    ['no shop given', undefined, { _code: '400' }],
  ])('refuses the role at %s', async (_case, orgId, answer) => {
    // `shopId` is the account's own shop here, so the refusal can only come from `orgId`. An
    // undefined `orgId` is dropped by `JSON.stringify`, so that row sends no such field at all.
    expect(await standIn.postAs('single', ROLE, { level: 5, orgId, shopId: 10002 })).toMatchObject(answer);
  });
});

describe("the calls on one shop's own records", () => {
  it.each([
    ['the purchase orders', PurchasePath.list],
    ['the requisitions', PreordainPath.list],
    ['the suppliers', SUPPLIER_LIST_PATH],
    ['the shop settings', SHOP_SETTINGS_PATH],
  ])("answer for %s of the account's shop only, and refuse a body naming another shop or none", async (_case, path) => {
    // The shop goes in as the fourth argument, not in the data. Null does not trigger the default
    // parameter, so it is sent as null; undefined would turn into 10002 and the call would pass.
    const at = (shopId: number | null) => standIn.postAs('single', path, { pageNumber: 0, pageSize: 20 }, shopId as number);
    expect((await at(10002))._code).toBe('200');
    // The second argument of `expect` labels a failure with the shop id that caused it.
    for (const shopId of [10001, 0, null]) expect(await at(shopId), String(shopId)).toMatchObject(refused);
  });
});

describe('the further shops a request acts on', () => {
  it('refuses a quick transfer into a shop the account does not manage and moves no stock', async () => {
    // Reads the menu afresh at each call, so `before` stays a plain number while later calls see
    // the stock as it then is.
    const stock = () => Number(saleMenus(standIn.platform.state)['10002'].find((i) => i.saleMenuItemId === 300001)!.saleStock);
    const before = stock();
    const { transferOrderId } = await standIn.post(TRANSFER_ORDER_CREATE_PATH, {});
    const line = { inSalesMenuItemId: '300001', needNumber: 5 };
    expect(await standIn.post(BATCH_TRANSFER_PATH, { transferOrderId, requestShopId: 10004, list: [line] })).toMatchObject(refused);
    expect(stock()).toBe(before);
    // Same order and same line as the refused call, with only the receiving shop changed from
    // 10004 to 10003. The 5 units leave shop 10002 now, so the refusal had neither used up the
    // order nor taken stock.
    expect((await standIn.post(BATCH_TRANSFER_PATH, { transferOrderId, requestShopId: 10003, list: [line] })).operationState).toBe(true);
    expect(stock()).toBe(before - 5);
  });

  it("refuses the head office's copy of goods into a shop of its chain's directory that the account does not manage", async () => {
    // A shop without a menu counts as one with no titles, so the comparison also works where
    // nothing has been copied yet.
    const titlesOf = (shopId: number) => (saleMenus(standIn.platform.state)[String(shopId)] ?? []).map((item) => item.title);
    const before = titlesOf(10006);
    const allot = (branchShopIds: number[]) => standIn.postAs('chain', ALLOT, { branchShopIds, all: 1, smiIds: [], allotProperties: ['ALL'] }, 10000);
    // One unmanaged shop in the list is enough to refuse the call: 10004 alone is accepted below,
    // but 10004 together with 10006 is not.
    expect(await allot([10004, 10006])).toMatchObject(refused);
    expect(titlesOf(10006)).toEqual(before);
    expect(await allot([10004])).toMatchObject({ _code: '200' });
  });
});

describe("another shop's orders named by their order's own fields", () => {
  // Searches the current state on each call, so the checks after a request see the order as the
  // handler left it.
  const restaurantOrder = (id: string) => (standIn.platform.state.data['restaurant-orders'] as Json[]).find((o) => o.restaurantOrderId === id)!;
  const SALES_LIST = '/b2c-oms-backend/order/list/query';
  const listBody = { orderType: '', orderNumber: '', startDate: '', endDate: '', page: { pageNum: 1, pageSize: 20 } };

  it('lists the sales orders of a "posId" the account manages only', async () => {
    // The request's own `shopId` is 10002, which the account manages, so the refusal rests on
    // `posId` alone.
    expect(await standIn.postAs('single', SALES_LIST, { ...listBody, posId: 10001 }, 10002)).toMatchObject(refused);
    expect((await standIn.postAs('single', SALES_LIST, { ...listBody, posId: 10002 }, 10002))._code).toBe('200');
  });

  it('does not check out at zero an order of a "posId" the account does not manage', async () => {
    const zeroCheckout = { orderNumber: 'NO202503100005', posId: 10001 };
    expect(await standIn.postAs('single', '/b2c-restaurant-server/order/pos/pay', zeroCheckout, 10002)).toMatchObject(refused);
    // The order still stands at 'CREATE', so the refused payment did not move it on.
    expect(restaurantOrder('R1005').orderStatus).toBe('CREATE');
  });

  it("does not cancel the pre-bill of another shop's order", async () => {
    const cancel = { orderId: 'R1001', deskId: 'D1001' };
    // The body names an order but no foreign shop, so the answer is 404, as for an order not
    // found, rather than the 403 given for a shop.
    expect((await standIn.postAs('single', '/b2c-restaurant-server/order/cancelPreAccount', cancel, 10002))._code).toBe('404');
    expect(restaurantOrder('R1001').hasPreAccount).toBe(true);
    // The identical body succeeds for the demo account at shop 10001, so the 404 above was not
    // caused by a wrong order or desk id.
    expect((await standIn.postAs('demo', '/b2c-restaurant-server/order/cancelPreAccount', cancel, 10001))._code).toBe('200');
  });
});
