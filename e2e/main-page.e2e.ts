/*
 * Walks through the main page and what is reached from it: its four tabs, the back key, access
 * rights, home applications, scanning and the account pages. Expected figures are asked of the
 * test platform and put through the app's own formatting helpers, so the tests hold no fixed
 * amounts. Browser and expectations share the moment STANDING_NOW, without which today's range and
 * the expiry dates would not agree. Where the order of loads matters, an answer is held back on
 * the platform and released after a check. Edits are proved by reading the requests received and
 * the data stored, beside what the screen shows.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, type AppBrowser } from './support/browser';
import { HOME_BANNER_PATH, animationsDone, backOnePage, earlierToastGone, holdCamera, homeLoadedAfter, signIn, storedValues, tapTab } from './support/app';
import { STANDING_NOW, injectFault, platformData, platformPost, receivedRequests, releaseHeldAnswer, requestsArrived } from './support/platform';
import { fenToYuan, formatDate, getAbsoluteDateRange } from '@/core/util';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

/**
 * Types the hook the tests use to open a route from inside the app. Both levels are optional, so
 * the callers assert them, and a page without the hook fails at the call.
 */
interface HookWindow {
  __e2e?: {
    openRoute?: (name: string, args?: Record<string, unknown>) => void;
  };
}

let browser: AppBrowser;
// Today's figures and the shop's expiry are the stand-in's today: the page's time runs on from the stand-in's moment.
eachTestInAgreedBrowser((opened) => (browser = opened), { now: STANDING_NOW });
// Uses the browser handed over by the call above, so it has to be registered after it. Each test
// therefore begins at the login page, and handlers or faults set in a test body come after this
// first load.
beforeEach(async () => {
  await browser.page.goto(browser.appUrl);
  await browser.page.getByRole('heading', { name: '欢迎登录', exact: true }).waitFor();
});

/**
 * On the platform this shop is 10001 and the retail one below is 10002; figures, edits and stored
 * data are looked up by these ids.
 */
const RESTAURANT = '塔莫罗川味小馆';
const RETAIL = '塔莫罗便利超市';

/** Signs in and, for an account with several shops, chooses one; waits for the home tab. */
async function signInTo(page: Page, username: string, password: string, shop: string): Promise<void> {
  await signIn(page, username, password);
  // The shop chooser is waited for in any case, so the account passed in has to be one that is
  // shown it.
  await page.getByRole('heading', { name: '店铺选择', exact: true }).waitFor();
  await page.getByRole('button', { name: shop }).tap();
  await page.getByRole('heading', { name: shop, exact: true }).waitFor();
}

/**
 * Holds just the parts of the answer that the home card's checks read; amounts are in fen, and the
 * ratios go through the same conversion.
 */
interface TodayOverview {
  salesDirectItem: { orderAmount: number; refundGoodsAmount: number };
  resultItem: { actualSalesOrderAmount: number; grossProfit: number; grossProfitRatio: number };
  linkRatioItem: { actualSalesOrderAmountRatio: number };
}

/** The stand-in's figures of today for a shop, as the home page's card shows them. */
/** Waits until the history stands on the main page's own entry, the one whose back asks for the second press. */
const atGuardEntry = (page: Page) => page.waitForFunction(() => (history.state as { usr?: { exitGuard?: boolean } } | null)?.usr?.exitGuard === true);

/** Signs in at the restaurant and opens 我的订单 from 我的, once the main page has settled on its own entry. */
async function openMyOrdersFromMain(page: Page): Promise<void> {
  await signInTo(page, 'demo', 'demo123', RESTAURANT);
  // Opening the orders only from the guard entry makes sure that one step back lands on that entry
  // again.
  await atGuardEntry(page);
  await page.waitForLoadState('networkidle');
  // A loading dialog holds the back key, so the callers' steps through the history must not begin
  // under one.
  await page.waitForFunction(() => document.querySelector('[data-kit-overlay]') === null);
  await tapTab(page, '我的');
  await page.getByRole('button', { name: '我的订单', exact: true }).tap();
  await page.getByRole('heading', { name: '我的订单', exact: true }).waitFor();
}

/**
 * Asks the platform for the same overview, over the day of STANDING_NOW, and returns the texts as
 * the cards write them, units included. The bare ratio is returned as well, so that a test can
 * first make sure which sign it is about to see.
 */
async function todayFigures(shopId: number) {
  const [startDate, endDate] = getAbsoluteDateRange('date', STANDING_NOW);
  const overview = await platformPost<TodayOverview>('/qvmt-data-server/statistics/v2/overview/together', { startDate, endDate }, shopId);
  // Ratios pass through this too and only get a percent sign in place of the unit.
  const yuan = (fen: number) => fenToYuan(fen, 'text');
  // Zero or more gets a plus sign in the change text; a negative ratio brings its own minus from
  // the conversion.
  const ratio = overview.linkRatioItem.actualSalesOrderAmountRatio;
  return {
    orderTotal: `${yuan(overview.salesDirectItem.orderAmount)} 元`,
    refundTotal: `${yuan(overview.salesDirectItem.refundGoodsAmount)} 元`,
    grossProfit: `${yuan(overview.resultItem.grossProfit)} 元`,
    grossProfitRatio: `${yuan(overview.resultItem.grossProfitRatio)} %`,
    actualSales: yuan(overview.resultItem.actualSalesOrderAmount),
    ratio,
    change: `${ratio >= 0 ? '+' : ''}${yuan(ratio)}%`,
  };
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * The name must match exactly, as 毛利 would otherwise also find 毛利率 and the locator would be
 * ambiguous.
 */
const cell = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
/**
 * Finds the text in any element, so it suits only messages that appear nowhere else on the page.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

describe('the main page', () => {
  test('shows the stand-in\'s figures on the home tab and switches between the four tabs', async () => {
    const { page } = browser;
    const today = await todayFigures(10001);
    // The demo restaurant's sales rose against yesterday.
    expect(today.ratio).toBeGreaterThan(0);
    await signInTo(page, 'demo', 'demo123', RESTAURANT);
    // The poll waits for the figures to arrive; the cards after it are then read once without
    // waiting.
    await expect.poll(() => cell(page, '今日订单总额').innerText()).toContain(today.orderTotal);
    expect(await cell(page, '今日退款总额').innerText()).toContain(today.refundTotal);
    expect(await cell(page, '毛利').innerText()).toContain(today.grossProfit);
    expect(await cell(page, '毛利率').innerText()).toContain(today.grossProfitRatio);
    expect(await cell(page, '实销总额').innerText()).toContain(`${today.actualSales} 元`);
    expect(await cell(page, '实销总额').innerText()).toContain(today.change);
    // A restaurant has no cashier entry; its mall entry reads "外卖"; its defaults are the dish entries.
    const grid = page.getByRole('button', { name: '菜品' });
    // The list of quick entries is read at once, without waiting, so a tile of the loaded home tab
    // is awaited first.
    await grid.waitFor();
    expect(await page.getByRole('navigation', { name: '快捷入口' }).getByRole('button').allInnerTexts()).toEqual(['外卖', '会员充值']);
    await page.getByRole('button', { name: '更多' }).waitFor();
    await animationsDone(page);
    await screenshot(page, 'main-home-restaurant');

    await tapTab(page, '生意');
    await page.getByRole('heading', { name: '生意', exact: true }).waitFor();
    // The business tab has to show the same actual sales as the home card, here without the unit.
    await expect.poll(() => page.getByRole('group', { name: '实销总额' }).innerText()).toContain(today.actualSales);
    await screenshot(page, 'main-business-restaurant');

    await tapTab(page, '操作');
    await page.getByRole('heading', { name: '操作', exact: true }).waitFor();
    await page.getByRole('region', { name: '餐厅管理' }).waitFor();
    // The restaurant manages goods too ("enableProduct"): 商品 joins its dishes, 供应商 is its only purchase entry.
    expect(await page.getByRole('region', { name: '菜品' }).getByRole('button').allInnerTexts()).toEqual(['商品', '菜品', '规格', '做法', '单位', '推荐', '原材料', '批量操作']);
    expect(await page.getByRole('region', { name: '商品采购' }).getByRole('button').allInnerTexts()).toEqual(['供应商']);
    await screenshot(page, 'main-operations-restaurant');

    await tapTab(page, '我的');
    await page.getByRole('heading', { name: '王店长', exact: true }).waitFor();
    // The demo restaurant has 186 days of service left: its expiry is the end of that day.
    const now = STANDING_NOW;
    // Date carries days past the end of a month into the following ones, so adding 186 to the day
    // needs no calendar arithmetic: day 1 becomes day 187 counted from the month's start.
    const expiry = formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 186), 'YYYY-MM-DD');
    await page.getByText(`店铺到期：${expiry} 23:59:59`).waitFor();
    await page.getByRole('button', { name: '接单配送' }).waitFor();
    await screenshot(page, 'main-mine-restaurant');

    await tapTab(page, '首页');
    await page.getByRole('heading', { name: RESTAURANT, exact: true }).waitFor();
    // Coming back by the tab bar must also move the selected mark, not just the content.
    expect(await tab(page, '首页').getAttribute('aria-selected')).toBe('true');
  });

  test('the home page alone ("/manage/QmxMainPage") shows the home data without the tab bar; a restaurant\'s overview card turns the main page to its business tab', async () => {
    const { page } = browser;
    const today = await todayFigures(10001);
    await signInTo(page, 'demo', 'demo123', RESTAURANT);
    await page.getByRole('tab', { name: '首页' }).waitFor();
    // The route is opened from inside the running app, because an address loaded by the browser
    // starts the app again at the main page.
    await page.evaluate(() => (window as HookWindow).__e2e!.openRoute!('/manage/QmxMainPage'));
    await expect.poll(() => new URL(page.url()).pathname).toBe('/manage/QmxMainPage');
    await page.getByRole('heading', { name: RESTAURANT, exact: true }).waitFor();
    await expect.poll(() => cell(page, '今日订单总额').innerText()).toContain(today.orderTotal);
    // getByRole leaves out hidden elements, so tabs of a main page kept hidden underneath would
    // not count.
    expect(await page.getByRole('tab').count()).toBe(0);
    await screenshot(page, 'main-home-alone');

    await cell(page, '实销总额').tap();
    await page.getByRole('heading', { name: '生意', exact: true }).waitFor();
    // The tap has to lead back to the main page itself, with its business tab selected, and not to
    // a separate page.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/manage/MainPage');
    expect(await tab(page, '生意').getAttribute('aria-selected')).toBe('true');
  });

  test('a retail home shows the shop picture, the expiry notice, the quick entries and the saved applications', async () => {
    const { page } = browser;
    // Fetched first, so the sign of the change is known before the page is compared with it.
    const today = await todayFigures(10002);
    // The demo supermarket's sales fell against yesterday: the change shows its own minus sign.
    expect(today.ratio).toBeLessThan(0);
    await signInTo(page, 'demo', 'demo123', RETAIL);
    const notice = page.getByRole('alert').filter({ hasText: '您的店铺将于20天后到期，请及时续期' });
    await notice.waitFor();
    // The tiles are awaited before the quick entries are read, because allInnerTexts() takes
    // whatever is there at that moment.
    await page.getByRole('button', { name: '分类' }).waitFor();
    expect(await page.getByRole('navigation', { name: '快捷入口' }).getByRole('button').allInnerTexts()).toEqual(['收银结账', '微商城', '会员充值']);
    // The default picture is veiled until the shop's own picture has come.
    await expect.poll(() => page.getByTestId('banner-veil').count()).toBe(0);
    await expect.poll(() => cell(page, '实销总额').innerText()).toContain(today.change);
    await animationsDone(page);
    await screenshot(page, 'main-home-retail');
    await page.getByRole('button', { name: '关闭提醒' }).tap();
    // The notice leaves after the tap, not necessarily within it, so its absence is polled.
    await expect.poll(() => notice.count()).toBe(0);
  });

  test('the back key asks for a second press before leaving', async () => {
    const { page } = browser;
    await signInTo(page, 'demo', 'demo123', RESTAURANT);
    // The main page has put its guard entry into the history.
    await page.waitForFunction(() => (history.state as { usr?: { exitGuard?: boolean } } | null)?.usr?.exitGuard === true);
    // A user presses back once the page has settled, not while its first loads still run
    // or a loading dialog (which holds the back key) is still on screen.
    await page.waitForLoadState('networkidle');
    await page.waitForFunction(() => document.querySelector('[data-kit-overlay]') === null);
    await page.goBack();
    await toast(page, '再点一次退出').waitFor();
    // The first press changes nothing but the toast: the address and the shop's heading stay.
    expect(new URL(page.url()).pathname).toBe('/manage/MainPage');
    await page.getByRole('heading', { name: RESTAURANT, exact: true }).waitFor();
  });

  test('a page left by the back key and reached again by forward stays closed, and the next back asks for the second press', async () => {
    const { page } = browser;
    await openMyOrdersFromMain(page);
    await backOnePage(page);

    // Leads to the entry the orders page had before it was closed.
    await page.goForward();
    // The app steps back to the main page's own entries: the orders page does not come back.
    await atGuardEntry(page);
    // The attribute is read from all frames in the document, hidden ones too, so an orders page
    // brought back out of sight would fail the comparison.
    expect(await page.locator('[data-route]').evaluateAll((frames) => frames.map((frame) => frame.getAttribute('data-route')))).toEqual(['/manage/MainPage']);
    // The step back taken by the app must leave the guard entry current, or this press would leave
    // the page without asking.
    await page.goBack();
    await toast(page, '再点一次退出').waitFor();
    expect(new URL(page.url()).pathname).toBe('/manage/MainPage');
  });

  test('a jump forward over two pages left by the back key keeps them closed, and the next back asks for the second press', async () => {
    const { page } = browser;
    await openMyOrdersFromMain(page);
    await page.getByText(/^流水号/).first().tap();
    await page.getByRole('heading', { name: '订单详情', exact: true }).waitFor();
    // Two steps back close the detail and then the list, which leaves two entries ahead for the
    // jump.
    await backOnePage(page);
    await backOnePage(page);
    await atGuardEntry(page);

    // A long press on forward: two entries at once.
    await page.evaluate(() => {
      // The count is kept on the page's window, as the listener runs there and the test's own
      // variables are out of its reach. It survives because the jump stays within one document.
      const counted = window as { pops?: number };
      counted.pops = 0;
      addEventListener('popstate', () => (counted.pops = (counted.pops ?? 0) + 1));
      // A jump over two entries fires popstate once, and the app's two single steps back fire it
      // twice more, which makes the three waited for below. The listener is added before the jump
      // so that the first one is counted.
      history.go(2);
    });
    // The jump, then the app's two steps back to the main page's entry.
    await page.waitForFunction(() => ((window as { pops?: number }).pops ?? 0) >= 3);
    // The guard entry was current before the jump as well, so this wait alone could pass too
    // early; it means something only after the three events.
    await atGuardEntry(page);
    expect(await page.locator('[data-route]').evaluateAll((frames) => frames.map((frame) => frame.getAttribute('data-route')))).toEqual(['/manage/MainPage']);
    await page.goBack();
    await toast(page, '再点一次退出').waitFor();
    expect(new URL(page.url()).pathname).toBe('/manage/MainPage');
  });
});

const SHOP_SETTINGS_PATH = '/b2c-oms-server/shop/set/query';
const HOME_APPS_PATH = '/b2c-oms-server/personalization/info';
const HOME_APPS_EDIT_PATH = '/b2c-oms-server/personalization/edit';
const OVERVIEW_PATH = '/qvmt-data-server/statistics/v2/overview/together';
/**
 * Home tiles are saved as route paths, so this path stands for the goods tile in the saved list.
 */
const GOODS_ROUTE = '/manage/proManage/index';

describe('shop settings refreshed at the start', () => {
  test('a restaurant\'s saved goods tile shows on the home tab once the arrived settings turn goods management on', async () => {
    const { page } = browser;
    // Saved straight to the platform before signing in, so the home tab finds the goods tile in
    // its very first answer.
    await platformPost(HOME_APPS_EDIT_PATH, { kingKongMenuList: [GOODS_ROUTE, '/manage/goodsList', '/manage/normalList'] }, 10001);
    await signInTo(page, 'demo', 'demo123', RESTAURANT);
    const goodsTile = page.getByRole('button', { name: '商品', exact: true });
    // Shows that the tile is there under the current settings; its absence later is then due to
    // the changed copy on the device.
    await goodsTile.waitFor();
    // The device kept the settings from before the shop turned goods management on.
    await page.evaluate((key) => {
      const stored = JSON.parse(localStorage.getItem(key)!) as Record<string, unknown>;
      // The other stored settings are kept, so goods management is the only difference the app
      // meets when it starts again.
      localStorage.setItem(key, JSON.stringify({ ...stored, enableProduct: 0 }));
    }, 'tamoro.kv.shopSettingInfo');
    // Holds back one answer until it is released, which keeps the app on its stored settings for
    // as long as the test needs. It is set before the reload that triggers the request.
    await injectFault(SHOP_SETTINGS_PATH, { kind: 'delay', held: true, times: 1 });
    // The home tab's own loads (the operations tab takes its home applications) come before the settings do: no later load redraws the home tab.
    const finished: string[] = [];
    // Listening starts before the reload, so no load of the new start is missed. Only finished
    // requests are counted, and the held one is not among them until its release.
    page.on('requestfinished', (request) => void finished.push(new URL(request.url()).pathname));
    const loadsOf = (path: string) => finished.filter((done) => done === path).length;
    await page.reload();
    await page.getByRole('button', { name: '菜品', exact: true }).waitFor();
    await expect.poll(() => loadsOf(HOME_APPS_PATH) >= 1 && loadsOf(OVERVIEW_PATH) >= 1 && loadsOf(HOME_BANNER_PATH) >= 1).toBe(true);
    // With the home loads done and the settings still held, the tile is hidden by the device's
    // copy alone. The count does not wait, so it is only worth reading after the poll above.
    expect(await goodsTile.count()).toBe(0);

    // After the release the settings are what is left to bring the tile back, since the home tab's
    // own loads have finished.
    await releaseHeldAnswer(page, SHOP_SETTINGS_PATH);
    await goodsTile.waitFor();
    // The home applications were asked once as the main page opened: the operations tab took the home tab's answer.
    expect(loadsOf(HOME_APPS_PATH)).toBe(1);
  });
});

describe('access', () => {
  test('a cashier sees only the tiles of its permissions, sees "****" for the profit, and cannot open another tile\'s route', async () => {
    const { page, appUrl } = browser;
    const today = await todayFigures(10002);
    await signInTo(page, 'cashier', 'cashier123', RETAIL);
    // The allowed tiles are awaited first; otherwise the missing 分类 could merely mean that the
    // grid was not drawn yet.
    await page.getByRole('button', { name: '商品', exact: true }).waitFor();
    await page.getByRole('button', { name: '更多' }).waitFor();
    expect(await page.getByRole('button', { name: '分类' }).count()).toBe(0);
    await expect.poll(() => cell(page, '今日订单总额').innerText()).toContain(today.orderTotal);
    // The amount is masked, not left out: the card stays in place for a role without the right to
    // see profit.
    expect(await cell(page, '毛利').innerText()).toContain('****');
    expect(await page.getByRole('navigation', { name: '快捷入口' }).getByRole('button').allInnerTexts()).toEqual(['收银结账']);
    await screenshot(page, 'access-cashier-home');

    await tapTab(page, '操作');
    await page.getByRole('heading', { name: '操作', exact: true }).waitFor();
    expect(await page.getByRole('region', { name: '商品' }).getByRole('button').allInnerTexts()).toEqual(['商品']);
    // A group without a single permitted tile is not shown at all, heading included.
    expect(await page.getByRole('region', { name: '会员' }).count()).toBe(0);

    // Opening the route directly goes around the hidden tile, so the refusal has to come from the
    // route itself.
    await page.evaluate(() => (window as HookWindow).__e2e!.openRoute!('/manage/interestsSet/levelSet'));
    await toast(page, '暂无权限').waitFor();
    expect(new URL(page.url()).pathname).toBe('/manage/MainPage');
    // The counterpart to the refusal: the cashier has the goods tile, so its route opens.
    await page.evaluate(() => (window as HookWindow).__e2e!.openRoute!('/manage/proManage/index'));
    await page.getByRole('textbox', { name: '请输入商品名称/条码' }).waitFor();
    // A record's detail opens only for a role that holds a list leading to it: the cashier's rights show no activity list.
    await earlierToastGone(page, '暂无权限');
    await page.evaluate(() => (window as HookWindow).__e2e!.openRoute!('/manage/activityDetail', { activityId: 'A3001' }));
    // The text is the same as that of the first refusal, which is why the earlier toast had to be
    // gone first; it would otherwise satisfy this wait.
    await toast(page, '暂无权限').waitFor();
    expect(await page.getByRole('heading', { name: '活动详情', exact: true }).count()).toBe(0);

    // An address typed into the browser starts the app again at the main page.
    await page.goto(`${appUrl}/manage/interestsSet/levelSet`);
    await page.getByRole('heading', { name: RETAIL, exact: true }).waitFor();
    // The restart also drops the typed route, so a forbidden address cannot be reached by loading
    // it either.
    expect(new URL(page.url()).pathname).toBe('/manage/MainPage');
  });
});

describe('home applications', () => {
  test('the operations page of "更多" edits the home applications and saves them', async () => {
    const { page } = browser;
    const today = await todayFigures(10002);
    // The demo supermarket's sales fell against yesterday: the change shows its own minus sign.
    expect(today.ratio).toBeLessThan(0);
    await signInTo(page, 'demo', 'demo123', RETAIL);
    await page.getByRole('button', { name: '更多' }).tap();
    const header = page.getByRole('region', { name: '首页应用' });
    await header.getByRole('button', { name: '编辑' }).waitFor();
    await animationsDone(page);
    await screenshot(page, 'operations-home-apps');
    await header.getByRole('button', { name: '编辑' }).tap();
    await page.getByRole('button', { name: '保存' }).waitFor();
    await animationsDone(page);
    await screenshot(page, 'operations-editing');

    // The region is the one header points to, but in editing mode each application in it carries a
    // remove button, which the test counts.
    const chosen = page.getByRole('region', { name: '首页应用' });
    expect(await chosen.getByRole('button', { name: '从首页移除' }).count()).toBe(6);
    // Takes out the first application, so six become five; the member level added next brings the
    // count back to six.
    await chosen.getByRole('button', { name: '从首页移除' }).first().tap();
    await expect.poll(() => chosen.getByRole('button', { name: '从首页移除' }).count()).toBe(5);
    const member = page.getByRole('region', { name: '会员' });
    // The add button sits inside the tile's own button, so the tile is found first and the inner
    // button within it.
    await member.getByRole('button', { name: '会员等级' }).getByRole('button', { name: '添加到首页' }).tap();
    await expect.poll(() => chosen.getByRole('button', { name: '从首页移除' }).count()).toBe(6);
    await page.getByRole('button', { name: '保存' }).tap();
    await page.getByRole('button', { name: '编辑' }).waitFor();

    const [edit] = await requestsArrived('/b2c-oms-server/personalization/edit');
    // The order is part of the check: the five remaining applications keep their places and the
    // added one goes to the end.
    expect(edit.body.kingKongMenuList).toEqual([
      '/manage/categoryManage',
      '/manage/stock/InStock/index_view',
      '/manage/stock/UndertakingView',
      '/manage/operation/member/memberList',
      '/manage/settings/codeManage',
      '/manage/interestsSet/levelSet',
    ]);
    // The request shows what was sent; this shows that the platform kept it under the retail
    // shop's id.
    await expect.poll(() => platformData<Record<string, string[]>>('personalization')).toMatchObject({ '10002': edit.body.kingKongMenuList });

    await page.getByRole('button', { name: '返回' }).tap();
    await page.getByRole('button', { name: '会员等级' }).waitFor();
    // Only the main page's own frame is searched, so tiles of the operations page cannot be
    // mistaken for home tiles.
    const tiles = await page.locator('[data-route="/manage/MainPage"] [role="button"][aria-label]').evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('aria-label')),
    );
    expect(tiles).toContain('会员等级');
    // 商品 was the first application and is the one removed above.
    expect(tiles).not.toContain('商品');
    await screenshot(page, 'home-after-edit');
  });
});

describe('home scan', () => {
  test('one goods item opens its detail; a shared barcode asks which goods; an unknown one offers to add it', async () => {
    const { page } = browser;
    // Granted before the first scan, so no permission question stands between the button and the
    // camera.
    await browser.context.grantPermissions(['camera'], { origin: browser.appUrl });
    await homeLoadedAfter(page, () => signInTo(page, 'demo', 'demo123', RETAIL));
    // The scan line shows that the scanner is up; only then is the code held in front of the
    // camera.
    const scan = async (code: string) => {
      await page.getByRole('button', { name: '扫一扫' }).tap();
      await page.locator('[data-scan-line]').waitFor();
      await holdCamera(page, [code]);
    };

    // The goods detail asks the code query for the id it was opened with.
    const detailCodes = async () => (await receivedRequests('/b2c-oms-server/scanCodeQuery')).map((r) => (r.body as { code?: unknown }).code);
    await scan('6907150000079');
    await page.getByRole('heading', { name: '商品详情', exact: true }).waitFor();
    await page.getByText('可口可乐330ml').first().waitFor();
    // The expected id is looked up by barcode in the platform's data and turned into text, the
    // form in which the detail sends it.
    const colaId = String(await firstSaleMenuId('6907150000079'));
    // Only the latest query counts, as earlier ones may carry other codes. It is polled because
    // the heading can show before the request arrives.
    await expect.poll(async () => (await detailCodes()).at(-1)).toBe(colaId);
    // The next scan begins only after the home tab has loaded again, so its button is not tapped
    // while those loads run.
    await homeLoadedAfter(page, async () => {
      await page.getByRole('button', { name: '返回' }).tap();
      await page.getByRole('heading', { name: RETAIL, exact: true }).waitFor();
    });

    await scan('6901234567892');
    const chooser = page.getByRole('dialog', { name: '选择商品' });
    await chooser.waitFor();
    // Three goods share this barcode, so the app cannot choose by itself.
    expect(await chooser.getByRole('radio').count()).toBe(3);
    await animationsDone(page);
    await screenshot(page, 'home-scan-choose-goods');
    // Confirming with nothing selected is turned down by a toast, and the dialog stays open for
    // the choice that follows.
    await chooser.getByRole('button', { name: '确定' }).tap();
    await toast(page, '请选择商品').waitFor();
    await chooser.getByRole('radio').nth(1).tap();
    await chooser.getByRole('button', { name: '确定' }).tap();
    // The second choice has a barcode of its own, different from the shared one scanned. Looking
    // up its id by that barcode proves that the detail was opened for the goods chosen, not for
    // the first match.
    await expect.poll(async () => (await detailCodes()).at(-1)).toBe(String(await firstSaleMenuId('6907981001269')));
    await page.getByRole('heading', { name: '商品详情', exact: true }).waitFor();
    // The chosen goods is one of the shop's, so its detail shows it.
    await page.getByText('6907981001269').first().waitFor();
    expect(await page.getByText('农夫山泉500ml').count()).toBeGreaterThan(0);
    await homeLoadedAfter(page, () => page.getByRole('button', { name: '返回' }).tap());

    await scan('6900000000000');
    const ask = page.getByRole('dialog', { name: '提示' });
    await ask.getByText('当前店铺没有该商品，是否立即新增？').waitFor();
    await ask.getByRole('button', { name: '确定' }).tap();
    // The new-goods type chooser takes the code and looks it up at once: an unknown code opens the goods form over it.
    await page.locator('[data-route="/manage/operation/selectCateTypeProduct/selectCateProduct"]').waitFor({ state: 'attached' });
    await page.getByRole('heading', { name: '新增编辑商品', exact: true }).waitFor();
    // Shows that the scanned code was carried through to the lookup. Other fields of the request
    // may differ without failing the check.
    expect((await receivedRequests('/b2c-oms-server/productShop/barcodeQuery')).at(-1)?.body).toMatchObject({ barcode: '6900000000000', excludeNotSaleable: 0 });
  });
});

/**
 * Searches the retail shop's stored menu and returns the id of the first entry with this barcode,
 * in stored order. Where several entries share the barcode the later ones are ignored, and a
 * barcode that is not there makes the call throw.
 */
async function firstSaleMenuId(barcode: string): Promise<number> {
  const menus = await platformData<Record<string, Array<{ barcode: string; saleMenuItemId: number }>>>('saleMenu');
  return menus['10002'].find((item) => item.barcode === barcode)!.saleMenuItemId;
}

describe('account pages', () => {
  test('a sign-out while the reopened app still asks for the role leaves no shop, till or role behind', async () => {
    const { page } = browser;
    await signInTo(page, 'demo', 'demo123', RESTAURANT);
    const rolePath = '/qvmt-customer-server/role/getRolePermission';
    // Set after signing in, so that the role request of the reload is the one held back and not
    // that of the sign-in.
    await injectFault(rolePath, { kind: 'delay', held: true, times: 1 });
    const before = (await receivedRequests(rolePath)).length;
    await page.reload();
    await tab(page, '我的').waitFor();
    // One more than before means the held request has reached the platform, so the sign-out below
    // really happens while the answer is outstanding.
    await expect.poll(async () => (await receivedRequests(rolePath)).length).toBe(before + 1);

    await tapTab(page, '我的');
    await page.getByRole('button', { name: '退出登录' }).tap();
    await page.getByRole('dialog', { name: '确定退出?' }).getByRole('button', { name: '确定' }).tap();
    await page.getByRole('heading', { name: '欢迎登录', exact: true }).waitFor();
    // The role's answer comes only now, after the sign-out.
    await releaseHeldAnswer(page, rolePath);

    // The keys are compared as a complete sorted list, so a shop, till or role written by the late
    // answer would show up as an extra key.
    expect(Object.keys(await storedValues(page)).sort()).toEqual(['first', 'loginUserName']);
    // Starting again from what is stored must end at the login page, which shows that no session
    // was left to resume.
    await page.reload();
    await page.getByRole('heading', { name: '欢迎登录', exact: true }).waitFor();
  });

  test('the about page checks the version and the password reset runs against the stand-in', async () => {
    const { page } = browser;
    await signInTo(page, 'demo', 'demo123', RESTAURANT);
    await tapTab(page, '我的');
    await page.getByRole('button', { name: '关于我们' }).tap();
    await page.getByRole('heading', { name: '关于我们', exact: true }).waitFor();
    await page.getByText('全国客服热线：').waitFor();
    await screenshot(page, 'account-about');
    // Matched by a pattern because the button's name may hold more than these words.
    await page.getByRole('button', { name: /版本更新/ }).tap();
    await toast(page, '当前已是最新版本').waitFor();
    await page.getByRole('button', { name: '返回' }).tap();
    await page.getByRole('button', { name: '退出登录' }).tap();
    await page.getByRole('dialog', { name: '确定退出?' }).getByRole('button', { name: '确定' }).tap();
    await page.getByRole('heading', { name: '欢迎登录', exact: true }).waitFor();

    await page.getByRole('link', { name: '忘记密码？' }).tap();
    await page.getByRole('heading', { name: '修改密码', exact: true }).first().waitFor();
    await page.getByRole('textbox', { name: '用户名' }).fill('demo');
    // Nine digits, too short for a mobile number: the request for a code must be refused before
    // the valid number of eleven digits is entered.
    await page.getByRole('textbox', { name: '手机号' }).fill('138001380');
    await page.getByRole('button', { name: '获取验证码' }).tap();
    await toast(page, '请输入正确的手机号').waitFor();
    await page.getByRole('textbox', { name: '手机号' }).fill('13800138000');
    await page.getByRole('button', { name: '获取验证码' }).tap();
    await toast(page, '验证码已发送到您绑定的手机号，请查收！').waitFor();
    // Once a code is sent the button's name is a bare number, the seconds counting down, so it is
    // matched by digits only.
    await page.getByRole('button', { name: /^\d+$/ }).waitFor();
    await screenshot(page, 'reset-password-countdown');
    // No message reaches a phone here, so the code is read from the platform's data, where it is
    // kept under the user name.
    const codes = await platformData<Record<string, { code: string }>>('reset-codes');
    await page.getByRole('textbox', { name: '验证码' }).fill(codes.demo.code);
    await page.getByRole('textbox', { name: '新密码' }).fill('newpass1');
    await page.getByRole('button', { name: '确定' }).tap();
    await toast(page, '成功设置新密码，请使用新密码进行登录！').waitFor();
    await page.getByRole('heading', { name: '欢迎登录', exact: true }).waitFor();

    // The account began with demo123, so reaching the shop chooser with the new password proves
    // that the reset took effect and not just that a message was shown.
    await signIn(page, 'demo', 'newpass1');
    await page.getByRole('heading', { name: '店铺选择', exact: true }).waitFor();
  });
});
