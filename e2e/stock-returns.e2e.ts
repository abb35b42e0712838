/*
 * Plays three stories on a phone browser: a retail shop's free out-stock orders, the incoming
 * returns of a shop outside any chain, and a branch's return to its head office. A story resets
 * the platform once and then builds on its own state, so the tests inside it must run in order.
 * Signing in replaces the browser and page but not the platform's data, which is how an order
 * passes from one user to the next. Checks compare the page with the request bodies received and,
 * for free orders, with the status the platform stores.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { animationsDone as sharedAnimationsDone, earlierToastGone, openOperationsTile, openRoute as openRouteOf, overlaysGone as overlaysGoneOf, tapTab, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { STANDING_NOW, injectFault, platformData, receivedRequests, releaseHeldAnswer, requestsArrived, resetPlatform } from './support/platform';
import { ownBodies, phoneSignedInAt } from './support/purchase';

const RETAIL = '塔莫罗便利超市';
const BRANCH = '塔莫罗生鲜（南山店）';
const HEAD_OFFICE = '塔莫罗生鲜（总店）';
const FREE_ORDER_LIST = '/manage/stock/outStock/freedomStock/orderList';
const SAVE = '/b2c-oms-server/outStock/order/createOrUpdate';
const AUDIT = '/b2c-oms-server/outStock/order/audit';
const SEND = '/b2c-oms-server/outStock/order/send';
const CANCEL = '/b2c-oms-server/outStock/order/cancel';
const LIST = '/b2c-oms-server/outStock/order/list';
const RETURN_INIT = '/b2c-oms-server/ps/order/return/init';
const RETURN_RECEIPT = '/b2c-oms-server/ps/order/return/mainShopReceiptGoods';
const RETURN_IN_MANAGE = '/b2c-oms-server/ps/order/return/in/manage';

let browser: AppBrowser;
let page: Page;

afterAll(async () => {
  await browser?.close();
});

/**
 * Closes the phone of the user before and opens a new one. Locators taken from the old page are
 * dead afterwards, so a test has to build its locators after this call.
 */
async function signedInAt(username: string, password: string, shopName: string): Promise<void> {
  await browser?.close();
  browser = await phoneSignedInAt(username, password, shopName, { now: STANDING_NOW });
  page = browser.page;
}

/**
 * The helpers look up the page when called, because each sign-in assigns a new one.
 */
const animationsDone = () => sharedAnimationsDone(page);
const overlaysGone = () => overlaysGoneOf(page);
const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const toast = (text: string) => toastWith(page, text);
/**
 * Finds a card by its accessible name, which is the order's printed number and not the id used in
 * requests: ZY20250529006 on the card is ZY20250006 in the bodies.
 */
const card = (number: string): Locator => page.getByRole('article', { name: number, exact: true });
const cards = () => page.getByRole('article');
const sheet = (title: string) => page.getByRole('dialog').filter({ hasText: title });

/** Opens a filter drop-down by the text its trigger shows and taps an option. */
async function choose(trigger: string, option: string): Promise<void> {
  await overlaysGone();
  // The trigger shows the current choice, so callers name the option picked last time: after
  // choosing 审核拒绝, the next call opens the filter by that text.
  await button(trigger).tap();
  await page.locator('[data-dropdown-panel]').getByRole('button', { name: option, exact: true }).tap();
  await overlaysGone();
}

/** Opens a form's select row by its hint and picks an option. */
async function pick(hint: string, option: string | RegExp): Promise<void> {
  await page.getByRole('button', { name: hint, exact: true }).tap();
  // An option may hold more text than the caller knows, so a pattern is accepted and the first
  // match is taken.
  await page.getByRole('option', { name: option }).first().tap();
  await overlaysGone();
}

/** Types a remark into the open sheet and taps its button. */
async function remarkAnd(title: string, action: string, remark?: string): Promise<void> {
  // The newest sheet of that title: the one an earlier action closed may still be leaving.
  const opened = sheet(title).last();
  await opened.waitFor();
  // Without a remark the box is left as it is; an empty string would clear it.
  if (remark !== undefined) await opened.getByRole('textbox', { name: '备注' }).fill(remark);
  await opened.getByRole('button', { name: action, exact: true }).tap();
}

/** Opens "退货订单" from the operations tab; its list has a blank title bar, so the search box says it is there. */
async function openIncomingReturns(): Promise<void> {
  await tapTab(page, '操作');
  await page.getByRole('heading', { name: '操作', exact: true }).waitFor();
  await button('退货订单').first().tap();
  await page.getByPlaceholder('请输入退货单号').waitFor();
}

async function typeInto(field: Locator, value: string): Promise<void> {
  await field.fill(value);
  // Leaving the field lets whatever the page does on blur happen before the next step.
  await field.blur();
}

/**
 * Reads the order's status from the platform's own data for shop 10002, not from the screen. An
 * unknown order gives undefined, so a poll keeps waiting instead of throwing.
 */
const statusOf = async (id: string) =>
  (await platformData<{ freeOrders: Record<string, { outStockOrderId: string; status: string }[]> }>('out-stock')).freeOrders['10002'].find((o) => o.outStockOrderId === id)?.status;

describe('free out-stock orders of a retail shop', () => {
  beforeAll(async () => {
    await resetPlatform(STANDING_NOW);
    await signedInAt('demo', 'demo123', RETAIL);
  });

  test('the list opens and filters by status', async () => {
    await openRouteOf(page, FREE_ORDER_LIST);
    await card('ZY20250601002').waitFor();
    await animationsDone();
    await screenshot(page, 'free-out-stock-list');
    await choose('出库单状态', '审核拒绝');
    await expect.poll(() => cards().count()).toBe(1);
    expect(await card('ZY20250529006').innerText()).toContain('审核拒绝');
    // Paging starts at 0, and the filter's Chinese label must reach the platform as its status
    // code.
    expect((await ownBodies(LIST)).at(-1)).toMatchObject({ pageSize: 20, pageNumber: 0, status: 'REJECT' });
  });

  test('a rejected order is edited and saved with a remark, and the list reloads', async () => {
    await card('ZY20250529006').tap();
    await heading('出库单详情').waitFor();
    const quantity = page.getByRole('textbox', { name: '出库数量' });
    await typeInto(quantity, '5');
    await animationsDone();
    await screenshot(page, 'free-out-stock-edit');
    await button('编辑').tap();
    await remarkAnd('创建备注', '确认', '复核后改为5瓶');
    // The details page closing is the sign that the save was accepted, so the request is read
    // after it.
    await heading('出库单详情').waitFor({ state: 'detached' });
    const [saved] = await ownBodies(SAVE);
    expect(saved).toMatchObject({ outStockOrderId: 'ZY20250006', remark: '复核后改为5瓶', itemList: [{ salesMenuItemId: 300001, weighing: 0, quantity: 5, outStockPrice: 300 }] });
    await expect.poll(() => statusOf('ZY20250006')).toBe('CREATE');
    // Saving turns the rejected order into a new one. The list is still filtered by 审核拒绝, where
    // this was the single card, so a reload has to leave it empty.
    await expect.poll(() => cards().count()).toBe(0);
  });

  test('orders are audited (通过, 拒绝), sent once, cancelled and revoked, the list reloading each time', async () => {
    await choose('审核拒绝', '新建');
    await card('ZY20250529006').waitFor();
    // The card's button only opens the details; the action itself is the button of the same name
    // there, followed by the remark sheet.
    await card('ZY20250529006').getByRole('button', { name: '审核', exact: true }).tap();
    await heading('出库单详情').waitFor();
    await button('审核').tap();
    await remarkAnd('审核备注', '通过', '同意出库');
    // The list shows new orders only, so an approved order must drop out of it. The same sign is
    // used for the steps below.
    await card('ZY20250529006').waitFor({ state: 'detached' });
    await expect.poll(() => statusOf('ZY20250006')).toBe('PASS');

    await card('ZY20250601002').getByRole('button', { name: '审核', exact: true }).tap();
    await button('审核').tap();
    // Rejecting goes through with no remark given.
    await remarkAnd('审核备注', '拒绝');
    await card('ZY20250601002').waitFor({ state: 'detached' });
    await expect.poll(async () => (await ownBodies(AUDIT)).map((b) => b.approvalStatus)).toEqual(['PASS', 'REJECT']);

    await choose('新建', '审核通过待出库');
    await card('ZY20250529006').getByRole('button', { name: '发货', exact: true }).tap();
    await heading('出库单详情').waitFor();
    // Counted before the tap so that the wait below recognises this very request.
    const sends = (await receivedRequests(SEND)).length;
    await injectFault(SEND, { kind: 'delay', held: true, times: 1 });
    await button('发货').tap();
    await remarkAnd('发货备注', '确认', '今日发货');
    await requestsArrived(SEND, sends + 1);
    // The first request is still held, so this tap tests the guard against sending twice. It is
    // forced because the button may be disabled or covered at that moment.
    await button('发货').tap({ force: true });
    await releaseHeldAnswer(page, SEND);
    await heading('出库单详情').waitFor({ state: 'detached' });
    // A list of exactly one body proves that the second tap sent nothing.
    await expect.poll(() => ownBodies(SEND)).toEqual([expect.objectContaining({ outStockOrderId: 'ZY20250006', outComments: '今日发货' })]);
    await expect.poll(() => statusOf('ZY20250006')).toBe('SEND');

    // 撤销 and 作废 use the same address and differ in the status sent: 撤销 puts an approved order back
    // to CREATE, 作废 ends one with CANCEL.
    await card('ZY20250531003').getByRole('button', { name: '撤销', exact: true }).tap();
    await button('撤销').tap();
    await remarkAnd('撤销备注', '确认', '客户改期');
    await card('ZY20250531003').waitFor({ state: 'detached' });
    await choose('审核通过待出库', '审核拒绝');
    // This is the order rejected earlier in this test, so the filter has to move to 审核拒绝 before
    // its card can be found.
    await card('ZY20250601002').getByRole('button', { name: '作废', exact: true }).tap();
    await button('作废').tap();
    await remarkAnd('作废备注', '确认');
    await card('ZY20250601002').waitFor({ state: 'detached' });
    await expect.poll(async () => (await ownBodies(CANCEL)).map((b) => [b.outStockOrderId, b.status])).toEqual([
      ['ZY20250003', 'CREATE'],
      ['ZY20250002', 'CANCEL'],
    ]);
    // The bodies show what was asked; this shows that the platform stored it.
    await expect.poll(async () => [await statusOf('ZY20250003'), await statusOf('ZY20250002')]).toEqual(['CREATE', 'CANCEL']);
  });
});

describe('the incoming return orders of a shop outside any chain', () => {
  beforeAll(async () => {
    await resetPlatform(STANDING_NOW);
    await signedInAt('demo', 'demo123', RETAIL);
  });

  test('"退货订单" asks with no chain key, offers the search and the status only, and says "暂无数据"', async () => {
    // The listener is set up before the page opens, since the answer could otherwise arrive before
    // anyone waits for it.
    const answered = page.waitForResponse((response) => response.url().endsWith(RETURN_IN_MANAGE));
    await openIncomingReturns();
    await answered;
    // Polled after the answer, then counted again once the animations end: the empty text must
    // appear once and stay single.
    await expect.poll(() => page.getByText('暂无数据', { exact: true }).count()).toBe(1);
    await animationsDone();
    // The pattern matches a toast with any text, so an error message of whatever wording fails the
    // test.
    expect(await toastWith(page, /./).count()).toBe(0);
    expect(await page.getByText('暂无数据', { exact: true }).count()).toBe(1);
    expect([await button('退货单状态').count(), await button('来源单据类型').count()]).toEqual([1, 0]);
    // toEqual allows no further keys, so a chain key in the body would fail here, as would a
    // second request.
    expect(await ownBodies(RETURN_IN_MANAGE)).toEqual([{ shopId: 10002, pageSize: 20, pageNumber: 0, returnOrderNo: '' }]);
  });
});

// One return order runs through these tests: 待内部审核, 待外部审核, 审核通过-待出库, 已发货, 已收货. Each status is the
// precondition of the next test.
describe('a branch returns goods to its head office, which counts them in', () => {
  /** The return order as the head office's list names it, once the head office has approved it. */
  let number = '';

  beforeAll(async () => {
    await resetPlatform(STANDING_NOW);
    await signedInAt('demo', 'demo123', BRANCH);
  });

  test('home → selection → editor → 确认 with a remark', async () => {
    await openOperationsTile(page, '退货', '退货');
    await animationsDone();
    await screenshot(page, 'return-home');
    // Starting without a type must be refused on the spot; the two picks below then supply what
    // was lacking.
    await button('开始出库').tap();
    await toast('请选择退货类型').waitFor();
    await pick('请选择退货类型', '按要货单退');
    await pick('根据退货类型选择入库批次或订单号', /YH2025050101/);
    await button('开始出库').tap();
    await heading('新增退货单').waitFor();
    await page.getByText('请选择商品').waitFor();
    await button('选择商品').tap();
    // The locator is evaluated anew at each use, so it serves again when the selection page is
    // opened a second time.
    const rows = page.getByRole('list', { name: '可退货商品' }).getByRole('listitem');
    await expect.poll(() => rows.count()).toBe(3);
    await animationsDone();
    await screenshot(page, 'return-select-goods');
    await page.getByRole('checkbox', { name: '全选' }).tap();
    await button('确认').tap();
    await heading('新增退货单').waitFor();
    const lines = page.getByRole('list', { name: '退货商品' }).getByRole('listitem');
    await expect.poll(() => lines.count()).toBe(3);
    await animationsDone();
    await screenshot(page, 'return-editor');
    // What was typed stays as typed when the goods are chosen again.
    const weight = lines.nth(0).getByRole('textbox', { name: '退货重量' });
    const count = lines.nth(1).getByRole('textbox', { name: '退货数量' });
    await typeInto(count, '20');
    await button('选择商品').tap();
    await expect.poll(() => rows.count()).toBe(3);
    // Confirmed without touching a checkbox: the three goods ticked before must still be ticked,
    // or the editor would lose lines.
    await button('确认').tap();
    await heading('新增退货单').waitFor();
    await expect.poll(() => lines.count()).toBe(3);
    // The first value was never touched and the second was typed; both have to survive the second
    // selection.
    expect([await weight.inputValue(), await count.inputValue()]).toEqual(['270', '20']);
    await button('确认').tap();
    // The sheet has a 确认 of its own beside the editor's, which is why the helper searches inside
    // the sheet.
    await remarkAnd('退货备注', '确认', '临期退回总部');
    await toast('操作成功').waitFor();
    await heading('退货').waitFor();
    const [saved] = await ownBodies(RETURN_INIT);
    expect(saved).toMatchObject({ originalBillType: 'PREORDAIN', originalId: 'YH2025050101', remark: '临期退回总部', returnOrderId: '', returnOrderNo: '' });
    // The weight 270 is sent as 13500, fifty times the figure shown, while the counts 20 and 12 go
    // unchanged.
    expect((saved.itemList as Record<string, unknown>[]).map((i) => [i.salesMenuItemId, i.inventoryQuantity])).toEqual([
      [500001, 13500],
      [500003, 20],
      [500006, 12],
    ]);
  });

  test('the list sends it for audit', async () => {
    // Saving and sending for audit end in the same toast, so the old one must be gone before the
    // new one is awaited.
    await earlierToastGone(page, '操作成功');
    await button('退货单列表').tap();
    const first = cards().first();
    await first.getByText('待内部审核').waitFor();
    await animationsDone();
    await screenshot(page, 'return-list');
    await first.getByRole('button', { name: '发起审核', exact: true }).tap();
    await heading('退货单详情').waitFor();
    await button('发起审核').tap();
    await remarkAnd('审核备注', '确认');
    await toast('操作成功').waitFor();
    await cards().first().getByText('待外部审核').waitFor();
  });

  // Each user's step is a test of its own: each signs in on a phone of its own, which a busy machine is slow to open.
  test('the head office approves it', async () => {
    await signedInAt('chain', 'chain123', HEAD_OFFICE);
    await openIncomingReturns();
    const incoming = cards().filter({ hasText: '待外部审核' }).filter({ hasText: '要货退货' }).first();
    // The card's label is the order's number. The shipping and counting tests find their card by
    // it, so they depend on this test having run.
    number = (await incoming.getAttribute('aria-label'))!;
    await animationsDone();
    await screenshot(page, 'return-incoming-list');
    await incoming.tap();
    await heading('退货订单详情').waitFor();
    await animationsDone();
    await screenshot(page, 'return-incoming-detail');
    await button('审核').tap();
    await remarkAnd('审核备注', '通过', '同意退货');
    await toast('操作成功').waitFor();
    await card(number).getByText('审核通过-待出库').waitFor();
  });

  test('the branch ships it', async () => {
    // The branch returns on a new phone, but the platform still holds the approval given by the
    // head office.
    await signedInAt('demo', 'demo123', BRANCH);
    await openOperationsTile(page, '退货', '退货');
    await button('退货单列表').tap();
    await card(number).getByRole('button', { name: '发货', exact: true }).tap();
    await button('发货').tap();
    // Passes at once when no such toast is present; it makes sure that the success awaited after
    // the remark belongs to this shipment.
    await toast('操作成功').waitFor({ state: 'detached' });
    await remarkAnd('发货备注', '确认');
    await toast('操作成功').waitFor();
    await card(number).getByText('已发货').waitFor();
  });

  test('the head office counts it in with a corrected weight', async () => {
    await signedInAt('chain', 'chain123', HEAD_OFFICE);
    await openIncomingReturns();
    await card(number).tap();
    await heading('退货订单详情').waitFor();
    const weight = page.getByRole('textbox', { name: '退货重量' }).first();
    // Here the weight is in kilograms. 13.55 is above the 13.5 returned (13500 in the branch's
    // request) and is refused; 13.45 is below it and passes.
    await typeInto(weight, '13.55');
    await button('点货').tap();
    await toast('点货数量/重量不能大于退货数量/重量').waitFor();
    await typeInto(weight, '13.45');
    await button('点货').tap();
    await toast('操作成功').waitFor({ state: 'detached' });
    await remarkAnd('点货备注', '确认', '实收少50克');
    await toast('操作成功').waitFor();
    await card(number).getByText('已收货').waitFor();
    // No other test sends this request, so the first body is the accepted count: the refused 13.55
    // must not have reached the platform.
    const [counted] = await ownBodies(RETURN_RECEIPT);
    expect(counted).toMatchObject({ originalBillType: 'PREORDAIN', originalId: 'YH2025050101', receiveStatus: 'CONFIRMS_RECEIPT', comments: '实收少50克' });
    // 13.45 is sent as 13450, a factor of 1000 where the branch's editor used 50. That is 50 grams
    // under 13500, as the remark says.
    expect((counted.inStockList as Record<string, unknown>[])[0]).toMatchObject({ salesMenuItemId: 500001, weighing: 1, quantity: 13450, costPrice: 958 });
  });
});
