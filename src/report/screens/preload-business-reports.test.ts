/*
 * Checks which code the business tab's preload fetches for each kind of shop. Every module it
 * could fetch is replaced by a stub that adds one to a shared counter, so a case compares one
 * object of counts. A zero matters as much as a one: it shows that a page's code is left alone
 * where that shop has no use for it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const loaded = vi.hoisted(() => ({ charts: 0, records: 0, dateField: 0, rankingStarters: 0, listStarters: 0, tileStarters: 0 }));
vi.mock('./kit/chart', () => ({ preloadCharts: () => (loaded.charts += 1) }));
vi.mock('./member-statistics-records', () => ({ memberStatisticsRecords: async () => (loaded.records += 1) }));
vi.mock('./report-starters', () => ({ dishRankingStarters: async () => (loaded.rankingStarters += 1), reportListStarters: async () => (loaded.listStarters += 1), statisticsTileStarters: async () => (loaded.tileStarters += 1) }));
// The count sits in the factory body because importing this module is itself the fetch; the code
// under test calls nothing from it.
vi.mock('@/kit/pickers/date-range/DateRangeField', () => {
  loaded.dateField += 1;
  return {};
});

describe('what the business tab fetches ahead', () => {
  beforeEach(() => {
    vi.resetModules();
    Object.assign(loaded, { charts: 0, records: 0, dateField: 0, rankingStarters: 0, listStarters: 0, tileStarters: 0 });
  });

  it.each<['manage' | 'restaurant', typeof loaded]>([
    ['manage', { charts: 1, records: 1, dateField: 1, rankingStarters: 0, listStarters: 1, tileStarters: 1 }],
    ['restaurant', { charts: 1, records: 0, dateField: 0, rankingStarters: 1, listStarters: 1, tileStarters: 0 }],
  ])('%s: the code its pages need first', async (content, expected) => {
    const { preloadBusinessReports } = await import('./preload-business-reports');
    preloadBusinessReports(content);
    // The preload returns before its imports finish, so the counts are compared only once they
    // have settled.
    await vi.dynamicImportSettled();
    expect(loaded).toEqual(expected);
  });
});
