import { describe, expect, it, vi } from 'vitest';
import { failLoadMoreDuringSearch, failPullAfterPage, holdPageAnswersPerTest, keyNumber, type PagedListCase, repeatRowOnNextPage } from '@/core/testing/held-page-answers';
import { ShopCategoryNode } from '../../models';
import { GoodsListSkuController } from '../../dishes/set-meal/goods-list-sku-controller';
import { GoodsListQmxController } from './goods-by-category-controller';

vi.mock('@/core/net', async (original) => ({ ...(await original<typeof import('@/core/net')>()), apiRequest: vi.fn() }));

const held = holdPageAnswersPerTest();

const CATEGORIES = ['c1', 'c2'].map((shopCategoryId) => ShopCategoryNode.fromJson({ shopCategoryId, name: shopCategoryId, level: 1 }));

/** A category list under test: the shared paged-list driver, a tap on a category, and the category and page each call asked. */
interface CategoryListCase extends PagedListCase {
  select(index: number): Promise<unknown>;
  asked(): string[];
  awaitsFirstPage(): boolean;
  /** Registers a redraw of the page. */
  subscribe(redraw: () => void): unknown;
}

function caseOf(list: Omit<CategoryListCase, 'search' | 'asked'>): CategoryListCase {
  return {
    ...list,
    search: () => list.select(1),
    asked: () => held.calls.map((call) => `${String(call.body.shopCategoryId)}:${String(call.body.pageNumber)}`),
  };
}

const lists: [string, () => CategoryListCase][] = [
  [
    'goods by category',
    () => {
      const c = new GoodsListQmxController({}, { open: async () => undefined, confirmDelete: async () => true });
      c.categories = CATEGORIES;
      return caseOf({
        refresh: () => c.refreshGoods(),
        loadMore: () => c.loadMore(),
        select: (index) => c.select(index),
        awaitsFirstPage: () => c.goods.awaitsFirstPage,
        subscribe: c.subscribe,
        reply: (keys) => ({ set: keys.map((productName) => ({ productName, salesMenuItemId: keyNumber(productName) })) }),
        keys: () => c.rows.map((row) => row.productName),
        pageOf: (body) => body.pageNumber,
      });
    },
  ],
  [
    'set-meal dish picker',
    () => {
      const c = new GoodsListSkuController({}, () => {});
      c.categories = CATEGORIES;
      return caseOf({
        refresh: () => c.refreshGoodsRows(),
        loadMore: () => c.loadMoreGoodsRows(),
        select: (index) => c.selectGoodsCategory(index),
        awaitsFirstPage: () => c.goods.awaitsFirstPage,
        subscribe: c.subscribe,
        reply: (keys) => ({ set: keys.map((title) => ({ title, salesMenuItemId: keyNumber(title) })) }),
        keys: () => c.rows.map((row) => row.title),
        pageOf: (body) => body.pageNumber,
      });
    },
  ],
];

/** Answers the `count`-th call with rows of these keys, and lets the answer land. */
async function answer(list: CategoryListCase, count: number, keys: string[]): Promise<void> {
  (await held.call(count)).answer(list.reply(keys));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Fails the `count`-th call, and lets the failure land. */
async function fail(count: number): Promise<void> {
  (await held.call(count)).fail();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the paged category lists', () => {
  it.each(lists)('%s: a row that the next page repeats, as rows moved between the pages, is listed once', async (_name, make) => {
    expect(await repeatRowOnNextPage(held, make())).toEqual(['ROW-1', 'ROW-2', 'ROW-3']);
  });

  it.each(lists)('%s: a load-more failing while another category loads neither steps the page back nor keeps the old rows', async (_name, make) => {
    expect(await failLoadMoreDuringSearch(held, make())).toEqual({ keys: ['NEW-1', 'NEW-2'], pages: [0, 1, 0, 1] });
  });

  it.each(lists)('%s: a pull-down that fails keeps the rows shown and ends as failed', async (_name, make) => {
    expect(await failPullAfterPage(held, make())).toEqual({ keys: ['OLD-1', 'OLD-2'], pull: 'failed' });
  });

  it.each(lists)('%s: another category empties the rows at once, and no redraw says the list is empty before its page came', async (_name, make) => {
    const list = make();
    void list.refresh().catch(() => undefined);
    await answer(list, 1, ['A-1']);
    const saysEmpty: boolean[] = [];
    list.subscribe(() => saysEmpty.push(list.keys().length === 0 && !list.awaitsFirstPage()));
    void list.select(1);
    expect([list.keys(), list.awaitsFirstPage(), saysEmpty.includes(true)]).toEqual([[], true, false]);
    await answer(list, 2, []);
    expect(list.awaitsFirstPage()).toBe(false);
  });

  it.each(lists)('%s: a failed load-more asks the same page next time', async (_name, make) => {
    const list = make();
    void list.refresh().catch(() => undefined);
    await answer(list, 1, ['A-1']);
    void list.loadMore().catch(() => undefined);
    await fail(2);
    void list.loadMore().catch(() => undefined);
    await answer(list, 3, ['A-2']);
    expect([list.keys(), list.asked()]).toEqual([['A-1', 'A-2'], ['c1:0', 'c1:1', 'c1:1']]);
  });

  it.each(lists)('%s: after another category\'s first page failed, a load-more appends none of its pages under the old rows', async (_name, make) => {
    const list = make();
    void list.refresh().catch(() => undefined);
    await answer(list, 1, ['A-1']);
    void list.select(1);
    await fail(2);
    void list.loadMore().catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const stray of held.calls.slice(2)) stray.answer(list.reply(['STRAY']));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([list.keys(), list.asked()]).toEqual([[], ['c1:0', 'c2:0']]);
    void list.refresh().catch(() => undefined);
    await answer(list, 3, ['B-1']);
    expect([list.keys(), list.asked()]).toEqual([['B-1'], ['c1:0', 'c2:0', 'c2:0']]);
  });
});
