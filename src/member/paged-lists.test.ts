import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiRequest } from '@/core/net';
import { KeyValueContainer, memoryBackend, setDefaultContainer, writeStorage } from '@/core/storage';
import { failLoadMoreDuringSearch, failPullAfterPage, HeldPageAnswers, keyNumber, repeatRowOnNextPage, type PagedListCase } from '@/core/testing/held-page-answers';
import { GiftListController, type GiftListDependencies } from './exchange/gift-list-controller';
import { MemberListController, type MemberListDependencies } from './list/member-list-controller';
import { BalanceDetailController } from './records/balance-detail-controller';
import { MemberRecordController } from './records/member-record-controller';
import { levelOperationRecordController } from './settings/levels/level-records-route';
import { memberTypeLogController } from './settings/types/member-type-log-route';

vi.mock('@/core/net', async (original) => ({ ...(await original<typeof import('@/core/net')>()), apiRequest: vi.fn() }));

let held: HeldPageAnswers;
beforeEach(() => {
  setDefaultContainer(new KeyValueContainer(memoryBackend()));
  writeStorage('selectedShop', { shopId: 10002, industry: 'NO0001', chainId: 'C100' });
  held = new HeldPageAnswers();
  vi.mocked(apiRequest).mockImplementation(held.handle);
});

const rowsKeyed = (key: string, keys: string[]) => keys.map((value) => ({ [key]: value }));
const noCalendar = async () => {};

const lists: [string, number, () => PagedListCase][] = [
  [
    'members',
    0,
    () => {
      const c = new MemberListController({}, { open: async () => undefined } as unknown as MemberListDependencies);
      return {
        refresh: () => c.refresh(),
        loadMore: () => c.loadMore(),
        search: () => (c.search(), c.firstPageLoad),
        reply: (keys) => ({ set: rowsKeyed('memberId', keys) }),
        keys: () => c.members.map((m) => m.memberId),
        pageOf: (body) => body.pageNum,
      };
    },
  ],
  [
    'member records',
    0,
    () => {
      const c = new MemberRecordController({}, noCalendar);
      return {
        refresh: () => c.refresh(),
        loadMore: () => c.loadMore(),
        search: () => c.search(),
        reply: (keys) => ({ set: rowsKeyed('memberId', keys) }),
        keys: () => c.rows.map((row) => String(row.memberId)),
        pageOf: (body) => body.pageNumber,
      };
    },
  ],
  [
    'balance details',
    0,
    () => {
      const c = new BalanceDetailController({ type: 2, memberId: 'M1' }, { pickRange: noCalendar, shopIdText: () => '10002' });
      return {
        refresh: () => c.refresh(),
        loadMore: () => c.loadMore(),
        search: () => c.reset(),
        reply: (keys) => ({ set: keys.map((bizId) => ({ bizId, txnId: keyNumber(bizId) })) }),
        keys: () => c.rows.map((row) => String(row.bizId)),
        pageOf: (body) => body.pageIndex,
      };
    },
  ],
  [
    'exchange gifts',
    0,
    () => {
      const c = new GiftListController({} as GiftListDependencies);
      return {
        refresh: () => c.reloadExchangeGifts(),
        loadMore: () => c.loadMoreExchangeGifts(),
        search: () => c.searchExchangeGifts(),
        reply: (keys) => ({ data: { list: rowsKeyed('id', keys) } }),
        keys: () => c.rows.map((row) => row.id),
        pageOf: (body) => body.pageNumber,
      };
    },
  ],
  [
    'level change log',
    1,
    () => {
      const c = levelOperationRecordController();
      return {
        refresh: () => c.refresh(),
        loadMore: () => c.loadMore(),
        search: () => c.refresh(),
        reply: (keys) => ({ set: keys.map((actionType) => ({ actionType, operationLogId: keyNumber(actionType) })) }),
        keys: () => c.records.map((row) => row.actionType),
        pageOf: (body) => (body.page as { pageNum: number }).pageNum,
      };
    },
  ],
  [
    'member type change log',
    1,
    () => {
      const c = memberTypeLogController();
      return {
        refresh: () => c.refresh(),
        loadMore: () => c.loadMore(),
        search: () => c.refresh(),
        reply: (keys) => ({ set: keys.map((levelName) => ({ levelName, operationLogId: keyNumber(levelName) })) }),
        keys: () => c.records.map((row) => row.levelName),
        pageOf: (body) => (body.page as { pageNum: number }).pageNum,
      };
    },
  ],
];

describe('the paged member lists', () => {
  it.each(lists)('%s: a load-more failing during a new search neither steps the page back nor keeps the old rows', async (_name, first, make) => {
    expect(await failLoadMoreDuringSearch(held, make())).toEqual({ keys: ['NEW-1', 'NEW-2'], pages: [first, first + 1, first, first + 1] });
  });

  it.each(lists)('%s: a pull-down that fails keeps the rows shown and ends as failed', async (_name, _first, make) => {
    expect(await failPullAfterPage(held, make())).toEqual({ keys: ['OLD-1', 'OLD-2'], pull: 'failed' });
  });

  // A member record carries no id of its own in every tab: its rows are all kept.
  it.each(lists.filter(([name]) => name !== 'member records'))('%s: a row that the next page repeats, as rows moved between the pages, is listed once', async (_name, _first, make) => {
    expect(await repeatRowOnNextPage(held, make())).toEqual(['ROW-1', 'ROW-2', 'ROW-3']);
  });
});
