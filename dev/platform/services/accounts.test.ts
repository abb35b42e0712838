// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import forge from 'node-forge';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startPlatform, type RunningPlatform } from '../server';
import { roleGrants, withExpiry, type Role } from './accounts';
import { textOf } from './order-support';

/**
 * One platform serves every test in this file and is not reset between them, so a test that
 * changes its state has to put it back.
 */
let platform: RunningPlatform;
beforeAll(async () => {
  platform = await startPlatform(0);
});
afterAll(async () => {
  // Closing also cuts the connections that fetch keeps open, which would otherwise hold the server
  // up.
  await platform.close();
});

/**
 * Found from this file's own folder, three levels below the root, so the working directory does
 * not matter.
 */
const publicKey = forge.pki.publicKeyFromPem(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'public', 'assets', 'data', 'rsa_public_key_dev.pem'), 'utf8'),
);
/**
 * Encrypts the 32 hex digits of the password's MD5, not the password, and encodes the result as
 * base64. The padding is random, so two ciphers of one password differ and cannot be compared as
 * text.
 */
const cipherOf = (password: string) =>
  forge.util.encode64(publicKey.encrypt(forge.md.md5.create().update(password, 'utf8').digest().toHex(), 'RSAES-PKCS1-V1_5'));

/**
 * Signs in with name and cipher in the query and the common fields in the body. URLSearchParams
 * escapes the "+" of base64, which would otherwise arrive as a space. Shop 0 names no shop, as
 * before one is chosen.
 */
async function grant(username: string, password: string) {
  const query = new URLSearchParams({ username, pwd: cipherOf(password), grant_type: 'password', device_id: 'KBV-2B' });
  const res = await fetch(`${platform.url}/qvmt-auth-server/oauth/token?${query}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accessId: 'KBV-2B', timestamp: '1', sid: 's', shopId: 0 }),
  });
  return (await res.json()) as Record<string, unknown>;
}

describe('the stand-in accounts', () => {
  it('grants a token for the right password and names the user', async () => {
    const answer = await grant('demo', 'demo123');
    expect(answer).toMatchObject({ _code: '200', token_type: 'bearer', user_id: '900001', user_name: 'demo', nickname: '王店长' });
    // Tokens are keyed by the whole "Authorization" value, so the lookup needs the "bearer "
    // prefix in this exact case.
    expect(platform.state.tokens.get(`bearer ${textOf(answer.access_token)}`)).toBe('demo');
  });

  // A wrong password and an unknown name get the same code and message, so the answer does not
  // tell which of the two was wrong.
  it.each([
    ['demo', 'demo1234'],
    ['nobody', 'demo123'],
  ])('refuses %s / %s in the platform\'s envelope', async (username, password) => {
    expect(await grant(username, password)).toMatchObject({ _code: '401', _message: '用户名或密码错误' });
  });

  it('refuses the right password of an account an administrator switched off, and grants it again once it is on', async () => {
    const data = platform.state.data.accounts as { accounts: Array<{ username: string; disabled?: boolean }> };
    const account = data.accounts.find((a) => a.username === 'cashier')!;
    account.disabled = true;
    // The flag is removed even when the expectation fails, or the cashier would stay switched off
    // for the tests that follow.
    try {
      expect(await grant('cashier', 'cashier123')).toMatchObject({ _code: '403', _message: '该账号已停用，请联系管理员' });
    } finally {
      delete account.disabled;
    }
    expect(await grant('cashier', 'cashier123')).toMatchObject({ _code: '200', user_name: 'cashier' });
  });

  it('signs the chain account in to its head office and branches', async () => {
    const answer = await grant('chain', 'chain123');
    expect(answer).toMatchObject({ _code: '200', user_id: '900080', user_name: 'chain' });
    const res = await fetch(`${platform.url}/b2c-oms-server/shop/manager/list/query`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `bearer ${textOf(answer.access_token)}` },
      body: JSON.stringify({ accessId: 'KBV-2B', timestamp: '1', sid: 's', shopId: 0, userId: '900080' }),
    });
    const shops = ((await res.json()) as { set: Record<string, unknown>[] }).set;
    // The head office has no pId, turned into null here to compare it. A branch names its parent
    // as text, "10000", though shop ids are numbers, and one shop may carry several industries
    // joined by a comma.
    expect(shops.map((s) => [s.shopId, s.chainId, s.pId ?? null, s.industry])).toEqual([
      [10000, 'CH8001', null, 'NO0002'],
      [10003, 'CH8001', '10000', 'NO0002'],
      [10004, 'CH8001', '10000', 'NO0002,NO0001'],
      [10005, 'CH8001', '10000', 'NO0010'],
    ]);
  });

  it.each([
    ['of the signed-in account when no user is named', {}, '200', [10001, 10002, 10003]],
    ['of the signed-in user named', { userId: '900001' }, '200', [10001, 10002, 10003]],
    ['of another user: refused', { userId: '900002' }, '403', []],
  ])('lists the managed shops %s', async (_case, own, code, shopIds) => {
    const answer = await grant('demo', 'demo123');
    // Shop 10002 is one that demo manages, so the shop check lets all three rows through and the
    // refusal in the last one comes from the user id.
    const res = await fetch(`${platform.url}/b2c-oms-server/shop/manager/list/query`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `bearer ${textOf(answer.access_token)}` },
      body: JSON.stringify({ accessId: 'KBV-2B', timestamp: '1', sid: 's', shopId: 10002, ...own }),
    });
    const reply = (await res.json()) as { _code: string; set?: Record<string, unknown>[] };
    // A refusal may carry no set, which counts as an empty list. Code and ids are compared
    // together, so a failure shows both.
    expect([reply._code, (reply.set ?? []).map((s) => s.shopId)]).toEqual([code, shopIds]);
  });

  it('checks the permissions of the account\'s role: an owner has all, a cashier a few', () => {
    expect(platform.state.hasPermission('demo', 'qmx:products:create')).toBe(true);
    expect(platform.state.hasPermission('cashier', 'qmx:order:list')).toBe(true);
    expect(platform.state.hasPermission('cashier', 'qmx:products:create')).toBe(false);
    // An unknown account holds nothing; the check answers false and does not throw.
    expect(platform.state.hasPermission('nobody', 'qmx:order:list')).toBe(false);
  });

  // An exclusion wins over both the administrator flag and the role's own list, and a role may
  // leave out either list.
  it.each([
    ['an administrator', { isAdmin: true, permissions: [] }, true],
    ['an administrator excluded from it', { isAdmin: true, excludePermissions: ['qmx:order:list'] }, false],
    ['a role holding it', { isAdmin: false, permissions: ['qmx:order:list'] }, true],
    ['a role holding it and excluded from it', { isAdmin: false, permissions: ['qmx:order:list'], excludePermissions: ['qmx:order:list'] }, false],
    ['a role without it', { isAdmin: false, permissions: ['wzp:product:list'] }, false],
  ])('grants a code (or not) to %s', (_who, role, granted) => {
    expect(roleGrants({ id: 'r', ...role } satisfies Role, 'qmx:order:list')).toBe(granted);
  });

  // Months count from 0, so 11 is December: 29 December plus 20 days is 18 January. 0 days ends
  // today, and -3 from 2 January goes back to 30 December. The time of day plays no part.
  it.each([
    [20, new Date(2026, 11, 29, 22, 40), '2027-01-18 23:59:59'],
    [1, new Date(2027, 1, 28, 0, 5), '2027-03-01 23:59:59'],
    [0, new Date(2026, 11, 31, 12, 0), '2026-12-31 23:59:59'],
    [-3, new Date(2027, 0, 2, 9, 0), '2026-12-30 23:59:59'],
  ])('gives a shop with %i days left the end of the matching day as its expiry', (dayPeriod, today, expiry) => {
    expect(withExpiry({ shopId: 1, dayPeriod }, today)).toEqual({ shopId: 1, dayPeriod, expirationTime: expiry });
  });

  // Missing days are not 0 days: no end date is added.
  it('leaves a shop without days left as it is', () => {
    expect(withExpiry({ shopId: 1 }, new Date(2026, 11, 29))).toEqual({ shopId: 1 });
  });
});

describe('the demo shops', () => {
  it("are the same shops in a chain's directory as in the shop table: name, industry and chain", () => {
    type Shop = { shopId: number; shopName: string; industry: string; chainId?: string };
    const table = new Map(platform.state.fixture<Shop[]>('shops').map((shop) => [shop.shopId, shop]));
    const directories = Object.entries(platform.state.fixture<Record<string, Shop[]>>('chain-shops'));
    // Keeps the directory shops that the table has too, each with the chain it is listed under.
    const known = directories.flatMap(([chainId, shops]) => shops.filter((shop) => table.has(shop.shopId)).map((shop) => ({ chainId, shop })));
    // Pins the shops compared, as the loop below would pass without checking anything on an empty
    // list.
    expect(known.map(({ shop }) => shop.shopId)).toEqual([10000, 10003, 10004, 10005]);
    for (const { chainId, shop } of known) {
      expect(table.get(shop.shopId), String(shop.shopId)).toMatchObject({ shopName: shop.shopName, industry: shop.industry, chainId });
    }
  });
});
