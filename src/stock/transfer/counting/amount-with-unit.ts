import { formatter, weighUnitLabel, displayFormatter } from '@/core/util';
import type { CountingLine } from './counting-controller';

/** A stored amount in display units with its unit: a weighed line's grams in the shop's weigh unit. */
export function amountWithUnit(value: number, line: Pick<CountingLine, 'weighing' | 'unit'>): string {
  const weighed = line.weighing === 1;
  return weighed ? `${displayFormatter('gram', true, value)}${weighUnitLabel()}` : `${formatter('text', false, value)}${line.unit}`;
}
