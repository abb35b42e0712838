import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BookingText, PendingBookingModel, bookingJournal, type BookingAct } from '@/core/booking';
import { domNodeCount, scrollToRow } from '@/kit/testing';
import type { RouteArgs } from '@/core/navigation';
import type { FormItem } from '@/kit/form/item';
import { DishCookGroupModel, DishSpecGroupModel, type SpecGroupModel } from '../../models';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '../../testing';
import { SPEC_GROUP_CREATION_BOOKING, SPEC_OPTION_CREATION_BOOKING, specGroupCreationAct, specOptionCreationAct } from '../../services/spec-creation-booking';
import { deleteSpecEntries, postSpecGroup, postSpecOption, querySpecGroups } from '../../services/spec-groups-api';
import { addonAmountMessage } from './spec-group-forms';
import { SpecGroupManageController, type SpecGroupDialogs, type SpecPageTitle } from './spec-group-manage-controller';
import { SpecGroupPage } from './SpecGroupPage';

/** The group and option creations still written down on the device. */
const pendingGroupCreations = () => [...bookingJournal.withPrefix(SPEC_GROUP_CREATION_BOOKING), ...bookingJournal.withPrefix(SPEC_OPTION_CREATION_BOOKING)];

const standIn = setUpCatalogueStandIn(SHOPS.restaurant);
const bodies = (path: string) => standIn.bodies(path).map(ownFields);

/**
 * What the controller handed over for one opening of a sheet. Cases call `onSave` and `onDelete`
 * in place of its buttons.
 */
interface Sheet {
  title: string;
  items: FormItem[];
  formData: Record<string, unknown>;
  showDelete: boolean;
  onSave(): void;
  onDelete(): void;
}

/** The page with sheets that are recorded and close at once, or with `stayOpen` stay open, and a delete that is confirmed at once. */
async function page(title: SpecPageTitle, args: RouteArgs = {}, { stayOpen = false } = {}) {
  const sheets: Sheet[] = [];
  // A promise that does not settle keeps the controller's sheet latch taken, as an open sheet
  // would. A resolved one frees it, so a case can open the next sheet while still using the
  // callbacks of the former.
  const closed = () => (stayOpen ? new Promise<void>(() => {}) : Promise.resolve());
  const dialogs: SpecGroupDialogs = {
    formSheet: (sheet) => (sheets.push(sheet), closed()),
    // The confirmation runs synchronously, so a case's `onDelete()` has begun the deletion by the
    // time it returns.
    confirmDelete: (onConfirm) => (onConfirm(), closed()),
  };
  const close = vi.fn();
  const c = new SpecGroupManageController(title, args, { close, dialogs });
  // The start resolves after a failed read too, the failure being kept on the controller; cases
  // that set a fault beforehand get a page whose groups are not listed.
  await c.start();
  return { c, sheets, close };
}

/**
 * Looks through all groups, so the option need not be in the selected one. A name that is not
 * listed gives undefined despite the assertion.
 */
const option = (c: SpecGroupManageController, name: string) => c.groups.flatMap((g) => g.specOptionList).find((o) => o.specOptionName === name)!;
/**
 * Builds the "toList" argument as an opener would: copies of the groups cut down to the given
 * codes, with emptied groups dropped. The page's own groups are left as they were.
 */
const handedIn = (groups: SpecGroupModel[], codes: string[]) =>
  groups.map((g) => ({ ...g, specOptionList: g.specOptionList.filter((o) => codes.includes(o.specOptionCode)) })).filter((g) => g.specOptionList.length > 0);
const QUERY = '/b2c-oms-server/product/spec/group/query/full';

describe('a new group or option whose answer the app never had (it was reloaded meanwhile)', () => {
  /** A new 规格 group 辣度, and a new option 超大份 of its group 份量 (SP01), written down as they left. */
  const group = { specGroupId: 'SGN10001', specName: '辣度', specId: '', multiSelect: 0, mustSelect: 1, showType: 'NA' } as const;
  const sizeOption = { specId: 'SP01', specOptionName: '超大份', specOptionId: '', specGroupId: 'SGN10001', isDefault: 0, addonAmount: 0, addonMemberAmount: 0 };
  // Writes the creation in the journal without sending it, the state a device is in when the app
  // went away before an answer.
  const writtenDown = (act: BookingAct<void>) => bookingJournal.record(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()));

  it.each<[string, boolean, string]>([
    ['made on the platform', true, BookingText.booked],
    ['never made', false, BookingText.notBooked],
  ])('%s: each is read back as the 规格 page opens, told and forgotten', async (_case, made, told) => {
    const creations = [await specGroupCreationAct('10001', 'normal', group), await specOptionCreationAct('10001', 'normal', sizeOption)];
    // Both entries are written before anything is sent, and the sends skip the page's controller,
    // so the journal still holds them when the page opens.
    creations.forEach(writtenDown);
    if (made) for (const creation of creations) await creation.send();
    const toldBefore = standIn.shown.toasts.length;
    const { c } = await page('规格');
    // One pair of toasts for each creation, the check and then its verdict, so the two are settled
    // one after the other and not together.
    expect(standIn.shown.toasts.slice(toldBefore)).toEqual([BookingText.checking, told, BookingText.checking, told]);
    expect(pendingGroupCreations()).toEqual([]);
    expect([c.groups.filter((g) => g.specName === '辣度').length, c.groups.flatMap((g) => g.specOptionList).filter((o) => o.specOptionName === '超大份').length]).toEqual(
      made ? [1, 1] : [0, 0],
    );
  });

  it('of the other kind: the 做法 page opens without a word and leaves them for the 规格 page', async () => {
    const creations = [await specGroupCreationAct('10001', 'normal', group), await specOptionCreationAct('10001', 'normal', sizeOption)];
    creations.forEach(writtenDown);
    const toldBefore = standIn.shown.toasts.length;
    await page('做法');
    expect(standIn.shown.toasts.slice(toldBefore)).toEqual([]);
    // The entries belong to the "normal" kind. The cooking page must neither settle nor drop them,
    // or the spec page could no longer tell their outcome.
    expect(pendingGroupCreations()).toHaveLength(2);
  });
});

describe('the spec and cooking-method page', () => {
  it.each<[SpecPageTitle, string]>([
    ['做法', 'cook'],
    ['规格', 'normal'],
  ])('"%s" asks for the groups of kind %s', async (title, kind) => {
    const { c } = await page(title);
    expect(bodies(QUERY)).toEqual([{ specGroupType: kind }]);
    expect(c.groups.length).toBe(2);
    expect(c.selecting).toBe(false);
  });

  it('takes the options handed in as ticked; a weighed dish\'s priced cooking methods have no tick box', async () => {
    // A first page serves just to read the platform's groups, from which the argument of the
    // second is made.
    const all = (await page('做法')).c.groups;
    const toList = handedIn(all, ['KW02']).map((g) => DishCookGroupModel.fromJson(g));
    const { c } = await page('做法', { isFromAddGoods: 1, toList, isWeigh: 1 });
    expect(c.chosenOptions.map((o) => o.specOptionName)).toEqual(['中辣']);
    expect(c.isTicked(option(c, '中辣'))).toBe(true);
    // 加葱 costs nothing and keeps its tick box; 加蛋 has a price, and with `isWeigh` 1 that takes the
    // box away.
    expect([c.isTickable(option(c, '加葱')), c.isTickable(option(c, '加蛋'))]).toEqual([true, false]);
  });

  it('picks spec options from one group at a time, except for the goods form ("QMX")', async () => {
    const { c } = await page('规格', { isFromAddGoods: 1, toList: [] });
    c.tickOption(option(c, '小份'), true);
    c.tickOption(option(c, '大份'), true);
    // 小份 and 大份 share a group, so two options are held at this point. 加冰 has another `specCode`
    // than the last one ticked, which empties the list before it is added and leaves one.
    c.tickOption(option(c, '加冰'), true);
    expect(c.chosenOptions.map((o) => o.specOptionName)).toEqual(['加冰']);
    const goods = await page('规格', { isFromAddGoods: 1, toList: [], shopType: 'QMX' });
    goods.c.tickOption(option(goods.c, '小份'), true);
    goods.c.tickOption(option(goods.c, '加冰'), true);
    expect(goods.c.chosenOptions.map((o) => o.specOptionName)).toEqual(['小份', '加冰']);
  });

  it('hands back the groups with their ticked options in ticking order, as the opener\'s kind of group', async () => {
    const spec = await page('规格', { isFromAddGoods: 1, toList: [] });
    // 大份 is ticked before 小份 so that the result shows the order of ticking: the options are
    // filtered out of the chosen list, not out of the group's.
    spec.c.tickOption(option(spec.c, '大份'), true);
    spec.c.tickOption(option(spec.c, '小份'), true);
    spec.c.confirmSpecSelection();
    const [groups] = spec.close.mock.calls[0] as [DishSpecGroupModel[]];
    expect(groups.map((g) => [g.specName, g.specOptionList.map((o) => o.specOptionName)])).toEqual([['份量', ['大份', '小份']]]);
    // This field tells the two conversions apart: the dish form's group gives its options a
    // `refSaleMenuItemId` of 0, while the "QMX" result below is the group's plain JSON without it.
    expect(groups[0].specOptionList[0]).toHaveProperty('refSaleMenuItemId', 0);
    const goods = await page('规格', { isFromAddGoods: 1, toList: [], shopType: 'QMX' });
    goods.c.tickOption(option(goods.c, '加冰'), true);
    goods.c.confirmSpecSelection();
    expect(goods.close.mock.calls[0][0]).toEqual([expect.objectContaining({ specName: '温度', specOptionList: [expect.not.objectContaining({ refSaleMenuItemId: 0 })] })]);
    const cook = await page('做法', { isFromAddGoods: 1, toList: [], isWeigh: 0 });
    cook.c.tickOption(option(cook.c, '加蛋'), true);
    // Unticking leaves no group with options, and the page closes with an empty list, which
    // differs from closing without a result.
    cook.c.tickOption(option(cook.c, '加蛋'), false);
    cook.c.confirmSpecSelection();
    expect(cook.close).toHaveBeenCalledWith([]);
  });

  it('asks for a group before an option, and edits nothing while no group is selected', async () => {
    const { c, sheets } = await page('做法');
    // The groups are emptied after a good read, so `listed` stays true and the actions do not read
    // them again; this is a shop without groups, not a failed load.
    c.groups = [];
    c.addOption();
    c.editGroup();
    expect(sheets).toEqual([]);
    await vi.waitFor(() => expect(document.body.textContent).toContain('请先新增做法组'));
  });

  it('adds a group (a spec group always required) and selects the first group after the reload', async () => {
    const { c, sheets } = await page('规格');
    // Starts from the second group, so that index 0 at the end can come only from the reload and
    // not from the initial value.
    c.selectGroup(1);
    c.addGroup();
    expect([sheets[0].title, sheets[0].showDelete]).toEqual(['新增规格组', false]);
    // The required-or-not row is among the items but hidden, since that choice belongs to the
    // cooking page.
    expect(sheets[0].items.filter((r) => r.visible).map((r) => r.label)).toEqual(['规格组名称']);
    // The sheet's `formData` is this same object, so setting it here amounts to typing in the
    // sheet.
    c.groupForm.specName = '辣度';
    await act(async () => sheets[0].onSave());
    await vi.waitFor(() => expect(c.groups.map((g) => g.specName)).toEqual(['份量', '温度', '辣度']));
    // The sheet was opened with `mustSelect` 0, yet 1 is sent: for a spec group the save sets it
    // whatever the form holds.
    expect(bodies('/b2c-oms-server/product/spec/save')).toEqual([{ specGroupId: 'SGN10001', specName: '辣度', specId: '', multiSelect: 0, mustSelect: 1, showType: 'NA' }]);
    expect(c.selectedIndex).toBe(0);
  });

  it('saves a cooking option\'s price in fen and reloads, the ticks falling back to those handed in', async () => {
    const all = (await page('做法')).c.groups;
    const { c, sheets } = await page('做法', { isFromAddGoods: 1, toList: handedIn(all, ['KW01']).map((g) => DishCookGroupModel.fromJson(g)), isWeigh: 0 });
    // Ticked here but not handed in, so it is the tick the reload after the save is expected to
    // drop.
    c.tickOption(option(c, '特辣'), true);
    c.selectGroup(1);
    c.editOption(option(c, '加蛋'));
    // The option holds 200 fen and the sheet shows 2 yuan. The 3.5 typed next goes out as 350, for
    // the member amount as well.
    expect([sheets[0].title, sheets[0].formData.addonAmount, sheets[0].showDelete]).toEqual(['编辑做法', 2, true]);
    expect(sheets[0].items.filter((r) => r.visible).map((r) => r.label)).toEqual(['做法名称', '价格', '是否默认选中']);
    c.optionForm.addonAmount = 3.5;
    await act(async () => sheets[0].onSave());
    await vi.waitFor(() => expect(option(c, '加蛋').addonAmount).toBe(350));
    expect(bodies('/b2c-oms-server/product/spec/option/save')[0]).toMatchObject({ specId: 'CK02', addonAmount: 350, addonMemberAmount: 350 });
    expect(c.chosenOptions.map((o) => o.specOptionName)).toEqual(['微辣']);
  });

  it('deleting the only group leaves none selected, and "编辑组名" then does nothing', async () => {
    const { c, sheets } = await page('规格');
    await act(async () => {
      c.selectGroup(1);
      // Opening the sheet puts SP02 in the group form, and the deletion takes its id from there.
      // The request therefore names the group whose sheet was opened last.
      c.editGroup();
      sheets[0].onDelete();
    });
    await vi.waitFor(() => expect(c.groups).toHaveLength(1));
    c.editGroup();
    await act(async () => sheets[1].onDelete());
    await vi.waitFor(() => expect(c.groups).toHaveLength(0));
    // With -1 the lookup of the selected group gives undefined, so "编辑组名" asks for a group first
    // and the count of sheets stays at two.
    expect(c.selectedIndex).toBe(-1);
    c.editGroup();
    expect(sheets).toHaveLength(2);
    expect(bodies('/b2c-oms-server/product/spec/group/delete')).toEqual([
      { specOptionId: [''], specId: ['SP02'] },
      { specOptionId: [''], specId: ['SP01'] },
    ]);
  });

  it('refuses a change without the product right', async () => {
    const { c, sheets } = await page('规格');
    // The right is withdrawn after the page opened. The sheet still opens, because the check
    // stands in front of the change and not of the form.
    standIn.rights = new Set();
    c.addGroup();
    c.groupForm.specName = '辣度';
    await act(async () => sheets[0].onSave());
    expect(bodies('/b2c-oms-server/product/spec/save')).toEqual([]);
    expect(standIn.shown.toasts).toEqual(['暂无权限']);
  });

  // An empty price passes because it is read as "0". 12.34 has the two decimals allowed, 12.345
  // has one too many, and NaN is no amount at all.
  it.each<[unknown, string | undefined]>([
    [0, undefined],
    [0.5, undefined],
    [12, undefined],
    [12.34, undefined],
    ['', undefined],
    [12.345, '价格应为非负数且最多两位小数'],
    [Number.NaN, '价格应为非负数且最多两位小数'],
  ])('a price of %s gives %s', (value, message) => {
    expect(addonAmountMessage(value)).toBe(message);
  });
});

describe('a quick second tap', () => {
  it.each<[string, (c: SpecGroupManageController) => void, string]>([
    ['新增组名', (c) => c.addGroup(), 'specName'],
    ['编辑组名', (c) => c.editGroup(), 'specName'],
    ['新增做法', (c) => c.addOption(), 'specOptionName'],
    ['an option row', (c) => c.editOption(option(c, '加蛋')), 'specOptionName'],
  ])('on %s opens no second sheet, and leaves what was typed in the open one', async (_button, tap, typed) => {
    const { c, sheets } = await page('做法', {}, { stayOpen: true });
    // 加蛋 is in the second group, so the row's case taps an option of the group on screen.
    c.selectGroup(1);
    tap(c);
    sheets[0].formData[typed] = '改过';
    // The controller fills its forms inside the guarded callback. Were they filled before the
    // guard, this refused tap would already have put the old name back over 改过.
    tap(c);
    // Group and option sheets share one latch, so an open sheet of either kind refuses the other
    // too.
    c.addGroup();
    c.addOption();
    expect([sheets.length, sheets[0].formData[typed]]).toEqual([1, '改过']);
  });

  it('on a sheet\'s 删除 asks once', async () => {
    const sheets: Sheet[] = [];
    const asked: (() => void)[] = [];
    const dialogs: SpecGroupDialogs = {
      formSheet: (sheet) => (sheets.push(sheet), Promise.resolve()),
      // Unlike the shared helper, this question stays unanswered while the sheet itself has
      // closed, as when a dialog lies over the page. The second tap then meets the latch of the
      // deletion, which is separate from the sheet's.
      confirmDelete: (onConfirm) => (asked.push(onConfirm), new Promise<void>(() => {})),
    };
    const c = new SpecGroupManageController('规格', {}, { close: vi.fn(), dialogs });
    await c.start();
    c.editGroup();
    sheets[0].onDelete();
    sheets[0].onDelete();
    expect(asked).toHaveLength(1);
  });
});

describe('a sheet whose save did not go through', () => {
  // Each row gives the save path, the action that opens the sheet, the form it fills and the field
  // typed in, so one body covers both kinds.
  it.each<[string, string, (c: SpecGroupManageController) => void, (c: SpecGroupManageController) => Record<string, unknown>, string]>([
    ['a new group', '/b2c-oms-server/product/spec/save', (c) => c.addGroup(), (c) => c.groupForm as unknown as Record<string, unknown>, 'specName'],
    ['a new option', '/b2c-oms-server/product/spec/option/save', (c) => c.addOption(), (c) => c.optionForm as unknown as Record<string, unknown>, 'specOptionName'],
  ])('%s lost before it was booked comes back in its next sheet, and that sheet is empty again once it was added', async (_case, path, open, form, key) => {
    const { c, sheets } = await page('做法');
    const listed = () => c.groups.flatMap((g) => [g.specName, ...g.specOptionList.map((o) => o.specOptionName)]);
    open(c);
    form(c)[key] = '甜度';
    // With `afterHandler` false the request is lost before the platform acts on it, so nothing is
    // made. The fault serves once and the second save goes through.
    standIn.platform.state.faults.set(path, { kind: 'hang', ms: 0, afterHandler: false, times: 1 });
    sheets[0].onSave();
    await vi.waitFor(() => expect(standIn.shown.toasts).toContain(BookingText.notBooked));
    open(c);
    // Opening resets the name to empty first and then restores the draft. Both openings use the
    // same draft key, made of the action and the empty id, which is how the text is found again.
    expect(form(c)[key]).toBe('甜度');
    sheets[1].onSave();
    await vi.waitFor(() => expect(listed()).toContain('甜度'));
    open(c);
    // The successful save has cleared the draft, so the name is empty. Two bodies are counted
    // because the lost request was recorded as well.
    expect([form(c)[key], bodies(path).length]).toEqual(['', 2]);
  });
});

describe('a new group or option of a name another device added or deleted since the page listed them, its answer lost', () => {
  type Kind = 'group' | 'option';
  /** The 做法 groups or options named 甜度 on the platform, each as its delete request. */
  async function named(kind: Kind) {
    // Asks the platform directly, so the answer does not depend on what the page under test has
    // listed.
    const groups = (await querySpecGroups('cook')).set;
    if (kind === 'group') return groups.filter((g) => g.specName === '甜度').map((g) => ({ specOptionId: [''], specId: [g.specId] }));
    return groups.flatMap((g) => g.specOptionList.filter((o) => o.specOptionName === '甜度').map((o) => ({ specOptionId: [o.specOptionId], specId: [''] })));
  }
  /** Adds a 甜度 group, or a 甜度 option of the first group, as another device would. */
  function addElsewhere(kind: Kind, c: SpecGroupManageController) {
    // Posts through the API and not through a controller, so an open page does not learn of the
    // new entry.
    if (kind === 'group') return postSpecGroup({ specGroupId: c.specGroupId, specName: '甜度', specId: '', multiSelect: 0, mustSelect: 0, showType: 'NA' });
    return postSpecOption({ specId: c.groups[0].specId, specOptionName: '甜度', specOptionId: '', specGroupId: c.specGroupId, isDefault: 0, addonAmount: 0, addonMemberAmount: 0 });
  }

  it.each<[string, Kind, boolean]>([
    ['a group, one of its name added: not made, its sheet comes back with the name', 'group', false],
    ['a group, the one of its name deleted: made', 'group', true],
    ['an option, one of its name added to its group: not made, its sheet comes back with the name', 'option', false],
    ['an option, the one of its name deleted from its group: made', 'option', true],
  ])('%s', async (_case, kind, booked) => {
    const path = kind === 'group' ? '/b2c-oms-server/product/spec/save' : '/b2c-oms-server/product/spec/option/save';
    const before = await page('做法');
    // For the outcome "made", 甜度 has to exist before the second page lists the groups and be gone
    // before it saves; for "not made" it is added only after that listing. Either way the page's
    // list is out of date.
    if (booked) await addElsewhere(kind, before.c);
    const { c, sheets } = await page('做法');
    if (booked) for (const request of await named(kind)) await deleteSpecEntries(request);
    else await addElsewhere(kind, c);
    const open = () => (kind === 'group' ? c.addGroup() : c.addOption());
    const form = (): Record<string, unknown> => (kind === 'group' ? { ...c.groupForm } : { ...c.optionForm });
    open();
    if (kind === 'group') c.groupForm.specName = '甜度';
    else c.optionForm.specOptionName = '甜度';
    // The fault's position decides the truth: after the handler the entry is made and only the
    // answer is lost, before it nothing is made.
    standIn.platform.state.faults.set(path, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    sheets[0].onSave();
    await vi.waitFor(() => expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked));
    // One 甜度 exists in both outcomes, so its presence alone proves nothing. Judged against the
    // page's stale list, the made one would go from 1 to 1 and look lost, and the other device's
    // would go from 0 to 1 and look made. The verdict needs the count at the time of saving.
    expect(await named(kind)).toHaveLength(1);
    open();
    expect(form()[kind === 'group' ? 'specName' : 'specOptionName']).toBe(booked ? '' : '甜度');
  });

  it('one whose name cannot be counted on the platform is not sent, and its sheet comes back with the name', async () => {
    const { c, sheets } = await page('做法');
    c.addGroup();
    c.groupForm.specName = '甜度';
    // Set after the page has loaded, so it strikes the count of names that comes before the save.
    // Without that count a lost answer could not be judged later, hence nothing is sent or written
    // down.
    standIn.platform.state.faults.set(QUERY, { kind: 'malformed', times: 1 });
    sheets[0].onSave();
    await vi.waitFor(() => expect(standIn.shown.toasts.length).toBeGreaterThan(0));
    c.addGroup();
    expect([c.groupForm.specName, bodies('/b2c-oms-server/product/spec/save'), pendingGroupCreations()]).toEqual(['甜度', [], []]);
  });
});

describe('groups that did not load', () => {
  it('are said in place of the panes, with a retry that lists them', async () => {
    standIn.platform.state.faults.set(QUERY, { kind: 'malformed', times: 1 });
    const { c } = await page('做法');
    render(<SpecGroupPage controller={c} />);
    expect(screen.getByText('做法加载失败：数据解析错误！')).toBeTruthy();
    // The fault was good for one read, so this retry gets the real groups.
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('tab', { name: '加工' })).toBeTruthy();
    expect(screen.queryByText(/加载失败/)).toBeNull();
  });

  it('stay said, and unread, when an older 重试 answers after a newer one failed', async () => {
    const faults = standIn.platform.state.faults;
    faults.set(QUERY, { kind: 'status', status: 500, times: 1 });
    const { c } = await page('做法');
    render(<SpecGroupPage controller={c} />);
    faults.set(QUERY, { kind: 'delay', held: true, times: 1 });
    const older = c.start();
    // Faults are kept by path and a new one replaces the last. The older read has to reach the
    // platform and be held before the next fault is set, or it would take the wrong one.
    await vi.waitFor(() => expect(standIn.bodies(QUERY)).toHaveLength(2));
    faults.set(QUERY, { kind: 'status', status: 500, times: 1 });
    await act(() => c.start());
    // The older read now succeeds, but it is no longer the newest and returns before setting
    // `listed` or clearing the failure.
    standIn.platform.state.release(QUERY);
    await act(() => older);
    expect([screen.queryByText('做法加载失败：未知异常') !== null, screen.queryByRole('button', { name: '重试' }) !== null, c.listed]).toEqual([true, true, false]);
  });

  it('are read by "新增组名" first, which then sends the answer\'s group id', async () => {
    standIn.platform.state.faults.set(QUERY, { kind: 'status', status: 500, times: 1 });
    const { c, sheets } = await page('规格');
    // The tap is kept and the groups are read again; the sheet opens only after that answer, which
    // brings the `specGroupId` the save has to send.
    c.addGroup();
    await vi.waitFor(() => expect(sheets.map((sheet) => sheet.title)).toEqual(['新增规格组']));
    c.groupForm.specName = '辣度';
    await act(async () => sheets[0].onSave());
    await vi.waitFor(() => expect(bodies('/b2c-oms-server/product/spec/save')).toMatchObject([{ specGroupId: 'SGN10001', specName: '辣度' }]));
    // The groups read again after the save list the new one.
    await vi.waitFor(() => expect(c.groups.map((g) => g.specName)).toContain('辣度'));
  });

  it.each<[string, (c: SpecGroupManageController) => void, string]>([
    ['新增组名', (c) => c.addGroup(), '新增规格组'],
    ['编辑组名', (c) => c.editGroup(), '编辑规格组'],
    ['新增规格', (c) => c.addOption(), '新增规格'],
  ])('are read for "%s", which still opens its sheet when a 重试 overtook that read', async (_button, tap, title) => {
    const faults = standIn.platform.state.faults;
    faults.set(QUERY, { kind: 'status', status: 500, times: 1 });
    const { c, sheets } = await page('规格');
    faults.set(QUERY, { kind: 'delay', held: true, times: 1 });
    tap(c);
    await vi.waitFor(() => expect(standIn.bodies(QUERY)).toHaveLength(2));
    faults.set(QUERY, { kind: 'delay', held: true, times: 1 });
    // This start overtakes the read begun by the tap. The waiting action follows the newest read,
    // so it runs once, on the groups that one lists.
    const retried = c.start();
    await vi.waitFor(() => expect(standIn.bodies(QUERY)).toHaveLength(3));
    standIn.platform.state.release(QUERY);
    await retried;
    await vi.waitFor(() => expect(sheets.map((sheet) => sheet.title)).toEqual([title]));
  });

  it('are read for the last of two taps meanwhile, which alone acts', async () => {
    standIn.platform.state.faults.set(QUERY, { kind: 'status', status: 500, times: 1 });
    const { c, sheets, close } = await page('做法', { isFromAddGoods: 1, toList: [], isWeigh: 0 });
    c.addGroup();
    // Replaces the waiting "新增组名" without adding a second waiter. One action runs after the read:
    // the page closes once and no sheet opens.
    c.confirmSpecSelection();
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(sheets).toEqual([]);
  });

  it('are read by "编辑组名" first, which then opens the shown group\'s sheet', async () => {
    standIn.platform.state.faults.set(QUERY, { kind: 'status', status: 500, times: 1 });
    const { c, sheets } = await page('规格');
    c.editGroup();
    await vi.waitFor(() => expect(sheets.map((sheet) => sheet.title)).toEqual(['编辑规格组']));
    expect(document.body.textContent).not.toContain('请先新增规格组');
  });

  it('are read by "确定" first, which then hands back the options handed in rather than none', async () => {
    const all = (await page('做法')).c.groups;
    const toList = handedIn(all, ['KW02']).map((g) => DishCookGroupModel.fromJson(g));
    // The first read brings no usable answer, so the options handed in are not taken over yet.
    // Confirming at this point without a read would hand the opener an empty choice.
    standIn.platform.state.faults.set(QUERY, { kind: 'empty', times: 1 });
    const { c, close } = await page('做法', { isFromAddGoods: 1, toList, isWeigh: 0 });
    c.confirmSpecSelection();
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect((close.mock.calls[0][0] as DishCookGroupModel[]).map((g) => g.specOptionList.map((o) => o.specOptionName))).toEqual([['中辣']]);
  });

  it('hands back a handed-in option with the name and amount its group holds now', async () => {
    const all = (await page('做法')).c.groups;
    // Name and amount are made stale while the code KW02 stays, since the code is what matches a
    // handed-in option with the one its group lists.
    const stale = handedIn(all, ['KW02']).map((g) => DishCookGroupModel.fromJson({ ...g, specOptionList: g.specOptionList.map((o) => ({ ...o, specOptionName: '旧名', addonAmount: 900 })) }));
    const { c, close } = await page('做法', { isFromAddGoods: 1, toList: stale, isWeigh: 0 });
    const now = option(c, '中辣');
    c.confirmSpecSelection();
    const [group] = close.mock.calls[0][0] as DishCookGroupModel[];
    expect(group.specOptionList.map((o) => [o.specOptionCode, o.specOptionName, o.addonAmount])).toEqual([['KW02', '中辣', now.addonAmount]]);
  });
});

describe('the page', () => {
  // Both states are set before the render, so no update has to be announced. They reach the same
  // text by different ways: no selected group, and a group with an empty list.
  it.each<[string, (c: SpecGroupManageController) => void]>([
    ['without any group', (c) => (c.groups = [])],
    ['on a group without options', (c) => (c.groups[0].specOptionList = [])],
  ])('says 暂无数据 %s', async (_, empty) => {
    const { c } = await page('规格');
    empty(c);
    render(<SpecGroupPage controller={c} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('says it is loading, not 暂无数据, while the groups are on the way', () => {
    // The start is deliberately not called: not listed and without a failure is exactly the state
    // the page shows as loading.
    const c = new SpecGroupManageController('规格', {}, { close: vi.fn(), dialogs: { formSheet: vi.fn(), confirmDelete: vi.fn() } });
    render(<SpecGroupPage controller={c} />);
    expect(screen.getByRole('progressbar', { name: '加载中...' })).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('asks for a group first on "编辑组名" while there is none', async () => {
    const { c, sheets } = await page('规格');
    c.groups = [];
    c.editGroup();
    expect(sheets).toEqual([]);
    await vi.waitFor(() => expect(document.body.textContent).toContain('请先新增规格组'));
  });

  it('opens an option\'s sheet from a button read out with its price, its tick box beside it', async () => {
    const { c, sheets } = await page('做法', { isFromAddGoods: 1, toList: [], isWeigh: 1 });
    render(<SpecGroupPage controller={c} />);
    await userEvent.click(screen.getByRole('tab', { name: '加工' }));
    // The name is matched by its beginning, because the button's text can go on with a price or
    // the default mark.
    const open = within(screen.getByRole('listitem', { name: '加葱' })).getByRole('button', { name: /^加葱/ });
    // A tick box inside the button would be a control nested in a control; it has to be its
    // sibling in the row.
    expect(within(open).queryByRole('checkbox')).toBeNull();
    await userEvent.click(open);
    expect(sheets).toHaveLength(1);
  });

  it('shows a cooking method\'s price and default mark, and tick boxes only while picking', async () => {
    const { c, close } = await page('做法', { isFromAddGoods: 1, toList: [], isWeigh: 1 });
    render(<SpecGroupPage controller={c} />);
    await userEvent.click(screen.getByRole('tab', { name: '加工' }));
    const list = within(screen.getByRole('list', { name: '加工' }));
    expect(list.getByRole('listitem', { name: '加蛋' }).textContent).toContain('¥2');
    expect(list.queryByRole('checkbox', { name: '选择加蛋' })).toBeNull();
    // 加葱 is free and so tickable for the weighed dish. The click must reach the tick box without
    // opening the option's sheet.
    await userEvent.click(list.getByRole('checkbox', { name: '选择加葱' }));
    expect(c.chosenOptions.map((o) => o.specOptionName)).toEqual(['加葱']);
    await userEvent.click(screen.getByRole('tab', { name: '口味' }));
    expect(screen.getByRole('listitem', { name: '微辣' }).querySelector('[data-default-mark]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // 口味 was only looked at, so it has no chosen options and is dropped from the result.
    expect((close.mock.calls[0][0] as DishCookGroupModel[]).map((g) => [g.specName, g.specOptionList.map((o) => o.specOptionName)])).toEqual([['加工', ['加葱']]]);
  });
});

describe('a group of five hundred cooking methods', () => {
  async function bigGroup() {
    const { c, close } = await page('做法', { isFromAddGoods: 1, toList: [], isWeigh: 1 });
    const sample = c.groups[0].specOptionList[0];
    // Ids and codes are made distinct because ticks are matched by code: with the sample's code,
    // one tick would mark all 500. The amount of 0 keeps them tickable for a weighed dish, and the
    // copied `specCode` ties them to their group on confirming.
    c.groups[0].specOptionList = Array.from({ length: 500 }, (_, i) => ({ ...sample, specOptionId: `M${i + 1}`, specOptionCode: `M${i + 1}`, specOptionName: `做法${i + 1}号`, addonAmount: 0, isDefault: 0 }));
    render(<SpecGroupPage controller={c} />);
    await userEvent.click(screen.getByRole('tab', { name: c.groups[0].specName }));
    return { c, close, list: screen.getByRole('list', { name: c.groups[0].specName }) };
  }

  it('draws only the methods on screen and a few beyond', async () => {
    const { list } = await bigGroup();
    // Far below 500, with room for the rows kept just outside the view.
    expect(within(list).getAllByRole('listitem').length).toBeLessThan(60);
    expect(domNodeCount(list)).toBeLessThan(5000);
  });

  it('ticks the 400th method, scrolled to in its pane, and hands it back', async () => {
    const { c, close, list } = await bigGroup();
    // Row 400 is not in the document at first, so the list is scrolled until its tick box can be
    // found.
    await userEvent.click(await scrollToRow(list, () => within(list).queryByRole('checkbox', { name: '选择做法400号' })));
    expect(c.chosenOptions.map((o) => o.specOptionId)).toEqual(['M400']);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The tick is held by the controller and not by the row, so the choice does not depend on
    // which rows are drawn.
    expect((close.mock.calls[0][0] as DishCookGroupModel[]).flatMap((g) => g.specOptionList.map((o) => o.specOptionId))).toEqual(['M400']);
  });
});
