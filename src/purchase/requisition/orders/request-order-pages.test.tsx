/*
 * Drives the requisition order list, the card buttons and the order detail against one simulated
 * platform, checking what a user sees and what was sent. A test typically builds a controller,
 * renders its page, taps, then compares the page with the recorded request bodies and toasts.
 * Failures are planned per endpoint path, so a fault has to be set after the requests that should
 * succeed and before the one it is meant for. The platform, the navigator and the shop session are
 * shared by the file, so the hooks must renew them before a test relies on complete request lists.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BookingText, bookingJournal } from '@/core/booking';
import { setAppNavigator } from '@/core/navigation';
import { setWeighUnitSource } from '@/core/util';
import { heldRowCount, scrollToRow } from '@/kit/testing';
import { ownFields, startRequisitionStandIn, type RequisitionStandIn } from '../../testing/requisition-stand-in';
import { TestNavigator, shopSession, toastTexts } from '../../testing/page-support';
import { PreordainOrderPath } from '../models/preordain-order-api';
import type { PreordainOrderModel } from '../models/preordain-order';
import { RequisitionRoute } from '../route-names';
import { billCardButtons } from './preordain-status-style';
import { PREORDAIN_ORDER_TABS, PreordainOrderListController } from './preordain-order-list-controller';
import { RequestOrdersListPage } from './RequestOrdersListPage';
import { RequestOrdersDetailController, requestOrderDetailActions } from './request-orders-detail-controller';
import { ORDER_NOT_READ_MESSAGE, RequestOrdersDetailPage } from './RequestOrdersDetailPage';

let standIn: RequisitionStandIn;
/**
 * Receives the pages that the controllers open through `appNavigator()`. The name hides the
 * browser's global `navigator` throughout this file, so browser features have to be reached as
 * `window.navigator`.
 */
let navigator: TestNavigator;
beforeAll(async () => {
  standIn = await startRequisitionStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  shopSession(10000);
  await standIn.atHeadOffice();
  navigator = new TestNavigator();
  setAppNavigator(navigator);
});
// Takes the navigator out again, so that a page opened after the test cannot be recorded by the
// navigator of a test that is over.
afterEach(() => setAppNavigator(null));

/**
 * Keeps of each list request what `ownFields` leaves, in the order sent. The tests can then
 * compare complete bodies of four fields, and an extra or repeated request fails them as well as a
 * wrong one.
 */
const listBodies = () => standIn.bodies(PreordainOrderPath.list).map(ownFields);
/** An order's card, read also under an open dialog (which hides the list from a screen reader). */
const card = (preordainNo: string) => screen.getAllByRole('article', { hidden: true }).find((a) => a.textContent?.includes(preordainNo))!;
/**
 * Goes by selector and not by role, so it also works on a card that an open dialog hides from role
 * queries. A card without a button bar gives an empty array.
 */
const buttonsOf = (element: HTMLElement) => [...element.querySelectorAll('[data-part="card-buttons"] button')].map((b) => b.textContent);

/**
 * Renders the page and leaves the first load to it: no test calls `start` here. The wait for 20
 * rows, one full page, means that a test goes on with exactly one list request recorded; counts
 * such as `toHaveLength(2)` below include it.
 */
async function showList(): Promise<PreordainOrderListController> {
  const controller = new PreordainOrderListController();
  render(<RequestOrdersListPage controller={controller} />);
  await vi.waitFor(() => expect(heldRowCount(screen.getByRole('list', { name: '要货订单' }))).toBe(20));
  return controller;
}

/**
 * Finds an order through a list controller of its own that is never rendered. It reads two pages,
 * so the order must be among the first 40; the `!` hides an undefined that would only fail later,
 * at `preordainOrderId`. Just the list endpoint is asked, so the counts of order queries in the
 * detail tests are not disturbed.
 */
async function orderOf(preordainNo: string): Promise<PreordainOrderModel> {
  const list = new PreordainOrderListController();
  await list.refresh('');
  await list.loadMore();
  return list.rows.find((o) => o.preordainNo === preordainNo)!;
}

describe('the requisition order list', () => {
  it('shows no order of the tab before under a tab whose first page failed, and a pull up asks no page of it', async () => {
    const controller = new PreordainOrderListController();
    await controller.refresh('');
    expect(controller.rows.length).toBeGreaterThan(0);
    // Set only after the first tab has loaded, and for one request, so it strikes the request that
    // `showTab` makes.
    standIn.platform.state.faults.set(PreordainOrderPath.list, { kind: 'status', status: 500, times: 1 });
    controller.showTab(PREORDAIN_ORDER_TABS[1].code);
    // Read without waiting: the old tab's rows must be gone as soon as the tab changes, not when
    // its answer or failure arrives.
    expect(controller.rows).toEqual([]);
    await vi.waitFor(() => expect(controller.loadFailure).toBeDefined());
    await controller.loadMore();
    expect(controller.rows).toEqual([]);
    // Two requests and no third: the `loadMore` after the failure sent nothing. Asking page 1
    // there would put later orders under a tab whose first page was never shown.
    expect(listBodies().map((b) => [b.pageNumber, b.preordainOrderStatus])).toEqual([[0, ''], [0, PREORDAIN_ORDER_TABS[1].code]]);
  });
});

describe('the bill card of requisition and distribution orders', () => {
  it.each<[number, string, string[], boolean[]]>([
    [1, 'CREATE', ['审核', '详情'], [false, true]],
    [1, 'PASS', ['配货单', '详情'], [false, true]],
    [1, 'PART_SEND', ['配货单', '详情'], [false, true]],
    [1, 'SEND', ['配货单', '详情'], [false, true]],
    [1, 'REJECT', ['详情'], [false]],
    [1, 'RECEIVE', ['详情'], [true]],
    [2, 'CREATE1', ['点货', '详情'], [false, true]],
    [2, 'DELIVERY', ['出库', '详情'], [false, true]],
    [2, 'COMPLETE', ['详情'], [false]],
    [3, 'CREATE', [], []],
  ])('shows in bar %i for %s the buttons %j', (set, status, labels, dividers) => {
    const buttons = billCardButtons(set, status);
    expect(buttons.map((b) => b.label)).toEqual(labels);
    // The divider of "详情" hangs on the state and not on whether a button stands before it. RECEIVE
    // in bar 1 has "详情" alone, yet 'RECEIVE' !== 'REJECT' gives it a divider; REJECT in bar 1 and
    // COMPLETE in bar 2 are the states without one.
    expect(buttons.map((b) => b.divider)).toEqual(dividers);
  });
});

describe('the requisition-order list', () => {
  it('shows four tabs, the cards with their numbers, state badge, totals, shop and time', async () => {
    shopSession(10000, '500_J');
    await showList();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '已审核', '部分发货', '已发货']);
    const first = card('YH202503100001');
    expect(first.textContent).toContain('要货订单号：YHDD202503100001');
    expect(first.textContent).toContain('要货单号：YH202503100001');
    expect(first.querySelector('[data-status]')!.textContent).toBe('待审核');
    expect(first.querySelector('[data-key-value="要货总重量"]')!.textContent).toBe('要货总重量： 205.000斤');
    expect(first.querySelector('[data-key-value="要货门店"]')!.textContent).toBe('要货门店： 塔莫罗生鲜（南山店）');
    expect(buttonsOf(first)).toEqual(['审核', '详情']);
    // This card lies further down, so the list is scrolled until it is rendered. The order is
    // still on the first page, as the single request checked next shows.
    expect(buttonsOf(await scrollToRow(screen.getByRole('list', { name: '要货订单' }), () => card('YH202503060009')))).toEqual(['详情']);
    expect(listBodies()).toEqual([{ pageSize: 20, pageNumber: 0, preordainNo: '', preordainOrderStatus: '' }]);
  });

  it('shows the weights in the 斤 it opened with when the shop\'s settings arrive in 公斤 while the list loads', async () => {
    shopSession(10000, '500_J');
    const controller = new PreordainOrderListController();
    render(<RequestOrdersListPage controller={controller} />);
    // Changes the unit after the controller was built and before the list has answered. Had the
    // page followed the new setting, the 205.000斤 expected below would read as half that number in
    // 公斤.
    setWeighUnitSource(() => '1000_KG');
    await vi.waitFor(() => expect(card('YH202503100001')).toBeTruthy());
    expect(card('YH202503100001').querySelector('[data-key-value="要货总重量"]')!.textContent).toBe('要货总重量： 205.000斤');
  });

  it('loads a tab\'s state from its first page, and a load-more that brings nothing ends the list', async () => {
    const controller = await showList();
    await userEvent.click(screen.getByRole('tab', { name: '部分发货' }));
    await vi.waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(3));
    // Three rows on a page of 20 do not end the list by themselves: page 1 is still asked, and its
    // empty answer gives 'noMore'. Both requests carry the tab's state; `slice(1)` leaves out the
    // load made by `showList`.
    expect(await controller.loadMore()).toBe('noMore');
    expect(controller.rows).toHaveLength(3);
    expect(listBodies().slice(1)).toEqual([
      { pageSize: 20, pageNumber: 0, preordainNo: '', preordainOrderStatus: 'PART_SEND' },
      { pageSize: 20, pageNumber: 1, preordainNo: '', preordainOrderStatus: 'PART_SEND' },
    ]);
  });

  it('copies a number from its row without opening the order; a tap elsewhere opens it and its return reloads', async () => {
    const writeText = vi.fn(async () => {});
    // `configurable` lets a later test define the property again; without it a second definition
    // with a new function would throw.
    Object.defineProperty(window.navigator, 'clipboard', { value: { writeText }, configurable: true });
    await showList();
    await userEvent.click(screen.getByRole('button', { name: '复制 YHDD202503100001' }));
    expect(writeText).toHaveBeenCalledWith('YHDD202503100001');
    // The copy button sits inside a card that opens on a tap, so its click must not reach the card
    // as well.
    expect(navigator.opened).toEqual([]);
    await userEvent.click(within(card('YH202503100001')).getByRole('button', { name: '详情' }));
    expect(navigator.opened).toEqual([{ name: RequisitionRoute.orderDetail, args: { id: expect.any(String), detailItem: expect.objectContaining({ preordainNo: 'YH202503100001' }) } }]);
    // Closing the opened page lets the list go on after its `open` call, which is what triggers
    // the second list request.
    navigator.closeTop();
    await vi.waitFor(() => expect(listBodies()).toHaveLength(2));
  });

  it('passes an order from its card: the dialog closes once the pass succeeded and the list shows it passed', async () => {
    await showList();
    await userEvent.click(within(card('YH202503100001')).getByRole('button', { name: '审核' }));
    const dialog = await screen.findByRole('dialog', { name: '审核要货订单' });
    expect(within(dialog).getByText('请选择通过或拒绝该要货订单？')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: '通过' }));
    await vi.waitFor(() => expect(buttonsOf(card('YH202503100001'))).toEqual(['配货单', '详情']));
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '审核要货订单' })).toBeNull());
    // One update with the order's id and the new state is all that may be sent; the card's changed
    // buttons alone would not show a repeated booking.
    expect(standIn.bodies(PreordainOrderPath.update).map(ownFields)).toEqual([{ preordainOrderId: expect.any(String), preordainOrderStatus: 'PASS' }]);
    expect(standIn.shown.toasts).toEqual(['操作成功!']);
  });

  it('sends a pass tapped twice while on its way once', async () => {
    await showList();
    // Holds the first answer back for 200 ms so that the second tap falls while the booking is
    // still on its way. An immediate answer could close the dialog before that tap and prove
    // nothing.
    standIn.platform.state.faults.set(PreordainOrderPath.update, { kind: 'delay', ms: 200, times: 1 });
    await userEvent.click(within(card('YH202503100001')).getByRole('button', { name: '审核' }));
    const dialog = await screen.findByRole('dialog', { name: '审核要货订单' });
    await userEvent.click(within(dialog).getByRole('button', { name: '通过' }));
    await userEvent.click(within(dialog).getByRole('button', { name: '通过' }));
    await vi.waitFor(() => expect(buttonsOf(card('YH202503100001'))).toEqual(['配货单', '详情']));
    expect(standIn.bodies(PreordainOrderPath.update)).toHaveLength(1);
    expect(standIn.shown.toasts).toEqual(['操作成功!']);
  });

  it('keeps the dialog when the pass is refused and reads the list again, the order still new; rejecting closes it first', async () => {
    await showList();
    // Refuses a single update, so the later "拒绝" in the same dialog gets through. The toast joins
    // the envelope's code and message: '500' and '审核失败' become '[500] 审核失败'.
    standIn.platform.state.faults.set(PreordainOrderPath.update, { kind: 'envelope', code: '500', message: '审核失败', times: 1 });
    await userEvent.click(within(card('YH202503100002')).getByRole('button', { name: '审核' }));
    const dialog = await screen.findByRole('dialog', { name: '审核要货订单' });
    await userEvent.click(within(dialog).getByRole('button', { name: '通过' }));
    await vi.waitFor(() => expect(standIn.shown.toasts).toEqual(['[500] 审核失败']));
    expect(screen.getByRole('dialog', { name: '审核要货订单' })).toBeTruthy();
    await vi.waitFor(() => expect(listBodies()).toHaveLength(2));
    await vi.waitFor(() => expect(buttonsOf(card('YH202503100002'))).toContain('审核'));
    await userEvent.click(within(dialog).getByRole('button', { name: '拒绝' }));
    await vi.waitFor(() => expect(buttonsOf(card('YH202503100002'))).toEqual(['详情']));
    expect(standIn.bodies(PreordainOrderPath.update).map((b) => b.preordainOrderStatus)).toEqual(['PASS', 'REJECT']);
  });

  it('shows an order audited meanwhile on another device as audited once its pass is refused', async () => {
    await showList();
    // Changes the order on the platform behind the page's back. The loaded card still offers "审核",
    // and the platform itself refuses the pass, without a planned fault.
    standIn.requisitions().orders.find((o) => o.head.preordainNo === 'YH202503100001')!.head.preordainOrderStatus = 'REJECT';
    await userEvent.click(within(card('YH202503100001')).getByRole('button', { name: '审核' }));
    const dialog = await screen.findByRole('dialog', { name: '审核要货订单' });
    await userEvent.click(within(dialog).getByRole('button', { name: '通过' }));
    await vi.waitFor(() => expect(standIn.shown.toasts).toEqual(['[400] 该要货订单已审核']));
    await vi.waitFor(() => expect(buttonsOf(card('YH202503100001'))).toEqual(['详情']));
  });

  it.each<[string, boolean, string[]]>([
    ['booked before the answer was lost: found passed, the list shows it', true, ['PASS']],
    ['lost before it was booked: the order stays new, and the next pass goes once', false, ['PASS', 'PASS']],
  ])('a pass whose answer is lost, %s', async (_case, booked, sent) => {
    const controller = await showList();
    const order = controller.rows.find((o) => o.preordainNo === 'YH202503100001')!;
    // No answer comes back in either case; `afterHandler` decides whether the platform had carried
    // out the update before. So `audit` has to learn the outcome by reading the order back, and
    // its result equals `booked`: true when the order is found passed, false when it is still new.
    standIn.platform.state.faults.set(PreordainOrderPath.update, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    expect(await controller.audit(order, 'PASS')).toBe(booked);
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    if (!booked) expect(await controller.audit(order, 'PASS')).toBe(true);
    await vi.waitFor(() => expect(buttonsOf(card('YH202503100001'))).toEqual(['配货单', '详情']));
    // Counts requests sent, not audits made. In the case that was not booked, the two PASS entries
    // are the lost one and the repeat, of which only the repeat took effect.
    expect(standIn.bodies(PreordainOrderPath.update).map((b) => b.preordainOrderStatus)).toEqual(sent);
  });

  it('opened while an audit is pending: the audit is read back and the list starts again', async () => {
    const first = await showList();
    const order = first.rows.find((o) => o.preordainNo === 'YH202503100001')!;
    standIn.platform.state.faults.set(PreordainOrderPath.update, { kind: 'hang', ms: 0, afterHandler: true, times: 1 });
    // Spoils the read-back too. With the answer lost and the order unreadable the outcome stays
    // unknown, so `audit` answers false and the journal keeps its entry for the next controller to
    // settle.
    standIn.platform.state.faults.set(PreordainOrderPath.query, { kind: 'malformed', times: 1 });
    expect(await first.audit(order, 'PASS')).toBe(false);
    expect(bookingJournal.withPrefix('requisitionAudit/')).toHaveLength(1);
    first.dispose();

    const again = new PreordainOrderListController();
    // Taken before `start`, so that the check below counts only the load that follows the
    // read-back.
    const loads = listBodies().length;
    await again.start();
    expect(bookingJournal.withPrefix('requisitionAudit/')).toEqual([]);
    expect(standIn.shown.toasts.at(-1)).toBe(BookingText.booked);
    await vi.waitFor(() => expect(listBodies()).toHaveLength(loads + 1));
    again.dispose();
  });
});

describe('the requisition-order detail', () => {
  // Rendering does not query the order; the explicit `start` does, after reading back any pending
  // audit or end of distribution. A test therefore goes on with one order query made, which is why
  // a pass later brings the count to two.
  async function showDetail(preordainNo: string) {
    const order = await orderOf(preordainNo);
    const controller = new RequestOrdersDetailController({ id: order.preordainOrderId, detailItem: order });
    render(<RequestOrdersDetailPage controller={controller} />);
    await controller.start();
    return controller;
  }
  // An absent bar and a bar without buttons both give an empty array, so an expected `[]` means
  // that no action is offered, not that the bar is gone.
  const bar = () => [...(document.querySelector('[data-part="bottom-bar"]')?.querySelectorAll('button') ?? [])].map((b) => b.textContent);

  it.each<[string, string[]]>([
    ['PASS', ['查看配货单']],
    ['SEND', ['查看配货单']],
    ['RECEIVE', ['查看配货单']],
    ['PART_SEND', ['查看配货单', '结束配货']],
    ['CREATE', ['审核']],
    ['REJECT', []],
    ['DISUSE', []],
  ])('offers for an order in %s: %j', (status, actions) => {
    expect(requestOrderDetailActions(status)).toEqual(actions);
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['an answer that cannot be read', { kind: 'malformed' }],
  ] as const)('after %s on the order offers "重试", which shows its lines and its buttons', async (_case, fault) => {
    const order = await orderOf('YH202503080006');
    const controller = new RequestOrdersDetailController({ id: order.preordainOrderId, detailItem: order });
    render(<RequestOrdersDetailPage controller={controller} />);
    // Planned after `orderOf` and just before `start`, whose reload is then the query that fails.
    standIn.platform.state.faults.set(PreordainOrderPath.query, { ...fault, times: 1 });
    await controller.start();
    // For this partly sent order the controller's `actions` still hold "查看配货单" after a failed
    // read. With no lines loaded, though, the page shows no button in the bar, just the reason
    // with "重试".
    expect(bar()).toEqual([]);
    await userEvent.click(within(screen.getByRole('status')).getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('group', { name: '巨峰葡萄' })).toBeTruthy();
    expect(bar()).toEqual(['查看配货单', '结束配货']);
  });

  it.each([
    ['fails late after the newer read answered', { kind: 'hang', held: true, times: 1 }, undefined, { lines: true, reason: null }],
    ['answers late after the newer read failed', { kind: 'delay', held: true, times: 1 }, { kind: 'envelope', code: '5001', message: '服务繁忙', times: 1 }, { lines: false, reason: '[5001] 服务繁忙' }],
  ] as const)('"重试" tapped twice: the older read that %s changes nothing', async (_case, lateFault, newerFault, left) => {
    const order = await orderOf('YH202503080006');
    const controller = new RequestOrdersDetailController({ id: order.preordainOrderId, detailItem: order });
    render(<RequestOrdersDetailPage controller={controller} />);
    standIn.platform.state.faults.set(PreordainOrderPath.query, { kind: 'status', status: 500, times: 1 });
    await controller.start();
    const asked = standIn.bodies(PreordainOrderPath.query).length;
    standIn.platform.state.faults.set(PreordainOrderPath.query, lateFault);
    const late = controller.reload();
    // The older query must have reached the platform, and so taken its fault, before the next one
    // is planned: both use the same path, and a new entry would replace one not yet taken.
    await vi.waitFor(() => expect(standIn.bodies(PreordainOrderPath.query)).toHaveLength(asked + 1));
    if (newerFault) standIn.platform.state.faults.set(PreordainOrderPath.query, newerFault);
    await userEvent.click(within(screen.getByRole('status')).getByRole('button', { name: '重试' }));
    if (left.reason) await screen.findByText(left.reason);
    else await screen.findByRole('group', { name: '巨峰葡萄' });
    // Only now does the older read end, after the newer one's result is on the page. That is the
    // order of events `load.isLatest()` and `reportLoadFailure` have to withstand.
    standIn.platform.state.release(PreordainOrderPath.query);
    await act(() => late);
    // An overtaken `reload` returns without `update`, so lines or a failure it had wrongly written
    // would stay invisible. This forces the redraw that would reveal them.
    act(() => controller.refresh());
    // Any later redraw shows what the newer read left: its lines, or its reason with 重试.
    const status = screen.queryByRole('status');
    const failure = status === null ? null : { reason: status.textContent.includes(left.reason ?? '--'), retry: within(status).queryByRole('button', { name: '重试' }) !== null };
    expect([screen.queryByRole('group', { name: '巨峰葡萄' }) !== null, failure]).toEqual(left.lines ? [true, null] : [false, { reason: true, retry: true }]);
  });

  it('shows the weighed lines in the shop\'s weigh unit and the counted ones as they came', async () => {
    await showDetail('YH202503080006');
    const grapes = within(screen.getByRole('group', { name: '巨峰葡萄' }));
    expect(grapes.getByText(/称重商品/).textContent).toBe('称重商品: 是单位: kg');
    const quantities = (name: string) =>
      ['quantity', 'needQuantity', 'sendQuantity', 'freeQuantity'].map((key) => screen.getByRole('group', { name }).querySelector(`[data-part="${key}"]`)!.textContent);
    // Weighed lines carry three decimals and follow the unit, counted ones stay whole numbers. In
    // both, the amount still to distribute and the amount sent add up to the order: 3.000 + 3.000
    // = 6.000 and 5 + 5 = 10.
    expect(quantities('巨峰葡萄')).toEqual(['要货数量/重量：6.000', '待配货数量/重量：3.000', '已配货数量/重量：3.000', '赠品数量/重量：0.000']);
    expect(quantities('琯溪蜜柚')).toEqual(['要货数量/重量：10', '待配货数量/重量：5', '已配货数量/重量：5', '赠品数量/重量：0']);
    expect(within(screen.getByRole('group', { name: '琯溪蜜柚' })).getByText(/称重商品/).textContent).toBe('称重商品: 否单位: 个');
    expect(bar()).toEqual(['查看配货单', '结束配货']);
  });

  it('opened in 斤, shows the weight and the weighed lines in 斤 when the shop\'s settings arrive in 公斤 while the order loads', async () => {
    shopSession(10000, '500_J');
    const order = await orderOf('YH202503080006');
    const controller = new RequestOrdersDetailController({ id: order.preordainOrderId, detailItem: order });
    render(<RequestOrdersDetailPage controller={controller} />);
    standIn.platform.state.faults.set(PreordainOrderPath.query, { kind: 'delay', held: true, times: 1 });
    const started = controller.start();
    // Waits until the query is on its way, so that the change of unit falls between the page's
    // opening and the held answer.
    await vi.waitFor(() => expect(standIn.bodies(PreordainOrderPath.query)).toHaveLength(1));
    setWeighUnitSource(() => '1000_KG');
    standIn.platform.state.release(PreordainOrderPath.query);
    await act(() => started);
    const grapes = screen.getByRole('group', { name: '巨峰葡萄' });
    // The 6.000 kg of the order are 12.000斤. If the lines were converted with the settings valid
    // when the answer arrives, 6.000 would stand here.
    expect([within(grapes).getByText(/称重商品/).textContent, grapes.querySelector('[data-part="quantity"]')!.textContent]).toEqual(['称重商品: 是单位: 斤', '要货数量/重量：12.000']);
    expect(document.querySelector('[data-key-value="要货总重量"]')?.textContent).toMatch(/\d斤$/);
  });

  it('changes its bar from "审核" to "查看配货单" after a pass, without leaving the page', async () => {
    await showDetail('YH202503100002');
    expect(bar()).toEqual(['审核']);
    await userEvent.click(screen.getByRole('button', { name: '审核' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: '审核要货订单' })).getByRole('button', { name: '通过' }));
    await vi.waitFor(() => expect(bar()).toEqual(['查看配货单']));
    expect(standIn.bodies(PreordainOrderPath.query).map((b) => b.queryType)).toEqual([null, null]);
  });

  it('after a pass whose read of the order failed offers no action on the order as it was, but the banner and its 重新加载', async () => {
    await showDetail('YH202503100002');
    // The first query has already succeeded in `showDetail`, so this one strikes the reload that
    // `audit` starts after the pass.
    standIn.platform.state.faults.set(PreordainOrderPath.query, { kind: 'status', status: 500, times: 1 });
    await userEvent.click(screen.getByRole('button', { name: '审核' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: '审核要货订单' })).getByRole('button', { name: '通过' }));
    const banner = await screen.findByRole('alert');
    // The order kept by the page is still in CREATE, whose only action is "审核". With `loadFailure`
    // set, `actions` filters that out and nothing is left, so an order already passed cannot be
    // audited again from the old state.
    expect([banner.textContent, bar()]).toEqual([expect.stringContaining(ORDER_NOT_READ_MESSAGE), []]);
    await userEvent.click(within(banner).getByRole('button', { name: '重新加载' }));
    await vi.waitFor(() => expect(bar()).toEqual(['查看配货单']));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each<[string, string, string, string, string[]]>([
    ['审核', 'YH202503100002', 'PASS', '[400] 该要货订单已审核', ['查看配货单']],
    ['结束配货', 'YH202503080006', 'SEND', '[400] 只有部分发货的要货订单可以结束配货', ['查看配货单']],
  ])('shows the state an order reached meanwhile on another device once its "%s" is refused', async (button, preordainNo, reached, refusal, shown) => {
    await showDetail(preordainNo);
    standIn.requisitions().orders.find((o) => o.head.preordainNo === preordainNo)!.head.preordainOrderStatus = reached;
    await userEvent.click(screen.getByRole('button', { name: button }));
    const dialog = await screen.findByRole('dialog');
    // Without a remark `endDistribution` stops at its own check and sends nothing, so the
    // platform's refusal would never come.
    if (button === '结束配货') await userEvent.type(within(dialog).getByRole('textbox', { name: '备注' }), '缺货');
    await userEvent.click(within(dialog).getByRole('button', { name: button === '审核' ? '通过' : '确定' }));
    await vi.waitFor(() => expect(standIn.shown.toasts).toEqual([refusal]));
    await vi.waitFor(() => expect(bar()).toEqual(shown));
  });

  it.each<[string, string, string]>([
    ['审核', 'YH202503100002', '审核要货订单'],
    ['结束配货', 'YH202503080006', '结束配货'],
  ])('opens one dialog for a quick second tap on "%s"', async (button, preordainNo, title) => {
    await showDetail(preordainNo);
    // Found once: the dialog that the first tap opens shuts the page out, the second tap lands on the same button.
    const tapped = screen.getByRole('button', { name: button });
    // `fireEvent` dispatches both clicks one after the other with no await between them, which
    // leaves no turn in which an awaited step could finish.
    fireEvent.click(tapped);
    fireEvent.click(tapped);
    await vi.waitFor(() => expect(screen.queryAllByRole('dialog', { name: title }).length).toBeGreaterThan(0));
    // Gives a second dialog the chance to appear before they are counted; the wait above is
    // already content with the first.
    await act(() => Promise.resolve());
    expect(screen.getAllByRole('dialog', { name: title })).toHaveLength(1);
  });

  it('refuses to end the distribution without a remark, keeps the remark after "取消", and ends it with one', async () => {
    const controller = await showDetail('YH202503080006');
    await userEvent.click(screen.getByRole('button', { name: '结束配货' }));
    let dialog = await screen.findByRole('dialog', { name: '结束配货' });
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(toastTexts()).toContain('请填写备注！'));
    expect(standIn.bodies(PreordainOrderPath.forceEnd)).toEqual([]);
    await userEvent.type(within(dialog).getByRole('textbox', { name: '备注' }), '缺货');
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await userEvent.click(screen.getByRole('button', { name: '结束配货' }));
    dialog = await screen.findByRole('dialog', { name: '结束配货' });
    // The text comes back from the controller's `remark`, which outlives the dialog. It lasts as
    // long as the controller does.
    expect(within(dialog).getByRole<HTMLInputElement>('textbox', { name: '备注' }).value).toBe('缺货');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(bar()).toEqual(['查看配货单']));
    expect(standIn.bodies(PreordainOrderPath.forceEnd).map(ownFields)).toEqual([{ preordainOrderId: controller.orderId, comments: '缺货' }]);
    expect(standIn.shown.toasts).toEqual(['操作成功!']);
  });

  it('caps the remark at 64 characters', async () => {
    const controller = await showDetail('YH202503080006');
    await userEvent.click(screen.getByRole('button', { name: '结束配货' }));
    const dialog = await screen.findByRole('dialog', { name: '结束配货' });
    await userEvent.type(within(dialog).getByRole('textbox', { name: '备注' }), '备'.repeat(70));
    // `setRemark` stores whatever it is given, so the limit has to be applied before the call: of
    // 70 characters typed, the last six never reach the controller.
    expect(controller.remark).toBe('备'.repeat(64));
  });

  it('queries the order again when its distribution orders close, so a changed state changes the bar', async () => {
    const controller = await showDetail('YH202503090003');
    expect(bar()).toEqual(['查看配货单']);
    await userEvent.click(screen.getByRole('button', { name: '查看配货单' }));
    expect(navigator.opened).toEqual([{ name: RequisitionRoute.sendOrders, args: { id: controller.orderId, detailItem: controller.order } }]);
    // Altered while the other page is open. `closeTop` ends the awaited `open` in
    // `openDistribution`, which then reloads, and PART_SEND adds "结束配货" to the bar.
    standIn.requisitions().orders.find((o) => o.head.preordainOrderId === controller.orderId)!.head.preordainOrderStatus = 'PART_SEND';
    navigator.closeTop();
    await vi.waitFor(() => expect(bar()).toEqual(['查看配货单', '结束配货']));
  });

  it('shows only "暂无数据" for an order that has no lines, whatever its state', async () => {
    standIn.requisitions().orders.find((o) => o.head.preordainNo === 'YH202503100002')!.items = [];
    await showDetail('YH202503100002');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The order is one that offers "审核" in the tests above; without lines the page withholds even
    // that.
    expect(bar()).toEqual([]);
    expect(screen.queryByText('要货单:')).toBeNull();
  });
});
