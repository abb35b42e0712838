/*
 * Takes members through recharge, refund, points change and freeze in a browser, and compares the
 * screen with the requests, orders and balances the platform holds. The screen speaks in yuan,
 * while the platform's amounts are in hundredths, so 120元 is 12000 there. Tests of one describe
 * share a page and the data they change: most end on the search page, where the next begins, and
 * the last of the first shop reads the recharges booked before it. For that reason they note a
 * count or balance before acting and judge only what was added. The second describe signs in to a
 * shop that refuses recharges.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, type AppBrowser } from './support/browser';
import { earlierToastGone, holdCamera, openSalesOrdersFrom, signIn, toastWith } from './support/app';
import { injectFault, platformData, platformPost, receivedRequests, releaseHeldAnswer } from './support/platform';
import { allTestsInOneBrowser } from './support/agreed-browser';

/**
 * `request` stays loosely typed because its fields differ by `kind`: a recharge is checked by its
 * total and gifts, a refund by its payment list.
 */
interface SpecialOrder {
  orderNumber: string;
  kind: string;
  request: Record<string, unknown>;
}
/**
 * The deposit count is in hundredths of a yuan and includes gifted money; `amountCount` holds the
 * points. A frozen member has `memberStatus` '1'.
 */
interface MemberDetail {
  depositAmountCount: number;
  giftAmountCount: number;
  amountCount: number;
  memberStatus: string;
}

const PAY_PATH = '/b2c-oms-backend/special-order/pay';
const DISCOUNT_PATH = '/b2c-oms-backend/marketing/discount';
const SETTINGS_PATH = '/b2c-oms-server/shop/set/membershipRecharge/query';
const RETAIL_SHOP = '塔莫罗便利超市';
const BRANCH_SHOP = '塔莫罗生鲜（南山店）';
const UNCONFIRMED = '支付结果未确认，请核对会员余额后再操作';

let browser: AppBrowser;
let page: Page;

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const toast = (text: string) => toastWith(page, text);
const tab = (name: string) => page.getByRole('tab', { name });
const textbox = (name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * The fallback to an empty list lets a test take a length or a slice before any order exists.
 */
const specialOrders = async () => (await platformData<SpecialOrder[]>('specialOrders')) ?? [];
/**
 * Counts everything received on the path so far, so a test that follows others compares with an
 * earlier count.
 */
const count = async (path: string) => (await receivedRequests(path)).length;
/**
 * Asks the platform directly rather than reading the page, so a balance the app merely draws
 * cannot pass for a booked one.
 */
const detailOf = (memberId: string, shopId = 10002) =>
  platformPost<MemberDetail>('/qvmt-member-server/activity/memberInfo', { memberId, userId: '' }, shopId);

/** Polls until `read` answers what `done` accepts. */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean, ms = 15_000): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    // The deadline is looked at only after a read, so `read` runs at least once and the error can
    // show the last value. A slow read is not cut short, and one that rejects ends the polling at
    // once.
    if (Date.now() > deadline) throw new Error(`still not there: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A fresh phone for the tests of the describe, whose camera may open, with the demo account signed in to the shop. */
function signedInAt(shop: string): void {
  // Must be called in the body of a describe, so that the browser and the sign-in belong to that
  // describe's tests alone.
  allTestsInOneBrowser(
    (opened) => {
      browser = opened;
      page = opened.page;
    },
    { agreed: true, camera: true },
  );
  // Needs `browser` and `page` from the callback above, so it is registered after it.
  beforeAll(async () => {
    await page.goto(browser.appUrl);
    await signIn(page, 'demo', 'demo123');
    await page.getByRole('button', { name: shop }).tap();
    await heading(shop).waitFor();
  });
}

/** The home page's "会员充值", then a phone search that finds one member, whose detail opens. */
async function openMember(phone: string, name: string): Promise<void> {
  // A finished payment returns to the search page, so the way over the home page is taken only
  // when needed. `isVisible` answers at once without waiting; the caller must already have settled
  // on one of the two pages.
  if (!(await heading('会员充值').isVisible())) {
    await page.getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name: '会员充值' }).tap();
    await heading('会员充值').waitFor();
  }
  await textbox('手机号').fill(phone);
  await button('搜索').tap();
  await heading(name).waitFor();
  // The name alone does not show that the actions are ready; callers go straight on to tabs and
  // buttons of this panel.
  await page.getByRole('region', { name: '会员操作面板' }).waitFor();
}

/** The recharge amount and the gift line the recharge panel shows. */
async function rechargeShown(): Promise<[string, string]> {
  return [await page.getByLabel('充值金额', { exact: true }).innerText(), await page.getByLabel('赠送', { exact: true }).innerText()];
}

/** The amount tiles, and the text of the highlighted one. */
const amountTiles = () => page.getByRole('group', { name: '充值金额选择' });
/**
 * `innerText` waits for a pressed tile and fails if none appears, so a test that expects no
 * highlight counts the pressed tiles instead.
 */
const highlightedTile = () => amountTiles().locator('button[aria-pressed="true"]').innerText();

describe('member recharge in a shop with the recharge products', () => {
  signedInAt(RETAIL_SHOP);

  test('one phone match opens the card; a typed amount asks one gift; cash pays it and the balance rose', async () => {
    const before = await detailOf('M880001');
    await page.getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name: '会员充值' }).tap();
    await heading('会员充值').waitFor();
    await screenshot(page, 'member-recharge-search');
    await openMember('3667089571', '王敏');
    const card = page.getByRole('region', { name: '会员信息' });
    await card.getByText('1719.6元(含赠送14.45)').waitFor();
    await page.getByRole('group', { name: '充值金额选择' }).getByRole('button', { name: '50元' }).waitFor();
    // The amount chosen on opening asks for its gift too. Waiting for that request keeps it out of
    // `discountsBefore`, where it would otherwise turn up as an extra ask for the typed amount.
    await until(() => count(DISCOUNT_PATH), (n) => n === 1);
    await screenshot(page, 'member-detail-recharge');

    const discountsBefore = await count(DISCOUNT_PATH);
    await textbox('自定义金额').tap();
    // The page's time stands still while the keys go in, however slowly a busy machine delivers them:
    // nothing is asked before the app's pause has run out, and then one ask goes for the whole amount.
    await page.clock.install();
    // The clock can only be paused at a moment it has not passed, hence 10 ms ahead of the page's
    // present time.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10));
    await textbox('自定义金额').pressSequentially('120');
    expect(await count(DISCOUNT_PATH)).toBe(discountsBefore);
    // Runs the page's timers through 200 ms, then lets time flow again so that the answer can be
    // drawn.
    await page.clock.runFor(200);
    await page.clock.resume();
    await page.getByLabel('赠送', { exact: true }).getByText('赠送10元,50积分').waitFor();
    // Half a second of real time gives a surplus request the chance to arrive before the list is
    // taken.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const asked = (await receivedRequests(DISCOUNT_PATH)).slice(discountsBefore);
    // One entry of 12000 is 120元 asked once. Asks sent while typing would add 100 for "1" or 1200
    // for "12".
    expect(asked.map((r) => r.body.productTotalPrice)).toEqual([12000]);
    expect(await rechargeShown()).toEqual(['120元', '赠送10元,50积分']);

    const booked = (await specialOrders()).length;
    await button('现金').tap();
    await toast('支付成功').waitFor();
    await heading('会员充值').waitFor();
    // The empty field shows that the search starts afresh rather than keeping the last phone.
    expect(await textbox('手机号').inputValue()).toBe('');
    const orders = (await specialOrders()).slice(booked);
    expect(orders.map((o) => [o.kind, o.request.productTotalPrice, o.request.rechargeGiftAmount, o.request.rechargeGiftScore])).toEqual([
      ['recharge', 12000, 1000, 50],
    ]);
    const after = await detailOf('M880001');
    // The deposit takes the paid 12000 and the gifted 1000, together 13000; the 50 gifted points
    // are counted apart.
    expect(after.depositAmountCount - before.depositAmountCount).toBe(13000);
    expect(after.amountCount - before.amountCount).toBe(50);
  });

  test('two matches ask "选择会员" and refuse "请选择会员"; the ticked member opens and a WeChat refund goes through', async () => {
    // Starts on the search page the previous test left. This shorter tail fits two phones, where
    // 3667089571 fitted one.
    await textbox('手机号').fill('7089571');
    await button('搜索').tap();
    const dialog = page.getByRole('dialog', { name: '选择会员' });
    await dialog.waitFor();
    await screenshot(page, 'member-recharge-choose');
    // Confirming with nothing ticked must leave the dialog open, since the next steps go on inside
    // it.
    await dialog.getByRole('button', { name: '确定' }).tap();
    await toast('请选择会员').waitFor();
    await dialog.getByRole('listitem', { name: '高杰' }).tap();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await heading('高杰').waitFor();

    const before = await detailOf('M880002');
    await tab('退款').tap();
    await textbox('退还充值金额').fill('10');
    await page.getByRole('checkbox', { name: '微信转账(您自行手动通过微信转账给顾客)' }).tap();
    await screenshot(page, 'member-detail-refund');
    await button('退款').tap();
    await toast('操作成功').waitFor();
    await heading('会员充值').waitFor();
    // Takes the first refund of all, which is this one because no earlier test of the describe
    // makes a refund.
    const [refund] = (await specialOrders()).filter((o) => o.kind === 'refund');
    expect(refund.request.salesOrderPaymentRequestList).toMatchObject([{ paymentType: 'WXBK', authCode: 'wxbk-123-456', paymentAmount: 1000 }]);
    // Earlier minus later, as a refund lowers the deposit: 10元 is 1000.
    expect(before.depositAmountCount - (await detailOf('M880002')).depositAmountCount).toBe(1000);
  });

  test('an over-long scan is refused without asking the code service', async () => {
    // Noted before the scan and compared after the refusal; an equal count shows the 33 characters
    // were turned down in the app itself.
    const scans = await count('/b2c-oms-server/scanCode');
    await button('扫描会员码').tap();
    await page.locator('[data-scan-line]').waitFor();
    await holdCamera(page, ['M'.repeat(33)]);
    await toast('请扫描正确的会员码').waitFor();
    await holdCamera(page, null);
    await heading('会员充值').waitFor();
    expect(await count('/b2c-oms-server/scanCode')).toBe(scans);
  });

  test('a points change goes through and leaves the card', async () => {
    // The refund ended with the same words. A toast still standing would satisfy the wait below
    // before this change had gone through.
    await earlierToastGone(page, '操作成功');
    await openMember('13623475692', '徐志强');
    await tab('改积分').tap();
    await textbox('当前积分修改').fill('500');
    await textbox('备注').fill('活动补录');
    await screenshot(page, 'member-detail-points');
    await button('确认').tap();
    await toast('操作成功').waitFor();
    await heading('会员充值').waitFor();
    // Expects the typed 500 itself as the new points, not a rise by 500.
    expect((await detailOf('M880003')).amountCount).toBe(500);
  });

  test('a freeze leaves the page and pauses the member', async () => {
    await openMember('13682337414', '孙建国');
    await page.getByRole('region', { name: '会员信息' }).getByRole('button', { name: '冻结' }).tap();
    const confirm = page.getByRole('dialog', { name: '提示' });
    await confirm.getByText('确认要冻结该会员吗?').waitFor();
    await confirm.getByRole('button', { name: '确定' }).tap();
    await heading('会员充值').waitFor();
    expect((await detailOf('M880004')).memberStatus).toBe('1');
  });

  test('a pay call answered by 500 tells the result is unconfirmed and keeps amount and gift; the retry pays once', async () => {
    await earlierToastGone(page, '支付成功');
    await openMember('15823135385', '朱小明');
    // The shop's own tiles (50元 first) take the starting tiles' place when its settings arrive, and their first amount is chosen then.
    const amounts = page.getByRole('group', { name: '充值金额选择' });
    await amounts.getByRole('button', { name: '50元' }).waitFor();
    await amounts.getByRole('button', { name: '100元' }).tap();
    await page.getByLabel('赠送', { exact: true }).getByText('赠送10元,50积分').waitFor();
    const before = await detailOf('M880005');
    const booked = (await specialOrders()).length;
    const requests = await count(PAY_PATH);
    // Set just before the tap and for one call only, so the first payment fails and the second
    // reaches the platform normally.
    await injectFault(PAY_PATH, { kind: 'status', status: 500, times: 1 });

    await button('现金').tap();
    await toast(UNCONFIRMED).waitFor();
    // The busy sign must be gone before the button is tapped again. The toast passes, while the
    // alert stays as the lasting mark of the unknown result.
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    await page.getByRole('alert', { name: '结果未确认' }).waitFor();
    await screenshot(page, 'member-detail-unconfirmed');
    expect(await rechargeShown()).toEqual(['100元', '赠送10元,50积分']);
    // The failed call booked nothing, so the one order found after the retry belongs to the retry.
    expect(await specialOrders()).toHaveLength(booked);

    await button('现金').tap();
    await toast('支付成功').waitFor();
    await heading('会员充值').waitFor();
    const sent = (await receivedRequests(PAY_PATH)).slice(requests).map((r) => r.body.orderNumber);
    expect(sent).toHaveLength(2);
    // Both calls carry the same order number. That is what lets the platform tell a retry from a
    // second recharge; a new number would risk charging twice.
    expect(new Set(sent).size).toBe(1);
    expect((await specialOrders()).slice(booked)).toHaveLength(1);
    // 100元 paid and 10元 gifted: 10000 + 1000 = 11000.
    expect((await detailOf('M880005')).depositAmountCount - before.depositAmountCount).toBe(11000);
  });

  test('a tile tapped while the shop\'s settings are held gives way with the amount to the shop\'s first tile, and that amount is charged', async () => {
    // Has to be in place before the card opens, because opening it is what asks for the settings.
    await injectFault(SETTINGS_PATH, { kind: 'delay', held: true, times: 1 });
    await openMember('3667089571', '王敏');
    await amountTiles().getByRole('button', { name: '500元' }).tap();
    // Still the starting tiles: the settings' answer is held.
    await amountTiles().getByRole('button', { name: '1000元' }).waitFor();
    expect([await highlightedTile(), (await rechargeShown())[0]]).toEqual(['500元', '500元']);

    await releaseHeldAnswer(page, SETTINGS_PATH);
    await amountTiles().getByRole('button', { name: '50元' }).waitFor();
    await screenshot(page, 'member-detail-tiles-replaced');
    // Highlight and amount must move together; a leftover 500元 in either would charge something
    // other than what the customer sees.
    expect([await highlightedTile(), (await rechargeShown())[0]]).toEqual(['50元', '50元']);
    const booked = (await specialOrders()).length;
    // The toast of an earlier payment would otherwise answer the wait after the tap.
    await toast('支付成功').waitFor({ state: 'detached' });
    await button('现金').tap();
    await toast('支付成功').waitFor();
    await heading('会员充值').waitFor();
    expect((await specialOrders()).slice(booked).map((o) => o.request.productTotalPrice)).toEqual([5000]);
  });

  test('a custom amount typed while the shop\'s settings are held stays chosen and is charged', async () => {
    await injectFault(SETTINGS_PATH, { kind: 'delay', held: true, times: 1 });
    await openMember('3667089571', '王敏');
    await textbox('自定义金额').tap();
    await textbox('自定义金额').pressSequentially('88', { delay: 40 });
    await expect.poll(async () => (await rechargeShown())[0]).toBe('88元');
    // 1000元 belongs to the starting tiles, so its presence shows the amount was typed before the
    // shop's settings came in.
    await amountTiles().getByRole('button', { name: '1000元' }).waitFor();

    await releaseHeldAnswer(page, SETTINGS_PATH);
    await amountTiles().getByRole('button', { name: '50元' }).waitFor();
    expect([await textbox('自定义金额').inputValue(), (await rechargeShown())[0]]).toEqual(['88', '88元']);
    // With a custom amount no tile is pressed, so the new tiles must not bring their first amount
    // with them.
    await expect.poll(() => amountTiles().locator('button[aria-pressed="true"]').count()).toBe(0);
    const booked = (await specialOrders()).length;
    await toast('支付成功').waitFor({ state: 'detached' });
    await button('现金').tap();
    await toast('支付成功').waitFor();
    await heading('会员充值').waitFor();
    expect((await specialOrders()).slice(booked).map((o) => o.request.productTotalPrice)).toEqual([8800]);
  });

  test('a scanned recharge that waits for the customer\'s password is unconfirmed and stays; scanned again, it is paid once', async () => {
    await earlierToastGone(page, '支付成功');
    await openMember('3667089571', '王敏');
    // Waits for the shop's own tiles, so that their arrival cannot fall into the typing.
    await amountTiles().getByRole('button', { name: '50元' }).waitFor();
    await textbox('自定义金额').tap();
    await textbox('自定义金额').pressSequentially('1200', { delay: 40 });
    await expect.poll(async () => (await rechargeShown())[0]).toBe('1200元');
    const before = await detailOf('M880001');
    const booked = (await specialOrders()).length;
    const requests = await count(PAY_PATH);

    await button('扫码').tap();
    await page.locator('[data-scan-line]').waitFor();
    await holdCamera(page, ['134567890123456789']);
    await toast(UNCONFIRMED).waitFor();
    await holdCamera(page, null);
    await page.getByRole('alert', { name: '结果未确认' }).waitFor();
    await heading('王敏').waitFor();
    await screenshot(page, 'member-detail-awaiting-password');
    // While the customer's password is awaited, neither an order nor a balance change may exist.
    expect(await specialOrders()).toHaveLength(booked);
    expect((await detailOf('M880001')).depositAmountCount).toBe(before.depositAmountCount);

    await button('扫码').tap();
    await page.locator('[data-scan-line]').waitFor();
    await holdCamera(page, ['134567890123456780']);
    await toast('支付成功').waitFor();
    await holdCamera(page, null);
    await heading('会员充值').waitFor();
    const sent = (await receivedRequests(PAY_PATH)).slice(requests).map((r) => r.body.orderNumber);
    // Two calls with one order number: the second scan goes on with the same payment although its
    // code differs.
    expect([sent.length, new Set(sent).size]).toEqual([2, 1]);
    expect((await specialOrders()).slice(booked).map((o) => o.request.productTotalPrice)).toEqual([120000]);
    // A lower bound, since a gift may come on top of the paid 1200元, which is 120000.
    expect((await detailOf('M880001')).depositAmountCount - before.depositAmountCount).toBeGreaterThanOrEqual(120000);
  });

  test('every recharge paid here is listed once among the shop\'s account recharges', async () => {
    const recharges = (await specialOrders()).filter((o) => o.kind === 'recharge');
    // Rests on the recharges of the tests above, so this test cannot run alone.
    expect(recharges.length).toBeGreaterThan(2);
    await openSalesOrdersFrom(page, RETAIL_SHOP);
    await page.getByRole('tab', { name: '账户充值' }).tap();
    // `count` in the loop below does not wait, so the list has to be drawn first; the newest order
    // serves as the sign.
    await page.getByText(`订单号：${recharges[recharges.length - 1].orderNumber}`).waitFor();
    for (const { orderNumber } of recharges) expect(await page.getByText(`订单号：${orderNumber}`).count()).toBe(1);
  });
});

describe('member recharge in a shop without the recharge products', () => {
  signedInAt(BRANCH_SHOP);

  test('refuses the gift preview and the payment with its message and sends neither', async () => {
    await page.getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name: '会员充值' }).tap();
    await heading('会员充值').waitFor();
    await openMember('13712346688', '张晓雯');
    await toast('门店[10003]不支持充值业务').waitFor();
    // Opening the card raises this message through the gift preview. It must vanish first, or it
    // would be taken for the answer to the cash button.
    await toast('门店[10003]不支持充值业务').waitFor({ state: 'detached' });
    await button('现金').tap();
    await toast('门店[10003]不支持充值业务').waitFor();
    await screenshot(page, 'member-detail-no-recharge-product');
    // Totals rather than differences: neither opening the card nor tapping cash may have sent
    // anything in this describe.
    expect(await count(DISCOUNT_PATH)).toBe(0);
    expect(await count(PAY_PATH)).toBe(0);
    await heading('张晓雯').waitFor();
  });
});
