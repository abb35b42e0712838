/**
 * The dish list in Chromium: the time from the home page's "菜品" tile to the
 * first dish card on screen, and from a tap on a category to its first card,
 * with the demo restaurant's six categories (the baseline) and with 60
 * categories holding 2,000 dishes. The app is built in end-to-end mode and
 * driven as the end-to-end tests drive it; each opening asks the platform for
 * the whole list again. Figures are percentiles over several runs.
 *
 * Then one category of 2,000 dishes (the list's answer widened in the browser)
 * at CPU ×4, on this tree and on the tree before the drag-sorted dish list
 * drew only the rows on screen (BENCH_DRAG_BEFORE names another commit): the
 * page's DOM nodes and the frame p95 of the dish pane scrolled 60 px a frame.
 */
import type { Page, Route } from 'playwright-core';
import { categoryTrees, type CategoryNode } from '../dev/platform/services/categories';
import { setSaleMenu, type SaleMenuItem } from '../dev/platform/services/sales-menu';
import { DISH_LIST_PATH } from '../dev/platform/services/dishes';
import { agreementAccepted, signIn, signInAtShop } from '../e2e/support/app';
import { buildE2eApp, startAppServers } from '../e2e/support/app-servers';
import { launchPhone } from '../e2e/support/browser';
import { buildBeforeE2e } from './before-build';
import { report, statsOf, type Stats } from './measure';
import { widenLongestRows } from './widened-rows';
import { scrollFramesScript } from './scroll-frames';

const CATEGORIES = 60;
const DISHES = 2000;
const RUNS = 15;
const RESTAURANT = '塔莫罗川味小馆';
/** The dishes of the one long category. */
const LONG_CATEGORY = 2000;
/** The last commit whose drag-sorted dish list drew every dish. */
const BEFORE_COMMIT = 'b50697651e5eea821fcb248c351736044898bd73';

/**
 * Taps the element whose own text is `text` and answers the milliseconds until
 * an article named `card` is drawn in the dish list. (Given as text: the bench
 * runner's transform would add helpers the page does not have.)
 */
const TIME_TAP = `([text, card]) => new Promise((resolve) => {
  const start = performance.now();
  const target = [...document.querySelectorAll('body *')].find((el) => el.childElementCount === 0 && el.textContent === text);
  target.click();
  const look = () => {
    if (document.querySelector('section[aria-label="菜品列表"] article[aria-label="' + card + '"]')) resolve(performance.now() - start);
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

function timeTap(page: Page, text: string, card: string): Promise<number> {
  return page.evaluate<number>(`(${TIME_TAP})(${JSON.stringify([text, card])})`);
}

async function openings(page: Page, firstDish: string): Promise<Stats> {
  const times: number[] = [];
  for (let i = 0; i < RUNS + 1; i++) {
    const ms = await timeTap(page, '菜品', firstDish);
    if (i > 0) times.push(ms); // the first opening fetches the page's code and is left out
    await page.getByRole('button', { name: '返回' }).first().tap();
    await page.getByRole('heading', { name: RESTAURANT }).waitFor();
  }
  return statsOf(times);
}

/** Taps the categories in turn (the shown one's neighbour each time) and times each first card. */
async function categoryTaps(page: Page, categories: { name: string; first: string }[]): Promise<Stats> {
  await page.getByRole('button', { name: '菜品', exact: true }).first().tap();
  await page.locator('section[aria-label="菜品列表"] article').first().waitFor();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { name, first } = categories[(i + 1) % categories.length];
    times.push(await timeTap(page, name, first));
  }
  await page.getByRole('button', { name: '返回' }).first().tap();
  await page.getByRole('heading', { name: RESTAURANT }).waitFor();
  return statsOf(times);
}

/** 60 top categories of the restaurant. */
function manyCategories(): CategoryNode[] {
  return Array.from({ length: CATEGORIES }, (_, i) => ({
    shopCategoryId: String(5000 + i),
    parentShopCategoryId: '0',
    parentName: '',
    name: `分类${String(i + 1).padStart(2, '0')}`,
    level: 1,
    xlFlag: 0,
    displayApp: 1,
    displayMall: 1,
    displayOrder: i + 1,
    taxRate: '6',
    taxRateCode: 'JY1001',
    categoryIconUri: '',
    children: [],
  }));
}

/** 2,000 dishes spread over the categories. */
function manyDishes(): SaleMenuItem[] {
  const names = ['宫保鸡丁', '鱼香肉丝', '麻婆豆腐', '回锅肉', '水煮鱼', '干煸四季豆', '糖醋里脊', '红烧排骨'];
  return Array.from({ length: DISHES }, (_, i) => ({
    saleMenuItemId: 600_000 + i,
    title: `${names[i % names.length]}${i}`,
    firstLetters: '',
    productId: 900_000 + i,
    skuId: 910_000 + i,
    weighing: 0,
    price: 1000 + ((i * 37) % 9000),
    saleable: 1,
    memberPrice: 900 + ((i * 37) % 8000),
    saleStock: 100,
    saleMenuId: 90001,
    barcode: '',
    extraBarcodeStr: '',
    costPrice: 500,
    tscn: i + 1,
    unit: '份',
    firstCategoryId: 5000 + (i % CATEGORIES),
    mediaResources: '',
    iconUri: `https://img.tamoro.example/goods/${900_000 + i}.jpg`,
    least: 1,
    maxst: 9999,
    memberDiscount: 1,
    shopProductType: 100,
  }));
}

/** Scrolls the dish pane by 60 px a frame and answers the frame times (ms). */
const SCROLL_FRAMES = scrollFramesScript(`document.querySelector('section[aria-label="菜品列表"]').closest('[data-pane="right"]')`, 60);

/** The dishes of the shown category: those the list holds (drawn or not), else the cards drawn. */
const SHOWN_DISHES = `(() => {
  const list = document.querySelector('section[aria-label="菜品列表"] [data-row-count]');
  return list ? Number(list.getAttribute('data-row-count')) : document.querySelectorAll('section[aria-label="菜品列表"] article').length;
})()`;

/** Answers the first dish list with its longest array (the first category's dishes) widened to LONG_CATEGORY dishes. */
function widening(): (route: Route) => Promise<void> {
  let answers = 0;
  return async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as unknown;
    if (answers++ === 0) widenLongestRows(json, LONG_CATEGORY, true);
    await route.fulfill({ response, json });
  };
}

/** Prints the DOM nodes and scroll frame p95 of a category of LONG_CATEGORY dishes on the build in `outDir` (dist/ unless named). */
async function longCategoryFigures(tree: string, outDir?: string): Promise<void> {
  const servers = await startAppServers(outDir);
  const phone = await launchPhone(servers.appUrl);
  try {
    const { page } = phone;
    await agreementAccepted(phone.context);
    await signInAtShop(page, servers.appUrl, RESTAURANT);
    const cdp = await phone.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.route(`**${DISH_LIST_PATH}`, widening());
    await page.getByRole('button', { name: '菜品', exact: true }).first().tap();
    await page.locator('section[aria-label="菜品列表"] article').first().waitFor({ timeout: 300_000 });
    await page.waitForTimeout(2000);
    const dishes = await page.evaluate<number>(SHOWN_DISHES);
    const nodes = await page.evaluate<number>('document.getElementsByTagName("*").length');
    const frames = statsOf(await page.evaluate<number[]>(SCROLL_FRAMES));
    console.log(`${`a category of ${dishes} dishes (${tree})`.padEnd(48)} DOM nodes ${nodes}  scroll frame p95 ${frames.p95Ms.toFixed(1)} ms (p50 ${frames.p50Ms.toFixed(1)} ms)`);
  } finally {
    await phone.close();
    await servers.close();
  }
}

export default async function dishListBench(): Promise<void> {
  const before = buildBeforeE2e(process.env.BENCH_DRAG_BEFORE ?? BEFORE_COMMIT);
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

    const demo = [
      { name: '热菜', first: '宫保鸡丁' },
      { name: '凉菜', first: '拍黄瓜' },
      { name: '主食', first: '米饭' },
      { name: '汤羹', first: '酸辣汤' },
    ];
    const openBaseline = await openings(page, '宫保鸡丁');
    report('菜品 tile → first dish card: demo (6 categories)', openBaseline);
    const tapBaseline = await categoryTaps(page, demo);
    report('category tap → its first card: demo', tapBaseline);

    const state = servers.platform.state;
    categoryTrees(state)['10001'] = manyCategories();
    const dishes = manyDishes();
    setSaleMenu(state, 10001, dishes);
    const large = Array.from({ length: CATEGORIES }, (_, i) => ({ name: `分类${String(i + 1).padStart(2, '0')}`, first: String(dishes[i].title) }));
    const openLarge = await openings(page, String(dishes[0].title));
    report(`菜品 tile → first dish card: ${CATEGORIES} categories, ${DISHES} dishes`, openLarge, openBaseline);
    const tapLarge = await categoryTaps(page, large);
    report(`category tap → its first card: ${CATEGORIES} categories`, tapLarge, tapBaseline);
  } finally {
    await browser.close();
    await servers.close();
  }
  await longCategoryFigures('before', before);
  await longCategoryFigures('now');
}
