import { Controller } from '@/core/state';
import {
  initialTradeOverviewState,
  loadOverviewCards,
  loadOverviewProductRank,
  startLoader,
  timeScopeOf,
  type OverviewTogetherV2ResVO,
  type ProductRankItemVO,
  type TradeOverviewState,
} from '@/report/models';
import { Palette } from '@/kit/tokens';
import { AskedChoice } from '../kit';

/** The colours of the five ranks, the first rank's first. */
export const RANK_COLOURS = [Palette.rankFirst, Palette.rankSecond, Palette.rankGreen, Palette.rankOrange, Palette.rankRed] as const;

/**
 * 营业概览 of one range: its headline results, the summaries, the goods
 * figures, the five best sellers and the reminders. Each card keeps the
 * answer of its newest request; a failed one keeps its figures.
 */
export class TradeOverviewController extends Controller implements TradeOverviewState {
  timeScope!: number;
  startDate!: string;
  endDate!: string;
  salesByQuantity!: boolean;
  topProducts!: ProductRankItemVO[];
  topProductsLoaded!: boolean;
  overviewTogether!: OverviewTogetherV2ResVO;
  revenueFigures!: Record<string, number>;
  goodsFigures!: Record<string, number>;
  reminderFigures!: Record<string, number>;
  /** The ranking's switch turns with the answer it asked for. */
  private readonly salesMeasure = new AskedChoice(() => this.salesByQuantity);

  constructor() {
    super();
    Object.assign(this, initialTradeOverviewState());
  }

  override update(): void {
    super.update();
  }

  /** Loads every card of today. */
  start(): Promise<void> {
    return loadOverviewCards(this);
  }

  /**
   * A new range from the date field with the quick choice it was made by, asked
   * with the period kind of that choice's range (a day, a week, a month, else
   * 0); a cleared field changes nothing.
   */
  changeRange(range: readonly (string | null | undefined)[], quickChoice: number): Promise<void> {
    const [start, end] = range;
    if (!start || !end) return Promise.resolve();
    this.startDate = start;
    this.endDate = end;
    this.timeScope = timeScopeOf(quickChoice);
    this.update();
    return this.salesMeasure.ask(this.salesMeasure.value, (asked) => loadOverviewCards(this, asked));
  }

  /**
   * 销量 and 销额 both switch the ranking's measure (also a tap on the one
   * shown) and reload the ranking alone; the switch turns with its answer, so
   * a failed reload keeps the measure of the rows shown.
   */
  switchRankMode(): Promise<void> {
    return startLoader('loadOverviewProductRank', () => this.salesMeasure.ask(!this.salesMeasure.value, (asked) => loadOverviewProductRank(this, asked)));
  }
}
