/**
 * The history of the members' accounts as the member statistics and the
 * member account services keep it (data "memberRecords"): changes of
 * principal (account "2"), gift money ("3") and points ("1"), returns and
 * refunds, points exchanges and changes of member data. Seeded from
 * fixtures/member-records.json (dates moved to the last weeks, the balance
 * after each change, returns included, worked back from the member's present
 * totals, with the entries its gaps lack) and fed by the recharges, refunds, points changes and data changes
 * of the member services.
 */
import type { Json } from '../envelope';
import type { PlatformRequest } from '../router';
import type { PlatformState } from '../state';
import { findAccount, shopById } from './accounts';
import { withHistoryGaps, type AccountKind, type SeededTxn } from './member-history-gaps';
import { membersOf, type StoredMember } from './member-store';
import { nowText, shiftFixtureDates, textOf } from './order-support';

export interface BookedTxn {
  txnId: number;
  memberId: string;
  createTime: string;
  accountType: AccountKind;
  /** Signed: fen on the money accounts, points on the points account. */
  amount: number;
  /** After the change. */
  balance: number;
  bizDesc: string;
  staffName: string;
  desc: string;
  orderNo: string;
}

interface BookedReturn {
  memberId: string;
  createTime: string;
  bizDesc: string;
  staffName: string;
  /** Points taken back, fen of principal and of gift money given back. */
  amount: number;
  depositAmount: number;
  depositGiftAmount: number;
  balance: number;
  depositBalance: number;
  depositGiftBalance: number;
  orderNo: string;
  itemList: Json[];
}

interface BookedExchange {
  memberId: string;
  createTime: string;
  bizDesc: string;
  staffName: string;
  desc: string;
  amount: number;
  productName: string;
  quantity: number;
  weigh: number;
  orderNo: string;
}

interface BookedChange {
  operationLogId: number;
  memberId: string;
  createTime: string;
  staffName: string;
  action: string;
  parameter: string;
}

export interface ShopRecords {
  txns: BookedTxn[];
  returns: BookedReturn[];
  items: BookedExchange[];
  logs: BookedChange[];
}

const ACCOUNT_TOTAL: Record<AccountKind, keyof StoredMember> = { '1': 'amount', '2': 'depositAmount', '3': 'giftAmount' };

/** The balance after each seeded change, worked back from the member's present total. */
function withBalances(txns: SeededTxn[], members: StoredMember[]): BookedTxn[] {
  const newestFirst = txns.map((t, i) => ({ ...t, txnId: 700000 + i, balance: 0 })).sort((a, b) => b.createTime.localeCompare(a.createTime));
  const running = new Map<string, number>();
  for (const txn of newestFirst) {
    const key = `${txn.memberId}/${txn.accountType}`;
    const member = members.find((m) => m.memberId === txn.memberId);
    const balance = running.get(key) ?? Number(member?.[ACCOUNT_TOTAL[txn.accountType]] ?? 0);
    txn.balance = balance;
    running.set(key, balance - txn.amount);
  }
  return newestFirst;
}

/** How the history books a member's sale: the balance it spent, the points it earned. */
const SALE_BIZ = new Set(['会员消费', '消费积分']);

/** A member's last sale ("grandTotalTime") is the newest sale of its seeded history, where it has one. */
function dateLastSales(members: StoredMember[], txns: SeededTxn[]): void {
  for (const member of members) {
    const newest = txns.filter((t) => t.memberId === member.memberId && SALE_BIZ.has(t.bizDesc)).map((t) => t.createTime).sort().at(-1);
    if (newest !== undefined) member.grandTotalTime = newest;
  }
}

/** Seeds the history of every shop of the fixture. */
export function seedMemberRecords(state: PlatformState): void {
  const fixture = state.fixture<Record<string, unknown>>('member-records');
  const { baseDate, ...shops } = fixture as { baseDate: string } & Record<string, Omit<ShopRecords, 'txns'> & { txns: SeededTxn[] }>;
  const moved = shiftFixtureDates(shops, baseDate);
  const records: Record<string, ShopRecords> = {};
  for (const [shopId, seeded] of Object.entries(moved)) {
    const members = membersOf(state, shopId);
    const txns = withHistoryGaps(seeded.txns, (memberId, account) => Number(members.find((m) => m.memberId === memberId)?.[ACCOUNT_TOTAL[account]] ?? 0));
    dateLastSales(members, txns);
    records[shopId] = {
      txns: withBalances(txns, members),
      returns: seeded.returns.map((r) => ({ ...r, ...totalsAfter(members, txns, r) })),
      items: seeded.items,
      logs: seeded.logs.map((l, i) => ({ ...l, operationLogId: 610000 + i })),
    };
  }
  state.data.memberRecords = records;
}

/**
 * The member's totals right after a seeded return: the present totals less
 * every change of the history booked later, so the return's balances agree
 * with the account changes around it.
 */
function totalsAfter(members: StoredMember[], txns: SeededTxn[], ret: Pick<BookedReturn, 'memberId' | 'createTime'>): Pick<BookedReturn, 'balance' | 'depositBalance' | 'depositGiftBalance'> {
  const m = members.find((x) => x.memberId === ret.memberId);
  const after = (account: AccountKind) =>
    Number(m?.[ACCOUNT_TOTAL[account]] ?? 0) -
    txns.filter((t) => t.memberId === ret.memberId && t.accountType === account && t.createTime > ret.createTime).reduce((sum, t) => sum + t.amount, 0);
  return { balance: after('1'), depositBalance: after('2'), depositGiftBalance: after('3') };
}

/** The history of a shop (created empty for a shop without one). */
export function shopRecords(state: PlatformState, shopId: unknown): ShopRecords {
  const all = state.data.memberRecords as Record<string, ShopRecords>;
  all[String(shopId)] ??= { txns: [], returns: [], items: [], logs: [] };
  return all[String(shopId)];
}

/** The name of the staff member who sent the request. */
export function staffNameOf(req: PlatformRequest): string {
  return String(findAccount(req.state, req.account)?.nickname ?? '');
}

let sequence = 0;

/** Books a change of one account of the member, after its total has moved. */
export function bookTxn(req: PlatformRequest, member: StoredMember, accountType: AccountKind, amount: number, bizDesc: string, orderNo = '', desc = ''): void {
  if (amount === 0) return;
  sequence += 1;
  shopRecords(req.state, req.body.shopId).txns.unshift({
    txnId: 800000 + sequence,
    memberId: member.memberId,
    createTime: nowText(),
    accountType,
    amount,
    balance: Number(member[ACCOUNT_TOTAL[accountType]] ?? 0),
    bizDesc,
    staffName: staffNameOf(req),
    desc,
    orderNo,
  });
}

/**
 * Books a refund of a recharge (or, named by `bizDesc` with its lines, of a
 * member's sale), after the member's totals have moved.
 */
export function bookRefund(
  req: PlatformRequest,
  member: StoredMember,
  score: number,
  principal: number,
  gift: number,
  orderNo: string,
  bizDesc = '充值退款',
  itemList: Json[] = [],
): void {
  shopRecords(req.state, req.body.shopId).returns.unshift({
    memberId: member.memberId,
    createTime: nowText(),
    bizDesc,
    staffName: staffNameOf(req),
    amount: score,
    depositAmount: principal,
    depositGiftAmount: gift,
    balance: member.amount,
    depositBalance: member.depositAmount,
    depositGiftBalance: member.giftAmount,
    orderNo,
    itemList,
  });
}

/** Books a change of member data: the changed keys' old and new values. */
export function bookDataChange(req: PlatformRequest, member: StoredMember, changes: { label: string; from: string; to: string }[]): void {
  if (changes.length === 0) return;
  sequence += 1;
  const side = (pick: (c: { label: string; from: string; to: string }) => string) => changes.map((c) => `${c.label}:${pick(c) || '--'}`).join('，');
  shopRecords(req.state, req.body.shopId).logs.unshift({
    operationLogId: 620000 + sequence,
    memberId: member.memberId,
    createTime: nowText(),
    staffName: staffNameOf(req),
    action: '修改会员信息',
    parameter: JSON.stringify({ oldValue: side((c) => c.from), newValue: side((c) => c.to) }),
  });
}

/** The shop's name, for the rows. */
export function shopNameOf(state: PlatformState, shopId: unknown): string {
  return textOf(shopById(state, shopId)?.shopName);
}
