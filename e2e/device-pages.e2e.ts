import { beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { holdCamera, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { platformData, receivedRequests } from './support/platform';
import { allTestsInOneBrowser } from './support/agreed-browser';

interface StoredLogObject {
  key: string;
  size: number;
  text: string;
}
/**
 * Everything under `__e2e` is optional because the window has none of it until the app has
 * started. `openPage` relies on that and takes `pageResults` being defined, even as an empty list,
 * as the sign that the app is ready.
 */
type HookWindow = Window & { __e2e?: { pageResults?: unknown[]; saleMenuSyncs?: string[] } };

let browser: AppBrowser;
let page: Page;

/** Opens one page of the foundation alone, after start-up, with route arguments. */
async function openPage(route: string, args: Record<string, unknown> = {}): Promise<void> {
  await page.goto('about:blank'); // a change of the hash alone would not load the app again
  // The arguments travel as encoded JSON, so an address passed in `url` cannot break up the hash
  // with its own `&` or `=`.
  await page.goto(`${browser.appUrl}/#page=${route}&args=${encodeURIComponent(JSON.stringify(args))}`);
  await page.waitForFunction(() => (window as HookWindow).__e2e?.pageResults !== undefined);
}

const toast = (text: string | RegExp) => toastWith(page, text);

allTestsInOneBrowser(
  (opened) => {
    browser = opened;
    page = opened.page;
  },
  { camera: true },
);
// This uses the `page` that the callback above assigns, so it has to stay after
// `allTestsInOneBrowser`. An init script runs again on each navigation, so each `openPage` finds
// the session in place.
beforeAll(async () => {
  // The session a signed-in user leaves in the key-value store.
  await page.addInitScript(() => {
    // Values are stored as JSON, so the plain string `6208` lies in storage with its quotes around
    // it.
    const put = (key: string, value: unknown) => localStorage.setItem(`tamoro.kv.${key}`, JSON.stringify(value));
    put('selectedShop', { shopId: 6208, shopName: '塔莫罗一号店', industry: 'NO0010' });
    put('userinfo', { access_token: 'at-secret-123', refresh_token: 'rt-secret-456', token_type: 'bearer', username: 'demo', nickName: '店长' });
    put('userId', 'u-1001');
    put('posShopId', '6208');
  });
});

describe('log page', () => {
  test('lists the daily files, uploads one under the shop key, and shows the session without tokens', async () => {
    await openPage('/manage/logpage');
    await page.getByRole('heading', { name: 'Log信息', exact: true }).waitFor();
    const file = page.locator('[data-log-file]').first();
    await file.waitFor();
    const name = await file.getAttribute('data-log-file');
    expect(name).toMatch(/^tamoro\.log\.\d{4}-\d{2}-\d{2}$/);

    const body = await page.locator('body').innerText();
    expect(body).toContain('塔莫罗一号店');
    expect(body).toContain('店长');
    expect(body).toContain('u-1001');
    expect(body).not.toMatch(/at-secret-123|rt-secret-456|access_token|refresh_token/);
    await screenshot(page, 'log-page');

    const before = Date.now();
    await file.getByRole('button', { name: '上传' }).click();
    await toast(/^上传成功\(\d+Kb\)$/).waitFor();
    await screenshot(page, 'log-page-uploaded');

    const { objects } = await platformData<{ objects: StoredLogObject[] }>('logUpload');
    expect(objects).toHaveLength(1);
    // The name ends in a 13-digit time in milliseconds. If the key has another shape, `time` is
    // undefined, `Number` gives NaN and the comparison below fails.
    const [, time] = /^6208\/6208\/tamoro\.log\.\d{4}-\d{2}-\d{2}\.(\d{13})$/.exec(objects[0].key) ?? [];
    expect(objects[0].key.startsWith(`6208/6208/${name}.`)).toBe(true);
    // The key's time may lie up to one minute before the moment noted ahead of the tap.
    expect(Number(time)).toBeGreaterThanOrEqual(before - 60_000);
    expect(objects[0].text).toContain('[I]');
    // The upload was signed with temporary credentials the app asked for; no key is in the bundle.
    const [put] = (await receivedRequests(undefined, ['authorization'])).filter((r) => r.method === 'PUT');
    expect(put.headers.authorization).toMatch(/^OSS [A-Za-z0-9_-]{24}:/);

    await page.getByRole('button', { name: '商品同步' }).click();
    await toast('同步完成').waitFor();
    expect(await page.evaluate(() => (window as HookWindow).__e2e!.saleMenuSyncs!.length)).toBe(1);
  });
});

describe('scan pages', () => {
  test('the camera page returns the code held in front of the camera', async () => {
    await openPage('/manage/QrScanPage');
    await page.locator('[data-scan-line]').waitFor();
    await screenshot(page, 'qr-scan-page');
    await holdCamera(page, ['6901234567890']);
    // The result arrives some time after the camera sees the code, so the list is awaited before
    // its whole content is compared.
    await page.waitForFunction(() => ((window as HookWindow).__e2e!.pageResults ?? []).length > 0);
    expect(await page.evaluate(() => (window as HookWindow).__e2e!.pageResults)).toEqual(['6901234567890']);
  });

  test('a detection without a code keeps the page with a toast; the close button returns nothing', async () => {
    await openPage('/manage/QrScanPage');
    await page.locator('[data-scan-line]').waitFor();
    await holdCamera(page, []);
    await toast('内容为空，请重试').first().waitFor();
    await holdCamera(page, null);
    expect(await page.evaluate(() => (window as HookWindow).__e2e!.pageResults)).toEqual([]);
    await page.getByRole('button', { name: '关闭' }).click();
    // Closing adds a null entry, which tells a page left without a result from one that has not
    // returned yet, whose list is still empty.
    expect(await page.evaluate(() => (window as HookWindow).__e2e!.pageResults)).toEqual([null]);
  });

  test('the scan view answers the first code of its scan box', async () => {
    await openPage('/manage/scan');
    await page.locator('[data-camera-scan-box]').waitFor();
    await screenshot(page, 'scan-view');
    await holdCamera(page, ['PO20240501001']);
    await page.waitForFunction(() => ((window as HookWindow).__e2e!.pageResults ?? []).length > 0);
    expect(await page.evaluate(() => (window as HookWindow).__e2e!.pageResults)).toEqual(['PO20240501001']);
  });
});

describe('web view', () => {
  const AGREEMENT = 'https://agreement.example.com/user.html';

  test('shows an https page in its frame under the title', async () => {
    // The browser context answers this address itself, so the test needs no network and the text
    // in the frame is known.
    await browser.context.route(AGREEMENT, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><meta charset="utf-8"><body style="font:16px sans-serif"><h1>用户协议</h1><p>欢迎使用穹栈铺。</p></body>',
      }),
    );
    await openPage('/manage/WebViewPage', { url: AGREEMENT, title: '用户协议' });
    await page.getByRole('heading', { name: '用户协议', exact: true }).first().waitFor();
    const frame = page.frameLocator('iframe[title="用户协议"]');
    await frame.getByText('欢迎使用穹栈铺。').waitFor();
    // Without that permission in the sandbox, the framed page cannot navigate the app's own window
    // away.
    expect(await page.locator('iframe').getAttribute('sandbox')).not.toContain('allow-top-navigation');
    await page.getByRole('progressbar', { name: '页面加载中' }).waitFor({ state: 'detached' });
    await screenshot(page, 'web-view');
  });

  test('refuses a javascript: address and runs nothing of it', async () => {
    // Run inside a frame, this address would set `__pwned` on the app's window, which is where the
    // test looks for it afterwards.
    await openPage('/manage/WebViewPage', { url: 'javascript:window.parent.__pwned=1', title: '活动' });
    await page.getByRole('alert').getByText('无法打开此页面').waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    await screenshot(page, 'web-view-refused');
  });
});
