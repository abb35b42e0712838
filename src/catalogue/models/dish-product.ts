/**
 * One page of restaurant products ("/b2c-oms-server/restaurantDishes/productPage"),
 * each with its goods and SKUs and its set-meal dishes.
 */
import { GoodsPartModel } from './goods-parts';
import { defineRecord, flag, int, intList, listOf, nullable, object, readOnly, text, textList, type JsonRecord, type RecordOf } from '@/core/util/json-record';

const unitConversionFields = {
  unitConversionId: int,
  bigSalesMenuItemId: int,
  bigTitle: text,
  bigUnit: text,
  smallSalesMenuItemId: int,
  smallTitle: text,
  smallUnit: text,
  coefficient: int,
  medSalesMenuItemId: int,
  medTitle: text,
  medUnit: text,
  smallMedCoefficient: int,
  medBigCoefficient: int,
  type: int,
  bigSaleStock: int,
  medSaleStock: int,
  smallSaleStock: int,
};
/** The big, medium and small packing units of one goods with their coefficients and stock. */
export interface UnitConversionModel extends RecordOf<typeof unitConversionFields> {}
export const UnitConversionModel: JsonRecord<UnitConversionModel> = defineRecord(unitConversionFields);


const goodsFields = {
  barcodeType: text,
  barcode: text,
  id: text,
  title: text,
  productId: int,
  skuId: text,
  shopId: text,
  /** The three prices in fen. */
  originalPrice: int,
  price: int,
  memberPrice: int,
  itemUnit: text,
  iconUri: text,
  weighing: int,
  status: int,
  canSaleInMall: int,
  type: int,
  shopCategoryName: text,
  shopCategoryId: text,
  orderNumber: int,
  extraBarcodes: text,
  inventoryQuantity: int,
  realStockQuantity: int,
  wmsStockId: text,
  firstCategoryId: int,
  secondCategoryId: int,
  thirdCategoryId: int,
  firstCategoryName: text,
  secondCategoryName: text,
  thirdCategoryName: text,
  firstLetters: text,
  supplierId: text,
  supplierName: text,
  tagSpec: text,
  place: text,
  tagWeighRatioCode: text,
  specFlag: int,
  partList: listOf(GoodsPartModel),
  unitConversion: object(UnitConversionModel),
  productName: text,
  productImage: text,
  shouldSoldSeparately: int,
  dishesType: int,
  extraBarcodeList: textList,
  weighingLabel: text,
  weighingTypeLabel: text,
  priceLabel: text,
  originalPriceLabel: text,
  memberPriceLabel: text,
  tagWeighRatioLabel: text,
  tagWeighRatio: int,
  canSaleInMallLabel: text,
  realStockQuantityLabel: text,
  inventoryQuantityLabel: text,
  statusLabel: text,
};
/** One goods or SKU of a product. */
export interface BarcodeGoodsModel extends RecordOf<typeof goodsFields> {}
export const BarcodeGoodsModel: JsonRecord<BarcodeGoodsModel> = defineRecord(goodsFields);

const briefEntryFields = {
  setMealEntryId: text,
  dishesName: text,
  count: int,
  /** A text here, while "productId" is an integer. */
  salesMenuItemId: text,
  productId: int,
};
/** A dish of a set meal, in brief. */
export interface SetMealEntryBriefModel extends RecordOf<typeof briefEntryFields> {}
export const SetMealEntryBriefModel: JsonRecord<SetMealEntryBriefModel> = defineRecord(briefEntryFields);

const productFields = {
  productId: text,
  productName: text,
  shopCategoryId: text,
  shopCategoryName: text,
  productImage: text,
  unit: text,
  /** Fen. */
  price: int,
  /** Fen; read but not written back. */
  originalPrice: readOnly(int),
  isUpper: int,
  canSaleInMall: int,
  /** 1 for a weighed dish. */
  isWeigh: int,
  shouldSoldSeparately: int,
  dishesType: int,
  list: listOf(BarcodeGoodsModel),
  mealDishesList: listOf(SetMealEntryBriefModel),
  priceLabel: text,
};
/** One restaurant product. */
export interface DishProductModel extends RecordOf<typeof productFields> {}
export const DishProductModel: JsonRecord<DishProductModel> = defineRecord(productFields);

const dataFields = { pageIndex: int, pageSize: int, total: int, set: listOf(DishProductModel) };
/** The page: the paging fields sit beside the rows. */
export interface DishProductPageData extends RecordOf<typeof dataFields> {}
export const DishProductPageData: JsonRecord<DishProductPageData> = defineRecord(dataFields);

const responseFields = { get_code: text, get_message: text, timestamp: text, sid: text, data: object(DishProductPageData) };
/** Answer of the product page. */
export interface DishProductPageResponse extends RecordOf<typeof responseFields> {}
export const DishProductPageResponse: JsonRecord<DishProductPageResponse> = defineRecord(responseFields);

const requestFields = {
  pageSize: int,
  pageNumber: int,
  /** The search keyword; this and the other filters are left out when not chosen. */
  condition: nullable(text, 'omit'),
  status: nullable(int, 'omit'),
  mallStatus: nullable(int, 'omit'),
  weighing: nullable(int, 'omit'),
  shopCategoryId: nullable(text, 'omit'),
  /** [200] when cooking methods and add-ons are edited; left out otherwise. */
  productTypeList: nullable(intList, 'omit'),
  /** True when cooking methods and add-ons are edited, else false. */
  isFilterXlFlag: flag,
};
/** Body of the product page. */
export interface DishProductPageRequest extends RecordOf<typeof requestFields> {}
export const DishProductPageRequest: JsonRecord<DishProductPageRequest> = defineRecord(requestFields);
