import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteArgs } from '@/core/navigation';
import { apiRequest } from '@/core/net';
import { HeldPageAnswers } from '@/core/testing/held-page-answers';
import {
  OrderStaticsByCategoryController,
  OrderStaticsByDateController,
  OrderStaticsByOtherController,
  OrderStaticsByPayTypeController,
  OrderStaticsBySaleController,
  OrderStaticsByStaffController,
  type SalesRecordController,
} from './sales-record-controllers';

vi.mock('@/core/net', async (original) => ({ ...(await original<typeof import('@/core/net')>()), apiRequest: vi.fn() }));

let held: HeldPageAnswers;
beforeEach(() => {
  held = new HeldPageAnswers();
  vi.mocked(apiRequest).mockImplementation(held.handle);
});

const RANGE = { startTime: '2025-03-01 00:00:00', endTime: '2025-03-31 23:59:59' };
const R = '/qvmt-data-server/statistics/v2/order/report';
/** A staff report page of these cashiers, out of `total`. */
const staff = (total: number, ...names: string[]) => ({ detailList: names.map((staffName) => ({ staffName })), total });
const names = (c: OrderStaticsByStaffController) => c.rows.map((r) => r.staffName);
const asked = () => held.calls.map((call) => call.body.pageNumber);
const answer = async (count: number, fields: object) => (await held.call(count)).answer(fields);

describe('a sales-record page', () => {
  let c: OrderStaticsByStaffController;
  beforeEach(() => {
    c = new OrderStaticsByStaffController(RANGE);
  });

  it('replaces the rows from page 0, appends later pages and moves the page only when its answer is there', async () => {
    const first = c.refresh();
    await answer(1, staff(3, 'A', 'B'));
    expect(await first).toBe('success');
    const more = c.loadMore();
    await held.call(2);
    expect(c.pageNumber).toBe(0);
    await answer(2, staff(3, 'C'));
    expect(await more).toBe('noMore');
    expect([names(c), c.pageNumber, c.total, asked()]).toEqual([['A', 'B', 'C'], 1, 3, [0, 1]]);
    const again = c.refresh();
    await answer(3, staff(1, 'X'));
    await again;
    expect([names(c), c.pageNumber]).toEqual([['X'], 0]);
  });

  it('asks the same page again after a failed load-more, skipping none', async () => {
    const first = c.refresh();
    await answer(1, staff(2, 'A'));
    await first;
    const failed = c.loadMore();
    (await held.call(2)).fail();
    await expect(failed).rejects.toThrow('服务异常');
    expect([c.pageNumber, names(c)]).toEqual([0, ['A']]);
    const more = c.loadMore();
    await answer(3, staff(2, 'B'));
    await more;
    expect([asked(), names(c)]).toEqual([[0, 1, 1], ['A', 'B']]);
  });

  it('drops a pending load-more when a refresh starts, and starts no load-more while a refresh is pending', async () => {
    const first = c.refresh();
    await answer(1, staff(5, 'A'));
    await first;
    const more = c.loadMore();
    await held.call(2);
    const reload = c.refresh();
    await held.call(3);
    expect(await c.loadMore()).toBe('success');
    await answer(3, staff(5, 'R1', 'R2'));
    expect(await reload).toBe('success');
    await answer(2, staff(5, 'M'));
    expect(await more).toBe('success');
    expect([names(c), c.pageNumber, held.calls.length]).toEqual([['R1', 'R2'], 0, 3]);
  });

  it('ends the pull of a load-more that a refresh overtook without failing it, even when it fails; the refresh decides the rows', async () => {
    const first = c.refresh();
    await answer(1, staff(5, 'A'));
    await first;
    const more = c.loadMore();
    const overtaken = await held.call(2);
    const reload = c.refresh();
    await held.call(3);
    overtaken.fail();
    expect(await more).toBe('success');
    await answer(3, staff(5, 'R'));
    await reload;
    expect(names(c)).toEqual(['R']);
  });

  it('keeps the list open after a failed first page: a pull-up asks nothing and does not end it', async () => {
    const first = c.refresh();
    (await held.call(1)).fail();
    await expect(first).rejects.toThrow('服务异常');
    expect([await c.loadMore(), held.calls.length]).toEqual(['success', 1]);
    const again = c.refresh();
    await answer(2, staff(3, 'A'));
    expect(await again).toBe('success');
  });

  it.each<[string, object, string[]]>([
    ['every row of the total is there', staff(2, 'A', 'B'), ['A', 'B']],
    ['the first page is empty', staff(0), []],
  ])('asks nothing more once %s', async (_case, page, shown) => {
    const first = c.refresh();
    await answer(1, page);
    expect(await first).toBe('noMore');
    expect(await c.loadMore()).toBe('noMore');
    expect([names(c), held.calls.length]).toEqual([shown, 1]);
  });
});

describe('the six sales-record pages', () => {
  it.each<[string, (args: RouteArgs) => SalesRecordController<unknown>, string]>([
    ['by category', (args) => new OrderStaticsByCategoryController(args), `${R}/category`],
    ['by day', (args) => new OrderStaticsByDateController(args), `${R}/day`],
    ['by order type', (args) => new OrderStaticsByOtherController(args), `${R}/other`],
    ['by payment type', (args) => new OrderStaticsByPayTypeController(args), '/qvmt-data-server/statistics/v2/pay/report/type'],
    ['by product', (args) => new OrderStaticsBySaleController(args), `${R}/product`],
    ['by cashier', (args) => new OrderStaticsByStaffController(args), `${R}/staff`],
  ])('%s: starts with page 0 and appends the next page of its report', async (_name, make, path) => {
    const c = make(RANGE);
    const started = c.start();
    await answer(1, { detailList: [{}, {}], total: 3 });
    await started;
    const more = c.loadMore();
    await answer(2, { detailList: [{}], total: 3 });
    expect(await more).toBe('noMore');
    expect([held.calls.map((call) => [call.path, call.body.pageNumber]), c.rows.length, c.total]).toEqual([[[path, 0], [path, 1]], 3, 3]);
  });
});
