// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BookingText, bookingJournal } from '@/core/booking';
import type { MarkModel, UnitModel } from '../models';
import { deleteUnits, queryUnitList, saveUnit } from './mark-unit-api';
import { SHOPS, failureOf, ownFields, setUpCatalogueStandIn } from '../testing';
import {
  MARK_LIST_PATH,
  MARK_MODIFY_PATH,
  MARK_TOP_PATH,
  UNIT_DELETE_PATH,
  UNIT_EDIT_PATH,
  UNIT_LIST_PATH,
  addUnitAndReload,
  changeMarkImage,
  deleteUnitAndReload,
  editUnitAndReload,
  initUnitPageController,
  loadMarks,
  loadUnitsAndRefresh,
  switchMarkOpen,
  topMarkAndReload,
  type MarkPageState,
  type UnitPageState,
} from './index';

/**
 * The exact call lists and toast lists below hold only if recorded requests and toasts start empty
 * for each test, for instance the three list reads counted after two mark changes.
 */
const standIn = setUpCatalogueStandIn(SHOPS.restaurant);
/**
 * Comparing this whole list with toEqual proves the number and order of the calls as well as their
 * content.
 */
const bodies = (path: string) => standIn.bodies(path).map(ownFields);

function markState(): MarkPageState & { refreshes: number } {
  // The closure counts on the very object that is returned; a spread copy of it would keep its own
  // refreshes at 0.
  const state = { marks: [] as MarkModel[], refreshes: 0, refresh: () => void (state.refreshes += 1) };
  return state;
}

function unitState(): UnitPageState {
  // loadUnits may name state inside its own initializer because it runs only later. The keyword
  // starts as 'x' so that a test can see initUnitPageController clear it.
  const state: UnitPageState = { keyword: 'x', units: [] as UnitModel[], openUnitId: '', formData: {}, refresh: () => {}, loadUnits: () => loadUnitsAndRefresh(state) };
  initUnitPageController(state);
  return state;
}

describe('the mark page', () => {
  it('lists the marks in their order with an empty body', async () => {
    const state = markState();
    await loadMarks(state);
    expect(bodies(MARK_LIST_PATH)).toEqual([{}]);
    expect(state.marks.map((m) => [m.markTitle, m.openFlag])).toEqual([
      ['招牌', 1],
      ['新品', 1],
      ['辣', 1],
      ['店长推荐', 0],
    ]);
    expect(state.refreshes).toBe(1);
  });

  it('empties the list on a failed load until the next one succeeds', async () => {
    const state = markState();
    await loadMarks(state);
    // An error envelope can still be read, so loadMarks does not put the old marks back. With
    // times: 1 the fault is used up and the next load succeeds.
    standIn.platform.state.faults.set(MARK_LIST_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await failureOf(loadMarks(state));
    expect(state.marks).toEqual([]);
    await loadMarks(state);
    expect(state.marks).toHaveLength(4);
  });

  it('keeps the switch when the picture changes, and the picture when the switch turns off', async () => {
    const state = markState();
    await loadMarks(state);
    const [first] = state.marks;
    await changeMarkImage(state, first.markId, 'https://img.tamoro.example/mark/new.png', first.openFlag);
    // The picture comes from the reloaded list, not from first, which still holds the row as it
    // was before the change and would send the old picture back.
    await switchMarkOpen(state, false, state.marks[0].markId, state.marks[0].backgroundImg);
    expect(bodies(MARK_MODIFY_PATH)).toEqual([
      { markId: 501, backgroundImg: 'https://img.tamoro.example/mark/new.png', openFlag: 1 },
      { markId: 501, backgroundImg: 'https://img.tamoro.example/mark/new.png', openFlag: 0 },
    ]);
    expect(standIn.shown.toasts).toEqual(['修改成功', '修改成功']);
    expect(state.marks[0]).toMatchObject({ markId: 501, openFlag: 0, backgroundImg: 'https://img.tamoro.example/mark/new.png' });
    // One read by the opening load and one after each of the two changes.
    expect(bodies(MARK_LIST_PATH)).toHaveLength(3);
  });

  it('pins a mark and reloads the list in the platform\'s new order', async () => {
    const state = markState();
    // Nothing is loaded beforehand, so the marks checked below can only come from the reload
    // inside the action.
    await topMarkAndReload(state, 503);
    expect(bodies(MARK_TOP_PATH)).toEqual([{ markId: 503 }]);
    expect(standIn.shown.toasts).toEqual(['顶置成功']);
    expect(state.marks.map((m) => m.markTitle)).toEqual(['辣', '招牌', '新品', '店长推荐']);
  });

  it('reloads nothing when a change fails, and refuses without the right', async () => {
    const state = markState();
    // No mark has the id 999: topMark throws before loadMarks is reached, so the list is never
    // requested.
    await failureOf(topMarkAndReload(state, 999));
    expect(standIn.shown.toasts).toEqual(['[404] 标签不存在']);
    expect(bodies(MARK_LIST_PATH)).toEqual([]);
    // Without rights the action resolves to false instead of throwing, and its request is not
    // sent.
    standIn.rights = new Set();
    expect(await switchMarkOpen(state, true, 501, '')).toBe(false);
    expect(bodies(MARK_MODIFY_PATH)).toEqual([]);
  });
});

describe('the unit page', () => {
  it('starts empty and lists the shop\'s units', async () => {
    const state = unitState();
    expect([state.keyword, state.units, state.formData]).toEqual(['', [], { unitName: '' }]);
    await loadUnitsAndRefresh(state);
    expect(bodies(UNIT_LIST_PATH)).toEqual([{}]);
    expect(state.units.map((u) => u.unitName)).toEqual(['份', '例', '碗', '瓶', '扎', '斤']);
  });

  it('adds a unit with an empty id and renames the open one', async () => {
    const state = unitState();
    state.formData.unitName = '打';
    await addUnitAndReload(state);
    state.openUnitId = '7005';
    state.formData.unitName = '大扎';
    await editUnitAndReload(state);
    expect(bodies(UNIT_EDIT_PATH)).toEqual([
      { unitId: '', unitName: '打' },
      { unitId: '7005', unitName: '大扎' },
    ]);
    expect(standIn.shown.toasts).toEqual(['操作成功', '操作成功']);
    // The renamed unit keeps its fifth place, while the added one comes last.
    expect(state.units.map((u) => u.unitName)).toEqual(['份', '例', '碗', '瓶', '大扎', '斤', '打']);
    expect(state.openUnitId).toBe('7005');
  });

  it('deletes the open unit by a list of one id and leaves no unit open', async () => {
    const state = unitState();
    state.openUnitId = '7003';
    await deleteUnitAndReload(state);
    expect(bodies(UNIT_DELETE_PATH)).toEqual([{ unitIds: ['7003'] }]);
    expect(state.openUnitId).toBe('');
    expect(state.units.map((u) => u.unitId)).not.toContain('7003');
  });

  // Page counts would mislead in both cases. Not booked: the page listed 0, the other device adds
  // 1, the save is lost, so 1 is found; against 0 that looks added, against the platform's 1 it
  // does not. Booked: the page listed 1, the other device deletes it, the save lands, so 1 is
  // found; against 1 that looks lost, against the platform's 0 it is added.
  it.each<[string, boolean]>([
    ['added (its answer lost before it was booked: not made, the form stays)', false],
    ['deleted (its answer lost after it was booked: made)', true],
  ])('tells a new unit by the units of its name the platform held as it left, though another device %s one of that name since the page listed them', async (_case, booked) => {
    if (booked) await saveUnit({ unitId: '', unitName: '打' });
    const state = unitState();
    await loadUnitsAndRefresh(state);
    const named = async () => (await queryUnitList()).set.filter((u) => u.unitName === '打');
    if (booked) await deleteUnits({ unitIds: (await named()).map((u) => u.unitId) });
    else await saveUnit({ unitId: '', unitName: '打' });
    state.formData.unitName = '打';
    // Set only after the other device's calls, since saveUnit uses the same path and would use up
    // the single fault. afterHandler decides whether the platform stores the unit before the
    // answer is lost.
    standIn.platform.state.faults.set(UNIT_EDIT_PATH, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    const added = addUnitAndReload(state);
    if (booked) expect(await added).toBe(true);
    else await expect(added).rejects.toThrow('notBooked');
    // toContain, because the direct saves and deletes above show toasts of their own.
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    expect([state.formData.unitName, (await named()).length]).toEqual(['打', 1]);
  });

  it('sends no new unit whose name cannot be counted on the platform, and keeps the form', async () => {
    const state = unitState();
    await loadUnitsAndRefresh(state);
    state.formData.unitName = '打';
    // Set after the page has loaded, so that the one malformed answer meets the count made before
    // the send.
    standIn.platform.state.faults.set(UNIT_LIST_PATH, { kind: 'malformed', times: 1 });
    await expect(addUnitAndReload(state)).rejects.toThrow();
    // The empty journal shows that no booking stays behind to be read back later.
    expect([state.formData.unitName, bodies(UNIT_EDIT_PATH), bookingJournal.withPrefix('unitCreation/')]).toEqual(['打', [], []]);
  });

  it('keeps the form and reloads nothing when the platform refuses a name', async () => {
    const state = unitState();
    state.formData.unitName = '份';
    // A refusal is a definite answer, so no booking message follows: the platform's own is the
    // only toast.
    await failureOf(addUnitAndReload(state));
    expect(standIn.shown.toasts).toEqual(['[500] 单位已存在']);
    expect(state.formData.unitName).toBe('份');
    // The one list read is the count of its name before the send: no reload after the refusal.
    expect(bodies(UNIT_LIST_PATH)).toEqual([{}]);
  });
});
