import { afterEach, beforeEach } from 'vitest';
import { agreementAccepted } from './app';
import { openBrowser, type AppBrowser } from './browser';
import { resetPlatform } from './platform';

/**
 * Gives each test of the file a phone browser of its own on a reset stand-in,
 * with the privacy agreement already accepted, and closes it after the test.
 * `opened` receives the browser before the test runs. With `now`, the
 * stand-in's clock stands at that moment and the page's time runs on from it:
 * data the stand-in dates by its today (the demo orders) is still the page's
 * today when a test runs over midnight.
 */
export function eachTestInAgreedBrowser(opened: (browser: AppBrowser) => void, { now }: { now?: Date } = {}): void {
  let browser: AppBrowser | undefined;
  beforeEach(async () => {
    await resetPlatform(now);
    browser = await openBrowser();
    if (now) await browser.context.clock.install({ time: now });
    opened(browser);
    await agreementAccepted(browser.context);
  });
  afterEach(async () => {
    await browser?.close();
    browser = undefined;
  });
}
