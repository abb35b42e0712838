/**
 * The shop's promotion activities (data "shopActivities" by shop, seeded from
 * fixtures/shop-activities.json): each row is the activity's full detail
 * with its list fields ("createType", "isExpiration") and its change records.
 * The list ("…/shopPromotion/shopActivityList") pages from page 0 and
 * filters by "activityEffectStatus": a row's state comes from its dates
 * unless it carries the state the platform reports ("effectStatus", as for
 * activities past their end that the platform still calls ongoing). The
 * status write ("…/updateShopActivityStatus") needs the create right, and
 * the edit right too for an activity synchronised from the head office; it
 * changes the stored activity and writes a change record, and refuses an
 * activity whose end has passed, also one still listed as running. The detail
 * ("…/shopActivityDetail") answers its keys at the top level; the change
 * records ("/qvmt-promotion-server/updateRecord/queryList") come newest first.
 * Only an open activity that is running grants its gifts (the marketing
 * discount's recharge gifts), so closing one stops them.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import type { PlatformState } from '../state';
import { findAccount } from './accounts';
import { nowText } from './order-support';
import type { Family } from './index';

export const ACTIVITY_LIST_PATH = '/qvmt-promotion-server/shopPromotion/shopActivityList';
export const ACTIVITY_STATUS_PATH = '/qvmt-promotion-server/shopPromotion/updateShopActivityStatus';
export const ACTIVITY_DETAIL_PATH = '/qvmt-promotion-server/shopPromotion/shopActivityDetail';
export const UPDATE_RECORD_PATH = '/qvmt-promotion-server/updateRecord/queryList';
const ACTIVITY_CREATE_PERMISSION = 'wzp:activities:list:create';
const ACTIVITY_EDIT_PERMISSION = 'wzp:activities:list:edit';

const LIST_KEYS = ['activityId', 'isExpiration', 'activityName', 'activityStatus', 'activityType', 'createType', 'rtStartTime', 'rtEndTime', 'serviceDayTimes', 'serviceWeekDays', 'serviceMonthDays'];
/** Keys of a stored row that only the stand-in reads. */
const OWN_KEYS = new Set(['effectStatus', 'records', 'createType', 'isExpiration']);
const STATES = ['', 'ONGOING', 'NOTSTART', 'FINISHED'];

export type StoredActivity = Json & {
  activityId: string;
  activityStatus: number;
  createType: number;
  rtStartTime: string;
  rtEndTime: string;
  effectStatus?: string;
  isExpiration?: number;
  records: Json[];
};

function storedActivitiesOf(state: PlatformState, shopId: unknown): StoredActivity[] {
  const all = state.data.shopActivities as Record<string, StoredActivity[]>;
  return all[String(shopId)] ?? [];
}

function activitiesOf(req: PlatformRequest): StoredActivity[] {
  return storedActivitiesOf(req.state, req.body.shopId);
}

/** The state of an activity at `now` ("YYYY-MM-DD HH:mm:ss" texts compare in time order). */
function effectStatusOf(activity: StoredActivity, now: string): string {
  if (activity.effectStatus) return activity.effectStatus;
  if (activity.rtStartTime !== '' && now < activity.rtStartTime) return 'NOTSTART';
  if (activity.rtEndTime !== '' && now > activity.rtEndTime) return 'FINISHED';
  return 'ONGOING';
}

/** Whether the activity's end has passed at `now`, also while the platform still lists it as running. */
function hasEnded(activity: StoredActivity, now: string): boolean {
  return effectStatusOf(activity, now) === 'FINISHED' || (activity.rtEndTime !== '' && now > activity.rtEndTime);
}

/** The shop's activities that are open and running now: the ones whose gifts are granted. */
export function runningActivitiesOf(state: PlatformState, shopId: unknown): StoredActivity[] {
  const now = nowText();
  return storedActivitiesOf(state, shopId).filter((a) => a.activityStatus === 1 && effectStatusOf(a, now) === 'ONGOING');
}

const pick = (row: Json, keys: string[]) => Object.fromEntries(keys.filter((k) => k in row).map((k) => [k, structuredClone(row[k])]));
const isIndex = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

function listActivities(req: PlatformRequest): Json {
  const { pageNumber, pageSize, activityEffectStatus } = req.body;
  if (!isIndex(pageNumber)) return fail('40001', 'pageNumber 须为不小于0的整数');
  if (!isIndex(pageSize) || pageSize === 0 || pageSize > 100) return fail('40002', 'pageSize 须在1-100之间');
  if (typeof activityEffectStatus !== 'string' || !STATES.includes(activityEffectStatus)) return fail('40003', '活动状态有误');
  const now = nowText();
  const rows = activitiesOf(req)
    .map((a) => ({ activity: a, status: effectStatusOf(a, now) }))
    .filter(({ status }) => activityEffectStatus === '' || status === activityEffectStatus);
  const page = rows.slice(pageNumber * pageSize, (pageNumber + 1) * pageSize).map(({ activity, status }) => ({
    ...pick(activity, LIST_KEYS),
    isExpiration: activity.isExpiration ?? (status === 'FINISHED' ? 1 : 0),
  }));
  return ok({ paging: { pageIndex: pageNumber, pageSize, total: rows.length }, set: page });
}

function updateStatus(req: PlatformRequest): Json {
  const { activityId, activityStatus } = req.body;
  if (typeof activityId !== 'string') return fail('40001', 'activityId 须为文本');
  if (activityStatus !== 0 && activityStatus !== 1) return fail('40002', '活动状态只能为0或1');
  const activity = activitiesOf(req).find((a) => a.activityId === activityId);
  if (!activity) return fail('50404', '活动不存在');
  const may = (code: string) => !!req.account && req.state.hasPermission(req.account, code);
  if (!may(ACTIVITY_CREATE_PERMISSION) || (activity.createType === 1 && !may(ACTIVITY_EDIT_PERMISSION))) return fail('403', '无权限');
  if (hasEnded(activity, nowText())) return fail('50001', '活动已结束，不能修改');
  activity.activityStatus = activityStatus;
  const account = findAccount(req.state, req.account);
  activity.records.unshift({
    updateRecordId: `R${activity.activityId}-${activity.records.length + 1}`,
    targetType: 'ACTIVITY',
    targetId: activity.activityId,
    createTime: nowText(),
    createUserName: account?.nickname ?? '',
    updateMethod: 0,
    createUserId: account?.userId ?? '',
  });
  return ok({ get_code: '200', get_message: 'success' });
}

function activityDetail(req: PlatformRequest): Json {
  const activity = activitiesOf(req).find((a) => a.activityId === req.body.activityId);
  if (!activity) return fail('50404', '活动不存在');
  const detail = Object.fromEntries(Object.entries(activity).filter(([k]) => !OWN_KEYS.has(k)).map(([k, v]) => [k, structuredClone(v)]));
  return ok({ get_code: '200', get_message: 'success', ...detail });
}

function updateRecords(req: PlatformRequest): Json {
  const { targetId, targetType, pageNumber, pageSize } = req.body;
  if (targetType !== 'ACTIVITY') return fail('40001', '仅支持活动的修改记录');
  if (!isIndex(pageNumber) || !isIndex(pageSize) || pageSize === 0) return fail('40002', '分页参数有误');
  const activity = activitiesOf(req).find((a) => a.activityId === targetId);
  const records = activity?.records ?? [];
  return ok({ paging: { pageIndex: pageNumber, pageSize, total: records.length }, set: structuredClone(records.slice(pageNumber * pageSize, (pageNumber + 1) * pageSize)) });
}

export const promotionFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data.shopActivities = s.fixture('shop-activities');
  });
  router.on(ACTIVITY_LIST_PATH, listActivities);
  router.on(ACTIVITY_STATUS_PATH, updateStatus);
  router.on(ACTIVITY_DETAIL_PATH, activityDetail);
  router.on(UPDATE_RECORD_PATH, updateRecords);
};
