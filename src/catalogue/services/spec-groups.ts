/**
 * The spec ("规格") and cooking-method ("做法") group page's services: the
 * groups of a kind, deleting a group or an option, saving an option or a
 * group, and the page actions around them. Opened from a dish form, the goods
 * form or the dish batch page ("isFromAddGoods" 1), the page also takes the
 * groups handed in ("toList") and offers their options as chosen. A failed
 * call has been shown by the request frame and stops its action: nothing is
 * reloaded and the forms keep what the user entered.
 */
import { apiRequest } from '@/core/net';
import { logInfo } from '@/core/log';
import { beginPageLoad } from '@/core/state';
import { amountField } from '@/kit/form/numeric-input';
import { shownValue } from '../models/goods-number-fields';
import { SpecGroupListResponse, type SpecGroupModel, type SpecOptionModel } from '../models/spec-group';
import { groupsFromToList, specGroupShopType } from '../models/spec-group-conversions';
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

/** The group form of the page. */
export interface SpecGroupForm {
  specGroupId: string;
  specId: string;
  specName: string;
  mustSelect: number;
}

/** The option form of the page; "addonAmount" holds yuan while the form is open. */
export interface SpecOptionForm {
  specGroupId: string;
  specId: string;
  specOptionId: string;
  specOptionName: string;
  isDefault: number;
  addonAmount: number | string;
  addonMemberAmount: number | string;
}

/** The spec or cooking-method group page. */
export interface SpecGroupPageState {
  /** The page's title: "规格" or "做法". */
  title: string;
  /** The route arguments ("isFromAddGoods", "toList", "shopType", "isWeigh"), none when the page was opened without. */
  routeArgs: Record<string, unknown> | null;
  /** 1 when the dish the groups are picked for is weighed. */
  isWeigh: number;
  groups: SpecGroupModel[];
  specGroupId: string;
  /** The group on screen; -1 when there is none. */
  selectedIndex: number;
  /** The groups the opener handed in, as the page's groups. */
  handedInGroups: SpecGroupModel[];
  chosenOptions: SpecOptionModel[];
  groupForm: SpecGroupForm;
  optionForm: SpecOptionForm;
  refresh(): void;
}

/** The empty group and option forms of a page. */
export function emptySpecForms(): Pick<SpecGroupPageState, 'groupForm' | 'optionForm'> {
  return {
    groupForm: { specGroupId: '', specId: '', specName: '', mustSelect: 0 },
    optionForm: { specGroupId: '', specId: '', specOptionId: '', specOptionName: '', isDefault: 0, addonAmount: '', addonMemberAmount: '' },
  };
}

const isCookingPage = (state: SpecGroupPageState) => state.title.includes('做法');

/**
 * Loads the page's groups; after "新增" the first group is selected. In the
 * selection mode, when there are groups, the handed-in groups are taken again
 * and their options become the chosen ones.
 */
export async function loadSpecGroups(state: SpecGroupPageState, action?: string): Promise<void> {
  const load = beginPageLoad(state, 'groups');
  const answer = await querySpecGroups(isCookingPage(state) ? 'cook' : 'normal');
  if (!load.isLatest()) return;
  state.groups = answer.set;
  state.specGroupId = answer.specGroupId;
  if (action === '新增') state.selectedIndex = 0;
  if (state.routeArgs?.isFromAddGoods === 1 && answer.set.length > 0) {
    const toList = Array.isArray(state.routeArgs.toList) && state.routeArgs.toList.length > 0 ? state.routeArgs.toList : [];
    state.handedInGroups = groupsFromToList(toList, isCookingPage(state) ? '做法' : '规格', specGroupShopType(state.routeArgs));
    logInfo(`${JSON.stringify(state.handedInGroups)},getList`);
    state.chosenOptions = state.handedInGroups.flatMap((group) => group.specOptionList);
    logInfo(`${JSON.stringify(state.chosenOptions)},groupList`);
  }
  state.refresh();
}

/**
 * The page's start: a cooking-method page opened with arguments takes their
 * "isWeigh" (which must be an integer), any other page 0; then the groups.
 */
export async function startSpecGroupPage(state: SpecGroupPageState): Promise<void> {
  if (state.routeArgs && isCookingPage(state)) {
    const isWeigh = state.routeArgs.isWeigh;
    if (typeof isWeigh !== 'number' || !Number.isInteger(isWeigh)) throw new TypeError('做法页的 isWeigh 参数应为整数');
    state.isWeigh = isWeigh;
  } else {
    state.isWeigh = 0;
  }
  await loadSpecGroups(state);
}

/**
 * Deletes the selected group (`isGroup`) or the option of the option form,
 * then loads the groups again. Deleting the last group of the list selects
 * the one before it (none, -1, when it was the only one).
 */
export async function deleteSpecOptionAndReload(state: SpecGroupPageState, isGroup: boolean): Promise<void> {
  const lastIndex = state.groups.length - 1;
  await deleteSpecEntries(
    isGroup ? { specOptionId: [''], specId: [state.groupForm.specId] } : { specOptionId: [state.optionForm.specOptionId], specId: [''] },
  );
  if (isGroup && state.selectedIndex === lastIndex) state.selectedIndex -= 1;
  await loadSpecGroups(state);
}

/** The field a cooking option's surcharge is typed in: yuan with two decimals. */
export const ADDON_AMOUNT_FIELD = amountField();

/** Saves the option form into the selected group (a cooking option's surcharge in fen read from its shown text, a 规格 option's 0), then reloads. */
export async function saveSpecOption(state: SpecGroupPageState): Promise<void> {
  const form = state.optionForm;
  const amount = isCookingPage(state) ? shownValue(ADDON_AMOUNT_FIELD, form.addonAmount) : 0;
  await postSpecOption({
    specId: state.groups[state.selectedIndex]?.specId ?? '',
    specOptionName: form.specOptionName,
    specOptionId: form.specOptionId,
    specGroupId: state.specGroupId,
    isDefault: form.isDefault,
    addonAmount: amount,
    addonMemberAmount: amount,
  });
  await loadSpecGroups(state);
}

/** Saves the group form (a spec group is always required), then reloads with the same action word. */
export async function saveSpecGroup(state: SpecGroupPageState, action: '新增' | '编辑'): Promise<void> {
  const form = state.groupForm;
  await postSpecGroup({
    specGroupId: state.specGroupId,
    specName: form.specName,
    specId: form.specId,
    multiSelect: 0,
    mustSelect: isCookingPage(state) ? form.mustSelect : 1,
    showType: 'NA',
  });
  await loadSpecGroups(state, action);
}
