import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BookingText, bookingJournal } from '@/core/booking';
import { setAppNavigator } from '@/core/navigation';
import { setWeighUnitSource } from '@/core/util';
import { ownFields, startRequisitionStandIn, type RequisitionStandIn } from '../../testing/requisition-stand-in';
import { TestNavigator, shopSession } from '../../testing/page-support';
import { PreordainPath, queryPreordainList } from '../../requisition/models';
import { PreordainReceivePath } from '../models/preordain-receive';
import { ReceiveOrderPath } from '../models/receive-order-api';
import { ArrivalListController, ArrivalRoute, arrivalBadgeCode } from './arrival-list-controller';
import { ArrivalListPage } from './ArrivalListPage';

let standIn: RequisitionStandIn;
let navigator: TestNavigator;
beforeAll(async () => {
  standIn = await startRequisitionStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  shopSession(10003);
  await standIn.atBranch();
  navigator = new TestNavigator();
  setAppNavigator(navigator);
});
afterEach(() => setAppNavigator(null));

/**
 * Looks the id up by the visible number among the first 20 requisitions; a number that is not
 * there fails the test at once on reading preordainId. It sends a requisition list request of its
 * own, which matters to tests that set faults on that path.
 */
async function requisitionId(preordainNo: string): Promise<string> {
  const { set } = await queryPreordainList({ pageSize: 20, pageNumber: 0, preordainId: '', preordainNo: '', preordainStatus: '' });
  return set.find((r) => r.preordainNo === preordainNo)!.preordainId;
}

/**
 * Calls loadArrivalOrders instead of start, so no pending end is read back here. It returns once a
 * question about the end was sent, or the list failed and none will be; the answer to the question
 * may still be on its way. On a second call within one test the earlier question already satisfies
 * the wait.
 */
async function shown(args: Record<string, unknown>) {
  const controller = new ArrivalListController(args);
  render(<ArrivalListPage controller={controller} />);
  await controller.loadArrivalOrders();
  await vi.waitFor(() => expect(standIn.bodies(PreordainReceivePath.forceEndAllowed).length + (controller.loadFailure ? 1 : 0)).toBeGreaterThan(0));
  return controller;
}

/**
 * Gives an empty array when the bar is not drawn at all, so comparing with [] proves the bar is
 * hidden and not merely disabled.
 */
const bottomButtons = () => [...document.querySelectorAll('[data-part="bottom-bar"] button')].map((b) => b.textContent);

describe('the arrival list', () => {
  // The empty state takes the same fall-through as any text other than the two known states.
  it.each([
    ['CREATE', 'arrival_CREATE'],
    ['RECEIVE', 'arrival_RECEIVE'],
    ['SUPERSEDED', 'arrival_SUPERSEDED'],
    ['', 'arrival_SUPERSEDED'],
  ])('shows the state %j under the badge %s', (status, code) => {
    expect(arrivalBadgeCode(status)).toBe(code);
  });

  it('shows the weights in the 斤 it opened with when the shop\'s settings arrive in 公斤 while the list loads', async () => {
    shopSession(10003, '500_J');
    // The unit is taken in a field initializer, so the controller has to be built while the source
    // still answers 斤.
    const controller = new ArrivalListController({ preordainId: await requisitionId('YH202503080006') });
    render(<ArrivalListPage controller={controller} />);
    // Changed after construction but before the list arrives. A page that asked for the unit as it
    // draws would show half the figure, 8.5 in 公斤 for the expected 17 in 斤.
    setWeighUnitSource(() => '1000_KG');
    await controller.loadArrivalOrders();
    const [card] = await screen.findAllByRole('article');
    expect(card.querySelector('[data-key-value="发货重量"]')!.textContent).toBe('发货重量： 17.000斤');
  });

  it('shows the arrival of a waiting requisition with its figures, and "结束收货"', async () => {
    shopSession(10003, '500_J');
    await shown({ preordainId: await requisitionId('YH202503080006') });
    // A good list answer does not call update() itself; that comes at the end of the question
    // about the end, so the card has to be waited for.
    const [card] = await screen.findAllByRole('article');
    expect(card.getAttribute('aria-label')).toMatch(/^单号 SH/);
    expect(card.textContent).toContain('暂存');
    expect(card.querySelector('[data-key-value="发货重量"]')!.textContent).toBe('发货重量： 17.000斤');
    expect(card.querySelector('[data-key-value="进货总额"]')!.textContent).toBe('进货总额： 0元');
    expect(within(card).getByRole('button', { name: '编辑物流信息' })).toBeTruthy();
    await vi.waitFor(() => expect(bottomButtons()).toEqual(['结束收货']));
  });

  it('sends empty ids without a route argument, and hides "结束收货" for a requisition that cannot end receiving', async () => {
    // Without the argument the controller falls back to an empty id and still sends the request,
    // which answers with no rows.
    await shown({});
    expect(ownFields(standIn.bodies(ReceiveOrderPath.list)[0])).toEqual({ receiveTable: 'ps_preordain', receiveTableId: '' });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    const received = await shown({ preordainId: await requisitionId('YH202503060008') });
    // The first page's question already counts as one, so shown() did not wait for this second
    // one.
    await vi.waitFor(() => expect(standIn.bodies(PreordainReceivePath.forceEndAllowed)).toHaveLength(2));
    expect(received.showForceEnd).toBe(0);
    // Searches the whole document, so it covers both pages rendered in this test.
    expect(bottomButtons()).toEqual([]);
  });

  it('opens the in-storage page and the logistics form with copies of the row, and reads the list again when they close', async () => {
    const controller = await shown({ preordainId: await requisitionId('YH202503080006') });
    const [card] = await screen.findAllByRole('article');
    await userEvent.click(card);
    const opened = navigator.opened.at(-1)!;
    expect(opened.name).toBe(ArrivalRoute.inStorage);
    expect(opened.args).toEqual({ type: 1, data: controller.arrivals[0] });
    // Equal in content but not the same object: edits on the opened page cannot reach the row in
    // the list.
    expect((opened.args as { data: unknown }).data).not.toBe(controller.arrivals[0]);
    // Closing the page ends the controller's wait on the navigator, which starts the second list
    // read; the first came from shown().
    act(() => navigator.closeTop());
    await vi.waitFor(() => expect(standIn.bodies(ReceiveOrderPath.list)).toHaveLength(2));
    await userEvent.click(within(screen.getAllByRole('article')[0]).getByRole('button', { name: '编辑物流信息' }));
    // Exactly two routes also prove that the tap on the inner button did not reach the card, which
    // would have opened the in-storage page a second time.
    expect(navigator.opened.map((o) => o.name)).toEqual([ArrivalRoute.inStorage, ArrivalRoute.logisticForm]);
    act(() => navigator.closeTop());
    await vi.waitFor(() => expect(standIn.bodies(ReceiveOrderPath.list)).toHaveLength(3));
    // Each list read asks again whether receiving may end; the last question is in before the next test starts.
    await vi.waitFor(() => expect(standIn.bodies(PreordainReceivePath.forceEndAllowed)).toHaveLength(3));
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['an answer that cannot be read', { kind: 'malformed' }],
  ] as const)('after %s on the list offers "重试", which shows the arrivals and "结束收货"', async (_case, fault) => {
    const preordainId = await requisitionId('YH202503080006');
    // Used up by the first load, so the retry gets a normal answer.
    standIn.platform.state.faults.set(ReceiveOrderPath.list, { ...fault, times: 1 });
    await shown({ preordainId });
    // A failed list returns before asking about the end, so neither rows nor the button can be
    // there.
    expect([screen.queryAllByRole('article'), bottomButtons()]).toEqual([[], []]);
    await userEvent.click(within(screen.getByRole('status')).getByRole('button', { name: '重试' }));
    expect(await screen.findAllByRole('article')).toHaveLength(1);
    await vi.waitFor(() => expect(bottomButtons()).toEqual(['结束收货']));
  });

  it('keeps the rows when the list fails, and still redraws when the question about the end fails', async () => {
    const controller = await shown({ preordainId: await requisitionId('YH202503080006') });
    // The answer to the first question has come, not only its request.
    await vi.waitFor(() => expect(controller.showForceEnd).toBe(1));
    standIn.platform.state.faults.set(ReceiveOrderPath.list, { kind: 'status', status: 500, times: 1 });
    await controller.loadArrivalOrders();
    expect(controller.arrivals).toHaveLength(1);
    // Still the one question from shown(): the failed reload did not ask again.
    expect(standIn.bodies(PreordainReceivePath.forceEndAllowed)).toHaveLength(1);
    standIn.platform.state.faults.set(PreordainReceivePath.forceEndAllowed, { kind: 'status', status: 500, times: 1 });
    // The version counter stands for redraws here; it must grow although the question fails.
    const before = controller.getVersion();
    await controller.queryPreordainForceEnd();
    expect(controller.getVersion()).toBeGreaterThan(before);
    // A failed question leaves the last answer in place, so a button already showing does not
    // vanish.
    expect(controller.showForceEnd).toBe(1);
  });

  it('ends receiving with the typed remark once, then hides the button', async () => {
    const preordainId = await requisitionId('YH202503080006');
    await shown({ preordainId });
    await vi.waitFor(() => expect(bottomButtons()).toEqual(['结束收货']));
    await userEvent.click(screen.getByRole('button', { name: '结束收货' }));
    const dialog = await screen.findByRole('dialog', { name: '确认结束收货' });
    await userEvent.type(within(dialog).getByRole('textbox', { name: '备注' }), '余下不要了');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '确认结束收货' })).toBeNull());
    // One entry in the array means one request; the remark in it is the text typed into the
    // dialog.
    expect(standIn.bodies(PreordainReceivePath.endReceiving).map(ownFields)).toEqual([{ preordainId, forceEnd: 1, forceEndComments: '余下不要了' }]);
    expect(standIn.shown.toasts).toContain('操作成功');
    // The button goes because the controller asks again after the booking and the platform now
    // answers no.
    await vi.waitFor(() => expect(bottomButtons()).toEqual([]));
  });

  it('opens one dialog for a quick second tap on "结束收货", and ends receiving once', async () => {
    const preordainId = await requisitionId('YH202503080006');
    await shown({ preordainId });
    await vi.waitFor(() => expect(bottomButtons()).toEqual(['结束收货']));
    // Found once: the dialog that the first tap opens shuts the page out, the second tap lands on the same button.
    const tapped = screen.getByRole('button', { name: '结束收货' });
    // fireEvent dispatches synchronously, so the second tap follows with no await between them, as
    // in a fast double tap.
    fireEvent.click(tapped);
    fireEvent.click(tapped);
    await vi.waitFor(() => expect(screen.queryAllByRole('dialog', { name: '确认结束收货' }).length).toBeGreaterThan(0));
    // Lets queued promise callbacks run, so that a second dialog opened with a delay would be on
    // the screen before they are counted.
    await act(() => Promise.resolve());
    const [dialog, ...more] = screen.getAllByRole('dialog', { name: '确认结束收货' });
    expect(more).toHaveLength(0);
    await userEvent.type(within(dialog).getByRole('textbox', { name: '备注' }), '余下不要了');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '确认结束收货' })).toBeNull());
    expect(standIn.bodies(PreordainReceivePath.endReceiving).map(ownFields)).toEqual([{ preordainId, forceEnd: 1, forceEndComments: '余下不要了' }]);
  });

  it.each<[string, boolean]>([
    ['lost after it was booked: the dialog closes and the button goes, sent once', true],
    ['lost before it was booked: the dialog stays, and the next 确定 ends it once', false],
  ])('an end of receiving whose answer is %s', async (_case, booked) => {
    await shown({ preordainId: await requisitionId('YH202503080006') });
    await vi.waitFor(() => expect(bottomButtons()).toEqual(['结束收货']));
    // afterHandler decides whether the platform carried out the end before its answer got lost,
    // and with it what the read-back finds. The fault holds for one request only.
    standIn.platform.state.faults.set(PreordainReceivePath.endReceiving, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    await userEvent.click(screen.getByRole('button', { name: '结束收货' }));
    const dialog = await screen.findByRole('dialog', { name: '确认结束收货' });
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked));
    // Found not booked, the end counts as not done and the dialog stays. The fault is spent, so
    // confirming again goes through.
    if (!booked) {
      expect(screen.getByRole('dialog', { name: '确认结束收货' })).toBeTruthy();
      await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    }
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '确认结束收货' })).toBeNull());
    await vi.waitFor(() => expect(bottomButtons()).toEqual([]));
    // A booked end must not be repeated, hence one request; the one that never took effect needs
    // the second.
    expect(standIn.bodies(PreordainReceivePath.endReceiving)).toHaveLength(booked ? 1 : 2);
  });

  it('an end of receiving that could not be read back is read back as the page opens again, and not sent again', async () => {
    const preordainId = await requisitionId('YH202503080006');
    const first = await shown({ preordainId });
    standIn.platform.state.faults.set(PreordainReceivePath.endReceiving, { kind: 'hang', ms: 0, afterHandler: true, times: 1 });
    // Makes the read-back fail too, so the outcome stays unknown. Set only after requisitionId has
    // run, since that lookup queries the requisition list as well and could use up the single
    // fault.
    standIn.platform.state.faults.set(PreordainPath.list, { kind: 'malformed', times: 1 });
    // Called without the dialog. Only a booked outcome gives true, so an unknown one gives false.
    expect(await first.confirmEndReceiving()).toBe(false);
    expect(standIn.shown.toasts).toContain(BookingText.unknown);
    // The entry has to outlive this controller, as it is all the next opening has to go by.
    expect(bookingJournal.withPrefix('receivingEnd/')).toHaveLength(1);
    first.dispose();

    const again = new ArrivalListController({ preordainId });
    // start() and not loadArrivalOrders(), because only start() reads the pending end back before
    // loading.
    await again.start();
    expect(standIn.shown.toasts).toContain(BookingText.booked);
    expect(bookingJournal.withPrefix('receivingEnd/')).toEqual([]);
    await vi.waitFor(() => expect(again.showForceEnd).toBe(0));
    // Still the one request of the first controller: the second learned the outcome by reading,
    // not by sending.
    expect(standIn.bodies(PreordainReceivePath.endReceiving)).toHaveLength(1);
  });

  it('hides "结束收货" of a requisition whose receiving ended meanwhile on another device once the end is refused', async () => {
    await shown({ preordainId: await requisitionId('YH202503080006') });
    await vi.waitFor(() => expect(bottomButtons()).toEqual(['结束收货']));
    // Changes the platform's state behind the page's back, so the button is still showing when the
    // end is sent.
    standIn.requisitions().requisitions.find((r) => r.head.preordainNo === 'YH202503080006')!.head.preordainStatus = 'RECEIVE';
    await userEvent.click(screen.getByRole('button', { name: '结束收货' }));
    const dialog = await screen.findByRole('dialog', { name: '确认结束收货' });
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(standIn.shown.toasts).toContain('[400] 该要货单不能结束收货'));
    // A refusal is an outcome too, so the controller asks again and learns that receiving can no
    // longer be ended.
    await vi.waitFor(() => expect(bottomButtons()).toEqual([]));
  });

  it('keeps the dialog open with its remark when the end is refused', async () => {
    await shown({ preordainId: await requisitionId('YH202503080006') });
    await vi.waitFor(() => expect(bottomButtons()).toEqual(['结束收货']));
    // A refusal in the answer's own envelope, unlike the lost answers above; the requisition
    // itself stays open.
    standIn.platform.state.faults.set(PreordainReceivePath.endReceiving, { kind: 'envelope', code: '500', message: '收货服务繁忙', times: 1 });
    await userEvent.click(screen.getByRole('button', { name: '结束收货' }));
    const dialog = await screen.findByRole('dialog', { name: '确认结束收货' });
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(standIn.shown.toasts).toContain('[500] 收货服务繁忙'));
    expect(screen.getByRole('dialog', { name: '确认结束收货' })).toBeTruthy();
    // Nothing was typed, so the remark goes out as the empty text that opening the dialog set.
    expect(ownFields(standIn.bodies(PreordainReceivePath.endReceiving)[0])).toMatchObject({ forceEndComments: '' });
  });
});
