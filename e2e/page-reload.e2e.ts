import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { homeLoadedAfter, overlaysGone, pressBack, signInAtShop, tapTab, toastWith } from './support/app';
import { STANDING_NOW, receivedRequests } from './support/platform';
import { allTestsInOneBrowser } from './support/agreed-browser';
import type { AppBrowser } from './support/browser';

const RETAIL = '塔莫罗便利超市';
/** Where the goods form saves, a new goods and an edited one alike. */
const GOODS_SAVE = '/b2c-oms-server/productShop/edit';

let browser: AppBrowser;
let page: Page;
allTestsInOneBrowser(
  (opened) => {
    browser = opened;
    page = opened.page;
  },
  { agreed: true, now: STANDING_NOW },
);

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const stack = () => page.locator('[data-route], [data-route-loading]').evaluateAll((frames) => frames.map((f) => f.getAttribute('data-route') ?? f.getAttribute('data-route-loading')));

/** The operations tab's tile, once the tab is on screen. */
async function operationsTile(title: string): Promise<void> {
  await tapTab(page, '操作');
  await heading('操作').waitFor();
  await page.getByRole('button', { name: title, exact: true }).first().tap();
}

/** The pages most at risk from a reload, each opened by taps as a merchant does, with something typed or picked on it. */
const AT_RISK: ReadonlyArray<{ page: string; open: () => Promise<void> }> = [
  {
    page: 'the goods form of a goods being edited',
    open: async () => {
      await operationsTile('商品');
      await page.getByRole('list', { name: '商品列表' }).getByRole('listitem', { name: '可口可乐330ml', exact: true }).tap();
      await heading('商品详情').waitFor();
      await page.getByRole('button', { name: '编辑商品', exact: true }).tap();
      await heading('新增编辑商品').waitFor();
      await expect.poll(() => page.getByRole('textbox', { name: '商品名称' }).first().inputValue()).toBe('可口可乐330ml');
      await page.getByRole('textbox', { name: '商品名称' }).first().fill('可口可乐330ml 改');
    },
  },
  {
    page: 'the goods detail',
    open: async () => {
      await operationsTile('商品');
      await page.getByRole('list', { name: '商品列表' }).getByRole('listitem', { name: '可口可乐330ml', exact: true }).tap();
      await heading('商品详情').waitFor();
    },
  },
  {
    page: 'the cashier with a goods in the cart',
    open: async () => {
      await tapTab(page, '首页');
      await page.getByText('收银结账', { exact: true }).click();
      await heading('手机收银').waitFor();
      await page.getByRole('button', { name: '添加 东方树叶乌龙茶500ml' }).tap();
    },
  },
];

describe('a reload', () => {
  test('signs in at the retail shop', async () => {
    await signInAtShop(page, browser.appUrl, RETAIL);
  });

  test.each(AT_RISK)('on $page starts again at the main page of the same shop and saves nothing', async ({ open }) => {
    await open();
    await overlaysGone(page);
    // The home's loading cover takes a back press while it is up, the banner's one coming after the others have gone.
    await homeLoadedAfter(page, () => page.reload());
    await heading(RETAIL).waitFor();
    expect(await stack()).toEqual(['/manage/MainPage']);
    expect(new URL(page.url()).pathname).toBe('/manage/MainPage');
    expect(await page.getByText('页面出错了').count()).toBe(0);
    expect(await receivedRequests(GOODS_SAVE)).toEqual([]);
    // The page left by the reload does not come back by the back key: it asks for the second press that leaves the app.
    await page.waitForFunction(() => (history.state as { usr?: { exitGuard?: boolean } } | null)?.usr?.exitGuard === true);
    await pressBack(page);
    await toastWith(page, '再点一次退出').waitFor();
    expect(await stack()).toEqual(['/manage/MainPage']);
    await toastWith(page, '再点一次退出').waitFor({ state: 'detached' });
  });

  test('of a page’s address typed into a new tab opens the main page of the same shop', async () => {
    const tab = await browser.context.newPage();
    try {
      await tab.goto(new URL('/manage/operation/product/add/addProduct', browser.appUrl).href);
      await tab.getByRole('heading', { name: RETAIL, exact: true }).waitFor();
      expect(await tab.locator('[data-route]').evaluateAll((frames) => frames.map((f) => f.getAttribute('data-route')))).toEqual(['/manage/MainPage']);
      expect(await tab.getByRole('heading', { name: '新增编辑商品', exact: true }).count()).toBe(0);
    } finally {
      await tab.close();
    }
  });
});
