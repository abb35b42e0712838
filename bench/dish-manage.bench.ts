/**
 * The sale-menu dish list of the batch pages ("/manage/dishesManage/index")
 * in selection mode, in Chromium, over 2,000 dishes (100 pages of 20): the
 * time from a load-more to its rows on screen while 500 dishes are chosen,
 * the late pages (the 100th with 1,980 rows drawn before it) beside the
 * first page's time from opening to its first card. The app is built in
 * end-to-end mode and driven as the end-to-end tests drive it.
 */
import type { Page } from 'playwright-core';
import { setSaleMenu, type SaleMenuItem } from '../dev/platform/services/sales-menu';
import { agreementAccepted, signIn } from '../e2e/support/app';
import { buildE2eApp, startAppServers } from '../e2e/support/app-servers';
import { launchPhone } from '../e2e/support/browser';
import { report, statsOf } from './measure';

const DISHES = 2000;
const CHOSEN = 500;
const OPENINGS = 10;
const RESTAURANT = '塔莫罗川味小馆';
const MENU = '/manage/dishesManage/prepage';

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
    barcode: `69${String(100000 + i)}`,
    extraBarcodeStr: '',
    costPrice: 500,
    tscn: i + 1,
    unit: '份',
    firstCategoryId: 1001,
    mediaResources: '',
    iconUri: '',
    least: 1,
    maxst: 9999,
    memberDiscount: 1,
    shopProductType: 100,
  }));
}

const LIST = '[role="list"][aria-label="菜品"]';
const ROWS = `${LIST} > [role="listitem"]`;

/**
 * Opens the list and answers the milliseconds until its first card is drawn.
 * (Given as text: the bench runner's transform would add helpers the page does not have.)
 */
const TIME_OPEN = `([button, rows]) => new Promise((resolve) => {
  const start = performance.now();
  [...document.querySelectorAll('button')].find((b) => b.textContent === button).click();
  const look = () => (document.querySelector(rows) ? resolve(performance.now() - start) : requestAnimationFrame(look));
  requestAnimationFrame(look);
})`;

/**
 * Scrolls the list to its end and answers the milliseconds until the first row
 * of the next page is drawn. Only the rows on screen are drawn: the list tells
 * how many it holds.
 */
const TIME_LOAD_MORE = `(list) => new Promise((resolve, reject) => {
  setTimeout(() => reject(new Error('no more rows within 20 s')), 20000);
  const before = Number(document.querySelector(list).getAttribute('data-row-count'));
  const start = performance.now();
  const scroller = document.querySelector(list).closest('.kit-scroll-y');
  scroller.scrollTo({ top: scroller.scrollHeight });
  const look = () => (document.querySelector(list + ' > [data-index="' + before + '"]') ? resolve(performance.now() - start) : requestAnimationFrame(look));
  requestAnimationFrame(look);
})`;

/** Taps the batch menu's "批量改价", which opens the list in selection mode for the price change. */
const timeOpen = (page: Page) => page.evaluate<number>(`(${TIME_OPEN})(${JSON.stringify(['批量改价', ROWS])})`);
const timeLoadMore = (page: Page) => page.evaluate<number>(`(${TIME_LOAD_MORE})(${JSON.stringify(LIST)})`);
/** The rows loaded, drawn or not. */
const rowCount = (page: Page) => page.evaluate<number>(`Number(document.querySelector(${JSON.stringify(LIST)}).getAttribute('data-row-count'))`);

export default async function dishManageBench(): Promise<void> {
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
    setSaleMenu(servers.platform.state, 10001, manyDishes());
    await page.evaluate((route) => (window as { __e2e?: { openRoute(name: string): void } }).__e2e!.openRoute(route), MENU);
    await page.getByRole('heading', { name: '批量操作' }).waitFor();

    const firstPage: number[] = [];
    for (let i = 0; i < OPENINGS + 1; i++) {
      const ms = await timeOpen(page);
      if (i > 0) firstPage.push(ms); // the first opening fetches the page's code and is left out
      await page.goBack();
      await page.getByRole('heading', { name: '批量操作' }).waitFor();
    }
    const baseline = statsOf(firstPage);
    report('first page: open → first card (baseline)', baseline);

    await timeOpen(page);
    while ((await rowCount(page)) < CHOSEN) await timeLoadMore(page);
    await page.getByRole('checkbox', { name: '全选' }).tap();
    await page.getByText(`已选${CHOSEN}种`).waitFor();
    const late: number[] = [];
    let last = 0;
    while ((await rowCount(page)) < DISHES) {
      last = await timeLoadMore(page);
      late.push(last);
    }
    report(`load-more → drawn, pages 26–100, ${CHOSEN} chosen`, statsOf(late), baseline);
    report('the 100th page → drawn (1,980 rows before it)', statsOf([last]), baseline);
  } finally {
    await browser.close();
    await servers.close();
  }
}
