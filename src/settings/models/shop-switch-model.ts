/**
 * The shop's feature switches in the platform's three answers: without a
 * channel (`ShopSwitchModel`, the checkout's), with a channel
 * (`ShopSwitchSettingModel`, the payment-type pages') and the switch settings
 * (`ShopSwitchSettings`, the member benefit pages'). The app acts on the
 * payment types and on "scoreAccumulateSwitch" and "memberDiscountSwitch";
 * every other switch is type-checked and carried as received.
 */
import { defineRecord, flag, int, intList, listOf, nullable, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { getEnvelopeFields } from '@/core/util/reply-frame';
import { PayKind, PayTypeModel, PlainPayTypeModel } from './pay-type-model';

const intSwitchFields = {
  payCodeSwitch: int,
  payCustomerCodeSwitch: int,
  payCashSwitch: int,
  payCardSwitch: int,
  freeOrderSwitch: int,
};

const customEntryFields = {
  id: text,
  code: text,
  name: text,
  displayOrder: int,
  used: int,
  deleted: int,
  paymentType: text,
  icon: text,
  canUpdate: int,
};
/** One payment type in the switches asked without a channel. */
export interface CustomPayTypeItem extends RecordOf<typeof customEntryFields> {}
export const CustomPayTypeItem: JsonRecord<CustomPayTypeItem> = defineRecord(customEntryFields);

const shopSwitchFields = {
  _code: text,
  _message: text,
  serviceId: text,
  sid: text,
  timestamp: text,
  promotionSwitch: flag,
  integralSwitch: flag,
  couponSwitch: flag,
  accountSwitch: flag,
  invoiceSwitch: flag,
  scoreAccumulateSwitch: flag,
  memberDiscountSwitch: flag,
  ...intSwitchFields,
  customPayTypeList: listOf(CustomPayTypeItem),
};
/** The switches asked without a channel, with the cash register's payment types. */
export interface ShopSwitchModel extends RecordOf<typeof shopSwitchFields> {}
export const ShopSwitchModel: JsonRecord<ShopSwitchModel> = defineRecord(shopSwitchFields);

const settingModelFields = {
  ...getEnvelopeFields,
  shopId: int,
  promotionSwitch: flag,
  integralSwitch: flag,
  couponSwitch: flag,
  accountSwitch: flag,
  invoiceSwitch: flag,
  ...intSwitchFields,
  customPayTypeList: listOf(PayTypeModel),
};
/** The switches asked with a channel, with that channel's payment types. */
export interface ShopSwitchSettingModel extends RecordOf<typeof settingModelFields> {}
export const ShopSwitchSettingModel: JsonRecord<ShopSwitchSettingModel> = defineRecord(settingModelFields);

const settingsFields = {
  ...getEnvelopeFields,
  shopId: int,
  promotionSwitch: flag,
  scoreAccumulateSwitch: flag,
  couponSwitch: flag,
  accountSwitch: flag,
  invoiceSwitch: flag,
  memberDiscountSwitch: flag,
  ...intSwitchFields,
  customPayTypeList: listOf(PlainPayTypeModel),
};
/** The answer of the switch settings query. */
export interface ShopSwitchSettings extends RecordOf<typeof settingsFields> {}
export const ShopSwitchSettings: JsonRecord<ShopSwitchSettings> = defineRecord(settingsFields);

const queryFields = { shopId: int, shopIds: intList };
/** The switch settings query: the selected shop, alone in "shopIds" too. */
export interface ShopSwitchQueryRequest extends RecordOf<typeof queryFields> {}
export const ShopSwitchQueryRequest: JsonRecord<ShopSwitchQueryRequest> = defineRecord(queryFields);

/** The query of one shop's switch settings. */
export function shopSwitchQueryOf(shopId: number): ShopSwitchQueryRequest {
  return { shopId, shopIds: [shopId] };
}

const writeFields = {
  shopId: int,
  shopIds: intList,
  scoreAccumulateSwitch: nullable(flag, 'omit'),
  memberDiscountSwitch: nullable(flag, 'omit'),
};
/** A write of the member benefit switches of one shop: only the switches set are sent. */
export interface ShopSwitchWriteRequest extends RecordOf<typeof writeFields> {}
export const ShopSwitchWriteRequest: JsonRecord<ShopSwitchWriteRequest> = defineRecord(writeFields);

/** A payment choice of the checkout: the icon asset, the text shown, the code it sends and its kind. */
export interface CheckoutPayChoice {
  icon: string;
  title: string;
  code: string;
  paymentType: string;
}

/** The icon of every shop-made payment choice. */
export const CUSTOM_PAY_ICON = 'tmrpay';

/** Offered at checkout: a kind the shop made, in use, that may be chosen. */
export function usableAtCheckout(entry: CustomPayTypeItem): boolean {
  return entry.paymentType === PayKind.custom && entry.used !== 0 && entry.canUpdate === 1;
}

/** The checkout's choices of the shop's own kinds, in the shop's order. */
export function checkoutPayChoices(switches: ShopSwitchModel): CheckoutPayChoice[] {
  return switches.customPayTypeList
    .filter(usableAtCheckout)
    .map((entry) => ({ icon: CUSTOM_PAY_ICON, title: entry.name, code: entry.code, paymentType: entry.paymentType }));
}
