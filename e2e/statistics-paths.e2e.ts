/*
 * Sends one authorised POST from the page to a statistics path containing a double slash, and
 * checks that it is answered and recorded with that path unchanged.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { AppBrowser } from './support/browser';
import { issueToken, receivedRequests } from './support/platform';
import { eachTestInBrowser } from './support/agreed-browser';

let browser: AppBrowser;
eachTestInBrowser((opened) => (browser = opened));
beforeEach(async () => {
  await browser.page.goto(browser.appUrl);
});

const SET_ADDON_PATH = '/qvmt-data-server//statistics/v2/restaurant/sales/set-addon';

describe('statistics paths through the app\'s proxy', () => {
  test('keep the double slash of the set-and-add-on path up to the stand-in', async () => {
    const authorization = await issueToken();
    // The function runs inside the page, so the relative path resolves against the app's own
    // origin and goes through its proxy. It cannot see this module's variables, which is why the
    // path and the token are passed in.
    const answer = await browser.page.evaluate(
      async ({ path, authorization }) => {
        const res = await fetch(path, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization },
          body: JSON.stringify({ accessId: 'KBV-2B', timestamp: '1', sid: 'e2e', shopId: 10001, startDate: '2000-01-01 00:00:00', endDate: '2099-12-31 23:59:59', type: 1, pageNumber: 0, pageSize: 5, orderBy: '', ascOrDesc: '' }),
        });
        return (await res.json()) as { _code: string; detailList: Array<{ name: string }> };
      },
      { path: SET_ADDON_PATH, authorization },
    );
    expect(answer._code).toBe('200');
    expect(answer.detailList.length).toBeGreaterThan(0);
    // A path collapsed to a single slash on the way would fail here.
    expect((await receivedRequests(SET_ADDON_PATH)).map((r) => r.path)).toEqual([SET_ADDON_PATH]);
  });
});
