import { apiRequest, apiRequestAs } from '@/core/net';
import { constant, defineRecord, int, listOf, num, object, text, textList, untyped, type RecordOf } from '@/core/util/json-record';
import { NumberPagingModel } from '@/core/util/reply-frame';

export const SHOP_ACTIVITY_LIST_PATH = '/qvmt-promotion-server/shopPromotion/shopActivityList';
export const UPDATE_ACTIVITY_STATUS_PATH = '/qvmt-promotion-server/shopPromotion/updateShopActivityStatus';
/** The list asks twenty activities a page; the first page is 0. */
export const ACTIVITY_PAGE_SIZE = 20;

const listRequestFields = {
  pageNumber: int,
  pageSize: constant(ACTIVITY_PAGE_SIZE),
  rtStartTime: constant(''),
  rtEndTime: constant(''),
  /** "ONGOING", "NOTSTART", "FINISHED", or empty for every state. */
  activityEffectStatus: text,
  activityType: constant(''),
};
/** The body of the shop's activity list: one page of the activities in one state. */
export interface ShopActivityListRequest extends RecordOf<typeof listRequestFields> {}
export const ShopActivityListRequest = defineRecord(listRequestFields);

/** The list request of a page of the activities in `activityEffectStatus`. */
export function shopActivityListRequest(pageNumber: number, activityEffectStatus: string): ShopActivityListRequest {
  return { ...ShopActivityListRequest.empty(), pageNumber, activityEffectStatus };
}

const activityFields = {
  activityId: text,
  /** 1 once the activity has ended. */
  isExpiration: num,
  activityName: text,
  /** 1 open, 0 closed. */
  activityStatus: num,
  activityType: num,
  /** 1 synchronised from the head office; any other value created by the shop. */
  createType: num,
  /** Local date-time "YYYY-MM-DD HH:mm:ss"; empty when unbounded. */
  rtStartTime: text,
  rtEndTime: text,
  /** Hour slots such as "9-10". */
  serviceDayTimes: textList,
  /** Week days, "0" for Sunday. */
  serviceWeekDays: textList,
  /** Month days "1" to "31". */
  serviceMonthDays: textList,
};
/** One promotion activity of the shop's list. */
export interface ShopActivityModel extends RecordOf<typeof activityFields> {}
export const ShopActivityModel = defineRecord(activityFields);

const pageFields = {
  _code: text,
  _message: text,
  serviceId: untyped,
  timestamp: text,
  sid: untyped,
  paging: object(NumberPagingModel),
  set: listOf(ShopActivityModel),
};
/** One page of the shop's activities, in the order sent. */
export interface ShopActivityPageModel extends RecordOf<typeof pageFields> {}
export const ShopActivityPageModel = defineRecord(pageFields);

const statusRequestFields = { activityId: text, activityStatus: int };
/** Opens (1) or closes (0) an activity. */
export interface ActivityStatusUpdateRequest extends RecordOf<typeof statusRequestFields> {}
export const ActivityStatusUpdateRequest = defineRecord(statusRequestFields);

const statusReplyFields = { get_code: text, get_message: text, serviceId: text, timestamp: text, sid: text };
export interface ActivityStatusUpdateReply extends RecordOf<typeof statusReplyFields> {}
export const ActivityStatusUpdateReply = defineRecord(statusReplyFields);

/** One page of the shop's activities; a refusal has been shown and throws. */
export async function queryShopActivityList(request: ShopActivityListRequest): Promise<ShopActivityPageModel> {
  return ShopActivityPageModel.fromJson(await apiRequest(SHOP_ACTIVITY_LIST_PATH, { data: ShopActivityListRequest.toJson(request) }));
}

/** Opens or closes an activity; "操作成功！" is shown once the platform said success, a refusal throws. */
export async function updateShopActivityStatus(request: ActivityStatusUpdateRequest): Promise<ActivityStatusUpdateReply> {
  return apiRequestAs(UPDATE_ACTIVITY_STATUS_PATH, ActivityStatusUpdateReply, { data: ActivityStatusUpdateRequest.toJson(request), successToast: '操作成功！' });
}
