/**
 * The mixed-weighing goods' cost price worked out from its goods: a mix of 50
 * goods (the form's weights in grams, the production sheet's amounts in the
 * shop's weigh unit), in exact decimals, beside a plain float weighted
 * average of the same numbers. Goal: under 1 ms per mix.
 */
import { setWeighUnitSource } from '@/core/util';
import { mixFormCostPrice, mixLinesOf, mixProduceCost, type MixPart } from '@/catalogue/models';
import { measure, report } from './measure';

const PARTS = 50;
const parts: MixPart[] = Array.from({ length: PARTS }, (_, i) => ({ saleMenuItemId: 300000 + i, name: `商品${i}`, base: String(150 + ((i * 7919) % 4000)), scale: 100 + ((i * 37) % 900) }));
const formData = { productCpList: parts.map((part) => ({ id: part.saleMenuItemId, isweighing: true, base: part.base, scale: String(part.scale) })) };

function sink(value: unknown): void {
  if (value === Symbol.for('never')) console.log(value);
}

export default async function run(): Promise<void> {
  setWeighUnitSource(() => '500_J');
  const float = await measure(() => {
    let total = 0;
    let weights = 0;
    for (const part of parts) {
      total += (Number(part.base) / 100 / 2) * part.scale;
      weights += part.scale;
    }
    sink((total / weights).toFixed(2));
  }, 200, 20);
  report(`float weighted average of ${PARTS} goods`, float);
  report(`form cost price of ${PARTS} goods (grams)`, await measure(() => sink(mixFormCostPrice(formData, { weighUnit: '500_J' })), 200, 20), float);
  const lines = mixLinesOf(parts, { weighUnit: '500_J' });
  report(`production cost of ${PARTS} goods (斤)`, await measure(() => sink(mixProduceCost(lines, { weighUnit: '500_J' })), 200, 20), float);
  setWeighUnitSource(() => '');
}
