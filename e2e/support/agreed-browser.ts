import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { agreementAccepted } from './app';
import { openBrowser, type AppBrowser, type PhoneOptions } from './browser';
import { resetPlatform } from './platform';

/**
 * How the browser is set up. With `agreed`, the privacy agreement is already
 * accepted. With `now`, the page's time runs on from that moment, and where
 * the set-up resets the stand-in, its clock stands there too: data the
 * stand-in dates by its today (the demo orders) is still the page's today
 * when a test runs over midnight. `phone` is the phone to open (its camera,
 * switches, screen and text size), or what answers it once the hooks before
 * have run (a switch naming a server they started). With `camera`, the app
 * may open the camera without asking.
 */
export interface BrowserSetUp {
  now?: Date;
  agreed?: boolean;
  phone?: PhoneOptions | (() => PhoneOptions);
  camera?: boolean;
}

/**
 * A phone browser set up as told, on the stand-in as it stands: a test that
 * opens a second phone, or one per account, resets the stand-in where it
 * needs to. A set-up that fails closes the browser again.
 */
export async function openSetUpBrowser({ now, agreed = false, phone = {}, camera = false }: BrowserSetUp = {}): Promise<AppBrowser> {
  const browser = await openBrowser(typeof phone === 'function' ? phone() : phone);
  try {
    if (now) await browser.context.clock.install({ time: now });
    if (agreed) await agreementAccepted(browser.context);
    if (camera) await browser.context.grantPermissions(['camera'], { origin: browser.appUrl });
    return browser;
  } catch (e) {
    await browser.close();
    throw e;
  }
}

type Hook = (run: () => Promise<void>) => void;

/** Opens a browser on a reset stand-in in `open`, hands it to `opened`, and closes it in `close`. */
function browserBetween(open: Hook, close: Hook, opened: (browser: AppBrowser) => void, setUp: BrowserSetUp): void {
  let browser: AppBrowser | undefined;
  open(async () => {
    await resetPlatform(setUp.now);
    browser = await openSetUpBrowser(setUp);
    opened(browser);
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
