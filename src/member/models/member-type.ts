import { defineRecord, int, listOf, text, type RecordOf } from '@/core/util/json-record';

const typeFields = {
  typeId: text,
  groupId: text,
  outTypeCode: text,
  typeName: text,
  typeDesc: text,
  typeSort: int,
  /** The points function of the type's members (`memberTypeScoreStatusNames`). */
  scoreStatus: int,
  createTime: text,
  updateTime: text,
};
/** One member type. */
export interface MemberTypeModel extends RecordOf<typeof typeFields> {}
export const MemberTypeModel = defineRecord(typeFields);

const listFields = { count: int, set: listOf(MemberTypeModel) };
/** The shop's member types; the answer carries no envelope keys. */
export interface MemberTypeListReply extends RecordOf<typeof listFields> {}
export const MemberTypeListReply = defineRecord(listFields);
