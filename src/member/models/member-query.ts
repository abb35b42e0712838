import { apiRequest } from '@/core/net';
import { defineRecord, listOf, text, type RecordOf } from '@/core/util/json-record';
import { MemberChargeScanResultModel } from '@/catalogue';

export const QUERY_MEMBER_LIST_PATH = '/b2c-oms-server/queryMemberList';

const requestFields = { phone: text };
/** The member search of the recharge entry: the text exactly as typed. */
export interface MemberQueryRequest extends RecordOf<typeof requestFields> {}
export const MemberQueryRequest = defineRecord(requestFields);

const replyFields = { data: listOf(MemberChargeScanResultModel) };
/** The members found; the envelope is not kept. */
export interface MemberQueryReply extends RecordOf<typeof replyFields> {}
export const MemberQueryReply = defineRecord(replyFields);

/** Finds the members of a phone text (loading indicator shown; a refusal throws). */
export async function queryMemberList(request: MemberQueryRequest): Promise<MemberQueryReply> {
  return MemberQueryReply.fromJson(await apiRequest(QUERY_MEMBER_LIST_PATH, { data: MemberQueryRequest.toJson(request) }));
}
