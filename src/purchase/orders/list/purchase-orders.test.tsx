import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { BookingText, bookingJournal } from '@/core/booking';
import { setAppNavigator } from '@/core/navigation';
import { setWeighUnitSource } from '@/core/util';
import { COST_PRICE_PERMISSION } from '@/kit';
import { ownFields, startStandIn, type StandIn } from '@/core/testing/stand-in';
import { TestNavigator, shopSession } from '../../testing/page-support';
import { PurchasePath } from '../models/purchase-api';
import { PurchaseOrderLine, PurchaseOrderModel } from '../models/purchase-order';
import { PurchaseRoute } from '../route-names';
import { PurchaseDetailsController, purchaseStatusButtons } from './purchase-details-controller';
import { PurchaseOrderListController } from './purchase-order-list-controller';
import { PurchaseDetailsView, PurchaseLineCard, PurchaseListView, PurchaseOrderCard } from './PurchaseOrderPages';

/** Loads reach the stand-in; on a busy machine they take longer than the default second. */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 5000 });

const SHOP = 10002;
let standIn: StandIn;
let navigator: TestNavigator;
// Started once for the whole file; the reset before each test is what keeps orders, faults and
// recorded bodies from leaking between tests.
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The session comes first because controllers take the shop id and the weigh unit from it; a test
// that needs another unit or fewer rights calls shopSession again before it builds its controller.
beforeEach(async () => {
  shopSession(SHOP);
  await standIn.reset(SHOP);
  navigator = new TestNavigator();
  setAppNavigator(navigator);
});
afterEach(() => setAppNavigator(null));

/**
 * Leaves the colour out, so the table below fixes only the texts, the states sent and their order
 * from left to right.
 */
const buttonsOf = (status: string) => purchaseStatusButtons(status).map((b) => [b.text, b.sends]);

describe('the state buttons of a purchase order', () => {
  // The empty status stands for an order not loaded yet. 作废 is offered in every loaded state
  // except CANCELLATION, where 恢复 takes its place, and 询价 only in CREATE.
  it.each([
    ['', []],
    ['CREATE', [['作废', 'CANCELLATION'], ['询价', 'ENQUIRY'], ['确认', 'SUCCESS']]],
    ['ENQUIRY', [['作废', 'CANCELLATION'], ['确认', 'SUCCESS']]],
    ['SUPPLIER_QUOTE', [['作废', 'CANCELLATION'], ['确认', 'SUCCESS']]],
    ['SUCCESS', [['作废', 'CANCELLATION']]],
    ['SUPERSEDED', [['作废', 'CANCELLATION']]],
    ['CANCELLATION', [['恢复', 'CREATE']]],
  ])('an order in %j offers %j', (status, buttons) => {
    expect(buttonsOf(status)).toEqual(buttons);
  });
});

describe('the purchase-order list', () => {
  it('asks from page "0" by 20; a tab starts again from page 0 with its state; an empty page ends the list', async () => {
    const controller = new PurchaseOrderListController();
    await controller.loadPurchaseOrders();
    expect(controller.orders.length).toBeGreaterThan(0);
    expect(await controller.loadPurchaseOrders()).toBe('noMore');
    // The empty page 1 counts as arrived, so the last page is 1 and the counter stands at 2
    // although no rows were added.
    expect(controller.pageCounter).toBe(2);
    controller.switchPurchaseOrderTab(5);
    // Switching returns no promise, so the test waits for the counter to go from 2 to 1, which
    // happens once page 0 of the new state is in.
    await waitFor(() => expect(controller.pageCounter).toBe(1));
    // Comparing the whole list also proves that the tab switch sent a single request and took its
    // status from tab 5.
    expect(standIn.bodies(PurchasePath.list).map(ownFields)).toEqual([
      { pageNumber: '0', pageSize: '20', status: '' },
      { pageNumber: '1', pageSize: '20', status: '' },
      { pageNumber: '0', pageSize: '20', status: 'SUPERSEDED' },
    ]);
    expect(controller.orders.map((o) => o.status)).toEqual(['SUPERSEDED']);
  });

  it('shows the seven state tabs, the chosen one red; a tap on the chosen tab loads its page 0 again, "报价" asks for SUPPLIER_QUOTE', async () => {
    const controller = new PurchaseOrderListController();
    render(<PurchaseListView controller={controller} />);
    // start() is not called, so this is the first request; the two taps below bring the total to
    // three.
    await act(() => controller.loadPurchaseOrders());
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['全部', '待确认', '询价中', '已作废', '已完成', '拒单', '报价']);
    expect([tabs[0].style.color, tabs[1].style.color]).toEqual(['rgb(238, 63, 77)', 'rgb(51, 51, 51)']);
    // Tab 0 is already chosen, yet the tap must still reach the controller and ask for page 0 with
    // the empty status again.
    await act(async () => tabs[0].click());
    await act(async () => screen.getByRole('tab', { name: '报价' }).click());
    await waitFor(() => expect(standIn.bodies(PurchasePath.list)).toHaveLength(3));
    expect(standIn.bodies(PurchasePath.list).map((b) => [ownFields(b).pageNumber, ownFields(b).status])).toEqual([['0', ''], ['0', ''], ['0', 'SUPPLIER_QUOTE']]);
    expect(screen.getByRole('tab', { name: '报价' }).getAttribute('aria-selected')).toBe('true');
  });

  it('reloads page 0 on a pull down, replacing the rows; a failed pull up asks for the same page again', async () => {
    const controller = new PurchaseOrderListController();
    await controller.loadPurchaseOrders();
    const first = controller.orders.map((o) => o.replenishId);
    // The fault applies to one request only: the next pull up fails and the one after it is
    // answered normally.
    standIn.platform.state.faults.set(PurchasePath.list, { kind: 'status', status: 500, times: 1 });
    await expect(controller.loadPurchaseOrders()).rejects.toThrow();
    // The failure leaves page 0 as the last page that arrived, so the counter stays at 1 and the
    // rows remain. That is why the retry asks for page 1 again instead of skipping to page 2.
    expect([controller.pageCounter, controller.orders.map((o) => o.replenishId)]).toEqual([1, first]);
    expect(await controller.loadPurchaseOrders()).toBe('noMore');
    expect(await controller.pullDown()).toBe('success');
    // The empty page 1 had moved the counter to 2; the pull down brings it back to 1, with the
    // same rows replaced rather than appended.
    expect([controller.pageCounter, controller.orders.map((o) => o.replenishId)]).toEqual([1, first]);
    expect(standIn.bodies(PurchasePath.list).map((b) => ownFields(b).pageNumber)).toEqual(['0', '1', '1', '0']);
  });

  it('opens an order with its flags and reads the list again from page 0 when it closes', async () => {
    const controller = new PurchaseOrderListController();
    await controller.loadPurchaseOrders();
    const quoted = controller.orders.find((o) => o.status === 'SUPPLIER_QUOTE')!;
    // Not awaited, because the call stays pending until the opened page closes; the navigator has
    // already recorded the opening at this point.
    void controller.openPurchaseOrderDetail(quoted);
    expect(navigator.opened.at(-1)).toEqual({
      name: PurchaseRoute.details,
      args: { orderId: quoted.replenishId, isCreate: false, isAsk: true, isCancel: false, success: false, refuse: false },
    });
    // Closing the page lets the pending call go on, and only then does the list reset itself and
    // send the second request for page 0.
    act(() => navigator.closeTop());
    await waitFor(() => expect(standIn.bodies(PurchasePath.list).map((b) => ownFields(b).pageNumber)).toEqual(['0', '0']));
    // The page 0 asked again has arrived, so nothing of this test is answered in the next.
    await waitFor(() => expect(controller.pageCounter).toBe(1));
  });

  it('says nothing of being empty while the orders asked again after a detail are on their way', async () => {
    const controller = new PurchaseOrderListController();
    render(<PurchaseListView controller={controller} />);
    await act(() => controller.loadPurchaseOrders());
    // Set after the first load, so the delay hits the reload. It leaves a gap between the
    // request's arrival and its answer in which the rows are empty but the empty-list text must
    // not show.
    standIn.platform.state.faults.set(PurchasePath.list, { kind: 'delay', ms: 300, times: 1 });
    void controller.openPurchaseOrderDetail(controller.orders[0]);
    act(() => navigator.closeTop());
    await waitFor(() => expect(standIn.bodies(PurchasePath.list)).toHaveLength(2));
    expect(screen.queryByText('暂无数据')).toBeNull();
    await waitFor(() => expect(controller.orders.length).toBeGreaterThan(0));
  });

  it('shows the weights in the 斤 it opened with when the shop\'s settings arrive in 公斤 while the list loads', async () => {
    shopSession(SHOP, '500_J');
    const controller = new PurchaseOrderListController();
    render(<PurchaseListView controller={controller} />);
    // Must come after the controller is built: the unit is captured at construction, and a later
    // change of the source has to leave it alone.
    setWeighUnitSource(() => '1000_KG');
    await act(() => controller.loadPurchaseOrders());
    const weights = [...document.querySelectorAll('[data-key-value="重量"]')].map((pair) => pair.textContent ?? '');
    // The digit before 斤 matters, since 公斤 ends in the same character: "2.500斤" passes and
    // "2.500公斤" does not. The length check keeps the test from passing with no weights on the
    // page.
    expect([weights.length > 0, weights.filter((text) => !/\d斤$/.test(text))]).toEqual([true, []]);
  });

  it('shows no share on a card waiting for confirmation, and dials only the digits of the phone', () => {
    // The space and the quote in the phone number must disappear from the dial link. 12345 fen
    // become 123.45 yuan, and 2500 grams become 2.500kg.
    const order = PurchaseOrderModel.fromJson({ replenishId: 'PO1', replenishOrderNo: 'PO1', status: 'CREATE', supplierPhone: '138 0013"8001', totalAmount: 12345, totalWeight: 2500 });
    render(<PurchaseOrderCard order={order} onOpen={() => {}} />);
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    expect(screen.getByRole('link', { name: '拨打电话' }).getAttribute('href')).toBe('tel:13800138001');
    expect(document.querySelector('[data-key-value="金额"]')!.textContent).toBe('金额： ￥ 123.45');
    expect(document.querySelector('[data-key-value="重量"]')!.textContent).toBe('重量： 2.500kg');
  });
});

describe('the purchase-order detail', () => {
  // Renders the page before loading, to show that no button bar appears while the status is empty.
  // The isCreate flag has no effect, as the controller reads only orderId from the arguments. The
  // list of refused rights goes to the session.
  async function opened(orderId: string, refused: readonly string[] = []) {
    shopSession(SHOP, '1000_KG', refused);
    const controller = new PurchaseDetailsController({ orderId, isCreate: true });
    render(<PurchaseDetailsView controller={controller} />);
    expect(document.querySelector('[data-part="bottom-bar"]')).toBeNull();
    await act(() => controller.loadPurchaseOrderDetail());
    return controller;
  }
  const bottomButtons = () => [...document.querySelectorAll('[data-part="bottom-bar"] button')].map((b) => b.textContent);

  it('asks for a quote once; the supplier quotes and the order shows its prices', async () => {
    const controller = await opened('PO20250302002');
    expect(bottomButtons()).toEqual(['作废', '询价', '确认']);
    expect(controller.supplierRows[0]).toEqual({ key: '供货商', value: '' });
    await act(() => controller.changeReplenishStatus('ENQUIRY'));
    await waitFor(() => expect(controller.status).toBe('SUPPLIER_QUOTE'));
    expect(ownFields(standIn.bodies(PurchasePath.status)[0])).toEqual({ replenishStockId: 'PO20250302002', status: 'ENQUIRY' });
    expect(controller.supplierRows[0]).toEqual({ key: '供货商', value: '农夫山泉深圳经销部' });
    expect(controller.purchaseLines.every((l) => l.actualPrice > 0 && l.actualQuantity === l.quantity)).toBe(true);
    expect(bottomButtons()).toEqual(['作废', '确认']);
  });

  it('restores a voided order to CREATE, and keeps the page when the platform refuses a change', async () => {
    const controller = await opened('PO20250303005');
    expect(bottomButtons()).toEqual(['恢复']);
    await act(() => controller.changeReplenishStatus('CREATE'));
    await waitFor(() => expect(bottomButtons()).toEqual(['作废', '询价', '确认']));
    // The order is already in CREATE, so the platform refuses the same change a second time; the
    // result is false and the reason appears as a toast.
    expect(await controller.changeReplenishStatus('CREATE')).toBe(false);
    expect(standIn.shown.toasts.at(-1)).toBe('[400] 当前状态不能进行该操作');
    expect(controller.status).toBe('CREATE');
  });

  it('shows an order voided meanwhile on another device once its 确认 is refused, offering only 恢复', async () => {
    const controller = await opened('PO20250302002');
    expect(bottomButtons()).toEqual(['作废', '询价', '确认']);
    const stored = standIn.platform.state.data.purchaseOrders as { orders: Array<{ replenishId: string; status: string }> };
    // Changes the platform's data behind the page's back: the page still shows CREATE and offers
    // 确认, which the platform no longer accepts.
    stored.orders.find((o) => o.replenishId === 'PO20250302002')!.status = 'CANCELLATION';
    expect(await act(() => controller.changeReplenishStatus('SUCCESS'))).toBe(false);
    expect(standIn.shown.toasts.at(-1)).toBe('[400] 当前状态不能进行该操作');
    // A refusal also triggers a new read of the order, and that is how the page learns of the
    // cancellation.
    await waitFor(() => expect(bottomButtons()).toEqual(['恢复']));
    expect(controller.orderRows.find((r) => r.key === '状态')?.value).toBe('已作废');
  });

  it.each<[string, boolean, string, number]>([
    ['booked before the answer was lost: found made, the order is read again', true, 'SUCCESS', 1],
    ['lost before it was booked: the order stays, and 确认 may be tapped again', false, 'CREATE', 2],
  ])('a 确认 whose answer is lost, %s', async (_case, booked, shown, sends) => {
    const controller = await opened('PO20250302002');
    // With afterHandler true the platform makes the change and only the answer is lost; with false
    // the request is lost before anything changes. The result of the call must tell these two
    // apart.
    standIn.platform.state.faults.set(PurchasePath.status, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    expect(await act(() => controller.changeReplenishStatus('SUCCESS'))).toBe(booked);
    await waitFor(() => expect(controller.status).toBe(shown));
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    if (!booked) expect(await act(() => controller.changeReplenishStatus('SUCCESS'))).toBe(true);
    // A change found made is not sent again, so one request is enough; the other case needs the
    // second tap, hence two.
    expect(standIn.bodies(PurchasePath.status)).toHaveLength(sends);
    await waitFor(() => expect(controller.status).toBe('SUCCESS'));
  });

  it('keeps the state read after a change when the read from before it answers last', async () => {
    const controller = await opened('PO20250303005');
    // The held answer is built before the change, so it still carries CANCELLATION when it is
    // released later.
    standIn.platform.state.faults.set(PurchasePath.detail, { kind: 'delay', held: true, afterHandler: true, times: 1 });
    const older = controller.loadPurchaseOrderDetail();
    // The first detail request came from opened(). Waiting for the second makes sure the held read
    // reached the platform before the change is booked; otherwise it might see the new state and
    // prove nothing.
    await waitFor(() => expect(standIn.bodies(PurchasePath.detail)).toHaveLength(2));
    await act(() => controller.changeReplenishStatus('CREATE'));
    await waitFor(() => expect(controller.status).toBe('CREATE'));
    standIn.platform.state.release(PurchasePath.detail);
    // The older read finishes here, but a newer one has begun since, so its answer must be dropped
    // without touching status or buttons.
    await act(() => older);
    expect([controller.status, bottomButtons()]).toEqual(['CREATE', ['作废', '询价', '确认']]);
  });

  it('opened while a 作废 of it is pending: it is read back before the order is read and its buttons wait', async () => {
    const first = await opened('PO20250302002');
    standIn.platform.state.faults.set(PurchasePath.status, { kind: 'hang', ms: 0, afterHandler: true, times: 1 });
    // Losing the answer alone would be settled by the read back, as in the lost-answer test above.
    // Spoiling the next detail answer makes that read back fail too, so the change stays in the
    // journal as pending.
    standIn.platform.state.faults.set(PurchasePath.detail, { kind: 'malformed', times: 1 });
    expect(await act(() => first.changeReplenishStatus('CANCELLATION'))).toBe(false);
    expect(bookingJournal.withPrefix('purchaseStatus/')).toHaveLength(1);
    first.dispose();

    const again = new PurchaseDetailsController({ orderId: 'PO20250302002' });
    // Left unawaited so that acting can be checked while the read back is still running; the
    // buttons are disabled during that time.
    const started = again.start();
    expect(again.acting).toBe(true);
    await act(() => started);
    expect(again.status).toBe('CANCELLATION');
    expect(bookingJournal.withPrefix('purchaseStatus/')).toEqual([]);
    // Still the one request of the first page: reopening settles the pending change by reading,
    // never by sending it again.
    expect(standIn.bodies(PurchasePath.status)).toHaveLength(1);
  });

  it('shows its weights and weighed lines in the 斤 it opened with when the shop\'s settings arrive in 公斤 while the order loads', async () => {
    shopSession(SHOP, '500_J');
    const controller = new PurchaseDetailsController({ orderId: 'PO20250302003' });
    render(<PurchaseDetailsView controller={controller} />);
    setWeighUnitSource(() => '1000_KG');
    await act(() => controller.loadPurchaseOrderDetail());
    expect(controller.orderRows.find((row) => row.key === '重量')?.value).toMatch(/^[\d.]+斤$/);
    // 斤 is half a kilogram, so the same line would read 20.000 in kilograms; a match on 40.000斤
    // shows that number and label both kept the unit the page opened with.
    const apples = screen.getAllByRole('group').find((card) => card.querySelector('[data-part="asked"]')?.textContent?.startsWith('申请: 40.000斤'));
    expect(apples).toBeDefined();
  });

  it('shows a weighed line per kilogram, and the average cost only with the cost-price right', async () => {
    const line = PurchaseOrderLine.fromJson({ title: '红富士苹果', weighing: 1, unit: '千克', quantity: 2500, salesPrice: 1290, costPrice: 838, totalAmount: 2095 });
    // The last argument refuses the cost-price right, and it must be in place before rendering
    // because the card checks the right as it is drawn.
    shopSession(SHOP, '1000_KG', [COST_PRICE_PERMISSION]);
    render(<PurchaseLineCard line={line} number={1} />);
    const card = screen.getByRole('group', { name: '红富士苹果' });
    // The figures agree with each other: 2500 grams are 2.500kg, and at 8.38 yuan per kilogram
    // that gives 20.95. The line's own unit 千克 is replaced by the kg label.
    expect(card.querySelector('[data-part="asked"]')!.textContent).toBe('申请: 2.500kg  /  ￥8.38    小计￥ 20.95');
    expect(card.textContent).not.toContain('平均成本');
  });
});
