import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, type AppBrowser } from './support/browser';
import { signIn, signInAtShop, storedValues, toastWith } from './support/app';
import { STANDING_NOW, changeAccount, changeRole, changeShop, injectFault, releaseHeldAnswer } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

let browser: AppBrowser;
// Today's figures are the stand-in's today: the page's time runs on from the stand-in's moment.
eachTestInAgreedBrowser((opened) => (browser = opened), { now: STANDING_NOW });

const RETAIL = '塔莫罗便利超市';
const ROLE_PATH = '/qvmt-customer-server/role/getRolePermission';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const cell = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
/**
 * Texts come in page order, so a comparison with toEqual checks the order of the entries as well
 * as which ones are there.
 */
const quickEntries = (page: Page) => page.getByRole('navigation', { name: '快捷入口' }).getByRole('button').allInnerTexts();

/** Opens the shop choice from the home page's shop name and picks the shop again; waits for its home. */
async function chooseShopAgain(page: Page, shop: string): Promise<void> {
  await page.getByRole('button', { name: `切换店铺 ${shop}`, exact: true }).tap();
  await heading(page, shop).waitFor();
  // The name is matched in part here, so the list must narrow the search: the home's switch button
  // contains the shop's name too.
  await page.getByRole('list', { name: '店铺列表' }).getByRole('button', { name: shop }).tap();
  await cell(page, '今日订单总额').waitFor();
}

describe('rights changed on the platform while the app is open', () => {
  test('a right to today\'s overview given meanwhile shows the day\'s figures once the role read at the next start arrives after the first tiles', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RETAIL, 'clerk', 'clerk123');
    await expect.poll(() => cell(page, '今日订单总额').innerText()).toContain('****');

    await changeRole('role-order-clerk', { grant: ['qmx:index:overview'] });
    // Set after the sign-in and before the reload, so the one held answer belongs to the reloaded
    // app and the old role can be seen first.
    await injectFault(ROLE_PATH, { kind: 'delay', held: true, times: 1 });
    await page.reload();
    await heading(page, RETAIL).waitFor();
    // The first tiles are drawn with the role stored before.
    await expect.poll(() => cell(page, '今日订单总额').innerText()).toContain('****');
    await releaseHeldAnswer(page, ROLE_PATH);
    // Needs a digit from 1 to 9 before the unit: "12.50 元" passes, while "0 元", "0.00 元" and the
    // masked "****" do not.
    await expect.poll(() => cell(page, '今日订单总额').innerText()).toMatch(/[1-9][\d.]* 元/);
    expect(await cell(page, '今日订单总额').innerText()).not.toContain(' 0 元');
    await screenshot(page, 'rights-overview-given');
  });

  test('a role changed and a shop closed meanwhile show at the next shop choice: its tiles, its hidden cost figures and the closed notice', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RETAIL);
    await expect.poll(() => quickEntries(page)).toEqual(['收银结账', '微商城', '会员充值']);
    // The figure is readable before the role changes, so the mask expected later can only come
    // from the change.
    await expect.poll(() => cell(page, '毛利').innerText()).toContain('元');

    await changeAccount('demo', { roleId: 'role-cashier' });
    // The 0 set here is the dayPeriod expected in the stored shop below.
    await changeShop(10002, 0);
    await chooseShopAgain(page, RETAIL);
    await page.getByRole('alert').getByText('店铺已关停').waitFor();
    await expect.poll(() => cell(page, '毛利').innerText()).toContain('****');
    await expect.poll(() => quickEntries(page)).toEqual(['收银结账']);
    // Checks the stored role and shop as well as the tiles; toMatchObject lets other stored keys
    // pass.
    expect(await storedValues(page)).toMatchObject({ roleInfo: { id: 'role-cashier', isAdmin: false }, selectedShop: { shopId: 10002, dayPeriod: 0 } });
    await screenshot(page, 'rights-role-changed-shop-closed');
  });

  test('an account removed from its only shop is told so at the shop choice and signed out', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RETAIL, 'single', 'single123');
    await changeAccount('single', { shopIds: [] });
    await page.getByRole('button', { name: `切换店铺 ${RETAIL}`, exact: true }).tap();
    await page.getByText('您的账号还未关联店铺，请联系管理员').waitFor();
    await heading(page, '欢迎登录').waitFor();
    // Compares the full set of keys, so a role or shop left over from the ended sign-in would fail
    // here.
    expect(Object.keys(await storedValues(page)).sort()).toEqual(['first', 'loginUserName']);
  });

  test('an account switched off meets the login page at its next start, and its password is refused with the platform\'s reason', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RETAIL, 'cashier', 'cashier123');
    await changeAccount('cashier', { disabled: true });
    await page.reload();
    await heading(page, '欢迎登录').waitFor();
    await signIn(page, 'cashier', 'cashier123');
    await toastWith(page, '[403] 该账号已停用，请联系管理员').waitFor();
    await expect.poll(() => page.getByRole('textbox', { name: '用户名' }).inputValue()).toBe('cashier');
    await screenshot(page, 'rights-account-switched-off');
  });
});
