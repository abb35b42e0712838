import { describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ownFields } from '@/core/testing/stand-in';
import { heldRowCount, scrollToRow } from '@/kit/testing';
import { QueueSchemaModel } from '../queue-models';
import { ALL_RIGHTS, restaurantStandIn, ScriptedNavigator, session, settle, toastsOnScreen } from '../../testing';
import { QUEUE_GROUP_EDIT_PERMISSION } from '../../permissions';
import { QueueRuleFormController } from './queue-rule-form-controller';
import { QueueRuleFormPage } from './QueueRuleFormPage';
import { QueueRuleListController } from './queue-rule-list-controller';
import { QueueRuleListPage } from './QueueRuleListPage';

const standIn = restaurantStandIn();

const CONFIG = '/b2c-restaurant-server//queue/schema/config';
const LIST = '/b2c-restaurant-server/queue/schema/listAll';
const INIT = '/b2c-restaurant-server/queue/schema/one-click-init';
/**
 * Saves and deletes go to the same path, so both appear here, in the order they were sent.
 */
const sent = () => standIn.bodies(CONFIG).map(ownFields);
/**
 * Groups by shop id. Tests change these arrays in place to change what the platform answers next.
 */
type QueueData = { groups: Record<string, unknown[]> };

/**
 * Loads without rendering a page. `act` covers the `update()` calls the load makes before and
 * after its answer.
 */
async function listed(): Promise<QueueRuleListController> {
  const list = new QueueRuleListController();
  await act(() => list.loadQueueRules());
  return list;
}

/** The rendered form of the listed group at `index` (a new group without one). */
async function form(index?: number, confirm = true) {
  // Each call loads a list of its own, so a second form in the same test sees the groups as the
  // first one left them.
  const list = await listed();
  let closed = 0;
  // The close callback only counts, and the confirmation answers at once, so no page stack or
  // sheet is needed here.
  const controller = new QueueRuleFormController(list, index, () => (closed += 1), async () => confirm);
  render(<QueueRuleFormPage controller={controller} />);
  return { controller, closed: () => closed };
}

describe('the queue group list', () => {
  it('shows the groups with their prefix and state, and offers no one-click set-up while there are groups', async () => {
    const list = await listed();
    render(<QueueRuleListPage controller={list} />);
    expect(screen.getAllByRole('listitem').map((card) => card.textContent)).toEqual(['小桌A**已启用', '大桌B**已启用', '包间C**已禁用']);
    expect(list.loading).toBe(false);
    expect(screen.queryByRole('button', { name: '一键配置' })).toBeNull();
    expect(screen.getByRole('button', { name: '新增' })).toBeTruthy();
  });

  it('offers "一键配置" on an empty list, and shows the groups the platform set up', async () => {
    standIn.data<QueueData>('restaurant-queue').groups['10001'] = [];
    const list = new QueueRuleListController();
    render(<QueueRuleListPage controller={list} />);
    // Held back on purpose: until the answer arrives the list is empty but still loading, and the
    // button must not be offered in that state.
    const loading = act(() => list.loadQueueRules());
    expect(screen.queryByRole('button', { name: '一键配置' })).toBeNull();
    await loading;
    // The set-up reloads the list within the same run, so the three groups are there without
    // another load call.
    await act(() => list.oneClickInitQueueRules());
    expect(list.items.map((g) => [g.schemaName, g.tickPrefix])).toEqual([['小桌', 'A'], ['大桌', 'B'], ['包间', 'C']]);
    expect(screen.queryByRole('button', { name: '一键配置' })).toBeNull();
  });

  it('sets nothing up with "一键配置" without the right to change groups', async () => {
    standIn.data<QueueData>('restaurant-queue').groups['10001'] = [];
    // The shop has no groups, so the set-up would otherwise be due; the missing right is the one
    // thing that stops it. The method is called directly, past the bar that would hide the button.
    session({ rights: ALL_RIGHTS.filter((r) => r !== QUEUE_GROUP_EDIT_PERMISSION) });
    const list = await listed();
    await act(() => list.oneClickInitQueueRules());
    expect(standIn.bodies(INIT)).toEqual([]);
    expect(list.items).toEqual([]);
  });

  it('of many groups draws only the cards on screen, and a far one once scrolled to, whose tap opens its form', async () => {
    const COUNT = 1000;
    const navigator = ScriptedNavigator.install();
    const list = new QueueRuleListController();
    // The groups are put in by hand and nothing is loaded, so the loading state has to be ended by
    // hand too.
    list.loading = false;
    list.items = Array.from({ length: COUNT }, (_, i) => QueueSchemaModel.fromJson({ schemaId: `QS${i}`, schemaName: `分组${i}`, tickPrefix: 'A', schemaState: 'USED' }));
    render(<QueueRuleListPage controller={list} />);
    const cards = screen.getByRole('list', { name: '排号分组列表' });
    expect(heldRowCount(cards)).toBe(COUNT);
    // The bound is loose, as the exact number depends on the viewport and card height; it only has
    // to be far below 1000.
    expect(within(cards).getAllByRole('listitem').length).toBeLessThan(60);
    const far = await scrollToRow(cards, () => within(cards).queryByRole('listitem', { name: '分组300' }));
    await userEvent.click(far);
    // Group names carry their position, so "分组300" must open index 300, not its place among the
    // rows drawn. A partial match is enough because the arguments also hold the list controller.
    expect(navigator.opened[0]).toMatchObject({ name: '/manage/operation/queueRule/add/addRule', args: { index: 300 } });
  });

  it('ends its loading state after a failed load and keeps the cards it had', async () => {
    const list = await listed();
    // Set after the first load has brought three groups, and used up by the next one.
    standIn.platform.state.faults.set(LIST, { kind: 'status', status: 500, times: 1 });
    await act(() => list.loadQueueRules());
    expect(list.loading).toBe(false);
    expect(list.items).toHaveLength(3);
  });

  it('says why the groups did not load and offers no "一键配置" for a list it could not read; "重试" lists them', async () => {
    // The request is answered but cannot be read. The list stays empty for a different reason than
    // a shop without groups, and the page must tell the two apart.
    standIn.platform.state.faults.set(LIST, { kind: 'malformed', times: 1 });
    const list = new QueueRuleListController();
    render(<QueueRuleListPage controller={list} />);
    await act(() => list.loadQueueRules());
    expect(screen.getByText('排号分组加载失败：数据解析错误！')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '一键配置' })).toBeNull();
    // The fault was good for one reply, so the retry gets a proper list.
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findAllByRole('listitem')).toHaveLength(3);
    expect(screen.queryByText(/加载失败/)).toBeNull();
  });

  it('keeps the answer of the newest load when an older one comes later', async () => {
    const list = await listed();
    // Only one reply is delayed, and the older load below takes it; the newer load is answered
    // straight away and so finishes first.
    standIn.platform.state.faults.set(LIST, { kind: 'delay', ms: 150, times: 1 });
    const older = list.loadQueueRules();
    // Cuts the shop down to its first group between the two loads.
    standIn.data<QueueData>('restaurant-queue').groups['10001'].splice(1);
    await act(() => list.loadQueueRules());
    // Waits for the late answer as well, as the point is that it changes nothing once it arrives.
    await act(() => older);
    expect(list.items.map((g) => g.schemaName)).toEqual(['小桌']);
  });

  it('opens a card\'s form with its index and marks it, then reloads; without the right to change groups neither the card nor the bar acts', async () => {
    const navigator = ScriptedNavigator.install();
    const list = await listed();
    // Not awaited: `openQueueRule` finishes only when the form is left. The mark and the
    // navigation happen before its first wait, so both can be checked at once.
    const opening = list.openQueueRule(1);
    expect(list.selectedIndex).toBe(1);
    expect(navigator.opened).toEqual([{ name: '/manage/operation/queueRule/add/addRule', args: { index: 1, queueRules: list } }]);
    navigator.closeTop();
    await act(() => opening);
    // The reload is started without being awaited by `openQueueRule`, so it needs time of its own
    // to reach the platform.
    await settle();
    // One load from `listed()` and one after the form was left.
    expect(standIn.bodies(LIST)).toHaveLength(2);

    session({ rights: ALL_RIGHTS.filter((r) => r !== QUEUE_GROUP_EDIT_PERMISSION) });
    await act(() => list.openQueueRule(0));
    // Still the one page opened earlier, and the mark stays on card 1: the permission check comes
    // before either is touched.
    expect(navigator.opened).toHaveLength(1);
    expect(list.selectedIndex).toBe(1);
    render(<QueueRuleListPage controller={list} />);
    expect(screen.queryByRole('button', { name: '新增' })).toBeNull();
  });
});

describe('the queue group form', () => {
  it('opens a listed group with its service times as choices, "*" as none', async () => {
    const { controller } = await form(2);
    expect(controller.formData).toEqual({
      schemaId: 'QS1003', schemaName: '包间', schemaState: 'UNUSED', serviceDayTimes: [], serviceWeekDays: ['5', '6', '7'],
      serviceMonthDays: [], lineUpMax: '30', lineUpWaring: '10', tickPrefix: 'C', lineUpOnline: 0,
    });
    // Three days are chosen, 5, 6 and 7: the field names the first and counts the other two.
    expect(screen.getByText('星期五 +2')).toBeTruthy();
  });

  it('opens a group saved with only a warning value with the maximum empty, and saves it again unchanged', async () => {
    // A limit left empty comes back from the platform as 0. Shown as "0" it would be below the
    // warning value 5, and the next save would be stopped by the limit check.
    const added = await form();
    Object.assign(added.controller.formData, { schemaName: '吧台', tickPrefix: 'E', lineUpWaring: '5' });
    await act(() => added.controller.saveQueueRule());
    // The shop starts with three groups, so the one just added is at index 3.
    const { controller, closed } = await form(3);
    expect(controller.formData).toMatchObject({ schemaName: '吧台', lineUpMax: '', lineUpWaring: '5' });
    await act(() => controller.saveQueueRule());
    expect(sent()[1]).toMatchObject({ schemaName: '吧台', lineUpMax: '', lineUpWaring: '5' });
    expect(closed()).toBe(1);
  });

  // The pairs are chosen around the limit check: 10 against 11 contradicts and wins over the empty
  // rows, 10 against 10 is allowed and lets the name's message through, and a missing maximum
  // beside 99 is not compared at all. The blanks include the full-width space, which `trim`
  // removes as well.
  it.each<[string, Record<string, string>, string]>([
    ['the limits before the rows', { schemaName: '', tickPrefix: '', lineUpMax: '10', lineUpWaring: '11' }, '等候人数预警值应小于或等于每日取号最大值'],
    ['the name', { schemaName: '', tickPrefix: 'D', lineUpMax: '10', lineUpWaring: '10' }, '请输入分组名称'],
    ['the name before the prefix', { schemaName: '', tickPrefix: '', lineUpMax: '', lineUpWaring: '99' }, '请输入分组名称'],
    ['the prefix', { schemaName: '吧台', tickPrefix: '', lineUpMax: '5', lineUpWaring: '' }, '请输入票号前缀'],
    ['a name of blanks', { schemaName: ' \u3000 ', tickPrefix: 'D', lineUpMax: '', lineUpWaring: '' }, '请输入分组名称'],
    ['a prefix of blanks', { schemaName: '吧台', tickPrefix: '  ', lineUpMax: '', lineUpWaring: '' }, '请输入票号前缀'],
  ])('checks %s first and sends nothing', async (_order, values, message) => {
    const { controller, closed } = await form();
    Object.assign(controller.formData, values);
    await act(() => controller.saveQueueRule());
    // Exactly one toast: the checks stop at the first failure instead of listing them all.
    expect(toastsOnScreen()).toEqual([message]);
    expect(sent()).toEqual([]);
    expect(closed()).toBe(0);
  });

  it('sends a new group once with every time "*", its limits as text, and leaves after "操作成功！"', async () => {
    const { controller, closed } = await form();
    // A null choice must be joined like an empty list, to "*". The equal limits sit right on the
    // allowed edge.
    Object.assign(controller.formData, { schemaName: '吧台', tickPrefix: 'D', lineUpMax: '10', lineUpWaring: '10', serviceMonthDays: null });
    // Both saves start in the same turn. The first takes the gate before it waits for anything, so
    // the second finds the form busy and returns.
    await act(() => Promise.all([controller.saveQueueRule(), controller.saveQueueRule()]));
    expect(sent()).toEqual([
      { schemaId: '', schemaName: '吧台', schemaState: 'USING', serviceDayTimes: '*', serviceWeekDays: '*', serviceMonthDays: '*', lineUpMax: '10', lineUpWaring: '10', tickPrefix: 'D', lineUpOnline: 0 },
    ]);
    expect(toastsOnScreen()).toEqual(['操作成功！']);
    expect(closed()).toBe(1);
  });

  it('sends the chosen times joined by "," in the field\'s order, and empty limits empty', async () => {
    const { controller } = await form(0);
    // The later slot is put first on purpose: the request must keep the order of the choices and
    // not sort them.
    Object.assign(controller.formData, { serviceDayTimes: ['12:00-13:00', '11:00-12:00'], serviceWeekDays: ['6', '7'], lineUpMax: '', lineUpWaring: '', schemaState: 'UNUSED' });
    await act(() => controller.saveQueueRule());
    expect(sent()[0]).toMatchObject({ schemaId: 'QS1001', schemaState: 'UNUSED', serviceDayTimes: '12:00-13:00,11:00-12:00', serviceWeekDays: '6,7', serviceMonthDays: '*', lineUpMax: '', lineUpWaring: '' });
  });

  it('deletes with the current values and the state "CANCELLED", without the checks, after the sheet\'s "确定"; the group leaves the list', async () => {
    const { controller, closed } = await form(1);
    // An empty name would stop a save, so its arrival at the platform shows that a delete skips
    // the row checks.
    controller.formData.schemaName = '';
    await act(() => controller.deleteQueueRule());
    expect(sent()).toEqual([
      {
        schemaId: 'QS1002', schemaName: '', schemaState: 'CANCELLED', serviceDayTimes: '11:00-12:00,12:00-13:00,17:00-18:00,18:00-19:00,19:00-20:00',
        serviceWeekDays: '*', serviceMonthDays: '*', lineUpMax: '100', lineUpWaring: '3', tickPrefix: 'B', lineUpOnline: 0,
      },
    ]);
    expect(toastsOnScreen()).toEqual(['操作成功！']);
    expect(closed()).toBe(1);
    // A fresh load, since the form does not take the group out of the list itself.
    const list = await listed();
    expect(list.items.map((g) => g.schemaName)).toEqual(['小桌', '包间']);
  });

  it('sends nothing when the sheet is cancelled, and stays open with its values after a refused save', async () => {
    // The confirmation answers no, so the delete ends before a request is built.
    const cancelled = await form(1, false);
    await act(() => cancelled.controller.deleteQueueRule());
    expect(sent()).toEqual([]);
    const { controller, closed } = await form(0);
    // "B" already belongs to the second group, so the form's own checks pass and it is the
    // platform that refuses.
    controller.formData.tickPrefix = 'B';
    await act(() => controller.saveQueueRule());
    expect(standIn.shown.toasts).toEqual(['[500] 票号前缀已存在']);
    expect(toastsOnScreen()).not.toContain('操作成功！');
    expect(closed()).toBe(0);
    // The refused value is still there to be corrected, and the gate is free again, so the user
    // can save once more.
    expect(controller.formData.tickPrefix).toBe('B');
    expect(controller.busy).toBe(false);
  });

  it('takes at most 10 characters of name, 3 of prefix, and digits only as limits, kept as text', async () => {
    const { controller } = await form();
    // Eleven characters typed, ten kept: the last one, "百", is dropped.
    await userEvent.type(screen.getByRole('textbox', { name: '分组名称' }), '一二三四五六七八九十百');
    await userEvent.type(screen.getByRole('textbox', { name: '票号前缀' }), 'ABCD');
    // The letter is ignored and the digits around it join to "12"; it does not end the number at
    // 1.
    await userEvent.type(screen.getByRole('textbox', { name: '每日可取号最大值' }), '1x2');
    await userEvent.type(screen.getByRole('textbox', { name: '等候人数预警值' }), '3');
    // Typing and then clearing must leave an empty text, since 0 would be a limit and empty means
    // none.
    await userEvent.clear(screen.getByRole('textbox', { name: '等候人数预警值' }));
    expect(controller.formData).toMatchObject({ schemaName: '一二三四五六七八九十', tickPrefix: 'ABC', lineUpMax: '12', lineUpWaring: '' });
  });
});
