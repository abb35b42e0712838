/*
 * Checks how the cashier's camera recovers when its decoder cannot be downloaded. A fixed picture
 * of one barcode plays as the camera while a route handler fails the decoder's files. Once the
 * failure toast has appeared, the handler lets the files through, and the same open scan box has
 * to read the code without being tapped again.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { signIn } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { writeCameraVideo } from './support/camera-pictures';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

interface CameraWindow {
  __e2eDeviceCamera?: boolean;
  __toasts?: string[];
  __e2e?: { cashier?: { activeCart(): Promise<{ names: string[] }> } };
}

const folder = mkdtempSync(join(tmpdir(), 'camera-decoder-'));
const video = join(folder, 'camera.y4m');
let browser: AppBrowser;
// The picture stays the same for the whole test, so the code is already in view when the decoder
// finally loads.
beforeEach(() => writeCameraVideo(video, { symbology: 'ean13', text: '6908062003158', turn: 6 }));
afterEach(() => rmSync(folder, { recursive: true, force: true }));
eachTestInAgreedBrowser((opened) => (browser = opened), { phone: { cameraVideo: video }, camera: true });

test("the cashier's camera whose decoder cannot be fetched says so once, and reads the code in view once the network is back", async () => {
  const { page, context } = browser;
  await context.addInitScript(() => {
    const host = window as CameraWindow;
    host.__e2eDeviceCamera = true;
    host.__toasts = [];
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.adm-toast-main')) {
        const text = toast.textContent ?? '';
        if (host.__toasts!.at(-1) !== text) host.__toasts!.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  // The decoder's code, its worker and its WebAssembly, for as long as the network is down.
  let offline = true;
  // The handler reads `offline` on each request, so clearing the flag later restores the download
  // without removing the route.
  await context.route(/\/assets\/(code-decode\.worker|ponyfill|zxing_reader)-[^/]*\.(js|wasm)$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  const toasts = () => page.evaluate(() => (window as CameraWindow).__toasts ?? []);
  const cartNames = () => page.evaluate(async () => (await (window as CameraWindow).__e2e!.cashier!.activeCart()).names);

  await page.goto(browser.appUrl);
  await signIn(page, 'demo', 'demo123');
  await page.getByRole('button', { name: '塔莫罗便利超市' }).tap();
  await page.getByRole('heading', { name: '塔莫罗便利超市', exact: true }).waitFor();
  await page.getByText('收银结账', { exact: true }).click();
  await page.getByRole('heading', { name: '手机收银', exact: true }).waitFor();
  await page.getByRole('button', { name: '扫码', exact: true }).tap();
  await expect.poll(toasts).toContain('扫码组件加载失败，请检查网络，恢复后将自动识别');
  await screenshot(page, 'camera-decoder-offline');

  offline = false;
  // Nothing is tapped or reopened after the flag changes; the cart can fill only if the app
  // retries by itself.
  await expect.poll(cartNames, { timeout: 15_000 }).toEqual(['东方树叶乌龙茶330ml']);
  // Counts over the toasts recorded since the page loaded, so one that has already left the screen
  // still counts.
  expect((await toasts()).filter((text) => text.startsWith('扫码组件加载失败'))).toHaveLength(1);
});
