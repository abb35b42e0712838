/** What the purchasing end-to-end tests share: a phone signed in to one shop, and reading what is on screen. */
import { openSetUpBrowser } from './agreed-browser';
import { signIn } from './app';
import type { AppBrowser } from './browser';
import { receivedRequests } from './platform';

export { animationsDone } from './app';

/**
 * A fresh phone signed in to one shop of an account, on its main page. With
 * `now`, the page's time runs on from that moment: the moment a reset stood
 * the stand-in at, so the bills it dates by its today are the page's too.
 */
export async function phoneSignedInAt(username: string, password: string, shopName: string, { now }: { now?: Date } = {}): Promise<AppBrowser> {
  const browser = await openSetUpBrowser({ now, agreed: true, camera: true });
  const { page } = browser;
  await page.goto(browser.appUrl);
  await page.getByRole('heading', { name: '欢迎登录', exact: true }).waitFor();
  await signIn(page, username, password);
  await page.getByRole('button', { name: shopName }).tap();
  await page.getByRole('heading', { name: shopName, exact: true }).waitFor();
  return browser;
}

/** The bodies the platform received on a path, without the common request fields but the shop. */
export const ownBodies = async (path: string) =>
  (await receivedRequests(path)).map(({ body }) => {
    const { accessId: _a, timestamp: _t, sid: _s, ...own } = body;
    return own;
  });
