/*
 * Checks the cashier's data layer mostly through hooks the app puts on `window.__e2e`, with little
 * tapping. `startSignedIn` loads the app and writes a token and shop straight into its
 * configuration, so no login page is involved. The first test then syncs the menu, fills a cart,
 * reloads and pays, comparing POS.db with what the platform received. The second opens the member
 * search by its address hash and reads back the member it hands over.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, type AppBrowser } from './support/browser';
import { issueToken, platformData, receivedRequests } from './support/platform';
import { allTestsInOneBrowser } from './support/agreed-browser';

interface CashierHooks {
  sync(): Promise<void>;
  findByBarcode(code: string): Promise<Array<Record<string, unknown>>>;
  addByBarcode(code: string, quantity?: number): Promise<{ lineCount: number; totalAmount: number }>;
  activeCart(): Promise<{ lineCount: number; totalAmount: number; names: string[] }>;
  payCashRoundedToJiao(): Promise<{ kind: string; orderNumber: string; paid: number }>;
}
interface E2eWindow {
  __e2e?: {
    services?: { writeConfig(key: string, value: string): unknown };
    posDb?: { rawQuery(sql: string, args?: unknown[]): Promise<Array<Record<string, unknown>>> };
    cashier?: CashierHooks;
    memberChosen?: Record<string, unknown>;
  };
}

let browser: AppBrowser;
allTestsInOneBrowser((opened) => (browser = opened), { agreed: true });

/** Waits for start-up, then signs the demo account in for the retail shop. */
async function startSignedIn(page: Page, url: string): Promise<void> {
  // A fresh load: going to the same address with another hash alone would not start the app again.
  await page.goto('about:blank');
  await page.goto(url);
  // The hooks appear one by one during start-up, so all three are awaited before the configuration
  // is written.
  await page.waitForFunction(() => {
    const hooks = (window as E2eWindow).__e2e;
    return hooks?.services && hooks.posDb && hooks.cashier;
  });
  const authorization = await issueToken('demo');
  await page.evaluate((auth) => {
    const services = (window as E2eWindow).__e2e!.services!;
    services.writeConfig('Authorization', auth);
    // The shop id must agree with the one used in the queries and platform data below, 10002.
    services.writeConfig('posShopId', '10002');
    services.writeConfig('posId', '10002');
  }, authorization);
}

/**
 * `page.evaluate` passes a single serializable value, so name and arguments travel as a pair. The
 * types are lost on the way, hence the casts; `K` ties the arguments and result back to the hook
 * called.
 */
const cashier = <K extends keyof CashierHooks>(page: Page, name: K, ...args: Parameters<CashierHooks[K]>) =>
  page.evaluate(
    ([n, a]) => ((window as E2eWindow).__e2e!.cashier![n as K] as (...x: unknown[]) => unknown)(...(a as unknown[])),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<CashierHooks[K]>>>;

test('syncs the sale menu into POS.db, keeps the cart over a reload and pays it in cash', async () => {
  const { page, appUrl } = browser;
  await startSignedIn(page, appUrl);

  await cashier(page, 'sync');
  const rows = await page.evaluate(() =>
    (window as E2eWindow).__e2e!.posDb!.rawQuery('select count(*) as n, max(tscn) as top from sales_menus where shop_id = ?', [10002]),
  );
  expect(rows[0].n).toBe(209);
  const windows = (await receivedRequests('/b2c-oms-backend/sales/menu/query')).map((r) => r.body.tscn);
  // The first query starts from 0, and more than one query shows that the menu is fetched in
  // several portions.
  expect(windows[0]).toBe(0);
  expect(windows.length).toBeGreaterThan(1);

  const [banana] = await cashier(page, 'findByBarcode', '2010002');
  expect(banana).toMatchObject({ title: '香蕉', weighing: 1, unit: 'kg' });

  await cashier(page, 'addByBarcode', '6907150000079', 2);
  // The first barcode added two pieces on one line, so adding the banana makes 2 lines, not 3.
  expect(await cashier(page, 'addByBarcode', '2010002')).toMatchObject({ lineCount: 2 });

  await page.reload();
  // A reload replaces the window, so the hooks must be awaited again.
  await page.waitForFunction(() => (window as E2eWindow).__e2e?.cashier && (window as E2eWindow).__e2e?.posDb);
  const kept = await cashier(page, 'activeCart');
  // Sorted because only the contents matter here, not the order of the lines.
  expect(kept.names.sort()).toEqual(['可口可乐330ml', '香蕉']);

  const paid = await cashier(page, 'payCashRoundedToJiao');
  expect(paid.kind).toBe('paid');
  expect(paid.paid % 100).toBe(0);
  const orders = await platformData<Array<{ orderNumber: string; request: Record<string, unknown> }>>('paidOrders');
  // Expects exactly one order, so nothing may have been paid on this platform before this test.
  expect(orders.map((o) => o.orderNumber)).toEqual([paid.orderNumber]);
  // The part below a whole yuan is dropped and reported as `zeroAmount`: a cart of 1234 would be
  // paid with 1200 and report 34.
  expect(orders[0].request).toMatchObject({ shopId: 10002, actualTotalPrice: paid.paid, zeroAmount: kept.totalAmount % 100 });
  expect((await cashier(page, 'activeCart')).lineCount).toBe(0);
});

test('finds a member by the phone tail on the member search page and hands the member back', async () => {
  const { page, appUrl } = browser;
  await startSignedIn(page, `${appUrl}#cashier-member-search`);
  const members = await platformData<Record<string, Array<{ mobile: string; memberName: string; userId: string }>>>('members');
  const wanted = members['10002'][0];

  await page.getByText('会员搜索').waitFor();
  const input = page.getByRole('textbox', { name: '会员手机号' });
  await input.fill(wanted.mobile.slice(-4));
  await input.press('Enter');
  // The name may stand in more than one element, and `first()` avoids the error Playwright raises
  // for several matches.
  await page.getByText(wanted.memberName).first().waitFor();
  await screenshot(page, 'cashier-member-search');

  await page.getByText(wanted.memberName).first().tap();
  // The choice is handed over some time after the tap, so it is awaited before being read.
  await page.waitForFunction(() => (window as E2eWindow).__e2e?.memberChosen !== undefined);
  const chosen = await page.evaluate(() => (window as E2eWindow).__e2e!.memberChosen!);
  expect(chosen).toMatchObject({ userId: wanted.userId, memberName: wanted.memberName, memberStatus: '0' });
});
