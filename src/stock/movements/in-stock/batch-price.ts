/**
 * The pricing of newly received goods: a bulk method and value per price
 * column, worked from the prices the goods had before any change, then
 * floored to the kept yuan decimals; the check before saving and the items
 * sent. Prices in rows are fen (a weighed goods' per kilogram), as the
 * platform's decimal texts at first and as numbers once changed; every step
 * reads both. A weighed goods' price is typed and cut per the shop's weigh unit.
 */
import { cutDecimals } from '@/catalogue';
import { addDecimal, backFormatter, decimalSubtract, fenToYuan, multiplyDecimal, rounder, yuanToFen, type DecimalInput, type WeighUnitSettings } from '@/core/util';
import type { BatchPriceItem } from './in-stock-api';

/** A price row of the pricing page (the received goods' stored row with its prices before the change). */
export type PriceRow = Record<string, unknown>;

/** The bulk methods, in the sheet's order. */
export const BULK_PRICE_METHODS = [
  { label: '固定价格（元）', code: 'SPECIFY' },
  { label: '上调比例（% ）', code: 'RATIO_UP' },
  { label: '下调比例（% ）', code: 'RATIO_DOWN' },
  { label: '上调金额（元）', code: 'AMOUNT_UP' },
  { label: '下调金额（元）', code: 'AMOUNT_DOWN' },
] as const;

/** The decimal handlings; the index is the number of yuan decimals kept. */
export const DECIMAL_HANDLINGS = [
  { label: '抹掉角', code: 'REMOVE_DIME' },
  { label: '抹掉分', code: 'REMOVE_POINT' },
  { label: '不做处理', code: 'DEFAULT' },
] as const;

export type BulkPriceMethod = (typeof BULK_PRICE_METHODS)[number]['code'];

/** A price column: its key in the row and the key of its price before any change. */
export interface PriceColumn {
  key: 'price' | 'memberPrice';
  preKey: 'prePrice' | 'preMemberPrice';
}

export const RETAIL_COLUMN: PriceColumn = { key: 'price', preKey: 'prePrice' };
export const MEMBER_COLUMN: PriceColumn = { key: 'memberPrice', preKey: 'preMemberPrice' };

const NUMBER_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A row's price in fen as a decimal input; an empty or unreadable price counts as 0. */
export function priceOf(row: PriceRow, key: string): DecimalInput {
  const value = row[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && NUMBER_TEXT.test(value.trim())) return value.trim();
  return 0;
}

/**
 * The method's new price in fen of a row, exactly, from its price before the
 * change; a fixed price or an amount of weighed goods is typed per the weigh
 * unit `settings`, as their prices are shown.
 */
function bulkPrice(method: BulkPriceMethod, row: PriceRow, before: DecimalInput, value: string, settings: WeighUnitSettings): number {
  const typedFen = () => Number(backFormatter('penny', row.isweighing === true, value, settings));
  switch (method) {
    case 'SPECIFY':
      return typedFen();
    case 'RATIO_UP':
      return multiplyDecimal(before, addDecimal(1, multiplyDecimal(value, '0.01')));
    case 'RATIO_DOWN':
      return multiplyDecimal(before, decimalSubtract(1, multiplyDecimal(value, '0.01')));
    case 'AMOUNT_UP':
      return addDecimal(before, typedFen());
    case 'AMOUNT_DOWN':
      return decimalSubtract(before, typedFen());
  }
}

/** The places of "不做处理": a price is only rounded to the fen. */
const ALL_PLACES = 2;

/**
 * Floors every row's price of the column to `places` yuan decimals (after
 * rounding it to the fen); a weighed goods' price is floored as it is shown,
 * per the weigh unit `settings`.
 */
export function roundPriceColumn(rows: PriceRow[], column: PriceColumn, places: number, settings: WeighUnitSettings): void {
  for (const row of rows) {
    const price = priceOf(row, column.key);
    row[column.key] =
      row.isweighing === true && places < ALL_PLACES ? Number(cutDecimals(price, places, true, settings)) : yuanToFen(rounder(fenToYuan(price), places, 'FLOOR'));
  }
}

/**
 * Sets the column of every row by the method from its price before the
 * change, then floors it; an emptied value brings the earlier prices back
 * unrounded. A text that is no number changes nothing.
 */
export function applyBulkPrice(rows: PriceRow[], column: PriceColumn, value: string, method: BulkPriceMethod, places: number, settings: WeighUnitSettings): void {
  if (value === '') {
    for (const row of rows) row[column.key] = row[column.preKey];
    return;
  }
  if (!NUMBER_TEXT.test(value)) return;
  for (const row of rows) row[column.key] = bulkPrice(method, row, priceOf(row, column.preKey), value, settings);
  roundPriceColumn(rows, column, places, settings);
}

const below = (a: DecimalInput, b: DecimalInput) => decimalSubtract(a, b) < 0;

/** The refusal of the save: how many rows have a price of 0 or less or a member price above the retail price; none when all are fine. */
export function batchPriceRefusal(rows: readonly PriceRow[]): string | undefined {
  const wrong = rows.filter((row) => {
    const price = priceOf(row, 'price');
    const member = priceOf(row, 'memberPrice');
    return !below(0, price) || !below(0, member) || below(price, member);
  }).length;
  if (wrong === 0) return undefined;
  return `目前有${wrong}条商品改价异常,零售价与会员价必须大于0，且会员价应小于或等于零售价，请改价后重试`;
}

/** Whether the row's member price is above its retail price (the per-item dialog warns). */
export function memberAboveRetail(row: PriceRow): boolean {
  return below(priceOf(row, 'price'), priceOf(row, 'memberPrice'));
}

/** The items sent, one per row in order, fen as texts. */
export function mapBatchPriceItems(rows: readonly PriceRow[]): BatchPriceItem[] {
  return rows.map((row) => ({
    id: String(row.id),
    changeAfterSalePrice: String(priceOf(row, 'price')),
    changeAfterMemberPrice: String(priceOf(row, 'memberPrice')),
  }));
}
