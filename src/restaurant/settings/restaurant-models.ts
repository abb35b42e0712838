/**
 * A restaurant's profile ("/b2c-oms-server/restaurant/select" and "edit"):
 * payment mode, switches, the takeout platforms it accepts orders from
 * automatically, business hours, pictures, and values the page carries
 * through unchanged.
 */
import { defineRecord, int, listOf, num, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields } from '@/core/util/reply-frame';
import { AdvBgImgModel, ServiceHoursModel } from '@/catalogue';

const advertEditFields = { imgSrc: text, apiUrl: text, linkUrl: text, textUrl: text };
/** An advert picture as the edit sends it. */
export interface AdvBgImgEditModel extends RecordOf<typeof advertEditFields> {}
export const AdvBgImgEditModel: JsonRecord<AdvBgImgEditModel> = defineRecord(advertEditFields);

const relationFields = {
  thirdRelationId: text,
  /** "MT", "ELE", "DY", "UNKNOWN" or another platform. */
  thirdType: text,
  thirdDescription: text,
  /** 1: orders of this platform are accepted automatically. */
  hasAutoConfirmOrder: int,
};
/** The shop's relation with one takeout platform. */
export interface ShopWmAutoConfigModel extends RecordOf<typeof relationFields> {}
export const ShopWmAutoConfigModel: JsonRecord<ShopWmAutoConfigModel> = defineRecord(relationFields);

const infoFields = {
  ...getEnvelopeFields,
  restaurantId: text,
  shopId: num,
  /** "FAST", "CHINESE", "HOTPOT", "WESTERN" or "OTHER". */
  restaurantType: text,
  shouldAutoClean: num,
  shouldAutoSellOut: num,
  shouldAutoTake: num,
  canShareDesk: num,
  /** "EAT_FIRST" (先吃后付) or "PAY_FIRST" (先付后吃). */
  paymentStrategy: text,
  miniProgramPay: num,
  logo: text,
  marketingImg: text,
  shopHomeBgImg: text,
  preOrderBgImg: text,
  advBgImgList: listOf(AdvBgImgModel),
  showDesk: num,
  useKds: num,
  /** Minutes after which an unpaid order is cancelled. */
  orderAutoCancelTime: num,
  orderNeedConfirm: num,
  deleted: num,
  createTime: text,
  updateTime: text,
  shopWmAutoConfigs: listOf(ShopWmAutoConfigModel),
  /** None: the whole day. */
  hoursList: listOf(ServiceHoursModel),
};
/** The restaurant's profile as read. */
export interface RestaurantInfoResponse extends RecordOf<typeof infoFields> {}
export const RestaurantInfoResponse: JsonRecord<RestaurantInfoResponse> = defineRecord(infoFields);

const editFields = {
  restaurantId: text,
  restaurantType: text,
  shouldAutoClean: int,
  shouldAutoSellOut: int,
  shouldAutoTake: int,
  canShareDesk: int,
  paymentStrategy: text,
  miniProgramPay: int,
  logo: text,
  marketingImg: text,
  shopHomeBgImg: text,
  preOrderBgImg: text,
  advBgImgList: listOf(AdvBgImgEditModel),
  showDesk: int,
  /** The minutes as a JSON string. */
  orderAutoCancelTime: text,
  needRefreshQr: int,
  useKds: int,
  hoursList: listOf(ServiceHoursModel),
  shopWmAutoConfigs: listOf(ShopWmAutoConfigModel),
};
/** The profile as saved. */
export interface RestaurantEditRequest extends RecordOf<typeof editFields> {}
export const RestaurantEditRequest: JsonRecord<RestaurantEditRequest> = defineRecord(editFields);
