import { beforeAll, describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { screenshot, type AppBrowser } from './support/browser';
import { allTestsInOneBrowser } from './support/agreed-browser';

let browser: AppBrowser;
let page: Page;

allTestsInOneBrowser((opened) => {
  browser = opened;
  page = opened.page;
});
beforeAll(async () => {
  await page.goto(`${browser.appUrl}/#kit-showcase`);
  await page.getByRole('heading', { name: '组件示例', exact: true }).waitFor();
});

/** What has the focus, as a screen reader names it: its label, else its text. */
function focusedName(): Promise<string> {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    return focused?.getAttribute('aria-label') ?? focused?.textContent?.trim() ?? '';
  });
}

/** The names Tab (or Shift+Tab) visits from where the focus is. */
async function tabStops(count: number, key = 'Tab'): Promise<string[]> {
  const stops: string[] = [];
  for (let step = 0; step < count; step++) {
    await page.keyboard.press(key);
    stops.push(await focusedName());
  }
  return stops;
}

/** Whether the focus is on this element. */
function focusIsOn(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => element === document.activeElement);
}

/** Puts the focus on a control of the page from the keyboard's side (no tap) and presses Enter on it. */
async function openFromKeyboard(opener: Locator): Promise<void> {
  await opener.scrollIntoViewIfNeeded();
  await opener.focus();
  await page.keyboard.press('Enter');
}

/** Whether the page under the overlays is shut out: inert, and gone from what a screen reader reads. */
function pageShutOut(): Promise<boolean> {
  return page.evaluate(() => document.getElementById('root')!.inert && document.getElementById('root')!.getAttribute('aria-hidden') === 'true');
}

describe('overlays from a keyboard', () => {
  test('the confirmation dialog takes the focus, keeps Tab inside, stays open on Escape and gives the focus back when 取消 closes it', async () => {
    const opener = page.getByRole('button', { name: '确认弹窗' });
    await openFromKeyboard(opener);
    const dialog = page.getByRole('dialog', { name: '删除商品' });
    await dialog.waitFor();
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    await expect.poll(() => focusedName()).toBe('删除商品');
    expect(await pageShutOut()).toBe(true);
    await screenshot(page, 'overlay-keys-confirm');
    expect(await tabStops(3)).toEqual(['取消', '确定', '取消']);
    expect(await tabStops(1, 'Shift+Tab')).toEqual(['确定']);
    // Neither a tap outside nor the back action closes it: Escape leaves it open.
    await page.evaluate(() => window.addEventListener('keydown', (event) => (document.body.dataset.e2eKeyTaken = String(event.defaultPrevented)), { once: true }));
    await page.keyboard.press('Escape');
    // The app took the key as the back action; a close it started would have the dialog hidden by the second frame.
    expect(await page.evaluate(() => document.body.dataset.e2eKeyTaken)).toBe('true');
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
    expect(await dialog.isVisible()).toBe(true);
    expect(await tabStops(1, 'Shift+Tab')).toEqual(['取消']);
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    expect(await focusIsOn(opener)).toBe(true);
    expect(await pageShutOut()).toBe(false);
  });

  test('the action sheet goes round its options and 取消, closes on Escape without acting, and gives the focus back', async () => {
    const opener = page.getByRole('button', { name: '操作菜单' });
    await openFromKeyboard(opener);
    const sheet = page.getByRole('dialog', { name: '选择图片' });
    await sheet.waitFor();
    await expect.poll(() => focusedName()).toBe('选择图片');
    expect(await tabStops(4)).toEqual(['从手机相册选择', '删除图片', '取消', '从手机相册选择']);
    await screenshot(page, 'overlay-keys-action-sheet');
    await page.keyboard.press('Escape');
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await focusIsOn(opener)).toBe(true);
    // Nothing was chosen: no toast of an option.
    expect(await page.locator('.adm-toast-main').count()).toBe(0);
  });

  test('the date picker of a date range is a dialog whose wheels turn from the keyboard; 确定 picks and the focus goes back to its field', async () => {
    const field = page.getByRole('button', { name: '开始日期 请选择', exact: true });
    await openFromKeyboard(field);
    const picker = page.getByRole('dialog', { name: '选择日期' });
    await picker.waitFor();
    await expect.poll(() => focusedName()).toBe('选择日期');
    const stops = await tabStops(6);
    expect(stops.slice(0, 2)).toEqual(['取消', '确定']);
    expect(stops.slice(2, 5).every((name) => name.startsWith('当前选择的是：'))).toBe(true);
    expect(stops[5]).toBe('取消');
    // On to the year's wheel (a year on is there whatever today is), and one year on.
    await tabStops(2);
    const year = await focusedName();
    expect(year).toMatch(/^当前选择的是：\d{4}年$/);
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => focusedName()).toBe(`当前选择的是：${Number(year.slice(7, 11)) + 1}年`);
    await screenshot(page, 'overlay-keys-date-picker');
    await page.keyboard.press('Escape');
    await expect.poll(() => picker.count()).toBe(0);
    expect(await focusIsOn(field)).toBe(true);
    await page.keyboard.press('Enter');
    await picker.waitFor();
    await expect.poll(() => focusedName()).toBe('选择日期');
    await tabStops(2);
    await page.keyboard.press('Enter');
    await expect.poll(() => picker.count()).toBe(0);
    await expect.poll(() => focusIsOn(page.getByRole('button', { name: /^开始日期 \d{4}-\d{2}-\d{2}$/ }))).toBe(true);
  });
});
