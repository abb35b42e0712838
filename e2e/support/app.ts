import type { BrowserContext, Locator, Page } from 'playwright-core';

/** The app's own entries of localStorage. */
const STORAGE_PREFIX = 'tamoro.kv.';

/**
 * Marks the privacy agreement as accepted before the app loads, for tests
 * about something else than the first run.
 */
export async function agreementAccepted(context: BrowserContext): Promise<void> {
  await context.addInitScript((key) => {
    try {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify('first'));
    } catch {
      // pages without storage (about:blank) have nothing to mark
    }
  }, `${STORAGE_PREFIX}first`);
}

/** The app's stored keys and values, as the key-value container holds them. */
export async function storedValues(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate((prefix) => {
    const values: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith(prefix)) values[key.slice(prefix.length)] = JSON.parse(localStorage.getItem(key)!);
    }
    return values;
  }, STORAGE_PREFIX);
}

type PosDbRow = Record<string, unknown>;
type PosDbHook = { rawQuery(sql: string, args?: unknown[]): Promise<PosDbRow[]> };

/** Waits until start-up opened the local database, then runs one statement on it in the page. */
export async function posDbQuery(page: Page, sql: string, args: unknown[] = []): Promise<PosDbRow[]> {
  await page.waitForFunction(() => (window as unknown as { __e2e?: { posDb?: unknown } }).__e2e?.posDb);
  return page.evaluate(
    ([s, a]) => (window as unknown as { __e2e: { posDb: PosDbHook } }).__e2e.posDb.rawQuery(s, a),
    [sql, args] as const,
  );
}

/**
 * Delivers a code as a keyboard-wedge scanner does, to the page with no field
 * focused: a key press for each character and the keys the scanner ends a
 * code with (Enter unless told), one straight after the other. The events are made and sent inside the page in one go, so the gaps
 * between the keys are the page's own and not the round trips of the test.
 */
export async function scannerBurst(page: Page, code: string, ends: string[] = ['Enter']): Promise<void> {
  await page.evaluate(`(() => {
    const target = document.activeElement ?? document.body;
    if (target.matches('input, textarea, select, [contenteditable]')) throw new Error('a field has the focus: ' + target.outerHTML);
    const keys = [...${JSON.stringify(code)}, ...${JSON.stringify(ends)}];
    const events = keys.flatMap((key) => ['keydown', 'keyup'].map((type) => new KeyboardEvent(type, { key, bubbles: true, cancelable: true })));
    for (const event of events) target.dispatchEvent(event);
  })()`);
}

/** Types the sign-in and taps "登录". */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  const name = page.getByRole('textbox', { name: '用户名' });
  await name.fill(username);
  await page.getByRole('textbox', { name: '密码' }).fill(password);
  await page.getByRole('button', { name: '登录' }).tap();
}

/**
 * Waits until the screen's animations have ended, so a screenshot shows where
 * things come to rest; an endless one (the load-more footer's spinner) never
 * ends and does not count.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * The centre toast that holds the text; with `exact`, the toast holding a
 * line of just that text ("保存成功" is then not "保存成功！").
 */
export function toastWith(page: Page, text: string | RegExp, { exact = false }: { exact?: boolean } = {}) {
  const toasts = page.locator('.adm-toast-main');
  return exact ? toasts.filter({ has: page.getByText(text, { exact: true }) }) : toasts.filter({ hasText: text });
}

/**
 * Waits until the toast with the text that an earlier test left on screen has
 * gone. A toast shown again while the last one fades out is drawn beside it, so
 * the text would be found twice; and one still showing would pass for the new.
 */
export async function earlierToastGone(page: Page, text: string): Promise<void> {
  await toastWith(page, text).waitFor({ state: 'detached' });
}

/**
 * Taps a tab of the main page once the loading indicator and every dialog
 * have gone, and taps it again, as a user does, when a loading indicator
 * that came over the tab bar just then (a request of the home beginning)
 * took the tap.
 */
export async function tapTab(page: Page, name: string): Promise<void> {
  for (let tap = 1; ; tap++) {
    await overlaysGone(page);
    await page.getByRole('tab', { name }).tap();
    try {
      await page.getByRole('tab', { name, selected: true }).waitFor({ timeout: 3000 });
      return;
    } catch (e) {
      if (tap === 3) throw e;
    }
  }
}

/** Goes back from a page opened from the home of `shop`, then opens 我的 → 我的订单 and waits for it. */
export async function openSalesOrdersFrom(page: Page, shop: string): Promise<void> {
  await page.goBack();
  await page.getByRole('heading', { name: shop, exact: true }).waitFor();
  await tapTab(page, '我的');
  await page.getByRole('button', { name: '我的订单', exact: true }).tap();
  await page.getByRole('heading', { name: '我的订单', exact: true }).waitFor();
}

/** Opens a tile of the main page's operations tab and waits for its page. */
export async function openOperationsTile(page: Page, title: string, heading: string): Promise<void> {
  await tapTab(page, '操作');
  await page.getByRole('heading', { name: '操作', exact: true }).waitFor();
  await page.getByRole('button', { name: title, exact: true }).first().tap();
  await page.getByRole('heading', { name: heading, exact: true }).waitFor();
}

/**
 * What the end-to-end build hangs on the window: a way to open a route, as a
 * link of a native shell would, and the fake camera the test holds codes in
 * front of.
 */
interface E2eHooks {
  __e2e?: { openRoute?(name: string, args?: Record<string, unknown>): void; camera?: { hold(codes: string[] | null): void } };
}

/** Opens a route by name through the app's navigator, once the app has set up its hooks. */
export async function openRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => (window as E2eHooks).__e2e?.openRoute !== undefined);
  await page.evaluate(([route, routeArgs]) => (window as E2eHooks).__e2e!.openRoute!(route, routeArgs), [name, args] as const);
}

/**
 * Holds codes in front of the fake camera until the next call, once the app
 * has set it up: every picture shows them (`[]`: a picture without a code;
 * `null` takes them away).
 */
export async function holdCamera(page: Page, codes: string[] | null): Promise<void> {
  await page.waitForFunction(() => (window as E2eHooks).__e2e?.camera !== undefined);
  await page.evaluate((held) => (window as E2eHooks).__e2e!.camera!.hold(held), codes);
}

/**
 * At 结算 with 扫码 chosen: 确认结账 opens the camera, which is shown the
 * customer's code; waits for the toast that refuses the payment, then takes
 * the code away so the camera reads nothing more.
 */
export async function refusedCodePayment(page: Page, code: string, refusal: string): Promise<void> {
  await page.getByRole('radio', { name: '扫码', checked: true }).waitFor();
  await page.getByRole('button', { name: '确认结账', exact: true }).tap();
  await page.locator('[data-scan-line]').waitFor();
  await holdCamera(page, [code]);
  await toastWith(page, refusal).waitFor();
  await holdCamera(page, null);
}

/** Waits until the loading indicator and every dialog have left the screen. */
export function overlaysGone(page: Page): Promise<unknown> {
  return page.waitForFunction(() => document.querySelector('[data-kit-overlay]') === null);
}

/** The home page's last request of a load: the banner picture, asked once the figures and the tiles have come. */
export const HOME_BANNER_PATH = '/qvmt-cds-server/shop/setting/img/query';

/**
 * Runs `showHome` (the taps that open the home page or bring it back on top)
 * and waits until the load it starts has ended and nothing covers the page.
 * Each of the home's requests covers the screen with the loading indicator
 * while it runs, the banner picture's only after the others have ended: a tap
 * in that gap, on a busy phone, lands on the banner's cover and does nothing.
 */
export async function homeLoadedAfter(page: Page, showHome: () => Promise<unknown>): Promise<void> {
  await Promise.all([page.waitForResponse((answer) => new URL(answer.url()).pathname === HOME_BANNER_PATH), showHome()]);
  await overlaysGone(page);
}

/** Pulls the list under `fromY` down, as a finger does, to reload it, once the loading indicator and every dialog have gone. */
export async function pullDown(page: Page, fromY: number): Promise<void> {
  await overlaysGone(page);
  const touch = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 195, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let step = 1; step <= 7; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromY + step * 40) });
    // A finger's pace: the pull is measured from its moves over time.
    await page.waitForTimeout(30);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/**
 * The browser's back button, pressed once the loading indicator and every
 * dialog have gone: a back press closes the top one of those before a page.
 */
export async function pressBack(page: Page): Promise<void> {
  await overlaysGone(page);
  await page.goBack();
}

/**
 * The browser's back button, as `pressBack`, then a wait until the page it
 * left has gone from the stack: what is read next is the page under it, never
 * the one on its way out, so a loop that goes back until a page shows stops there.
 * A back press that a loading indicator coming up just then took (it closes the
 * indicator, not the page) is pressed again, as a user does.
 */
export async function backOnePage(page: Page): Promise<void> {
  const pages = await page.locator('[data-route], [data-route-loading]').count();
  for (let press = 1; ; press++) {
    await pressBack(page);
    try {
      await page.waitForFunction((before) => document.querySelectorAll('[data-route], [data-route-loading]').length < before, pages, { timeout: 10_000 });
      return;
    } catch (e) {
      if (press === 3) throw e;
    }
  }
}

/**
 * Opens the app, signs the account in and picks the shop when the account
 * has several (one with a single shop goes there at once); waits for the
 * shop's home tab and for its load to end (see `homeLoadedAfter`), so the
 * test's first tap reaches the home and not the banner's loading cover.
 */
export async function signInAtShop(page: Page, appUrl: string, shop: string, account = 'demo', password = 'demo123'): Promise<void> {
  await page.goto(appUrl);
  await homeLoadedAfter(page, async () => {
    await signIn(page, account, password);
    const home = page.getByRole('heading', { name: shop, exact: true });
    const chooser = page.getByRole('heading', { name: '店铺选择', exact: true });
    await home.or(chooser).first().waitFor();
    if (await chooser.isVisible()) await page.getByRole('button', { name: shop }).tap();
    await home.waitFor();
  });
}

/**
 * Waits until the element has stopped moving: the same box over two frames in
 * a row. An opening animation (a panel sliding up, a cell swiped open) runs
 * frame by frame, and on a busy machine it is still running after any fixed pause.
 */
export async function atRest(element: Locator): Promise<void> {
  await element.evaluate(
    (node) =>
      new Promise<void>((resolve) => {
        let last = '';
        const frame = () => {
          const { x, y, width, height } = node.getBoundingClientRect();
          const now = [x, y, width, height].join();
          if (now === last) resolve();
          else {
            last = now;
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * Swipes a list row towards its start with one finger, as a phone user
 * uncovers the row's actions (the delete behind a swipe-delete row), once
 * the loading indicator's mask no longer covers the page and the row has
 * stopped moving.
 */
export async function swipeOpen(page: Page, row: Locator): Promise<void> {
  await overlaysGone(page);
  await atRest(row);
  const box = await row.boundingBox();
  if (!box) throw new Error('the row to swipe is not on the screen');
  const y = box.y + box.height / 2;
  const [from, to] = [box.x + box.width - 20, box.x + box.width / 2];
  const cdp = await page.context().newCDPSession(page);
  try {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', from);
    for (let step = 1; step <= 8; step++) {
      // A finger moves from frame to frame.
      await new Promise((resolve) => setTimeout(resolve, 16));
      await touch('touchMove', from + ((to - from) * step) / 8);
    }
    await touch('touchEnd', to);
  } finally {
    await cdp.detach();
  }
}

/**
 * Holds a row with the mouse, drags it onto the centre of `target` and
 * `past` pixels beyond, and lets go (a long press starts the sorting drag),
 * once the loading indicator's mask no longer covers the page.
 */
export async function dragOnto(page: Page, row: Locator, target: Locator, past: number): Promise<void> {
  await overlaysGone(page);
  const from = await row.boundingBox();
  const to = await target.boundingBox();
  if (!from || !to) throw new Error('the row to drag or its target is not on the screen');
  const x = from.x + from.width / 2;
  const y = from.y + from.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Held as long as a long press lasts, then moved at a finger's pace: the gesture is made of time.
  await page.waitForTimeout(450);
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(x, y + ((to.y + to.height / 2 + past - y) * step) / 8);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
}

/** Scrolls the list's box as a finger does, and waits for the rows of its new place to be drawn. */
export async function scrollList(list: Locator, top: number): Promise<void> {
  await list.evaluate(
    (element, to) =>
      new Promise<void>((drawn) => {
        element.closest('.kit-scroll-y')!.scrollTop = to;
        requestAnimationFrame(() => requestAnimationFrame(() => drawn()));
      }),
    top,
  );
}

/**
 * Turns the mouse wheel over a list by `by` pixels, as a user swipes through
 * it, and waits until its box has moved, or, standing at its end, has grown
 * by the rows of a next page.
 */
export async function wheelThrough(page: Page, list: Locator, by: number): Promise<void> {
  const scroller = () => list.evaluate((element) => {
    const box = element.closest('.kit-scroll-y')!;
    return [box.scrollTop, box.scrollHeight].join();
  });
  const before = await scroller();
  await page.mouse.wheel(0, by);
  await list.evaluate(
    (element, was) =>
      new Promise<void>((moved) => {
        const box = element.closest('.kit-scroll-y')!;
        const check = () => ([box.scrollTop, box.scrollHeight].join() !== was ? moved() : requestAnimationFrame(check));
        check();
      }),
    before,
  );
}

/** At the till's 饮料 tab: one piece of 东方树叶乌龙茶1.25L in the cart, then "结算" and cash. */
export async function ringUpTeaAndChooseCash(page: Page): Promise<void> {
  const bar = page.getByRole('contentinfo', { name: '购物车栏' });
  await page.getByRole('tab', { name: '饮料', selected: true }).waitFor();
  await page.getByRole('button', { name: '添加 东方树叶乌龙茶1.25L', exact: true }).tap();
  await bar.getByText('已选1款 | 1件').waitFor();
  await page.locator('[data-fly-to-cart]').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '结算', exact: true }).tap();
  await page.getByRole('heading', { name: '结算', exact: true }).waitFor();
  await page.getByRole('radio', { name: '现金' }).tap();
}
