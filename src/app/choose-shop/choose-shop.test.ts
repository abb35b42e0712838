/*
 * Runs the shop choice's controller with its real loading and switching against the harness's
 * platform, without drawing the page. The cases follow a switch through its traces: the role
 * request, the two stored shop keys, the session's selected shop, the navigator's moves and the
 * toasts. Failures are set as faults on the platform, and several cases first make one good switch
 * so that there is an earlier shop to fall back to.
 */
import { describe, expect, it, vi } from 'vitest';
import { readConfigString } from '@/core/storage';
import { signedInStore, setUpShellHarness } from '../testing/shell-harness';
import { logoutToLogin } from '../shops';
import { ChooseShopController } from './index';

/**
 * Switching a shop asks for the role here, so requests to this path show whether a switch was
 * tried, and a fault on it makes the switch fail.
 */
const ROLE_PATH = '/qvmt-customer-server/role/getRolePermission';
const h = setUpShellHarness(() => ({ ...signedInStore(h.platform, { username: 'demo', userId: '900001' }) }));

async function loaded(args = {}) {
  h.session.userInfo.userId = '900001';
  const controller = new ChooseShopController(args, { session: h.session, navigator: h.navigator, notify: (t) => void h.toasts.push(t) });
  // Loads directly instead of through start(), which would skip the request when the session
  // already holds shops.
  await controller.loadChooseShopList();
  return controller;
}

describe('the shop choice', () => {
  it('reached after sign-in: header "店铺选择", no current shop, and a header tap does nothing', async () => {
    const controller = await loaded();
    expect(controller.currentShopName).toBe('店铺选择');
    expect(controller.shops).toHaveLength(3);
    // With no shopId given, currentShop is still the empty model, so the switch returns before it
    // writes a key or sends a request.
    await controller.tapHeader();
    expect(h.platform.state.received.filter((r) => r.path === ROLE_PATH)).toHaveLength(0);
    expect(h.navigator.moves).toEqual([]);
  });

  it('a picked shop becomes the shop of every request, and the main page takes the choice\'s place', async () => {
    const controller = await loaded();
    await controller.enterMainPageWithShop(controller.shops[0]);
    const [role] = h.platform.state.received.filter((r) => r.path === ROLE_PATH);
    expect(role.body.shopId).toBe(10001);
    // The keys are stored as text, although the request body above carries the id as a number.
    expect([readConfigString('posShopId'), readConfigString('posId')]).toEqual(['10001', '10001']);
    expect(h.session.selectedShop.shopName).toBe('塔莫罗川味小馆');
    expect(h.navigator.moves).toEqual(['replace /manage/MainPage']);
  });

  it('reached from the home page: the shop the user came from heads the page and its tap switches back', async () => {
    const controller = await loaded({ shopId: 10002, shopName: '塔莫罗便利超市' });
    expect(controller.currentShopName).toBe('塔莫罗便利超市');
    expect(controller.currentShop.shopId).toBe(10002);
    await controller.tapHeader();
    expect(h.session.selectedShop.shopId).toBe(10002);
  });

  it('a failed switch leaves the previous shop fully current and the page open', async () => {
    const controller = await loaded();
    await controller.enterMainPageWithShop(controller.shops[0]);
    // Forgets the move of the first, successful switch, so the empty list expected below speaks
    // for the failed one only.
    h.navigator.moves = [];
    h.platform.state.faults.set(ROLE_PATH, { kind: 'envelope', code: '500', message: '服务繁忙' });
    await controller.enterMainPageWithShop(controller.shops[1]);
    expect(h.toasts).toEqual(['[500] 服务繁忙']);
    // Both keys were already overwritten for the second shop before its request went out, so
    // finding 10001 shows that they were put back.
    expect([readConfigString('posShopId'), readConfigString('posId')]).toEqual(['10001', '10001']);
    expect(h.session.selectedShop.shopId).toBe(10001);
    expect(h.navigator.moves).toEqual([]);
    expect(controller.switching).toBe(false);
  });

  it('a failed first switch removes the shop keys it wrote', async () => {
    const controller = await loaded();
    h.platform.state.faults.set(ROLE_PATH, { kind: 'status', status: 500 });
    await controller.enterMainPageWithShop(controller.shops[2]);
    // There was no earlier value, so the keys must be gone and not merely empty; reading them as
    // text could not tell the two apart.
    expect(h.container.has('posShopId')).toBe(false);
    expect(h.container.has('posId')).toBe(false);
  });

  // Both outcomes are needed because they leave the switch by different paths, each with its own
  // check that the page is gone.
  it.each<[string, object]>([
    ['answers', { kind: 'delay', ms: 100, times: 1 }],
    ['fails', { kind: 'status', status: 500, times: 1 }],
  ])('opens no main page and puts no shop keys back when the page was left before the role %s', async (_case, fault) => {
    const controller = await loaded();
    // Stores an earlier shop first; without it there would be no old keys that could wrongly come
    // back after the sign-out.
    await controller.enterMainPageWithShop(controller.shops[1]);
    h.navigator.moves = [];
    h.platform.state.faults.set(ROLE_PATH, fault as never);
    // Not awaited, so that the page can be left while the role request is in flight.
    const entering = controller.enterMainPageWithShop(controller.shops[0]);
    // The first switch made one role request, so the second one shows that the new switch has
    // reached the platform.
    await vi.waitFor(() => expect(h.platform.state.received.filter((r) => r.path === ROLE_PATH)).toHaveLength(2));
    logoutToLogin(h.session, h.navigator);
    // No page scope owns this controller, so the test disposes of it by hand, as leaving the page
    // would.
    controller.dispose();
    await entering;
    expect(h.navigator.moves).toEqual(['reset /manage/login']);
    expect(h.storedKeys()).toEqual(['first', 'loginUserName']);
    expect([readConfigString('posShopId'), readConfigString('posId')]).toEqual(['', '']);
  });

  it('adds no text of its own when the account has no shop: the sign-out has told it', async () => {
    // Replaces the signed-in account with one that has no shops; the token is stored under both
    // keys.
    h.container.set('token', h.platform.state.issueToken('noshop'));
    h.container.set('Authorization', h.container.get('token'));
    h.session.userInfo.userId = '900003';
    // Built by hand because loaded() would set the session back to the other user id.
    const controller = new ChooseShopController({}, { session: h.session, navigator: h.navigator, notify: (t) => void h.toasts.push(t) });
    await controller.loadChooseShopList();
    expect(h.navigator.moves).toEqual(['reset /manage/login']);
    expect(h.toasts).toEqual([]);
  });

  // The two failures are told by different parties: the request shows its own, while an unreadable
  // row is left for the page to tell. Either way exactly one toast is expected.
  it.each<[string, () => void, string]>([
    ['a failed request, told by the request', () => h.platform.state.faults.set('/b2c-oms-server/shop/manager/list/query', { kind: 'status', status: 502 }), '未知异常'],
    [
      'a shop row of the wrong type, told by the page',
      () => ((h.platform.state.data.accounts as { shops: Array<Record<string, unknown>> }).shops.find((s) => s.shopId === 10002)!.shopName = 12),
      '数据解析错误！',
    ],
  ])('keeps the rows taken from the session when the list fails to load: %s, said once', async (_case, fault, text) => {
    // This good load fills the session's shops, which the second controller copies as it is built
    // and keeps when its own load fails.
    const first = await loaded();
    fault();
    h.toasts.length = 0;
    const again = await loaded();
    expect(again.shops.map((s) => s.shopId)).toEqual(first.shops.map((s) => s.shopId));
    expect(h.toasts).toEqual([text]);
  });
});
