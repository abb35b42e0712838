import { afterEach, describe, expect, it } from 'vitest';
import { BookingText, bookingJournal } from '@/core/booking';
import { formatDateTime, setWeighUnitSource, type JsonMap } from '@/core/util';
import { RETURN_OUT_DETAIL_PATH, ReturnOrderItemModel, ReturnOrderModel } from '@/stock/models';
import { CHAIN, setUpStockStandIn } from '@/stock/testing';
import { EARLIER_ORDER_MADE_MESSAGE } from '../booking/same-act';
import { IncomingDetailController } from './incoming-detail-controller';
import { RETURN_INIT_PATH, RETURN_RECEIPT_PATH, RETURN_REQUEST_AUDIT_PATH, RETURN_SUCCESS } from './return-api';
import type { ReturnCreation } from './return-bookings';
import { ShopReturnListController } from './return-list-controllers';
import { ReturnEditorController, type ReturnEditorHost } from './return-editor-controller';
import { holdsReturnedLines, newReturnCandidates } from './return-read-back';

const standIn = setUpStockStandIn(CHAIN.nanshan);

/**
 * Months count from zero, so this is 1 June 2025, 10:00 local time.
 */
const SENT_AT = new Date(2025, 5, 1, 10, 0, 0).getTime();

describe('finding a new return order', () => {
  // Quantities are grams or counts and prices are fen: 1500 grams at 958 fen per kilogram, and 3
  // pieces at 1794 fen each. RT0 stands for an order already listed before the send.
  const booking: ReturnCreation = {
    kind: 'create',
    originalBillType: 'PREORDAIN',
    supplierId: '',
    inStockBatchId: 'YH1',
    lines: [{ salesMenuItemId: 500001, quantity: 1500, costPrice: 958 }, { salesMenuItemId: 500003, quantity: 3, costPrice: 1794 }],
    ordersBefore: ['RT0'],
  };
  // Builds an order that matches the booking's source; the offset is in milliseconds from the
  // send, negative for an earlier one, and over replaces single fields to break the match.
  const order = (id: string, createdMsAfterSend: number, over: Partial<ReturnOrderModel> = {}): ReturnOrderModel => ({
    ...ReturnOrderModel.empty(),
    returnOrderId: id,
    originalBillType: 'PREORDAIN',
    inStockBatchId: 'YH1',
    createTime: formatDateTime(new Date(SENT_AT + createdMsAfterSend)),
    ...over,
  });

  it('looks only at orders of its source made since the send and not seen before it', () => {
    // One order fails for each rule: RT0 was seen before, RT2 was made an hour before the send,
    // RT3 is of another batch and RT4 of another bill type. RT1 and RT5 remain, and the later one
    // comes first.
    const orders = [order('RT0', 1_000), order('RT1', 2_000), order('RT2', -3_600_000), order('RT3', 3_000, { inStockBatchId: 'YH2' }), order('RT4', 4_000, { originalBillType: 'TRANSFER' }), order('RT5', 5_000)];
    expect(newReturnCandidates(booking, orders, SENT_AT).map((o) => o.returnOrderId)).toEqual(['RT5', 'RT1']);
  });

  const line = (salesMenuItemId: number, quantity: number, costPrice: number) => ({ ...ReturnOrderItemModel.empty(), salesMenuItemId, quantity, costPrice });
  // The matching case lists the lines in reverse, so their order must not matter. A weight 50
  // grams off or a missing line is enough to refuse the order.
  it.each<[string, boolean, ReturnOrderItemModel[]]>([
    ['the lines sent', true, [line(500003, 3, 1794), line(500001, 1500, 958)]],
    ['another weight', false, [line(500001, 1450, 958), line(500003, 3, 1794)]],
    ['a line less', false, [line(500001, 1500, 958)]],
  ])('an order with %s: %s', (_case, holds, lines) => {
    expect(holdsReturnedLines(booking.lines, lines)).toBe(holds);
  });
});

/**
 * Records what the editor asks of its surroundings. Leaving is counted rather than flagged, so a
 * page closed twice would show up as 2.
 */
class EditorHost implements ReturnEditorHost {
  readonly toasts: string[] = [];
  left = 0;
  /**
   * What the next opened page resolves to; newReturn puts the goods selection here before it calls
   * chooseGoods.
   */
  answer: unknown;
  open() {
    return Promise.resolve(this.answer);
  }
  toast(message: string) {
    this.toasts.push(message);
  }
  leave() {
    this.left += 1;
  }
  dropFocus() {}
}

interface StandInReturn {
  returnOrderId: string;
  shopId: number;
  status: string;
}
const orders = () => standIn.data<{ orders: StandInReturn[] }>('returns').orders;
const statusOf = (id: string) => orders().find((o) => o.returnOrderId === id)?.status;
/**
 * One request hangs without an answer. The booked flag decides whether the platform's handler has
 * run by then, which is the difference between an act booked unseen and one that never took place.
 */
const loseAnswer = (path: string, booked: boolean) => standIn.platform.state.faults.set(path, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
const countedLine: JsonMap = { salesMenuItemId: 500003, weighing: 0, enableReturnQuantity: 6, costPrice: 1794, unit: '盒' };

/**
 * Leaves an editor with one counted line of 3 pieces, below the 6 that may be returned, ready to
 * save.
 */
async function newReturn() {
  const host = new EditorHost();
  const editor = new ReturnEditorController(host);
  await editor.start({ searchArguments: { originalBillType: 'PREORDAIN', supplierId: '', inStockBatchId: 'YH2025050101' } });
  // The line is copied so that values the editor writes into its row do not leak into the next
  // test through the shared constant.
  host.answer = { selectList: [{ ...countedLine }] };
  await editor.chooseGoods();
  editor.setValue(editor.rows[0], '_inventoryQuantity', 3);
  return { host, editor };
}

/**
 * Opens an existing order the way the list does; operationType names the act that runAction then
 * performs.
 */
async function listedReturn(returnOrderId: string, operationType: string) {
  const host = new EditorHost();
  const editor = new ReturnEditorController(host);
  await editor.start({ searchArguments: { originalBillType: 'BACKCHAIN', supplierId: '', inStockBatchId: '' }, editArguments: { returnOrderId, returnOrderNo: 'x' }, fromType: 'returnOrderList', operationType });
  return { host, editor };
}

describe('a return act with its answer lost', () => {
  it('a new return booked before the answer was lost: found among the latest orders, said and left, one order', async () => {
    const before = orders().length;
    const { host, editor } = await newReturn();
    loseAnswer(RETURN_INIT_PATH, true);
    await editor.save();
    expect(standIn.shown.toasts).toEqual(expect.arrayContaining([BookingText.checking, BookingText.booked]));
    // The host's toast appears here because the answer that would have shown the success text was
    // lost. The act is said to have succeeded once, and the page closes once.
    expect([host.toasts, host.left]).toEqual([[RETURN_SUCCESS], 1]);
    expect(orders()).toHaveLength(before + 1);
    // One request in all: the order was found by reading, not by sending again.
    expect(standIn.bodies(RETURN_INIT_PATH)).toHaveLength(1);
    expect(bookingJournal.withPrefix('')).toEqual([]);
  });

  it('a new return lost before it was booked: the page stays with its lines; the next tap makes it once', async () => {
    const before = orders().length;
    const { host, editor } = await newReturn();
    loseAnswer(RETURN_INIT_PATH, false);
    await editor.save();
    expect(standIn.shown.toasts).toContain(BookingText.notBooked);
    // Nothing was booked, so the page must keep its line; the second save below can then send it
    // unchanged.
    expect([host.left, orders().length, editor.rows.length]).toEqual([0, before, 1]);
    await editor.save();
    expect([host.left, orders().length]).toEqual([1, before + 1]);
  });

  it('a new return booked before the answer was lost while 25 of another source were made since: not on the newest page, its result is said unknown, the lines stay', async () => {
    const shopOrder = orders().find((o) => o.shopId === CHAIN.nanshan.shopId);
    // Made after this return, they fill the newest page of the list ahead of it.
    const later = formatDateTime(new Date(Date.now() + 60_000));
    const others = Array.from({ length: 25 }, (_, i) => ({ ...shopOrder, returnOrderId: `RTX${i}`, returnOrderNo: `RTX${i}`, inStockBatchId: 'YH-OTHER', createTime: later }));
    orders().push(...(others as StandInReturn[]));
    const before = orders().length;
    const { host, editor } = await newReturn();
    loseAnswer(RETURN_INIT_PATH, true);
    await editor.save();
    expect(standIn.shown.toasts).toContain(BookingText.unknown);
    // The platform did make the order, yet the page may not claim it: it stays open with its line,
    // and no second request goes out.
    expect([host.left, orders().length, editor.rows.length, standIn.bodies(RETURN_INIT_PATH).length]).toEqual([0, before + 1, 1, 1]);
    // The entry stays in the journal, so a later save or opening can still settle the act.
    expect(bookingJournal.withPrefix('')).toHaveLength(1);
  });

  it('an audit request booked before the answer was lost is found in the order\'s state', async () => {
    const { host, editor } = await listedReturn('RT2025050009', 'requestAudit');
    loseAnswer(RETURN_REQUEST_AUDIT_PATH, true);
    await editor.runAction();
    expect([statusOf('RT2025050009'), host.left, host.toasts]).toEqual(['HEADQUARTERS_PENDING', 1, [RETURN_SUCCESS]]);
    expect(standIn.bodies(RETURN_REQUEST_AUDIT_PATH)).toHaveLength(1);
  });

  it('the head office\'s goods check booked before the answer was lost is found with the chain\'s keys', async () => {
    standIn.selectShop(CHAIN.headOffice);
    // Toasts and leaving go into one list, so their order is checked too: the success text comes
    // before the page closes.
    const seen: string[] = [];
    const counting = new IncomingDetailController('head', { toast: (m) => seen.push(m), leave: () => seen.push('left') });
    await counting.start({ returnOrderId: 'RT2025050013' });
    loseAnswer(RETURN_RECEIPT_PATH, true);
    await counting.receive();
    expect([statusOf('RT2025050013'), seen]).toEqual(['CONFIRMS_RECEIPT', [RETURN_SUCCESS, 'left']]);
    expect(standIn.bodies(RETURN_RECEIPT_PATH)).toHaveLength(1);
    expect(bookingJournal.withPrefix('')).toEqual([]);
  });

  it.each<[string, number, boolean]>([
    ['a count changed: the page stays with it, told that a second save makes another order', 2, true],
    ['unchanged: said and left', 3, false],
  ])('a new return saved again after one of unknown result, found made then, %s; nothing more is sent', async (_case, count, stays) => {
    // Made after this return, they fill the newest page of the list ahead of it: its first check cannot tell.
    const shopOrder = orders().find((o) => o.shopId === CHAIN.nanshan.shopId);
    const later = formatDateTime(new Date(Date.now() + 60_000));
    // The objects are kept in a variable because the removal further down finds them again by
    // identity.
    const others = Array.from({ length: 25 }, (_, i) => ({ ...shopOrder, returnOrderId: `RTX${i}`, returnOrderNo: `RTX${i}`, inStockBatchId: 'YH-OTHER', createTime: later }) as StandInReturn);
    orders().push(...others);
    const before = orders().length;
    const { host, editor } = await newReturn();
    loseAnswer(RETURN_INIT_PATH, true);
    await editor.save();
    expect([standIn.shown.toasts.at(-1), host.left]).toEqual([BookingText.unknown, 0]);
    orders().splice(0, orders().length, ...orders().filter((o) => !others.includes(o)));
    editor.setValue(editor.rows[0], '_inventoryQuantity', count);
    await editor.save();
    // The count before included the 25 orders, so what is left is that number less 25 plus the one
    // return. The second save only read back; the init path still has a single request.
    expect([standIn.shown.toasts.at(-1), orders().length, standIn.bodies(RETURN_INIT_PATH).length]).toEqual([BookingText.booked, before + 1 - others.length, 1]);
    // With the count changed from 3 to 2 the earlier order no longer equals what is on the page,
    // so leaving would lose the change. With 3 again it is the same act, and the page closes.
    expect([host.left, host.toasts, editor.rows.length]).toEqual(stays ? [0, [EARLIER_ORDER_MADE_MESSAGE], 1] : [1, [RETURN_SUCCESS], 1]);
    expect(bookingJournal.withPrefix('')).toEqual([]);
  });

  it('the list opened while an act is pending reads it back before it loads', async () => {
    const { editor } = await listedReturn('RT2025050009', 'requestAudit');
    loseAnswer(RETURN_REQUEST_AUDIT_PATH, true);
    // The read-back after the lost answer fails as well, once, so the act stays pending in the
    // journal until the list is opened.
    standIn.platform.state.faults.set(RETURN_OUT_DETAIL_PATH, { kind: 'status', status: 502, times: 1 });
    await editor.runAction();
    expect(bookingJournal.withPrefix('returnOrder/10003/').map((b) => b.key)).toEqual(['returnOrder/10003/RT2025050009']);

    const list = new ShopReturnListController(() => Promise.resolve(undefined));
    await list.start();
    expect(standIn.shown.toasts.at(-1)).toBe(BookingText.booked);
    expect(bookingJournal.withPrefix('')).toEqual([]);
    // The list already carries the new state, which shows that the pending act was settled before
    // the rows were loaded.
    expect(list.rows.find((o) => o.returnOrderId === 'RT2025050009')?.status).toBe('HEADQUARTERS_PENDING');
    expect(standIn.bodies(RETURN_REQUEST_AUDIT_PATH)).toHaveLength(1);
  });
});

describe('a return opened in 斤 when the shop\'s settings arrive in 公斤 while its lines load', () => {
  afterEach(() => setWeighUnitSource(() => ''));

  it('the shop\'s editor shows, checks and saves its weighed line in 斤', async () => {
    setWeighUnitSource(() => '500_J');
    const host = new EditorHost();
    const editor = new ReturnEditorController(host);
    const started = editor.start({ searchArguments: { originalBillType: 'BACKCHAIN', supplierId: '', inStockBatchId: '' }, editArguments: { returnOrderId: 'RT2025050009', returnOrderNo: 'x' }, fromType: 'returnOrderList', operationType: 'edit' });
    // start has run only up to its first wait here, so the lines arrive after the shop's settings
    // have changed.
    setWeighUnitSource(() => '1000_KG');
    await started;
    const weighed = editor.rows.find((line) => line.weighing === 1)!;
    // 1500 grams are 3 斤, and 958 fen per kilogram are 4.79 yuan per 斤. Under the new settings the
    // line would read 1.5 and 9.58.
    expect([weighed._inventoryQuantity, weighed._costPrice]).toEqual([3, 4.79]);
    expect(editor.checkBeforeSave()).toBe(true);
    await editor.save();
    const sent = (standIn.bodies(RETURN_INIT_PATH)[0] as { itemList: JsonMap[] }).itemList.find((line) => line.weighing === 1);
    // The way back must land on the same figures: 3 times 500 grams, and 4.79 yuan doubled to 958
    // fen per kilogram.
    expect([sent?.inventoryQuantity, sent?.costPrice, host.left]).toEqual([1500, 958, 1]);
  });

  it('the head office\'s goods check shows, checks and sends its weighed line in 斤', async () => {
    standIn.selectShop(CHAIN.headOffice);
    setWeighUnitSource(() => '500_J');
    const seen: string[] = [];
    // This controller takes its weigh unit when it is constructed, so the source has to be set to
    // 斤 before this line.
    const counting = new IncomingDetailController('head', { toast: (m) => seen.push(m), leave: () => seen.push('left') });
    const started = counting.start({ returnOrderId: 'RT2025050013' });
    setWeighUnitSource(() => '1000_KG');
    await started;
    const weighed = counting.rows.find((line) => line.weighing === 1)!;
    expect([weighed.quantity, weighed.costPrice]).toEqual([5, 4.79]);
    await counting.receive();
    const sent = (standIn.bodies(RETURN_RECEIPT_PATH)[0] as { inStockList: JsonMap[] }).inStockList.find((line) => line.weighing === 1);
    // 5 斤 go out as 2500 grams. The host gets no toast this time: the answer arrived, and the
    // request itself shows the success text.
    expect([sent?.quantity, sent?.costPrice, seen]).toEqual([2500, 958, ['left']]);
  });
});
