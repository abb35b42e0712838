/**
 * Sell-out (沽清) of a dish's SKUs: the query of a dish's SKUs with the set
 * meals that contain it, the rows of the quantity sheet, their check and the
 * update sent when the sheet is confirmed. A quantity is typed as text and
 * sent as a whole number, 0 when the text is empty.
 */
import { getEnvelopeFields } from '@/core/util/reply-frame';
import { defineRecord, flag, int, listOf, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { numericValue, readBackField, wholeNumberField } from '@/kit/form/numeric-input';

const queryFields = { shopProductId: int, shopProductName: text };
/** Asks for one dish's SKUs and the set meals that contain it. */
export interface DishSellOutQuery extends RecordOf<typeof queryFields> {}
export const DishSellOutQuery: JsonRecord<DishSellOutQuery> = defineRecord(queryFields);

const skuFields = {
  productId: text,
  productName: text,
  salesMenuItemId: int,
  specName: text,
  /** 1 while the SKU is under sell-out control. */
  haveSellOut: int,
  skuId: int,
  /** What may still be sold. */
  sellOutQuantity: int,
  unit: text,
  weighing: flag,
  dishesType: int,
};
/** One SKU of the dish with its sell-out state. */
export interface DishSellOutModel extends RecordOf<typeof skuFields> {}
export const DishSellOutModel: JsonRecord<DishSellOutModel> = defineRecord(skuFields);

const setMealFields = {
  id: text,
  salesMenuItemId: int,
  /** An integer here, unlike the SKU's text. */
  productId: int,
  skuId: text,
  title: text,
  barcode: text,
  status: int,
  statusStr: text,
  originalPrice: text,
  price: text,
  memberPrice: text,
  originalPriceFen: text,
  priceFen: text,
  memberPriceFen: text,
  unit: text,
  inventoryQuantity: int,
  wmsStockId: text,
  /** An integer here, unlike the SKU's flag. */
  weighing: int,
  taxPercentStr: text,
  taxCode: text,
  shortTaxName: text,
  isTax: int,
  shopCategoryName: text,
  iconUri: text,
  dishesType: int,
  xlFlag: text,
};
/** A set meal that contains the dish, as a sale-menu item row. */
export interface SellOutSetMealItem extends RecordOf<typeof setMealFields> {}
export const SellOutSetMealItem: JsonRecord<SellOutSetMealItem> = defineRecord(setMealFields);

const infoFields = {
  productName: text,
  dishesType: int,
  /** The dish is sold by weight: no quantity is typed or checked. */
  weighing: flag,
  restaurantDishesSellOutList: listOf(DishSellOutModel),
  includeDishesSetMealItems: listOf(SellOutSetMealItem),
};
/** The answer of the sell-out query, read from the top level of the answer. */
export interface DishSellOutInfo extends RecordOf<typeof infoFields> {}
export const DishSellOutInfo: JsonRecord<DishSellOutInfo> = defineRecord(infoFields);

const replyFields = { ...getEnvelopeFields, ...infoFields };
/** The sell-out answer with its envelope. */
export interface DishSellOutReply extends RecordOf<typeof replyFields> {}
export const DishSellOutReply: JsonRecord<DishSellOutReply> = defineRecord(replyFields);

const itemFields = { productId: int, productName: text, salesMenuItemId: int, haveSellOut: int, sellOutQuantity: int };
/** One SKU of the sell-out update. */
export interface SoldOutItem extends RecordOf<typeof itemFields> {}
export const SoldOutItem: JsonRecord<SoldOutItem> = defineRecord(itemFields);

const updateFields = { soldOutItemList: listOf(SoldOutItem) };
export interface SoldOutUpdateRequest extends RecordOf<typeof updateFields> {}
export const SoldOutUpdateRequest: JsonRecord<SoldOutUpdateRequest> = defineRecord(updateFields);

/** One editable row of the sell-out sheet. */
export interface SellOutRow {
  haveSellOut: number;
  productId: number;
  productName: string;
  salesMenuItemId: number;
  /** The typed quantity. */
  sellOutQuantity: string;
}

/** A text of a whole number (digits only, optionally signed) as its number, else null. */
export function integerOfText(value: string): number | null {
  if (!/^[+-]?\d+$/.test(value)) return null;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : null;
}

/**
 * The sheet's rows of the SKUs, in order: a SKU under sell-out shows its
 * quantity, any other an empty text. A SKU whose product id is not a whole
 * number gives null: no row can be sent for it.
 */
export function sellOutRowsOf(skus: readonly DishSellOutModel[]): SellOutRow[] | null {
  const rows: SellOutRow[] = [];
  for (const sku of skus) {
    const productId = integerOfText(sku.productId);
    if (productId === null) return null;
    rows.push({
      haveSellOut: sku.haveSellOut,
      productId,
      productName: sku.productName,
      salesMenuItemId: sku.salesMenuItemId,
      sellOutQuantity: sku.haveSellOut !== 0 ? String(sku.sellOutQuantity) : '',
    });
  }
  return rows;
}

/** A row's switch: turned off, its quantity is emptied; on, it keeps what it had. */
export function switchSellOutRow(row: SellOutRow, on: boolean): void {
  row.haveSellOut = on ? 1 : 0;
  if (!on) row.sellOutQuantity = '';
}

/** The field a sell-out quantity is typed in: whole pieces, at most 8 characters. */
export const SELL_OUT_QUANTITY_FIELD = wholeNumberField({ maxLength: 8 });

/** The message of a quantity that is not a whole number at least 0. */
export const SELL_OUT_QUANTITY_MESSAGE = '请输入非负整数!';

/**
 * The index of the first row under sell-out whose quantity is not a whole
 * number at least 0 (an empty text fails too), or -1 when every row passes.
 * A dish sold by weight types no quantity: every row passes.
 */
export function firstBadSellOutRow(rows: readonly SellOutRow[], byWeight: boolean): number {
  if (byWeight) return -1;
  return rows.findIndex((row) => row.haveSellOut === 1 && !/^\d+$/.test(row.sellOutQuantity.trim()));
}

/**
 * The update of the rows, in order: each quantity read with its field from the shown text,
 * 0 for an empty text; a stored quantity longer than the field lets be typed goes back as it was.
 */
export function soldOutUpdateOf(rows: readonly SellOutRow[]): SoldOutUpdateRequest {
  return {
    soldOutItemList: rows.map((row) => ({
      productId: row.productId,
      productName: row.productName,
      salesMenuItemId: row.salesMenuItemId,
      haveSellOut: row.haveSellOut,
      sellOutQuantity: numericValue(readBackField(SELL_OUT_QUANTITY_FIELD), row.sellOutQuantity.trim()) ?? 0,
    })),
  };
}
