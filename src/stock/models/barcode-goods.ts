/** The goods lookup by code of the stock pages ("/b2c-oms-server/salesMenuItem/barcode/query"). */
import { apiRequest } from '@/core/net';
import { constant, defineRecord, listOf, nullable, num, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields, NumberPagingModel } from '@/core/util/reply-frame';

export const BARCODE_QUERY_PATH = '/b2c-oms-server/salesMenuItem/barcode/query';

const goodsFields = {
  /** The sale-menu item, a number here (text on bill lines). */
  salesMenuItemId: num,
  title: text,
  barcode: text,
  extraBarcode: text,
  /** Fen, as text. */
  avgCostPrice: text,
  /** Fen, as text. */
  salePrice: text,
  unit: text,
  /** Stock now: pieces, or grams for weighed goods. */
  inventoryQuantity: num,
  /** 1 for weighed goods. */
  weighing: num,
  iconUri: text,
  /** Fen, as text. */
  lastInStockCostPrice: text,
  type: num,
  status: num,
  typeLabel: text,
};
/** One goods found for a code. */
export interface BarcodeStockGoodsModel extends RecordOf<typeof goodsFields> {}
export const BarcodeStockGoodsModel: JsonRecord<BarcodeStockGoodsModel> = defineRecord(goodsFields);

const replyFields = { ...getEnvelopeFields, paging: object(NumberPagingModel), set: listOf(BarcodeStockGoodsModel) };
/** The goods of a code. */
export interface BarcodeQueryReply extends RecordOf<typeof replyFields> {}
export const BarcodeQueryReply: JsonRecord<BarcodeQueryReply> = defineRecord(replyFields);

const requestFields = {
  pageSize: constant(20),
  pageNumber: constant(0),
  barcode: text,
  /** The goods picked on the search page; left out when none is given. */
  salesMenuItemId: nullable(num, 'omit'),
};
/** Body of the lookup: the first 20 goods of the code. */
export interface BarcodeQueryRequest extends RecordOf<typeof requestFields> {}
export const BarcodeQueryRequest: JsonRecord<BarcodeQueryRequest> = defineRecord(requestFields);

/** The goods of a code, without the loading indicator. */
export async function queryBarcodeGoods(barcode: string, salesMenuItemId: number | null): Promise<BarcodeQueryReply> {
  const data = BarcodeQueryRequest.toJson({ pageSize: 20, pageNumber: 0, barcode, salesMenuItemId });
  return BarcodeQueryReply.fromJson(await apiRequest(BARCODE_QUERY_PATH, { data, showLoading: false }));
}
