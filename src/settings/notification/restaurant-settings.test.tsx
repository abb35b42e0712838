import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '@/catalogue/testing';
import { BookingText } from '@/core/booking';
import { REASON_EDIT_PATHS, REASON_TYPES_PATH, SHOP_CONFIG_QUERY_PATH, SHOP_CONFIG_UPDATE_PATH } from '../services';
import { eventually, settle, toastsOnScreen } from '../testing';
import { OrderLogoutReasonController } from '../order-logout-reason/order-logout-reason-controller';
import { OrderLogoutReasonPage } from '../order-logout-reason/OrderLogoutReasonPage';
import { NotificationSettingController } from './notification-controller';
import { NotificationSettingPage } from './NotificationSettingPage';

/** Answers a load can fail with, and what the page says of each. */
const FAILED_LOADS = [
  ['a cut-off answer', { kind: 'malformed' as const }, '数据解析错误！'],
  ['a bad status', { kind: 'status' as const, status: 502 }, '未知异常'],
  ['an error envelope', { kind: 'envelope' as const, code: '500', message: '服务异常' }, '[500] 服务异常'],
] as const;

const standIn = setUpCatalogueStandIn(SHOPS.restaurant);
/**
 * Finds a switch by its accessible name, which is the configuration's "extra" text, or its id
 * where that is empty.
 */
const switchOf = (name: string) => screen.getByRole('switch', { name });
/**
 * The attribute is a text, so the tests compare with 'true' and 'false' rather than booleans.
 */
const checked = (name: string) => switchOf(name).getAttribute('aria-checked');

describe('the notification page', () => {
  async function showPage() {
    const controller = new NotificationSettingController();
    render(<NotificationSettingPage controller={controller} />);
    controller.start();
    // `loadCount` grows only when a list is applied, so this helper suits only tests whose first
    // load succeeds.
    await eventually(() => expect(controller.loadCount).toBe(1));
    return { controller, user: userEvent.setup() };
  }

  it('asks the "NOTICE" configurations and shows a switch per row, on only for "OPEN"', async () => {
    await showPage();
    expect(standIn.bodies(SHOP_CONFIG_QUERY_PATH).map(ownFields)).toEqual([{ configType: 'NOTICE' }]);
    // The pairs are read in screen order, so this also checks that the rows keep the order of the
    // answer.
    expect(screen.getAllByRole('switch').map((s) => [s.getAttribute('aria-label'), s.getAttribute('aria-checked')])).toEqual([
      ['新订单提醒', 'true'],
      ['呼叫服务员提醒', 'false'],
      ['退款申请提醒', 'true'],
      ['催单提醒', 'false'],
    ]);
  });

  it.each([
    ['呼叫服务员提醒', 'SC10001-2', 'OPEN', 'true'],
    ['新订单提醒', 'SC10001-1', 'CLOSE', 'false'],
    ['催单提醒', 'SC10001-4', 'OPEN', 'true'],
  ])('turning "%s" sends its id with "%s" and shows the reloaded value', async (name, shopConfigId, channelValue, after) => {
    const { user, controller } = await showPage();
    await user.click(switchOf(name));
    await eventually(() => expect([controller.loadCount, controller.isPending(controller.configs[0])]).toEqual([2, false]));
    expect(standIn.bodies(SHOP_CONFIG_UPDATE_PATH).map(ownFields)).toEqual([{ shopConfigId, configType: 'NOTICE', channelValue }]);
    expect(standIn.shown.toasts).toEqual(['操作成功']);
    // One query is the page's first load, the other the reload that follows every change.
    expect(standIn.bodies(SHOP_CONFIG_QUERY_PATH)).toHaveLength(2);
    expect(checked(name)).toBe(after);
  });

  it('shows a configuration without "extra" with an empty label and a switch that works', async () => {
    const configs = standIn.data<Record<string, Array<Record<string, unknown>>>>('shopConfigs')['10001'];
    configs.push({ shopConfigId: 'SC10001-9', configType: 'NOTICE', typeChannel: 'PICK_UP', channelValue: 'CLOSE' });
    const { user, controller } = await showPage();
    const row = screen.getAllByRole('listitem').at(-1)!;
    expect([row.textContent, within(row).getByRole('switch').getAttribute('aria-checked')]).toEqual(['', 'false']);
    await user.click(within(row).getByRole('switch'));
    await eventually(() => expect(controller.loadCount).toBe(2));
    expect(standIn.bodies(SHOP_CONFIG_UPDATE_PATH).map(ownFields)).toEqual([{ shopConfigId: 'SC10001-9', configType: 'NOTICE', channelValue: 'OPEN' }]);
    // The row is looked up again because the reload mounts the rows anew under new keys; the
    // element in `row` is no longer on the page.
    expect(within(screen.getAllByRole('listitem').at(-1)!).getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });

  it('shows the platform\'s value again after a refused change', async () => {
    standIn.platform.state.faults.set(SHOP_CONFIG_UPDATE_PATH, { kind: 'envelope', code: '403', message: '无权限' });
    const { user, controller } = await showPage();
    await user.click(switchOf('新订单提醒'));
    // Both conditions are needed: the reloaded list is counted before the pending entry is
    // removed, and until then the switch still shows the value it was turned to.
    await eventually(() => expect([controller.loadCount, controller.isPending(controller.configs[0])]).toEqual([2, false]));
    // The controller only logs a refused change, so this toast comes from the service call beneath
    // it.
    expect(standIn.shown.toasts).toEqual(['[403] 无权限']);
    expect(checked('新订单提醒')).toBe('true');
  });

  it.each([
    ['refused', { kind: 'envelope', code: '500', message: '服务异常' }, 'true', 'OPEN'],
    ['taken', null, 'false', 'CLOSE'],
  ] as const)('shows, when the change was %s and the list then fails to load, the switch as the platform last said', async (_how, saveFault, after, stored) => {
    const { user, controller } = await showPage();
    if (saveFault) standIn.platform.state.faults.set(SHOP_CONFIG_UPDATE_PATH, { ...saveFault, times: 1 });
    // Set after the page has loaded, so the fault hits the reload that follows the change and not
    // the first list.
    standIn.platform.state.faults.set(SHOP_CONFIG_QUERY_PATH, { kind: 'status', status: 500, times: 1 });
    await user.click(switchOf('新订单提醒'));
    // The wait is on the pending entry because the failed reload never raises `loadCount`. The row
    // clicked is the first of the list.
    await eventually(() => expect(controller.isPending(controller.configs[0])).toBe(false));
    expect(controller.loadCount).toBe(1);
    // With no new list, the switch shows the list in memory. A change that was taken has been
    // copied into it as "CLOSE"; a refused one left it at "OPEN".
    expect(checked('新订单提醒')).toBe(after);
    const configs = standIn.data<Record<string, Array<Record<string, unknown>>>>('shopConfigs')['10001'];
    expect(configs.find((c) => c.shopConfigId === 'SC10001-1')!.channelValue).toBe(stored);
  });

  it('keeps a switch as turned while its change is on its way and another switch\'s reload lists the platform\'s older value', async () => {
    const { user, controller } = await showPage();
    const faults = standIn.platform.state.faults;
    // Holds the reload of the first change, so that the second switch can be turned while that
    // list is still on its way.
    faults.set(SHOP_CONFIG_QUERY_PATH, { kind: 'delay', held: true, times: 1 });
    await user.click(switchOf('呼叫服务员提醒'));
    await eventually(() => expect(standIn.bodies(SHOP_CONFIG_QUERY_PATH)).toHaveLength(2));
    // Set only after the first change was sent, so it is the second switch's update that is held.
    faults.set(SHOP_CONFIG_UPDATE_PATH, { kind: 'delay', held: true, times: 1 });
    await user.click(switchOf('催单提醒'));
    await eventually(() => expect(standIn.bodies(SHOP_CONFIG_UPDATE_PATH)).toHaveLength(2));
    standIn.platform.state.release(SHOP_CONFIG_QUERY_PATH);
    await eventually(() => expect(controller.loadCount).toBe(2));
    // The list just applied still has the second switch off; it shows on only because its pending
    // value comes before the listed one.
    expect([checked('呼叫服务员提醒'), checked('催单提醒')]).toEqual(['true', 'true']);
    standIn.platform.state.release(SHOP_CONFIG_UPDATE_PATH);
    // The second change now ends with its own reload, which makes the third list. From here both
    // switches show the platform's value.
    await eventually(() => expect(controller.loadCount).toBe(3));
    expect([checked('呼叫服务员提醒'), checked('催单提醒')]).toEqual(['true', 'true']);
    // Each change was sent once, in the order the switches were turned; the overlapping reloads
    // repeated neither.
    expect(standIn.bodies(SHOP_CONFIG_UPDATE_PATH).map(ownFields).map((b) => [b.shopConfigId, b.channelValue])).toEqual([
      ['SC10001-2', 'OPEN'],
      ['SC10001-4', 'OPEN'],
    ]);
  });

  it('shows "暂无数据" for a shop without notifications', async () => {
    // The shop must be chosen before the page asks. An empty list still counts as a load, so
    // `showPage` does not wait in vain.
    standIn.selectShop(SHOPS.retail);
    await showPage();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it.each(FAILED_LOADS)('says why the list did not load after %s in place of "暂无数据", and "重试" lists it', async (_, fault, said) => {
    standIn.platform.state.faults.set(SHOP_CONFIG_QUERY_PATH, { ...fault, times: 1 });
    // Built by hand, because `showPage` waits for a first list and this load fails.
    const controller = new NotificationSettingController();
    render(<NotificationSettingPage controller={controller} />);
    controller.start();
    expect(await screen.findByText(`通知加载失败：${said}`)).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Recorded toasts and those on screen are taken together, so the reason must have been shown
    // exactly once in all.
    expect([...standIn.shown.toasts, ...toastsOnScreen()]).toEqual([said]);
    await userEvent.setup().click(screen.getByRole('button', { name: '重试' }));
    // The fault was used up by the first load, so the retry gets the shop's four configurations.
    await eventually(() => expect(screen.getAllByRole('switch')).toHaveLength(4));
    expect(screen.queryByText(/通知加载失败/)).toBeNull();
  });
});

describe('the reason page', () => {
  async function showPage() {
    const controller = new OrderLogoutReasonController();
    render(<OrderLogoutReasonPage controller={controller} />);
    controller.start();
    // Waits for at least one type, so this helper does not suit a shop without types or a first
    // load that fails.
    await eventually(() => expect(controller.types).not.toHaveLength(0));
    return { controller, user: userEvent.setup() };
  }
  const tab = (name: string) => screen.getByRole('tab', { name });
  // The list, read also under the open sheet (which hides it from a screen reader).
  const reasons = () => within(screen.getByRole('list', { name: '原因列表', hidden: true })).getAllByRole('listitem', { hidden: true }).map((r) => r.textContent);
  // The index is the edit mode: 0 adds, 1 edits, 2 deletes, each with a path of its own.
  const sentOn = (mode: 0 | 1 | 2) => standIn.bodies(REASON_EDIT_PATHS[mode]).map(ownFields);

  /** Adds a reason through the sheet and waits for the change and the reload to end. */
  async function addReason(controller: OrderLogoutReasonController, user: ReturnType<typeof userEvent.setup>, text: string) {
    // The bar stays open when no reload followed an earlier sheet.
    const expand = screen.queryByRole('button', { name: '展开操作' });
    if (expand) await user.click(expand);
    await user.click(screen.getByRole('button', { name: '新增原因' }));
    const sheet = await screen.findByRole('dialog');
    // An empty `text` means saving the sheet without typing.
    if (text !== '') await user.type(within(sheet).getByRole('textbox', { name: '原因' }), text);
    await user.click(within(sheet).getByRole('button', { name: '保存' }));
    await eventually(() => expect(controller.sending).toBe(false));
  }

  it('lists the types as side tabs and the chosen type\'s reasons', async () => {
    const { user } = await showPage();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['退菜原因', '撤单原因', '赠菜原因']);
    expect(tab('退菜原因').getAttribute('aria-selected')).toBe('true');
    expect(reasons()).toEqual(['菜品上错', '顾客不想要了', '出餐太慢']);
    await user.click(tab('撤单原因'));
    expect(reasons()).toEqual(['顾客取消', '重复下单']);
  });

  it('adds under the second type with its code and no id, keeping the tab chosen after the reload', async () => {
    const { user, controller } = await showPage();
    await user.click(tab('撤单原因'));
    await addReason(controller, user, '顾客 临时有事');
    // The blank typed inside the reason is gone from what is sent. The code 2 belongs to the
    // chosen tab, and no "reasonId" goes along.
    expect(sentOn(0)).toEqual([{ reason: '顾客临时有事', reasonType: 2 }]);
    // The page's load, the count of that wording before the addition, and the reload after it.
    expect(standIn.bodies(REASON_TYPES_PATH)).toHaveLength(3);
    expect(tab('撤单原因').getAttribute('aria-selected')).toBe('true');
    expect(reasons()).toEqual(['顾客取消', '重复下单', '顾客临时有事']);
  });

  it.each<[string, boolean]>([
    ['lost after it was booked: one 顾客临时有事 more, it counts as added and the list shows it', true],
    ['lost before it was booked: the list stays, and adding again sends it once', false],
  ])('an addition whose answer is %s', async (_case, booked) => {
    const { user, controller } = await showPage();
    await user.click(tab('撤单原因'));
    // The answer is lost either way; `afterHandler` decides whether the platform has already
    // carried out the addition by then.
    standIn.platform.state.faults.set(REASON_EDIT_PATHS[0], { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    await addReason(controller, user, '顾客临时有事');
    await eventually(() => expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked));
    if (!booked) {
      expect(reasons()).toEqual(['顾客取消', '重复下单']);
      // The sheet is still open with the reason typed: "保存" sends it again.
      await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '保存' }));
      await eventually(() => expect(controller.sending).toBe(false));
    }
    await eventually(() => expect(reasons()).toEqual(['顾客取消', '重复下单', '顾客临时有事']));
    // A booked addition must not be sent again, so one request is right there. Otherwise the lost
    // request and the second save make two, while the list gains only one row.
    expect(sentOn(0)).toHaveLength(booked ? 1 : 2);
  });

  it('keeps the sheet with the typed reason when the platform refuses it, and closes it once a second save went through', async () => {
    const { user, controller } = await showPage();
    // Only the first save is refused, so saving again from the same sheet succeeds.
    standIn.platform.state.faults.set(REASON_EDIT_PATHS[0], { kind: 'envelope', code: '500', message: '服务繁忙', times: 1 });
    await addReason(controller, user, '上菜太慢');
    await eventually(() => expect(standIn.shown.toasts).toContain('[500] 服务繁忙'));
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole<HTMLInputElement>('textbox', { name: '原因' }).value).toBe('上菜太慢');
    await user.click(within(sheet).getByRole('button', { name: '保存' }));
    await eventually(() => expect(reasons()).toEqual(['菜品上错', '顾客不想要了', '出餐太慢', '上菜太慢']));
    await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The second save repeats the first body unchanged, with code 1 of the first tab, which is
    // chosen on opening.
    expect(sentOn(0)).toEqual([{ reason: '上菜太慢', reasonType: 1 }, { reason: '上菜太慢', reasonType: 1 }]);
  });

  it('refuses an empty reason with "请输入原因" and sends nothing', async () => {
    const { user, controller } = await showPage();
    await addReason(controller, user, '');
    await eventually(() => expect(toastsOnScreen()).toContain('请输入原因'));
    expect(sentOn(0)).toEqual([]);
  });

  it('edits keeping the id and sending the chosen type\'s code, then deletes only after "确认删除?"', async () => {
    const { user } = await showPage();
    await user.click(tab('撤单原因'));
    await user.click(screen.getByRole('listitem', { name: '重复下单' }));
    let sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('编辑')).toBeTruthy();
    const box = within(sheet).getByRole('textbox', { name: '原因' });
    expect((box as HTMLInputElement).value).toBe('重复下单');
    // Typing adds to the text already in the box, giving "重复下单了".
    await user.type(box, '了');
    await user.click(within(sheet).getByRole('button', { name: '保存' }));
    await eventually(() => expect(reasons()).toEqual(['顾客取消', '重复下单了']));
    expect(sentOn(1)).toEqual([{ reasonId: 'RR10001-5', reason: '重复下单了', reasonType: 2 }]);

    await user.click(screen.getByRole('listitem', { name: '重复下单了' }));
    sheet = await screen.findByRole('dialog');
    await user.click(within(sheet).getByRole('button', { name: '删除' }));
    // `findByRole` accepts only a single match, so by now the question must be the one dialog that
    // can be reached.
    const confirm = await screen.findByRole('dialog');
    expect(within(confirm).getByText('确认删除?')).toBeTruthy();
    await user.click(within(confirm).getByRole('button', { name: '取消' }));
    // Cancelling must send nothing. The reason is then opened from the list again, and only the
    // confirmed deletion goes out.
    expect(sentOn(2)).toEqual([]);
    await user.click(screen.getByRole('listitem', { name: '重复下单了' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '删除' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    await eventually(() => expect(reasons()).toEqual(['顾客取消']));
    // A deletion sends the id alone, without the reason's text or type code.
    expect(sentOn(2)).toEqual([{ reasonId: 'RR10001-5' }]);
  });

  it('takes at most 64 characters', async () => {
    const { user } = await showPage();
    // The bar stays open when no reload followed an earlier sheet.
    const expand = screen.queryByRole('button', { name: '展开操作' });
    if (expand) await user.click(expand);
    await user.click(screen.getByRole('button', { name: '新增原因' }));
    const box = within(await screen.findByRole('dialog')).getByRole('textbox', { name: '原因' });
    // One character more than the limit is typed; the box must keep the first 64 and drop the
    // last.
    await user.type(box, '好'.repeat(65));
    expect((box as HTMLInputElement).value).toBe('好'.repeat(64));
  });

  it.each(FAILED_LOADS)('says why the types did not load after %s in place of "暂无数据", and "重试" lists them', async (_, fault, said) => {
    standIn.platform.state.faults.set(REASON_TYPES_PATH, { ...fault, times: 1 });
    // Built by hand, because `showPage` waits for types that this failed load does not bring.
    const controller = new OrderLogoutReasonController();
    render(<OrderLogoutReasonPage controller={controller} />);
    controller.start();
    expect(await screen.findByText(`单注原因加载失败：${said}`)).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect([...standIn.shown.toasts, ...toastsOnScreen()]).toEqual([said]);
    await userEvent.setup().click(screen.getByRole('button', { name: '重试' }));
    await eventually(() => expect(tab('退菜原因').getAttribute('aria-selected')).toBe('true'));
    expect(screen.queryByText(/单注原因加载失败/)).toBeNull();
  });

  it('disables "新增原因" without a type, and falls back to the first tab when a reload has fewer types', async () => {
    const { controller, user } = await showPage();
    await user.click(tab('赠菜原因'));
    const types = standIn.data<Record<string, unknown[]>>('reasonTypes')['10001'];
    types.splice(1);
    await controller.queryReasonsByType();
    await settle(10);
    expect(tab('退菜原因').getAttribute('aria-selected')).toBe('true');
    // Now no type is left, so there is nothing a new reason could belong to.
    types.splice(0);
    await controller.queryReasonsByType();
    await settle(10);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '展开操作' }));
    // The button is marked through `aria-disabled`, which does not stop clicks by itself, so the
    // click below checks that no sheet opens.
    expect(screen.getByRole('button', { name: '新增原因' }).getAttribute('aria-disabled')).toBe('true');
    await user.click(screen.getByRole('button', { name: '新增原因' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
