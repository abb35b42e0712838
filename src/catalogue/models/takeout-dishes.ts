/**
 * What the dish list sends to the takeout dish service: pushing chosen dishes
 * to a delivery platform, a dish's platform SKUs with their stock and the
 * stock update, and the platform's copy of a renamed or deleted category.
 * Stock travels as text: the digits of a whole number, or "*" for no limit.
 */
import { getEnvelopeFields } from '@/core/util/reply-frame';
import { constant, defineRecord, listOf, text, textList, type JsonRecord, type RecordOf } from '@/core/util/json-record';

/** The takeout service's own application id; the stock update spells it with a small "b". */
export const TAKEOUT_ACCESS_ID = 'K8O-JSKIH-UBBF';
export const TAKEOUT_STOCK_ACCESS_ID = 'K8O-JSKIH-UBbF';
/** The business the takeout service keeps the shop's dishes under. */
export const TAKEOUT_BUSINESS_ID = 2;
/** A platform stock without an upper limit. */
export const NO_STOCK_LIMIT = '*';

const syncFields = {
  accessId: constant(TAKEOUT_ACCESS_ID),
  dishesSyncType: constant('PART'),
  thirdType: text,
  businessId: constant(TAKEOUT_BUSINESS_ID),
  productIds: textList,
};
/** Pushes the named shop dishes to the platform ("thirdType" "MT" or "ELE"). */
export interface DishesSyncRequest extends RecordOf<typeof syncFields> {}
export const DishesSyncRequest: JsonRecord<DishesSyncRequest> = defineRecord(syncFields);

const skuQueryFields = { accessId: constant(TAKEOUT_ACCESS_ID), productId: text, thirdType: text };
/** Asks for the platform SKUs of one shop dish. */
export interface ThirdSkuQueryRequest extends RecordOf<typeof skuQueryFields> {}
export const ThirdSkuQueryRequest: JsonRecord<ThirdSkuQueryRequest> = defineRecord(skuQueryFields);

const skuFields = { productId: text, thirdSkuId: text, productName: text, productSpec: text, thirdStock: text };
/** One platform SKU; "productSpec" is its spec name, "thirdStock" its stock ("*": no limit). */
export interface ThirdSkuStockModel extends RecordOf<typeof skuFields> {}
export const ThirdSkuStockModel: JsonRecord<ThirdSkuStockModel> = defineRecord(skuFields);

const skuListFields = { ...getEnvelopeFields, querySkus: listOf(ThirdSkuStockModel) };
export interface ThirdSkuListResponse extends RecordOf<typeof skuListFields> {}
export const ThirdSkuListResponse: JsonRecord<ThirdSkuListResponse> = defineRecord(skuListFields);

const stockFields = { thirdSkuId: text, thirdStock: text };
/** One SKU's stock as the stock dialog edits and sends it. */
export interface SkuStockInfo extends RecordOf<typeof stockFields> {}
export const SkuStockInfo: JsonRecord<SkuStockInfo> = defineRecord(stockFields);

const stockUpdateFields = {
  accessId: constant(TAKEOUT_STOCK_ACCESS_ID),
  productId: text,
  thirdType: text,
  businessId: constant(TAKEOUT_BUSINESS_ID),
  skuStockInfoList: listOf(SkuStockInfo),
};
export interface ThirdSkuStockUpdateRequest extends RecordOf<typeof stockUpdateFields> {}
export const ThirdSkuStockUpdateRequest: JsonRecord<ThirdSkuStockUpdateRequest> = defineRecord(stockUpdateFields);

const renameFields = { oldCatName: text, catName: text };
/** The platform's copy of a category renamed in the shop. */
export interface ThirdCategoryRenameRequest extends RecordOf<typeof renameFields> {}
export const ThirdCategoryRenameRequest: JsonRecord<ThirdCategoryRenameRequest> = defineRecord(renameFields);

const deleteFields = { catName: text };
/** The platform's copy of a category deleted in the shop. */
export interface ThirdCategoryDeleteRequest extends RecordOf<typeof deleteFields> {}
export const ThirdCategoryDeleteRequest: JsonRecord<ThirdCategoryDeleteRequest> = defineRecord(deleteFields);

/** The stock dialog's rows: one per SKU, a stock without limit shown as the empty text. */
export function stockFormOf(skus: readonly ThirdSkuStockModel[]): SkuStockInfo[] {
  return skus.map((sku) => ({ thirdSkuId: sku.thirdSkuId, thirdStock: sku.thirdStock === NO_STOCK_LIMIT ? '' : sku.thirdStock }));
}

/** The message of a stock that is neither empty nor a whole number at least 0. */
export const THIRD_STOCK_MESSAGE = '请输入非负整数';

/**
 * Checks the rows in order: an empty stock becomes "*" (no limit) and passes,
 * as does "*" itself (a check that failed after it left it so); any other
 * must be a whole number at least 0. Answers the index of the first failing
 * row (the rows before it keep their "*"), or -1 when all pass.
 */
export function checkThirdStocks(rows: SkuStockInfo[]): number {
  for (let i = 0; i < rows.length; i++) {
    const stock = rows[i].thirdStock.trim();
    if (stock === '' || stock === NO_STOCK_LIMIT) rows[i].thirdStock = NO_STOCK_LIMIT;
    else if (!/^\d+$/.test(stock)) return i;
    else rows[i].thirdStock = stock;
  }
  return -1;
}

/** The push of the ticked dishes to the platform `thirdType`. */
export function dishesSyncRequest(thirdType: string, productIds: readonly string[]): DishesSyncRequest {
  return { ...DishesSyncRequest.empty(), thirdType, productIds: [...productIds] };
}

/** The question for a dish's SKUs on the platform `thirdType`. */
export function thirdSkuQuery(productId: string, thirdType: string): ThirdSkuQueryRequest {
  return { ...ThirdSkuQueryRequest.empty(), productId, thirdType };
}

/** The stock update of a dish's SKUs on the platform `thirdType`. */
export function thirdStockUpdate(productId: string, thirdType: string, rows: readonly SkuStockInfo[]): ThirdSkuStockUpdateRequest {
  return { ...ThirdSkuStockUpdateRequest.empty(), productId, thirdType, skuStockInfoList: rows.map((row) => ({ ...row })) };
}
