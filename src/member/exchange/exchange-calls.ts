import { apiRequest } from '@/core/net';
import {
  CouponActivityListReqVO,
  CouponActivityListResVO,
  ExchangeBatchUpdateReqVO,
  ExchangeBatchUpdateResVO,
  ExchangeGiftPageReqVO,
  ExchangeGiftPageResVO,
  ExchangeGiftSaveReqVO,
  ExchangeRemoveReqVO,
} from './exchange-models';

const EXCHANGE = '/b2c-oms-server/exchange';
export const EXCHANGE_PAGE_PATH = `${EXCHANGE}/page`;
export const EXCHANGE_SAVE_PATH = `${EXCHANGE}/save`;
export const EXCHANGE_MODIFY_PATH = `${EXCHANGE}/modify`;
export const EXCHANGE_REMOVE_PATH = `${EXCHANGE}/remove`;
export const EXCHANGE_BATCH_UPDATE_PATH = `${EXCHANGE}/batchUpdate`;
export const COUPON_ACTIVITY_LIST_PATH = '/qvmt-coupon-server/activity/list';

/** Every call shows the loading indicator; a refusal or an unreadable answer throws. */
export async function queryExchangeGiftPage(request: ExchangeGiftPageReqVO): Promise<ExchangeGiftPageResVO> {
  return ExchangeGiftPageResVO.fromJson(await apiRequest(EXCHANGE_PAGE_PATH, { data: ExchangeGiftPageReqVO.toJson(request) }));
}

/** The batch change; a refusal of single gifts is an answer ("asSuccess" 0), not a failure. */
export async function postExchangeBatchUpdate(request: ExchangeBatchUpdateReqVO): Promise<ExchangeBatchUpdateResVO> {
  return ExchangeBatchUpdateResVO.fromJson(await apiRequest(EXCHANGE_BATCH_UPDATE_PATH, { data: ExchangeBatchUpdateReqVO.toJson(request) }));
}

/** Creates the gifts; "新建成功" once the platform took them. */
export async function createExchangeGifts(request: ExchangeGiftSaveReqVO): Promise<void> {
  await apiRequest(EXCHANGE_SAVE_PATH, { data: ExchangeGiftSaveReqVO.toJson(request), successToast: '新建成功' });
}

/** Changes a gift; "修改成功" once the platform took it. */
export async function modifyExchangeGift(request: ExchangeGiftSaveReqVO): Promise<void> {
  await apiRequest(EXCHANGE_MODIFY_PATH, { data: ExchangeGiftSaveReqVO.toJson(request), successToast: '修改成功' });
}

/** Removes a gift; "删除成功" once the platform took it. */
export async function removeExchangeGift(request: ExchangeRemoveReqVO): Promise<void> {
  await apiRequest(EXCHANGE_REMOVE_PATH, { data: ExchangeRemoveReqVO.toJson(request), successToast: '删除成功' });
}

export async function queryCouponActivities(request: CouponActivityListReqVO): Promise<CouponActivityListResVO> {
  return CouponActivityListResVO.fromJson(await apiRequest(COUPON_ACTIVITY_LIST_PATH, { data: CouponActivityListReqVO.toJson(request) }));
}
