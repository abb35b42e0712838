import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { BookingText, bookingJournal } from '@/core/booking';
import { KeyValueContainer, memoryBackend, setDefaultContainer } from '@/core/storage';
import { startOrdersStandIn, type OrdersStandIn } from '../../models/api-test-support';
import { ownBodies, settle, toastsOnScreen } from '../testing/screen-support';
import { TakeoutOrderController } from './takeout-order-controller';

let standIn: OrdersStandIn;
beforeAll(async () => {
  standIn = await startOrdersStandIn();
});
afterAll(() => standIn.close());
// The shop id given here comes back as shopId 10001 in the request bodies the tests compare. Exact
// request counts below depend on this reset running before each test.
beforeEach(() => standIn.reset(10001));

const LIST = '/k8o-jskih-ubbf-server/third/order/list';
const bodies = (path: string) => ownBodies(standIn, path);

/** A controller with the tab's page 0 loaded. */
async function loadedTab(statusFilter = ''): Promise<TakeoutOrderController> {
  const controller = new TakeoutOrderController('index');
  // Set directly because showTab() would start a load of its own. This way a loaded tab accounts
  // for exactly one list request, which the page sequences below count as their first entry.
  controller.statusFilter = statusFilter;
  await controller.refresh();
  return controller;
}

/**
 * The "!" only quiets the type checker: an order that is not listed comes back as undefined at run
 * time, and tests that expect it gone read it with "?.". Each call searches the current list, so
 * call it again after a refresh to see the new state.
 */
const orderOf = (c: TakeoutOrderController, thirdOrderId: string) => c.thirdOrders.find((o) => o.thirdOrderId === thirdOrderId)!;
/**
 * Runs an async controller call inside React's act, so that state updates it causes in mounted
 * components are flushed before the assertions, and passes the call's result through.
 */
const act$ = <T>(run: () => Promise<T>) => act(run);

describe('the list of the tabs', () => {
  it('asks page 0 for a tab, the next pages on pull up and page 0 again on pull down', async () => {
    const controller = new TakeoutOrderController('index');
    controller.showTab('13');
    // showTab() returns before its page has arrived; settled() waits for the load it started.
    await act$(() => controller.settled());
    expect(controller.thirdOrders.map((o) => o.orderStatus)).toEqual(['13', '13', '13']);
    expect(await controller.loadMore()).toBe('noMore');
    // The second pull up asks page 2 although page 1 already brought nothing: an answered page
    // moves the counter on even when it is empty, as the body sequence below shows.
    expect(await controller.loadMore()).toBe('noMore');
    await controller.refresh();
    expect(bodies(LIST).map((b) => [b.pageNumber, b.orderStatus])).toEqual([[0, '13'], [1, '13'], [2, '13'], [0, '13']]);
    // Still three after a second page 0, so a pull down replaces the list and does not append to
    // it.
    expect(controller.thirdOrders).toHaveLength(3);
  });

  it('asks a failed page again on the next pull up', async () => {
    const controller = await loadedTab();
    // One 500 for the next list request. With times: 1 the fault is used up by the first pull up,
    // so the second one gets a real answer.
    standIn.platform.state.faults.set(LIST, { kind: 'status', status: 500, times: 1 });
    await expect(controller.loadMore()).rejects.toBeDefined();
    // The page counter moves only once a page has arrived. Had it moved to 1 on the failure, the
    // next pull up would ask page 2 and the orders of page 1 would be skipped.
    expect(controller.currentPage).toBe(0);
    await controller.loadMore();
    expect(bodies(LIST).map((b) => b.pageNumber)).toEqual([0, 1, 1]);
    expect(controller.thirdOrders).toHaveLength(12);
  });

  it('tells the user of an answer it cannot read and keeps the list', async () => {
    const controller = await loadedTab();
    const orders = standIn.data<Array<{ detail: Array<Record<string, unknown>> }>>('takeout-orders');
    orders[0].detail[0].price = 12;
    await expect(act$(() => controller.refresh())).rejects.toBeDefined();
    await settle();
    expect(toastsOnScreen()).toEqual(['数据解析错误！']);
    expect(standIn.shown.toasts).toEqual([]);
    expect(controller.thirdOrders).toHaveLength(12);
  });

  it('shows no order of the tab shown before while another tab\'s page is on its way or after it failed', async () => {
    const controller = await loadedTab();
    standIn.platform.state.faults.set(LIST, { kind: 'status', status: 500, times: 1 });
    controller.showTab('01');
    // Checked before anything is awaited: the old tab's orders must go at the moment of the
    // switch, otherwise they would stand under the new tab's name until its page came.
    expect(controller.thirdOrders).toEqual([]);
    await act$(() => controller.settled());
    expect(controller.thirdOrders).toEqual([]);
    expect(controller.loadFailure).toBeDefined();
    // Sends nothing: the bodies below end with the failed page 0 of "01". Asking page 1 here would
    // leave the list without its first page, so the tab recovers through a pull down.
    await controller.loadMore();
    expect(bodies(LIST).map((b) => [b.pageNumber, b.orderStatus])).toEqual([[0, ''], [0, '01']]);
    await controller.refresh();
    expect(new Set(controller.thirdOrders.map((o) => o.orderStatus))).toEqual(new Set(['01']));
  });

  it('keeps the tab\'s orders while the same tab loads again', async () => {
    const controller = await loadedTab('13');
    standIn.platform.state.faults.set(LIST, { kind: 'status', status: 500, times: 1 });
    // The filter is already "13", so unlike a switch to another tab this leaves the three orders
    // in place, both while the load runs and after it fails.
    controller.showTab('13');
    expect(controller.thirdOrders).toHaveLength(3);
    await act$(() => controller.settled());
    expect(controller.thirdOrders.map((o) => o.orderStatus)).toEqual(['13', '13', '13']);
  });

  it('searches all states by the typed text from page 0', async () => {
    const controller = await loadedTab();
    // Moves the controller on to page 1 first, so that the page 0 expected below shows that a
    // search starts the paging again.
    await controller.loadMore();
    controller.setSearchCondition('孙同学');
    controller.search();
    await act$(() => controller.settled());
    // An empty thirdOrderId marks a request for the list. The refresh of a single order uses the
    // same path with that id filled in.
    expect(bodies(LIST).at(-1)).toMatchObject({ pageNumber: 0, orderStatus: '', condition: '孙同学', thirdOrderId: '' });
    expect(new Set(controller.thirdOrders.map((o) => o.recipientName))).toEqual(new Set(['孙同学']));
  });

  it('keeps asking for the search on screen, not a text typed since, when pulled up or after a decision', async () => {
    const controller = new TakeoutOrderController('search');
    controller.setSearchCondition('孙同学');
    await controller.refresh();
    const shown = controller.thirdOrders.map((o) => o.thirdOrderId);
    // Typed but not searched. The controller has to keep the condition of the last search apart
    // from the text in the field; mixing them would append results for 钱女士 to the list of 孙同学.
    controller.setSearchCondition('钱女士');
    await controller.loadMore();
    expect(bodies(LIST).at(-1)).toMatchObject({ pageNumber: 1, condition: '孙同学' });
    const order = orderOf(controller, 'MT202503100003');
    await act$(() => controller.prepareReject(order));
    act(() => controller.chooseRejectReason(controller.rejectReasons[0]));
    expect(await act$(() => controller.confirmReject(order, '取消'))).toBe(true);
    await act$(() => controller.settled());
    // The refresh after a decision carries both the order's id and the condition of the search on
    // screen.
    expect(bodies(LIST).at(-1)).toMatchObject({ thirdOrderId: 'MT202503100003', condition: '孙同学' });
    // Same ids in the same order: the decided order is replaced where it stands and the rest of
    // the list is untouched.
    expect(controller.thirdOrders.map((o) => o.thirdOrderId)).toEqual(shown);
    expect(orderOf(controller, 'MT202503100003').orderStatus).toBe('22');
  });

  it('collapses every card when a page arrives, and not when a page fails', async () => {
    const controller = await loadedTab();
    controller.toggleExpanded(controller.thirdOrders[0]);
    // Set after the card was opened, so the failing pull up meets a list with exactly one flag
    // raised.
    standIn.platform.state.faults.set(LIST, { kind: 'status', status: 500, times: 1 });
    await expect(controller.loadMore()).rejects.toBeDefined();
    expect(controller.expandFlags.filter(Boolean)).toHaveLength(1);
    await controller.refresh();
    // One flag per listed order, all false. The flags run parallel to thirdOrders, so they have to
    // be rebuilt with the list; an old flag could otherwise open a different order that now has
    // its position.
    expect(controller.expandFlags).toEqual(controller.thirdOrders.map(() => false));
  });

  it('opens and closes the full information of one card; a card no longer listed does nothing', async () => {
    const controller = await loadedTab();
    const order = orderOf(controller, 'MT202503100005');
    controller.toggleExpanded(order);
    expect(controller.isExpanded(order)).toBe(true);
    expect(controller.expandFlags.filter(Boolean)).toHaveLength(1);
    controller.toggleExpanded(order);
    expect(controller.isExpanded(order)).toBe(false);
    // A copy that differs in its id alone. It is not found in the list, so toggling it must
    // neither raise a flag nor throw.
    const gone = { ...order, thirdOrderId: 'NOPE' };
    controller.toggleExpanded(gone);
    expect(controller.isExpanded(gone)).toBe(false);
  });
});

describe('decisions', () => {
  it('accepts an Eleme order as "MT" with business 2 and refreshes it in place in "全部"', async () => {
    const controller = await loadedTab();
    // The position is noted before the accept, because the refreshed order has to reappear at the
    // same index and not at the top or the end.
    const position = controller.thirdOrders.findIndex((o) => o.thirdOrderId === 'ELE202503100002');
    await act$(() => controller.accept(orderOf(controller, 'ELE202503100002')));
    await act$(() => controller.settled());
    // The comparison covers the whole list of bodies, so it also proves that a single accept was
    // sent. thirdType is "MT" even though the order id begins with ELE.
    expect(bodies('/k8o-jskih-ubbf-server/third/order/accept')).toEqual([
      { thirdType: 'MT', thirdOrderId: 'ELE202503100002', restaurantThirdOrderId: 'RT-T02', businessId: 2, shopId: 10001 },
    ]);
    // The order is read back through the list path: page 0, the tab's own filter and the id of the
    // one order.
    expect(bodies(LIST).at(-1)).toMatchObject({ pageNumber: 0, thirdOrderId: 'ELE202503100002', orderStatus: '' });
    expect(controller.thirdOrders[position]).toMatchObject({ thirdOrderId: 'ELE202503100002', orderStatus: '02' });
  });

  it('tells the user when the accepted order cannot be read back, keeping the list as it was', async () => {
    const controller = await loadedTab();
    const shown = controller.thirdOrders.map((o) => o.thirdOrderId);
    const orders = standIn.data<Array<{ thirdOrderId: string; detail: Array<Record<string, unknown>> }>>('takeout-orders');
    // Corrupted before the accept but after the list was loaded, so the accept itself goes through
    // and only the read-back that follows it fails.
    orders.find((o) => o.thirdOrderId === 'ELE202503100002')!.detail[0].price = 12;
    await act$(() => controller.accept(orderOf(controller, 'ELE202503100002')));
    await act$(() => controller.settled());
    await settle();
    expect(toastsOnScreen()).toEqual(['数据解析错误！']);
    expect(controller.thirdOrders.map((o) => o.thirdOrderId)).toEqual(shown);
  });

  it('takes an accepted order out of the tab "未接单"', async () => {
    const controller = await loadedTab('01');
    await act$(() => controller.accept(orderOf(controller, 'MT202503100001')));
    await act$(() => controller.settled());
    // The tab held two orders. The accepted one comes back in state "02", which no longer fits the
    // filter "01", so it is removed instead of being updated in place.
    expect(controller.thirdOrders.map((o) => o.thirdOrderId)).toEqual(['ELE202503100002']);
  });

  it.each([
    ['refreshed in "全部"', '', ['MT202503100001', '02']],
    ['out of "未接单"', '01', undefined],
  ] as const)('shows an order accepted while a pull-down read the list before it %s, not as the pull read it', async (_case, tab, shown) => {
    const controller = await loadedTab(tab);
    // With afterHandler the server has already built its answer, with the order still "01", when
    // the answer is held back. times: 1 lets the accept's own refresh pass while the pull waits.
    standIn.platform.state.faults.set(LIST, { kind: 'delay', held: true, afterHandler: true, times: 1 });
    const reads = bodies(LIST).length;
    const pull = controller.refresh();
    // Waits until the pull has reached the server. Without this the accept might get there first,
    // and the held answer would no longer be out of date.
    await vi.waitFor(() => expect(bodies(LIST)).toHaveLength(reads + 1));
    await act$(() => controller.accept(orderOf(controller, 'MT202503100001')));
    // Has to return while the pull is still held, so settled() does not wait for a refresh that
    // the caller holds itself. If it did, the release below would never be reached.
    await act$(() => controller.settled());
    // The outdated page arrives last. Taken as it is, it would turn the order back to "01", or
    // bring it back into "未接单".
    standIn.platform.state.release(LIST);
    await act$(() => pull);
    const order = controller.thirdOrders.find((o) => o.thirdOrderId === 'MT202503100001');
    expect(order && [order.thirdOrderId, order.orderStatus]).toEqual(shown);
  });

  it('keeps an order accepted in "未接单" in the tab shown after it, whose page came before the order\'s own refresh', async () => {
    const controller = await loadedTab('01');
    // Held before the handler this time, so the request is read only once released. The next list
    // request is the accept's own refresh, made while the tab "01" was on screen.
    standIn.platform.state.faults.set(LIST, { kind: 'delay', held: true, times: 1 });
    const reads = bodies(LIST).length;
    await act$(() => controller.accept(orderOf(controller, 'MT202503100001')));
    await vi.waitFor(() => expect(bodies(LIST)).toHaveLength(reads + 1));
    // The new tab's page is asked second but answered first, and already shows the order as "02".
    act(() => controller.showTab(''));
    await vi.waitFor(() => expect(orderOf(controller, 'MT202503100001')?.orderStatus).toBe('02'));
    // Now the refresh asked for "未接单" arrives. In that tab an order in state "02" is dropped; the
    // decision must follow the tab on screen now, or the order would vanish from "全部".
    standIn.platform.state.release(LIST);
    await act$(() => controller.settled());
    expect(orderOf(controller, 'MT202503100001')?.orderStatus).toBe('02');
  });

  it('shows an order cancelled right after it was accepted as cancelled, when the refresh after the accept answers last', async () => {
    const controller = await loadedTab();
    const order = orderOf(controller, 'MT202503100001');
    // Holds the refresh that follows the accept, with the state "02" already read into its answer.
    standIn.platform.state.faults.set(LIST, { kind: 'delay', held: true, afterHandler: true, times: 1 });
    const reads = bodies(LIST).length;
    await act$(() => controller.accept(order));
    // The accept has returned although its refresh is still held: a decision does not wait for the
    // list to catch up. The cancel can therefore overtake that refresh.
    await vi.waitFor(() => expect(bodies(LIST)).toHaveLength(reads + 1));
    await act$(() => controller.prepareReject(order));
    act(() => controller.chooseRejectReason(controller.rejectReasons[0]));
    expect(await act$(() => controller.confirmReject(order, '取消'))).toBe(true);
    // Polls the state instead of awaiting settled(), which would also wait for the held refresh of
    // the accept.
    await vi.waitFor(() => expect(orderOf(controller, 'MT202503100001').orderStatus).toBe('22'));
    standIn.platform.state.release(LIST);
    await act$(() => controller.settled());
    // The released answer still says "02". It was asked before the cancel's refresh, so it must
    // not overwrite the "22" that the later request brought.
    expect(orderOf(controller, 'MT202503100001').orderStatus).toBe('22');
  });

  it('keeps an accepted order as a pull asked after its own refresh shows it, when that refresh answers last', async () => {
    const controller = await loadedTab();
    const order = orderOf(controller, 'MT202503100001');
    standIn.platform.state.faults.set(LIST, { kind: 'delay', held: true, afterHandler: true, times: 1 });
    const reads = bodies(LIST).length;
    await act$(() => controller.accept(order));
    await vi.waitFor(() => expect(bodies(LIST)).toHaveLength(reads + 1));
    // A rider takes the order meanwhile, and a pull down brings it so.
    standIn.data<Array<{ thirdOrderId: string; orderStatus: string }>>('takeout-orders').find((o) => o.thirdOrderId === 'MT202503100001')!.orderStatus = '13';
    // Asked after the held refresh, whose answer was built when the order was still "02". What
    // counts is the order in which requests were asked, not the order in which answers arrive, so
    // "13" has to survive the release.
    await act$(() => controller.refresh());
    expect(orderOf(controller, 'MT202503100001').orderStatus).toBe('13');
    standIn.platform.state.release(LIST);
    await act$(() => controller.settled());
    expect(orderOf(controller, 'MT202503100001').orderStatus).toBe('13');
  });

  it('sends a decision once while it is in flight, and not again after a refusal', async () => {
    const controller = await loadedTab();
    const order = orderOf(controller, 'MT202503100001');
    // Both calls start before either is answered. The second finds a decision in flight and sends
    // nothing, and busy has to be false again afterwards so that later decisions are not blocked.
    await act$(() => Promise.all([controller.accept(order), controller.accept(order)]));
    expect(bodies('/k8o-jskih-ubbf-server/third/order/accept')).toHaveLength(1);
    expect(controller.busy).toBe(false);
    await act$(() => controller.settled());
  });

  it('asks for a reason before rejecting, then rejects with the chosen code', async () => {
    const controller = await loadedTab();
    const order = orderOf(controller, 'MT202503100001');
    // Loads the reasons to choose from. True tells the caller that there is something to show in a
    // dialog.
    expect(await act$(() => controller.prepareReject(order))).toBe(true);
    expect(controller.rejectReasons.map((r) => r.reasonCodeDesc)).toEqual(['店铺太忙', '商品已售完', '店铺已打烊']);
    // Refused on the client: false keeps the dialog open and nothing is sent, since the body list
    // below holds just the later, successful reject. The word passed in chooses the message, here
    // 拒绝原因, and 取消原因 for a cancel.
    expect(await act$(() => controller.confirmReject(order, '拒绝'))).toBe(false);
    expect(toastsOnScreen()).toContain('请选择拒绝原因');
    act(() => controller.chooseRejectReason(controller.rejectReasons[1]));
    expect(await act$(() => controller.confirmReject(order, '拒绝'))).toBe(true);
    // The text and the code both come from the chosen entry, index 1 of the three reasons, whose
    // text is 商品已售完.
    expect(bodies('/k8o-jskih-ubbf-server/third/order/reject')).toEqual([
      { thirdType: 'MT', thirdOrderId: 'MT202503100001', restaurantThirdOrderId: 'RT-T01', businessId: 2, reason: '商品已售完', reasonCode: '2008', shopId: 10001 },
    ]);
    expect(standIn.shown.toasts).toContain('拒单成功');
    await act$(() => controller.settled());
    expect(orderOf(controller, 'MT202503100001').orderStatus).toBe('21');
  });

  it('starts every reject again without a reason and says "请选择取消原因" when cancelling without one', async () => {
    const controller = await loadedTab();
    const order = orderOf(controller, 'ELE202503100006');
    await act$(() => controller.prepareReject(order));
    act(() => controller.chooseRejectReason(controller.rejectReasons[0]));
    // Preparing again, even for the same order, clears the reason chosen before. A reason left
    // over would let the next confirm go out without a fresh choice.
    await act$(() => controller.prepareReject(order));
    expect(controller.rejectReason).toEqual({ reasonCode: '', reasonCodeDesc: '' });
    expect(await act$(() => controller.confirmReject(order, '取消'))).toBe(false);
    expect(toastsOnScreen()).toContain('请选择取消原因');
    expect(bodies('/k8o-jskih-ubbf-server/third/order/reject')).toHaveLength(0);
  });

  it('opens no reject dialog when the platform offers no reason', async () => {
    const controller = await loadedTab();
    // Replaces the list of reasons on the server with an empty one. prepareReject() then answers
    // false, so the caller opens no dialog from which no choice could be made.
    standIn.platform.state.data['takeout-reject-codes'] = [];
    expect(await act$(() => controller.prepareReject(orderOf(controller, 'MT202503100001')))).toBe(false);
  });

  it.each<[string, 'agree' | 'reject', string]>([
    ['agrees to', 'agree', '/k8o-jskih-ubbf-server/third/order/refund/agree'],
    ['rejects', 'reject', '/k8o-jskih-ubbf-server/third/order/refund/reject'],
  ])('%s a refund request with an empty reason, then refreshes the order', async (_name, decision, path) => {
    const controller = await loadedTab();
    const order = orderOf(controller, 'ELE202503100008');
    await act$(() => (decision === 'agree' ? controller.agreeRefund(order) : controller.rejectRefund(order)));
    await act$(() => controller.settled());
    expect(bodies(path)).toEqual([
      { thirdType: 'MT', thirdOrderId: 'ELE202503100008', restaurantThirdOrderId: 'RT-T08', businessId: 2, reason: '', shopId: 10001 },
    ]);
    // One assertion for both cases: "操作成功" must be recorded after agreeing and must be absent
    // after rejecting.
    expect(standIn.shown.toasts.includes('操作成功')).toBe(decision === 'agree');
    expect(orderOf(controller, 'ELE202503100008').refundStatus).toBe('');
  });

  it.each<[string, string, string | undefined]>([
    ['"全部" shows its new state', '', '02'],
    ['"未接单" drops it', '01', undefined],
  ])('refreshes an order accepted meanwhile on another device when its 接单 is refused: %s', async (_name, tab, stateShown) => {
    const controller = await loadedTab(tab);
    const order = orderOf(controller, 'MT202503100001');
    // Makes sure the tab shows the order as new before the stored state is changed behind the
    // controller's back; the list on screen stays outdated until the refused accept.
    expect(order.orderStatus).toBe('01');
    const stored = standIn.data<Array<{ thirdOrderId: string; orderStatus: string }>>('takeout-orders');
    stored.find((o) => o.thirdOrderId === 'MT202503100001')!.orderStatus = '02';
    await act$(() => controller.accept(order));
    await act$(() => controller.settled());
    expect(standIn.shown.toasts).toEqual(['[500] 订单状态已变更，不能接单']);
    // A refusal leads to a read-back as well. Without it the card would go on offering an accept
    // that the server refuses each time.
    expect(bodies(LIST).at(-1)).toMatchObject({ pageNumber: 0, thirdOrderId: 'MT202503100001' });
    expect(orderOf(controller, 'MT202503100001')?.orderStatus).toBe(stateShown);
  });
});

describe('a decision or delivery whose answer is lost', () => {
  const ACCEPT = '/k8o-jskih-ubbf-server/third/order/accept';
  const REACHED = '/b2c-order-delivery-server/out/self/reached';
  // The request gets no answer. The flag decides whether the server carries it out first (true) or
  // not at all (false), two cases the controller can't tell apart without reading the order back.
  // times: 1 lets a second attempt through.
  const lose = (path: string, booked: boolean) => standIn.platform.state.faults.set(path, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
  // A new in-memory container for each test keeps stored entries from leaking into the next one,
  // where the journal's entries under "takeoutStep/" are counted exactly.
  beforeEach(() => setDefaultContainer(new KeyValueContainer(memoryBackend())));

  it.each<[string, boolean]>([
    ['booked before it was lost: read back accepted, the card shows it and nothing goes again', true],
    ['lost before it was booked: read back still new, the next "接单" accepts it', false],
  ])('an accept %s', async (_case, booked) => {
    const controller = await loadedTab();
    lose(ACCEPT, booked);
    await act$(() => controller.accept(orderOf(controller, 'MT202503100001')));
    await act$(() => controller.settled());
    // After the lost answer the controller reads the order back and reports what it found. State
    // "02" means the accept was booked, and "01" means it was not and may be sent again.
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    expect(standIn.shown.toasts.join()).not.toContain('服务器异常');
    expect(orderOf(controller, 'MT202503100001').orderStatus).toBe(booked ? '02' : '01');
    // Sent again only in the case that was not booked, which gives two accepts in total there and
    // one in the other case.
    if (!booked) await act$(() => controller.accept(orderOf(controller, 'MT202503100001')));
    await act$(() => controller.settled());
    expect(bodies(ACCEPT)).toHaveLength(booked ? 1 : 2);
    // An empty journal: once the outcome is known the step's entry is gone, so nothing is left to
    // be read back later.
    expect(bookingJournal.withPrefix('takeoutStep/')).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['after it was booked: read back agreed, nothing goes again', true],
    ['before it was booked: read back still open, the next "同意退款" agrees', false],
  ])('a "同意退款" whose answer comes cut to nothing %s', async (_case, booked) => {
    const AGREE = '/k8o-jskih-ubbf-server/third/order/refund/agree';
    const controller = await loadedTab();
    // An answer with nothing in it is handled like one that never came: it proves neither success
    // nor failure, so the order's refundStatus decides, "" for agreed and "PART" for still open.
    standIn.platform.state.faults.set(AGREE, { kind: 'empty', afterHandler: booked, times: 1 });
    await act$(() => controller.agreeRefund(orderOf(controller, 'ELE202503100008')));
    await act$(() => controller.settled());
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    expect(orderOf(controller, 'ELE202503100008').refundStatus).toBe(booked ? '' : 'PART');
    // Counted before the second attempt, to show that the controller does not repeat the request
    // by itself after the read-back.
    expect(bodies(AGREE)).toHaveLength(1);
    if (!booked) await act$(() => controller.agreeRefund(orderOf(controller, 'ELE202503100008')));
    await act$(() => controller.settled());
    expect(bodies(AGREE)).toHaveLength(booked ? 1 : 2);
    expect(orderOf(controller, 'ELE202503100008').refundStatus).toBe('');
    expect(bookingJournal.withPrefix('takeoutStep/')).toEqual([]);
  });

  it('closes "确认送达" once read back done, without a success of its own; keeps it open when read back not done', async () => {
    const controller = await loadedTab();
    controller.prepareSelfDelivered(orderOf(controller, 'MT202503100010'));
    lose(REACHED, false);
    expect(await act$(() => controller.confirmSelfDelivered())).toBe(false);
    // Confirmed again without preparing again: after the false the order is still the current one,
    // so the open dialog can be used once more.
    lose(REACHED, true);
    // True although no answer came, because the read-back finds the delivery done. The two
    // requests counted below are one for each confirm.
    expect(await act$(() => controller.confirmSelfDelivered())).toBe(true);
    await act$(() => controller.settled());
    expect(orderOf(controller, 'MT202503100010').orderStatus).toBe('03');
    expect(toastsOnScreen()).not.toContain('操作成功！');
    expect(bodies(REACHED)).toHaveLength(2);
  });

  it('a step whose read-back could not tell is not sent again, and is read back when the page opens again', async () => {
    const controller = await loadedTab();
    lose(ACCEPT, true);
    // The read-back uses the list path, so spoiling one list answer leaves the controller without
    // any way to tell whether the accept was booked.
    standIn.platform.state.faults.set(LIST, { kind: 'malformed', times: 1 });
    await act$(() => controller.accept(orderOf(controller, 'MT202503100001')));
    expect(standIn.shown.toasts).toContain(BookingText.unknown);
    // The entry stays in the journal because the outcome is open. It is what lets a controller
    // created later pick the step up again.
    expect(bookingJournal.withPrefix('takeoutStep/')).toHaveLength(1);
    // A second controller stands for the page opened again. It shares nothing with the first
    // except what was stored, and the malformed answer is already used up.
    const opened = await loadedTab();
    await act$(() => opened.start());
    await vi.waitFor(() => expect(standIn.shown.toasts.at(-1)).toBe(BookingText.booked));
    // One accept over both controllers and no entry left: start() settled the open step by
    // reading, not by sending it again.
    expect([bodies(ACCEPT).length, bookingJournal.withPrefix('takeoutStep/').length]).toEqual([1, 0]);
  });
});

describe('dispatch', () => {
  const CHANNELS = '/b2c-order-delivery-server/config/shop/channel';

  it('asks for the channels again when the ask at the start failed, and says so when the shop has none', async () => {
    const controller = await loadedTab();
    standIn.platform.state.faults.set(CHANNELS, { kind: 'status', status: 500, times: 1 });
    // start() resolves even though the channels failed to load. The failure leaves an empty list,
    // which channelsToChoose() takes as a reason to ask again.
    await act$(() => controller.start());
    expect(controller.deliveryChannels).toEqual([]);
    const offered = await act$(() => controller.channelsToChoose());
    expect(offered?.map((c) => c.channelName)).toEqual(['美团配送', '饿了么配送', '自配送']);
    await act$(() => controller.channelsToChoose());
    // Two requests for three calls: the failed one at the start and the successful one after it.
    // The last call is answered from the channels already held.
    expect(bodies(CHANNELS)).toHaveLength(2);

    standIn.data<{ channels: unknown[] }>('delivery').channels = [];
    // A new controller is needed, since the first one already holds three channels and would not
    // ask the server again.
    const none = new TakeoutOrderController('index');
    await act$(() => none.start());
    expect(await act$(() => none.channelsToChoose())).toBeUndefined();
    await settle();
    expect(toastsOnScreen()).toContain('暂无可用的配送方式');
  });

  it('needs a channel and its price, then sends the preview with the chosen channel', async () => {
    const controller = await loadedTab();
    await act$(() => controller.start());
    const order = orderOf(controller, 'MT202503100003');
    act(() => controller.prepareDispatch(order));
    expect(await act$(() => controller.confirmDispatch())).toBe(false);
    expect(toastsOnScreen()).toContain('请选择配送方式');
    // Choosing a channel also asks its price; the dispatch can be confirmed only once that preview
    // is there.
    await act$(() => controller.chooseChannel(controller.deliveryChannels[1]));
    expect(bodies('/b2c-order-delivery-server/out/preOrder/delivery')).toEqual([
      { channelId: '02_DELIVERY_ELEME', restaurantThirdOrderId: 'RT-T03', goodsWeight: 1, expectedPickupTime: 60, shopId: 10001 },
    ]);
    expect(await act$(() => controller.confirmDispatch())).toBe(true);
    // The body carries the values of the preview plus the chosen channel. orderToken joins channel
    // and order, "02_DELIVERY_ELEME:RT-T03", which makes it the field the next tests use to see
    // whose price is held.
    expect(bodies('/b2c-order-delivery-server/out/order/delivery')).toEqual([
      {
        deliveryId: 'DL-T03',
        distance: 2.3,
        orderAmount: 550,
        couponAmount: 0,
        realPayedAmount: 600,
        premiumDetail: 50,
        orderToken: '02_DELIVERY_ELEME:RT-T03',
        channelId: '02_DELIVERY_ELEME',
        shopId: 10001,
      },
    ]);
    expect(toastsOnScreen()).toContain('操作成功！');
    await act$(() => controller.settled());
    expect(orderOf(controller, 'MT202503100003').orderStatus).toBe('11');
  });

  it('never dispatches a channel with the price of another one', async () => {
    const controller = await loadedTab();
    await act$(() => controller.start());
    act(() => controller.prepareDispatch(orderOf(controller, 'MT202503100003')));
    standIn.platform.state.faults.set('/b2c-order-delivery-server/out/preOrder/delivery', { kind: 'delay', ms: 150, times: 1 });
    const slow = controller.chooseChannel(controller.deliveryChannels[0]);
    // Gives the first request time to leave, so that the single delay falls on channel 0 and the
    // price of channel 1 comes back ahead of it.
    await settle(10);
    await act$(() => controller.chooseChannel(controller.deliveryChannels[1]));
    // The price of channel 0 arrives here, after channel 1 was chosen. It must be thrown away, or
    // the dispatch would pair channel 1 with the token of channel 0.
    await act$(() => slow);
    expect(controller.selectedChannel?.id).toBe('02_DELIVERY_ELEME');
    expect(controller.deliveryPreview?.orderToken).toBe('02_DELIVERY_ELEME:RT-T03');
  });

  it('keeps a price only for the order it was asked for: a late price of the first order never dispatches the second', async () => {
    const controller = await loadedTab();
    await act$(() => controller.start());
    // Both orders use the same channel on purpose. Comparing the channel alone would accept the
    // late price, so the order has to be compared too.
    const channel = controller.deliveryChannels[1];
    act(() => controller.prepareDispatch(orderOf(controller, 'MT202503100003')));
    standIn.platform.state.faults.set('/b2c-order-delivery-server/out/preOrder/delivery', { kind: 'delay', ms: 150, times: 1 });
    const late = controller.chooseChannel(channel);
    await settle(10);
    // The first dialog is closed; the second order's dialog takes the same channel.
    act(() => controller.prepareDispatch(orderOf(controller, 'ELE202503100004')));
    await act$(() => controller.chooseChannel(channel));
    // The first order's price arrives now. The token held afterwards must end in RT-T04, the
    // second order, not in RT-T03.
    await act$(() => late);
    expect(controller.deliveryPreview?.orderToken).toBe('02_DELIVERY_ELEME:RT-T04');

    expect(await act$(() => controller.confirmDispatch())).toBe(true);
    expect(bodies('/b2c-order-delivery-server/out/order/delivery').map((b) => [b.deliveryId, b.orderToken])).toEqual([
      ['DL-T04', '02_DELIVERY_ELEME:RT-T04'],
    ]);
  });

  it('confirms no price of an order other than the one on screen', async () => {
    const controller = await loadedTab();
    await act$(() => controller.start());
    act(() => controller.prepareDispatch(orderOf(controller, 'MT202503100003')));
    await act$(() => controller.chooseChannel(controller.deliveryChannels[1]));
    // Another dialog of the card made another order current without a dispatch dialog of its own.
    controller.prepareTip(orderOf(controller, 'ELE202503100004'));
    // The price held belongs to RT-T03 while the current order is another one, so the confirm
    // compares the two and sends nothing.
    expect(await act$(() => controller.confirmDispatch())).toBe(false);
    expect(bodies('/b2c-order-delivery-server/out/order/delivery')).toHaveLength(0);
  });

  it('does not dispatch while the chosen channel\'s price has not arrived', async () => {
    const controller = await loadedTab();
    await act$(() => controller.start());
    act(() => controller.prepareDispatch(orderOf(controller, 'MT202503100005')));
    await act$(() => controller.chooseChannel(controller.deliveryChannels[0]));
    // The server refuses a price for this order in its present state. The channel is chosen but no
    // preview exists, and the confirm below must stop on that.
    expect(standIn.shown.toasts).toEqual(['[500] 订单当前状态不能发起配送']);
    expect(await act$(() => controller.confirmDispatch())).toBe(false);
    expect(bodies('/b2c-order-delivery-server/out/order/delivery')).toHaveLength(0);
  });
});

describe('delivery', () => {
  it('cancels a delivery: the preview carries the reason with the real shop and access id, the cancel only the two ids', async () => {
    const controller = await loadedTab();
    const order = orderOf(controller, 'ELE202503100006');
    expect(await act$(() => controller.prepareCancelDelivery(order))).toBe(true);
    expect(bodies('/b2c-order-delivery-server/out/order/query/cancelReason')).toEqual([
      { channelId: '02_DELIVERY_ELEME', deliveryId: 'DL-T06', shopId: 10001 },
    ]);
    expect(await act$(() => controller.confirmCancelDelivery())).toBe(false);
    expect(toastsOnScreen()).toContain('请选择取消原因');
    // Entered before the reason is chosen, because choosing is what sends the preview and the
    // preview carries this text.
    act(() => controller.setCustomReason('顾客改约'));
    await act$(() => controller.chooseCancelReason(controller.cancelReasons[1]));
    const [preview] = standIn.bodies('/b2c-order-delivery-server/out/order/preview/cancel');
    // Compares just the listed fields, so the preview may carry others. The reason text and
    // cancelCode 2 come from the chosen entry of the reasons.
    expect(preview).toMatchObject({
      accessId: 'KBV-2B',
      shopId: 10001,
      channelId: '02_DELIVERY_ELEME',
      deliveryId: 'DL-T06',
      reason: '顾客取消订单',
      cancelCode: 2,
      customReason: '顾客改约',
    });
    expect(controller.cancelPenalty).toMatchObject({ punishType: 1, responsibleParty: 2, poiPunishAmount: 300 });
    expect(await act$(() => controller.confirmCancelDelivery())).toBe(true);
    // The reason appears only in the preview. The cancel itself names the delivery and its
    // channel, with the shop id beside them.
    expect(bodies('/b2c-order-delivery-server/out/order/cancel')).toEqual([{ deliveryId: 'DL-T06', channelId: '02_DELIVERY_ELEME', shopId: 10001 }]);
    expect(toastsOnScreen()).toContain('取消成功！');
    await act$(() => controller.settled());
    expect(orderOf(controller, 'ELE202503100006').deliveryDetails.deliveryStatus).toBe('CANCELED');
  });

  it('keeps a penalty only for the order and reason it was asked for', async () => {
    const controller = await loadedTab();
    const preview = '/b2c-order-delivery-server/out/order/preview/cancel';
    expect(await act$(() => controller.prepareCancelDelivery(orderOf(controller, 'ELE202503100006')))).toBe(true);
    standIn.platform.state.faults.set(preview, { kind: 'delay', ms: 150, times: 1 });
    // Left unawaited: the penalty for DL-T06 is still on its way when the dialog of the second
    // order is prepared.
    const late = controller.chooseCancelReason(controller.cancelReasons[1]);
    await settle(10);
    // The first dialog is closed; the second order's preview for the same reason fails.
    expect(await act$(() => controller.prepareCancelDelivery(orderOf(controller, 'ELE202503100008')))).toBe(true);
    // The second preview fails, so there is no newer penalty that could hide a late one by
    // overwriting it.
    standIn.platform.state.faults.set(preview, { kind: 'envelope', code: '500', message: '预览失败', times: 1 });
    await act$(() => controller.chooseCancelReason(controller.cancelReasons[1]));
    await act$(() => late);
    expect(standIn.bodies(preview).map((b) => b.deliveryId)).toEqual(['DL-T06', 'DL-T08']);
    // Undefined, not the penalty of DL-T06: showing that amount would quote the user the cost of
    // cancelling a different delivery.
    expect(controller.cancelPenalty).toBeUndefined();
  });

  it('opens no cancel dialog when the channel offers no reason', async () => {
    const controller = await loadedTab();
    const order = orderOf(controller, 'ELE202503100006');
    // Changes the delivery type alone. The same order with its own type does get reasons, so the
    // reasons depend on the channel and not on the order.
    const other = { ...order, deliveryDetails: { ...order.deliveryDetails, deliveryType: '01_DELIVERY_MEITUAN' } };
    expect(await act$(() => controller.prepareCancelDelivery(other))).toBe(false);
  });

  // Typed yuan become a string of fen, times 100: "0.5" gives "50" and "+12.3" gives "1230". Zero
  // is allowed. Refused are leading zeros as in "012", a minus sign, a point without digits on
  // either side, more than two decimals and spaces; a plus sign passes before 12.3 but not before
  // 0.5.
  it.each<[string, string | null]>([
    ['0', '0'],
    ['0.5', '50'],
    ['0.50', '50'],
    ['12', '1200'],
    ['+12.3', '1230'],
    ['012', null],
    ['00', null],
    ['+0.5', null],
    ['-1', null],
    ['1.', null],
    ['.5', null],
    ['1.234', null],
    ['1 2', null],
  ])('a tip of "%s" yuan is sent as %s fen', async (typed, fen) => {
    const controller = await loadedTab();
    controller.prepareTip(orderOf(controller, 'ELE202503100006'));
    controller.setTipInput(typed);
    // The result tells the caller whether the dialog may close: true for an amount that was sent,
    // false for one refused before any request.
    expect(await act$(() => controller.confirmAddTip())).toBe(fen !== null);
    const sent = bodies('/b2c-order-delivery-server/out/tip/add');
    if (fen === null) {
      expect(sent).toHaveLength(0);
      expect(toastsOnScreen()).toContain('请输入非负数且最多两位小数');
    } else {
      expect(sent).toEqual([{ channelId: '02_DELIVERY_ELEME', deliveryId: 'DL-T06', deliveryTip: fen, shopId: 10001 }]);
      expect(toastsOnScreen()).toContain('添加成功！');
    }
  });

  it('asks for a tip before sending one', async () => {
    const controller = await loadedTab();
    controller.prepareTip(orderOf(controller, 'ELE202503100006'));
    // Nothing was typed, which gets a message of its own, apart from the one for a badly formed
    // amount.
    expect(await act$(() => controller.confirmAddTip())).toBe(false);
    expect(toastsOnScreen()).toContain('请填写小费');
  });

  it('reports the shop\'s own delivery done and shows the order completed', async () => {
    const controller = await loadedTab();
    controller.prepareSelfDelivered(orderOf(controller, 'MT202503100010'));
    expect(await act$(() => controller.confirmSelfDelivered())).toBe(true);
    expect(bodies('/b2c-order-delivery-server/out/self/reached')).toEqual([{ channelId: '03_DELIVERY_SELF', deliveryId: 'DL-T10', shopId: 10001 }]);
    // The confirm returns before the card has changed; the state "03" comes with the refresh that
    // settled() waits for.
    await act$(() => controller.settled());
    expect(orderOf(controller, 'MT202503100010').orderStatus).toBe('03');
  });

  it('loads the delivery record; a failed one keeps the record shown before', async () => {
    const controller = await loadedTab();
    expect(await act$(() => controller.loadDeliveryInfo(orderOf(controller, 'ELE202503100008')))).toBe(true);
    expect(controller.deliveryInfo).toMatchObject({ deliveryId: 'DL-T08', courierName: '李骑手' });
    standIn.platform.state.faults.set('/b2c-order-delivery-server/out/order/detail', { kind: 'envelope', code: '500', message: '查询失败' });
    expect(await act$(() => controller.loadDeliveryInfo(orderOf(controller, 'MT202503100005')))).toBe(false);
    // The record still belongs to the order asked about before. A caller has to go by the false
    // result, or it would show the courier of DL-T08 under another order.
    expect(controller.deliveryInfo.deliveryId).toBe('DL-T08');
  });
});
