/**
 * The goods batch price page ("/manage/proManage/batchEdit"): the chosen
 * goods' retail, member and cost prices changed together (see
 * `BatchPriceController`). Without the right to see cost prices the cost is
 * neither changed nor checked, and goes back as it came.
 */
import type { RouteArgs } from '@/core/navigation';
import { textOf } from '@/core/util';
import type { BatchPriceUpdateRequest, PriceChangeItem } from '../../models/batch-price-update';
import { abnormalRowCount, numberOfText } from './batch-price-calc';
import { BatchPriceController, type BatchPriceDependencies } from './batch-price-controller';
import type { PriceChangeRow } from './price-change-card';

/** The rows whose price cannot be saved: those of `abnormalRowCount`, and with `withCost` a cost of 0 or below. */
export function abnormalGoodsRowCount(rows: readonly PriceChangeRow[], withCost: boolean): number {
  return rows.filter((row) => abnormalRowCount([row]) > 0 || (withCost && (numberOfText(row.costPrice) ?? 0) <= 0)).length;
}

export class GoodsBatchPriceController extends BatchPriceController {
  /** A kind with an empty input goes back to its received prices, uncut, when the handling changes. */
  protected readonly cutsEmptyKinds = false;

  /** `costVisible`: the user may see and change cost prices. */
  constructor(
    args: RouteArgs,
    deps: BatchPriceDependencies,
    readonly costVisible: boolean,
  ) {
    super(args, deps, costVisible ? ['price', 'memberPrice', 'costPrice'] : ['price', 'memberPrice']);
  }

  applyCostInput(text: string): void {
    if (this.costVisible) this.applyKind('costPrice', text);
  }

  /** A cost above the retail price asks first. */
  protected rowAdjustQuestion(row: PriceChangeRow): string | null {
    if (!this.costVisible) return null;
    const cost = numberOfText(row.costPrice) ?? 0;
    return cost > (numberOfText(row.price) ?? 0) ? `当前零售价小于成本价${this.rowYuan(row, 'costPrice')}元，是否保存？` : null;
  }

  validatePrices(): boolean {
    const abnormal = abnormalGoodsRowCount(this.rows, this.costVisible);
    if (abnormal === 0) return true;
    this.deps.toast(`目前有${abnormal}条商品改价异常,零售价,会员价及成本价必须大于0，且会员价应小于或等于零售价，请改价后重试`);
    return false;
  }

  /** Every item carries its cost: the changed one, or the received one when the cost is hidden. */
  override toPriceItems(): PriceChangeItem[] {
    return super.toPriceItems().map((item, index) => ({ ...item, changeAfterCostPrice: textOf(this.rows[index].costPrice) }));
  }

  override batchPriceRequest(): BatchPriceUpdateRequest {
    return { ...super.batchPriceRequest(), updValue4Cost: this.costInput };
  }

  saveGoodsBatchPrices(): Promise<boolean> {
    return this.saveBatchPrices();
  }
}
