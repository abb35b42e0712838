import { apiRequest } from '@/core/net';
import { defineRecord, nullable, text, textList, type RecordOf } from '@/core/util/json-record';

export const MEMBER_BATCH_STATUS_PATH = '/qvmt-member-server/activity/memberBatchUpdateStatus';
export const MEMBER_BATCH_LEVEL_PATH = '/qvmt-member-server/activity/memberBatchUpdateLevel';
export const SCORE_ZERO_PATH = '/qvmt-member-server/score/zero';

const statusFields = { memberIdList: textList, memberStatus: text };
/** The ticked members get the status "0", "1" or "2". */
export interface MemberBatchStatusRequest extends RecordOf<typeof statusFields> {}
export const MemberBatchStatusRequest = defineRecord(statusFields);

const levelFields = {
  memberIdList: textList,
  /** The level id. */
  attrStr: text,
  /** Year-month-day; only for a level of kind 2. */
  expiredDate: nullable(text, 'omit'),
};
/** The ticked members move to a level. */
export interface MemberBatchLevelRequest extends RecordOf<typeof levelFields> {}
export const MemberBatchLevelRequest = defineRecord(levelFields);

const scoreZeroFields = { memberIdList: textList, staffId: text };
/** The ticked members' points become 0; the signed-in user is the staff. */
export interface ScoreZeroRequest extends RecordOf<typeof scoreZeroFields> {}
export const ScoreZeroRequest = defineRecord(scoreZeroFields);

const DONE = '操作成功';

/** Sets the members' status; "操作成功" once the platform took it; a refusal throws. */
export async function batchUpdateMemberStatus(request: MemberBatchStatusRequest): Promise<void> {
  await apiRequest(MEMBER_BATCH_STATUS_PATH, { data: MemberBatchStatusRequest.toJson(request), successToast: DONE });
}

/** Moves the members to a level; "操作成功" once the platform took it; a refusal throws. */
export async function batchUpdateMemberLevel(request: MemberBatchLevelRequest): Promise<void> {
  await apiRequest(MEMBER_BATCH_LEVEL_PATH, { data: MemberBatchLevelRequest.toJson(request), successToast: DONE });
}

/** Resets the members' points; "操作成功" once the platform took it; a refusal throws. */
export async function zeroMemberScores(request: ScoreZeroRequest): Promise<void> {
  await apiRequest(SCORE_ZERO_PATH, { data: ScoreZeroRequest.toJson(request), successToast: DONE });
}
