/**
 * The bodies of the goods detail's changes (its new prices go as a batch
 * price change of one goods, `specifiedPriceChange`): its counted stock as a one-item stocktaking, the mini-program
 * sale switch of a restaurant's goods, and the recipe of a self-made goods.
 * Money in fen, weights in grams.
 */
import { defineRecord, int, listOf, nullable, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';

const optionalText = nullable(text, 'omit');
const optionalInt = nullable(int, 'omit');
const stockItemFields = {
  checkItemId: optionalText,
  checkId: optionalText,
  shopId: optionalInt,
  productId: optionalInt,
  salesMenuItemId: int,
  weighing: int,
  title: optionalText,
  stockQuantity: optionalInt,
  checkStockQuantity: int,
  costPrice: int,
  checkFlag: optionalText,
  varianceQuantity: optionalInt,
  skuId: optionalInt,
  barcode: optionalText,
  checkStatus: optionalText,
  createTime: optionalText,
  updateTime: optionalText,
  createUser: optionalText,
  updateUser: optionalText,
  deleted: optionalInt,
};
/** One goods of a stocktaking: the stock as the device had it and as counted (grams for weighed goods). */
export interface GoodsStockCountItem extends RecordOf<typeof stockItemFields> {}
export const GoodsStockCountItem: JsonRecord<GoodsStockCountItem> = defineRecord(stockItemFields);

const stockCountFields = { checkId: text, checkNo: text, items: listOf(GoodsStockCountItem) };
/** A stocktaking without a bill of its own. */
export interface GoodsStockCountRequest extends RecordOf<typeof stockCountFields> {}
export const GoodsStockCountRequest: JsonRecord<GoodsStockCountRequest> = defineRecord(stockCountFields);

/** What a one-goods stocktaking says of the goods. */
export interface CountedGoods {
  salesMenuItemId: number;
  weighing: number;
  title: string;
  barcode: string;
  /** Fen. */
  costPrice: number;
  /** Stored units (grams for weighed goods). */
  stockQuantity: number;
  checkStockQuantity: number;
}

/** The stocktaking of one goods: no bill, no variance worked out here; the platform gets both quantities. */
export function singleStockCount(goods: CountedGoods): GoodsStockCountRequest {
  return {
    checkId: '',
    checkNo: '',
    items: [
      {
        checkItemId: '',
        checkId: '',
        shopId: 0,
        productId: 0,
        salesMenuItemId: goods.salesMenuItemId,
        weighing: goods.weighing,
        title: goods.title,
        stockQuantity: goods.stockQuantity,
        checkStockQuantity: goods.checkStockQuantity,
        costPrice: goods.costPrice,
        checkFlag: '',
        varianceQuantity: 0,
        skuId: 0,
        barcode: goods.barcode,
        checkStatus: '',
        createTime: '',
        updateTime: '',
        createUser: '',
        updateUser: '',
        deleted: 0,
      },
    ],
  };
}
