/*
 * Opens one browser for the file, loads the app, waits until its title reads as expected and takes
 * a screenshot.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { openBrowser, screenshot, type AppBrowser } from './support/browser';

let browser: AppBrowser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  await browser.close();
});

test('the app opens in a phone-sized browser', async () => {
  const { page, appUrl } = browser;
  await page.goto(appUrl);
  await expect.poll(() => page.title()).toBe('穹栈铺');
  await screenshot(page, 'start');
});
