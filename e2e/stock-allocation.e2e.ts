/*
 * Takes stock transfers between shops through their three ways: looking up past ones, a free
 * transfer built from scanned and searched goods, and a batch transfer whose lines are proposed.
 * Each test signs in at the same shop and walks from the list or the start page to the goods page.
 * The helpers share the current page, choose from the bottom sheet and type counts; the requests
 * received by the platform then show what was really submitted.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, holdCamera, openOperationsTile, openRoute, overlaysGone, signInAtShop, swipeOpen, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { injectFault, receivedRequests } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const RETAIL = '塔莫罗便利超市';
const LIST = '/b2c-oms-server/transferOrder/transferOrderList';

let browser: AppBrowser;
let page: Page;
// Both variables are replaced together, so the locator helpers, which read page at each call, work
// on the same browser as the test.
eachTestInAgreedBrowser((opened) => {
  browser = opened;
  page = opened.page;
});

const cards = () => page.getByRole('list', { name: '调拨单' }).getByRole('article');
const lines = () => page.getByRole('list', { name: '调拨商品' }).getByRole('article');
const sheet = () => page.locator('[data-bottom-sheet]');
const BATCH = '/b2c-oms-server/transferOrder/batchTransfer';

/** Chooses an option of a form card's select row. */
async function choose(card: string, row: number, option: string): Promise<void> {
  // The index counts the buttons named 请选择 in the card at that moment. The batch test passes 0, 1
  // and 2 in turn, so this relies on a row keeping that button name after its option was chosen.
  await page.getByRole('region', { name: card }).getByRole('button', { name: '请选择' }).nth(row).tap();
  await sheet().getByRole('option', { name: option }).first().tap();
  // A sheet that is still closing could catch the next tap.
  await overlaysGone(page);
}

/** Types a count on the confirmation form and saves it. */
async function confirmCount(count: string): Promise<void> {
  // Returns right after the tap on save, without waiting for the result; callers check the line
  // count or the line's text themselves.
  await page.getByRole('heading', { name: '调拨确认', exact: true }).waitFor();
  await page.getByRole('textbox', { name: '调拨数量' }).fill(count);
  await page.getByRole('button', { name: '保存' }).tap();
}

test('the quick transfers are found by tab and number, and a transfer opens with its shipped lines', async () => {
  await signInAtShop(page, browser.appUrl, RETAIL);
  await openRoute(page, '/manage/stock/allocationHistoryList');
  await expect.poll(() => cards().count()).toBe(3);
  await animationsDone(page);
  await screenshot(page, 'allocation-history');

  await page.getByRole('tab', { name: '已调入' }).tap();
  await expect.poll(() => cards().count()).toBe(1);
  await page.getByRole('tab', { name: '已调拨' }).tap();
  // The two tabs split the three transfers seen at first: one moved in, two moved out.
  await expect.poll(() => cards().count()).toBe(2);
  await page.getByRole('textbox', { name: '单号' }).fill('000011');
  await page.getByRole('button', { name: '搜索' }).tap();
  await expect.poll(() => cards().count()).toBe(1);
  // The last list request must carry the tab and the typed number together and start again at page
  // 0; a search that dropped the tab would fail here.
  expect((await receivedRequests(LIST)).at(-1)?.body).toMatchObject({ handleType: 1, orderNumber: '000011', transferType: 1, pageNumber: 0 });

  await cards().first().tap();
  await page.getByRole('heading', { name: '调拨单详情', exact: true }).waitFor();
  await expect.poll(() => page.getByRole('group').count()).toBe(2);
  await page.getByText('称重商品').waitFor();
  await animationsDone(page);
  await screenshot(page, 'allocation-transfer-detail');
  await page.getByRole('button', { name: '返回' }).tap();
  await page.getByRole('textbox', { name: '单号' }).waitFor();
  await page.getByRole('button', { name: '返回' }).tap();
  await page.getByRole('heading', { name: RETAIL, exact: true }).waitFor();
});

test('a free transfer: a scanned and a searched goods with their counts, a repeat refused, a refused line fixed, then "操作成功"', async () => {
  // Granted before the goods page opens, so that no permission prompt stands between the page and
  // the camera.
  await browser.context.grantPermissions(['camera'], { origin: browser.appUrl });
  await signInAtShop(page, browser.appUrl, RETAIL);
  await openOperationsTile(page, '快速调拨', '快速调拨');
  // Both cards have a button of this name, hence first(). No shop is chosen yet, so the start must
  // be refused with the toast.
  await page.getByRole('button', { name: '开始调拨' }).first().tap();
  await toastWith(page, '请选择调入店铺').waitFor();
  await choose('自由调拨', 0, '塔莫罗生鲜（南山店）');
  await animationsDone(page);
  await screenshot(page, 'allocation-home');
  await page.getByRole('region', { name: '自由调拨' }).getByRole('button', { name: '开始调拨' }).tap();
  await page.getByRole('heading', { name: '自由调拨', exact: true }).waitFor();
  await page.getByText('您还没有调拨商品，快去扫码吧~').waitFor();

  await holdCamera(page, ['6907150000079']);
  await confirmCount('12');
  await page.getByRole('heading', { name: '自由调拨', exact: true }).waitFor();
  await expect.poll(() => lines().count()).toBe(1);
  // The same code again: the goods is already a line, so the page answers with a toast instead of
  // the confirmation form.
  await holdCamera(page, ['6907150000079']);
  await toastWith(page, '商品已在列表中').waitFor();
  // The code leaves the camera: one still held is read again whenever the page shows, each time with the toast.
  await holdCamera(page, null);

  await page.getByRole('button', { name: '搜索商品' }).tap();
  await page.getByRole('textbox').first().fill('可口可乐1.25L');
  await page.getByText('可口可乐1.25L').first().tap();
  await confirmCount('2');
  await expect.poll(() => lines().count()).toBe(2);
  await animationsDone(page);
  await screenshot(page, 'allocation-goods');

  await page.getByRole('button', { name: '提交' }).tap();
  await toastWith(page, '调拨失败').waitFor();
  // The refusal is shown on the line that caused it, here the second one, which came from the
  // search.
  await lines().nth(1).getByText('在对方店铺，该商品为一码多品或不存在!').waitFor();
  await swipeOpen(page, lines().nth(1));
  // The delete button is not inside the line's article but in the swipe wrapper around it, so the
  // locator climbs to that ancestor first.
  await lines().nth(1).locator('xpath=ancestor::*[contains(@class, "kit-swipe-delete")]').getByText('删除', { exact: true }).tap();
  await page.getByText('确认删除?').waitFor();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => lines().count()).toBe(1);
  await page.getByRole('button', { name: '提交' }).tap();
  await toastWith(page, '操作成功').waitFor();
  await page.getByRole('heading', { name: '快速调拨', exact: true }).waitFor();
  // The refused submit sent both lines and the repeated one only the line that was left.
  expect((await receivedRequests(BATCH)).map((r) => (r.body as { list: unknown[] }).list.length)).toEqual([2, 1]);

  await page.getByRole('button', { name: '调拨列表' }).tap();
  // Three transfers were listed before, so four means that the refused submit created none.
  await expect.poll(() => cards().count()).toBe(4);
});

test('a batch transfer proposes whole shares, a tapped line is changed, and an error envelope keeps the lines', async () => {
  await signInAtShop(page, browser.appUrl, RETAIL);
  await openRoute(page, '/manage/stock/allocation');
  await page.getByRole('heading', { name: '快速调拨', exact: true }).waitFor();
  await page.getByRole('region', { name: '批次调拨' }).getByRole('button', { name: '开始调拨' }).tap();
  // With nothing chosen, the batch number is the first thing asked for.
  await toastWith(page, '请选择入库批次号').waitFor();
  await choose('批次调拨', 0, '');
  await choose('批次调拨', 1, '70%');
  await choose('批次调拨', 2, '塔莫罗生鲜（南山店）');
  await page.getByRole('region', { name: '批次调拨' }).getByRole('button', { name: '开始调拨' }).tap();
  await page.getByRole('heading', { name: '批次调拨', exact: true }).waitFor();
  await expect.poll(() => lines().count()).toBeGreaterThan(0);
  // Allows a whole number with a unit, or exactly three decimals with kg: "12瓶" and "1.250kg"
  // pass, "1.5瓶" does not, because no digit may follow the whole number otherwise.
  expect(await lines().first().getByText(/^调拨数量: /).textContent()).toMatch(/^调拨数量: \d+(\.\d{3}kg)?\D*$/);
  await lines().first().tap();
  await confirmCount('1');
  await lines().first().getByText(/调拨数量: 1/).waitFor();
  await injectFault(BATCH, { kind: 'envelope', code: '5002', message: '调拨服务繁忙', times: 1 });
  // The number of proposed lines is not fixed in this test, so it is read before the submit and
  // compared afterwards.
  const before = await lines().count();
  await page.getByRole('button', { name: '提交' }).tap();
  await toastWith(page, '[5002] 调拨服务繁忙').waitFor();
  expect(await lines().count()).toBe(before);
  // One request in total: the app does not repeat a refused submit by itself.
  expect(await receivedRequests(BATCH)).toHaveLength(1);
  await animationsDone(page);
  await screenshot(page, 'allocation-batch');
});
