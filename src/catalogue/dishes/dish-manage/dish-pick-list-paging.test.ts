import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiRequest } from '@/core/net';
import { KeyValueContainer, memoryBackend, setDefaultContainer } from '@/core/storage';
import { failLoadMoreDuringSearch, failPullAfterPage, HeldPageAnswers, keyNumber, repeatRowOnNextPage, type PagedListCase } from '@/core/testing/held-page-answers';
import { BatchOperationController } from './batch-operation-controller';
import type { DishPickListController } from './dish-pick-list-controller';
import { ProductDishesManageController } from './product-dishes-manage-controller';

vi.mock('@/core/net', async (original) => ({ ...(await original<typeof import('@/core/net')>()), apiRequest: vi.fn() }));

let held: HeldPageAnswers;
beforeEach(() => {
  setDefaultContainer(new KeyValueContainer(memoryBackend()));
  held = new HeldPageAnswers();
  vi.mocked(apiRequest).mockImplementation((path, options) => (path.includes('Category') ? Promise.resolve({ _code: '200', tree: [] }) : held.handle(path, options)));
});

const deps = { close: () => {}, confirm: async () => true, toast: () => {} };

/** A batch list's driver: `reply` wraps rows named by the keys as its answer does. */
function pickCase(c: DishPickListController, reply: (keys: string[]) => object): PagedListCase {
  return {
    refresh: () => c.pullRefresh(),
    loadMore: () => c.loadMore(),
    search: () => c.search(),
    reply,
    keys: () => c.rows.map((row) => String(row.name)),
    pageOf: (body) => body.pageNumber,
  };
}

const lists: [string, () => PagedListCase][] = [
  ['sale-menu dishes', () => pickCase(new BatchOperationController({}, deps), (keys) => ({ set: keys.map((title) => ({ title, salesMenuItemId: keyNumber(title) })) }))],
  ['product dishes', () => pickCase(new ProductDishesManageController({}, deps), (keys) => ({ data: { set: keys.map((productName) => ({ productName, productId: productName })) } }))],
];

/** Lets the answers given land. */
const landed = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the paged dish batch lists', () => {
  it.each(lists)('%s: a load-more failing during a new search neither steps the page back nor keeps the old rows', async (_name, make) => {
    expect(await failLoadMoreDuringSearch(held, make())).toEqual({ keys: ['NEW-1', 'NEW-2'], pages: [0, 1, 0, 1] });
  });

  it.each(lists)('%s: a pull-down that fails keeps the rows shown and ends as failed', async (_name, make) => {
    expect(await failPullAfterPage(held, make())).toEqual({ keys: ['OLD-1', 'OLD-2'], pull: 'failed' });
  });

  it.each(lists)('%s: a row that the next page repeats, as rows moved between the pages, is listed once', async (_name, make) => {
    expect(await repeatRowOnNextPage(held, make())).toEqual(['ROW-1', 'ROW-2', 'ROW-3']);
  });

  it.each(lists)('%s: a load-more while the first page is on its way asks no page twice', async (_name, make) => {
    const list = make();
    void list.refresh().catch(() => undefined);
    await held.call(1);
    void list.loadMore().catch(() => undefined);
    await landed();
    for (const call of held.calls.slice(1)) call.answer(list.reply(['STRAY']));
    held.calls[0].answer(list.reply(['A-1']));
    await landed();
    void list.loadMore().catch(() => undefined);
    (await held.call(held.calls.length)).answer(list.reply(['A-2']));
    await landed();
    expect({ keys: list.keys(), pages: held.calls.map((call) => list.pageOf(call.body)) }).toEqual({ keys: ['A-1', 'A-2'], pages: [0, 1] });
  });

  it.each<[string, () => DishPickListController]>([
    ['sale-menu dishes', () => new BatchOperationController({}, deps)],
    ['product dishes', () => new ProductDishesManageController({}, deps)],
  ])('%s: a pull up asks for more of the rows shown, not with a keyword or filter set since without a search', async (_name, make) => {
    const c = make();
    const first = c.pullRefresh();
    const firstCall = await held.call(1);
    firstCall.answer({ set: [{ title: 'A', salesMenuItemId: 1 }], data: { set: [{ productName: 'A', productId: 'A-0' }] } });
    await first;
    c.filters.keyword = '可乐';
    c.filters.status = 1;
    const more = c.loadMore();
    const moreCall = await held.call(2);
    moreCall.answer({ set: [], data: { set: [] } });
    await more;
    expect(moreCall.body).toEqual({ ...firstCall.body, pageNumber: 1 });
  });
});
