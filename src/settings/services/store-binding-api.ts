/** The calls that bind the shop to the delivery platform, and the hub's count of today's takeout orders. */
import { v4 } from 'uuid';
import { APP_ACCESS_ID, apiRequest } from '@/core/net';
import { formatDate } from '@/core/util';
import { TakeoutCountModel } from '@/orders';
import {
  DeliveryAuthUrlRequest,
  DeliveryAuthUrlResponse,
  ThirdStoreBindRequest,
  ThirdStoreBindResponse,
} from '../models';

export const STORE_BIND_PATH = '/k8o-jskih-ubbf-server/third/store/storeBind';
export const STORE_UNBIND_PATH = '/k8o-jskih-ubbf-server/third/store/storeRelieveBind';
export const DELIVERY_AUTH_PATH = '/b2c-order-delivery-server/config/getAuthUrl';
export const DELIVERY_UNAUTH_PATH = '/b2c-order-delivery-server/config/getUnAuthUrl';
export const TAKEOUT_OVERVIEW_PATH = '/qvmt-data-server/orderTake/statistics/overview';

/** Asks for the platform's page that binds the store or its coupons. */
export async function bindThirdStore(request: ThirdStoreBindRequest): Promise<ThirdStoreBindResponse> {
  return ThirdStoreBindResponse.fromJson(await apiRequest(STORE_BIND_PATH, { data: ThirdStoreBindRequest.toJson(request) }));
}

/** Asks for the platform's page that unbinds the store or its coupons. */
export async function unbindThirdStore(request: ThirdStoreBindRequest): Promise<ThirdStoreBindResponse> {
  return ThirdStoreBindResponse.fromJson(await apiRequest(STORE_UNBIND_PATH, { data: ThirdStoreBindRequest.toJson(request) }));
}

const deliveryBody = () => DeliveryAuthUrlRequest.toJson(DeliveryAuthUrlRequest.empty());

/** Asks for the platform's page that authorises its delivery. */
export async function getDeliveryAuthUrl(): Promise<DeliveryAuthUrlResponse> {
  return DeliveryAuthUrlResponse.fromJson(await apiRequest(DELIVERY_AUTH_PATH, { data: deliveryBody() }));
}

/** Asks for the platform's page that withdraws the delivery authorisation. */
export async function getDeliveryUnAuthUrl(): Promise<DeliveryAuthUrlResponse> {
  return DeliveryAuthUrlResponse.fromJson(await apiRequest(DELIVERY_UNAUTH_PATH, { data: deliveryBody() }));
}

/**
 * The statistics service's body of today's takeout counts: it sets the
 * common keys itself, the timestamp as a number and the sid a random UUID.
 */
export function takeoutTodayRequest(shopId: number, now: number = Date.now()): Record<string, unknown> {
  const today = formatDate(now, 'YYYY-MM-DD');
  return {
    accessId: APP_ACCESS_ID,
    timestamp: now,
    sid: v4().replaceAll('-', ''),
    shopId,
    startDate: `${today} 00:00:00`,
    endDate: `${today} 23:59:59`,
    type: 'all',
  };
}

/** Today's takeout orders waiting to be accepted and waiting for delivery; shows no loading indicator. */
export async function queryTakeoutTodayCounts(shopId: number): Promise<TakeoutCountModel> {
  return TakeoutCountModel.fromJson(await apiRequest(TAKEOUT_OVERVIEW_PATH, { data: takeoutTodayRequest(shopId), showLoading: false }));
}
