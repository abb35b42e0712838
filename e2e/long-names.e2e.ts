/** Names at the platform's length cap on a 360-wide phone: each is shown whole or cut with an ellipsis, never past the screen's edge. */
import { expect, test } from 'vitest';
import type { Route } from 'playwright-core';
import { SALE_MENU_QUERY_PATH } from '@/cashier/services/sale-menu-api';
import { ALLOWING_TRANSFER_SHOPS_PATH } from '@/stock/models';
import { animationsDone, atRest, backOnePage, openOperationsTile, openRoute, posDbQuery, signInAtShop } from './support/app';
import { STANDING_NOW } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';
import { screenshot, type AppBrowser } from './support/browser';

/**
 * The width 360 is written out again in the checks below, so a change here has to be made there
 * too.
 */
const PHONE = { viewport: { width: 360, height: 780 } };
/**
 * The short names must match the platform's text exactly. One that does not occur leaves the
 * answer unchanged, and the test then waits in vain for the long name.
 */
const BAOAN = '塔莫罗生鲜（宝安店）';
/** A shop name of 30 characters. */
const LONG_SHOP = '塔莫罗生鲜（深圳市宝安区西乡街道固戍地铁站旁南昌社区中心店）';
const COLA = '可口可乐330ml';
/** A goods name of 50 characters. */
const LONG_GOODS = '可口可乐330ml经典原味碳酸饮料汽水整箱装二十四罐家庭聚会冰镇更爽口限量版纪念罐装促销特惠新品上市';
const TEA = '东方树叶乌龙茶1.25L';
/** A goods name of 50 characters for the till's first row. */
const LONG_TEA = '东方树叶乌龙茶1.25L无糖原味茶饮料整箱装十二瓶家庭聚会冰镇更爽口限量版促销装新品上市特惠价格推荐';
const GOODS_SEARCH_PATH = '/b2c-oms-server/salesMenuItem/searchPage';

let browser: AppBrowser;
eachTestInAgreedBrowser((opened) => (browser = opened), { now: STANDING_NOW, phone: PHONE });

/** Answers the request with every `name` in the platform's answer written as `longName`. */
const lengthened = (name: string, longName: string) => async (route: Route) => {
  // Works on the raw text of the answer, so the name is replaced in whichever field it occurs. The
  // long goods names begin with the short ones, which does no harm because replaceAll does not
  // search its own replacements again.
  const response = await route.fetch();
  // Passing the fetched response keeps its status and headers; only the body is replaced.
  await route.fulfill({ response, body: (await response.text()).replaceAll(name, longName) });
};

test("the chain stock's shop filter shows a 30-character shop name whole, inside the screen", async () => {
  const { page } = browser;
  // Registered before signing in, so no earlier answer can bring the short name into the app.
  await page.route(`**${ALLOWING_TRANSFER_SHOPS_PATH}`, lengthened(BAOAN, LONG_SHOP));
  await signInAtShop(page, browser.appUrl, '塔莫罗生鲜（南山店）', 'chain', 'chain123');
  await openOperationsTile(page, '连锁调拨', '连锁调拨');
  await page.getByRole('button', { name: '查看', exact: true }).tap();
  await page.getByRole('group', { name: '店铺' }).getByRole('button', { name: '请选择店铺', exact: true }).tap();
  const chip = page.locator('[data-dropdown-panel]').getByRole('button', { name: LONG_SHOP, exact: true });
  await chip.waitFor();
  // A panel still sliding in would give boxes from the middle of its movement.
  await animationsDone(page);
  await screenshot(page, 'chain-shop-filter-long-name');
  // Measured in one call, so all values belong to the same layout. A DOMRect does not cross from
  // the page to the test as it is, hence toJSON().
  const { tag, panel, hidden } = await chip.evaluate((element) => ({
    tag: element.getBoundingClientRect().toJSON() as DOMRect,
    panel: element.closest('[data-dropdown-panel]')!.getBoundingClientRect().toJSON() as DOMRect,
    hidden: element.scrollWidth - element.clientWidth,
  }));
  expect(tag.left).toBeGreaterThanOrEqual(panel.left);
  // The nearer edge counts: a panel that itself ran past 360 would not excuse a chip that does.
  expect(tag.right).toBeLessThanOrEqual(Math.min(panel.right, 360));
  // Both widths are rounded to whole pixels, so a difference of one does not mean cut text.
  expect(hidden).toBeLessThanOrEqual(1);
});

test("the goods picker's sheet cuts a 50-character goods name with an ellipsis and keeps its stock in sight", async () => {
  const { page } = browser;
  await page.route(`**${GOODS_SEARCH_PATH}`, lengthened(COLA, LONG_GOODS));
  await signInAtShop(page, browser.appUrl, '塔莫罗便利超市');
  await openRoute(page, '/manage/proManage/index', { showSelect: 1, option: 'custom', custom: { text: '选择' } });
  await page.getByRole('list', { name: '商品列表' }).getByRole('listitem', { name: LONG_GOODS, exact: true }).getByRole('checkbox').tap();
  await page.getByRole('button', { name: '已选商品列表' }).tap();
  const card = page.getByRole('list', { name: '已选商品' }).getByRole('group', { name: LONG_GOODS, exact: true });
  await card.waitFor();
  await animationsDone(page);
  await screenshot(page, 'goods-picker-sheet-long-name');
  const stock = card.locator('[data-part="stock"]');
  expect(await stock.innerText()).toMatch(/^\d+瓶$/);
  // boundingBox() gives null for an element that is not visible, in which case the checks below
  // fail.
  const [cardBox, stockBox] = [(await card.boundingBox())!, (await stock.boundingBox())!];
  expect(stockBox.x).toBeGreaterThanOrEqual(cardBox.x);
  expect(stockBox.x + stockBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
  const name = card.locator('b');
  // Both halves are needed: the style alone does not show that the name is cut, and overflow alone
  // does not show the ellipsis.
  expect(await name.evaluate((element) => [element.scrollWidth > element.clientWidth, getComputedStyle(element).textOverflow])).toEqual([true, 'ellipsis']);
});

test("the cashier's cart cuts a 50-character gift's name with an ellipsis and keeps \" (赠品)\" in sight", async () => {
  const { page } = browser;
  await page.route(`**${SALE_MENU_QUERY_PATH}`, lengthened(TEA, LONG_TEA));
  await signInAtShop(page, browser.appUrl, '塔莫罗便利超市');
  // Used twice, because the till has to be opened again to read the changed line from the
  // database.
  const openTill = async () => {
    await openRoute(page, '/manage/cashierNewPage');
    await page.getByRole('heading', { name: '手机收银', exact: true }).waitFor();
  };
  await openTill();
  const bar = page.getByRole('contentinfo', { name: '购物车栏' });
  await bar.getByRole('button', { name: '取单(0)' }).waitFor();
  await page.getByRole('button', { name: `添加 ${LONG_TEA}` }).tap();
  // An update run before the line is stored would change no row, so the bar's count is awaited
  // first. The update needs no where clause, as this test adds a single line.
  await bar.getByText('已选1款 | 1件').waitFor();
  // A gift line comes from an activity: the stored line is made one, and the till opened again reads it.
  await posDbQuery(page, 'update shopping_cart_goods set item_type = 2');
  await backOnePage(page);
  await openTill();
  const cart = bar.getByRole('button', { name: '购物车' });
  await cart.tap();
  await expect.poll(() => cart.getAttribute('aria-expanded')).toBe('true');
  const line = page.getByRole('list', { name: '购物车商品' }).getByRole('listitem', { name: LONG_TEA, exact: true });
  const mark = line.getByText('(赠品)');
  await mark.waitFor();
  // The boxes below are only meaningful once the cart's sheet has stopped moving.
  await atRest(line);
  await screenshot(page, 'cart-gift-long-name');
  const [lineBox, markBox] = [(await line.boundingBox())!, (await mark.boundingBox())!];
  expect(lineBox.y).toBeGreaterThanOrEqual(0);
  expect(lineBox.y + lineBox.height).toBeLessThanOrEqual(PHONE.viewport.height);
  expect(markBox.x + markBox.width).toBeLessThanOrEqual(lineBox.x + lineBox.width);
  expect(markBox.x + markBox.width).toBeLessThanOrEqual(360);
  // The mark may stand inside the line and still have its own text clipped, so its overflow is
  // measured as well.
  expect(await mark.evaluate((element) => element.scrollWidth - element.clientWidth)).toBeLessThanOrEqual(1);
});
