/**
 * A goods item of the shop found by its code ("/b2c-oms-server/scanCodeQuery",
 * type "code_product"): the goods detail page shows it, the price-change page
 * and the cashier receive it. Money in fen; quantities of weighed goods in
 * grams; "id" (the sale-menu item id) and "skuId" are texts; the keys ending
 * in "Label" are display texts of the platform.
 */
import { defineRecord, int, listOf, object, text, textList, withWriter, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { ScanCodePartModel } from './goods-parts';

const headFields = {
  barcode: text,
  id: text,
  title: text,
  productId: int,
  skuId: text,
  shopId: text,
  /** List price in fen; the cashier takes it as the line's cost. */
  originalPrice: int,
  price: int,
  memberPrice: int,
  itemUnit: text,
  iconUri: text,
  /** 1 for weighed goods. */
  weighing: int,
  status: int,
  canSaleInMall: int,
  type: int,
  shopCategoryName: text,
  shopCategoryId: text,
  orderNumber: int,
  inventoryQuantity: int,
  realStockQuantity: int,
};
const labelFields = {
  realStockQuantityLabel: text,
  inventoryQuantityLabel: text,
  statusLabel: text,
  canSaleInMallLabel: text,
  weighingLabel: text,
  weighingTypeLabel: text,
  priceLabel: text,
  originalPriceLabel: text,
  memberPriceLabel: text,
};
const tailFields = { expirationDay: int, extraBarcodeList: textList };

const readerFields = {
  ...headFields,
  shopProductType: int,
  wmsStockId: text,
  partList: listOf(ScanCodePartModel),
  ...labelFields,
  ...tailFields,
};
/** The writer puts "shopProductType" after the labels. */
const writerFields = { ...headFields, wmsStockId: text, partList: listOf(ScanCodePartModel), ...labelFields, shopProductType: int, ...tailFields };

export interface ScanCodeProductModel extends RecordOf<typeof readerFields> {}
export const ScanCodeProductModel: JsonRecord<ScanCodeProductModel> = withWriter(defineRecord(readerFields), defineRecord(writerFields));

const responseFields = { data: object(ScanCodeProductModel) };
/** Answer of the code query: "data" alone, no envelope key of its own. */
export interface ScanCodeQueryResponse extends RecordOf<typeof responseFields> {}
export const ScanCodeQueryResponse: JsonRecord<ScanCodeQueryResponse> = defineRecord(responseFields);

/** The one query type of the goods detail. */
export const CODE_PRODUCT = 'code_product';

const requestFields = { code: text, type: text };
/** Body of the code query. */
export interface ScanCodeQueryRequest extends RecordOf<typeof requestFields> {}
export const ScanCodeQueryRequest: JsonRecord<ScanCodeQueryRequest> = defineRecord(requestFields);

/** The query of a goods by its code. */
export function scanCodeQueryRequest(code: string): ScanCodeQueryRequest {
  return { code, type: CODE_PRODUCT };
}
