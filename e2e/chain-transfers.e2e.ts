/*
 * Takes one transfer order between chain shops through request, approval, shipping and receipt,
 * then covers restarting, filtering and a refused approval on other orders. The platform is reset
 * once at the start and keeps its state between tests, while each test signs in on a fresh phone
 * as the shop whose turn it is. The order number from the first test leads the next three to the
 * same order, so they depend on running in sequence. Screens are checked together with the request
 * bodies and stock the platform holds.
 */
import { afterEach, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, openOperationsTile, overlaysGone, signInAtShop, tapTab, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { openSetUpBrowser } from './support/agreed-browser';
import { STANDING_NOW, injectFault, platformData, platformPost, receivedRequests, resetPlatform } from './support/platform';

const HEAD_OFFICE = '塔莫罗生鲜（总店）';
const NANSHAN = '塔莫罗生鲜（南山店）';
const BAOAN = '塔莫罗生鲜（宝安店）';
const NANSHAN_ID = 10003;
const CHAIN = '/b2c-oms-server/transferOrder/chain/';

interface ChainGoodsRow {
  id: number;
  shopId: number;
  stock: number;
  item: { title: string };
}

let browser: AppBrowser | undefined;
let page: Page;

// The transfers are dated by the stand-in's today: each phone's time runs on from the stand-in's moment.
beforeAll(async () => {
  await resetPlatform(STANDING_NOW);
});
// Clearing the variable after closing keeps the next sign-in from closing the same browser twice.
afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

/** A fresh phone signed in to the chain account at one of its shops. */
async function signedInAt(shop: string): Promise<void> {
  // A test may sign in more than once, as the one looping over both sides does; the earlier phone
  // is closed before the next opens.
  await browser?.close();
  browser = await openSetUpBrowser({ now: STANDING_NOW, agreed: true });
  page = browser.page;
  await signInAtShop(page, browser.appUrl, shop, 'chain', 'chain123');
}

const sheet = () => page.locator('[data-bottom-sheet]');
const orderCards = () => page.getByRole('list', { name: '调拨单' }).getByRole('article');
/** How many rows the list named `name` holds, drawn or not (only those on screen are drawn). */
const listedRows = async (name: string) => Number(await page.getByRole('list', { name }).getAttribute('data-row-count'));
const button = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * Stock is read from the platform's own data, not from a screen, so it can be compared before and
 * after a step whichever shop is signed in. A shop without the goods gives undefined.
 */
const stockOf = async (shopId: number, title: string) =>
  (await platformData<{ goods: ChainGoodsRow[] }>('chain-stock')).goods.find((g) => g.shopId === shopId && g.item.title === title)?.stock;
/**
 * Takes the last part of a step's path, such as create or outStock, and returns the newest body
 * sent there, or an empty object when none was.
 */
const lastBody = async (step: string) => (await receivedRequests(`${CHAIN}${step}`)).at(-1)?.body ?? {};

/** Types a remark into a step's sheet, takes the screenshot named, and confirms it. */
async function confirmSheet(title: string, { remark, shot }: { remark?: string; shot?: string } = {}): Promise<void> {
  await sheet().getByText(title, { exact: true }).waitFor();
  if (remark !== undefined) await sheet().getByRole('textbox', { name: '备注' }).fill(remark);
  await animationsDone(page);
  if (shot !== undefined) await screenshot(page, shot);
  await sheet().getByRole('button', { name: '确认' }).tap();
  // Only the sheet's closing is awaited. Success or failure is for the caller to check, since the
  // sheet also closes when the platform refuses the step.
  await sheet().waitFor({ state: 'detached' });
}

/** Opens the chain list from the stock menu's "连锁调拨" (head office) or the home's "调拨列表" (a branch). */
async function openList(fromHome: boolean): Promise<void> {
  if (fromHome) {
    await openOperationsTile(page, '连锁调拨', '连锁调拨');
    await button('调拨列表').tap();
  } else {
    await tapTab(page, '操作');
    await page.getByRole('heading', { name: '操作', exact: true }).waitFor();
    // More than one button may bear this name on the stock menu; the first is taken.
    await button('连锁调拨').first().tap();
  }
  await page.getByRole('textbox', { name: '单号' }).waitFor();
  // The cards arrive after the search field, so a first card is awaited before a caller searches
  // or switches tabs.
  await expect.poll(() => orderCards().count()).toBeGreaterThan(0);
}

async function openOrder(orderNumber: string): Promise<void> {
  await page.getByRole('textbox', { name: '单号' }).fill(orderNumber);
  await button('搜索').tap();
  // The search has taken effect once a single card is left, and only then is the first card surely
  // the order asked for. The number is checked again on the detail.
  await expect.poll(() => orderCards().count()).toBe(1);
  await orderCards().first().tap();
  await page.getByRole('heading', { name: '调拨单详情', exact: true }).waitFor();
  await page.getByText(`订单号: ${orderNumber}`).waitFor();
}

/**
 * Set at the end of the first test and read by the approval, shipping and receipt tests, which
 * cannot find their order without it.
 */
let orderNumber = '';

test('a branch asks another for goods: shop by region, goods across a search, a count and a weight, a remark', async () => {
  await signedInAt(NANSHAN);
  await openOperationsTile(page, '连锁调拨', '连锁调拨');
  await page.getByRole('region', { name: '查看连锁门店商品库存' }).waitFor();
  await animationsDone(page);
  await screenshot(page, 'chain-transfer-home');
  await button('发起调拨').tap();
  await page.getByRole('textbox', { name: '店铺名' }).waitFor();
  await page.getByRole('group', { name: '地区' }).getByRole('button', { name: '请选择省', exact: true }).tap();
  await page.locator('[data-dropdown-panel]').getByRole('button', { name: '广东省', exact: true }).tap();
  await overlaysGone(page);
  await page.getByRole('listitem', { name: BAOAN }).waitFor();
  await page.getByRole('checkbox', { name: `选择${BAOAN}` }).tap();
  await button('选择').tap();

  const goods = page.getByRole('list', { name: '可调拨商品' });
  await goods.getByRole('group').first().waitFor();
  // 10004 is the id of the shop just ticked: the goods offered are those of the supplying shop,
  // not of the one signed in.
  expect(await lastBody('salesMenuItem/page')).toMatchObject({ shopChainId: 'CH8001', responseShopId: 10004, pageNumber: 0 });
  await animationsDone(page);
  await screenshot(page, 'chain-transfer-select-goods');
  await page.getByRole('textbox', { name: '请输入商品名称/条码' }).fill('苹果');
  await button('搜索').tap();
  // A single group shows that the list now answers the new search, so the tick falls on the goods
  // searched for and not on an older result.
  await expect.poll(() => goods.getByRole('group').count()).toBe(1);
  await page.getByRole('checkbox', { name: '选择红富士苹果' }).tap();
  await page.getByRole('textbox', { name: '请输入商品名称/条码' }).fill('可口可乐330');
  await button('搜索').tap();
  await expect.poll(() => goods.getByRole('group').count()).toBe(1);
  await page.getByRole('checkbox', { name: '选择可口可乐330ml' }).tap();
  // The apples are no longer listed after the second search, yet they still count: the choice
  // outlives the rows it was made on.
  await page.getByText('已选2种').waitFor();
  await page.getByRole('textbox', { name: '请输入商品名称/条码' }).fill('');
  await button('搜索').tap();
  // Emptying the search brings back a full page of 20 rows. The row count is read from the list's
  // attribute because rows off screen are not drawn.
  await expect.poll(() => listedRows('可调拨商品')).toBe(20);
  await expect.poll(() => page.getByRole('checkbox', { name: '选择红富士苹果' }).getAttribute('aria-checked')).toBe('true');
  await button('下一步').tap();

  await page.getByRole('heading', { name: '发起调拨', exact: true }).waitFor();
  await page.getByRole('textbox', { name: '红富士苹果数量' }).fill('20');
  await page.getByRole('textbox', { name: '可口可乐330ml数量' }).fill('6');
  await page.getByRole('textbox', { name: '可口可乐330ml数量' }).blur();
  await animationsDone(page);
  await screenshot(page, 'chain-transfer-request-form');
  await button('确认').tap();
  await confirmSheet('调拨备注', { remark: '周末备货', shot: 'chain-transfer-sheet-request' });
  await toastWith(page, '操作成功').waitFor();
  // After a successful request the app returns to the shop picker, which the two checks below
  // read.
  await page.getByRole('textbox', { name: '店铺名' }).waitFor();
  // The region that narrowed the list still shows over it, and nothing is chosen.
  expect(await page.getByRole('group', { name: '地区' }).getByRole('button').allInnerTexts()).toEqual(['广东省', '请选择市', '请选择区/县']);
  await page.getByRole('listitem', { name: BAOAN }).waitFor();
  expect(await page.getByRole('checkbox', { checked: true }).count()).toBe(0);

  const body = await lastBody('create');
  expect(body).toMatchObject({ shopChainId: 'CH8001', responseShopId: 10004, requestRemark: '周末备货' });
  // 20 两 of apples are 1000 g; the count goes as typed.
  expect((body.list as { needNumber: number }[]).map((l) => l.needNumber)).toEqual([1000, 6]);
  const orders = await platformData<{ orders: { id: string; orderNumber: string; orderStatus: string }[] }>('transfers');
  // The create request itself carries the order's id, which finds the stored order; its
  // orderNumber is what the lists are searched by.
  const sent = orders.orders.find((o) => o.id === body.transferOrderId)!;
  expect(sent.orderStatus).toBe('TRANSFER_UNAPPROVAL');
  orderNumber = sent.orderNumber;
});

test('the head office approves it from its one-tab list', async () => {
  await signedInAt(HEAD_OFFICE);
  await openList(false);
  // The head office sees every transfer under one tab, while a branch has separate tabs for orders
  // sent and received.
  expect(await page.getByRole('tab').allInnerTexts()).toEqual(['全部']);
  await page.getByRole('group', { name: '筛选' }).getByRole('button', { name: '请选择店铺', exact: true }).waitFor();
  await animationsDone(page);
  await screenshot(page, 'chain-transfer-list-head-office');
  await openOrder(orderNumber);
  await button('通过').waitFor();
  // Asks for exactly these two buttons in this order, so a further action offered to the head
  // office would fail here.
  expect(await page.locator('[data-part="bottom-bar"]').getByRole('button').allInnerTexts()).toEqual(['拒绝', '通过']);
  await animationsDone(page);
  await screenshot(page, 'chain-transfer-detail-head-office');
  await button('通过').tap();
  await confirmSheet('审核备注', { remark: '同意', shot: 'chain-transfer-sheet-approval' });
  await toastWith(page, '操作成功').waitFor();
  await page.getByRole('textbox', { name: '单号' }).waitFor();
  // The remark typed in the sheet and the PASS of the button tapped have to arrive together in one
  // request.
  expect(await lastBody('approval')).toMatchObject({ chainId: 'CH8001', approvalStatus: 'PASS', approvalRemark: '同意' });
});

test('the supplying shop accepts and ships with a carrier, a waybill and a freight; an error envelope keeps the form', async () => {
  await signedInAt(BAOAN);
  await openList(true);
  // The supplying shop finds the order among those received; the tab is chosen before searching.
  await page.getByRole('tab', { name: '收到的调拨单' }).tap();
  await openOrder(orderNumber);
  await button('接受').tap();
  await toastWith(page, '操作成功').waitFor();
  // Left by its back arrow after 接受, the detail has the list show the order as accepted.
  await button('返回').tap();
  // Polled because the list catches up with the accepted state only after the detail has been
  // left.
  await expect.poll(() => orderCards().first().textContent()).toContain('已接单');
  await orderCards().first().tap();
  await page.getByRole('heading', { name: '调拨单详情', exact: true }).waitFor();
  await button('发货').tap();
  await page.getByRole('heading', { name: '发货明细', exact: true }).waitFor();
  await animationsDone(page);
  await screenshot(page, 'chain-transfer-ship-form');
  await button('确认').tap();
  await sheet().getByText('物流信息', { exact: true }).waitFor();
  await sheet().getByText('其他配送', { exact: true }).tap();
  await sheet().getByRole('textbox', { name: '承运快递' }).fill('顺丰');
  await sheet().getByRole('textbox', { name: '运单号' }).fill('SF1234567890');
  await sheet().getByRole('textbox', { name: '运费' }).fill('12.5');
  // Placed just before the sheet is confirmed and good for one request: the first shipment is
  // refused and the second, with the same form, reaches the platform.
  await injectFault(`${CHAIN}outStock`, { kind: 'envelope', code: '500', message: '发货失败，请稍后重试', times: 1 });
  await confirmSheet('物流信息', { shot: 'chain-transfer-sheet-shipping' });
  await toastWith(page, '[500] 发货失败，请稍后重试').waitFor();
  await page.getByRole('heading', { name: '发货明细', exact: true }).waitFor();
  // 1000 g are 1 kg in the supplying shop's weigh unit.
  expect(await page.getByRole('textbox', { name: '红富士苹果数量' }).inputValue()).toBe('1');
  // One request so far, the refused one; the count of 2 further down shows that the second
  // confirmation sent exactly one more.
  expect((await receivedRequests(`${CHAIN}outStock`)).length).toBe(1);

  // Read after the refusal, so the difference checked below belongs to the successful shipment
  // alone.
  const before = await stockOf(10004, '红富士苹果');
  await button('确认').tap();
  // The toast from accepting the order has the same text. Unless it is gone first, the wait for
  // success after the sheet could be met by the old one.
  await toastWith(page, '操作成功').waitFor({ state: 'detached' });
  // The sheet is not filled in again: the carrier, waybill and freight typed before the refusal
  // must still be there, as the body checked below shows.
  await confirmSheet('物流信息');
  await toastWith(page, '操作成功').waitFor();
  await page.getByRole('textbox', { name: '单号' }).waitFor();
  const body = await lastBody('outStock');
  // The freight typed as 12.5 yuan goes out as the string 1250, in hundredths, so 12.5 × 100.
  expect(body).toMatchObject({ deliverType: 0, transporterName: '顺丰', transporterNumber: 'SF1234567890', transportFreight: '1250' });
  // With another carrier chosen, the courier's name must be missing as a key, not merely empty.
  expect('deliverCourierName' in body).toBe(false);
  expect((await receivedRequests(`${CHAIN}outStock`)).length).toBe(2);
  // The apples leave by the 1000 g requested, although the form showed them as 1 kg.
  expect(await stockOf(10004, '红富士苹果')).toBe(before! - 1000);
});

test('the requesting shop receives it and its stock rises; the list says "已收货入库"', async () => {
  await signedInAt(NANSHAN);
  await openList(true);
  await openOrder(orderNumber);
  // The shipping details are folded away until their heading is tapped. The heading is matched by
  // its beginning because its name may hold more text.
  await page.getByRole('button', { name: /^发货信息/ }).tap();
  await page.getByText('运费：').waitFor();
  // The 1250 sent by the supplier is shown to the receiver as 12.5 again.
  await page.getByText('12.5元').waitFor();
  // Taken before the receipt is begun, so the rise of 6 is this order's count of bottles and
  // nothing else.
  const before = await stockOf(NANSHAN_ID, '可口可乐330ml');
  await button('入库').tap();
  await page.getByRole('heading', { name: '收货明细', exact: true }).waitFor();
  await animationsDone(page);
  await screenshot(page, 'chain-transfer-receive-form');
  await button('确认').tap();
  await confirmSheet('收货备注', { remark: '已点清', shot: 'chain-transfer-sheet-receipt' });
  await toastWith(page, '操作成功').waitFor();
  await page.getByRole('textbox', { name: '单号' }).waitFor();
  await expect.poll(() => orderCards().first().innerText()).toContain('已收货入库');
  expect(await stockOf(NANSHAN_ID, '可口可乐330ml')).toBe(before! + 6);
});

test('a rejected order is restarted through the goods chooser, and the chain stock is filtered by shop', async () => {
  await signedInAt(NANSHAN);
  await openList(true);
  await openOrder('DB2025000003');
  await button('重新发起').tap();
  // The chooser opens with the rejected order's goods already chosen, so the test can go on
  // without ticking anything.
  await page.getByText('已选1种').waitFor();
  await button('下一步').tap();
  await page.getByRole('heading', { name: '发起调拨', exact: true }).waitFor();
  await button('确认').tap();
  await confirmSheet('调拨备注', { shot: 'chain-transfer-sheet-restart' });
  await toastWith(page, '操作成功').waitFor();
  await page.getByRole('heading', { name: '调拨单详情', exact: true }).waitFor();
  await button('撤回').waitFor();
  const reset = await lastBody('reset');
  // A restart goes to its own reset step rather than to create, and carries the old remark on.
  expect(reset).toMatchObject({ hasChange: true, requestRemark: '三文鱼补货' });
  // The goods line has to name its item by a whole number; an id missing or sent as text would
  // fail here.
  expect(Number.isInteger((reset.list as { inSalesMenuItemId: unknown }[])[0].inSalesMenuItemId)).toBe(true);

  // Two steps back lead from the detail over the list to the transfer home, where the stock query
  // is opened.
  await page.getByRole('button', { name: '返回' }).first().tap();
  await page.getByRole('button', { name: '返回' }).first().tap();
  await button('查看').tap();
  const rows = page.getByRole('list', { name: '连锁门店商品库存' }).getByRole('group');
  await expect.poll(() => listedRows('连锁门店商品库存')).toBe(20);
  await page.getByRole('group', { name: '店铺' }).getByRole('button', { name: '请选择店铺', exact: true }).tap();
  await page.locator('[data-dropdown-panel]').getByRole('button', { name: BAOAN, exact: true }).tap();
  await overlaysGone(page);
  // Line breaks and runs of spaces in a row's text are folded to one space, so that label and shop
  // name match however the row lays them out. The poll spans the time until the other shops' rows
  // have gone.
  await expect.poll(async () => (await rows.allInnerTexts()).every((text) => text.replace(/\s+/g, ' ').includes(`售卖门店 ${BAOAN}`))).toBe(true);
  expect(await rows.first().locator('[data-badge]').innerText()).toBe('01');
  await animationsDone(page);
  await screenshot(page, 'chain-transfer-stock-query');
});

test('a completed order carries, on each side, the label that side filters it by', async () => {
  // The same order is looked up from both ends: the requester's label speaks of the other side,
  // the supplier's of itself.
  for (const [shop, tab, label] of [
    [NANSHAN, '发起的调拨单', '对方已核销完成'],
    [BAOAN, '收到的调拨单', '已核销完成'],
  ]) {
    await signedInAt(shop);
    await openList(true);
    await page.getByRole('tab', { name: tab }).tap();
    await page.getByRole('group', { name: '筛选' }).getByRole('button', { name: '请选择调拨单状态', exact: true }).tap();
    await page.locator('[data-dropdown-panel]').getByRole('button', { name: label, exact: true }).tap();
    await overlaysGone(page);
    // Comparing with a list of one true asks for two things at once: a single card is left, and it
    // is this order. Two cards would give two entries and fail.
    await expect.poll(async () => (await orderCards().allInnerTexts()).map((text) => text.includes('DB2025000008'))).toEqual([true]);
    // 对方已核销完成 ends with 已核销完成, so a plain search for the shorter label would accept the
    // requester's wording too. The label must stand at the start or after a space, and end the
    // card's text.
    expect(await orderCards().first().innerText()).toMatch(new RegExp(`(^|\\s)${label}$`));
  }
});

test('an approval of a request withdrawn meanwhile on the branch\'s phone is refused, and the detail shows the order as it stands', async () => {
  await signedInAt(HEAD_OFFICE);
  await openList(false);
  await openOrder('DB2025000001');
  const bar = page.locator('[data-part="bottom-bar"]');
  await button('通过').waitFor();
  expect(await bar.getByRole('button').allInnerTexts()).toEqual(['拒绝', '通过']);
  // Sent straight to the platform as the branch while the head office's detail stays open, so the
  // page still offers 通过 for an order already withdrawn. The call goes by the order's id, whereas
  // the list is searched by its number.
  const withdrawn = await platformPost<{ _code: string }>(`${CHAIN}cancel`, { transferOrderId: 'TO2025050001', cancelRemark: '不要了' }, NANSHAN_ID, 'chain');
  expect(withdrawn._code).toBe('200');
  await button('通过').tap();
  await confirmSheet('审核备注', { remark: '同意' });
  await toastWith(page, '调拨单状态已变化，请刷新后重试').waitFor();
  // The withdrawal remark can only come from the order read again after the refusal, since the
  // detail was opened before the withdrawal.
  await page.getByText('撤回备注：').waitFor();
  // A withdrawn order leaves the head office nothing to decide, so the bar holds no buttons, while
  // the detail itself stays open.
  expect(await bar.getByRole('button').count()).toBe(0);
  await page.getByRole('heading', { name: '调拨单详情', exact: true }).waitFor();
  await animationsDone(page);
  await screenshot(page, 'chain-transfer-detail-withdrawn-meanwhile');
});
