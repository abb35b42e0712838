/**
 * Reading camera codes in Chromium.
 *
 * 1. Decode time per frame of a 1280 × 720 camera picture (a turned white
 *    card on a grey desk, made by the end-to-end tests' barcode pictures)
 *    through the code detector on the page's thread, with what it read,
 *    beside a frame of the desk without a code measured in the same run.
 * 2. The page's main-thread time per decoded frame, before and after in one
 *    run: the detector on the page's thread beside the camera pages' one,
 *    which hands each frame as an `ImageBitmap` to the decoding worker. Busy
 *    time is Chromium's own count of the page thread's task time (CDP
 *    `Performance.getMetrics`, "TaskDuration") over RUNS frames, at CPU ×1
 *    and ×4; the worker's time is not the page's.
 * 3. The time from the camera stream opening to the goods in the cart: the
 *    end-to-end build's cashier with Chromium's camera showing an EAN-13 of
 *    the demo shop, from `getUserMedia` answering to the cart bar counting
 *    one piece more.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { build, preview } from 'vite';
import { agreementAccepted, signIn } from '../e2e/support/app';
import { buildE2eApp, startAppServers } from '../e2e/support/app-servers';
import { launchPhone } from '../e2e/support/browser';
import { cardFrames, FRAME_HEIGHT, FRAME_WIDTH, writeCameraVideo, type CardPicture } from '../e2e/support/camera-pictures';
import { report, type Stats } from './measure';

const RUNS = 40;
/** The goal for the page's thread per decoded frame. */
const MAIN_THREAD_GOAL_MS = 8;
const WARMUP = 10;
const CART_RUNS = 10;

const PICTURES: Array<[string, CardPicture]> = [
  ['EAN-13, turned 6°', { symbology: 'ean13', text: '6908062003158', turn: 6 }],
  ['CODE128 of digits, turned −5°', { symbology: 'code128', text: '6902033000702', turn: -5 }],
  ['QR code, turned 8°', { symbology: 'qrcode', text: 'MC880001', turn: 8 }],
  ['EAN-13, slightly blurred', { symbology: 'ean13', text: '6902599001335', turn: 7, blur: 2 }],
];
/** A picture of the desk with a blank card: the cost of a frame without a code. */
const BLANK: CardPicture = { symbology: 'ean13', text: '6908062003158', turn: 6, blank: true };

interface Timing {
  times: number[];
  read: string | null;
}

function stats(times: number[]): Stats {
  const sorted = [...times].sort((a, b) => a - b);
  const pick = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { runs: sorted.length, meanMs: sorted.reduce((a, b) => a + b, 0) / sorted.length, p50Ms: pick(0.5), p95Ms: pick(0.95) };
}

/** Builds the decode page and serves it; answers its address and a closer. */
async function serveDecodePage(): Promise<{ url: string; close(): Promise<void> }> {
  const root = fileURLToPath(new URL('./camera-decode-page/', import.meta.url));
  const outDir = mkdtempSync(join(tmpdir(), 'camera-decode-page-'));
  const src = fileURLToPath(new URL('../src', import.meta.url));
  const config = { configFile: false as const, root, base: './', resolve: { alias: { '@': src } }, worker: { format: 'es' as const }, logLevel: 'warn' as const };
  await build({ ...config, build: { outDir, emptyOutDir: true, target: 'es2022' } });
  const server = await preview({ ...config, build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('vite preview has no address');
  return {
    url,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

async function showPicture(page: Page, picture: CardPicture): Promise<void> {
  const [luma] = cardFrames(picture, 1);
  await page.evaluate(
    ([data, width, height]) => (window as unknown as { decodeBench: { showPicture(d: string, w: number, h: number): void } }).decodeBench.showPicture(data, width, height),
    [Buffer.from(luma).toString('base64'), FRAME_WIDTH, FRAME_HEIGHT] as const,
  );
}

type DetectorKind = 'page' | 'worker';

/** Calls the decode page's `decodeBench` with the given arguments and answers what it answers. */
function callBench<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate<T>(`window.decodeBench.${name}(...${JSON.stringify(args)})`);
}

function timeDecoder(page: Page, kind: DetectorKind = 'page'): Promise<Timing> {
  return callBench<Timing>(page, 'time', kind, RUNS, WARMUP);
}

/** The page thread's task time per frame while `kind` decodes RUNS frames of the shown picture, and what it read. */
async function mainThreadPerFrame(page: Page, cdp: CDPSession, kind: DetectorKind): Promise<{ ms: number; read: string | null }> {
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')!.value;
  };
  await callBench(page, 'decodeFrames', kind, WARMUP);
  const before = await taskSeconds();
  const read = await callBench<string | null>(page, 'decodeFrames', kind, RUNS);
  const after = await taskSeconds();
  return { ms: ((after - before) * 1000) / RUNS, read };
}

/** The page thread's time per decoded frame, on the page's thread beside in the worker, at CPU ×1 and ×4. */
async function mainThreadFigures(page: Page): Promise<void> {
  if (!(await callBench<boolean>(page, 'offThread'))) throw new Error('the camera pages\' detector does not decode in a worker here');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const [name, picture] = PICTURES[0];
  await showPicture(page, picture);
  console.log(`page main-thread time per decoded frame (${name}, ${RUNS} frames after ${WARMUP}); goal ≤ ${MAIN_THREAD_GOAL_MS} ms`);
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const before = await mainThreadPerFrame(page, cdp, 'page');
    const after = await mainThreadPerFrame(page, cdp, 'worker');
    const met = after.ms <= MAIN_THREAD_GOAL_MS ? 'met' : 'NOT met';
    console.log(
      `  CPU ×${rate}: before (page thread) ${before.ms.toFixed(2).padStart(7)} ms → after (worker) ${after.ms.toFixed(2).padStart(6)} ms` +
        `  (${(after.ms / before.ms).toFixed(2)}×; goal: ${met}); read ${readText(before, picture.text)} / ${readText(after, picture.text)}`,
    );
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
}

function readText(timing: Pick<Timing, 'read'>, expected: string | null): string {
  if (timing.read === null) return expected === null ? 'found no code, as it should' : 'read nothing';
  return timing.read === expected ? 'read right' : `MISREAD ${timing.read}`;
}

async function decodeFigures(): Promise<void> {
  const served = await serveDecodePage();
  const browser = await launchPhone(served.url);
  try {
    const { page } = browser;
    await page.goto(served.url);
    await page.waitForFunction(() => (window as unknown as { decodeBench?: unknown }).decodeBench !== undefined);
    await page.evaluate(() => (window as unknown as { decodeBench: { ready(): Promise<boolean> } }).decodeBench.ready());
    console.log(`decode time per ${FRAME_WIDTH}×${FRAME_HEIGHT} frame (${RUNS} runs after ${WARMUP}); baseline: a frame of the desk without a code`);
    await showPicture(page, BLANK);
    const blank = await timeDecoder(page);
    report('  code detector: desk without a code', stats(blank.times));
    console.log(`    ${readText(blank, null)}`);
    for (const [name, picture] of PICTURES) {
      await showPicture(page, picture);
      const timing = await timeDecoder(page);
      report(`  code detector: ${name}`, stats(timing.times), stats(blank.times));
      console.log(`    ${readText(timing, picture.text)}`);
    }
    await mainThreadFigures(page);
  } finally {
    await browser.close();
    await served.close();
  }
}

/** Opens the scan box and answers the milliseconds from the stream opening to one more piece in the cart bar. */
const TIME_TO_CART = `new Promise((resolve, reject) => {
  const bar = () => document.querySelector('footer[aria-label="购物车栏"]')?.textContent ?? '';
  const before = bar();
  window.__streamOpenedAt = undefined;
  const scan = [...document.querySelectorAll('button')].find((b) => b.getAttribute('aria-label') === '扫码');
  scan.click();
  const started = performance.now();
  const look = () => {
    if (bar() !== before && window.__streamOpenedAt !== undefined) resolve(performance.now() - window.__streamOpenedAt);
    else if (performance.now() - started > 20000) reject(new Error('no goods in the cart'));
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

async function cameraToCartFigure(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'camera-bench-'));
  const video = join(folder, 'camera.y4m');
  writeCameraVideo(video, PICTURES[0][1]);
  buildE2eApp();
  const servers = await startAppServers();
  const browser = await launchPhone(servers.appUrl, { cameraVideo: video });
  try {
    const { page, context } = browser;
    await agreementAccepted(context);
    await context.grantPermissions(['camera'], { origin: servers.appUrl });
    await context.addInitScript(() => {
      const host = window as unknown as { __e2eDeviceCamera: boolean; __streamOpenedAt?: number };
      host.__e2eDeviceCamera = true;
      const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      navigator.mediaDevices.getUserMedia = async (constraints) => {
        const stream = await open(constraints);
        host.__streamOpenedAt = performance.now();
        return stream;
      };
    });
    await page.goto(servers.appUrl);
    await signIn(page, 'demo', 'demo123');
    await page.getByRole('button', { name: '塔莫罗便利超市' }).tap();
    await page.getByRole('heading', { name: '塔莫罗便利超市' }).waitFor();
    await page.getByText('收银结账', { exact: true }).click();
    await page.getByRole('heading', { name: '手机收银' }).waitFor();
    const times: number[] = [];
    for (let i = 0; i < CART_RUNS + 1; i++) {
      const ms = await page.evaluate<number>(TIME_TO_CART);
      if (i > 0) times.push(ms); // the first opening also loads the decoder
      else console.log(`camera stream open → goods in the cart, first opening (loads the decoder): ${ms.toFixed(0)} ms`);
      await page.getByRole('button', { name: '扫码', exact: true }).tap();
      await page.locator('[data-camera-scan-box]').waitFor({ state: 'detached' });
    }
    report('camera stream open → goods in the cart', stats(times));
  } finally {
    await browser.close();
    await servers.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

export default async function cameraDecodeBench(): Promise<void> {
  await decodeFigures();
  await cameraToCartFigure();
}
