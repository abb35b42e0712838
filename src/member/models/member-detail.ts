import { apiRequest } from '@/core/net';
import { defineRecord, int, text, type RecordOf } from '@/core/util/json-record';
import { codeEnvelopeFields } from '@/core/util/reply-frame';

export const MEMBER_INFO_PATH = '/qvmt-member-server/activity/memberInfo';

const detailFields = {
  ...codeEnvelopeFields,
  memberId: text,
  /** "0" 正常, "1" 暂停, "2" 注销. */
  memberStatus: text,
  memberSrc: text,
  userId: text,
  groupId: text,
  remarkName: text,
  mobile: text,
  mobileCode: text,
  gender: text,
  email: text,
  memberDesc: text,
  /** The address. */
  fieldStr: text,
  /** The birthday. */
  extGmt: text,
  registerTime: text,
  /** Fen; 0 and -1 are two fixed settings. */
  passwordThreshold: int,
  scoreStatus: int,
  /** Available points. */
  amountCount: int,
  /** Current points. */
  amount: int,
  depositStatus: int,
  /** Balance in fen, gift part included. */
  depositAmountCount: int,
  depositAmount: int,
  /** Gift part of the balance in fen. */
  giftAmountCount: int,
  giftAmount: int,
  levelName: text,
  /** The level's points multiple times 100. */
  scoreRatio: int,
  benefitAssort: int,
  benefitType: int,
  discountRatio: int,
  /** The member's benefits, pieces joined by the two characters "/n". */
  benefitDesc: text,
  salesTotal: int,
  salesCount: int,
  levelId: text,
  levelType: int,
  grandTotalTime: text,
  outCardId: text,
};
/** The answer of the member detail call: the envelope and the member side by side at the top level. */
export interface MemberDetailReply extends RecordOf<typeof detailFields> {}
export const MemberDetailReply = defineRecord(detailFields);

const requestFields = { memberId: text, userId: text };
/** The member whose detail is asked for. */
export interface MemberInfoRequest extends RecordOf<typeof requestFields> {}
export const MemberInfoRequest = defineRecord(requestFields);

/** Loads one member's detail (loading indicator shown; a refusal throws). */
export async function postMemberInfo(request: MemberInfoRequest): Promise<MemberDetailReply> {
  return MemberDetailReply.fromJson(await apiRequest(MEMBER_INFO_PATH, { data: MemberInfoRequest.toJson(request) }));
}
