/*
 * Checks that an account signing in after the platform ended another account's session starts
 * without the shop that account had chosen. The test signs in at a restaurant, drops the session
 * through the platform and reloads onto the login page. It then judges the second sign-in from two
 * sides: the shop list queries the platform received and the values the app keeps in storage.
 */
import { expect, test } from 'vitest';
import { screenshot, type AppBrowser } from './support/browser';
import { signIn, signInAtShop, storedValues } from './support/app';
import { receivedRequests, restartPlatform } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

let browser: AppBrowser;
eachTestInAgreedBrowser((opened) => (browser = opened));

const SHOP_LIST_PATH = '/b2c-oms-server/shop/manager/list/query';

test('after a session the platform ended, another account signs in without the earlier account\'s shop', async () => {
  const { page } = browser;
  await signInAtShop(page, browser.appUrl, '塔莫罗川味小馆');
  // The platform has forgotten the sign-in: the next start meets a 401 and opens the login page.
  await restartPlatform(100);
  await page.reload();
  await page.getByRole('heading', { name: '欢迎登录', exact: true }).waitFor();
  const before = (await receivedRequests(SHOP_LIST_PATH)).length;

  await signIn(page, 'manager', 'manager123');
  await page.getByRole('heading', { name: '店铺选择', exact: true }).waitFor();
  const rows = page.getByRole('list', { name: '店铺列表' }).getByRole('button');
  await expect.poll(() => rows.allTextContents()).toEqual(['塔莫罗便利超市', '塔莫罗生鲜（南山店）']);
  await screenshot(page, 'account-switch-choose-shop');
  const asked = (await receivedRequests(SHOP_LIST_PATH)).slice(before);
  // The expected zeros are built from the requests themselves, so the number of queries may vary
  // while each one must carry shopId 0 rather than the earlier shop's id.
  expect(asked.map((request) => request.body.shopId)).toEqual(asked.map(() => 0));
  const stored = await storedValues(page);
  for (const key of ['selectShop', 'roleInfo', 'shopSettingInfo', 'posShopId', 'posId']) expect(stored).not.toHaveProperty(key);

  await page.getByRole('button', { name: '塔莫罗便利超市' }).tap();
  await page.getByRole('heading', { name: '塔莫罗便利超市', exact: true }).waitFor();
  await expect.poll(() => storedValues(page)).toMatchObject({ posShopId: '10002', roleInfo: { isAdmin: false }, shopSettingInfo: { weighUnit: '1000_KG' } });
});
