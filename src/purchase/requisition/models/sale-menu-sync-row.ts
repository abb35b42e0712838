/**
 * The goods records a requisition-order line carries under "list": a sale-menu
 * item with its product under "sku". The purchasing pages read none of their
 * keys; the records travel with their line, key for key.
 */
import { ProductSearchItem } from '@/catalogue';
import { defineRecord, flag, int, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';

/** The product record under a goods record's "sku", as the catalogue reads it. */
export { ProductSearchItem };

const rowFields = {
  id: int,
  saleMenuId: int,
  shopId: int,
  consignmentShopId: int,
  title: text,
  firstLetters: text,
  productId: int,
  skuId: int,
  barcode: text,
  type: int,
  memberReward: int,
  weighing: int,
  inventoryMax: int,
  inventoryMin: int,
  minSaleQuantity: int,
  maxSaleQuantity: int,
  status: int,
  originalPrice: int,
  price: int,
  memberPrice: int,
  saleStock: int,
  saleNumLeast: int,
  originalPriceSm: int,
  priceSm: int,
  saleStockSm: int,
  saleNumLeastSm: int,
  originalPrice1: int,
  price1: int,
  saleStock1: int,
  saleNumLeast1: int,
  originalPrice2: int,
  price2: int,
  saleStock2: int,
  saleNumLeast2: int,
  creationTime: text,
  updateTime: text,
  creatorId: text,
  dataVersion: int,
  tscn: int,
  salesMenuItemCategoryId: int,
  wmsStockId: text,
  itemUnit: text,
  iconUri: text,
  tagWeighRatio: int,
  canSaleInMall: int,
  sortedNum: int,
  taxPercent: int,
  taxCode: text,
  isTax: int,
  shortTaxName: text,
  unit: text,
  firstShopCategoryName: text,
  secondShopCategoryName: text,
  thirdShopCategoryName: text,
  salesNumber: int,
  supplierId: text,
  expirationDay: text,
  needInitStock: flag,
  sku: object(ProductSearchItem),
  newTitle: text,
  newPrice: int,
  newMemberPrice: int,
  sourceSmiId: int,
  place: text,
  tagSpec: text,
};
/** One goods record of a requisition-order line (65 keys). */
export interface SaleMenuItemSyncRow extends RecordOf<typeof rowFields> {}
export const SaleMenuItemSyncRow: JsonRecord<SaleMenuItemSyncRow> = defineRecord(rowFields);
