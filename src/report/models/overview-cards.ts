/** The trade overview page's cards and the 会员 tab: revenue, goods, reminders, member consumption and the top five. */
import { answerOf, apiRequest, askAhead } from '@/core/net';
import { beginPageLoad } from '@/core/state';
import { alwaysNull, defineRecord, num, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { ProductRankItemVO, fetchProductSalesRank, topFiveProductsRequest } from './dish-rankings';
import { buildMemberShareRows } from './member-share';
import { OverviewTogetherV2ResVO, fetchOverviewTogetherV2 } from './overview-together';
import { fetchOverviewTogether } from './restaurant-business';
import { envelopeA, envelopeC, envelopeCWithSid, startLoader, todayBounds, type ChartRow, type InitialState, type ReportFilter, type ReportState } from './statistics-common';

export const MEMBER_CONSUME_OVERVIEW_PATH = '/qvmt-data-server/statistics/overview/memberConsume';
export const OVERVIEW_REMINDER_PATH = '/qvmt-data-server/statistics/overview/reminder';
export const OVERVIEW_PRODUCT_PATH = '/qvmt-data-server/statistics/overview/product';
export const OVERVIEW_REVENUE_PATH = '/qvmt-data-server/statistics/overview/revenue';

const rangeFields = { startDate: text, endDate: text, shopIds: alwaysNull };
/** A range with "shopIds" always written as null. */
export interface OverviewRangeReqVO extends RecordOf<typeof rangeFields> {}
export const OverviewRangeReqVO: JsonRecord<OverviewRangeReqVO> = defineRecord(rangeFields);

const nums = <K extends string>(...keys: K[]) => Object.fromEntries(keys.map((key) => [key, num])) as Record<K, typeof num>;
const texts = <K extends string>(...keys: K[]) => Object.fromEntries(keys.map((key) => [key, text])) as Record<K, typeof text>;

const memberConsumeFields = {
  ...envelopeC,
  ...nums('newMember', 'newMemberOrder'),
  ...texts('newMemberOrderPr'),
  ...nums('newMemberAmount'),
  ...texts('newMemberAmountPr'),
  ...nums('oldMember', 'oldMemberOrder'),
  ...texts('oldMemberOrderPr'),
  ...nums('oldMemberAmount'),
  ...texts('oldMemberAmountPr'),
  ...nums('allMember', 'allMemberOrder'),
  ...texts('allMemberOrderPr'),
  ...nums('allMemberAmount'),
  ...texts('allMemberAmountPr'),
  ...nums('allOrder', 'allAmount'),
};
/** New, earlier and all members' orders and amounts (fen), with the platform's share texts. */
export interface MemberConsumeOverviewResVO extends RecordOf<typeof memberConsumeFields> {}
export const MemberConsumeOverviewResVO: JsonRecord<MemberConsumeOverviewResVO> = defineRecord(memberConsumeFields);

const reminderFields = { ...envelopeC, ...nums('stockInsufficient', 'sellOut', 'unsettledAmount', 'addProductNumber', 'addPromotionNumber') };
export interface ReminderOverviewResVO extends RecordOf<typeof reminderFields> {}
export const ReminderOverviewResVO: JsonRecord<ReminderOverviewResVO> = defineRecord(reminderFields);

const productFields = {
  ...envelopeCWithSid,
  ...nums(
    'purchaseAmount', 'purchaseQuantity', 'purchaseWeight', 'preordainAmount', 'preordainQuantity', 'preordainWeight',
    'lossAmount', 'lossQuantity', 'lossWeight', 'amount', 'kind',
  ),
};
export interface ProductOverviewResVO extends RecordOf<typeof productFields> {}
export const ProductOverviewResVO: JsonRecord<ProductOverviewResVO> = defineRecord(productFields);

const revenueRequestFields = { startDate: text, endDate: text };
export interface RevenueOverviewReqVO extends RecordOf<typeof revenueRequestFields> {}
export const RevenueOverviewReqVO: JsonRecord<RevenueOverviewReqVO> = defineRecord(revenueRequestFields);

const revenueFigureKeys = [
  'actualAmount', 'saleAmount', 'saleActualAmount', 'scoreAmount', 'accountAmount', 'incomeAmount', 'refundAmount',
  'refundNumber', 'chargeAmount', 'chargeNumber', 'totalOrder', 'nonmemberOrder', 'memberOrder', 'discountAmount',
  'discountOrder', 'couponNumber', 'couponOrder', 'cashIncome', 'cashPayout', 'totalCostPrice', 'memberCount',
] as const;
const revenueFields = { ...envelopeA, ...nums(...revenueFigureKeys) };
export interface RevenueOverviewResVO extends RecordOf<typeof revenueFields> {}
export const RevenueOverviewResVO: JsonRecord<RevenueOverviewResVO> = defineRecord(revenueFields);

async function post<T>(path: string, data: Record<string, unknown>, answer: JsonRecord<T>, showLoading = true): Promise<T> {
  return answer.fromJson(await apiRequest(path, { data, showLoading }));
}

export const fetchMemberConsumeOverview = (request: OverviewRangeReqVO) =>
  post(MEMBER_CONSUME_OVERVIEW_PATH, OverviewRangeReqVO.toJson(request), MemberConsumeOverviewResVO);
export const fetchOverviewReminder = (request: OverviewRangeReqVO) =>
  post(OVERVIEW_REMINDER_PATH, OverviewRangeReqVO.toJson(request), ReminderOverviewResVO);
export const fetchOverviewProduct = (request: OverviewRangeReqVO) =>
  post(OVERVIEW_PRODUCT_PATH, OverviewRangeReqVO.toJson(request), ProductOverviewResVO);
/** A secondary figure: asked without the loading dialog (a failure still shows its toast). */
export const fetchOverviewRevenue = (request: RevenueOverviewReqVO) =>
  post(OVERVIEW_REVENUE_PATH, RevenueOverviewReqVO.toJson(request), RevenueOverviewResVO, false);

/** The revenue card's sixteen figures, in the order they are written. */
export const REVENUE_CARD_KEYS = [
  'actualAmount', 'saleAmount', 'saleActualAmount', 'accountAmount', 'scoreAmount', 'chargeAmount', 'totalOrder',
  'nonmemberOrder', 'memberOrder', 'discountAmount', 'discountOrder', 'refundAmount', 'refundNumber', 'cashIncome',
  'cashPayout', 'incomeAmount',
] as const;
export const GOODS_CARD_KEYS = ['amount', 'kind', 'lossAmount', 'lossQuantity', 'lossWeight'] as const;
export const REMINDER_CARD_KEYS = ['addProductNumber', 'addPromotionNumber', 'unsettledAmount', 'stockInsufficient', 'sellOut'] as const;

/** The trade overview page: its range and period kind, the top five's measure, and one figure set per card. */
export interface TradeOverviewState extends ReportState {
  timeScope: number;
  startDate: string;
  endDate: string;
  salesByQuantity: boolean;
  topProducts: ProductRankItemVO[];
  /** The top five have been answered once (an empty answer shows the empty state). */
  topProductsLoaded: boolean;
  overviewTogether: OverviewTogetherV2ResVO;
  /** Fetched and kept; no screen shows it. */
  revenueFigures: Record<string, number>;
  goodsFigures: Record<string, number>;
  reminderFigures: Record<string, number>;
}

const zeros = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, 0]));

export function initialTradeOverviewState(): InitialState<TradeOverviewState> {
  const [startDate, endDate] = todayBounds();
  return {
    timeScope: 1,
    startDate,
    endDate,
    salesByQuantity: true,
    topProducts: [],
    topProductsLoaded: false,
    overviewTogether: OverviewTogetherV2ResVO.empty(),
    revenueFigures: zeros(REVENUE_CARD_KEYS.filter((key) => key !== 'totalOrder')),
    goodsFigures: zeros(GOODS_CARD_KEYS),
    reminderFigures: zeros(REMINDER_CARD_KEYS),
  };
}

type OverviewFilter = Pick<TradeOverviewState, 'startDate' | 'endDate' | 'timeScope' | 'salesByQuantity'>;
const rangeOf = (state: OverviewFilter): OverviewRangeReqVO => ({ startDate: state.startDate, endDate: state.endDate, shopIds: null });
const revenueRequestOf = (state: OverviewFilter) => ({ startDate: state.startDate, endDate: state.endDate });
const togetherRequestOf = (state: OverviewFilter) => ({ startDate: state.startDate, endDate: state.endDate, timeScope: state.timeScope, dateModel: null });
const productRankRequestOf = (state: OverviewFilter, byQuantity = state.salesByQuantity) => topFiveProductsRequest(state, byQuantity);
const copyFigures = (keys: readonly string[], answer: Record<string, unknown>) => Object.fromEntries(keys.map((key) => [key, answer[key] as number]));

/**
 * The top five products of the page's period, by quantity or amount
 * (`byQuantity`, the switch's position unless a tap asks the other). The
 * switch takes the asked measure with the rows it brought, so a failed
 * request keeps both.
 */
export async function loadOverviewProductRank(state: TradeOverviewState, byQuantity = state.salesByQuantity): Promise<void> {
  const load = beginPageLoad(state, 'topProducts');
  const answer = await answerOf(fetchProductSalesRank, productRankRequestOf(state, byQuantity));
  if (!load.isLatest()) return;
  state.salesByQuantity = byQuantity;
  state.topProducts = answer.set;
  state.topProductsLoaded = true;
  state.update();
}

/** The revenue figures, kept for no screen yet. */
export async function loadOverviewRevenue(state: TradeOverviewState): Promise<void> {
  const load = beginPageLoad(state, 'revenue');
  const answer = await answerOf(fetchOverviewRevenue, revenueRequestOf(state));
  if (!load.isLatest()) return;
  state.revenueFigures = { ...state.revenueFigures, ...copyFigures(REVENUE_CARD_KEYS, answer) };
  state.update();
}

/** The v2 overview of the period (kept), then the first-generation one (not kept). */
export async function loadOverviewTogetherCard(state: TradeOverviewState): Promise<void> {
  const load = beginPageLoad(state, 'overviewTogether');
  const request = togetherRequestOf(state);
  const overview = await answerOf(fetchOverviewTogetherV2, request);
  if (!load.isLatest()) return;
  state.overviewTogether = overview;
  await fetchOverviewTogether(request);
  if (load.isLatest()) state.update();
}

/** The goods card: purchase amount and kinds, losses. */
export async function loadOverviewProduct(state: TradeOverviewState): Promise<void> {
  const load = beginPageLoad(state, 'goods');
  const answer = await answerOf(fetchOverviewProduct, rangeOf(state));
  if (!load.isLatest()) return;
  state.goodsFigures = copyFigures(GOODS_CARD_KEYS, answer);
  state.update();
}

/** The reminders card. */
export async function loadOverviewReminder(state: TradeOverviewState): Promise<void> {
  const load = beginPageLoad(state, 'reminders');
  const answer = await answerOf(fetchOverviewReminder, rangeOf(state));
  if (!load.isLatest()) return;
  state.reminderFigures = copyFigures(REMINDER_CARD_KEYS, answer);
  state.update();
}

/** Asks the member consumption of the period; nothing of it is kept. */
export async function loadOverviewMemberConsume(state: TradeOverviewState): Promise<void> {
  const load = beginPageLoad(state, 'memberConsume');
  await answerOf(fetchMemberConsumeOverview, rangeOf(state));
  if (load.isLatest()) state.update();
}

/**
 * Sends the first request of each of the six cards of today as 营业概览's
 * code is fetched; the cards' loads take the answers once.
 */
export function askTradeOverviewAhead(): void {
  const state = initialTradeOverviewState();
  askAhead(fetchProductSalesRank, productRankRequestOf(state));
  askAhead(fetchOverviewRevenue, revenueRequestOf(state));
  askAhead(fetchOverviewTogetherV2, togetherRequestOf(state));
  for (const fetch of [fetchOverviewProduct, fetchOverviewReminder, fetchMemberConsumeOverview]) askAhead<OverviewRangeReqVO, unknown>(fetch, rangeOf(state));
}

/** The six card loaders in their order, each started without waiting, the top five by the measure asked; answers when all have ended. */
export function loadOverviewCards(state: TradeOverviewState, salesByQuantity = state.salesByQuantity): Promise<void> {
  return Promise.all([
    startLoader('loadOverviewProductRank', () => loadOverviewProductRank(state, salesByQuantity)),
    startLoader('loadOverviewRevenue', () => loadOverviewRevenue(state)),
    startLoader('loadOverviewTogetherCard', () => loadOverviewTogetherCard(state)),
    startLoader('loadOverviewProduct', () => loadOverviewProduct(state)),
    startLoader('loadOverviewReminder', () => loadOverviewReminder(state)),
    startLoader('loadOverviewMemberConsume', () => loadOverviewMemberConsume(state)),
  ]).then(() => undefined);
}

/** The 会员 tab: the business page's filter, the kept overview and its two share pies. */
export interface MemberConsumeState extends ReportState {
  filter: ReportFilter;
  overviewTogether: OverviewTogetherV2ResVO;
  shareAmountRows: ChartRow[];
  shareCountRows: ChartRow[];
  loaded: boolean;
}

export function initialMemberConsumeState(filter: ReportFilter): InitialState<MemberConsumeState> {
  return { filter, overviewTogether: OverviewTogetherV2ResVO.empty(), shareAmountRows: [], shareCountRows: [], loaded: true };
}

/** Asks the member consumption (not kept), then keeps the overview of the filter and rebuilds the share pies from it. */
export async function loadMemberConsumeSplit(state: MemberConsumeState): Promise<void> {
  const { startDate, endDate } = state.filter;
  const load = beginPageLoad(state, 'memberShare');
  await fetchMemberConsumeOverview({ startDate, endDate, shopIds: null });
  if (!load.isLatest()) return;
  const overview = await fetchOverviewTogetherV2({ startDate, endDate, timeScope: null, dateModel: null });
  if (!load.isLatest()) return;
  state.overviewTogether = overview;
  const { amountRows, countRows } = buildMemberShareRows(overview.resultItem);
  state.shareAmountRows = amountRows;
  state.shareCountRows = countRows;
  state.loaded = true;
  state.update();
}
