import { kgToGram, yuanToFen } from './decimal';
import { checkType, checkValue } from './formatter-checks';
import type { FormatterValue } from './formatter';
import { convertUnitPrice, convertWeight } from './weigh-unit';
import { currentWeighUnitSettings, type WeighUnitSettings } from './weigh-unit-source';

export const BACK_FORMATTER_TYPES = ['gram', 'penny', 'text'] as const;
export type BackFormatterType = (typeof BACK_FORMATTER_TYPES)[number];

/**
 * The stored value (text of fen or grams) of an input text: "penny" yuan to fen,
 * "gram" kilograms to grams; with the flag on the input is in the shop's unit first.
 * No value or the empty text gives the empty text. A form that keeps the unit it was
 * opened with hands it in as `settings`.
 */
export function backFormatter(type: BackFormatterType, weighUnit: boolean, value?: FormatterValue, settings: WeighUnitSettings = currentWeighUnitSettings()): string {
  if (value === null || value === undefined || value === '') return '';
  checkValue('backFormatter', value);
  checkType('backFormatter', BACK_FORMATTER_TYPES, type);
  const text = String(value);
  if (type === 'penny') {
    const yuan = weighUnit ? convertUnitPrice(settings, text, 'text', 'backToNormal') : text;
    return yuanToFen(yuan);
  }
  if (type === 'gram') {
    const kg = weighUnit ? convertWeight(settings, text, 'text', 'backToNormal') : text;
    return kgToGram(kg);
  }
  return text;
}
