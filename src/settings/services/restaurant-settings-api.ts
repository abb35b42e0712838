/** The calls of the notification configurations and the cancel reasons. */
import { apiRequest, apiRequestAs } from '@/core/net';
import {
  ReasonEditRequest,
  ReasonTypeListResponse,
  ShopConfigPageResponse,
  ShopConfigQueryRequest,
  ShopConfigUpdateRequest,
  NOTICE_CONFIG_TYPE,
  type ReasonEditMode,
} from '../models';
import { OPERATION_DONE } from './operation-toast';

export const SHOP_CONFIG_QUERY_PATH = '/b2c-oms-server/shop/manager/config/query';
export const SHOP_CONFIG_UPDATE_PATH = '/b2c-oms-server/shop/manager/config/update';
export const REASON_TYPES_PATH = '/b2c-oms-server/restaurantReason/queryReasonType';
/** The path of each reason change, by mode: add, edit, delete. */
export const REASON_EDIT_PATHS: Readonly<Record<ReasonEditMode, string>> = {
  0: '/b2c-oms-server/restaurantReason/save',
  1: '/b2c-oms-server/restaurantReason/modify',
  2: '/b2c-oms-server/restaurantReason/delete',
};

/** The shop's notification configurations. */
export async function fetchShopConfigs(): Promise<ShopConfigPageResponse> {
  const data = ShopConfigQueryRequest.toJson({ configType: NOTICE_CONFIG_TYPE });
  return ShopConfigPageResponse.fromJson(await apiRequest(SHOP_CONFIG_QUERY_PATH, { data }));
}

/** Turns one notification on or off. */
export async function postShopConfigUpdate(request: ShopConfigUpdateRequest): Promise<ShopConfigPageResponse> {
  const data = ShopConfigUpdateRequest.toJson(request);
  return apiRequestAs(SHOP_CONFIG_UPDATE_PATH, ShopConfigPageResponse, { data, successToast: OPERATION_DONE });
}

/** The reason types with the shop's reasons. */
export async function fetchReasonTypes(): Promise<ReasonTypeListResponse> {
  return ReasonTypeListResponse.fromJson(await apiRequest(REASON_TYPES_PATH, { data: {} }));
}

/** Adds, edits or deletes a reason, by mode. */
export async function postReasonEdit(mode: ReasonEditMode, request: ReasonEditRequest): Promise<void> {
  await apiRequest(REASON_EDIT_PATHS[mode], { data: ReasonEditRequest.toJson(request), successToast: OPERATION_DONE });
}
