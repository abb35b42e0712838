/*
 * Checks that a fast second tap on a cart line's delete action does not reach the line that slides
 * into its place. The test fills the cart with three goods, swipes the newest line open, taps the
 * same point twice, and compares the remaining lines and totals.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { atRest, signInAtShop, swipeOpen } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { allTestsInOneBrowser } from './support/agreed-browser';

let browser: AppBrowser;
let page: Page;
allTestsInOneBrowser(
  (opened) => {
    browser = opened;
    page = opened.page;
  },
  { agreed: true },
);

const bar = () => page.getByRole('contentinfo', { name: '购物车栏' });
const panelLine = (name: string) => page.getByRole('list', { name: '购物车商品' }).getByRole('listitem', { name, exact: true });
const pieces = (lines: number, count: number) => bar().getByText(`已选${lines}款 | ${count}件`);

test('a quick double tap on a cart line\'s "删除" removes that line only, and presses nothing on the line that moved up', async () => {
  await signInAtShop(page, browser.appUrl, '塔莫罗便利超市');
  await page.getByText('收银结账', { exact: true }).click();
  await page.getByRole('tab', { name: '饮料', selected: true }).waitFor();
  const goods = ['东方树叶乌龙茶1.25L', '东方树叶乌龙茶330ml', '东方树叶乌龙茶500ml'];
  // Waiting for the bar after each tap, for example 2款 and 2件 after the second, keeps the lines in
  // the order of the array.
  for (const [i, name] of goods.entries()) {
    await page.getByRole('button', { name: `添加 ${name}`, exact: true }).tap();
    await pieces(i + 1, i + 1).waitFor();
  }
  await bar().getByRole('button', { name: '购物车' }).tap();
  // The newest line is on top; under it the line that moves up once it is gone.
  const newest = panelLine(goods[2]);
  await swipeOpen(page, newest);
  const action = page.locator('.kit-swipe-delete').filter({ has: page.getByRole('listitem', { name: goods[2], exact: true }) }).getByRole('button', { name: '删除' });
  await atRest(action);
  await screenshot(page, 'cashier-cart-line-swiped');
  // The point is measured once and tapped by coordinates. A locator would look for the button
  // again before the second tap and could not land on whatever had moved there.
  const spot = await action.boundingBox();
  if (!spot) throw new Error('the delete action is not on the screen');
  const [x, y] = [spot.x + spot.width / 2, spot.y + spot.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await newest.waitFor({ state: 'detached' });

  // A piece more of the last line goes after whatever the second tap did.
  await panelLine('东方树叶乌龙茶1.25L').getByRole('button', { name: '增加' }).tap();
  await expect.poll(() => panelLine('东方树叶乌龙茶1.25L').innerText()).toContain('¥14.2');
  expect(await panelLine('东方树叶乌龙茶330ml').innerText()).toMatch(/小计: \s*¥2\.5\s/);
  // Three lines of one piece each lose one line and gain one piece: 1 + 2 makes 3 pieces on 2
  // lines.
  await pieces(2, 3).waitFor();
});
