import { test } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, type AppBrowser } from './support/browser';
import { pressBack, signInAtShop } from './support/app';
import { platformPost } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const RETAIL_SHOP = '塔莫罗便利超市';
const TEA = '东方树叶乌龙茶1.25L';
/** The tea's sale-menu item in the retail shop's demo menu. */
const TEA_ITEM = 300047;

let browser: AppBrowser;
let page: Page;
eachTestInAgreedBrowser((opened) => {
  browser = opened;
  page = opened.page;
});

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const bar = () => page.getByRole('contentinfo', { name: '购物车栏' });

/** Opens the till from the home page's tile; its start downloads the sale menu's changes. */
async function openTill(): Promise<void> {
  await page.getByText('收银结账', { exact: true }).click();
  await heading('手机收银').waitFor();
  await page.getByRole('tab', { name: '饮料', selected: true }).waitFor();
}

/** The back office changes the tea's price (fen) on the platform. */
async function teaPriceChangedTo(fen: number): Promise<void> {
  const answer = await platformPost(
    '/b2c-oms-server/salesMenuItem/batchUpdate/price/app',
    { isAll: 0, updMethod: 'SPECIFY', salesMenuItems: [{ id: String(TEA_ITEM), changeAfterSalePrice: String(fen), changeAfterMemberPrice: String(fen) }] },
    10002,
  );
  if (answer._code !== '200') throw new Error(`price not changed: ${JSON.stringify(answer)}`);
}

test('goods whose price changed on the platform while in the cart are brought to the new price at 结算, said before any checkout', async () => {
  await signInAtShop(page, browser.appUrl, RETAIL_SHOP);
  await openTill();
  await page.getByRole('button', { name: `添加 ${TEA}`, exact: true }).tap();
  await bar().getByText('已选1款 | 1件').waitFor();
  await pressBack(page);
  await heading(RETAIL_SHOP).waitFor();

  await teaPriceChangedTo(680);
  await openTill();
  await bar().getByRole('button', { name: '结算', exact: true }).tap();
  const told = page.getByRole('dialog').getByText(`以下商品价格已变更,购物车已按最新价格更新,请核对后再结算:${TEA}`);
  await told.waitFor();
  await screenshot(page, 'cashier-price-changed');
  // The back key closes the tip and stays on the till.
  await page.goBack();
  await told.waitFor({ state: 'detached' });
  await heading('手机收银').waitFor();
  await bar().getByText(/6\.8/).first().waitFor();

  await bar().getByRole('button', { name: '结算', exact: true }).tap();
  await heading('结算').waitFor();
});
