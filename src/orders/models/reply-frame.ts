/** The pieces every order reply repeats: the envelope keys and the paging object. */
import { defineRecord, int, num, type JsonRecord, type RecordOf, text } from '@/core/util/json-record';

/** The envelope keys as the order services that name them "get_code" and "get_message" send them. */
export const getEnvelopeFields = { get_code: text, get_message: text, serviceId: text, timestamp: text, sid: text };

const pagingFields = { pageIndex: int, pageSize: int, total: int };
/** The "paging" object of a paged reply. */
export interface PagingModel extends RecordOf<typeof pagingFields> {}
export const PagingModel: JsonRecord<PagingModel> = defineRecord(pagingFields);

const numberPagingFields = { pageIndex: num, pageSize: num, total: num };
/** The takeout service's "paging" object, whose values are any numbers. */
export interface NumberPagingModel extends RecordOf<typeof numberPagingFields> {}
export const NumberPagingModel: JsonRecord<NumberPagingModel> = defineRecord(numberPagingFields);
