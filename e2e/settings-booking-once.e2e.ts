/**
 * A pay type and a reason added, and the payment QR code made, while the
 * answer is lost: each ends with one new record in the stand-in and the page
 * showing it.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { eachTestInAgreedBrowser } from './support/agreed-browser';
import { animationsDone, overlaysGone, signIn, tapTab, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { loseAnswer } from './support/lost-answers';
import { BOOKED, NOT_BOOKED, lostAnswerCases, pendingOnDevice, type FormBooking } from './support/lost-booking-cases';
import { platformData, receivedRequests, resetPlatform } from './support/platform';
import { phoneSignedInAt } from './support/purchase';

const RESTAURANT = '塔莫罗川味小馆';
const RETAIL = '塔莫罗便利超市';

/**
 * Assigned by hooks, so both are undefined while the file loads and registers its tests.
 */
let browser: AppBrowser;
let page: Page;

/**
 * These are functions because page has no value yet at load time and changes with each browser; a
 * locator built here once could not follow it.
 */
const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const textbox = (name: string) => page.getByRole('textbox', { name, exact: true });

/** Taps a tile of the operations tab's "设置" group and waits for its page's title. */
async function openSetting(tile: string, title: string): Promise<void> {
  await tapTab(page, '操作');
  await page.getByRole('region', { name: '设置' }).getByRole('button', { name: tile, exact: true }).tap();
  await heading(title).waitFor();
}

/**
 * The same lost-answer cases run over this object and over reason, so it holds what differs
 * between the two: how to open, fill, save and read back.
 */
const payType: FormBooking = {
  name: 'pay-type',
  path: '/b2c-oms-server/shop/set/customPayType/add',
  countPath: '/b2c-oms-server/shop/manager/query/shopSwitch',
  // A function rather than the value, since this object is built before beforeAll assigns page.
  page: () => page,
  async openList() {
    await openSetting('收银机支付方式', '支付方式');
    // The title can show before the rows do, so the list counts as open once its first row is
    // there.
    await page.getByRole('list', { name: '支付方式列表' }).getByRole('listitem').first().waitFor();
  },
  async fill(n) {
    const name = ['', '预付卡', '储值卡', '代金券', '员工卡'][n];
    await overlaysGone(page);
    await button('新增').tap();
    await heading('新增').waitFor();
    await textbox('名称').fill(name);
    await textbox('排序').fill(String(n + 10));
    return name;
  },
  save: () => button('保存').tap(),
  stored: async () => (await platformData<Record<string, { POS: { name: string }[] }>>('payTypes'))['10001'].POS.map((row) => row.name),
  listed: (name) => page.getByRole('list', { name: '支付方式列表' }).getByRole('listitem', { name, exact: true }).waitFor(),
  async formKept(name) {
    await heading('新增').waitFor();
    expect(await textbox('名称').inputValue()).toBe(name);
  },
  // Has to equal the key the app writes on the device, which ends in the typed name; fill returns
  // that name for this reason too.
  pendingKey: (name) => `payTypeCreation/10001/POS/${name}`,
};

/**
 * The filter on a 原因 textbox keeps other dialogs from matching.
 */
const reasonSheet = () => page.getByRole('dialog').filter({ has: page.getByRole('textbox', { name: '原因' }) });

const reason: FormBooking = {
  name: 'reason',
  path: '/b2c-oms-server/restaurantReason/save',
  countPath: '/b2c-oms-server/restaurantReason/queryReasonType',
  page: () => page,
  async openList() {
    await openSetting('单注原因', '单注原因');
    // 撤单原因 is the type with value 2, the same 2 that stored looks up and pendingKey contains.
    // Changing the tab means changing all three.
    await page.getByRole('tab', { name: '撤单原因' }).tap();
    // 重复下单 already exists under this type, so seeing it shows that the list has switched to the
    // tapped tab.
    await page.getByRole('list', { name: '原因列表' }).getByRole('listitem', { name: '重复下单' }).waitFor();
  },
  async fill(n) {
    const wording = ['', '顾客临时有事', '顾客改点外卖', '等位太久', '点错桌号'][n];
    await overlaysGone(page);
    // 新增原因 is reached through 展开操作, so the two taps keep this order.
    await button('展开操作').tap();
    await button('新增原因').tap();
    await reasonSheet().getByRole('textbox', { name: '原因' }).fill(wording);
    return wording;
  },
  save: () => reasonSheet().getByRole('button', { name: '保存' }).tap(),
  // Picks type 2 of shop 10001. The lookup throws if that type is absent, which fails the case
  // instead of passing on an empty list.
  stored: async () =>
    (await platformData<Record<string, { value: number; respList: { reason: string }[] }[]>>('reasonTypes'))['10001']
      .find((type) => type.value === 2)!
      .respList.map((row) => row.reason),
  listed: (wording) => page.getByRole('list', { name: '原因列表' }).getByRole('listitem', { name: wording, exact: true }).waitFor(),
  // The form is a sheet without a heading of its own to wait for; inputValue itself waits for the
  // textbox and fails if the sheet has closed.
  async formKept(wording) {
    expect(await reasonSheet().getByRole('textbox', { name: '原因' }).inputValue()).toBe(wording);
  },
  pendingKey: (wording) => `reasonCreation/10001/2/${wording}`,
};

// Each act gets one reset and one signed-in browser, shared by all its cases, so records made by
// one case are still there in the next.
describe.each([payType, reason])('$name added while its answer is lost', (act) => {
  beforeAll(async () => {
    await resetPlatform();
    browser = await phoneSignedInAt('demo', 'demo123', RESTAURANT);
    page = browser.page;
  });
  afterAll(async () => {
    // The optional call covers a beforeAll that failed before any browser was assigned.
    await browser?.close();
  });

  lostAnswerCases(act, async () => {
    await page.goto(browser.appUrl);
    await heading(RESTAURANT).waitFor();
  });
});

describe('the payment QR code made while its answer is lost', () => {
  const CREATE = '/b2c-oms-mgr/shop/set/cashier/qr/create';
  // The codes are keyed by shop id, so this lists the shops that have one; the retail shop is
  // 10002.
  const made = async () => Object.keys(await platformData<Record<string, unknown>>('payCodes'));
  const picture = () => page.locator('[aria-label="收款二维码图片"] img');

  // Called inside this describe so that its browser does not also apply to the two groups above,
  // which open their own.
  eachTestInAgreedBrowser((opened) => {
    browser = opened;
    page = opened.page;
  });

  /** Signs in to the retail shop, which has no code yet, and opens 我的 › 收款二维码. */
  async function openPayQr(signedIn = false): Promise<void> {
    if (!signedIn) {
      await page.goto(browser.appUrl);
      await signIn(page, 'demo', 'demo123');
      await button(RETAIL).tap();
    }
    await heading(RETAIL).waitFor();
    await tapTab(page, '我的');
    await button('收款二维码').tap();
    await heading('收款二维码').waitFor();
  }

  /** Waits until the page shows the shop's code. */
  async function codeShown(): Promise<void> {
    await button('保存收款二维码').waitFor();
    // A picture that failed to load is also complete, but its naturalWidth is 0, so only a decoded
    // image passes.
    await expect.poll(() => picture().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  }

  // sends is the number of create requests expected by the end. A code that was made needs no
  // second request even though its answer was lost; one that was not made takes a second tap,
  // hence 2.
  test.each([
    // Found made at once, the page says it was made, as for an answer heard.
    { lost: 'after the stand-in made it, cut at once', booked: true, reload: false, told: '创建成功', sends: 1 },
    { lost: 'after the stand-in made it, held while the app reloads', booked: true, reload: true, told: BOOKED, sends: 1 },
    { lost: 'before the stand-in made it', booked: false, reload: false, told: NOT_BOOKED, sends: 2 },
  ])('lost $lost: the page ends showing the one code', async ({ booked, reload, told, sends }) => {
    await openPayQr();
    // Set before the tap so that it catches the first request. The 8 seconds leave time to see the
    // code made, read the device and reload while the answer is still outstanding.
    await loseAnswer(CREATE, { booked, holdMs: reload ? 8_000 : 0 });
    await button('生成收款二维码').tap();
    if (reload) {
      await expect.poll(made).toContain('10002');
      expect(await pendingOnDevice(page)).toEqual(['payQrCreation/10002']);
      await page.reload();
      await openPayQr(true);
    }
    await toastWith(page, told).waitFor();
    if (!booked) {
      expect(await made()).not.toContain('10002');
      await overlaysGone(page);
      await button('生成收款二维码').tap();
      await toastWith(page, '创建成功').waitFor();
    }
    await codeShown();
    expect(await made()).toContain('10002');
    expect(await receivedRequests(CREATE)).toHaveLength(sends);
    // Polled because the pending entry may be removed slightly after the code appears. An entry
    // left behind would be checked again at a later start.
    await expect.poll(() => pendingOnDevice(page)).toEqual([]);
    await animationsDone(page);
    // Gives pay-qr-made, pay-qr-made-after-reload and pay-qr-not-made, one picture per case.
    await screenshot(page, `pay-qr-${booked ? 'made' : 'not-made'}${reload ? '-after-reload' : ''}`);
  });
});
