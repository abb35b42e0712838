/**
 * In-stock bills (入库单) of "/b2c-oms-server/app/": the bill list, a bill's
 * lines with its totals, and the opening of a free bill. Raw materials use the
 * same bills, marked with the stock type "MATERIAL".
 */
import { apiRequest, apiRequestAs } from '@/core/net';
import { defineRecord, flag, int, intList, listOf, nullable, num, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields, NumberPagingModel } from '@/core/util/reply-frame';

export const IN_STOCK_BILL_LIST_PATH = '/b2c-oms-server/app/inStock/bill/list';
export const QUERY_BILL_ITEM_PATH = '/b2c-oms-server/app/inStock/queryBillItem';
export const CREATE_DEFAULT_BILL_PATH = '/b2c-oms-server/app/stock/createDefaultBill';

/** The stock type of raw-material bills. */
export const MATERIAL_STOCK_TYPE = 'MATERIAL';
/** The handle type of a free in-stock bill. */
export const FREE_IN_STOCK_HANDLE_TYPE = '1';

const billFields = {
  inStockBillId: text,
  billNo: text,
  staffId: text,
  staffName: text,
  /** Pieces of the standard goods. */
  totalQuantity: num,
  /** Grams of the weighed goods. */
  totalWeight: num,
  /** Fen. */
  totalAmount: num,
  /** Fen of the weighed goods. */
  totalWeightAmount: num,
  /** "WAIT_IN_STOCK", "PART_IN_STOCK" or "ALL_IN_STOCK", carried as sent. */
  inStockStatus: text,
  createTime: text,
  supplierName: text,
  inStockTypeName: text,
};
/** One bill of the list. */
export interface InStockBillModel extends RecordOf<typeof billFields> {}
export const InStockBillModel: JsonRecord<InStockBillModel> = defineRecord(billFields);

const billListFields = { ...getEnvelopeFields, paging: object(NumberPagingModel), set: listOf(InStockBillModel) };
/** A page of bills (goods and raw materials alike). */
export interface InStockBillListReply extends RecordOf<typeof billListFields> {}
export const InStockBillListReply: JsonRecord<InStockBillListReply> = defineRecord(billListFields);

const billListRequestFields = {
  pageSize: int,
  pageNumber: int,
  inStockStatus: text,
  inStockType: text,
  /** The keyword: a bill number. */
  condition: text,
  startDate: text,
  endDate: text,
  /** Only on the raw-material list: "MATERIAL". */
  wmsStockType: nullable(text, 'omit'),
};
/** Body of the bill list: every key written, empty filters as empty texts. */
export interface InStockBillListRequest extends RecordOf<typeof billListRequestFields> {}
export const InStockBillListRequest: JsonRecord<InStockBillListRequest> = defineRecord(billListRequestFields);

const billItemFields = {
  waitingGiftBillItemId: text,
  waitingGiftQuantity: num,
  waitingGiftWeight: num,
  inStockBillItemId: text,
  /** 1 for weighed goods: its amounts are grams, its prices fen per kilogram. */
  weighing: num,
  /** The sale-menu item, as text. */
  salesMenuItemId: text,
  name: text,
  barcode: text,
  /** Sale price, fen. */
  price: num,
  /** The goods' stock now: pieces or grams. */
  currentQuantity: num,
  supplierId: text,
  supplierName: text,
  /** Fen per piece. */
  costPrice: num,
  /** Fen per kilogram of weighed goods. */
  weightCostPrice: num,
  quantity: num,
  weight: num,
  waitingQuantity: num,
  waitingWeight: num,
  giftQuantity: num,
  giftWeight: num,
  totalAmount: num,
  handledStock: flag,
  iconUri: text,
  unit: text,
  canUpdatePrice: flag,
  gift: flag,
  validStartDate: text,
  memberPrice: num,
};
/** One line of a bill. */
export interface InStockBillItemModel extends RecordOf<typeof billItemFields> {}
export const InStockBillItemModel: JsonRecord<InStockBillItemModel> = defineRecord(billItemFields);

const billItemRequestFields = { inStockBillId: text, onlyWaiting: flag, billInStock: flag };
/** Body of a bill's lines: only the waiting ones, and whether the bill is being received line by line. */
export interface QueryBillItemRequest extends RecordOf<typeof billItemRequestFields> {}
export const QueryBillItemRequest: JsonRecord<QueryBillItemRequest> = defineRecord(billItemRequestFields);

const billItemReplyFields = {
  ...getEnvelopeFields,
  itemList: listOf(InStockBillItemModel),
  totalAmount: num,
  totalQuantity: num,
  totalWeight: num,
};
/** A bill's lines with the bill's totals. */
export interface QueryBillItemReply extends RecordOf<typeof billItemReplyFields> {}
export const QueryBillItemReply: JsonRecord<QueryBillItemReply> = defineRecord(billItemReplyFields);

const defaultBillRequestFields = { wmsStockHandleType: text };
/** Opens an empty stock bill of a kind ("1" a free in-stock). */
export interface CreateDefaultBillRequest extends RecordOf<typeof defaultBillRequestFields> {}
export const CreateDefaultBillRequest: JsonRecord<CreateDefaultBillRequest> = defineRecord(defaultBillRequestFields);

const defaultBillReplyFields = { ...getEnvelopeFields, stockBillId: text, stockBillNo: text, wmsStockHandleType: text };
/** The bill just opened. */
export interface CreateDefaultBillReply extends RecordOf<typeof defaultBillReplyFields> {}
export const CreateDefaultBillReply: JsonRecord<CreateDefaultBillReply> = defineRecord(defaultBillReplyFields);

const handleReplyFields = { ...getEnvelopeFields, existSystem: flag, systemInStockQuantity: num, newSmiIds: intList };
/** The answer of a receipt: whether the system booked stock for the bill already, and the goods it made new in the shop. */
export interface HandleInStockReply extends RecordOf<typeof handleReplyFields> {}
export const HandleInStockReply: JsonRecord<HandleInStockReply> = defineRecord(handleReplyFields);

/** The receipt types of the "入库类型" filter. */
export const IN_STOCK_TYPE_OPTIONS = [
  { label: '全部类型', value: '' },
  { label: '超卖入库', value: '0' },
  { label: '正常入库', value: '1' },
  { label: '退货入库', value: '2' },
  { label: '盘盈入库', value: '3' },
  { label: '拆分入库', value: '4' },
  { label: '调拨入库', value: '5' },
  { label: '盘点修正', value: '6' },
];

/** The receipt types a raw-material bill can have: no split and no transfer receipts. */
export const MATERIAL_IN_STOCK_TYPE_OPTIONS = IN_STOCK_TYPE_OPTIONS.filter((option) => option.value !== '4' && option.value !== '5');

/** The receipt states of the "入库状态" filter. */
export const IN_STOCK_STATUS_OPTIONS = [
  { label: '全部状态', value: '' },
  { label: '待入库', value: 'WAIT_IN_STOCK' },
  { label: '部分入库', value: 'PART_IN_STOCK' },
  { label: '已入库', value: 'ALL_IN_STOCK' },
];

/** One page of in-stock bills. */
export async function queryInStockBillList(request: InStockBillListRequest): Promise<InStockBillListReply> {
  return InStockBillListReply.fromJson(await apiRequest(IN_STOCK_BILL_LIST_PATH, { data: InStockBillListRequest.toJson(request) }));
}

/** A bill's lines and totals, without the loading indicator. */
export async function queryBillItems(request: QueryBillItemRequest): Promise<QueryBillItemReply> {
  const answer = await apiRequest(QUERY_BILL_ITEM_PATH, { data: QueryBillItemRequest.toJson(request), showLoading: false });
  return QueryBillItemReply.fromJson(answer);
}

/** Opens an empty stock bill. */
export async function createDefaultStockBill(request: CreateDefaultBillRequest): Promise<CreateDefaultBillReply> {
  return apiRequestAs(CREATE_DEFAULT_BILL_PATH, CreateDefaultBillReply, { data: CreateDefaultBillRequest.toJson(request) });
}
