/** The shop's suppliers as the supplier pickers offer them. */
import { defineRecord, flag, listOf, num, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields, NumberPagingModel } from '@/core/util/reply-frame';

const supplierFields = {
  id: num,
  /** The value of a supplier choice. */
  supplierId: text,
  /** The label of a supplier choice. */
  supplierName: text,
  areaId: num,
  deleted: flag,
  displayOrder: num,
  createTime: text,
  updateTime: text,
};
/** One supplier of the picker list. */
export interface SupplierOptionModel extends RecordOf<typeof supplierFields> {}
export const SupplierOptionModel: JsonRecord<SupplierOptionModel> = defineRecord(supplierFields);

const replyFields = { ...getEnvelopeFields, paging: object(NumberPagingModel), set: listOf(SupplierOptionModel) };
/** The shop's suppliers, in the platform's order. */
export interface SupplierOptionReply extends RecordOf<typeof replyFields> {}
export const SupplierOptionReply: JsonRecord<SupplierOptionReply> = defineRecord(replyFields);
