/** The member account service's transaction page ("/qvmt-member-mgr/mgr/account/txn/page"). */
import { apiRequest } from '@/core/net';
import { defineRecord, int, intList, listOf, nullable, object, text, type FieldKind, type RecordOf } from '@/core/util/json-record';

export const ACCOUNT_TXN_PAGE_PATH = '/qvmt-member-mgr/mgr/account/txn/page';
/** The application id this service takes in place of the app's own. */
export const ACCOUNT_TXN_ACCESS_ID = 'WEB-WZP';
/** The points account; the balance accounts are principal and gift money. */
export const POINTS_ACCOUNT = 1001;
export const BALANCE_ACCOUNTS = [1002, 1003] as const;

/** A field that may be absent: null then, and written as null. */
const opt = <T>(kind: FieldKind<T>) => nullable(kind, 'null');
/** A value of any JSON type, kept as read; null when absent, and written as null. */
const anyValue: FieldKind<unknown> = {
  read: (r, k) => (r.has(k) ? structuredClone(r.raw(k)) : null),
  write: (v) => (v === null || v === undefined ? null : structuredClone(v)),
};

const txnFields = {
  txnId: opt(int),
  bizLogId: opt(text),
  bizId: opt(text),
  orgBizLogId: anyValue,
  systemCode: opt(text),
  memberId: opt(text),
  bizDesc: opt(text),
  remark: anyValue,
  accountNo: anyValue,
  txnStatus: opt(text),
  /** "002" an increase, any other a decrease. */
  txnType: opt(text),
  oprType: opt(text),
  accountType: opt(text),
  /** Fen on the balance accounts, points on the points account. */
  amount: opt(int),
  txnExt: anyValue,
  gmtFinished: opt(text),
  gmtCreate: opt(text),
  createBy: anyValue,
  gmtModified: anyValue,
  modifiedBy: anyValue,
  dataVersion: opt(int),
  detailSize: opt(int),
  requestTime: opt(text),
  extNum: opt(int),
  extStr: opt(text),
  extGmt: anyValue,
  attrNum: anyValue,
  attrStr: opt(text),
  fieldStr: anyValue,
  balance: opt(int),
  groupId: opt(text),
  bizContent: anyValue,
  extendParams: anyValue,
  settleInfo: anyValue,
};
/** One account transaction; every field may be absent. */
export interface MemberAccountTxnVO extends RecordOf<typeof txnFields> {}
export const MemberAccountTxnVO = defineRecord(txnFields);

const pagingFields = { pageIndex: opt(int), pageSize: opt(int), total: opt(int) };
const AccountTxnPaging = defineRecord(pagingFields);

const replyFields = {
  _code: opt(text),
  _message: opt(text),
  timestamp: opt(text),
  paging: nullable(object(AccountTxnPaging), 'omit'),
  set: nullable(listOf(MemberAccountTxnVO), 'omit'),
};
/** A page of transactions; a reply without "set" has no list (it adds no rows). */
export interface MemberAccountTxnPageReply extends RecordOf<typeof replyFields> {}
export const MemberAccountTxnPageReply = defineRecord(replyFields);

const requestFields = {
  accessId: text,
  pageIndex: int,
  pageSize: int,
  startDate: opt(text),
  endDate: opt(text),
  memberId: opt(text),
  shopId: opt(text),
  accountType: opt(int),
  accountTypeList: nullable(intList, 'null'),
};
/** The request: every key written, null where unset. */
export interface MemberAccountTxnRequest extends RecordOf<typeof requestFields> {}
export const MemberAccountTxnRequest = defineRecord(requestFields);

/** A page of a member's transactions (loading indicator shown; a refusal or an unreadable answer throws). */
export async function queryMemberAccountTxns(request: MemberAccountTxnRequest): Promise<MemberAccountTxnPageReply> {
  return MemberAccountTxnPageReply.fromJson(await apiRequest(ACCOUNT_TXN_PAGE_PATH, { data: MemberAccountTxnRequest.toJson(request) }));
}
