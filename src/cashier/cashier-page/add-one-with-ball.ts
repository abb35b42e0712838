import { adaptWidth } from '@/core/util/screen-units';
import type { SaleMenuItemModel } from '../models/sale-menu-item-model';
import type { CashierController } from './cashier-controller';
import { flyToCart } from './fly-to-cart-ball';
import { onScreenCorner } from './on-screen-corner';

/** Adds one of the item to the cart, flying its picture from `marker` to the cart. */
export function addOneWithBall(controller: CashierController, item: SaleMenuItemModel, marker: HTMLElement | null): void {
  const start = onScreenCorner(marker);
  if (start) flyToCart(start, controller.flyTarget, adaptWidth(160), item.iconUri);
  void controller.addGoodsToCart(item, 1);
}
