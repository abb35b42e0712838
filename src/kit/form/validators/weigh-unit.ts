import {
  weighUnitDecimals,
  weighUnitLabel,
  weighUnitScale,
  weighUnitsPerKg,
  type WeighUnitSettings,
} from '@/core/util';

/**
 * Patterns and messages for unit prices and weights typed in the shop's weigh unit.
 * For 斤 and 两 a value with all its decimals must still convert to whole fen per
 * kilogram and whole grams: the last decimal of a price may only be 0 or 5, of a weight
 * only even.
 */

/** True for the units (斤, 两) whose last decimal is restricted. */
export function restrictsLastDecimal(settings: WeighUnitSettings): boolean {
  const perKg = weighUnitsPerKg(settings);
  return perKg === 2 || perKg === 20;
}

/** A non-negative number with up to `decimals` decimals; `lookahead` follows the decimal point. */
function decimalPattern(decimals: number, lookahead: string): RegExp {
  return new RegExp(
    `^((0|\\+?[1-9]\\d*(\\.${lookahead}\\d{1,${decimals}})?)|(0\\.0{1,3}|\\+?0\\.${lookahead}(?!0+$)\\d{1,${decimals}}))$`,
  );
}

/** Refuses exactly `decimals` decimals whose last one is among `refused`. */
function lastDecimalLookahead(settings: WeighUnitSettings, decimals: number, refused: string): string {
  return restrictsLastDecimal(settings) ? `(?!\\d{${decimals - 1}}[${refused}]$)` : '';
}

/** The pattern a unit price in the shop's unit must match. */
export function unitPriceRegExp(settings: WeighUnitSettings): RegExp {
  const decimals = weighUnitScale(settings);
  return decimalPattern(decimals, lastDecimalLookahead(settings, decimals, '12346789'));
}

/** The pattern a weight in the shop's unit must match (whole numbers for grams). */
export function weightRegExp(settings: WeighUnitSettings): RegExp {
  if (weighUnitsPerKg(settings) === 1000) return /^(0|\+?[1-9]\d*)$/;
  const decimals = weighUnitDecimals(settings);
  return decimalPattern(decimals, lastDecimalLookahead(settings, decimals, '13579'));
}

/** The error text for a unit price that does not match `unitPriceRegExp`. */
export function unitPriceDecimalsMessage(settings: WeighUnitSettings, label = '称重单价'): string {
  const decimals = weighUnitScale(settings);
  const restriction = restrictsLastDecimal(settings) ? `，且第 ${decimals} 位小数只能输入【5】` : '';
  return `【${weighUnitLabel(settings)}】作为单位时，${label}只能输入 ${decimals} 位小数${restriction}`;
}

/** The error text for a weight that does not match `weightRegExp`. */
export function weightDecimalsMessage(settings: WeighUnitSettings, label = '重量'): string {
  const decimals = weighUnitDecimals(settings);
  const restriction = restrictsLastDecimal(settings) ? `，且第 ${decimals} 位小数只能输入 【2, 4, 6, 8】` : '';
  return `【${weighUnitLabel(settings)}】作为单位时，${label}只能输入 ${decimals} 位小数${restriction}`;
}
