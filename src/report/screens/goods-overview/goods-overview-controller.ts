import { Controller } from '@/core/state';
import { canSeeCostPrices } from '@/kit';
import { OpeningPeriod, weighUnitLabel } from '@/core/util';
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
import { AskedChoice, colourByPosition } from '../kit';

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
  /** The day the page opened on, followed until the user chooses a range. */
  private readonly period: OpeningPeriod;
  /** The warning chips turn with the answer they asked for. */
  private readonly window = new AskedChoice(() => this.periodIndex);

  constructor() {
    super();
    Object.assign(this, initialGoodsOverviewState());
    this.period = new OpeningPeriod('date', this.startDate);
  }

  /** Bumped when the untouched range moved on to a new day, so the date field draws it afresh. */
  get rangeRenewals(): number {
    return this.period.renewals;
  }

  /**
   * The three tables' columns; the weight headers carry the shop's weight unit
   * and the cost column is hidden by "*" for a role without the cost-price
   * right, both asked at each rebuild, as the cells are: as the restaurant's
   * 商品 tab the page outlives a refresh of the shop's settings.
   */
  get columns(): { loss: ReportTableColumn[]; byCategory: ReportTableColumn[]; byPriceInterval: ReportTableColumn[] } {
    const columns = stockTableColumns(weighUnitLabel(), canSeeCostPrices());
    return { loss: colourByPosition(columns.loss), byCategory: colourByPosition(columns.byCategory), byPriceInterval: colourByPosition(columns.byPriceInterval) };
  }

  override update(): void {
    super.update();
  }

  /**
   * The five statistics one after the other; a failure stops the rest. As the
   * restaurant's 商品 tab the page lives as long as the main page: a range
   * nobody chose moves on to the new day, so a visit after midnight asks today.
   */
  load(): Promise<void> {
    const today = this.period.movedOn();
    if (today) {
      [this.startDate, this.endDate] = today;
      this.update();
    }
    return startLoader('loadStockStatistics', () => loadStockStatistics(this, () => this.window.value));
  }

  /** A new range from the date field (its quick choice is not used); a cleared field changes nothing. */
  changeRange(range: readonly (string | null | undefined)[]): Promise<void> {
    const [start, end] = range;
    if (!start || !end) return Promise.resolve();
    this.startDate = start;
    this.endDate = end;
    this.period.choose();
    return this.load();
  }

  /** Asks a warning window's figures alone (also the one chosen); its chip is marked with their answer, so a failure keeps the chip of the figures shown. */
  selectExpiryPeriod(index: number): Promise<void> {
    return startLoader('choosePeriod', () => this.window.ask(index, (asked) => choosePeriod(this, asked)));
  }
}
