/**
 * A return order whose answer is lost, a branch's to its head office and a
 * retail shop's to a supplier: the new order after the stand-in booked it
 * (cut at once, or held while the app reloads) and before it booked it, and
 * the branch's audit request. Each ends with one order in the stand-in's
 * records and the page where it belongs.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, backOnePage, earlierToastGone, openOperationsTile, overlaysGone, storedValues, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { loseAnswer } from './support/lost-answers';
import { platformData, receivedRequests, resetPlatform } from './support/platform';
import { phoneSignedInAt } from './support/purchase';

const BRANCH = '塔莫罗生鲜（南山店）';
const INIT = '/b2c-oms-server/ps/order/return/init';
const REQUEST_AUDIT = '/b2c-oms-server/ps/order/return/requestAudit';

interface StandInReturn {
  returnOrderId: string;
  shopId: number;
  status: string;
  lines: { salesMenuItemId: number; quantity: number }[];
}

let browser: AppBrowser | undefined;
let page: Page;

afterAll(async () => {
  await browser?.close();
});

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const pending = async () => Object.keys((await storedValues(page)).pendingBookings ?? {});

/** Where the goods go back: the shop that returns them, and how its home names the source. */
const SOURCES = [
  { to: 'a supplier', shop: '塔莫罗便利超市', shopId: 10002, type: '退回供应商', supplier: '华润万家配送中心', source: /PC20250221021/, audited: false },
  { to: 'the head office', shop: BRANCH, shopId: 10003, type: '按要货单退', supplier: undefined, source: /YH2025050101/, audited: true },
];
type Source = (typeof SOURCES)[number];

/** Opens a form's select row by its hint and picks an option. */
async function pick(hint: string, option: string | RegExp): Promise<void> {
  await button(hint).tap();
  await page.getByRole('option', { name: option }).first().tap();
  await overlaysGone(page);
}

/** Back to the main page's tabs. */
async function backToMain(): Promise<void> {
  for (let i = 0; i < 8 && !(await page.getByRole('tab', { name: '操作' }).isVisible()); i += 1) await backOnePage(page);
}

/** A new return of one piece of the source's second goods, its remark sheet open. */
async function returnReady(source: Source): Promise<void> {
  await backToMain();
  await openOperationsTile(page, '退货', '退货');
  await pick('请选择退货类型', source.type);
  if (source.supplier) await pick('请选择供应商', source.supplier);
  await pick('根据退货类型选择入库批次或订单号', source.source);
  await button('开始出库').tap();
  await heading('新增退货单').waitFor();
  await button('选择商品').tap();
  const rows = page.getByRole('list', { name: '可退货商品' }).getByRole('listitem');
  await expect.poll(() => rows.count()).toBeGreaterThan(1);
  await rows.nth(1).getByRole('checkbox').tap();
  await button('确认').tap();
  await heading('新增退货单').waitFor();
  const count = page.getByRole('list', { name: '退货商品' }).getByRole('listitem').first().getByRole('textbox', { name: '退货数量' });
  await count.fill('1');
  await count.blur();
  await button('确认').tap();
}

/** Taps "确认" on the newest remark sheet. */
async function confirmRemark(title: string): Promise<void> {
  const opened = page.getByRole('dialog').filter({ hasText: title }).last();
  await opened.waitFor();
  await opened.getByRole('button', { name: '确认', exact: true }).tap();
}

describe.each(SOURCES)('a return order to $to whose answer is lost', (source) => {
  /** The shop's return orders as the stand-in holds them. */
  const shopOrders = async () => (await platformData<{ orders: StandInReturn[] }>('returns')).orders.filter((o) => o.shopId === source.shopId);

  beforeAll(async () => {
    await browser?.close();
    await resetPlatform();
    browser = await phoneSignedInAt('demo', 'demo123', source.shop);
    page = browser.page;
  });

  test.each([
    { when: 'after the stand-in booked it', booked: true, says: '操作成功', added: 1, made: 'one order made' },
    { when: 'before the stand-in booked it', booked: false, says: '核对完成：未提交成功，可重新提交', added: 0, made: 'none made' },
  ])('$when: the page says $says, $made', async ({ booked, says, added }) => {
    await earlierToastGone(page, '操作成功');
    const before = (await shopOrders()).length;
    const sent = (await receivedRequests(INIT)).length;
    await returnReady(source);
    await loseAnswer(INIT, { booked });
    await confirmRemark('退货备注');
    await toastWith(page, says).waitFor();
    expect(await shopOrders()).toHaveLength(before + added);
    expect(await pending()).toEqual([]);
    await animationsDone(page);
    await screenshot(page, `return-${source.shopId}-lost-answer-${booked ? 'booked' : 'not-booked'}`);
    if (booked) {
      await heading('退货').waitFor();
      expect((await receivedRequests(INIT)).length).toBe(sent + 1);
      return;
    }
    // The editor keeps its line; the second tap books it once.
    await heading('新增退货单').waitFor();
    await overlaysGone(page);
    await button('确认').tap();
    await confirmRemark('退货备注');
    await toastWith(page, '操作成功').waitFor();
    await heading('退货').waitFor();
    expect(await shopOrders()).toHaveLength(before + 1);
    expect((await shopOrders()).at(-1)!.lines).toEqual([expect.objectContaining({ quantity: 1 })]);
  });

  test('the app reloaded while the booked answer is held: the return list reads it back, one order', async () => {
    await earlierToastGone(page, '操作成功');
    const before = (await shopOrders()).length;
    await returnReady(source);
    await loseAnswer(INIT, { booked: true, holdMs: 15_000 });
    await confirmRemark('退货备注');
    await expect.poll(async () => (await shopOrders()).length, { timeout: 10_000 }).toBe(before + 1);
    await expect.poll(pending).toHaveLength(1);
    await page.reload();
    await heading(source.shop).waitFor();
    expect(await pending()).toHaveLength(1);

    await openOperationsTile(page, '退货', '退货');
    await button('退货单列表').tap();
    await toastWith(page, '核对完成：已提交成功').waitFor();
    await expect.poll(pending).toEqual([]);
    await page.getByRole('article').first().getByText('待内部审核').waitFor();
    await animationsDone(page);
    await screenshot(page, `return-${source.shopId}-reconciled-after-reload`);
    expect(await shopOrders()).toHaveLength(before + 1);
  });

  // A return to a supplier passes its audit at once: only the branch's waits for the head office.
  if (source.audited) test('an audit request lost after the stand-in booked it is found booked: the list shows 待外部审核, one request sent', async () => {
    await earlierToastGone(page, '核对完成：已提交成功');
    const newest = (await shopOrders()).at(-1)!;
    const first = page.getByRole('article').first();
    await first.getByRole('button', { name: '发起审核', exact: true }).tap();
    await heading('退货单详情').waitFor();
    await button('发起审核').tap();
    await loseAnswer(REQUEST_AUDIT, { booked: true });
    await confirmRemark('审核备注');
    await toastWith(page, '操作成功').waitFor();
    await page.getByRole('article').first().getByText('待外部审核').waitFor();
    expect((await shopOrders()).find((o) => o.returnOrderId === newest.returnOrderId)!.status).toBe('HEADQUARTERS_PENDING');
    expect((await receivedRequests(REQUEST_AUDIT)).map((r) => r.body.returnOrderId)).toEqual([newest.returnOrderId]);
    expect(await pending()).toEqual([]);
  });
});
