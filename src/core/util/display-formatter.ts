import { DateFormatError, formatDateTime } from './date';
import { NumberFormatError } from './decimal';
import { formatter, type FormatterType } from './formatter';
import { textOf } from './text-of';
import { currentWeighUnitSettings, type WeighUnitSettings } from './weigh-unit-source';

/** What a screen shows for a money or weight value that is absent or no number. */
export const NO_FIGURE = '--';

/** The types whose value is converted as a number: money in fen and weights in grams. */
const isFigure = (type: FormatterType) => type === 'penny' || type === 'gram';

/**
 * `formatter` for what a screen shows: the same text for every value it can
 * read, and "--" for a money or weight value that is absent, empty or no
 * finite number, where `formatter` fails. A value that is sent or computed
 * with keeps going through `formatter`, which fails loudly. A page that keeps the
 * unit it was opened with hands it in as `settings`.
 */
export function displayFormatter(type: FormatterType, weighUnit: boolean, value?: unknown, settings: WeighUnitSettings = currentWeighUnitSettings()): string {
  if (value === null || value === undefined) return isFigure(type) ? NO_FIGURE : '';
  if (typeof value !== 'number' && typeof value !== 'string') return isFigure(type) ? NO_FIGURE : formatter(type, weighUnit, textOf(value), settings);
  try {
    return formatter(type, weighUnit, value, settings);
  } catch (error) {
    if (error instanceof NumberFormatError) return NO_FIGURE;
    throw error;
  }
}

/** Fen shown as yuan (1250 → "12.5"), "--" when absent or no number. */
export function displayYuan(fen: unknown): string {
  return displayFormatter('penny', false, fen);
}

/** Grams shown as kilograms (1500 → "1.5"), "--" when absent or no number. */
export function displayKg(grams: unknown): string {
  return displayFormatter('gram', false, grams);
}

/** A date-time text as "YYYY-MM-DD HH:mm:ss"; a text that is no date-time (empty, "昨天") is shown as it came. */
export function displayDateTime(text: string): string {
  try {
    return formatDateTime(text);
  } catch (error) {
    if (error instanceof DateFormatError) return text;
    throw error;
  }
}
