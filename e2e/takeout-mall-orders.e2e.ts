import { beforeAll, describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { animationsDone, earlierToastGone, signIn, toastWith } from './support/app';
import { takeoutCardOnScreen } from './support/takeout';
import { screenshot, type AppBrowser } from './support/browser';
import { failAfterBooking, loseAnswer } from './support/lost-answers';
import { fenToYuan, getAbsoluteDateRange } from '@/core/util';
import { STANDING_NOW, injectFault, platformData, platformPost, receivedRequests, releaseHeldAnswer } from './support/platform';
import { allTestsInOneBrowser } from './support/agreed-browser';

/**
 * Both levels are optional because the hook is put on the window by the running app and may be
 * absent just after a load.
 */
type HookWindow = Window & { __e2e?: { openRoute?(name: string, args?: Record<string, unknown>): void } };

/**
 * Shared by both describes and replaced when the second one opens its browser, so read them inside
 * tests and hooks, not while the tests are being collected.
 */
let browser: AppBrowser;
let page: Page;

/** A fresh browser for the tests of the describe, where the demo account signs in for one of its shops; waits for the main page. */
function signedInAt(shopName: string): void {
  // The demo orders are dated by the stand-in's today: the page's time runs on from the stand-in's moment.
  allTestsInOneBrowser(
    (opened) => {
      browser = opened;
      page = opened.page;
    },
    { agreed: true, now: STANDING_NOW },
  );
  // Uses the `page` assigned by the callback above. A describe's own `beforeAll` that goes on from
  // the main page has to be registered after the call to `signedInAt`, as the takeout one is.
  beforeAll(async () => {
    await page.goto(browser.appUrl);
    await page.getByRole('heading', { name: '欢迎登录', exact: true }).waitFor();
    await signIn(page, 'demo', 'demo123');
    await page.getByRole('button', { name: shopName }).tap();
    await page.getByRole('heading', { name: shopName, exact: true }).waitFor();
  });
}

/** Opens a page through the app's navigation. */
async function openRoute(name: string, args?: Record<string, unknown>): Promise<void> {
  // The non-null assertions in the next step rest on this wait: without it a call right after a
  // load could find no hook and throw.
  await page.waitForFunction(() => (window as HookWindow).__e2e?.openRoute !== undefined);
  // `evaluate` hands a single serialised argument to the page, so name and args travel as one
  // tuple; `as const` keeps their separate types.
  await page.evaluate(([n, a]) => (window as HookWindow).__e2e!.openRoute!(n, a), [name, args] as const);
}

/**
 * Finds drawn cards only and does not scroll the list. Use it for orders near the top or already
 * brought on screen, and `cardOnScreen` for those further down.
 */
const card = (orderNumber: string): Locator => page.getByRole('article', { name: `订单 ${orderNumber}` });
/** How many orders the takeout list holds, drawn or not (only those on screen and a few beyond are drawn). */
const heldOrders = async () => Number(await page.getByRole('list', { name: '外卖订单' }).getAttribute('data-row-count'));
const cardOnScreen = (orderNumber: string): Promise<Locator> => takeoutCardOnScreen(page, orderNumber);
/**
 * Reads once, without waiting, in the order of the document. A card that is not drawn also gives
 * an empty array, so an expected `[]` means something only once the card is known to be there;
 * after an action, wrap it in `expect.poll`.
 */
const buttonsOf = async (c: Locator): Promise<string[]> => (await c.locator('button').allTextContents()).map((t) => t.trim());
const ownBodies = async (path: string) =>
  (await receivedRequests(path)).map(({ body }) => {
    const { accessId: _a, timestamp: _t, sid: _s, ...own } = body;
    return own;
  });

// The tests hand orders on to one another: MT202503100003 must still be undispatched after the
// late-price test, and the last test counts on the new orders having been decided.
describe('takeout orders', () => {
  signedInAt('塔莫罗川味小馆');
  beforeAll(async () => {
    await openRoute('/manage/operation/takingListPage');
    await page.getByRole('heading', { name: '接单配送', exact: true }).waitFor();
    await card('MT202503100001').waitFor();
  });

  test('shows four tabs with cards whose buttons follow order, refund and delivery state', async () => {
    expect(await page.getByRole('tab').allTextContents()).toEqual(['全部', '未接单', '未配送', '配送中']);
    // Taken from the list's row count, since counting articles would give just the cards drawn at
    // the moment.
    expect(await heldOrders()).toBe(12);
    expect(await buttonsOf(await cardOnScreen('MT202503100001'))).toEqual(['接单', '拒单']);
    expect(await buttonsOf(await cardOnScreen('MT202503100003'))).toEqual(['配送', '取消']);
    // A whole refund asked: only the refund answers.
    expect(await buttonsOf(await cardOnScreen('MT202503100007'))).toEqual(['拒绝', '同意']);
    await (await cardOnScreen('MT202503100007')).getByText('用户申请全部退款').waitFor();
    // Waiting for a rider: cancel the order, tip or cancel the delivery.
    expect(await buttonsOf(await cardOnScreen('ELE202503100006'))).toEqual(['取消', '添加小费', '取消配送']);
    await (await cardOnScreen('ELE202503100006')).getByText('召唤骑手中').waitFor();
    // The shop's own delivery on its way.
    expect(await buttonsOf(await cardOnScreen('MT202503100010'))).toEqual(['确认送达', '取消配送']);
    // No buttons at all. `cardOnScreen` has already scrolled to the card, so the empty array
    // cannot come from a card that is not drawn.
    expect(await buttonsOf(await cardOnScreen('MT202503100009'))).toEqual([]);
    await animationsDone(page);
    await screenshot(page, 'takeout-orders');
    // Back at the top of the list, where the next tests find their orders.
    await page.getByRole('list', { name: '外卖订单' }).evaluate((list) => list.closest('.kit-scroll-y')!.scrollTo({ top: 0 }));
  });

  test('accepting a new order sends the accept and the card shows it accepted in place', async () => {
    await card('MT202503100001').getByRole('button', { name: '接单' }).tap();
    await expect.poll(() => buttonsOf(card('MT202503100001'))).toEqual(['配送', '取消']);
    expect(await card('MT202503100001').locator('[data-part="order-state"]').textContent()).toBe('已接单');
    // Compares the whole array, so a second accept or an extra field in the body would fail here
    // as well.
    expect(await ownBodies('/k8o-jskih-ubbf-server/third/order/accept')).toEqual([
      { thirdType: 'MT', thirdOrderId: 'MT202503100001', restaurantThirdOrderId: expect.any(String), businessId: 2, shopId: 10001 },
    ]);
    // After the accept the page asks the list again for this one order, which is how the card
    // changes in place. The request follows the accept's answer, hence the poll.
    await expect.poll(async () => (await ownBodies('/k8o-jskih-ubbf-server/third/order/list')).at(-1)).toMatchObject({ pageNumber: 0, thirdOrderId: 'MT202503100001', orderStatus: '' });
    expect(await page.getByRole('article').first().getAttribute('data-order')).not.toBeNull();
  });

  test('agreeing to a refund asks, sends the decision and the card loses its refund request', async () => {
    // `card` is enough here because the first test scrolled the list back to its top, where this
    // order is drawn.
    await card('MT202503100007').getByRole('button', { name: '同意' }).tap();
    const dialog = page.getByRole('dialog', { name: '确认同意?' });
    await dialog.getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '操作成功').waitFor();
    await expect.poll(() => card('MT202503100007').locator('[data-part="refund-request"]').count()).toBe(0);
    const [agree] = await ownBodies('/k8o-jskih-ubbf-server/third/order/refund/agree');
    // Agreeing asks for no reason, yet the field is still sent, as an empty string; `toEqual` pins
    // that down.
    expect(agree).toEqual({ thirdType: 'MT', thirdOrderId: 'MT202503100007', restaurantThirdOrderId: expect.any(String), businessId: 2, reason: '', shopId: 10001 });
    // The whole order was refunded.
    expect(await card('MT202503100007').locator('[data-part="order-state"]').textContent()).toBe('已退款');
    expect(await buttonsOf(card('MT202503100007'))).toEqual([]);
  });

  test('rejecting asks for a reason in its dialog and sends the chosen one', async () => {
    await card('ELE202503100002').getByRole('button', { name: '拒单' }).tap();
    const dialog = page.getByRole('dialog', { name: '拒绝订单' });
    await dialog.waitFor();
    // Confirming without a reason must only bring up the toast. The count of rejects further down
    // also proves that this tap sent nothing.
    await dialog.getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '请选择拒绝原因').waitFor();
    await dialog.getByText('点击选择取消原因').tap();
    await page.getByRole('option', { name: '商品已售完' }).tap();
    // The reasons open in a sheet over the dialog; it has to be gone before the dialog is
    // photographed and its button measured.
    await page.locator('[data-bottom-sheet]').waitFor({ state: 'detached' });
    await dialog.getByText('商品已售完').waitFor();
    await animationsDone(page);
    await screenshot(page, 'takeout-reject-dialog');
    // A quick second tap lands on the dialog while it closes: it sends nothing more.
    const confirm = (await dialog.getByRole('button', { name: '确定' }).boundingBox())!;
    // Raw touches at the button's centre, worked out beforehand: for a box at x 200 and 100 wide
    // that is 250. A locator's `tap` would wait for the button to be ready again, and so could not
    // reproduce a second tap during the closing.
    await page.touchscreen.tap(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2);
    await page.touchscreen.tap(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2);
    await toastWith(page, '拒单成功').waitFor();
    await expect.poll(() => card('ELE202503100002').locator('[data-part="order-state"]').textContent()).toBe('已拒绝');
    const rejects = await ownBodies('/k8o-jskih-ubbf-server/third/order/reject');
    // One request in total, after a confirm without a reason and a double tap with one.
    expect(rejects).toHaveLength(1);
    const [reject] = rejects;
    // The chosen option supplies both its text and the code that goes with it.
    expect(reject).toMatchObject({ thirdType: 'MT', thirdOrderId: 'ELE202503100002', businessId: 2, reason: '商品已售完', reasonCode: '2008' });
  });

  test('a late price of an order whose dialog was closed neither shows nor dispatches in the next order\'s dialog', async () => {
    const preOrder = '/b2c-order-delivery-server/out/preOrder/delivery';
    // `times: 1` holds back just the first price request. The second order's request is answered
    // normally, so its dialog can show a price while the first is still outstanding.
    await injectFault(preOrder, { kind: 'delay', held: true, times: 1 });
    const dialog = page.getByRole('dialog', { name: '配送费明细' });
    // Works on whichever order's dialog is open, as both have the same name. Choosing the channel
    // is what makes the page ask for a price.
    const chooseMeituan = async () => {
      await dialog.getByText('点击选择配送方式').tap();
      await page.getByRole('option', { name: '美团配送' }).tap();
      await page.locator('[data-bottom-sheet]').waitFor({ state: 'detached' });
    };
    await card('MT202503100003').getByRole('button', { name: '配送' }).tap();
    await chooseMeituan();
    // The held request must have arrived before the dialog is closed; otherwise the second order's
    // request could be the one held.
    await expect.poll(async () => (await receivedRequests(preOrder)).length).toBe(1);
    await dialog.getByRole('button', { name: '取消' }).tap();
    // The next dialog has the same name, so without this wait the locator could still match the
    // one that is closing.
    await dialog.waitFor({ state: 'detached' });

    await card('ELE202503100004').getByRole('button', { name: '配送' }).tap();
    await chooseMeituan();
    await dialog.getByText('实付金额(元)').waitFor();
    // The first order's price arrives now, while the second order's dialog is open.
    await releaseHeldAnswer(page, preOrder);
    // One price request per order: the late answer did not make the page ask again.
    expect(await receivedRequests(preOrder)).toHaveLength(2);
    await dialog.getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '操作成功！').waitFor();

    const dispatches = await ownBodies('/b2c-order-delivery-server/out/order/delivery');
    // The dispatch carries the second order's delivery and token. Had the late price been taken
    // over, the first order's token would turn up here.
    expect(dispatches.map((d) => [d.deliveryId, d.orderToken])).toEqual([['DL-T04', '01_DELIVERY_MEITUAN:RT-T04']]);
    await expect.poll(() => card('ELE202503100004').locator('[data-part="order-state"]').textContent()).toBe('等待骑手接单');
    // The cancelled dialog left the first order undispatched, which the next test needs.
    expect(await buttonsOf(card('MT202503100003'))).toEqual(['配送', '取消']);
  });

  test('dispatching shows the channel price and sends it', async () => {
    // The previous test ended on the same toast text; while that is still showing, the wait for
    // this test's toast would be met too early.
    await earlierToastGone(page, '操作成功！');
    await card('MT202503100003').getByRole('button', { name: '配送' }).tap();
    const dialog = page.getByRole('dialog', { name: '配送费明细' });
    await dialog.getByText('点击选择配送方式').tap();
    await page.getByRole('option', { name: '美团配送' }).tap();
    await page.locator('[data-bottom-sheet]').waitFor({ state: 'detached' });
    await dialog.getByText('实付金额(元)').waitFor();
    await animationsDone(page);
    await screenshot(page, 'takeout-dispatch-dialog');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await toastWith(page, '操作成功！').waitFor();
    await expect.poll(() => card('MT202503100003').locator('[data-part="order-state"]').textContent()).toBe('等待骑手接单');
    // The previous test's dispatch is also among the requests received, so the latest one is
    // taken.
    const dispatch = (await ownBodies('/b2c-order-delivery-server/out/order/delivery')).at(-1);
    // The three amounts belong together: 600 less a coupon of 100 leaves 500 to pay.
    expect(dispatch).toMatchObject({ channelId: '01_DELIVERY_MEITUAN', orderAmount: 600, couponAmount: 100, realPayedAmount: 500, distance: 2.3 });
  });

  test('a tip whose answer is lost is read back from the delivery: added once, or offered again when it was not added', async () => {
    const tip = '/b2c-order-delivery-server/out/tip/add';
    const tipFee = async () =>
      (await platformData<{ thirdOrderId: string; deliveryDetails: { tipFee: number } }[]>('takeout-orders')).find((o) => o.thirdOrderId === 'ELE202503100006')!
        .deliveryDetails.tipFee;
    // Read first so that the check at the end is on the difference and does not depend on the tip
    // the order starts with.
    const before = await tipFee();
    const dialog = page.getByRole('dialog', { name: '添加小费' });
    await loseAnswer(tip, { booked: false });
    await (await cardOnScreen('ELE202503100006')).getByRole('button', { name: '添加小费' }).tap();
    await dialog.getByRole('textbox', { name: '小费' }).fill('2');
    await dialog.getByRole('button', { name: '确定' }).tap();
    // Lost before the stand-in booked it: the delivery's tip is as it was, so the dialog stays for the same tip to go again.
    await toastWith(page, '核对完成：未提交成功，可重新提交').waitFor();
    // Set up only once the first try has been settled, so that it applies to the second one. The
    // tip is not typed again: the dialog must have kept it.
    await failAfterBooking(tip);
    await dialog.getByRole('button', { name: '确定' }).tap();
    // Lost after the stand-in booked it: the delivery's tip grew by it, so the dialog closes and nothing goes again.
    await toastWith(page, '核对完成：已提交成功').waitFor();
    await dialog.waitFor({ state: 'detached' });
    // The 2 typed is booked as 200. A tip booked by both tries would have added 400.
    expect(await tipFee()).toBe(before + 200);
    expect(await receivedRequests(tip)).toHaveLength(2);
    // The tip's card may lie further down; later tests use the list from its top again.
    await page.getByRole('list', { name: '外卖订单' }).evaluate((list) => list.closest('.kit-scroll-y')!.scrollTo({ top: 0 }));
  });

  test('a delivery step or decision whose answer is lost is read back from the order: taken once, or offered again when it was not taken', async () => {
    const reached = '/b2c-order-delivery-server/out/self/reached';
    const dialog = page.getByRole('dialog', { name: '提示' });
    // Both texts were left by the tip test and are awaited again below, so each has to disappear
    // first.
    await earlierToastGone(page, '核对完成：未提交成功，可重新提交');
    await earlierToastGone(page, '核对完成：已提交成功');
    await loseAnswer(reached, { booked: false });
    await (await cardOnScreen('MT202503100010')).getByRole('button', { name: '确认送达' }).tap();
    await dialog.getByRole('button', { name: '确定' }).tap();
    // Lost before the stand-in booked it: the order is still on its way, so the dialog stays for the same step to go again.
    await toastWith(page, '核对完成：未提交成功，可重新提交').waitFor();
    await failAfterBooking(reached);
    await dialog.getByRole('button', { name: '确定' }).tap();
    // Lost after the stand-in booked it: the order is completed, so the dialog closes, the card shows it and nothing goes again.
    await toastWith(page, '核对完成：已提交成功').waitFor();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => card('MT202503100010').locator('[data-part="order-state"]').textContent()).toBe('已完成');
    // The lost try and the repeated one. A third would mean the page had sent the step again by
    // itself after reading the order back.
    expect(await receivedRequests(reached)).toHaveLength(2);

    const refundReject = '/k8o-jskih-ubbf-server/third/order/refund/reject';
    // The same success text is awaited for the refund, so the one from the delivery step must be
    // gone before.
    await earlierToastGone(page, '核对完成：已提交成功');
    await failAfterBooking(refundReject);
    await (await cardOnScreen('ELE202503100008')).getByRole('button', { name: '拒绝' }).tap();
    await page.getByRole('dialog', { name: '确认拒绝?' }).getByRole('button', { name: '确定' }).tap();
    // The request is closed: it counts as rejected and the card loses it, instead of a server error over a request still shown.
    await toastWith(page, '核对完成：已提交成功').waitFor();
    await expect.poll(() => card('ELE202503100008').locator('[data-part="refund-request"]').count()).toBe(0);
    expect(await receivedRequests(refundReject)).toHaveLength(1);
    await page.getByRole('list', { name: '外卖订单' }).evaluate((list) => list.closest('.kit-scroll-y')!.scrollTo({ top: 0 }));
  });

  test('the tab "未接单" lists only new orders', async () => {
    await page.getByRole('tab', { name: '未接单' }).tap();
    // The list is empty because the tests above accepted MT202503100001 and rejected
    // ELE202503100002. Run alone, this test would still find new orders.
    await expect.poll(() => page.getByRole('article').count()).toBe(0);
    // The tab asks for status 01 with an empty order number, that is the list itself, unlike the
    // request for a single order after an accept.
    await expect.poll(async () => (await ownBodies('/k8o-jskih-ubbf-server/third/order/list')).at(-1)).toMatchObject({ pageNumber: 0, orderStatus: '01', thirdOrderId: '' });
    await page.getByText('暂无数据').waitFor();
  });
});

describe('mall orders', () => {
  // Opens a second browser and signs in at another shop, replacing the shared `page`. The tests
  // below continue from each other's page: the first leaves the order's detail open for the
  // shipping and the refund.
  signedInAt('塔莫罗便利超市');

  test('the mall order list and an order\'s detail show the stand-in\'s data', async () => {
    await openRoute('/manage/orderMallView');
    await page.getByRole('heading', { name: '商城订单', exact: true }).waitFor();
    const first = page.getByRole('button', { name: '商城订单 SO202503100001' });
    await first.waitFor();
    expect(await page.getByRole('tab').allTextContents()).toEqual(['全部', '待自提', '待配送']);
    expect(await first.textContent()).toContain('已付款');
    expect(await first.textContent()).toContain('共3件商品');
    await animationsDone(page);
    await screenshot(page, 'mall-order-list');

    await first.tap();
    await page.getByRole('heading', { name: '订单详情', exact: true }).waitFor();
    const goods = page.getByRole('region', { name: '商品' });
    await goods.getByText('有机牛奶 1L').waitFor();
    await goods.getByText('全麦面包').waitFor();
    const info = page.getByRole('region', { name: '订单信息' });
    await info.getByText('SO202503100001').waitFor();
    // The amount paid, 43.8, is the 4380 that the refund test below adds to the overview's total.
    expect(await info.textContent()).toContain('微信: ￥ 43.8');
    await page.getByRole('region', { name: '收货信息' }).waitFor();
    await page.getByRole('button', { name: '发物流' }).waitFor();
    await page.getByRole('button', { name: '退款' }).waitFor();
    await animationsDone(page);
    await screenshot(page, 'mall-order-detail');
    const [asked] = await ownBodies('/b2c-oms-backend/order/detail/query');
    // The detail is asked for by the order's id, S2001, not by the number shown in the list; the
    // shipment below is checked against the same id.
    expect(asked).toMatchObject({ saleOrderId: 'S2001' });
  });

  test('a shipping whose answer is lost is read back from the order\'s express number: shipped once, or offered again when it was not', async () => {
    const ship = '/b2c-oms-server/order/mall/logistics';
    // Narrowed by its text so that another bottom sheet on the page is not taken for the shipping
    // one.
    const sheet = page.locator('[data-bottom-sheet]').filter({ hasText: '物流信息' });
    await earlierToastGone(page, '核对完成：未提交成功，可重新提交');
    await earlierToastGone(page, '核对完成：已提交成功');
    await loseAnswer(ship, { booked: false });
    await page.getByRole('button', { name: '发物流' }).tap();
    await sheet.getByRole('textbox', { name: '快递单号' }).fill('SF900001');
    await sheet.getByRole('button', { name: '确认' }).tap();
    // Lost before the stand-in booked it: the order still carries no number, so the sheet stays for the same shipping to go again.
    await toastWith(page, '核对完成：未提交成功，可重新提交').waitFor();
    // The number typed is still there, so the second confirm sends the same shipping without
    // filling the form again.
    expect(await sheet.getByRole('textbox', { name: '快递单号' }).inputValue()).toBe('SF900001');
    await failAfterBooking(ship);
    await sheet.getByRole('button', { name: '确认' }).tap();
    // Lost after the stand-in booked it: the order carries the number sent, so the sheet closes and nothing goes again.
    await toastWith(page, '核对完成：已提交成功').waitFor();
    await sheet.waitFor({ state: 'detached' });
    expect(await page.getByText('服务器异常').count()).toBe(0);
    expect(await platformData<{ orderId: string; number: string }[]>('mall-shipments')).toEqual([expect.objectContaining({ orderId: 'S2001', number: 'SF900001' })]);
    expect(await receivedRequests(ship)).toHaveLength(2);
  });

  test('a mall order refunded in full counts in today\'s 退款总额 of 营业概览', async () => {
    // Taken from the same moment the page's clock starts from, so the test and the page mean the
    // same day.
    const [startDate, endDate] = getAbsoluteDateRange('date', STANDING_NOW);
    const overview = await platformPost<{ salesDirectItem: { refundGoodsAmount: number } }>('/qvmt-data-server/statistics/v2/overview/together', { startDate, endDate }, 10002);
    await page.getByRole('button', { name: '退款' }).tap();
    await page.getByRole('heading', { name: '订单退款', exact: true }).waitFor();
    await page.getByRole('button', { name: '整单退款' }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByRole('heading', { name: '订单详情', exact: true }).waitFor();
    // The refund has to be finished and its confirmation gone before the app is sent to another
    // page.
    await page.getByText('退款信息确认').waitFor({ state: 'detached' });
    await openRoute('/manage/main/trade/tradeOverview');
    await page.getByRole('heading', { name: '营业概览', exact: true }).waitFor();
    const refunds = page.getByRole('group', { name: '退款总额(元)', exact: true });
    // The total must grow by exactly this order: if it stood at 1000 before, the text for 1000 +
    // 4380 = 5380 is looked for. `toContain` is used because the group's text can hold more than
    // the amount.
    await expect.poll(() => refunds.innerText()).toContain(fenToYuan(overview.salesDirectItem.refundGoodsAmount + 4380, 'text'));
    await animationsDone(page);
    await screenshot(page, 'mall-order-refund-in-overview');
  });
});
