import { logInfo } from '@/core/log';
import { Controller } from '@/core/state';
import {
  initialBusinessTrendsState,
  loadPriceSectionChart,
  loadSalesAnalysis,
  loadSalesAnalysisCategoryRank,
  loadSalesAnalysisProductRank,
  priceSectionFilterOf,
  startLoader,
  timeScopeOf,
  todayBounds,
  type BusinessTrendsState,
  type CategoryRankItemVO,
  type ChartRow,
  type OverviewTogetherV2ResVO,
  type PriceSectionFilter,
  type ProductRankItemVO,
  type SalesTrendItemVO,
} from '@/report/models';
import { AskedChoice } from '../kit';

/** How long the page stays after its back arrow has taken its charts down. */
export const LEAVE_DELAY_MS = 200;

/** The three inputs of the order-amount analysis. */
export type PriceSectionKey = 'minMoney' | 'maxMoney' | 'segmentationCount';

/**
 * 销售趋势 of a range: the sales overview, the trend table, the category and
 * product rankings, the order-amount analysis of the user's bands and the
 * discounts. Leaving takes the charts down before the page goes.
 */
export class BusinessTrendsController extends Controller implements BusinessTrendsState {
  startDate!: string;
  endDate!: string;
  timeScope!: number;
  productRankByQuantity!: boolean;
  categoryRankByQuantity!: boolean;
  priceSectionFilter!: PriceSectionFilter | null;
  trendRows!: SalesTrendItemVO[];
  categoryRankRows!: CategoryRankItemVO[];
  productRankRows!: ProductRankItemVO[];
  priceSectionChartRows!: ChartRow[];
  discountChartRows!: ChartRow[];
  overviewTogether!: OverviewTogetherV2ResVO;
  priceSectionsLoaded!: boolean;
  priceSectionsFailure?: string;
  discountLoaded!: boolean;
  discountFailure?: string;
  categoryRankLoaded!: boolean;
  productRankLoaded!: boolean;
  /** The page is leaving: its pies are left out, also when an answer or a 查询 comes in the last 200 ms. */
  leaving = false;
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;
  /** The rankings' switches turn with the answers they asked for. */
  private readonly categoryMeasure = new AskedChoice(() => this.categoryRankByQuantity);
  private readonly productMeasure = new AskedChoice(() => this.productRankByQuantity);

  /** `close` leaves the page. */
  constructor(private readonly close: () => void = () => {}) {
    super();
    Object.assign(this, initialBusinessTrendsState());
  }

  override update(): void {
    super.update();
  }

  /** Today's figures. */
  start(): Promise<void> {
    [this.startDate, this.endDate] = todayBounds();
    return loadSalesAnalysis(this);
  }

  /**
   * A range from the date field with its quick choice (0 for dates picked by
   * hand), asked with the period kind of that choice's range (a day, a week, a
   * month, else 0); a cleared field asks no range.
   */
  changeTrendsDateRange(range: readonly (string | null | undefined)[], quickChoice: number): Promise<void> {
    this.startDate = range[0] ?? '';
    this.endDate = range[1] ?? '';
    this.timeScope = timeScopeOf(quickChoice);
    logInfo({ event: 'sales trends range', startDate: this.startDate, endDate: this.endDate, quickChoice, timeScope: this.timeScope });
    const categoryRankByQuantity = this.categoryMeasure.value;
    const productRankByQuantity = this.productMeasure.value;
    return this.categoryMeasure.ask(categoryRankByQuantity, () =>
      this.productMeasure.ask(productRankByQuantity, () => loadSalesAnalysis(this, { categoryRankByQuantity, productRankByQuantity })),
    );
  }

  /** 销量 and 销额 both switch the category ranking's measure and ask it again; a failed request keeps the measure shown. */
  toggleCategoryRankMeasure(): Promise<void> {
    return startLoader('loadSalesAnalysisCategoryRank', () =>
      this.categoryMeasure.ask(!this.categoryMeasure.value, (asked) => loadSalesAnalysisCategoryRank(this, asked)),
    );
  }

  toggleProductRankMeasure(): Promise<void> {
    return startLoader('loadSalesAnalysisProductRank', () =>
      this.productMeasure.ask(!this.productMeasure.value, (asked) => loadSalesAnalysisProductRank(this, asked)),
    );
  }

  /** The bands' filter, made with its defaults at first use. */
  get priceSections(): PriceSectionFilter {
    return priceSectionFilterOf(this);
  }

  /** A typed number of the order-amount analysis; nothing is asked until 查询 or a new range. */
  setPriceSectionField(key: PriceSectionKey, value: number): void {
    this.priceSections[key] = value;
    this.update();
  }

  /** 查询: the bands of the range with the numbers last stored. */
  queryPriceSections(): Promise<void> {
    return startLoader('loadPriceSectionChart', () => loadPriceSectionChart(this));
  }

  /** The back arrow: the pies give way to "暂无数据", and the page leaves 200 ms later. */
  leaveBusinessTrends(): void {
    this.leaving = true;
    this.discountChartRows = [];
    this.priceSectionChartRows = [];
    this.update();
    clearTimeout(this.leaveTimer);
    this.leaveTimer = setTimeout(this.close, LEAVE_DELAY_MS);
  }

  protected override onDispose(): void {
    clearTimeout(this.leaveTimer);
  }
}
