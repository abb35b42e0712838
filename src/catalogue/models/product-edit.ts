/** Body of the product save ("/b2c-oms-server/productShop/edit"): new goods (shopProductId 0) and changed goods alike. */
import { defineRecord, listOf, num, numList, text, textList, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { DishSpecGroupModel } from './spec-group';

/** A saved spec group: the spec group's keys and kinds. */
export type ProductEditSpecGroup = DishSpecGroupModel;
export const ProductEditSpecGroup = DishSpecGroupModel;

const skuFields = {
  /** Empty for a new SKU. */
  skuId: numList,
  /** {spec code: option code} as JSON text; "{}" for the default SKU. */
  spec: text,
  /** Fen texts, empty when not typed. */
  price: text,
  memberPrice: text,
  costPrice: text,
  /** Grams for weighed goods. */
  inventorQuantity: num,
  barcode: text,
  name: text,
  supplierId: text,
  extraBarcodeList: textList,
};
/** One saved SKU. */
export interface ProductEditSku extends RecordOf<typeof skuFields> {}
export const ProductEditSku: JsonRecord<ProductEditSku> = defineRecord(skuFields);

const requestFields = {
  shopProductId: num,
  productName: text,
  /** The deepest chosen category. */
  shopCategoryId: text,
  /** "kg" for weighed goods. */
  unit: text,
  productImage: text,
  canSaleInMall: num,
  isUpper: num,
  /** The form never holds it, so 0. */
  isWeigh: num,
  spec: listOf(ProductEditSpecGroup),
  skuList: listOf(ProductEditSku),
  smallestAmount: text,
  /** 0 ordinary goods, 1 weighed goods. */
  weigh: num,
  firstLetters: text,
  expirationDay: text,
  place: text,
  tagSpec: text,
  description: text,
};
/** The save's body; read from the form's body map, every key written. */
export interface ProductEditRequest extends RecordOf<typeof requestFields> {}
export const ProductEditRequest: JsonRecord<ProductEditRequest> = defineRecord(requestFields);
