import { weighUnitLabel, type WeighUnitSettings } from '@/core/util';
import { shownQuantityText } from '@/stock/models';

/**
 * What a line moved: "出库重量：" and the weight in the weigh unit `settings`
 * with its label, or "出库数量：" and the count followed by `unit` (the detail shows
 * the line's unit; the selection pages show none).
 */
export function issuedAmountText(quantity: number, weighed: boolean, unit: string, settings: WeighUnitSettings): string {
  return `出库${weighed ? '重量' : '数量'}：${shownQuantityText(quantity, weighed, settings)}${weighed ? weighUnitLabel(settings) : unit}`;
}
