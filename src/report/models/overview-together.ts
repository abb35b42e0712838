import { apiRequest } from '@/core/net';
import { defineRecord, int, nullable, object, text, type RecordOf } from '@/core/util/json-record';

/** The statistics service's business overview of a period. */
export const OVERVIEW_TOGETHER_PATH = '/qvmt-data-server/statistics/v2/overview/together';

const requestFields = {
  startDate: text,
  endDate: text,
  timeScope: nullable(text, 'omit'),
  dateModel: nullable(text, 'omit'),
};
/** The period asked for: "startDate" and "endDate" always ("YYYY-MM-DD HH:mm:ss"), the others only when set. */
export interface OverviewTogetherReqVO extends RecordOf<typeof requestFields> {}
export const OverviewTogetherReqVO = defineRecord(requestFields);

/** An overview request of a day range, without time scope or date model. */
export function overviewRequestOf(range: readonly [string, string]): OverviewTogetherReqVO {
  return { startDate: range[0], endDate: range[1], timeScope: null, dateModel: null };
}

const salesDirectFields = { orderAmount: int, refundGoodsAmount: int };
/** Order and refund totals of the period, in fen. */
export const OverviewSalesDirectItem = defineRecord(salesDirectFields);

const resultFields = { actualSalesOrderAmount: int, grossProfit: int, grossProfitRatio: int };
/** Actual sales and gross profit in fen; the profit ratio in hundredths of a percent. */
export const OverviewResultItem = defineRecord(resultFields);

const linkRatioFields = { actualSalesOrderAmountRatio: int };
/** The change of actual sales against the comparison period, in hundredths of a percent. */
export const OverviewLinkRatioItem = defineRecord(linkRatioFields);

const answerFields = {
  _code: text,
  _message: text,
  salesDirectItem: object(OverviewSalesDirectItem),
  resultItem: object(OverviewResultItem),
  linkRatioItem: object(OverviewLinkRatioItem),
};
/** The overview answer; absent figures read as 0 and absent items as empty ones. */
export interface OverviewTogetherV2ResVO extends RecordOf<typeof answerFields> {}
export const OverviewTogetherV2ResVO = defineRecord(answerFields);

/** Fetches the business overview of a period. */
export async function fetchOverviewTogetherV2(request: OverviewTogetherReqVO): Promise<OverviewTogetherV2ResVO> {
  const answer = await apiRequest(OVERVIEW_TOGETHER_PATH, { data: OverviewTogetherReqVO.toJson(request) });
  return OverviewTogetherV2ResVO.fromJson(answer);
}
