/** The order statistics by category, day, other dimension, product and staff: one request, five answers, the paged loaders. */
import { answerOf, apiRequest, askAhead } from '@/core/net';
import { beginPageLoad, type FetchedPage } from '@/core/state';
import { defineRecord, int, listOf, nullable, object, text, textList, without, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { dayFigureFields, rowFigureFields, totalsFields } from './order-report-figures';
import { reportPageOf } from './paged-report';
import { dateModelOf, envelopeA, envelopeC, rangeOrToday, todayBounds, type InitialState, type ReportState } from './statistics-common';

export const CATEGORY_ORDER_REPORT_PATH = '/qvmt-data-server/statistics/v2/order/report/category';
export const DAY_ORDER_REPORT_PATH = '/qvmt-data-server/statistics/v2/order/report/day';
export const OTHER_ORDER_REPORT_PATH = '/qvmt-data-server/statistics/v2/order/report/other';
export const PRODUCT_ORDER_REPORT_PATH = '/qvmt-data-server/statistics/v2/order/report/product';
export const STAFF_ORDER_REPORT_PATH = '/qvmt-data-server/statistics/v2/order/report/staff';

/** Rows per page of every order statistics report. */
export const ORDER_REPORT_PAGE_SIZE = 20;

const pageSizeAlways20 = { read: () => ORDER_REPORT_PAGE_SIZE, write: () => ORDER_REPORT_PAGE_SIZE };
const requestFields = {
  pageNumber: int,
  pageSize: pageSizeAlways20,
  startDate: text,
  endDate: text,
  categoryId: nullable(text, 'omit'),
  dateModel: int,
  level: nullable(int, 'omit'),
  condition: nullable(text, 'omit'),
  ascOrDesc: nullable(text, 'omit'),
  orderBy: nullable(text, 'omit'),
  staffIds: nullable(textList, 'omit'),
  orderTypes: nullable(textList, 'omit'),
};
/** The request of all five reports; "pageSize" is always 20, the keys "when set" left out when null. */
export interface OrderReportReqVO extends RecordOf<typeof requestFields> {}
export const OrderReportReqVO: JsonRecord<OrderReportReqVO> = defineRecord(requestFields);

/** A request of a page with nothing but the range and basis set. */
export function orderReportRequest(fields: Pick<OrderReportReqVO, 'pageNumber' | 'startDate' | 'endDate' | 'dateModel'> & Partial<OrderReportReqVO>): OrderReportReqVO {
  return { pageSize: ORDER_REPORT_PAGE_SIZE, categoryId: null, level: null, condition: null, ascOrDesc: null, orderBy: null, staffIds: null, orderTypes: null, ...fields };
}

const categoryRowFields = { ...rowFigureFields, shopName: text, categoryName: text, weighable: int };
const otherRowFields = { ...rowFigureFields, orderType: text, typeName: text, payTypeName: text };
const productRowFields = { ...rowFigureFields, shopName: text, productName: text, categoryName: text, weighable: int };
const staffRowFields = { ...rowFigureFields, shopName: text, staffName: text };
export interface CategoryOrderReportRowVO extends RecordOf<typeof categoryRowFields> {}
export const CategoryOrderReportRowVO: JsonRecord<CategoryOrderReportRowVO> = defineRecord(categoryRowFields);
export interface OtherOrderReportRowVO extends RecordOf<typeof otherRowFields> {}
export const OtherOrderReportRowVO: JsonRecord<OtherOrderReportRowVO> = defineRecord(otherRowFields);
export interface ProductOrderReportRowVO extends RecordOf<typeof productRowFields> {}
export const ProductOrderReportRowVO: JsonRecord<ProductOrderReportRowVO> = defineRecord(productRowFields);
export interface StaffOrderReportRowVO extends RecordOf<typeof staffRowFields> {}
export const StaffOrderReportRowVO: JsonRecord<StaffOrderReportRowVO> = defineRecord(staffRowFields);

const costLastTotals = totalsFields('last');
const staffTotals = totalsFields('afterActualSales');
const otherTotals = without(costLastTotals, 'actualSalesOrderCost');
/** Totals with the actual sales cost last (category, product). */
export interface OrderReportTotalsVO extends RecordOf<typeof costLastTotals> {}
export const OrderReportTotalsVO: JsonRecord<OrderReportTotalsVO> = defineRecord(costLastTotals);
/** The staff report's totals: the cost right after the actual sales. */
export const StaffOrderReportTotalsVO: JsonRecord<OrderReportTotalsVO> = defineRecord(staffTotals);
/** The other report's totals, without cost. */
export interface OtherOrderReportTotalsVO extends RecordOf<typeof otherTotals> {}
export const OtherOrderReportTotalsVO: JsonRecord<OtherOrderReportTotalsVO> = defineRecord(otherTotals);

const dayRowFields = { ...dayFigureFields, salesTime: text };
/** One day's figures; "salesTime" is the day. */
export interface OrderReportItemVO extends RecordOf<typeof dayRowFields> {}
export const OrderReportItemVO: JsonRecord<OrderReportItemVO> = defineRecord(dayRowFields);
const dayTotalsFields = { ...dayFigureFields };
export interface DayOrderReportTotalsVO extends RecordOf<typeof dayTotalsFields> {}
export const DayOrderReportTotalsVO: JsonRecord<DayOrderReportTotalsVO> = defineRecord(dayTotalsFields);

function answerFields<E, R, T>(envelope: E, row: JsonRecord<R>, totals: JsonRecord<T>) {
  return { ...envelope, pageNumber: int, pageSize: int, total: int, detailList: listOf(row), baseItem: object(totals) };
}
const categoryAnswer = answerFields(envelopeC, CategoryOrderReportRowVO, OrderReportTotalsVO);
const dayAnswer = answerFields(envelopeA, OrderReportItemVO, DayOrderReportTotalsVO);
const otherAnswer = answerFields(envelopeC, OtherOrderReportRowVO, OtherOrderReportTotalsVO);
const productAnswer = answerFields(envelopeC, ProductOrderReportRowVO, OrderReportTotalsVO);
const staffAnswer = answerFields(envelopeC, StaffOrderReportRowVO, StaffOrderReportTotalsVO);
export interface CategoryOrderReportResVO extends RecordOf<typeof categoryAnswer> {}
export const CategoryOrderReportResVO: JsonRecord<CategoryOrderReportResVO> = defineRecord(categoryAnswer);
export interface DayOrderReportResVO extends RecordOf<typeof dayAnswer> {}
export const DayOrderReportResVO: JsonRecord<DayOrderReportResVO> = defineRecord(dayAnswer);
export interface OtherOrderReportResVO extends RecordOf<typeof otherAnswer> {}
export const OtherOrderReportResVO: JsonRecord<OtherOrderReportResVO> = defineRecord(otherAnswer);
export interface ProductOrderReportResVO extends RecordOf<typeof productAnswer> {}
export const ProductOrderReportResVO: JsonRecord<ProductOrderReportResVO> = defineRecord(productAnswer);
export interface StaffOrderReportResVO extends RecordOf<typeof staffAnswer> {}
export const StaffOrderReportResVO: JsonRecord<StaffOrderReportResVO> = defineRecord(staffAnswer);

function reportFetcher<T>(path: string, answer: JsonRecord<T>): (request: OrderReportReqVO) => Promise<T> {
  return async (request) => answer.fromJson(await apiRequest(path, { data: OrderReportReqVO.toJson(request) }));
}
export const fetchCategoryOrderReport = reportFetcher(CATEGORY_ORDER_REPORT_PATH, CategoryOrderReportResVO);
export const fetchDayOrderReport = reportFetcher(DAY_ORDER_REPORT_PATH, DayOrderReportResVO);
export const fetchOtherOrderReport = reportFetcher(OTHER_ORDER_REPORT_PATH, OtherOrderReportResVO);
export const fetchProductOrderReport = reportFetcher(PRODUCT_ORDER_REPORT_PATH, ProductOrderReportResVO);
export const fetchStaffOrderReport = reportFetcher(STAFF_ORDER_REPORT_PATH, StaffOrderReportResVO);

/** What a list page of an order report asks by: its range and basis. */
export interface OrderReportPageQuery {
  startDate: string;
  endDate: string;
  dateModel1: boolean;
}

/** The route arguments of the list pages. */
export interface OrderReportPageArgs {
  startTime?: string;
  endTime?: string;
  dateModel1?: boolean;
}

/** A list page's range (today's bounds when missing) and basis, from the route's arguments. */
export function orderReportPageQuery(args: OrderReportPageArgs = {}): OrderReportPageQuery {
  const [todayStart, todayEnd] = todayBounds();
  return { startDate: args.startTime ?? todayStart, endDate: args.endTime ?? todayEnd, dateModel1: args.dateModel1 ?? false };
}

/** A list page's fetch: the page's request built by `request` and asked through `fetch`, the report's call unless a page hands its own. */
function reportPageFetcher<Query, Row>(
  request: (query: Query, pageNumber: number) => OrderReportReqVO,
  reportFetch: (request: OrderReportReqVO) => Promise<{ detailList: readonly Row[]; total: number }>,
): (query: Query, pageNumber: number, fetch?: typeof reportFetch) => Promise<FetchedPage<Row>> {
  return async (query, pageNumber, fetch = reportFetch) => reportPageOf(await fetch(request(query, pageNumber)));
}

function pageRequest(query: OrderReportPageQuery, pageNumber: number, fields: Partial<OrderReportReqVO> = {}): OrderReportReqVO {
  return orderReportRequest({ pageNumber, startDate: query.startDate, endDate: query.endDate, dateModel: dateModelOf(query.dateModel1), ...fields });
}

/** The request of page `pageNumber` of the category report: every category, level 1. */
export function categoryOrderReportPageRequest(query: OrderReportPageQuery, pageNumber: number): OrderReportReqVO {
  return pageRequest(query, pageNumber, { categoryId: '', level: 1 });
}

/** Page `pageNumber` of the category report, asked through `fetch` (the report's call unless a page hands its own). */
export const fetchCategoryOrderReportPage = reportPageFetcher(categoryOrderReportPageRequest, fetchCategoryOrderReport);

/** The request of page `pageNumber` of the day report. */
export function dayOrderReportPageRequest(query: OrderReportPageQuery, pageNumber: number): OrderReportReqVO {
  return pageRequest(query, pageNumber);
}

/** Page `pageNumber` of the day report, asked through `fetch` (the report's call unless a page hands its own). */
export const fetchDayOrderReportPage = reportPageFetcher(dayOrderReportPageRequest, fetchDayOrderReport);

/** The other report's page also asks by its order type (the route argument "orderType"). */
export interface OtherOrderReportPageQuery extends OrderReportPageQuery {
  orderType: string;
}

/** The request of page `pageNumber` of the other report: order type "20" asks "20" and "30", anything else every type. */
export function otherOrderReportPageRequest(query: OtherOrderReportPageQuery, pageNumber: number): OrderReportReqVO {
  return pageRequest(query, pageNumber, { orderTypes: query.orderType === '20' ? ['20', '30'] : [] });
}

/** Page `pageNumber` of the other report, asked through `fetch` (the report's call unless a page hands its own). */
export const fetchOtherOrderReportPage = reportPageFetcher(otherOrderReportPageRequest, fetchOtherOrderReport);

/** The product report's page also asks by its search ("condition"). */
export interface ProductOrderReportPageQuery extends OrderReportPageQuery {
  filter: { condition?: string | null };
}

/** The request of page `pageNumber` of the product report: by actual sales, largest first. */
export function productOrderReportPageRequest(query: ProductOrderReportPageQuery, pageNumber: number): OrderReportReqVO {
  return pageRequest(query, pageNumber, { condition: query.filter.condition ?? null, ascOrDesc: 'desc', orderBy: 'actualSalesOrderAmount' });
}

/** Page `pageNumber` of the product report, asked through `fetch` (the report's call unless a page hands its own). */
export const fetchProductOrderReportPage = reportPageFetcher(productOrderReportPageRequest, fetchProductOrderReport);

/** The request of page `pageNumber` of the staff report: every cashier. */
export function staffOrderReportPageRequest(query: OrderReportPageQuery, pageNumber: number): OrderReportReqVO {
  return pageRequest(query, pageNumber);
}

/** Page `pageNumber` of the staff report, asked through `fetch` (the report's call unless a page hands its own). */
export const fetchStaffOrderReportPage = reportPageFetcher(staffOrderReportPageRequest, fetchStaffOrderReport);

/** The 日销售 tab: its range (either end may be unset), its basis, the first page's rows and the kept answer. */
export interface DayOrderTabState extends ReportState {
  dateRange: readonly [string | null | undefined, string | null | undefined];
  dateModel1: boolean;
  rows: OrderReportItemVO[];
  report: DayOrderReportResVO;
}

export function initialDayOrderTabState(): InitialState<DayOrderTabState> {
  return { dateRange: todayBounds(), dateModel1: false, rows: [], report: DayOrderReportResVO.empty() };
}

/** The request of the tab's first page of the day report (an unset end is today's bound). */
function dayOrderTabRequest(state: Pick<DayOrderTabState, 'dateRange' | 'dateModel1'>): OrderReportReqVO {
  const [startDate, endDate] = rangeOrToday(state.dateRange[0], state.dateRange[1]);
  return orderReportRequest({ pageNumber: 0, startDate, endDate, dateModel: dateModelOf(state.dateModel1) });
}

/** The first page of the day report for the tab; the totals feed its summary. The answer asked as 订单统计 opened is taken once. */
export async function loadDayOrderReport(state: DayOrderTabState): Promise<void> {
  const load = beginPageLoad(state, 'firstPage');
  const answer = await answerOf(fetchDayOrderReport, dayOrderTabRequest(state));
  if (!load.isLatest()) return;
  state.report = answer;
  state.rows = answer.detailList;
  state.update();
}

/** Sends the 日销售 tab's first page of today as 订单统计's code is fetched; the tab's first load takes it. */
export function askOrderStaticsAhead(): void {
  askAhead(fetchDayOrderReport, dayOrderTabRequest(initialDayOrderTabState()));
}
