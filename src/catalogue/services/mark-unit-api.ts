/** The REST calls of marks and units. */
import { apiRequest, apiRequestAs } from '@/core/net';
import { DishMarkListResponse, MarkListResponse, MarkModifyRequest, MarkTopRequest } from '../models/mark';
import { DishUnitPageResponse, UnitDeleteRequest, UnitEditRequest, UnitListResponse } from '../models/unit';

export const MARK_LIST_PATH = '/b2c-oms-server/mark/list';
export const MARK_MODIFY_PATH = '/b2c-oms-server/mark/modify';
export const MARK_TOP_PATH = '/b2c-oms-server/mark/top';
export const UNIT_LIST_PATH = '/b2c-oms-server/restaurantUnit/list';
export const UNIT_EDIT_PATH = '/b2c-oms-server/restaurantUnit/edit';
export const UNIT_DELETE_PATH = '/b2c-oms-server/restaurantUnit/delete';

/** The shop's marks, as the mark page reads them. */
export async function queryMarkList(): Promise<MarkListResponse> {
  return MarkListResponse.fromJson(await apiRequest(MARK_LIST_PATH, { data: {} }));
}

/** The shop's marks, as the dish form's mark picker reads them. */
export async function queryDishMarkList(): Promise<DishMarkListResponse> {
  return DishMarkListResponse.fromJson(await apiRequest(MARK_LIST_PATH, { data: {} }));
}

/** Changes a mark's picture or switch; shows "修改成功" once the platform agreed. */
export async function modifyMark(request: MarkModifyRequest): Promise<MarkListResponse> {
  return apiRequestAs(MARK_MODIFY_PATH, MarkListResponse, { data: MarkModifyRequest.toJson(request), successToast: '修改成功' });
}

/** Moves a mark to the top; shows "顶置成功" once the platform agreed. */
export async function topMark(request: MarkTopRequest): Promise<MarkListResponse> {
  return apiRequestAs(MARK_TOP_PATH, MarkListResponse, { data: MarkTopRequest.toJson(request), successToast: '顶置成功' });
}

/** The shop's units, as the unit page reads them. */
export async function queryUnitList(): Promise<UnitListResponse> {
  return UnitListResponse.fromJson(await apiRequest(UNIT_LIST_PATH, { data: {} }));
}

/** The shop's units, as the dish form's unit picker reads them. */
export async function queryDishUnitList(): Promise<DishUnitPageResponse> {
  return DishUnitPageResponse.fromJson(await apiRequest(UNIT_LIST_PATH, { data: {} }));
}

/** Deletes units; shows "操作成功" once the platform agreed. */
export async function deleteUnits(request: UnitDeleteRequest): Promise<void> {
  await apiRequest(UNIT_DELETE_PATH, { data: UnitDeleteRequest.toJson(request), successToast: '操作成功' });
}

/** Adds (empty id) or renames a unit; shows "操作成功" once the platform agreed. */
export async function saveUnit(request: UnitEditRequest): Promise<void> {
  await apiRequest(UNIT_EDIT_PATH, { data: UnitEditRequest.toJson(request), successToast: '操作成功' });
}
