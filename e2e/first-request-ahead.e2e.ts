import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { backOnePage, pullDown, signIn, tapTab } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { receivedRequests } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const RESTAURANT = '塔莫罗川味小馆';
const MEMBER_PAGE = '/qvmt-member-server/activity/memberPage';
const MEMBER_LEVELS = '/qvmt-member-server/member/level/list';
const ORDER_LIST = '/b2c-restaurant-server/order/listForManage';
const DISH_LIST = '/b2c-oms-server/restaurantDishes/list';

let browser: AppBrowser;
eachTestInAgreedBrowser((opened) => (browser = opened));

/** Signs in to the restaurant and waits on its home. */
async function atTheRestaurant(page: Page): Promise<void> {
  await page.goto(browser.appUrl);
  await signIn(page, 'demo', 'demo123');
  await page.getByRole('button', { name: RESTAURANT }).tap();
  await page.getByRole('heading', { name: RESTAURANT, exact: true }).waitFor();
}

// The order inside firstRequests matters: the pull-down check looks only at the first entry, so
// the list's own request stands there.
test.each([
  { page: '会员列表', tab: '操作', list: '会员', firstRequests: [MEMBER_PAGE, MEMBER_LEVELS], shot: 'member-list-first-rows' },
  { page: '我的订单', tab: '我的', list: '订单列表', firstRequests: [ORDER_LIST], shot: 'my-orders-first-rows' },
])('$page opened from its tile shows its rows having asked each first request once', async ({ page: title, tab, list, firstRequests, shot }) => {
  const { page } = browser;
  await atTheRestaurant(page);
  await tapTab(page, tab);
  await page.getByRole('button', { name: title, exact: true }).first().tap();
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  await page.getByRole('list', { name: list }).getByRole('article').first().waitFor();
  await screenshot(page, shot);
  // Checked after the rows are shown, so a repeated request sent while loading is counted too. The
  // path is passed as the message to tell which one failed.
  for (const path of firstRequests) expect(await receivedRequests(path), path).toHaveLength(1);

  // A pull-down asks the first page afresh.
  const box = (await page.getByRole('list', { name: list }).boundingBox())!;
  // The pull begins 40 pixels below the list's top edge: a list at y 200 gives 240.
  await pullDown(page, box.y + 40);
  await expect.poll(async () => (await receivedRequests(firstRequests[0])).length).toBe(2);
});

test('菜品 opened from its home tile asks its dishes while its code is still on the way, once, and opened again asks afresh, once', async () => {
  const { page } = browser;
  await atTheRestaurant(page);
  // The list's code is held until the stand-in has the list's request.
  let release!: () => void;
  // The promise executor runs at once, so release is already set when the route handler or the
  // test needs it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route has to be in place before the tile is tapped, or the script would load unhindered.
  await page.route(/\/assets\/dish-pages-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const dishes = page.getByRole('region', { name: '菜品列表' }).getByRole('article');
  const openDishes = () => page.getByRole('tabpanel', { name: '首页' }).getByRole('button', { name: '菜品', exact: true }).tap();
  await openDishes();
  // The list's script is still held here, so this request cannot have come from it.
  await expect.poll(async () => (await receivedRequests(DISH_LIST)).length).toBe(1);
  release();
  await page.getByRole('heading', { name: '菜品', exact: true }).waitFor();
  await dishes.first().waitFor();
  await screenshot(page, 'dish-list-first-rows');
  // Still one after the rows are drawn: the list used the early answer instead of asking again.
  expect(await receivedRequests(DISH_LIST)).toHaveLength(1);

  // Its code is at hand now: the list asks itself, once.
  await backOnePage(page);
  await openDishes();
  await dishes.first().waitFor();
  // The count runs on from the first opening, so 2 means one new request.
  await expect.poll(async () => (await receivedRequests(DISH_LIST)).length).toBe(2);
});
