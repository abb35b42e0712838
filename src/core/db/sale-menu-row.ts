import type { PosDbValue } from './types';

/**
 * The one statement that puts a row of the sale menu into the cache; a row with
 * an existing sale_menu_item_id takes the place of the old one.
 */
export const SALE_MENU_ROW_SQL =
  'replace into sales_menus (sale_menu_item_id,shop_id, price,sale_menu_id,product_id,sale_stock,sku_id,barcode,title,' +
  'tscn,first_letters,member_price,cost_price,weighing_id,unit,saleable,weighing,first_category_id,tag_weigh_ratio,' +
  'least,maxst,icon_uri,extra_barcode_str,member_discount,shop_product_type) ' +
  'values (?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?)';

/** The values a sale-menu item binds to `SALE_MENU_ROW_SQL` (money in fen). */
export interface SaleMenuRowValues {
  saleMenuItemId: number;
  shopId: number | null;
  price: number;
  saleMenuId: number;
  productId: number;
  saleStock: number;
  skuId: number;
  barcode: string | null;
  title: string | null;
  tscn: number;
  firstLetters: string | null;
  memberPrice: number;
  costPrice: number;
  weighingId: number;
  unit: string | null;
  saleable: number;
  weighing: number;
  firstCategoryId: number | null;
  tagWeighRatio: number;
  least: number;
  maxst: number;
  iconUri: string | null;
  extraBarcodeStr: string | null;
  memberDiscount: number;
  shopProductType: number;
}

/** The 25 values of `SALE_MENU_ROW_SQL` for one item, in the statement's column order. */
export function saleMenuRowArgs(item: SaleMenuRowValues): PosDbValue[] {
  return [
    item.saleMenuItemId,
    item.shopId,
    item.price,
    item.saleMenuId,
    item.productId,
    item.saleStock,
    item.skuId,
    item.barcode,
    item.title,
    item.tscn,
    item.firstLetters,
    item.memberPrice,
    item.costPrice,
    item.weighingId,
    item.unit,
    item.saleable,
    item.weighing,
    item.firstCategoryId,
    item.tagWeighRatio,
    item.least,
    item.maxst,
    item.iconUri,
    item.extraBarcodeStr,
    item.memberDiscount,
    item.shopProductType,
  ];
}
