/**
 * The goods batch work in Chromium, driven as the end-to-end tests drive it:
 * the goods batch price page re-pricing every row by a ratio at each
 * keystroke, with two goods (the baseline) and with 500, its save of 500
 * rows, and a shelf change of 500 chosen goods from the goods list. Figures
 * are percentiles over several runs; the saves print their request counts.
 */
import type { Page } from 'playwright-core';
import { saleMenus, setSaleMenu, type SaleMenuItem } from '../dev/platform/services/sales-menu';
import { agreementAccepted, signIn } from '../e2e/support/app';
import { buildE2eApp, startAppServers } from '../e2e/support/app-servers';
import { launchPhone } from '../e2e/support/browser';
import { report, statsOf, type Stats } from './measure';

const RETAIL = '塔莫罗便利超市';
const RUNS = 20;
const BATCH_PRICE_PATH = '/b2c-oms-server/salesMenuItem/batchUpdate/price/app';
const BATCH_UPPER_PATH = '/b2c-oms-server/salesMenuItem/batchUpper';
const SHOP = '10002';
/** The sale menu the bench gives the retail shop: 500 counted goods at 10 yuan. */
const FIRST_ITEM = 400_001;
const ITEMS = 500;

interface HookWindow {
  __e2e?: { openRoute?: (name: string, args?: Record<string, unknown>) => void };
}

/** `count` chosen goods rows, as the goods list hands them on, all at 10 yuan. */
function chosenGoods(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const id = FIRST_ITEM + (i % ITEMS);
    return { productId: 900_001 + (i % ITEMS), name: `商品${i + 1}`, total: 100, unit: '瓶', price: '1000', memberPrice: '900', costPrice: '600', base: '600', isSelect: true, id, sid: `SMI${id}`, isweighing: false, status: 1, mallStatus: 1 };
  });
}

/**
 * Types a ratio into the retail input and answers the ms until the last card
 * shows the price it gives. (Given as text: the bench runner's transform
 * would add helpers the page does not have.)
 */
const TIME_KEYSTROKE = `([text, expected]) => new Promise((resolve) => {
  const input = document.querySelector('input[aria-label="零售价"]');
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

async function openRoute(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  await page.evaluate(([route, routeArgs]) => (window as HookWindow).__e2e!.openRoute!(route, routeArgs), [name, args] as const);
}

/** The batch price page over the rows, its way set to "上调比例（% ）". */
async function openBatchPrice(page: Page, rows: Record<string, unknown>[]): Promise<void> {
  await openRoute(page, '/manage/proManage/batchEdit', { selectList: rows });
  await page.getByRole('heading', { name: '批量改价' }).waitFor();
  await page.getByRole('button', { name: /固定价格（元）/ }).tap();
  await page.getByRole('button', { name: '上调比例（% ）' }).tap();
  await page.waitForFunction(() => document.querySelector('[data-kit-overlay]') === null);
}

/** Ratios of 10 … 90 per cent in turn: each keystroke re-prices every row from its 10 yuan. */
async function keystrokes(page: Page): Promise<Stats> {
  const times: number[] = [];
  for (let i = 0; i < RUNS + 1; i++) {
    const ratio = (i % 9) + 1;
    const ms = await page.evaluate<number>(`(${TIME_KEYSTROKE})(${JSON.stringify([`${ratio}0`, `￥ ${10 + ratio}`])})`);
    if (i > 0) times.push(ms);
  }
  return statsOf(times);
}

async function leave(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).first().tap();
  await page.getByRole('heading', { name: RETAIL }).waitFor();
}

export default async function goodsBatchBench(): Promise<void> {
  buildE2eApp();
  const servers = await startAppServers();
  const browser = await launchPhone(servers.appUrl);
  const sent = (path: string) => servers.platform.state.received.filter((r) => r.path === path);
  const template = saleMenus(servers.platform.state)[SHOP][0];
  const menu: SaleMenuItem[] = Array.from({ length: ITEMS }, (_, i) => ({ ...template, saleMenuItemId: FIRST_ITEM + i, productId: 900_001 + i, title: `商品${i + 1}`, price: 1000, memberPrice: 900, costPrice: 600, weighing: 0, tscn: i + 1 }));
  setSaleMenu(servers.platform.state, SHOP, menu);
  try {
    const { page } = browser;
    await agreementAccepted(browser.context);
    await page.goto(servers.appUrl);
    await signIn(page, 'demo', 'demo123');
    await page.getByRole('button', { name: RETAIL }).tap();
    await page.getByRole('heading', { name: RETAIL }).waitFor();

    await openBatchPrice(page, chosenGoods(2));
    const small = await keystrokes(page);
    report('goods batch price ratio keystroke → every card re-priced: 2 goods', small);
    await leave(page);

    await openBatchPrice(page, chosenGoods(500));
    const large = await keystrokes(page);
    report('goods batch price ratio keystroke → every card re-priced: 500 goods', large, small);
    const before = sent(BATCH_PRICE_PATH).length;
    const start = performance.now();
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await page.getByRole('heading', { name: RETAIL }).waitFor();
    const saves = sent(BATCH_PRICE_PATH).slice(before);
    const items = saves.map((r) => ((r.body as { salesMenuItems?: unknown[] }).salesMenuItems ?? []).length);
    console.log(`goods batch price save of 500 goods: ${saves.length} request(s) carrying ${items.join(', ')} items, ${(performance.now() - start).toFixed(0)} ms to the closed page`);

    await openRoute(page, '/manage/proManage/index', { option: 'upUnder', showSelect: 1, selectList: chosenGoods(500) });
    await page.locator('[data-part="selected-count"]').filter({ hasText: '已选500种' }).waitFor();
    const shelfStart = performance.now();
    await page.getByRole('button', { name: '下架', exact: true }).last().tap();
    await page.locator('[data-kit-overlay="dialog"]').getByRole('button', { name: '确定' }).tap();
    await page.locator('.adm-toast-main').filter({ hasText: '下架成功' }).waitFor();
    const shelves = sent(BATCH_UPPER_PATH);
    const ids = shelves.map((r) => String((r.body as { salesMenuItemIds?: string }).salesMenuItemIds ?? '').split(',').length);
    console.log(`shelf change of 500 chosen goods: ${shelves.length} request(s) carrying ${ids.join(', ')} ids, ${(performance.now() - shelfStart).toFixed(0)} ms to "下架成功"`);
  } finally {
    await browser.close();
    await servers.close();
  }
}
