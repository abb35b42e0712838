/** The receive orders (到货单) of a requesting shop: one per shipment of a distribution order, listed by their source document. */
import { defineRecord, flag, int, listOf, nullable, num, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';

/** The kind of source document of a requisition's receive orders. */
export const RECEIVE_TABLE = 'ps_preordain';

/** The receive-order states: not yet received, received, voided. */
export const ReceiveStatus = { create: 'CREATE', receive: 'RECEIVE', superseded: 'SUPERSEDED' } as const;

const arrivalFields = {
  receiveOrderId: text,
  deliveryOrderId: text,
  /** Shipped (发货). */
  totalQuantity: int,
  /** Grams. */
  totalWeight: int,
  /** Fen. */
  totalAmount: int,
  receiveStatus: text,
  /** "ps_preordain" for a requisition. */
  receiveTable: text,
  /** The requisition's id. */
  receiveTableId: text,
  receiveType: text,
  xOrderId: text,
  /** Received (到货). */
  inStockQuantity: int,
  /** Grams. */
  inStockWeight: int,
  /** Fen. */
  inStockAmount: int,
  /** Refused (拒收). */
  rejectQuantity: int,
  /** Grams. */
  rejectWeight: int,
  /** 1 the shops' own delivery, 2 a logistics company. */
  transportType: int,
  transportLogisticsName: text,
  transportNo: text,
  receiveUser: text,
  /** Arrival date. */
  receiveTime: text,
  createUser: text,
  createTime: text,
  updateUser: text,
  updateTime: text,
  receiveComments: text,
};
/** One receive order of the arrival list; also the route argument of the pages it opens. */
export interface ArrivalOrderModel extends RecordOf<typeof arrivalFields> {}
export const ArrivalOrderModel: JsonRecord<ArrivalOrderModel> = defineRecord(arrivalFields);

const listRequestFields = { receiveTable: text, receiveTableId: text };
/** Body of the arrival list: the source document. */
export interface ReceiveListRequest extends RecordOf<typeof listRequestFields> {}
export const ReceiveListRequest: JsonRecord<ReceiveListRequest> = defineRecord(listRequestFields);

const listReplyFields = { _code: text, _message: text, serviceId: text, timestamp: text, receiveListResponseList: listOf(ArrivalOrderModel) };
/** Every receive order of the source document in one answer. */
export interface ReceiveListReply extends RecordOf<typeof listReplyFields> {}
export const ReceiveListReply: JsonRecord<ReceiveListReply> = defineRecord(listReplyFields);

const descRequestFields = { receiveTable: text, receiveTableId: text, receiveOrderId: text };
/** Body of one receive order's detail. */
export interface ReceiveDescRequest extends RecordOf<typeof descRequestFields> {}
export const ReceiveDescRequest: JsonRecord<ReceiveDescRequest> = defineRecord(descRequestFields);

const logisticsFields = { transportType: int, transportLogisticsName: text, transportNo: text, receiveUser: text, receiveTime: text };
/** The logistics of a shipment. */
export interface ReceiveLogisticsModel extends RecordOf<typeof logisticsFields> {}
export const ReceiveLogisticsModel: JsonRecord<ReceiveLogisticsModel> = defineRecord(logisticsFields);

const itemFields = {
  receiveOrderId: text,
  /** The goods in the receiving shop's sale menu. */
  saleMenuItemId: int,
  image: text,
  skuId: int,
  /** 1 for weighed goods (quantities in grams). */
  weighing: int,
  title: text,
  barcode: text,
  /** Shipped. */
  quantity: int,
  freeQuantity: int,
  /** Fen; carried unchanged. */
  originalPrice: int,
  /** Fen; set to the in-stock price before storing. */
  unitPrice: num,
  /** Fen. */
  totalAmount: int,
  /** Received (到货). */
  inStockQuantity: num,
  /** Fen (进货单价). */
  inStockPrice: num,
  /** Fen (售价). */
  salesPrice: num,
  /** Fen. */
  memberPrice: num,
  /** Fen (进货总额). */
  inStockAmount: num,
  /** Refused (拒收). */
  rejectQuantity: num,
  receiveOrderItemComments: text,
  productionDate: text,
  productionValidDay: text,
  productionDateUnit: text,
  /** "PRESENTER" marks a gift line. */
  productType: text,
  unit: text,
  hasDeviceDesc: flag,
};
/** One goods line of a receive order. */
export interface ReceiveOrderItemModel extends RecordOf<typeof itemFields> {}
export const ReceiveOrderItemModel: JsonRecord<ReceiveOrderItemModel> = defineRecord(itemFields);

const detailFields = {
  receiveOrderId: text,
  deliveryOrderId: text,
  receiveTable: text,
  receiveTableId: text,
  receiveType: text,
  xOrderId: text,
  receiveLogistics: object(ReceiveLogisticsModel),
  receiveOrderItemDescList: listOf(ReceiveOrderItemModel),
};
/** One receive order with its logistics and lines, read from the top of the detail answer; written back whole when stored. */
export interface ReceiveOrderDetailModel extends RecordOf<typeof detailFields> {}
export const ReceiveOrderDetailModel: JsonRecord<ReceiveOrderDetailModel> = defineRecord(detailFields);

const optionalText = nullable(text, 'omit');
const optionalInt = nullable(int, 'omit');
/** An arrival's keys, each optional, in the order the platform takes them. */
const logisticsUpdateFields = {
  receiveOrderId: optionalText,
  deliveryOrderId: optionalText,
  totalQuantity: optionalInt,
  totalWeight: optionalInt,
  totalAmount: optionalInt,
  receiveStatus: optionalText,
  receiveTable: optionalText,
  receiveTableId: optionalText,
  receiveType: optionalText,
  xOrderId: optionalText,
  inStockQuantity: optionalInt,
  inStockWeight: optionalInt,
  inStockAmount: optionalInt,
  rejectQuantity: optionalInt,
  rejectWeight: optionalInt,
  receiveComments: optionalText,
  transportType: optionalInt,
  transportLogisticsName: optionalText,
  transportNo: optionalText,
  receiveUser: optionalText,
  receiveTime: optionalText,
  createUser: optionalText,
  createTime: optionalText,
  updateUser: optionalText,
  updateTime: optionalText,
};
/** Body of the logistics save: an arrival's keys, each written only when it holds a value. */
export interface ReceiveLogisticsUpdateRequest extends RecordOf<typeof logisticsUpdateFields> {}
export const ReceiveLogisticsUpdateRequest: JsonRecord<ReceiveLogisticsUpdateRequest> = defineRecord(logisticsUpdateFields);
