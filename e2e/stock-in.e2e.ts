/*
 * Walks through goods receipt as three users: an owner who may do everything here, a clerk without
 * the cost-price right, and a cashier without stock rights. Each describe block has its own
 * signed-in browser, and its tests share it. The owner's tests must run in order, because each
 * starts on the page the last one left and counts on what was booked before. The platform is reset
 * only ahead of the owner's block, so the later users see the owner's changes. Results are read
 * both from the page and from the request bodies.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { animationsDone as sharedAnimationsDone, earlierToastGone, holdCamera, openOperationsTile, openRoute as openRouteOf, overlaysGone as overlaysGoneOf, pressBack, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { STANDING_NOW, injectFault, platformPost, resetPlatform } from './support/platform';
import { ownBodies, phoneSignedInAt } from './support/purchase';
import { pickDayAfter } from './support/wheels';

const RETAIL = '塔莫罗便利超市';
const HANDLE = '/b2c-oms-server/app/inStock/handleInStock';
const BILL_LIST = '/b2c-oms-server/app/inStock/bill/list';
const COST_PRICE = '/b2c-oms-server/app/inStock/updateCostPrice';
const PRICE_AND_UPPER = '/b2c-oms-server/salesMenuItem/batchUpdate/priceAndUpper';

/**
 * Every level is optional, so a call through ?. does nothing where the app has not installed the
 * hook.
 */
type HookWindow = Window & {
  __e2e?: {
    cashier?: { sync(): Promise<unknown> };
  };
};

let browser: AppBrowser;
let page: Page;

// The optional call covers a sign-in that failed before any browser was assigned.
afterAll(async () => {
  await browser?.close();
});

const animationsDone = () => sharedAnimationsDone(page);
/**
 * Exact names matter: without them a wait for 入库 would also accept 按单入库, 自由入库 or 入库确认 and pass on
 * the wrong page.
 */
const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const toast = (text: string) => toastWith(page, text);
const cards = () => page.getByRole('article');
const billList = () => page.getByRole('list', { name: '入库单' });
/** How many bills the list holds, drawn or not (only those on screen are drawn). */
const listedBills = async () => Number(await billList().getAttribute('data-row-count'));
/**
 * A goods line is found by its full name, and like the other helpers it reads page at each call,
 * since every describe block replaces it.
 */
const goods = (name: string): Locator => page.getByRole('group', { name, exact: true });
const field = (name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Matches any text inside the dialog, not just its title, so the given words must be unique among
 * the open dialogs.
 */
const dialog = (title: string) => page.getByRole('dialog').filter({ hasText: title });

const overlaysGone = () => overlaysGoneOf(page);

/** Scrolls the bill list to its end, so the next page loads. */
async function scrollListToEnd(): Promise<void> {
  // The list itself does not scroll; the nearest ancestor with the class kit-scroll-y does. If
  // there is none, nothing is scrolled, and the caller's poll for more bills times out. The
  // browser limits the scroll position to the real end.
  await billList().evaluate((list) => {
    let box = list.parentElement;
    while (box && !box.classList.contains('kit-scroll-y')) box = box.parentElement;
    box?.scrollTo({ top: box.scrollHeight });
  });
}

/** Opens a filter drop-down by the text its trigger shows and taps an option. */
async function choose(trigger: string, option: string): Promise<void> {
  // Waiting before and after keeps a panel that is still closing from catching a tap. The trigger
  // is named by the text it shows now, so undoing a choice means passing the chosen option: after
  // 调拨入库 is picked, that is the trigger's name.
  await overlaysGone();
  await button(trigger).tap();
  const panel = page.locator('[data-dropdown-panel]');
  await panel.getByRole('button', { name: option, exact: true }).tap();
  await overlaysGone();
}

async function openInStock(): Promise<void> {
  await openOperationsTile(page, '入库', '入库');
}

/** Types the number into the home's field and submits it from the keyboard. */
async function lookUp(no: string): Promise<void> {
  await field('单号').fill(no);
  await field('单号').press('Enter');
}

describe('goods receipt by the shop owner', () => {
  beforeAll(async () => {
    // The platform and the browser get the same fixed time, so that dates proposed by the app fit
    // the platform's bills. The reset comes first, so the sign-in already meets the fresh data.
    await resetPlatform(STANDING_NOW);
    browser = await phoneSignedInAt('demo', 'demo123', RETAIL, { now: STANDING_NOW });
    page = browser.page;
  });

  test('"入库" opens from the stock tile with both ways in', async () => {
    await openInStock();
    await page.getByRole('region', { name: '按单入库' }).waitFor();
    await page.getByRole('region', { name: '自由入库' }).waitFor();
    await animationsDone();
    await screenshot(page, 'stock-in-home');
  });

  test('the bill list filters by type, state and date, pages on, and opens a bill\'s detail', async () => {
    await button('入库列表').tap();
    // The first page holds 20 bills and the second adds 5, which makes the 25 below.
    await expect.poll(listedBills).toBe(20);
    expect(await cards().first().getAttribute('aria-label')).toBe('IB20250531001');
    await animationsDone();
    await screenshot(page, 'stock-in-list');
    // Pull up: scrolled to its end, the next page joins the list.
    await scrollListToEnd();
    await expect.poll(listedBills, { timeout: 10_000 }).toBe(25);
    // Compares all list requests so far, so neither page may be fetched twice, and a test placed
    // earlier that opens the list would change this result.
    expect((await ownBodies(BILL_LIST)).map((b) => b.pageNumber)).toEqual([0, 1]);

    await choose('入库类型', '调拨入库');
    // Filtering is checked by what remains: only one bill has this type.
    await expect.poll(() => cards().count()).toBe(1);
    expect(await cards().first().getAttribute('aria-label')).toBe('IB20250524005');
    await choose('调拨入库', '全部类型');
    await choose('入库状态', '待入库');
    await expect.poll(async () => (await cards().evaluateAll((all) => all.map((c) => c.getAttribute('aria-label'))))).toEqual(['IB20250531001', 'IB20250524005']);
    // A changed filter starts again at page 0, although page 1 had been loaded before.
    expect((await ownBodies(BILL_LIST)).at(-1)).toMatchObject({ pageNumber: 0, inStockStatus: 'WAIT_IN_STOCK', inStockType: '' });

    // A later start date leaves the older waiting bill out.
    const startBefore = (await ownBodies(BILL_LIST)).at(-1)!.startDate as string;
    // The filter bar shows the start date as the first ten characters of the value sent, so the
    // field is found by that text.
    await page.getByText(startBefore.slice(0, 10), { exact: true }).first().tap();
    await page.locator('.adm-picker').waitFor();
    const later = await pickDayAfter(page, startBefore);
    await page.locator('.adm-picker').getByText('确定', { exact: true }).tap();
    // The list may still show old cards at this point, so the wait is for a request that carries
    // the picked day.
    await expect.poll(async () => ((await ownBodies(BILL_LIST)).at(-1)!.startDate as string).slice(0, 10)).toBe(later);
    await animationsDone();
    await screenshot(page, 'stock-in-list-filtered');

    // Lifts the state filter, because the bill opened next was not among the waiting ones.
    await choose('待入库', '全部状态');
    await cards().filter({ hasText: 'IB20250530002' }).first().waitFor();
    await cards().filter({ hasText: 'IB20250530002' }).first().tap();
    await heading('入库单详情').waitFor();
    await goods('红富士苹果').waitFor();
    expect(await goods('红富士苹果').innerText()).toContain('成本: ¥');
    await animationsDone();
    await screenshot(page, 'stock-in-detail');

    // The owner corrects a weighed line's cost: a price per kilogram goes in fen.
    await goods('红富士苹果').getByRole('button', { name: '改价' }).tap();
    const price = dialog('修改成本价').getByRole('textbox', { name: '成本价' });
    await price.fill('9.5');
    await screenshot(page, 'stock-in-cost-price');
    await dialog('修改成本价').getByRole('button', { name: '确定' }).tap();
    await dialog('修改成本价').waitFor({ state: 'detached' });
    // One request with nothing else in it: 9.5 typed becomes 950, and the line then shows ¥9.50.
    await expect.poll(() => ownBodies(COST_PRICE)).toEqual([{ shopId: 10002, inStockBillId: 'IB20250530002', inStockBillItemId: 'IBL0020001', price: 950 }]);
    await expect.poll(() => goods('红富士苹果').innerText()).toContain('成本: ¥9.50');
    // Cuts off the label with its full-width colon, leaving the bare amount. It is read from the
    // page rather than written down here, as it depends on the bill's other lines too.
    const corrected = (await page.locator('[data-key-value="金额"]:visible').first().innerText()).replace(/^金额：\s*/, '').trim();
    await button('返回').first().tap();
    // Back on the list, the bill's card reads the corrected 金额 the detail showed.
    const amount = cards().filter({ hasText: 'IB20250530002' }).first().locator('[data-key-value="金额"]');
    // Runs of white space become one space, so the card's line breaks between label, currency sign
    // and number do not matter. Polled because the list has to take over the corrected amount
    // first.
    await expect.poll(async () => (await amount.innerText()).replace(/\s+/g, ' ')).toBe(`金额： ¥ ${corrected}`);
    // The list's filter bar has its own back arrow; the system back leaves it too.
    await pressBack(page);
    await heading('入库').waitFor();
  });

  test('a typed number that is unknown or received already opens nothing', async () => {
    await lookUp('RK20250599999');
    await toast('入库单"RK20250599999"不存在').waitFor();
    await lookUp('RK20250528003');
    await toast('入库单"RK20250528003"已完成入库').waitFor();
    // A refused number stays in the field for correction; the finished bill further down leaves it
    // empty.
    expect(await field('单号').inputValue()).toBe('RK20250528003');
  });

  test('by bill: a tapped line, then a scanned one, each received in the line editor', async () => {
    // fill() replaces the number left over from the test before.
    await lookUp('RK20250531001');
    await heading('按单入库').waitFor();
    await goods('可口可乐500ml').waitFor();
    expect(await page.getByRole('group').count()).toBe(4);
    await animationsDone();
    await screenshot(page, 'stock-in-by-bill');

    // A tapped line: 10 of the 12 waiting, a unit price, a gift and a production date.
    await goods('可口可乐500ml').tap();
    await heading('入库确认').waitFor();
    // The editor proposes the whole waiting quantity.
    expect(await field('入库数量').inputValue()).toBe('12');
    await field('入库数量').fill('10');
    await field('采购单价').fill('1.9');
    // 10 bottles at 1.9 make 19; the total is worked out by the editor, not typed.
    await expect.poll(() => field('采购总价').inputValue()).toBe('19');
    await field('赠送数量').fill('1');
    // The line's production date is proposed; cleared, then picked again.
    await button('清除生产日期').tap();
    await page.getByText('请选择生产日期', { exact: true }).tap();
    // Confirms whatever day the picker opens on, which is why the request is later checked only
    // for the form of a date.
    await page.locator('.adm-picker').getByText('确定', { exact: true }).tap();
    await expect.poll(() => page.getByText('请选择生产日期', { exact: true }).count()).toBe(0);
    await animationsDone();
    await screenshot(page, 'stock-in-line-editor');
    await button('保存').tap();
    await toast('入库成功!').waitFor();
    await heading('按单入库').waitFor();
    // 12 waiting less 10 received leaves 2; the gift bottle is not taken off the waiting quantity.
    await expect.poll(() => goods('可口可乐500ml').innerText()).toContain('未入库: 2瓶');
    // One save makes two calls, first a check and then the booking. Taking the first two entries
    // works because no earlier test has sent anything to this path.
    const [check, booking] = await ownBodies(HANDLE);
    expect(check).toMatchObject({ inStockBillId: 'IB20250531001', checkSystem: true, counteractType: 'IGNORE', all: false });
    expect(booking).toMatchObject({ checkSystem: false, counteractType: 'IGNORE' });
    // The price goes in fen: 1.9 becomes 190, and since 1900 divides evenly by 10, the remainder
    // is 0.
    expect((booking.billItemList as unknown[])[0]).toMatchObject({
      inStockBillItemId: 'IBL0010002',
      salesMenuItemId: '300002',
      supplierId: 'SUP1001',
      costPrice: 190,
      quantity: 10,
      giftNumber: 1,
      costRemainder: 0,
    });
    expect(String((booking.billItemList as { validStartDate: string }[])[0].validStartDate)).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    // A scanned code: the scanner opens from the title bar; a total of 10 for 3 bottles gives 3.33 and a remainder.
    await button('扫码').tap();
    await page.locator('[data-camera-scan-box]').waitFor();
    await holdCamera(page, ['6907397000351']);
    await heading('入库确认').waitFor();
    // The code is taken away once it was read, so that the scanner does not read it again when the
    // page comes back.
    await holdCamera(page, null);
    expect(await page.getByRole('region', { name: '入库商品' }).innerText()).toContain('供应商：深圳市可乐饮品批发有限公司');
    await field('入库数量').fill('3');
    await field('采购总价').fill('10');
    await expect.poll(() => field('采购单价').inputValue()).toBe('3.33');
    // 10.00 is 1000 fen, and 1000 = 3 × 333 + 1. The one fen left over goes on one bottle, giving
    // two at 3.33 and one at 3.34, together 10.00 again.
    expect(await page.locator('[data-part="remainder-row"]').allTextContents()).toEqual(['3.33元  x  2  =  6.66元', '3.34元  x  1  =  3.34元']);
    await screenshot(page, 'stock-in-line-remainder');
    // The toast of the first receipt has the same text; were it still showing, the wait after the
    // save would be met before anything was booked.
    await toast('入库成功!').waitFor({ state: 'detached' });
    await button('保存').tap();
    await toast('入库成功!').waitFor();
    await heading('按单入库').waitFor();
    // Only the scanned line is sent, with the rounded price and the single leftover fen beside it.
    expect((await ownBodies(HANDLE)).at(-1)!.billItemList).toEqual([expect.objectContaining({ salesMenuItemId: '300005', costPrice: 333, costRemainder: 1, quantity: 3 })]);
  });

  test('a refused booking keeps the editor as typed and books nothing; the retry books once', async () => {
    // Keeps a success toast from the test before from being taken for this one's.
    await earlierToastGone(page, '入库成功!');
    await goods('雪碧330ml').tap();
    await heading('入库确认').waitFor();
    // A unit price whose total the total field cannot hold is refused: the texts stay as they were.
    await field('入库数量').fill('999999999');
    await field('采购单价').fill('2');
    await field('采购单价').fill('99999');
    await toast('采购总价最多 90071992547409.91').waitFor();
    // 999999999 × 2 = 1999999998 still fits. With 99999 the total would be 99998999900001, above
    // the limit of 90071992547409.91, which is the largest safe integer counted in fen. Both
    // fields therefore keep the values from before the refused text.
    expect([await field('采购单价').inputValue(), await field('采购总价').inputValue()]).toEqual(['2', '1999999998']);
    await field('入库数量').fill('20');
    // Skips one call, so the check passes and the booking itself is refused, once.
    await injectFault(HANDLE, { kind: 'envelope', code: '5001', message: '库存服务繁忙', after: 1, times: 1 });
    const sent = (await ownBodies(HANDLE)).length;
    await button('保存').tap();
    await toast('[5001] 库存服务繁忙').waitFor();
    await heading('入库确认').waitFor();
    expect(await field('入库数量').inputValue()).toBe('20');
    expect(await field('采购总价').inputValue()).toBe('40');
    // Counted from the number taken before the save: exactly one check and one booking, with no
    // repeat by the app.
    expect((await ownBodies(HANDLE)).length).toBe(sent + 2);
    await button('保存').tap();
    await toast('入库成功!').waitFor();
    await heading('按单入库').waitFor();
    // 20 is the retry alone; the refused attempt added nothing to the line.
    await expect.poll(() => goods('雪碧330ml').innerText()).toContain('已入库: 20瓶');
  });

  test('"整单入库" receives the rest of the bill in two requests and the page closes', async () => {
    await earlierToastGone(page, '入库成功!');
    const sent = (await ownBodies(HANDLE)).length;
    await button('整单入库').tap();
    await toast('入库成功!').waitFor();
    await heading('入库').waitFor();
    const calls = (await ownBodies(HANDLE)).slice(sent);
    // Both calls carry all: true and no lines, so the platform works out what is left of the bill.
    // The first only checks, the second books.
    expect(calls.map((c) => [c.checkSystem, c.all, c.billItemList])).toEqual([
      [true, true, []],
      [false, true, []],
    ]);
    expect(await field('单号').inputValue()).toBe('');
  });

  test('a scanned number opens its bill, and "结束" ends it', async () => {
    await button('扫码').tap();
    await holdCamera(page, ['RK20250420010']);
    await heading('按单入库').waitFor();
    // Cleared as soon as the bill is open, because its page has a scanner as well.
    await holdCamera(page, null);
    await goods('农夫山泉1.25L').waitFor();
    await button('结束').tap();
    await toast('已结束').waitFor();
    await heading('入库').waitFor();
  });

  test('a free receipt from a chosen supplier: a scanned new goods, priced and put on sale, and a searched one', async () => {
    await earlierToastGone(page, '入库成功!');
    await button('自由入库').tap();
    // Without a supplier the free receipt does not start; the same button works once one is chosen
    // below.
    await toast('请先选择供应商').waitFor();
    await page.getByRole('region', { name: '自由入库' }).getByText('供应商', { exact: true }).waitFor();
    await page.getByRole('region', { name: '自由入库' }).getByRole('button', { name: '请选择' }).tap();
    await page.getByRole('option', { name: '华润万家配送中心' }).tap();
    await button('自由入库').tap();
    await heading('自由入库').waitFor();
    await expect.poll(() => page.getByText(/^入库单: SB/).count()).toBe(1);
    await page.locator('[data-camera-scan-box]').waitFor();
    await animationsDone();
    await screenshot(page, 'stock-in-free');

    await holdCamera(page, ['6909175003011']);
    await heading('入库确认').waitFor();
    await holdCamera(page, null);
    await button('保存').tap();
    // The quantity is not proposed here as it is for a bill's line, so saving at once is refused
    // and the editor stays open.
    await toast('请填写数量').waitFor();
    await field('入库数量').fill('6');
    await field('采购总价').fill('15');
    await button('保存').tap();
    // Asked because the scanned goods is new to the shop; confirming leads to the price page
    // before returning to the receipt.
    await dialog('存在新增商品，确认商品售价并上架吗？').getByRole('button', { name: '确定' }).tap();
    await heading('批量改价').waitFor();
    const priced = page.getByRole('article', { name: '元气森林苏打气泡水500ml', exact: true });
    await priced.waitFor();
    await field('输入修改零售价').fill('5.5');
    await field('输入修改会员价').fill('4.99');
    await button('小数位处理方式').tap();
    await page.getByText('抹掉分', { exact: true }).tap();
    // This rounding drops the last digit instead of rounding up: 4.99 becomes 4.9, not 5.
    await expect.poll(() => priced.locator('[data-part="member"] [data-part="after"]').innerText()).toBe('￥ 4.9');
    await animationsDone();
    await screenshot(page, 'stock-in-pricing');
    await button('保存并上架').tap();
    await toast('修改成功').waitFor();
    await heading('自由入库').waitFor();
    // The typed prices are sent as text just as entered, next to the results in fen: 5.5 has no
    // second decimal to lose and gives 550, while 4.99 gives 490.
    expect(await ownBodies(PRICE_AND_UPPER)).toEqual([
      {
        shopId: 10002,
        roundMethod: 'REMOVE_POINT',
        updMethod: 'SPECIFY',
        updValue4Sale: '5.5',
        updValue4Member: '4.99',
        salesMenuItems: [{ id: '300043', changeAfterSalePrice: '550', changeAfterMemberPrice: '490' }],
      },
    ]);
    await goods('元气森林苏打气泡水500ml').waitFor();
    expect(await goods('元气森林苏打气泡水500ml').innerText()).toContain('本次入库: 6瓶');

    // A goods found on the common search.
    await page.evaluate(() => (window as HookWindow).__e2e?.cashier?.sync());
    await button('搜索商品').tap();
    // XB are the pinyin initials of 雪碧, so this also covers finding goods without typing Chinese.
    await page.getByRole('textbox', { name: '搜索商品' }).fill('XB');
    const hit = page.getByRole('list', { name: '搜索结果' }).getByRole('button', { name: '雪碧500ml' });
    await hit.tap();
    await heading('入库确认').waitFor();
    await field('入库数量').fill('12');
    await field('采购单价').fill('2.1');
    await button('保存').tap();
    await toast('入库成功!').waitFor();
    await goods('雪碧500ml').waitFor();
    // The two kinds are the scanned goods and the searched one; the count is of goods, not of the
    // 18 bottles.
    expect(await page.getByText('共计入库').innerText()).toContain('2种商品');
  });
});

describe('goods receipt by a stock clerk without the cost-price right', () => {
  beforeAll(async () => {
    // Closes the owner's browser before the variable is overwritten, as the final hook closes only
    // the last one.
    await browser?.close();
    browser = await phoneSignedInAt('stock', 'stock123', RETAIL, { now: STANDING_NOW });
    page = browser.page;
  });

  test('sees no cost and no "改价"', async () => {
    await openInStock();
    await lookUp('RK20250530002');
    await heading('按单入库').waitFor();
    await goods('草莓').waitFor();
    // The line is waited for first; checked on an empty page, the missing cost would prove
    // nothing.
    expect(await goods('草莓').innerText()).not.toContain('成本');
    await button('返回').first().tap();
    await heading('入库').waitFor();
    await button('入库列表').tap();
    await cards().filter({ hasText: 'IB20250530002' }).first().tap();
    await heading('入库单详情').waitFor();
    await goods('红富士苹果').waitFor();
    expect(await goods('红富士苹果').innerText()).not.toContain('成本');
    // Searches the whole page, so no line of the bill may offer the correction.
    expect(await page.getByRole('button', { name: '改价' }).count()).toBe(0);
    // The platform refuses the clerk's correction as well.
    const refused = await platformPost(COST_PRICE, { inStockBillId: 'IB20250530002', inStockBillItemId: 'IBL0020001', price: 100 }, 10002, 'stock');
    // This call goes to the platform directly with the clerk's sign-in, so the refusal is the
    // platform's own and not an effect of the hidden button.
    expect(refused._code).toBe('403');
    await animationsDone();
    await screenshot(page, 'stock-in-detail-clerk');
  });
});

describe('a user without the stock rights', () => {
  beforeAll(async () => {
    await browser?.close();
    browser = await phoneSignedInAt('cashier', 'cashier123', RETAIL, { now: STANDING_NOW });
    page = browser.page;
  });

  test('is refused a typed in-stock route', async () => {
    // Opens the route directly, because the check is about the address and not about whether a
    // tile is offered.
    await openRouteOf(page, '/manage/stock/InStock/list_view');
    await toast('暂无权限').waitFor();
    // Counted after the toast, when the route has been refused: no bill card may have been drawn.
    expect(await page.getByRole('article').count()).toBe(0);
  });
});
