import { fenToYuan, gramToKg } from './decimal';
import { MAX_EXACT_AMOUNT } from './exact-amount';
import { checkType, checkValue } from './formatter-checks';
import { convertUnitPrice, convertWeight, gramsPerWeighUnit, weighUnitDecimals, weighUnitLabel } from './weigh-unit';
import { currentWeighUnitSettings, type WeighUnitSettings } from './weigh-unit-source';

/**
 * Stored values (fen, grams) to display text and input text back to stored values.
 * With the weigh-unit flag on, weights and unit prices of weighed goods are shown in
 * (and read from) the shop's weigh unit.
 */

export const FORMATTER_TYPES = ['date', 'dime', 'gram', 'penny', 'status', 'text', 'duration', 'conversion'] as const;
export type FormatterType = (typeof FORMATTER_TYPES)[number];
export type FormatterValue = number | string | null | undefined;
// Kept in a module of its own, so a start-up that only shows values does not load the reading back.
export { BACK_FORMATTER_TYPES, backFormatter, type BackFormatterType } from './back-formatter';

/** A whole, non-negative number of grams that a double divides exactly enough for three decimals. */
const WHOLE_GRAMS = /^\d{1,12}$/;

/**
 * Whole grams in the shop's unit. Every unit holds 1000, 500, 50 or 1 grams
 * and shows 3, 3, 2 or 0 decimals, so the quotient needs no rounding: the
 * division's nearest double, written with the unit's decimals, is the text
 * the exact conversion gives.
 */
function wholeGramsInShopUnit(grams: number, settings: WeighUnitSettings): string {
  return (grams / gramsPerWeighUnit(settings)).toFixed(weighUnitDecimals(settings));
}

/**
 * The display text of a stored value: "penny" fen as yuan, "gram" grams as kilograms;
 * with the flag on, in the shop's unit, and "conversion" gives the shop's unit label.
 * Other types show the value's text unchanged; no value gives the empty text.
 * A form that keeps the unit it was opened with hands it in as `settings`.
 */
export function formatter(type: FormatterType, weighUnit: boolean, value?: FormatterValue, settings: WeighUnitSettings = currentWeighUnitSettings()): string {
  if (value === null || value === undefined) return '';
  checkValue('formatter', value);
  checkType('formatter', FORMATTER_TYPES, type);
  const text = String(value);
  if (type === 'penny') {
    const yuan = fenToYuan(text, 'text');
    return weighUnit ? convertUnitPrice(settings, yuan, 'text') : yuan;
  }
  if (type === 'gram') {
    if (weighUnit && WHOLE_GRAMS.test(text)) return wholeGramsInShopUnit(Number(text), settings);
    const kg = gramToKg(text);
    return weighUnit ? convertWeight(settings, kg, 'text') : kg;
  }
  if (type === 'conversion' && weighUnit) return weighUnitLabel(settings);
  return text;
}

/**
 * The cashier's amount text: "--" when absent, else yuan with at most two decimals
 * and no trailing zeros (1250 → 12.5, 1200 → 12, 1205 → 12.05); negative amounts show 0,
 * a value that is no finite number shows "--" like an absent one.
 */
export function formatFenAsYuan(fen: number | null | undefined): string {
  if (fen === null || fen === undefined || !Number.isFinite(fen)) return '--';
  return fenToYuan(Math.min(Math.max(fen, 0), MAX_EXACT_AMOUNT), 'text');
}
