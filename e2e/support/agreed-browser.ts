import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { agreementAccepted } from './app';
import { openBrowser, type AppBrowser, type PhoneOptions } from './browser';
import { resetPlatform } from './platform';

/**
 * How the browser is set up. With `agreed`, the privacy agreement is already
 * accepted. With `now`, the stand-in's clock stands at that moment and the
 * page's time runs on from it: data the stand-in dates by its today (the demo
 * orders) is still the page's today when a test runs over midnight. `phone`
 * is the phone to open (its camera, switches, screen and text size), or what
 * answers it once the hooks before have run (a switch naming a server they
 * started).
 */
export interface BrowserSetUp {
  now?: Date;
  agreed?: boolean;
  phone?: PhoneOptions | (() => PhoneOptions);
}

type Hook = (run: () => Promise<void>) => void;

/** Opens a browser on a reset stand-in in `open`, hands it to `opened`, and closes it in `close`. */
function browserBetween(open: Hook, close: Hook, opened: (browser: AppBrowser) => void, { now, agreed = false, phone = {} }: BrowserSetUp): void {
  let browser: AppBrowser | undefined;
  open(async () => {
    await resetPlatform(now);
    browser = await openBrowser(typeof phone === 'function' ? phone() : phone);
    if (now) await browser.context.clock.install({ time: now });
    opened(browser);
    if (agreed) await agreementAccepted(browser.context);
  });
  close(async () => {
    await browser?.close();
    browser = undefined;
  });
}

/**
 * Gives each test of the file (or of the describe it is called in) a phone
 * browser of its own on a reset stand-in, and closes it after the test.
 * `opened` receives the browser before the test runs; hooks registered after
 * this call run after it has opened and before it closes.
 */
export function eachTestInBrowser(opened: (browser: AppBrowser) => void, setUp: BrowserSetUp = {}): void {
  browserBetween(beforeEach, afterEach, opened, setUp);
}

/** As `eachTestInBrowser`, with the privacy agreement already accepted. */
export function eachTestInAgreedBrowser(opened: (browser: AppBrowser) => void, setUp: Omit<BrowserSetUp, 'agreed'> = {}): void {
  eachTestInBrowser(opened, { ...setUp, agreed: true });
}

/**
 * As `eachTestInBrowser`, but one browser on a stand-in reset once serves all
 * tests of the file (or of the describe it is called in), one after the
 * other, each going on from where the last left the page and the stand-in.
 */
export function allTestsInOneBrowser(opened: (browser: AppBrowser) => void, setUp: BrowserSetUp = {}): void {
  browserBetween(beforeAll, afterAll, opened, setUp);
}
