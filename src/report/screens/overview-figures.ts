import { fenToYuan, displayYuan } from '@/core/util';
import { changeLineText } from './kit/change-line';

/** What a summary card shows of a value the user may not see. */
export const MASKED_FIGURE = '****';

/** A figure as a summary card shows it: the number text and its unit. */
export interface OverviewFigure {
  value: string;
  unit: string;
}

/**
 * A figure of fen (or of hundredths of a percent) as plain number text with
 * its unit; "****" without a unit when the user may not see it.
 */
export function overviewFigure(amount: number, shown: boolean, unit: '元' | '%'): OverviewFigure {
  if (!shown) return { value: MASKED_FIGURE, unit: '' };
  return { value: displayYuan(amount), unit };
}

/** The change line of actual sales: falling shows its own minus sign, rising (0 included) a "+". */
export function changeRatioText(ratio: number): { rising: boolean; text: string } {
  return { rising: ratio >= 0, text: changeLineText(fenToYuan(ratio)) };
}
