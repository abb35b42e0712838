/**
 * The spec ("规格") and cooking-method ("做法") group page's services: the
 * groups of a kind, deleting a group or an option, saving an option or a
 * group, and the page actions around them. Opened from a dish form, the goods
 * form or the dish batch page ("isFromAddGoods" 1), the page also takes the
 * groups handed in ("toList") and offers their options as chosen. A failed
 * call has been shown by the request frame and stops its action: nothing is
 * reloaded and the forms keep what the user entered.
 */
import { bookOrThrow, bookingShopId, reconcileBookings } from '@/core/booking';
import { logInfo } from '@/core/log';
import { beginPageLoad } from '@/core/state';
import { amountField } from '@/kit/form/numeric-input';
import { shownValue } from '../models/goods-number-fields';
import type { SpecGroupModel, SpecOptionModel } from '../models/spec-group';
import { groupsFromToList, specGroupShopType } from '../models/spec-group-conversions';
import { deleteSpecEntries, postSpecGroup, postSpecOption, querySpecGroups } from './spec-groups-api';
import {
  readBackSpecGroupCreation,
  readBackSpecOptionCreation,
  specGroupCreationAct,
  specGroupCreationPrefix,
  specOptionCreationAct,
  specOptionCreationPrefix,
} from './spec-creation-booking';

export {
  SPEC_GROUP_QUERY_PATH,
  SPEC_DELETE_PATH,
  SPEC_OPTION_SAVE_PATH,
  SPEC_SAVE_PATH,
  querySpecGroups,
  deleteSpecEntries,
  postSpecOption,
  postSpecGroup,
} from './spec-groups-api';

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
const specKind = (state: SpecGroupPageState) => (isCookingPage(state) ? 'cook' : 'normal');

/**
 * Loads the page's groups; after "新增" the first group is selected. In the
 * selection mode, when there are groups, the handed-in groups are taken again
 * and their options become the chosen ones.
 */
export async function loadSpecGroups(state: SpecGroupPageState, action?: string): Promise<void> {
  const load = beginPageLoad(state, 'groups');
  const answer = await querySpecGroups(specKind(state));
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
 * New groups and options whose answer the app never had (it was reloaded
 * while one was on its way) are read back and told: the groups before they
 * load, each listed group's options once they did.
 */
export async function startSpecGroupPage(state: SpecGroupPageState): Promise<void> {
  if (state.routeArgs && isCookingPage(state)) {
    const isWeigh = state.routeArgs.isWeigh;
    if (typeof isWeigh !== 'number' || !Number.isInteger(isWeigh)) throw new TypeError('做法页的 isWeigh 参数应为整数');
    state.isWeigh = isWeigh;
  } else {
    state.isWeigh = 0;
  }
  const kind = specKind(state);
  const shopId = bookingShopId();
  await reconcileBookings(specGroupCreationPrefix(shopId, kind), readBackSpecGroupCreation(kind));
  await loadSpecGroups(state);
  for (const group of state.groups) await reconcileBookings(specOptionCreationPrefix(shopId, group.specId), readBackSpecOptionCreation(kind, group.specId));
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

/**
 * Saves the option form into the selected group (a cooking option's surcharge
 * in fen read from its shown text, a 规格 option's 0), then reloads. A new
 * option is counted in its group on the platform just before it leaves; one
 * whose answer was lost is counted again, and one not known to be added is thrown. `sent` is
 * called once the platform took the option, before the reload.
 */
export async function saveSpecOption(state: SpecGroupPageState, sent?: () => void): Promise<void> {
  const form = state.optionForm;
  const amount = isCookingPage(state) ? shownValue(ADDON_AMOUNT_FIELD, form.addonAmount) : 0;
  const request = {
    specId: state.groups[state.selectedIndex]?.specId ?? '',
    specOptionName: form.specOptionName,
    specOptionId: form.specOptionId,
    specGroupId: state.specGroupId,
    isDefault: form.isDefault,
    addonAmount: amount,
    addonMemberAmount: amount,
  };
  if (request.specOptionId !== '') await postSpecOption(request);
  else await bookOrThrow(await specOptionCreationAct(bookingShopId(), specKind(state), request));
  sent?.();
  await loadSpecGroups(state);
}

/**
 * Saves the group form (a spec group is always required), then reloads with
 * the same action word. A new group is counted among the groups of its kind
 * on the platform just before it leaves; one whose answer was lost is counted
 * again, and one not known to be
 * added is thrown. `sent` is called once the platform took the group,
 * before the reload.
 */
export async function saveSpecGroup(state: SpecGroupPageState, action: '新增' | '编辑', sent?: () => void): Promise<void> {
  const form = state.groupForm;
  const request = {
    specGroupId: state.specGroupId,
    specName: form.specName,
    specId: form.specId,
    multiSelect: 0,
    mustSelect: isCookingPage(state) ? form.mustSelect : 1,
    showType: 'NA',
  } as const;
  if (request.specId !== '') await postSpecGroup(request);
  else await bookOrThrow(await specGroupCreationAct(bookingShopId(), specKind(state), request));
  sent?.();
  await loadSpecGroups(state, action);
}
