/*
 * Drives the app's statistics pages in a browser and checks them from two sides: the figures on
 * screen against those the tests ask of the platform directly, and the bodies the app sent against
 * the range, shop and filters just chosen. The agreed browser is handed over first, then a hook
 * loads the app and waits for the login page, so a test begins signed out and signs in by itself.
 * Pages are reached by tapping tabs and tiles or by the window's route hook. Clock and expected
 * dates both come from `STANDING_NOW`, so the ranges the app asks can be compared exactly.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fenToYuan, getAbsoluteDateRange } from '@/core/util';
import { animationsDone, signIn, tapTab } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { STANDING_NOW, injectFault, platformPost, receivedRequests } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

/**
 * Both levels are optional because the hook may not be on the window yet. Callers that use `!`
 * throw inside the page if they come too early.
 */
interface HookWindow {
  __e2e?: { openRoute?: (name: string, args?: Record<string, unknown>) => void };
}

/**
 * Reassigned by the callback below, so a test must read `browser` when it runs and not at module
 * level, where it is still undefined.
 */
let browser: AppBrowser;
eachTestInAgreedBrowser((opened) => (browser = opened), { now: STANDING_NOW });
// Stands after the call that hands over `browser`, which this hook already reads. Waiting for the
// login heading keeps a test from filling in a form that is not drawn yet.
beforeEach(async () => {
  await browser.page.goto(browser.appUrl);
  await browser.page.getByRole('heading', { name: '欢迎登录', exact: true }).waitFor();
});

const RESTAURANT = '塔莫罗川味小馆';
const RETAIL = '塔莫罗便利超市';
const BRANCH = '塔莫罗生鲜（南山店）';
const S = '/qvmt-data-server/statistics/v2';
/**
 * The platform's amounts are in fen. Formatting them with the app's own helper makes the tests
 * compare amounts without spelling out the display format again.
 */
const yuan = (fen: number) => fenToYuan(fen, 'text');
const today = getAbsoluteDateRange('date', STANDING_NOW);
const month = getAbsoluteDateRange('month', STANDING_NOW);
/**
 * Takes the first two entries of a date range as start and end and names them as the request
 * bodies do, so one value serves both for asking the platform and for matching what the app sent.
 */
const range = ([startDate, endDate]: readonly string[]) => ({ startDate, endDate });

/** Signs in; an account with several shops chooses one. Waits for the home tab. */
async function signInTo(page: Page, username: string, password: string, shop?: string): Promise<void> {
  await signIn(page, username, password);
  // Without `shop` no chooser is awaited and the account must land on `RETAIL`, whose heading the
  // last line then expects. An account that lands on another shop without a choice would time out
  // there.
  if (shop) {
    await page.getByRole('heading', { name: '店铺选择', exact: true }).waitFor();
    await page.getByRole('button', { name: shop }).tap();
  }
  await page.getByRole('heading', { name: shop ?? RETAIL, exact: true }).waitFor();
}

/** The home page's shop switch, to another shop of the account. */
async function switchShop(page: Page, from: string, to: string): Promise<void> {
  // The switch is on the home tab, so the helper goes there first and can be called from another
  // tab. The final wait for the new shop's heading keeps the next step from acting while the old
  // shop is still current.
  await tapTab(page, '首页');
  await page.getByRole('button', { name: `切换店铺 ${from}` }).tap();
  await page.getByRole('button', { name: to }).tap();
  await page.getByRole('heading', { name: to, exact: true }).waitFor();
}

/**
 * Doesn't wait for the hook: it relies on the page having installed it by the time a test is
 * signed in. It passes no arguments for the route.
 */
const openRoute = (page: Page, name: string) => page.evaluate((route) => (window as HookWindow).__e2e!.openRoute!(route), name);
/**
 * A string name matches as a substring by default in Playwright, so `exact` is what keeps a label
 * from also finding longer labels that contain it.
 */
const figure = (scope: Page | Locator, label: string) => scope.getByRole('group', { name: label, exact: true });
/**
 * The text holds the label as well as the value. That is why callers use `toContain` for amounts,
 * or patterns that begin with the label.
 */
const figureText = (scope: Page | Locator, label: string) => figure(scope, label).innerText();
const section = (page: Page, title: string) => page.getByRole('region', { name: title, exact: true });
/**
 * Goes through the list item to the button inside it. A cell may stand in the list without a
 * button, as the clerk's test shows, and a tap on such a tile would time out.
 */
const tile = (page: Page, title: string) => page.getByRole('listitem', { name: title }).getByRole('button');
/**
 * Gives undefined as long as no request for the path has arrived. Callers therefore poll with
 * `?.`, so a missing request means another try, not an exception.
 */
const lastBody = async (path: string) => (await receivedRequests(path)).at(-1)?.body;

/**
 * Holds just the fields the tests read; the amounts are in fen and go through `yuan` before they
 * are compared with the screen.
 */
interface Overview {
  resultItem: { actualSalesOrderAmount: number; grossProfit: number };
  salesDirectItem: { orderAmount: number };
}
/**
 * Asks as the given shop but without the `timeScope` that the app's own request for the month
 * carries, so a check for that field is met by the app's body, not by this one.
 */
const overviewOf = (shopId: number, dates: readonly string[]) => platformPost<Overview>(`${S}/overview/together`, range(dates), shopId);

async function openBusinessTab(page: Page): Promise<void> {
  await tapTab(page, '生意');
  await page.getByRole('heading', { name: '生意', exact: true }).waitFor();
}

/** Scrolls a list to its end; rows drawn near the end are measured as they come, so the end may move on: it scrolls until the end stays. */
function scrollToEnd(list: Locator): Promise<void> {
  // The promise is created in the page, and `evaluate` waits until it resolves. Nothing here
  // limits the number of rounds, so a list that keeps growing ends in the test's timeout.
  return list.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        // The element with the list role need not be the one that scrolls; `closest` starts at the
        // element itself and then climbs to the nearest scroll box.
        const box = element.closest('.kit-scroll-y')!;
        const step = () => {
          // One pixel of slack is needed because `scrollTop` can be fractional while the two
          // heights are whole numbers. With 2000 high, 600 visible and `scrollTop` 1399.5, the
          // rest is 0.5, which counts as the end.
          if (box.scrollHeight - box.scrollTop - box.clientHeight <= 1) return resolve();
          box.scrollTop = box.scrollHeight;
          // Gives freshly drawn rows 100 ms to be measured before looking again. If the height
          // went from 2000 to 2300 meanwhile, the check above fails and the next round jumps to
          // the new end.
          setTimeout(step, 100);
        };
        step();
      }),
  );
}

/** Scrolls a list to its end and pulls it up, as a finger does, for the next page. */
async function pullUp(page: Page, list: Locator): Promise<void> {
  // An overlay still on screen could take the touches meant for the list.
  await page.waitForFunction(() => document.querySelector('[data-kit-overlay]') === null);
  // A load-more footer that still has height belongs to a pull that hasn't finished folding away,
  // so a new pull waits for it. `every` is true for an empty list, so a page without such footers
  // passes at once.
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLElement>('[data-load-more]')].every((footer) => footer.offsetHeight === 0));
  await scrollToEnd(list);
  // Playwright's touchscreen offers a tap but no drag, so the moves are sent through a DevTools
  // session. This works in Chromium browsers alone.
  const touch = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 195, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(700) });
  // Five moves of 40 pixels take the finger from 700 up to 500, 200 pixels in all. The list must
  // already be at its end, or the same movement would merely scroll it.
  for (const y of [660, 620, 580, 540, 500]) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
    // A finger's pace: the pull is measured from its moves over time.
    await page.waitForTimeout(30);
  }
  // A touch end carries no points, because the list names the fingers still down. The session is
  // then detached, as each pull opens its own.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

describe('the business tab of a retail shop', () => {
  test('shows the statistics menu; 营业概览 shows a range\'s figures, switches its ranking and keeps its figures when a report fails', async () => {
    const { page } = browser;
    await signInTo(page, 'demo', 'demo123', RETAIL);
    await openBusinessTab(page);
    for (const title of ['营业', '商品', '会员']) await section(page, title).waitFor();
    expect(await section(page, '营业').getByRole('button').allInnerTexts()).toEqual(['营业概览', '销售趋势', '订单统计']);
    expect(await section(page, '商品').getByRole('button').allInnerTexts()).toEqual(['商品概览']);
    await animationsDone(page);
    await screenshot(page, 'reports-business-tab-retail');

    // Asked before the page is opened, so the expected figures don't depend on anything the page
    // does.
    const [todayFigures, monthFigures] = [await overviewOf(10002, today), await overviewOf(10002, month)];
    // A precondition for the rest of the test: if both ranges had the same amount, the later
    // checks could not tell a switched range from an unchanged one.
    expect(monthFigures.resultItem.actualSalesOrderAmount).toBeGreaterThan(todayFigures.resultItem.actualSalesOrderAmount);
    await tile(page, '营业概览').tap();
    await page.getByRole('heading', { name: '营业概览', exact: true }).waitFor();
    // The heading appears before the figures do, so the first figure is polled. The profit comes
    // from the same `resultItem` and can then be read once.
    await expect.poll(() => figureText(page, '实销总额(元)')).toContain(yuan(todayFigures.resultItem.actualSalesOrderAmount));
    expect(await figureText(page, '毛利(元)')).toContain(yuan(todayFigures.resultItem.grossProfit));
    const ranking = page.getByRole('list', { name: '商品销售排名' }).getByRole('listitem');
    await expect.poll(() => ranking.count()).toBe(5);
    expect(await ranking.first().innerText()).toMatch(/销量\s*\d+份/);
    await animationsDone(page);
    await screenshot(page, 'reports-trade-overview-today');

    await page.getByRole('button', { name: '本月' }).tap();
    await expect.poll(() => figureText(page, '实销总额(元)')).toContain(yuan(monthFigures.resultItem.actualSalesOrderAmount));
    expect(await figureText(page, '订单总额(元)')).toContain(yuan(monthFigures.salesDirectItem.orderAmount));
    // Read once, without polling, because the month's figures are already on screen and so their
    // request has arrived. The ranking on the next line is loaded by a request of its own and has
    // to be polled.
    expect(await lastBody(`${S}/overview/together`)).toMatchObject({ ...range(month), timeScope: 4 });
    await expect.poll(() => lastBody(`${S}/sales/product/rank`)).toMatchObject({ ...range(month), timeScope: 4, type: 0, top: 5 });

    await page.getByRole('radio', { name: '销额' }).tap();
    await page.getByText('商品销售金额排名TOP5').waitFor();
    // The ranking's `type` is 1 by amount and 0 by quantity. The last request had 0 before this
    // tap, so seeing 1 proves that the choice asked again and didn't merely change the caption.
    await expect.poll(async () => (await lastBody(`${S}/sales/product/rank`))?.type).toBe(1);
    await expect.poll(() => ranking.first().innerText()).toMatch(/销额\s*[\d.]+元/);
    await page.getByRole('radio', { name: '销量' }).tap();
    await page.getByText('商品销售数量排名TOP5').waitFor();
    await expect.poll(async () => (await lastBody(`${S}/sales/product/rank`))?.type).toBe(0);
    await expect.poll(() => ranking.first().innerText()).toMatch(/销量\s*\d+份/);
    await page.waitForFunction(() => document.querySelector('[data-kit-overlay]') === null);
    await screenshot(page, 'reports-trade-overview-month');

    // The overview fails once: its toast, and the month's figures stay.
    await injectFault(`${S}/overview/together`, { kind: 'envelope', code: '5001', message: '统计服务繁忙，请稍后再试', times: 1 });
    // The fault counts for one request and was set just before this tap, so it is spent on the
    // overview that 今日 asks for.
    await page.getByRole('button', { name: '今日' }).tap();
    await page.getByText('[5001] 统计服务繁忙，请稍后再试', { exact: true }).waitFor();
    // Read after the toast, when the failure has been handled. As the month's amount is larger
    // than today's, finding it here shows that the earlier figures were kept.
    expect(await figureText(page, '实销总额(元)')).toContain(yuan(monthFigures.resultItem.actualSalesOrderAmount));
  });

  test('商品概览 keeps its warning chip through a new range and asks that window', async () => {
    const { page } = browser;
    await signInTo(page, 'demo', 'demo123', RETAIL);
    await openBusinessTab(page);
    await tile(page, '商品概览').tap();
    await page.getByRole('heading', { name: '商品概览', exact: true }).waitFor();
    // The pattern demands a first digit from 1 to 9, so a count of 0, as before loading, keeps the
    // poll going.
    await expect.poll(() => figureText(page, '商品总数')).toMatch(/^商品总数\s*[1-9]\d*\(种\)$/);
    await page.getByRole('radio', { name: '15天' }).tap();
    await expect.poll(async () => (await lastBody('/qvmt-data-server/stock/statistics/filling'))?.period).toBe(15);
    await page.getByRole('button', { name: '本月' }).tap();
    await expect.poll(async () => (await lastBody('/qvmt-data-server/stock/statistics/loss'))?.startDate).toBe(month[0]);
    // One request comes from opening the page and one from the new range. Choosing the 15天 chip
    // must not add a third, since the chip concerns the filling report.
    await expect.poll(async () => (await receivedRequests('/qvmt-data-server/stock/statistics/groupByPriceInterval')).length).toBe(2);
    expect(await lastBody('/qvmt-data-server/stock/statistics/filling')).toMatchObject({ period: 15 });
    // The request and the chip are checked separately: the page could send the right period and
    // still draw another chip as chosen.
    expect(await page.getByRole('radio', { name: '15天' }).getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => page.getByRole('table', { name: '报损情况' }).getByRole('row').count()).toBeGreaterThan(1);
    await animationsDone(page);
    await screenshot(page, 'reports-goods-overview');
  });

  test('another shop shows its own figures, and a restaurant no statistics sections', async () => {
    const { page } = browser;
    const [market, branch] = [await overviewOf(10002, today), await overviewOf(10003, today)];
    // The test rests on the two shops having different sales. With equal amounts, figures left
    // over from the first shop would pass as those of the second.
    expect(market.resultItem.actualSalesOrderAmount).not.toBe(branch.resultItem.actualSalesOrderAmount);
    await signInTo(page, 'demo', 'demo123', RETAIL);
    await openBusinessTab(page);
    await tile(page, '营业概览').tap();
    await expect.poll(() => figureText(page, '实销总额(元)')).toContain(yuan(market.resultItem.actualSalesOrderAmount));
    // Leaves the overview before the shop is switched, because `switchShop` begins with a tap on
    // the tab bar.
    await page.getByRole('button', { name: '返回' }).tap();

    await switchShop(page, RETAIL, BRANCH);
    await openBusinessTab(page);
    await tile(page, '营业概览').tap();
    await expect.poll(() => figureText(page, '实销总额(元)')).toContain(yuan(branch.resultItem.actualSalesOrderAmount));
    await page.getByRole('button', { name: '返回' }).tap();

    await switchShop(page, BRANCH, RESTAURANT);
    await tapTab(page, '生意');
    await page.getByRole('heading', { name: '生意', exact: true }).waitFor();
    expect(await section(page, '营业').count()).toBe(0);
    await openRoute(page, '/manage/main/trade/manage');
    // Scoped to the route's own element, since the tab underneath has a heading with the same name
    // and could satisfy the wait, or make the locator match twice.
    await page.locator('[data-route="/manage/main/trade/manage"]').getByRole('heading', { name: '生意', exact: true }).waitFor();
    expect(await section(page, '营业').count()).toBe(0);
    await screenshot(page, 'reports-trade-manage-restaurant');
  });
});

describe('order statistics', () => {
  test('loads a tab when tapped, filters by a cashier, searches the ranking and pages its sales records to the end', async () => {
    const { page } = browser;
    await signInTo(page, 'demo', 'demo123', RETAIL);
    await openBusinessTab(page);
    await tile(page, '订单统计').tap();
    await page.getByRole('heading', { name: '订单统计', exact: true }).waitFor();
    // Asks with the same range and page settings that the records' requests show further down, so
    // its `baseItem` is the sum the tab should display.
    const day = await platformPost<{ baseItem: { actualSalesOrderAmount: number } }>(`${S}/order/report/day`, { ...range(today), pageNumber: 0, pageSize: 20, dateModel: 2 }, 10002);
    await expect.poll(() => figureText(page, '实销总额(元)')).toContain(yuan(day.baseItem.actualSalesOrderAmount));
    // Shows that the staff report isn't loaded in advance; the count of exactly 1 after the tap
    // below depends on this zero.
    expect(await receivedRequests(`${S}/order/report/staff`)).toHaveLength(0);
    await screenshot(page, 'reports-order-statics-day');

    await page.getByRole('tab', { name: '收银员统计' }).tap();
    await expect.poll(async () => (await receivedRequests(`${S}/order/report/staff`)).length).toBe(1);
    await expect.poll(() => lastBody('/qvmt-customer-server/user/api/staff')).toMatchObject({ defaultPos: false, shopIds: [10002] });
    const cashier = page.getByRole('button', { name: '收银员' });
    await expect.poll(() => cashier.innerText()).toBe('全部收银员');
    await cashier.tap();
    const options = page.getByRole('listbox', { name: '点击选择' }).getByRole('option');
    await expect.poll(() => options.allInnerTexts()).toEqual(['全部收银员', '张收银', '刘洋', '赵敏', '孙丽']);
    await screenshot(page, 'reports-order-statics-cashiers');
    await options.filter({ hasText: '刘洋' }).tap();
    // The option is picked by its name, but the request must carry the cashier's id: 刘洋 becomes
    // `ST12`.
    await expect.poll(async () => (await lastBody(`${S}/order/report/staff`))?.staffIds).toEqual(['ST12']);
    await expect.poll(() => cashier.innerText()).toBe('刘洋');

    await page.getByRole('tab', { name: '销售排行' }).tap();
    await expect.poll(async () => (await receivedRequests(`${S}/order/report/product`)).length).toBe(1);
    const search = page.getByRole('textbox', { name: '请输入条形码/拼音/名称' });
    await search.fill("Lay's");
    // Still the one request from opening the tab: typing in the box asks nothing until 查询 is
    // tapped.
    expect(await receivedRequests(`${S}/order/report/product`)).toHaveLength(1);
    await page.getByRole('button', { name: '查询' }).tap();
    await expect.poll(async () => (await lastBody(`${S}/order/report/product`))?.condition).toBe("Lay's");
    await screenshot(page, 'reports-order-statics-ranking');

    await page.getByRole('button', { name: '销售记录' }).tap();
    await page.getByRole('heading', { name: '销售记录', exact: true }).waitFor();
    const records = page.getByRole('list', { name: '销售记录' });
    const cards = records.getByRole('listitem');
    /** How many records the list holds, drawn or not (only those on screen and a few beyond are drawn). */
    const held = async () => Number(await records.getAttribute('data-row-count'));
    await expect.poll(held).toBe(20);
    // The last request is now the first page of the records. Its empty `condition` shows that the
    // "Lay's" typed on the ranking tab isn't carried over.
    const first = (await receivedRequests(`${S}/order/report/product`)).at(-1)!.body;
    expect(first).toMatchObject({ ...range(today), pageNumber: 0, pageSize: 20, dateModel: 2, condition: '', orderBy: 'actualSalesOrderAmount', ascOrDesc: 'desc' });
    await screenshot(page, 'reports-sales-records-products');
    const total = (await platformPost<{ total: number }>(`${S}/order/report/product`, { ...first, pageNumber: 0 }, 10002)).total;
    // Without more than one page the loop below would not run and paging would go untested.
    expect(total).toBeGreaterThan(20);
    // `pages` is the number of pages already held. With a total of 45 the list goes from 20 to 40
    // and then to 45, as `Math.min` caps the last step, and the loop stops because 60 is not below
    // 45.
    for (let pages = 1; pages * 20 < total; pages++) {
      await pullUp(page, records);
      await expect.poll(held).toBe(Math.min(total, (pages + 1) * 20));
    }
    // Rows far off screen aren't drawn, so the list must be at its end before the closing note
    // exists. The note sits inside the last list item, hence the check on the last card.
    await scrollToEnd(records);
    await page.getByText('没有更多了~').waitFor();
    expect(await cards.last().innerText()).toContain('没有更多了~');
    // Counted after paging has ended and after the test's own query for the total, so that the
    // comparison below sees nothing but requests caused by the extra pull.
    const asked = (await receivedRequests(`${S}/order/report/product`)).length;
    await pullUp(page, records);
    // A pull past the last page shows nothing: a request it sent would have arrived by now.
    await page.waitForTimeout(300);
    expect(await receivedRequests(`${S}/order/report/product`)).toHaveLength(asked);
  });

  test('each tab\'s 销售记录 opens its records with the range the tab asked', async () => {
    const { page } = browser;
    await signInTo(page, 'demo', 'demo123', RETAIL);
    await openRoute(page, '/manage/operation/orderStaticsPage');
    await page.getByRole('heading', { name: '订单统计', exact: true }).waitFor();
    const week = getAbsoluteDateRange('week', STANDING_NOW);
    const records = page.getByRole('list', { name: '销售记录' }).getByRole('listitem');
    for (const [tabTitle, path, shot] of [
      ['日销售', `${S}/order/report/day`, 'reports-sales-records-days'],
      ['分类销售', `${S}/order/report/category`, 'reports-sales-records-categories'],
      ['记账&充值', `${S}/order/report/other`, 'reports-sales-records-order-types'],
      ['收银员统计', `${S}/order/report/staff`, 'reports-sales-records-cashiers'],
    ] as const) {
      await page.getByRole('tab', { name: tabTitle }).tap();
      await page.getByRole('button', { name: '本周' }).tap();
      // The records take over the tab's range, so the tab's own request with the week must be seen
      // before they are opened.
      await expect.poll(async () => (await lastBody(path))?.startDate).toBe(week[0]);
      await page.getByRole('button', { name: '销售记录' }).tap();
      await page.getByRole('heading', { name: '销售记录', exact: true }).waitFor();
      await expect.poll(() => records.count()).toBeGreaterThan(0);
      // The records ask the same path as their tab. The last body is read after rows have
      // appeared, and it must begin at page 0 with the tab's week.
      expect(await lastBody(path)).toMatchObject({ ...range([week[0], week[1]]), pageNumber: 0, pageSize: 20, dateModel: 2 });
      await page.waitForFunction(() => document.querySelector('[data-kit-overlay]') === null);
      await screenshot(page, shot);
      // More than one page can have a back button in the document at the same time, so the locator
      // is narrowed to one. The heading awaited next must be back before the loop taps another
      // tab.
      await page.getByRole('button', { name: '返回' }).first().tap();
      await page.getByRole('heading', { name: '订单统计', exact: true }).waitFor();
    }

    // No tab opens the records by payment type; the route has them all the same.
    await openRoute(page, '/manage/operation/orderStatics/byPayType/orderList');
    await page.getByRole('heading', { name: '销售记录', exact: true }).waitFor();
    await expect.poll(() => records.count()).toBeGreaterThan(0);
    // Opened without arguments, the page falls back to today's range and an empty payment type.
    expect(await lastBody(`${S}/pay/report/type`)).toEqual(expect.objectContaining({ ...range(today), pageNumber: 0, pageSize: 20, payType: '' }));
    await screenshot(page, 'reports-sales-records-pay-types');
  });

  test('a payment channel\'s card opens its breakdown by payment type', async () => {
    const { page } = browser;
    await signInTo(page, 'demo', 'demo123', RETAIL);
    await openRoute(page, '/manage/operation/orderStaticsPage');
    await page.getByRole('heading', { name: '订单统计', exact: true }).waitFor();
    await page.getByRole('tab', { name: '支付方式' }).tap();
    const channels = page.getByRole('list', { name: '收单渠道' }).getByRole('listitem');
    await expect.poll(() => channels.count()).toBeGreaterThan(0);
    const acquirers = await platformPost<{ detailList: Array<{ acquirerName: string; payTypeList: Array<{ payTypeName: string; incomeAmount: number }> }> }>(
      `${S}/pay/report/acquirer`,
      { shopIds: [], ...range(today), dateModel: 2, payType: '' },
      10002,
    );
    // Takes the first channel; the poll above has already seen at least one card, so the list is
    // not expected to be empty here.
    const [acquirer] = acquirers.detailList;
    await screenshot(page, 'reports-order-statics-pay-types');
    await page.getByRole('button', { name: `${acquirer.acquirerName}明细` }).tap();
    await page.getByRole('heading', { name: acquirer.acquirerName, exact: true }).waitFor();
    const breakdown = page.getByRole('list', { name: acquirer.acquirerName }).getByRole('listitem');
    // Compares names in order and in number, so a missing, extra or reordered payment type fails.
    expect(await breakdown.evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')))).toEqual(acquirer.payTypeList.map((row) => row.payTypeName));
    expect(await breakdown.first().innerText()).toContain(`应收金额：${yuan(acquirer.payTypeList[0].incomeAmount)}`);
    await screenshot(page, 'reports-channel-breakdown');
  });

  test('the channel breakdown opened by a link without arguments says it has no data', async () => {
    const { page } = browser;
    await signInTo(page, 'demo', 'demo123', RETAIL);
    await page.waitForFunction(() => (window as HookWindow).__e2e?.openRoute !== undefined);
    // Passes null on purpose, with a cast to get it past the argument's type. Unlike a missing
    // argument, null is not replaced by a parameter's default value, so the page itself has to
    // cope with it.
    await page.evaluate(() => (window as HookWindow).__e2e!.openRoute!('/manage/operation/orderStatics/byChannel', null as never));
    await page.getByText('暂无数据', { exact: true }).waitFor();
    // The notice alone would not rule out that the page also failed to open, so the failure
    // message is checked for separately.
    expect(await page.getByText('页面打开失败，请重试').count()).toBe(0);
    await screenshot(page, 'reports-channel-breakdown-without-arguments');
  });
});

describe('rights', () => {
  test('a clerk with the order statistics right alone sees only its tile and opens no other report', async () => {
    const { page } = browser;
    // No shop is passed, so the sign-in expects this account to go straight to `RETAIL`.
    await signInTo(page, 'clerk', 'clerk123');
    await openBusinessTab(page);
    const business = section(page, '营业');
    await business.waitFor();
    // The cells of the tiles the clerk lacks stay in the list without a button and read as empty
    // strings, so 订单统计 keeps its third place.
    expect(await business.getByRole('listitem').evaluateAll((cells) => cells.map((cell) => cell.querySelector('button')?.textContent ?? ''))).toEqual(['', '', '订单统计']);
    // The sections of the tiles the clerk lacks all are not shown at all.
    expect(await page.getByRole('region').evaluateAll((regions) => regions.map((region) => region.getAttribute('aria-label')))).toEqual(['营业']);
    await screenshot(page, 'reports-business-tab-clerk');
    // Nor has the clerk anything on the operations tab, which says so.
    await tapTab(page, '操作');
    await page.getByRole('heading', { name: '操作', exact: true }).waitFor();
    await page.getByText('暂无可用功能', { exact: true }).waitFor();
    expect(await page.getByRole('region').count()).toBe(0);
    await screenshot(page, 'reports-operations-tab-clerk');
    await openBusinessTab(page);
    await openRoute(page, '/manage/main/trade/tradeOverview');
    await page.getByText('暂无权限', { exact: true }).waitFor();
    // After the refusal the business tab must still be usable, and the one report the clerk does
    // have must open from its tile.
    await tile(page, '订单统计').tap();
    await page.getByRole('heading', { name: '订单统计', exact: true }).waitFor();
  });

  test.each([
    ['cashier', 'cashier123', RETAIL],
    ['stock', 'stock123', RETAIL],
  ])('the %s, without any statistics right, sees no section on the business tab but its notice', async (username, password, shop) => {
    const { page } = browser;
    await signInTo(page, username, password, shop);
    await openBusinessTab(page);
    await page.getByText('暂无可用功能', { exact: true }).waitFor();
    expect(await page.getByRole('region').count()).toBe(0);
    await screenshot(page, `reports-business-tab-${username}`);
  });

  test('a cashier cannot open the order statistics, and a manager without the cost-price right sees "*" for the profit', async () => {
    const { page } = browser;
    await signInTo(page, 'cashier', 'cashier123', RETAIL);
    await openRoute(page, '/manage/operation/orderStaticsPage');
    await page.getByText('暂无权限', { exact: true }).waitFor();
    // The refusal must leave the page unopened; the notice by itself would not prove that.
    expect(await page.getByRole('heading', { name: '订单统计', exact: true }).count()).toBe(0);
    await tapTab(page, '我的');
    // The second account signs in within the same browser, so the cashier has to be signed out
    // first and the login page must be back before its fields are used.
    await page.getByRole('button', { name: '退出登录' }).tap();
    await page.getByRole('dialog', { name: '确定退出?' }).getByRole('button', { name: '确定' }).tap();
    await page.getByRole('heading', { name: '欢迎登录', exact: true }).waitFor();

    await page.getByRole('textbox', { name: '用户名' }).fill('');
    await signInTo(page, 'manager', 'manager123', RETAIL);
    await openBusinessTab(page);
    await tile(page, '营业概览').tap();
    const { resultItem } = await overviewOf(10002, today);
    await expect.poll(() => figureText(page, '实销总额(元)')).toContain(yuan(resultItem.actualSalesOrderAmount));
    // Anchored at both ends: the text is the label and a literal asterisk, so an amount beside it
    // would fail. The sales total checked above shows that the figures had loaded by then.
    expect(await figureText(page, '毛利(元)')).toMatch(/^毛利\(元\)\s*\*$/);
    // Left open at the end, so more text may follow the asterisk here.
    expect(await figureText(page, '毛利率')).toMatch(/^毛利率\s*\*/);
    await screenshot(page, 'reports-trade-overview-no-cost');
  });
});
