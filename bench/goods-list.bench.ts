/**
 * The goods list ("商品") in Chromium: the time from the operations tab's
 * "商品" tile to the first goods row on screen, from a tap on a filter chip
 * to the first row of the new first page, and of one tick in picker mode
 * with 500 rows loaded and all 500 chosen. Baselines are the demo retail
 * shop's 209 goods (and a tick with 20 rows loaded); the large figures are
 * taken with 5,000 goods seeded into the stand-in. The app is built in
 * end-to-end mode and driven as the end-to-end tests drive it. Figures are
 * percentiles over 15 runs.
 */
import type { Page } from 'playwright-core';
import { setSaleMenu, type SaleMenuItem } from '../dev/platform/services/sales-menu';
import { agreementAccepted, signIn } from '../e2e/support/app';
import { buildE2eApp, startAppServers } from '../e2e/support/app-servers';
import { launchPhone } from '../e2e/support/browser';
import { report, statsOf, type Stats } from './measure';

const RUNS = 15;
const GOODS = 5000;
const RETAIL = '塔莫罗便利超市';
const FIRST_ROW = `document.querySelector('[aria-label="商品列表"] [role="listitem"]')`;
/** One past the index of the last goods row drawn. */
const LAST_DRAWN = `Math.max(0, ...[...document.querySelectorAll('[aria-label="商品列表"] [data-index]')].map((row) => Number(row.dataset.index) + 1))`;

/** 5,000 goods: every fifth weighed, names telling the kind. */
function manyGoods(): SaleMenuItem[] {
  return Array.from({ length: GOODS }, (_, i) => {
    const weighed = i % 5 === 0;
    return {
      saleMenuItemId: 700_000 + i,
      title: `${weighed ? '称重样品' : '样品'}${i}`,
      firstLetters: '',
      productId: 800_000 + i,
      skuId: 810_000 + i,
      weighing: weighed ? 1 : 0,
      price: 100 + ((i * 37) % 9000),
      memberPrice: 90 + ((i * 37) % 8000),
      costPrice: 50,
      saleable: 1,
      saleStock: weighed ? 12_500 : 40,
      saleMenuId: 90002,
      barcode: String(6_900_000_000_000 + i),
      extraBarcodeStr: '',
      tscn: i + 1,
      unit: weighed ? 'kg' : '件',
      firstCategoryId: 2001,
      mediaResources: '',
      iconUri: '',
      least: 1,
      maxst: 9999,
      memberDiscount: 0,
      shopProductType: 100,
    };
  });
}

/** Taps the "商品" tile (not the section title of the same text) and answers the ms until the first row stands. */
function timeTileTap(page: Page): Promise<number> {
  return page.evaluate<number>(
    `new Promise((resolve, reject) => {
      setTimeout(() => reject(new Error('商品: not ready within 20 s')), 20000);
      const start = performance.now();
      const tile = [...document.querySelectorAll('button, [role="button"]')].find((el) => el.textContent.trim() === '商品');
      tile.click();
      const look = () => ((${FIRST_ROW}) ? resolve(performance.now() - start) : requestAnimationFrame(look));
      requestAnimationFrame(look);
    })`,
  );
}

/** The search bar's back arrow. */
const leaveList = (page: Page) => page.locator('[data-glyph="e093"]').first().tap();

/** Tile tap to the first row, then back to the operations tab; the first opening (fetching the page's code) is left out. */
async function openings(page: Page): Promise<Stats> {
  const times: number[] = [];
  for (let i = 0; i < RUNS + 1; i++) {
    const ms = await timeTileTap(page);
    if (i > 0) times.push(ms);
    await leaveList(page);
    await page.getByRole('heading', { name: '操作' }).waitFor();
  }
  return statsOf(times);
}

/**
 * Opens the weighing dropdown, then times the tap on the chip `label` until
 * the first row is one of the kind chosen (its name starting with `first`).
 */
async function chipTap(page: Page, trigger: string, label: string, first: string): Promise<number> {
  // The last panel has left before the next opens, so the chip tapped is the open panel's.
  await page.waitForFunction(() => document.querySelectorAll('[data-dropdown-panel]').length === 0);
  await page.getByRole('button', { name: trigger }).first().tap();
  await page.waitForFunction(() => document.querySelectorAll('[data-dropdown-panel]').length === 1);
  return page.evaluate<number>(
    `new Promise((resolve, reject) => {
      setTimeout(() => reject(new Error('filter: not ready within 20 s')), 20000);
      const start = performance.now();
      const chip = [...document.querySelectorAll('[data-dropdown-panel] [role="button"]')].find((el) => el.textContent === ${JSON.stringify(label)});
      chip.click();
      const look = () => {
        const row = ${FIRST_ROW};
        if (row && row.getAttribute('aria-label').startsWith(${JSON.stringify(first)})) resolve(performance.now() - start);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })`,
  );
}

/** Switches the weighing filter back and forth, timing each switch. */
async function filterChanges(page: Page, weighedFirst: string, standardFirst: string): Promise<Stats> {
  const times: number[] = [];
  let trigger = '是否称重';
  for (let i = 0; i < RUNS; i++) {
    const weighed = i % 2 === 0;
    const label = weighed ? '称重商品' : '标准商品';
    times.push(await chipTap(page, trigger, label, weighed ? weighedFirst : standardFirst));
    trigger = label;
  }
  return statsOf(times);
}

/** In picker mode: `rows` rows loaded, all chosen, then one row's box untapped and tapped again, each timed to the count. */
async function ticks(page: Page, rows: number): Promise<Stats> {
  await page.evaluate(() => (window as { __e2e?: { openRoute?(n: string, a: object): void } }).__e2e!.openRoute!('/manage/proManage/index', { showSelect: 1, option: 'custom', custom: { text: '选择' } }));
  await page.locator('[aria-label="商品列表"] [role="listitem"]').first().waitFor();
  // The list draws only the rows on screen: scrolled to its end, the last drawn row tells how many are loaded.
  const drawnTo = (): Promise<number> => page.evaluate<number>(LAST_DRAWN);
  while ((await drawnTo()) < rows) {
    const before = await drawnTo();
    await page.locator('.kit-scroll-y').last().evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await page.waitForFunction(`${LAST_DRAWN} > ${before}`);
  }
  await page.getByRole('checkbox', { name: '全选' }).tap();
  const count = Number((await page.locator('[data-part="selected-count"]').textContent())?.match(/\d+/)?.[0]);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const expected = i % 2 === 0 ? count - 1 : count;
    times.push(
      await page.evaluate<number>(
        `new Promise((resolve) => {
          const start = performance.now();
          document.querySelector('[aria-label="商品列表"] [role="listitem"] [role="checkbox"]').click();
          const look = () => (document.querySelector('[data-part="selected-count"]').textContent.trim() === '已选${expected}种' ? resolve(performance.now() - start) : requestAnimationFrame(look));
          requestAnimationFrame(look);
        })`,
      ),
    );
  }
  await leaveList(page);
  return statsOf(times);
}

export default async function goodsListBench(): Promise<void> {
  buildE2eApp();
  const servers = await startAppServers();
  const browser = await launchPhone(servers.appUrl);
  try {
    const { page } = browser;
    await agreementAccepted(browser.context);
    await page.goto(servers.appUrl);
    await signIn(page, 'demo', 'demo123');
    await page.getByRole('button', { name: RETAIL }).tap();
    await page.getByRole('heading', { name: RETAIL }).waitFor();
    await page.getByRole('tab', { name: '操作' }).tap();
    await page.getByRole('heading', { name: '操作' }).waitFor();

    const openBaseline = await openings(page);
    report('商品 tile → first goods row: demo (209 goods)', openBaseline);
    await page.getByRole('button', { name: '商品', exact: true }).first().tap();
    await page.locator('[aria-label="商品列表"] [role="listitem"]').first().waitFor();
    const filterBaseline = await filterChanges(page, '红富士苹果', '可口可乐330ml');
    report('weighing filter → its first page: demo', filterBaseline);
    await leaveList(page);
    const tickBaseline = await ticks(page, 20);
    report('tick in picker mode: 20 rows loaded, 20 chosen', tickBaseline);
    await page.getByRole('heading', { name: '操作' }).waitFor();

    setSaleMenu(servers.platform.state, 10002, manyGoods());
    const openLarge = await openings(page);
    report(`商品 tile → first goods row: ${GOODS} goods`, openLarge, openBaseline);
    await page.getByRole('button', { name: '商品', exact: true }).first().tap();
    await page.locator('[aria-label="商品列表"] [role="listitem"]').first().waitFor();
    const filterLarge = await filterChanges(page, '称重样品', '样品');
    report(`weighing filter → its first page: ${GOODS} goods`, filterLarge, filterBaseline);
    await leaveList(page);
    const tickLarge = await ticks(page, 500);
    report('tick in picker mode: 500 rows loaded, 500 chosen', tickLarge, tickBaseline);
  } finally {
    await browser.close();
    await servers.close();
  }
}
