import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BookingText, bookingJournal } from '@/core/booking';
import { setAppNavigator } from '@/core/navigation';
import { writeStorage } from '@/core/storage';
import { setWeighUnitSource } from '@/core/util';
import { barrierOf } from '@/kit/testing';
import { ownFields, startRequisitionStandIn, type RequisitionStandIn } from '../../testing/requisition-stand-in';
import { TestNavigator, shopSession, toastTexts } from '../../testing/page-support';
import { DeliveryPath, queryDeliveryOrder } from '../models/delivery-order-api';
import { queryPreordainOrderList } from '../models/preordain-order-api';
import { AddDeliveryController } from './add-delivery-controller';
import { DeliveryFormController } from './delivery-form-controller';
import { PrepareDetailController } from './prepare-detail-controller';
import { SendOrdersListController } from './send-orders-list-controller';
import { PrepareDetailPage } from './PrepareDetailPage';

let standIn: RequisitionStandIn;
beforeAll(async () => {
  standIn = await startRequisitionStandIn();
});
afterAll(() => standIn.close());
// Session and navigator are set anew before each test, since tests below switch the weigh unit.
// Without a unit argument the shop weighs in kilograms, which is why a typed 2.5 is expected as
// 2500 g in the tests that name no unit.
beforeEach(async () => {
  shopSession(10000);
  writeStorage('userinfo', { nickname: '仓库老王' });
  await standIn.atHeadOffice();
  setAppNavigator(new TestNavigator());
});
afterEach(() => setAppNavigator(null));

/** A new distribution order of the partly sent requisition order: weighed lines of 3000, 4000 and 1500 g, and 5 pieces. */
async function newDeliveryOrder(): Promise<string> {
  // The search is narrowed by preordainNo alone and its first hit is taken unchecked: with no hit,
  // reading set[0].preordainOrderId throws here, before the calling test reaches its own
  // expectations.
  const { set } = await queryPreordainOrderList({ pageSize: 20, pageNumber: 0, preordainOrderNo: null, preordainNo: 'YH202503080006', orderShopId: null, preordainOrderStatus: '', startDate: null, endDate: null });
  const controller = new AddDeliveryController({ preordainOrderId: set[0].preordainOrderId });
  // The steps are awaited in turn, and deliveryOrderId is read only after the confirmation has
  // settled, so the id handed back is that of the order just created.
  await controller.start();
  await controller.confirmNewDelivery();
  return controller.deliveryOrderId;
}

/**
 * Creates and loads an order without rendering a page, for tests that talk to the controller
 * directly or render afterwards. The default form is built per call, so tests share none; a test
 * passes its own form when it wants to inspect it later.
 */
async function opened(type: string, form = new DeliveryFormController()) {
  const controller = new PrepareDetailController({ deliveryOrderId: await newDeliveryOrder(), type }, form);
  await controller.loadDeliveryOrderDetail();
  return controller;
}

describe('a distribution order counted', () => {
  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['an answer that cannot be read', { kind: 'malformed' }],
  ] as const)('after %s on its order offers "重试", which shows its lines and lets "点货" be tapped', async (_case, fault) => {
    const controller = new PrepareDetailController({ deliveryOrderId: await newDeliveryOrder(), type: '点货' }, new DeliveryFormController());
    render(<PrepareDetailPage controller={controller} onCount={() => {}} onCountAndShip={() => {}} />);
    // Planted for one read only: the load on the next line fails, and the read started by "重试"
    // gets a proper answer.
    standIn.platform.state.faults.set(DeliveryPath.query, { ...fault, times: 1 });
    await act(() => controller.loadDeliveryOrderDetail());
    // A function rather than a stored element, so the button is looked up again in the page as it
    // stands after the retry.
    const count = () => screen.getByRole('button', { name: '点货' });
    expect([count().hasAttribute('disabled'), screen.queryAllByRole('group')]).toEqual([true, []]);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await vi.waitFor(() => expect(screen.getAllByRole('group')).toHaveLength(4));
    expect(count().hasAttribute('disabled')).toBe(false);
  });

  it('keeps what was counted after 重试 when an older read of the order answers late', async () => {
    const controller = new PrepareDetailController({ deliveryOrderId: await newDeliveryOrder(), type: '点货' }, new DeliveryFormController());
    render(<PrepareDetailPage controller={controller} onCount={() => void controller.countDeliveryOrder()} onCountAndShip={() => {}} />);
    standIn.platform.state.faults.set(DeliveryPath.query, { kind: 'status', status: 500, times: 1 });
    await act(() => controller.loadDeliveryOrderDetail());
    standIn.platform.state.faults.set(DeliveryPath.query, { kind: 'delay', held: true, times: 1 });
    // Not awaited here, because it cannot settle before the release further down.
    const late = controller.loadDeliveryOrderDetail();
    // Two bodies mean the failed read and the held one have both arrived. Tapping "重试" sooner
    // could let the retry's read take the hold instead, and the order of answers would be
    // reversed.
    await vi.waitFor(() => expect(standIn.bodies(DeliveryPath.query)).toHaveLength(2));
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    const send = () => within(screen.getAllByRole('group')[0]).getByRole('textbox', { name: /配货/ });
    await vi.waitFor(() => expect(screen.getAllByRole('group')).toHaveLength(4));
    await userEvent.clear(send());
    await userEvent.type(send(), '2.5');
    await userEvent.tab();
    // Only now does the older answer go out, after 2.5 was typed into the rows of the newer read.
    // Waiting for the late load to settle gives it every chance to overwrite the field before the
    // value is checked.
    standIn.platform.state.release(DeliveryPath.query);
    await act(() => late);
    expect((send() as HTMLInputElement).value).toBe('2.5');
    await userEvent.click(screen.getByRole('button', { name: '点货' }));
    await vi.waitFor(() => expect(standIn.bodies(DeliveryPath.warehouseCount)).toHaveLength(1));
    expect((ownFields(standIn.bodies(DeliveryPath.warehouseCount)[0]).items as { needQuantity: number }[])[0].needQuantity).toBe(2500);
  });

  // The number before the underscore acts as grams per unit: 3000 / 1000 = 3, 3000 / 500 = 6 and
  // 3000 / 50 = 60. Counting multiplies back, so all three rows must come out at 3000 g.
  it.each<[string, number, number]>([
    ['1000_KG', 3, 3000],
    ['500_J', 6, 3000],
    ['50_L', 60, 3000],
  ])('holds 3000 g in a shop weighing in %s as %d and counts it as %d grams', async (unit, shown, grams) => {
    // Replaces the kilogram session of beforeEach, and has to come before the controller is
    // constructed, which keeps the unit it was opened with.
    shopSession(10000, unit);
    const controller = await opened('点货');
    // The last line is counted in pieces, so it stays 5 whatever the weigh unit is.
    expect(controller.items.map((l) => l.sendQuantity)).toEqual([shown, expect.any(Number), expect.any(Number), 5]);
    const { items } = controller.countRequest();
    // quantity remains the 6000 g that were asked for, while needQuantity carries the 3000 g
    // counted; both go out in grams, not in the shop's unit.
    expect(items[0]).toMatchObject({ needQuantity: grams, quantity: 6000, totalAmount: 0, details: [], detail: [] });
    expect(items[3]).toMatchObject({ needQuantity: 5, weighing: 0 });
  });

  it('opened in 斤 when the shop\'s settings arrive in 公斤 while it loads, shows, counts and sends its weighed lines in 斤, as grams', async () => {
    shopSession(10000, '500_J');
    const controller = new PrepareDetailController({ deliveryOrderId: await newDeliveryOrder(), type: '点货' }, new DeliveryFormController());
    const loaded = controller.loadDeliveryOrderDetail();
    // The unit changes after the controller was built and its load begun, but before that load is
    // awaited. Following the new unit would show the 6000 g asked for as 6.000 instead of 12.000,
    // and would send a typed 2.5 as 2500 g.
    setWeighUnitSource(() => '1000_KG');
    await loaded;
    render(<PrepareDetailPage controller={controller} onCount={() => void controller.countDeliveryOrder()} onCountAndShip={() => {}} />);
    const first = screen.getAllByRole('group')[0];
    expect(first.textContent).toContain('要货重量：12.000斤');
    const send = within(first).getByRole('textbox', { name: /配货/ });
    await userEvent.clear(send);
    await userEvent.type(send, '2.5');
    await userEvent.click(screen.getByRole('button', { name: '点货' }));
    await vi.waitFor(() => expect(standIn.bodies(DeliveryPath.warehouseCount)).toHaveLength(1));
    const body = ownFields(standIn.bodies(DeliveryPath.warehouseCount)[0]);
    // Only the first line was edited: 2.5 斤 × 500 = 1250 g. The other two weighed lines keep their
    // grams and the last its 5 pieces.
    expect((body.items as { needQuantity: number }[]).map((i) => i.needQuantity)).toEqual([1250, 4000, 1500, 5]);
  });

  it('refuses a weighed gift that does not fit the weigh unit, sending nothing', async () => {
    const controller = await opened('点货');
    // 0.0005 kg is half a gram, one decimal more than the three a kilogram allows. The check
    // covers the gift quantity as well as the counted one, and has to stop the count before a
    // request leaves.
    controller.setCounted(0, 'freeQuantity', 0.0005);
    expect(await controller.countDeliveryOrder()).toBe(false);
    await vi.waitFor(() => expect(toastTexts()).toContain('【kg】作为单位时，重量只能输入 3 位小数'));
    expect(standIn.bodies(DeliveryPath.warehouseCount)).toHaveLength(0);
  });

  it('counts what was typed, then the order awaits shipping', async () => {
    const controller = await opened('点货');
    render(<PrepareDetailPage controller={controller} onCount={() => void controller.countDeliveryOrder()} onCountAndShip={() => {}} />);
    expect(screen.getByText('点货并出库')).toBeTruthy();
    const send = within(screen.getAllByRole('group')[0]).getByRole('textbox', { name: /配货/ });
    await userEvent.clear(send);
    await userEvent.type(send, '2.5');
    await userEvent.click(screen.getByRole('button', { name: '点货' }));
    // The request is sent from a tap that is not awaited, so the success toast is waited for
    // before the first recorded body is read.
    await vi.waitFor(() => expect(toastTexts()).toContain('点货成功'));
    const body = ownFields(standIn.bodies(DeliveryPath.warehouseCount)[0]);
    expect(body).toMatchObject({ deliveryOrderId: controller.deliveryOrderId, deliveryTable: 'ps_preordain', preordainOrderId: controller.deliveryOrder.preordainOrderId });
    expect((body.items as { needQuantity: number }[]).map((i) => i.needQuantity)).toEqual([2500, 4000, 1500, 5]);
    expect((await queryDeliveryOrder({ deliveryOrderId: controller.deliveryOrderId, queryType: '' })).deliveryStatus).toBe('DELIVERY');
  });

  it.each<[string, boolean]>([
    ['lost after it was booked: it counts as counted, sent once', true],
    ['lost before it was booked: the next 点货 sends it once', false],
  ])('a count whose answer is %s', async (_case, booked) => {
    const controller = await opened('点货');
    // afterHandler decides which side of the booking the answer is lost on: true books the count
    // and then drops the answer, false drops it with nothing booked.
    standIn.platform.state.faults.set(DeliveryPath.warehouseCount, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    expect(await controller.countDeliveryOrder()).toBe(booked);
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    if (!booked) expect(await controller.countDeliveryOrder()).toBe(true);
    // The lost request is recorded too. Booked, it is the only one, as the count is settled by
    // reading back; not booked, the second attempt makes two.
    expect(standIn.bodies(DeliveryPath.warehouseCount)).toHaveLength(booked ? 1 : 2);
    expect((await queryDeliveryOrder({ deliveryOrderId: controller.deliveryOrderId, queryType: '' })).deliveryStatus).toBe('DELIVERY');
  });

  it('a count that could not be read back is read back when the distribution orders open, and not sent again', async () => {
    const controller = await opened('点货');
    standIn.platform.state.faults.set(DeliveryPath.warehouseCount, { kind: 'hang', ms: 0, afterHandler: true, times: 1 });
    // The count is booked but its answer is lost, and the read that should settle the matter is
    // unreadable. The outcome therefore stays unknown, and the journal keeps its entry.
    standIn.platform.state.faults.set(DeliveryPath.query, { kind: 'malformed', times: 1 });
    expect(await controller.countDeliveryOrder()).toBe(false);
    expect(standIn.shown.toasts).toContain(BookingText.unknown);
    expect(bookingJournal.withPrefix('distributionCount/')).toHaveLength(1);

    const list = new SendOrdersListController({ id: controller.deliveryOrder.preordainOrderId }, new DeliveryFormController());
    // start returns at once and reads pending bookings back in the background, a count among them,
    // before it loads the lists. Hence the polling on the journal; the query fault is spent by
    // now, so this read succeeds.
    list.start();
    await vi.waitFor(() => expect(bookingJournal.withPrefix('distributionCount/')).toEqual([]));
    expect(standIn.shown.toasts).toContain(BookingText.booked);
    expect(standIn.bodies(DeliveryPath.warehouseCount)).toHaveLength(1);
    list.dispose();
  });

  it('shows the order in view mode as text in the weigh unit, without the bottom bar', async () => {
    shopSession(10000, '500_J');
    const controller = await opened('配货单详情');
    render(<PrepareDetailPage controller={controller} onCount={() => {}} onCountAndShip={() => {}} />);
    expect(screen.queryByText('点货')).toBeNull();
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
    // 3000 g / 500 = 6.000 斤, shown with three decimals.
    expect(screen.getAllByRole('group')[0].querySelector('[data-part="send"]')!.textContent).toBe('配货重量：6.000 斤');
  });
});

describe('count and ship', () => {
  it('sends the count first and the shipment second, then says "点货并出库成功"', async () => {
    const controller = await opened('点货');
    // Left pending on purpose: the promise settles only after the shipping sheet is saved or
    // dismissed, so awaiting it here would block the test before it could fill in the sheet.
    const done = controller.countAndShipDeliveryOrder();
    await userEvent.click(await screen.findByRole('radio', { name: '自配送' }));
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await done).toBe(true);
    // Keeps only the two booking requests, in the order of arrival, so reads in between do not
    // disturb the comparison.
    const paths = standIn.platform.state.received.map((r) => r.path).filter((p) => p === DeliveryPath.warehouseCount || p === DeliveryPath.confirm);
    expect(paths).toEqual([DeliveryPath.warehouseCount, DeliveryPath.confirm]);
    expect(standIn.shown.toasts).toContain('新增成功');
    await vi.waitFor(() => expect(toastTexts()).toContain('点货并出库成功'));
    expect((await queryDeliveryOrder({ deliveryOrderId: controller.deliveryOrderId, queryType: '' })).deliveryStatus).toBe('COMPLETE');
  });

  it('closes the page with a word when the shipment is refused after the count went through', async () => {
    const form = new DeliveryFormController();
    const controller = await opened('点货', form);
    // The shipment is refused by an error code inside an answer that does arrive, unlike the lost
    // answers of other tests, so it counts as failed and not as unknown.
    standIn.platform.state.faults.set(DeliveryPath.confirm, { kind: 'envelope', code: '500', message: '出库服务繁忙', times: 1 });
    const done = controller.countAndShipDeliveryOrder();
    await userEvent.type(await screen.findByRole('textbox', { name: '物流单号' }), 'SF77');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    // True although the shipment failed: the count went through and cannot be repeated from this
    // page, so the order stays at DELIVERY, to be shipped from the list.
    expect(await done).toBe(true);
    await vi.waitFor(() => expect(toastTexts()).toContain('点货成功，出库失败，请在配货订单列表中出库'));
    expect(form.formData.transportNo).toBe('SF77');
    expect((await queryDeliveryOrder({ deliveryOrderId: controller.deliveryOrderId, queryType: '' })).deliveryStatus).toBe('DELIVERY');
  });

  it('counts a shipment whose answer was lost after it was booked as shipped, sent once', async () => {
    const controller = await opened('点货');
    // The shipment is booked and only its answer is lost, so reading it back must end in COMPLETE
    // without a second confirm request.
    standIn.platform.state.faults.set(DeliveryPath.confirm, { kind: 'hang', ms: 0, afterHandler: true, times: 1 });
    const done = controller.countAndShipDeliveryOrder();
    await userEvent.click(await screen.findByRole('radio', { name: '自配送' }));
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await done).toBe(true);
    expect(standIn.shown.toasts).toContain(BookingText.booked);
    await vi.waitFor(() => expect(toastTexts()).toContain('点货并出库成功'));
    expect(standIn.bodies(DeliveryPath.confirm)).toHaveLength(1);
    expect((await queryDeliveryOrder({ deliveryOrderId: controller.deliveryOrderId, queryType: '' })).deliveryStatus).toBe('COMPLETE');
  });

  it('counts and ships nothing while the order did not load, and counts it once it loads', async () => {
    const controller = new PrepareDetailController({ deliveryOrderId: await newDeliveryOrder(), type: '点货' }, new DeliveryFormController());
    standIn.platform.state.faults.set(DeliveryPath.query, { kind: 'status', status: 500, times: 1 });
    await controller.loadDeliveryOrderDetail();
    render(<PrepareDetailPage controller={controller} onCount={() => {}} onCountAndShip={() => {}} />);
    expect(['点货', '点货并出库'].map((name) => screen.getByRole<HTMLButtonElement>('button', { name }).disabled)).toEqual([true, true]);
    // The controller is called directly, past the disabled buttons, to show that it refuses on its
    // own while no order is loaded. Otherwise a count without lines could be booked.
    expect(await controller.countDeliveryOrder()).toBe(false);
    expect(await controller.countAndShipDeliveryOrder()).toBe(false);
    expect(screen.queryByRole('radio', { name: '自配送' })).toBeNull();
    expect(standIn.bodies(DeliveryPath.warehouseCount)).toHaveLength(0);
    expect((await queryDeliveryOrder({ deliveryOrderId: controller.deliveryOrderId, queryType: '' })).deliveryStatus).toBe('CREATE');
    await controller.loadDeliveryOrderDetail();
    expect(await controller.countDeliveryOrder()).toBe(true);
    expect((ownFields(standIn.bodies(DeliveryPath.warehouseCount)[0]).items as unknown[]).length).toBe(4);
  });

  // Each dismissal is a function, so the dialog is looked up when the test runs it and not while
  // the table is built, when no sheet exists.
  it.each([
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['a tap outside it', () => userEvent.click(barrierOf(screen.getByRole('dialog', { name: '新增物流' })))],
  ])('sends nothing when the sheet is dismissed by %s', async (_, dismiss) => {
    const controller = await opened('点货');
    const done = controller.countAndShipDeliveryOrder();
    // The sheet has to be on screen first, or Escape would have nothing to dismiss.
    await screen.findByRole('radio', { name: '自配送' });
    await dismiss();
    expect(await done).toBe(false);
    // The sheet comes before the count: leaving it ends the whole action with nothing booked, not
    // with a counted order that was never shipped.
    expect(standIn.bodies(DeliveryPath.warehouseCount)).toHaveLength(0);
  });
});
