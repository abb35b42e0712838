/**
 * The arithmetic of the batch price pages: the five ways to adjust a price,
 * the three ways to cut its decimals, and the check of the adjusted rows.
 * Prices are fen (a text or a number, possibly with a fraction of a fen
 * until the decimals are cut); weighed rows are priced per kilogram.
 */
import { MAX_EXACT_AMOUNT, NumberFormatError, addDecimal, backFormatter, divideDecimal, formatter, multiplyDecimal, parseNumberText, rounder, weighUnitScale, yuanToFen, type WeighUnitSettings } from '@/core/util';
import type { PriceChangeRow } from './price-change-card';

/** The adjust modes: the label shown and the code sent. */
export const ADJUST_MODES = [
  { label: '固定价格（元）', code: 'SPECIFY' },
  { label: '上调比例（% ）', code: 'RATIO_UP' },
  { label: '下调比例（% ）', code: 'RATIO_DOWN' },
  { label: '上调金额（元）', code: 'AMOUNT_UP' },
  { label: '下调金额（元）', code: 'AMOUNT_DOWN' },
] as const;
export type AdjustModeLabel = (typeof ADJUST_MODES)[number]['label'];
export type AdjustModeCode = (typeof ADJUST_MODES)[number]['code'];

/** The decimal handlings by index: label, code sent and yuan decimal places kept. */
export const DECIMAL_HANDLINGS = [
  { label: '抹掉角', code: 'REMOVE_DIME', places: 0 },
  { label: '抹掉分', code: 'REMOVE_POINT', places: 1 },
  { label: '不做处理', code: 'DEFAULT', places: 2 },
] as const;

export function adjustModeCode(label: string): AdjustModeCode {
  return (ADJUST_MODES.find((mode) => mode.label === label) ?? ADJUST_MODES[0]).code;
}

/** A text or number as a number; none for the empty text or a text that is no number. */
export function numberOfText(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    return parseNumberText(value.trim());
  } catch (e) {
    if (e instanceof NumberFormatError) return null;
    throw e;
  }
}

/** The new price of a row from its before-price (fen); none when the typed text is no number. */
export type PriceAdjuster = (before: number, weighed: boolean) => number | null;

/**
 * The adjustment of one typed text, worked out once for every row: a fixed
 * price in yuan (per the weigh unit `settings` for weighed rows), a ratio
 * (exact decimals) or an amount of yuan added to or taken from the fen.
 */
export function priceAdjuster(code: AdjustModeCode, typed: string, settings: WeighUnitSettings): PriceAdjuster {
  const v = numberOfText(typed);
  if (v === null) return () => null;
  switch (code) {
    case 'SPECIFY': {
      const fixed = [false, true].map((weighed) => Number(backFormatter('penny', weighed, typed.trim(), settings)));
      return (_before, weighed) => fixed[weighed ? 1 : 0];
    }
    case 'RATIO_UP':
    case 'RATIO_DOWN': {
      const factor = divideDecimal(code === 'RATIO_UP' ? addDecimal(100, v) : addDecimal(100, -v), 100, { scale: 12 });
      return (before) => rounder(multiplyDecimal(before, factor), 6);
    }
    case 'AMOUNT_UP':
    case 'AMOUNT_DOWN': {
      const fen = code === 'AMOUNT_UP' ? yuanToFen(v) : -yuanToFen(v);
      return (before) => (Number.isSafeInteger(before) && Number.isSafeInteger(fen) ? before + fen : addDecimal(before, fen));
    }
  }
}

/** The new price of one row (see `priceAdjuster`). */
export function adjustedPrice(code: AdjustModeCode, before: number, typed: string, weighed: boolean, settings: WeighUnitSettings): number | null {
  return priceAdjuster(code, typed, settings)(before, weighed);
}

/** The places of "不做处理": the price stays as it is. */
const KEEP_PLACES = DECIMAL_HANDLINGS[2].places;

/**
 * A price cut to `places` yuan decimals: shown as yuan (per the weigh unit `settings`),
 * cut down, and turned back into whole fen (per kilogram) as text. "不做处理"
 * leaves a weighed price per 斤, 两 or 克 the places of that unit (0.799 per
 * 两 stays 15.98元/kg instead of becoming 0.79, 15.80元/kg).
 */
export function cutDecimals(value: unknown, places: number, weighed: boolean, settings: WeighUnitSettings): string {
  const fen = numberOfText(value) ?? 0;
  if (!weighed && Math.abs(fen) <= MAX_EXACT_AMOUNT) {
    // Without a weigh unit the yuan of two places are whole fen: round half away from zero, then cut down.
    const whole = Math.sign(fen) * Math.round(Math.abs(fen));
    const step = 10 ** (2 - places);
    return String(Math.floor(whole / step) * step + 0);
  }
  const yuan = formatter('penny', weighed, fen, settings);
  const kept = weighed && places === KEEP_PLACES ? weighUnitScale(settings) : places;
  return backFormatter('penny', weighed, rounder(yuan, kept, 'FLOOR'), settings);
}

/** The number of rows whose price or member price is 0 or below, or whose member price is above the price. */
export function abnormalRowCount(rows: readonly PriceChangeRow[]): number {
  return rows.filter((row) => {
    const price = numberOfText(row.price) ?? 0;
    const member = numberOfText(row.memberPrice) ?? 0;
    return price <= 0 || member <= 0 || price < member;
  }).length;
}

/** Whether a row's price lies below its average cost ("base"). */
export function belowCost(row: PriceChangeRow): boolean {
  const price = numberOfText(row.price);
  const base = numberOfText(row.base);
  return price !== null && base !== null && price < base;
}
