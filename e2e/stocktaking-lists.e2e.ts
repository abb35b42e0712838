/*
 * Checks the lists of stocktaking bills, plans and raw-material bills: their tabs, loading by
 * scrolling, and deleting by swipe. The bill list draws just the rows on screen, so its full
 * length is read from an attribute while the card locator counts drawn rows. Scrolling to the end
 * is what asks for the next page, and the received page numbers show how a failed page is asked
 * for again. The browser runs at a fixed time so that the dated entries fall where the tests
 * expect them.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, openRoute, overlaysGone, signInAtShop, swipeOpen, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { STANDING_NOW, injectFault, receivedRequests } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const RETAIL = '塔莫罗便利超市';
const RESTAURANT = '塔莫罗川味小馆';
const BILLS = '/b2c-oms-server/inventoryOrder/list';
const PLAN_SAVE = '/b2c-oms-server/inventoryOrder/plan/create';

let browser: AppBrowser;
let page: Page;
// The bills and plans are dated by the stand-in's today.
eachTestInAgreedBrowser(
  (opened) => {
    browser = opened;
    page = opened.page;
  },
  { now: STANDING_NOW },
);

/**
 * Sees drawn cards only, so it suits short lists such as the 3 and 4 bills below, not the full
 * list of 26.
 */
const cards = () => page.getByRole('list', { name: '盘点单' }).getByRole('article');
/** How many bills the list holds, drawn or not (only those on screen are drawn). */
const listedBills = async () => Number(await page.getByRole('list', { name: '盘点单' }).getAttribute('data-row-count'));
/** Scrolls the list's scrolling box to its end, as a finger pulling up does. */
const scrollToEnd = () =>
  page.getByRole('list', { name: '盘点单' }).evaluate((list) => {
    let box = list.parentElement;
    // Climbs to the nearest ancestor whose content is taller than itself, as the list element need
    // not be the one that scrolls.
    while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
    if (!box) return;
    box.scrollTop = box.scrollHeight;
    // Setting scrollTop to the position it already has fires no event. After a failed page the box
    // is already at its end, so without this the retry would go unnoticed.
    box.dispatchEvent(new Event('scroll'));
  });
const pageNumbers = async () => (await receivedRequests(BILLS)).map((r) => (r.body as { pageNumber: number }).pageNumber);

test('the stocktaking bills switch tabs and page to the end, and a failed page keeps the rows', async () => {
  await signInAtShop(page, browser.appUrl, RETAIL);
  await openRoute(page, '/manage/stock/inventoryListView');
  await page.getByRole('heading', { name: '盘点单列表', exact: true }).waitFor();
  await expect.poll(listedBills).toBe(20);
  await animationsDone(page);
  await screenshot(page, 'stocktaking-bill-list');

  await injectFault(BILLS, { kind: 'envelope', code: '5001', message: '盘点单查询失败', times: 1 });
  await scrollToEnd();
  await toastWith(page, '[5001] 盘点单查询失败').waitFor();
  await overlaysGone(page);
  // A lower bound, because the missing page may already have been fetched again by now.
  expect(await listedBills()).toBeGreaterThanOrEqual(20);
  // Each poll scrolls first and then reads the length, so it keeps asking until the second page
  // adds its 6 rows to the first 20.
  await expect.poll(async () => (await scrollToEnd(), listedBills())).toBe(26);
  // Page 0 loads, page 1 fails and page 1 is asked for again: the failure does not advance the
  // counter. Later requests are cut off because the polling may cause more.
  expect((await pageNumbers()).slice(0, 3)).toEqual([0, 1, 1]);

  await page.getByRole('tab', { name: '已作废' }).tap();
  await expect.poll(() => cards().count()).toBe(3);
  // Changing the tab starts again at page 0 with the new status.
  expect((await receivedRequests(BILLS)).at(-1)?.body).toMatchObject({ pageNumber: 0, checkStatus: 'ABOLISH', checkNo: '', pageNum: 0 });
  await page.getByRole('tab', { name: '待盘点' }).tap();
  await page.getByRole('article', { name: 'PD20250529003' }).getByText('是否盲盘： 否').waitFor();
  // The open shared bill PD20250601008 is among them: it stays 待盘点 until its creator ends it.
  await page.getByRole('article', { name: 'PD20250601008' }).waitFor();
  expect(await cards().count()).toBe(4);
});

test('a plan is deleted after its question and the list holds the others', async () => {
  await signInAtShop(page, browser.appUrl, RETAIL);
  await openRoute(page, '/manage/planList');
  await page.getByRole('heading', { name: '计划列表', exact: true }).waitFor();
  const plan = page.getByRole('article', { name: 'JH20250215002' });
  await plan.getByText('生成周期： 每日').waitFor();
  await animationsDone(page);
  await screenshot(page, 'stocktaking-plan-list');

  await swipeOpen(page, plan);
  // Starts from the card and climbs to its own swipe wrapper; a search over the whole page could
  // hit the 删除 of another card.
  await plan.locator('xpath=ancestor::*[contains(@class, "kit-swipe-delete")]').getByText('删除', { exact: true }).tap();
  await page.getByText('确定删除该计划盘点单吗？').waitFor();
  await page.getByRole('button', { name: '确定' }).tap();
  await toastWith(page, '操作成功').waitFor();
  await plan.waitFor({ state: 'detached' });
  await expect.poll(() => page.getByRole('article').count()).toBe(2);
  // A deletion travels on the path that also saves plans, marked by deleted being 1. Exactly one
  // such request may have been sent.
  expect((await receivedRequests(PLAN_SAVE)).map((r) => (r.body as { planId: string; deleted: number })).map((b) => [b.planId, b.deleted])).toEqual([['JH2025002', 1]]);
});

test('the restaurant\'s raw-material bills open in four tabs', async () => {
  await signInAtShop(page, browser.appUrl, RESTAURANT);
  await openRoute(page, '/stock/materialInventory/inventoryList');
  await page.getByRole('heading', { name: '盘点单列表', exact: true }).waitFor();
  await page.getByRole('article', { name: 'YP20250528005' }).getByText('类型： 按生产售卖').waitFor();
  // Compares names and order exactly, so an 已作废 tab like the one on the shop's list would fail
  // here.
  expect(await page.getByRole('tab').allTextContents()).toEqual(['全部', '待盘点', '部分盘点', '已盘点']);
  await animationsDone(page);
  await screenshot(page, 'raw-material-stocktaking-list');
  await page.getByRole('tab', { name: '部分盘点' }).tap();
  await expect.poll(() => cards().count()).toBe(2);
});
