/*
 * Drives sign-in, shop choice, shop switch and sign-out in the browser, and checks the outcomes
 * against what the page shows, the URL path, the stored values and the requests the platform
 * received. Every test starts on the login page, because the hook loads the app and waits for its
 * heading. The stored values tie the steps together: signing in and choosing a shop fill them, a
 * reload starts from them, and signing out leaves just two keys. Two tests also steer the
 * platform, by restarting it and by holding back an answer.
 */
import { beforeEach, expect, test } from 'vitest';
import { screenshot, type AppBrowser } from './support/browser';
import { animationsDone, signIn, storedValues, tapTab, toastWith } from './support/app';
import { injectFault, receivedRequests, releaseHeldAnswer, requestsArrived, restartPlatform } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

let browser: AppBrowser;
// The hook below reads browser.appUrl, so this callback must have assigned the browser before that
// hook runs.
eachTestInAgreedBrowser((opened) => (browser = opened));
beforeEach(async () => {
  await browser.page.goto(browser.appUrl);
  // The load event can come before the app has drawn anything, so the heading is what tells that
  // the form is there.
  await loginTitle().waitFor();
});

const SHOP_LIST_PATH = '/b2c-oms-server/shop/manager/list/query';
/**
 * These helpers are functions because browser is unset while the module loads and is assigned
 * again later; a locator built once would fail here or stay with an old page.
 */
const loginTitle = () => browser.page.getByRole('heading', { name: '欢迎登录', exact: true });
const pathname = () => new URL(browser.page.url()).pathname;
const mainPageOf = (shopName: string) => browser.page.getByRole('heading', { name: shopName, exact: true });

test('a wrong password shows the platform\'s message and keeps the login page', async () => {
  const { page } = browser;
  await signIn(page, 'demo', 'wrong-password');
  await page.getByText('[401] 用户名或密码错误').waitFor();
  await screenshot(page, 'sign-in-wrong-password');
  expect(pathname()).toBe('/manage/login');
  expect(await page.getByRole('textbox', { name: '用户名' }).inputValue()).toBe('demo');
  // The key itself must be missing, so even an empty token left behind by the refused sign-in
  // would fail.
  expect(Object.keys(await storedValues(page))).not.toContain('token');
});

test('the demo user signs in, chooses the restaurant, lands on the main page, and a reload keeps the session', async () => {
  const { page } = browser;
  await screenshot(page, 'sign-in-login');
  await signIn(page, 'demo', 'demo123');

  await page.getByRole('heading', { name: '店铺选择', exact: true }).waitFor();
  expect(pathname()).toBe('/manage/chooseShop');
  const rows = page.getByRole('list', { name: '店铺列表' }).getByRole('button');
  // Polled because the heading can show before the rows do; the comparison also fixes the order of
  // the shops.
  await expect.poll(() => rows.allTextContents()).toEqual(['塔莫罗川味小馆', '塔莫罗便利超市', '塔莫罗生鲜（南山店）']);
  await animationsDone(page);
  await screenshot(page, 'sign-in-choose-shop');

  await page.getByRole('button', { name: '塔莫罗川味小馆' }).tap();
  await mainPageOf('塔莫罗川味小馆').waitFor();
  expect(pathname()).toBe('/manage/MainPage');
  // The shop choice showed the shops the sign-in had just asked for: one request, its "accessId" null.
  const shopLists = await receivedRequests(SHOP_LIST_PATH);
  // A body without the field would give undefined here, which does not equal null, so the field
  // must really be sent.
  expect(shopLists.map((request) => request.body.accessId)).toEqual([null]);
  await tapTab(page, '我的');
  await page.getByRole('heading', { name: '王店长', exact: true }).waitFor();
  await tapTab(page, '首页');
  await screenshot(page, 'sign-in-main-page');

  const stored = await storedValues(page);
  // Other stored keys are allowed, but types count: the two pos ids are strings, while shopId
  // inside the shop objects is a number.
  expect(stored).toMatchObject({
    loginUserName: 'demo',
    posShopId: '10001',
    posId: '10001',
    selectedShop: { shopId: 10001, industry: 'NO0010' },
    selectShop: { shopId: 10001 },
    roleInfo: { roleName: '店长' },
    shopSettingInfo: { weighUnit: '500_J' },
  });
  expect(stored.token).toMatch(/^bearer [0-9a-f]{32}$/);
  const [role] = await receivedRequests('/qvmt-customer-server/role/getRolePermission');
  expect(role.body).toMatchObject({ level: 5, orgId: 10001, shopId: 10001 });

  // A reload drops everything held in memory and keeps the browser's storage, so the main page can
  // come back without a login only from the stored values.
  await page.reload();
  await mainPageOf('塔莫罗川味小馆').waitFor();
  expect(pathname()).toBe('/manage/MainPage');
  // The start re-selects the stored shop: the role and the settings are fetched again.
  await expect.poll(async () => (await receivedRequests('/b2c-oms-server/shop/set/query')).length).toBe(2);
  // count() does not wait, so it means something only after the main page has been seen above.
  expect(await page.getByRole('heading', { name: '欢迎登录', exact: true }).count()).toBe(0);
});

test('the main page switches to another shop and signs out back to a pre-filled login', async () => {
  const { page } = browser;
  await signIn(page, 'demo', 'demo123');
  await page.getByRole('button', { name: '塔莫罗川味小馆' }).tap();
  await mainPageOf('塔莫罗川味小馆').waitFor();

  await page.getByRole('button', { name: '切换店铺 塔莫罗川味小馆' }).tap();
  await page.getByRole('button', { name: '当前店铺 塔莫罗川味小馆' }).waitFor();
  await animationsDone(page);
  await screenshot(page, 'sign-in-switch-shop');
  await page.getByRole('button', { name: '塔莫罗便利超市' }).tap();
  await mainPageOf('塔莫罗便利超市').waitFor();
  // The first shop stored 500_J as its weighUnit, so 1000_KG shows that the settings were replaced
  // along with the ids. Polled because the heading may appear before the values are written.
  await expect.poll(() => storedValues(page)).toMatchObject({ posShopId: '10002', posId: '10002', shopSettingInfo: { weighUnit: '1000_KG' } });

  await tapTab(page, '我的');
  await page.getByRole('button', { name: '退出登录' }).tap();
  await page.getByRole('dialog', { name: '确定退出?' }).getByRole('button', { name: '确定' }).tap();
  await loginTitle().waitFor();
  expect(await page.getByRole('textbox', { name: '用户名' }).inputValue()).toBe('demo');
  // Compares the whole storage: the token, the shop and the settings must all be gone, and only
  // these two keys may outlive a sign-out.
  await expect.poll(() => storedValues(page)).toEqual({ loginUserName: 'demo', first: 'first' });
});

test('a user with one shop skips the choice', async () => {
  const { page } = browser;
  await signIn(page, 'single', 'single123');
  // No shop is tapped, so a choice page would leave this wait to time out.
  await mainPageOf('塔莫罗便利超市').waitFor();
  expect(pathname()).toBe('/manage/MainPage');
  await expect.poll(() => storedValues(page)).toMatchObject({ posShopId: '10002', selectedShop: { shopId: 10002 } });
});

test('a sign-in the platform has ended: the next start opens the login page, and signing in again shows the home tiles', async () => {
  const { page } = browser;
  await signIn(page, 'single', 'single123');
  await mainPageOf('塔莫罗便利超市').waitFor();
  // Waits for a home tile so the first session has finished drawing before the restart; a request
  // still on its way could otherwise meet the 401 too early.
  await page.getByRole('button', { name: '商品', exact: true }).waitFor();
  // A restarted platform has forgotten every sign-in: the stored token is answered with 401.
  await restartPlatform(100);
  // A slow phone: the main page's code comes only after the 401 has opened the login page.
  let codeReleased = () => {};
  // A promise runs its executor at once, so codeReleased already holds the resolver before the
  // route below can wait on the promise.
  const codeHeld = new Promise<void>((resolve) => (codeReleased = resolve));
  // Must be registered before the reload, as a route only catches later requests. The pattern
  // accepts any file name tail after "main-page-", so it does not depend on the build's hash.
  await page.route(/\/assets\/main-page-[^/]*\.js$/, async (route) => {
    await codeHeld;
    await route.continue();
  });
  await page.reload();
  await loginTitle().waitFor();
  await toastWith(page, '未知异常').waitFor();
  expect(pathname()).toBe('/manage/login');
  // Let go only after the login page has been checked, so the late code arrives while that page is
  // open and must not disturb it. Without the release the main page below could never load.
  codeReleased();

  // Only the password is typed: the sign-in can succeed only if the user name was filled in from
  // the last one.
  await page.getByRole('textbox', { name: '密码' }).fill('single123');
  await page.getByRole('button', { name: '登录' }).tap();
  await mainPageOf('塔莫罗便利超市').waitFor();
  await page.getByRole('button', { name: '商品', exact: true }).waitFor();
  await page.getByRole('button', { name: '更多', exact: true }).waitFor();
  await screenshot(page, 'sign-in-again-after-401');
});

test('a user without a shop is told so and signed out', async () => {
  const { page } = browser;
  await signIn(page, 'noshop', 'noshop123');
  await page.getByRole('alert').filter({ hasText: '您的账号还未关联店铺，请联系管理员' }).waitFor();
  await animationsDone(page);
  await screenshot(page, 'sign-in-no-shop');
  expect(pathname()).toBe('/manage/login');
  await loginTitle().waitFor();
  // The same two keys as after a normal sign-out: the token this sign-in obtained may not stay
  // behind.
  await expect.poll(() => storedValues(page)).toEqual({ loginUserName: 'noshop', first: 'first' });
});

test('the login button is disabled while a sign-in is in flight', async () => {
  const { page } = browser;
  await injectFault('/qvmt-auth-server/oauth/token', { kind: 'delay', held: true, times: 1 });
  await signIn(page, 'demo', 'demo123');
  // isDisabled() reads the state once without retrying, so the request must have reached the
  // platform first; checked right after the tap, the button might not have changed yet.
  await requestsArrived('/qvmt-auth-server/oauth/token');
  expect(await page.getByRole('button', { name: '登录' }).isDisabled()).toBe(true);
  await releaseHeldAnswer(page, '/qvmt-auth-server/oauth/token');
  await page.getByRole('heading', { name: '店铺选择', exact: true }).waitFor();
  expect(await receivedRequests('/qvmt-auth-server/oauth/token')).toHaveLength(1);
});
