/** Names at the platform's length cap on a 360-wide phone: each is shown whole or cut with an ellipsis, never past the screen's edge. */
import { expect, test } from 'vitest';
import type { Route } from 'playwright-core';
import { ALLOWING_TRANSFER_SHOPS_PATH } from '@/stock/models';
import { animationsDone, openOperationsTile, signInAtShop } from './support/app';
import { STANDING_NOW } from './support/platform';
import { allTestsInOneBrowser } from './support/agreed-browser';
import { screenshot, type AppBrowser } from './support/browser';

const PHONE = { viewport: { width: 360, height: 780 } };
const BAOAN = '塔莫罗生鲜（宝安店）';
/** A shop name of 30 characters, the platform's longest. */
const LONG_SHOP = '塔莫罗生鲜（深圳市宝安区西乡街道固戍地铁站旁南昌社区中心店）';

let browser: AppBrowser;
allTestsInOneBrowser((opened) => (browser = opened), { agreed: true, now: STANDING_NOW, phone: PHONE });

/** The chain's shops answered with the Bao'an shop under its longest name. */
async function longShopName(route: Route): Promise<void> {
  const response = await route.fetch();
  await route.fulfill({ response, body: (await response.text()).replaceAll(BAOAN, LONG_SHOP) });
}

test("the chain stock's shop filter shows a 30-character shop name whole, inside the screen", async () => {
  const { page } = browser;
  await page.route(`**${ALLOWING_TRANSFER_SHOPS_PATH}`, longShopName);
  await signInAtShop(page, browser.appUrl, '塔莫罗生鲜（南山店）', 'chain', 'chain123');
  await openOperationsTile(page, '连锁调拨', '连锁调拨');
  await page.getByRole('button', { name: '查看', exact: true }).tap();
  await page.getByRole('group', { name: '店铺' }).getByRole('button', { name: '请选择店铺', exact: true }).tap();
  const chip = page.locator('[data-dropdown-panel]').getByRole('button', { name: LONG_SHOP, exact: true });
  await chip.waitFor();
  await animationsDone(page);
  await screenshot(page, 'chain-shop-filter-long-name');
  const { tag, panel, hidden } = await chip.evaluate((element) => ({
    tag: element.getBoundingClientRect().toJSON() as DOMRect,
    panel: element.closest('[data-dropdown-panel]')!.getBoundingClientRect().toJSON() as DOMRect,
    hidden: element.scrollWidth - element.clientWidth,
  }));
  expect(tag.left).toBeGreaterThanOrEqual(panel.left);
  expect(tag.right).toBeLessThanOrEqual(Math.min(panel.right, 360));
  expect(hidden).toBeLessThanOrEqual(1);
});
