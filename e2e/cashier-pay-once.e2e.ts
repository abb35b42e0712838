/*
 * Breaks a cash payment at different moments and checks that the sale still ends in one booking.
 * The tests share one page and run in order: the first signs in, and the later ones rely on that
 * session. An interruption test counts bookings and pay requests, rings up the tea, disturbs the
 * payment with a page route, a platform fault or a restart, then pays again through the
 * unknown-result dialogs. The final check looks only at what was added since those counts, so
 * earlier sales do not matter. The last tests cover a plain refusal, the order list and a phone
 * that cannot store the order number.
 */
import { expect, test } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { screenshot, type AppBrowser } from './support/browser';
import { earlierToastGone, openSalesOrdersFrom, ringUpTeaAndChooseCash, signIn, toastWith } from './support/app';
import { injectFault, platformData, receivedRequests, releaseHeldRequest, restartPlatform } from './support/platform';
import { allTestsInOneBrowser } from './support/agreed-browser';

interface TillWindow {
  /**
   * Both hooks are optional in the type, so the `!` at their uses relies on the app having started
   * and put them on the window.
   */
  __e2e?: {
    services?: { writeConfig(key: string, value: string): unknown };
    posDb?: { rawQuery(sql: string, args?: unknown[]): Promise<Array<Record<string, unknown>>> };
  };
}
interface Booking {
  orderNumber: string;
  request: { actualTotalPrice: number };
}

const PAY_PATH = '/b2c-oms-backend/order/pay';
const RETAIL_SHOP = '塔莫罗便利超市';

let browser: AppBrowser;
let page: Page;
allTestsInOneBrowser(
  (opened) => {
    browser = opened;
    page = opened.page;
  },
  { agreed: true },
);

/**
 * These are functions so that `page` is read at each call; while the module loads it is still
 * unassigned.
 */
const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const bar = () => page.getByRole('contentinfo', { name: '购物车栏' });
const toast = (text: string) => toastWith(page, text);
/**
 * A platform with nothing booked may answer without a list; that counts as zero bookings.
 */
const bookings = async () => (await platformData<Booking[]>('paidOrders')) ?? [];
const payRequests = async () => (await receivedRequests(PAY_PATH)).length;

/** Polls until `read` answers what `done` accepts. */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean, ms = 15_000): Promise<T> {
  // The deadline is looked at only after a read has been turned down, so `read` runs at least once
  // and a value that arrives late is still accepted. The error carries the last value read.
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline) throw new Error(`still not there: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The lines of the shop's active cart as stored in POS.db. */
const storedLines = () =>
  page.evaluate(() =>
    (window as TillWindow).__e2e!.posDb!.rawQuery(
      'select g.goods_name as goodsName from shopping_cart_goods g join shopping_cart c on c.cart_id = g.cart_id ' +
        'where c.status = 1 and c.shop_id = 10002',
    ),
  );

async function openCashierFromHome(): Promise<void> {
  await heading(RETAIL_SHOP).waitFor();
  await page.getByText('收银结账', { exact: true }).click();
  await heading('手机收银').waitFor();
}

/** A new start of the app (it keeps its sign-in and shop), then the cashier. */
async function freshCashier(): Promise<void> {
  await page.reload();
  await openCashierFromHome();
}


/** Reloads the page from inside a pay request's route, before the page hears its answer. */
function reloadFrom(onRequest: (route: Route) => Promise<void>): Promise<Promise<unknown>> {
  // Resolving with the promise of `page.reload()` makes the returned promise follow it, so
  // awaiting the result also waits for the reload to finish. Call this before the tap that pays,
  // or the request is gone before the route exists.
  return new Promise((resolveReload) => {
    // The handler neither fulfils, continues nor aborts the route, so the page gets no answer.
    // Whether the platform sees the request depends on `onRequest` alone. The route stays in place
    // until the test removes it.
    void page.route(`**${PAY_PATH}`, async (route) => {
      await onRequest(route);
      resolveReload(page.reload());
    });
  });
}

/**
 * Back at the cashier after an interruption: the till says the last payment's
 * result is unknown, the cashier pays again under the same order number, and
 * the cart ends empty.
 */
async function payAgainAfterInterruption(shot?: string): Promise<void> {
  const ask = page.getByRole('dialog', { name: '支付结果未知' });
  await ask.getByText('上一笔支付结果未知,请核实顾客是否已付款').waitFor();
  if (shot) await screenshot(page, shot);
  await ask.getByRole('button', { name: '按原订单号再次支付' }).tap();
  await heading('结算').waitFor();
  await page.getByRole('alert', { name: '支付结果未知' }).waitFor();
  // The next step looks for a dialog of this same name and a button "再次支付", which as a partial
  // match also fits "按原订单号再次支付". The first dialog must be gone, or the wrong one could be taken.
  await ask.waitFor({ state: 'detached' });
  if (shot) await screenshot(page, `${shot}-checkout`);
  await finishPayAgain();
}

/** "确认结账" on a checkout whose last payment is unknown, confirmed; the sale ends paid. */
async function finishPayAgain(): Promise<void> {
  await button('确认结账').tap();
  await page.getByRole('dialog', { name: '支付结果未知' }).getByRole('button', { name: '再次支付' }).tap();
  await page.getByRole('status').getByText('支付成功').waitFor();
  await heading('手机收银').waitFor();
  await bar().getByText('已选0款 | 0件').waitFor();
}

/** Exactly one new booking since `before`, and every pay request of the sale carried its order number. */
async function expectOneBookingSince(before: number, requestsBefore: number): Promise<void> {
  // Bookings are taken to be appended in order, so slicing at the old count leaves the new ones:
  // with 3 before and 4 now, only the fourth is checked.
  const added = (await bookings()).slice(before);
  expect(added).toHaveLength(1);
  expect(added[0].request.actualTotalPrice).toBe(710);
  // The numbers are compared as a set because the count of requests differs by test: one when the
  // first never reached the platform, two when it did. Either way they must share the booked order
  // number.
  const sent = (await receivedRequests(PAY_PATH)).slice(requestsBefore).map((r) => r.body.orderNumber);
  expect(new Set(sent)).toEqual(new Set([added[0].orderNumber]));
  expect(await storedLines()).toEqual([]);
}

test('signs in for the retail shop', async () => {
  await page.goto(browser.appUrl);
  await signIn(page, 'demo', 'demo123');
  await page.getByRole('button', { name: RETAIL_SHOP }).tap();
  await openCashierFromHome();
});

test('a reload before the pay request leaves: the same sale pays once', async () => {
  const [before, requests] = [(await bookings()).length, await payRequests()];
  await freshCashier();
  await ringUpTeaAndChooseCash(page);
  // With an empty callback the request stops at the route and the platform never receives it.
  const reloading = reloadFrom(async () => {});
  await button('确认结账').tap();
  await (await reloading);
  // Without this the second payment would be caught by the same route and reload the page again.
  await page.unroute(`**${PAY_PATH}`);
  expect(await bookings()).toHaveLength(before);

  await openCashierFromHome();
  await payAgainAfterInterruption('cashier-pay-unknown');
  await expectOneBookingSince(before, requests);
});

test('a reload while the pay request is in flight: the platform books it, the retry is answered, not charged', async () => {
  const [before, requests] = [(await bookings()).length, await payRequests()];
  await freshCashier();
  await ringUpTeaAndChooseCash(page);
  await injectFault(PAY_PATH, { kind: 'delay', held: true, times: 1 });
  await button('确认结账').tap();
  // The platform must have received the request before the reload; reloading earlier could cancel
  // it on the way and test the previous case instead.
  await until(payRequests, (n) => n === requests + 1);
  await page.reload();
  // The customer's payment goes through now, after the page that asked for it is gone.
  expect(await bookings()).toHaveLength(before);
  await releaseHeldRequest(PAY_PATH);
  await until(bookings, (b) => b.length === before + 1);

  await openCashierFromHome();
  await payAgainAfterInterruption();
  await expectOneBookingSince(before, requests);
});

test('a reload after the answer came but before the page heard it: paid once', async () => {
  const [before, requests] = [(await bookings()).length, await payRequests()];
  await freshCashier();
  await ringUpTeaAndChooseCash(page);
  // `route.fetch()` sends the request on and waits for the answer but does not pass it to the
  // page. The booking therefore exists before the reload starts, which is why it can be counted
  // below without polling.
  const reloading = reloadFrom(async (route) => void (await route.fetch()));
  await button('确认结账').tap();
  await (await reloading);
  await page.unroute(`**${PAY_PATH}`);
  expect(await bookings()).toHaveLength(before + 1);

  await openCashierFromHome();
  await payAgainAfterInterruption();
  await expectOneBookingSince(before, requests);
});

test('the platform stopped during pay and restarted: after signing in again the sale pays once', async () => {
  const [before, requests] = [(await bookings()).length, await payRequests()];
  await freshCashier();
  await ringUpTeaAndChooseCash(page);
  // The platform books the payment; then it stops before its answer leaves.
  await injectFault(PAY_PATH, { kind: 'hang', ms: 10_000, afterHandler: true, times: 1 });
  await button('确认结账').tap();
  // Restarting before the booking is recorded would test a lost payment, not a lost answer.
  await until(bookings, (b) => b.length === before + 1);
  await restartPlatform(1000);
  await toast('支付结果未知,请核实顾客是否已付款').waitFor();

  // The restarted platform has forgotten the sign-in: the next call goes to the login page.
  await button('确认结账').tap();
  await page.getByRole('dialog', { name: '支付结果未知' }).getByRole('button', { name: '再次支付' }).tap();
  await signIn(page, 'demo', 'demo123');
  await page.getByRole('button', { name: RETAIL_SHOP }).tap();
  await openCashierFromHome();
  await payAgainAfterInterruption();
  // The counts date from before the restart, so this check relies on the platform keeping its
  // bookings and request log across it.
  await expectOneBookingSince(before, requests);
});

test('the pay call timing out, then paying again: one booking', async () => {
  await earlierToastGone(page, '支付结果未知,请核实顾客是否已付款');
  const setTimeoutTo = (ms: string) =>
    page.evaluate((value) => (window as TillWindow).__e2e!.services!.writeConfig('net_receive_timeout', value), ms);
  // The short limit lets the held request time out after 2.5 seconds. The value has to survive the
  // reloads that follow, here and in `freshCashier`.
  await setTimeoutTo('2500');
  await page.reload();
  const [before, requests] = [(await bookings()).length, await payRequests()];
  await freshCashier();
  await ringUpTeaAndChooseCash(page);
  await injectFault(PAY_PATH, { kind: 'delay', held: true, times: 1 });
  await button('确认结账').tap();
  await toast('支付结果未知,请核实顾客是否已付款').waitFor();
  await heading('结算').waitFor();
  await screenshot(page, 'checkout-pay-unknown');
  // The platform books the payment only now, after the till has given up waiting for it.
  expect(await bookings()).toHaveLength(before);
  await releaseHeldRequest(PAY_PATH);
  await until(bookings, (b) => b.length === before + 1);

  // The page was not reloaded after the timeout, so it is still at checkout and the dialog shown
  // on entering the cashier is skipped.
  await finishPayAgain();
  await expectOneBookingSince(before, requests);
  // Later tests use the same browser and would otherwise run with the 2.5-second limit.
  await setTimeoutTo('30000');
  await page.reload();
});

test('a refused payment, then a new attempt: paid once under a number of its own', async () => {
  const [before, requests] = [(await bookings()).length, await payRequests()];
  await freshCashier();
  await ringUpTeaAndChooseCash(page);
  await injectFault(PAY_PATH, { kind: 'envelope', code: '60002', message: '现金支付参数有误', times: 1 });
  await button('确认结账').tap();
  await toast('支付失败,现金支付参数有误').waitFor();
  await heading('结算').waitFor();
  // `count()` answers at once without waiting, so it means something only after the toast and
  // heading above have shown that the refusal was handled.
  expect(await page.getByRole('alert', { name: '支付结果未知' }).count()).toBe(0);

  await button('确认结账').tap();
  await page.getByRole('status').getByText('支付成功').waitFor();
  await bar().getByText('已选0款 | 0件').waitFor();
  const added = (await bookings()).slice(before);
  expect(added).toHaveLength(1);
  // The log keeps sending order: the refused attempt first, the paid one second. A clear refusal
  // ends the first number, unlike an unknown result, which keeps it.
  const [refused, paid] = (await receivedRequests(PAY_PATH)).slice(requests).map((r) => r.body.orderNumber);
  expect(paid).toBe(added[0].orderNumber);
  expect(paid).not.toBe(refused);
  expect(await storedLines()).toEqual([]);
});

test('every sale paid here is listed once among the shop’s orders', async () => {
  const paid = await bookings();
  // The six tests above that pay each add exactly one booking, so a full run has at least 6.
  // Running this test alone fails here.
  expect(paid.length).toBeGreaterThan(5);
  await openSalesOrdersFrom(page, RETAIL_SHOP);
  // Waiting for the newest order first makes sure the list has loaded before the counts, which do
  // not wait.
  await page.getByText(`订单号：${paid[paid.length - 1].orderNumber}`).waitFor();
  for (const { orderNumber } of paid) expect(await page.getByText(`订单号：${orderNumber}`).count()).toBe(1);
});

test('a phone that will not write down the order number sends no payment and tells the cashier why', async () => {
  // An init script runs at the next page load, here the reload in `freshCashier`, and at later
  // ones too. It cannot be taken back on this page, so this test belongs at the end.
  await page.addInitScript(() => {
    const write = Storage.prototype.setItem;
    // A plain `function` keeps `this` as the storage being written. Only keys ending in
    // `lastOrderNumber` fail; other writes go through, so the sale can still reach checkout.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key.endsWith('lastOrderNumber')) throw new DOMException('quota', 'QuotaExceededError');
      write.call(this, key, value);
    };
  });
  const [before, requests] = [(await bookings()).length, await payRequests()];
  await freshCashier();
  await ringUpTeaAndChooseCash(page);
  await button('确认结账').tap();
  await page.getByText('本机存储已满或不可用，无法记下本次提交，未提交；请清理手机存储后重试').waitFor();
  // Both counts must be unchanged: the order number has to be stored before anything is sent, as a
  // payment without it could not be repeated under the same number.
  expect([await payRequests(), (await bookings()).length]).toEqual([requests, before]);
  await heading('结算').waitFor();
});
