/**
 * The actions of the mark page ("菜品分类管理") and of the unit page. Every
 * change reloads its list once the platform agreed; a failed call stops the
 * action (the request frame has shown why) and nothing is reloaded.
 */
import { bookOrThrow, bookingShopId, reconcileBookings } from '@/core/booking';
import { logWarn } from '@/core/log';
import { describeFailure, isUnreadableAnswer } from '@/core/net';
import { beginPageLoad } from '@/core/state';
import { textOf } from '@/core/util';
import type { FormData } from '@/kit/form/item';
import { initialUnitForm } from '../models/category-form';
import type { MarkModel } from '../models/mark';
import type { UnitModel } from '../models/unit';
import { CatalogueRights, runChange } from './change-rights';
import { deleteUnits, modifyMark, queryMarkList, queryUnitList, saveUnit, topMark } from './mark-unit-api';
import { readBackUnitCreation, unitCreationAct, unitCreationPrefix } from './unit-creation-booking';

/** The mark page. */
export interface MarkPageState {
  marks: MarkModel[];
  refresh(): void;
}

/** The unit page. */
export interface UnitPageState {
  keyword: string;
  units: UnitModel[];
  /** The id of the unit whose sheet is open; empty when none. */
  openUnitId: string;
  formData: FormData;
  /** Why the newest load of the page failed; a load that lists the units clears it. */
  loadFailure?: string;
  /** Lists the units again (`loadUnitsAndRefresh`); a failure is told and kept in `loadFailure`. */
  loadUnits(): Promise<void>;
  refresh(): void;
}

/** The unit page as it is created: no keyword, no units, an empty name. */
export function initUnitPageController(state: UnitPageState): void {
  state.keyword = '';
  state.units = [];
  state.formData = initialUnitForm();
}

/**
 * Fills the mark list with the platform's marks in their order. A failed
 * request leaves the list empty; an answer that cannot be read keeps the
 * marks on screen, as they were before the reload.
 */
export async function loadMarks(state: MarkPageState): Promise<void> {
  const load = beginPageLoad(state, 'marks');
  const shown = state.marks;
  state.marks = [];
  let answer: Awaited<ReturnType<typeof queryMarkList>>;
  try {
    answer = await queryMarkList();
  } catch (e) {
    if (load.isLatest() && isUnreadableAnswer(e)) state.marks = shown;
    throw e;
  }
  if (!load.isLatest()) return;
  state.marks = [...answer.markList];
  state.refresh();
}

/** A new background picture for a mark, keeping its switch. */
export function changeMarkImage(state: MarkPageState, markId: number, image: string, openFlag: number): Promise<boolean> {
  return runChange(state, CatalogueRights.marks, async () => {
    await modifyMark({ markId, backgroundImg: image, openFlag });
    await loadMarks(state);
  });
}

/** Switches a mark on or off, keeping its picture. */
export function switchMarkOpen(state: MarkPageState, on: boolean, markId: number, image: string): Promise<boolean> {
  return runChange(state, CatalogueRights.marks, async () => {
    await modifyMark({ markId, backgroundImg: image, openFlag: on ? 1 : 0 });
    await loadMarks(state);
  });
}

/** Moves a mark to the top of the list. */
export function topMarkAndReload(state: MarkPageState, markId: number): Promise<boolean> {
  return runChange(state, CatalogueRights.marks, async () => {
    await topMark({ markId });
    await loadMarks(state);
  });
}

/** Reads back the unit creations whose answer the app never had (it was reloaded while one was on its way), telling the user; nothing is sent. */
export async function readBackPendingUnits(): Promise<void> {
  try {
    await reconcileBookings(unitCreationPrefix(bookingShopId()), readBackUnitCreation);
  } catch (e) {
    logWarn({ event: 'pending units not read back', error: describeFailure(e) });
  }
}

/** The unit list as the platform has it. */
export async function loadUnitsAndRefresh(state: UnitPageState): Promise<void> {
  const load = beginPageLoad(state, 'units');
  const answer = await queryUnitList();
  if (!load.isLatest()) return;
  state.units = answer.set;
  state.loadFailure = undefined;
  state.refresh();
}

/** Deletes the open unit; afterwards no unit is open. */
export function deleteUnitAndReload(state: UnitPageState): Promise<boolean> {
  return runChange(state, CatalogueRights.units, async () => {
    await deleteUnits({ unitIds: [state.openUnitId] });
    state.openUnitId = '';
    await state.loadUnits();
  });
}

/** Renames the open unit to the typed name. */
export function editUnitAndReload(state: UnitPageState): Promise<boolean> {
  return runChange(state, CatalogueRights.units, async () => {
    await saveUnit({ unitId: state.openUnitId, unitName: textOf(state.formData.unitName) });
    await state.loadUnits();
  });
}

/**
 * Adds a unit with the typed name, once: the units of its name are counted on
 * the platform just before it leaves (not in those the page shows, which
 * another device may have changed since; a failed count sends nothing and
 * is thrown, so the sheet stays), a lost answer is read back
 * from the units, and a unit not known to be added is thrown. Units that then
 * fail to list are told and kept as the page's load failure: the unit is
 * added, so its sheet closes and a second "保存" does not add it again.
 */
export function addUnitAndReload(state: UnitPageState): Promise<boolean> {
  return runChange(state, CatalogueRights.units, async () => {
    await bookOrThrow(await unitCreationAct(bookingShopId(), textOf(state.formData.unitName)));
    await state.loadUnits();
  });
}
