/*
 * Tests the ordering settings at two levels: the functions that read a form from a channel tree
 * and write it back, and the rendered page with its controller against a simulated platform. The
 * page tests load, edit and save, then check the request bodies, the stored settings, the toasts
 * and the calls to close. The platform is shared by the whole file and reset before each test. A
 * test that needs unusual settings changes the stored data before it loads the page.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { writeStorage } from '@/core/storage';
import { ownFields, startStandIn, type StandIn } from '@/core/testing/stand-in';
import { session, settle, toastsOnScreen } from '../testing';
import { EatWayConfigModel } from './eat-way-models';
import { EAT_WAY_INCOMPLETE_MESSAGE, PreOrderSettingController } from './pre-order-setting-controller';
import { applyEatWaySwitches, collectOpenChannels, eatWayFormOf, startEatWayForm } from './pre-order-setting';
import { PreOrderSettingPage } from './PreOrderSettingPage';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
afterEach(() => settle(80));
// The save takes its "shopId" from the shop stored here and sends it as stored, so the tests
// expect the number 10001 and not a text.
beforeEach(async () => {
  await standIn.reset(10001);
  session();
  writeStorage('selectShop', { shopId: 10001, shopName: '塔莫罗川味小馆' });
});

const QUERY = '/b2c-oms-server/shop/manager/restaurant/query/eatWay';
const UPDATE = '/b2c-oms-server/shop/manager/restaurant/update/eatWay';
type Channel = { channel: string; channelValue: string; child?: Channel[] };
type EatWays = { eatWays: Record<string, { miniAppDefaultOrderModel: string; firstChannels: Channel[] }> };
/**
 * Looked up anew on each call, so it shows what a save has changed. Tests also edit the result in
 * place to set what the next load will answer.
 */
const stored = () => standIn.data<EatWays>('restaurant-profile').eatWays['10001'];

const child = (channel: string, channelValue: string) => ({ currentConfigId: `C-${channel}`, level: 2, channel, channelValue });
/** A tree of the scan-code entry (its take-away switch second) and the pre-order entry with the given ways. */
const tree = (preOrder: string, ways: [string, string][], takeAway = 'CLOSE') =>
  [
    { currentConfigId: 'S', level: 1, channel: 'SCAN_ORDER', channelValue: 'OPEN', child: [child('EAT_IN_SHOP', 'OPEN'), child('TAKE_AWAY', takeAway)] },
    { currentConfigId: 'P', level: 1.5, channel: 'PRE_ORDER', channelValue: preOrder, child: ways.map(([c, v]) => child(c, v)) },
  ].map((entry) => EatWayConfigModel.fromJson(entry));

/**
 * Calls the load directly instead of start(), which returns no promise, so that the test goes on
 * only when the load has ended. The count of closes is handed out as a function because a plain
 * number would stay at 0.
 */
async function page() {
  let closed = 0;
  const controller = new PreOrderSettingController(() => (closed += 1));
  render(<PreOrderSettingPage controller={controller} />);
  await act(() => controller.loadEatWaySettings());
  return { controller, closed: () => closed };
}

/**
 * The titles of the visible setting rows in page order; a hidden row is simply absent from the
 * list.
 */
const labels = () => [...document.querySelectorAll('main span')].map((s) => s.textContent).filter((t) => ['是否开启团餐', '是否开启预点餐', '预点餐方式', '扫码点餐是否支持外带'].includes(t ?? ''));

describe('the ordering form of a channel tree', () => {
  it('reads pre-ordering, its open ways and take-away', () => {
    // The take-away value comes from the scan-code entry's second child, not from the pre-order
    // way "TAKE_OUT", although both are open here.
    const form = eatWayFormOf(tree('OPEN', [['EAT_IN_SHOP', 'OPEN'], ['TAKE_SELF', 'CLOSE'], ['TAKE_OUT', 'OPEN']], 'OPEN'), 'NORMAL_MEAL');
    expect(form).toEqual({ open: true, takeOut: true, preOrderWay: ['EAT_IN_SHOP', 'TAKE_OUT'], miniAppDefaultOrderModel: 'NORMAL_MEAL' });
  });

  it('finds pre-ordering by its channel wherever it stands, and has no form without it', () => {
    const swapped = tree('CLOSE', [['TAKE_SELF', 'OPEN']]).reverse();
    expect(eatWayFormOf(swapped, '')).toMatchObject({ open: false, preOrderWay: ['TAKE_SELF'], miniAppDefaultOrderModel: '' });
    // Keeps only the scan-code entry. The null answer is what lets the controller keep the form it
    // has.
    expect(eatWayFormOf(tree('OPEN', []).slice(0, 1), 'NORMAL_MEAL')).toBeNull();
    expect(eatWayFormOf([], 'NORMAL_MEAL')).toBeNull();
  });

  // The columns are the case name, the values laid over the start form, the pre-order entry's
  // value, the take-away value and the four ways in tree order. In the third case the list holds
  // TAKE_SELF and VIP_ROOM, which gives CLOSE, OPEN, CLOSE, OPEN: VIP_ROOM has no checkbox but
  // stays open because the list names it.
  it.each<[string, Partial<ReturnType<typeof startEatWayForm>>, string, string, string[]]>([
    ['pre-ordering on with two ways', { open: true, takeOut: true, preOrderWay: ['EAT_IN_SHOP', 'TAKE_OUT'] }, 'OPEN', 'OPEN', ['OPEN', 'CLOSE', 'OPEN', 'CLOSE']],
    ['pre-ordering off with none', { open: false, takeOut: false, preOrderWay: [] }, 'CLOSE', 'CLOSE', ['CLOSE', 'CLOSE', 'CLOSE', 'CLOSE']],
    ['an unknown way kept in the list', { open: true, preOrderWay: ['TAKE_SELF', 'VIP_ROOM'] }, 'OPEN', 'CLOSE', ['CLOSE', 'OPEN', 'CLOSE', 'OPEN']],
  ])('writes %s into the tree', (_case, values, preOrder, takeAway, ways) => {
    // Two ways start open and two closed, so the cases cover closing as well as opening.
    const channels = tree('CLOSE', [['EAT_IN_SHOP', 'OPEN'], ['TAKE_SELF', 'CLOSE'], ['TAKE_OUT', 'CLOSE'], ['VIP_ROOM', 'OPEN']]);
    expect(applyEatWaySwitches(channels, { ...startEatWayForm(), ...values })).toBe(true);
    expect([channels[1].channelValue, channels[0].child[1].channelValue, channels[1].child.map((c) => c.channelValue)]).toEqual([preOrder, takeAway, ways]);
    // The scan-code entry has an EAT_IN_SHOP child of its own. It must stay open even where the
    // chosen list lacks that code, since the list governs only the children of the pre-order
    // entry.
    expect(channels[0].child[0].channelValue).toBe('OPEN');
  });

  it('collects the open codes in their order', () => {
    // The result follows the tree and not the order of the checkboxes, so TAKE_OUT comes first.
    expect(collectOpenChannels(tree('OPEN', [['TAKE_OUT', 'OPEN'], ['TAKE_SELF', 'CLOSE'], ['EAT_IN_SHOP', 'OPEN']])[1].child)).toEqual(['TAKE_OUT', 'EAT_IN_SHOP']);
  });
});

describe('the ordering settings page', () => {
  it('saves pre-ordering with 堂食 and 外卖, the whole tree and its own sid, timestamp and shop, then closes', async () => {
    const { controller, closed } = await page();
    expect(controller.formData).toEqual({ open: true, takeOut: false, preOrderWay: ['EAT_IN_SHOP'], miniAppDefaultOrderModel: 'NORMAL_MEAL' });
    await userEvent.click(screen.getByText('外卖'));
    // Both saves are called before either is awaited. The first starts its run synchronously, so
    // the second finds a save running and returns; one request must result.
    await act(() => Promise.all([controller.saveEatWaySettings(), controller.saveEatWaySettings()]));
    const bodies = standIn.bodies(UPDATE);
    expect(bodies).toHaveLength(1);
    const body = bodies[0] as Record<string, unknown>;
    // The "sid", "timestamp" and "shopId" are in the body but not among these keys, so they are
    // checked one by one below.
    expect(Object.keys(ownFields(body))).toEqual(['firstChannels', 'miniAppDefaultOrderModel', 'versionId']);
    expect(body.sid).toMatch(/^\d{13}$/);
    // Both texts come from one clock reading, so they must be equal and not merely close.
    expect(body.timestamp).toBe(body.sid);
    expect(body.shopId).toBe(10001);
    expect(body.versionId).toBe('1.0');
    expect(stored().firstChannels[1].child!.map((c) => [c.channel, c.channelValue])).toEqual([['EAT_IN_SHOP', 'OPEN'], ['TAKE_SELF', 'CLOSE'], ['TAKE_OUT', 'OPEN']]);
    expect(standIn.shown.toasts).toEqual(['设置成功']);
    expect(closed()).toBe(1);
  });

  it('refuses pre-ordering without an eat way, and saves pre-ordering off with every way closed', async () => {
    const { controller } = await page();
    controller.formData.preOrderWay = [];
    await act(() => controller.saveEatWaySettings());
    expect(toastsOnScreen()).toEqual(['请至少选择一种预点餐方式']);
    expect(standIn.bodies(UPDATE)).toEqual([]);
    // With pre-ordering off an empty list passes the check, and that same empty list closes each
    // way in the tree.
    controller.formData.open = false;
    await act(() => controller.saveEatWaySettings());
    expect(stored().firstChannels[1].channelValue).toBe('CLOSE');
    expect(stored().firstChannels[1].child!.every((c) => c.channelValue === 'CLOSE')).toBe(true);
  });

  it('turns group meals and pre-ordering against each other, and hides the ways and take-away under group meals', async () => {
    const { controller } = await page();
    expect(labels()).toEqual(['是否开启团餐', '是否开启预点餐', '预点餐方式', '扫码点餐是否支持外带']);
    await userEvent.click(screen.getByRole('switch', { name: '是否开启团餐' }));
    // Switching group meals on also turns pre-ordering off. The ways and the take-away row then go
    // because both need the normal-meal model.
    expect([controller.formData.miniAppDefaultOrderModel, controller.formData.open]).toEqual(['GROUP_MEAL', false]);
    expect(labels()).toEqual(['是否开启团餐', '是否开启预点餐']);
    await userEvent.click(screen.getByRole('switch', { name: '是否开启预点餐' }));
    // Switching pre-ordering on puts the model back to normal meals, which brings both hidden rows
    // back.
    expect([controller.formData.miniAppDefaultOrderModel, controller.formData.open]).toEqual(['NORMAL_MEAL', true]);
    expect(labels()).toHaveLength(4);
  });

  it('opens a reply without the default model with group meals off and the rows below hidden, and saves it empty', async () => {
    // The missing field reaches the form as an empty text, which is neither model: the group-meal
    // switch shows off, yet the rows that need NORMAL_MEAL stay hidden.
    stored().miniAppDefaultOrderModel = undefined as unknown as string;
    const { controller } = await page();
    expect(screen.getByRole('switch', { name: '是否开启团餐' }).getAttribute('aria-checked')).toBe('false');
    expect(labels()).toEqual(['是否开启团餐', '是否开启预点餐']);
    await act(() => controller.saveEatWaySettings());
    expect((standIn.bodies(UPDATE)[0] as Record<string, unknown>).miniAppDefaultOrderModel).toBe('');
  });

  it('says "点餐设置数据不完整" and saves nothing without pre-ordering', async () => {
    // Drops the last entry, which is pre-ordering. The load still counts as loaded, so the save
    // passes its state check and stops only when the form can't be written into the tree.
    stored().firstChannels.pop();
    const { controller, closed } = await page();
    await act(() => controller.saveEatWaySettings());
    expect(toastsOnScreen()).toContain(EAT_WAY_INCOMPLETE_MESSAGE);
    expect(standIn.bodies(UPDATE)).toEqual([]);
    expect(closed()).toBe(0);
  });

  it('after a failed load says why, shows no switches, keeps "保存" off and saves nothing, until a retry loads the settings', async () => {
    // The fault is set for one time, so the first query fails and the retry gets a normal answer.
    standIn.platform.state.faults.set(QUERY, { kind: 'envelope', code: '50031', message: '点餐配置查询失败', times: 1 });
    const { controller, closed } = await page();
    expect(screen.getByRole('alert').textContent).toContain('点餐设置加载失败：[50031] 点餐配置查询失败');
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '保存' }).disabled).toBe(true);
    // Goes past the disabled button to show that the controller refuses the save by itself.
    await act(() => controller.saveEatWaySettings());
    expect(standIn.bodies(UPDATE)).toEqual([]);
    expect(closed()).toBe(0);

    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle(120);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('switch', { name: '是否开启预点餐' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '保存' }).disabled).toBe(false);
    // One query failed and one came from the retry.
    expect(standIn.bodies(QUERY)).toHaveLength(2);
  });

  it('hides take-away of a tree without its switch, and saves the rest', async () => {
    // Removes the scan-code entry's take-away switch. Unlike a missing pre-order entry this
    // doesn't stop the save: the write skips the switch and the rest is sent.
    stored().firstChannels[0].child!.pop();
    const { controller } = await page();
    expect(labels()).toEqual(['是否开启团餐', '是否开启预点餐', '预点餐方式']);
    await act(() => controller.saveEatWaySettings());
    expect(standIn.bodies(UPDATE)).toHaveLength(1);
  });
});
