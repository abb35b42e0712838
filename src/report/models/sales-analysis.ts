/** The 销售趋势 page: overview, trend, category and product rankings, price sections and discounts; and the new-product list. */
import { logInfo } from '@/core/log';
import { answerOf, apiRequest, askAhead } from '@/core/net';
import { beginPageLoad } from '@/core/state';
import { JsonReader } from '@/core/util';
import { defineRecord, int, listOf, num, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { ProductRankItemVO, fetchProductSalesRank, topFiveProductsRequest } from './dish-rankings';
import { OverviewTogetherV2ResVO, fetchOverviewTogetherV2 } from './overview-together';
import { discountChartRows, fetchOrderDiscount } from './sales-constitute';
import {
  StatisticsPagingVO,
  answerNotingFailure,
  dateModelOf,
  envelopeA,
  envelopeC,
  startLoader,
  todayBounds,
  type ChartRow,
  type InitialState,
  type ReportState,
} from './statistics-common';

export const SALES_CATEGORY_RANK_PATH = '/qvmt-data-server/statistics/v2/sales/category/rank';
export const SALES_TREND_PATH = '/qvmt-data-server/statistics/v2/sales/trend';
export const PRICE_ORDER_SECTION_PATH = '/qvmt-data-server/statistics/v2/price/order/section';
export const NEW_PRODUCT_RANK_PATH = '/qvmt-data-server/statistics/v2/sales/new-product/rank';

const categoryRankRequestFields = { startDate: text, endDate: text, timeScope: int, type: int, top: int };
export interface SalesCategoryRankReqVO extends RecordOf<typeof categoryRankRequestFields> {}
export const SalesCategoryRankReqVO: JsonRecord<SalesCategoryRankReqVO> = defineRecord(categoryRankRequestFields);

const trendRequestFields = { startDate: text, endDate: text };
export interface SalesTrendReqVO extends RecordOf<typeof trendRequestFields> {}
export const SalesTrendReqVO: JsonRecord<SalesTrendReqVO> = defineRecord(trendRequestFields);

const boundFields = { startPrice: num, endPrice: num };
export interface PriceSectionBoundVO extends RecordOf<typeof boundFields> {}
export const PriceSectionBoundVO: JsonRecord<PriceSectionBoundVO> = defineRecord(boundFields);

const sectionRequestFields = {
  startDate: text,
  endDate: text,
  nitPriceType: num,
  minMoney: num,
  maxMoney: num,
  segmentationCount: num,
  section: listOf(PriceSectionBoundVO),
};
/** The order-amount analysis, read from the page's filter map; all seven keys written. */
export interface PriceOrderSectionReqVO extends RecordOf<typeof sectionRequestFields> {}
export const PriceOrderSectionReqVO: JsonRecord<PriceOrderSectionReqVO> = defineRecord(sectionRequestFields);

const newProductRequestFields = { startDate: text, endDate: text, showCount: int, type: int, dateModel: int };
export interface NewProductRankReqVO extends RecordOf<typeof newProductRequestFields> {}
export const NewProductRankReqVO: JsonRecord<NewProductRankReqVO> = defineRecord(newProductRequestFields);

const categoryRankItemFields = {
  shopId: text,
  shopName: text,
  goodsOriginalTotalPrice: int,
  orderGoodsUnitQuantity: int,
  percent: text,
  linkRatio: text,
  categoryName: text,
};
export interface CategoryRankItemVO extends RecordOf<typeof categoryRankItemFields> {}
export const CategoryRankItemVO: JsonRecord<CategoryRankItemVO> = defineRecord(categoryRankItemFields);

const trendItemFields = { actualSalesOrderAmount: int, grossProfit: int, grossProfitRatio: int, timeLine: text };
export interface SalesTrendItemVO extends RecordOf<typeof trendItemFields> {}
export const SalesTrendItemVO: JsonRecord<SalesTrendItemVO> = defineRecord(trendItemFields);

const sectionItemFields = { intervalRange: text, unitCount: int, proportion: text };
export interface PriceSectionItemVO extends RecordOf<typeof sectionItemFields> {}
export const PriceSectionItemVO: JsonRecord<PriceSectionItemVO> = defineRecord(sectionItemFields);

const newProductItemFields = {
  shopId: text,
  shopName: text,
  goodsOriginalTotalPrice: int,
  orderGoodsUnitQuantity: int,
  percent: text,
  linkRatio: text,
  categoryName: text,
  saleMenuItemId: int,
  productName: text,
};
export interface NewProductRankItemVO extends RecordOf<typeof newProductItemFields> {}
export const NewProductRankItemVO: JsonRecord<NewProductRankItemVO> = defineRecord(newProductItemFields);

const pagedSet = <T>(row: JsonRecord<T>) => ({ ...envelopeA, paging: object(StatisticsPagingVO), set: listOf(row) });
const categoryRankAnswer = pagedSet(CategoryRankItemVO);
const trendAnswer = pagedSet(SalesTrendItemVO);
const sectionAnswer = pagedSet(PriceSectionItemVO);
const newProductAnswer = { ...envelopeC, set: listOf(NewProductRankItemVO) };
export interface SalesCategoryRankResVO extends RecordOf<typeof categoryRankAnswer> {}
export const SalesCategoryRankResVO: JsonRecord<SalesCategoryRankResVO> = defineRecord(categoryRankAnswer);
export interface SalesTrendResVO extends RecordOf<typeof trendAnswer> {}
export const SalesTrendResVO: JsonRecord<SalesTrendResVO> = defineRecord(trendAnswer);
export interface PriceOrderSectionResVO extends RecordOf<typeof sectionAnswer> {}
export const PriceOrderSectionResVO: JsonRecord<PriceOrderSectionResVO> = defineRecord(sectionAnswer);
export interface NewProductRankResVO extends RecordOf<typeof newProductAnswer> {}
export const NewProductRankResVO: JsonRecord<NewProductRankResVO> = defineRecord(newProductAnswer);

async function post<Q, T>(path: string, request: JsonRecord<Q>, value: Q, answer: JsonRecord<T>): Promise<T> {
  return answer.fromJson(await apiRequest(path, { data: request.toJson(value) }));
}
export const fetchSalesCategoryRank = (request: SalesCategoryRankReqVO) => post(SALES_CATEGORY_RANK_PATH, SalesCategoryRankReqVO, request, SalesCategoryRankResVO);
export const fetchSalesTrend = (request: SalesTrendReqVO) => post(SALES_TREND_PATH, SalesTrendReqVO, request, SalesTrendResVO);
export const fetchPriceOrderSection = (request: PriceOrderSectionReqVO) => post(PRICE_ORDER_SECTION_PATH, PriceOrderSectionReqVO, request, PriceOrderSectionResVO);
export const fetchNewProductRank = (request: NewProductRankReqVO) => post(NEW_PRODUCT_RANK_PATH, NewProductRankReqVO, request, NewProductRankResVO);

/** The order-amount analysis filter the page edits: typed yuan bounds, up to seven sections. */
export type PriceSectionFilter = Record<string, unknown>;

/**
 * The filter's first contents. Its one "section" entry is keyed "start" and
 * "end", which the request does not read: it sends one section of zeros
 * (the stand-in ignores "section").
 */
export function defaultPriceSectionFilter(startDate: string, endDate: string): PriceSectionFilter {
  return { startDate, endDate, nitPriceType: 1, segmentationCount: 7, minMoney: 0, maxMoney: 10000, section: [{ start: 0, end: 20 }] };
}

/** The 销售趋势 page's state. */
export interface BusinessTrendsState extends ReportState {
  startDate: string;
  endDate: string;
  timeScope: number;
  productRankByQuantity: boolean;
  categoryRankByQuantity: boolean;
  /** Made at first use from the range of that moment. */
  priceSectionFilter: PriceSectionFilter | null;
  trendRows: SalesTrendItemVO[];
  categoryRankRows: CategoryRankItemVO[];
  productRankRows: ProductRankItemVO[];
  priceSectionChartRows: ChartRow[];
  discountChartRows: ChartRow[];
  overviewTogether: OverviewTogetherV2ResVO;
  priceSectionsLoaded: boolean;
  /** Why the newest request for the bands failed, while none came since: the emptied pie says it. */
  priceSectionsFailure?: string;
  discountLoaded: boolean;
  /** Why the newest request for the discounts failed, while none came since: a pie without slices says it. */
  discountFailure?: string;
  /** The rankings have been answered once (an empty answer shows the empty state). */
  categoryRankLoaded: boolean;
  productRankLoaded: boolean;
}

export function initialBusinessTrendsState(): InitialState<BusinessTrendsState> {
  const [startDate, endDate] = todayBounds();
  return {
    startDate,
    endDate,
    timeScope: 1,
    productRankByQuantity: true,
    categoryRankByQuantity: true,
    priceSectionFilter: null,
    trendRows: [],
    categoryRankRows: [],
    productRankRows: [],
    priceSectionChartRows: [],
    discountChartRows: [],
    overviewTogether: OverviewTogetherV2ResVO.empty(),
    priceSectionsLoaded: false,
    discountLoaded: false,
    categoryRankLoaded: false,
    productRankLoaded: false,
  };
}

/** The price-section filter, made with its defaults the first time it is read. */
export function priceSectionFilterOf(state: Pick<BusinessTrendsState, 'startDate' | 'endDate' | 'priceSectionFilter'>): PriceSectionFilter {
  state.priceSectionFilter ??= defaultPriceSectionFilter(state.startDate, state.endDate);
  return state.priceSectionFilter;
}

/** What the page's requests are made of: its range, period kind, measures and the bands' filter. */
type TrendsFilter = Pick<BusinessTrendsState, 'startDate' | 'endDate' | 'timeScope' | 'productRankByQuantity' | 'categoryRankByQuantity' | 'priceSectionFilter'>;

/** The top eight categories, by quantity or amount. */
const categoryRankRequestOf = (state: TrendsFilter, byQuantity = state.categoryRankByQuantity) => ({ startDate: state.startDate, endDate: state.endDate, timeScope: state.timeScope, type: byQuantity ? 0 : 1, top: 8 });

const productRankRequestOf = (state: TrendsFilter, byQuantity = state.productRankByQuantity) => topFiveProductsRequest(state, byQuantity);

const trendOverviewRequestOf = (state: TrendsFilter) => ({ startDate: state.startDate, endDate: state.endDate, timeScope: null, dateModel: null });

/** The discounts of the range, with the page's period kind as "timeScale". */
const discountRequestOf = (state: TrendsFilter) => ({ startDate: state.startDate, endDate: state.endDate, timeScale: state.timeScope, dateModel: null });

/** The order-amount bands of the filter, the range copied into it first. */
function priceSectionRequestOf(state: TrendsFilter): PriceOrderSectionReqVO {
  const filter = priceSectionFilterOf(state);
  filter.startDate = state.startDate;
  filter.endDate = state.endDate;
  return PriceOrderSectionReqVO.read(new JsonReader(filter));
}

/**
 * The top eight categories by quantity or amount (`byQuantity`, the switch's
 * position unless a tap asks the other); the switch takes the asked measure
 * with the rows it brought, so a failed request keeps both. An answer asked
 * ahead as the page opened is taken once, as by each load below.
 */
export async function loadSalesAnalysisCategoryRank(state: BusinessTrendsState, byQuantity = state.categoryRankByQuantity): Promise<void> {
  const load = beginPageLoad(state, 'categoryRank');
  const answer = await answerOf(fetchSalesCategoryRank, categoryRankRequestOf(state, byQuantity));
  if (!load.isLatest()) return;
  state.categoryRankByQuantity = byQuantity;
  state.categoryRankRows = answer.set;
  state.categoryRankLoaded = true;
  state.update();
}

/** The top five products by quantity or amount; the switch turns with the answer, as for the categories. */
export async function loadSalesAnalysisProductRank(state: BusinessTrendsState, byQuantity = state.productRankByQuantity): Promise<void> {
  const load = beginPageLoad(state, 'productRank');
  const answer = await answerOf(fetchProductSalesRank, productRankRequestOf(state, byQuantity));
  if (!load.isLatest()) return;
  state.productRankByQuantity = byQuantity;
  state.productRankRows = answer.set;
  state.productRankLoaded = true;
  state.update();
}

/** The overview of the range (stored first), then the trend rows. */
export async function loadSalesTrend(state: BusinessTrendsState): Promise<void> {
  const range = { startDate: state.startDate, endDate: state.endDate };
  const load = beginPageLoad(state, 'trend');
  const overview = await answerOf(fetchOverviewTogetherV2, trendOverviewRequestOf(state));
  if (!load.isLatest()) return;
  state.overviewTogether = overview;
  const trend = await fetchSalesTrend(range);
  if (!load.isLatest()) return;
  state.trendRows = trend.set;
  state.update();
}

/**
 * The discount pie of the range with the page's period kind as "timeScale";
 * only the latest run's rows stay, and a failed run keeps the slices shown
 * and its failure for a pie without slices to say.
 */
export async function loadSalesAnalysisDiscountChart(state: BusinessTrendsState): Promise<void> {
  const load = beginPageLoad(state, 'discount');
  const answer = await answerNotingFailure(state, load, (failure) => (state.discountFailure = failure), () => answerOf(fetchOrderDiscount, discountRequestOf(state)));
  if (!load.isLatest()) return;
  state.discountChartRows = discountChartRows(answer.set);
  state.discountLoaded = true;
  logInfo({ event: 'sales analysis discounts', rows: state.discountChartRows, loaded: state.discountLoaded });
  state.update();
}

/**
 * The order-amount pie: orders per price section of the filter, the range
 * copied in first; only the latest run's rows stay. The slices go as it asks,
 * and a failure is kept for the emptied pie to say.
 */
export async function loadPriceSectionChart(state: BusinessTrendsState): Promise<void> {
  const request = priceSectionRequestOf(state);
  state.priceSectionChartRows = [];
  const load = beginPageLoad(state, 'priceSections');
  const answer = await answerNotingFailure(state, load, (failure) => (state.priceSectionsFailure = failure), () => answerOf(fetchPriceOrderSection, request));
  if (!load.isLatest()) return;
  state.priceSectionChartRows = answer.set.map((row) => ({ name: `${row.intervalRange}元`, value: row.unitCount }));
  state.priceSectionsLoaded = true;
  state.update();
}

/**
 * Sends the first request of each of 销售趋势's five loads of today as its
 * code is fetched; the loads take the answers once.
 */
export function askBusinessTrendsAhead(): void {
  const state = initialBusinessTrendsState();
  askAhead(fetchPriceOrderSection, priceSectionRequestOf(state));
  askAhead(fetchOverviewTogetherV2, trendOverviewRequestOf(state));
  askAhead(fetchOrderDiscount, discountRequestOf(state));
  askAhead(fetchSalesCategoryRank, categoryRankRequestOf(state));
  askAhead(fetchProductSalesRank, productRankRequestOf(state));
}

/** The rankings' measures a load of the page asks. */
export type TrendsRankMeasures = Pick<BusinessTrendsState, 'categoryRankByQuantity' | 'productRankByQuantity'>;

/** The page's five loads, each started without waiting, the rankings by the measures asked; answers when all have ended. */
export function loadSalesAnalysis(state: BusinessTrendsState, measures: TrendsRankMeasures = state): Promise<void> {
  const { categoryRankByQuantity, productRankByQuantity } = measures;
  return Promise.all([
    startLoader('loadPriceSectionChart', () => loadPriceSectionChart(state)),
    startLoader('loadSalesTrend', () => loadSalesTrend(state)),
    startLoader('loadSalesAnalysisDiscountChart', () => loadSalesAnalysisDiscountChart(state)),
    startLoader('loadSalesAnalysisCategoryRank', () => loadSalesAnalysisCategoryRank(state, categoryRankByQuantity)),
    startLoader('loadSalesAnalysisProductRank', () => loadSalesAnalysisProductRank(state, productRankByQuantity)),
  ]).then(() => undefined);
}

/** The new-product list: its range, basis and rows as maps. */
export interface NewProductListState extends ReportState {
  startDate: string;
  endDate: string;
  dateModelOn: boolean;
  newProductRows: Record<string, unknown>[];
}

/** From the route arguments "startDate", "endDate" (today's bounds when missing) and "dateModel1". */
export function initialNewProductListState(args: { startDate?: string; endDate?: string; dateModel1?: boolean } = {}): InitialState<NewProductListState> {
  const [todayStart, todayEnd] = todayBounds();
  return { startDate: args.startDate ?? todayStart, endDate: args.endDate ?? todayEnd, dateModelOn: args.dateModel1 ?? false, newProductRows: [] };
}

/** The request of every new product of the list's range (up to 999). */
export function newProductRankRequest(state: Pick<NewProductListState, 'startDate' | 'endDate' | 'dateModelOn'>): NewProductRankReqVO {
  return { startDate: state.startDate, endDate: state.endDate, showCount: 999, type: 0, dateModel: dateModelOf(state.dateModelOn) };
}

/** Every new product of the range, as maps; the answer asked ahead as the list opened is taken once. */
export async function loadNewProductRank(state: NewProductListState): Promise<void> {
  const load = beginPageLoad(state, 'newProducts');
  const answer = await answerOf(fetchNewProductRank, newProductRankRequest(state));
  if (!load.isLatest()) return;
  state.newProductRows = answer.set.map((row) => NewProductRankItemVO.toJson(row));
  state.update();
}
