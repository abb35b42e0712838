import { formatter, displayFormatter } from '@/core/util';
import type { PreordainOrderItemModel } from '../models/preordain-order';
import { quantityWord } from './add-delivery-controller';

/** The texts of a line as the shop reads it: quantities in its weigh unit for weighed goods, prices in yuan (per weigh unit). */
export function lineTexts(line: PreordainOrderItemModel) {
  const weighed = line.weighing === 1;
  return {
    weighed,
    word: quantityWord(line),
    unit: formatter('conversion', weighed, line.unit),
    quantity: (value: number) => (weighed ? displayFormatter('gram', true, value) : formatter('text', false, value)),
    price: (fen: number) => displayFormatter('penny', weighed, fen),
  };
}
