import { apiRequest } from '@/core/net';
import { defineRecord, flag, int, listOf, nullable, num, object, readOnly, text, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields } from '@/core/util/reply-frame';

export const LEVEL_BENEFIT_LIST_PATH = '/qvmt-member-server/levelBenefit/list';
export const LEVEL_BENEFIT_EDIT_PATH = '/qvmt-member-server/levelBenefit/edit';

/** Which price benefit a level grants. */
export const BenefitType = { none: 0, memberPrice: 1, levelDiscount: 2 } as const;

const benefitFields = {
  benefitId: text,
  levelId: text,
  groupId: text,
  benefitDesc: text,
  /** The points multiple in hundredths (1.5 times is 150). */
  scoreRatio: int,
  /** `BenefitType`. */
  benefitType: int,
  /** The whole percentage of the price the member pays, 1 to 100; 0 while not set. */
  discountRatio: int,
  /** The level may not take the level discount; read, never written back. */
  disabledDiscount: readOnly(flag),
};
/** The benefit of one level. */
export interface LevelBenefitModel extends RecordOf<typeof benefitFields> {}
export const LevelBenefitModel = defineRecord(benefitFields);

const itemFields = {
  levelId: text,
  groupId: text,
  levelName: text,
  levelDesc: text,
  levelSort: int,
  /** Fen. */
  salesTotal: int,
  salesCount: int,
  mediaResources: text,
  benefit: object(LevelBenefitModel),
};
/** One level with its benefit. */
export interface LevelBenefitItemModel extends RecordOf<typeof itemFields> {}
export const LevelBenefitItemModel = defineRecord(itemFields);

const listFields = { ...getEnvelopeFields, count: int, set: listOf(LevelBenefitItemModel) };
/** The shop's levels with their benefits. */
export interface LevelBenefitListReply extends RecordOf<typeof listFields> {}
export const LevelBenefitListReply = defineRecord(listFields);

const listRequestFields = { shopId: text };
/** The benefits of a shop, named by its id as text. */
export interface LevelBenefitListRequest extends RecordOf<typeof listRequestFields> {}
export const LevelBenefitListRequest = defineRecord(listRequestFields);

const editFields = {
  benefitId: nullable(text, 'omit'),
  levelId: nullable(text, 'omit'),
  /** Hundredths. */
  scoreRatio: nullable(num, 'omit'),
  benefitType: nullable(int, 'omit'),
  discountRatio: nullable(int, 'omit'),
};
/** A level's three settings, the changed one and the two kept ones. */
export interface LevelBenefitEditRequest extends RecordOf<typeof editFields> {}
export const LevelBenefitEditRequest = defineRecord(editFields);

/** The shop's levels with their benefits (loading indicator shown; a refusal throws). */
export async function queryLevelBenefits(request: LevelBenefitListRequest): Promise<LevelBenefitListReply> {
  return LevelBenefitListReply.fromJson(await apiRequest(LEVEL_BENEFIT_LIST_PATH, { data: LevelBenefitListRequest.toJson(request) }));
}

/** Stores a level's benefit; no success text of its own; a refusal throws. */
export async function editLevelBenefit(request: LevelBenefitEditRequest): Promise<void> {
  await apiRequest(LEVEL_BENEFIT_EDIT_PATH, { data: LevelBenefitEditRequest.toJson(request) });
}

/** A level of the level-benefit page. */
export interface LevelBenefitRow {
  levelName: string;
  benefitType: number;
  levelId: string;
  benefitId: string;
  scoreRatio: number;
  discountRatio: number;
  disabledDiscount: boolean;
}

/** The level-benefit page's row of a level. */
export function toLevelBenefitRow(item: LevelBenefitItemModel): LevelBenefitRow {
  const { benefit } = item;
  return {
    levelName: item.levelName,
    benefitType: benefit.benefitType,
    levelId: item.levelId,
    benefitId: benefit.benefitId,
    scoreRatio: benefit.scoreRatio,
    discountRatio: benefit.discountRatio,
    disabledDiscount: benefit.disabledDiscount,
  };
}

/** A level of the points-multiple and discount-rate page: the two ratios as the texts of their integers. */
export interface ScaleRow {
  levelName: string;
  benefitType: number;
  levelId: string;
  benefitId: string;
  scoreRatio: string;
  discountRatio: string;
  /** The level icon. */
  src: string;
}

/** The points-multiple and discount-rate page's row of a level. */
export function toScaleRow(item: LevelBenefitItemModel): ScaleRow {
  const { benefit } = item;
  return {
    levelName: item.levelName,
    benefitType: benefit.benefitType,
    levelId: item.levelId,
    benefitId: benefit.benefitId,
    scoreRatio: String(benefit.scoreRatio),
    discountRatio: String(benefit.discountRatio),
    src: item.mediaResources,
  };
}
