import { NO_FIGURE, convertUnitPrice, currentWeighUnitSettings, displayYuan, formatFenAsYuan, type WeighUnitSettings } from '@/core/util';

/** An amount split for drawing: the integer part (with "." when a fraction follows) and the fraction. */
export interface AmountParts {
  integer: string;
  fraction: string;
}

function split(text: string): AmountParts {
  const point = text.indexOf('.');
  if (point < 0) return { integer: text, fraction: '' };
  return { integer: `${text.slice(0, point)}.`, fraction: text.slice(point + 1) };
}

/** The cashier's price: fen as yuan without trailing zeros (1205 → "12." and "05"), per the weigh unit `settings` (the shop's) on request; "--" for no number. */
export function priceParts(fen: number, perWeighUnit = false, settings: WeighUnitSettings = currentWeighUnitSettings()): AmountParts {
  let text = formatFenAsYuan(fen);
  if (perWeighUnit && text !== NO_FIGURE) text = convertUnitPrice(settings, text, 'text');
  return split(text);
}

/** The order screens' total: yuan with the fraction padded to two digits (100 → "1." and "00", 1 → "0." and "01"); "--" for no number. */
export function yuanAmountParts(fen: number): AmountParts {
  const text = displayYuan(fen);
  if (text === NO_FIGURE) return { integer: NO_FIGURE, fraction: '' };
  const point = text.indexOf('.');
  const integer = point < 0 ? text : text.slice(0, point);
  let fraction = point < 0 ? '0' : text.slice(point + 1);
  if (fraction.length < 2) fraction += '0';
  return { integer: `${integer}.`, fraction };
}
