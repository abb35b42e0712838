/*
 * Drives a phone browser through goods issue in a retail shop, first a wholesale bill and then a
 * loss, and checks both what the page shows and the request bodies the platform received. The
 * tests share one page, one platform state reset at the start, and the bill number, so they must
 * run in order: a test begins on the page the one before it left. Received bodies pile up over the
 * run, so a later test either reads the last one or counts from a length it noted beforehand.
 * Waits for toasts, headings and polled bodies stand between an action and its check, because page
 * and platform answer in their own time.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone as sharedAnimationsDone, backOnePage, earlierToastGone, holdCamera, openOperationsTile, overlaysGone as overlaysGoneOf, pressBack, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { STANDING_NOW, injectFault, receivedRequests, releaseHeldAnswer, requestsArrived, resetPlatform } from './support/platform';
import { ownBodies, phoneSignedInAt } from './support/purchase';
import { pickDayAfter } from './support/wheels';

const RETAIL = '塔莫罗便利超市';
const ITEM_ADD = '/b2c-oms-server/app/outStock/itemAdd';
const ITEM_DELETE = '/b2c-oms-server/app/outStock/itemDelete';
const BILL_LIST = '/b2c-oms-server/app/outStock/list';
const CREATE_BILL = '/b2c-oms-server/app/stock/createDefaultBill';

/**
 * The levels are optional so that the call in the search test yields undefined when the hook is
 * absent, instead of throwing inside the page.
 */
type HookWindow = Window & {
  __e2e?: {
    cashier?: { sync(): Promise<unknown> };
  };
};

let browser: AppBrowser;
/**
 * Assigned in beforeAll. The helpers below are functions rather than ready locators because they
 * must read this variable when called, not while the module loads.
 */
let page: Page;

afterAll(async () => {
  // The optional call lets the teardown pass when the setup failed before a browser was assigned.
  await browser?.close();
});

const animationsDone = () => sharedAnimationsDone(page);
const overlaysGone = () => overlaysGoneOf(page);
const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const toast = (text: string) => toastWith(page, text);
const line = (name: string) => page.getByRole('group', { name, exact: true });
const field = (name: string) => page.getByRole('textbox', { name, exact: true });
const card = (name: string) => page.getByRole('region', { name, exact: true });
const bills = () => page.getByRole('article');

/** Scans a code and waits for the confirm page it opens. */
async function scanToForm(code: string): Promise<void> {
  await page.locator('[data-camera-scan-box]').waitFor();
  // The code stays before the camera until the form has opened, then is cleared so that it does
  // not carry over to the next scan.
  await holdCamera(page, [code]);
  await heading('出库确认').waitFor();
  await holdCamera(page, null);
}

/** Opens a filter drop-down by the text its trigger shows and taps an option. */
async function choose(trigger: string, option: string): Promise<void> {
  // A closing overlay could still catch the tap on the trigger; the same wait at the end protects
  // the caller's next tap. The option is looked up inside the panel because a button elsewhere on
  // the page may bear the same text.
  await overlaysGone();
  await button(trigger).tap();
  await page.locator('[data-dropdown-panel]').getByRole('button', { name: option, exact: true }).tap();
  await overlaysGone();
}

/** Goes back until the main page's tabs show. */
async function backToMain(): Promise<void> {
  // The tab is checked before each step, so nothing happens when the main page already shows.
  // After eight steps the loop ends without an error, and a missing tab then surfaces in the
  // caller's next step.
  for (let i = 0; i < 8 && !(await page.getByRole('tab', { name: '操作' }).isVisible()); i += 1) await backOnePage(page);
}

describe('goods issue of a retail shop', () => {
  beforeAll(async () => {
    // Platform and phone get the same fixed time, so the dates one stores agree with the dates the
    // other shows.
    await resetPlatform(STANDING_NOW);
    browser = await phoneSignedInAt('demo', 'demo123', RETAIL, { now: STANDING_NOW });
    page = browser.page;
  });

  // Filled from the first saved line's request in the scan test; the delete and finish tests
  // compare against it to prove they act on the same bill.
  let billId = '';

  test('"出库" offers wholesale at a price rule; a ratio of 0 opens no bill', async () => {
    await openOperationsTile(page, '出库', '出库');
    await card('批发出库').waitFor();
    expect(await card('退货出库').count()).toBe(0);
    await animationsDone();
    await screenshot(page, 'stock-issue-home');

    await field('的').fill('');
    await card('批发出库').getByRole('button', { name: '开始出库' }).tap();
    await toast('批发比例应为正整数').waitFor();
    // Read after the toast, when the page has already refused the empty ratio, so the empty list
    // shows that no bill was requested.
    expect(await ownBodies(CREATE_BILL)).toEqual([]);

    await field('的').fill('120');
    await card('批发出库').getByRole('button', { name: '开始出库' }).tap();
    await heading('批发出库').waitFor();
    await page.getByText('您还没有出库商品，快去扫码吧~').waitFor();
    // Comparing with a list of one also proves that the refused tap did not send a request late.
    await expect.poll(() => ownBodies(CREATE_BILL)).toEqual([expect.objectContaining({ wmsStockHandleType: '7' })]);
    await animationsDone();
    await screenshot(page, 'stock-issue-select');
  });

  test('a scanned goods is priced by the rule and issued in fen', async () => {
    await scanToForm('6907397000351');
    // 百事可乐330ml sells at 3.00: 120% of it.
    expect(await field('销售价格').inputValue()).toBe('3.6');
    expect(await card('出库商品').innerText()).toContain('总库存：258');
    await field('出库数量').fill('2');
    await animationsDone();
    await screenshot(page, 'stock-issue-form');
    await button('保存').tap();
    await toast('出库成功！').waitFor();
    await heading('批发出库').waitFor();
    await expect.poll(() => line('百事可乐330ml').innerText()).toContain('出库数量：2');
    // No earlier test saves a line, so the first body received is this one.
    const [added] = await ownBodies(ITEM_ADD);
    billId = String(added.wmsOutStockBillId);
    // The 3.6 shown in the form travels as the string '360', while the cost price is the number 0.
    expect(added).toMatchObject({ wmsStockHandleType: '7', comments: '', billItemList: [{ salesMenuItemId: 300005, quantity: 2, inStockBatchId: '', salePrice: '360', costPrice: 0 }] });
    // The flag marks the request that ends the bill; a saved line must leave it out so that the
    // bill stays open for more.
    expect(added).not.toHaveProperty('endToSale');
  });

  test('a refused line shows the platform\'s code and keeps the form; a second tap during the retry sends once', async () => {
    // The previous test ended with this same toast. Left on screen, it would satisfy the success
    // wait below before anything was saved.
    await earlierToastGone(page, '出库成功！');
    await scanToForm('6905232000634');
    await field('出库数量').fill('3');
    await field('销售价格').fill('');
    await button('保存').tap();
    await toast('请输入正确的出库价格!').waitFor();
    // Typed key by key so that the third decimal arrives on its own: 3.45 is kept, the 6 is
    // dropped and the notice appears at the field.
    await field('销售价格').pressSequentially('3.456', { delay: 30 });
    await page.locator('[data-field-notice]').getByText('请输入正确的出库价格!').waitFor();
    expect(await field('销售价格').inputValue()).toBe('3.45');
    await field('销售价格').fill('3.5');
    const before = (await ownBodies(ITEM_ADD)).length;
    // One refusal only, so the retry below meets a normally working platform with the same form
    // values.
    await injectFault(ITEM_ADD, { kind: 'envelope', code: '5001', message: '库存服务繁忙', times: 1 });
    await button('保存').tap();
    await toast('[5001] 库存服务繁忙').waitFor();
    await heading('出库确认').waitFor();
    expect(await field('出库数量').inputValue()).toBe('3');
    expect(await field('销售价格').inputValue()).toBe('3.5');
    // The refused save counts as one request: the page must not resend it by itself.
    expect((await ownBodies(ITEM_ADD)).length).toBe(before + 1);

    const adds = (await receivedRequests(ITEM_ADD)).length;
    await injectFault(ITEM_ADD, { kind: 'delay', held: true, times: 1 });
    await button('保存').tap();
    // The second tap has to fall while the first request is pending, so the test waits until that
    // one has reached the platform, where its answer is held.
    await requestsArrived(ITEM_ADD, adds + 1);
    // Forced, because Playwright would otherwise wait for a button that may be disabled or covered
    // during the request.
    await button('保存').tap({ force: true });
    await releaseHeldAnswer(page, ITEM_ADD);
    await toast('出库成功！').waitFor();
    await heading('批发出库').waitFor();
    // One refused save and one held save make two; a third would mean that the second tap was sent
    // as well.
    expect((await ownBodies(ITEM_ADD)).length).toBe(before + 2);
    // The total counts lines, not pieces: lines of 2 and 3 pieces give 2, not 5. After the next
    // test's line it is 3.
    await expect.poll(() => page.getByText('共计出库').innerText()).toContain('2');
  });

  test('a goods found on the common search joins the bill; a swiped line is deleted', async () => {
    await earlierToastGone(page, '出库成功！');
    await page.evaluate(() => (window as HookWindow).__e2e?.cashier?.sync());
    await button('搜索商品').tap();
    // XB are the pinyin initials of 雪碧, so the search has to match on them and not on the written
    // name.
    await page.getByRole('textbox', { name: '搜索商品' }).fill('XB');
    await page.getByRole('list', { name: '搜索结果' }).getByRole('button', { name: '雪碧500ml' }).tap();
    await heading('出库确认').waitFor();
    await field('出库数量').fill('1');
    await button('保存').tap();
    await toast('出库成功！').waitFor();
    await line('雪碧500ml').waitFor();
    expect(await page.getByText('共计出库').innerText()).toContain('3');

    // The delete button lies outside the line's own group, so the locator climbs to the wrapper
    // around both and comes down again. It is tapped directly, without a swipe gesture.
    await line('雪碧330ml').locator('xpath=ancestor::*[contains(@class, "kit-swipe-delete")]').getByText('删除', { exact: true }).tap();
    await line('雪碧330ml').waitFor({ state: 'detached' });
    await expect.poll(async () => (await ownBodies(ITEM_DELETE)).length).toBe(1);
    const [deleted] = await ownBodies(ITEM_DELETE);
    expect(deleted).toMatchObject({ wmsOutStockBillId: billId });
    expect(deleted.wmsOutStockBillItemIdList).toHaveLength(1);
    await animationsDone();
    await screenshot(page, 'stock-issue-lines');
  });

  test('"完成" ends the bill in one request and the page closes', async () => {
    await earlierToastGone(page, '出库成功！');
    // Finishing goes to the same address as saving a line, so the earlier bodies are counted off
    // to isolate the closing request.
    const before = (await ownBodies(ITEM_ADD)).length;
    await button('完成').tap();
    await toast('出库成功！').waitFor();
    await heading('出库').waitFor();
    const finish = (await ownBodies(ITEM_ADD)).slice(before);
    expect(finish).toHaveLength(1);
    // An array in toMatchObject must match in length too, so the two lines listed prove that the
    // deleted 雪碧330ml is gone from the bill. The comment, empty on a saved wholesale line, is now
    // the bill's type name.
    expect(finish[0]).toMatchObject({
      wmsOutStockBillId: billId,
      wmsStockHandleType: '7',
      comments: '批发出库',
      endToSale: true,
      billItemList: [expect.objectContaining({ salesMenuItemId: 300005, quantity: 2, salePrice: '360' }), expect.objectContaining({ salesMenuItemId: 300010, quantity: 1 })],
    });
  });

  test('"出库列表" filters by type and date and opens the bill', async () => {
    // "开始出库" read the list of its type before it opened the bill: the list page's own reads come after.
    const readBefore = (await ownBodies(BILL_LIST)).length;
    await button('出库列表').tap();
    await bills().first().waitFor();
    const [first] = (await ownBodies(BILL_LIST)).slice(readBefore);
    expect(first).toMatchObject({ pageNumber: 0, pageSize: 20, outStockType: '' });
    expect(first).not.toHaveProperty('condition');
    // The type filter starts at "全部".
    await choose('全部', '批发出库');
    // The request is awaited first and the cards after it, since the cards can change only once
    // the answer is in.
    await expect.poll(async () => (await ownBodies(BILL_LIST)).at(-1)!.outStockType).toBe('7');
    await expect.poll(async () => (await bills().allInnerTexts()).every((text) => text.includes('批发出库'))).toBe(true);

    // A later start date: the day after the first.
    const startBefore = (await ownBodies(BILL_LIST)).at(-1)!.startDate as string;
    // The page shows the date part alone, hence the first ten characters. The same date may stand
    // elsewhere on the page, so the first match is taken.
    await page.getByText(startBefore.slice(0, 10), { exact: true }).first().tap();
    await page.locator('.adm-picker').waitFor();
    const later = await pickDayAfter(page, startBefore);
    await page.locator('.adm-picker').getByText('确定', { exact: true }).tap();
    await expect.poll(async () => ((await ownBodies(BILL_LIST)).at(-1)!.startDate as string).slice(0, 10)).toBe(later);
    // A new date must start again at page 0 and keep the type chosen before.
    expect((await ownBodies(BILL_LIST)).at(-1)).toMatchObject({ pageNumber: 0, outStockType: '7' });
    await animationsDone();
    await screenshot(page, 'stock-issue-list');

    // The first wholesale bill has to be the one issued above, as the details must show its 2
    // bottles.
    const ours = bills().filter({ hasText: '批发出库' }).first();
    await ours.tap();
    await heading('出库单详情').waitFor();
    await line('百事可乐330ml').waitFor();
    expect(await line('百事可乐330ml').innerText()).toContain('出库数量：2瓶');
    await animationsDone();
    await screenshot(page, 'stock-issue-detail');
  });

  test('"报损" issues a loss with a reason, and its list shows losses only', async () => {
    await earlierToastGone(page, '出库成功！');
    await backToMain();
    await openOperationsTile(page, '报损', '报损');
    await animationsDone();
    await screenshot(page, 'stock-loss-home');
    await card('报损出库').getByRole('button', { name: '开始出库' }).tap();
    await heading('报损出库').waitFor();
    await scanToForm('6907150000079');
    // The goods scanned by its own barcode shows that barcode, not its further ones.
    expect(await card('出库商品').innerText()).toMatch(/可口可乐330ml\s+6907150000079\s/);
    // Tapping a reason writes it into the remark, and that remark is what the request carries as
    // its comment.
    await page.getByRole('group', { name: '报损原因' }).getByRole('button', { name: '破损' }).tap();
    expect(await field('出库备注').inputValue()).toBe('破损');
    await button('保存').tap();
    await toast('请输入出库数量或重量!').waitFor();
    // 70 is more than the stock holds, so this save is refused after the one with no quantity; 1
    // then passes.
    await field('出库数量').fill('70');
    await button('保存').tap();
    await toast('出库数量不得大于实际库存!').waitFor();
    await field('出库数量').fill('1');
    await screenshot(page, 'stock-loss-form');
    await button('保存').tap();
    await toast('出库成功！').waitFor();
    await line('可口可乐330ml').waitFor();
    // A loss has no closing step. count() does not wait, so the line above must have appeared
    // before the missing button means anything.
    expect(await button('完成').count()).toBe(0);
    expect((await ownBodies(ITEM_ADD)).at(-1)).toMatchObject({ wmsStockHandleType: '4', comments: '破损', billItemList: [{ salesMenuItemId: 300001, quantity: 1, inStockBatchId: '', salePrice: '0' }] });

    await pressBack(page);
    await heading('报损').waitFor();
    await button('报损单列表').tap();
    await bills().first().waitFor();
    expect((await ownBodies(BILL_LIST)).at(-1)).toMatchObject({ pageNumber: 0, outStockType: '4' });
    // The type is fixed: no type filter.
    await page.getByRole('textbox', { name: '请输入出库单号' }).waitFor();
    // The search box was awaited first, so the filter row is drawn when the absent type filter is
    // counted.
    expect(await button('全部').count()).toBe(0);
    expect((await bills().allInnerTexts()).every((text) => text.includes('报损出库'))).toBe(true);
    await animationsDone();
    await screenshot(page, 'stock-loss-list');
  });
});
