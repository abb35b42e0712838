/*
 * Checks the session models, the stored session and what a new sign-in keeps, all against
 * in-memory key-value containers. Before each test `useStore` installs an empty container both as
 * the default one and behind the configuration store, so the session functions, `readConfigString`
 * and the assertions share one set of data. A test that needs stored values calls `useStore` again
 * before `SessionController.restore()`, which takes what is stored at that moment. The tests with
 * two tabs or a late load build containers of their own and install them directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonFormatError } from '@/core/util';
import { KeyValueContainer, PersistentConfigStore, memoryBackend, readConfigString, setConfigStore, setDefaultContainer } from '@/core/storage';
import {
  RoleInfoModel,
  SelectShopModel,
  SessionController,
  ShopModel,
  UserInfoModel,
  isFutureDate,
  restoreStoredSession,
  saveLoginSession,
  sessionController,
  setSessionControllerForTest,
} from './index';

/**
 * Holds the container `useStore` installed last. Tests that install their own container leave this
 * one empty, so they must assert through theirs.
 */
let container: KeyValueContainer;

/**
 * Both setters get the same container, which is why a configuration key such as "Authorization"
 * turns up in `container.keys()`. `ready()` is awaited first because a session read from a
 * container that is still loading finds no shop.
 */
async function useStore(initial: Record<string, unknown> = {}): Promise<void> {
  container = new KeyValueContainer(memoryBackend(initial));
  await container.ready();
  setDefaultContainer(container);
  setConfigStore(new PersistentConfigStore(container));
}

beforeEach(() => useStore());

describe('session models', () => {
  it('read an empty map as the empty value and write every key back', () => {
    const user = UserInfoModel.fromJson({});
    expect(user.toJson()).toMatchObject({ access_token: '', expires_in: 0, is_wechat: false, wechat_info: { privilege: [] } });
    // Reading the written map again must give an equal model, so a key may not change its type or
    // default on the way out and back.
    expect(UserInfoModel.fromJson(user.toJson())).toEqual(user);
    expect(new ShopModel().isLoaded).toBe(false);
  });

  it('keep a shop without chain keys without them; the shop reader of pages reads them as empty texts', () => {
    // The null `chainId` has to read like a missing one: a null in the written map would fail
    // `toEqual`, which overlooks keys whose value is undefined.
    const json = { shopId: 10002, shopName: '便利店', industry: 'NO0001', merchantNo: 'M2', chainId: null };
    const shop = ShopModel.fromJson(json);
    expect(shop.toJson()).toEqual({ shopId: 10002, shopName: '便利店', industry: 'NO0001', merchantNo: 'M2' });
    expect(ShopModel.fromJson(shop.toJson()).chainId).toBeUndefined();
    expect(SelectShopModel.fromJson(shop.toJson())).toMatchObject({ shopId: 10002, chainId: '', shopChainId: '', getpId: 0 });
  });

  it('keep the chain keys, the service period and the expiry as they came', () => {
    const json = { shopId: 3, shopName: 'B', chainId: 'C1', pId: '10000', industry: '', merchantNo: '', shopChainId: 'C1', dayPeriod: 12, expirationTime: '2027-01-01 00:00:00' };
    expect(ShopModel.fromJson(json).toJson()).toEqual(json);
  });

  it('write a role without permission lists without them', () => {
    const role = RoleInfoModel.fromJson({ id: 'r', roleName: '收银员', status: 1 });
    expect(role.permissions).toBeUndefined();
    // This also fails for a key that is present with the value undefined, a difference `toEqual`
    // would let pass.
    expect(role.toJson()).not.toHaveProperty('permissions');
    expect(role.toJson()).not.toHaveProperty('excludePermissions');
    expect(RoleInfoModel.fromJson({ permissions: ['a:b:c'], isAdmin: true }).toJson()).toMatchObject({ permissions: ['a:b:c'], isAdmin: true });
  });

  // A text given to `toThrow` matches as a part of the message, so the third column is the path
  // the message must contain. List positions count from zero: in `['a:b', 3]` the second entry is
  // the bad one, hence `permissions[1]`.
  it.each([
    ['a text where a number belongs', () => ShopModel.fromJson({ shopId: '10001' }), 'shop.shopId'],
    ['a number where a text belongs', () => UserInfoModel.fromJson({ user_id: 900001 }), 'userinfo.user_id'],
    ['a non-text permission', () => RoleInfoModel.fromJson({ permissions: ['a:b', 3] }), 'roleInfo.permissions[1]'],
  ])('fail on %s, naming the key', (_case, read, key) => {
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(key);
  });
});

describe('the stored session', () => {
  it('restores an empty session from an empty store', () => {
    const session = SessionController.restore();
    expect(session.selectedShop.shopId).toBe(0);
    expect(session.shops).toEqual([]);
    expect(session.userInfo.userId).toBe('');
    expect(session.roleInfo.isAdmin).toBe(false);
  });

  it('restores the user, the shop and the role, and reads a malformed stored value as empty', async () => {
    // `isAdmin` holds a text where a flag belongs and comes back as false, while the user and the
    // shop, stored under keys of their own, are still read in full.
    await useStore({
      userinfo: { user_id: '900001', nickname: '王店长' },
      selectedShop: { shopId: 10001, shopName: '川味小馆' },
      roleInfo: { isAdmin: 'yes' },
    });
    const session = SessionController.restore();
    expect(session.userInfo.nickname).toBe('王店长');
    expect(session.selectedShop.shopName).toBe('川味小馆');
    expect(session.roleInfo.isAdmin).toBe(false);
  });

  it('keeps a sign-in: exactly five user fields, the token twice, the names, and no shop', async () => {
    await useStore({ selectedShop: { shopId: 10001 }, first: 'first' });
    const session = SessionController.restore();
    saveLoginSession(session, { accessToken: 'abc123', nickname: '王店长', tokenType: 'bearer', userId: '900001', userName: 'demo' });
    // The list is complete: `selectedShop` from the set-up must be gone and `first` must survive.
    // Capitals sort before small letters, so "Authorization" comes first.
    expect(container.keys().sort()).toEqual(['Authorization', 'first', 'loginUserName', 'staffId', 'token', 'userId', 'userinfo']);
    expect(container.get('token')).toBe('bearer abc123');
    expect(readConfigString('Authorization')).toBe('bearer abc123');
    expect(readConfigString('staffId')).toBe('900001');
    expect([container.get('loginUserName'), container.get('userId')]).toEqual(['demo', '900001']);
    // Built from the five fields a sign-in supplies. Comparing whole maps then also requires every
    // other key, such as `expires_in`, to hold its empty default, both in the store and in memory.
    const expected = UserInfoModel.fromJson({ user_id: '900001', nickname: '王店长', token_type: 'bearer', access_token: 'abc123', user_name: 'demo' });
    expect(container.get('userinfo')).toEqual(expected.toJson());
    expect(session.userInfo).toEqual(expected);
    expect(session.selectedShop.shopId).toBe(0);
  });
});

describe('a sign-in after another account whose session ran out', () => {
  // The state of a device whose session ended without a sign-out: `userId` names the owner, and
  // the entries after it may stay only for that same user.
  const leftBehind = {
    userId: '900001',
    selectShop: { shopId: 10001 },
    roleInfo: { roleName: '店长', isAdmin: true },
    shopSettingInfo: { weighUnit: '500_J' },
    posShopId: '10001',
    posId: '10001',
    purchase: '[{"goodsId":"g1"}]',
  };
  // `filter` keeps this order, so the list can serve as the expected value as it stands. `userId`
  // is left out because a sign-in writes it anew in either case.
  const shopKeys = ['selectShop', 'roleInfo', 'shopSettingInfo', 'posShopId', 'posId', 'purchase'];

  it.each([
    ['another user', '900007', []],
    ['the same user', '900001', shopKeys],
  ])('by %s keeps of the earlier shop and cart only what is theirs', async (_case, userId, kept) => {
    await useStore(leftBehind);
    saveLoginSession(SessionController.restore(), { accessToken: 't2', nickname: '周经理', tokenType: 'bearer', userId, userName: 'manager' });
    expect(shopKeys.filter((key) => container.get(key) !== undefined)).toEqual(kept);
  });

  it.each([
    // case, the user this tab last saw, the user another tab signed in since, kept
    ['keeps the cart and shop of the signing-in user whom another tab signed in', '900007', '900001', shopKeys],
    ['drops the cart and shop of the user another tab signed in, though this tab last saw the signing-in one', '900001', '900007', []],
  ])('%s', async (_case, seenHere, signedInThere, kept) => {
    // Both containers load the same backend, as two tabs do. `tab` loads before `otherTab` writes,
    // so it last saw `seenHere`. Judging by that older value would get both rows wrong: the first
    // would drop the cart of 900001, the second would keep the cart of 900007.
    const device = memoryBackend({ userId: seenHere });
    const tab = new KeyValueContainer(device);
    await tab.ready();
    const otherTab = new KeyValueContainer(device);
    await otherTab.ready();
    // `userId` comes after the spread and so replaces the 900001 of `leftBehind`.
    for (const [key, value] of Object.entries({ ...leftBehind, userId: signedInThere })) otherTab.set(key, value);
    setDefaultContainer(tab);
    setConfigStore(new PersistentConfigStore(tab));
    saveLoginSession(SessionController.restore(), { accessToken: 't2', nickname: '周经理', tokenType: 'bearer', userId: '900001', userName: 'manager' });
    // A container opened afterwards shows what the device holds, independent of what either tab
    // has in memory.
    const reopened = new KeyValueContainer(device);
    await reopened.ready();
    expect(shopKeys.filter((key) => reopened.get(key) !== undefined)).toEqual(kept);
  });
});

describe('isFutureDate', () => {
  it.each([
    ['2099-01-01 00:00:00', true],
    ['2001-05-01 12:00:00', false],
    ['2099-01-01T00:00:00Z', true],
  ])('%s → %s', (text, future) => {
    expect(isFutureDate(text)).toBe(future);
  });

  it('compares with the present moment, in local time', () => {
    // Months count from zero in the `Date` constructor, so 5 is June and the clock stands at
    // 2026-06-01 12:00:00 local time. One second later is in the future, the very same second is
    // not: the comparison is strict.
    vi.useFakeTimers({ now: new Date(2026, 5, 1, 12, 0, 0) });
    try {
      expect(isFutureDate('2026-06-01 12:00:01')).toBe(true);
      expect(isFutureDate('2026-06-01 12:00:00')).toBe(false);
    } finally {
      // In `finally`, so that a failing assertion does not leave the clock frozen for the tests
      // after it.
      vi.useRealTimers();
    }
  });

  // 2026-02-30 has the right shape but is no calendar day. `Date` would roll such parts over to 2
  // March, so the day itself has to be checked.
  it.each(['', 'tomorrow', '2026-02-30 00:00:00'])('raises a format error on %j', (text) => {
    expect(() => isFutureDate(text)).toThrow('日期格式错误');
  });
});

describe('the session made before the store loaded', () => {
  it('shows the stored shop and role once the store has loaded and the session is read again', async () => {
    const stored = {
      selectedShop: { shopId: 10002, shopName: '塔莫罗便利超市', industry: 'NO0001', merchantNo: 'M2' },
      roleInfo: { id: 'r1', roleName: '店长', status: 1 },
    };
    const loading = new KeyValueContainer(memoryBackend(stored));
    setDefaultContainer(loading);
    setSessionControllerForTest(null);
    const early = sessionController(); // the route guard asks before start-up has loaded the store
    expect(early.selectedShop.isLoaded).toBe(false);

    await loading.ready();
    restoreStoredSession();
    // The early controller must be filled in, not replaced, because whoever asked before the load
    // still holds that object.
    expect(sessionController()).toBe(early);
    expect([early.selectedShop?.shopName, early.roleInfo?.roleName]).toEqual(['塔莫罗便利超市', '店长']);
    setSessionControllerForTest(null);
  });
});
