/** The shop's own receive orders of every source, paged ("/receiveOrder/receiveOrderManage"). */
import { PrintLogModel } from '@/stock';
import { PagingModel } from '@/core/util/reply-frame';
import { defineRecord, int, listOf, nullable, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';

const rowFields = {
  receiveOrderId: text,
  deliveryOrderId: text,
  receiveOrderSourceNo: text,
  totalQuantity: int,
  /** Grams. */
  totalWeight: int,
  /** Fen. */
  totalAmount: int,
  /** "CREATE" waiting, "RECEIVE" received, "SUPERSEDED" voided. */
  receiveStatus: text,
  receiveStatusStr: text,
  /** The source as the platform words it (来源). */
  sourceStr: text,
  receiveTable: text,
  receiveTableId: text,
  receiveType: text,
  inStockQuantity: int,
  inStockWeight: int,
  inStockAmount: int,
  rejectQuantity: int,
  rejectWeight: int,
  receiveComments: text,
  transportType: int,
  transportLogisticsName: text,
  transportLogisticsId: text,
  transportNo: text,
  receiveUser: text,
  receiveTime: text,
  /** Shown as "收货时间". */
  createTime: text,
  createUser: text,
  operateBatchId: text,
  printLog: object(PrintLogModel),
};
/** One receive order of the receive list. */
export interface ReceiveOrderModel extends RecordOf<typeof rowFields> {}
export const ReceiveOrderModel: JsonRecord<ReceiveOrderModel> = defineRecord(rowFields);

const optionalText = nullable(text, 'omit');
const requestFields = {
  pageNumber: int,
  pageSize: int,
  receiveType: optionalText,
  receiveStatus: optionalText,
  receiveOrderId: optionalText,
  startTime: optionalText,
  endTime: optionalText,
  receiveOrderSourceNo: optionalText,
};
/** Body of the receive list: the page, and the filters that are set (an empty text is set). */
export interface ReceiveOrderManageRequest extends RecordOf<typeof requestFields> {}
export const ReceiveOrderManageRequest: JsonRecord<ReceiveOrderManageRequest> = defineRecord(requestFields);

const replyFields = { get_code: text, get_message: text, timestamp: text, sid: text, paging: object(PagingModel), set: listOf(ReceiveOrderModel) };
export interface ReceiveOrderManageReply extends RecordOf<typeof replyFields> {}
export const ReceiveOrderManageReply: JsonRecord<ReceiveOrderManageReply> = defineRecord(replyFields);
