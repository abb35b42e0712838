/** The points-exchange gifts of the order service, and the coupon activities a coupon gift offers. */
import { constant, defineRecord, int, listOf, nullable, object, text, textList, type FieldKind, type RecordOf } from '@/core/util/json-record';
import { PagingModel, codeEnvelopeFields } from '@/core/util/reply-frame';

/** Gift types. */
export const GiftType = { goods: 1, coupon: 2 } as const;
/** The platform's states of a gift ("hasEffect"). */
export const GiftEffect = { notYet: 0, inEffect: 1, expired: 2 } as const;

/**
 * The state of a gift exchanged from `startTime` to `endTime` (both ends
 * within) at `now`, all three "YYYY-MM-DD HH:mm:ss" texts, which compare as
 * the times they write.
 */
export function giftEffectAt(startTime: string, endTime: string, now: string): number {
  if (now < startTime) return GiftEffect.notYet;
  return now > endTime ? GiftEffect.expired : GiftEffect.inEffect;
}

/** An integer that reads 1 when absent. */
const intOrOne: FieldKind<number> = { read: (r, k) => r.intOr(k, 1), write: (v) => v };

const giftFields = {
  id: text,
  shopId: int,
  salesMenuItemId: int,
  /** 1: can be exchanged. */
  enableExchange: int,
  exchangePoint: int,
  exchangeMoney: int,
  /** Shown before the limit, as quantity/limit. */
  exchangeQuantity: int,
  /** The gift quantity ("礼品数量"). */
  exchangeLimit: int,
  startTime: text,
  endTime: text,
  title: text,
  status: int,
  shopName: text,
  productId: int,
  barcode: text,
  type: int,
  originalPrice: text,
  price: text,
  memberPrice: text,
  unit: text,
  weighing: int,
  iconUri: text,
  shopCategoryName: text,
  statusLabel: text,
  priceLabel: text,
  originalPriceLabel: text,
  memberPriceLabel: text,
  typeLabel: text,
  /** 0 not yet in effect, 1 in effect, 2 expired. */
  hasEffect: int,
  /** 1 goods, 2 coupon activity. */
  exchangeType: intOrOne,
  couponActivityId: text,
};
/** One points-exchange gift. */
export interface ExchangeGiftVO extends RecordOf<typeof giftFields> {}
export const ExchangeGiftVO = defineRecord(giftFields);

const pageFields = { pageIndex: int, pageSize: int, total: int, list: listOf(ExchangeGiftVO) };
export interface ExchangeGiftPageVO extends RecordOf<typeof pageFields> {}
export const ExchangeGiftPageVO = defineRecord(pageFields);

const pageReplyFields = { ...codeEnvelopeFields, data: object(ExchangeGiftPageVO) };
/** A page of gifts. */
export interface ExchangeGiftPageResVO extends RecordOf<typeof pageReplyFields> {}
export const ExchangeGiftPageResVO = defineRecord(pageReplyFields);

/** A gift as the list keeps it: the gift's written map with its tick and its refusal. */
export type GiftRow = Record<string, unknown> & { id: string; isSelect: boolean; err: boolean; errMsg: string };

export function toGiftRow(gift: ExchangeGiftVO): GiftRow {
  return { ...ExchangeGiftVO.toJson(gift), id: gift.id, isSelect: false, err: false, errMsg: '' };
}

/** Gifts per page of the list. */
export const GIFT_PAGE_SIZE = 10;

const omitNull = <T>(kind: FieldKind<T>) => nullable(kind, 'omit');

const pageRequestFields = {
  pageSize: constant(GIFT_PAGE_SIZE),
  pageNumber: int,
  name: omitNull(text),
  enableExchange: omitNull(int),
  hasEffect: omitNull(int),
};
/** The list request; unset filters are left out. */
export interface ExchangeGiftPageReqVO extends RecordOf<typeof pageRequestFields> {}
export const ExchangeGiftPageReqVO = defineRecord(pageRequestFields);

const batchFields = {
  exchangeIds: textList,
  exchangeQuantitySetZero: constant(0),
  enableExchange: int,
  startTime: omitNull(text),
  endTime: omitNull(text),
  exchangePoint: omitNull(int),
  exchangeLimit: omitNull(int),
};
/** A change of several gifts; what the sheet leaves unset is left out. */
export interface ExchangeBatchUpdateReqVO extends RecordOf<typeof batchFields> {}
export const ExchangeBatchUpdateReqVO = defineRecord(batchFields);

const errorItemFields = { exchangeId: text, info: text };
export interface ExchangeErrorItemVO extends RecordOf<typeof errorItemFields> {}
export const ExchangeErrorItemVO = defineRecord(errorItemFields);

const batchResultFields = { errorItems: listOf(ExchangeErrorItemVO), asSuccess: int };
/** "asSuccess" 0: the batch was refused, for the gifts of "errorItems". */
export interface ExchangeBatchResultVO extends RecordOf<typeof batchResultFields> {}
export const ExchangeBatchResultVO = defineRecord(batchResultFields);

const batchReplyFields = { ...codeEnvelopeFields, data: object(ExchangeBatchResultVO) };
export interface ExchangeBatchUpdateResVO extends RecordOf<typeof batchReplyFields> {}
export const ExchangeBatchUpdateResVO = defineRecord(batchReplyFields);

const itemFields = {
  id: omitNull(text),
  /** The goods' sale-menu id; "0" for a coupon gift. */
  salesMenuItemId: text,
  enableExchange: omitNull(int),
  exchangePoint: int,
  exchangeLimit: int,
  startTime: omitNull(text),
  endTime: omitNull(text),
  type: omitNull(int),
  couponActivityId: omitNull(text),
};
/** One gift as it is created or changed. */
export interface ExchangeGiftItemVO extends RecordOf<typeof itemFields> {}
export const ExchangeGiftItemVO = defineRecord(itemFields);

const saveFields = { list: listOf(ExchangeGiftItemVO) };
export interface ExchangeGiftSaveReqVO extends RecordOf<typeof saveFields> {}
export const ExchangeGiftSaveReqVO = defineRecord(saveFields);

const removeFields = { entityId: text };
export interface ExchangeRemoveReqVO extends RecordOf<typeof removeFields> {}
export const ExchangeRemoveReqVO = defineRecord(removeFields);

const activityFields = {
  activityId: text,
  activityName: text,
  useStartTime: text,
  useEndTime: text,
  startTime: text,
  endTime: text,
  activityStatus: int,
  userTimesLimit: int,
  timesLimitDay: int,
  createTime: text,
  activityType: int,
  controllable: int,
};
/** A coupon activity a coupon gift can hand out. */
export interface CouponActivityVO extends RecordOf<typeof activityFields> {}
export const CouponActivityVO = defineRecord(activityFields);

const activityReplyFields = { _code: text, _message: text, timestamp: text, paging: object(PagingModel), set: listOf(CouponActivityVO) };
export interface CouponActivityListResVO extends RecordOf<typeof activityReplyFields> {}
export const CouponActivityListResVO = defineRecord(activityReplyFields);

const activityRequestFields = {
  activityStatus: constant(1),
  industry: text,
  pageNumber: constant(0),
  pageSize: constant(9999),
  activityType: constant(4),
  shopChainId: text,
};
/** Every open coupon activity of the shop's chain, in one page. */
export interface CouponActivityListReqVO extends RecordOf<typeof activityRequestFields> {}
export const CouponActivityListReqVO = defineRecord(activityRequestFields);
