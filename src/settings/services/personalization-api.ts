/** The calls of the storefront decoration record. */
import { apiRequest } from '@/core/net';
import { ShopPersonalizationModel, ShopPersonalizationRequest, ShopPersonalizationSaveRequest } from '../models';

export const PERSONALIZATION_INFO_PATH = '/b2c-oms-server/shop/personalization/info';
export const PERSONALIZATION_SAVE_PATH = '/b2c-oms-server/shop/personalization/save';
export const PERSONALIZATION_RELEASE_PATH = '/b2c-oms-server/shop/personalization/release';

/** The shop's stored decoration. */
export async function queryShopPersonalization(request: ShopPersonalizationRequest): Promise<ShopPersonalizationModel> {
  const answer = await apiRequest(PERSONALIZATION_INFO_PATH, { data: ShopPersonalizationRequest.toJson(request) });
  return ShopPersonalizationModel.fromJson(answer);
}

/** Writes the decoration; the shop travels as the common "shopId". */
export async function saveShopPersonalization(request: ShopPersonalizationSaveRequest): Promise<void> {
  await apiRequest(PERSONALIZATION_SAVE_PATH, { data: ShopPersonalizationSaveRequest.toJson(request) });
}

/** Publishes the saved decoration to the mini program. */
export async function releaseShopPersonalization(request: ShopPersonalizationRequest): Promise<void> {
  await apiRequest(PERSONALIZATION_RELEASE_PATH, { data: ShopPersonalizationRequest.toJson(request) });
}
