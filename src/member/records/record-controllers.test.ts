import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ownFields, startStandIn, type StandIn } from '@/core/testing/stand-in';
import { BalanceDetailController } from './balance-detail-controller';
import { MemberBalanceRecordController } from './member-balance-record-controller';
import { MemberRecordController } from './member-record-controller';
import type { PickRange } from './record-list-controller';
import { recordIdOf } from './record-rows';
import { shopRecords } from '../../../dev/platform/services/member-record-book';

const S = '/qvmt-data-server/member/statistics';
const TXN = '/qvmt-data-server/member/statistics/memberTxnPage';
const ACCOUNT = '/qvmt-member-mgr/mgr/account/txn/page';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// Several tests compare the whole list of received requests, so they rely on starting from a reset
// server.
beforeEach(() => standIn.reset(10002));

/** The bodies of every statistics page in the order they were sent, with their page name. */
function sent(): Array<{ page: string; body: Record<string, unknown> }> {
  // The slice also drops the slash after the prefix, leaving 'memberTxnPage' for example. Requests
  // to the account path do not match the prefix and are left out.
  return standIn.platform.state.received.filter((r) => r.path.startsWith(S)).map((r) => ({ page: r.path.slice(S.length + 1), body: ownFields(r.body) }));
}

/** A calendar that answers the given bounds, or is dismissed. */
const calendar = (bounds: [string, string] | null): PickRange => async (_selection, onRange) => {
  // The callback runs before the promise resolves; with null it is never called, as when the
  // calendar is closed without a choice.
  if (bounds) onRange(...bounds);
};

describe('the shop member records', () => {
  it('start with tab 0 on the principal changes with the empty phone text and no range', async () => {
    const c = new MemberRecordController({}, calendar(null));
    await c.loadByTab();
    // toEqual would reject a null date or member id here, so unset ones must be absent from the
    // compared body, while the empty phone text stays.
    expect(sent()).toEqual([{ page: 'memberTxnPage', body: { type: '2', pageSize: 20, pageNumber: 0, mobile: '' } }]);
    expect(c.rows.length).toBe(20);
    expect(c.rows[0]).toHaveProperty('balance');
  });

  it.each([
    [1, 'memberTxnPage', { type: '3' }],
    [2, 'memberRecordPage', { type: '2' }],
    [3, 'memberTxnPage', { type: '1' }],
    [4, 'memberItemPage', { type: '3' }],
    [5, 'memberLogPage', { actionType: 'UPDATE_INFO', type: '1' }],
  ])('ask tab %i of its own page with its type', async (tab, page, keys) => {
    const c = new MemberRecordController({}, calendar(null));
    await c.selectTab(tab);
    // Tab 5 carries its tab type as actionType and a fixed type '1', so both keys are checked.
    expect(sent().at(-1)).toEqual({ page, body: expect.objectContaining({ ...keys, pageNumber: 0, pageSize: 20, mobile: '' }) });
    expect(c.rows.length).toBeGreaterThan(0);
  });

  it('search by phone, limit to a range that a tab change clears but keeps the phone', async () => {
    const c = new MemberRecordController({}, calendar(['2024-03-01 00:00:00', '2024-03-07 23:59:59']));
    c.changeMobile('13667089571');
    await c.search();
    expect(c.rows.every((row) => row.mobile === '13667089571')).toBe(true);
    await c.pickDateRange();
    // The request carries the full times, whereas the range text below is cut to the days.
    expect(sent().at(-1)?.body).toEqual({ startDate: '2024-03-01 00:00:00', endDate: '2024-03-07 23:59:59', type: '2', pageSize: 20, pageNumber: 0, mobile: '13667089571' });
    expect(c.rangeText).toBe('2024-03-01～2024-03-07');
    expect(c.rows).toEqual([]);
    await c.selectTab(3);
    // The exact comparison proves both dates gone, not merely changed.
    expect(sent().at(-1)?.body).toEqual({ type: '1', pageSize: 20, pageNumber: 0, mobile: '13667089571' });
    expect(c.rangeText).toBe('请选择日期');
  });

  it('pull up for more of the records shown, not with a phone typed without 搜索', async () => {
    const c = new MemberRecordController({}, calendar(['2024-03-01 00:00:00', '2024-03-07 23:59:59']));
    await c.loadByTab();
    c.changeMobile('13667089571');
    await c.loadMore();
    // Page 1 must continue the list that page 0 began with an empty phone; mixing in the typed
    // number would join rows of two different searches.
    expect(sent().at(-1)).toEqual({ page: 'memberTxnPage', body: { type: '2', pageSize: 20, pageNumber: 1, mobile: '' } });
  });

  it('show none of the records listed before under a range whose first page failed, and a pull up asks no page of it', async () => {
    const c = new MemberRecordController({}, calendar(['2024-03-01 00:00:00', '2024-03-07 23:59:59']));
    await c.loadByTab();
    expect(c.rows.length).toBeGreaterThan(0);
    // The fault is planted after the first load and applies once, so it hits page 0 of the picked
    // range.
    standIn.platform.state.faults.set(TXN, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    await c.pickDateRange();
    // pickDateRange resolves although the load failed; the failure shows in loadFailure and the
    // emptied rows.
    expect([c.rows, c.loadFailure]).toEqual([[], expect.stringContaining('系统繁忙')]);
    const asked = sent().length;
    await c.loadMore();
    expect(sent()).toHaveLength(asked);
  });

  it.each([
    ['principal changes', 0, 'txns', 'txnId'],
    ['member data changes', 5, 'logs', 'operationLogId'],
  ] as const)('list a record of the %s once when a newer one was booked between two pages', async (_case, tab, kind, idKey) => {
    // The records pushed below must reach the server's answers, so the test depends on this being
    // the live list.
    const booked = shopRecords(standIn.platform.state, 10002)[kind] as unknown as Array<Record<string, unknown>>;
    // Older records enough for a second page.
    const [first] = booked;
    booked.push(...Array.from({ length: 25 }, (_, i) => ({ ...first, [idKey]: 980000 + i, createTime: '2001-01-01 00:00:00' })));
    const c = new MemberRecordController({}, calendar(null));
    await c.selectTab(tab);
    await c.loadByTab();
    // The second load replaces the rows instead of adding to them, hence 20 and not 40.
    expect(c.rows).toHaveLength(20);
    // Another device books a record: it heads the list, so the next page starts with the last one shown.
    booked.push({ ...first, [idKey]: 990001, createTime: '2099-01-01 00:00:00' });
    await c.loadMore();
    const ids = c.rows.map(recordIdOf);
    // With one record added at the head, the row at position 20 moves to 21 and opens page 1. More
    // than 20 ids shows that the page did arrive; the equal set size shows that the repeated row
    // was dropped.
    expect(ids.length).toBeGreaterThan(20);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('name the member in every request when opened for one', async () => {
    const c = new MemberRecordController({ memberId: 'M880001' }, calendar(null));
    await c.loadByTab();
    await c.selectTab(5);
    await c.loadMore();
    // One id for each of the three calls, across two different pages of the service.
    expect(sent().map((s) => s.body.memberId)).toEqual(['M880001', 'M880001', 'M880001']);
    expect(c.rows.every((row) => row.memberId === 'M880001')).toBe(true);
  });

  it('unfold one value of one change at a time, and fold them all on a reload', async () => {
    const c = new MemberRecordController({}, calendar(null));
    await c.selectTab(5);
    c.toggle(0, 'isShowOldValue');
    // The untouched flags have to be false, not missing, for this comparison to hold.
    expect([c.rows[0].isShowOldValue, c.rows[0].isShowNewValue, c.rows[1].isShowOldValue]).toEqual([true, false, false]);
    c.toggle(0, 'isShowOldValue');
    c.toggle(1, 'isShowNewValue');
    expect([c.rows[0].isShowOldValue, c.rows[1].isShowNewValue]).toEqual([false, true]);
    await c.refresh();
    // Row 1 was still unfolded before the refresh, so a flag carried over would show here.
    expect(c.rows.some((row) => row.isShowNewValue === true)).toBe(false);
  });

  it('keep the rows and the page after a failed pull-up, and drop the answer of a tab no longer shown', async () => {
    const c = new MemberRecordController({}, calendar(null));
    await c.loadByTab();
    standIn.platform.state.faults.set(TXN, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    await expect(c.loadMore()).rejects.toThrow();
    // pageNumber stays at the last page that arrived, 0.
    expect([c.rows.length, c.pageNumber]).toEqual([20, 0]);
    expect(standIn.shown.toasts.some((t) => t.includes('系统繁忙'))).toBe(true);
    // The delay holds back the pull-up of tab 0; tab 4 asks another path and is not slowed.
    standIn.platform.state.faults.set(TXN, { kind: 'delay', ms: 300, times: 1 });
    const late = c.loadMore();
    const switched = c.selectTab(4);
    // Both calls are awaited before the check, so the late answer has had its chance to touch the
    // rows.
    await late;
    await switched;
    expect(c.rows.every((row) => 'productName' in row)).toBe(true);
  });
});

describe('one member balance and points records', () => {
  it('ask the balance changes of the member without a phone, then the points changes', async () => {
    const c = new MemberBalanceRecordController({ memberId: 'M880008' }, calendar(['2024-05-02 00:00:00', '2024-05-09 23:59:59']));
    await c.loadByTab();
    // The request sets mobile to null, and no such key may appear in the compared body.
    expect(sent()).toEqual([{ page: 'memberTxnPage', body: { type: '4', memberId: 'M880008', pageSize: 20, pageNumber: 0 } }]);
    expect(new Set(c.rows.map((row) => row.accountType))).toEqual(new Set(['2', '3']));
    await c.pickDateRange();
    // Unlike the shop records, this text keeps the times.
    expect(c.rangeText).toBe('2024-05-02 00:00:00 ～2024-05-09 23:59:59');
    await c.selectTab(1);
    expect(sent().at(-1)?.body).toEqual({ type: '1', memberId: 'M880008', pageSize: 20, pageNumber: 0 });
    expect(c.fields.map((f) => f.key)).toEqual(['业务类型', '操作人', '变动积分', '变动后积分', '备注', '操作时间']);
  });
});

describe('a failure while a picked range is taken over', () => {
  it.each([
    ['the shop member records', (pick: PickRange) => new MemberRecordController({}, pick), '请选择正确的日期范围!'],
    ['one member balance and points records', (pick: PickRange) => new MemberBalanceRecordController({ memberId: '1' }, pick), undefined],
  ])('is worded by %s as they ask the calendar', async (_, open, failureText) => {
    const asked: Array<string | undefined> = [];
    // The calendar records the failure text it is handed and picks nothing, so no load starts.
    await open(async (_selection, _onRange, text) => void asked.push(text)).pickDateRange();
    expect(asked).toEqual([failureText]);
  });
});

describe('the balance and points details', () => {
  // The timestamp and sid are not part of the request the controller builds; without them the
  // remaining keys can be compared exactly, nulls included.
  const accountBodies = () => standIn.bodies(ACCOUNT).map((b) => { const { timestamp: _t, sid: _s, ...own } = b as Record<string, unknown>; return own; });
  const shop = { pickRange: calendar(['2024-03-05 00:00:00', '2024-03-07 23:59:59']), shopIdText: () => '10002' };

  it.each([
    ['points', { type: 1, memberId: 'M880001', amount: 120 }, '积分明细(剩余120分)', { accountType: 1001, accountTypeList: null }],
    ['balance', { type: 2, memberId: 'M880001', amount: 1250 }, '余额明细(剩余12.5元)', { accountType: null, accountTypeList: [1002, 1003] }],
    ['balance without type or amount', { memberId: 'M880001' }, '余额明细(剩余0元)', { accountType: null, accountTypeList: [1002, 1003] }],
  ])('of the %s account send every key and title the page', async (_case, args, title, accounts) => {
    const c = new BalanceDetailController(args, shop);
    await c.load();
    expect(c.title).toBe(title);
    // A missing type counts as balance, since only type 1 selects points, and 1250 fen is titled
    // as 12.5.
    expect(accountBodies()).toEqual([{ accessId: 'WEB-WZP', pageIndex: 0, pageSize: 20, startDate: null, endDate: null, memberId: 'M880001', shopId: '10002', ...accounts }]);
    expect(c.rows.length).toBeGreaterThan(0);
  });

  it('restart from page 0 with a range, and without it after "重置"', async () => {
    const c = new BalanceDetailController({ type: 2, memberId: 'M880001' }, shop);
    await c.load();
    await c.loadMore();
    await c.pickDateRange();
    expect(c.rangeText).toBe('2024-03-05 00:00:00 ～2024-03-07 23:59:59');
    await c.reset();
    // The pull-up asks page 1; picking a range and resetting it both go back to page 0.
    expect(accountBodies().map((b) => [b.pageIndex, b.startDate, b.endDate])).toEqual([
      [0, null, null],
      [1, null, null],
      [0, '2024-03-05 00:00:00', '2024-03-07 23:59:59'],
      [0, null, null],
    ]);
    expect(c.rangeText).toBe('请选择开始日期～请选择结束日期');
  });

  it('show none of the rows listed before within a range whose first page failed, and a pull up asks no page of it', async () => {
    const c = new BalanceDetailController({ type: 2, memberId: 'M880001' }, shop);
    await c.load();
    expect(c.rows.length).toBeGreaterThan(0);
    standIn.platform.state.faults.set(ACCOUNT, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    await c.pickDateRange();
    // The restart swallows the rejection, so the failure is read from loadFailure.
    expect([c.rows, c.loadFailure]).toEqual([[], expect.stringContaining('系统繁忙')]);
    const asked = accountBodies().length;
    await c.loadMore();
    // An unchanged count means that the pull-up sent nothing, neither page 0 again nor page 1.
    expect(accountBodies()).toHaveLength(asked);
  });
});
