/**
 * A line received by bill whose answer is lost: after the stand-in booked it
 * (cut at once, or held while the app reloads) and before it booked it. Each
 * ends with the line booked once in the stand-in's records and the page where
 * it belongs.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, earlierToastGone, openOperationsTile, overlaysGone, storedValues, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { injectFault, platformData, receivedRequests, resetPlatform } from './support/platform';
import { phoneSignedInAt } from './support/purchase';

const RETAIL = '塔莫罗便利超市';
const HANDLE = '/b2c-oms-server/app/inStock/handleInStock';
const BILL_ID = 'IB20250531001';
const BILL_NO = 'RK20250531001';

interface StandInLine {
  inStockBillItemId: string;
  received: number;
  waiting: number;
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
const goods = (name: string) => page.getByRole('group', { name, exact: true });

/** What the stand-in holds of a line of the bill. */
async function standInLine(lineId: string): Promise<StandInLine | undefined> {
  const data = await platformData<{ bills: Record<string, { inStockBillId: string; lines: StandInLine[] }[]> }>('in-stock');
  return data.bills['10002'].find((b) => b.inStockBillId === BILL_ID)?.lines.find((l) => l.inStockBillItemId === lineId);
}

/** The booking calls the stand-in received for a line (the check calls left out). */
async function bookingsOf(lineId: string): Promise<number> {
  const calls = await receivedRequests(HANDLE);
  return calls.filter((c) => c.body.checkSystem === false && (c.body.billItemList as { inStockBillItemId: string }[]).some((l) => l.inStockBillItemId === lineId)).length;
}

/**
 * Loses the answer of the next booking call: the check call before it passes,
 * then the call is booked and its connection cut (after `holdMs` of
 * silence), or cut before it is booked.
 */
function loseBookingAnswer({ booked, holdMs = 0 }: { booked: boolean; holdMs?: number }): Promise<unknown> {
  return injectFault(HANDLE, { kind: 'hang', ms: holdMs, afterHandler: booked, after: 1, times: 1 });
}

/** From the main page: "入库", the bill's number, its goods page. */
async function openBill(): Promise<void> {
  await openOperationsTile(page, '入库', '入库');
  await field('单号').fill(BILL_NO);
  await field('单号').press('Enter');
  await heading('按单入库').waitFor();
}

/** Taps a line of the bill and types 5 into the editor. */
async function fiveOf(name: string): Promise<void> {
  await overlaysGone(page);
  await goods(name).tap();
  await heading('入库确认').waitFor();
  await field('入库数量').fill('5');
}

/** Back to the main page's operations from the goods page. */
async function leaveBill(): Promise<void> {
  await button('返回').first().tap();
  await heading('入库').waitFor();
  await button('返回').first().tap();
  await heading('操作').waitFor();
}

describe('a line received by bill, its answer lost', () => {
  test('after the stand-in booked it: found booked, 已入库 5 and not 10, one booking', async () => {
    await openBill();
    await fiveOf('可口可乐500ml');
    await loseBookingAnswer({ booked: true });
    await button('保存').tap();
    await heading('按单入库').waitFor();
    await expect.poll(() => goods('可口可乐500ml').innerText()).toContain('已入库: 5瓶');
    expect(await goods('可口可乐500ml').innerText()).toContain('未入库: 7瓶');
    await animationsDone(page);
    await screenshot(page, 'stock-in-booking-found-booked');
    expect(await standInLine('IBL0010002')).toMatchObject({ received: 5, waiting: 7 });
    expect(await bookingsOf('IBL0010002')).toBe(1);

    // A second tap on the line books what it says, once more, and no more.
    await fiveOf('可口可乐500ml');
    await button('保存').tap();
    await toastWith(page, '入库成功!').waitFor();
    await expect.poll(() => goods('可口可乐500ml').innerText()).toContain('已入库: 10瓶');
    expect(await bookingsOf('IBL0010002')).toBe(2);
    await leaveBill();
  });

  test('before the stand-in booked it: found not booked, the editor keeps 5, and the second tap books it once', async () => {
    await earlierToastGone(page, '入库成功!');
    await openBill();
    await fiveOf('百事可乐330ml');
    await loseBookingAnswer({ booked: false });
    await button('保存').tap();
    await toastWith(page, '核对完成：未提交成功，可重新提交').waitFor();
    await heading('入库确认').waitFor();
    expect(await field('入库数量').inputValue()).toBe('5');
    await screenshot(page, 'stock-in-booking-found-not-booked');
    expect(await standInLine('IBL0010003')).toMatchObject({ received: 0, waiting: 24 });

    await button('保存').tap();
    await toastWith(page, '入库成功!').waitFor();
    await heading('按单入库').waitFor();
    await expect.poll(() => goods('百事可乐330ml').innerText()).toContain('已入库: 5瓶');
    await expect.poll(() => standInLine('IBL0010003')).toMatchObject({ received: 5, waiting: 19 });
    // Two calls reached the stand-in; the first was cut before it booked anything.
    expect(await bookingsOf('IBL0010003')).toBe(2);
    await leaveBill();
  });

  test('the app reloaded while the booked answer is held: the reopened bill reads it back, one booking', async () => {
    await earlierToastGone(page, '入库成功!');
    await openBill();
    await fiveOf('雪碧330ml');
    await loseBookingAnswer({ booked: true, holdMs: 20_000 });
    await button('保存').tap();
    // The stand-in has booked the line; its answer is still held when the app starts again.
    await expect.poll(() => standInLine('IBL0010004'), { timeout: 10_000 }).toMatchObject({ received: 5 });
    await page.reload();
    await heading(RETAIL).waitFor();
    const pending = async () => Object.keys(((await storedValues(page)).pendingBookings ?? {}));
    expect(await pending()).toEqual([`inStockLine/10002/${BILL_ID}/IBL0010004`]);

    await openBill();
    await toastWith(page, '核对完成：已提交成功').waitFor();
    await expect.poll(() => goods('雪碧330ml').innerText()).toContain('已入库: 5瓶');
    expect(await goods('雪碧330ml').innerText()).toContain('未入库: 19瓶');
    await animationsDone(page);
    await screenshot(page, 'stock-in-booking-reconciled');
    expect(await bookingsOf('IBL0010004')).toBe(1);
    expect(await standInLine('IBL0010004')).toMatchObject({ received: 5, waiting: 19 });
    expect(await pending()).toEqual([]);
    // Nothing is left pending: the line's next receipt goes at the first tap.
    await fiveOf('雪碧330ml');
    await button('保存').tap();
    await toastWith(page, '入库成功!').waitFor();
    await expect.poll(() => standInLine('IBL0010004')).toMatchObject({ received: 10, waiting: 14 });
    expect(await bookingsOf('IBL0010004')).toBe(2);
  });
});
