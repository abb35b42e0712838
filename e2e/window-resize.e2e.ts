import { beforeAll, describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openRoute, scrollList, signInAtShop } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { allTestsInOneBrowser } from './support/agreed-browser';

const RETAIL = '塔莫罗便利超市';

/** A phone held upright, turned on its side, a tablet-sized terminal window, and the phone upright again. */
const SIZES = [
  { width: 640, height: 360 },
  { width: 800, height: 1280 },
  { width: 360, height: 640 },
];

let browser: AppBrowser;
let page: Page;

const heading = (name: string) => page.getByRole('heading', { name, exact: true });

interface Layout {
  /** The first row whose box is on screen. */
  firstOnScreen: number;
  /** Each drawn row's picture width, in px. */
  pictureWidths: number[];
  /** Where a drawn row does not start at the bottom of the one before it: the row and the gap (negative: overlap). */
  misplaced: string[];
}

/** How the list's drawn rows lie in its scroller, and how wide their pictures are drawn. */
function layoutOf(list: Locator, picture: string): Promise<Layout> {
  return list.evaluate((element, pictureSelector) => {
    const frame = element.closest('.kit-scroll-y')!.getBoundingClientRect();
    const rows = [...element.querySelectorAll<HTMLElement>(':scope > [data-index]')].sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index));
    const misplaced: string[] = [];
    rows.forEach((row, at) => {
      if (at === 0 || Number(row.dataset.index) !== Number(rows[at - 1].dataset.index) + 1) return;
      const gap = row.getBoundingClientRect().top - rows[at - 1].getBoundingClientRect().bottom;
      if (Math.abs(gap) > 1) misplaced.push(`${row.dataset.index}: ${gap.toFixed(1)}`);
    });
    const onScreen = rows.filter((row) => row.getBoundingClientRect().bottom > frame.top + 1);
    return {
      firstOnScreen: Number(onScreen[0]?.dataset.index ?? -1),
      pictureWidths: rows.map((row) => Math.round(row.querySelector(pictureSelector)!.getBoundingClientRect().width)),
      misplaced,
    };
  }, picture);
}

/**
 * Changes the window's size with the list open, and checks at each size that
 * every drawn row is drawn at that size, the rows neither overlap nor leave
 * gaps, and the row the user was looking at is still the first on screen.
 */
async function resizeAround(list: Locator, picture: string, pictureUnits: number, shot: string): Promise<void> {
  const looking = (await layoutOf(list, picture)).firstOnScreen;
  expect(looking).toBeGreaterThan(2);
  for (const size of SIZES) {
    await page.setViewportSize(size);
    const width = Math.round((pictureUnits * size.width) / 750);
    await expect.poll(async () => (await layoutOf(list, picture)).pictureWidths.every((drawn) => drawn === width)).toBe(true);
    await expect.poll(() => layoutOf(list, picture)).toMatchObject({ misplaced: [] });
    const { firstOnScreen } = await layoutOf(list, picture);
    expect(Math.abs(firstOnScreen - looking)).toBeLessThanOrEqual(1);
    await screenshot(page, `${shot}-${size.width}x${size.height}`);
  }
}

describe('the window changing size while a long list is open', () => {
  allTestsInOneBrowser(
    (opened) => {
      browser = opened;
      page = opened.page;
    },
    { agreed: true, phone: { viewport: { width: 360, height: 640 } } },
  );
  beforeAll(() => signInAtShop(page, browser.appUrl, RETAIL));

  test('the goods list draws all its rows at the new size, keeps its place and still loads more at its end', async () => {
    await openRoute(page, '/manage/proManage/index');
    const list = page.getByRole('list', { name: '商品列表' });
    await expect.poll(() => list.getAttribute('data-row-count')).toBe('20');
    await scrollList(list, 900);
    await resizeAround(list, '.goods-row > :first-child > :first-child', 150, 'goods-list');
    await scrollList(list, 100000);
    await expect.poll(() => list.getAttribute('data-row-count')).toBe('40');
  });

  test("the cashier's goods rows are drawn at the new size and keep their place", async () => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openRoute(page, '/manage/cashierNewPage');
    await heading('手机收银').waitFor();
    const list = page.getByRole('list', { name: '商品列表' });
    await expect.poll(async () => Number(await list.getAttribute('data-row-count'))).toBeGreaterThan(15);
    await scrollList(list, 700);
    await resizeAround(list, '.cashier-tile-picture > :first-child', 160, 'cashier-goods');
  });

  test('the charts of 会员概览 are drawn again at the width their boxes take at the new size', async () => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openRoute(page, '/manage/member/overview');
    await heading('会员概览').waitFor();
    const charts = page.locator('[data-route="/manage/member/overview"] [data-chart-drawn]');
    await expect.poll(() => charts.count()).toBe(7);
    /** Each chart's box width and the width it is drawn at, in px. */
    const widths = () =>
      charts.evaluateAll((boxes) => boxes.map((box) => [Math.round(box.getBoundingClientRect().width), Math.round(box.querySelector('svg')!.getBoundingClientRect().width)]));
    for (const size of SIZES) {
      await page.setViewportSize(size);
      // The member pie is 500 wide where the window has room, and narrower than a phone held upright.
      await expect.poll(async () => (await widths())[0][0] === 500).toBe(size.width > 600);
      await expect.poll(async () => (await widths()).every(([box, drawn]) => box === drawn)).toBe(true);
      await screenshot(page, `member-overview-${size.width}x${size.height}`);
    }
  });

  test('the keyboard coming up under a field leaves the form\'s text at its size, and the field on screen', async () => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openRoute(page, '/manage/operation/product/add/addProduct', { weigh: 0, categoryData: { shopCategoryId: 2001, firstCategoryId: 2001, name: '饮料' } });
    const stock = page.getByRole('textbox', { name: '库存' }).first();
    await stock.waitFor();
    const textSize = () => stock.evaluate((field) => getComputedStyle(field).fontSize);
    const before = await textSize();
    await stock.tap();
    // The phone's keyboard takes the lower 344 points.
    await page.setViewportSize({ width: 390, height: 500 });
    await stock.fill('3');
    await expect.poll(() => page.evaluate(() => window.innerHeight)).toBe(500);
    expect(await textSize()).toBe(before);
    const field = (await stock.boundingBox())!;
    expect(field.y >= 0 && field.y + field.height <= 500).toBe(true);
    await screenshot(page, 'goods-form-keyboard-up');
  });

  test("the cashier's cart panel open while the phone turns stays on screen at three fifths of its height", async () => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openRoute(page, '/manage/cashierNewPage');
    const till = page.locator('[data-route="/manage/cashierNewPage"]').last();
    await till.getByRole('heading', { name: '手机收银', exact: true }).waitFor();
    await till.getByRole('button', { name: '添加 东方树叶乌龙茶1.25L' }).tap();
    const cart = till.getByRole('contentinfo', { name: '购物车栏' }).getByRole('button', { name: '购物车' });
    await cart.tap();
    await expect.poll(() => cart.getAttribute('aria-expanded')).toBe('true');
    const panel = till.locator('[data-popup-panel]');
    for (const size of SIZES) {
      await page.setViewportSize(size);
      await expect.poll(async () => Math.round((await panel.boundingBox())!.height)).toBe(Math.round((size.height * 3) / 5));
      expect((await panel.boundingBox())!.y).toBeGreaterThanOrEqual(0);
      await screenshot(page, `cart-panel-${size.width}x${size.height}`);
    }
  });

  test('a window left lower once the field is left (a split screen made while typing) takes its size', async () => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openRoute(page, '/manage/operation/product/add/addProduct', { weigh: 0, categoryData: { shopCategoryId: 2001, firstCategoryId: 2001, name: '饮料' } });
    const stock = page.getByRole('textbox', { name: '库存' }).first();
    await stock.waitFor();
    const textSize = () => stock.evaluate((field) => parseFloat(getComputedStyle(field).fontSize));
    const before = await textSize();
    await stock.tap();
    await page.setViewportSize({ width: 390, height: 500 });
    await expect.poll(() => page.evaluate(() => window.innerHeight)).toBe(500);
    expect(await textSize()).toBe(before);
    await stock.evaluate((field) => (field as HTMLElement).blur());
    // No resize follows: the window is as low as the screen now is, and the text is sized for it.
    await expect.poll(textSize).toBeLessThan(before);
    await screenshot(page, 'goods-form-split-screen-after-typing');
  });
});
