import { describe, expect, it, vi } from 'vitest';
import { failLoadMoreDuringSearch, failPullAfterPage, holdPageAnswersPerTest, keyNumber, type PagedListCase, repeatRowOnNextPage } from '@/core/testing/held-page-answers';
import type { GoodsLogController } from './goods-log-controller';
import { priceChangeLog, saleLog, stockLog } from './goods-log-kinds';

vi.mock('@/core/net', async (original) => ({ ...(await original<typeof import('@/core/net')>()), apiRequest: vi.fn() }));

const held = holdPageAnswersPerTest();

/** A change log's driver: `reply` wraps the rows as its answer does, `key` names the field the test keys rows by, `id` what the rows carry as their own id, if any. */
function logCase<R>(c: GoodsLogController<R>, reply: (set: object[]) => object, key: keyof R & string, id?: [keyof R & string, (key: string) => unknown]): PagedListCase {
  return {
    refresh: () => c.reload(),
    loadMore: () => c.loadMore(),
    search: () => c.reload(),
    reply: (keys) => reply(keys.map((value) => ({ [key]: value, ...(id && { [id[0]]: id[1](value) }) }))),
    keys: () => c.records.map((record) => String(record[key])),
    pageOf: (body) => body.pageNumber,
  };
}

const logs: [string, () => PagedListCase][] = [
  ['price changes', () => logCase(priceChangeLog({ id: '300001' }), (set) => ({ set }), 'createTime', ['salesMenuPriceUpdateId', keyNumber])],
  ['sales', () => logCase(saleLog({ id: '300001' }), (set) => ({ data: { set } }), 'orderNumber', ['id', (key) => key])],
  ['stock movements', () => logCase(stockLog({ id: '300001' }), (set) => ({ data: { set } }), 'barcode')],
];

/** Lets the answers given land. */
const landed = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the paged goods change logs', () => {
  // A stock movement carries no id of its own in every kind: its records are all kept.
  it.each(logs.filter(([name]) => name !== 'stock movements'))('%s: a record that the next page repeats, as records moved between the pages, is listed once', async (_name, make) => {
    expect(await repeatRowOnNextPage(held, make())).toEqual(['ROW-1', 'ROW-2', 'ROW-3']);
  });

  it.each(logs)('%s: a load-more failing during a pull-down neither steps the page back nor keeps the old rows', async (_name, make) => {
    expect(await failLoadMoreDuringSearch(held, make())).toEqual({ keys: ['NEW-1', 'NEW-2'], pages: [0, 1, 0, 1] });
  });

  it.each(logs)('%s: a pull-down that fails keeps the rows shown and ends as failed', async (_name, make) => {
    expect(await failPullAfterPage(held, make())).toEqual({ keys: ['OLD-1', 'OLD-2'], pull: 'failed' });
  });

  it.each(logs)('%s: a pull-up while a pull-down is on its way asks no page after the old ones', async (_name, make) => {
    const list = make();
    void list.refresh();
    (await held.call(1)).answer(list.reply(['OLD-1']));
    await landed();
    void list.refresh();
    await held.call(2);
    void list.loadMore();
    await landed();
    for (const call of held.calls.slice(2)) call.answer(list.reply(['STRAY']));
    held.calls[1].answer(list.reply(['NEW-1']));
    await landed();
    expect({ keys: list.keys(), pages: held.calls.map((call) => list.pageOf(call.body)) }).toEqual({ keys: ['NEW-1'], pages: [0, 0] });
  });
});
