/** The shop's reasons for cancelling or returning dishes ("/b2c-restaurant-server/reason/list"). */
import { alwaysNull, defineRecord, listOf, num, text, type JsonRecord, type RecordOf } from './json-record';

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
