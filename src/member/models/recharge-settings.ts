import { apiRequest } from '@/core/net';
import { fenToYuan } from '@/core/util';
import { defineRecord, int, intList, object, text, type RecordOf } from '@/core/util/json-record';

export const MEMBERSHIP_RECHARGE_PATH = '/b2c-oms-server/shop/set/membershipRecharge/query';

const merchantFields = {
  /** 1: the staff may type a custom amount. */
  merchantInputMoney: int,
  /** 1: the staff may type the gift amount. */
  merchantGiftMoney: int,
  /** The preset amounts in fen, in the order offered. */
  merchantMoneyLists: intList,
  /** The least and the greatest recharge in fen. */
  merchantInputMin: int,
  merchantInputMax: int,
};
/** The recharge settings of the shop's own staff. */
export interface MerchantRechargeSettingModel extends RecordOf<typeof merchantFields> {}
export const MerchantRechargeSettingModel = defineRecord(merchantFields);

const mallFields = {
  mallInputMoney: int,
  mallRechargeSwitch: int,
  mallMoneyLists: intList,
  mallInputMin: int,
  mallInputMax: int,
};
/** The micro-mall's recharge settings; read and kept, never offered. */
export interface MallRechargeSettingModel extends RecordOf<typeof mallFields> {}
export const MallRechargeSettingModel = defineRecord(mallFields);

const replyFields = {
  get_code: text,
  get_message: text,
  timestamp: text,
  sid: text,
  merchantMember: object(MerchantRechargeSettingModel),
  mallMember: object(MallRechargeSettingModel),
};
/** The shop's member recharge settings. */
export interface MemberRechargeSettingReply extends RecordOf<typeof replyFields> {}
export const MemberRechargeSettingReply = defineRecord(replyFields);

/** Reads the shop's recharge settings (the common fields only; loading indicator shown; a refusal throws). */
export async function queryMembershipRecharge(): Promise<MemberRechargeSettingReply> {
  return MemberRechargeSettingReply.fromJson(await apiRequest(MEMBERSHIP_RECHARGE_PATH));
}

/** A recharge amount tile: "amount" in yuan as text; "type" 0 a preset, 1 the custom amount (its "amount" "0" until typed). */
export interface RechargeAmountItem {
  amount: string;
  type: 0 | 1;
}

/** The tile of a preset amount in fen: 10000 gives "100", 12345 gives "123.45". */
export function toRechargeAmountItem(fen: number): RechargeAmountItem {
  return { amount: fenToYuan(fen, 'text'), type: 0 };
}

/** The custom amount tile as it starts. */
export const customAmountTile = (): RechargeAmountItem => ({ amount: '0', type: 1 });

/** The tiles a configuration offers: its presets in order, then the custom tile when the staff may type one. */
export function rechargeAmountItems(settings: MerchantRechargeSettingModel): RechargeAmountItem[] {
  const items = settings.merchantMoneyLists.map(toRechargeAmountItem);
  if (settings.merchantInputMoney === 1) items.push(customAmountTile());
  return items;
}

/** The custom amount tile among the tiles, when there is one. */
export function customAmountItem(items: readonly RechargeAmountItem[]): RechargeAmountItem | undefined {
  return items.find((item) => item.type === 1);
}
