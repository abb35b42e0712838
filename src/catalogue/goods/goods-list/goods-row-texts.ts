/**
 * What a goods list row shows of its map: the stock with its unit, the
 * member and average cost prices in yuan (per the page's weigh unit for
 * weighed goods) and the points tag. A fen text that is empty or not an
 * integer shows "--".
 */
import { convertUnitPrice, formatter, weighUnitLabel, textOf, displayFormatter, displayYuan, type WeighUnitSettings } from '@/core/util';
import type { GoodsRow } from '../../models';

/** Shown for a figure the platform sent empty or not as a number. */
export const NO_FIGURE = '--';

const weighed = (row: GoodsRow) => row.isweighing === true;

/** The fen of a row's text, or null when it is not an integer. */
export function fenOfRow(value: unknown): number | null {
  const text = textOf(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const fen = Number(text);
  return Number.isSafeInteger(fen) ? fen : null;
}

/** A fen figure of the row in yuan; weighed goods' per-kilogram price per the weigh unit `settings`. */
export function rowYuanText(row: GoodsRow, key: 'memberPrice' | 'base', settings: WeighUnitSettings): string {
  const fen = fenOfRow(row[key]);
  if (fen === null) return NO_FIGURE;
  const yuan = displayYuan(fen);
  return weighed(row) ? convertUnitPrice(settings, yuan, 'text') : yuan;
}

/** The stock: weighed goods' grams in the weigh unit `settings`, others as they come; then the unit. */
export function rowStockText(row: GoodsRow, settings: WeighUnitSettings): string {
  const total = typeof row.total === 'number' || typeof row.total === 'string' ? row.total : '';
  const amount = weighed(row) ? displayFormatter('gram', true, total, settings) : formatter('text', false, total);
  return `${amount}${weighed(row) ? weighUnitLabel(settings) : textOf(row.unit)}`;
}

/** The points tag of the points-and-discount mode: fixed points or the multiple ("score"), else the discount switch. */
export function pointsTagText(row: GoodsRow, customType: unknown): string {
  if (customType === 'score') {
    const fixed = typeof row.fixedScore === 'string' ? row.fixedScore : '';
    return fixed !== '' ? `积分 ${fixed}` : `倍数 ${textOf(row.scoreCoefficient ?? 0)}`;
  }
  return `折扣 ${row.memberDiscount ? '开启' : '关闭'}`;
}
