import { apiRequest } from '@/core/net';
import { defineRecord, nullable, int, text, textList, type RecordOf } from '@/core/util/json-record';

/** The shop's personalised home applications (a list of routes). */
export const HOME_APPS_PATH = '/b2c-oms-server/personalization/info';
export const HOME_APPS_EDIT_PATH = '/b2c-oms-server/personalization/edit';

const appsQueryFields = { shopId: nullable(int, 'omit') };
/** The shop whose home applications are asked for; without a shop id only the common fields are sent. */
export interface HomeAppsQueryVO extends RecordOf<typeof appsQueryFields> {}
export const HomeAppsQueryVO = defineRecord(appsQueryFields);

const appsFields = { get_code: text, get_message: text, timestamp: text, sid: text, kingKongMenuList: textList, kingKongIconUrl: text };
/** The saved home applications: routes in the shop's order. */
export interface HomeAppsResVO extends RecordOf<typeof appsFields> {}
export const HomeAppsResVO = defineRecord(appsFields);

const appsEditFields = { kingKongMenuList: nullable(textList, 'omit'), kingKongIconUrl: nullable(text, 'omit') };
/** The save of the home applications; unset keys are not sent. */
export interface HomeAppsEditVO extends RecordOf<typeof appsEditFields> {}
export const HomeAppsEditVO = defineRecord(appsEditFields);

export async function queryHomeApps(query: HomeAppsQueryVO): Promise<HomeAppsResVO> {
  return HomeAppsResVO.fromJson(await apiRequest(HOME_APPS_PATH, { data: HomeAppsQueryVO.toJson(query) }));
}

/** Saves the home applications; the answer is not read. */
export async function postHomeAppsEdit(edit: HomeAppsEditVO): Promise<void> {
  await apiRequest(HOME_APPS_EDIT_PATH, { data: HomeAppsEditVO.toJson(edit) });
}
