import { apiRequest } from '@/core/net';
import { defineRecord, int, listOf, nullable, text, type RecordOf } from '@/core/util/json-record';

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

export const MEMBER_TYPE_LIST_PATH = '/qvmt-member-server/member/type/list';
export const MEMBER_TYPE_EDIT_PATH = '/qvmt-member-server/member/type/edit';
export const MEMBER_TYPE_DELETE_PATH = '/qvmt-member-server/member/type/delete';

/** The shop's member types (the request has only the common fields; loading indicator shown; a refusal throws). */
export async function queryMemberTypeList(): Promise<MemberTypeListReply> {
  return MemberTypeListReply.fromJson(await apiRequest(MEMBER_TYPE_LIST_PATH, { data: {} }));
}

const editFields = {
  /** Empty for a new type. */
  typeId: text,
  groupId: nullable(text, 'omit'),
  typeName: nullable(text, 'omit'),
  typeDesc: nullable(text, 'omit'),
  typeSort: nullable(int, 'omit'),
  scoreStatus: nullable(int, 'omit'),
};
/** Adds a type (empty id) or changes one; keys without a value are left out. */
export interface MemberTypeEditRequest extends RecordOf<typeof editFields> {}
export const MemberTypeEditRequest = defineRecord(editFields);

const deleteFields = { groupId: text, typeId: text };
/** Deletes a type of the group. */
export interface MemberTypeDeleteRequest extends RecordOf<typeof deleteFields> {}
export const MemberTypeDeleteRequest = defineRecord(deleteFields);

/** Stores a type; "操作成功" once the platform took it; a refusal throws. */
export async function postMemberTypeEdit(request: MemberTypeEditRequest): Promise<void> {
  await apiRequest(MEMBER_TYPE_EDIT_PATH, { data: MemberTypeEditRequest.toJson(request), successToast: '操作成功' });
}

/** Deletes a type; "操作成功" once the platform took it; a refusal throws. */
export async function postMemberTypeDelete(request: MemberTypeDeleteRequest): Promise<void> {
  await apiRequest(MEMBER_TYPE_DELETE_PATH, { data: MemberTypeDeleteRequest.toJson(request), successToast: '操作成功' });
}
