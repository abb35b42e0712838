/** The supplying shop's distribution orders (配货单): the list, one order with its lines, counting, shipping and creating. */
import { parseNumberText } from '@/core/util';
import { constant, defineRecord, int, listOf, nullable, num, text, textList, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields } from '@/core/util/reply-frame';

/** The distribution-order states; the platform moves "CREATE" to "DELIVERY" by the count and to "COMPLETE" by the shipment. */
export const DeliveryStatus = {
  create: 'CREATE',
  delivery: 'DELIVERY',
  complete: 'COMPLETE',
  cancel: 'CANCEL',
  disuse: 'DISUSE',
} as const;

/** The transport types; any value but 2 is delivered by the shop itself. */
export const TransportType = { logistics: 2, own: 1 } as const;

/** "物流快递" for 2, else "自配送". */
export const transportTypeText = (type: number): string => (type === TransportType.logistics ? '物流快递' : '自配送');

/** The kind of source document of every distribution order made here. */
export const DELIVERY_TABLE = 'ps_preordain';

const orderFields = {
  preordainOrderId: text,
  deliveryOrderId: text,
  deliveryOrderNo: text,
  totalQuantity: int,
  /** Grams. */
  totalWeight: int,
  freeQuantity: int,
  /** Grams. */
  freeWeight: int,
  /** Fen. */
  totalAmount: int,
  deliveryStatus: text,
  deliveryComments: text,
  transportType: int,
  transportLogisticsName: text,
  transportLogisticsId: text,
  transportNo: text,
  createTime: text,
};
/** One distribution order of the list. */
export interface DeliveryOrderModel extends RecordOf<typeof orderFields> {}
export const DeliveryOrderModel: JsonRecord<DeliveryOrderModel> = defineRecord(orderFields);

const itemFields = {
  deliveryOrderItemId: text,
  deliveryOrderId: text,
  /** The goods in the supplying shop's sale menu. */
  shopSalesMenuItemId: int,
  /** The goods in the requesting shop's sale menu. */
  salesMenuItemId: int,
  /** 1 for weighed goods (quantities in grams). */
  weighing: int,
  /** To send (配货). */
  sendQuantity: num,
  /** Fen a piece, or fen a kilogram when weighed. */
  costPrice: num,
  costRemainder: int,
  /** Fen. */
  sendAmount: int,
  title: text,
  barcode: text,
  categoryName: text,
  unit: text,
  /** Requested (要货). */
  quantity: num,
  /** Gifts (赠品). */
  freeQuantity: num,
  /** "NORMAL" for an ordinary line, anything else a gift line. */
  productType: text,
  createTime: text,
};
/** One line of a distribution order. */
export interface DeliveryOrderItemModel extends RecordOf<typeof itemFields> {}
export const DeliveryOrderItemModel: JsonRecord<DeliveryOrderItemModel> = defineRecord(itemFields);

const detailReplyFields = { ...getEnvelopeFields, ...orderFields, items: listOf(DeliveryOrderItemModel) };
/** The answer of the query: the order's keys beside the envelope, and its lines. */
export interface DeliveryOrderDetailReply extends RecordOf<typeof detailReplyFields> {}
export const DeliveryOrderDetailReply: JsonRecord<DeliveryOrderDetailReply> = defineRecord(detailReplyFields);

const listRequestFields = { preordainOrderId: text };
/** Body of the list: the distribution orders of one requisition order. */
export interface DeliveryListRequest extends RecordOf<typeof listRequestFields> {}
export const DeliveryListRequest: JsonRecord<DeliveryListRequest> = defineRecord(listRequestFields);

const listReplyFields = { ...getEnvelopeFields, list: listOf(DeliveryOrderModel), total: int };
export interface DeliveryListReply extends RecordOf<typeof listReplyFields> {}
export const DeliveryListReply: JsonRecord<DeliveryListReply> = defineRecord(listReplyFields);

const queryRequestFields = { deliveryOrderId: text, queryType: text };
/** Body of the query of one order; the pages never set "queryType", so it goes as empty text. */
export interface DeliveryOrderQueryRequest extends RecordOf<typeof queryRequestFields> {}
export const DeliveryOrderQueryRequest: JsonRecord<DeliveryOrderQueryRequest> = defineRecord(queryRequestFields);

const countItemFields = {
  deliveryOrderItemId: text,
  shopSalesMenuItemId: int,
  salesMenuItemId: int,
  weighing: int,
  /** The line's requested quantity. */
  quantity: int,
  /** The counted quantity to send: pieces, or grams when weighed. */
  needQuantity: int,
  productType: text,
  /** Fen. */
  needPrice: int,
  costRemainder: int,
  /** Always 0 from this app. */
  totalAmount: int,
  /** The counted gifts: pieces, or grams when weighed. */
  freeQuantity: num,
  details: textList,
  detail: textList,
};
/** One counted line of the count. */
export interface WarehouseCountItem extends RecordOf<typeof countItemFields> {}
export const WarehouseCountItem: JsonRecord<WarehouseCountItem> = defineRecord(countItemFields);

const countRequestFields = {
  items: listOf(WarehouseCountItem),
  deliveryOrderId: text,
  preordainOrderId: text,
  deliveryTable: constant(DELIVERY_TABLE),
};
/** Body of the count (点货). */
export interface WarehouseCountRequest extends RecordOf<typeof countRequestFields> {}
export const WarehouseCountRequest: JsonRecord<WarehouseCountRequest> = defineRecord(countRequestFields);

const { serviceId: _noServiceId, ...countEnvelope } = getEnvelopeFields;
const countReplyFields = { ...countEnvelope, deliveryOrderId: text };
/** The answer of the count, which has no "serviceId". */
export interface WarehouseCountReply extends RecordOf<typeof countReplyFields> {}
export const WarehouseCountReply: JsonRecord<WarehouseCountReply> = defineRecord(countReplyFields);

const confirmRequestFields = {
  deliveryOrderId: text,
  deliveryComments: text,
  transportType: int,
  transportLogisticsName: text,
  /** Who ships. */
  deliverier: text,
  /** The shipping form has no carrier id: always empty. */
  transportLogisticsId: constant(''),
  transportNo: text,
};
/** Body of the shipment (出库), read from the shipping form's values. */
export interface DeliveryConfirmRequest extends RecordOf<typeof confirmRequestFields> {}
export const DeliveryConfirmRequest: JsonRecord<DeliveryConfirmRequest> = defineRecord(confirmRequestFields);

const optionalInt = nullable(int, 'omit');
const optionalText = nullable(text, 'omit');
const createItemFields = {
  shopSalesMenuItemId: optionalInt,
  salesMenuItemId: optionalInt,
  weighing: optionalInt,
  quantity: optionalInt,
  needQuantity: optionalInt,
  productType: optionalText,
  needPrice: optionalInt,
  costRemainder: optionalInt,
  totalAmount: optionalInt,
  freeQuantity: optionalInt,
  details: nullable(textList, 'omit'),
  detail: nullable(textList, 'omit'),
};
/** One line of a new distribution order; only the keys that are set are written. */
export interface DeliveryCreateItem extends RecordOf<typeof createItemFields> {}
export const DeliveryCreateItem: JsonRecord<DeliveryCreateItem> = defineRecord(createItemFields);

const createRequestFields = {
  preordainOrderId: optionalText,
  deliveryTable: optionalText,
  deliveryTableId: optionalText,
  totalQuantity: optionalInt,
  totalWeight: optionalInt,
  totalAmount: optionalInt,
  freeQuantity: optionalInt,
  freeWeight: optionalInt,
  items: nullable(listOf(DeliveryCreateItem), 'omit'),
};
/** Body of a new distribution order; only the keys that are set are written. */
export interface DeliveryCreateRequest extends RecordOf<typeof createRequestFields> {}
export const DeliveryCreateRequest: JsonRecord<DeliveryCreateRequest> = defineRecord(createRequestFields);

const createReplyFields = { deliveryOrderId: text };
export interface DeliveryCreateReply extends RecordOf<typeof createReplyFields> {}
export const DeliveryCreateReply: JsonRecord<DeliveryCreateReply> = defineRecord(createReplyFields);

/** A counted value in stored units; an emptied field counts 0. */
const storedNumber = (value: string): number => (value === '' ? 0 : parseNumberText(value));

/**
 * A counted line of the count: the line's own keys (its requested quantity and
 * cost remainder unchanged), the counted quantity to send and gifts given as
 * texts in stored units, its price as "needPrice", no amount and no details.
 */
export function toWarehouseCountItem(line: DeliveryOrderItemModel, sendQuantity: string, freeQuantity: string): WarehouseCountItem {
  const item = WarehouseCountItem.fromJson(DeliveryOrderItemModel.toJson(line));
  item.needQuantity = WarehouseCountItem.fromJson({ needQuantity: storedNumber(sendQuantity) }).needQuantity;
  item.freeQuantity = storedNumber(freeQuantity);
  item.needPrice = WarehouseCountItem.fromJson({ needPrice: line.costPrice }).needPrice;
  return item;
}
