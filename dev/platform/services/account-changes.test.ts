// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests } from '../testing';

const standIn = standInForTests();

const MANAGED_SHOPS = '/b2c-oms-server/shop/manager/list/query';
const ROLE = '/qvmt-customer-server/role/getRolePermission';
const MEMBER_LIST_RIGHT = 'qmx:member:memberList';
/** The member list, with every member's phone number: only for a role holding its right. */
const MEMBER_PAGE = '/qvmt-member-server/activity/memberPage';

/**
 * Posts one change to a control route and hands back status and body. The JSON content type is
 * needed: without it the body is read as an empty object and the change names nothing.
 */
async function change(route: 'role' | 'account' | 'shop', body: Record<string, unknown>) {
  const res = await fetch(`${standIn.platform.url}/__platform/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * The probe for the member right. A missing right and a shop the account does not manage both
 * answer "403", so tests that must tell them apart also check the message.
 */
const memberList = (account: string) => standIn.postAs(account, MEMBER_PAGE, { pageNum: 0, pageSize: 10 });
/**
 * The user id has to be the account's own, as the list of another user is refused. The null
 * accessId passes the common field check, which looks for the key and not for its value.
 */
const shopIdsOf = async (account: string, userId: string) =>
  ((await standIn.postAs(account, MANAGED_SHOPS, { userId, pageSize: 999999, accessId: null }, 0)).set as Array<Record<string, unknown>>).map((shop) => shop.shopId);

describe('the control routes that change rights under a running app', () => {
  it('take a right from a role and give it back: the next request of its holders follows', async () => {
    // Shows that the cashier starts without the right, so the "200" below can only come from the
    // grant.
    expect((await memberList('cashier'))._code).toBe('403');
    expect((await change('role', { roleId: 'role-cashier', grant: [MEMBER_LIST_RIGHT] })).status).toBe(200);
    expect((await memberList('cashier'))._code).toBe('200');
    expect((await standIn.postAs('cashier', ROLE, { level: 5, orgId: 10002 })).permissions).toContain(MEMBER_LIST_RIGHT);

    // Takes away the code granted above together with one the role held from the start.
    expect((await change('role', { roleId: 'role-cashier', revoke: [MEMBER_LIST_RIGHT, 'qmx:order:list'] })).status).toBe(200);
    expect(await memberList('cashier')).toMatchObject({ _code: '403', _message: '无权限' });
    // Revoking filters the list without reordering it, so the three codes left are compared
    // exactly, in order.
    expect((await standIn.postAs('cashier', ROLE, { level: 5, orgId: 10002 })).permissions).toEqual(['qmx:index:overview', 'wzp:product:list', 'wzp:dishes:list']);
  });

  it('take the administrator flag away and give an account another role', async () => {
    // With "grant" and "revoke" left out both count as empty lists, so the flag alone changes.
    await change('role', { roleId: 'role-owner', isAdmin: false });
    expect((await memberList('demo'))._code).toBe('403');
    await change('account', { account: 'single', roleId: 'role-cashier' });
    expect(await standIn.postAs('single', ROLE, { level: 5, orgId: 10002 })).toMatchObject({ _code: '200', id: 'role-cashier', roleName: '收银员' });
  });

  it('remove a shop from an account: its list leaves it out and its requests there are refused', async () => {
    // The list replaces the old one: 10002 is taken away by being left out.
    expect((await change('account', { account: 'demo', shopIds: [10001, 10003] })).status).toBe(200);
    expect(await shopIdsOf('demo', '900001')).toEqual([10001, 10003]);
    expect(await standIn.postAs('demo', ROLE, { level: 5, orgId: 10002 })).toMatchObject({ _code: '403', _message: '无权访问该店铺' });
    // The shop check runs before the permission check, so the message is about the shop whatever
    // rights the role holds.
    expect(await memberList('demo')).toMatchObject({ _code: '403', _message: '无权访问该店铺' });
  });

  it('switch an account off: its sign-ins end at once and come back only after it is on again', async () => {
    // Issued before the account is switched off, so that there is a sign-in to end.
    const authorization = standIn.platform.state.issueToken('cashier');
    await change('account', { account: 'cashier', disabled: true });
    expect(standIn.platform.state.tokens.has(authorization)).toBe(false);
    // Sends the old token itself. The body carries all four common fields, which leaves the token
    // as the one thing to refuse.
    const res = await fetch(`${standIn.platform.url}${MEMBER_PAGE}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization },
      body: JSON.stringify({ accessId: 'KBV-2B', timestamp: '1', sid: 's', shopId: 10002 }),
    });
    // A dead token is refused with the HTTP status, unlike a missing right, which comes as code
    // "403" in an envelope.
    expect(res.status).toBe(401);
    // Switching on removes the flag but does not bring back the deleted tokens.
    await change('account', { account: 'cashier', disabled: false });
    expect((await standIn.postAs('cashier', ROLE, { level: 5, orgId: 10002 }))._code).toBe('200');
  });

  it('close a shop: its list row says no day is left and ends today', async () => {
    expect((await change('shop', { shopId: 10002, dayPeriod: 0 })).status).toBe(200);
    const [shop] = ((await standIn.postAs('single', MANAGED_SHOPS, { userId: '900002', pageSize: 10, accessId: null }, 0)).set as Array<Record<string, unknown>>);
    const today = new Date();
    // Months count from 0, hence the 1 added; 5 March 2027 gives "2027-03-05".
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(shop).toMatchObject({ shopId: 10002, dayPeriod: 0, expirationTime: `${day} 23:59:59` });
  });

  // Each row fails one check that runs before anything is written. The last one is the text "0",
  // refused because only a number counts, even though 0 itself is accepted.
  it.each<[string, 'role' | 'account' | 'shop', Record<string, unknown>]>([
    ['an unknown role', 'role', { roleId: 'role-nobody', grant: ['x:y:z'] }],
    ['a right that is no text', 'role', { roleId: 'role-cashier', grant: [1] }],
    ['an unknown account', 'account', { account: 'nobody', disabled: true }],
    ['a role the platform does not know', 'account', { account: 'demo', roleId: 'role-nobody' }],
    ['a shop the platform does not know', 'account', { account: 'demo', shopIds: [99999] }],
    ['an unknown shop', 'shop', { shopId: 99999, dayPeriod: 0 }],
    ['days that are no whole number', 'shop', { shopId: 10002, dayPeriod: '0' }],
  ])('refuse %s and change nothing', async (_case, route, body) => {
    // A deep copy, because changes are written into the live objects; a plain reference would
    // equal itself whatever happened.
    const before = structuredClone(standIn.platform.state.data.accounts);
    expect((await change(route, body)).status).toBe(400);
    expect(standIn.platform.state.data.accounts).toEqual(before);
  });

  it('are put back by a reset', async () => {
    await change('account', { account: 'demo', shopIds: [10001], disabled: true });
    standIn.reset();
    expect(await shopIdsOf('demo', '900001')).toEqual([10001, 10002, 10003]);
  });
});
