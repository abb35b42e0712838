import { apiRequest } from '@/core/net';
import { defineRecord, int, nullable, text, type RecordOf } from '@/core/util/json-record';

export const SCORE_EDIT_PATH = '/qvmt-member-server/score/edit';

/** The description sent when the remark is empty. */
export const DEFAULT_SCORE_DESCRIPTION = '积分修改';

const requestFields = {
  memberId: text,
  /** The member's points after the change. */
  amount: int,
  description: nullable(text, 'omit'),
  /** The signed-in user's id. */
  staffId: text,
};
/** A change of a member's points. */
export interface ScoreEditRequest extends RecordOf<typeof requestFields> {}
export const ScoreEditRequest = defineRecord(requestFields);

/** Stores a points change; "操作成功" once the platform took it; a refusal throws. */
export async function postScoreEdit(request: ScoreEditRequest): Promise<void> {
  await apiRequest(SCORE_EDIT_PATH, { data: ScoreEditRequest.toJson(request), successToast: '操作成功' });
}
