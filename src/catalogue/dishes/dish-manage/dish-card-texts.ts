/** What a pick-list dish card writes: the mask over its picture and its price line. */
import { textOf, displayFormatter } from '@/core/util';
import { canSeeCostPrices } from '@/kit/controls/access';
import type { PickListRow } from '../../models';
import type { DishPickListController } from './dish-pick-list-controller';

/** Which list draws the card: the sale-menu list's or the product list's price line. */
export type DishCardKind = 'saleMenu' | 'product';

/** The text over a dish's picture: "不可售" or "已下架" by the list's mode. */
export function dishMaskText(controller: DishPickListController, row: PickListRow): string {
  if (controller.type !== 0) return row.mallStatus === 1 ? '' : '不可售';
  return row.status === 1 ? '' : '已下架';
}

/** The price line of a card, the average cost only for those who may see it. */
export function dishPriceLine(kind: DishCardKind, row: PickListRow): string {
  const weighed = row.isweighing === true;
  const yuan = (fen: unknown) => displayFormatter('penny', weighed, textOf(fen));
  const several = Array.isArray(row.list) && row.list.length > 1;
  const price = kind === 'saleMenu' ? `售价  ￥${yuan(row.price)}` : `售价 ￥${yuan(row.price)}${several ? ' 起' : ''}  `;
  if (!canSeeCostPrices()) return price;
  return `${price}${kind === 'saleMenu' ? '    平均成本价  ￥' : '    平均成本价 ￥'}${yuan(row.base)}`;
}
