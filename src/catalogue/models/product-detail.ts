/**
 * One retail product as the product form loads it ("/b2c-oms-server/productShop/detail"):
 * its fields, its spec groups and its SKUs. Money is fen carried as text;
 * numbers take any JSON number as it comes (15 and 15.0 alike).
 */
import { alwaysNull, defineRecord, listOf, nullable, num, numList, object, text, textList, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields } from '@/core/util/reply-frame';
import { DishSpecGroupModel, DishSpecOptionModel } from './spec-group';

/** A product's spec group: the dish detail's copy, the same keys and kinds. */
export type ProductSpecGroupModel = DishSpecGroupModel;
export const ProductSpecGroupModel = DishSpecGroupModel;
/** An option of a product's spec group. */
export type ProductSpecOptionModel = DishSpecOptionModel;
export const ProductSpecOptionModel = DishSpecOptionModel;

const skuFields = {
  /** The product form uses the first id. */
  skuId: numList,
  /** The SKU's {spec code: option code} as JSON text; empty for a product without specs. */
  spec: text,
  price: text,
  /** Empty when the SKU has none. */
  memberPrice: text,
  /** Empty when the SKU has none. */
  costPrice: text,
  inventorQuantity: num,
  barcode: text,
  name: text,
  extraBarcodeList: textList,
};
/** One SKU of a product. */
export interface ProductSkuModel extends RecordOf<typeof skuFields> {}
export const ProductSkuModel: JsonRecord<ProductSkuModel> = defineRecord(skuFields);

/** A category level: null (not 0) when the product has none at that level. */
const categoryLevel = nullable(num, 'null');

const detailFields = {
  shopProductId: num,
  productName: text,
  shopCategoryId: text,
  firstCategoryId: categoryLevel,
  secondCategoryId: categoryLevel,
  thirdCategoryId: categoryLevel,
  unit: text,
  productImage: text,
  price: text,
  isUpper: num,
  isWeigh: num,
  /** 1 for weighed goods. */
  weigh: num,
  memberPrice: text,
  smallestAmount: text,
  costPrice: text,
  salesMenuItemId: num,
  canSaleInMall: num,
  /** The mnemonic code. */
  firstLetters: text,
  expirationDay: text,
  place: text,
  tagSpec: text,
  /** The slogan. */
  description: text,
  spec: listOf(ProductSpecGroupModel),
  skuList: listOf(ProductSkuModel),
};
/** One retail product; read from an empty map it is the empty product the form holds until the detail is there. */
export interface ProductDetailModel extends RecordOf<typeof detailFields> {}
export const ProductDetailModel: JsonRecord<ProductDetailModel> = defineRecord(detailFields);

const responseFields = { ...getEnvelopeFields, data: object(ProductDetailModel) };
/** Answer of the product detail. */
export interface ProductDetailResponse extends RecordOf<typeof responseFields> {}
export const ProductDetailResponse: JsonRecord<ProductDetailResponse> = defineRecord(responseFields);

const requestFields = {
  /** 0 when the form has no product. */
  shopProductId: num,
  /** Never filled: always written as null. */
  shopProductName: alwaysNull,
};
/** Body of the product detail. */
export interface ProductDetailRequest extends RecordOf<typeof requestFields> {}
export const ProductDetailRequest: JsonRecord<ProductDetailRequest> = defineRecord(requestFields);

const pageRequestFields = { pageNumber: num, pageSize: num, shopCategoryId: text };
/** Body of a category's product page: every key always. */
export interface ProductShopPageRequest extends RecordOf<typeof pageRequestFields> {}
export const ProductShopPageRequest: JsonRecord<ProductShopPageRequest> = defineRecord(pageRequestFields);
