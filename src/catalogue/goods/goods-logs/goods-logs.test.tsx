/*
 * Checks the change logs at three levels: the controller's paging over a fake fetcher, the pairs
 * that the card functions make of a record, and the text the page shows when there are no records.
 * The controller tests compare the page numbers asked as well as the records kept. The weigh unit
 * is state shared by the whole module, so it is set before each test and replaced after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NetworkException } from '@/core/net';
import { setWeighUnitSource } from '@/core/util';
import { PriceChangeRecordModel, StorageRecordModel } from '../../models';
import { GoodsLogController } from './goods-log-controller';
import { priceChangePairs, stockPairs } from './goods-log-cards';
import { GoodsLogPage } from './GoodsLogPage';

// With this unit a weighed price is halved: 1800 fen per kilogram reads 9.00元.
beforeEach(() => setWeighUnitSource(() => '500_J'));
afterEach(() => setWeighUnitSource(() => ''));

/** A fetcher over fixed pages; `failing` pages throw. */
function pagedLoader(pages: number[][], failing: Set<number>) {
  const asked: number[] = [];
  const loader = async (_productId: string, pageNumber: number) => {
    // Noted before the failure check, so a refused page counts as asked too.
    asked.push(pageNumber);
    // The set is read at each call, so a test can clear it midway and let the same page succeed.
    if (failing.has(pageNumber)) throw new Error('refused');
    // A page past the end answers with no rows, which is what ends the list.
    return pages[pageNumber] ?? [];
  };
  return { loader, asked };
}

describe('a goods change log', () => {
  it('asks the same page again after a failed one and ends on an empty one', async () => {
    const failing = new Set([1]);
    const { loader, asked } = pagedLoader([[1, 2], [3]], failing);
    const c = new GoodsLogController<number>({ id: '300001' }, loader);
    expect(await c.reload()).toBe('success');
    expect(await c.loadMore()).toBe('failed');
    failing.clear();
    expect(await c.loadMore()).toBe('success');
    expect(await c.loadMore()).toBe('noMore');
    // Page 1 appears twice because its failure did not move the list on; page 2 is the empty one
    // that gave 'noMore'.
    expect(asked).toEqual([0, 1, 1, 2]);
    expect(c.records).toEqual([1, 2, 3]);
    expect(await c.reload()).toBe('success');
    // Starting again replaces the rows, so record 3 of page 1 is gone until that page is loaded
    // again.
    expect(c.records).toEqual([1, 2]);
  });

  it('without a goods id asks nothing', async () => {
    const { loader, asked } = pagedLoader([[1]], new Set());
    // A missing id becomes an empty productId, which fails the digits check, so load returns
    // before it reaches the fetcher.
    const c = new GoodsLogController<number>({}, loader);
    expect(await c.reload()).toBe('noMore');
    expect(asked).toEqual([]);
  });
});

describe('the log cards', () => {
  it.each([
    { priceType: 'S', weighing: 0, keys: ['原零售价', '修改后零售价', '修改方式'], values: ['20.00元', '25.00元', '按比例上调'] },
    // Per 斤: half the price per kilogram.
    { priceType: 'M', weighing: 1, keys: ['原会员价', '修改后会员价', '修改方式'], values: ['9.00元', '12.50元', '按比例上调'] },
    // Per 两: a twentieth of the price per kilogram, with the places of a price per 两.
    { priceType: 'S', weighing: 1, unit: '50_L', oldPrice: 1598, updValue: 1710, keys: ['原零售价', '修改后零售价', '修改方式'], values: ['0.799元', '0.855元', '按比例上调'] },
  ])('price type $priceType, weighed $weighing', ({ priceType, weighing, unit, oldPrice = 2000, updValue = 2500, keys, values }) => {
    if (unit) setWeighUnitSource(() => unit);
    // The member price differs from the default retail price, so reading the wrong field would
    // show: type 'M' must give 9.00元, not 10.00元.
    const record = PriceChangeRecordModel.fromJson({ priceType, weighing, oldPrice, oldMemberPrice: 1800, updValue, updMethod: 'RATIO_UP' });
    const pairs = priceChangePairs(record);
    expect(pairs.map((p) => p.key)).toEqual(keys);
    // In the last case 1598 fen is 15.98 yuan, and a twentieth of it is 0.799; priceText keeps the
    // third place because it rounds to two places or more, as the unit's price needs.
    expect(pairs.map((p) => p.value)).toEqual(values);
  });

  it.each([
    { tableName: 'wms_in', weighing: 0, seesCost: true, keys: ['类型', '操作人', '成本价', '数量', '入库前数量', '入库后数量'], cost: '3.50' },
    { tableName: 'wms_out', weighing: 1, seesCost: false, keys: ['类型', '操作人', '成本价', '重量', '出库前重量', '出库后重量'], cost: '*' },
  ])('stock $tableName, weighed $weighing', ({ tableName, weighing, seesCost, keys, cost }) => {
    const pairs = stockPairs(StorageRecordModel.fromJson({ tableName, weighing, costPriceLabel: '3.50' }), seesCost);
    expect(pairs.map((p) => p.key)).toEqual(keys);
    expect(pairs[2].value).toBe(cost);
  });
});

describe('a goods change log page', () => {
  it.each([
    ['an answer that could not be read', () => Promise.reject(new NetworkException('-1', '数据解析错误！')), '[-1] 数据解析错误！下拉刷新重试'],
    ['a goods without records', () => Promise.resolve([]), '暂无数据'],
  ] as const)('after %s it says so in place of its records', async (_case, loader, text) => {
    const c = new GoodsLogController<number>({ id: '300001' }, loader);
    render(<GoodsLogPage controller={c} title="库存变动明细" card={(record) => <p>{record}</p>} />);
    // Resolves even when the fetcher rejects, since the controller catches the error; the page
    // then has to show it by redrawing.
    await c.reload();
    await screen.findByText(text);
  });

  it('says 暂无数据 only once its first page came empty, not while it is on its way; without a goods at once', async () => {
    // Replaced by the request's own resolve once the controller asks, so the test decides when the
    // page arrives.
    let answer: (records: number[]) => void = () => {};
    const c = new GoodsLogController<number>({ id: '300001' }, () => new Promise((resolve) => (answer = resolve)));
    render(<GoodsLogPage controller={c} title="库存变动明细" card={(record) => <p>{record}</p>} />);
    // Not awaited yet: the next check must run while the request is still open.
    const load = act(() => c.reload());
    expect(screen.queryByText('暂无数据')).toBeNull();
    answer([]);
    await load;
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // This fetcher would never settle, so the reload below can finish only because no page is
    // asked without a goods id.
    const none = new GoodsLogController<number>({}, () => new Promise(() => {}));
    render(<GoodsLogPage controller={none} title="改价变动明细" card={(record) => <p>{record}</p>} />);
    await act(() => none.reload());
    // The first page is still mounted, so its text is counted along with the new one.
    expect(screen.getAllByText('暂无数据')).toHaveLength(2);
  });
});
