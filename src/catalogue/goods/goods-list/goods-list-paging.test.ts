import { describe, expect, it, vi } from 'vitest';
import { failLoadMoreDuringSearch, failPullAfterPage, holdPageAnswersPerTest, keyNumber, type PagedListCase, repeatRowOnNextPage } from '@/core/testing/held-page-answers';
import { ProManageController } from './pro-manage-controller';

vi.mock('@/core/net', async (original) => ({ ...(await original<typeof import('@/core/net')>()), apiRequest: vi.fn() }));

const held = holdPageAnswersPerTest();

/** The goods list under the shared paged-list driver. */
function goodsList(): PagedListCase {
  const c = new ProManageController({}, { open: async () => undefined, close: () => {}, isBuilt: () => true, resyncSaleMenu: async () => undefined });
  return {
    refresh: () => c.pullDown(),
    loadMore: () => c.pullUp(),
    search: () => c.filtersChanged(),
    reply: (keys) => ({ set: keys.map((title) => ({ title, salesMenuItemId: keyNumber(title) })) }),
    keys: () => c.rows.map((row) => String(row.name)),
    pageOf: (body) => body.pageNumber,
  };
}

describe('the paged goods list', () => {
  it('a goods that the next page repeats, as goods moved between the pages, is listed once', async () => {
    expect(await repeatRowOnNextPage(held, goodsList())).toEqual(['ROW-1', 'ROW-2', 'ROW-3']);
  });

  it('a load-more failing during a new search neither steps the page back nor keeps the old rows', async () => {
    expect(await failLoadMoreDuringSearch(held, goodsList())).toEqual({ keys: ['NEW-1', 'NEW-2'], pages: [0, 1, 0, 1] });
  });

  it('a pull-down that fails keeps the goods shown and ends as failed', async () => {
    expect(await failPullAfterPage(held, goodsList())).toEqual({ keys: ['OLD-1', 'OLD-2'], pull: 'failed' });
  });

  it('a load-more while the first page is on its way asks no page twice', async () => {
    const list = goodsList();
    void list.refresh().catch(() => undefined);
    await held.call(1);
    void list.loadMore().catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const call of held.calls.slice(1)) call.answer(list.reply(['STRAY']));
    held.calls[0].answer(list.reply(['A-1']));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const next = list.loadMore();
    (await held.call(held.calls.length)).answer(list.reply(['A-2']));
    await next;
    expect({ keys: list.keys(), pages: held.calls.map((call) => list.pageOf(call.body)) }).toEqual({ keys: ['A-1', 'A-2'], pages: [0, 1] });
  });

  it('a pull up asks for more of the goods shown, not with a keyword or filter set since without a search', async () => {
    const c = new ProManageController({}, { open: async () => undefined, close: () => {}, isBuilt: () => true, resyncSaleMenu: async () => undefined });
    const first = c.pullDown();
    const firstCall = await held.call(1);
    firstCall.answer({ set: [{ title: 'A', salesMenuItemId: 1 }] });
    await first;
    c.filterForm.keyword = '香蕉';
    c.filterForm.status = '1';
    const more = c.pullUp();
    const moreCall = await held.call(2);
    moreCall.answer({ set: [] });
    await more;
    expect(moreCall.body).toEqual({ ...firstCall.body, pageNumber: 1 });
  });
});
