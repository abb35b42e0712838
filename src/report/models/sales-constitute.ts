/** The 构成 tab's pies and the constitution page: "/statistics/v2/restaurant/sales/constitute" and "/statistics/v2/order/discount". */
import { apiRequest } from '@/core/net';
import { beginPageLoad } from '@/core/state';
import { defineRecord, int, listOf, nullable, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { RangeDateModelReqVO } from './restaurant-business';
import {
  StatisticsPagingVO,
  answerNotingFailure,
  dateModelOf,
  envelopeA,
  envelopeB,
  startLoader,
  todayBounds,
  todayReportFilter,
  yuanValue,
  type ChartRow,
  type InitialState,
  type ReportFilter,
  type ReportState,
} from './statistics-common';

export const SALES_CONSTITUTE_PATH = '/qvmt-data-server/statistics/v2/restaurant/sales/constitute';
export const ORDER_DISCOUNT_PATH = '/qvmt-data-server/statistics/v2/order/discount';

const discountRequestFields = { startDate: text, endDate: text, timeScale: int, dateModel: nullable(int, 'omit') };
/** Range, period kind ("timeScale", always written) and "dateModel" when set. */
export interface OrderDiscountReqVO extends RecordOf<typeof discountRequestFields> {}
export const OrderDiscountReqVO: JsonRecord<OrderDiscountReqVO> = defineRecord(discountRequestFields);

const constituteItemFields = {
  constituteCode: text,
  constituteName: text,
  actualSalesGoodsCost: int,
  actualSalesGoodsQuantity: int,
  actualSalesGoodsWeight: int,
  actualSalesOrderQuantity: int,
  actualSalesOrderAmount: int,
  actualSalesOrderAmountPr: int,
  grossProfit: int,
  grossProfitRatio: int,
};
/** One part of the sales (a business line, a recharge kind, a channel); shares in hundredths of a percent. */
export interface SalesConstituteItemVO extends RecordOf<typeof constituteItemFields> {}
export const SalesConstituteItemVO: JsonRecord<SalesConstituteItemVO> = defineRecord(constituteItemFields);

const constituteFields = {
  ...envelopeB,
  businessList: listOf(SalesConstituteItemVO),
  chargeList: listOf(SalesConstituteItemVO),
  channelList: listOf(SalesConstituteItemVO),
};
export interface SalesConstituteResVO extends RecordOf<typeof constituteFields> {}
export const SalesConstituteResVO: JsonRecord<SalesConstituteResVO> = defineRecord(constituteFields);

const discountItemFields = { amountTypeName: text, amount: int, percent: int };
export interface OrderDiscountItemVO extends RecordOf<typeof discountItemFields> {}
export const OrderDiscountItemVO: JsonRecord<OrderDiscountItemVO> = defineRecord(discountItemFields);

const discountFields = { ...envelopeA, paging: object(StatisticsPagingVO), set: listOf(OrderDiscountItemVO) };
export interface OrderDiscountResVO extends RecordOf<typeof discountFields> {}
export const OrderDiscountResVO: JsonRecord<OrderDiscountResVO> = defineRecord(discountFields);

/** Fetches the sales constitution of a range. */
export async function fetchSalesConstitute(request: RangeDateModelReqVO): Promise<SalesConstituteResVO> {
  return SalesConstituteResVO.fromJson(await apiRequest(SALES_CONSTITUTE_PATH, { data: RangeDateModelReqVO.toJson(request) }));
}

/** Fetches the discounts of a range by kind. */
export async function fetchOrderDiscount(request: OrderDiscountReqVO): Promise<OrderDiscountResVO> {
  return OrderDiscountResVO.fromJson(await apiRequest(ORDER_DISCOUNT_PATH, { data: OrderDiscountReqVO.toJson(request) }));
}

/** The discount pie: one slice per kind, its amount in yuan. */
export function discountChartRows(rows: readonly OrderDiscountItemVO[]): ChartRow[] {
  return rows.map((row) => ({ name: row.amountTypeName, value: yuanValue(row.amount) }));
}

/** A constitution pie: counts in mode 2, else amounts in yuan. */
export function constituteChartRows(rows: readonly SalesConstituteItemVO[], mode: number): ChartRow[] {
  return rows.map((row) => ({
    name: row.constituteName,
    value: mode === 2 ? row.actualSalesOrderQuantity : yuanValue(row.actualSalesOrderAmount),
  }));
}

/** What the 构成 tab's loaders read and write. */
export interface SalesConstituteState extends ReportState {
  filter: ReportFilter;
  dateModel1: boolean;
  /** 2 shows counts, anything else amounts. */
  businessPieMode: number;
  chargePieMode: number;
  channelPieMode: number;
  discountChartRows: ChartRow[];
  businessChartRows: ChartRow[];
  chargeChartRows: ChartRow[];
  channelChartRows: ChartRow[];
  discountLoaded: boolean;
  constituteLoaded: boolean;
  /** Why the newest request for the discounts failed, while none came since: a pie without slices says it. */
  discountFailure?: string;
  /** The same for the three constitution pies. */
  constituteFailure?: string;
}

export function initialSalesConstituteState(): InitialState<SalesConstituteState> {
  return {
    filter: todayReportFilter(),
    dateModel1: false,
    businessPieMode: 1,
    chargePieMode: 1,
    channelPieMode: 1,
    discountChartRows: [],
    businessChartRows: [],
    chargeChartRows: [],
    channelChartRows: [],
    discountLoaded: false,
    constituteLoaded: false,
  };
}

/** Refills the discount pie of the filter (period kind 0); a failure keeps the previous pie, and is kept for a pie without slices to say. */
export async function loadOrderDiscountChart(state: SalesConstituteState): Promise<void> {
  const load = beginPageLoad(state, 'discount');
  const request = { startDate: state.filter.startDate, endDate: state.filter.endDate, timeScale: 0, dateModel: dateModelOf(state.dateModel1) };
  const answer = await answerNotingFailure(state, load, (failure) => (state.discountFailure = failure), () => fetchOrderDiscount(request));
  if (!load.isLatest()) return;
  state.discountChartRows = discountChartRows(answer.set);
  state.discountLoaded = true;
  state.update();
}

/** The measures of the three constitution pies: 2 counts, anything else amounts. */
export type ConstitutePieModes = Pick<SalesConstituteState, 'businessPieMode' | 'chargePieMode' | 'channelPieMode'>;

/** The pies' measures as they stand. */
export function constitutePieModesOf(state: ConstitutePieModes): ConstitutePieModes {
  return { businessPieMode: state.businessPieMode, chargePieMode: state.chargePieMode, channelPieMode: state.channelPieMode };
}

/**
 * Refills the three constitution pies by the measures asked (those shown
 * unless a toggle asks others). The pies take the asked measures with their
 * rows, so a failed request keeps both (and its failure, for a pie without
 * slices to say); the latest request decides.
 */
export async function loadSalesConstituteCharts(state: SalesConstituteState, modes: ConstitutePieModes = constitutePieModesOf(state)): Promise<void> {
  const load = beginPageLoad(state, 'constitute');
  const request = { startDate: state.filter.startDate, endDate: state.filter.endDate, dateModel: dateModelOf(state.dateModel1) };
  const answer = await answerNotingFailure(state, load, (failure) => (state.constituteFailure = failure), () => fetchSalesConstitute(request));
  if (!load.isLatest()) return;
  Object.assign(state, constitutePieModesOf(modes));
  state.businessChartRows = constituteChartRows(answer.businessList, modes.businessPieMode);
  state.chargeChartRows = constituteChartRows(answer.chargeList, modes.chargePieMode);
  state.channelChartRows = constituteChartRows(answer.channelList, modes.channelPieMode);
  state.constituteLoaded = true;
  state.update();
}

/** The tab's two loaders, discount first, each started without waiting; answers when both have ended. */
export function startSalesConstituteLoaders(state: SalesConstituteState, modes: ConstitutePieModes = constitutePieModesOf(state)): Promise<void> {
  return Promise.all([
    startLoader('loadOrderDiscountChart', () => loadOrderDiscountChart(state)),
    startLoader('loadSalesConstituteCharts', () => loadSalesConstituteCharts(state, modes)),
  ]).then(() => undefined);
}

/** The constitution page: its range and the list type it shows (1 业务, 2 充值, else 渠道). */
export interface SaleConstituteState extends ReportState {
  startDate: string;
  endDate: string;
  constituteType: number;
  constitute: SalesConstituteResVO;
}

/** From the route arguments "startDate", "endDate" (today's bounds when missing) and "type" (0 when missing). */
export function initialSaleConstituteState(args: { startDate?: string; endDate?: string; type?: number } = {}): InitialState<SaleConstituteState> {
  const [todayStart, todayEnd] = todayBounds();
  return {
    startDate: args.startDate ?? todayStart,
    endDate: args.endDate ?? todayEnd,
    constituteType: args.type ?? 0,
    constitute: SalesConstituteResVO.empty(),
  };
}

/** The list of the page's type and its title. */
export function constituteListOf(state: Pick<SaleConstituteState, 'constituteType' | 'constitute'>): { title: string; rows: SalesConstituteItemVO[] } {
  if (state.constituteType === 1) return { title: '业务构成', rows: state.constitute.businessList };
  if (state.constituteType === 2) return { title: '充值构成', rows: state.constitute.chargeList };
  return { title: '渠道构成', rows: state.constitute.channelList };
}

/** Stores the whole constitution of the page's range (no date basis sent). */
export async function loadSaleConstitutePage(state: SaleConstituteState): Promise<void> {
  const load = beginPageLoad(state, 'constitute');
  const answer = await fetchSalesConstitute({ startDate: state.startDate, endDate: state.endDate, dateModel: null });
  if (!load.isLatest()) return;
  state.constitute = answer;
  state.update();
}
