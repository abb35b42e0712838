import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiRequest } from '@/core/net';
import { failLoadMoreDuringSearch, HeldPageAnswers, repeatRowOnNextPage, type PagedListCase } from '@/core/testing/held-page-answers';
import { ActivityListController } from './activity-list-controller';

vi.mock('@/core/net', async (original) => ({ ...(await original<typeof import('@/core/net')>()), apiRequest: vi.fn() }));

let held: HeldPageAnswers;
beforeEach(() => {
  held = new HeldPageAnswers();
  vi.mocked(apiRequest).mockImplementation(held.handle);
});

/** The activity list under the shared paged-list driver. */
function activityList(): PagedListCase {
  const c = new ActivityListController('', {
    hasAccess: () => true,
    confirm: async () => true,
    notify: () => {},
    reportFailure: () => '加载失败',
    openDetail: () => {},
    now: () => new Date(2025, 0, 1),
  });
  return {
    refresh: () => c.refresh(),
    loadMore: () => c.loadMore(),
    search: () => c.reloadFirstPage(),
    reply: (keys) => ({ set: keys.map((activityId) => ({ activityId })) }),
    keys: () => c.activities.map((a) => a.activityId),
    pageOf: (body) => body.pageNumber,
  };
}

describe('the paged activity list', () => {
  it('neither steps the page back nor keeps the old rows when a load-more fails while the tab loads afresh', async () => {
    expect(await failLoadMoreDuringSearch(held, activityList())).toEqual({ keys: ['NEW-1', 'NEW-2'], pages: [0, 1, 0, 1] });
  });

  it('lists an activity that the next page repeats, as activities moved between the pages, once', async () => {
    expect(await repeatRowOnNextPage(held, activityList())).toEqual(['ROW-1', 'ROW-2', 'ROW-3']);
  });
});
