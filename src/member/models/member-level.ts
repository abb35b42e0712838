import { apiRequest } from '@/core/net';
import { defineRecord, int, listOf, nullable, num, text, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields } from '@/core/util/reply-frame';

export const MEMBER_LEVEL_LIST_PATH = '/qvmt-member-server/member/level/list';
export const MEMBER_LEVEL_EDIT_PATH = '/qvmt-member-server/member/level/edit';
export const MEMBER_LEVEL_DELETE_PATH = '/qvmt-member-server/member/level/delete';

/** A shop group keeps at most this many levels. */
export const MAX_MEMBER_LEVELS = 10;

const levelFields = {
  levelId: text,
  groupId: text,
  levelName: text,
  levelDesc: text,
  levelSort: int,
  /** Cumulative spending in fen that reaches the level. */
  salesTotal: int,
  /** Cumulative number of purchases that reaches the level. */
  salesCount: int,
  /** Address of the level icon. */
  mediaResources: text,
  createTime: text,
  updateTime: text,
  deleted: int,
  /** The platform's kind of level; a level of kind 2 is granted until a validity date. */
  levelType: int,
};
/** One member level. */
export interface MemberLevelModel extends RecordOf<typeof levelFields> {}
export const MemberLevelModel = defineRecord(levelFields);

const listFields = { ...getEnvelopeFields, count: int, set: listOf(MemberLevelModel) };
/** The levels of the shop group, in the platform's order. */
export interface MemberLevelListReply extends RecordOf<typeof listFields> {}
export const MemberLevelListReply = defineRecord(listFields);

const listRequestFields = { levelType: nullable(int, 'omit') };
/** The level list asked for every level, or for the levels of one kind. */
export interface MemberLevelListRequest extends RecordOf<typeof listRequestFields> {}
export const MemberLevelListRequest = defineRecord(listRequestFields);

/** The levels (of kind `levelType` when given; the level settings ask for all). */
export async function loadMemberLevels(levelType?: number): Promise<MemberLevelListReply> {
  const request: MemberLevelListRequest = { levelType: levelType ?? null };
  return MemberLevelListReply.fromJson(await apiRequest(MEMBER_LEVEL_LIST_PATH, { data: MemberLevelListRequest.toJson(request) }));
}

const editFields = {
  /** None for a level being added. */
  levelId: nullable(text, 'omit'),
  levelName: text,
  levelDesc: text,
  /** Fen. */
  salesTotal: num,
  salesCount: int,
  mediaResources: text,
};
/** Adds a level (no id) or changes one. */
export interface MemberLevelEditRequest extends RecordOf<typeof editFields> {}
export const MemberLevelEditRequest = defineRecord(editFields);

const deleteFields = { levelId: nullable(text, 'omit') };
/** Deletes a level. */
export interface MemberLevelDeleteRequest extends RecordOf<typeof deleteFields> {}
export const MemberLevelDeleteRequest = defineRecord(deleteFields);

/** Stores a level; a refusal throws. */
export async function editMemberLevel(request: MemberLevelEditRequest): Promise<void> {
  await apiRequest(MEMBER_LEVEL_EDIT_PATH, { data: MemberLevelEditRequest.toJson(request) });
}

/** Deletes a level; a refusal throws. */
export async function deleteMemberLevel(request: MemberLevelDeleteRequest): Promise<void> {
  await apiRequest(MEMBER_LEVEL_DELETE_PATH, { data: MemberLevelDeleteRequest.toJson(request) });
}

/** A level as the level settings list keeps it and hands it to the level form: every value as text. */
export interface LevelRow {
  levelName: string;
  /** Fen written as text. */
  salesTotal: string;
  salesCount: string;
  mediaResources: string;
  levelDesc: string;
  levelId: string;
}

/** The level settings row of a level. */
export function toLevelRow(level: MemberLevelModel): LevelRow {
  return {
    levelName: level.levelName,
    salesTotal: String(level.salesTotal),
    salesCount: String(level.salesCount),
    mediaResources: level.mediaResources,
    levelDesc: level.levelDesc,
    levelId: level.levelId,
  };
}
