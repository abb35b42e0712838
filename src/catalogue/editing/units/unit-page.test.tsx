import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BookingText, PendingBookingModel, bookingJournal } from '@/core/booking';
import { UNIT_DELETE_PATH, UNIT_EDIT_PATH, UNIT_LIST_PATH, saveUnit } from '../../services';
import { unitCreationAct } from '../../services/unit-creation-booking';
import { SHOPS, failureOf, ownFields, setUpCatalogueStandIn } from '../../testing';
import type { EditingDialogs, EditingSheet } from '../categories/category-dialogs';
import { UnitPage } from './UnitPage';
import { UnitPageController } from './unit-page-controller';

const standIn = setUpCatalogueStandIn(SHOPS.restaurant);
const bodies = (path: string) => standIn.bodies(path).map(ownFields);

/** The page with sheets and questions that are recorded and close at once, or with `stayOpen` stay open. */
async function page({ stayOpen = false } = {}) {
  const sheets: EditingSheet[] = [];
  const confirms: (() => void)[] = [];
  // With stayOpen the promise never settles, so openOnce goes on treating the sheet as open;
  // otherwise it settles at once and the next tap gets through.
  const closed = () => (stayOpen ? new Promise<void>(() => {}) : Promise.resolve());
  // Each dialog records its argument and then returns the closing promise. confirmDelete does not
  // run the callback it is given, so a delete waits until the test calls confirms[0].
  const dialogs: EditingDialogs = { formSheet: (s) => (sheets.push(s), closed()), confirmDelete: (c) => (confirms.push(c), closed()) };
  const c = new UnitPageController(dialogs);
  await c.start();
  render(<UnitPage controller={c} />);
  // last is a function because the list grows after page() has returned; it looks up the newest
  // sheet at the moment of the call.
  return { c, sheets, confirms, last: () => sheets[sheets.length - 1] };
}
const tile = (name: string) => screen.getByRole('button', { name });
const names = (c: UnitPageController) => c.units.map((unit) => unit.unitName);

describe('a new unit whose answer the app never had (it was reloaded meanwhile)', () => {
  it.each<[string, boolean, string]>([
    ['made on the platform', true, BookingText.booked],
    ['never made', false, BookingText.notBooked],
  ])('%s: is read back as the page opens, told and forgotten', async (_case, made, told) => {
    const creation = await unitCreationAct('10001', '打');
    // This record plays the creation whose answer was lost. It has to be in the journal before
    // page() runs, as start() reads pending creations back before it loads the units.
    bookingJournal.record(new PendingBookingModel(creation.key, creation.family, creation.shopId, creation.identity, Date.now()));
    // The record is the same in both cases; only here does the platform get the unit, so only then
    // can the read-back find it.
    if (made) await saveUnit({ unitId: '', unitName: '打' });
    const toldBefore = standIn.shown.toasts.length;
    const { c } = await page();
    expect(standIn.shown.toasts.slice(toldBefore)).toEqual([BookingText.checking, told]);
    expect(bookingJournal.withPrefix('unitCreation/')).toEqual([]);
    expect(names(c).filter((name) => name === '打')).toHaveLength(made ? 1 : 0);
  });
});

describe('the unit page', () => {
  it('opens only the shop\'s own units; the opened tile stays marked through a rename and an add', async () => {
    const { c, sheets, last } = await page();
    // "份" is a common unit: openUnitForm returns before it asks for a sheet, so nothing is
    // recorded.
    await userEvent.click(tile('份'));
    expect(sheets).toEqual([]);
    await userEvent.click(tile('扎'));
    expect([last().title, last().showDelete, c.formData.unitName]).toEqual(['编辑单位', true, '扎']);
    // Stands for typing: the sheet was given this same formData object, and saving takes the name
    // from it.
    c.formData.unitName = '扎啤';
    await last().onSave();
    expect(tile('扎啤').getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: '新增' }));
    expect([last().title, last().showDelete, c.formData.unitName]).toEqual(['新增单位', false, '']);
    c.formData.unitName = '打';
    await last().onSave();
    // Rename and add share one path. The rename carries the unit's id 7005, the add an empty
    // unitId.
    expect(bodies(UNIT_EDIT_PATH)).toEqual([
      { unitId: '7005', unitName: '扎啤' },
      { unitId: '', unitName: '打' },
    ]);
    expect(names(c)).toContain('打');
    expect(tile('扎啤').getAttribute('aria-pressed')).toBe('true');
  });

  it('opens no second sheet or question for a quick second tap, and keeps the open sheet\'s unit and name', async () => {
    const { c, sheets, confirms, last } = await page({ stayOpen: true });
    c.openUnitForm(c.units.find((unit) => unit.unitName === '扎')!);
    c.formData.unitName = '扎啤';
    // The look-up by "扎" still finds the unit, because the new name is so far only in formData and
    // not in the list.
    c.openUnitForm(c.units.find((unit) => unit.unitName === '扎')!);
    c.openAddUnitForm();
    // The first question never closes here, so the second call is dropped under the 'delete' key,
    // just as the taps above were under 'unit sheet'.
    last().onDelete();
    last().onDelete();
    // Had the second tap got through, the name would be back at "扎"; had the add got through, it
    // would be empty.
    expect([sheets.length, confirms.length, c.openUnitId, c.formData.unitName]).toEqual([1, 1, '7005', '扎啤']);
  });

  it('asks before deleting, then unmarks; a failed delete keeps the unit marked', async () => {
    const { c, last, confirms } = await page();
    await userEvent.click(tile('扎'));
    last().onDelete();
    // onDelete only asks; the request leaves once the recorded confirm callback runs.
    expect(bodies(UNIT_DELETE_PATH)).toEqual([]);
    // The fault is spent after one delete, so the first confirm is refused and the second
    // succeeds, which makes two equal bodies at the end.
    standIn.platform.state.faults.set(UNIT_DELETE_PATH, { kind: 'envelope', code: '500', message: '单位已被使用', times: 1 });
    confirms[0]();
    await vi.waitFor(() => expect(bodies(UNIT_DELETE_PATH)).toHaveLength(1));
    // The arrival of the request says nothing about its outcome. The pause gives the refusal time
    // to be handled, so that a wrong unmarking would show in the next check.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect([c.openUnitId, names(c).includes('扎')]).toEqual(['7005', true]);
    confirms[0]();
    await vi.waitFor(() => expect([c.openUnitId, names(c).includes('扎')]).toEqual(['', false]));
    expect(bodies(UNIT_DELETE_PATH)).toEqual([{ unitIds: ['7005'] }, { unitIds: ['7005'] }]);
  });

  it.each<[string, boolean]>([
    ['after it was booked: one 打 more, it counts as added and the list shows it', true],
    ['before it was booked: the sheet keeps the name, and "保存" again adds it once', false],
  ])('a new unit whose answer is lost %s', async (_case, booked) => {
    const { c, last } = await page();
    await userEvent.click(screen.getByRole('button', { name: '新增' }));
    c.formData.unitName = '打';
    // afterHandler sets on which side of the booking the answer is lost: with true the platform
    // has stored the unit already, with false it has not.
    standIn.platform.state.faults.set(UNIT_EDIT_PATH, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    // A unit not known to be added throws, so the sheet stays open.
    if (booked) await last().onSave();
    else await expect(last().onSave()).rejects.toThrow();
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    if (!booked) {
      expect(c.formData.unitName).toBe('打');
      await last().onSave();
    }
    // One "打" either way: after one request when it was booked, after two when the first was never
    // booked and "保存" was pressed again.
    expect([names(c).filter((name) => name === '打').length, bodies(UNIT_EDIT_PATH).length]).toEqual([1, booked ? 1 : 2]);
  });

  it('tells why a save failed and keeps the list', async () => {
    const { c, last } = await page();
    await userEvent.click(screen.getByRole('button', { name: '新增' }));
    // A name the list already has, which the platform refuses.
    c.formData.unitName = '份';
    expect((await failureOf(last().onSave())).message).toBe('单位已存在');
    expect(names(c)).toEqual(['份', '例', '碗', '瓶', '扎', '斤']);
  });

  it('says why the units did not load in place of "暂无数据", with a retry that lists them', async () => {
    standIn.platform.state.faults.set(UNIT_LIST_PATH, { kind: 'malformed', times: 1 });
    await page();
    expect(screen.getByText('单位加载失败：数据解析错误！')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: '扎' })).toBeTruthy();
    expect(screen.queryByText(/加载失败/)).toBeNull();
  });

  it('shows what a newer read listed, not the failure of an older read that ended after it', async () => {
    const { c } = await page();
    // The held fault keeps the older read waiting until release() is called, and as it counts
    // once, the newer read passes it by.
    standIn.platform.state.faults.set(UNIT_LIST_PATH, { kind: 'hang', held: true, times: 1 });
    const older = c.loadUnits();
    // The two requests are page()'s own load and the older read. Waiting for the second makes sure
    // that the older read, not the newer one, has met the fault.
    await vi.waitFor(() => expect(standIn.bodies(UNIT_LIST_PATH)).toHaveLength(2));
    // The newer read has to list nothing, since the page shows a failure only without units; with
    // tiles on screen a wrongly kept failure text could not be seen.
    (standIn.data<Record<string, unknown[]>>('units'))['10001'] = [];
    await act(() => c.loadUnits());
    // Only now does the older read end, when the newer one has already been drawn.
    standIn.platform.state.release(UNIT_LIST_PATH);
    await act(() => older);
    expect([c.loadFailure, names(c), screen.queryByText(/加载失败/), screen.queryByText('暂无数据') !== null]).toEqual([undefined, [], null, true]);
  });

  it('lists the units once an add after a failed load has reloaded them', async () => {
    // The fault is used up by page()'s load, so the reload after the add goes through.
    standIn.platform.state.faults.set(UNIT_LIST_PATH, { kind: 'status', status: 502, times: 1 });
    const { c, last } = await page();
    await userEvent.click(screen.getByRole('button', { name: '新增' }));
    c.formData.unitName = '打';
    await last().onSave();
    expect(await screen.findByRole('button', { name: '打' })).toBeTruthy();
    expect(c.loadFailure).toBeUndefined();
  });

  it('counts an added unit whose list then fails to load as added, so its sheet closes, and keeps why the list did not load', async () => {
    const { c, last } = await page();
    await userEvent.click(screen.getByRole('button', { name: '新增' }));
    c.formData.unitName = '打';
    // The units of its name are counted as it leaves; the list that fails is the reload's.
    standIn.platform.state.faults.set(UNIT_LIST_PATH, { kind: 'status', status: 502, after: 1, times: 1 });
    // Saving and listing are judged apart: the result is true because the unit was added, whatever
    // became of the reload.
    expect(await last().onSave()).toBe(true);
    expect(c.loadFailure).toBeDefined();
    expect(bodies(UNIT_EDIT_PATH)).toEqual([expect.objectContaining({ unitName: '打' })]);
    // A further load shows that the unit was stored, and stored once.
    await c.loadUnits();
    expect(names(c).filter((name) => name === '打')).toEqual(['打']);
  });

  it('shows "暂无数据" and "新增" without units', async () => {
    // Emptied before page(), so the load succeeds with no units and leaves no failure to show.
    (standIn.data<Record<string, unknown[]>>('units'))['10001'] = [];
    await page();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByRole('button', { name: '新增' })).toBeTruthy();
  });
});
