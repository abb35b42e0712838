import { expect, test } from 'vitest';
import { signIn, tapTab } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

let browser: AppBrowser;
eachTestInAgreedBrowser((opened) => (browser = opened));

test("a page whose code cannot be fetched says so, and opens on a retry once the network is back", async () => {
  const { page } = browser;
  await page.goto(browser.appUrl);
  await signIn(page, 'demo', 'demo123');
  await page.getByRole('button', { name: '塔莫罗川味小馆' }).tap();
  await page.getByRole('heading', { name: '塔莫罗川味小馆', exact: true }).waitFor();

  // The network drops for the order list's code only.
  const fetched: string[] = [];
  let offline = true;
  await page.route(/\/assets\/my-orders-route-[^/]*\.js$/, (route) => {
    fetched.push(route.request().url());
    return offline ? route.abort('internetdisconnected') : route.continue();
  });
  await tapTab(page, '我的');
  await page.getByRole('button', { name: '我的订单' }).tap();
  const failure = page.getByRole('alert').filter({ hasText: '页面加载失败，请检查网络后重试' });
  await failure.waitFor();
  await screenshot(page, 'lazy-page-failed');

  offline = false;
  await failure.getByRole('button', { name: '重试' }).tap();
  await page.getByRole('heading', { name: '我的订单', exact: true }).waitFor();
  await page.getByRole('list', { name: '订单列表' }).getByRole('article').first().waitFor();
  expect(fetched).toHaveLength(2);

  // Back on the mine tab, and in again: the code is here, nothing is fetched.
  await page.getByRole('button', { name: '返回' }).first().tap();
  await page.getByRole('button', { name: '我的订单' }).tap();
  await page.getByRole('heading', { name: '我的订单', exact: true }).waitFor();
  expect(fetched).toHaveLength(2);
});
