/** The members' spread over value intervals of the points and the recharge account. */
import { answerOf, apiRequest, askAhead } from '@/core/net';
import { beginPageLoad } from '@/core/state';
import { JsonReader } from '@/core/util';
import { defineRecord, listOf, nullable, num, object, text, type FieldKind, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { envelopeC, startLoader, type InitialState, type ReportState } from './statistics-common';

export const INTEGRAL_DISTRIBUTION_PATH = '/qvmt-data-server/member/statistics/integralDistribution';

const optionalNumber = nullable(num, 'omit');
/** A nested record that stays absent when missing or null, and is then left out. */
function optionalObject<T>(record: JsonRecord<T>): FieldKind<T | null> {
  return nullable(object(record), 'omit');
}
/** A list that stays absent when missing or null, and is then left out. */
function optionalList<T>(record: JsonRecord<T>): FieldKind<T[] | null> {
  return nullable(listOf(record), 'omit');
}

const segmentFields = { start: optionalNumber, end: optionalNumber };
export interface IntegralSegmentVO extends RecordOf<typeof segmentFields> {}
export const IntegralSegmentVO: JsonRecord<IntegralSegmentVO> = defineRecord(segmentFields);

const mapFields = { additionalProp1: optionalNumber, additionalProp2: optionalNumber, additionalProp3: optionalNumber };
export interface IntegralDistributionMapVO extends RecordOf<typeof mapFields> {}
export const IntegralDistributionMapVO: JsonRecord<IntegralDistributionMapVO> = defineRecord(mapFields);

const requestFields = {
  queryType: optionalNumber,
  type: optionalNumber,
  list: optionalList(IntegralSegmentVO),
  start: optionalNumber,
  end: optionalNumber,
  segment: optionalNumber,
  avg: optionalNumber,
  map: optionalObject(IntegralDistributionMapVO),
};
/** Read from a section's filter map; only the keys present there are written. */
export interface IntegralDistributionReqVO extends RecordOf<typeof requestFields> {}
export const IntegralDistributionReqVO: JsonRecord<IntegralDistributionReqVO> = defineRecord(requestFields);

const itemFields = { intervalName: text, quantity: num, percent: text };
/** One interval: its name as the service gives it, the members in it and their share. */
export interface IntegralIntervalItemVO extends RecordOf<typeof itemFields> {}
export const IntegralIntervalItemVO: JsonRecord<IntegralIntervalItemVO> = defineRecord(itemFields);

const answerFields = { ...envelopeC, list: listOf(IntegralIntervalItemVO), total: num };
export interface IntegralDistributionResVO extends RecordOf<typeof answerFields> {}
export const IntegralDistributionResVO: JsonRecord<IntegralDistributionResVO> = defineRecord(answerFields);

/** Fetches the distribution a request asks. */
export async function fetchIntegralDistribution(request: IntegralDistributionReqVO): Promise<IntegralDistributionResVO> {
  return IntegralDistributionResVO.fromJson(await apiRequest(INTEGRAL_DISTRIBUTION_PATH, { data: IntegralDistributionReqVO.toJson(request) }));
}

/** A section's filter: the typed range and segment count beside the fixed entries. */
export type DistributionFilter = Record<string, unknown>;

/** The points account's filter: 0 to 10000 points in five segments. */
export function defaultPointsFilter(): DistributionFilter {
  return { type: 1, avg: 0, segment: 5, start: 0, end: 10000, list: [{ start: 0, end: 20 }], queryType: 1 };
}

/** The recharge account's filter: 0 to 10000 yuan in five segments. */
export function defaultRechargeFilter(): DistributionFilter {
  return { type: 1, avg: 0, segment: 5, start: 0, end: 10000, list: [], queryType: 2 };
}

/** The account distribution page. */
export interface MemberPointState extends ReportState {
  pointsDistributionFilter: DistributionFilter;
  rechargeDistributionFilter: DistributionFilter;
  pointsDistributionRows: Record<string, unknown>[];
  rechargeDistributionRows: Record<string, unknown>[];
}

export function initialMemberPointState(): InitialState<MemberPointState> {
  return {
    pointsDistributionFilter: defaultPointsFilter(),
    rechargeDistributionFilter: defaultRechargeFilter(),
    pointsDistributionRows: [],
    rechargeDistributionRows: [],
  };
}

const distributionRequestOf = (filter: DistributionFilter) => IntegralDistributionReqVO.read(new JsonReader(filter));

/** An account's bars of its filter; the answer asked ahead as the page opened is taken once. */
async function loadDistribution(state: MemberPointState, account: 'points' | 'recharge'): Promise<void> {
  const rowsKey = account === 'points' ? 'pointsDistributionRows' : 'rechargeDistributionRows';
  const filter = account === 'points' ? state.pointsDistributionFilter : state.rechargeDistributionFilter;
  state[rowsKey] = [];
  const request = distributionRequestOf(filter);
  const load = beginPageLoad(state, account);
  const answer = await answerOf(fetchIntegralDistribution, request);
  if (!load.isLatest()) return;
  state[rowsKey] = answer.list.map((row) => IntegralIntervalItemVO.toJson(row));
  state.update();
}

/** The points account's bars from its filter; its "查询" runs it again, the latest request deciding. */
export const loadIntegralDistributionRows = (state: MemberPointState) => loadDistribution(state, 'points');

/** The recharge account's bars from its filter. */
export const loadIntegralDistribution = (state: MemberPointState) => loadDistribution(state, 'recharge');

/** How long after both loads the page redraws once more. */
export const CLOSING_REFRESH_DELAY_MS = 200;

/**
 * The page's start: the points load, then the recharge load, each on its own
 * (a failure, already shown, stops no other), then a refresh 200 ms later.
 */
export async function startMemberPointLoads(state: MemberPointState, wait = (ms: number) => new Promise((r) => setTimeout(r, ms))): Promise<void> {
  await startLoader('loadIntegralDistributionRows', () => loadIntegralDistributionRows(state));
  await startLoader('loadIntegralDistribution', () => loadIntegralDistribution(state));
  await wait(CLOSING_REFRESH_DELAY_MS);
  state.update();
}

/** Sends both accounts' bands of the defaults as 账户分布's code is fetched; the page's start takes them. */
export function askMemberPointAhead(): void {
  for (const filter of [defaultPointsFilter(), defaultRechargeFilter()]) askAhead(fetchIntegralDistribution, distributionRequestOf(filter));
}
