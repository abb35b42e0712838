/*
 * Runs loading the managed shops, switching between them and signing out against the shell
 * harness, whose platform answers requests and records them. The harness `h` starts from the store
 * of the signed-in `demo` user and holds the session, settings, container and navigator the tests
 * share. A test usually sets a fault to fail or delay an answer, performs the action, then
 * compares the requests received with the session in memory and the stored keys. To act as another
 * account, a test sets both token keys and the session's user id before it loads the shops.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyValueContainer, readConfigString } from '@/core/storage';
import { loadStoredPurchaseCart, saveCountChange, type PurchaseCartRow } from '@/purchase';
import { ShopModel, saveLoginSession } from '../session';
import { signedInStore, setUpShellHarness } from '../testing/shell-harness';
import { MANAGED_SHOPS_PATH, ROLE_PERMISSION_PATH, SignInEndedError, loadManagedShops, logoutToLogin, switchShop } from './index';

const SETTINGS_PATH = '/b2c-oms-server/shop/set/query';
const DEMO = { username: 'demo', userId: '900001' };

/**
 * The callback may name `h` because it runs only after the assignment is done; calling it during
 * `setUpShellHarness` would throw, as a `const` cannot be read before it has its value.
 */
const h = setUpShellHarness(() => signedInStore(h.platform, DEMO));

/**
 * Each call filters anew, so a result taken earlier does not grow with later requests; ask again
 * after waiting.
 */
const received = (path: string) => h.platform.state.received.filter((r) => r.path === path);
/**
 * Functions instead of constants, so every use gets a model of its own and no test can change
 * another's shop.
 */
const restaurant = () => ShopModel.fromJson({ shopId: 10001, shopName: '塔莫罗川味小馆', industry: 'NO0010', merchantNo: 'MCH10001' });
const retail = () => ShopModel.fromJson({ shopId: 10002, shopName: '塔莫罗便利超市', industry: 'NO0001', merchantNo: 'MCH10002' });

describe('loadManagedShops', () => {
  it('asks for every shop of the user and keeps several without choosing one', async () => {
    // `loadManagedShops` takes the user id from the session in memory, not from the store.
    h.session.userInfo.userId = DEMO.userId;
    const shops = await loadManagedShops(h.session, h.navigator);
    expect(shops.map((s) => s.shopId)).toEqual([10001, 10002, 10003]);
    expect(h.session.shops).toHaveLength(3);
    const [request] = received(MANAGED_SHOPS_PATH);
    // The order is part of the check: the common fields, then the request's own. `accessId` keeps
    // its first place although the request replaces its value, because overwriting a key of an
    // object does not move it.
    expect(Object.keys(request.body)).toEqual(['accessId', 'timestamp', 'sid', 'shopId', 'userId', 'pageSize']);
    expect(request.body).toMatchObject({ accessId: null, userId: '900001', pageSize: 999999, shopId: 0 });
    expect(received(ROLE_PERMISSION_PATH)).toHaveLength(0);
    expect(h.session.selectedShop.shopId).toBe(0);
  });

  it('makes the only shop of an account current at once', async () => {
    // The token goes under both keys, as a sign-in leaves it: "Authorization" is the one requests
    // send as their header.
    h.container.set('token', h.platform.state.issueToken('single'));
    h.container.set('Authorization', h.container.get('token'));
    h.session.userInfo.userId = '900002';
    const shops = await loadManagedShops(h.session, h.navigator);
    expect(shops.map((s) => s.shopId)).toEqual([10002]);
    expect(h.session.selectedShop.shopId).toBe(10002);
    // The role and the settings are there as soon as the shops are answered, so the switch to the
    // only shop was awaited, not just started.
    expect(h.storedKeys()).toEqual(expect.arrayContaining(['selectedShop', 'selectShop', 'posShopId', 'roleInfo', 'shopSettingInfo']));
    expect(h.navigator.moves).toEqual([]);
  });

  it('signs out an account without a shop, keeping only the user name and "first"', async () => {
    h.container.set('token', h.platform.state.issueToken('noshop'));
    h.container.set('Authorization', h.container.get('token'));
    h.container.set('loginUserName', 'noshop');
    h.session.userInfo.userId = '900003';
    await expect(loadManagedShops(h.session, h.navigator)).rejects.toThrow('当前账号无关联店铺');
    // Polled, because the notice may be drawn only after the promise has been rejected.
    await vi.waitFor(() =>
      expect(document.querySelector('[data-floating-layer="no-shop"]')?.textContent).toBe('提示您的账号还未关联店铺，请联系管理员'),
    );
    expect(h.storedKeys()).toEqual(['first', 'loginUserName']);
    expect(h.container.get('loginUserName')).toBe('noshop');
    expect(h.navigator.moves).toEqual(['reset /manage/login']);
  });

  it.each<[string, () => void]>([
    ['a sign-out', () => logoutToLogin(h.session, h.navigator)],
    ["another account's sign-in", () => saveLoginSession(h.session, { accessToken: 't2', nickname: '张收银', tokenType: 'bearer', userId: '900004', userName: 'cashier' })],
  ])('keeps and chooses nothing of shops that come after %s', async (_case, end) => {
    h.container.set('token', h.platform.state.issueToken('single'));
    h.container.set('Authorization', h.container.get('token'));
    h.session.userInfo.userId = '900002';
    // `held` keeps the answer back until `release`, so `end` runs while the query is on its way,
    // whatever the speed of the machine.
    h.platform.state.faults.set(MANAGED_SHOPS_PATH, { kind: 'delay', held: true, times: 1 });
    // The `catch` is attached at once, so the rejection is never unhandled while the test goes on,
    // and the error becomes a value whose class can be checked.
    const loading = loadManagedShops(h.session, h.navigator).catch((e: unknown) => e);
    await vi.waitFor(() => expect(received(MANAGED_SHOPS_PATH)).toHaveLength(1));
    end();
    h.platform.state.release(MANAGED_SHOPS_PATH);
    expect(await loading).toBeInstanceOf(SignInEndedError);
    // The load remembered user 900002. After the sign-out the session's user id is empty, after
    // the other sign-in it is 900004, so either way the shops are dropped before `setShops`. This
    // account has a single shop, so a role query would have followed had the answer been used.
    expect(h.session.shops).toEqual([]);
    expect(h.session.selectedShop.shopId).toBe(0);
    expect(received(ROLE_PERMISSION_PATH)).toHaveLength(0);
  });
});

describe('switchShop', () => {
  it('fetches the role at the shop, then stores the shop, the role and the shop settings', async () => {
    const role = await switchShop(h.session, restaurant());
    const [request] = received(ROLE_PERMISSION_PATH);
    expect(request.body).toMatchObject({ level: 5, orgId: 10001 });
    expect(Object.keys(request.body)).toEqual(['accessId', 'timestamp', 'sid', 'shopId', 'level', 'orgId']);
    expect(role.roleName).toBe('店长');
    expect(h.container.get('selectedShop')).toEqual(restaurant().toJson());
    expect(h.container.get('selectShop')).toEqual(restaurant().toJson());
    // The configuration store holds the ids as texts, while the shop's own `shopId` is a number.
    expect([readConfigString('posShopId'), readConfigString('posId')]).toEqual(['10001', '10001']);
    expect(h.container.get('roleInfo')).toMatchObject({ id: 'role-owner', isAdmin: true });
    // The settings query sends only the common fields, so 10001 here proves that `posShopId` was
    // written before the query went out. In the other order the platform would answer for the
    // earlier shop.
    expect(received(SETTINGS_PATH)[0].body.shopId).toBe(10001);
    expect(h.settings.info.weighUnit).toBe('500_J');
    expect(h.container.get('shopSettingInfo')).toMatchObject({ weighUnit: '500_J', enableProduct: 1 });
  });

  it('changes nothing when the role query fails', async () => {
    // Makes one shop current first, so that there is a state the failed switch could damage:
    // memory, `selectShop` and `posShopId` must all stay on 10001.
    await switchShop(h.session, restaurant());
    h.platform.state.faults.set(ROLE_PERMISSION_PATH, { kind: 'envelope', code: '500', message: '服务繁忙' });
    await expect(switchShop(h.session, retail())).rejects.toThrow('服务繁忙');
    // Exactly one toast, the one of the request itself; `switchShop` raises the error without
    // showing it again.
    expect(h.toasts).toEqual(['[500] 服务繁忙']);
    expect(h.session.selectedShop.shopId).toBe(10001);
    expect((h.container.get('selectShop') as { shopId: number }).shopId).toBe(10001);
    expect(readConfigString('posShopId')).toBe('10001');
  });

  it('marks the settings stale on a failed settings query, never keeping another shop\'s settings', async () => {
    await switchShop(h.session, restaurant());
    // `times: 1` limits the fault to one query, so that the reload further down succeeds.
    h.platform.state.faults.set(SETTINGS_PATH, { kind: 'status', status: 500, times: 1 });
    await switchShop(h.session, retail());
    expect(h.session.selectedShop.shopId).toBe(10002);
    expect(h.settings).toMatchObject({ stale: true, shopId: 10002 });
    // The settings belonged to 10001 and the failed load was for 10002, so they are emptied and
    // the stored copy is removed instead of showing "500_J" for the wrong shop.
    expect(h.settings.info.weighUnit).toBe('');
    expect(h.container.has('shopSettingInfo')).toBe(false);

    // The shop id already matches; it is the stale mark alone that makes this load again.
    await h.settings.reloadIfStale(10002);
    expect(h.settings).toMatchObject({ stale: false, shopId: 10002 });
    expect(h.settings.info.weighUnit).toBe('1000_KG');
  });

  it('keeps the same shop\'s stored settings, marked stale, when reloading them fails', async () => {
    await switchShop(h.session, restaurant());
    h.platform.state.faults.set(SETTINGS_PATH, { kind: 'status', status: 500, times: 1 });
    // Same shop as before, so the failed load only marks the settings stale and "500_J" stays.
    await switchShop(h.session, restaurant());
    expect(h.settings).toMatchObject({ stale: true, shopId: 10001 });
    expect(h.settings.info.weighUnit).toBe('500_J');
  });

  it('lets the later of two overlapping switches win', async () => {
    // Holds back the role of the first switch for 150 ms, so the second one overtakes it. The late
    // role must then change nothing, and `Promise.all` makes sure it has arrived before the
    // assertions run.
    h.platform.state.faults.set(ROLE_PERMISSION_PATH, { kind: 'delay', ms: 150, times: 1 });
    const first = switchShop(h.session, restaurant());
    const second = switchShop(h.session, retail());
    await Promise.all([first, second]);
    expect(h.session.selectedShop.shopId).toBe(10002);
    expect(readConfigString('posShopId')).toBe('10002');
    expect(h.settings.info.weighUnit).toBe('1000_KG');
  });

  it.each<[string, () => void]>([
    ['a sign-out', () => logoutToLogin(h.session, h.navigator)],
    ['a new sign-in', () => saveLoginSession(h.session, { accessToken: 't2', nickname: '收银员', tokenType: 'bearer', userId: '900002', userName: 'cashier' })],
  ])('stores nothing of a switch whose role arrives after %s', async (_case, end) => {
    h.platform.state.faults.set(ROLE_PERMISSION_PATH, { kind: 'delay', ms: 100, times: 1 });
    const switching = switchShop(h.session, restaurant());
    await vi.waitFor(() => expect(received(ROLE_PERMISSION_PATH)).toHaveLength(1));
    end();
    // A switch that was overtaken resolves like any other. Callers get no error, so they cannot
    // tell from the promise alone that the shop became current.
    await switching;
    expect(h.container.get('selectedShop')).toBeUndefined();
    expect(h.container.get('selectShop')).toBeUndefined();
    expect(h.container.get('roleInfo')).toBeUndefined();
    expect(readConfigString('posShopId')).not.toBe('10001');
    expect(h.session.selectedShop.shopId).toBe(0);
    // The role at this shop is an administrator's, as the first switch test shows, so false means
    // the late role was not taken over.
    expect(h.session.roleInfo.isAdmin).toBe(false);
    expect(received(SETTINGS_PATH)).toHaveLength(0);
  });

  it('keeps stored purchase rows that name no shop when the same shop is chosen again, and drops them when another shop becomes current', async () => {
    // A row without a shop of its own; it is taken to belong to the shop that is current when it
    // is stored.
    const cart = JSON.stringify([{ id: '700001', count: 2, base: 350 }]);
    await switchShop(h.session, restaurant());
    h.container.set('purchase', cart);
    await switchShop(h.session, restaurant());
    // The stored text itself is unchanged, so choosing the same shop again does not rewrite the
    // rows.
    expect(h.container.get('purchase')).toBe(cart);
    await switchShop(h.session, retail());
    expect(h.container.has('purchase')).toBe(false);
  });

  it("keeps each shop's picks through switches, shows a shop only its own, and drops the rows that name no shop", async () => {
    // A goods page's pick, saved as the page saves it (over the rows stored).
    const pick = (id: string) => {
      const goods: PurchaseCartRow = { id, imgSrc: '', name: `商品${id}`, barcode: '', total: 10, unit: '瓶', price: 500, base: 350, isSelect: true, productId: id, saleMenuItemId: id, skuId: id, isweighing: false };
      saveCountChange([goods], { weighUnit: '' }, id, 2);
    };
    await switchShop(h.session, restaurant());
    pick('700001');
    const stored = JSON.parse(h.container.get('purchase') as string) as unknown[];
    // Adds a row that names no shop beside the pick just saved, so one switch has to treat the two
    // differently.
    h.container.set('purchase', JSON.stringify([...stored, { id: '700009', count: 1 }]));
    await switchShop(h.session, retail());
    // Empty for this shop, though the restaurant's pick is still stored: it comes back with count
    // 2 after the switch below, while row 700009 is gone for good.
    expect(loadStoredPurchaseCart()).toEqual([]);
    pick('800001');
    await switchShop(h.session, restaurant());
    expect(loadStoredPurchaseCart().map((row) => [row.id, row.count])).toEqual([['700001', 2]]);
    await switchShop(h.session, retail());
    expect(loadStoredPurchaseCart().map((row) => [row.id, row.count])).toEqual([['800001', 2]]);
  });

  // The third row returns to the same shop as the first, so there it is the change of user that
  // drops the cart. In the second row the user is the same and the change of shop drops it.
  it.each<[string, string, string, () => ShopModel, boolean]>([
    // case, account signing in again, its user id, the shop then made current, cart kept
    ['the same user back in the same shop after the session ran out keeps the cart', 'demo', DEMO.userId, restaurant, true],
    ['the same user choosing another shop drops it', 'demo', DEMO.userId, retail, false],
    ['another user signing in drops it', 'cashier', '900004', restaurant, false],
  ])('%s', async (_case, account, userId, shop, kept) => {
    const cart = JSON.stringify([{ id: '700001', count: 2, base: 350 }]);
    await switchShop(h.session, restaurant());
    h.container.set('purchase', cart);
    // The issued token is the token type, a blank and the access token. `saveLoginSession` wants
    // the two parts apart and joins them again when it stores them.
    const [tokenType, accessToken] = h.platform.state.issueToken(account).split(' ');
    saveLoginSession(h.session, { accessToken, tokenType, userId, nickname: '', userName: account });
    await switchShop(h.session, shop());
    expect(h.container.get('purchase')).toBe(kept ? cart : undefined);
  });

  // Both rows end with a switch to the restaurant. What decides is the shop stored on the device,
  // not the one this tab remembers: judging by the tab's own shop would turn both results round.
  it.each<[string, () => ShopModel, () => ShopModel, boolean]>([
    // case, the shop current in this tab, the shop another tab made current and picked goods in, cart kept
    ['keeps the cart another tab picked in the shop this tab now makes current', retail, restaurant, true],
    ['drops the cart another tab picked in another shop than this tab makes current', restaurant, retail, false],
  ])('%s', async (_case, here, there, kept) => {
    await switchShop(h.session, here());
    const otherTab = new KeyValueContainer(h.device);
    await otherTab.ready();
    const cart = JSON.stringify([{ id: '700001', count: 2, base: 350 }]);
    // Written through the other tab's container, so the device now names `there` while this tab's
    // session still has `here`.
    otherTab.set('selectShop', there().toJson());
    otherTab.set('purchase', cart);
    await switchShop(h.session, restaurant());
    const reopened = new KeyValueContainer(h.device);
    await reopened.ready();
    expect(reopened.get('purchase')).toBe(kept ? cart : undefined);
  });

  it('refuses a shop that is not loaded (id 0) without asking the platform', async () => {
    // A new `ShopModel` has the id 0. The id must be checked before the role query, as the empty
    // list of requests shows.
    await expect(switchShop(h.session, new ShopModel())).rejects.toThrow('shopId 不能为 0');
    expect(received(ROLE_PERMISSION_PATH)).toHaveLength(0);
  });
});

describe('logoutToLogin', () => {
  it('empties the session and erases only the app\'s keys, keeping the user name and "first"', async () => {
    // Lies outside the app's own entries. Clearing the whole of `localStorage` on sign-out would
    // erase it, which the last assertion rules out.
    localStorage.setItem('another.app', 'kept');
    await switchShop(h.session, restaurant());
    h.container.set('loginUserName', 'demo');
    h.container.set('purchase', JSON.stringify([{ id: '700001', count: 2 }]));
    logoutToLogin(h.session, h.navigator);
    expect(h.storedKeys()).toEqual(['first', 'loginUserName']);
    expect(h.container.get('first')).toBe('first');
    expect(h.container.get('loginUserName')).toBe('demo');
    expect(h.session.selectedShop.shopId).toBe(0);
    expect(h.session.roleInfo.isAdmin).toBe(false);
    expect(h.session.userInfo.userId).toBe('');
    expect(h.settings.info.weighUnit).toBe('');
    expect(h.navigator.moves).toEqual(['reset /manage/login']);
    expect(localStorage.getItem('another.app')).toBe('kept');
  });

  // Entries that belong to the device, not to a sign-in, and must outlive it. Each row gives the
  // title, the key and a sample value.
  const deviceKeys: Array<[string, string, unknown]> = [
    ['the bookings whose result is not known yet', 'pendingBookings', { 'purchaseOrder/10002/5': { key: 'purchaseOrder/10002/5', family: 'purchaseOrder', shopId: '10002', identity: {}, sentAt: 1 } }],
    ['the last order number the device gave out', 'lastOrderNumber', '1767139200123'],
    ['the paid sales whose carts the till could not empty yet', 'paidSales', { '10002:3': '1767139200123' }],
  ];

  it.each(deviceKeys)('keeps %s, and writes no empty entry of them', (_, key, value) => {
    h.container.set(key, value);
    logoutToLogin(h.session, h.navigator);
    // Sorted because the place of `key` depends on its name: "lastOrderNumber" falls between the
    // other two, "pendingBookings" after them.
    expect(h.storedKeys()).toEqual(['first', key, 'loginUserName'].sort());
    expect(h.container.get(key)).toEqual(value);
    // With the entry gone, a second sign-out must not bring it back as an empty one.
    h.container.remove(key);
    logoutToLogin(h.session, h.navigator);
    expect(h.storedKeys()).toEqual(['first', 'loginUserName']);
  });

  it.each(deviceKeys)('keeps %s as another tab of the app wrote them after this one opened', async (_, key, value) => {
    // Gives this tab an older value than the other tab writes next, such as an order number ending
    // in 000 against 123. A sign-out that wrote back what this tab remembers would lose the newer
    // one.
    h.container.set(key, key === 'lastOrderNumber' ? '1767139200000' : {});
    const otherTab = new KeyValueContainer(h.device);
    await otherTab.ready();
    otherTab.set(key, value);
    logoutToLogin(h.session, h.navigator);
    const reopened = new KeyValueContainer(h.device);
    await reopened.ready();
    // The newer value must be in this tab's container as well as on the device, so later reads
    // here do not go back to the old one.
    expect([h.container.get(key), reopened.get(key)]).toEqual([value, value]);
  });

  it('writes back an empty user name when none was stored', () => {
    h.container.remove('loginUserName');
    logoutToLogin(h.session, h.navigator);
    // An empty text, not undefined: the key exists after every sign-out, even when no user name
    // was ever stored.
    expect(h.container.get('loginUserName')).toBe('');
  });
});
