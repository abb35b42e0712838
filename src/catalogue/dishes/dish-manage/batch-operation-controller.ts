/**
 * `BatchOperationController`: the sale-menu dish list "/manage/dishesManage/index"
 * (one row per sale-menu item). Its shelf change goes by product id and says
 * the word and "成功"; its mini-program change goes by the rows' search record
 * ids; any other mode hands the choice to the batch price page.
 */
import type { RouteArgs } from '@/core/navigation';
import { dishStatusRequest, mapDishRows, miniAppStatusRequest, type PickListFilters } from '../../models';
import { fetchSalesMenuItemPage, updateDishStatus, updateMiniAppStatus } from '../../services';
import { DishPickListController, type DishPickListDependencies } from './dish-pick-list-controller';

export class BatchOperationController extends DishPickListController {
  constructor(args: RouteArgs, deps: DishPickListDependencies) {
    super(args, deps, mapDishRows);
  }

  protected fetchPage(pageNumber: number, filters: PickListFilters) {
    return fetchSalesMenuItemPage({ filters, filterOption: this.filterOption }, pageNumber);
  }

  protected async applyStatus(word: string, value: number): Promise<void> {
    if (this.type === 0) {
      await updateDishStatus(dishStatusRequest(this.selectedRows, 0, value));
      this.resetAndReload(false);
      this.deps.toast(`${word}成功`);
      return;
    }
    await updateMiniAppStatus(miniAppStatusRequest(this.selectedRows, value));
    this.resetAndReload(false);
  }

  protected otherPrimaryAction(): Promise<void> {
    return this.openBatchPrice();
  }
}
