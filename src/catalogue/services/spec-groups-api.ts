/** The REST calls of the spec ("规格") and cooking-method ("做法") groups. */
import { apiRequest } from '@/core/net';
import { SpecGroupListResponse } from '../models/spec-group';
import { SpecDeleteRequest, SpecGroupQueryRequest, SpecOptionSaveRequest, SpecSaveRequest } from '../models/spec-group-requests';

export const SPEC_GROUP_QUERY_PATH = '/b2c-oms-server/product/spec/group/query/full';
export const SPEC_DELETE_PATH = '/b2c-oms-server/product/spec/group/delete';
export const SPEC_OPTION_SAVE_PATH = '/b2c-oms-server/product/spec/option/save';
export const SPEC_SAVE_PATH = '/b2c-oms-server/product/spec/save';

/** The groups of a kind: "cook" for cooking methods, "normal" for specs. */
export async function querySpecGroups(specGroupType: 'cook' | 'normal'): Promise<SpecGroupListResponse> {
  const data = SpecGroupQueryRequest.toJson({ specGroupType });
  return SpecGroupListResponse.fromJson(await apiRequest(SPEC_GROUP_QUERY_PATH, { data }));
}

/** Deletes the option or the group the request names. */
export async function deleteSpecEntries(request: SpecDeleteRequest): Promise<void> {
  await apiRequest(SPEC_DELETE_PATH, { data: SpecDeleteRequest.toJson(request), successToast: '删除成功' });
}

/** Adds (empty "specOptionId") or changes an option. */
export async function postSpecOption(request: SpecOptionSaveRequest): Promise<void> {
  await apiRequest(SPEC_OPTION_SAVE_PATH, { data: SpecOptionSaveRequest.toJson(request), successToast: '新增成功' });
}

/** Adds (empty "specId") or changes a group; the platform's toast reads "新增成功" for a change too. */
export async function postSpecGroup(request: SpecSaveRequest): Promise<void> {
  await apiRequest(SPEC_SAVE_PATH, { data: SpecSaveRequest.toJson(request), successToast: '新增成功' });
}
