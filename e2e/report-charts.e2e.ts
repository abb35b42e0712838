/*
 * Drives the 生意 reports of a restaurant and a retail shop in a browser, checking what is drawn
 * against the requests the platform received. Expected figures come from asking the platform the
 * same question through platformPost, and expected dates from the same fixed time the browser
 * set-up is given. Several tests also check an order of events: charts must leave the page before
 * the tab turns or the page closes. Each test starts at the login page and signs in to a shop
 * itself. The last test opens no page of its own and reads the built scripts from disk.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { dateRangeFromDays, fenToYuan, getAbsoluteDateRange } from '@/core/util';
import { animationsDone, signIn, tapTab } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { STANDING_NOW, injectFault, platformPost, receivedRequests } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

/**
 * Properties the tests use on the page's window. __e2e is called by openRoute; __leaving is
 * written inside the page by leaveByBackArrow, each time staying null until its event has
 * happened.
 */
interface HookWindow {
  __e2e?: { openRoute?: (name: string, args?: Record<string, unknown>) => void };
  __leaving?: { tappedAt: number | null; chartsGoneAt: number | null; pageGoneAt: number | null };
}

let browser: AppBrowser;
// STANDING_NOW is also what week and month below are computed from. With different times, the
// ranges expected here and the ones the app asks for would drift apart.
eachTestInAgreedBrowser((opened) => (browser = opened), { now: STANDING_NOW });
beforeEach(async () => {
  await browser.page.goto(browser.appUrl);
  await browser.page.getByRole('heading', { name: '欢迎登录', exact: true }).waitFor();
});

const RESTAURANT = '塔莫罗川味小馆';
const RETAIL = '塔莫罗便利超市';
const S = '/qvmt-data-server/statistics/v2';
const yuan = (fen: number) => fenToYuan(fen, 'text');
const week = getAbsoluteDateRange('week', STANDING_NOW);
const month = getAbsoluteDateRange('month', STANDING_NOW);
/**
 * Turns a [start, end] pair into the two fields the request bodies carry, ready to be spread into
 * an expected body.
 */
const range = ([startDate, endDate]: readonly string[]) => ({ startDate, endDate });
/**
 * Gives undefined while no request has reached the path, which is why the polls read its fields
 * with ?. and simply try again.
 */
const lastBody = async (path: string) => (await receivedRequests(path)).at(-1)?.body;
const bodiesOn = async (path: string) => (await receivedRequests(path)).map((r) => r.body);

async function signInTo(page: Page, shop: string): Promise<void> {
  await signIn(page, 'demo', 'demo123');
  await page.getByRole('heading', { name: '店铺选择', exact: true }).waitFor();
  await page.getByRole('button', { name: shop }).tap();
  await page.getByRole('heading', { name: shop, exact: true }).waitFor();
}

/**
 * The button on 首页 carries the name of the shop now open, so from must be that shop or the tap
 * waits in vain.
 */
async function switchShop(page: Page, from: string, to: string): Promise<void> {
  await page.getByRole('tab', { name: '首页', exact: true }).tap();
  await page.getByRole('button', { name: `切换店铺 ${from}` }).tap();
  await page.getByRole('button', { name: to }).tap();
  await page.getByRole('heading', { name: to, exact: true }).waitFor();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Counts or finds charts by the attribute marking them as drawn; chartsSettled waits for a later
 * mark, the end of the first animation.
 */
const drawn = (scope: Page | Locator) => scope.locator('[data-chart-drawn]');
const figureText = (scope: Page | Locator, label: string) => scope.getByRole('group', { name: label, exact: true }).innerText();
const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const tile = (page: Page, title: string) => page.getByRole('listitem', { name: title }).getByRole('button');
/**
 * Goes through the hook on window and fails if the page has not set it up. evaluate passes a
 * single argument, so name and args travel as one tuple.
 */
const openRoute = (page: Page, name: string, args?: Record<string, unknown>) =>
  page.evaluate(([route, routeArgs]) => (window as HookWindow).__e2e!.openRoute!(route, routeArgs), [name, args] as const);

/** Waits until every chart on screen has ended its first animation, for a screenshot. */
async function chartsSettled(page: Page): Promise<void> {
  // every() is true for an empty list, so with no chart on screen this returns at once. Callers
  // first wait until the charts they expect have been drawn.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-chart]')].every((chart) => chart.hasAttribute('data-chart-settled')));
  await animationsDone(page);
}

/**
 * Tapping is not enough: a tab may turn some time after the tap, so the selected state is polled
 * before the caller goes on.
 */
async function openRestaurantTab(page: Page, name: string): Promise<void> {
  await tab(page, name).tap();
  await expect.poll(() => tab(page, name).getAttribute('aria-selected')).toBe('true');
}

/**
 * Taps the back arrow of a page holding charts; answers whether its charts
 * were gone before the page itself, and how long after the tap the page left.
 */
async function leaveByBackArrow(page: Page, route: string): Promise<{ chartsFirst: boolean; leftAfterMs: number }> {
  // The times are taken inside the page on a single clock, performance.now(), so the delay of
  // calls between test and browser does not blur them. The route must be open with its charts when
  // this runs; without charts, the first change to the page would count as their leaving.
  await page.evaluate((name) => {
    const leaving: NonNullable<HookWindow['__leaving']> = { tappedAt: null, chartsGoneAt: null, pageGoneAt: null };
    (window as HookWindow).__leaving = leaving;
    // Listening in the capture phase on document stamps the tap before handlers further down the
    // page get to act on it.
    document.addEventListener('pointerdown', () => (leaving.tappedAt ??= performance.now()), { capture: true, once: true });
    // One callback covers a batch of changes. If charts and page go in the same batch, both get
    // the same now, and the strict comparison at the end answers chartsFirst as false.
    const observer = new MutationObserver(() => {
      const now = performance.now();
      if (leaving.chartsGoneAt === null && document.querySelectorAll(`[data-route="${name}"] [data-chart]`).length === 0) leaving.chartsGoneAt = now;
      if (document.querySelector(`[data-route="${name}"]`) === null) {
        leaving.pageGoneAt = now;
        observer.disconnect();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true });
  }, route);
  // Searched inside the route's own element, so the back arrow of another page in the document
  // cannot be tapped instead.
  await page.locator(`[data-route="${route}"]`).getByRole('button', { name: '返回' }).tap();
  await page.waitForFunction(() => (window as HookWindow).__leaving!.pageGoneAt !== null);
  const { tappedAt, chartsGoneAt, pageGoneAt } = (await page.evaluate(() => (window as HookWindow).__leaving))!;
  // For example, a tap at 1000, charts gone at 1020 and page gone at 1300 give chartsFirst true
  // and leftAfterMs 300. The assertions on null hold because the wait above ends only once
  // pageGoneAt is set, and the tap came before it.
  return { chartsFirst: chartsGoneAt !== null && chartsGoneAt < pageGoneAt!, leftAfterMs: pageGoneAt! - tappedAt! };
}

describe('the restaurant\'s 生意 page', () => {
  test('switches its tabs with the member pies going first, reloads by week and by settlement date, and opens a full ranking', async () => {
    const { page } = browser;
    await signInTo(page, RESTAURANT);
    await tapTab(page, '生意');
    await tab(page, '营业').waitFor();
    await page.getByRole('region', { name: '消费指标' }).waitFor();
    await page.getByRole('region', { name: '桌台状态' }).getByRole('group').first().waitFor();
    await animationsDone(page);
    await screenshot(page, 'charts-restaurant-overview');

    await openRestaurantTab(page, '会员');
    const memberPie = page.getByRole('img', { name: '会员实销总额占比' });
    await memberPie.locator('svg').first().waitFor();
    await chartsSettled(page);
    await screenshot(page, 'charts-restaurant-member');

    // 构成: the member pie leaves at the tap, the tab turns later.
    const pieGoneBeforeSwitch = page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          // The evaluate call around this is deliberately not awaited yet: its promise settles
          // only when the pie goes, and that takes the tap below. Awaiting it here would hang the
          // test.
          const observer = new MutationObserver(() => {
            if (document.querySelector('[aria-label="会员实销总额占比"]') === null) {
              observer.disconnect();
              // At the moment the pie is gone, the selected tab must still be 会员. If the tab had
              // turned first or in the same batch, this resolves to false.
              resolve(document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === '会员');
            }
          });
          observer.observe(document.body, { subtree: true, childList: true });
        }),
    );
    await tab(page, '构成').tap();
    expect(await pieGoneBeforeSwitch).toBe(true);
    await expect.poll(() => drawn(page).count()).toBe(4);
    const channels = region(page, '渠道构成分析');
    await expect.poll(() => channels.locator('[data-chart] svg').textContent()).toContain("点评'霸王餐'");
    expect(await channels.locator('[data-chart] svg').textContent()).toContain('到店核销');
    await chartsSettled(page);
    await screenshot(page, 'charts-restaurant-constitute');

    // A measure turns with its answer, counts in its pie only.
    await region(page, '业务构成分析').getByRole('tab', { name: '实销笔数' }).tap();
    await expect.poll(() => region(page, '业务构成分析').getByRole('tab', { name: '实销笔数' }).getAttribute('aria-selected')).toBe('true');
    // One body from opening the tab and one from choosing 实销笔数; a third would mean that the other
    // pies asked again.
    expect(await bodiesOn(`${S}/restaurant/sales/constitute`)).toHaveLength(2);
    expect(await region(page, '渠道构成分析').getByRole('tab', { name: '实销金额' }).getAttribute('aria-selected')).toBe('true');

    await openRestaurantTab(page, '买单');
    await page.getByRole('checkbox', { name: '按结算日期' }).waitFor();
    await page.getByRole('region', { name: '详细信息' }).waitFor();
    await screenshot(page, 'charts-restaurant-pay-types');

    await openRestaurantTab(page, '菜品');
    await page.getByRole('radio', { name: '周报' }).tap();
    // The expected total is asked from the platform for the same week and dateModel, so the test
    // holds no fixed amount. Its last argument is 10001 in the restaurant tests and 10002 in the
    // retail ones.
    const weekReport = await platformPost<{ baseItem: { actualSalesOrderAmount: number } }>(`${S}/order/report/product`, { ...range(week), pageSize: 5, pageNumber: 0, orderBy: 'orderGoodsUnitQuantity', ascOrDesc: 'desc', dateModel: 2 }, 10001);
    await expect.poll(() => figureText(page, '实销总额')).toContain(yuan(weekReport.baseItem.actualSalesOrderAmount));
    await expect.poll(() => lastBody(`${S}/sales/product/rank`)).toMatchObject({ ...range(week), type: 0, top: 5, dateModel: 2 });

    await page.getByRole('checkbox', { name: '按账期' }).tap();
    // Ticking 按账期 moves dateModel from 2 to 1. The poll waits for that request, as the last body
    // is still the earlier one right after the tap.
    await expect.poll(async () => (await lastBody(`${S}/sales/product/rank`))?.dateModel).toBe(1);
    // Written out in full instead of built from S, because this path has a double slash.
    await expect.poll(() => lastBody('/qvmt-data-server//statistics/v2/restaurant/sales/set-addon')).toMatchObject({ ...range(week), dateModel: 1 });
    await animationsDone(page);
    await screenshot(page, 'charts-restaurant-dishes');

    await region(page, '畅销').getByRole('button', { name: /查看全部/ }).tap();
    await page.getByRole('heading', { name: '菜品销售统计', exact: true }).waitFor();
    const table = page.getByRole('table', { name: '菜品销售统计' });
    await expect.poll(() => table.getByRole('row').count()).toBeGreaterThan(5);
    // The full ranking must take over the week and the dateModel 1 chosen on the tab before, while
    // top grows from 5 to 299.
    expect(await lastBody(`${S}/sales/product/rank`)).toMatchObject({ ...range(week), top: 299, onlySet: false, type: 0, dateModel: 1 });
    await tab(page, '套餐').tap();
    await expect.poll(async () => (await lastBody(`${S}/sales/product/rank`))?.onlySet).toBe(true);
    await expect.poll(() => table.getByRole('row').nth(1).innerText()).toMatch(/套餐|工作午餐/);
    await tab(page, '全部').tap();
    await expect.poll(async () => (await lastBody(`${S}/sales/product/rank`))?.onlySet).toBe(false);
    await screenshot(page, 'charts-dish-ranking');
  });

  test('fills a full ranking of 299 dishes and shows a composition page with names as answered', async () => {
    const { page } = browser;
    await signInTo(page, RESTAURANT);
    const days = dateRangeFromDays(-29, STANDING_NOW);
    await openRoute(page, '/manage/main/trade/dishes/dishScaleStatistics', { filterTime: { type: 'custom', ...range(days) }, type: 1, dateModel1: false });
    const table = page.getByRole('table', { name: '菜品销售统计' });
    // Only the rows on screen and a few beyond are drawn; the table holds the whole ranking.
    await expect.poll(async () => Number(await table.locator('[data-row-count]').getAttribute('data-row-count'))).toBe(299);
    // 1e6 is far more than the list's height; the browser stops at the end, which brings the last
    // rows into being.
    await table.locator('[data-row-count]').evaluate((rows) => rows.closest('.kit-scroll-y')!.scrollTo({ top: 1e6 }));
    await expect.poll(() => table.locator('[data-rank]').last().innerText()).toBe('299');
    await openRoute(page, '/main/trade/business/saleConstitute', { ...range(days), type: 3 });
    await page.getByRole('heading', { name: '渠道构成', exact: true }).waitFor();
    // Anchored at the start, with \s standing for whatever white space parts the two halves of the
    // name, so the channel's name must show as the platform gave it.
    const card = page.getByRole('article', { name: /^点评'霸王餐'\s到店核销 占比/ });
    await card.waitFor();
    await screenshot(page, 'charts-sale-constitute');
  });

  test('keeps its earlier pies and says the platform\'s error when the composition fails', async () => {
    const { page } = browser;
    await signInTo(page, RESTAURANT);
    await tapTab(page, '生意');
    await openRestaurantTab(page, '构成');
    await expect.poll(() => drawn(page).count()).toBe(4);
    // Set after the four pies are drawn and for one request only, so it hits the change of measure
    // and not the first load.
    await injectFault(`${S}/restaurant/sales/constitute`, { kind: 'envelope', code: '5001', message: '统计服务繁忙，请稍后再试', times: 1 });
    await region(page, '渠道构成分析').getByRole('tab', { name: '实销笔数' }).tap();
    await page.getByText('[5001] 统计服务繁忙，请稍后再试', { exact: true }).waitFor();
    expect(await drawn(page).count()).toBe(4);
    // A measure turns only with its answer, so after a failed request the old one must still be
    // selected, matching the pies still shown.
    expect(await region(page, '渠道构成分析').getByRole('tab', { name: '实销金额' }).getAttribute('aria-selected')).toBe('true');
    await chartsSettled(page);
    await screenshot(page, 'charts-restaurant-constitute-failed');
  });
});

describe('the retail reports with charts', () => {
  test('销售趋势 asks the month at 本月, new price bands at 查询, opens 新品分析 and takes its pies down before it leaves', async () => {
    const { page } = browser;
    await signInTo(page, RETAIL);
    await tapTab(page, '生意');
    await tile(page, '销售趋势').tap();
    await page.getByRole('heading', { name: '销售趋势', exact: true }).waitFor();
    await page.getByRole('button', { name: '本月' }).tap();
    // The choice of 本月 goes out as timeScale here and as timeScope in the ranking request below,
    // both with the value 4.
    await expect.poll(async () => (await lastBody(`${S}/order/discount`))?.timeScale).toBe(4);
    await expect.poll(() => lastBody(`${S}/sales/product/rank`)).toMatchObject({ ...range(month), timeScope: 4, top: 5 });
    await expect.poll(() => drawn(page).count()).toBe(2);
    await chartsSettled(page);
    await screenshot(page, 'charts-sales-trends');

    await page.getByRole('textbox', { name: '最小金额' }).fill('20');
    await page.getByRole('textbox', { name: '最大金额' }).fill('200');
    await page.getByRole('textbox', { name: '分段数' }).fill('3');
    await page.getByRole('button', { name: '查询' }).tap();
    // Waiting for the new segment count first makes sure that the body read next belongs to 查询 and
    // not to the request made when the page loaded.
    await expect.poll(async () => (await lastBody(`${S}/price/order/section`))?.segmentationCount).toBe(3);
    expect(await lastBody(`${S}/price/order/section`)).toMatchObject({ ...range(month), minMoney: 20, maxMoney: 200 });
    const bands = await platformPost<{ set: Array<{ intervalRange: string }> }>(`${S}/price/order/section`, { ...range(month), nitPriceType: 1, minMoney: 20, maxMoney: 200, segmentationCount: 3, section: [] }, 10002);
    const bandPie = region(page, '订单金额分析').locator('[data-chart-drawn] svg');
    // The label comes from the platform's own answer to the same query, with 元 added by the app;
    // finding it shows that the pie was redrawn with the new bands.
    await expect.poll(() => bandPie.textContent()).toContain(`${bands.set[0].intervalRange}元`);
    await chartsSettled(page);
    await screenshot(page, 'charts-sales-trends-bands');

    await page.getByRole('button', { name: /新品分析/ }).tap();
    await page.getByRole('heading', { name: '新品分析', exact: true }).waitFor();
    await expect.poll(() => lastBody(`${S}/sales/new-product/rank`)).toEqual(expect.objectContaining({ ...range(month), showCount: 999, dateModel: 2 }));
    await expect.poll(() => page.getByRole('table', { name: '新品分析' }).getByRole('row').count()).toBeGreaterThan(1);
    await screenshot(page, 'charts-new-products');
    await page.locator('[data-route="/manage/tradeManage/businessOverview/newProductList_view"]').getByRole('button', { name: '返回' }).tap();

    // The attribute is compared in full, so this route does not match the 新品分析 page just left,
    // although that page's route begins with the same text.
    const left = await leaveByBackArrow(page, '/manage/tradeManage/businessOverview');
    expect(left.chartsFirst).toBe(true);
    // Charts leaving first is not enough: a page gone 120 ms after the tap fails here, even if its
    // charts went at 10 ms.
    expect(left.leftAfterMs).toBeGreaterThan(150);
  });

  test('账户分布 draws both accounts and a new query; 会员概览 changes its range, switches its measure without a request and leaves without its charts', async () => {
    const { page } = browser;
    await signInTo(page, RETAIL);
    await tapTab(page, '生意');
    await tile(page, '账户分布').tap();
    await page.getByRole('heading', { name: '账户分布', exact: true }).waitFor();
    await expect.poll(() => drawn(page).count()).toBe(2);
    const points = region(page, '积分账户');
    await points.getByRole('textbox', { name: '积分账户分段数' }).fill('2');
    await points.getByRole('button', { name: '查询' }).tap();
    // toBe compares type as well as value, so the typed "2" must reach the platform as a number.
    await expect.poll(async () => (await lastBody('/qvmt-data-server/member/statistics/integralDistribution'))?.segment).toBe(2);
    await expect.poll(() => points.locator('[data-chart-drawn] svg').textContent()).toContain('5000-10000');
    await chartsSettled(page);
    await screenshot(page, 'charts-account-distribution');
    const accounts = await leaveByBackArrow(page, '/manage/tradeManage/memberPoint');
    expect(accounts.chartsFirst).toBe(true);

    await tile(page, '会员概览').tap();
    await page.getByRole('heading', { name: '会员概览', exact: true }).waitFor();
    await expect.poll(() => drawn(page).count()).toBe(7);
    await page.getByRole('button', { name: '本月' }).tap();
    await expect.poll(async () => (await lastBody('/qvmt-data-server/member/statistics/memberGrowth'))?.startDate).toBe(month[0]);
    const monthOverview = await platformPost<{ resultItem: { memberActualSalesOrderAmount: number } }>(`${S}/overview/together`, range(month), 10002);
    await expect.poll(() => figureText(page, '会员实销总额')).toContain(`${yuan(monthOverview.resultItem.memberActualSalesOrderAmount)}元`);
    await expect.poll(() => drawn(page).count()).toBe(7);
    // The month's days are drawn before the finger comes: drawing new rows closes an open tooltip.
    const growth = region(page, '会员增长数量').locator('[data-chart-drawn]');
    // The range start holds a date and a time parted by a space, while the axis shows the day, so
    // the part before the space is looked for.
    await expect.poll(() => growth.locator('svg').textContent()).toContain(month[0].split(' ')[0]);
    await chartsSettled(page);
    await screenshot(page, 'charts-member-overview');
    // A finger on a line chart opens its tooltip: the day under it and the legend's name.
    await growth.tap();
    // The tooltip is told from the drawing by structure: a direct child div of the chart that
    // holds no svg.
    const tooltip = growth.locator(':scope > div:not(:has(svg))');
    // While the tooltip is hidden the expression gives false, which cannot match, so the poll goes
    // on. [\s\S]* lets the match run across line breaks between the day and 人数.
    await expect.poll(async () => (await tooltip.isVisible()) && (await tooltip.innerText())).toMatch(/\d{4}-\d{2}-\d{2}[\s\S]*人数/);

    // Counts requests to any path. Both measures are shown in turn before the second count, so a
    // request made by either switch would raise it.
    const before = (await receivedRequests()).length;
    await page.getByRole('tab', { name: '消费笔数' }).tap();
    await page.getByRole('group', { name: '会员实销笔数', exact: true }).waitFor();
    await page.getByRole('tab', { name: '消费金额' }).tap();
    await page.getByRole('group', { name: '会员实销总额', exact: true }).waitFor();
    expect((await receivedRequests()).length).toBe(before);

    const overview = await leaveByBackArrow(page, '/manage/member/overview');
    expect(overview.chartsFirst).toBe(true);
    expect(overview.leftAfterMs).toBeGreaterThan(150);
  });

  test('the business tab follows the shop: the restaurant\'s tabs, the retail menu, and the restaurant\'s again', async () => {
    const { page } = browser;
    await signInTo(page, RESTAURANT);
    await tapTab(page, '生意');
    await tab(page, '构成').waitFor();
    await switchShop(page, RESTAURANT, RETAIL);
    await tapTab(page, '生意');
    await region(page, '会员').getByRole('button', { name: '会员概览' }).waitFor();
    // The retail menu has been awaited above, so a missing tab means that it was replaced and not
    // that the page is still loading.
    expect(await tab(page, '构成').count()).toBe(0);
    await switchShop(page, RETAIL, RESTAURANT);
    await tapTab(page, '生意');
    await tab(page, '构成').waitFor();
    // 营业 is a tab in the restaurant's page too; asking for a region of that name tells the retail
    // menu apart from it.
    expect(await region(page, '营业').count()).toBe(0);
  });
});

test('the built app holds no eval and no Function constructor, the chart library included', () => {
  // Needs a finished build and a run from the project's root; readdirSync throws if the folder is
  // not there.
  const dir = join(process.cwd(), 'dist', 'assets');
  const scripts = readdirSync(dir).filter((file) => file.endsWith('.js'));
  // Makes sure the chart library's script is among those read; without this, a folder with no
  // scripts would pass the check below.
  expect(scripts.some((file) => file.startsWith('echarts-runtime'))).toBe(true);
  // Matches "new Function(" and a bare "eval(", with or without a space before the bracket. The
  // lookbehind skips names that merely end in eval, such as "medieval(", and method calls such as
  // "a.eval(". Comparing the file names with an empty list makes a failure say which scripts
  // matched.
  const offending = scripts.filter((file) => /\bnew Function\s*\(|(?<![\w.$])eval\s*\(/.test(readFileSync(join(dir, file), 'utf8')));
  expect(offending).toEqual([]);
});
