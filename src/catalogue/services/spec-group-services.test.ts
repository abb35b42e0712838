// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BookingText } from '@/core/booking';
import { SHOPS, failureOf, ownFields, setUpCatalogueStandIn } from '../testing';
import {
  SPEC_DELETE_PATH,
  SPEC_GROUP_QUERY_PATH,
  SPEC_OPTION_SAVE_PATH,
  SPEC_SAVE_PATH,
  deleteSpecOptionAndReload,
  emptySpecForms,
  loadSpecGroups,
  saveSpecGroup,
  saveSpecOption,
  type SpecGroupPageState,
} from './index';

const standIn = setUpCatalogueStandIn(SHOPS.restaurant);
const bodies = (path: string) => standIn.bodies(path).map(ownFields);

function page(title: '规格' | '做法', routeArgs: Record<string, unknown> | null = null): SpecGroupPageState {
  return { title, routeArgs, isWeigh: 0, groups: [], specGroupId: '', selectedIndex: 0, handedInGroups: [], chosenOptions: [], ...emptySpecForms(), refresh: () => {} };
}

const handedCooking = {
  specId: 'CK01', specCode: 'LD', specName: '口味', mustSelect: 1, multiSelect: 0, showType: 'TILE', specGroupId: 'SGC10001',
  specOptionList: [{ specOptionId: 'CK01-1', specCode: 'LD', specOptionCode: 'LD01', specOptionName: '微辣', refSaleMenuItemId: 25, customDefault: 1 }],
};

describe('the group page in the selection mode', () => {
  it('takes the handed-in cooking groups as page groups and their options as chosen', async () => {
    const state = page('做法', { isFromAddGoods: 1, toList: [handedCooking], isWeigh: 0 });
    await loadSpecGroups(state);
    expect(state.handedInGroups.map((g) => g.specName)).toEqual(['口味']);
    expect(state.chosenOptions).toEqual([expect.objectContaining({ specOptionCode: 'LD01', specOptionName: '微辣' })]);
    expect(state.chosenOptions[0]).not.toHaveProperty('customDefault');
    expect(state.chosenOptions[0]).not.toHaveProperty('refSaleMenuItemId');
    expect(standIn.shown.logs.some((line) => line.endsWith(',getList'))).toBe(true);
  });

  it('falls back to the handed-in choice on every reload, none when "toList" is empty', async () => {
    const state = page('规格', { isFromAddGoods: 1, toList: [] });
    state.chosenOptions = [{} as never];
    await loadSpecGroups(state);
    expect(state.chosenOptions).toEqual([]);
    const plain = page('规格', { isFromAddGoods: 0, toList: [handedCooking] });
    await loadSpecGroups(plain);
    expect(plain.chosenOptions).toEqual([]);
  });
});

describe('deleting', () => {
  it.each<[boolean, Record<string, unknown>]>([
    [false, { specOptionId: ['SP01-2'], specId: [''] }],
    [true, { specOptionId: [''], specId: ['SP02'] }],
  ])('a group (%s) sends %j and reloads', async (isGroup, body) => {
    const state = page('规格');
    await loadSpecGroups(state);
    state.selectedIndex = 1;
    state.groupForm.specId = 'SP02';
    state.optionForm.specOptionId = 'SP01-2';
    await deleteSpecOptionAndReload(state, isGroup);
    expect(bodies(SPEC_DELETE_PATH)).toEqual([body]);
    expect(standIn.shown.toasts).toEqual(['删除成功']);
    expect(bodies(SPEC_GROUP_QUERY_PATH)).toHaveLength(2);
    if (isGroup) expect([state.groups.map((g) => g.specName), state.selectedIndex]).toEqual([['份量'], 0]);
    else expect(state.groups[0].specOptionList.map((o) => o.specOptionName)).toEqual(['小份', '大份']);
  });

  it('keeps the index when a group before the last goes, and leaves none when the only one goes', async () => {
    const state = page('规格');
    await loadSpecGroups(state);
    state.groupForm.specId = 'SP01';
    await deleteSpecOptionAndReload(state, true);
    expect([state.selectedIndex, state.groups.map((g) => g.specName)]).toEqual([0, ['温度']]);
    state.groupForm.specId = 'SP02';
    await deleteSpecOptionAndReload(state, true);
    expect([state.selectedIndex, state.groups]).toEqual([-1, []]);
  });
});

describe('saving', () => {
  it('sends a cooking option\'s surcharge in fen for both amounts, a spec option\'s 0', async () => {
    const cooking = page('做法');
    await loadSpecGroups(cooking);
    cooking.optionForm = { ...cooking.optionForm, specOptionName: '加芝士', addonAmount: 3.5, isDefault: 0 };
    await saveSpecOption(cooking);
    const spec = page('规格');
    await loadSpecGroups(spec);
    spec.optionForm = { ...spec.optionForm, specOptionName: '超大份', addonAmount: 3.5 };
    await saveSpecOption(spec);
    expect(bodies(SPEC_OPTION_SAVE_PATH)).toEqual([
      { specId: 'CK01', specOptionName: '加芝士', specOptionId: '', specGroupId: 'SGC10001', isDefault: 0, addonAmount: 350, addonMemberAmount: 350 },
      { specId: 'SP01', specOptionName: '超大份', specOptionId: '', specGroupId: 'SGN10001', isDefault: 0, addonAmount: 0, addonMemberAmount: 0 },
    ]);
    expect(cooking.groups[0].specOptionList.at(-1)).toMatchObject({ specOptionName: '加芝士', addonAmount: 350 });
    expect(standIn.shown.toasts).toEqual(['新增成功', '新增成功']);
  });

  it('always saves a spec group as required, and selects the first group after adding one', async () => {
    const state = page('规格');
    await loadSpecGroups(state);
    state.selectedIndex = 1;
    state.groupForm = { ...state.groupForm, specName: '辣度', mustSelect: 0 };
    await saveSpecGroup(state, '新增');
    expect(bodies(SPEC_SAVE_PATH)).toEqual([{ specGroupId: 'SGN10001', specName: '辣度', specId: '', multiSelect: 0, mustSelect: 1, showType: 'NA' }]);
    expect([state.selectedIndex, state.groups.map((g) => g.specName)]).toEqual([0, ['份量', '温度', '辣度']]);
    const cooking = page('做法');
    await loadSpecGroups(cooking);
    cooking.groupForm = { ...cooking.groupForm, specId: 'CK02', specName: '加工方式', mustSelect: 0 };
    await saveSpecGroup(cooking, '编辑');
    expect(bodies(SPEC_SAVE_PATH)[1]).toMatchObject({ specId: 'CK02', mustSelect: 0, specGroupId: 'SGC10001' });
    expect(cooking.groups[1].specName).toBe('加工方式');
  });

  it.each<[string, boolean]>([
    ['after it was booked: one 辣度 more, it counts as added and the groups show it', true],
    ['before it was booked: the form keeps the name, and a save again adds it once', false],
  ])('a new group whose answer is lost %s', async (_case, booked) => {
    const state = page('规格');
    await loadSpecGroups(state);
    state.groupForm = { ...state.groupForm, specName: '辣度' };
    standIn.platform.state.faults.set(SPEC_SAVE_PATH, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    if (booked) await saveSpecGroup(state, '新增');
    else await expect(saveSpecGroup(state, '新增')).rejects.toThrow();
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    if (!booked) {
      expect(state.groupForm.specName).toBe('辣度');
      await saveSpecGroup(state, '新增');
    }
    expect([state.groups.filter((g) => g.specName === '辣度').length, bodies(SPEC_SAVE_PATH).length]).toEqual([1, booked ? 1 : 2]);
  });

  it.each<[string, boolean]>([
    ['after it was booked: one 超大份 more in 份量', true],
    ['before it was booked: a save again adds it once', false],
  ])('a new option whose answer is lost %s', async (_case, booked) => {
    const state = page('规格');
    await loadSpecGroups(state);
    state.optionForm = { ...state.optionForm, specOptionName: '超大份' };
    standIn.platform.state.faults.set(SPEC_OPTION_SAVE_PATH, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    if (booked) await saveSpecOption(state);
    else await expect(saveSpecOption(state)).rejects.toThrow();
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    if (!booked) await saveSpecOption(state);
    const named = state.groups[0].specOptionList.filter((o) => o.specOptionName === '超大份');
    expect([named.length, bodies(SPEC_OPTION_SAVE_PATH).length]).toEqual([1, booked ? 1 : 2]);
  });

  it('stops at a refused save: no reload, no success text, the form kept', async () => {
    const state = page('规格');
    await loadSpecGroups(state);
    state.groupForm = { ...state.groupForm, specName: '   ' };
    expect((await failureOf(saveSpecGroup(state, '新增'))).code).toBe('400');
    // The page's load, and the count of its name before the send: no reload after the refusal.
    expect(bodies(SPEC_GROUP_QUERY_PATH)).toHaveLength(2);
    expect(state.groupForm.specName).toBe('   ');
    expect(standIn.shown.toasts).toEqual(['[400] 请输入规格名称']);
  });
});
