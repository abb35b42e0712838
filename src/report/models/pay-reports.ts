/** Takings by payment method and by acquirer: "/statistics/v2/pay/report/type" (summary and paged forms) and ".../acquirer". */
import { apiRequest } from '@/core/net';
import { beginPageLoad, type FetchedPage } from '@/core/state';
import { defineRecord, int, intList, listOf, nullable, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { reportPageOf } from './paged-report';
import {
  dateModelOf,
  envelopeB,
  envelopeC,
  rangeOrToday,
  todayBounds,
  type InitialState,
  type ReportFilter,
  type ReportState,
} from './statistics-common';

export const PAY_TYPE_REPORT_PATH = '/qvmt-data-server/statistics/v2/pay/report/type';
export const ACQUIRER_PAY_REPORT_PATH = '/qvmt-data-server/statistics/v2/pay/report/acquirer';

/** The payment method whose discounts are the delivery platform's share ("(美团分成)"). */
export const MEITUAN_TAKEOUT_PAY_TYPE = 'MTWM';

const summaryRequestFields = {
  shopIds: intList,
  startDate: text,
  endDate: text,
  queryType: nullable(int, 'omit'),
  dateModel: int,
};
/** The pay-type summary ("queryType" 2) and the acquirer report's base (no "queryType"). */
export interface PayTypeSummaryReqVO extends RecordOf<typeof summaryRequestFields> {}
export const PayTypeSummaryReqVO: JsonRecord<PayTypeSummaryReqVO> = defineRecord(summaryRequestFields);

const figures = {
  incomeAmount: int,
  discountAmount: int,
  payOrderQuantity: int,
  actualIncomeAmount: int,
  refundAmount: int,
  refundOrderQuantity: int,
  actualOrderQuantity: int,
};
const rowTexts = { payType: text, payTypeName: text, payTime: text };

/** One payment method's takings (fen) and counts, as the summary and the acquirer rows write it. */
export interface PayTypeReportItemVO extends RecordOf<typeof figures & typeof rowTexts> {}
export const PayTypeReportItemVO: JsonRecord<PayTypeReportItemVO> = defineRecord({ ...figures, ...rowTexts });

const pageFigures = {
  incomeAmount: int,
  payOrderQuantity: int,
  actualIncomeAmount: int,
  refundAmount: int,
  refundOrderQuantity: int,
  actualOrderQuantity: int,
  discountAmount: int,
};
/** The same row as the paged form writes it (discounts last among the figures). */
export const PayTypeReportPageItemVO: JsonRecord<PayTypeReportItemVO> = defineRecord({ ...pageFigures, ...rowTexts });

const totalsFields = { ...figures, thirdCouponDiscount: int };
/** Totals of the summary and the acquirer report, with the outside platforms' coupon discounts. */
export interface PayReportTotalsVO extends RecordOf<typeof totalsFields> {}
export const PayReportTotalsVO: JsonRecord<PayReportTotalsVO> = defineRecord(totalsFields);

/** Totals of the paged form. */
export interface PayTypeReportTotalsVO extends RecordOf<typeof pageFigures> {}
export const PayTypeReportTotalsVO: JsonRecord<PayTypeReportTotalsVO> = defineRecord(pageFigures);

const summaryAnswerFields = {
  ...envelopeB,
  pageNumber: int,
  pageSize: int,
  total: int,
  detailList: listOf(PayTypeReportItemVO),
  baseItem: object(PayReportTotalsVO),
};
/** The summary answer of the 买单 tab. */
export interface PayTypeReportResVO extends RecordOf<typeof summaryAnswerFields> {}
export const PayTypeReportResVO: JsonRecord<PayTypeReportResVO> = defineRecord(summaryAnswerFields);

const pageRequestFields = {
  startDate: text,
  endDate: text,
  pageSize: nullable(int, 'omit'),
  dateModel: nullable(int, 'omit'),
  pageNumber: nullable(int, 'omit'),
  payType: text,
};
/** The paged form (page and size, no date basis) and the payment tab's first page (date basis, no paging). */
export interface PayTypeReportReqVO extends RecordOf<typeof pageRequestFields> {}
export const PayTypeReportReqVO: JsonRecord<PayTypeReportReqVO> = defineRecord(pageRequestFields);

const pageAnswerFields = {
  ...envelopeC,
  pageNumber: int,
  pageSize: int,
  total: int,
  detailList: listOf(PayTypeReportPageItemVO),
  baseItem: object(PayTypeReportTotalsVO),
};
export interface PayTypeOrderReportResVO extends RecordOf<typeof pageAnswerFields> {}
export const PayTypeOrderReportResVO: JsonRecord<PayTypeOrderReportResVO> = defineRecord(pageAnswerFields);

const acquirerItemFields = {
  incomeAmount: int,
  discountAmount: int,
  actualIncomeAmount: int,
  refundAmount: int,
  acquirerId: text,
  acquirerName: text,
  payTypeList: listOf(PayTypeReportItemVO),
};
/** One acquirer's takings and the payment methods it settles. */
export interface AcquirerPayReportItemVO extends RecordOf<typeof acquirerItemFields> {}
export const AcquirerPayReportItemVO: JsonRecord<AcquirerPayReportItemVO> = defineRecord(acquirerItemFields);

const acquirerAnswerFields = {
  ...envelopeC,
  pageNumber: int,
  pageSize: int,
  total: int,
  detailList: listOf(AcquirerPayReportItemVO),
  baseItem: object(PayReportTotalsVO),
};
export interface AcquirerPayReportResVO extends RecordOf<typeof acquirerAnswerFields> {}
export const AcquirerPayReportResVO: JsonRecord<AcquirerPayReportResVO> = defineRecord(acquirerAnswerFields);

/** Fetches the summary form. */
export async function fetchPayTypeSummary(request: PayTypeSummaryReqVO): Promise<PayTypeReportResVO> {
  return PayTypeReportResVO.fromJson(await apiRequest(PAY_TYPE_REPORT_PATH, { data: PayTypeSummaryReqVO.toJson(request) }));
}

/** Fetches the paged form (or the payment tab's first page). */
export async function fetchPayTypeReportPage(request: PayTypeReportReqVO): Promise<PayTypeOrderReportResVO> {
  return PayTypeOrderReportResVO.fromJson(await apiRequest(PAY_TYPE_REPORT_PATH, { data: PayTypeReportReqVO.toJson(request) }));
}

/** Fetches the report by acquirer: the base request plus "payType" (the empty text for every method). */
export async function fetchAcquirerPayReport(request: PayTypeSummaryReqVO, payType: string): Promise<AcquirerPayReportResVO> {
  const data = { ...PayTypeSummaryReqVO.toJson(request), payType };
  return AcquirerPayReportResVO.fromJson(await apiRequest(ACQUIRER_PAY_REPORT_PATH, { data }));
}

/** The 买单 tab: the business page's filter (empty until handed over), its date basis and the kept summary. */
export interface PayTypeStatisticsState extends ReportState {
  filter: Partial<ReportFilter>;
  dateModel1: boolean;
  payTypeReport: PayTypeReportResVO;
}

export function initialPayTypeStatisticsState(): InitialState<PayTypeStatisticsState> {
  return { filter: { type: '', startDate: '', endDate: '' }, dateModel1: false, payTypeReport: PayTypeReportResVO.empty() };
}

/** Keeps the summary of the filter (the empty text for a missing date); the latest request's answer stays. */
export async function loadPayTypeReport(state: PayTypeStatisticsState): Promise<void> {
  const load = beginPageLoad(state, 'payTypeReport');
  const answer = await fetchPayTypeSummary({
    shopIds: [],
    startDate: state.filter.startDate ?? '',
    endDate: state.filter.endDate ?? '',
    queryType: 2,
    dateModel: dateModelOf(state.dateModel1),
  });
  if (!load.isLatest()) return;
  state.payTypeReport = answer;
  state.update();
}

/** What the list page of takings by payment method asks by: its range. */
export interface PayTypeReportPageQuery {
  startDate: string;
  endDate: string;
}

/** From the route arguments "startTime" and "endTime", today's bounds when missing. */
export function payTypeReportPageQuery(args: { startTime?: string; endTime?: string } = {}): PayTypeReportPageQuery {
  const [todayStart, todayEnd] = todayBounds();
  return { startDate: args.startTime ?? todayStart, endDate: args.endTime ?? todayEnd };
}

/** Page `pageNumber` of every payment method's takings (no date basis sent). */
export async function fetchPayTypeReportListPage(query: PayTypeReportPageQuery, pageNumber: number): Promise<FetchedPage<PayTypeReportItemVO>> {
  return reportPageOf(await fetchPayTypeReportPage({ startDate: query.startDate, endDate: query.endDate, pageSize: 20, dateModel: null, pageNumber, payType: '' }));
}

/** One acquirer card of the payment tab. */
export interface AcquirerEntry {
  name: string;
  dataList: PayTypeReportItemVO[];
  data: AcquirerPayReportItemVO;
}

/** The payment tab's acquirer cards: its range (either end may be unset), basis, method filter and entries. */
export interface AcquirerReportState extends ReportState {
  dateRange: readonly [string | null | undefined, string | null | undefined];
  dateModel1: boolean;
  payType: string;
  acquirerEntries: AcquirerEntry[];
}

/** Replaces the acquirer cards by the answer's rows; its total and totals are not kept. */
export async function loadAcquirerPayReport(state: AcquirerReportState): Promise<void> {
  const [startDate, endDate] = rangeOrToday(state.dateRange[0], state.dateRange[1]);
  const load = beginPageLoad(state, 'acquirers');
  const answer = await fetchAcquirerPayReport({ shopIds: [], startDate, endDate, queryType: null, dateModel: dateModelOf(state.dateModel1) }, state.payType);
  if (!load.isLatest()) return;
  state.acquirerEntries = answer.detailList.map((row) => ({ name: row.acquirerName, dataList: row.payTypeList, data: row }));
  state.update();
}

/** The channel page: the tapped acquirer's payment methods, fixed for the page's life. */
export interface AcquirerChannelState extends ReportState {
  rows: PayTypeReportItemVO[];
}

/** Takes the route argument "dataList" as the rows. */
export function loadAcquirerChannelRows(state: AcquirerChannelState, dataList: readonly unknown[]): void {
  state.rows = dataList.map((row) => PayTypeReportItemVO.fromJson(row));
  state.update();
}
