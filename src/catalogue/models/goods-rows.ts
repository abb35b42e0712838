/**
 * The plain row maps of the retail goods pages: the goods list's rows, the
 * received goods' stored rows and the price rows of the two batch price pages.
 */
import { decodeJson, encodeJson } from '@/core/net';
import { NumberFormatError, parseNumberText } from '@/core/util';
import type { SelectableRow } from './select-all';
import type { SalesMenuItemModel } from './sales-menu-item';
import { saleMenuItemRow } from './sale-menu-item-row';

/** A row map of a goods page. */
export type GoodsRow = SelectableRow;

/** The goods list's filters as the list starts with them. */
export interface GoodsFilterForm {
  keyword: string;
  category: unknown;
  level: unknown;
  status: unknown;
  mallStatus: unknown;
  highSearchCondition: number[];
  weighing: unknown;
  [key: string]: unknown;
}

/** The goods list's first filters; "weighing" is the route argument of that name (null when not given). */
export function initialGoodsFilterForm(routeArgs?: { weighing?: unknown } | null): GoodsFilterForm {
  return {
    keyword: '',
    category: null,
    level: null,
    status: null,
    mallStatus: null,
    highSearchCondition: [],
    weighing: routeArgs?.weighing ?? null,
  };
}

/** A multiplier text as a number; an empty or non-numeric text counts as 0. */
function scoreCoefficientOf(text: string): number {
  try {
    return parseNumberText(text);
  } catch (e) {
    if (e instanceof NumberFormatError) return 0;
    throw e;
  }
}

/** The goods list's rows of the items, in order. */
export function mapGoodsRows(items: readonly SalesMenuItemModel[]): GoodsRow[] {
  return items.map((item) => ({
    productId: item.productId,
    ...saleMenuItemRow(item),
    costPrice: item.originalPriceFen,
    hintMsg: item.hintMsg,
    mallStatus: item.mallStatus,
    scoreCoefficient: scoreCoefficientOf(item.scoreCoefficient),
    memberDiscount: item.memberDiscount,
    fixedScore: item.fixedScore,
    inventoryQuantity: item.inventoryQuantity,
    shopCategoryName: item.shopCategoryName,
  }));
}

/** The received goods' rows, each stock as delivered (grams for a weighed item), as the price change card reads it. */
export function mapStoredRows(items: readonly SalesMenuItemModel[]): GoodsRow[] {
  return items.map(saleMenuItemRow);
}

/** The first advanced condition of the filters, or 0 without one. */
export function firstHighSearchCondition(filters: { highSearchCondition?: unknown }): number {
  const conditions = filters.highSearchCondition;
  return Array.isArray(conditions) && conditions.length > 0 ? (conditions[0] as number) : 0;
}

/** The selected rows' "id" values as integers; an id that is not an integer text fails. */
export function selectedGoodsIds(selectedRows: readonly GoodsRow[]): number[] {
  return selectedRows.map((row) => {
    const text = String(row.id);
    if (!/^[+-]?\d+$/.test(text)) throw new NumberFormatError(text);
    return Number(text);
  });
}

/** Deep copies of the rows through JSON text; fails when they are not a list. */
function copyRows(rows: unknown): GoodsRow[] {
  const copy = decodeJson(encodeJson(rows));
  if (!Array.isArray(copy)) throw new TypeError('价格行应为列表');
  return copy as GoodsRow[];
}

/** The received goods' price rows: copies keeping the retail and member prices as they were. */
export function loadStoredRows(storedRows: unknown): GoodsRow[] {
  return copyRows(storedRows).map((row) => ({ ...row, prePrice: row.price, preMemberPrice: row.memberPrice }));
}
