import { formatter, displayFormatter, type WeighUnitSettings } from '@/core/util';
import type { PreordainOrderItemModel } from '../models/preordain-order';
import { quantityWord } from './add-delivery-controller';

/** The texts of a line as the shop reads it: quantities in the weigh unit `settings` for weighed goods, prices in yuan (per that unit). */
export function lineTexts(line: PreordainOrderItemModel, settings: WeighUnitSettings) {
  const weighed = line.weighing === 1;
  return {
    weighed,
    word: quantityWord(line),
    unit: formatter('conversion', weighed, line.unit, settings),
    quantity: (value: number) => (weighed ? displayFormatter('gram', true, value, settings) : formatter('text', false, value)),
    price: (fen: number) => displayFormatter('penny', weighed, fen, settings),
  };
}
