/**
 * Quantities and prices of stock lines as the pages show and edit them: a
 * weighed line's grams in the shop's weigh unit and its fen per kilogram
 * in yuan per that unit, a standard line's count as it is and its fen in
 * yuan.
 */
import { backFormatter, formatter, parseNumberText } from '@/core/util';

/** The quantity's text: the weight in the shop's unit when weighed, else the count. */
export function shownQuantityText(value: number, weighed: boolean): string {
  return weighed ? formatter('gram', true, value) : formatter('text', false, value);
}

/** The quantity as a number in the shop's unit when weighed, else the count. */
export function shownQuantity(value: number, weighed: boolean): number {
  return parseNumberText(shownQuantityText(value, weighed));
}

/** The price in yuan, per the shop's weigh unit when weighed. */
export function shownYuan(value: number, weighed: boolean): number {
  return parseNumberText(formatter('penny', weighed, value));
}

/** A shown quantity back as stored: grams when weighed (from the shop's unit), else the count; a whole number. */
export function storedQuantity(value: number, weighed: boolean): number {
  return Math.round(Number(weighed ? backFormatter('gram', true, value) : backFormatter('text', false, value)));
}

/** A shown price in yuan back to fen, per kilogram when weighed (from the shop's unit). */
export function storedFen(value: number, weighed: boolean): number {
  return Math.round(Number(backFormatter('penny', weighed, value)));
}
