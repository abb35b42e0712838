import { formatter, displayFormatter, type WeighUnitSettings } from '@/core/util';
import type { PreordainItem } from '../models/preordain';

/** The requested quantity of a line with its unit: a weighed line's grams in the weigh unit `settings` and that unit's label. */
export function preordainLineQuantity(line: PreordainItem, settings: WeighUnitSettings): string {
  if (line.weighing === 1) return `${displayFormatter('gram', true, line.quantity, settings)}${formatter('conversion', true, line.unit, settings)}`;
  return `${line.quantity}${line.unit}`;
}
