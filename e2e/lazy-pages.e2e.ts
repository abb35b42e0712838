/*
 * Runs the app in a browser while chosen scripts under /assets/ are refused, cut short or answered
 * with the wrong content, and checks what the user is told and how the app recovers. A route
 * handler stands over the script's file name, and in all tests but the toast one a local flag read
 * at each request ends the fault midway, with the handler still in place. A handler has to be
 * registered before the step that first asks for its script. The newer-build tests also rewrite
 * the start-up script's name in the app's own page, and that rewrite must be out of play before
 * the app is reloaded.
 */
import { expect, test } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { posDbQuery, signIn, tapTab } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

/**
 * Assigned through the callback below, so it can be read only inside a running test, not while the
 * module or the test.each table is being evaluated.
 */
let browser: AppBrowser;
eachTestInAgreedBrowser((opened) => (browser = opened));

test("a page whose code cannot be fetched says so, and opens on a retry once the network is back", async () => {
  const { page } = browser;
  await page.goto(browser.appUrl);
  await signIn(page, 'demo', 'demo123');
  await page.getByRole('button', { name: '塔莫罗川味小馆' }).tap();
  await page.getByRole('heading', { name: '塔莫罗川味小馆', exact: true }).waitFor();

  // The network drops for the order list's code only.
  const fetched: string[] = [];
  // The handler reads this flag at each request, so flipping it later changes the answer without
  // registering the route again.
  let offline = true;
  // The middle of the pattern takes whatever stands between the stem and the extension, so the
  // test does not depend on one build's file name.
  await page.route(/\/assets\/my-orders-route-[^/]*\.js$/, (route) => {
    // Recorded before the answer is chosen, so a refused request counts as much as one that goes
    // through.
    fetched.push(route.request().url());
    return offline ? route.abort('internetdisconnected') : route.continue();
  });
  await tapTab(page, '我的');
  await page.getByRole('button', { name: '我的订单' }).tap();
  const failure = page.getByRole('alert').filter({ hasText: '页面加载失败，请检查网络后重试' });
  await failure.waitFor();
  await screenshot(page, 'lazy-page-failed');

  // Flipped before the tap: the retry asks for the script at once and would otherwise be refused
  // again.
  offline = false;
  await failure.getByRole('button', { name: '重试' }).tap();
  await page.getByRole('heading', { name: '我的订单', exact: true }).waitFor();
  await page.getByRole('list', { name: '订单列表' }).getByRole('article').first().waitFor();
  // One refused request plus the one that the retry let through make two.
  expect(fetched).toHaveLength(2);

  // Back on the mine tab, and in again: the code is here, nothing is fetched.
  await page.getByRole('button', { name: '返回' }).first().tap();
  await page.getByRole('button', { name: '我的订单' }).tap();
  await page.getByRole('heading', { name: '我的订单', exact: true }).waitFor();
  expect(fetched).toHaveLength(2);
});

const ORDERS_CODE = /\/assets\/my-orders-route-[^/]*\.js$/;

/** Signs in to the restaurant and waits on its 我的 tab, the order list's tile at hand. */
async function onTheMineTab(page: Page): Promise<void> {
  await page.goto(browser.appUrl);
  await signIn(page, 'demo', 'demo123');
  await page.getByRole('button', { name: '塔莫罗川味小馆' }).tap();
  await page.getByRole('heading', { name: '塔莫罗川味小馆', exact: true }).waitFor();
  await tapTab(page, '我的');
}

test.each([
  {
    case: 'arrives cut off',
    message: '页面未完整加载，请重新加载',
    // Half the file, as a connection dropped mid-way leaves it.
    answer: async (route: Route) => {
      // The real file is fetched first, so the body is genuine code that stops midway: 1001
      // characters would leave the first 500. Status and type stay those of a good script, which
      // makes the content the only thing wrong.
      const code = await (await route.fetch()).text();
      return route.fulfill({ status: 200, contentType: 'text/javascript', body: code.slice(0, Math.floor(code.length / 2)) });
    },
    newBuild: false,
  },
  {
    case: 'is gone after a newer build was put up',
    message: '应用已更新，请重新加载后使用',
    // The server answers an unknown file with its page, as a single-page host does.
    answer: (route: Route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html><body></body></html>' }),
    newBuild: true,
  },
])("a page whose code $case offers a reload, which opens the app signed in with the page's code", async ({ message, answer, newBuild }) => {
  const { page } = browser;
  await onTheMineTab(page);
  // Covers the orders script only; the rewritten app page of the newer-build case is removed on
  // its own below.
  let broken = true;
  const fetched: string[] = [];
  await page.route(ORDERS_CODE, (route) => {
    fetched.push(route.request().url());
    return broken ? answer(route) : route.continue();
  });
  // What sets the two cases apart for the app is whether its page still names the same start-up
  // script, and the expected message differs accordingly. The cut-off case leaves the page alone.
  if (newBuild) {
    // The app's page now names the newer build's start-up script.
    await page.route(`${browser.appUrl}/`, async (route) => {
      const html = await (await route.fetch()).text();
      // Without a global flag the replacement touches the first match only, and the character
      // class stops at the quote that closes the attribute.
      return route.fulfill({ status: 200, contentType: 'text/html', body: html.replace(/\/assets\/index-[^"]+\.js/, '/assets/index-newer.js') });
    });
  }
  await page.getByRole('button', { name: '我的订单' }).tap();
  const failure = page.getByRole('alert').filter({ hasText: message });
  await failure.waitFor();
  await screenshot(page, newBuild ? 'lazy-page-new-build' : 'lazy-page-cut-off');
  // count() does not wait, so the check comes after the notice is on screen. A reload is the only
  // way on offered here, unlike the network failure in the first test.
  expect(await failure.getByRole('button', { name: '重试' }).count()).toBe(0);

  broken = false;
  // This has to happen before the reload, which would otherwise open the page naming
  // index-newer.js. In the cut-off case there is no such handler and the call removes nothing.
  await page.unroute(`${browser.appUrl}/`);
  await failure.getByRole('button', { name: '重新加载' }).tap();
  // The shop's heading comes back without another signIn, which shows that the session outlived
  // the reload.
  await page.getByRole('heading', { name: '塔莫罗川味小馆', exact: true }).waitFor();
  await tapTab(page, '我的');
  await page.getByRole('button', { name: '我的订单' }).tap();
  await page.getByRole('list', { name: '订单列表' }).getByRole('article').first().waitFor();
  // The handler belongs to the page and outlives the reload, so the list holds the broken answer
  // and the good one after it.
  expect(fetched).toHaveLength(2);
});

test('the chart library gone after a newer build was put up: the report says its charts failed, and a bar over the page offers the reload that draws them', async () => {
  const { page } = browser;
  await page.goto(browser.appUrl);
  await signIn(page, 'demo', 'demo123');
  await page.getByRole('button', { name: '塔莫罗便利超市' }).tap();
  await page.getByRole('heading', { name: '塔莫罗便利超市', exact: true }).waitFor();
  let deployed = true;
  // The old build's file is answered with the server's page, which names the newer build's start-up script.
  await page.route(/\/assets\/echarts-runtime-[^/]*\.js$/, (route) =>
    deployed ? route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html><body></body></html>' }) : route.continue(),
  );
  // Registered after the app has opened, so the first load got the real page and only later
  // requests for it see the newer name.
  await page.route(`${browser.appUrl}/`, async (route) => {
    const html = await (await route.fetch()).text();
    return route.fulfill({ status: 200, contentType: 'text/html', body: html.replace(/\/assets\/index-[^"]+\.js/, '/assets/index-newer.js') });
  });

  await tapTab(page, '生意');
  await page.getByRole('listitem', { name: '销售趋势' }).getByRole('button').tap();
  await page.getByRole('heading', { name: '销售趋势', exact: true }).waitFor();
  // The page holds two charts, so the text can appear twice; waitFor on a locator with several
  // matches would throw without first().
  await page.getByText('图表加载失败，点击重试').first().waitFor();
  const bar = page.getByRole('alert').filter({ hasText: '应用已更新，请重新加载后使用' });
  await bar.waitFor();
  await screenshot(page, 'chart-library-new-build');

  // Both faults end before the tap, since the reload asks for the page and then for the chart
  // library again.
  deployed = false;
  await page.unroute(`${browser.appUrl}/`);
  await bar.getByRole('button', { name: '重新加载' }).tap();
  await page.getByRole('heading', { name: '塔莫罗便利超市', exact: true }).waitFor();
  await tapTab(page, '生意');
  await page.getByRole('listitem', { name: '销售趋势' }).getByRole('button').tap();
  // Drawing finishes some time after the heading shows and count() does not wait, hence the poll.
  await expect.poll(() => page.locator('[data-chart-drawn]').count()).toBe(2);
  // Read only once both charts are drawn, so a failure notice raised on the way would be caught
  // too.
  expect(await page.getByRole('alert').count()).toBe(0);
});

test("the till's database worker gone after a newer build was put up: the notice says the app was updated, and its 重试 reloads the app, which opens the database", async () => {
  const { page } = browser;
  let deployed = true;
  // The notice appears without any tap after the page opens, so the handler must be in place
  // before goto.
  await page.route(/\/assets\/pos-db\.worker-[^/]*\.js$/, (route) =>
    deployed ? route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' }) : route.continue(),
  );
  // The app's page, asked for by the app itself (not opened), names the newer build's start-up script.
  await page.route(`${browser.appUrl}/`, async (route) => {
    // Opening the page is a 'document' request and gets the real page, otherwise the app could not
    // start at all. A request made by the app's own code has another type and gets the rewritten
    // page. Once deployed is false both pass through, so no unroute is needed.
    if (!deployed || route.request().resourceType() === 'document') return route.continue();
    const html = await (await route.fetch()).text();
    return route.fulfill({ status: 200, contentType: 'text/html', body: html.replace(/\/assets\/index-[^"]+\.js/, '/assets/index-newer.js') });
  });
  await page.goto(browser.appUrl);
  const notice = page.getByRole('alert').filter({ hasText: '应用已更新，请重新加载后使用' });
  await notice.waitFor();
  // Checked once the update notice stands: the same failure must not also be reported as a broken
  // database.
  expect(await page.getByRole('alert').filter({ hasText: '本地数据库打开失败' }).count()).toBe(0);
  await screenshot(page, 'database-worker-new-build');

  deployed = false;
  // The wait is set up before the tap, because a quick reload could fire its load event before
  // anyone listens. It is awaited only after the tap.
  const reloaded = page.waitForEvent('load');
  await notice.getByRole('button', { name: '重试' }).tap();
  await reloaded;
  await page.getByRole('heading', { name: '欢迎登录', exact: true }).waitFor();
  await signIn(page, 'demo', 'demo123');
  await page.getByRole('button', { name: '塔莫罗便利超市' }).tap();
  await page.getByRole('heading', { name: '塔莫罗便利超市', exact: true }).waitFor();
  expect(await notice.count()).toBe(0);
});

test('a chart whose library could not be fetched says so, and is drawn on a tap once the network is back', async () => {
  const { page } = browser;
  await page.goto(browser.appUrl);
  await signIn(page, 'demo', 'demo123');
  await page.getByRole('button', { name: '塔莫罗便利超市' }).tap();
  await page.getByRole('heading', { name: '塔莫罗便利超市', exact: true }).waitFor();
  let offline = true;
  await page.route(/\/assets\/echarts-runtime-[^/]*\.js$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));

  await tapTab(page, '生意');
  await page.getByRole('listitem', { name: '销售趋势' }).getByRole('button').tap();
  const retries = page.getByRole('button', { name: '图表加载失败，点击重试' });
  // Each of the two charts carries its own retry button.
  await expect.poll(() => retries.count()).toBe(2);
  await retries.first().scrollIntoViewIfNeeded();
  await screenshot(page, 'chart-library-offline');

  offline = false;
  await retries.first().tap();
  // One tap draws one chart; the other keeps its failure until its own button is tapped.
  await expect.poll(() => page.locator('[data-chart-drawn]').count()).toBe(1);
  // A locator is looked up anew at each use, so first() now finds the button of the chart still
  // missing.
  await retries.first().tap();
  await expect.poll(() => page.locator('[data-chart-drawn]').count()).toBe(2);
});

test('a refusal is still told while the drawing code of toasts and dialogs cannot be fetched', async () => {
  const { page } = browser;
  // Set on the browser context before the app opens, and never lifted: the refusal has to be shown
  // with the drawing code missing to the end.
  await browser.context.route(/\/assets\/overlay-parts-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await page.goto(browser.appUrl);
  await signIn(page, 'demo', 'wrong');
  await page.getByRole('status').filter({ hasText: '[401] 用户名或密码错误' }).waitFor();
  await screenshot(page, 'toast-without-its-code');
});

test('a confirmation asked for while the dialogs’ code cannot be fetched closes unanswered, says so, and never appears once the code comes', async () => {
  const { page } = browser;
  let offline = true;
  await browser.context.route(/\/assets\/overlay-parts-[^/]*\.js$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
  await page.goto(browser.appUrl);
  await signIn(page, 'demo', 'demo123');
  await page.getByRole('button', { name: '塔莫罗川味小馆' }).tap();
  await page.getByRole('heading', { name: '塔莫罗川味小馆', exact: true }).waitFor();
  await tapTab(page, '我的');
  const signOut = page.getByRole('button', { name: '退出登录' });
  await signOut.tap();
  // The notice is itself a toast, so it too has to show without the refused script.
  await page.getByRole('status').filter({ hasText: '页面加载失败，请检查网络后重试' }).waitFor();
  await screenshot(page, 'confirm-without-its-code');

  // The network is back: the next ask fetches the code and shows its own dialog, the first one stays away.
  offline = false;
  await signOut.tap();
  const ask = page.getByRole('dialog', { name: '确定退出?' });
  await ask.waitFor();
  // Had the first question been kept waiting, two dialogs of this name would stand here.
  expect(await ask.count()).toBe(1);
  await ask.getByRole('button', { name: '取消' }).tap();
  await ask.waitFor({ state: 'detached' });
  // Cancelling leaves the user signed in, with the sign-out button still at hand.
  await signOut.waitFor();
});

test("the local database's worker not fetched at the login page (the network down): the notice says the code did not arrive, and 重试 opens the database once it is back", async () => {
  const { page } = browser;
  let offline = true;
  await page.route(/\/assets\/pos-db\.worker-[^/]*\.js$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
  await page.goto(browser.appUrl);
  const notice = page.getByRole('alert').filter({ hasText: '页面加载失败，请检查网络后重试' });
  await notice.waitFor();
  expect(await page.getByRole('alert').filter({ hasText: '本地数据库打开失败' }).count()).toBe(0);
  await screenshot(page, 'database-worker-not-fetched');

  offline = false;
  await notice.getByRole('button', { name: '重试' }).tap();
  // Signing in waits until the notice has left the page, the sign that the retry worked.
  await notice.waitFor({ state: 'detached' });
  await signIn(page, 'demo', 'demo123');
  await page.getByRole('button', { name: '塔莫罗便利超市' }).tap();
  await page.getByRole('heading', { name: '塔莫罗便利超市', exact: true }).waitFor();
});

test("a phone keeping an older app's database whose upgrade code is not fetched (the network down): the notice says the code did not arrive, and 重试 upgrades it with its held cart", async () => {
  const { page } = browser;
  await page.goto(browser.appUrl);
  // The first opening builds an up-to-date database, which the statements below then turn back by
  // one version.
  await page.getByRole('heading', { name: '欢迎登录', exact: true }).waitFor();
  // The database as the app one schema version back left it: without that version's indexes, and with a held cart.
  for (const index of ['idx_category_goods', 'idx_tscn', 'idx_cart_goods']) await posDbQuery(page, `drop index ${index}`);
  // One below the 15 checked at the end, so the next opening has an upgrade to run.
  await posDbQuery(page, 'PRAGMA user_version = 14');
  await posDbQuery(page, 'insert into shopping_cart (cart_id, shop_id, cart_name, create_time, status, is_pack) values (?,?,?,?,?,?)', [7, 4021, '挂单 1', 1_767_225_600_000, 0, 0]);
  const line = 'insert into shopping_cart_goods (cart_id, product_id, sku_id, sale_menu_item_id, goods_name, goods_price, goods_real_price, quantity, goods_amount, weight) values (?,?,?,?,?,?,?,?,?,?)';
  await posDbQuery(page, line, [7, 100, 101, 102, '可乐', 300, 300, 2, 600, 0]);
  // The weighed line: 1990 for a weight of 1250 per thousand is 2487.5, stored as 2488. The line
  // before it has no weight, so 300 times 2 gives 600.
  await posDbQuery(page, line, [7, 200, 201, 202, '苹果', 1990, 1990, 1, 2488, 1250]);

  let offline = true;
  await page.route(/\/assets\/migrate-[^/]*\.js$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
  // The reload makes the app open the turned-back database; the handler was registered just before
  // it.
  await page.reload();
  const notice = page.getByRole('alert').filter({ hasText: '页面加载失败，请检查网络后重试' });
  await notice.waitFor();
  expect(await page.getByRole('alert').filter({ hasText: '本地数据库打开失败' }).count()).toBe(0);
  await screenshot(page, 'database-upgrade-not-fetched');

  offline = false;
  await notice.getByRole('button', { name: '重试' }).tap();
  await notice.waitFor({ state: 'detached' });
  expect(await posDbQuery(page, 'PRAGMA user_version')).toEqual([{ user_version: 15 }]);
  // Ordered by the row id, so the lines come back as they were inserted. The same amounts and
  // weights show that the upgrade kept the cart's lines.
  expect(await posDbQuery(page, 'select goods_name, quantity, goods_amount, weight from shopping_cart_goods where cart_id = ? order by cart_goods_id', [7])).toEqual([
    { goods_name: '可乐', quantity: 2, goods_amount: 600, weight: 0 },
    { goods_name: '苹果', quantity: 1, goods_amount: 2488, weight: 1250 },
  ]);
});
