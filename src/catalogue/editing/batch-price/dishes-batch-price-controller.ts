/**
 * The batch price page of dishes ("/manage/dishesManage/batchEdit"): the
 * chosen dishes' retail and member prices changed together (see
 * `BatchPriceController`).
 */
import type { RouteArgs } from '@/core/navigation';
import { abnormalRowCount, belowCost } from './batch-price-calc';
import { BatchPriceController, type BatchPriceDependencies } from './batch-price-controller';
import type { PriceChangeRow } from './price-change-card';

export { BELOW_COST_LIST_QUESTION, MEMBER_ABOVE_RETAIL_MESSAGE, SAVED_MESSAGE, type BatchPriceDependencies } from './batch-price-controller';

export class DishesBatchPriceController extends BatchPriceController {
  /** The dish page cuts every price to the new handling, also of an empty input. */
  protected readonly cutsEmptyKinds = true;

  constructor(args: RouteArgs, deps: BatchPriceDependencies) {
    super(args, deps, ['price', 'memberPrice']);
  }

  /** A retail price below the average cost asks first. */
  protected rowAdjustQuestion(row: PriceChangeRow): string | null {
    return belowCost(row) ? `当前零售价小于平均成本价${this.rowYuan(row, 'base')}元，是否保存？` : null;
  }

  /** The rows' count whose prices cannot be saved. */
  validatePrices(): boolean {
    const abnormal = abnormalRowCount(this.rows);
    if (abnormal === 0) return true;
    this.deps.toast(`目前有${abnormal}条商品改价异常,零售价与会员价必须大于0，且会员价应小于或等于零售价，请改价后重试`);
    return false;
  }

  saveDishBatchPrices(): Promise<boolean> {
    return this.saveBatchPrices();
  }
}
