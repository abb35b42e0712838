/** Ending the receiving of a requisition before everything arrived (结束收货), and asking whether it may be ended. */
import { apiRequest } from '@/core/net';
import { defineRecord, int, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';

export const PreordainReceivePath = {
  forceEndAllowed: '/b2c-oms-server/preordain/shopPreordainForceEnd',
  endReceiving: '/b2c-oms-server/preordain/receive',
} as const;

const forceEndRequestFields = { preordainId: text };
export interface PreordainForceEndRequest extends RecordOf<typeof forceEndRequestFields> {}
export const PreordainForceEndRequest: JsonRecord<PreordainForceEndRequest> = defineRecord(forceEndRequestFields);

const forceEndReplyFields = { showForceEnd: int };
/** 1 when receiving may be ended; read from the top of the answer. */
export interface PreordainForceEndReply extends RecordOf<typeof forceEndReplyFields> {}
export const PreordainForceEndReply: JsonRecord<PreordainForceEndReply> = defineRecord(forceEndReplyFields);

const receiveRequestFields = { preordainId: text, forceEnd: int, forceEndComments: text };
/** Body of the end of receiving: "forceEnd" 1 and an optional remark. */
export interface PreordainReceiveRequest extends RecordOf<typeof receiveRequestFields> {}
export const PreordainReceiveRequest: JsonRecord<PreordainReceiveRequest> = defineRecord(receiveRequestFields);

/** Whether the requisition's receiving may be ended now. */
export async function fetchPreordainForceEnd(request: PreordainForceEndRequest): Promise<PreordainForceEndReply> {
  const answer = await apiRequest(PreordainReceivePath.forceEndAllowed, { data: PreordainForceEndRequest.toJson(request) });
  return PreordainForceEndReply.fromJson(answer);
}

/** Ends receiving the requisition ("操作成功"). */
export async function endPreordainReceiving(request: PreordainReceiveRequest): Promise<void> {
  await apiRequest(PreordainReceivePath.endReceiving, { data: PreordainReceiveRequest.toJson(request), successToast: '操作成功' });
}
