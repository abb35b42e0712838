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

/** An activity list whose clock reads `now`. */
function listAt(now: () => Date): ActivityListController {
  return new ActivityListController('', {
    hasAccess: () => true,
    confirm: async () => true,
    notify: () => {},
    reportFailure: () => '加载失败',
    openDetail: () => {},
    now,
  });
}

/** The activity list under the shared paged-list driver. */
function activityList(): PagedListCase {
  const c = listAt(() => new Date(2025, 0, 1));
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

describe('the expiry mark across pages', () => {
  it('marks an activity of an earlier page expired once its end has passed when a later page arrives', async () => {
    let now = new Date(2025, 0, 1, 23, 59, 58);
    const c = listAt(() => now);
    const activity = (activityId: string, rtEndTime: string) => ({ activityId, rtEndTime, isExpiration: 0 });
    const marks = () => Object.fromEntries(c.activities.map((a) => [a.activityId, a.isExpiration]));

    const first = c.refresh();
    (await held.call(1)).answer({ set: [activity('ENDS-TONIGHT', '2025-01-01 23:59:59'), activity('ENDS-TOMORROW', '2025-01-02 23:59:59'), activity('OPEN', '')] });
    await first;
    expect(marks()).toEqual({ 'ENDS-TONIGHT': 0, 'ENDS-TOMORROW': 0, OPEN: 0 });

    now = new Date(2025, 0, 2, 0, 0, 1);
    const failed = c.loadMore();
    (await held.call(2)).fail();
    await expect(failed).rejects.toThrow();
    expect(marks()).toEqual({ 'ENDS-TONIGHT': 0, 'ENDS-TOMORROW': 0, OPEN: 0 });

    const second = c.loadMore();
    (await held.call(3)).answer({ set: [activity('ENDED', '2025-01-01 12:00:00')] });
    await second;
    expect(marks()).toEqual({ 'ENDS-TONIGHT': 1, 'ENDS-TOMORROW': 0, OPEN: 0, ENDED: 1 });
  });
});
