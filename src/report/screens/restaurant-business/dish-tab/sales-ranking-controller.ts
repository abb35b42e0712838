import { Controller } from '@/core/state';
import {
  initialSalesRankingState,
  loadRankingTopProducts,
  loadRankingTopRefunds,
  startLoader,
  startSalesRankingLoaders,
  todayReportFilter,
  type DishOrderReportResVO,
  type DishOrderReportRowVO,
  type ProductRankItemVO,
  type ReportFilter,
  type SalesRankingState,
  type SetAddonItemVO,
} from '@/report/models';
import { AskedChoice } from '../../kit';

/**
 * 菜品: the period's dish totals and four top fives. The 畅销 and 退菜
 * switches turn with the answer they asked for: a failed reload keeps the
 * old measure with its rows.
 */
export class SalesRankingController extends Controller implements SalesRankingState {
  filter!: ReportFilter;
  dateModel1!: boolean;
  salesByQuantity!: boolean;
  refundsByQuantity!: boolean;
  productReport!: DishOrderReportResVO;
  topRefunds!: DishOrderReportRowVO[];
  topProducts!: ProductRankItemVO[];
  topSetMealDishes!: SetAddonItemVO[];
  topAddons!: SetAddonItemVO[];
  private readonly salesMeasure = new AskedChoice(() => this.salesByQuantity);
  private readonly refundMeasure = new AskedChoice(() => this.refundsByQuantity);

  constructor() {
    super();
    Object.assign(this, initialSalesRankingState(todayReportFilter()));
  }

  override update(): void {
    super.update();
  }

  /** The five loads of the period, with the measures last chosen. */
  load(): Promise<void> {
    const salesByQuantity = this.salesMeasure.value;
    const refundsByQuantity = this.refundMeasure.value;
    return this.salesMeasure.ask(salesByQuantity, () =>
      this.refundMeasure.ask(refundsByQuantity, () => startSalesRankingLoaders(this, { salesByQuantity, refundsByQuantity })),
    );
  }

  /** A tap on either 畅销 label: the other measure is asked. */
  switchSalesMeasure(): Promise<void> {
    return startLoader('loadRankingTopProducts', () => this.salesMeasure.ask(!this.salesMeasure.value, (asked) => loadRankingTopProducts(this, asked)));
  }

  /** A tap on either 退菜 label: the other measure is asked. */
  switchRefundMeasure(): Promise<void> {
    return startLoader('loadRankingTopRefunds', () => this.refundMeasure.ask(!this.refundMeasure.value, (asked) => loadRankingTopRefunds(this, asked)));
  }
}
