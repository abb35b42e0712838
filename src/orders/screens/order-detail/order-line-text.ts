/** The texts the restaurant order detail shows for a line: quantities, units and option summaries. */
import { formatter, isJsonMap, displayFormatter, displayYuan } from '@/core/util';
import type { OrderSetMealGroupModel, RestaurantOrderItemModel } from '../../models';

/** The unit shown with a line: the shop's weight unit for a weighed line, else the line's own. */
export function displayUnit(line: Pick<RestaurantOrderItemModel, 'weighing' | 'unit'>): string {
  return formatter('conversion', line.weighing === 1, line.unit);
}

/** A weight in grams as digits in the shop's weight unit. */
export function weightText(grams: number): string {
  return displayFormatter('gram', true, grams);
}

type ReturnedParts = Pick<RestaurantOrderItemModel, 'weighing' | 'weigh' | 'quantity' | 'refundedQuantity' | 'giveQuantity'>;

/** The portions of a counted line that can still be returned: neither returned nor given away. */
export function returnablePortions(line: Omit<ReturnedParts, 'weighing' | 'weigh'>): number {
  return Math.max(0, line.quantity - line.refundedQuantity - line.giveQuantity);
}

/** True when nothing of the line is left to return: a weighed line by its weight, others by the portions neither returned nor given away. */
export function isLineReturned(line: ReturnedParts): boolean {
  return line.weighing === 1 ? line.refundedQuantity >= line.weigh : returnablePortions(line) === 0;
}

/**
 * The quantity text of a line cell, in pieces: the quantity, and in brackets
 * what was returned and what was given away. A line with a weight shows its
 * weight in each piece.
 */
export function quantityPieces(line: RestaurantOrderItemModel): string[] {
  const unit = displayUnit(line);
  const amount = (count: number) => (line.weigh !== 0 ? weightText(line.weigh) : String(count));
  const { giveQuantity: given, refundedQuantity: refunded } = line;
  const bracketed = given + refunded >= 1;
  const pieces = [`数量:  ${amount(line.quantity)}${unit}  `];
  if (bracketed) pieces.push('(');
  if (refunded !== 0) pieces.push(`已退:  ${amount(refunded)}${unit}`);
  if (given !== 0 && refunded !== 0) pieces.push(';');
  if (given !== 0) pieces.push(`赠送:  ${amount(given)}${unit}`);
  if (bracketed) pieces.push(')');
  return pieces;
}

/** The parts of one serialized name value: split at commas, a trailing "X1" or "X0" taken off parts of two or more characters. */
function nameParts(value: unknown): string[] {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  const parts = text.includes(',') ? text.split(',') : [text];
  return parts.map((part) => (part.length >= 2 && /X[01]$/.test(part) ? part.slice(0, -2) : part));
}

/** The values of a serialized name text (a JSON object), in order; a text that is not a JSON object gives none. */
export function serializedNameParts(serialized: string): string[] {
  if (serialized === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(serialized);
  } catch {
    return [];
  }
  if (!isJsonMap(parsed)) return [];
  return Object.values(parsed).flatMap(nameParts);
}

/** The spec names of a line joined by "/" (line detail sheet). */
export function specNameText(line: Pick<RestaurantOrderItemModel, 'serializedSpecName'>): string {
  return serializedNameParts(line.serializedSpecName).join('/');
}

/** The option box of a dish: its specs, cooking methods and add-ons, joined by "/". */
export function optionSummary(line: RestaurantOrderItemModel): string {
  return [line.serializedSpecName, line.serializedCookingName, line.serializedAddonName].flatMap(serializedNameParts).join('/');
}

/** Whether a dish has an option box: one of its serialized names is not empty. */
export function hasOptionSummary(line: RestaurantOrderItemModel): boolean {
  return line.serializedSpecName !== '' || line.serializedCookingName !== '' || line.serializedAddonName !== '';
}

/** The option box of a set meal: the names of its dishes joined by "/". */
export function setMealSummary(groups: readonly OrderSetMealGroupModel[]): string {
  return groups.flatMap((group) => group.restaurantSetMealEntryList.map((entry) => entry.dishesName)).join('/');
}

/** What an option part is summarised from. */
interface OptionPart {
  specList: readonly { specOptions: readonly { specOptionName: string; price: number; quantity: number }[] }[];
}

/** The marker of an option part without options: its row is hidden. */
export const NO_OPTIONS = 'close';

/** The options of a part: each name, with "(+￥…)" when it costs something, joined by "/"; `NO_OPTIONS` when it has none. */
export function optionSummaryText(part: OptionPart): string {
  const names = part.specList.flatMap((spec) =>
    spec.specOptions.map((option) => {
      const cost = option.price * option.quantity;
      return cost !== 0 ? `${option.specOptionName}(+￥${displayYuan(cost)})` : option.specOptionName;
    }),
  );
  const text = names.join('/');
  return text === '' ? NO_OPTIONS : text;
}

/** The price of every chosen option of a line (cooking methods, then add-ons), as yuan text. */
export function optionExtraAmount(line: Pick<RestaurantOrderItemModel, 'dishesCooking' | 'dishesAddon'>): string {
  const cost = [line.dishesCooking, line.dishesAddon]
    .flatMap((part) => part.specList.flatMap((spec) => spec.specOptions))
    .reduce((sum, option) => sum + option.price * option.quantity, 0);
  return displayYuan(cost);
}
