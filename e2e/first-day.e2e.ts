/*
 * Takes a shop with no goods yet through the app in a browser: a category, one goods item, a cash
 * sale and the sales ranking. The stages form one long test because each uses what an earlier one
 * left behind: the goods form picks the new category, the till sells the new item, and the ranking
 * counts that sale. The steps go through the page, except for one direct read of the platform's
 * data that checks how the item was stored. The page is shared module state, set by the callback
 * before the helpers use it.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { overlaysGone, signInAtShop, tapTab } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { platformData } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const NEW_SHOP = '塔莫罗新开小店';

let browser: AppBrowser;
let page: Page;
eachTestInAgreedBrowser((opened) => {
  browser = opened;
  page = opened.page;
});

/**
 * These locators are functions because page is assigned only once the browser opens; built at
 * module load they would read undefined.
 */
const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const sheet = () => page.locator('[data-bottom-sheet]').last();
const box = (name: string) => page.getByRole('textbox', { name, exact: true });

/** A tile of the operations tab. */
async function openTile(title: string): Promise<void> {
  await tapTab(page, '操作');
  await heading('操作').waitFor();
  // The first match is taken because Playwright refuses to tap a locator that matches several
  // buttons.
  await page.getByRole('button', { name: title, exact: true }).first().tap();
}

describe('a new shop\'s first day', () => {
  test('makes the first category, the first goods in it and sells it at the till, which the reports then show', async () => {
    await signInAtShop(page, browser.appUrl, NEW_SHOP, 'fresh', 'fresh123');

    await openTile('分类');
    await page.getByRole('button', { name: '新建一级分类' }).tap();
    await sheet().getByRole('textbox', { name: '分类名称' }).fill('饮料');
    await sheet().getByRole('button', { name: '保存' }).tap();
    await page.getByRole('button', { name: '编辑饮料' }).waitFor();
    await screenshot(page, 'first-day-category');
    await page.getByRole('button', { name: '返回' }).first().tap();

    await openTile('商品');
    // Seeing the empty notice here gives its absence after the save a meaning.
    await page.getByText('暂无数据', { exact: true }).waitFor();
    await page.getByRole('button', { name: '新增商品' }).tap();
    await page.getByRole('button', { name: /^自定义商品/ }).tap();
    await box('商品名称').fill('矿泉水');
    await box('商品单位').fill('瓶');
    await page.getByRole('button', { name: '请选择商品分类' }).tap();
    await sheet().getByText('饮料', { exact: true }).tap();
    await sheet().getByRole('button', { name: '确定' }).tap();
    await overlaysGone(page);
    const skuSection = page.getByRole('region', { name: '规格', exact: true });
    await skuSection.getByRole('textbox', { name: '商品规格条码' }).fill('6900000000017');
    await skuSection.getByRole('textbox', { name: /^售价/ }).fill('3');
    await skuSection.getByRole('textbox', { name: '成本价' }).fill('2');
    await skuSection.getByRole('textbox', { name: '库存' }).fill('10');
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await page.getByRole('list', { name: '商品列表' }).getByRole('listitem', { name: '矿泉水', exact: true }).waitFor();
    // count() does not wait, so it runs only after the new row has appeared.
    expect(await page.getByText('暂无数据', { exact: true }).count()).toBe(0);
    await screenshot(page, 'first-day-goods');
    const [item] = (await platformData<Record<string, { title: string; barcode: string; unit: string; price: number }[]>>('saleMenu'))['10007'];
    // The price typed as 3 is stored as 300, a hundred times the figure in the form. Had the list
    // been empty, item would be undefined and this would fail.
    expect(item).toMatchObject({ title: '矿泉水', barcode: '6900000000017', unit: '瓶', price: 300 });

    await page.goto(browser.appUrl);
    await page.getByRole('button', { name: '收银结账', exact: true }).tap();
    await heading('手机收银').waitFor();
    // The tab is expected to be selected already, with no tap on it.
    await page.getByRole('tab', { name: '饮料', selected: true }).waitFor();
    await page.getByRole('button', { name: '添加 矿泉水', exact: true }).tap();
    await page.getByRole('contentinfo', { name: '购物车栏' }).getByText('已选1款 | 1件').waitFor();
    await page.getByRole('button', { name: '结算', exact: true }).tap();
    await heading('结算').waitFor();
    await page.getByRole('radio', { name: '现金' }).tap();
    await page.getByRole('button', { name: '确认结账', exact: true }).tap();
    await page.getByRole('status').getByText('支付成功').waitFor();
    await heading('手机收银').waitFor();

    await page.goto(browser.appUrl);
    await tapTab(page, '生意');
    await page.getByRole('button', { name: '销售趋势', exact: true }).tap();
    const categories = page.getByRole('list', { name: '分类销售数量排名TOP8' });
    await categories.getByRole('listitem').first().waitFor();
    // The first row is the top rank, and the single sale has to put 饮料 there.
    expect(await categories.getByRole('listitem').first().innerText()).toContain('饮料');
    await screenshot(page, 'first-day-category-ranking');
  });
});
