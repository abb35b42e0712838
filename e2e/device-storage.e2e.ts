/*
 * Sign-in is tried on phones whose local storage throws on access, refuses writes or holds records
 * of the wrong shape. Each test gets its own browser and installs its storage condition as an init
 * script before the first navigation, so the app meets it from its first line. All three then take
 * the same path from the login page into the retail shop. The full-storage test goes on to a gift
 * form, where a submission that cannot be noted locally must not be sent.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { agreementAccepted, overlaysGone, signIn, tapTab, toastWith } from './support/app';
import { eachTestInBrowser } from './support/agreed-browser';
import { screenshot, type AppBrowser } from './support/browser';
import { issueToken, receivedRequests } from './support/platform';

const SHOP = '塔莫罗便利超市';
const GIFT_SAVE_PATH = '/b2c-oms-server/exchange/save';

let browser: AppBrowser;
let page: Page;
eachTestInBrowser((opened) => {
  browser = opened;
  page = opened.page;
});

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });

/** Signs the demo user in from the login page and picks the retail shop. */
async function signInToShop(): Promise<void> {
  await heading('欢迎登录').waitFor();
  await signIn(page, 'demo', 'demo123');
  await button(SHOP).tap();
  await heading(SHOP).waitFor();
}

test('a browser with storage switched off still shows the agreement, signs in and opens the shop', async () => {
  await browser.context.addInitScript(() => {
    // The getter throws as soon as `localStorage` is touched, so even a read or a check for its
    // presence fails, not just a write.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await page.goto(browser.appUrl);
  await page.getByRole('dialog', { name: '塔莫罗穹栈铺隐私协议' }).getByRole('button', { name: '同意' }).tap();
  await signInToShop();
  await screenshot(page, 'device-storage-switched-off');
});

test('a phone whose storage is full signs in, and a gift it cannot write down is not sent and keeps what was typed', async () => {
  await agreementAccepted(browser.context);
  await browser.context.addInitScript(() => {
    // Replacing the method on the prototype makes writes to local and session storage fail alike,
    // while reads still work.
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await page.goto(browser.appUrl);
  await signInToShop();

  await tapTab(page, '操作');
  await button('兑换设置').first().tap();
  await button('新增礼品').tap();
  await heading('新建礼品').waitFor();
  await page.getByRole('radio', { name: '优惠券' }).tap();
  await button('礼品名称').tap();
  await page.locator('[data-bottom-sheet]').getByRole('option', { name: '周末8折券' }).tap();
  await overlaysGone(page);
  const points = page.getByRole('textbox', { name: '兑换所需积分' });
  await points.fill('300');
  await page.getByRole('textbox', { name: '礼品数量' }).fill('40');
  await button('保存').tap();

  await toastWith(page, '本机存储已满或不可用，无法记下本次提交，未提交；请清理手机存储后重试').waitFor();
  await screenshot(page, 'device-storage-full-gift-not-sent');
  // The toast has appeared by now, so the app has already decided. No request at all may have
  // reached the save path.
  expect(await receivedRequests(GIFT_SAVE_PATH)).toHaveLength(0);
  expect(await points.inputValue()).toBe('300');
  await heading('新建礼品').waitFor();
});

test('a phone holding records of an older version (a user as text, a shop as a number, a cut-off role) starts at the login page and signs in again', async () => {
  const authorization = await issueToken();
  await agreementAccepted(browser.context);
  await browser.context.addInitScript((token) => {
    const entry = (key: string) => `tamoro.kv.${key}`;
    localStorage.setItem(entry('token'), JSON.stringify(token));
    // This value is encoded twice, so parsing it once gives a string, not a user object. The shop
    // below parses to a number, and the role is cut off and does not parse at all.
    localStorage.setItem(entry('userinfo'), JSON.stringify('{"user_id":"u-1001","nickname":"王店长"}'));
    localStorage.setItem(entry('selectedShop'), '10002');
    localStorage.setItem(entry('roleInfo'), '{"roleName":"店长","permis');
  }, authorization);
  await page.goto(browser.appUrl);
  // The stored user cannot be read: the session is not taken up, and signing in again works.
  await signInToShop();
  await screenshot(page, 'device-storage-older-records');
});
