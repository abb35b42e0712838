// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests } from '../testing';
import { findAccount, roleOf } from './accounts';
import { SALES_MENU_SEARCH_PATH } from './catalogue-reads';

const standIn = standInForTests();
const post = standIn.post;

const S = '/qvmt-data-server/member/statistics';
/**
 * The body is spread last, so a test can override the first page of 20 rows: the last-sale test
 * asks for 100. Page numbers start at 0.
 */
const page = (path: string, body: Record<string, unknown>) => post(`${S}/${path}`, { pageSize: 20, pageNumber: 0, ...body });

describe('member records of the stand-in', () => {
  it('pages the principal changes newest first, each balance following from the one before', async () => {
    const first = await page('memberTxnPage', { type: '2', memberId: 'M880001' });
    expect(first._code).toBe('200');
    const rows = first.set as Array<{ createTime: string; amount: string; balance: string }>;
    // With a single row the loop below would compare nothing and still pass, so the member needs
    // several principal changes.
    expect(rows.length).toBeGreaterThan(2);
    // The rows are copied before sorting because sort works in place and would otherwise reorder
    // the very list it is compared with. The sort is stable, so rows sharing a second keep their
    // order and don't fail the check.
    expect([...rows].sort((a, b) => b.createTime.localeCompare(a.createTime))).toEqual(rows);
    // The newest balance is the member's principal; each older one is the newer one less its change.
    const member = (await post('/qvmt-member-server/activity/memberInfo', { memberId: 'M880001', userId: '' })) as { depositAmount: number };
    // The member's principal is in fen, while the page writes yuan as text with two decimals:
    // 12345 fen must show as "123.45".
    expect(rows[0].balance).toBe((member.depositAmount / 100).toFixed(2));
    // Amounts are signed, so a newer row with balance 80.00 and amount -20.00 requires 100.00 on
    // the next older row. The comparison is rounded because subtracting decimals in floating point
    // leaves tiny errors.
    for (let i = 1; i < rows.length; i++) expect(Number(rows[i].balance)).toBeCloseTo(Number(rows[i - 1].balance) - Number(rows[i - 1].amount), 2);
  });

  it.each([10001, 10002])('never shows a seeded balance below 0 in shop %i', async (shopId) => {
    const held: number[] = [];
    for (const type of ['1', '2', '3']) {
      // The loop has no condition of its own and ends at the first page with fewer than 100 rows.
      // 230 rows take pages 0, 1 and 2; exactly 200 also take a third request, which comes back
      // empty.
      for (let pageNumber = 0; ; pageNumber++) {
        const answer = await post(`${S}/memberTxnPage`, { type, pageSize: 100, pageNumber }, shopId);
        const rows = answer.set as Array<{ balance: string }>;
        held.push(...rows.map((row) => Number(row.balance)));
        if (rows.length < 100) break;
      }
    }
    // Math.min of an empty list is Infinity, which would pass the next check, so enough balances
    // must have been gathered first.
    expect(held.length).toBeGreaterThan(100);
    expect(Math.min(...held)).toBeGreaterThanOrEqual(0);
  });

  it('dates a member\'s last sale by the newest sale of its history', async () => {
    // A sale can show up on the points account for what it earned and on the principal account for
    // what it spent, so both are asked. The two descriptions are those in SALE_BIZ, by which the
    // seeding recognises a sale.
    const sales = async (type: string) =>
      ((await page('memberTxnPage', { type, memberId: 'M880002', pageSize: 100 })).set as Array<{ bizDesc: string; createTime: string }>).filter((t) => ['会员消费', '消费积分'].includes(t.bizDesc));
    // The times are fixed-width text, so sorting them as text puts them in order of time and the
    // last one is the newest. An empty list gives undefined, which the check below rules out
    // before the two times are compared.
    const newest = [...(await sales('1')), ...(await sales('2'))].map((t) => t.createTime).sort().at(-1);
    const member = (await post('/qvmt-member-server/activity/memberInfo', { memberId: 'M880002', userId: '' })) as { grandTotalTime: string };
    expect(newest).toBeDefined();
    expect(member.grandTotalTime).toBe(newest);
  });

  it('gives a seeded return the balances the account changes around it give, not the present totals', async () => {
    const [ret] = (await page('memberRecordPage', { type: '2', memberId: 'M880001' })).set as Array<Record<string, string>>;
    const member = (await post('/qvmt-member-server/activity/memberInfo', { memberId: 'M880001', userId: '' })) as { depositAmount: number; amount: number };
    /** What the account held right after the return: the oldest later change less its own amount. */
    const heldAfter = async (type: string, present: number) => {
      // The comparison is strict, as in totalsAfter: a change booked in the same second as the
      // return counts as already contained in its balances. Only the first 20 rows are read, so
      // the member's later changes must fit on that page.
      const later = ((await page('memberTxnPage', { type, memberId: 'M880001' })).set as Array<{ createTime: string; amount: string; balance: string }>).filter((t) => t.createTime > ret.createTime);
      const oldest = later.at(-1);
      // A row's balance is the one after its change, so taking the amount off gives what was held
      // before it: 80.00 after a change of -20.00 means 100.00. Without a later change the present
      // total still stands.
      return oldest ? Number(oldest.balance) - Number(oldest.amount) : present;
    };
    const principal = await heldAfter('2', member.depositAmount / 100);
    // The fixture must hold a principal change after the return. Otherwise the right balance would
    // equal the present total, and the test could not tell the two apart.
    expect(principal).not.toBeCloseTo(member.depositAmount / 100, 2);
    expect(Number(ret.depositBalance)).toBeCloseTo(principal, 2);
    expect(Number(ret.balance)).toBe(await heldAfter('1', member.amount));
  });

  it('limits the rows by phone number and range, and keeps one cut-off change of data', async () => {
    const all = await page('memberLogPage', { actionType: 'UPDATE_INFO', type: '1', mobile: null });
    // At least one seeded entry has a parameter that stops before its closing brace, so a reader
    // of this page can't count on every parameter being valid JSON.
    expect((all.set as Array<{ parameter: string }>).some((row) => !row.parameter.endsWith('}'))).toBe(true);
    const one = (all.set as Array<{ mobile: string; createTime: string }>)[0];
    const byPhone = await page('memberLogPage', { actionType: 'UPDATE_INFO', type: '1', mobile: one.mobile });
    expect((byPhone.set as Array<{ mobile: string }>).every((row) => row.mobile === one.mobile)).toBe(true);
    const day = one.createTime.slice(0, 10);
    const inRange = await page('memberTxnPage', { type: '2', startDate: `${day} 00:00:00`, endDate: `${day} 23:59:59` });
    expect((inRange.set as Array<{ createTime: string }>).every((row) => row.createTime.startsWith(day))).toBe(true);
  });

  it('books a points change and a change of data into the history', async () => {
    const before = (await page('memberTxnPage', { type: '1', memberId: 'M880002' })).paging.total;
    await post('/qvmt-member-server/score/edit', { memberId: 'M880002', staffId: '900001', amount: 5000, description: '活动补发' });
    const after = await page('memberTxnPage', { type: '1', memberId: 'M880002' });
    // The total is compared, not the number of rows, because a page holds at most 20. The edit has
    // to move the points for this to hold, since bookTxn books nothing for an amount of 0.
    expect(after.paging.total).toBe(before + 1);
    // bookTxn puts new entries at the front, so the edit is row 0. Its balance is read from the
    // member after the total has moved, and points are written as whole numbers without decimals.
    expect(after.set[0]).toMatchObject({ bizDesc: '积分调整', desc: '活动补发', balance: '5000', staffName: '王店长' });
    await post('/qvmt-member-server/activity/memberUpdate', { memberId: 'M880002', remarkName: '高先生' });
    const logs = await page('memberLogPage', { actionType: 'UPDATE_INFO', type: '1', memberId: 'M880002', mobile: null });
    // Only the changed key appears, as label and value on each side. bookDataChange stores both
    // sides as JSON text inside the parameter, hence the parse.
    expect(JSON.parse(logs.set[0].parameter)).toEqual({ oldValue: '备注名:高杰', newValue: '备注名:高先生' });
  });

  it('words a changed type and state by their names, and refuses a type the shop does not have', async () => {
    const update = (body: Record<string, unknown>) => post('/qvmt-member-server/activity/memberUpdate', { memberId: 'M880004', ...body });
    expect((await update({ memberType: '10002-T99' }))._code).toBe('50404');
    // Two keys changed in one request make one history entry, with the pairs joined by a
    // full-width comma. This request must come before the next one, whose old value is the type
    // set here.
    expect((await update({ memberType: '10002-T03', memberStatus: '1' }))._code).toBe('200');
    expect((await update({ memberType: '10002-T01' }))._code).toBe('200');
    const logs = await page('memberLogPage', { actionType: 'UPDATE_INFO', type: '1', memberId: 'M880004', mobile: null });
    // The newest entry comes first, so the second update is listed before the first. The member
    // had no type at the start, and an empty value is written as "--". Only the two new entries
    // are parsed, as an older one may be cut off.
    expect(logs.set.slice(0, 2).map((row: { parameter: string }) => JSON.parse(row.parameter))).toEqual([
      { oldValue: '会员类型:学生会员', newValue: '会员类型:员工会员' },
      { oldValue: '会员类型:--，会员状态:正常', newValue: '会员类型:学生会员，会员状态:暂停' },
    ]);
  });

  it('books a batch change of state for each member it moves, as the change of one member does', async () => {
    const statusLogs = async (memberId: string) =>
      ((await page('memberLogPage', { actionType: 'UPDATE_INFO', type: '1', memberId, mobile: null })).set as Array<{ parameter: string }>).map((row) => row.parameter);
    // The entries are kept as raw text, so the comparison at the end needs no parsing and would
    // notice even an entry booked with nothing changed.
    const before = await statusLogs('M880006');
    // 何敏 (M880006) is already 暂停: only 王娟 (M880008) moves.
    expect((await post('/qvmt-member-server/activity/memberBatchUpdateStatus', { memberIdList: ['M880008', 'M880006'], memberStatus: '1' }))._code).toBe('200');
    expect(JSON.parse((await statusLogs('M880008'))[0])).toEqual({ oldValue: '会员状态:正常', newValue: '会员状态:暂停' });
    expect(await statusLogs('M880006')).toEqual(before);
  });

  it('books a batch change of level for each member it moves, by the levels\' names', async () => {
    const levelLogs = async (memberId: string) =>
      ((await page('memberLogPage', { actionType: 'UPDATE_INFO', type: '1', memberId, mobile: null })).set as Array<{ parameter: string }>).map((row) => row.parameter);
    const info = (memberId: string) => post('/qvmt-member-server/activity/memberInfo', { memberId, userId: '' }) as Promise<{ levelId: string; levelName: string }>;
    // Read before the batch, because afterwards the member's info would give the new level and the
    // old name expected in the history would be lost.
    const moved = await info('M880001');
    const stays = await info('M880002');
    // The target is the level M880002 already holds. If M880001 held it too, nobody would move and
    // there would be no entry to check.
    expect(moved.levelId).not.toBe(stays.levelId);
    const staysBefore = await levelLogs('M880002');
    expect((await post('/qvmt-member-server/activity/memberBatchUpdateLevel', { memberIdList: ['M880001', 'M880002'], attrStr: stays.levelId }))._code).toBe('200');
    expect(JSON.parse((await levelLogs('M880001'))[0])).toEqual({ oldValue: `会员等级:${moved.levelName}`, newValue: `会员等级:${stays.levelName}` });
    // M880002 already holds that level: nothing is booked for it.
    expect(await levelLogs('M880002')).toEqual(staysBefore);
  });

  it('books the move of each member of a deleted level into its history', async () => {
    const info = (memberId: string) => post('/qvmt-member-server/activity/memberInfo', { memberId, userId: '' }) as Promise<{ levelId: string; levelName: string }>;
    const levels = (await post('/qvmt-member-server/member/level/list', {})).set as Array<{ levelId: string; levelName: string }>;
    // The last level of the list is the one deleted, and its members are expected to move to the
    // one just before it.
    const [below, last] = levels.slice(-2);
    const gone = await info('M880003');
    // M880003 has to be in the level about to be deleted, or the deletion would book nothing for
    // it.
    expect(gone.levelId).toBe(last.levelId);
    expect((await post('/qvmt-member-server/member/level/delete', { levelId: last.levelId }))._code).toBe('200');
    const [log] = (await page('memberLogPage', { actionType: 'UPDATE_INFO', type: '1', memberId: 'M880003', mobile: null })).set as Array<{ parameter: string }>;
    expect(JSON.parse(log.parameter)).toEqual({ oldValue: `会员等级:${last.levelName}`, newValue: `会员等级:${below.levelName}` });
  });

  it('books the loss of its type for each member of a deleted type', async () => {
    // Gives the member the type first, so that deleting it has someone to take it from. This
    // update books an entry of its own, which the deletion's entry then precedes.
    expect((await post('/qvmt-member-server/activity/memberUpdate', { memberId: 'M880004', memberType: '10002-T03' }))._code).toBe('200');
    expect((await post('/qvmt-member-server/member/type/delete', { groupId: '2', typeId: '10002-T03' }))._code).toBe('200');
    const [log] = (await page('memberLogPage', { actionType: 'UPDATE_INFO', type: '1', memberId: 'M880004', mobile: null })).set as Array<{ parameter: string }>;
    expect(JSON.parse(log.parameter)).toEqual({ oldValue: '会员类型:学生会员', newValue: '会员类型:--' });
  });

  it('answers the account transactions only under its own application id', async () => {
    const body = { pageIndex: 0, pageSize: 20, startDate: null, endDate: null, memberId: 'M880001', shopId: '10002', accountType: 1001, accountTypeList: null };
    // The same body is refused without accessId and answered with it below, so the id alone
    // decides.
    expect((await post('/qvmt-member-mgr/mgr/account/txn/page', body))._code).toBe('40003');
    const points = await post('/qvmt-member-mgr/mgr/account/txn/page', { ...body, accessId: 'WEB-WZP' });
    // every is true for an empty list, so the rows must be shown to exist before their account
    // type is checked.
    expect(points.set.length).toBeGreaterThan(0);
    expect(points.set.every((t: { accountType: string }) => t.accountType === '1001')).toBe(true);
    // A list of accounts takes the place of the single one, and no member is named. Comparing sets
    // demands that both accounts occur on the page and that no other does.
    const balance = await post('/qvmt-member-mgr/mgr/account/txn/page', { ...body, accessId: 'WEB-WZP', memberId: null, accountType: null, accountTypeList: [1002, 1003] });
    expect(new Set(balance.set.map((t: { accountType: string }) => t.accountType))).toEqual(new Set(['1002', '1003']));
  });
});

const E = '/b2c-oms-server/exchange';

describe('points-exchange gifts of the stand-in', () => {
  it('pages the gifts ten at a time in every state', async () => {
    const first = await post(`${E}/page`, { pageSize: 10, pageNumber: 0, name: '' });
    expect(first.data.list).toHaveLength(10);
    const all = await post(`${E}/page`, { pageSize: 100, pageNumber: 0, name: '' });
    expect(new Set(all.data.list.map((g: { hasEffect: number }) => g.hasEffect))).toEqual(new Set([0, 1, 2]));
    expect(new Set(all.data.list.map((g: { exchangeType: number }) => g.exchangeType))).toEqual(new Set([1, 2]));
    const inEffect = await post(`${E}/page`, { pageSize: 100, pageNumber: 0, name: '', hasEffect: 1 });
    expect(inEffect.data.list.every((g: { hasEffect: number }) => g.hasEffect === 1)).toBe(true);
  });

  it('refuses a whole batch, naming the gifts it cannot change', async () => {
    const gifts = (await post(`${E}/page`, { pageSize: 100, pageNumber: 0, name: '' })).data.list as Array<{ id: string; hasEffect: number; exchangePoint: number }>;
    const live = gifts.find((g) => g.hasEffect === 1)!;
    const waiting = gifts.find((g) => g.hasEffect === 0)!;
    // The new points differ from the live gift's present ones, so the request is a real change for
    // it. The waiting gift could take them, yet asSuccess stays 0 because one refusal stops the
    // whole batch.
    const refused = await post(`${E}/batchUpdate`, { exchangeIds: [live.id, waiting.id], exchangeQuantitySetZero: 0, enableExchange: 1, exchangePoint: live.exchangePoint + 1 });
    expect(refused.data).toEqual({ errorItems: [{ exchangeId: live.id, info: '礼品生效中，不能修改兑换所需积分' }], asSuccess: 0 });
    const taken = await post(`${E}/batchUpdate`, { exchangeIds: [waiting.id], exchangeQuantitySetZero: 0, enableExchange: 0, exchangePoint: 66 });
    expect(taken.data.asSuccess).toBe(1);
    // The list is fetched again because the gifts read earlier are a copy from an answer and don't
    // follow later changes.
    const after = (await post(`${E}/page`, { pageSize: 100, pageNumber: 0, name: '' })).data.list.find((g: { id: string }) => g.id === waiting.id);
    expect(after).toMatchObject({ enableExchange: 0, exchangePoint: 66 });
  });

  it('keeps the points of a gift in effect when one gift is changed, as the batch does', async () => {
    const gifts = (await post(`${E}/page`, { pageSize: 100, pageNumber: 0, name: '' })).data.list as Array<Record<string, unknown> & { id: string; hasEffect: number; exchangePoint: number; exchangeType: number }>;
    // Turns a row of the page into the item modify expects: exchangeType is sent as type and the
    // goods number as text. The change is spread last, so it wins over the gift's present values.
    const itemOf = (g: (typeof gifts)[number], change: Record<string, unknown>) => ({
      id: g.id, type: g.exchangeType, salesMenuItemId: String(g.salesMenuItemId), couponActivityId: g.couponActivityId,
      enableExchange: g.enableExchange, exchangePoint: g.exchangePoint, exchangeLimit: g.exchangeLimit, startTime: g.startTime, endTime: g.endTime, ...change,
    });
    const live = gifts.find((g) => g.hasEffect === 1 && g.exchangeType === 1)!;
    const waiting = gifts.find((g) => g.hasEffect === 0 && g.exchangeType === 1)!;
    const refused = await post(`${E}/modify`, { list: [itemOf(live, { exchangePoint: live.exchangePoint + 100 })] });
    expect(refused._message).toBe('礼品生效中，不能修改兑换所需积分');
    // The item still carries the live gift's points, but unchanged, so the request is accepted.
    // Only a different number of points is refused while a gift is in effect.
    expect((await post(`${E}/modify`, { list: [itemOf(live, { exchangeLimit: 999 })] }))._code).toBe('200');
    expect((await post(`${E}/modify`, { list: [itemOf(waiting, { exchangePoint: 66 })] }))._code).toBe('200');
    const after = (await post(`${E}/page`, { pageSize: 100, pageNumber: 0, name: '' })).data.list as typeof gifts;
    expect(after.find((g) => g.id === live.id)).toMatchObject({ exchangePoint: live.exchangePoint, exchangeLimit: 999 });
    expect(after.find((g) => g.id === waiting.id)).toMatchObject({ exchangePoint: 66 });
  });

  it('creates a goods gift from the goods list’s row and changes it to other goods the same way', async () => {
    const [cola, chips] = (await post(SALES_MENU_SEARCH_PATH, { pageNumber: 0, pageSize: 2 })).set as Array<{ id: string; salesMenuItemId: number; title: string }>;
    // The goods are named by the row's id here, while the gift created from it must carry the
    // row's numeric salesMenuItemId.
    const item = { salesMenuItemId: cola.id, enableExchange: 1, exchangePoint: 300, exchangeLimit: 20, startTime: '2030-01-01 10:00:00', endTime: '2030-01-08 10:00:00', type: 1 };
    expect(await post(`${E}/save`, { list: [item] })).toMatchObject({ _code: '200' });
    const created = (await post(`${E}/page`, { pageSize: 100, pageNumber: 0, name: cola.title })).data.list.find((g: { exchangePoint: number }) => g.exchangePoint === 300);
    expect(created).toMatchObject({ salesMenuItemId: cola.salesMenuItemId, title: cola.title, exchangeType: 1 });
    expect(await post(`${E}/modify`, { list: [{ ...item, id: created.id, salesMenuItemId: chips.id }] })).toMatchObject({ _code: '200' });
    // The goods number sent as text is accepted as well as the row's id, which matters because
    // itemOf above sends the number.
    expect((await post(`${E}/modify`, { list: [{ ...item, id: created.id, salesMenuItemId: String(cola.salesMenuItemId) }] }))._code).toBe('200');
    expect((await post(`${E}/save`, { list: [{ ...item, salesMenuItemId: 'SMI' }] }))._message).toBe('商品不存在');
  });

  it('creates a coupon gift from an activity and refuses one without a window', async () => {
    const activities = (await post('/qvmt-coupon-server/activity/list', { activityStatus: 1, industry: 'NO0001', pageNumber: 0, pageSize: 9999, activityType: 4, shopChainId: '' })).set;
    expect(activities).toHaveLength(6);
    const item = { salesMenuItemId: '0', enableExchange: 1, exchangePoint: 300, exchangeLimit: 20, startTime: '2030-01-01 10:00:00', endTime: '2030-01-08 10:00:00', type: 2, couponActivityId: activities[0].activityId };
    // An end equal to the start is already refused, so the window must have a length above zero.
    expect((await post(`${E}/save`, { list: [{ ...item, endTime: '2030-01-01 10:00:00' }] }))._message).toBe('兑换结束时间必须大于开始时间');
    expect((await post(`${E}/save`, { list: [item] }))._code).toBe('200');
    const found = (await post(`${E}/page`, { pageSize: 10, pageNumber: 0, name: activities[0].activityName })).data.list;
    // The window begins in 2030, so the new gift is not yet in effect. The search is by the
    // activity's name, which other gifts may share, hence some and not a check of one row.
    expect(found.some((g: { hasEffect: number; exchangeType: number }) => g.hasEffect === 0 && g.exchangeType === 2)).toBe(true);
  });
});

describe('the rights of the member record pages', () => {
  const paging = { pageSize: 20, pageNumber: 0 };
  // Each entry is a path with a body that the owner gets an answer to. The last path has its own
  // paging key and needs its accessId, or it would answer 40003 and not show the rights at all.
  const pages: Array<[string, Record<string, unknown>]> = [
    [`${S}/memberTxnPage`, { ...paging, type: '2' }],
    [`${S}/memberRecordPage`, { ...paging, type: '2' }],
    [`${S}/memberItemPage`, { ...paging, type: '3' }],
    [`${S}/memberLogPage`, { ...paging, actionType: 'UPDATE_INFO', type: '1' }],
    ['/qvmt-member-mgr/mgr/account/txn/page', { accessId: 'WEB-WZP', pageIndex: 0, pageSize: 20, memberId: 'M880001', accountType: 1001 }],
  ];
  /** Gives the demo cashier's role one more right. */
  const grantCashier = (right: string) => roleOf(standIn.platform.state, findAccount(standIn.platform.state, 'cashier')!)!.permissions!.push(right);

  it.each(pages)('answer %s to the owner, and to a cashier only with the 会员充值 or the member list right', async (path, body) => {
    const asCashier = async () => {
      const answer = await standIn.postAs('cashier', path, body);
      return [answer._code, answer._message];
    };
    expect((await post(path, body))._code).toBe('200');
    // The cashier must start with neither right; otherwise the 200 after a grant would prove
    // nothing about that grant.
    expect(await asCashier()).toEqual(['403', '无权限']);
    grantCashier('qmx:mall:memberCharge');
    expect((await asCashier())[0]).toBe('200');
    // The reset takes the first right away again, so the second is tried alone. grantCashier looks
    // the role up anew on each call and therefore changes the state in use after the reset.
    standIn.reset();
    grantCashier('qmx:member:memberList');
    expect((await asCashier())[0]).toBe('200');
  });
});
