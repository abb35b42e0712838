/**
 * The goods issue's bookings whose answer is lost: "开始出库" opening a loss
 * or wholesale bill, a goods line issued on it (after the stand-in booked
 * it, cut at once or held while the app reloads, and before it booked it),
 * and "完成" ending a wholesale bill. Each ends with one booking in the
 * stand-in's records and the page where it belongs.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, backOnePage, earlierToastGone, holdCamera, openOperationsTile, overlaysGone, storedValues, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { loseAnswer } from './support/lost-answers';
import { platformData, resetPlatform } from './support/platform';
import { ownBodies, phoneSignedInAt } from './support/purchase';

const RETAIL = '塔莫罗便利超市';
const CREATE_BILL = '/b2c-oms-server/app/stock/createDefaultBill';
const ITEM_ADD = '/b2c-oms-server/app/outStock/itemAdd';

interface StandInBill {
  wmsOutStockBillId: string;
  billNo: string;
  outStockType: string;
  status: string;
  lines: { id: number; quantity: number; booked?: boolean }[];
}

let browser: AppBrowser;
let page: Page;

beforeAll(async () => {
  await resetPlatform();
  browser = await phoneSignedInAt('demo', 'demo123', RETAIL);
  page = browser.page;
});

afterAll(async () => {
  await browser?.close();
});

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const field = (name: string) => page.getByRole('textbox', { name, exact: true });
const line = (name: string) => page.getByRole('group', { name, exact: true });
const pending = async () => Object.keys((await storedValues(page)).pendingBookings ?? {});

/** The shop's out-stock bills as the stand-in holds them. */
const standInBills = async () => (await platformData<{ bills: Record<string, StandInBill[]> }>('out-stock')).bills['10002'];
/** The shop's out-stock bills of a type. */
const billsOfType = async (type: string) => (await standInBills()).filter((b) => b.outStockType === type);
/** The lines of a goods the run issued on a bill. */
const bookedLines = async (billId: string, goodsId: number) =>
  ((await standInBills()).find((b) => b.wmsOutStockBillId === billId)?.lines ?? []).filter((l) => l.booked && l.id === goodsId);

/** The kinds of bill "开始出库" opens: the tile, its card and what the selection page is called. */
const KINDS = [
  { kind: '报损', tile: '报损', card: '报损出库', type: '4', list: '报损单列表' },
  { kind: '批发', tile: '出库', card: '批发出库', type: '7', list: '出库列表' },
] as const;
type Kind = (typeof KINDS)[number];

/** Back to the main page's tabs. */
async function backToMain(): Promise<void> {
  for (let i = 0; i < 8 && !(await page.getByRole('tab', { name: '操作' }).isVisible()); i += 1) await backOnePage(page);
}

/** Taps "开始出库" on the kind's home. */
async function tapStart(kind: Kind): Promise<void> {
  await overlaysGone(page);
  await page.getByRole('region', { name: kind.card, exact: true }).getByRole('button', { name: '开始出库' }).tap();
}

/** Scans a code on the selection page, types the quantity and waits for the confirm page. */
async function scanAndType(code: string, quantity: string): Promise<void> {
  await page.locator('[data-camera-scan-box]').waitFor();
  await holdCamera(page, [code]);
  await heading('出库确认').waitFor();
  await holdCamera(page, null);
  await field('出库数量').fill(quantity);
}

/** The id of the bill the selection page is on: the last one the stand-in opened of the type. */
const openedBillId = async (type: string) => (await billsOfType(type)).at(-1)!.wmsOutStockBillId;

describe.each(KINDS)('a $kind bill whose answers are lost', (kind) => {
  let billId = '';

  test('"开始出库" lost after the stand-in opened the bill goes on with that bill: one bill opened', async () => {
    await backToMain();
    await openOperationsTile(page, kind.tile, kind.tile);
    const before = (await billsOfType(kind.type)).length;
    const creates = (await ownBodies(CREATE_BILL)).length;
    await loseAnswer(CREATE_BILL, { booked: true });
    await tapStart(kind);
    await toastWith(page, '核对完成：已提交成功').waitFor();
    await heading(kind.card).waitFor();
    expect(await billsOfType(kind.type)).toHaveLength(before + 1);
    expect((await ownBodies(CREATE_BILL)).length).toBe(creates + 1);
    expect(await pending()).toEqual([]);
    billId = await openedBillId(kind.type);
  });

  test('a line lost after the stand-in booked it is found booked: listed once, one booking', async () => {
    await scanAndType('6907397000351', '2');
    await loseAnswer(ITEM_ADD, { booked: true });
    await earlierToastGone(page, '出库成功！');
    await button('保存').tap();
    // Found booked, the page says so as the answer would have.
    await toastWith(page, '出库成功！').waitFor();
    await heading(kind.card).waitFor();
    await expect.poll(() => line('百事可乐330ml').innerText()).toContain('出库数量：2');
    expect(await bookedLines(billId, 300005)).toEqual([expect.objectContaining({ quantity: 2 })]);
    expect(await pending()).toEqual([]);
    await animationsDone(page);
    await screenshot(page, `out-stock-${kind.type}-line-found-booked`);
  });

  test('a line lost before the stand-in booked it keeps the form; the second tap books it once', async () => {
    await earlierToastGone(page, '出库成功！');
    await scanAndType('6907150000079', '1');
    await loseAnswer(ITEM_ADD, { booked: false });
    await button('保存').tap();
    await toastWith(page, '核对完成：未提交成功，可重新提交').waitFor();
    await heading('出库确认').waitFor();
    expect(await field('出库数量').inputValue()).toBe('1');
    expect(await bookedLines(billId, 300001)).toEqual([]);
    await overlaysGone(page);
    await button('保存').tap();
    await toastWith(page, '出库成功！').waitFor();
    await heading(kind.card).waitFor();
    await line('可口可乐330ml').waitFor();
    expect(await bookedLines(billId, 300001)).toEqual([expect.objectContaining({ quantity: 1 })]);
  });

  test('the app reloaded while a booked line\'s answer is held: the bill list reads it back, one booking', async () => {
    await earlierToastGone(page, '出库成功！');
    await scanAndType('6907397000351', '3');
    await loseAnswer(ITEM_ADD, { booked: true, holdMs: 15_000 });
    await button('保存').tap();
    await expect.poll(async () => (await bookedLines(billId, 300005)).length, { timeout: 10_000 }).toBe(2);
    await expect.poll(pending).toHaveLength(1);
    await page.reload();
    await heading(RETAIL).waitFor();
    expect(await pending()).toHaveLength(1);

    await openOperationsTile(page, kind.tile, kind.tile);
    await button(kind.list).tap();
    await toastWith(page, '核对完成：已提交成功').waitFor();
    await expect.poll(pending).toEqual([]);
    await page.getByRole('article').first().waitFor();
    await animationsDone(page);
    await screenshot(page, `out-stock-${kind.type}-reconciled-after-reload`);
    expect((await bookedLines(billId, 300005)).map((l) => l.quantity)).toEqual([2, 3]);
  });
});

describe('a wholesale bill\'s start and end whose answers are lost', () => {
  test('"开始出库" lost before the stand-in opened a bill stays on the home; the second tap opens one', async () => {
    await earlierToastGone(page, '核对完成：已提交成功');
    await backToMain();
    await openOperationsTile(page, '出库', '出库');
    const before = (await billsOfType('7')).length;
    await loseAnswer(CREATE_BILL, { booked: false });
    await tapStart(KINDS[1]);
    await toastWith(page, '核对完成：未提交成功，可重新提交').waitFor();
    await heading('出库').waitFor();
    expect(await billsOfType('7')).toHaveLength(before);
    await tapStart(KINDS[1]);
    await heading('批发出库').waitFor();
    expect(await billsOfType('7')).toHaveLength(before + 1);
  });

  test('"完成" lost after the stand-in ended the bill leaves the page: ended once, no second end sent', async () => {
    const billId = await openedBillId('7');
    await scanAndType('6907397000351', '1');
    await button('保存').tap();
    await toastWith(page, '出库成功！').waitFor();
    await line('百事可乐330ml').waitFor();
    await earlierToastGone(page, '出库成功！');
    const adds = (await ownBodies(ITEM_ADD)).length;
    await loseAnswer(ITEM_ADD, { booked: true });
    await button('完成').tap();
    // Found ended, the page says so as the answer would have.
    await toastWith(page, '出库成功！').waitFor();
    await heading('出库').waitFor();
    const bill = (await billsOfType('7')).find((b) => b.wmsOutStockBillId === billId)!;
    expect(bill.status).toBe('COMPLETE');
    expect((await ownBodies(ITEM_ADD)).slice(adds)).toEqual([expect.objectContaining({ wmsOutStockBillId: billId, endToSale: true })]);
    expect(await pending()).toEqual([]);
  });
});
