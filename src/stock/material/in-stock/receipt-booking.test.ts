/*
 * Follows a raw-material receipt whose answer never arrives, from save() on the confirmation page
 * to the free page's lines and the booking journal. After such a cut the bill's items are read
 * back, and the receipt ends as booked, not booked or unknown. An unknown one stays in the journal
 * until a later save() or the start of a free page settles it. Counting the booking requests shows
 * where a receipt was sent again and where reading back was enough.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bookingJournal, BookingText, PendingBookingModel } from '@/core/booking';
import { setWeighUnitSource } from '@/core/util';
import { HANDLE_IN_STOCK_PATH, QUERY_BILL_ITEM_PATH, createDefaultStockBill, materialInStockRequest, materialReceiptAct, materialReceiptPrefix } from '@/stock/models';
import { SHOPS, setUpStockStandIn } from '@/stock/testing';
import type { Fault } from '../../../../dev/platform/state';
import { MaterialInStockEditController, RECEIVED_MESSAGE } from './edit-controller';
import { MaterialFreeInStockController } from './free-in-stock-controller';
import { materialReceiptItem } from './receipt-line';

const standIn = setUpStockStandIn(SHOPS.restaurant);
beforeEach(() => setWeighUnitSource(() => '500_J'));
afterEach(() => setWeighUnitSource(() => ''));

const CHICKEN_CODE = '2061001';
const fault = (path: string, f: Fault) => standIn.platform.state.faults.set(path, f);
/**
 * With afterHandler the platform has booked the receipt by the time the connection hangs, so just
 * the answer is lost.
 */
const BOOKED_THEN_CUT: Fault = { kind: 'hang', ms: 0, afterHandler: true, times: 1 };
/**
 * Here the handler never runs: the request is recorded, but no stock is booked.
 */
const CUT_BEFORE_BOOKING: Fault = { kind: 'hang', ms: 0, times: 1 };
const lastNotice = () => standIn.shown.toasts.at(-1);
/**
 * Counts requests, including one that was cut before it was booked.
 */
const bookings = () => standIn.bodies(HANDLE_IN_STOCK_PATH).length;

/** The free page with its bill open and the chicken chosen; the confirmation page with 3 jin typed. */
async function confirmation() {
  const toasts: string[] = [];
  const closes: number[] = [];
  const free = new MaterialFreeInStockController({ open: () => Promise.resolve(undefined) }, (message) => toasts.push(message));
  await free.start();
  // The lookup needs the open bill and sets the chosen material, which the editor takes when it is
  // built; hence the order of these steps.
  await free.lookUpScanned(CHICKEN_CODE);
  const editor = new MaterialInStockEditController(free, (message) => toasts.push(message), () => closes.push(1));
  editor.typeQuantity('3');
  return { free, editor, toasts, closes };
}

describe('a raw-material receipt whose answer is lost', () => {
  it('booked by the platform: it closes and hands the line back as after a success, booked once', async () => {
    const { free, editor, toasts, closes } = await confirmation();
    fault(HANDLE_IN_STOCK_PATH, BOOKED_THEN_CUT);
    expect(await editor.save()).toBe(true);
    expect([toasts, closes, bookings(), lastNotice()]).toEqual([[RECEIVED_MESSAGE], [1], 1, BookingText.booked]);
    // The 3 斤 typed are 3 × 500 = 1500 grams in the line handed back.
    expect(free.received.map((m) => m.quantity)).toEqual([1500]);
    // A settled receipt must leave the journal, or a later visit would read it back again.
    expect(bookingJournal.withPrefix(materialReceiptPrefix())).toEqual([]);
  });

  it('lost before it was booked: the entries stay, and the next "保存" books once', async () => {
    const { free, editor, closes } = await confirmation();
    fault(HANDLE_IN_STOCK_PATH, CUT_BEFORE_BOOKING);
    expect(await editor.save()).toBe(false);
    expect([closes, editor.form.quantity, free.received, lastNotice()]).toEqual([[], '3', [], BookingText.notBooked]);
    expect(await editor.save()).toBe(true);
    // Two requests but one line: the first was cut before booking, and reading back found nothing,
    // so sending again could not book twice.
    expect([closes, bookings(), free.received.length]).toEqual([[1], 2, 1]);
  });

  it('still unknown: the entries and the record stay, and the next "保存" reads back before it sends', async () => {
    const { free, editor, closes } = await confirmation();
    fault(HANDLE_IN_STOCK_PATH, BOOKED_THEN_CUT);
    // Reading the bill's items back fails once as well, which leaves save() unable to tell whether
    // the receipt was booked.
    fault(QUERY_BILL_ITEM_PATH, { kind: 'status', status: 502, times: 1 });
    expect(await editor.save()).toBe(false);
    expect([closes, lastNotice(), bookingJournal.withPrefix(materialReceiptPrefix()).length]).toEqual([[], BookingText.unknown, 1]);
    expect(await editor.save()).toBe(true);
    // The count stays at 1: the second save() found the receipt on the bill and closed without
    // sending.
    expect([closes, bookings(), free.received.length]).toEqual([[1], 1, 1]);
  });

  it('still unknown, then found booked when the material is confirmed again with other amounts: the line shows what was booked, and nothing more is sent', async () => {
    const { free, editor } = await confirmation();
    fault(HANDLE_IN_STOCK_PATH, BOOKED_THEN_CUT);
    fault(QUERY_BILL_ITEM_PATH, { kind: 'status', status: 502, times: 1 });
    expect(await editor.save()).toBe(false);
    // A fresh confirmation page on the same bill and material, now with 2 斤 at 12 yuan, while the
    // journal still holds the receipt of 3 斤.
    const again = new MaterialInStockEditController(free, () => {}, () => {});
    again.typeQuantity('2');
    again.typePrice('12');
    expect(await again.save()).toBe(true);
    expect([bookings(), lastNotice()]).toEqual([1, BookingText.booked]);
    // Computed from the first editor, whose entries were the ones sent; the second editor's 2 斤
    // would give 1000 grams instead of 1500.
    const { quantity, costPrice } = materialReceiptItem(editor.material, editor.form, editor.weighUnitSettings);
    expect(free.received.map((line) => [line.quantity, line.costPrice])).toEqual([[quantity, costPrice]]);
    expect(quantity).toBe(1500);
  });
});

describe('the free receipt page with a receipt of unknown result', () => {
  it('reads it back before it opens its own bill', async () => {
    const bill = await createDefaultStockBill({ wmsStockHandleType: '1' });
    const act = materialReceiptAct(materialInStockRequest(bill.stockBillId, { materialId: '610003', costPrice: 980, quantity: 6, validStartDate: '' }), false, 0);
    await act.send();
    // The receipt is booked by now. Recording it as pending by hand recreates what a visit leaves
    // behind when it never learned the result.
    bookingJournal.record(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()));
    const free = new MaterialFreeInStockController({ open: () => Promise.resolve(undefined) }, () => {});
    await free.start();
    // Settling the old receipt does not stop the page: its own bill is open afterwards and the
    // journal is empty.
    expect([lastNotice(), free.billState, bookingJournal.withPrefix(materialReceiptPrefix())]).toEqual([BookingText.booked, 'open', []]);
  });
});
