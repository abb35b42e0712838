/*
 * Deletes a record behind the app's back, or opens one that the platform does not know, and checks
 * how the screen copes. Each test signs in at a shop, brings the record's page up, then waits for
 * the platform's error code in a toast and for what the screen does next. Deletions go straight to
 * the platform through platformPost, so the open page learns of them from the answer to its own
 * next request.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openOperationsTile, openRoute, signInAtShop, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { platformPost, receivedRequests } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const RESTAURANT = '塔莫罗川味小馆';
const RETAIL = '塔莫罗便利超市';
const DISH_DELETE = '/b2c-oms-server/restaurantDishes/delete';
const PRE_PACK_SAVE = '/b2c-oms-server/salesMenuItem/cp/prePack/createOrUpdate';
const DESK_DELETE = '/b2c-oms-server/restaurantDesk/delete';

let browser: AppBrowser;
eachTestInAgreedBrowser((opened) => (browser = opened));

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const card = (page: Page, name: string) => page.getByRole('region', { name: '菜品列表' }).getByRole('article', { name, exact: true });

describe('a record another device deleted', () => {
  test('a self-made dish tapped in the dish list says it is gone, and the list drops it on the way back', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await page.getByRole('button', { name: '菜品', exact: true }).first().tap();
    await page.getByRole('tablist', { name: '菜品分类' }).getByRole('tab', { name: '酒水饮料' }).tap();
    await card(page, '鲜榨橙汁').waitFor();
    // Sent once the card is on screen, so the list still shows a dish the platform no longer has.
    // Deleting it before the list loads would leave no card to tap.
    expect(await platformPost(DISH_DELETE, { shopProductId: '700028' }, 10001)).toMatchObject({ _code: '200' });

    await card(page, '鲜榨橙汁').tap();
    await heading(page, '商品详情').waitFor();
    await toastWith(page, '[40401] 商品不存在').waitFor();
    await page.getByRole('alert').getByText('商品加载失败，请重试').waitFor();
    // count() reads the page at once without waiting, so this means something only after the alert
    // above has appeared.
    expect(await page.getByRole('button', { name: '改价' }).count()).toBe(0);
    await screenshot(page, 'deleted-dish-detail');

    await page.getByRole('button', { name: '返回' }).first().tap();
    await heading(page, '菜品').waitFor();
    // A dish that still exists is awaited first; an empty list that is still loading would also
    // show no 鲜榨橙汁.
    await card(page, '可口可乐330ml').waitFor();
    await expect.poll(() => card(page, '鲜榨橙汁').count()).toBe(0);
  });

  test('the form of a pre-packed goods that is gone offers a retry and saves nothing', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RETAIL);
    // Nothing is deleted here: the form is opened straight on an id that the platform answers with
    // 40401.
    await openRoute(page, '/manage/product/prePackProduct', { productId: 899999 });
    await heading(page, '新增编辑预包装商品').waitFor();
    await toastWith(page, '[40401] 商品不存在').waitFor();
    await page.getByRole('alert').getByText('商品加载失败，请重试').waitFor();
    await screenshot(page, 'deleted-pre-pack-form');
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await toastWith(page, '商品信息未加载，请重新加载后再保存').waitFor();
    // Read after the refusal toast, when the tap on 保存 has been handled, so an empty list means no
    // save went out.
    expect(await receivedRequests(PRE_PACK_SAVE)).toEqual([]);
  });

  test('the sheet of a desk that is gone says so on 保存, closes, and the room shows its desks as they are now', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await openOperationsTile(page, '桌台', '桌台管理');
    await page.getByRole('tablist', { name: '房间' }).getByRole('tab', { name: '露台' }).tap();
    const desks = page.getByRole('region', { name: '桌台' }).getByRole('article');
    await desks.filter({ hasText: 'T01' }).tap();
    const sheet = page.locator('[data-bottom-sheet]');
    await sheet.getByText('编辑桌台').waitFor();
    // The sheet is already open with the desk's data, so the loss first shows when 保存 is answered.
    expect(await platformPost(DESK_DELETE, { deskId: 'D4001' }, 10001)).toMatchObject({ _code: '200' });

    await sheet.getByRole('textbox', { name: '桌台名称' }).fill('T01 靠窗');
    await sheet.getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '[404] 桌台不存在').waitFor();
    await expect.poll(() => sheet.count()).toBe(0);
    // hasText matches part of the text, so a desk renamed to "T01 靠窗" would be counted too; zero
    // rules out both names.
    await expect.poll(() => desks.filter({ hasText: 'T01' }).count()).toBe(0);
    await desks.filter({ hasText: 'T02' }).waitFor();
    await screenshot(page, 'deleted-desk-sheet-closed');
  });
});
