import { beforeAll, describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { screenshot, type AppBrowser } from './support/browser';
import { issueToken } from './support/platform';
import { allTestsInOneBrowser } from './support/agreed-browser';

type HookWindow = Window & { __e2e?: { services?: { writeConfig(key: string, value: string): unknown } } };

/** A 1 × 1 PNG, as a phone album would hand one over. */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

let browser: AppBrowser;
let page: Page;

allTestsInOneBrowser((opened) => {
  browser = opened;
  page = opened.page;
});
beforeAll(async () => {
  await page.goto(`${browser.appUrl}/#kit-showcase`);
  await page.getByRole('heading', { name: '组件示例', exact: true }).waitFor();
  await page.waitForFunction(() => (window as HookWindow).__e2e?.services !== undefined);
  const authorization = await issueToken('demo');
  await page.evaluate((token) => (window as HookWindow).__e2e!.services!.writeConfig('Authorization', token), authorization);
});

/** Fills the showcase's field of several pictures with three uploaded ones. */
async function threePictures(): Promise<Locator> {
  const fields = page.getByRole('button', { name: '上传图片' });
  for (let at = 0; at < (await fields.count()); at++) {
    await fields.nth(at).scrollIntoViewIfNeeded();
    const chooser = page.waitForEvent('filechooser');
    await fields.nth(at).click();
    const files = await chooser;
    if (!files.isMultiple()) {
      await files.setFiles([]);
      continue;
    }
    await files.setFiles(['a', 'b', 'c'].map((name) => ({ name: `${name}.png`, mimeType: 'image/png', buffer: PICTURE })));
    const thumbnail = page.getByRole('button', { name: '查看图片' }).filter({ hasText: '+2' });
    await thumbnail.waitFor();
    return thumbnail;
  }
  throw new Error('the showcase has no field of several pictures');
}

/** Lays a finger on the middle of the screen. */
async function touchAt(x: number) {
  const cdp = await page.context().newCDPSession(page);
  const y = 422;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] });
  await send('touchStart', x);
  return {
    /** Moves the finger to `to` over a few frames. */
    async moveTo(from: number, to: number) {
      for (let step = 1; step <= 6; step++) {
        await new Promise((resolve) => setTimeout(resolve, 16));
        await send('touchMove', from + ((to - from) * step) / 6);
      }
    },
    async lift(at: number) {
      await send('touchEnd', at);
      await cdp.detach();
    },
  };
}

describe('the picture viewer on a phone', () => {
  test('a swipe begun on a picture still loading goes on to the next picture, and 删除图片 removes the one shown', async () => {
    const thumbnail = await threePictures();
    await thumbnail.tap();
    const viewer = page.getByRole('dialog', { name: '图片' });
    const title = viewer.getByText(/^图片（/);
    await title.waitFor();
    // The finger lands while the first picture is still waiting for its download.
    expect(await viewer.locator('[data-picture-slot="loaded"]').count()).toBe(0);
    const finger = await touchAt(350);
    await finger.moveTo(350, 320);
    await viewer.locator('[data-picture-slot="loaded"]').first().waitFor({ state: 'attached' });
    await finger.moveTo(320, 60);
    await finger.lift(60);
    await expect.poll(() => title.textContent()).toBe('图片（2/3）');
    await screenshot(page, 'picture-viewer-second');

    const shownPictures = () => viewer.locator('[data-src]').evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-src')));
    // The three uploads go at once, so the platform numbers them in the order they arrive: the
    // pictures are read as the viewer shows them, once all three have been drawn.
    await expect.poll(async () => (await shownPictures()).length).toBe(3);
    const [first, , third] = await shownPictures();

    await viewer.getByRole('button', { name: '更多' }).tap();
    await page.getByText('删除图片', { exact: true }).tap();
    await expect.poll(() => title.textContent()).toBe('图片（1/2）');
    // The title and the pictures are drawn in turn: the pictures are read once they have been drawn.
    await expect.poll(shownPictures).toEqual([first, third]);
    await viewer.getByRole('button', { name: '返回' }).tap();
    await viewer.waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: '查看图片' }).filter({ hasText: '+1' }).count()).toBe(1);
  });
});
