/** The shop's reasons for cancelling or returning dishes ("/b2c-restaurant-server/reason/list"). */
import { apiRequest } from '@/core/net';
import { readStorageOrAbsent } from '@/core/storage';
import { alwaysNull, defineRecord, listOf, num, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';

const requestFields = { shopId: num, reasonType: alwaysNull };
/** Body of the reasons query; "reasonType" is always sent as null. */
export interface ReasonListRequest extends RecordOf<typeof requestFields> {}
export const ReasonListRequest: JsonRecord<ReasonListRequest> = defineRecord(requestFields);

const reasonFields = { reasonId: text, description: text };
/** One reason: its id goes back in "reasonIds" of a returned-dishes request. */
export interface CancelReasonModel extends RecordOf<typeof reasonFields> {}
export const CancelReasonModel: JsonRecord<CancelReasonModel> = defineRecord(reasonFields);

const responseFields = {
  _code: text,
  _message: text,
  serviceId: text,
  timestamp: text,
  list: listOf(CancelReasonModel),
  total: num,
};
/** Reply of the reasons query (no "sid"). */
export interface ReasonListResponse extends RecordOf<typeof responseFields> {}
export const ReasonListResponse: JsonRecord<ReasonListResponse> = defineRecord(responseFields);

/** Fetches the shop's cancel reasons. */
export async function queryCancelReasons(request: ReasonListRequest): Promise<ReasonListResponse> {
  const answer = await apiRequest('/b2c-restaurant-server/reason/list', { data: ReasonListRequest.toJson(request) });
  return ReasonListResponse.fromJson(answer);
}

/**
 * The reasons of the stored selected shop ("selectShop"), or undefined when
 * the reply's "_code" is not "200". Fails before sending when no shop with a
 * numeric "shopId" is stored.
 */
export async function loadCancelReasons(): Promise<CancelReasonModel[] | undefined> {
  const shopId = readStorageOrAbsent('selectShop', 'map')?.shopId;
  if (typeof shopId !== 'number') throw new Error('loadCancelReasons(): 未找到所选门店的 shopId');
  const reply = await queryCancelReasons({ shopId, reasonType: null });
  return reply._code === '200' ? reply.list : undefined;
}
