/**
 * Goods made of other goods as their editing pages load them: cut and
 * pre-packed goods ("/b2c-oms-server/salesMenuItem/cp/goods/query",
 * ".../cp/prePack/query") and mixed-weighing goods (".../cp/mixes/query").
 * Every number of these answers is a whole number.
 */
import { defineRecord, flag, int, intList, listOf, nullable, object, readOnly, text, textList, withWriter, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields } from '@/core/util/reply-frame';
import { CompositePartModel, GoodsPickItemModel } from './goods-parts';
import { CpSpecGroupModel, DishFormSpecGroupModel } from './spec-group';

const skuNameFields = {
  skuId: intList,
  spec: text,
  /** The three prices in fen as text. */
  price: text,
  memberPrice: text,
  costPrice: text,
  /** Grams for weighed goods. */
  inventorQuantity: int,
  barcode: text,
  name: text,
  supplierId: text,
  canSaleInMall: int,
};
const skuFields = { ...skuNameFields, composeItem: flag, extraBarcodeList: textList };
/** One SKU of a cut or pre-packed goods. */
export interface CpGoodsSkuModel extends RecordOf<typeof skuFields> {}
export const CpGoodsSkuModel: JsonRecord<CpGoodsSkuModel> = defineRecord(skuFields);

const mixSkuFields = { ...skuNameFields, type: int, extraBarcodeList: textList };
/** One SKU of a mixed-weighing goods: "type" in place of "composeItem". */
export interface CpMixSkuModel extends RecordOf<typeof mixSkuFields> {}
export const CpMixSkuModel: JsonRecord<CpMixSkuModel> = defineRecord(mixSkuFields);

/** A category level: null when the goods has none there. */
const categoryLevel = nullable(int, 'null');

const headFields = {
  shopProductId: int,
  productName: text,
  shopCategoryId: text,
  firstCategoryId: categoryLevel,
  secondCategoryId: categoryLevel,
  thirdCategoryId: categoryLevel,
  unit: text,
  productImage: text,
  /** 1 when sold in the mini program. */
  canSaleInMall: int,
  isUpper: int,
  isWeigh: int,
  smallestAmount: text,
  remark: text,
  salesMenuItemId: int,
  firstLetters: text,
  place: text,
  tagSpec: text,
};
const goodsFields = { ...headFields, spec: listOf(CpSpecGroupModel), skuList: listOf(CpGoodsSkuModel), weigh: int };

/** The writer's order: the category levels last and only when set; "shopCategoryId" is not written. */
function goodsWriterFields<G, S>(spec: JsonRecord<G>, sku: JsonRecord<S>) {
  const { shopCategoryId: _id, firstCategoryId: _1, secondCategoryId: _2, thirdCategoryId: _3, ...head } = headFields;
  return {
    ...head,
    spec: listOf(spec),
    skuList: listOf(sku),
    weigh: int,
    shopCategoryId: readOnly(text),
    firstCategoryId: nullable(int, 'omit'),
    secondCategoryId: nullable(int, 'omit'),
    thirdCategoryId: nullable(int, 'omit'),
  };
}

/** A cut or pre-packed goods. */
export interface CpGoodsModel extends RecordOf<typeof goodsFields> {}
export const CpGoodsModel: JsonRecord<CpGoodsModel> = withWriter(defineRecord(goodsFields), defineRecord(goodsWriterFields(CpSpecGroupModel, CpGoodsSkuModel)));

const dataFields = { data: object(CpGoodsModel), partList: listOf(GoodsPickItemModel) };
/** The goods and the goods inside it. */
export interface CpGoodsData extends RecordOf<typeof dataFields> {}
export const CpGoodsData: JsonRecord<CpGoodsData> = defineRecord(dataFields);

const responseFields = { ...getEnvelopeFields, data: object(CpGoodsData) };
/** Answer of the cut and the pre-packed goods queries. */
export interface CpGoodsResponse extends RecordOf<typeof responseFields> {}
export const CpGoodsResponse: JsonRecord<CpGoodsResponse> = defineRecord(responseFields);

const mixFields = {
  ...headFields,
  /** Options carry "customDefault" besides the spec option keys. */
  spec: listOf(DishFormSpecGroupModel),
  skuList: listOf(CpMixSkuModel),
  monthSalesVolume: int,
  weigh: int,
};
/** A mixed-weighing goods: the cut goods' keys with its monthly sales after the SKUs. */
export interface CpMixGoodsModel extends RecordOf<typeof mixFields> {}
export const CpMixGoodsModel: JsonRecord<CpMixGoodsModel> = defineRecord(mixFields);

const mixDataFields = { data: object(CpMixGoodsModel), partList: listOf(CompositePartModel) };
/** The mix and the goods it is made of. */
export interface CpMixesData extends RecordOf<typeof mixDataFields> {}
export const CpMixesData: JsonRecord<CpMixesData> = defineRecord(mixDataFields);

const mixResponseFields = { data: object(CpMixesData) };
/** Answer of the mixed-weighing query: no envelope key is read. */
export interface CpMixesResponse extends RecordOf<typeof mixResponseFields> {}
export const CpMixesResponse: JsonRecord<CpMixesResponse> = defineRecord(mixResponseFields);

const idRequestFields = { shopProductId: int };
/** Body of the three queries. */
export interface CpGoodsRequest extends RecordOf<typeof idRequestFields> {}
export const CpGoodsRequest: JsonRecord<CpGoodsRequest> = defineRecord(idRequestFields);
