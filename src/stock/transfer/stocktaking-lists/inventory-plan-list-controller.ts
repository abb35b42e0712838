import { appNavigator } from '@/core/navigation';
import { openOnce, showCenterToast, showConfirmDialog, reportFailure } from '@/kit';
import {
  InventoryPlanSaveRequest,
  STOCKTAKING_PAGE_SIZE,
  StocktakingPlanRow,
  createInventoryPlan,
  queryStocktakingPlans,
  readBackPendingStocktakingPlan,
} from '@/stock/models';
import { PagedListController } from '../lists';
import { StocktakingListRoute } from '../route-names';
import type { RouteBuilt } from './check-bill-list-controllers';

/** The shop's cycle plans ("计划列表"): an empty page ends the list; a plan is edited on its form or deleted. */
export class InventoryPlanListController extends PagedListController<StocktakingPlanRow, null> {
  protected readonly listName = 'stocktaking plans';
  /** A deletion is on its way: a second tap sends nothing. */
  deleting = false;

  constructor(private readonly isBuilt: RouteBuilt) {
    super(null, true);
  }

  /** The start step: a new plan whose answer the app never had (it was reloaded while it was on its way) is looked for among the plans and told. */
  start(): Promise<void> {
    return readBackPendingStocktakingPlan();
  }

  protected rowKey(row: StocktakingPlanRow): string {
    return row.planId;
  }

  protected async queryPage(page: number): Promise<StocktakingPlanRow[]> {
    return (await queryStocktakingPlans({ pageSize: STOCKTAKING_PAGE_SIZE, pageNumber: page, planNo: null, status: null, type: null })).set;
  }

  canEdit(): boolean {
    return this.isBuilt(StocktakingListRoute.planForm);
  }

  /** A tap on a plan: its form in edit mode; when it returns a result the list starts again from its first page. */
  async openPlan(plan: StocktakingPlanRow): Promise<void> {
    if (!this.canEdit()) return;
    const result = await appNavigator().open(StocktakingListRoute.planForm, { type: 'edit', item: StocktakingPlanRow.toJson(plan) });
    if (result !== null && result !== undefined && !this.isDisposed) this.reload();
  }

  /** "删除": asks (one question at a time), then saves the plan with "deleted" 1, says "操作成功" and reloads the first page; the user stays on the list. */
  deleteStocktakingPlan(plan: StocktakingPlanRow): void {
    openOnce(this, 'delete', () => showConfirmDialog(() => void this.sendDeletion(plan), '提示', { content: '确定删除该计划盘点单吗？' }));
  }

  private async sendDeletion(plan: StocktakingPlanRow): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      await createInventoryPlan(InventoryPlanSaveRequest.fromJson({ ...StocktakingPlanRow.toJson(plan), deleted: 1 }));
    } catch (error) {
      reportFailure(error, { event: 'stocktaking plan not deleted', planId: plan.planId });
      return;
    } finally {
      this.deleting = false;
    }
    if (this.isDisposed) return;
    showCenterToast('操作成功');
    this.reload();
  }
}
