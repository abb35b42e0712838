import { formatter, weighUnitLabel, displayFormatter, type WeighUnitSettings } from '@/core/util';
import type { CountingLine } from './counting-controller';

/** A stored amount in display units with its unit: a weighed line's grams in the weigh unit `settings`. */
export function amountWithUnit(value: number, line: Pick<CountingLine, 'weighing' | 'unit'>, settings: WeighUnitSettings): string {
  const weighed = line.weighing === 1;
  return weighed ? `${displayFormatter('gram', true, value, settings)}${weighUnitLabel(settings)}` : `${formatter('text', false, value)}${line.unit}`;
}
