import { apiRequest } from '@/core/net';
import { defineRecord, int, listOf, object, text, type RecordOf } from '@/core/util/json-record';
import { PagingModel } from '@/core/util/reply-frame';

const memberFields = {
  memberId: text,
  memberStatus: text,
  memberSrc: text,
  userId: text,
  groupId: text,
  memberName: text,
  realName: text,
  remarkName: text,
  mobile: text,
  gender: text,
  email: text,
  gmtCreate: text,
  createBy: text,
  gmtModified: text,
  modifiedBy: text,
  dataVersion: int,
  memberDesc: text,
  registerTime: text,
  /** The level id, as the level filter and the batch level change send it. */
  attrStr: text,
  fieldStr: text,
  extGmt: text,
  scoreStatus: int,
  amount: int,
  depositStatus: int,
  depositAmount: int,
  giftAmount: int,
  amountCount: int,
  depositAmountCount: int,
  giftAmountCount: int,
  levelName: text,
  salesTotal: int,
  salesCount: int,
  grandTotalTime: text,
  typeName: text,
  memberType: text,
  idCard: text,
  passwordThreshold: int,
  outCardId: text,
};
/** One member row of the member list (money in fen). */
export interface MemberInfoModel extends RecordOf<typeof memberFields> {}
export const MemberInfoModel = defineRecord(memberFields);

const pageFields = { paging: object(PagingModel), set: listOf(MemberInfoModel) };
/** A page of the shop's members. */
export interface MemberPageReply extends RecordOf<typeof pageFields> {}
export const MemberPageReply = defineRecord(pageFields);

export const MEMBER_PAGE_PATH = '/qvmt-member-server/activity/memberPage';
/** Members per page of the member list. */
export const MEMBER_PAGE_SIZE = 20;

const requestFields = {
  pageSize: int,
  /** 0 is the first page. */
  pageNum: int,
  /** Empty for every status. */
  memberStatus: text,
  /** The level id; empty for every level. */
  attrStr: text,
  /** A phone or card number as typed. */
  searchWord: text,
};
/** One page of the shop's members with the list's filters. */
export interface MemberPageRequest extends RecordOf<typeof requestFields> {}
export const MemberPageRequest = defineRecord(requestFields);

/** One page of members (loading indicator shown; a refusal throws). */
export async function queryMemberPage(request: MemberPageRequest): Promise<MemberPageReply> {
  return MemberPageReply.fromJson(await apiRequest(MEMBER_PAGE_PATH, { data: MemberPageRequest.toJson(request) }));
}
