/**
 * A goods item's stock movements ("/b2c-oms-server/queryStorageDetail"), read
 * page by page; the stock pages read the same records from here.
 */
import { defineRecord, listOf, num, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields } from '@/core/util/reply-frame';

const requestFields = { pageSize: num, pageNumber: num, id: num };
/** Query of the stock movements: all three keys always; read from a map, a missing key is 0. */
export interface StorageDetailRequest extends RecordOf<typeof requestFields> {}
const request = defineRecord(requestFields);
export const StorageDetailRequest: JsonRecord<StorageDetailRequest> & { fromMap: (map: unknown) => StorageDetailRequest } = {
  ...request,
  fromMap: (map) => request.fromJson(map),
};

const recordFields = {
  /** 1 for weighed goods. */
  weighing: num,
  title: text,
  salesMenuItemId: num,
  inAndOutNum: num,
  /** Fen. */
  costPrice: num,
  staffId: text,
  staffName: text,
  comments: text,
  handleTimeStr: text,
  unit: text,
  /** "wms_in" for a receipt, anything else an issue. */
  tableName: text,
  stockType: num,
  inStockItemId: text,
  weighingLabel: text,
  costPriceLabel: text,
  inAndOutNumLabel: text,
  stockTypeLabel: text,
  barcode: text,
  totalNumBeforeLabel: text,
  totalNumAfterLabel: text,
};
/** One stock movement; the page shows its labels as they come. */
export interface StorageRecordModel extends RecordOf<typeof recordFields> {}
export const StorageRecordModel: JsonRecord<StorageRecordModel> = defineRecord(recordFields);

/** A movement's kind: a receipt ("wms_in") or an issue. */
export function isStockReceipt(record: Pick<StorageRecordModel, 'tableName'>): boolean {
  return record.tableName === 'wms_in';
}

const pageFields = { pageIndex: num, pageSize: num, total: num, set: listOf(StorageRecordModel) };
/** A page of movements: paging fields and rows in one object. */
export interface StorageRecordPage extends RecordOf<typeof pageFields> {}
export const StorageRecordPage: JsonRecord<StorageRecordPage> = defineRecord(pageFields);

const replyFields = { ...getEnvelopeFields, data: object(StorageRecordPage) };
/** Answer of the stock movements. */
export interface StorageDetailReply extends RecordOf<typeof replyFields> {}
export const StorageDetailReply: JsonRecord<StorageDetailReply> = defineRecord(replyFields);
