/** A product's history: its price changes and its sales records, each read page by page. */
import { defineRecord, flag, listOf, nullable, num, object, text, without, withWriter, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields, NumberPagingModel } from '@/core/util/reply-frame';

/** A query record that is also built from the page's map of values. */
function withFromMap<T>(record: JsonRecord<T>): JsonRecord<T> & { fromMap: (map: unknown) => T } {
  return { ...record, fromMap: (map) => record.fromJson(map) };
}

const priceQueryFields = { pageSize: num, pageNumber: num, id: num };
/** Query of the price-change records; all three keys always. */
export interface PriceChangeRecordQuery extends RecordOf<typeof priceQueryFields> {}
export const PriceChangeRecordQuery = withFromMap(defineRecord(priceQueryFields));

const orderQueryFields = { pageSize: num, pageNumber: num, id: nullable(num, 'omit'), type: nullable(text, 'omit') };
/** Query of the sales records; "id" and "type" only when set. */
export interface ProductOrderDetailQuery extends RecordOf<typeof orderQueryFields> {}
export const ProductOrderDetailQuery = withFromMap(defineRecord(orderQueryFields));

const priceRecordFields = {
  title: text,
  /** How the price was changed: "SPECIFY", "RATIO_UP", "RATIO_DOWN", "AMOUNT_UP", "AMOUNT_DOWN". */
  updMethod: text,
  /** "S" for the retail price; any other value means the member price. */
  priceType: text,
  isAll: num,
  oldMemberPrice: num,
  oldPrice: num,
  updValue: num,
  createTime: text,
  salesMenuPriceUpdateId: num,
  weighing: num,
};
/** One price change. */
export interface PriceChangeRecordModel extends RecordOf<typeof priceRecordFields> {}
export const PriceChangeRecordModel: JsonRecord<PriceChangeRecordModel> = defineRecord(priceRecordFields);

/** The labels of the change methods under "修改方式". */
export const PRICE_CHANGE_METHOD_LABELS: Readonly<Record<string, string>> = Object.freeze({
  SPECIFY: '指定价格',
  RATIO_UP: '按比例上调',
  RATIO_DOWN: '按比例下调',
  AMOUNT_UP: '按金额上调',
  AMOUNT_DOWN: '按金额下调',
});

/** The label of a record's new price. */
export function newPriceLabel(record: PriceChangeRecordModel): string {
  return record.priceType === 'S' ? '修改后零售价' : '修改后会员价';
}

const pricePageFields = {
  ...getEnvelopeFields,
  paging: object(NumberPagingModel),
  set: listOf(PriceChangeRecordModel),
  salesMenuItemId: num,
  title: text,
  barcode: text,
  itemUnit: text,
  memberPrice: num,
  price: num,
};
/** A page of price changes; the product's own fields sit beside the envelope. */
export interface PriceChangeRecordPageResponse extends RecordOf<typeof pricePageFields> {}
export const PriceChangeRecordPageResponse: JsonRecord<PriceChangeRecordPageResponse> = defineRecord(pricePageFields);

const orderItemFields = {
  id: text,
  saleOrderId: text,
  /** Spelled without the "s" of "salesMenuItemId". */
  saleMenuItemId: num,
  productId: num,
  skuId: num,
  productName: text,
  skuName: text,
  skuDescription: text,
  mediaResources: text,
  unitPrice: num,
  quantity: num,
  totalPrice: num,
  totalDiscount: num,
  actualTotalPrice: num,
  refundedQuantity: num,
  refundAmount: num,
  creationTime: text,
  creatorId: text,
  staffName: text,
  lastModificationTime: text,
  lastModifierId: text,
  deleted: flag,
  deleterId: text,
  deletionTime: text,
  dataVersion: num,
  weigh: num,
  barcode: text,
  unit: text,
  taxPercent: num,
  taxCode: text,
  unitPriceLabel: text,
  totalPriceLabel: text,
  totalDiscountLabel: text,
  weighLabel: text,
  actualTotalPriceLabel: text,
  refundAmountLabel: text,
  quantityLabel: text,
  orderNumber: text,
};
/** One sale of the product; its writer leaves out the staff name, the quantity label and the order number. */
export interface ProductOrderItemModel extends RecordOf<typeof orderItemFields> {}
export const ProductOrderItemModel: JsonRecord<ProductOrderItemModel> = withWriter(
  defineRecord(orderItemFields),
  defineRecord(without(orderItemFields, 'staffName', 'quantityLabel', 'orderNumber')),
);

const orderPageFields = { pageIndex: num, pageSize: num, total: num, set: listOf(ProductOrderItemModel) };
/** A page of sales: paging fields and rows in one object. */
export interface ProductOrderDetailPage extends RecordOf<typeof orderPageFields> {}
export const ProductOrderDetailPage: JsonRecord<ProductOrderDetailPage> = defineRecord(orderPageFields);

const orderResponseFields = { ...getEnvelopeFields, data: object(ProductOrderDetailPage) };
/** Answer of the sales records. */
export interface ProductOrderDetailResponse extends RecordOf<typeof orderResponseFields> {}
export const ProductOrderDetailResponse: JsonRecord<ProductOrderDetailResponse> = defineRecord(orderResponseFields);
