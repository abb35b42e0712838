/** Voiding a requisition and starting a new one. */
import { defineRecord, int, listOf, nullable, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields } from '@/core/util/reply-frame';

const cancelFields = {
  preordainId: text,
  /** 1: the requisition is voided. */
  asDisuse: int,
  /** The remark; written when set, also as an empty text. */
  comments: nullable(text, 'omit'),
};
/** Body of the void of a requisition. */
export interface PreordainCancelRequest extends RecordOf<typeof cancelFields> {}
export const PreordainCancelRequest: JsonRecord<PreordainCancelRequest> = defineRecord(cancelFields);

const startItemFields = {
  salesMenuItemId: int,
  orgSalesMenuItemId: int,
  skuId: text,
  /** 1 for weighed goods, else 0. */
  weighing: int,
  /** Grams for weighed goods, else pieces. */
  quantity: int,
};
/** One goods of a new requisition. */
export interface StartPreordainItem extends RecordOf<typeof startItemFields> {}
export const StartPreordainItem: JsonRecord<StartPreordainItem> = defineRecord(startItemFields);

const startFields = { items: listOf(StartPreordainItem) };
/** Body of a new requisition. */
export interface StartPreordainRequest extends RecordOf<typeof startFields> {}
export const StartPreordainRequest: JsonRecord<StartPreordainRequest> = defineRecord(startFields);

/** The answer of the start: the envelope only. */
export interface StartPreordainReply extends RecordOf<typeof getEnvelopeFields> {}
export const StartPreordainReply: JsonRecord<StartPreordainReply> = defineRecord(getEnvelopeFields);
