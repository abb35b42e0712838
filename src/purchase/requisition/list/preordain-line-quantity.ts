import { formatter, displayFormatter } from '@/core/util';
import type { PreordainItem } from '../models/preordain';

/** The requested quantity of a line with its unit: a weighed line's grams in the shop's weigh unit and that unit's label. */
export function preordainLineQuantity(line: PreordainItem): string {
  if (line.weighing === 1) return `${displayFormatter('gram', true, line.quantity)}${formatter('conversion', true, line.unit)}`;
  return `${line.quantity}${line.unit}`;
}
