/** The whole business summary of a range: "/qvmt-data-server/statistics/v2/overview/together". */
import { apiRequest } from '@/core/net';
import { defineRecord, int, listOf, nullable, object, text, without, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { envelopeB } from './statistics-envelopes';

export const OVERVIEW_TOGETHER_PATH = '/qvmt-data-server/statistics/v2/overview/together';

const requestFields = {
  startDate: text,
  endDate: text,
  timeScope: nullable(int, 'omit'),
  dateModel: nullable(int, 'omit'),
};
/** The range asked for ("YYYY-MM-DD HH:mm:ss"); "timeScope" and "dateModel" only when set. */
export interface OverviewTogetherReqVO extends RecordOf<typeof requestFields> {}
export const OverviewTogetherReqVO: JsonRecord<OverviewTogetherReqVO> = defineRecord(requestFields);

/** An overview request of a range, without time scope or date model. */
export function overviewRequestOf(range: readonly [string, string]): OverviewTogetherReqVO {
  return { startDate: range[0], endDate: range[1], timeScope: null, dateModel: null };
}

/** The 26 figures of the sales as recorded: money in fen, weights in grams, the rest counts. */
export const salesDirectFields = {
  orderCost: int,
  orderGoodsQuantity: int,
  orderGoodsWeight: int,
  orderGoodsUnitQuantity: int,
  orderGoodsGiftUnitQuantity: int,
  orderAmount: int,
  orderQuantity: int,
  refundGoodsAmount: int,
  refundOrderQuantity: int,
  refundGoodsQuantity: int,
  refundGoodsWeight: int,
  refundGoodsUnitQuantity: int,
  refundGoodsGiftUnitQuantity: int,
  refundGoodsCost: int,
  benefitAmount: int,
  benefitOrderQuantity: int,
  discountAmount: int,
  discountOrderQuantity: int,
  zeroAmount: int,
  zeroOrderQuantity: int,
  goodsOriginalTotalPrice: int,
  chargeAmout: int,
  refundChargeAmout: int,
  bookKeepIncome: int,
  bookKeepOutcome: int,
  balanceRefundAmount: int,
};
/** The sales of the range ("salesDirectItem"). */
export interface SalesDirectItemVO extends RecordOf<typeof salesDirectFields> {}
export const SalesDirectItemVO: JsonRecord<SalesDirectItemVO> = defineRecord(salesDirectFields);
/** The same figures for member orders only ("memberSalesDirectItem"). */
export interface MemberSalesDirectItemVO extends SalesDirectItemVO {}
export const MemberSalesDirectItemVO: JsonRecord<MemberSalesDirectItemVO> = defineRecord(salesDirectFields);

const memberDirectFields = { memberPrincipalBalance: int, memberGiveBalance: int, memberQuantity: int, newMemberQuantity: int };
/** Member balances (fen) and counts. */
export interface MemberDirectItemVO extends RecordOf<typeof memberDirectFields> {}
export const MemberDirectItemVO: JsonRecord<MemberDirectItemVO> = defineRecord(memberDirectFields);

/** The 29 results; "grossProfitRatio" in hundredths of a percent, the four shares carried as received. */
export const resultFields = {
  orderAverageAmount: int,
  actualSalesGoodsCost: int,
  actualSalesGoodsQuantity: int,
  actualSalesGoodsWeight: int,
  actualSalesOrderQuantity: int,
  actualSalesOrderAmount: int,
  grossProfit: int,
  grossProfitRatio: int,
  memberActualSalesOrderQuantity: int,
  memberActualSalesOrderQuantityPercent: int,
  memberActualSalesOrderAmount: int,
  memberActualSalesOrderAmountPercent: int,
  nonMemberActualSalesOrderQuantity: int,
  nonMemberActualSalesOrderQuantityPercent: int,
  nonMemberActualSalesOrderAmount: int,
  nonMemberActualSalesOrderAmountPercent: int,
  chargeTotalAmount: int,
  refundChargeTotalAmount: int,
  actualChargeTotalAmount: int,
  bookKeepIncome: int,
  bookKeepOutcome: int,
  actualBookKeepIncome: int,
  balanceRefundAmount: int,
  memberPrincipalBalance: int,
  memberGiveBalance: int,
  memberQuantity: int,
  newMemberQuantity: int,
  chainShopQuantity: int,
  balanceActualAmount: int,
};
/** The results of the range ("resultItem"). */
export interface OverviewResultItemVO extends RecordOf<typeof resultFields> {}
export const OverviewResultItemVO: JsonRecord<OverviewResultItemVO> = defineRecord(resultFields);

const linkRatioFields = { actualSalesOrderAmountRatio: int };
/** The change of actual sales against the previous period, signed, in hundredths of a percent. */
export interface LinkRatioItemVO extends RecordOf<typeof linkRatioFields> {}
export const LinkRatioItemVO: JsonRecord<LinkRatioItemVO> = defineRecord(linkRatioFields);

const detailFields = {
  ...without(
    resultFields,
    'memberPrincipalBalance',
    'memberGiveBalance',
    'memberQuantity',
    'newMemberQuantity',
    'chainShopQuantity',
    'balanceActualAmount',
  ),
  orderAmount: int,
  orderQuantity: int,
  refundGoodsAmount: int,
  refundOrderQuantity: int,
  shopId: int,
  shopName: text,
};
/** The results of one shop ("resultDetailList"). */
export interface OverviewResultDetailVO extends RecordOf<typeof detailFields> {}
export const OverviewResultDetailVO: JsonRecord<OverviewResultDetailVO> = defineRecord(detailFields);

const answerFields = {
  ...envelopeB,
  salesDirectItem: object(SalesDirectItemVO),
  memberSalesDirectItem: object(MemberSalesDirectItemVO),
  memberDirectItem: object(MemberDirectItemVO),
  resultItem: object(OverviewResultItemVO),
  linkRatioItem: object(LinkRatioItemVO),
  resultDetailList: listOf(OverviewResultDetailVO),
};
/** The overview answer; a missing object reads as all zeros, a missing list as empty. */
export interface OverviewTogetherV2ResVO extends RecordOf<typeof answerFields> {}
export const OverviewTogetherV2ResVO: JsonRecord<OverviewTogetherV2ResVO> = defineRecord(answerFields);

/** Fetches the business summary of a range. */
export async function fetchOverviewTogetherV2(request: OverviewTogetherReqVO): Promise<OverviewTogetherV2ResVO> {
  const answer = await apiRequest(OVERVIEW_TOGETHER_PATH, { data: OverviewTogetherReqVO.toJson(request) });
  return OverviewTogetherV2ResVO.fromJson(answer);
}
