import { formatter, displayFormatter } from '@/core/util';
import { ActivityType } from '../activity-types';
import type { PromotionGoodsItem } from '../models';

/** The goods cell of a limited special price: name, price, quantity and unit; other types show the name. */
export function goodsCellText(goods: PromotionGoodsItem, type: number): string {
  if (type !== ActivityType.limitedSpecial) return goods.infoName;
  const weighed = goods.weighing === 1;
  return `${goods.infoName} / ￥${displayFormatter('penny', weighed, goods.promotionPrice)} / ${displayFormatter('gram', weighed, goods.promotionNum)}${formatter('conversion', weighed, goods.unit)}`;
}
