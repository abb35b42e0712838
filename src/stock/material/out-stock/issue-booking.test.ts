import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bookingJournal, BookingText, PendingBookingModel } from '@/core/booking';
import { setWeighUnitSource } from '@/core/util';
import { MATERIAL_OUT_STOCK_DETAIL_PATH, MATERIAL_OUT_STOCK_ITEM_ADD_PATH, StockMaterialModel, createDefaultStockBill, materialIssueAct, materialIssuePrefix } from '@/stock/models';
import { SHOPS, setUpStockStandIn } from '@/stock/testing';
import type { Fault } from '../../../../dev/platform/state';
import { materialBillListKind, OutStockListController } from '@/stock/movements/out-stock';
import { MaterialOutStockFormController } from './material-issue';

const standIn = setUpStockStandIn(SHOPS.restaurant);
// The confirm page turns typed text into a quantity by this unit. It comes from a shared source,
// so it is replaced after each test and kilograms do not carry over.
beforeEach(() => setWeighUnitSource(() => '1000_KG'));
afterEach(() => setWeighUnitSource(() => ''));

const fault = (path: string, f: Fault) => standIn.platform.state.faults.set(path, f);
/**
 * With afterHandler the platform does its work before the answer is lost; without it, as in the
 * next constant, the request is lost first. One use each, so a later save goes through.
 */
const BOOKED_THEN_CUT: Fault = { kind: 'hang', ms: 0, afterHandler: true, times: 1 };
const CUT_BEFORE_BOOKING: Fault = { kind: 'hang', ms: 0, times: 1 };
const lastNotice = () => standIn.shown.toasts.at(-1);
/**
 * Counts requests that arrived, including one cut before it was booked, so it can be higher than
 * the number of bookings.
 */
const issues = () => standIn.bodies(MATERIAL_OUT_STOCK_ITEM_ADD_PATH).length;
const chicken = (): StockMaterialModel => ({ ...StockMaterialModel.empty(), materialId: '610001', title: '鸡腿肉', barcode: '2061001', weighing: 1, originalPrice: 2600, stockQuantity: 18000 });

/** The confirm page of a loss of chicken on a new bill, 2.5 kg typed. */
async function lossForm() {
  const bill = await createDefaultStockBill({ wmsStockHandleType: '4' });
  const page = { left: 0, toast: () => {}, leave: () => void (page.left += 1) };
  const form = new MaterialOutStockFormController({ data: chicken(), stockBillId: bill.stockBillId, type: '4', saleOutStockFormData: {} }, page);
  // Typing comes after start has finished, because start holds the form in its sending state while
  // it reads back earlier issues.
  await form.start();
  form.typeQuantity('2.5');
  return { form, page, billId: bill.stockBillId };
}

describe('a raw-material issue whose answer is lost', () => {
  it('booked by the platform: the page leaves as after a success, issued once', async () => {
    const { form, page, billId } = await lossForm();
    fault(MATERIAL_OUT_STOCK_ITEM_ADD_PATH, BOOKED_THEN_CUT);
    expect(await form.save()).toBe(true);
    // One request in total shows that the success came from reading the bill's lines, not from
    // sending again.
    expect([page.left, issues(), lastNotice()]).toEqual([1, 1, BookingText.booked]);
    expect(bookingJournal.withPrefix(materialIssuePrefix(billId))).toEqual([]);
  });

  it('lost before it was booked: the form stays, and the next "保存" issues once', async () => {
    const { form, page } = await lossForm();
    fault(MATERIAL_OUT_STOCK_ITEM_ADD_PATH, CUT_BEFORE_BOOKING);
    expect(await form.save()).toBe(false);
    expect([page.left, form.quantityText, lastNotice()]).toEqual([0, '2.5', BookingText.notBooked]);
    expect(await form.save()).toBe(true);
    // Two requests but one booking: the first was cut before the handler ran, the second went
    // through.
    expect([page.left, issues()]).toEqual([1, 2]);
  });

  it('still unknown: the form and the record stay, and the next "保存" reads back before it sends', async () => {
    const { form, page, billId } = await lossForm();
    fault(MATERIAL_OUT_STOCK_ITEM_ADD_PATH, BOOKED_THEN_CUT);
    // The read-back fails once too, so neither outcome can be proved and the journal record has to
    // stay.
    fault(MATERIAL_OUT_STOCK_DETAIL_PATH, { kind: 'status', status: 502, times: 1 });
    expect(await form.save()).toBe(false);
    expect([page.left, lastNotice(), bookingJournal.withPrefix(materialIssuePrefix(billId)).length]).toEqual([0, BookingText.unknown, 1]);
    expect(await form.save()).toBe(true);
    // Still one request: the second save found the line on the bill and had nothing left to send.
    expect([page.left, issues()]).toEqual([1, 1]);
  });

  it('is read back when a confirm page of its bill opens, "保存" off meanwhile', async () => {
    const bill = await createDefaultStockBill({ wmsStockHandleType: '4' });
    const act = materialIssueAct({ wmsOutStockBillId: bill.stockBillId, wmsStockHandleType: '4', comments: '', billItemList: [{ materialId: '610001', quantity: 2500, inStockBatchId: '', costPrice: 0 }], endToSale: null });
    // Taken before the send, so the recorded time cannot be later than the booking itself.
    const sentAt = Date.now();
    await act.send();
    // Writing the record by hand leaves the state of a page that went away before its answer was
    // settled.
    bookingJournal.record(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, sentAt));
    const form = new MaterialOutStockFormController({ data: chicken(), stockBillId: bill.stockBillId, type: '4', saleOutStockFormData: {} }, { toast: () => {}, leave: () => {} });
    // Not awaited yet, since start sets the sending flag before its first await and the next line
    // must see it.
    const started = form.start();
    expect(form.sending).toBe(true);
    await started;
    expect([form.sending, lastNotice(), bookingJournal.withPrefix(materialIssuePrefix(bill.stockBillId))]).toEqual([false, BookingText.booked, []]);
  });

  it('is read back when the raw-material bill list opens, its bill not opened again', async () => {
    const bill = await createDefaultStockBill({ wmsStockHandleType: '4' });
    const act = materialIssueAct({ wmsOutStockBillId: bill.stockBillId, wmsStockHandleType: '4', comments: '', billItemList: [{ materialId: '610001', quantity: 2500, inStockBatchId: '', costPrice: 0 }], endToSale: null });
    const sentAt = Date.now();
    await act.send();
    bookingJournal.record(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, sentAt));
    const list = new OutStockListController({}, materialBillListKind('detail'), { open: () => Promise.resolve() });
    await list.start();
    // Without a bill id the prefix covers the raw-material issues of any bill, which is what the
    // list has to settle.
    expect([lastNotice(), bookingJournal.withPrefix(materialIssuePrefix())]).toEqual([BookingText.booked, []]);
    expect(list.bills.map((b) => b.wmsOutStockBillId)).toContain(bill.stockBillId);
  });
});
