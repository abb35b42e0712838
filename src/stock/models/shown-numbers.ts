/**
 * Quantities and prices of stock lines as the pages show and edit them: a
 * weighed line's grams in the shop's weigh unit and its fen per kilogram
 * in yuan per that unit, a standard line's count as it is and its fen in
 * yuan; their way back to grams and fen, and the decimal check of a
 * weighed line's amounts against the weigh unit. A form that keeps the unit
 * it was opened with hands it in as `settings`.
 */
import { backFormatter, currentWeighUnitSettings, formatter, parseNumberText, type WeighUnitSettings, displayFormatter } from '@/core/util';
import { unitPriceDecimalsMessage, unitPriceRegExp, weightDecimalsMessage, weightRegExp } from '@/kit/form/validators';

/** The quantity's text: the weight in the shop's unit when weighed, else the count. */
export function shownQuantityText(value: number, weighed: boolean, settings: WeighUnitSettings = currentWeighUnitSettings()): string {
  return weighed ? displayFormatter('gram', true, value, settings) : formatter('text', false, value);
}

/** The quantity as a number in the shop's unit when weighed, else the count. */
export function shownQuantity(value: number, weighed: boolean, settings: WeighUnitSettings = currentWeighUnitSettings()): number {
  return parseNumberText(shownQuantityText(value, weighed, settings));
}

/** The price in yuan, per the shop's weigh unit when weighed. */
export function shownYuan(value: number, weighed: boolean, settings: WeighUnitSettings = currentWeighUnitSettings()): number {
  return parseNumberText(formatter('penny', weighed, value, settings));
}

/** A shown quantity back as stored: grams when weighed (from the shop's unit), else the count; a whole number. */
export function storedQuantity(value: number, weighed: boolean, settings: WeighUnitSettings = currentWeighUnitSettings()): number {
  return Math.round(Number(weighed ? backFormatter('gram', true, value, settings) : backFormatter('text', false, value)));
}

/** A shown price in yuan back to fen, per kilogram when weighed (from the shop's unit). */
export function storedFen(value: number, weighed: boolean, settings: WeighUnitSettings = currentWeighUnitSettings()): number {
  return Math.round(Number(backFormatter('penny', weighed, value, settings)));
}

/** One shown amount of a weighed line to check: a weight or a unit price, and the field's name in the message. */
export interface WeighedAmountCheck {
  kind: 'weight' | 'price';
  value: number;
  label: string;
}

const patternsByUnit = new Map<string, { weight: RegExp; price: RegExp }>();

/** The weight and unit-price patterns of a weigh unit, made once per unit. */
function weighedPatterns(settings: WeighUnitSettings): { weight: RegExp; price: RegExp } {
  let patterns = patternsByUnit.get(settings.weighUnit);
  if (!patterns) {
    patterns = { weight: weightRegExp(settings), price: unitPriceRegExp(settings) };
    patternsByUnit.set(settings.weighUnit, patterns);
  }
  return patterns;
}

/** The message of the first weighed amount with more decimals than the shop's weigh unit allows; none when all fit. */
export function weighedAmountRefusal(checks: readonly WeighedAmountCheck[], settings: WeighUnitSettings = currentWeighUnitSettings()): string | undefined {
  const patterns = weighedPatterns(settings);
  for (const check of checks) {
    const text = String(check.value);
    if (check.kind === 'weight' && !patterns.weight.test(text)) return weightDecimalsMessage(settings, check.label);
    if (check.kind === 'price' && !patterns.price.test(text)) return unitPriceDecimalsMessage(settings, check.label);
  }
  return undefined;
}
