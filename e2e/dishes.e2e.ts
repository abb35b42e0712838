import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { agreementAccepted, animationsDone, signIn } from './support/app';
import { openBrowser, screenshot, type AppBrowser } from './support/browser';
import { injectFault, platformData, receivedRequests, resetPlatform } from './support/platform';

interface HookWindow {
  __e2e?: { openRoute?: (name: string, args?: Record<string, unknown>) => void };
}

const RESTAURANT = '塔莫罗川味小馆';
const LIST = '/b2c-oms-server/restaurantDishes/list';
const EDIT = '/b2c-oms-server/restaurantDishes/edit';
const MOVE = '/b2c-oms-server/restaurant/moveSort';

let browser: AppBrowser;
beforeEach(async () => {
  await resetPlatform();
  browser = await openBrowser();
  await agreementAccepted(browser.context);
});
afterEach(async () => {
  await browser.close();
});

/** Signs the account in at the restaurant and waits for its home tab. */
async function atRestaurant(page: Page, account = 'demo', password = 'demo123'): Promise<void> {
  await page.goto(browser.appUrl);
  await signIn(page, account, password);
  await page.getByRole('button', { name: RESTAURANT }).tap();
  await page.getByRole('heading', { name: RESTAURANT }).waitFor();
}

async function openRoute(page: Page, name: string, args: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(([n, a]) => (window as HookWindow).__e2e!.openRoute!(n, a), [name, args] as const);
}

/** Waits until the loading indicator and every dialog have left the screen. */
const overlaysGone = (page: Page) => page.waitForFunction(() => document.querySelector('[data-kit-overlay]') === null);
const categoryTab = (page: Page, name: string) => page.getByRole('tablist', { name: '菜品分类' }).getByRole('tab', { name });
const card = (page: Page, name: string) => page.getByRole('region', { name: '菜品列表' }).getByRole('article', { name, exact: true });
const cardNames = (page: Page) => page.getByRole('region', { name: '菜品列表' }).getByRole('article').evaluateAll((all) => all.map((a) => a.getAttribute('aria-label')));
const tabNames = (page: Page) => page.getByRole('tablist', { name: '菜品分类' }).getByRole('tab').allInnerTexts();
const listBodies = async () => (await receivedRequests(LIST)).length;

/** "菜品" from the home tab, with its first category's dishes shown. */
async function openDishList(page: Page): Promise<void> {
  await page.getByRole('button', { name: '菜品', exact: true }).first().tap();
  await page.getByRole('heading', { name: '菜品' }).waitFor();
  await card(page, '宫保鸡丁').waitFor();
}

/** Holds a row and drags it by `dy` pixels, as a finger does. */
async function drag(page: Page, row: Locator, dy: number): Promise<void> {
  const box = (await row.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(450);
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(x, y + (dy * step) / 10);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
}

describe('the dish list', () => {
  test('opens from the "菜品" tile and shows a tapped category\'s dishes without asking again', async () => {
    const { page } = browser;
    await atRestaurant(page);
    await openDishList(page);
    expect(await tabNames(page)).toEqual(['热菜', '凉菜', '主食', '汤羹', '酒水饮料', '加料']);
    expect(await categoryTab(page, '热菜').getAttribute('aria-selected')).toBe('true');
    await animationsDone(page);
    await screenshot(page, 'dishes-list');
    const asked = await listBodies();
    await categoryTab(page, '凉菜').tap();
    await card(page, '拍黄瓜').waitFor();
    expect(await categoryTab(page, '凉菜').getAttribute('aria-selected')).toBe('true');
    expect(await listBodies()).toBe(asked);
  });
});

export { EDIT, MOVE, drag, injectFault, overlaysGone, platformData, cardNames, openRoute };
