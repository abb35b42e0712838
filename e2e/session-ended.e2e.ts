import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, type AppBrowser } from './support/browser';
import { earlierToastGone, pressBack, ringUpTeaAndChooseCash, signIn, signInAtShop, toastWith } from './support/app';
import { changeAccount, injectFault, platformData, receivedRequests, releaseHeldRequest } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

let browser: AppBrowser;
let page: Page;
eachTestInAgreedBrowser((opened) => {
  browser = opened;
  page = opened.page;
});

const RETAIL_SHOP = '塔莫罗便利超市';
const PAY_PATH = '/b2c-oms-backend/order/pay';
const HOME_APPS_PATH = '/b2c-oms-server/personalization/info';

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const bar = () => page.getByRole('contentinfo', { name: '购物车栏' });
const pagesOnStack = () => page.locator('[data-route], [data-route-loading]').count();

/** The platform ends the demo account's sign-in while the app is at work; its password still signs in. */
async function endSession(): Promise<void> {
  await changeAccount('demo', { disabled: true });
  await changeAccount('demo', { disabled: false });
}

async function openCashier(): Promise<void> {
  await heading(RETAIL_SHOP).waitFor();
  await page.getByText('收银结账', { exact: true }).click();
  await heading('手机收银').waitFor();
}

test('the session ended at the till: one login page, back stays there, and the same user finds the cart and pays it once', async () => {
  await signInAtShop(page, browser.appUrl, RETAIL_SHOP);
  await openCashier();
  await ringUpTeaAndChooseCash(page);

  await endSession();
  const paysBefore = (await receivedRequests(PAY_PATH)).length;
  await button('确认结账').tap();
  await heading('欢迎登录').waitFor();
  expect(await pagesOnStack()).toBe(1);
  await screenshot(page, 'session-ended-till-login');
  // The browser's back does not bring the till of the ended session back.
  await pressBack(page);
  await heading('欢迎登录').waitFor();
  expect(await heading('结算').count()).toBe(0);
  expect(await pagesOnStack()).toBe(1);

  await signIn(page, 'demo', 'demo123');
  await button(RETAIL_SHOP).tap();
  await openCashier();
  await bar().getByText('已选1款 | 1件').waitFor();
  await button('结算').tap();
  await heading('结算').waitFor();
  await page.getByRole('radio', { name: '现金' }).tap();
  await button('确认结账').tap();
  await page.getByRole('status').getByText('支付成功').waitFor();
  await bar().getByText('已选0款 | 0件').waitFor();
  const paid = ((await platformData<Array<{ orderNumber: string }>>('paidOrders')) ?? []).map((o) => o.orderNumber);
  const sent = (await receivedRequests(PAY_PATH)).slice(paysBefore).map((r) => r.body.orderNumber as string);
  // The refused attempt booked nothing; the one after the new sign-in booked once.
  expect(sent).toHaveLength(2);
  expect(paid.filter((n) => sent.includes(n))).toEqual([sent[1]]);
});

test('a page of several requests meeting the ended session opens one login page, and a late 401 leaves the password reset open', async () => {
  await signInAtShop(page, browser.appUrl, RETAIL_SHOP);
  // The home of this sign-in has asked all it asks, so the one answer held below is the reloaded page's.
  await page.waitForLoadState('networkidle');
  await endSession();
  // The home's own tiles are slow to answer: their 401 comes after the other requests' ones.
  await injectFault(HOME_APPS_PATH, { kind: 'delay', held: true, times: 1 });
  await page.reload();
  await heading('欢迎登录').waitFor();
  expect(await pagesOnStack()).toBe(1);

  await page.getByRole('link', { name: '忘记密码？' }).tap();
  await page.getByRole('heading', { name: '修改密码', level: 1 }).waitFor();
  const typed = page.getByRole('textbox', { name: '用户名' });
  await typed.fill('demo');
  // The reloaded page's other requests met the ended session first and told of it: their toast is
  // let go before the late answer comes, so the toast waited for below is the late answer's own.
  await earlierToastGone(page, '未知异常');
  const late = page.waitForResponse((response) => new URL(response.url()).pathname === HOME_APPS_PATH);
  await releaseHeldRequest(HOME_APPS_PATH);
  expect((await late).status()).toBe(401);
  // The request frame tells of the failure after the authorization step has had its say on the 401.
  await toastWith(page, '未知异常').waitFor();
  await page.getByRole('heading', { name: '修改密码', level: 1 }).waitFor();
  expect(await typed.inputValue()).toBe('demo');
  expect(await heading('欢迎登录').isVisible()).toBe(false);
});
