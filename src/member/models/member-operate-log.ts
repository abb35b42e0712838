import { defineRecord, int, listOf, object, text, type RecordOf } from '@/core/util/json-record';
import { PagingModel } from '@/core/util/reply-frame';

const logFields = {
  operationLogId: int,
  shopId: int,
  groupId: text,
  memberId: text,
  actionType: text,
  /** The id of the changed item. */
  levelId: text,
  /** The name of the changed item (a member type in the type log). */
  levelName: text,
  oldValue: text,
  newValue: text,
  updateBy: text,
  updateTime: text,
};
/** One change of a member type (or level). */
export interface MemberOperateLogModel extends RecordOf<typeof logFields> {}
export const MemberOperateLogModel = defineRecord(logFields);

const replyFields = { paging: object(PagingModel), set: listOf(MemberOperateLogModel) };
/** A page of the member-type change log. */
export interface MemberOperateLogReply extends RecordOf<typeof replyFields> {}
export const MemberOperateLogReply = defineRecord(replyFields);
