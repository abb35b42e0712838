/** A small phone whose user set large system text: names and stored texts stay whole on screen. */
import { beforeAll, expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { signInAtShop, tapTab } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { allTestsInOneBrowser } from './support/agreed-browser';

const RETAIL_SHOP = '塔莫罗便利超市';

let browser: AppBrowser;
// Text styled smaller than 16 px is drawn at 16 px while the screen is only 360 px wide, so boxes
// measured for smaller text would cut it off.
allTestsInOneBrowser((opened) => (browser = opened), { agreed: true, phone: { viewport: { width: 360, height: 640 }, minimumFontSize: 16 } });
beforeAll(async () => {
  await signInAtShop(browser.page, browser.appUrl, RETAIL_SHOP);
});

/** How far the element's text reaches past its box (0: all of it in sight). */
const hiddenHeight = (element: Locator) => element.evaluate((box) => box.scrollHeight - box.clientHeight);

test('the cashier shows a goods name of two lines whole, above its barcode', async () => {
  const { page } = browser;
  await page.getByText('收银结账', { exact: true }).click();
  const row = page.getByRole('listitem', { name: '元气森林苏打气泡水1.25L' });
  const name = row.getByText('元气森林苏打气泡水1.25L', { exact: true });
  await name.waitFor();
  const [nameBox, codeBox] = await Promise.all([name.boundingBox(), row.getByText('6901542003082 | 瓶').boundingBox()]);
  // Over 30 px means the name really wraps onto a second line; a name on one line would make the
  // checks below pass without testing anything.
  expect(nameBox!.height).toBeGreaterThan(30);
  // scrollHeight and clientHeight are rounded to whole pixels, so a difference of one is not
  // cut-off text.
  expect(await hiddenHeight(name)).toBeLessThanOrEqual(1);
  expect(nameBox!.y + nameBox!.height).toBeLessThanOrEqual(codeBox!.y + 1);
  await screenshot(page, 'cashier-large-text');
  // The next test begins by tapping a tab, so it needs the shop's home page back.
  await page.goBack();
  await page.getByRole('heading', { name: RETAIL_SHOP, exact: true }).waitFor();
});

test('the invoice form shows a long licence name and address whole', async () => {
  const { page } = browser;
  await tapTab(page, '操作');
  await page.getByRole('region', { name: '设置' }).getByRole('button', { name: '发票', exact: true }).tap();
  const form = page.getByRole('region', { name: '发票信息' });
  for (const [label, text] of [
    ['营业执照名称', '深圳市塔莫罗便利店有限公司'],
    ['营业执照注册地址', '深圳市罗湖区东门路8号'],
  ]) {
    const field = form.getByRole('textbox', { name: label });
    await expect.poll(() => field.inputValue()).toBe(text);
    // Checked after the value has arrived, since an empty field hides nothing and would pass at
    // once.
    await expect.poll(() => hiddenHeight(field)).toBeLessThanOrEqual(1);
  }
  await screenshot(page, 'invoice-large-text');
});
