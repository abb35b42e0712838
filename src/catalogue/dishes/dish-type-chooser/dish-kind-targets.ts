/** Where each kind of the new-dish chooser leads, and with what. */
import type { RouteArgs } from '@/core/navigation';
import { DishRoute } from '../../services';

export interface DishKindTarget {
  route: string;
  args?: RouteArgs;
}

/** The page a kind opens for the chooser's "fromType"; the photo entry ("菜单识别") has none. */
export function dishKindTarget(title: string, fromType: number): DishKindTarget | null {
  const form = (args: RouteArgs): DishKindTarget => ({ route: DishRoute.addEdit, args: { ...args, fromType } });
  switch (title) {
    case '普通菜品':
      return form({ weigh: 0, isAddOn: 0 });
    case '称重菜':
      return form({ weigh: 1, isAddOn: 0 });
    case '套餐':
      return { route: DishRoute.setMeal };
    case '加料专区':
      return form({ weigh: 0, isAddOn: 1 });
    case '普通商品':
      return form({ weigh: 0, isAddOn: 0, other: 1 });
    case '自制普通商品':
      return form({ weigh: 0, isAddOn: 0, other: 2 });
    case '自制称重商品':
      return form({ weigh: 1, isAddOn: 0, other: 2 });
    default:
      return null;
  }
}
