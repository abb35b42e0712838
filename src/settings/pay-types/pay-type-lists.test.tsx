import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '@/catalogue/testing';
import { setAppNavigator } from '@/core/navigation';
import { heldRowCount, scrollToRow } from '@/kit/testing';
import { writeStorage } from '@/core/storage';
import { BookingText, PendingBookingModel, bookingJournal } from '@/core/booking';
import { PayChannel, customPayTypeSave, type PayTypeModel } from '../models';
import { PAY_TYPE_SET_PATH, SHOP_SWITCH_PATH, payTypeCreationAct } from '../services';
import { RecordingNavigator, eventually } from '../testing';
import { CashierPayTypeController, CustomerPayTypeController, type PayTypeListController } from './pay-type-list-controller';
import { PayTypeListPage } from './PayTypeListPage';

const standIn = setUpCatalogueStandIn(SHOPS.retail);
let navigator: RecordingNavigator;
// The navigator is app-wide, so each test gets its own recorder; otherwise the routes opened in
// one test would show up in the checks of the next.
beforeEach(() => {
  navigator = new RecordingNavigator();
  setAppNavigator(navigator);
});
afterEach(() => setAppNavigator(null));

const names = (rows: PayTypeModel[]) => rows.map((r) => r.name);
const setBodies = () => standIn.bodies(PAY_TYPE_SET_PATH).map(ownFields);
/** The stored rows of a shop's channel, as the stand-in keeps them. */
const storedRows = (shopId: number, channel: 'POS' | 'CLIENT') =>
  standIn.data<Record<string, Record<string, Array<Record<string, unknown>>>>>('payTypes')[String(shopId)][channel];

/**
 * Expects a controller not yet started, since it waits for loadCount to be exactly 1. A failed
 * load leaves the count at 0 and the wait would run out, so a test of a failing first load calls
 * start itself.
 */
async function loaded<C extends PayTypeListController>(controller: C): Promise<C> {
  controller.start();
  await eventually(() => expect(controller.loadCount).toBe(1));
  return controller;
}

describe('the payment-type lists', () => {
  // The rows hold factories instead of controllers because the table is built while tests are
  // collected, before the case has selected its shop.
  it.each([
    ['the cash register', () => new CashierPayTypeController(), 'POS', SHOPS.retail, ['货到付款', '微信支付', '支付宝', '购物卡', '银联刷卡', '提货券']],
    ['the cash register', () => new CashierPayTypeController(), 'POS', SHOPS.restaurant, ['微信支付', '支付宝', '美团团购券', '挂账', '抖音团购券']],
    ['the customers', () => new CustomerPayTypeController(), 'CLIENT', SHOPS.retail, ['货到付款', '微信支付', '支付宝', '购物卡', '礼品卡']],
    ['the customers', () => new CustomerPayTypeController(), 'CLIENT', SHOPS.restaurant, ['微信支付', '支付宝', '挂账', '企业团餐']],
  ] as const)('of %s ask their channel %s and list, for %j, all but scan, cash and a restaurant\'s pay-after-order', async (_page, make, channel, shop, listed) => {
    standIn.selectShop(shop);
    const controller = await loaded(make());
    // Comparing the whole array also proves that opening the list asks once: a second query would
    // add a second body.
    expect(standIn.bodies(SHOP_SWITCH_PATH).map(ownFields)).toEqual([{ channel }]);
    expect(names(controller.rows)).toEqual(listed);
  });

  it('read a stored shop they cannot read as not a restaurant', async () => {
    // Plain text stands where a map is expected. 货到付款 is the telling row, as the retail lists
    // above have it and the restaurant lists do not.
    writeStorage('selectedShop', 'not a map');
    const controller = await loaded(new CustomerPayTypeController());
    expect(names(controller.rows)).toContain('货到付款');
  });

  it('keep the rows shown when a reload fails', async () => {
    const controller = await loaded(new CashierPayTypeController());
    // This fault has no times value, so it would also fail the second refresh; that is why it is
    // cleared before the success is checked.
    standIn.platform.state.faults.set(SHOP_SWITCH_PATH, { kind: 'envelope', code: '500', message: '服务异常' });
    expect(await controller.pullToRefresh()).toBe('failed');
    expect(controller.rows).toHaveLength(6);
    standIn.platform.state.faults.clear();
    expect(await controller.pullToRefresh()).toBe('success');
  });
});

describe('an addition whose answer the app never had (it was reloaded meanwhile)', () => {
  /** The addition of 预付卡 to the channel, written down as it left; `booked`: the platform made it. Answers what the list tells from then on. */
  async function leftPending(channel: PayChannel, booked: boolean): Promise<() => string[]> {
    const act = await payTypeCreationAct('10002', customPayTypeSave(null, { name: '预付卡', displayOrder: 1, used: 0 }), channel);
    // Recording by hand, before anything is sent, recreates the state a reload leaves behind: the
    // journal knows of the addition but no answer has settled it.
    bookingJournal.record(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()));
    // Sending through the act directly puts the row on the platform while the journal entry stays
    // pending.
    if (booked) await act.send();
    // Counted after the send, so that a toast from the send itself is not mistaken for one told by
    // the list.
    const before = standIn.shown.toasts.length;
    return () => standIn.shown.toasts.slice(before);
  }

  it.each<[string, boolean, string]>([
    ['made on the platform', true, BookingText.booked],
    ['never made', false, BookingText.notBooked],
  ])('%s: is read back as its list opens, told and forgotten', async (_case, booked, told) => {
    const toldSince = await leftPending(PayChannel.pos, booked);
    const controller = await loaded(new CashierPayTypeController());
    expect(toldSince()).toEqual([BookingText.checking, told]);
    expect(bookingJournal.withPrefix('payTypeCreation/')).toEqual([]);
    // The exact count matters in both cases: 1 shows that the read-back did not add 预付卡 a second
    // time, 0 that it did not send the lost addition again.
    expect(names(controller.rows).filter((name) => name === '预付卡')).toHaveLength(booked ? 1 : 0);
  });

  it('of the other channel: the list opens without a word and leaves it for its own list', async () => {
    const toldSince = await leftPending(PayChannel.client, true);
    await loaded(new CashierPayTypeController());
    expect(toldSince()).toEqual([]);
    // The key runs family, shop, channel, name. The channel part is what lets the cash register's
    // list pass over an entry that belongs to the customers' list.
    expect(bookingJournal.withPrefix('payTypeCreation/').map((b) => b.key)).toEqual(['payTypeCreation/10002/CLIENT/预付卡']);
  });
});

describe('a card\'s switch', () => {
  it('sends the state of every listed row with the one changed, then shows the platform\'s state', async () => {
    const controller = await loaded(new CashierPayTypeController());
    const unionPay = controller.rows.find((r) => r.name === '银联刷卡')!;
    // Kept from the first load on purpose, to compare with the row of the same name after the
    // reloads.
    const weChat = controller.rows.find((r) => r.name === '微信支付')!;
    await controller.togglePayTypeUsed(true, unionPay);
    await controller.togglePayTypeUsed(false, controller.rows.find((r) => r.name === '微信支付')!);
    // Each body carries the whole list: the ids of the shop's own kinds that are on, and a flag
    // for each built-in kind. 银联刷卡 was off, so the first body adds its id to the two already on;
    // the second keeps all three ids and turns WXBK from 1 to 0.
    expect(setBodies()).toEqual([
      {
        cptIdList: ['pt-10002-6', 'pt-10002-7', 'pt-10002-8'],
        defaultList: [
          { used: 1, paymentType: 'POSTORDER' },
          { used: 1, paymentType: 'WXBK' },
          { used: 1, paymentType: 'ALIBK' },
        ],
        channel: 'POS',
      },
      {
        cptIdList: ['pt-10002-6', 'pt-10002-7', 'pt-10002-8'],
        defaultList: [
          { used: 1, paymentType: 'POSTORDER' },
          { used: 0, paymentType: 'WXBK' },
          { used: 1, paymentType: 'ALIBK' },
        ],
        channel: 'POS',
      },
    ]);
    expect(standIn.shown.toasts).toEqual(['操作成功', '操作成功']);
    expect(controller.rows.find((r) => r.name === '微信支付')!.used).toBe(0);
    // The old row object still says 1 while the new one says 0: a reload replaces the rows instead
    // of changing them, so a row held across a save is stale and must be looked up again.
    expect(weChat.used).toBe(1);
    expect(storedRows(10002, 'POS').find((r) => r.name === '银联刷卡')!.used).toBe(1);
  });

  it('reloads after a refusal, so the list shows what the platform kept', async () => {
    const controller = await loaded(new CustomerPayTypeController());
    standIn.platform.state.faults.set(PAY_TYPE_SET_PATH, { kind: 'envelope', code: '50010', message: '支付方式更新失败' });
    const loadsBefore = standIn.bodies(SHOP_SWITCH_PATH).length;
    await controller.togglePayTypeUsed(false, controller.rows[0]);
    expect(standIn.shown.toasts).toEqual(['[50010] 支付方式更新失败']);
    // One more query than before the refusal, so the 1 expected below was read anew from the
    // platform and is not a leftover of the page.
    expect(standIn.bodies(SHOP_SWITCH_PATH).length).toBe(loadsBefore + 1);
    expect(controller.rows[0].used).toBe(1);
    expect(controller.saving).toBe(false);
  });

  it('is sent once while its answer is on its way', async () => {
    const controller = await loaded(new CashierPayTypeController());
    standIn.platform.state.faults.set(PAY_TYPE_SET_PATH, { kind: 'delay', ms: 100, times: 1 });
    // Left without await so that the second call starts while the delayed answer is pending. That
    // call is for another row, which shows that one save blocks the whole list and not just its
    // own switch.
    const first = controller.togglePayTypeUsed(false, controller.rows[0]);
    await controller.togglePayTypeUsed(false, controller.rows[1]);
    await first;
    expect(setBodies()).toHaveLength(1);
  });
});

describe('the cards that open the form', () => {
  // 提货券 is also one of the shop's own kinds, yet it is missing even with all rights: the right to
  // create is needed but the row itself must allow the change too.
  it.each([
    ['with the right to create', 'all', ['购物卡', '银联刷卡'], true],
    ['without it', new Set(['qmx:cashRegister:payment']), [], false],
  ] as const)('on the cash register\'s page, %s, are the rows the platform lets change', async (_case, rights, editable, canAdd) => {
    standIn.rights = rights;
    const controller = await loaded(new CashierPayTypeController());
    expect(names(controller.rows.filter((r) => controller.canEdit(r)))).toEqual(editable);
    expect(controller.canAdd).toBe(canAdd);
  });

  it('on the customers\' page are the shop\'s own kinds, and "新增" is always offered', async () => {
    standIn.rights = new Set();
    const controller = await loaded(new CustomerPayTypeController());
    expect(names(controller.rows.filter((r) => controller.canEdit(r)))).toEqual(['购物卡', '礼品卡']);
    expect(controller.canAdd).toBe(true);
  });

  it('open the form with the row\'s JSON and load the list again when it is left', async () => {
    const controller = await loaded(new CustomerPayTypeController());
    const row = controller.rows.find((r) => r.name === '礼品卡')!;
    // The promise settles once the form is left, so awaiting it here would hang; the form is
    // closed first and the promise awaited after.
    const opening = controller.openEdit(row);
    expect(navigator.opened).toEqual([
      {
        name: '/manage/customPayType/addAndEditPayType2',
        args: { type: 'edit', data: expect.objectContaining({ id: 'cl-10002-7', name: '礼品卡', displayOrder: 7, used: 0, canUpdate: 1 }) },
      },
    ]);
    const loads = standIn.bodies(SHOP_SWITCH_PATH).length;
    navigator.closeTop();
    await opening;
    await eventually(() => expect(controller.loadCount).toBe(2));
    expect(standIn.bodies(SHOP_SWITCH_PATH).length).toBe(loads + 1);
    // This form stays open to the end of the test, so its promise is dropped. The count of 2
    // stands for 购物卡 and 礼品卡, not for all five rows.
    void controller.openNew();
    expect(navigator.opened[1]).toEqual({ name: '/manage/customPayType/addAndEditPayType2', args: { type: 'add', customPayTypeCount: 2 } });
  });
});

describe('the list page', () => {
  it('shows "暂无数据" without rows, and still offers "新增"', async () => {
    standIn.data<Record<string, Record<string, unknown[]>>>('payTypes')['10002'] = { POS: [], CLIENT: [] };
    render(<PayTypeListPage controller={await loaded(new CashierPayTypeController())} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByRole('button', { name: '新增' })).toBeTruthy();
  });

  it('says why the list did not load in place of "暂无数据", and "重试" lists it', async () => {
    standIn.platform.state.faults.set(SHOP_SWITCH_PATH, { kind: 'malformed', times: 1 });
    const controller = new CashierPayTypeController();
    // Rendered before start, so the page passes from its first state to the error. The fault is
    // spent after one answer, which lets 重试 succeed.
    render(<PayTypeListPage controller={controller} />);
    controller.start();
    await screen.findByText('支付方式加载失败：数据解析错误！');
    expect(screen.queryByText('暂无数据')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByRole('listitem', { name: '购物卡' });
    expect(screen.queryByText(/加载失败/)).toBeNull();
  });

  it('opens an editable card from a button read out with its state, its switch beside it; a greyed card is no button', async () => {
    const controller = await loaded(new CustomerPayTypeController());
    render(<PayTypeListPage controller={controller} />);
    const open = within(screen.getByRole('listitem', { name: '礼品卡' })).getByRole('button', { name: /^礼品卡\s*启用状态: 未启用$/ });
    // A switch nested in the button would be read out as part of it, and a tap on it could open
    // the form as well.
    expect(within(open).queryByRole('switch')).toBeNull();
    const greyed = controller.rows.find((r) => !controller.canEdit(r))!;
    expect(within(screen.getByRole('listitem', { name: greyed.name })).queryByRole('button')).toBeNull();
    await userEvent.click(open);
    expect(navigator.opened).toEqual([{ name: '/manage/customPayType/addAndEditPayType2', args: expect.objectContaining({ type: 'edit' }) }]);
  });

  it('greys a card that cannot be opened and ignores its taps, yet its switch saves', async () => {
    standIn.rights = new Set(['qmx:cashRegister:payment']);
    const controller = await loaded(new CashierPayTypeController());
    render(<PayTypeListPage controller={controller} />);
    expect(screen.queryByRole('button', { name: '新增' })).toBeNull();
    const card = screen.getByRole('listitem', { name: '购物卡' });
    expect(card.getAttribute('aria-disabled')).toBe('true');
    expect(within(card).getByText('启用状态: 启用')).toBeTruthy();
    const user = userEvent.setup();
    await user.click(within(card).getByText('购物卡'));
    expect(navigator.opened).toEqual([]);
    await user.click(within(card).getByRole('switch', { name: '购物卡 启用' }));
    // Waits for both: the save must be over and the list loaded a second time, or the card checked
    // below could still show the old state.
    await eventually(() => expect([controller.saving, controller.loadCount]).toEqual([false, 2]));
    expect(navigator.opened).toEqual([]);
    // Two of the shop's own kinds were on; turning 购物卡 off leaves the other id.
    expect(setBodies()[0].cptIdList).toEqual(['pt-10002-8']);
    expect(within(screen.getByRole('listitem', { name: '购物卡' })).getByText('启用状态: 未启用')).toBeTruthy();
  });

  it.each([
    ['refused', { kind: 'envelope', code: '500', message: '服务异常' }, 'true', '启用状态: 启用'],
    ['taken', null, 'false', '启用状态: 未启用'],
  ] as const)('shows, when the change was %s and the list then fails to load, the switch as the platform last said', async (_how, saveFault, checked, status) => {
    const controller = await loaded(new CashierPayTypeController());
    render(<PayTypeListPage controller={controller} />);
    if (saveFault) standIn.platform.state.faults.set(PAY_TYPE_SET_PATH, { ...saveFault, times: 1 });
    // Set after the first load, so it hits the reload that follows the save.
    standIn.platform.state.faults.set(SHOP_SWITCH_PATH, { kind: 'status', status: 500, times: 1 });
    await userEvent.click(screen.getByRole('switch', { name: '微信支付 启用' }));
    // The saving flag is the signal here, because the failed reload leaves loadCount at 1.
    await eventually(() => expect(controller.saving).toBe(false));
    expect(controller.loadCount).toBe(1);
    const card = screen.getByRole('listitem', { name: '微信支付' });
    expect(within(card).getByRole('switch').getAttribute('aria-checked')).toBe(checked);
    expect(within(card).getByText(status)).toBeTruthy();
    expect(storedRows(10002, 'POS').find((r) => r.name === '微信支付')!.used).toBe(checked === 'true' ? 1 : 0);
  });
});

describe('a long payment-type list', () => {
  it('draws only the cards on screen, and a far one, whose switch saves, once scrolled to', async () => {
    const COUNT = 500;
    const [template] = storedRows(10002, 'POS').filter((r) => r.paymentType === 'CUSTOMPAY');
    storedRows(10002, 'POS').splice(0, Infinity, ...Array.from({ length: COUNT }, (_, i) => ({ ...template, id: `pt-long-${i}`, name: `自定义${i}`, displayOrder: i, used: 0 })));
    const controller = await loaded(new CashierPayTypeController());
    render(<PayTypeListPage controller={controller} />);
    const list = screen.getByRole('list', { name: '支付方式列表' });
    expect(heldRowCount(list)).toBe(COUNT);
    // The list holds 500 rows but draws fewer than 60, so card 300 is absent until scrolled to.
    expect(within(list).getAllByRole('listitem').length).toBeLessThan(60);
    expect(within(list).queryByRole('listitem', { name: '自定义300' })).toBeNull();
    const far = await scrollToRow(list, () => within(list).queryByRole('listitem', { name: '自定义300' }));
    await act(() => userEvent.click(within(far).getByRole('switch', { name: '自定义300 启用' })));
    await eventually(() => expect(controller.loadCount).toBe(2));
    expect(setBodies()[0].cptIdList).toEqual(['pt-long-300']);
  });
});
