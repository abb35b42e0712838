import { afterEach, beforeEach } from 'vitest';
import { agreementAccepted } from './app';
import { openBrowser, type AppBrowser } from './browser';
import { resetPlatform } from './platform';

/**
 * Gives each test of the file a phone browser of its own on a reset stand-in,
 * with the privacy agreement already accepted, and closes it after the test.
 * `opened` receives the browser before the test runs.
 */
export function eachTestInAgreedBrowser(opened: (browser: AppBrowser) => void): void {
  let browser: AppBrowser | undefined;
  beforeEach(async () => {
    await resetPlatform();
    browser = await openBrowser();
    opened(browser);
    await agreementAccepted(browser.context);
  });
  afterEach(async () => {
    await browser?.close();
    browser = undefined;
  });
}
