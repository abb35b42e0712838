/** The goods rows of free purchasing: made from the goods the shop can purchase, checked and sent as an order. */
import type { WeighUnitSettings } from '@/core/util';
import { weightDecimalsMessage, weightRegExp } from '@/kit';
import type { PurchaseCartRow } from '../purchase-cart-row';
import { countAmount, countRefusal, countText, countValue, isWholeCount } from '../purchase-count';
import type { PurchaseGoodsModel, PurchaseOrderItem } from '../models/purchase-goods';

/** A purchase goods row: prices in fen, ids as texts. */
export interface PurchaseGoodsRow extends PurchaseCartRow {
  price: number;
  base: number;
  productId: string;
  saleMenuItemId: string;
}

/** The rows of a goods page, key by key. */
export function toPurchaseCartRows(goods: readonly PurchaseGoodsModel[]): PurchaseGoodsRow[] {
  return goods.map((item) => ({
    imgSrc: item.iconUri,
    name: item.title,
    barcode: item.barcode,
    total: item.residueStock,
    unit: item.unit,
    price: item.beforeSalePrice,
    base: item.beforeCostPrice,
    isSelect: false,
    id: item.saleMenuItemId,
    productId: item.productId,
    saleMenuItemId: item.saleMenuItemId,
    skuId: item.skuId,
    isweighing: item.weighing === 1,
    hintMsg: item.hintMsg,
  }));
}

/**
 * The first reason the selected rows cannot be ordered, or the empty text:
 * every weighed count is checked against the weigh unit before any count is
 * checked for being above 0 and, for counted goods, whole, and for being a
 * count its field holds.
 */
export function validatePurchaseQuantities(selected: readonly PurchaseCartRow[], settings: WeighUnitSettings): string {
  const pattern = weightRegExp(settings);
  if (selected.some((row) => row.isweighing && !pattern.test(countText(row).trim()))) return weightDecimalsMessage(settings);
  for (const row of selected) {
    if (!(countValue(row) > 0)) return '商品数量必须大于0';
    if (!row.isweighing && !isWholeCount(row.count)) return '标准商品数量必须为整数';
    const refusal = countRefusal(row, settings);
    if (refusal !== undefined) return refusal;
  }
  return '';
}

/**
 * The order lines, one per selected row in order: each count read from its text as
 * shown, weighed counts as grams, each at the cost price it came with.
 */
export function toPurchaseOrderItems(selected: readonly PurchaseCartRow[], settings: WeighUnitSettings): PurchaseOrderItem[] {
  return selected.map((row) => ({
    productId: String(row.productId),
    saleMenuItemId: String(row.saleMenuItemId),
    skuId: row.skuId,
    weighing: row.isweighing ? '1' : '0',
    quantity: String(countAmount(row, settings)),
    costPrice: String(row.base),
  }));
}
