/** The shop's preset reasons for cancelling an order, grouped by the platform's reason types. */
import { defineRecord, int, listOf, nullable, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';

const reasonFields = {
  reasonId: text,
  shopId: int,
  reason: text,
  reasonType: int,
  deleted: int,
  createTime: text,
  updateTime: text,
};
/** One preset reason. */
export interface ReasonModel extends RecordOf<typeof reasonFields> {}
export const ReasonModel: JsonRecord<ReasonModel> = defineRecord(reasonFields);

const typeFields = {
  /** The type's code, sent as "reasonType". */
  value: int,
  label: text,
  respList: listOf(ReasonModel),
};
/** A reason type with the shop's reasons of it. */
export interface ReasonTypeModel extends RecordOf<typeof typeFields> {}
export const ReasonTypeModel: JsonRecord<ReasonTypeModel> = defineRecord(typeFields);

const listFields = { data: listOf(ReasonTypeModel) };
/** The reason types; no envelope keys are read. */
export interface ReasonTypeListResponse extends RecordOf<typeof listFields> {}
export const ReasonTypeListResponse: JsonRecord<ReasonTypeListResponse> = defineRecord(listFields);

/** What a reason change does: add (0), edit (1) or delete (2). */
export type ReasonEditMode = 0 | 1 | 2;
export const ReasonEditMode = { add: 0, edit: 1, delete: 2 } as const satisfies Record<string, ReasonEditMode>;

const editFields = { reasonId: nullable(text, 'omit'), reason: nullable(text, 'omit'), reasonType: nullable(int, 'omit') };
/** A reason change; each key is left out when absent. */
export interface ReasonEditRequest extends RecordOf<typeof editFields> {}
export const ReasonEditRequest: JsonRecord<ReasonEditRequest> = defineRecord(editFields);

/**
 * The change of a mode: adding sends the wording and the type, editing also
 * the reason's id, deleting the id alone.
 */
export function reasonEdit(mode: ReasonEditMode, reasonId: string | null, reason: string, reasonType: number): ReasonEditRequest {
  if (mode === ReasonEditMode.delete) return { reasonId, reason: null, reasonType: null };
  return { reasonId: mode === ReasonEditMode.edit ? reasonId : null, reason, reasonType };
}
