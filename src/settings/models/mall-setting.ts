/** The micro-mall settings of the shop ("/b2c-oms-server/shop/set/mallSetting/"). */
import { defineRecord, flag, listOf, num, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';

const advFields = { imgSrc: text, apiUrl: text, linkUrl: text };
/** A banner picture of the mall with its links. */
export interface MallAdvImageModel extends RecordOf<typeof advFields> {}
export const MallAdvImageModel: JsonRecord<MallAdvImageModel> = defineRecord(advFields);

const settingFields = {
  _code: text,
  _message: text,
  timestamp: text,
  /** The micro-mall is open. */
  wxappMallSwitch: flag,
  mallLogo: text,
  /** "0" takeout off, "1" on. */
  takeOut: text,
  /** Delivery radius in whole kilometres. */
  deliveryDistance: text,
  shopHomeBgImg: text,
  /** Packing fee per order, in fen. */
  packageFee: num,
  /** "1" one goods column, "2" two. */
  commodityDisplayColumn: text,
  businessAccounting: flag,
  advBgImgList: listOf(MallAdvImageModel),
};
/** Answer of the mall settings query. */
export interface MallSettingModel extends RecordOf<typeof settingFields> {}
export const MallSettingModel: JsonRecord<MallSettingModel> = defineRecord(settingFields);

const configFields = {
  wxappMallSwitch: flag,
  mallLogo: text,
  takeOut: text,
  deliveryDistance: text,
  packageFee: num,
  shopHomeBgImg: text,
  commodityDisplayColumn: text,
  businessAccounting: flag,
  advBgImgList: listOf(MallAdvImageModel),
};
/** Body of the mall settings save: every setting, the hidden ones included. */
export interface MallSettingConfigRequest extends RecordOf<typeof configFields> {}
export const MallSettingConfigRequest: JsonRecord<MallSettingConfigRequest> = defineRecord(configFields);
