import type { DishListItemModel } from '../../models';
import type { DishesController } from './dishes-controller';

/** The text over a dish's picture: "已同步" in the takeout modes, else "已下架" before "已售罄". */
export function dishBadge(controller: DishesController, dish: DishListItemModel): string {
  if (controller.type === 'synchronizationDish' || controller.type === 'bindDishes') return dish.syncDishesType === 1 ? '已同步' : '';
  if (dish.isUpper === 0) return '已下架';
  return dish.haveSellOut === 1 ? '已售罄' : '';
}
