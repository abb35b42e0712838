/*
 * Runs the app's real camera path against a video file that stands in for the phone's camera.
 * Rewriting that file changes what the camera sees, and the tests then read the cart, the toasts,
 * the open streams and the network requests to learn what the app made of it. All tests share one
 * browser, page and cart, and they run in order: the first signs in and opens the till, later ones
 * continue from there, and the last judges the requests and console lines gathered along the way.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { homeLoadedAfter, signIn } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { cardPng, writeCameraVideo, type CardPicture } from './support/camera-pictures';
import { allTestsInOneBrowser } from './support/agreed-browser';

interface CameraWindow {
  __e2eDeviceCamera?: boolean;
  /** Every camera stream the page opened. */
  __streams?: MediaStream[];
  /**
   * Toast texts in order of appearance, kept because a toast may be gone before a test looks for
   * it.
   */
  __toasts?: string[];
  __e2e?: { cashier?: { activeCart(): Promise<{ lineCount: number; totalAmount: number; names: string[] }> } };
}

const RETAIL_SHOP = '塔莫罗便利超市';
/** The demo retail shop's goods and codes the pictures show. */
const OOLONG: CardPicture = { symbology: 'ean13', text: '6908062003158', turn: 6 };
const SPRITE_LABEL: CardPicture = { symbology: 'code128', text: '6902033000702', turn: -5 };
const WATER_BLURRED: CardPicture = { symbology: 'ean13', text: '6902599001335', turn: 7, blur: 7 };
const WATER: CardPicture = { symbology: 'ean13', text: '6902599001335', turn: 7 };
const SHARED_BARCODE: CardPicture = { symbology: 'ean13', text: '6901234567892', turn: -4 };
const MEMBER_QR: CardPicture = { symbology: 'qrcode', text: 'MC880001', turn: 8 };
/**
 * Spreads the oolong card and marks it blank, for tests that need an open camera with no code in
 * view.
 */
const BLANK_CARD: CardPicture = { ...OOLONG, blank: true };
const SPRITE_SMALL_LABEL: CardPicture = { symbology: 'code128', text: '6905232000634', turn: 3 };

const folder = mkdtempSync(join(tmpdir(), 'camera-codes-'));
const video = join(folder, 'camera.y4m');
let browser: AppBrowser;
let page: Page;
const requests: Array<{ url: string; type: string }> = [];
const consoleLines: string[] = [];

// Declared ahead of the shared browser, whose camera plays this file. The hook further down comes
// after the browser because it uses `browser` and `page`.
beforeAll(() => writeCameraVideo(video, OOLONG));
afterAll(() => rmSync(folder, { recursive: true, force: true }));
allTestsInOneBrowser(
  (opened) => {
    browser = opened;
    page = opened.page;
  },
  { agreed: true, phone: { cameraVideo: video }, camera: true },
);
beforeAll(async () => {
  // An init script runs on each page load before the page's own scripts, so the wrapped camera
  // call is in place before the app can ask for a stream. It also means that a reload starts both
  // lists afresh.
  await browser.context.addInitScript(() => {
    const host = window as CameraWindow;
    host.__e2eDeviceCamera = true;
    host.__toasts = [];
    host.__streams = [];
    // The native function must keep `mediaDevices` as its receiver; called unbound, it would throw
    // instead of opening a camera.
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      host.__streams!.push(stream);
      return stream;
    };
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.adm-toast-main')) {
        const text = toast.textContent ?? '';
        // One toast can cause several DOM mutations, so a text equal to the last recorded one is
        // skipped.
        if (host.__toasts!.at(-1) !== text) host.__toasts!.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  browser.context.on('request', (request) => requests.push({ url: request.url(), type: request.resourceType() }));
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') consoleLines.push(message.text());
  });
});

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const scanBox = () => page.locator('[data-camera-scan-box]');
const cartNames = () => page.evaluate(async () => (await (window as CameraWindow).__e2e!.cashier!.activeCart()).names);
const toasts = () => page.evaluate(() => (window as CameraWindow).__toasts ?? []);
/** How many camera streams the page opened, and how many of them still run. */
const streams = () =>
  page.evaluate(() => {
    const opened = (window as CameraWindow).__streams ?? [];
    // A stream counts as live while at least one of its tracks has not ended; stopping them all
    // takes it out of `live` but leaves it in `opened`.
    return { opened: opened.length, live: opened.filter((s) => s.getTracks().some((t) => t.readyState === 'live')).length };
  });

/** The browser hides the app (the cashier switched to another app, the screen slept) or shows it again. */
const appTurns = (state: 'hidden' | 'visible') =>
  page.evaluate((shown) => {
    // Properties defined on the document itself hide the browser's own getters, and `configurable`
    // is what allows them to be deleted again below.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => shown });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => shown === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    // The overrides go only after the event has been dispatched, so listeners read the state that
    // was asked for; from then on the real values show through.
    if (shown === 'visible') {
      delete (document as { visibilityState?: unknown }).visibilityState;
      delete (document as { hidden?: unknown }).hidden;
    }
  }, state);

/** Waits until the scan box shows the camera's picture. */
async function cameraShowing(): Promise<void> {
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-camera-scan-box] video');
    // An element without a decoded frame reports a width of 0, so both checks are needed before a
    // screenshot or a wait for a code means anything.
    return video !== null && video.readyState >= video.HAVE_CURRENT_DATA && video.videoWidth > 0;
  });
}

/** Opens the cashier's scan box in front of the picture, and closes it once `done` holds. */
async function scanAtCashier(picture: CardPicture, done: () => Promise<unknown>): Promise<void> {
  // The picture is written before the box opens, so the new camera does not start on the card of
  // the previous scan.
  writeCameraVideo(video, picture);
  await button('扫码').tap();
  await scanBox().waitFor();
  // The box is closed even when `done` fails. Otherwise it would stay open in the shared page, and
  // the next tap on 扫码, which toggles it, would close it instead of opening it.
  try {
    await done();
  } finally {
    await button('扫码').tap();
    await scanBox().waitFor({ state: 'detached' });
  }
}

describe('camera codes', () => {
  test('an EAN-13 and a digit-only CODE128 read by the cashier\'s camera land in the cart; a blurred picture adds nothing wrong', async () => {
    await page.goto(browser.appUrl);
    await signIn(page, 'demo', 'demo123');
    await page.getByRole('button', { name: RETAIL_SHOP }).tap();
    await heading(RETAIL_SHOP).waitFor();
    await page.getByText('收银结账', { exact: true }).click();
    await heading('手机收银').waitFor();
    expect(requests.filter((r) => r.url.includes('zxing'))).toEqual([]); // the decoder comes with the first camera

    await scanAtCashier(OOLONG, async () => {
      await cameraShowing();
      expect(await streams()).toEqual({ opened: 1, live: 1 });
      await expect.poll(cartNames, { timeout: 15_000 }).toEqual(['东方树叶乌龙茶330ml']);
      await page.locator('[data-fly-to-cart]').waitFor({ state: 'detached' });
      await screenshot(page, 'camera-scan-box-ean13');
    });

    await scanAtCashier(SPRITE_LABEL, () =>
      expect.poll(cartNames, { timeout: 15_000 }).toEqual(expect.arrayContaining(['东方树叶乌龙茶330ml', '雪碧500ml'])),
    );
    // `arrayContaining` above accepts additional names, so the length is what rules out a third
    // line.
    expect(await cartNames()).toHaveLength(2);

    // Marks the end of the toasts so far, so that only those raised by the blurred picture are
    // checked below.
    const toastsBefore = (await toasts()).length;
    await scanAtCashier(WATER_BLURRED, async () => {
      await cameraShowing();
      await screenshot(page, 'camera-scan-box-blurred');
      // A picture the decoder cannot read leaves no sign: the camera is shown it for a while.
      await page.waitForTimeout(4000);
    });
    // The decoder may still manage to read the blurred card. Both outcomes are accepted, no new
    // line or the water it really shows; a line for any other goods would mean a misread code.
    const added = (await cartNames()).filter((name) => name !== '东方树叶乌龙茶330ml' && name !== '雪碧500ml');
    expect(added.filter((name) => name !== '农夫山泉1.25L')).toEqual([]);
    expect((await toasts()).slice(toastsBefore)).not.toContain('商品为空');
  });

  test('an album picture of a digit-only CODE128 lands in the cart', async () => {
    await scanAtCashier(BLANK_CARD, async () => {
      // The wait for the file chooser begins before the tap, because an event fired in between
      // would be missed.
      const chooser = page.waitForEvent('filechooser');
      await button('相册').tap();
      await (await chooser).setFiles({ name: 'label.png', mimeType: 'image/png', buffer: cardPng(SPRITE_SMALL_LABEL) });
      await expect.poll(cartNames, { timeout: 15_000 }).toContain('雪碧330ml');
    });
  });

  test('"结算" tapped while the camera is still opening leaves no camera running and adds nothing', async () => {
    writeCameraVideo(video, OOLONG);
    const before = await cartNames();
    // Remembers the count so far, because streams from earlier tests stay in the list. The aborted
    // opening may add one stream or none, depending on how far it got.
    const { opened } = await streams();
    await button('扫码').tap();
    await button('结算').tap();
    await heading('结算').waitFor();
    // A camera opening late behind 结算 shows nothing there: give it the time to open.
    await page.waitForTimeout(1500);
    expect((await streams()).live).toBe(0);
    await page.getByRole('button', { name: '返回' }).first().tap();
    await heading('手机收银').waitFor();
    expect(await cartNames()).toEqual(before);
    expect((await streams()).opened).toBeLessThanOrEqual(opened + 1);
  });

  test('the scan box lets the camera go while the app is in the background and reads codes again once it is back', async () => {
    await scanAtCashier(BLANK_CARD, async () => {
      await cameraShowing();
      await appTurns('hidden');
      await expect.poll(async () => (await streams()).live).toBe(0);
      // The code is swapped in while the app is hidden, so the water can reach the cart only if
      // the camera reads again after the return.
      writeCameraVideo(video, WATER);
      // The camera let go shows nothing while the app is hidden: the code stands before it for a while.
      await page.waitForTimeout(1500);
      expect(await cartNames()).not.toContain('农夫山泉1.25L');
      await appTurns('visible');
      await expect.poll(cartNames, { timeout: 15_000 }).toContain('农夫山泉1.25L');
      expect((await streams()).live).toBe(1);
    });
    expect((await streams()).live).toBe(0);
  });

  test('the member QR is found for the sale', async () => {
    writeCameraVideo(video, MEMBER_QR);
    await button('选择会员').tap();
    await page.getByRole('button', { name: '扫描会员码' }).tap();
    await page.getByText('王敏').first().tap();
    await button('会员 王敏').waitFor();
  });

  test('the barcode shared by three goods opens the chooser from the home scan', async () => {
    writeCameraVideo(video, SHARED_BARCODE);
    // The return to the home page is passed in as an action, so the helper can begin watching
    // before the load it waits for is set off.
    await homeLoadedAfter(page, async () => {
      await page.getByRole('button', { name: '返回' }).first().tap();
      await heading(RETAIL_SHOP).waitFor();
    });
    await page.getByRole('button', { name: '扫一扫' }).tap();
    const chooser = page.getByRole('dialog', { name: '选择商品' });
    await chooser.waitFor({ timeout: 15_000 });
    expect(await chooser.getByRole('radio').count()).toBe(3);
  });

  test('the decoder comes from the app itself and keeps the console quiet', async () => {
    const app = new URL(browser.appUrl);
    // Relies on the earlier tests having used the camera: the decoder is requested on first use,
    // and its requests were recorded then.
    const decoder = requests.filter((r) => r.url.endsWith('.wasm') && r.url.includes('zxing'));
    expect(decoder.length).toBeGreaterThan(0);
    expect(decoder.every((r) => new URL(r.url).host === app.host)).toBe(true);
    // The demo goods' pictures name a host of the demo data; nothing else may leave the app's host.
    const away = requests.filter((r) => /^https?:/.test(r.url) && new URL(r.url).host !== app.host && r.type !== 'image');
    expect(away).toEqual([]);
    // Pictures of a host that does not exist fail to load; any other warning or error would be the app's or the decoder's.
    expect(consoleLines.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  });
});
