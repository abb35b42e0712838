/**
 * "添加外卖菜品": the platform choice. Meituan opens its dish binding page,
 * Eleme (which has none) the dish list to push dishes; a shop not bound to
 * the platform is told so and nothing opens.
 */
import type { AppNavigator } from '@/core/navigation';
import { showCenterToast } from '@/kit/dialogs/toast';
import { queryStoreBindStatus, storeBindStatusRequest, type ThirdType } from '../../models';
import { DishRoute, TakeoutDishRoute } from '../../services';

/** `isTakeoutShopBound`: the shop's takeout store on the platform is bound. */
export async function isTakeoutShopBound(thirdType: ThirdType): Promise<boolean> {
  return (await queryStoreBindStatus(storeBindStatusRequest(thirdType))).hasBindTakeOut === 1;
}

/** `openTakeoutDishSync` ("去添加"); a failed status query has shown why and opens nothing. */
export async function openTakeoutDishSync(thirdType: ThirdType, navigator: Pick<AppNavigator, 'open'>): Promise<void> {
  if (!(await isTakeoutShopBound(thirdType))) {
    showCenterToast('请先绑定店铺');
    return;
  }
  if (thirdType === 'MT') await navigator.open(TakeoutDishRoute.foodBinding);
  else await navigator.open(DishRoute.list, { type: 'synchronizationDish', selectDishes: [], bindDishesType: 'ELE' });
}
