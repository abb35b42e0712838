/** One page of a category's dishes as sale-menu items (the dish picker of set-meal groups). */
import { defineRecord, listOf, num, object, readOnly, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { NumberPagingModel } from '@/core/util/reply-frame';

const itemFields = {
  id: text,
  salesMenuItemId: num,
  productId: num,
  skuId: text,
  title: text,
  barcode: text,
  status: num,
  statusStr: text,
  /** Display texts of the prices. */
  originalPrice: text,
  price: text,
  memberPrice: text,
  /** Texts of whole fen. */
  originalPriceFen: text,
  priceFen: text,
  memberPriceFen: text,
  unit: text,
  inventoryQuantity: num,
  wmsStockId: text,
  weighing: num,
  taxPercentStr: text,
  isTax: num,
  shopCategoryName: text,
  iconUri: text,
  marketPrice: text,
  marketPriceFen: text,
  /** Read but not written back. */
  dishesType: readOnly(num),
};
/** One dish SKU on the sale menu. */
export interface DishSalesMenuItemModel extends RecordOf<typeof itemFields> {}
export const DishSalesMenuItemModel: JsonRecord<DishSalesMenuItemModel> = defineRecord(itemFields);

const pageFields = {
  _code: text,
  _message: text,
  timestamp: text,
  paging: object(NumberPagingModel),
  set: listOf(DishSalesMenuItemModel),
};
/** Answer of the dish sales-menu page. */
export interface DishSalesMenuItemPageResponse extends RecordOf<typeof pageFields> {}
export const DishSalesMenuItemPageResponse: JsonRecord<DishSalesMenuItemPageResponse> = defineRecord(pageFields);
