/*
 * Follows one requisition through both of its sides: a branch lists, voids and creates
 * requisitions, then the head office approves the new one and ends the distribution of another.
 * The platform's data is reset once, before the first block, and what a test changes stays for
 * those after it, so the tests must run in the order written. `browser` and `page` are shared by
 * the helpers and replaced whenever another account signs in. Checks combine what the screen
 * shows, the bodies the app sent and, for the outcome of the audit, the platform's own data.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { earlierToastGone, holdCamera, tapTab, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { STANDING_NOW, injectFault, platformData, receivedRequests, resetPlatform } from './support/platform';
import { animationsDone as sharedAnimationsDone, ownBodies, phoneSignedInAt } from './support/purchase';

type HookWindow = Window & {
  __e2e?: { openRoute?(name: string, args?: Record<string, unknown>): void };
};

const BRANCH = '塔莫罗生鲜（南山店）';
const HEAD_OFFICE = '塔莫罗生鲜（总店）';
/**
 * Used both to make the start request fail and to read the bodies sent to it, so the two are sure
 * to mean the same path.
 */
const START = '/b2c-oms-server/preordain/startPreordain4app';

/**
 * Both are replaced together at each sign-in. A locator kept from an earlier `page` belongs to a
 * closed browser, which is why the helpers below read `page` when called.
 */
let browser: AppBrowser;
let page: Page;

afterAll(async () => {
  // The `?.` covers a first sign-in that failed before there was a browser to close.
  await browser?.close();
});

/** A fresh browser signed in to one shop of an account; waits for the main page. */
async function signedInAt(username: string, password: string, shopName: string): Promise<void> {
  // Closes the previous account's browser first; otherwise replacing the variable would leave it
  // running with nothing to close it by. On the first call there is none.
  await browser?.close();
  browser = await phoneSignedInAt(username, password, shopName, { now: STANDING_NOW });
  page = browser.page;
}

/** Opens a route by name, as a link of a native shell would. */
async function openRoute(name: string, args?: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => (window as HookWindow).__e2e?.openRoute !== undefined);
  // `evaluate` hands a single argument to the page, so name and arguments travel together as a
  // pair.
  await page.evaluate(([n, a]) => (window as HookWindow).__e2e!.openRoute!(n, a), [name, args] as const);
}

const animationsDone = () => sharedAnimationsDone(page);
const toast = (text: string | RegExp) => toastWith(page, text);
/**
 * Finds the bills that are drawn, which can be fewer than the list holds. Totals are therefore
 * taken from `heldCards`, which reads the list's own count.
 */
const cards = () => page.getByRole('article');
/** How many bills the list on screen holds, also those not drawn. */
const heldCards = async () => Number(await page.locator('[data-row-count]:visible').first().getAttribute('data-row-count'));
/**
 * Matches the number anywhere in the card's text, and the card must be drawn to be found.
 */
const card = (number: string): Locator => page.getByRole('article').filter({ hasText: number });
const goods = (name: string): Locator => page.getByRole('group', { name, exact: true });

/** Scrolls the list on screen to its end, where it loads its next page. */
async function scrollListToEnd(): Promise<void> {
  await page.evaluate(() => {
    // Looks across the whole document and keeps the boxes whose content overflows, as the others
    // have nothing to scroll. One jump is enough here, because reaching the end is what loads the
    // next page.
    const lists = [...document.querySelectorAll<HTMLElement>('.kit-scroll-y')].filter((e) => e.scrollHeight > e.clientHeight);
    for (const list of lists) list.scrollTop = list.scrollHeight;
  });
}

describe('a branch requisitions goods from its head office', () => {
  beforeAll(async () => {
    // Done here and not before the second block, where it would wipe out the requisition the head
    // office is meant to approve.
    await resetPlatform(STANDING_NOW);
    await signedInAt('demo', 'demo123', BRANCH);
  });

  test('opens 要货 from the purchase menu and pages through the requisitions by tab', async () => {
    await tapTab(page, '操作');
    // `exact` matters because 要货 is also part of longer names such as 要货订单.
    await page.getByRole('button', { name: '要货', exact: true }).tap();
    await page.getByRole('heading', { name: '要货单列表', exact: true }).waitFor();
    await expect.poll(heldCards).toBe(20);
    expect(await page.getByRole('tab').allInnerTexts()).toEqual(['全部', '待收货', '部分收货']);
    // The branch's unit is 两, 50 grams each, so 2050.00两 are 102.5 kg.
    expect(await card('YH202503100001').locator('[data-key-value="要货总重量"]').innerText()).toBe('要货总重量： 2050.00两');
    await animationsDone();
    await screenshot(page, 'requisition-list');
    await scrollListToEnd();
    await expect.poll(heldCards).toBe(24);
    // Two requests in this order account for the 20 and then 24 bills: no page was skipped or
    // asked twice.
    expect((await ownBodies('/b2c-oms-server/preordain/list')).map((b) => b.pageNumber)).toEqual([0, 1]);

    await page.getByRole('tab', { name: '待收货' }).tap();
    await expect.poll(heldCards).toBe(4);
    expect(await page.locator('[data-status]').evaluateAll((tags) => tags.map((t) => t.getAttribute('data-status')))).toEqual(['WAITING', 'WAITING', 'WAITING', 'WAITING']);
    await page.getByRole('tab', { name: '部分收货' }).tap();
    await expect.poll(heldCards).toBe(2);
    await animationsDone();
    await screenshot(page, 'requisition-list-part-received');
    await page.getByRole('tab', { name: '全部' }).tap();
    // Coming back to 全部 gives one page of 20 again, not the 24 reached by scrolling before.
    await expect.poll(heldCards).toBe(20);
  });

  test('opens a requisition with its lines and voids it with a remark; the list shows it voided', async () => {
    await card('YH202503090003').tap();
    await page.getByRole('heading', { name: '要货单明细', exact: true }).waitFor();
    // The lines can arrive after the heading, so the first of them is awaited before its quantity
    // is read.
    await goods('上海青').waitFor();
    expect(await goods('上海青').locator('[data-part="quantity"]').innerText()).toBe('要货数量/重量：100.00两');
    await animationsDone();
    await screenshot(page, 'requisition-detail');
    await page.getByRole('button', { name: '作废' }).tap();
    const dialog = page.getByRole('dialog', { name: '作废' });
    await dialog.getByRole('textbox', { name: '备注' }).fill('蔬菜已从别处补齐');
    await animationsDone();
    await screenshot(page, 'requisition-void-dialog');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await toast('操作成功').waitFor();
    await page.getByRole('heading', { name: '要货单列表', exact: true }).waitFor();
    // The list may still show the old card when its heading returns, so the status is polled. Once
    // it is `DISUSE`, the remark on the same card can be read directly.
    await expect.poll(() => card('YH202503090003').locator('[data-status]').getAttribute('data-status')).toBe('DISUSE');
    expect(await card('YH202503090003').locator('[data-key-value="备注"]').innerText()).toBe('备注： 蔬菜已从别处补齐');
    const [voided] = await ownBodies('/b2c-oms-server/preordain/cancel');
    // Compares the whole body, so an extra or missing field fails. The id is left open as any
    // string, while the shop must be the branch.
    expect(voided).toEqual({ preordainId: expect.any(String), asDisuse: 1, comments: '蔬菜已从别处补齐', shopId: 10003 });
  });

  test('makes a requisition of filtered, scanned and weighed goods that the list then shows first', async () => {
    await page.getByRole('button', { name: '新增' }).tap();
    await goods('红富士苹果').waitFor();
    await page.getByRole('button', { name: '分类' }).tap();
    await page.getByRole('button', { name: '水果', exact: true }).tap();
    await page.getByRole('button', { name: '商品类型' }).tap();
    await page.getByRole('button', { name: '称重商品', exact: true }).tap();
    // Waits until the last request carries both filters, since each choice can send one of its own
    // and the first would have the category alone.
    await expect.poll(() => ownBodies('/b2c-oms-server/preordain/salesMenuItem/page').then((b) => b.at(-1))).toMatchObject({
      shopCategoryId: '3001',
      weighing: '1',
    });
    // The strawberries serve as the marker: they vanish under the two filters and come back once
    // both are gone.
    await expect.poll(() => goods('丹东草莓').count()).toBe(0);
    await goods('香蕉').getByRole('checkbox').tap();
    await goods('赣南脐橙').getByRole('checkbox').tap();
    await animationsDone();
    await screenshot(page, 'requisition-goods');

    // The filters go again (a chosen chip tapped once more); the checked fruit stay selected.
    await page.getByRole('button', { name: '水果' }).first().tap();
    // A chosen chip bears the name of its option, so two buttons now match. The first is the chip
    // that opens the choices and the last is the option, tapped again to clear it. The same holds
    // for 称重商品 below.
    await page.getByRole('button', { name: '水果', exact: true }).last().tap();
    await page.getByRole('button', { name: '称重商品' }).first().tap();
    await page.getByRole('button', { name: '称重商品', exact: true }).last().tap();
    await goods('丹东草莓').waitFor();
    // A scanned code becomes the keyword: the cola's barcode.
    const menu = await platformData<{ goods: { shopId: number; goods: { title: string; barcode: string } }[] }>('requisitions');
    // The barcode comes from the platform's data and not from a literal. The shop is part of the
    // condition because the list covers several shops, where a title may occur more than once.
    const cola = menu.goods.find((g) => g.shopId === 10003 && g.goods.title === '可口可乐 330ml')!.goods.barcode;
    await page.locator('[data-glyph="e61a"]').first().tap();
    // The scanner must be open before a code is held up to the camera.
    await page.locator('[data-scan-line]').waitFor();
    await holdCamera(page, [cola]);
    await goods('可口可乐 330ml').waitFor();
    // Being an equality, this also proves that the category and weighing filters are gone from the
    // request: a left-over field would fail it.
    expect((await ownBodies('/b2c-oms-server/preordain/salesMenuItem/page')).at(-1)).toEqual({ shopId: 10003, pageNumber: 0, pageSize: 20, condition: cola });
    await goods('可口可乐 330ml').getByRole('checkbox').tap();
    // Banana, orange and cola: the two fruits were checked under filters that have since gone, so
    // the selection outlives both the filters and the scan's new keyword.
    expect((await page.locator('[data-part="selected-count"]').innerText()).trim()).toBe('已选3种');
    await page.getByRole('button', { name: '已选商品列表' }).tap();
    const sheet = page.getByRole('list', { name: '已选商品' });
    await expect.poll(() => sheet.getByRole('listitem').count()).toBe(3);
    await animationsDone();
    await screenshot(page, 'requisition-selected-sheet');
    await sheet.getByRole('listitem').filter({ hasText: '赣南脐橙' }).getByRole('button', { name: '删除' }).tap();
    await expect.poll(() => sheet.getByRole('listitem').count()).toBe(2);
    // A click near the top, outside the sheet, closes it. The wait for its removal keeps it from
    // covering 下一步.
    await page.mouse.click(195, 60);
    await sheet.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '下一步' }).tap();
    await page.getByRole('heading', { name: '发起要货', exact: true }).waitFor();
    // The branch weighs in 两: 50两 are 2.5 kg.
    await page.getByRole('textbox', { name: '香蕉 数量' }).fill('50');
    await page.getByRole('textbox', { name: '可口可乐 330ml 数量' }).fill('24');
    await animationsDone();
    await screenshot(page, 'requisition-send');

    // The platform refuses the first start: its message shows, the page keeps the goods and the counts.
    await injectFault(START, { kind: 'envelope', code: '500', message: '总部要货服务繁忙', times: 1 });
    // The fault was set for one request, so this save meets it and the second one goes through.
    await page.getByRole('button', { name: '保存' }).tap();
    await toast('[500] 总部要货服务繁忙').waitFor();
    expect(await page.getByRole('textbox', { name: '香蕉 数量' }).inputValue()).toBe('50');
    expect(await page.getByRole('textbox', { name: '可口可乐 330ml 数量' }).inputValue()).toBe('24');
    await page.getByRole('button', { name: '保存' }).tap();
    await toast('发起成功！').waitFor();
    await page.getByRole('heading', { name: '要货单列表', exact: true }).waitFor();
    // The refused start was received too, hence two bodies. The second is the one the platform
    // accepted.
    const started = (await ownBodies(START)).map((b) => b.items);
    expect(started).toHaveLength(2);
    // Weighed goods are sent in grams: 50两 times 50 g gives 2500. The cola is counted, so its 24
    // goes unchanged. The orange taken off the sheet must not appear.
    expect(started[1]).toEqual([
      { salesMenuItemId: 630002, orgSalesMenuItemId: 530002, skuId: '830002', weighing: 1, quantity: 2500 },
      { salesMenuItemId: 630061, orgSalesMenuItemId: 530061, skuId: '830061', weighing: 0, quantity: 24 },
    ]);
    // Until the list has loaded again its first card is the last one before (also APPLY, 2050.00两).
    const first = cards().first();
    // The three values are compared as one, so a poll that catches the old card fails on its
    // weight and tries again. The new weight is the bananas' 50.00两 and the count is the 24 colas.
    await expect
      .poll(async () => [
        await first.locator('[data-status]').getAttribute('data-status'),
        await first.locator('[data-key-value="要货总重量"]').innerText(),
        await first.locator('[data-key-value="要货总数量"]').innerText(),
      ])
      .toEqual(['APPLY', '要货总重量： 50.00两', '要货总数量： 24']);
    await animationsDone();
    await screenshot(page, 'requisition-list-started');
  });

  test('a branch cannot open the head office\'s requisition orders by name', async () => {
    await openRoute('/manage/purchase/preordain/requestOrdersList');
    await toast('暂无权限').waitFor();
    // The toast tells of the refusal; this makes sure that the list didn't open behind it.
    expect(await page.getByRole('heading', { name: '要货订单列表', exact: true }).count()).toBe(0);
  });
});

describe('the head office audits the requisitions of its branches', () => {
  const buttonsOf = async (c: Locator) => (await c.locator('[data-part="card-buttons"] button').allInnerTexts()).map((t) => t.trim());

  beforeAll(async () => {
    // Replaces the branch's browser with the head office's while the platform keeps its data, so
    // the requisition just made is there to approve.
    await signedInAt('chain', 'chain123', HEAD_OFFICE);
  });

  test('passes the requisition the branch has just sent from its card', async () => {
    await tapTab(page, '操作');
    await page.getByRole('button', { name: '要货订单', exact: true }).tap();
    await page.getByRole('heading', { name: '要货订单列表', exact: true }).waitFor();
    await expect.poll(heldCards).toBe(20);
    expect(await page.getByRole('tab').allInnerTexts()).toEqual(['全部', '已审核', '部分发货', '已发货']);
    // Relies on the newest order standing first and on nothing else having been sent since; the
    // branch's name on the next line confirms the pick.
    const sent = cards().first();
    expect(await sent.innerText()).toContain(BRANCH);
    expect(await sent.locator('[data-status]').innerText()).toBe('待审核');
    expect(await buttonsOf(sent)).toEqual(['审核', '详情']);
    await animationsDone();
    await screenshot(page, 'requisition-order-list');

    await sent.getByRole('button', { name: '审核' }).tap();
    const dialog = page.getByRole('dialog', { name: '审核要货订单' });
    await dialog.waitFor();
    await animationsDone();
    await screenshot(page, 'requisition-order-audit');
    await dialog.getByRole('button', { name: '通过' }).tap();
    await toast('操作成功!').waitFor();
    await dialog.waitFor({ state: 'detached' });
    // `cards().first()` is looked up again in each round, so the poll sees the redrawn card.
    // Approval exchanges the 审核 button for 配货单.
    await expect.poll(() => buttonsOf(cards().first())).toEqual(['配货单', '详情']);
    expect(await cards().first().locator('[data-status]').innerText()).toBe('已审核');
    const [audit] = await ownBodies('/b2c-oms-server/preordianOrder/update');
    // The audit is sent for the head office, shop 10000, although the requisition belongs to shop
    // 10003, as the data read below shows.
    expect(audit).toEqual({ preordainOrderId: expect.any(String), preordainOrderStatus: 'PASS', shopId: 10000 });
    // The branch's requisition follows its order.
    const data = await platformData<{ requisitions: { head: { preordainStatus: string; shopId: number } }[] }>('requisitions');
    // Index 0 is the requisition the branch made last. Its status must have changed along with the
    // order, although the app sent the update for the order alone.
    expect(data.requisitions[0].head).toMatchObject({ shopId: 10003, preordainStatus: 'PASS' });
  });

  test('ends the distribution of a partly sent order from its detail, refusing an empty remark', async () => {
    // The previous test ended with the same text on screen. If that toast were still there, the
    // wait for 操作成功! further down could be met by it before this test's request had succeeded.
    await earlierToastGone(page, '操作成功!');
    await page.getByRole('tab', { name: '部分发货' }).tap();
    // Three orders are on this tab now; the test ends by finding two, so the start is pinned down
    // here.
    await expect.poll(heldCards).toBe(3);
    await card('YH202503080006').getByRole('button', { name: '详情' }).tap();
    await page.getByRole('heading', { name: '要货订单明细', exact: true }).waitFor();
    await goods('巨峰葡萄').waitFor();
    // The head office weighs in kilograms.
    expect(await goods('巨峰葡萄').locator('[data-part="needQuantity"]').innerText()).toBe('待配货数量/重量：3.000');
    expect(await page.locator('[data-part="bottom-bar"] button').allInnerTexts()).toEqual(['查看配货单', '结束配货']);
    await animationsDone();
    await screenshot(page, 'requisition-order-detail');

    await page.getByRole('button', { name: '结束配货' }).tap();
    const dialog = page.getByRole('dialog', { name: '结束配货' });
    await dialog.getByRole('button', { name: '确定' }).tap();
    await toast('请填写备注！').waitFor();
    // An empty remark is stopped in the app: its message shows and nothing has reached the
    // platform.
    expect(await receivedRequests('/b2c-oms-server/preordianOrder/forceEnd')).toEqual([]);
    await dialog.getByRole('textbox', { name: '备注' }).fill('芒果断货，余下不再配货');
    await animationsDone();
    await screenshot(page, 'requisition-order-end-distribution');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await toast('操作成功!').waitFor();
    await dialog.waitFor({ state: 'detached' });
    // Ending the distribution takes its button away, so the same order can't be ended twice from
    // this page.
    await expect.poll(() => page.locator('[data-part="bottom-bar"] button').allInnerTexts()).toEqual(['查看配货单']);
    // The list has exactly one entry, which shows again that the refused attempt sent nothing.
    expect(await ownBodies('/b2c-oms-server/preordianOrder/forceEnd')).toEqual([
      { preordainOrderId: expect.any(String), comments: '芒果断货，余下不再配货', shopId: 10000 },
    ]);

    await page.getByRole('button', { name: '返回' }).first().tap();
    await page.getByRole('heading', { name: '要货订单列表', exact: true }).waitFor();
    // Down from 3, as the ended order no longer counts as partly sent. Polled because the list has
    // to load again after the return.
    await expect.poll(heldCards).toBe(2);
  });
});

describe('the requisition orders are the head office\'s', () => {
  test('a user without the requisition-order right cannot open them by name', async () => {
    await signedInAt('cashier', 'cashier123', '塔莫罗便利超市');
    await openRoute('/manage/purchase/preordain/requestOrdersList');
    await toast('暂无权限').waitFor();
    expect(await page.getByRole('heading', { name: '要货订单列表', exact: true }).count()).toBe(0);
    // Requests are filtered by the cashier's shop, 10002, because the head office's tests asked
    // the same path earlier and the platform hasn't been reset since.
    expect(await receivedRequests('/b2c-oms-server/preordianOrder/list').then((r) => r.filter((q) => q.body.shopId === 10002))).toEqual([]);
  });
});

