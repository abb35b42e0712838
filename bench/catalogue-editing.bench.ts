/**
 * The catalogue's editing pages in Chromium, driven as the end-to-end tests
 * drive them: the batch price page re-pricing every row at each keystroke
 * of the retail input, with the demo's two dishes (the baseline) and with
 * 500, and its save of 500 rows (one request); and "全选" of the batch
 * category display page over the demo restaurant's six categories (the
 * baseline) and over 1,000. Figures are percentiles over several runs.
 */
import type { Page } from 'playwright-core';
import { categoryTrees, type CategoryNode } from '../dev/platform/services/categories';
import { agreementAccepted, signIn } from '../e2e/support/app';
import { buildE2eApp, startAppServers } from '../e2e/support/app-servers';
import { launchPhone } from '../e2e/support/browser';
import { report, statsOf, type Stats } from './measure';

const RESTAURANT = '塔莫罗川味小馆';
const RUNS = 20;
const BATCH_PRICE_PATH = '/b2c-oms-server/salesMenuItem/batchUpdate/price/app';

interface HookWindow {
  __e2e?: { openRoute?: (name: string, args?: Record<string, unknown>) => void };
}

/** `count` chosen dish rows, as the dish selection list hands them to the batch price page. */
function chosenDishes(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    productId: 700_001 + (i % 29),
    name: `菜品${i + 1}`,
    total: 100,
    unit: '份',
    price: String(1000 + ((i * 37) % 9000)),
    base: '500',
    isSelect: true,
    id: 100_001 + (i % 29),
    sid: `SMI${100_001 + (i % 29)}`,
    skuId: String(800_001 + (i % 29)),
    isweighing: false,
    status: 1,
    memberPrice: String(900 + ((i * 37) % 8000)),
    mallStatus: 1,
  }));
}

/**
 * Types one character into the retail input and answers the ms until the
 * last card shows the price that character gives. (Given as text: the bench
 * runner's transform would add helpers the page does not have.)
 */
const TIME_KEYSTROKE = `([text, expected]) => new Promise((resolve) => {
  const input = document.querySelector('input[aria-label="输入修改零售价"]');
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const start = performance.now();
  setter.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  const look = () => {
    const cards = document.querySelectorAll('article [data-part="retail"] [data-part="after"]');
    if (cards.length > 0 && cards[cards.length - 1].textContent === expected) resolve(performance.now() - start);
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

async function openBatchPrice(page: Page, rows: Record<string, unknown>[]): Promise<void> {
  await page.evaluate(([r]) => (window as HookWindow).__e2e!.openRoute!('/manage/dishesManage/batchEdit', { selectList: r }), [rows] as const);
  await page.getByRole('heading', { name: '批量改价' }).waitFor();
}

/** Alternating fixed prices 1…9 and 10…90 yuan: each keystroke re-prices every row. */
async function keystrokes(page: Page): Promise<Stats> {
  const times: number[] = [];
  for (let i = 0; i < RUNS + 1; i++) {
    const yuan = (i % 9) + 1;
    const text = i % 2 === 0 ? String(yuan) : `${yuan}0`;
    const ms = await page.evaluate<number>(`(${TIME_KEYSTROKE})(${JSON.stringify([text, `￥ ${i % 2 === 0 ? yuan : yuan * 10}`])})`);
    if (i > 0) times.push(ms);
  }
  return statsOf(times);
}

async function leave(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).first().tap();
  await page.getByRole('heading', { name: RESTAURANT }).waitFor();
}

/** Ticks and unticks "全选" and answers the ms until the count shows the whole list chosen. */
const TIME_SELECT_ALL = `([count]) => new Promise((resolve) => {
  const box = document.querySelector('[role="checkbox"][aria-label="全选"]');
  const start = performance.now();
  box.click();
  const look = () => {
    const shown = document.querySelector('[data-part="chosen-count"]');
    if (shown && shown.textContent === ' 已选' + count + '种') resolve(performance.now() - start);
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

async function selectAll(page: Page, count: number): Promise<Stats> {
  await page.evaluate(() => (window as HookWindow).__e2e!.openRoute!('/manage/batchUpdateCategory'));
  await page.getByRole('heading', { name: '分类修改' }).waitFor();
  // Only the rows on screen are drawn: the list tells how many it holds.
  await page.locator('[role="checkbox"][aria-label^="选择"]').first().waitFor();
  await page.waitForFunction((n) => document.querySelector('[role="list"][aria-label="分类"]')?.getAttribute('data-row-count') === String(n), count);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    times.push(await page.evaluate<number>(`(${TIME_SELECT_ALL})(${JSON.stringify([count])})`));
    await page.evaluate(`(${TIME_SELECT_ALL})([0])`);
  }
  await leave(page);
  return statsOf(times);
}

function manyCategories(count: number): CategoryNode[] {
  return Array.from({ length: count }, (_, i) => ({
    shopCategoryId: String(50_000 + i),
    parentShopCategoryId: '0',
    parentName: '',
    name: `分类${i + 1}`,
    level: 1,
    xlFlag: 0,
    displayApp: i % 3 === 0 ? 0 : 1,
    displayMall: 1,
    displayOrder: i + 1,
    taxRate: '6',
    taxRateCode: 'JY1001',
    categoryIconUri: '',
    children: [],
  }));
}

export default async function catalogueEditingBench(): Promise<void> {
  buildE2eApp();
  const servers = await startAppServers();
  const browser = await launchPhone(servers.appUrl);
  try {
    const { page } = browser;
    await agreementAccepted(browser.context);
    await page.goto(servers.appUrl);
    await signIn(page, 'demo', 'demo123');
    await page.getByRole('button', { name: RESTAURANT }).tap();
    await page.getByRole('heading', { name: RESTAURANT }).waitFor();

    await openBatchPrice(page, chosenDishes(2));
    const small = await keystrokes(page);
    report('batch price keystroke → every card re-priced: 2 dishes', small);
    await leave(page);

    await openBatchPrice(page, chosenDishes(500));
    const large = await keystrokes(page);
    report('batch price keystroke → every card re-priced: 500 dishes', large, small);
    // A price above every member price, so that the save is accepted.
    await page.evaluate(`(${TIME_KEYSTROKE})(${JSON.stringify(['99', '￥ 99'])})`);
    const before = servers.platform.state.received.filter((r) => r.path === BATCH_PRICE_PATH).length;
    const start = performance.now();
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await page.getByRole('heading', { name: RESTAURANT }).waitFor();
    const saves = servers.platform.state.received.filter((r) => r.path === BATCH_PRICE_PATH).slice(before);
    const items = saves.map((r) => ((r.body as { salesMenuItems?: unknown[] }).salesMenuItems ?? []).length);
    console.log(`batch price save of 500 dishes: ${saves.length} request(s) carrying ${items.join(', ')} items, ${(performance.now() - start).toFixed(0)} ms to the closed page`);

    const demo = await selectAll(page, 6);
    report('全选 → all chosen: 6 categories', demo);
    categoryTrees(servers.platform.state)['10001'] = manyCategories(1000);
    const thousand = await selectAll(page, 1000);
    report('全选 → all chosen: 1,000 categories', thousand, demo);
  } finally {
    await browser.close();
    await servers.close();
  }
}
