import type { RouteArgs } from '@/core/navigation';
import { firstTakesAhead } from '@/core/net';
import { Controller } from '@/core/state';
import {
  fetchDishOrderReport,
  fetchProductSalesRank,
  fetchSetAddonSales,
  initialDishRefundRankState,
  initialDishSalesRankState,
  initialSetMealAddonState,
  loadDishRefundRank,
  loadProductSalesRank,
  loadSetAddonSales,
  setMealAddonTitle,
  startLoader,
  type RankingPageArgs,
  type RankingPageState,
  type ReportFilter,
  type ReportTableColumn,
  type SetMealAddonState,
} from '@/report/models';

/** The page arguments "filterTime", "type" and "dateModel1" as the dish tab hands them; others are dropped. */
export function rankingArgsOf(args: RouteArgs): RankingPageArgs {
  const filter = args.filterTime;
  return {
    filterTime: filter !== null && typeof filter === 'object' ? (filter) : undefined,
    type: Number.isInteger(args.type) ? (args.type as number) : undefined,
    dateModel1: args.dateModel1 === true,
  };
}

/** What the ranking page reads of its controller. */
export interface DishRankingPageController extends Controller {
  readonly title: string;
  /** "全部" and "套餐", or none. */
  readonly tabs: readonly string[];
  tabIndex: number;
  filter: Partial<ReportFilter>;
  rows: Record<string, unknown>[];
  columns: readonly ReportTableColumn[];
  /** Why the newest request for the rows failed, while none came since. */
  readonly loadFailure?: string;
  load(): Promise<void>;
  selectTab(index: number): Promise<void>;
  changeFilter(filter: ReportFilter): Promise<void>;
}

const ALL_AND_SET_MEALS = ['全部', '套餐'] as const;

/** A full dish ranking with the tabs 全部 and 套餐; `clearOnTab` empties the table until the new tab's answer. */
abstract class TabbedRankingController extends Controller implements RankingPageState, DishRankingPageController {
  abstract readonly title: string;
  readonly tabs = ALL_AND_SET_MEALS;
  filter!: Partial<ReportFilter>;
  dateModel1!: boolean;
  mode!: number;
  tabIndex!: number;
  rows!: Record<string, unknown>[];
  columns!: readonly ReportTableColumn[];
  loadFailure?: string;
  protected abstract readonly clearOnTab: boolean;

  override update(): void {
    super.update();
  }

  abstract load(): Promise<void>;

  /** A tap on a tab (also the one shown) asks it again. */
  selectTab(index: number): Promise<void> {
    this.tabIndex = index;
    if (this.clearOnTab) this.rows = [];
    this.update();
    return this.load();
  }

  /** A new range; the table keeps its rows until the answer. */
  changeFilter(filter: ReportFilter): Promise<void> {
    this.filter = filter;
    return this.load();
  }
}

/** 菜品销售统计: up to 299 dishes by quantity (type 1) or by amount. */
export class DishSalesRankController extends TabbedRankingController {
  readonly title = '菜品销售统计';
  protected readonly clearOnTab = true;
  /** The first load takes the ranking asked as the page opened; a tab or a new range asks afresh. */
  private readonly fetchRanking = firstTakesAhead(fetchProductSalesRank);

  constructor(args: RankingPageArgs = {}) {
    super();
    Object.assign(this, initialDishSalesRankState(args));
  }

  load(): Promise<void> {
    return startLoader('loadProductSalesRank', () => loadProductSalesRank(this, this.fetchRanking));
  }
}

/** 退菜菜品统计: up to 299 dishes by refund count (type 1) or by refund ratio. */
export class DishRefundRankController extends TabbedRankingController {
  readonly title = '退菜菜品统计';
  protected readonly clearOnTab = false;
  /** The first load takes the ranking asked as the page opened; a tab or a new range asks afresh. */
  private readonly fetchRanking = firstTakesAhead(fetchDishOrderReport);

  constructor(args: RankingPageArgs = {}) {
    super();
    Object.assign(this, initialDishRefundRankState(args));
  }

  load(): Promise<void> {
    return startLoader('loadDishRefundRank', () => loadDishRefundRank(this, this.fetchRanking));
  }
}

/** 加料统计 (type 1) or 套餐内菜品统计 (type 3): units sold of add-ons or of the dishes inside set meals. */
export class SetMealAddonController extends Controller implements SetMealAddonState, DishRankingPageController {
  readonly tabs: readonly string[] = [];
  tabIndex = 0;
  filter!: Partial<ReportFilter>;
  dateModel1!: boolean;
  type!: number;
  rows!: Record<string, unknown>[];
  columns!: readonly ReportTableColumn[];
  loadFailure?: string;
  /** The first load takes the ranking asked as the page opened; a tab or a new range asks afresh. */
  private readonly fetchRanking = firstTakesAhead(fetchSetAddonSales);

  constructor(args: RankingPageArgs = {}) {
    super();
    Object.assign(this, initialSetMealAddonState(args));
  }

  get title(): string {
    return setMealAddonTitle(this.type);
  }

  override update(): void {
    super.update();
  }

  load(): Promise<void> {
    return startLoader('loadSetAddonSales', () => loadSetAddonSales(this, this.fetchRanking));
  }

  selectTab(): Promise<void> {
    return this.load();
  }

  changeFilter(filter: ReportFilter): Promise<void> {
    this.filter = filter;
    return this.load();
  }
}
