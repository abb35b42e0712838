/** The goods rows of the requisition pages: made from the goods page, checked and sent as a requisition. */
import type { WeighUnitSettings } from '@/core/util';
import { weightDecimalsMessage, weightRegExp } from '@/kit';
import { countAmount, countRefusal, countText, countValue, isWholeCount, type PurchaseCartRow } from '../../orders';
import type { PreordainGoodsModel } from '../models/preordain-goods';
import type { StartPreordainItem } from '../models/preordain-actions';

/** A requisition goods row: prices as texts of fen, the requesting and the supplying shop's goods. */
export interface PreordainCartRow extends PurchaseCartRow {
  price: string;
  base: string;
  productId: number;
  saleMenuItemId: number;
}

/** The goods rows of a goods page, key by key; a goods whose supplier names no goods has no "orgSalesMenuItemId". */
export function toPreordainCartRows(goods: readonly PreordainGoodsModel[]): PreordainCartRow[] {
  return goods.map((item) => ({
    imgSrc: item.iconUri,
    name: item.title,
    barcode: item.barcode,
    total: item.inventoryQuantity,
    unit: item.unit,
    price: item.priceFen,
    base: item.originalPriceFen,
    isSelect: false,
    id: item.id,
    productId: item.productId,
    saleMenuItemId: item.salesMenuItemId,
    skuId: item.skuId,
    isweighing: item.weighing === 1,
    orgSalesMenuItemId: item.orgSalesMenuItemList[0]?.value,
  }));
}


/** The first reason the row cannot be requisitioned as it stands, or the empty text. */
function rowProblem(row: PurchaseCartRow, settings: WeighUnitSettings): string {
  const text = countText(row).trim();
  if (!(countValue(row) > 0)) return '商品数量必须大于0';
  if (!row.isweighing && !isWholeCount(row.count)) return '标准商品数量必须为整数';
  if (row.isweighing && !weightRegExp(settings).test(text)) return weightDecimalsMessage(settings);
  const refusal = countRefusal(row, settings);
  if (refusal !== undefined) return refusal;
  if (row.orgSalesMenuItemId === undefined) return `商品【${row.name}】没有对应的总部商品`;
  return '';
}

/** The message of the first selected row that cannot be sent, in selection order; the empty text when all can. */
export function validatePreordainQuantities(selected: readonly PurchaseCartRow[], settings: WeighUnitSettings): string {
  for (const row of selected) {
    const problem = rowProblem(row, settings);
    if (problem !== '') return problem;
  }
  return '';
}

/**
 * The goods of the requisition, one per selected row in order: each count read
 * from its text as shown, a weighed one in the shop's weigh unit as grams.
 * Only for rows that passed `validatePreordainQuantities`.
 */
export function startPreordainItems(selected: readonly PurchaseCartRow[], settings: WeighUnitSettings): StartPreordainItem[] {
  return selected.map((row) => ({
    salesMenuItemId: Number(row.saleMenuItemId),
    orgSalesMenuItemId: row.orgSalesMenuItemId ?? 0,
    skuId: row.skuId,
    weighing: row.isweighing ? 1 : 0,
    quantity: countAmount(row, settings),
  }));
}
