/*
 * Covers answers that arrive after the user has already left the page that asked for them. Each
 * test holds one platform answer, waits until its request has arrived, goes back in the browser,
 * and only then releases the answer. The page stack, read from the `data-route` attributes in the
 * DOM, shows whether the late answer opened or replaced anything. Deleting a dish, saving a goods
 * and looking up a scanned barcode are tried this way.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { holdCamera, openOperationsTile, openRoute, signInAtShop, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { eachTestInAgreedBrowser } from './support/agreed-browser';
import { injectFault, releaseHeldAnswer, requestsArrived } from './support/platform';

const RESTAURANT = '塔莫罗川味小馆';
const RETAIL = '塔莫罗便利超市';
const GOODS_FORM = '/manage/operation/product/add/addProduct';
const GOODS_SAVE = '/b2c-oms-server/productShop/edit';
const BARCODE_QUERY = '/b2c-oms-server/salesMenuItem/barcode/query';
const DISH_FORM = '/manage/operation/dishes/add/addDishes';
const DISH_LIST = '/manage/goodsList';
const DELETE = '/b2c-oms-server/restaurantDishes/delete';

let browser: AppBrowser;
eachTestInAgreedBrowser((opened) => (browser = opened), { camera: true });

/**
 * Reads the matching elements in document order whether or not they are visible, so a page that
 * stays mounted underneath another one is counted too.
 */
const routesOnStack = (page: Page) => page.locator('[data-route]').evaluateAll((all) => all.map((el) => el.getAttribute('data-route')));
const loadingShown = (page: Page) => page.getByRole('progressbar').count();

test('a dish deleted while the user went back to the main page leaves the main page on screen', async () => {
  const { page } = browser;
  await signInAtShop(page, browser.appUrl, RESTAURANT);
  await page.getByRole('button', { name: '菜品', exact: true }).first().tap();
  await page.getByRole('heading', { name: '菜品', exact: true }).waitFor();
  await openRoute(page, DISH_FORM, { productId: '700011', weigh: 0, isAddOn: 0, other: 0 });
  await page.getByRole('heading', { name: '新增编辑菜品', exact: true }).waitFor();
  // The name in the field shows that the dish's data has loaded, so the deletion below acts on a
  // filled form.
  await expect.poll(() => page.getByRole('textbox', { name: '菜品名称' }).inputValue()).toBe('拍黄瓜');

  // The platform deletes the dish at once, but its answer waits.
  await injectFault(DELETE, { kind: 'delay', held: true, afterHandler: true, times: 1 });
  await page.getByRole('button', { name: '删除' }).tap();
  await page.locator('[data-kit-overlay="dialog"]').last().getByRole('button', { name: '确定' }).tap();
  // Going back before the request has arrived would test a deletion that may never have been sent.
  // Waiting here fixes the order: request out, user leaves, answer in.
  await requestsArrived(DELETE);
  await expect.poll(() => loadingShown(page)).toBe(1);

  // The first back closes the loading indicator, the next ones leave the form and the dish list.
  await page.goBack();
  await expect.poll(() => loadingShown(page)).toBe(0);
  await page.goBack();
  await page.getByRole('heading', { name: '菜品', exact: true }).waitFor();
  await page.goBack();
  await page.getByRole('heading', { name: RESTAURANT, exact: true }).waitFor();
  // The whole stack is compared before the release, so a form or dish list found later can only
  // have come from the late answer.
  expect(await routesOnStack(page)).toEqual(['/manage/MainPage']);

  await releaseHeldAnswer(page, DELETE);
  await toastWith(page, '删除成功').waitFor();
  await screenshot(page, 'back-while-saving-dish-deleted');
  // The toast above shows that the answer has been handled; checking the stack any earlier could
  // pass simply because nothing had happened yet.
  expect(await routesOnStack(page)).not.toContain(DISH_LIST);
  await page.getByRole('heading', { name: RESTAURANT, exact: true }).waitFor();
});

test('a goods saved while the user went back to the main page leaves the main page as it was', async () => {
  const { page } = browser;
  await signInAtShop(page, browser.appUrl, RETAIL);
  await openRoute(page, GOODS_FORM, { weigh: 0, categoryData: { shopCategoryId: 2001, firstCategoryId: 2001, name: '饮料' } });
  await page.getByRole('textbox', { name: '商品名称' }).first().fill('椰汁1L');
  await page.getByRole('textbox', { name: '商品单位' }).first().fill('盒');
  const priceSection = page.getByRole('region', { name: '规格', exact: true });
  await priceSection.getByRole('textbox', { name: /^售价/ }).fill('8.5');
  await priceSection.getByRole('textbox', { name: '成本价' }).fill('6');

  await injectFault(GOODS_SAVE, { kind: 'delay', held: true, afterHandler: true, times: 1 });
  await page.getByRole('button', { name: '保存', exact: true }).tap();
  await requestsArrived(GOODS_SAVE);
  await expect.poll(() => loadingShown(page)).toBe(1);
  await page.goBack();
  await expect.poll(() => loadingShown(page)).toBe(0);
  await page.goBack();
  await page.getByRole('heading', { name: RETAIL, exact: true }).waitFor();
  // Holds the DOM node itself. A locator would look the route up again and could not tell a
  // rebuilt main page from this one.
  const mainPage = await page.locator('[data-route="/manage/MainPage"]').elementHandle();

  await releaseHeldAnswer(page, GOODS_SAVE);
  await toastWith(page, '操作成功！').waitFor();
  await screenshot(page, 'back-while-saving-goods-saved');
  expect(await routesOnStack(page)).toEqual(['/manage/MainPage']);
  // The main page is the one the user went back to, not a new one.
  expect(await mainPage.evaluate((el) => el.isConnected)).toBe(true);
});

/** Scans a goods whose lookup answers only after the browser's back has left the scanning page for `left`. */
async function scanThenGoBack(page: Page, code: string, left: string): Promise<void> {
  await page.locator('[data-camera-scan-box]').waitFor();
  // The fault has to be in place before the code is held to the camera, because the lookup may
  // leave as soon as the code is read.
  await injectFault(BARCODE_QUERY, { kind: 'delay', held: true, times: 1 });
  await holdCamera(page, [code]);
  await requestsArrived(BARCODE_QUERY);
  // The code is taken away once its lookup has arrived, so it is no longer in front of the camera
  // while the page is being left.
  await holdCamera(page, null);
  await page.goBack();
  await page.getByRole('heading', { name: left, exact: true }).waitFor();
  await releaseHeldAnswer(page, BARCODE_QUERY);
  // The answer is read in the tasks after its arrival; a few frames later its page would be on the stack.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
}

/** A goods of the demo retail shop, and the shelf code of its four colas. */
const ONE_GOODS = '6907150000079';
const SHELF_CODE = '6900000000017';

// Both scanning pages get both kinds of code. A code of one goods could open the form route in the
// last column, a code shared by several could open the 选择商品 dialog, so the body checks for both in
// every row.
test.each([
  ['自由入库', '入库', ONE_GOODS, '/manage/stock/InStock/inStockEdit_view'],
  ['报损出库', '报损', ONE_GOODS, '/manage/stock/outStockFormView'],
  ['自由入库', '入库', SHELF_CODE, '/manage/stock/InStock/inStockEdit_view'],
  ['报损出库', '报损', SHELF_CODE, '/manage/stock/outStockFormView'],
])('a goods scanned on %s just before the user went back opens no page or choice over %s (code %s)', async (scanning, left, code, form) => {
  const { page } = browser;
  await signInAtShop(page, browser.appUrl, RETAIL);
  await openOperationsTile(page, left, left);
  // 入库 needs an option picked from its 请选择 list before scanning starts, while 报损 starts straight
  // from the button in its own region.
  if (scanning === '自由入库') {
    await page.getByRole('region', { name: '自由入库' }).getByRole('button', { name: '请选择' }).tap();
    await page.getByRole('option', { name: '华润万家配送中心' }).tap();
    await page.getByRole('button', { name: '自由入库', exact: true }).tap();
  } else {
    await page.getByRole('region', { name: scanning, exact: true }).getByRole('button', { name: '开始出库' }).tap();
  }
  await page.getByRole('heading', { name: scanning, exact: true }).waitFor();
  await scanThenGoBack(page, code, left);
  await screenshot(page, `back-before-the-answer-${left}-${code}`);
  expect(await routesOnStack(page)).not.toContain(form);
  expect(await page.getByRole('dialog', { name: '选择商品' }).count()).toBe(0);
  await page.getByRole('heading', { name: left, exact: true }).waitFor();
});
