/**
 * The member statistics service's record pages: a change of member data, a
 * points exchange, a return or refund, and a change of principal, gift
 * balance or points, each with its page reply.
 */
import { defineRecord, int, listOf, object, text, type RecordOf } from '@/core/util/json-record';
import { PagingModel } from '@/core/util/reply-frame';

const envelopeFields = { get_code: text, get_message: text, timestamp: text, sid: text };

const logFields = {
  operationLogId: int,
  shopId: int,
  shopName: text,
  groupId: text,
  memberId: text,
  remarkName: text,
  accessId: text,
  userId: text,
  staffName: text,
  actionType: text,
  module: text,
  action: text,
  /** A JSON object as text, holding "oldValue" and "newValue". */
  parameter: text,
  createTime: text,
  mobile: text,
};
/** A change of a member's data. */
export interface MemberOperationLogVO extends RecordOf<typeof logFields> {}
export const MemberOperationLogVO = defineRecord(logFields);

const itemFields = {
  memberId: text,
  memberUserId: text,
  remarkName: text,
  mobile: text,
  createTime: text,
  shopId: text,
  shopName: text,
  staffId: text,
  staffName: text,
  bizType: text,
  bizDesc: text,
  desc: text,
  amount: text,
  productName: text,
  /** Grams when the goods are weighed. */
  quantity: int,
  /** 1: weighed goods. */
  weigh: int,
  orderNo: text,
};
/** A points exchange. */
export interface MemberItemRecordVO extends RecordOf<typeof itemFields> {}
export const MemberItemRecordVO = defineRecord(itemFields);

const goodsFields = { productName: text, quantity: int, weigh: int, weighing: int };
/** A goods line of a return. */
export interface MemberRecordGoodsVO extends RecordOf<typeof goodsFields> {}
export const MemberRecordGoodsVO = defineRecord(goodsFields);

const recordFields = {
  memberId: text,
  memberUserId: text,
  memberName: text,
  remarkName: text,
  mobile: text,
  createTime: text,
  shopId: text,
  shopName: text,
  staffId: text,
  staffName: text,
  bizType: text,
  bizDesc: text,
  desc: text,
  amount: text,
  balance: text,
  depositAmount: text,
  depositBalance: text,
  depositGiftAmount: text,
  depositGiftBalance: text,
  orderNo: text,
  itemList: listOf(MemberRecordGoodsVO),
};
/** A return or refund. */
export interface MemberRecordItemVO extends RecordOf<typeof recordFields> {}
export const MemberRecordItemVO = defineRecord(recordFields);

const txnFields = {
  txnId: int,
  memberId: text,
  memberName: text,
  remarkName: text,
  createTime: text,
  shopId: text,
  shopName: text,
  staffId: text,
  staffName: text,
  bizDesc: text,
  accountType: text,
  oprType: text,
  amount: text,
  balance: text,
  orderNo: text,
  desc: text,
  mobile: text,
};
/** A change of principal, gift balance or points. */
export interface MemberTxnRecordVO extends RecordOf<typeof txnFields> {}
export const MemberTxnRecordVO = defineRecord(txnFields);

const logPageFields = { ...envelopeFields, paging: object(PagingModel), set: listOf(MemberOperationLogVO) };
export interface MemberLogPageResVO extends RecordOf<typeof logPageFields> {}
export const MemberLogPageResVO = defineRecord(logPageFields);

const itemPageFields = { paging: object(PagingModel), set: listOf(MemberItemRecordVO) };
export interface MemberItemPageResVO extends RecordOf<typeof itemPageFields> {}
export const MemberItemPageResVO = defineRecord(itemPageFields);

const recordPageFields = { ...envelopeFields, paging: object(PagingModel), set: listOf(MemberRecordItemVO) };
export interface MemberRecordPageResVO extends RecordOf<typeof recordPageFields> {}
export const MemberRecordPageResVO = defineRecord(recordPageFields);

const txnPageFields = { paging: object(PagingModel), set: listOf(MemberTxnRecordVO) };
export interface MemberTxnPageResVO extends RecordOf<typeof txnPageFields> {}
export const MemberTxnPageResVO = defineRecord(txnPageFields);
