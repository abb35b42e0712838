import { apiRequest } from '@/core/net';
import { defineRecord, int, listOf, object, text, type RecordOf } from '@/core/util/json-record';
import { PagingModel } from '@/core/util/reply-frame';
import { MemberOperateLogReply } from './member-operate-log';

export const OPERATE_LOG_LIST_PATH = '/qvmt-member-server/member/operateLog/list';

/** The kinds of the member settings' operation log. */
export const OperateLogKind = { level: 'LEVEL_CHANGE', memberType: 'TYPE_CHANGE' } as const;
export type OperateLogKind = (typeof OperateLogKind)[keyof typeof OperateLogKind];

/** Entries per page of the operation logs. */
export const OPERATE_LOG_PAGE_SIZE = 20;

const pageFields = { pageSize: int, pageNum: int };
/** The page asked for; pages count from 1. */
export interface OperateLogPageParam extends RecordOf<typeof pageFields> {}
export const OperateLogPageParam = defineRecord(pageFields);

const requestFields = { type: text, page: object(OperateLogPageParam) };
/** One page of one kind of the operation log. */
export interface OperateLogListRequest extends RecordOf<typeof requestFields> {}
export const OperateLogListRequest = defineRecord(requestFields);

/** The request of page `pageNum` of the log kind. */
export function operateLogRequest(type: OperateLogKind, pageNum: number): OperateLogListRequest {
  return { type, page: { pageSize: OPERATE_LOG_PAGE_SIZE, pageNum } };
}

const levelLogFields = {
  operationLogId: int,
  actionType: text,
  levelId: text,
  levelName: text,
  /** The level's requirement before the change, as the platform words it. */
  oldValue: text,
  newValue: text,
  updateTime: text,
  updateBy: text,
};
/** One change of a level's requirements. */
export interface LevelOperateLogModel extends RecordOf<typeof levelLogFields> {}
export const LevelOperateLogModel = defineRecord(levelLogFields);

const levelReplyFields = { paging: object(PagingModel), set: listOf(LevelOperateLogModel) };
/** A page of the level change log. */
export interface LevelOperateLogReply extends RecordOf<typeof levelReplyFields> {}
export const LevelOperateLogReply = defineRecord(levelReplyFields);

/** A page of the level change log (loading indicator shown; a refusal throws). */
export async function listOperateLogs(request: OperateLogListRequest): Promise<LevelOperateLogReply> {
  return LevelOperateLogReply.fromJson(await apiRequest(OPERATE_LOG_LIST_PATH, { data: OperateLogListRequest.toJson(request) }));
}

/** A page of the member type change log (loading indicator shown; a refusal throws). */
export async function queryMemberTypeLogs(request: OperateLogListRequest): Promise<MemberOperateLogReply> {
  return MemberOperateLogReply.fromJson(await apiRequest(OPERATE_LOG_LIST_PATH, { data: OperateLogListRequest.toJson(request) }));
}
