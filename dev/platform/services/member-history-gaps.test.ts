// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withHistoryGaps, type SeededTxn } from './member-history-gaps';

const txn = (createTime: string, amount: number): SeededTxn => ({
  memberId: 'M1',
  createTime,
  accountType: '2',
  amount,
  bizDesc: amount > 0 ? '会员充值' : '会员消费',
  staffName: '王店长',
  desc: '',
  orderNo: 'RC1',
});

/** The balances after each change, oldest first, worked back from `present`. */
function balances(rows: SeededTxn[], present: number): number[] {
  // withHistoryGaps appends its entries after the given rows, out of time order, so a copy is
  // sorted here; the fixed-width times compare correctly as text. What the account held before its
  // oldest row comes last in the result, after the newest balance.
  const newestFirst = [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime));
  let running = present;
  return newestFirst.map((row) => {
    const after = running;
    running -= row.amount;
    return after;
  }).reverse().concat(running);
}

describe('gaps of a seeded account history', () => {
  const history = [txn('2026-12-01 10:00:00', 50000), txn('2026-12-02 10:00:00', -15600), txn('2026-12-03 10:00:00', 20000)];

  // The three changes sum to 54400, so 60000 leaves 5600 from before them and needs no entry.
  // Worked back from 4500 the account would reach -49900; its running sums 50000, 34400 and 54400
  // need no opening, so one closing spend of 4500 - 54400 = -49900 is added.
  it.each([
    // present total, the entries added (time, amount, business), what the account held before its history
    { present: 54400, added: [], before: 0 },
    { present: 60000, added: [], before: 5600 },
    { present: 4500, added: [['2026-12-03 10:01:00', -49900, '会员消费']], before: 0 },
  ])('with a present total of $present fen', ({ present, added, before }) => {
    const rows = withHistoryGaps(history, () => present);
    expect(rows.slice(history.length).map((r) => [r.createTime, r.amount, r.bizDesc])).toEqual(added);
    const held = balances(rows, present);
    expect(held.at(-1)).toBe(before);
    expect(Math.min(...held)).toBeGreaterThanOrEqual(0);
  });

  it('opens an account whose history spends first with what it spends, a minute before', () => {
    const rows = withHistoryGaps([txn('2026-12-02 10:00:00', -15600), txn('2026-12-03 10:00:00', 20000)], () => 100);
    // The running sums are -15600 and 4400, so the opening is 15600 and the closing spend is 100 -
    // 15600 - 4400 = -19900.
    expect(rows.slice(2).map((r) => [r.createTime, r.amount, r.bizDesc, r.desc, r.orderNo])).toEqual([
      ['2026-12-02 09:59:00', 15600, '会员充值', '期初余额', ''],
      ['2026-12-03 10:01:00', -19900, '会员消费', '', ''],
    ]);
    expect(Math.min(...balances(rows, 100))).toBe(0);
  });
});
