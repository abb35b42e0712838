/** The calls of the shop switches and payment types. */
import { selectShopIdText } from '@/catalogue';
import { apiRequest } from '@/core/net';
import {
  CustomPayTypeRequest,
  PayTypeSetRequest,
  ShopSwitchModel,
  ShopSwitchQueryRequest,
  ShopSwitchSettingModel,
  ShopSwitchSettings,
  ShopSwitchWriteRequest,
  shopSwitchQueryOf,
  type PayChannel,
} from '../models';
import { OPERATION_DONE } from './operation-toast';

export const SHOP_SWITCH_PATH = '/b2c-oms-server/shop/manager/query/shopSwitch';
export const SWITCH_SETTINGS_PATH = '/b2c-oms-server/shop/set/switch/query';
export const SWITCH_CREATE_PATH = '/b2c-oms-server/shop/set/switch/create';
export const PAY_TYPE_SET_PATH = '/b2c-oms-server/shop/set/payType';
/** Adds, changes and deletes the shop's own payment types alike. */
export const CUSTOM_PAY_TYPE_PATH = '/b2c-oms-server/shop/set/customPayType/add';

/** The shop's switches with the cash register's payment types (the checkout's). */
export async function queryShopSwitches(): Promise<ShopSwitchModel> {
  return ShopSwitchModel.fromJson(await apiRequest(SHOP_SWITCH_PATH, { data: {} }));
}

/** The shop's switches with the payment types of a channel. */
export async function queryShopSwitchesByChannel(channel: PayChannel): Promise<ShopSwitchSettingModel> {
  return ShopSwitchSettingModel.fromJson(await apiRequest(SHOP_SWITCH_PATH, { data: { channel } }));
}

/** The switch settings of a shop, the selected one unless a query is given. */
export async function querySwitchSettings(
  request: ShopSwitchQueryRequest = shopSwitchQueryOf(Number(selectShopIdText() ?? 0)),
): Promise<ShopSwitchSettings> {
  return ShopSwitchSettings.fromJson(await apiRequest(SWITCH_SETTINGS_PATH, { data: ShopSwitchQueryRequest.toJson(request) }));
}

/** Stores the switches set in the request; the answer is not read; a refusal throws. */
export async function createShopSwitch(request: ShopSwitchWriteRequest): Promise<void> {
  await apiRequest(SWITCH_CREATE_PATH, { data: ShopSwitchWriteRequest.toJson(request) });
}

/** Adds, changes or deletes one of the shop's own payment types of a channel. */
export async function saveCustomPayType(request: CustomPayTypeRequest, channel: PayChannel): Promise<void> {
  const data = { ...CustomPayTypeRequest.toJson(request), channel };
  await apiRequest(CUSTOM_PAY_TYPE_PATH, { data, successToast: OPERATION_DONE });
}

/** Saves which listed payment types of a channel are in use. */
export async function savePayTypeSettings(request: PayTypeSetRequest, channel: PayChannel): Promise<void> {
  const data = { ...PayTypeSetRequest.toJson(request), channel };
  await apiRequest(PAY_TYPE_SET_PATH, { data, successToast: OPERATION_DONE });
}
