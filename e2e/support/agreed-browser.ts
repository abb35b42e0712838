import { afterEach, beforeEach } from 'vitest';
import { agreementAccepted } from './app';
import { openBrowser, type AppBrowser } from './browser';
import { resetPlatform } from './platform';

/**
 * Gives each test of the file a phone browser of its own on a reset stand-in,
 * and closes it after the test. `opened` receives the browser before the test
 * runs. With `agreed`, the privacy agreement is already accepted. With `now`,
 * the stand-in's clock stands at that moment and the page's time runs on from
 * it: data the stand-in dates by its today (the demo orders) is still the
 * page's today when a test runs over midnight.
 */
export function eachTestInBrowser(opened: (browser: AppBrowser) => void, { now, agreed = false }: { now?: Date; agreed?: boolean } = {}): void {
  let browser: AppBrowser | undefined;
  beforeEach(async () => {
    await resetPlatform(now);
    browser = await openBrowser();
    if (now) await browser.context.clock.install({ time: now });
    opened(browser);
    if (agreed) await agreementAccepted(browser.context);
  });
  afterEach(async () => {
    await browser?.close();
    browser = undefined;
  });
}

/** As `eachTestInBrowser`, with the privacy agreement already accepted. */
export function eachTestInAgreedBrowser(opened: (browser: AppBrowser) => void, { now }: { now?: Date } = {}): void {
  eachTestInBrowser(opened, { now, agreed: true });
}
