import { apiRequest } from '@/core/net';
import { constant, defineRecord, int, listOf, object, text, type RecordOf } from '@/core/util/json-record';
import { PagingModel } from '@/core/util/reply-frame';

export const UPDATE_RECORD_LIST_PATH = '/qvmt-promotion-server/updateRecord/queryList';

const requestFields = {
  /** Every record in one request: there is no paging. */
  pageSize: constant(999),
  pageNumber: constant(0),
  targetId: text,
  targetType: constant('ACTIVITY'),
};
/** The change records of one activity. */
export interface UpdateRecordQueryRequest extends RecordOf<typeof requestFields> {}
export const UpdateRecordQueryRequest = defineRecord(requestFields);

/** The request of the change records of the activity `activityId`. */
export function activityRecordsRequest(activityId: string): UpdateRecordQueryRequest {
  return { ...UpdateRecordQueryRequest.empty(), targetId: activityId };
}

const recordFields = {
  updateRecordId: text,
  targetType: text,
  targetId: text,
  /** Shown as sent. */
  createTime: text,
  createUserName: text,
  /** 1 synchronised from the head office; any other value a manual change. */
  updateMethod: int,
  createUserId: text,
};
/** One change made to an activity. */
export interface UpdateRecordModel extends RecordOf<typeof recordFields> {}
export const UpdateRecordModel = defineRecord(recordFields);

const pageFields = { _code: text, _message: text, paging: object(PagingModel), set: listOf(UpdateRecordModel) };
export interface UpdateRecordPageModel extends RecordOf<typeof pageFields> {}
export const UpdateRecordPageModel = defineRecord(pageFields);

/** The change records of an activity; a refusal has been shown and throws. */
export async function fetchActivityUpdateRecords(request: UpdateRecordQueryRequest): Promise<UpdateRecordPageModel> {
  return UpdateRecordPageModel.fromJson(await apiRequest(UPDATE_RECORD_LIST_PATH, { data: UpdateRecordQueryRequest.toJson(request) }));
}
