/** The member overview: six daily charts, the member share pie and the level distribution. */
import { apiRequest } from '@/core/net';
import { beginPageLoad } from '@/core/state';
import { defineRecord, listOf, nullable, num, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { answerOf, askAhead } from '@/core/net';
import { buildMemberShareRows } from './member-share';
import { fetchMemberConsumeOverview, type OverviewRangeReqVO } from './overview-cards';
import { OverviewTogetherV2ResVO, fetchOverviewTogetherV2, type OverviewTogetherReqVO } from './overview-together';
import { envelopeCTimestamp, startLoader, todayBounds, type ChartRow, type InitialState, type ReportState } from './statistics-common';

export const MEMBER_STATISTICS_PREFIX = '/qvmt-data-server/member/statistics/';

const requestFields = { type: text, startDate: nullable(text, 'omit'), endDate: nullable(text, 'omit') };
/** Always "type" "day"; either end only when present. */
export interface MemberStatisticsReqVO extends RecordOf<typeof requestFields> {}
export const MemberStatisticsReqVO: JsonRecord<MemberStatisticsReqVO> = defineRecord({
  ...requestFields,
  type: { read: () => 'day', write: () => 'day' },
});

function rowRecord<K extends string>(...numberKeys: K[]) {
  const fields = { date: text, ...(Object.fromEntries(numberKeys.map((key) => [key, num])) as Record<K, typeof num>) };
  return defineRecord(fields);
}
export const MemberConsumptionCountItemVO = rowRecord('consumptionMemberCount', 'memberCount');
export const MemberAverageItemVO = rowRecord('averagePrice', 'salesCount');
export const MemberDepositGiftItemVO = rowRecord('depositAmount', 'depositMemberCount', 'consumeAmount');
export const MemberConsumptionItemVO = rowRecord('salesTotalPrice', 'salesCount', 'memberSalesTotalPrice', 'memberSalesCount');
export const MemberDepositItemVO = rowRecord('depositAmount', 'depositMemberCount', 'consumeAmount');
export const MemberGrowthItemVO = rowRecord('growthCount', 'orderCount');
export type MemberConsumptionCountItemVO = ReturnType<typeof MemberConsumptionCountItemVO.empty>;
export type MemberAverageItemVO = ReturnType<typeof MemberAverageItemVO.empty>;
export type MemberDepositGiftItemVO = ReturnType<typeof MemberDepositGiftItemVO.empty>;
export type MemberConsumptionItemVO = ReturnType<typeof MemberConsumptionItemVO.empty>;
export type MemberDepositItemVO = ReturnType<typeof MemberDepositItemVO.empty>;
export type MemberGrowthItemVO = ReturnType<typeof MemberGrowthItemVO.empty>;

const levelItemFields = { quantity: num, level: num, levelDesc: text };
export interface MemberLevelItemVO extends RecordOf<typeof levelItemFields> {}
export const MemberLevelItemVO: JsonRecord<MemberLevelItemVO> = defineRecord(levelItemFields);

const levelAnswerFields = { ...envelopeCTimestamp, list: listOf(MemberLevelItemVO), total: num };
export interface MemberLevelDistributionResVO extends RecordOf<typeof levelAnswerFields> {}
export const MemberLevelDistributionResVO: JsonRecord<MemberLevelDistributionResVO> = defineRecord(levelAnswerFields);

/** A daily answer: its envelope and the rows under "set". */
const setAnswer = <T>(row: JsonRecord<T>) => defineRecord({ ...envelopeCTimestamp, set: listOf(row) });

async function post<T>(name: string, request: MemberStatisticsReqVO, answer: JsonRecord<T>): Promise<T> {
  return answer.fromJson(await apiRequest(`${MEMBER_STATISTICS_PREFIX}${name}`, { data: MemberStatisticsReqVO.toJson(request) }));
}
export const fetchMemberLevelDistribution = (r: MemberStatisticsReqVO) => post('memberLevelDistribution', r, MemberLevelDistributionResVO);
export const MemberConsumptionCountResVO = setAnswer(MemberConsumptionCountItemVO);
export const MemberAverageCountResVO = setAnswer(MemberAverageItemVO);
export const MemberDepositGiftResVO = setAnswer(MemberDepositGiftItemVO);
export const MemberConsumptionResVO = setAnswer(MemberConsumptionItemVO);
export const MemberDepositResVO = setAnswer(MemberDepositItemVO);
export const MemberGrowthResVO = setAnswer(MemberGrowthItemVO);
export const fetchMemberConsumptionCount = (r: MemberStatisticsReqVO) => post('memberConsumptionCount', r, MemberConsumptionCountResVO);
export const fetchMemberAverageCount = (r: MemberStatisticsReqVO) => post('memberAverageCount', r, MemberAverageCountResVO);
export const fetchMemberDepositGift = (r: MemberStatisticsReqVO) => post('memberDepositGift', r, MemberDepositGiftResVO);
export const fetchMemberConsumption = (r: MemberStatisticsReqVO) => post('memberConsumption', r, MemberConsumptionResVO);
export const fetchMemberDeposit = (r: MemberStatisticsReqVO) => post('memberDeposit', r, MemberDepositResVO);
export const fetchMemberGrowth = (r: MemberStatisticsReqVO) => post('memberGrowth', r, MemberGrowthResVO);

/** The member overview page. */
export interface MemberOverviewState extends ReportState {
  memberFilter: MemberStatisticsReqVO;
  growthRows: MemberGrowthItemVO[];
  depositRows: MemberDepositItemVO[];
  consumptionRows: MemberConsumptionItemVO[];
  depositGiftRows: MemberDepositGiftItemVO[];
  averageRows: MemberAverageItemVO[];
  consumptionCountRows: MemberConsumptionCountItemVO[];
  memberShareReady: boolean;
  /** 1 the amount pie, 2 the count pie. */
  shareChartMode: number;
  memberShareAmountRows: ChartRow[];
  memberShareCountRows: ChartRow[];
  overviewTogether: OverviewTogetherV2ResVO;
  /** The range's first loads have all ended: until then the six charts show their empty frames. */
  chartsAnswered: boolean;
}

export function initialMemberOverviewState(): InitialState<MemberOverviewState> {
  const [startDate, endDate] = todayBounds();
  return {
    memberFilter: { type: 'day', startDate, endDate },
    growthRows: [],
    depositRows: [],
    consumptionRows: [],
    depositGiftRows: [],
    averageRows: [],
    consumptionCountRows: [],
    memberShareReady: true,
    shareChartMode: 1,
    memberShareAmountRows: [],
    memberShareCountRows: [],
    overviewTogether: OverviewTogetherV2ResVO.empty(),
    chartsAnswered: false,
  };
}

/** The two requests of the share card for the filter's range (the empty text for an absent end). */
function shareRequests(filter: MemberStatisticsReqVO): { consumption: OverviewRangeReqVO; overview: OverviewTogetherReqVO } {
  const startDate = filter.startDate ?? '';
  const endDate = filter.endDate ?? '';
  return { consumption: { startDate, endDate, shopIds: null }, overview: { startDate, endDate, timeScope: null, dateModel: null } };
}

/**
 * The member consumption (not kept), then the overview of the range and its
 * share pies. The overview's request needs nothing of the consumption's
 * answer, so both leave at once; the overview is stored only once the
 * consumption has answered, and not at all when it failed.
 */
export async function loadMemberSalesShare(state: MemberOverviewState): Promise<void> {
  const requests = shareRequests(state.memberFilter);
  const load = beginPageLoad(state, 'memberShare');
  const consumption = answerOf(fetchMemberConsumeOverview, requests.consumption);
  const overviewAnswer = answerOf(fetchOverviewTogetherV2, requests.overview);
  // Its failure, shown by the request frame, is met below or not at all when the consumption failed first.
  overviewAnswer.catch(() => undefined);
  await consumption;
  if (!load.isLatest()) return;
  state.memberShareReady = true;
  state.update();
  const overview = await overviewAnswer;
  if (!load.isLatest()) return;
  state.overviewTogether = overview;
  const { amountRows, countRows } = buildMemberShareRows(overview.resultItem);
  state.memberShareAmountRows = amountRows;
  state.memberShareCountRows = countRows;
  state.update();
}

type RowsKey = 'growthRows' | 'depositRows' | 'consumptionRows' | 'depositGiftRows' | 'averageRows' | 'consumptionCountRows';

/** One daily chart's load: its rows replaced by the answer's "set"; the view is refreshed by the overview load. */
function dailyLoad<K extends RowsKey>(key: K, fetch: (r: MemberStatisticsReqVO) => Promise<{ set: MemberOverviewState[K] }>) {
  return async (state: MemberOverviewState): Promise<void> => {
    const load = beginPageLoad(state, key);
    const answer = await answerOf(fetch, state.memberFilter);
    if (load.isLatest()) state[key] = answer.set;
  };
}
export const loadMemberGrowth = dailyLoad('growthRows', fetchMemberGrowth);
export const loadMemberDeposit = dailyLoad('depositRows', fetchMemberDeposit);
export const loadMemberConsumption = dailyLoad('consumptionRows', fetchMemberConsumption);
export const loadMemberDepositGift = dailyLoad('depositGiftRows', fetchMemberDepositGift);
export const loadMemberAverageCount = dailyLoad('averageRows', fetchMemberAverageCount);
export const loadMemberConsumptionCount = dailyLoad('consumptionCountRows', fetchMemberConsumptionCount);

/** Asks the level distribution; its answer is not kept. */
export async function loadMemberLevelDistribution(state: MemberOverviewState): Promise<void> {
  await answerOf(fetchMemberLevelDistribution, state.memberFilter);
}

/**
 * Sends the requests of the page's first load (today's range) as its code is
 * fetched; that load takes their answers.
 */
export function askMemberOverviewAhead(): void {
  const { memberFilter } = initialMemberOverviewState();
  const requests = shareRequests(memberFilter);
  askAhead(fetchMemberConsumeOverview, requests.consumption);
  askAhead(fetchOverviewTogetherV2, requests.overview);
  const daily = [fetchMemberGrowth, fetchMemberDeposit, fetchMemberConsumption, fetchMemberDepositGift, fetchMemberAverageCount, fetchMemberConsumptionCount];
  for (const fetch of [...daily, fetchMemberLevelDistribution]) askAhead<MemberStatisticsReqVO, unknown>(fetch, memberFilter);
}

/**
 * Runs the eight loads together and refreshes once all have ended (the
 * charts are drawn from then on, with what came). Each
 * stands on its own: a failing one (its toast already shown) keeps its rows,
 * the others store theirs, and the closing refresh always runs.
 */
export async function loadMemberOverview(state: MemberOverviewState): Promise<void> {
  const loads: Array<[string, (state: MemberOverviewState) => Promise<void>]> = [
    ['loadMemberSalesShare', loadMemberSalesShare],
    ['loadMemberGrowth', loadMemberGrowth],
    ['loadMemberDeposit', loadMemberDeposit],
    ['loadMemberConsumption', loadMemberConsumption],
    ['loadMemberDepositGift', loadMemberDepositGift],
    ['loadMemberAverageCount', loadMemberAverageCount],
    ['loadMemberConsumptionCount', loadMemberConsumptionCount],
    ['loadMemberLevelDistribution', loadMemberLevelDistribution],
  ];
  await Promise.all(loads.map(([name, load]) => startLoader(name, () => load(state))));
  state.chartsAnswered = true;
  state.update();
}
