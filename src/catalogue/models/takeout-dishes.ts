/**
 * The formats of the takeout dish service: the platform's dishes and SKUs
 * with their binding to the shop's dishes, mapping, unmapping and deleting
 * them, pushing chosen dishes to a delivery platform ("MT" or "ELE"), a
 * dish's platform SKUs with their stock and the stock update, and the
 * platform's copy of a renamed or deleted category. Stock travels as text:
 * the digits of a whole number, or "*" for no limit.
 */
import { getEnvelopeFields } from '@/core/util/reply-frame';
import { wholeNumberField } from '@/kit/form/numeric-input';
import { constant, defineRecord, int, listOf, nullable, num, object, text, textList, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { TAKEOUT_ACCESS_ID, TAKEOUT_STOCK_ACCESS_ID } from './takeout-bindings';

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
export interface ThirdSkuListReply extends RecordOf<typeof skuListFields> {}
export const ThirdSkuListReply: JsonRecord<ThirdSkuListReply> = defineRecord(skuListFields);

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

/** The field a platform stock is typed in: whole pieces, at most 8 characters, refusing a sign or a point with the stock's message; empty for no limit. */
export const THIRD_STOCK_FIELD = wholeNumberField({ maxLength: 8, shapeMessage: THIRD_STOCK_MESSAGE });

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

/** Rows a page of the platform SKU list. */
export const THIRD_DISHES_PAGE_SIZE = 20;

const dishesListFields = {
  pageSize: int,
  pageNumber: int,
  thirdType: text,
  businessId: constant(TAKEOUT_BUSINESS_ID),
  /** Empty text for all, "0" unbound, "1" bound. */
  hasMapper: text,
  thirdDishesName: text,
};
/** One page of a platform's SKUs with their binding. */
export interface ThirdDishesListRequest extends RecordOf<typeof dishesListFields> {}
export const ThirdDishesListRequest: JsonRecord<ThirdDishesListRequest> = defineRecord(dishesListFields);

/** The page `pageNumber` of the platform's SKUs, filtered by binding and name. */
export function thirdDishesListRequest(keys: Pick<ThirdDishesListRequest, 'pageNumber' | 'thirdType' | 'hasMapper' | 'thirdDishesName'>): ThirdDishesListRequest {
  return { ...ThirdDishesListRequest.empty(), pageSize: THIRD_DISHES_PAGE_SIZE, ...keys };
}

const pagingFields = { pageIndex: int, pageSize: int, total: int };
export interface ThirdDishListPaging extends RecordOf<typeof pagingFields> {}
export const ThirdDishListPaging: JsonRecord<ThirdDishListPaging> = defineRecord(pagingFields);

const thirdDishFields = {
  /** The platform's SKU id; identifies the row. */
  thirdSkuId: int,
  thirdDishesName: text,
  categoryName: text,
  /** 1 bound to a shop dish on the platform side. */
  hasBinding: int,
  /** The bound (or, on the page, picked) sale-menu item; 0 for none. */
  salesMenuItemId: int,
  productName: text,
};
/** One platform SKU and the shop item it is bound to. */
export interface ThirdDishModel extends RecordOf<typeof thirdDishFields> {}
export const ThirdDishModel: JsonRecord<ThirdDishModel> = defineRecord(thirdDishFields);

const dishListFields = { paging: object(ThirdDishListPaging), set: listOf(ThirdDishModel), count: int };
export interface ThirdDishListResponse extends RecordOf<typeof dishListFields> {}
export const ThirdDishListResponse: JsonRecord<ThirdDishListResponse> = defineRecord(dishListFields);

const bindItemFields = {
  thirdSkuId: int,
  thirdDishesName: text,
  hasBinding: int,
  /** The sale-menu item id as decimal text (the list answers it as a number). */
  salesMenuItemId: text,
  productName: text,
};
/** One SKU to bind, or (flat) the SKU to unbind. */
export interface ThirdDishBindItem extends RecordOf<typeof bindItemFields> {}
export const ThirdDishBindItem: JsonRecord<ThirdDishBindItem> = defineRecord(bindItemFields);
export type ThirdDishUnbindRequest = ThirdDishBindItem;
export const ThirdDishUnbindRequest: JsonRecord<ThirdDishUnbindRequest> = ThirdDishBindItem;

const bindFields = { thirdDishesBindList: listOf(ThirdDishBindItem) };
export interface ThirdDishesBindRequest extends RecordOf<typeof bindFields> {}
export const ThirdDishesBindRequest: JsonRecord<ThirdDishesBindRequest> = defineRecord(bindFields);

/** The bind of each row to the item picked for it, in order. */
export function thirdDishesBindRequest(rows: readonly ThirdDishModel[]): ThirdDishesBindRequest {
  return {
    thirdDishesBindList: rows.map((row) => ({
      thirdSkuId: row.thirdSkuId,
      thirdDishesName: row.thirdDishesName,
      hasBinding: 1,
      salesMenuItemId: String(row.salesMenuItemId),
      productName: row.productName,
    })),
  };
}

/** The unbind of a row as it stands. */
export function thirdDishUnbindRequest(row: ThirdDishModel): ThirdDishUnbindRequest {
  const { thirdSkuId, thirdDishesName, hasBinding, productName } = row;
  return { thirdSkuId, thirdDishesName, hasBinding, salesMenuItemId: String(row.salesMenuItemId), productName };
}

const updateFields = { thirdType: text, businessId: constant(TAKEOUT_BUSINESS_ID) };
/** Asks the service to fetch the platform's dishes again. */
export interface ThirdDishesUpdateRequest extends RecordOf<typeof updateFields> {}
export const ThirdDishesUpdateRequest: JsonRecord<ThirdDishesUpdateRequest> = defineRecord(updateFields);

const foodListFields = { thirdType: constant('MT'), businessId: constant(TAKEOUT_BUSINESS_ID), order: int };
/** The Meituan dishes with their mapping; "order" 1 sorts by binding state. */
export interface ThirdFoodListRequest extends RecordOf<typeof foodListFields> {}
export const ThirdFoodListRequest: JsonRecord<ThirdFoodListRequest> = defineRecord(foodListFields);

const foodFields = {
  /** The platform's dish id; identifies the row. */
  dishId: text,
  /** The shop dish id it is mapped to; empty without a mapping. */
  eDishCode: text,
  dishName: text,
  categoryName: text,
  /** 0 without a mapping. */
  hasMapper: num,
  /** The bound shop dish; empty when unbound. */
  productId: text,
  productName: text,
};
/** One Meituan dish and its mapping. */
export interface ThirdFoodModel extends RecordOf<typeof foodFields> {}
export const ThirdFoodModel: JsonRecord<ThirdFoodModel> = defineRecord(foodFields);

const foodReplyFields = { ...getEnvelopeFields, queryFoodResponses: listOf(ThirdFoodModel) };
export interface ThirdFoodListReply extends RecordOf<typeof foodReplyFields> {}
export const ThirdFoodListReply: JsonRecord<ThirdFoodListReply> = defineRecord(foodReplyFields);

const mapperItemFields = { dishId: text, eDishCode: nullable(text, 'omit') };
/** A platform dish mapped to a shop dish; without "eDishCode" its mapping is removed. */
export interface DishesMapperItem extends RecordOf<typeof mapperItemFields> {}
export const DishesMapperItem: JsonRecord<DishesMapperItem> = defineRecord(mapperItemFields);

const mapperFields = {
  accessId: constant(TAKEOUT_ACCESS_ID),
  thirdType: constant('MT'),
  businessId: constant(TAKEOUT_BUSINESS_ID),
  dishesMapperList: listOf(DishesMapperItem),
};
export interface DishesMapperCreateRequest extends RecordOf<typeof mapperFields> {}
export const DishesMapperCreateRequest: JsonRecord<DishesMapperCreateRequest> = defineRecord(mapperFields);

/** Maps the platform dish to the shop dish `productId`, or, without one, removes its mapping. */
export function dishesMapperRequest(dishId: string, productId?: string): DishesMapperCreateRequest {
  return { ...DishesMapperCreateRequest.empty(), dishesMapperList: [{ dishId, eDishCode: productId ?? null }] };
}

const deleteDishFields = {
  accessId: constant(TAKEOUT_ACCESS_ID),
  thirdType: constant('MT'),
  businessId: constant(TAKEOUT_BUSINESS_ID),
  /** The "eDishCode" of the platform dish. */
  dishesCode: text,
};
export interface ThirdDishDeleteRequest extends RecordOf<typeof deleteDishFields> {}
export const ThirdDishDeleteRequest: JsonRecord<ThirdDishDeleteRequest> = defineRecord(deleteDishFields);

/** The delete of the platform dish mapped under `dishesCode`. */
export function thirdDishDeleteRequest(dishesCode: string): ThirdDishDeleteRequest {
  return { ...ThirdDishDeleteRequest.empty(), dishesCode };
}

/** The picker's search word of a platform dish name: the part before its first "·". */
export function bindSearchKeyword(thirdDishesName: string): string {
  const dot = thirdDishesName.indexOf('\u00b7');
  return dot < 0 ? thirdDishesName : thirdDishesName.slice(0, dot);
}
