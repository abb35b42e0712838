import { beforeAll, describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openRoute, overlaysGone, scrollList, signInAtShop } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { allTestsInOneBrowser } from './support/agreed-browser';

const RETAIL = '塔莫罗便利超市';

let browser: AppBrowser;
let page: Page;

const heading = (name: string) => page.getByRole('heading', { name, exact: true });

/** Where the list's scroller stands, and the first row drawn on screen (its place among all rows). */
function place(list: Locator): Promise<{ top: number; firstOnScreen: number | null }> {
  return list.evaluate((element) => {
    const box = element.closest('.kit-scroll-y')!;
    const frame = box.getBoundingClientRect();
    const onScreen = [...element.querySelectorAll(':scope > [data-index]')].filter((row) => {
      const rect = row.getBoundingClientRect();
      return rect.height > 0 && rect.bottom > frame.top && rect.top < frame.bottom;
    });
    return { top: box.scrollTop, firstOnScreen: onScreen.length > 0 ? Number(onScreen[0].getAttribute('data-index')) : null };
  });
}

/** The list's place once it has stood still for 200 ms, as a page loaded at its end may still move it. */
async function settledPlace(list: Locator): Promise<{ top: number; firstOnScreen: number | null }> {
  for (let last = await place(list); ; ) {
    await page.waitForTimeout(200);
    const now = await place(list);
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
}

/** How many rows the list holds, drawn or not. */
const heldRows = async (list: Locator) => Number(await list.getAttribute('data-row-count'));

/** Taps the middle of the list's box: the row a finger finds there. */
async function tapMiddle(list: Locator): Promise<void> {
  const middle = await list.evaluate((element) => {
    const frame = element.closest('.kit-scroll-y')!.getBoundingClientRect();
    return { x: frame.left + frame.width / 2, y: frame.top + frame.height / 2 };
  });
  await page.touchscreen.tap(middle.x, middle.y);
}

/** The title bar's back arrow. */
const tapBack = () => page.getByRole('button', { name: '返回' }).first().tap();

describe('coming back to a list from a row opened on it', () => {
  allTestsInOneBrowser(
    (opened) => {
      browser = opened;
      page = opened.page;
    },
    { agreed: true },
  );
  beforeAll(() => signInAtShop(page, browser.appUrl, RETAIL));

  test('the activity list, which keeps its rows, is where it was left, also scrolled to its end', async () => {
    await openRoute(page, '/manage/activityList');
    await heading('活动列表').waitFor();
    const list = page.getByRole('list', { name: '活动' });
    await expect.poll(() => heldRows(list)).toBeGreaterThan(5);
    await scrollList(list, 100000);
    // A busy machine may still be settling the scroll or drawing a loading indicator: the tap waits for both.
    await overlaysGone(page);
    const left = await settledPlace(list);
    expect(left.top).toBeGreaterThan(0);
    await tapMiddle(list);
    await heading('活动详情').waitFor();
    await tapBack();
    await heading('活动列表').waitFor();
    await expect.poll(() => place(list)).toEqual(left);
    await screenshot(page, 'activity-list-back-from-detail');
  });

  test('the goods list starts again at its top with its first page after a goods detail', async () => {
    await openRoute(page, '/manage/proManage/index');
    const list = page.getByRole('list', { name: '商品列表' });
    await expect.poll(() => heldRows(list)).toBe(20);
    await scrollList(list, 100000);
    await expect.poll(() => heldRows(list)).toBe(40);
    await scrollList(list, 1500);
    expect((await place(list)).firstOnScreen).toBeGreaterThan(5);
    await tapMiddle(list);
    await heading('商品详情').waitFor();
    await tapBack();
    await expect.poll(() => heldRows(list)).toBe(20);
    await expect.poll(() => place(list)).toEqual({ top: 0, firstOnScreen: 0 });
    await screenshot(page, 'goods-list-back-from-detail');
  });
});
