/**
 * Adding goods by barcode: the lookup of a code ("/b2c-oms-server/productShop/barcodeQuery")
 * with the shop's own items, the product library's products, the proposed
 * category and the market price comparison; and the comparison call itself
 * ("/b2c-price-comparison-server/comparison/price/query").
 */
import { defineRecord, flag, listOf, nullable, num, numList, object, text, textList, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields } from '@/core/util/reply-frame';

const lookupRequestFields = {
  barcode: text,
  /** 0 in every use: goods that may not be sold are not left out. */
  excludeNotSaleable: num,
};
/** Body of the barcode lookup. */
export interface ProductBarcodeQueryRequest extends RecordOf<typeof lookupRequestFields> {}
const lookupRequest = defineRecord(lookupRequestFields);
export const ProductBarcodeQueryRequest: JsonRecord<ProductBarcodeQueryRequest> & { fromMap: (map: unknown) => ProductBarcodeQueryRequest } = {
  ...lookupRequest,
  fromMap: (map) => lookupRequest.fromJson(map),
};

const saleProductFields = {
  productId: num,
  skuId: num,
  productName: text,
  firstLetters: text,
  barcode: text,
  saleMenuItemId: num,
  /** Prices in fen. */
  costPrice: num,
  unitPrice: num,
  inventorQuantity: num,
  unit: text,
  firstCategoryId: num,
  secondCategoryId: num,
  thirdCategoryId: num,
  primaryCategoryId: text,
  primaryCategoryCode: text,
  secondaryCategoryId: text,
  secondaryCategoryCode: text,
  memberPrice: num,
  memberReward: num,
  weighing: num,
  tagWeighRatio: num,
  inventoryMax: num,
  inventoryMin: num,
  minSaleQuantity: num,
  maxSaleQuantity: num,
  status: num,
  productImage: text,
  firstCategoryName: text,
  secondCategoryName: text,
  thirdCategoryName: text,
  primaryCategoryName: text,
  secondaryCategoryName: text,
  supplierId: text,
  supplierName: text,
  iconUri: text,
  serializedSpecOptionIds: text,
  serializedSpecOptionNames: text,
  canSaleInMall: num,
  mergeSkuId: numList,
  updateExtraBarcodeFlag: flag,
  extraBarcodeList: textList,
  extraBarcodeStr: text,
};
/** A product of the platform's library with the code; its name, unit, image and barcode prefill a new goods. */
export interface SaleProductModel extends RecordOf<typeof saleProductFields> {}
export const SaleProductModel: JsonRecord<SaleProductModel> = defineRecord(saleProductFields);
/** A sale-menu item of the shop with the code: the library product's shape and writer. */
export type BarcodeSalesMenuItemModel = SaleProductModel;
export const BarcodeSalesMenuItemModel = SaleProductModel;

const categoryFields = {
  /** 0 when no category is proposed. */
  shopCategoryId: num,
  shopId: num,
  categoryId: num,
  level: num,
  displayOrder: num,
  parentShopCategoryId: num,
  createStaffId: text,
  deleteStaffId: text,
  createTime: text,
  deleteTime: text,
  deleted: num,
  name: text,
  updateTime: text,
  updateStaffId: text,
  xlFlag: num,
  /** The path, 0 for a level not used. */
  firstCategoryId: num,
  secondCategoryId: num,
  thirdCategoryId: num,
  children: textList,
  parentShopCategory: text,
};
/** A whole shop category record (the category proposed for a code). */
export interface ShopCategoryModel extends RecordOf<typeof categoryFields> {}
export const ShopCategoryModel: JsonRecord<ShopCategoryModel> = defineRecord(categoryFields);

/**
 * The product form's category path of a proposed category: none when its id
 * is 0; else the first level (the category itself when that is 0), the
 * second and the third, as texts, every "0" left out.
 */
export function shopCategoryPath(category: Pick<ShopCategoryModel, 'shopCategoryId' | 'firstCategoryId' | 'secondCategoryId' | 'thirdCategoryId'>): string[] {
  if (category.shopCategoryId === 0) return [];
  const first = category.firstCategoryId === 0 ? category.shopCategoryId : category.firstCategoryId;
  return [first, category.secondCategoryId, category.thirdCategoryId].map(String).filter((id) => id !== '0');
}

const comparisonFields = {
  pcProductId: text,
  barcode: text,
  title: text,
  category: text,
  specification: text,
  unit: text,
  weighing: text,
  province: num,
  city: num,
  district: num,
  businessAreas: text,
  businessAreaType: text,
  /** List prices and prices actually paid, in fen. */
  originalPriceMin: num,
  originalPriceMax: num,
  originalPriceMid: num,
  originalPriceAvg: num,
  actualPriceMin: num,
  actualPriceMax: num,
  actualPriceMid: num,
  actualPriceAvg: num,
  /** Fen; 0 means no suggestion. */
  suggestPrice: num,
  /** The suggestion's accuracy as a fraction; 0 means none. */
  suggestPercent: num,
  analyTime: text,
  status: num,
};
/** The market price comparison of one barcode. */
export interface PriceComparisonModel extends RecordOf<typeof comparisonFields> {}
export const PriceComparisonModel: JsonRecord<PriceComparisonModel> = defineRecord(comparisonFields);
/** An entry of the comparison call's answer: the same record. */
export type PriceComparisonItem = PriceComparisonModel;
export const PriceComparisonItem = PriceComparisonModel;

const lookupResponseFields = {
  ...getEnvelopeFields,
  saleProduct: listOf(SaleProductModel),
  salesMenuItemList: listOf(BarcodeSalesMenuItemModel),
  category: object(ShopCategoryModel),
  comparisonPrice: object(PriceComparisonModel),
};
/** Answer of the barcode lookup. */
export interface ProductBarcodeQueryResponse extends RecordOf<typeof lookupResponseFields> {}
export const ProductBarcodeQueryResponse: JsonRecord<ProductBarcodeQueryResponse> = defineRecord(lookupResponseFields);

const optionalText = nullable(text, 'omit');
const optionalNumber = nullable(num, 'omit');
const comparisonRequestFields = {
  barcode: optionalText,
  category: optionalText,
  province: optionalNumber,
  city: optionalNumber,
  district: optionalNumber,
  businessAreas: optionalText,
  businessAreaType: optionalText,
  barcodes: nullable(textList, 'omit'),
};
/** Body of the comparison: only the keys that are set (the product form sets "barcode" alone). */
export interface PriceComparisonRequest extends RecordOf<typeof comparisonRequestFields> {}
export const PriceComparisonRequest: JsonRecord<PriceComparisonRequest> = defineRecord(comparisonRequestFields);

const replyFields = { ...getEnvelopeFields, set: listOf(PriceComparisonItem) };
/** Answer of the comparison. */
export interface PriceComparisonReply extends RecordOf<typeof replyFields> {}
export const PriceComparisonReply: JsonRecord<PriceComparisonReply> = defineRecord(replyFields);
