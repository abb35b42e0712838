import { Controller } from '@/core/state';
import { canSeeCostPrices } from '@/kit';
import { weighUnitLabel } from '@/core/util';
import {
  choosePeriod,
  initialGoodsOverviewState,
  loadStockStatistics,
  startLoader,
  stockTableColumns,
  type GoodsOverviewState,
  type ReportTableColumn,
  type StockFillingResVO,
  type StockGroupStatisticsResVO,
  type StockLossStatisticsResVO,
  type StockOverviewResVO,
} from '@/report/models';
import { colourByPosition } from '../kit';

/**
 * 商品概览: the stock figures of a range, the loss trend, stock by category
 * and by price band, and the expiry warning of a chosen window. The chosen
 * window stays across full loads, which ask for it too.
 */
export class GoodsOverviewController extends Controller implements GoodsOverviewState {
  startDate!: string;
  endDate!: string;
  periodIndex!: number;
  periodOptions!: ReadonlyArray<{ label: string; value: number }>;
  stockOverview!: StockOverviewResVO;
  stockLoss!: StockLossStatisticsResVO;
  stockFilling!: StockFillingResVO;
  stockByCategory!: StockGroupStatisticsResVO;
  stockByPriceInterval!: StockGroupStatisticsResVO;
  /** The shop's weight unit, which the tables' weight headers carry. */
  private readonly weightUnit = weighUnitLabel();

  constructor() {
    super();
    Object.assign(this, initialGoodsOverviewState());
  }

  /** The three tables' columns; the cost column is hidden by "*" for a role without the cost-price right (asked at each rebuild). */
  get columns(): { loss: ReportTableColumn[]; byCategory: ReportTableColumn[]; byPriceInterval: ReportTableColumn[] } {
    const columns = stockTableColumns(this.weightUnit, canSeeCostPrices());
    return { loss: colourByPosition(columns.loss), byCategory: colourByPosition(columns.byCategory), byPriceInterval: colourByPosition(columns.byPriceInterval) };
  }

  override update(): void {
    super.update();
  }

  /** The five statistics one after the other; a failure stops the rest. */
  load(): Promise<void> {
    return startLoader('loadStockStatistics', () => loadStockStatistics(this));
  }

  /** A new range from the date field (its quick choice is not used); a cleared field changes nothing. */
  changeRange(range: readonly (string | null | undefined)[]): Promise<void> {
    const [start, end] = range;
    if (!start || !end) return Promise.resolve();
    this.startDate = start;
    this.endDate = end;
    return this.load();
  }

  /** Marks a warning window (also the one chosen) and asks its figures alone. */
  selectExpiryPeriod(index: number): Promise<void> {
    const asked = choosePeriod(this, index);
    this.update();
    return startLoader('choosePeriod', () => asked);
  }
}
