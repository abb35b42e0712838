import type { BrowserContext, Page } from 'playwright-core';

/** The app's own entries of localStorage. */
export const STORAGE_PREFIX = 'tamoro.kv.';

/**
 * Marks the privacy agreement as accepted before the app loads, for tests
 * about something else than the first run.
 */
export async function agreementAccepted(context: BrowserContext): Promise<void> {
  await context.addInitScript((key) => {
    try {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify('first'));
    } catch {
      // pages without storage (about:blank) have nothing to mark
    }
  }, `${STORAGE_PREFIX}first`);
}

/** The app's stored keys and values, as the key-value container holds them. */
export async function storedValues(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate((prefix) => {
    const values: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith(prefix)) values[key.slice(prefix.length)] = JSON.parse(localStorage.getItem(key)!);
    }
    return values;
  }, STORAGE_PREFIX);
}

/** Types the sign-in and taps "登录". */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  const name = page.getByRole('textbox', { name: '用户名' });
  await name.fill(username);
  await page.getByRole('textbox', { name: '密码' }).fill(password);
  await page.getByRole('button', { name: '登录' }).tap();
}

/** Waits until the screen's animations have ended, so a screenshot shows where things come to rest. */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

/** The centre toast that holds the text. */
export function toastWith(page: Page, text: string | RegExp) {
  return page.locator('.adm-toast-main').filter({ hasText: text });
}

/** Opens a tile of the main page's operations tab and waits for its page. */
export async function openOperationsTile(page: Page, title: string, heading: string): Promise<void> {
  await page.getByRole('tab', { name: '操作' }).tap();
  await page.getByRole('heading', { name: '操作' }).waitFor();
  await page.getByRole('button', { name: title, exact: true }).first().tap();
  await page.getByRole('heading', { name: heading }).waitFor();
}
