/*
 * Turns one part row and its form into the card's texts. The form's kind decides the wording
 * first, then whether the row is weighed; a mix returns early with weight wording throughout.
 */
import { formatter, weighUnitLabel, displayFormatter } from '@/core/util';
import { canSeeCostPrices } from '@/kit';
import { valueText, type PartRow } from '../../models';
import type { CompositeGoodsForm } from '../../services';

/** What one goods card says: unit after the name, the cost line, the amount line and the adjust button's text (none when it cannot be adjusted). */
export function partCardTexts(form: CompositeGoodsForm, row: PartRow): { unit: string; cost: string; measure: string; adjust?: string } {
  const weighed = row.isweighing === true;
  const label = weighUnitLabel(form.weighUnitSettings);
  const base = valueText(row.base);
  // The empty check is needed because Number('') is 0 and would pass as a finite cost.
  const cost = base === '' || !Number.isFinite(Number(base)) ? '' : displayFormatter('penny', form.kind !== 'prePack' || weighed, base, form.weighUnitSettings);
  const costLine = canSeeCostPrices() ? `平均成本价：${cost}元` : '';
  if (form.kind === 'mix') {
    return { unit: label, cost: costLine, measure: `重量：${Number(formatter('gram', true, valueText(row.scale), form.weighUnitSettings))}${label}`, adjust: '重量调整' };
  }
  const fixed = form.formData.weighing === 1;
  // Measure and button can differ: a weighed row in a cut form reads 系数 in its amount line but
  // offers 重量调整.
  const measureName = form.kind === 'cut' ? '系数' : weighed ? '重量' : '系数';
  const adjustName = weighed ? '重量' : form.kind === 'cut' ? '数量' : '系数';
  return {
    unit: form.kind === 'prePack' && !weighed ? valueText(row.unit) : label,
    cost: costLine,
    measure: `${measureName}：${valueText(row.scale)}`,
    adjust: fixed ? undefined : `${adjustName}调整`,
  };
}
