import { formatter, textOf, displayFormatter } from '@/core/util';
import type { GoodsCardGoods } from './GoodsCard';

/** The stock as the card shows it: weighed goods in the shop's weigh unit and its label, others as they come with their unit. */
export function goodsStockText(goods: GoodsCardGoods): string {
  const weighed = goods.isweighing;
  return displayFormatter(weighed ? 'gram' : 'text', weighed, textOf(goods.total)) + formatter('conversion', weighed, textOf(goods.unit));
}
