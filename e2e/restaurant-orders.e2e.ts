import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openOperationsTile, openRoute, overlaysGone, pressBack, signInAtShop, tapTab, toastWith } from './support/app';
import { failAfterBooking, loseAnswer } from './support/lost-answers';
import { screenshot, type AppBrowser } from './support/browser';
import { STANDING_NOW, injectFault, receivedRequests, releaseHeldAnswer } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const LIST = '/b2c-restaurant-server/order/listForManage';
const REFUND_ROUTE = '/min/orderRefund/index';
const REFUND = '/b2c-restaurant-server/order/refund';
const RETURN_PART = '/b2c-restaurant-server/dishes/return/part';
const RETURN_ALL = '/b2c-restaurant-server/dishes/return';
const POS_PAY = '/b2c-restaurant-server/order/pos/pay';

let browser: AppBrowser;
eachTestInAgreedBrowser((opened) => (browser = opened), { now: STANDING_NOW });

/** "我的订单" from the mine tab, with its first page shown. */
async function openOrderList(page: Page): Promise<void> {
  await tapTab(page, '我的');
  await page.getByRole('button', { name: '我的订单' }).tap();
  await page.getByRole('heading', { name: '我的订单', exact: true }).waitFor();
  await page.getByRole('article').first().waitFor();
}

/** Signs in at the restaurant and opens the detail of its unpaid order 001. */
async function openUnpaidOrder001(page: Page): Promise<void> {
  await signInAtShop(page, browser.appUrl, '塔莫罗川味小馆');
  await openOrderList(page);
  await page.getByRole('article', { name: '订单 001' }).tap();
  await page.getByRole('status').filter({ hasText: '待付款' }).waitFor();
}

/** The cards drawn: those on screen and a few beyond. */
const cards = (page: Page) => page.getByRole('list', { name: '订单列表' }).getByRole('article');
/** How many orders the list holds, drawn or not. */
const heldOrders = async (page: Page) => Number(await page.getByRole('list', { name: '订单列表' }).getAttribute('data-row-count'));
/** The serial numbers ("流水号") of the cards shown. */
const cardNumbers = (page: Page) => cards(page).evaluateAll((all) => all.map((card) => card.getAttribute('aria-label')!.replace('订单 ', '')));
const listBodies = async () => (await receivedRequests(LIST)).map((r) => r.body);


/** Scrolls the order list to its end and pulls it up, as a finger does, for the next page. */
async function pullUp(page: Page): Promise<void> {
  await overlaysGone(page);
  // The footer of the last load has folded away: the list takes a new pull.
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLElement>('[data-load-more]')].every((footer) => footer.offsetHeight === 0));
  // Cards drawn near the end are measured as they come, so the end may move on: scroll until it stays.
  await page.getByRole('list', { name: '订单列表' }).evaluate(
    (list) =>
      new Promise<void>((resolve) => {
        const box = list.closest('.kit-scroll-y')!;
        const step = () => {
          if (box.scrollHeight - box.scrollTop - box.clientHeight <= 1) return resolve();
          box.scrollTop = box.scrollHeight;
          setTimeout(step, 100);
        };
        step();
      }),
  );
  const touch = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 195, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(700) });
  for (const y of [660, 620, 580, 540, 500]) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
    // A finger's pace: the pull is measured from its moves over time.
    await page.waitForTimeout(30);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** "YYYY-MM-DD" of a local date. */
const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

test('the order list filters by tab, desk and source, and pages through a busy day', async () => {
  const { page } = browser;
  // The phone's clock stands a day back, so "昨日" is the stand-in's busy day two days ago.
  const phoneToday = new Date(STANDING_NOW);
  phoneToday.setDate(phoneToday.getDate() - 1);
  await browser.context.clock.setSystemTime(phoneToday);
  const busyDay = day(new Date(phoneToday.getFullYear(), phoneToday.getMonth(), phoneToday.getDate() - 1));
  await signInAtShop(page, browser.appUrl, '塔莫罗川味小馆');
  await openOrderList(page);
  expect(await cardNumbers(page)).toEqual(['007']);
  expect((await listBodies()).at(-1)).toMatchObject({ pageNumber: 0, pageSize: 20, orderStatus: '', startTime: `${day(phoneToday)} 00:00:00` });

  await page.getByRole('button', { name: '昨日' }).tap();
  await expect.poll(() => heldOrders(page)).toBe(20);
  expect((await listBodies()).at(-1)).toMatchObject({ pageNumber: 0, startTime: `${busyDay} 00:00:00`, endTime: `${busyDay} 23:59:59` });
  await screenshot(page, 'orders-list-busy-day');

  await pullUp(page);
  await expect.poll(() => heldOrders(page)).toBe(25);
  await pullUp(page);
  await expect.poll(async () => (await listBodies()).at(-1)?.pageNumber).toBe(2);
  expect(await heldOrders(page)).toBe(25);

  await page.getByRole('tab', { name: '待付款' }).tap();
  await expect.poll(() => heldOrders(page)).toBe(8);
  expect(await cards(page).count()).toBe(8);
  expect((await listBodies()).at(-1)).toMatchObject({ pageNumber: 0, orderStatus: 'CREATE', startTime: `${busyDay} 00:00:00` });
  for (const text of await cards(page).allTextContents()) expect(text).toContain('待付款');

  await page.getByRole('textbox', { name: '请输入桌台名或取餐号' }).fill('C03');
  await page.getByRole('button', { name: '搜索' }).tap();
  await expect.poll(() => cardNumbers(page)).toEqual(['031', '022', '013']);

  await page.getByRole('button', { name: '请选择' }).tap();
  await page.getByRole('option', { name: '小程序' }).tap();
  await page.getByText('暂无数据').waitFor();
  expect((await listBodies()).at(-1)).toMatchObject({ orderStatus: 'CREATE', terrace: 'C03', orderSource: '00', pageNumber: 0 });
});

test('a day picked into the emptied date fields asks for the whole day and lists its orders again', async () => {
  const { page } = browser;
  // As above: the phone's today is the day of order 007.
  const phoneToday = new Date(STANDING_NOW);
  phoneToday.setDate(phoneToday.getDate() - 1);
  await browser.context.clock.setSystemTime(phoneToday);
  await signInAtShop(page, browser.appUrl, '塔莫罗川味小馆');
  await openOrderList(page);
  expect(await cardNumbers(page)).toEqual(['007']);

  // 今日 tapped again clears both fields: the two dates then read "请选择".
  await page.getByRole('button', { name: '今日' }).tap();
  await page.getByRole('button', { name: '开始日期 请选择', exact: true }).waitFor();
  await page.getByRole('button', { name: '结束日期 请选择', exact: true }).waitFor();
  for (const field of ['开始日期', '结束日期']) {
    await overlaysGone(page);
    await page.getByRole('button', { name: `${field} 请选择`, exact: true }).tap();
    await page.locator('.adm-picker').getByText('确定', { exact: true }).tap();
  }
  await expect.poll(async () => (await listBodies()).at(-1)).toMatchObject({ startTime: `${day(phoneToday)} 00:00:00`, endTime: `${day(phoneToday)} 23:59:59` });
  await expect.poll(() => cardNumbers(page)).toEqual(['007']);
  await page.getByRole('button', { name: '今日', pressed: true }).waitFor();
});

test('an order\'s detail shows its sections, and returning one dish sends the return and shows it', async () => {
  const { page } = browser;
  await signInAtShop(page, browser.appUrl, '塔莫罗川味小馆');
  await openOrderList(page);
  await screenshot(page, 'orders-list');

  await page.getByRole('article', { name: '订单 001' }).tap();
  await page.getByRole('heading', { name: '订单详情', exact: true }).waitFor();
  await page.getByRole('status').filter({ hasText: '待付款' }).waitFor();
  const dishes = page.getByRole('list', { name: '菜品' });
  await expect.poll(() => dishes.getByRole('listitem').count()).toBe(2);
  const info = page.getByRole('region', { name: '订单信息' });
  for (const text of ['订单编号', 'NO202503100001', '桌台名称', 'A01', '下单备注', '少放盐']) await info.getByText(text, { exact: true }).waitFor();
  await dishes.getByText('大份/微辣/加蛋').waitFor();
  const bar = page.getByRole('toolbar', { name: '订单操作' });
  expect(await bar.getByRole('button').allTextContents()).toEqual(['0元结账', '整单退菜', '打印']);
  expect(await bar.getByRole('button', { name: '0元结账' }).isDisabled()).toBe(true);
  await screenshot(page, 'orders-detail-unpaid');

  await dishes.getByRole('listitem', { name: '酸辣土豆丝' }).getByRole('button', { name: '退菜' }).tap();
  const sheet = page.getByRole('dialog');
  await sheet.getByText('请完善取消原因').waitFor();
  await sheet.getByRole('button', { name: '顾客不想要了' }).tap();
  await sheet.getByRole('button', { name: '增加' }).tap();
  await sheet.getByRole('textbox', { name: '备注' }).fill('客人不要了');
  await screenshot(page, 'orders-return-dish-sheet');
  await sheet.getByRole('button', { name: '确定' }).tap();
  await page.getByText('退菜成功').waitFor();

  const [returned] = await receivedRequests('/b2c-restaurant-server/dishes/return/part');
  expect(returned.body).toMatchObject({
    shopId: '10001',
    restaurantOrderId: 'R1001',
    restaurantOrderItems: [{ restaurantOrderItemId: 'R1001-2', refundQuantity: 2 }],
    reasonIds: ['RR10001-2'],
    remark: '客人不要了',
    returnType: '0',
  });
  const potatoes = dishes.getByRole('listitem', { name: '酸辣土豆丝' });
  await potatoes.getByText(/已退:\s+2份/).waitFor();
  expect(await potatoes.getByRole('button', { name: '退菜' }).isDisabled()).toBe(true);
});

test('a dish return whose answer is lost is read back from the order\'s line: returned once, or offered again when it was not returned', async () => {
  const { page } = browser;
  await openUnpaidOrder001(page);
  const potatoes = page.getByRole('list', { name: '菜品' }).getByRole('listitem', { name: '酸辣土豆丝' });
  const sheet = page.getByRole('dialog');
  /** Returns one portion of 酸辣土豆丝 for the first reason. */
  const returnOne = async () => {
    await overlaysGone(page);
    await potatoes.getByRole('button', { name: '退菜' }).tap();
    await sheet.getByRole('button', { name: '顾客不想要了' }).tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
  };

  // Lost before the stand-in booked it: the line has returned nothing, so the same return may go again.
  await loseAnswer(RETURN_PART, { booked: false });
  await returnOne();
  await toastWith(page, '核对完成：未提交成功，可重新提交').waitFor();
  await returnOne();
  await toastWith(page, '退菜成功').waitFor();
  await potatoes.getByText(/已退:\s+1份/).waitFor();

  // Lost after the stand-in booked it: the line's returned portions grew by it, so it is not sent again.
  await failAfterBooking(RETURN_PART);
  await returnOne();
  await toastWith(page, '核对完成：已提交成功').waitFor();
  await potatoes.getByText(/已退:\s+2份/).waitFor();
  expect(await potatoes.getByRole('button', { name: '退菜' }).isDisabled()).toBe(true);
  expect((await receivedRequests(RETURN_PART)).length).toBe(3);
});

test('a whole return whose answer is lost is read back from the order\'s lines: returned once, or offered again when nothing went back', async () => {
  const { page } = browser;
  await openUnpaidOrder001(page);
  const bar = page.getByRole('toolbar', { name: '订单操作' });
  const sheet = page.getByRole('dialog');
  const returnAll = async () => {
    await overlaysGone(page);
    await bar.getByRole('button', { name: '整单退菜' }).tap();
    await sheet.getByRole('button', { name: '顾客不想要了' }).tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
  };

  // Lost before the stand-in booked it: no line went back, so the same return may go again.
  await loseAnswer(RETURN_ALL, { booked: false });
  await returnAll();
  await toastWith(page, '核对完成：未提交成功，可重新提交').waitFor();
  // Lost after the stand-in booked it: every line went back, so it counts as returned and nothing is left to pay.
  await failAfterBooking(RETURN_ALL);
  await returnAll();
  await toastWith(page, '核对完成：已提交成功').waitFor();
  await page.getByRole('region', { name: '订单信息' }).getByText('￥ 0', { exact: true }).waitFor();
  expect(await page.getByText('服务器异常').count()).toBe(0);
  expect((await receivedRequests(RETURN_ALL)).length).toBe(2);
});

test('a partial refund of one line sends the refund and the detail then shows its record', async () => {
  const { page } = browser;
  await signInAtShop(page, browser.appUrl, '塔莫罗川味小馆');
  await openOrderList(page);
  await page.getByRole('article', { name: '订单 A023' }).tap();
  await page.getByRole('status').filter({ hasText: '有退款' }).waitFor();
  await page.getByRole('region', { name: '退款记录' }).getByText('微信 -> ￥ 8').waitFor();
  await page.getByRole('region', { name: '支付' }).getByText('已支付').waitFor();
  await screenshot(page, 'orders-detail-paid');

  await page.getByRole('toolbar', { name: '订单操作' }).getByRole('button', { name: '退款' }).tap();
  await page.getByRole('heading', { name: '订单退款', exact: true }).waitFor();
  const iceJelly = page.getByRole('listitem', { name: '冰粉' });
  await iceJelly.getByText('可退数量:  2份').waitFor();
  for (let i = 0; i < 3; i++) await iceJelly.getByRole('button', { name: '增加' }).tap();
  await iceJelly.getByText('退款金额:  ￥ 16').waitFor();
  await iceJelly.getByRole('button', { name: '减少' }).tap();
  await iceJelly.getByText('退款金额:  ￥ 8').waitFor();
  await screenshot(page, 'orders-refund');

  await page.getByRole('button', { name: '退款', exact: true }).tap();
  const sheet = page.getByRole('dialog');
  await sheet.getByText('退款信息确认').waitFor();
  expect(await sheet.getByRole('listitem').count()).toBe(1);
  await screenshot(page, 'orders-refund-confirm');
  await sheet.getByRole('button', { name: '确定' }).tap();

  await page.getByRole('heading', { name: '订单详情', exact: true }).waitFor();
  const [refund] = await receivedRequests('/b2c-restaurant-server/order/refund');
  expect(refund.body).toMatchObject({
    saleOrderId: 'S1003',
    requestPaymentServerAccessId: 'RESTAURANT',
    refundItemList: [{ saleOrderItemId: 'R1003-2', saleMenuItemId: 5102, quantity: 1, amount: 800 }],
  });
  const records = page.getByRole('region', { name: '退款记录' }).getByRole('listitem');
  await expect.poll(() => records.count()).toBe(2);
  expect(await records.nth(1).textContent()).toMatch(/退款状态: 退款成功.*微信 -> ￥ 8.*冰粉1份/);
});

/** Signs in at the restaurant and opens the detail of its paid order A023, which has a refund of 冰粉 already. */
async function openRefundedOrderA023(page: Page): Promise<void> {
  await signInAtShop(page, browser.appUrl, '塔莫罗川味小馆');
  await openOrderList(page);
  await page.getByRole('article', { name: '订单 A023' }).tap();
  await page.getByRole('status').filter({ hasText: '有退款' }).waitFor();
}

/**
 * From the detail of A023: opens the refund page, chooses one 担担面 and taps
 * 确定 in the confirmation (the order's seeded refund is of 冰粉, and its time
 * of day may lie ahead of the stand-in's clock, so a refund of 冰粉 could be
 * taken for it).
 */
async function refundOneNoodles(page: Page, left: string): Promise<void> {
  await overlaysGone(page);
  await page.getByRole('toolbar', { name: '订单操作' }).getByRole('button', { name: '退款' }).tap();
  await page.getByRole('heading', { name: '订单退款', exact: true }).waitFor();
  const noodles = page.getByRole('listitem', { name: '担担面' });
  await noodles.getByText(`可退数量:  ${left}`).waitFor();
  await noodles.getByRole('button', { name: '增加' }).tap();
  await page.getByRole('button', { name: '退款', exact: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
}

test('a refund whose answer is lost is read back from the order: booked once, or offered again when it was not booked', async () => {
  const { page } = browser;
  await openRefundedOrderA023(page);
  const sheet = page.getByRole('dialog');
  const detail = page.getByRole('heading', { name: '订单详情', exact: true });
  const records = page.getByRole('region', { name: '退款记录' }).getByRole('listitem');

  // Lost before the stand-in booked it: the order shows no new refund, so the same refund may go again.
  await loseAnswer(REFUND, { booked: false });
  await refundOneNoodles(page, '2份');
  await toastWith(page, '核对完成：未提交成功，可重新提交').waitFor();
  await sheet.getByRole('button', { name: '确定' }).tap();
  await detail.waitFor();
  await expect.poll(() => records.count()).toBe(2);

  // Lost after the stand-in booked it: found on the order, so the page closes and nothing goes again.
  await failAfterBooking(REFUND);
  await refundOneNoodles(page, '1份');
  await toastWith(page, '核对完成：已提交成功').waitFor();
  await detail.waitFor();
  await expect.poll(() => records.count()).toBe(3);
  expect((await receivedRequests(REFUND)).length).toBe(3);
});

test('a refund booked whose answer is held while the app reloads is read back by the order\'s detail as it opens: refunded once', async () => {
  const { page } = browser;
  await openRefundedOrderA023(page);
  const records = page.getByRole('region', { name: '退款记录' }).getByRole('listitem');
  await expect.poll(() => records.count()).toBe(1);
  await loseAnswer(REFUND, { booked: true, holdMs: 20_000 });
  await refundOneNoodles(page, '2份');
  await expect.poll(async () => (await receivedRequests(REFUND)).length).toBe(1);
  await page.reload();
  await page.getByRole('heading', { name: '塔莫罗川味小馆', exact: true }).waitFor();

  await openOrderList(page);
  await page.getByRole('article', { name: '订单 A023' }).tap();
  await toastWith(page, '核对完成：已提交成功').waitFor();
  await expect.poll(() => records.count()).toBe(2);
  expect(await records.nth(1).textContent()).toMatch(/退款状态: 退款成功.*担担面1份/);
  expect(await receivedRequests(REFUND)).toHaveLength(1);
  // Nothing is left pending: the next noodles' refund goes at the first 确定.
  await refundOneNoodles(page, '1份');
  await page.getByRole('heading', { name: '订单详情', exact: true }).waitFor();
  await expect.poll(() => records.count()).toBe(3);
  expect(await receivedRequests(REFUND)).toHaveLength(2);
});

test('a user without the refund right sees no refund button and cannot open the refund page', async () => {
  const { page } = browser;
  await signInAtShop(page, browser.appUrl, '塔莫罗川味小馆', 'cashier', 'cashier123');
  await openOrderList(page);
  await page.getByRole('article', { name: '订单 A023' }).tap();
  await page.getByRole('status').filter({ hasText: '有退款' }).waitFor();
  const bar = page.getByRole('toolbar', { name: '订单操作' });
  await expect.poll(() => bar.getByRole('button').allTextContents()).toEqual(['打印']);

  await openRoute(page, REFUND_ROUTE, { saleOrderId: 'S1003', orderType: 'RESTAURANT', salesOrderItemList: [], refundAll: false });
  await page.getByText('暂无权限').waitFor();
  expect(await page.getByRole('heading', { name: '订单退款', exact: true }).count()).toBe(0);
  await page.getByRole('heading', { name: '订单详情', exact: true }).waitFor();
});

test('a refund page left before its answer arrived closes nothing else when the answer comes', async () => {
  const { page } = browser;
  await signInAtShop(page, browser.appUrl, '塔莫罗川味小馆');
  await openOrderList(page);
  await page.getByRole('article', { name: '订单 A023' }).tap();
  await page.getByRole('status').filter({ hasText: '有退款' }).waitFor();
  await page.getByRole('toolbar', { name: '订单操作' }).getByRole('button', { name: '退款' }).tap();
  await page.getByRole('heading', { name: '订单退款', exact: true }).waitFor();
  await page.getByRole('listitem', { name: '冰粉' }).getByRole('button', { name: '增加' }).tap();
  await page.getByRole('button', { name: '退款', exact: true }).tap();

  await injectFault('/b2c-restaurant-server/order/refund', { kind: 'delay', held: true, times: 1 });
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  // The user leaves while the refund is on its way: the back key closes the waiting indicator and the sheet, then the page.
  const detail = page.getByRole('heading', { name: '订单详情', exact: true });
  await expect.poll(async () => {
    if (!(await detail.isVisible())) await page.goBack();
    return detail.isVisible();
  }, { timeout: 5000, interval: 300 }).toBe(true);

  await expect.poll(() => receivedRequests('/b2c-restaurant-server/order/refund').then((r) => r.length), { timeout: 5000 }).toBe(1);
  // The refund's answer comes only now, after the user has left.
  await releaseHeldAnswer(page, '/b2c-restaurant-server/order/refund');
  expect(await detail.isVisible()).toBe(true);
  expect(await page.getByRole('heading', { name: '我的订单', exact: true }).isVisible()).toBe(false);
});

test('an order whose every dish went back owes nothing, checks out at 0 yuan, and its desk is then to be cleared where 自动清台 was switched off', async () => {
  const { page } = browser;
  await signInAtShop(page, browser.appUrl, '塔莫罗川味小馆');
  await openOperationsTile(page, '餐厅', '餐厅设置');
  const autoClean = page.getByText('自动清台', { exact: true }).locator('xpath=ancestor::div[.//*[@role="radiogroup"]][1]');
  await autoClean.getByRole('radio', { name: '是', checked: true }).waitFor();
  await autoClean.getByRole('radio', { name: '否' }).tap();
  await page.getByRole('button', { name: '保存' }).tap();
  await toastWith(page, '操作成功！').waitFor();
  await page.getByRole('heading', { name: '餐厅设置', exact: true }).waitFor({ state: 'detached' });
  await openOrderList(page);
  await page.getByRole('article', { name: '订单 001' }).tap();
  await page.getByRole('status').filter({ hasText: '待付款' }).waitFor();
  const bar = page.getByRole('toolbar', { name: '订单操作' });
  await bar.getByRole('button', { name: '整单退菜' }).tap();
  const sheet = page.getByRole('dialog');
  await sheet.getByText('请完善取消原因').waitFor();
  await sheet.getByRole('button', { name: '顾客不想要了' }).tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  await page.getByText('退菜成功').waitFor();
  // The egg added to the chicken went back with it: nothing is left to pay.
  await page.getByRole('region', { name: '订单信息' }).getByText('￥ 0', { exact: true }).waitFor();
  await expect.poll(() => bar.getByRole('button', { name: '0元结账' }).isDisabled()).toBe(false);

  await overlaysGone(page);
  await bar.getByRole('button', { name: '0元结账' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await page.getByText('0元结账成功').waitFor();
  await page.getByRole('status').filter({ hasText: '已付款' }).waitFor();
  await screenshot(page, 'orders-detail-zero-checkout');
  expect(await bar.getByRole('button', { name: '退款' }).count()).toBe(0);

  await pressBack(page);
  await page.getByRole('heading', { name: '我的订单', exact: true }).waitFor();
  await pressBack(page);
  await openOperationsTile(page, '桌台', '桌台管理');
  const a01 = page.getByRole('region', { name: '桌台' }).getByRole('article').filter({ hasText: 'A01' });
  await expect.poll(() => a01.locator('[data-desk-state]').innerText()).toBe('清台中');
});

test('a 0-yuan checkout whose answer is lost is read back from the order: paid once, or offered again when it was not paid', async () => {
  const { page } = browser;
  await openUnpaidOrder001(page);
  const bar = page.getByRole('toolbar', { name: '订单操作' });
  await bar.getByRole('button', { name: '整单退菜' }).tap();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: '顾客不想要了' }).tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  await page.getByText('退菜成功').waitFor();
  await expect.poll(() => bar.getByRole('button', { name: '0元结账' }).isDisabled()).toBe(false);
  const checkOut = async () => {
    await overlaysGone(page);
    await bar.getByRole('button', { name: '0元结账' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  };

  // Lost before the stand-in booked it: the order is still unpaid, so the checkout may go again.
  await loseAnswer(POS_PAY, { booked: false });
  await checkOut();
  await toastWith(page, '核对完成：未提交成功，可重新提交').waitFor();
  // Lost after the stand-in booked it: the order is paid, so it counts as checked out.
  await failAfterBooking(POS_PAY);
  await checkOut();
  await toastWith(page, '核对完成：已提交成功').waitFor();
  await page.getByRole('status').filter({ hasText: '已付款' }).waitFor();
  expect(await page.getByText('订单已结账').count()).toBe(0);
  expect((await receivedRequests(POS_PAY)).length).toBe(2);
});
