import { beforeAll, describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { screenshot, type AppBrowser } from './support/browser';
import { earlierToastGone, signIn, toastWith } from './support/app';
import { platformData, receivedRequests } from './support/platform';
import { allTestsInOneBrowser } from './support/agreed-browser';

/**
 * The number a numeric field shows is the number the request carries: typed
 * keys that do not fit are refused one by one, a paste that does not fit is
 * refused whole, and what the stand-in receives is the shown text in fen.
 */

interface SpecialOrder {
  kind: string;
  request: Record<string, unknown>;
}

const DISCOUNT_PATH = '/b2c-oms-backend/marketing/discount';
const RETAIL_SHOP = '塔莫罗便利超市';
/** The retail shop's recharge limits: 5 to 5000 yuan. */
const BELOW_MIN = '小于最小起充值5元';
const ABOVE_MAX = '大于最大充值金额5000元';

let browser: AppBrowser;
let page: Page;

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const textbox = (name: string) => page.getByRole('textbox', { name, exact: true });
const customAmount = () => textbox('自定义金额');
const recharges = async () => ((await platformData<SpecialOrder[]>('specialOrders')) ?? []).filter((o) => o.kind === 'recharge');

/** The fen of a yuan text, worked out digit by digit (apart from the app's decimal code). */
function fenOf(yuan: string): number {
  const [whole, decimals = ''] = yuan.split('.');
  return Number(whole || '0') * 100 + Number(decimals.padEnd(2, '0'));
}

/** Polls until `read` answers what `done` accepts. */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean, ms = 15_000): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline) throw new Error(`still not there: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The home page's "会员充值", a phone search that finds 王敏, and her recharge panel. */
async function openMember(): Promise<void> {
  if (!(await heading('会员充值').isVisible())) {
    await page.getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name: '会员充值' }).tap();
    await heading('会员充值').waitFor();
  }
  await textbox('手机号').fill('3667089571');
  await button('搜索').tap();
  await heading('王敏').waitFor();
  await customAmount().waitFor();
}

/** Puts `text` on the clipboard and pastes it where the caret stands, as a long press and "粘贴" would. */
async function paste(box: Locator, text: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await box.press('ControlOrMeta+V');
}

/** The gift previews asked for since `before`, in fen. */
async function previewsSince(before: number): Promise<unknown[]> {
  return (await receivedRequests(DISCOUNT_PATH)).slice(before).map((r) => r.body.productTotalPrice);
}

/** Waits for the preview of the amount the field shows, and answers that text. */
async function shownAndPreviewed(before: number): Promise<string> {
  const shown = await customAmount().inputValue();
  await until(() => previewsSince(before), (fen) => fen.at(-1) === fenOf(shown));
  return shown;
}

/**
 * "现金": the recharge the stand-in books carries the amount shown; or, for an
 * amount outside the shop's limits, its `refusal` and nothing booked, and back
 * to the search.
 */
async function payCashAndCheck(shown: string, refusal: string | null): Promise<void> {
  // The last recharge's toast of the same text may still be fading out: it would pass for this one's.
  await earlierToastGone(page, refusal ?? '支付成功');
  const booked = (await recharges()).length;
  await button('现金').tap();
  if (refusal !== null) {
    await toastWith(page, refusal).waitFor();
    expect(await recharges()).toHaveLength(booked);
    await button('返回').first().tap();
    await heading('会员充值').waitFor();
    return;
  }
  await toastWith(page, '支付成功').waitFor();
  await heading('会员充值').waitFor();
  const orders = (await recharges()).slice(booked);
  expect(orders.map((o) => o.request.productTotalPrice)).toEqual([fenOf(shown)]);
}

describe('the recharge custom amount sends the number it shows', () => {
  allTestsInOneBrowser(
    (opened) => {
      browser = opened;
      page = opened.page;
    },
    { agreed: true },
  );
  beforeAll(async () => {
    await browser.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: browser.appUrl });
    await page.goto(browser.appUrl);
    await signIn(page, 'demo', 'demo123');
    await page.getByRole('button', { name: RETAIL_SHOP }).tap();
    await heading(RETAIL_SHOP).waitFor();
  });

  test.each([
    ['1.5', '1.5', BELOW_MIN],
    ['-5', '5', null],
    ['1e3', '13', null],
    ['12345678901', '1234567', ABOVE_MAX],
  ])('typing %j shows %j; the preview carries it, and so does the recharge unless the shop refuses it (%s)', async (typed, expected, refusal) => {
    await openMember();
    const before = (await receivedRequests(DISCOUNT_PATH)).length;
    await customAmount().tap();
    await customAmount().pressSequentially(typed, { delay: 30 });
    if (typed.length > 7) {
      await page.getByText('最多 7 位').waitFor();
      await screenshot(page, 'numbers-as-shown-limit');
    }
    const shown = await shownAndPreviewed(before);
    expect(shown).toBe(expected);
    await payCashAndCheck(shown, refusal);
  });

  test.each([
    ['1.5', '81.5'],
    ['-5', '8'],
    ['1e3', '8'],
    ['12345678901', '8'],
  ])('a paste of %j after "8" leaves %j, and the recharge carries it', async (pasted, expected) => {
    await openMember();
    const before = (await receivedRequests(DISCOUNT_PATH)).length;
    await customAmount().tap();
    await customAmount().pressSequentially('8', { delay: 30 });
    await shownAndPreviewed(before);
    await paste(customAmount(), pasted);
    if (expected === '8') {
      await page.locator('[data-field-notice]').waitFor();
      if (pasted === '-5') await screenshot(page, 'numbers-as-shown-paste-refused');
    }
    const shown = await shownAndPreviewed(before);
    expect(shown).toBe(expected);
    await payCashAndCheck(shown, null);
  });
});
