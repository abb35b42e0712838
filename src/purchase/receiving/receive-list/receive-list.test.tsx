import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setAppNavigator } from '@/core/navigation';
import { setWeighUnitSource } from '@/core/util';
import { TestNavigator, shopSession } from '../../testing/page-support';
import { BRANCH, ownFields, startRequisitionStandIn, type RequisitionStandIn } from '../../testing/requisition-stand-in';
import { RequisitionRoute } from '../../requisition/route-names';
import { ReceiveOrderModel } from '../models/receive-manage';
import { ReceiveOrderPath } from '../models/receive-order-api';
import { ReceiveListController, arrivalOf, receiveBadgeCode } from './receive-list-controller';
import { ReceiveListPage, ReceiveOrderCard } from './ReceiveListPage';

/** Loads reach the stand-in; on a busy machine they take longer than the default second. */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 5000 });

let standIn: RequisitionStandIn;
let navigator: TestNavigator;
beforeAll(async () => {
  standIn = await startRequisitionStandIn();
});
afterAll(() => standIn.close());
// Tests that compare the whole of sent() count on starting here with no earlier requests on
// record.
beforeEach(async () => {
  shopSession(BRANCH, '1000_GJ');
  await standIn.atBranch();
  navigator = new TestNavigator();
  setAppNavigator(navigator);
});
afterEach(() => setAppNavigator(null));

/**
 * As compared below, a body comes down to page, size and state; the filters that queryPage sends
 * as null do not appear.
 */
const sent = () => standIn.bodies(ReceiveOrderPath.manage).map(ownFields);

/**
 * Returns once page 0 is in, so a test can call loadMore at once without meeting a first page
 * still on its way.
 */
async function shown() {
  const controller = new ReceiveListController();
  render(<ReceiveListPage controller={controller} />);
  await waitFor(() => expect(controller.page).toBe(0));
  return controller;
}

describe('the receive list', () => {
  // The third row covers the fall-through: a state without an arrival code is its own badge.
  it.each([
    ['CREATE', 'arrival_CREATE'],
    ['SUPERSEDED', 'arrival_SUPERSEDED'],
    ['RECEIVE', 'RECEIVE'],
  ])('shows the state %s under the badge %s', (status, code) => {
    expect(receiveBadgeCode(status)).toBe(code);
  });

  it('asks each tab for its state from page 0, 20 rows a page, and nothing else', async () => {
    const controller = await shown();
    await userEvent.click(screen.getByRole('tab', { name: '待收货' }));
    // Waiting for the second request pins the order of the bodies compared at the end.
    await waitFor(() => expect(sent()).toHaveLength(2));
    await userEvent.click(screen.getByRole('tab', { name: '已收货' }));
    // The length check matters, as every() is true of an empty list and would pass before any row
    // arrived.
    await waitFor(() => expect(controller.rows.length > 0 && controller.rows.every((r) => r.receiveStatus === 'RECEIVE')).toBe(true));
    await controller.loadMore();
    expect(sent()).toEqual([
      { pageNumber: 0, pageSize: 20, receiveStatus: '' },
      { pageNumber: 0, pageSize: 20, receiveStatus: 'CREATE' },
      { pageNumber: 0, pageSize: 20, receiveStatus: 'RECEIVE' },
      { pageNumber: 1, pageSize: 20, receiveStatus: 'RECEIVE' },
    ]);
  });

  it('shows no receive order of the tab before under a tab whose first page failed, and a pull up asks no page of it', async () => {
    const controller = new ReceiveListController();
    await controller.refresh('');
    expect(controller.rows.length).toBeGreaterThan(0);
    // With times 1 the fault hits just the next query, which is the first page of "RECEIVE"; the
    // refresh above has already been answered.
    standIn.platform.state.faults.set(ReceiveOrderPath.manage, { kind: 'status', status: 500, times: 1 });
    controller.showTab('RECEIVE');
    // Checked without waiting: showTab empties the rows at once, not when the answer comes.
    expect(controller.rows).toEqual([]);
    await waitFor(() => expect(controller.loadFailure).toBeDefined());
    await controller.loadMore();
    expect(controller.rows).toEqual([]);
    // Two requests in all, so the loadMore after the failed first page sent nothing.
    expect(sent().map((b) => [b.pageNumber, b.receiveStatus])).toEqual([[0, ''], [0, 'RECEIVE']]);
  });

  it('asks for no further page while a first page is on its way, so no page lands on the rows of another tab', async () => {
    const controller = await shown();
    // The 300 ms delay keeps the first page under way while loadMore is called.
    standIn.platform.state.faults.set(ReceiveOrderPath.manage, { kind: 'delay', ms: 300, times: 1 });
    const first = controller.refresh('RECEIVE');
    // A loadMore that is turned away still answers "success"; the two page numbers below show that
    // it asked for nothing.
    expect(await controller.loadMore()).toBe('success');
    await first;
    expect(sent().map((b) => b.pageNumber)).toEqual([0, 0]);
    expect(controller.rows.every((r) => r.receiveStatus === 'RECEIVE')).toBe(true);
  });

  it('shows a card with its totals in the shop weigh unit, its source, receiver and creation time', () => {
    // createTime and receiveTime differ on purpose, so the last expected text proves which of them
    // the card shows.
    const row = ReceiveOrderModel.fromJson({ receiveOrderId: 'SH1', receiveStatus: 'CREATE', totalQuantity: 12, totalWeight: 2500, totalAmount: 12345, sourceStr: '要货单', receiveUser: '赵店长', createTime: '2025-03-08 16:30:00', receiveTime: '2025-03-09' });
    render(<ReceiveOrderCard row={row} onOpen={() => {}} />);
    const text = (key: string) => document.querySelector(`[data-key-value="${key}"]`)!.textContent;
    expect([text('收货总数量'), text('收货总重量'), text('收货总金额'), text('来源'), text('收货人'), text('收货时间')]).toEqual([
      '收货总数量： 12',
      '收货总重量： 2.500公斤',
      '收货总金额： 123.45',
      '来源： 要货单',
      '收货人： 赵店长',
      '收货时间： 2025-03-08 16:30:00',
    ]);
    // The state "CREATE" reaches the card as arrival_CREATE, whose badge reads 暂存.
    expect(screen.getByRole('article').textContent).toContain('暂存');
  });

  it('shows the weights in the 斤 it opened with when the shop\'s settings arrive in 公斤 while the list loads', async () => {
    shopSession(BRANCH, '500_J');
    const controller = new ReceiveListController();
    render(<ReceiveListPage controller={controller} />);
    // The source changes after the controller was built but before its rows arrive, so a card
    // reading the current settings would show 公斤.
    setWeighUnitSource(() => '1000_KG');
    await waitFor(() => expect(controller.page).toBe(0));
    const weights = screen.getAllByRole('article').map((card) => card.querySelector('[data-key-value="收货总重量"]')!.textContent ?? '');
    // A digit must stand right before 斤, so a text ending in 公斤 fails the pattern. The length
    // check keeps an empty list from passing.
    expect([weights.length > 0, weights.filter((text) => !/\d斤$/.test(text))]).toEqual([true, []]);
  });

  it('opens a card as a receive order of the list, and comes back to the first page without repeated rows', async () => {
    const controller = await shown();
    // A second page is loaded first, so that rows appended on return instead of replaced would
    // show up as repeated ids.
    await controller.loadMore();
    const first = controller.rows[0];
    await userEvent.click(screen.getAllByRole('article')[0]);
    expect(navigator.opened.at(-1)).toEqual({ name: RequisitionRoute.inStorage, args: { type: 2, data: arrivalOf(first) } });
    // Keys the receive order does not carry, such as xOrderId, come out as empty texts in the
    // arrival record.
    expect(arrivalOf(first)).toMatchObject({ receiveOrderId: first.receiveOrderId, receiveTableId: first.receiveTableId, xOrderId: '', updateTime: '' });
    // Closing the page ends the wait inside openReceiveOrder, and the reload follows from there.
    act(() => navigator.closeTop());
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ pageNumber: 0 }));
    await waitFor(() => expect(new Set(controller.rows.map((r) => r.receiveOrderId)).size).toBe(controller.rows.length));
  });

  it('reads a row without a print log as none, and keeps the rows when a page fails', async () => {
    expect(ReceiveOrderModel.fromJson({}).printLog).toEqual({ count: 0, lastPrintTime: '' });
    const controller = await shown();
    const rows = controller.rows;
    standIn.platform.state.faults.set(ReceiveOrderPath.manage, { kind: 'status', status: 500, times: 1 });
    await expect(controller.loadMore()).rejects.toBeTruthy();
    // toBe compares identity: a failed page leaves the very same array in place, and the page
    // number stays at the last one loaded.
    expect(controller.rows).toBe(rows);
    expect(controller.page).toBe(0);
  });
});
