import { divideDecimal, multiplyDecimal, rounder, type DecimalInput, type ResultKind } from './decimal';
import { currentWeighUnitSettings, type WeighUnitSettings } from './weigh-unit-source';

/**
 * The shop's weigh unit ("1000_KG", "500_J" …: grams per unit, an underscore and a
 * unit code) and the conversions of weights and unit prices between kilograms and it.
 * An empty or unknown setting behaves as kilograms everywhere.
 */

export type WeighUnitValue = '1000_KG' | '1000_QK' | '1000_GJ' | '500_J' | '50_L' | '1_K';
export type ConversionMode = 'toTarget' | 'backToNormal';

/** The known weigh units and their labels, in the order they are offered. */
export const WEIGH_UNITS: readonly { readonly value: WeighUnitValue; readonly label: string }[] = [
  { value: '1000_KG', label: 'kg' },
  { value: '1000_QK', label: '千克' },
  { value: '1000_GJ', label: '公斤' },
  { value: '500_J', label: '斤' },
  { value: '50_L', label: '两' },
  { value: '1_K', label: '克' },
];
const KILOGRAM = WEIGH_UNITS[0];

function knownUnit(settings: WeighUnitSettings) {
  return WEIGH_UNITS.find((unit) => unit.value === settings.weighUnit) ?? KILOGRAM;
}

/** The leading digits of the unit: grams in one unit. */
function unitDigits(settings: WeighUnitSettings): string {
  return /^\d+/.exec(knownUnit(settings).value)![0];
}

/** The label of the shop's weigh unit; kilograms ("kg") for an empty or unknown setting. */
export function weighUnitLabel(settings: WeighUnitSettings = currentWeighUnitSettings()): string {
  return knownUnit(settings).label;
}

/** How many shop units make one kilogram. */
export function weighUnitsPerKg(settings: WeighUnitSettings = currentWeighUnitSettings()): number {
  return divideDecimal(1000, unitDigits(settings));
}

/** Decimals of a unit price in the shop's unit: 6 minus the count of unit digits. */
export function weighUnitScale(settings: WeighUnitSettings = currentWeighUnitSettings()): number {
  return 6 - unitDigits(settings).length;
}

/** Grams in one shop unit (1000, 500, 50 or 1). */
export function gramsPerWeighUnit(settings: WeighUnitSettings = currentWeighUnitSettings()): number {
  return Number(unitDigits(settings));
}

/** Decimals of a weighed quantity in the shop's unit (3, 2 or 0). */
export function weighUnitDecimals(settings: WeighUnitSettings = currentWeighUnitSettings()): number {
  const grams = Number(unitDigits(settings));
  if (grams >= 100) return 3;
  return grams > 10 ? 2 : 0;
}

function checkConversion(mode: string, kind: string): void {
  if (kind !== 'text' && kind !== 'number') throw new Error('数值类型的值请手动传入 num 泛型');
  if (mode !== 'toTarget' && mode !== 'backToNormal') throw new Error('mode 参数仅支持 toTarget 或 backToNormal');
}

/** A number's shortest text, showing at least two decimals (12 → 12.00, 12.5 → 12.50, 0.12345 stays). */
function priceText(value: number): string {
  const text = String(value + 0);
  const point = text.indexOf('.');
  if (point < 0) return `${text}.00`;
  return text.length - point === 2 ? `${text}0` : text;
}

/**
 * A price per kilogram in yuan to the price per shop unit ("toTarget"), or back
 * ("backToNormal"). Rounds down at the unit's price scale, so it never exceeds the exact value.
 */
export function convertUnitPrice(settings: WeighUnitSettings, value: DecimalInput, kind: 'text', mode?: ConversionMode): string;
export function convertUnitPrice(settings: WeighUnitSettings, value: DecimalInput, kind: 'number', mode?: ConversionMode): number;
export function convertUnitPrice(
  settings: WeighUnitSettings,
  value: DecimalInput,
  kind: ResultKind,
  mode: ConversionMode = 'toTarget',
): number | string {
  checkConversion(mode, kind);
  const scale = weighUnitScale(settings);
  const perKg = weighUnitsPerKg(settings);
  const price = rounder(String(value), scale, 'FLOOR');
  const converted =
    mode === 'backToNormal'
      ? multiplyDecimal(price, perKg)
      : divideDecimal(price, perKg, { scale, mode: 'FLOOR' });
  const result = Number(rounder(String(converted), scale, 'FLOOR'));
  return kind === 'number' ? result : priceText(result);
}

/**
 * A weight in kilograms to shop units ("toTarget"), or back ("backToNormal").
 * Rounds down; the text has exactly the decimals of the target unit.
 */
export function convertWeight(settings: WeighUnitSettings, value: DecimalInput, kind: 'text', mode?: ConversionMode): string;
export function convertWeight(settings: WeighUnitSettings, value: DecimalInput, kind: 'number', mode?: ConversionMode): number;
export function convertWeight(
  settings: WeighUnitSettings,
  value: DecimalInput,
  kind: ResultKind,
  mode: ConversionMode = 'toTarget',
): number | string {
  checkConversion(mode, kind);
  const toTarget = mode === 'toTarget';
  const inputDecimals = toTarget ? 3 : weighUnitDecimals(settings);
  const outputDecimals = toTarget ? weighUnitDecimals(settings) : 3;
  const perKg = weighUnitsPerKg(settings);
  const weight = rounder(String(value), inputDecimals, 'FLOOR');
  const converted = toTarget
    ? multiplyDecimal(weight, perKg)
    : divideDecimal(weight, perKg, { scale: outputDecimals, mode: 'FLOOR' });
  const result = rounder(String(converted), outputDecimals, 'FLOOR');
  return kind === 'number' ? Number(result) : result;
}
