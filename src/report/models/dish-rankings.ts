/** The dish rankings: refunds and sales by dish, dishes inside set meals and add-ons, full pages and the 菜品 tab's top fives. */
import { logInfo } from '@/core/log';
import { apiRequest } from '@/core/net';
import { beginPageLoad } from '@/core/state';
import { defineRecord, flag, int, listOf, nullable, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { dayFigureFields } from './order-report-figures';
import type { ReportTableColumn } from './report-table-column';
import {
  StatisticsPagingVO,
  answerNotingFailure,
  dateModelOf,
  envelopeA,
  envelopeB,
  startLoader,
  todayReportFilter,
  type InitialState,
  type ReportFilter,
  type ReportState,
} from './statistics-common';

export const DISH_ORDER_REPORT_PATH = '/qvmt-data-server/statistics/v2/order/report/product';
export const PRODUCT_SALES_RANK_PATH = '/qvmt-data-server/statistics/v2/sales/product/rank';
/** The service's own path, with the double slash after its name. */
export const SET_ADDON_SALES_PATH = '/qvmt-data-server//statistics/v2/restaurant/sales/set-addon';

/** Rows of a whole ranking read in one page, and of a top five. */
export const FULL_RANKING_SIZE = 299;
export const TOP_FIVE_SIZE = 5;

const dishRequestFields = {
  startDate: text,
  endDate: text,
  pageSize: int,
  pageNumber: int,
  orderBy: text,
  ascOrDesc: text,
  hiddenZero: nullable(flag, 'omit'),
  onlySet: nullable(flag, 'omit'),
  dateModel: int,
};
/** The product report as the dish rankings ask it; "hiddenZero" and "onlySet" only when set. */
export interface DishOrderReportReqVO extends RecordOf<typeof dishRequestFields> {}
export const DishOrderReportReqVO: JsonRecord<DishOrderReportReqVO> = defineRecord(dishRequestFields);

const dishRowFields = {
  ...dayFigureFields,
  shopName: text,
  productName: text,
  specName: text,
  categoryName: text,
  weighable: int,
};
/** One dish's figures; "weighable" 1 for a dish sold by weight. */
export interface DishOrderReportRowVO extends RecordOf<typeof dishRowFields> {}
export const DishOrderReportRowVO: JsonRecord<DishOrderReportRowVO> = defineRecord(dishRowFields);

const dishTotalsFields = { ...dayFigureFields };
export interface DishOrderReportTotalsVO extends RecordOf<typeof dishTotalsFields> {}
export const DishOrderReportTotalsVO: JsonRecord<DishOrderReportTotalsVO> = defineRecord(dishTotalsFields);

const dishAnswerFields = {
  ...envelopeA,
  pageNumber: int,
  pageSize: int,
  total: int,
  detailList: listOf(DishOrderReportRowVO),
  baseItem: object(DishOrderReportTotalsVO),
};
export interface DishOrderReportResVO extends RecordOf<typeof dishAnswerFields> {}
export const DishOrderReportResVO: JsonRecord<DishOrderReportResVO> = defineRecord(dishAnswerFields);

const rankRequestFields = {
  startDate: text,
  endDate: text,
  timeScope: int,
  linkSign: text,
  type: int,
  top: int,
  onlySet: flag,
  dateModel: nullable(int, 'omit'),
};
/** A product ranking: "type" 0 by quantity, 1 by amount; "dateModel" only when set. */
export interface ProductRankReqVO extends RecordOf<typeof rankRequestFields> {}
export const ProductRankReqVO: JsonRecord<ProductRankReqVO> = defineRecord(rankRequestFields);

const rankItemFields = {
  shopId: text,
  shopName: text,
  goodsOriginalTotalPrice: int,
  orderGoodsUnitQuantity: int,
  percent: text,
  linkRatio: text,
  categoryName: text,
  productName: text,
};
/** One ranked product; "percent" and "linkRatio" are texts as the service writes them. */
export interface ProductRankItemVO extends RecordOf<typeof rankItemFields> {}
export const ProductRankItemVO: JsonRecord<ProductRankItemVO> = defineRecord(rankItemFields);

const rankAnswerFields = { ...envelopeA, paging: object(StatisticsPagingVO), set: listOf(ProductRankItemVO) };
export interface ProductRankResVO extends RecordOf<typeof rankAnswerFields> {}
export const ProductRankResVO: JsonRecord<ProductRankResVO> = defineRecord(rankAnswerFields);

const setAddonRequestFields = {
  startDate: text,
  endDate: text,
  timeScope: int,
  linkSign: text,
  posId: int,
  staffId: text,
  staffName: text,
  labelType: int,
  pageSize: int,
  pageNumber: int,
  orderBy: text,
  ascOrDesc: text,
  ifExport: flag,
  type: int,
  dateModel: int,
};
/** Add-ons ("type" 1) or dishes inside set meals (3); the fixed keys are sent every time. */
export interface SetAddonSalesReqVO extends RecordOf<typeof setAddonRequestFields> {}
export const SetAddonSalesReqVO: JsonRecord<SetAddonSalesReqVO> = defineRecord(setAddonRequestFields);

const setAddonItemFields = {
  salesMenuItemId: int,
  type: int,
  name: text,
  orderGoodsUnitQuantity: int,
  refundGoodsUnitQuantity: int,
  actualSalesGoodsUnitQuantity: int,
};
export interface SetAddonItemVO extends RecordOf<typeof setAddonItemFields> {}
export const SetAddonItemVO: JsonRecord<SetAddonItemVO> = defineRecord(setAddonItemFields);

const setAddonAnswerFields = {
  ...envelopeB,
  pageNumber: int,
  pageSize: int,
  total: int,
  detailList: listOf(SetAddonItemVO),
  orderGoodsUnitQuantity: int,
  refundGoodsUnitQuantity: int,
  actualSalesGoodsUnitQuantity: int,
};
export interface SetAddonSalesResVO extends RecordOf<typeof setAddonAnswerFields> {}
export const SetAddonSalesResVO: JsonRecord<SetAddonSalesResVO> = defineRecord(setAddonAnswerFields);

/** Fetches the product report as the dish rankings read it. */
export async function fetchDishOrderReport(request: DishOrderReportReqVO): Promise<DishOrderReportResVO> {
  return DishOrderReportResVO.fromJson(await apiRequest(DISH_ORDER_REPORT_PATH, { data: DishOrderReportReqVO.toJson(request) }));
}

/** Fetches a product ranking. */
export async function fetchProductSalesRank(request: ProductRankReqVO): Promise<ProductRankResVO> {
  return ProductRankResVO.fromJson(await apiRequest(PRODUCT_SALES_RANK_PATH, { data: ProductRankReqVO.toJson(request) }));
}

/** Fetches the add-on or set-meal dish sales. */
export async function fetchSetAddonSales(request: SetAddonSalesReqVO): Promise<SetAddonSalesResVO> {
  return SetAddonSalesResVO.fromJson(await apiRequest(SET_ADDON_SALES_PATH, { data: SetAddonSalesReqVO.toJson(request) }));
}

/** A set-and-add-on request with its fixed entries. */
export function setAddonRequest(fields: Pick<SetAddonSalesReqVO, 'startDate' | 'endDate' | 'pageSize' | 'orderBy' | 'ascOrDesc' | 'type' | 'dateModel'>): SetAddonSalesReqVO {
  return { timeScope: 0, linkSign: '', posId: 0, staffId: '', staffName: '', labelType: 0, pageNumber: 0, ifExport: true, ...fields };
}

const dishName: ReportTableColumn = { title: '菜品名称', key: 'productName' };
const dishCategory: ReportTableColumn = { title: '菜品分类', key: 'categoryName' };
/** Refunds by quantity (mode 1) and by ratio (any other mode; the ratio's hundredths show through the yuan conversion). */
export const REFUND_QUANTITY_COLUMNS: readonly ReportTableColumn[] = [dishName, { title: '退菜数量', key: 'refundOrderQuantity', sortable: true }, dishCategory];
export const REFUND_RATIO_COLUMNS: readonly ReportTableColumn[] = [dishName, { title: '退菜率(%)', key: 'refundGoodsRatio', format: 'penny', sortable: true }, dishCategory];
export const SALES_QUANTITY_COLUMNS: readonly ReportTableColumn[] = [dishName, { title: '销量', key: 'orderGoodsUnitQuantity', sortable: true }, dishCategory];
export const SALES_AMOUNT_COLUMNS: readonly ReportTableColumn[] = [dishName, { title: '销额', key: 'goodsOriginalTotalPrice', format: 'penny', sortable: true }, dishCategory];
export const SET_ADDON_COLUMNS: readonly ReportTableColumn[] = [{ title: '菜品名称', key: 'name' }, { title: '销售份数', key: 'actualSalesGoodsUnitQuantity', sortable: true }];

/** The route arguments of a full ranking page: "filterTime", "type" and "dateModel1". */
export interface RankingPageArgs {
  filterTime?: Partial<ReportFilter> | null;
  type?: number;
  dateModel1?: boolean;
}

/** What a full ranking page's loader reads and writes; `tabIndex` 0 "全部", 1 "套餐". */
/** A ranking page's table: its rows, and why the newest request for them failed, for an empty table to say. */
interface RankedRowsState extends ReportState {
  rows: Record<string, unknown>[];
  loadFailure?: string;
}

/** The answer of a ranking's newest request (`load`): its failure is kept for the empty table to say until an answer comes. */
const rankingAnswer = <T>(state: RankedRowsState, load: { isLatest(): boolean }, ask: () => Promise<T>): Promise<T> =>
  answerNotingFailure(state, load, (failure) => (state.loadFailure = failure), ask);

export interface RankingPageState extends RankedRowsState {
  filter: Partial<ReportFilter>;
  dateModel1: boolean;
  mode: number;
  tabIndex: number;
  columns: readonly ReportTableColumn[];
}

/** The range of a page's arguments: "filterTime" as given, today's day filter when the page was opened without one. */
function rankingFilterOf(args: RankingPageArgs): Partial<ReportFilter> {
  return args.filterTime ?? todayReportFilter();
}

function rankingPageState(args: RankingPageArgs, quantityColumns: readonly ReportTableColumn[], otherColumns: readonly ReportTableColumn[]): InitialState<RankingPageState> {
  const mode = args.type ?? 1;
  return { filter: rankingFilterOf(args), dateModel1: args.dateModel1 ?? false, mode, tabIndex: 0, rows: [], columns: mode === 1 ? quantityColumns : otherColumns };
}

/** The refund ranking page: mode 1 by quantity, else by ratio; its columns follow the mode. */
export function initialDishRefundRankState(args: RankingPageArgs = {}): InitialState<RankingPageState> {
  return rankingPageState(args, REFUND_QUANTITY_COLUMNS, REFUND_RATIO_COLUMNS);
}

/** The sales ranking page: mode 1 by quantity, else by amount. */
export function initialDishSalesRankState(args: RankingPageArgs = {}): InitialState<RankingPageState> {
  return rankingPageState(args, SALES_QUANTITY_COLUMNS, SALES_AMOUNT_COLUMNS);
}

/** The filter's range; a filter without it stops the loader before anything is sent. */
function rangeOf(filter: Partial<ReportFilter>): { startDate: string; endDate: string } {
  if (typeof filter.startDate !== 'string' || typeof filter.endDate !== 'string') throw new Error('排行的时间范围缺少开始或结束日期');
  return { startDate: filter.startDate, endDate: filter.endDate };
}

/** The refund ranking's request: by quantity or ratio, zeros hidden, set meals only on the "套餐" tab. */
export function dishRefundRankRequest(state: Pick<RankingPageState, 'filter' | 'mode' | 'tabIndex' | 'dateModel1'>): DishOrderReportReqVO {
  return {
    ...rangeOf(state.filter),
    pageSize: FULL_RANKING_SIZE,
    pageNumber: 0,
    orderBy: state.mode === 1 ? 'refundOrderQuantity' : 'refundGoodsRatio',
    ascOrDesc: 'desc',
    hiddenZero: true,
    onlySet: state.tabIndex !== 0,
    dateModel: dateModelOf(state.dateModel1),
  };
}

/** Replaces the refund ranking's rows, asked through `fetch` (the page's own, which may take an answer asked ahead). */
export async function loadDishRefundRank(state: RankingPageState, fetch: typeof fetchDishOrderReport = fetchDishOrderReport): Promise<void> {
  logInfo({ event: 'dish refund ranking', mode: state.mode });
  const request = dishRefundRankRequest(state);
  const load = beginPageLoad(state, 'ranking');
  const answer = await rankingAnswer(state, load, () => fetch(request));
  if (!load.isLatest()) return;
  state.rows = answer.detailList.map((row) => DishOrderReportRowVO.toJson(row));
  state.update();
}

/** The sales ranking's request: by quantity (mode 1) or amount, set meals only on the "套餐" tab. */
export function productSalesRankRequest(state: Pick<RankingPageState, 'filter' | 'mode' | 'tabIndex' | 'dateModel1'>): ProductRankReqVO {
  return {
    ...rangeOf(state.filter),
    timeScope: 0,
    linkSign: '',
    type: state.mode === 1 ? 0 : 1,
    top: FULL_RANKING_SIZE,
    onlySet: state.tabIndex !== 0,
    dateModel: dateModelOf(state.dateModel1),
  };
}

/** The five best sellers of a range and period kind, by quantity or amount (no date basis), as the overview pages show them. */
export function topFiveProductsRequest(range: { startDate: string; endDate: string; timeScope: number }, byQuantity: boolean): ProductRankReqVO {
  return { startDate: range.startDate, endDate: range.endDate, timeScope: range.timeScope, linkSign: '', type: byQuantity ? 0 : 1, top: 5, onlySet: false, dateModel: null };
}

/** Replaces the sales ranking's rows, asked through `fetch` (the page's own, which may take an answer asked ahead). */
export async function loadProductSalesRank(state: RankingPageState, fetch: typeof fetchProductSalesRank = fetchProductSalesRank): Promise<void> {
  const request = productSalesRankRequest(state);
  const load = beginPageLoad(state, 'ranking');
  const answer = await rankingAnswer(state, load, () => fetch(request));
  if (!load.isLatest()) return;
  state.rows = answer.set.map((row) => ProductRankItemVO.toJson(row));
  state.update();
}

/** The set-and-add-on page: "type" 1 add-ons, 3 dishes inside set meals. */
export interface SetMealAddonState extends RankedRowsState {
  filter: Partial<ReportFilter>;
  dateModel1: boolean;
  type: number;
  columns: readonly ReportTableColumn[];
}

export function initialSetMealAddonState(args: RankingPageArgs = {}): InitialState<SetMealAddonState> {
  return { filter: rankingFilterOf(args), dateModel1: args.dateModel1 ?? false, type: args.type ?? 1, rows: [], columns: SET_ADDON_COLUMNS };
}

/** The page's title by its type. */
export function setMealAddonTitle(type: number): string {
  return type === 1 ? '加料统计' : '套餐内菜品统计';
}

/** The set-and-add-on page's request, ranked by units actually sold. */
export function setAddonSalesRankRequest(state: Pick<SetMealAddonState, 'filter' | 'type' | 'dateModel1'>): SetAddonSalesReqVO {
  return setAddonRequest({
    ...rangeOf(state.filter),
    pageSize: FULL_RANKING_SIZE,
    orderBy: 'actualSalesGoodsUnitQuantity',
    ascOrDesc: 'desc',
    type: state.type,
    dateModel: dateModelOf(state.dateModel1),
  });
}

/** Replaces the page's rows, asked through `fetch` (the page's own, which may take an answer asked ahead). */
export async function loadSetAddonSales(state: SetMealAddonState, fetch: typeof fetchSetAddonSales = fetchSetAddonSales): Promise<void> {
  logInfo({ event: 'set and add-on sales', type: state.type });
  const request = setAddonSalesRankRequest(state);
  const load = beginPageLoad(state, 'ranking');
  const answer = await rankingAnswer(state, load, () => fetch(request));
  if (!load.isLatest()) return;
  state.rows = answer.detailList.map((row) => SetAddonItemVO.toJson(row));
  state.update();
}

/** The 菜品 tab: the business page's filter and basis, two measure switches, the product report and four top fives. */
export interface SalesRankingState extends ReportState {
  filter: ReportFilter;
  dateModel1: boolean;
  salesByQuantity: boolean;
  refundsByQuantity: boolean;
  productReport: DishOrderReportResVO;
  topRefunds: DishOrderReportRowVO[];
  topProducts: ProductRankItemVO[];
  topSetMealDishes: SetAddonItemVO[];
  topAddons: SetAddonItemVO[];
}

export function initialSalesRankingState(filter: ReportFilter, dateModel1 = false): InitialState<SalesRankingState> {
  return {
    filter,
    dateModel1,
    salesByQuantity: true,
    refundsByQuantity: true,
    productReport: DishOrderReportResVO.empty(),
    topRefunds: [],
    topProducts: [],
    topSetMealDishes: [],
    topAddons: [],
  };
}

function topFiveRequest(state: SalesRankingState, orderBy: string, hiddenZero: boolean | null): DishOrderReportReqVO {
  return {
    ...rangeOf(state.filter),
    pageSize: TOP_FIVE_SIZE,
    pageNumber: 0,
    orderBy,
    ascOrDesc: 'desc',
    hiddenZero,
    onlySet: null,
    dateModel: dateModelOf(state.dateModel1),
  };
}

/**
 * The five most refunded dishes, by quantity or ratio (`byQuantity`, the
 * switch's position unless a tap asks the other). The switch takes the asked
 * position with the rows it brought, so a failed request keeps both.
 */
export async function loadRankingTopRefunds(state: SalesRankingState, byQuantity = state.refundsByQuantity): Promise<void> {
  const request = topFiveRequest(state, byQuantity ? 'refundOrderQuantity' : 'refundGoodsRatio', true);
  const load = beginPageLoad(state, 'topRefunds');
  const answer = await fetchDishOrderReport(request);
  if (!load.isLatest()) return;
  state.refundsByQuantity = byQuantity;
  state.topRefunds = answer.detailList;
  state.update();
}

/** The product report whose totals the tab shows (实销数量, 实销重量, 实销总额), ordered by the sales measure asked. */
export async function loadRankingProductReport(state: SalesRankingState, salesByQuantity = state.salesByQuantity): Promise<void> {
  const request = topFiveRequest(state, salesByQuantity ? 'orderGoodsUnitQuantity' : 'actualSalesOrderAmount', null);
  const load = beginPageLoad(state, 'productReport');
  const answer = await fetchDishOrderReport(request);
  if (!load.isLatest()) return;
  state.productReport = answer;
  state.update();
}

/** The five best-selling dishes, by quantity or amount; the switch takes the asked measure with its rows, as for refunds. */
export async function loadRankingTopProducts(state: SalesRankingState, byQuantity = state.salesByQuantity): Promise<void> {
  const request: ProductRankReqVO = {
    ...rangeOf(state.filter),
    timeScope: 0,
    linkSign: '',
    type: byQuantity ? 0 : 1,
    top: TOP_FIVE_SIZE,
    onlySet: false,
    dateModel: dateModelOf(state.dateModel1),
  };
  const load = beginPageLoad(state, 'topProducts');
  const answer = await fetchProductSalesRank(request);
  if (!load.isLatest()) return;
  state.salesByQuantity = byQuantity;
  state.topProducts = answer.set;
  state.update();
}

/** The five first dishes inside set meals (type 3) or add-ons (type 1), in the service's order. */
export async function loadRankingSetAddon(state: SalesRankingState, type: 1 | 3): Promise<void> {
  const request = setAddonRequest({
    ...rangeOf(state.filter),
    pageSize: TOP_FIVE_SIZE,
    orderBy: '',
    ascOrDesc: '',
    type,
    dateModel: dateModelOf(state.dateModel1),
  });
  const load = beginPageLoad(state, type === 3 ? 'topSetMealDishes' : 'topAddons');
  const answer = await fetchSetAddonSales(request);
  if (!load.isLatest()) return;
  if (type === 3) state.topSetMealDishes = answer.detailList;
  else state.topAddons = answer.detailList;
  state.update();
}

/** The measures a reload of the 菜品 tab asks. */
export interface RankingMeasures {
  salesByQuantity: boolean;
  refundsByQuantity: boolean;
}

/** The tab's five loads in their order, each started without waiting, with the switches' positions unless others are asked; answers when all have ended. */
export function startSalesRankingLoaders(state: SalesRankingState, measures: RankingMeasures = state): Promise<void> {
  return Promise.all([
    startLoader('loadRankingTopRefunds', () => loadRankingTopRefunds(state, measures.refundsByQuantity)),
    startLoader('loadRankingProductReport', () => loadRankingProductReport(state, measures.salesByQuantity)),
    startLoader('loadRankingTopProducts', () => loadRankingTopProducts(state, measures.salesByQuantity)),
    startLoader('loadRankingSetAddon', () => loadRankingSetAddon(state, 3)),
    startLoader('loadRankingSetAddon', () => loadRankingSetAddon(state, 1)),
  ]).then(() => undefined);
}
