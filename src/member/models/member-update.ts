import { apiRequest } from '@/core/net';
import { defineRecord, int, nullable, text, type RecordOf } from '@/core/util/json-record';

export const MEMBER_UPDATE_PATH = '/qvmt-member-server/activity/memberUpdate';

const setText = nullable(text, 'omit');
const updateFields = {
  memberId: text,
  /** "0" 正常, "1" 暂停, "2" 注销. */
  memberStatus: setText,
  remarkName: setText,
  email: setText,
  fieldStr: setText,
  extGmt: setText,
  memberDesc: setText,
  mobile: setText,
  memberType: setText,
  idCard: setText,
  /** Fen. */
  passwordThreshold: nullable(int, 'omit'),
};
/** A change of one member: `memberId` and only the fields that are set. */
export interface MemberUpdateRequest extends RecordOf<typeof updateFields> {}
export const MemberUpdateRequest = defineRecord(updateFields);

/** A change of the member `memberId` with only the given fields set. */
export function memberUpdate(memberId: string, changes: Partial<Omit<MemberUpdateRequest, 'memberId'>> = {}): MemberUpdateRequest {
  return { ...MemberUpdateRequest.empty(), ...changes, memberId };
}

/** Stores a member's change; "操作成功" once the platform took it; a refusal throws. */
export async function updateMember(request: MemberUpdateRequest): Promise<void> {
  await apiRequest(MEMBER_UPDATE_PATH, { data: MemberUpdateRequest.toJson(request), successToast: '操作成功' });
}
