/** Whether the shop is bound to a delivery platform, and the client ids of the takeout platform's services. */
import { APP_ACCESS_ID, apiRequest } from '@/core/net';
import { defineRecord, num, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';

/**
 * The client ids the platform's services expect in "accessId". They name the
 * calling application, not a person: no secret, kept in the clear.
 * The takeout-platform services take their own in place of the app's …
 */
export const TAKEOUT_ACCESS_ID = 'K8O-JSKIH-UBBF';
/** … which their stock update spells with a small "b" … */
export const TAKEOUT_STOCK_ACCESS_ID = 'K8O-JSKIH-UBbF';
/** … and the menu recognition's form names the app itself. */
export const MENU_OCR_ACCESS_ID = APP_ACCESS_ID;

/** Delivery platforms: "MT" Meituan, "ELE" Eleme. */
export type ThirdType = 'MT' | 'ELE';

const requestFields = { accessId: text, thirdType: text };
/** Body of "/k8o-jskih-ubbf-server/third/store/getStoreBindStatus". */
export interface StoreBindStatusRequest extends RecordOf<typeof requestFields> {}
export const StoreBindStatusRequest: JsonRecord<StoreBindStatusRequest> = defineRecord(requestFields);

const statusFields = {
  _code: text,
  _message: text,
  timestamp: text,
  hasBindTakeOut: num,
  hasBindGroupBuy: num,
  hasBindDelivery: num,
};
/** The bind flags of one platform; the hub counts a flag as bound only when it equals 1. */
export interface StoreBindStatusModel extends RecordOf<typeof statusFields> {}
export const StoreBindStatusModel: JsonRecord<StoreBindStatusModel> = defineRecord(statusFields);

/** Asks whether the shop's services on one delivery platform are bound; shows no loading indicator. */
export async function queryStoreBindStatus(request: StoreBindStatusRequest): Promise<StoreBindStatusModel> {
  const answer = await apiRequest('/k8o-jskih-ubbf-server/third/store/getStoreBindStatus', {
    data: StoreBindStatusRequest.toJson(request),
    showLoading: false,
  });
  return StoreBindStatusModel.fromJson(answer);
}

/** The bind status request of one platform, with the takeout services' access id. */
export function storeBindStatusRequest(thirdType: ThirdType): StoreBindStatusRequest {
  return { accessId: TAKEOUT_ACCESS_ID, thirdType };
}
