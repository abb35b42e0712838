import { afterEach, describe, expect, it } from 'vitest';
import { BookingText, bookingJournal } from '@/core/booking';
import { formatDateTime, setWeighUnitSource, type JsonMap } from '@/core/util';
import { FREE_OUT_STOCK_LIST_PATH, OutStockOrderItemModel, OutStockOrderModel } from '@/stock/models';
import { SHOPS, setUpStockStandIn } from '@/stock/testing';
import type { FreeOrder } from '../../../../dev/platform/services/out-stock';
import { FREE_ORDER_AUDIT_PATH, FREE_ORDER_SAVE_PATH, FREE_ORDER_SEND_PATH } from './free-order-api';
import type { FreeOrderCreation } from './free-order-bookings';
import { FreeOrderListController } from './free-order-list-controller';
import { holdsLines, newOrderCandidates } from './free-order-read-back';
import { EARLIER_ACT_MADE_MESSAGE, EARLIER_ORDER_MADE_MESSAGE } from '../booking/same-act';
import { FreedomStockController, type FreedomStockHost } from './freedom-stock-controller';

const standIn = setUpStockStandIn(SHOPS.retail);

/**
 * Months count from 0, so this is 1 June 2025, 10:00 local time; order() places its creation times
 * around it, 2_000 giving 10:00:02.
 */
const SENT_AT = new Date(2025, 5, 1, 10, 0, 0).getTime();
const order = (id: string, createdMsAfterSend: number): OutStockOrderModel => ({ ...OutStockOrderModel.empty(), outStockOrderId: id, createTime: formatDateTime(new Date(SENT_AT + createdMsAfterSend)) });
const item = (salesMenuItemId: number, quantity: number, outStockPrice: number): OutStockOrderItemModel => ({ ...OutStockOrderItemModel.empty(), salesMenuItemId, quantity, outStockPrice });

describe('finding a new free out-stock order', () => {
  // The lines hold what the read-back compares: goods, amount and price. FO0 stands for an order
  // already in the list before the send.
  const booking: FreeOrderCreation = { kind: 'create', lines: [{ salesMenuItemId: 300001, quantity: 4, outStockPrice: 400 }, { salesMenuItemId: 300151, quantity: 1500, outStockPrice: 1200 }], ordersBefore: ['FO0'] };

  it('looks only at orders made since the send and not seen before it, newest first', () => {
    const orders = [order('FO0', 1_000), order('FO1', 2_000), order('FO2', -3_600_000), order('FO3', 5_000)];
    // FO0 is dropped although its time fits, because it was seen before; FO2 is dropped as made an
    // hour earlier. FO3 at 5 s then comes before FO1 at 2 s.
    expect(newOrderCandidates(booking, orders, SENT_AT).map((o) => o.outStockOrderId)).toEqual(['FO3', 'FO1']);
  });

  it.each<[string, boolean, OutStockOrderItemModel[]]>([
    ['the lines sent, in another order', true, [item(300151, 1500, 1200), item(300001, 4, 400)]],
    ['another amount', false, [item(300001, 5, 400), item(300151, 1500, 1200)]],
    ['another price', false, [item(300001, 4, 450), item(300151, 1500, 1200)]],
    ['a line less', false, [item(300001, 4, 400)]],
  ])('an order holding %s: %s', (_case, holds, lines) => {
    // Lines match as a set of goods with their amount and price: order does not matter, but one
    // differing number or a missing line is enough to refuse.
    expect(holdsLines(booking.lines, lines)).toBe(holds);
  });
});

/**
 * Records what the controller asks of its page. Its toasts are kept apart from
 * standIn.shown.toasts, where the booking messages arrive, so a test can tell the two sources of
 * messages apart.
 */
class HostDouble implements FreedomStockHost {
  left = 0;
  readonly toasts: string[] = [];
  open = () => Promise.resolve(undefined);
  toast = (message: string) => void this.toasts.push(message);
  leave() {
    this.left += 1;
  }
}

/**
 * Read anew at each call, so a test must take its "before" count ahead of the act.
 */
const ordersNow = () => standIn.data<{ freeOrders: Record<string, FreeOrder[]> }>('out-stock').freeOrders['10002'];
const statusOf = (id: string) => ordersNow().find((o) => o.outStockOrderId === id)?.status;
/**
 * Lets one request to the path hang without an answer. With booked true the server handles it
 * first, so the order changes; with false nothing is stored. As it counts once, a second send to
 * the same path goes through.
 */
const loseAnswer = (path: string, booked: boolean) => standIn.platform.state.faults.set(path, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
const row: JsonMap = { salesMenuItemId: 300001, title: '可口可乐330ml', weighing: 0, quantity: 4, costPrice: 2.5, outStockPrice: 4, inventoryQuantity: 40 };

async function newOrderPage() {
  const host = new HostDouble();
  const controller = new FreedomStockController(host);
  await controller.start({});
  // Set after start, in place of picking goods, since the host's open yields nothing.
  controller.lines = [{ ...row }];
  return { host, controller };
}

/**
 * Opens an existing order with the arguments the order list passes, less the remark. Awaiting
 * start matters: an act still pending for the order is settled in there, so the page may already
 * have left when this returns.
 */
async function orderPage(id: string, no: string, operationType: string) {
  const host = new HostDouble();
  const controller = new FreedomStockController(host);
  await controller.start({ editArguments: { outStockOrderId: id, outStockOrderNo: no }, fromType: 'orderList', operationType });
  return { host, controller };
}

describe('a free out-stock act with its answer lost', () => {
  it('a new order booked before the answer was lost: found in the list, the page leaves, one order made', async () => {
    const before = ordersNow().length;
    const { host, controller } = await newOrderPage();
    loseAnswer(FREE_ORDER_SAVE_PATH, true);
    await controller.save();
    // Both messages must appear: the first while the list is read, the second once the new order
    // is found in it.
    expect(standIn.shown.toasts).toEqual(expect.arrayContaining([BookingText.checking, BookingText.booked]));
    expect(host.left).toBe(1);
    expect(ordersNow()).toHaveLength(before + 1);
    expect(standIn.bodies(FREE_ORDER_SAVE_PATH)).toHaveLength(1);
    expect(bookingJournal.withPrefix('')).toEqual([]);
  });

  it('a new order lost before it was booked: the page stays; the next tap makes it once', async () => {
    const before = ordersNow().length;
    const { host, controller } = await newOrderPage();
    loseAnswer(FREE_ORDER_SAVE_PATH, false);
    await controller.save();
    expect(standIn.shown.toasts).toContain(BookingText.notBooked);
    // The line is still on the page, so the user can save again without entering it anew.
    expect([host.left, ordersNow().length, controller.lines.length]).toEqual([0, before, 1]);
    // The fault is used up, so this save reaches the server and adds exactly one order.
    await controller.save();
    expect([host.left, ordersNow().length]).toEqual([1, before + 1]);
  });

  it('an audit booked before the answer was lost: the order is passed once and the page leaves', async () => {
    const { host, controller } = await orderPage('ZY20250002', 'ZY20250601002', 'audit');
    loseAnswer(FREE_ORDER_AUDIT_PATH, true);
    await controller.audit('PASS');
    expect([statusOf('ZY20250002'), host.left]).toEqual(['PASS', 1]);
    expect(standIn.shown.toasts).toContain(BookingText.booked);
    expect(standIn.bodies(FREE_ORDER_AUDIT_PATH)).toHaveLength(1);
  });

  it('a rejection of a rejected order lost before it was booked is found not booked', async () => {
    const { host, controller } = await orderPage('ZY20250006', 'ZY20250529006', 'audit');
    loseAnswer(FREE_ORDER_AUDIT_PATH, false);
    await controller.audit('REJECT');
    // The status is REJECT whether or not the request arrived, so the status alone cannot prove
    // the act; the page must stay because nothing new was recorded.
    expect([statusOf('ZY20250006'), host.left]).toEqual(['REJECT', 0]);
    expect(standIn.shown.toasts).toContain(BookingText.notBooked);
  });

  it('an edit lost after it was booked is found by its lines and its change time', async () => {
    const { host, controller } = await orderPage('ZY20250006', 'ZY20250529006', 'edit');
    controller.lines = [{ ...row }];
    loseAnswer(FREE_ORDER_SAVE_PATH, true);
    await controller.save();
    // The order shows CREATE after an edit, and the lines put in above are the ones the read-back
    // has to find.
    expect([statusOf('ZY20250006'), host.left]).toEqual(['CREATE', 1]);
    expect(standIn.shown.toasts).toContain(BookingText.booked);
  });

  it.each<[string, string, string, (controller: FreedomStockController) => Promise<void>, (controller: FreedomStockController) => Promise<void>, boolean]>([
    ['an edit, then a count changed and saved again', 'edit', FREE_ORDER_SAVE_PATH, (c) => c.save(), (c) => ((c.lines = [{ ...row, quantity: 5 }]), c.save()), true],
    ['an edit, then saved again unchanged', 'edit', FREE_ORDER_SAVE_PATH, (c) => c.save(), (c) => c.save(), false],
    ['a pass, then a rejection tapped', 'audit', FREE_ORDER_AUDIT_PATH, (c) => c.audit('PASS'), (c) => c.audit('REJECT'), true],
    ['a pass, then a pass tapped again', 'audit', FREE_ORDER_AUDIT_PATH, (c) => c.audit('PASS'), (c) => c.audit('PASS'), false],
  ])('%s, the first of unknown result and found made then: nothing more is sent; another act stays on the page, told so', async (_case, operation, path, first, second, stays) => {
    // The order differs by operation: one that can be audited, or the rejected one that can be
    // edited.
    const [id, no] = operation === 'audit' ? ['ZY20250002', 'ZY20250601002'] : ['ZY20250006', 'ZY20250529006'];
    const { host, controller } = await orderPage(id, no, operation);
    controller.lines = [{ ...row }];
    loseAnswer(path, true);
    // The read-back uses the order list, so one 502 there leaves the first act's result unknown;
    // the next read answers and can settle it.
    standIn.platform.state.faults.set(FREE_OUT_STOCK_LIST_PATH, { kind: 'status', status: 502, times: 1 });
    await first(controller);
    expect([standIn.shown.toasts.at(-1), host.left]).toEqual([BookingText.unknown, 0]);
    await second(controller);
    // The second tap settles the first act and sends nothing, hence one body in each case.
    // Changing the count from 4 to 5, or a pass to a rejection, is another act, so the page stays
    // with a message from the host; an identical act counts as done and the page leaves.
    expect([standIn.shown.toasts.at(-1), standIn.bodies(path).length, host.left, host.toasts]).toEqual([BookingText.booked, 1, stays ? 0 : 1, stays ? [EARLIER_ACT_MADE_MESSAGE] : []]);
    expect(bookingJournal.withPrefix('')).toEqual([]);
  });

  it('a new order, the first save of unknown result and found made on a save with a count changed: the page stays, told that a second save makes another order', async () => {
    const before = ordersNow().length;
    const { host, controller } = await newOrderPage();
    loseAnswer(FREE_ORDER_SAVE_PATH, true);
    // The list read as the save leaves answers; the check's read after it fails.
    standIn.platform.state.faults.set(FREE_OUT_STOCK_LIST_PATH, { kind: 'status', status: 502, times: 1, after: 1 });
    await controller.save();
    expect([standIn.shown.toasts.at(-1), host.left]).toEqual([BookingText.unknown, 0]);
    controller.lines = [{ ...row, quantity: 5 }];
    await controller.save();
    // Only the first save, with quantity 4, became an order; the 5 was not sent. The page stays
    // because another save from here would create a second order, not correct the first.
    expect([standIn.shown.toasts.at(-1), ordersNow().length, standIn.bodies(FREE_ORDER_SAVE_PATH).length, host.left, host.toasts]).toEqual([BookingText.booked, before + 1, 1, 0, [EARLIER_ORDER_MADE_MESSAGE]]);
  });

  it('an edit of two goods, the first of unknown result and found made on a save with the same lines in the other order: told saved and left, nothing more sent', async () => {
    const { host, controller } = await orderPage('ZY20250006', 'ZY20250529006', 'edit');
    const sprite = { ...row, salesMenuItemId: 300002, title: '雪碧', quantity: 2, outStockPrice: 3 };
    controller.lines = [{ ...row }, sprite];
    loseAnswer(FREE_ORDER_SAVE_PATH, true);
    standIn.platform.state.faults.set(FREE_OUT_STOCK_LIST_PATH, { kind: 'status', status: 502, times: 1 });
    await controller.save();
    expect([standIn.shown.toasts.at(-1), host.left]).toEqual([BookingText.unknown, 0]);
    // The same lines in another order must count as the same act, so the page leaves with no
    // message instead of warning about an earlier act.
    controller.lines = [...controller.lines].reverse();
    await controller.save();
    expect([standIn.shown.toasts.at(-1), standIn.bodies(FREE_ORDER_SAVE_PATH).length, host.left, host.toasts]).toEqual([BookingText.booked, 1, 1, []]);
  });

  it('the list opened while an act is pending reads it back before it loads', async () => {
    const { controller } = await orderPage('ZY20250002', 'ZY20250601002', 'audit');
    loseAnswer(FREE_ORDER_AUDIT_PATH, true);
    // The read-back cannot reach the order list: the result stays unknown.
    standIn.platform.state.faults.set(FREE_OUT_STOCK_LIST_PATH, { kind: 'status', status: 502, times: 1 });
    await controller.audit('PASS');
    expect(standIn.shown.toasts).toContain(BookingText.unknown);
    // The key is made of the family, the shop and the order id, so an order has one pending act at
    // a time and the list can find those of its shop by prefix.
    expect(bookingJournal.withPrefix('freeOutStockOrder/10002/').map((b) => b.key)).toEqual(['freeOutStockOrder/10002/ZY20250002']);

    const list = new FreeOrderListController(() => Promise.resolve(undefined));
    // The fault on the list was spent by the audit's read-back, so start can now settle the act,
    // and only then loads the rows.
    await list.start();
    expect(standIn.shown.toasts.at(-1)).toBe(BookingText.booked);
    expect(bookingJournal.withPrefix('')).toEqual([]);
    // The row already shows PASS because the list was loaded after the act was settled.
    expect(list.orders.find((o) => o.outStockOrderId === 'ZY20250002')?.status).toBe('PASS');
    expect(standIn.bodies(FREE_ORDER_AUDIT_PATH)).toHaveLength(1);
  });

  it('an order page opened while its act is pending closes when the act is found booked', async () => {
    const first = await orderPage('ZY20250003', 'ZY20250531003', 'send');
    loseAnswer(FREE_ORDER_SEND_PATH, true);
    standIn.platform.state.faults.set(FREE_OUT_STOCK_LIST_PATH, { kind: 'status', status: 502, times: 1 });
    await first.controller.send();
    expect(first.host.left).toBe(0);
    const again = await orderPage('ZY20250003', 'ZY20250531003', 'send');
    // The second page leaves during start, with no tap, because the send it was opened for turns
    // out to be done.
    expect(again.host.left).toBe(1);
    expect(statusOf('ZY20250003')).toBe('SEND');
    expect(standIn.bodies(FREE_ORDER_SEND_PATH)).toHaveLength(1);
  });
});

describe('an order opened in 斤 when the shop\'s settings arrive in 公斤 while its lines load', () => {
  // The unit source is shared by the whole module, so it is put back for other tests.
  afterEach(() => setWeighUnitSource(() => ''));

  it('shows, checks and saves its weighed line in 斤', async () => {
    setWeighUnitSource(() => '500_J');
    const host = new HostDouble();
    const controller = new FreedomStockController(host);
    // Not awaited on purpose: the unit must change while the lines are still loading, after the
    // controller has begun in 斤.
    const started = controller.start({ editArguments: { outStockOrderId: 'ZY20250002', outStockOrderNo: 'ZY20250601002' }, fromType: 'orderList', operationType: 'edit' });
    setWeighUnitSource(() => '1000_KG');
    await started;
    const weighed = controller.lines.find((line) => line.weighing === 1)!;
    // 3000 g is 6 斤 of 500 g, and 520 fen per 公斤 is 2.6 yuan per 斤. In 公斤 the same line would read
    // 3 and 5.2.
    expect([weighed.quantity, weighed.outStockPrice]).toEqual([6, 2.6]);
    expect(controller.checkBeforeSave()).toBe(true);
    await controller.save();
    const sent = (standIn.bodies(FREE_ORDER_SAVE_PATH)[0] as { itemList: JsonMap[] }).itemList.find((line) => line.weighing === 1);
    // Saving turns the numbers back with the unit they were shown in: 6 × 500 = 3000 g. Taken as
    // 公斤, the 6 would have gone out as 6000 g.
    expect([sent?.quantity, sent?.outStockPrice, host.left]).toEqual([3000, 520, 1]);
  });
});
