/*
 * Checks that "开始出库" ends with a single new loss bill when the answer to the opening request is
 * lost. The simulated platform drops the answer either after or before handling the request, and
 * the cases compare what the controller answers with the selection pages opened, the toasts, the
 * platform's bills and the booking journal. Platform and journal outlive a controller, so a second
 * controller on them plays the reloaded home. Bills are counted against the number held when the
 * case began.
 */
import { describe, expect, it } from 'vitest';
import { BookingText, bookingJournal } from '@/core/booking';
import type { RouteArgs } from '@/core/navigation';
import { CREATE_DEFAULT_BILL_PATH, OUT_STOCK_LIST_PATH } from '@/stock/models';
import { SHOPS, setUpStockStandIn } from '@/stock/testing';
import type { OutStockBill } from '../../../../dev/platform/services/out-stock';
import { OutStockHomeController } from './home-controller';

const standIn = setUpStockStandIn(SHOPS.retail);

/** A fresh home, as after a reload; `opened` holds the selection pages it opened. */
function home() {
  const opened: RouteArgs[] = [];
  // The home's own toast does nothing here because it is used only to refuse a wholesale ratio;
  // the booking texts are read from standIn.shown.toasts instead.
  const controller = new OutStockHomeController('/select', { open: async (_route, args) => void opened.push(args as RouteArgs) }, () => {});
  return { controller, opened };
}

const lossBills = () => standIn.data<{ bills: Record<string, OutStockBill[]> }>('out-stock').bills['10002'].filter((b) => b.outStockType === '4' && b.lines.length === 0);
const openings = () => standIn.bodies(CREATE_DEFAULT_BILL_PATH);
/**
 * With booked true the platform handles the request before the answer is dropped, so the bill
 * exists; with false it does not. The fault applies once, so a later tap gets its answer.
 */
const loseAnswer = (booked: boolean) => standIn.platform.state.faults.set(CREATE_DEFAULT_BILL_PATH, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });

describe('"开始出库" with the answer of the bill opening lost', () => {
  it('opened before the answer was lost: the bill found goes on to the selection, no second bill', async () => {
    const before = lossBills().length;
    const { controller, opened } = home();
    loseAnswer(true);
    expect(await controller.startBill('4')).toBe(true);
    // New bills are added at the end of the shop's list, so slicing at the earlier count leaves
    // just those this case made.
    const made = lossBills().slice(before);
    expect(made).toHaveLength(1);
    expect(opened.map((args) => [args.stockBillId, args.stockBillNo])).toEqual([[made[0].wmsOutStockBillId, made[0].billNo]]);
    expect(standIn.shown.toasts).toEqual(expect.arrayContaining([BookingText.checking, BookingText.booked]));
    expect(openings()).toHaveLength(1);
    expect(bookingJournal.withPrefix('')).toEqual([]);
  });

  it('lost before it was opened: the home stays; the next tap opens one bill', async () => {
    const before = lossBills().length;
    const { controller, opened } = home();
    loseAnswer(false);
    expect(await controller.startBill('4')).toBe(false);
    expect([opened, lossBills().length]).toEqual([[], before]);
    expect(standIn.shown.toasts).toContain(BookingText.notBooked);
    expect(await controller.startBill('4')).toBe(true);
    expect(lossBills().length).toBe(before + 1);
    expect(opened.map((args) => args.stockBillId)).toEqual([lossBills().at(-1)!.wmsOutStockBillId]);
  });

  it('still unknown: nothing opens, and after a reload the next tap reads back first and sends nothing again', async () => {
    const before = lossBills().length;
    const first = home();
    loseAnswer(true);
    // The list read as the opening leaves passes; the read-back after it fails.
    standIn.platform.state.faults.set(OUT_STOCK_LIST_PATH, { kind: 'status', status: 502, after: 1, times: 1 });
    expect(await first.controller.startBill('4')).toBe(false);
    expect(first.opened).toEqual([]);
    expect(standIn.shown.toasts).toContain(BookingText.unknown);
    // The pending opening is keyed by shop and type, which is how a later tap for type 4 finds it.
    expect(bookingJournal.withPrefix('newOutStockBill/10002/').map((b) => b.key)).toEqual(['newOutStockBill/10002/4']);

    const again = home();
    expect(await again.controller.startBill('4')).toBe(true);
    // Still one request after two taps: the second tap got its bill from the read-back, not from a
    // new opening.
    expect(openings()).toHaveLength(1);
    expect(lossBills().length).toBe(before + 1);
    expect(again.opened.map((args) => args.stockBillId)).toEqual([lossBills().at(-1)!.wmsOutStockBillId]);
    expect(bookingJournal.withPrefix('')).toEqual([]);
  });
});
