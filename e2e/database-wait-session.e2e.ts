/*
 * Two tabs of one browser context compete for the app's local database. The second shows a notice
 * instead of the shop until the first is closed, and its retry must then open the shop chosen last
 * in the first tab, not the one open when it began to wait.
 */
import { expect, test } from 'vitest';
import { signIn, tapTab } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const RESTAURANT = '塔莫罗川味小馆';
const RETAIL = '塔莫罗便利超市';

let browser: AppBrowser;
eachTestInAgreedBrowser((opened) => (browser = opened));

test('a second tab that waited for the local database carries on in the shop the first tab switched to meanwhile', async () => {
  const { page: first, context, appUrl } = browser;
  await first.goto(appUrl);
  await signIn(first, 'demo', 'demo123');
  await first.getByRole('button', { name: RESTAURANT }).tap();
  await first.getByRole('heading', { name: RESTAURANT, exact: true }).waitFor();

  const second = await context.newPage();
  await second.goto(appUrl);
  const notice = second.getByRole('alert').filter({ hasText: '应用已在另一个窗口或标签页中打开' });
  await notice.waitFor();

  await tapTab(first, '首页');
  await first.getByRole('button', { name: `切换店铺 ${RESTAURANT}` }).tap();
  await first.getByRole('button', { name: RETAIL }).tap();
  await first.getByRole('heading', { name: RETAIL, exact: true }).waitFor();
  // The retail heading is awaited before closing, so the switch is finished by then. Closing this
  // tab lets the retry below get past the notice.
  await first.close();

  await notice.getByRole('button', { name: '重试' }).tap();
  await second.getByRole('heading', { name: RETAIL, exact: true }).waitFor();
  await screenshot(second, 'database-wait-shop-switched');
  expect(await second.getByRole('heading', { name: RESTAURANT, exact: true }).count()).toBe(0);
  expect(await notice.count()).toBe(0);
});
