/** How a receive order's line is shown and typed: weighed lines in the shop's weigh unit, others as counts in their own unit. */
import { backFormatter, formatter, displayFormatter, displayYuan } from '@/core/util';
import type { ReceiveOrderItemModel } from '../models/receive-order';

type Line = Pick<ReceiveOrderItemModel, 'weighing' | 'unit'>;

export const isWeighedLine = (line: Pick<Line, 'weighing'>): boolean => line.weighing === 1;

/** A stored quantity as shown: grams in the weigh unit for a weighed line, else as it is. */
export const shownQuantityText = (line: Line, value: number): string =>
  isWeighedLine(line) ? formatter('gram', true, value) : formatter('text', false, value);

/** A shown (typed) quantity back in stored units: grams for a weighed line, else as it is. */
export const storedQuantity = (line: Line, shown: number): number =>
  Number(isWeighedLine(line) ? backFormatter('gram', true, shown) : backFormatter('text', false, shown));

/** The unit after a quantity: the weigh unit's label for a weighed line, else the line's own unit. */
export const quantityUnit = (line: Line): string => formatter('conversion', isWeighedLine(line), line.unit);

/** "重量" for a weighed line, "数量" otherwise. */
export const quantityWord = (line: Line): string => (isWeighedLine(line) ? '重量' : '数量');

/** A quantity with its unit. */
export const quantityText = (line: Line, value: number): string => `${shownQuantityText(line, value)}${quantityUnit(line)}`;

/** A unit price in yuan, per weigh unit for a weighed line. */
export const unitPriceText = (line: Line, fen: number): string => displayFormatter('penny', isWeighedLine(line), fen);

/** A line amount in yuan. */
export const amountText = (fen: number): string => displayYuan(fen);
