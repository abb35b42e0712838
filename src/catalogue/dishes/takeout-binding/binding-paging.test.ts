import { describe, expect, it, vi } from 'vitest';
import { RecordingNavigator } from '@/core/testing/recording-navigator';
import { failLoadMoreDuringSearch, failPullAfterPage, holdPageAnswersPerTest, keyNumber, type PagedListCase, repeatRowOnNextPage } from '@/core/testing/held-page-answers';
import { BindSelectDishesController } from './bind-select-dishes-controller';
import { BindThirdDishesController } from './bind-third-dishes-controller';

vi.mock('@/core/net', async (original) => ({ ...(await original<typeof import('@/core/net')>()), apiRequest: vi.fn() }));

const held = holdPageAnswersPerTest();

const lists: [string, () => PagedListCase][] = [
  [
    'platform SKUs',
    () => {
      const c = new BindThirdDishesController({}, () => new RecordingNavigator());
      return {
        refresh: () => c.refreshThirdDishes(),
        loadMore: () => c.loadMoreThirdDishes(),
        search: () => c.searchThirdDishes(),
        reply: (keys) => ({ set: keys.map((thirdDishesName) => ({ thirdDishesName, thirdSkuId: keyNumber(thirdDishesName) })) }),
        keys: () => c.rows.map((r) => r.thirdDishesName),
        pageOf: (body) => body.pageNumber,
      };
    },
  ],
  [
    'shop items to bind',
    () => {
      const c = new BindSelectDishesController({}, () => {});
      return {
        refresh: () => c.refreshBindDishes(),
        loadMore: () => c.loadMoreBindDishes(),
        search: () => c.search(),
        reply: (keys) => ({ set: keys.map((title) => ({ title, salesMenuItemId: keyNumber(title) })) }),
        keys: () => c.goods.map((g) => String(g.name)),
        pageOf: (body) => body.pageNumber,
      };
    },
  ],
];

describe('the paged takeout binding lists', () => {
  it.each(lists)('%s: a load-more failing during a new search neither steps the page back nor keeps the old rows', async (_name, make) => {
    expect(await failLoadMoreDuringSearch(held, make())).toEqual({ keys: ['NEW-1', 'NEW-2'], pages: [0, 1, 0, 1] });
  });

  it.each(lists)('%s: a pull-down that fails keeps the rows shown and ends as failed', async (_name, make) => {
    expect(await failPullAfterPage(held, make())).toEqual({ keys: ['OLD-1', 'OLD-2'], pull: 'failed' });
  });

  it.each(lists)('%s: a row that the next page repeats, as rows moved between the pages, is listed once', async (_name, make) => {
    expect(await repeatRowOnNextPage(held, make())).toEqual(['ROW-1', 'ROW-2', 'ROW-3']);
  });

  it.each<[string, () => { refresh(): Promise<unknown>; loadMore(): Promise<unknown>; type(text: string): void }, string]>([
    [
      'platform SKUs',
      () => {
        const c = new BindThirdDishesController({}, () => new RecordingNavigator());
        return { refresh: () => c.refreshThirdDishes(), loadMore: () => c.loadMoreThirdDishes(), type: (text) => c.typeSearch(text) };
      },
      'thirdDishesName',
    ],
    [
      'shop items to bind',
      () => {
        const c = new BindSelectDishesController({}, () => {});
        return { refresh: () => c.refreshBindDishes(), loadMore: () => c.loadMoreBindDishes(), type: (text) => c.typeKeyword(text) };
      },
      'condition',
    ],
  ])('%s: a pull up asks for more of the rows shown, not for a text typed since without 搜索', async (_name, make, searchKey) => {
    const list = make();
    const first = list.refresh();
    const firstCall = await held.call(1);
    firstCall.answer({ set: [{}] });
    await first;
    list.type('可乐');
    const more = list.loadMore();
    const moreCall = await held.call(2);
    moreCall.answer({ set: [] });
    await more;
    expect([moreCall.body.pageNumber, moreCall.body[searchKey]]).toEqual([1, firstCall.body[searchKey]]);
  });
});
