/**
 * The seeded account history of a member covers only some of its changes, so
 * worked back from the member's present totals it could pass below 0. Where
 * it would, the history gains what it lacks: an opening entry ("期初余额") a
 * minute before the account's oldest change, large enough that the balances
 * from there on stay at 0 or above, and, when the changes then lead above the
 * present total, a closing spend of the difference a minute after its newest.
 */
import { nowText } from './order-support';

export type AccountKind = '1' | '2' | '3';

export interface SeededTxn {
  memberId: string;
  createTime: string;
  accountType: AccountKind;
  /** Signed: fen on the money accounts, points on the points account. */
  amount: number;
  bizDesc: string;
  staffName: string;
  desc: string;
  orderNo: string;
}

const OPENING_BIZ: Record<AccountKind, string> = { '1': '积分调整', '2': '会员充值', '3': '充值赠送' };
const CLOSING_BIZ: Record<AccountKind, string> = { '1': '积分调整', '2': '会员消费', '3': '会员消费' };

function minutesLater(time: string, minutes: number): string {
  const date = new Date(time.replace(' ', 'T'));
  date.setMinutes(date.getMinutes() + minutes);
  return nowText(date);
}

/** The entry of `amount` beside `near`, `minutes` away from it. */
function filler(near: SeededTxn, amount: number, minutes: number, bizDesc: string, desc: string): SeededTxn {
  return { ...near, createTime: minutesLater(near.createTime, minutes), amount, bizDesc, desc, orderNo: '' };
}

/** The entries that make one account's history agree with its present total without a balance below 0. */
function gapsOfAccount(oldestFirst: SeededTxn[], present: number): SeededTxn[] {
  let running = present;
  let lowest = present;
  for (const txn of [...oldestFirst].reverse()) {
    running -= txn.amount;
    lowest = Math.min(lowest, running);
  }
  if (lowest >= 0) return [];
  let sum = 0;
  let lowestPrefix = 0;
  for (const txn of oldestFirst) {
    sum += txn.amount;
    lowestPrefix = Math.min(lowestPrefix, sum);
  }
  const opening = Math.max(-lowestPrefix, present - sum);
  const closing = present - opening - sum;
  const [oldest, newest] = [oldestFirst[0], oldestFirst[oldestFirst.length - 1]];
  const kind = oldest.accountType;
  return [
    ...(opening > 0 ? [filler(oldest, opening, -1, OPENING_BIZ[kind], '期初余额')] : []),
    ...(closing < 0 ? [filler(newest, closing, 1, CLOSING_BIZ[kind], '')] : []),
  ];
}

/** The seeded history with the entries each account lacks; `present` gives an account's present total. */
export function withHistoryGaps<T extends SeededTxn>(txns: T[], present: (memberId: string, account: AccountKind) => number): SeededTxn[] {
  const accounts = new Map<string, T[]>();
  for (const txn of [...txns].sort((a, b) => a.createTime.localeCompare(b.createTime))) {
    const key = `${txn.memberId}/${txn.accountType}`;
    accounts.set(key, [...(accounts.get(key) ?? []), txn]);
  }
  const gaps = [...accounts.values()].flatMap((rows) => gapsOfAccount(rows, present(rows[0].memberId, rows[0].accountType)));
  return [...txns, ...gaps];
}
