/**
 * `ProductDishesManageController`: the product dish list "/manage/productDishesManage"
 * (one row per dish). Both status modes go by product id and say "操作成功";
 * "editCookAddon" gives the chosen dishes the cooking groups or add-ons
 * picked on their pages, keeping the choice and the list.
 */
import { logInfo } from '@/core/log';
import type { RouteArgs } from '@/core/navigation';
import { batchAddonEdit, batchCookingEdit, dishStatusRequest, toDishProductRowMaps, type BatchDishRow, type PickListFilters } from '../../models';
import { CatalogueRights, fetchDishProductPage, postBatchCookEdit, runChange, updateDishStatus } from '../../services';
import { DishPickListController, type DishPickListDependencies } from './dish-pick-list-controller';
import { DishManageRoute } from './dish-manage-routes';

export class ProductDishesManageController extends DishPickListController {
  constructor(args: RouteArgs, deps: DishPickListDependencies) {
    super(args, deps, toDishProductRowMaps);
  }

  protected fetchPage(pageNumber: number, filters: PickListFilters) {
    return fetchDishProductPage({ filters, filterOption: this.filterOption, option: this.option }, pageNumber);
  }

  override get primaryText(): string {
    return this.option === 'editCookAddon' ? '做法' : super.primaryText;
  }

  override get secondaryText(): string | undefined {
    return this.option === 'editCookAddon' ? '加料' : super.secondaryText;
  }

  protected async applyStatus(_word: string, value: number): Promise<void> {
    await updateDishStatus(dishStatusRequest(this.selectedRows, this.type, value));
    this.resetAndReload(false);
    this.deps.toast('操作成功');
  }

  protected async otherPrimaryAction(): Promise<void> {
    if (this.option !== 'editCookAddon') return this.openBatchPrice();
    const isWeigh = this.selectedRows.some((row) => row.isweighing === true) ? 1 : 0;
    logInfo(isWeigh);
    const groups = await this.deps.navigator().open(DishManageRoute.cookList, { isFromAddGoods: 1, toList: [], isWeigh });
    if (!Array.isArray(groups) || groups.length === 0) return;
    await this.sendBatchEdit(() => batchCookingEdit(groups, this.selectedRows as BatchDishRow[]), '做法修改成功');
  }

  protected override async otherSecondaryAction(): Promise<void> {
    if (this.option !== 'editCookAddon') return;
    const ids = await this.deps.navigator().open(DishManageRoute.chooseAddon);
    if (!Array.isArray(ids) || ids.length === 0) return;
    await this.sendBatchEdit(() => batchAddonEdit(ids, this.selectedRows as BatchDishRow[]), '加料修改成功');
  }

  /** One batch cooking edit of the chosen dishes; the choice and the list stay either way. */
  private async sendBatchEdit(build: () => ReturnType<typeof batchCookingEdit>, done: string): Promise<void> {
    try {
      await runChange(this, CatalogueRights.dishBatch, async () => {
        const request = build();
        logInfo(request);
        await postBatchCookEdit(request);
        this.deps.toast(done);
        this.update();
      });
    } catch {
      // The request frame has shown why.
    }
  }
}
