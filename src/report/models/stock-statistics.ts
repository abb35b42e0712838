/** The goods overview's stock figures: overview, losses, stock warning, stock by category and by price interval. */
import { answerOf, apiRequest, askAhead } from '@/core/net';
import { beginPageLoad } from '@/core/state';
import { defineRecord, int, listOf, nullable, num, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import type { ReportTableColumn } from './report-table-column';
import { StatisticsNumberPagingVO, envelopeA, todayBounds, type InitialState, type ReportState } from './statistics-common';

export const STOCK_OVERVIEW_PATH = '/qvmt-data-server/stock/statistics/overview';
export const STOCK_LOSS_PATH = '/qvmt-data-server/stock/statistics/loss';
export const STOCK_FILLING_PATH = '/qvmt-data-server/stock/statistics/filling';
export const STOCK_BY_CATEGORY_PATH = '/qvmt-data-server/stock/statistics/groupByCategory';
export const STOCK_BY_PRICE_INTERVAL_PATH = '/qvmt-data-server/stock/statistics/groupByPriceInterval';

const requestFields = { startDate: nullable(text, 'omit'), endDate: nullable(text, 'omit'), period: nullable(int, 'omit') };
/** Range and stock-warning window in days; a key only when set. */
export interface StockStatisticsReqVO extends RecordOf<typeof requestFields> {}
export const StockStatisticsReqVO: JsonRecord<StockStatisticsReqVO> = defineRecord(requestFields);

const nums = <K extends string>(...keys: K[]) => Object.fromEntries(keys.map((key) => [key, num])) as Record<K, typeof num>;

const overviewFields = {
  ...envelopeA,
  ...nums(
    'totalNum', 'weighingNum', 'standardNum', 'damagedNum', 'damagedWei', 'expiredQuantity', 'expiredWeight',
    'totalCostPrice', 'saleStock', 'totalCostPriceForWeighing', 'saleStockForWeighing',
  ),
};
/** Goods kinds, losses and expired goods of the range, stock and its cost (fen); weights in grams. */
export interface StockOverviewResVO extends RecordOf<typeof overviewFields> {}
export const StockOverviewResVO: JsonRecord<StockOverviewResVO> = defineRecord(overviewFields);

const lossItemFields = { weight: num, quantity: num, dateTime: text };
export interface StockLossItemVO extends RecordOf<typeof lossItemFields> {}
export const StockLossItemVO: JsonRecord<StockLossItemVO> = defineRecord(lossItemFields);

const lossFields = { ...envelopeA, list: listOf(StockLossItemVO), weight: num, quantity: num };
export interface StockLossStatisticsResVO extends RecordOf<typeof lossFields> {}
export const StockLossStatisticsResVO: JsonRecord<StockLossStatisticsResVO> = defineRecord(lossFields);

const fillingFields = {
  ...envelopeA,
  excess: num,
  insufficient: num,
  expiredInStockQuantity: text,
  expiredOutStockQuantity: text,
  expiredQuantity: text,
  expiredInStockWeight: text,
  expiredOutStockWeight: text,
  expiredWeight: text,
};
/** Over- and understocked kinds, and what is expected to expire within the window. */
export interface StockFillingResVO extends RecordOf<typeof fillingFields> {}
export const StockFillingResVO: JsonRecord<StockFillingResVO> = defineRecord(fillingFields);

const groupItemFields = { name: text, value1: text, value2: text, value3: text };
/** A category or price interval: quantity (件), weight (grams) and cost (fen), as texts. */
export interface StockGroupItemVO extends RecordOf<typeof groupItemFields> {}
export const StockGroupItemVO: JsonRecord<StockGroupItemVO> = defineRecord(groupItemFields);

const groupFields = { ...envelopeA, paging: object(StatisticsNumberPagingVO), set: listOf(StockGroupItemVO) };
export interface StockGroupStatisticsResVO extends RecordOf<typeof groupFields> {}
export const StockGroupStatisticsResVO: JsonRecord<StockGroupStatisticsResVO> = defineRecord(groupFields);

async function post<T>(path: string, request: StockStatisticsReqVO | null, answer: JsonRecord<T>): Promise<T> {
  const data = request ? StockStatisticsReqVO.toJson(request) : {};
  return answer.fromJson(await apiRequest(path, { data }));
}
export const fetchStockOverview = (request: StockStatisticsReqVO) => post(STOCK_OVERVIEW_PATH, request, StockOverviewResVO);
export const fetchStockLoss = (request: StockStatisticsReqVO) => post(STOCK_LOSS_PATH, request, StockLossStatisticsResVO);
export const fetchStockFilling = (request: StockStatisticsReqVO) => post(STOCK_FILLING_PATH, request, StockFillingResVO);
/** Asked with the common fields only. */
export const fetchStockGroupByCategory = () => post(STOCK_BY_CATEGORY_PATH, null, StockGroupStatisticsResVO);
export const fetchStockGroupByPriceInterval = () => post(STOCK_BY_PRICE_INTERVAL_PATH, null, StockGroupStatisticsResVO);

/** The stock-warning windows offered, in days. */
export const STOCK_PERIOD_OPTIONS: ReadonlyArray<{ label: string; value: number }> = [
  { label: '1天', value: 1 },
  { label: '7天', value: 7 },
  { label: '15天', value: 15 },
  { label: '30天', value: 30 },
];

/** The three tables' columns; the weight headers carry the shop's weight unit, and without `costShown` the cost column shows "*". */
export function stockTableColumns(
  weightUnit: string,
  costShown = true,
): { loss: ReportTableColumn[]; byCategory: ReportTableColumn[]; byPriceInterval: ReportTableColumn[] } {
  const groups = (nameTitle: string): ReportTableColumn[] => [
    { title: nameTitle, key: 'name' },
    { title: '总数量\n(件)', key: 'value1' },
    { title: `总重量\n(${weightUnit})`, key: 'value2', format: 'gram' },
    { title: '总成本\n(元)', key: costShown ? 'value3' : '', format: 'penny' },
  ];
  return {
    loss: [
      { title: '时间', key: 'dateTime' },
      { title: '报损数量\n(件)', key: 'quantity' },
      { title: `报损重量\n(${weightUnit})`, key: 'weight', format: 'gram' },
    ],
    byCategory: groups('名称'),
    byPriceInterval: groups('价格'),
  };
}

/** The goods overview's state. */
export interface GoodsOverviewState extends ReportState {
  startDate: string;
  endDate: string;
  periodIndex: number;
  periodOptions: ReadonlyArray<{ label: string; value: number }>;
  stockOverview: StockOverviewResVO;
  stockLoss: StockLossStatisticsResVO;
  stockFilling: StockFillingResVO;
  stockByCategory: StockGroupStatisticsResVO;
  stockByPriceInterval: StockGroupStatisticsResVO;
}

export function initialGoodsOverviewState(): InitialState<GoodsOverviewState> {
  const [startDate, endDate] = todayBounds();
  return {
    startDate,
    endDate,
    periodIndex: 0,
    periodOptions: STOCK_PERIOD_OPTIONS,
    stockOverview: StockOverviewResVO.empty(),
    stockLoss: StockLossStatisticsResVO.empty(),
    stockFilling: StockFillingResVO.empty(),
    stockByCategory: StockGroupStatisticsResVO.empty(),
    stockByPriceInterval: StockGroupStatisticsResVO.empty(),
  };
}

const periodOf = (state: GoodsOverviewState, index: number) => state.periodOptions[index]?.value ?? 1;
const stockRangeOf = (state: Pick<GoodsOverviewState, 'startDate' | 'endDate'>): StockStatisticsReqVO => ({ startDate: state.startDate, endDate: state.endDate, period: null });

/**
 * The five figures one after the other, the filling ones for the window
 * `windowOf` gives as they are asked (the chip marked unless a tap asks
 * another, also a tap made while the earlier figures were on their way),
 * which the chip takes with their answer (unless another window was chosen
 * meanwhile); a failure stops the rest (the earlier answers stay) and the
 * refresh.
 */
export async function loadStockStatistics(state: GoodsOverviewState, windowOf = () => state.periodIndex): Promise<void> {
  const range = stockRangeOf(state);
  const load = beginPageLoad(state, 'stock');
  const stale = () => !load.isLatest();
  // The first, asked ahead as the page opened, is taken once.
  const overview = await answerOf(fetchStockOverview, range);
  if (stale()) return;
  state.stockOverview = overview;
  const loss = await fetchStockLoss(range);
  if (stale()) return;
  state.stockLoss = loss;
  // A window chosen while this answer is on its way has its own answer, which this one must not replace.
  const fillingLoad = beginPageLoad(state, 'filling');
  const periodIndex = windowOf();
  const filling = await fetchStockFilling({ startDate: null, endDate: null, period: periodOf(state, periodIndex) });
  if (stale()) return;
  if (fillingLoad.isLatest()) {
    state.periodIndex = periodIndex;
    state.stockFilling = filling;
  }
  const byCategory = await fetchStockGroupByCategory();
  if (stale()) return;
  state.stockByCategory = byCategory;
  const byPriceInterval = await fetchStockGroupByPriceInterval();
  if (stale()) return;
  state.stockByPriceInterval = byPriceInterval;
  state.update();
}

/** Asks the filling figures of a warning window alone; the window is chosen with their answer, so a failure keeps the chip of the figures shown. */
export async function choosePeriod(state: GoodsOverviewState, index: number): Promise<void> {
  const load = beginPageLoad(state, 'filling');
  const filling = await fetchStockFilling({ startDate: null, endDate: null, period: periodOf(state, index) });
  if (!load.isLatest()) return;
  state.periodIndex = index;
  state.stockFilling = filling;
  state.update();
}

/**
 * Sends the stock overview of today, the first of 商品概览's five figures, as
 * its code is fetched; the first load takes it. The others follow it as
 * before, so a failure of one still stops the rest.
 */
export function askGoodsOverviewAhead(): void {
  askAhead(fetchStockOverview, stockRangeOf(initialGoodsOverviewState()));
}
