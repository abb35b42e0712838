import { formatter, textOf, displayFormatter, type WeighUnitSettings } from '@/core/util';
import type { GoodsCardGoods } from './GoodsCard';

/** The stock as the card shows it: weighed goods in the given weigh unit and its label, others as they come with their unit. */
export function goodsStockText(goods: GoodsCardGoods, settings: WeighUnitSettings): string {
  const weighed = goods.isweighing;
  return displayFormatter(weighed ? 'gram' : 'text', weighed, textOf(goods.total), settings) + formatter('conversion', weighed, textOf(goods.unit), settings);
}
