import { describe, expect, it, vi } from 'vitest';
import { bookingJournal, BookingText, PendingBookingModel } from '@/core/booking';
import {
  CHECK_BILL_INFO_PATH,
  CHECK_COUNT_PATH,
  CheckBillInfoModel,
  CheckItemModel,
  MATERIAL_CHECK_COUNT_PATH,
  MaterialCheckBillInfoModel,
  MaterialCheckItemModel,
  checkCountAct,
  checkCountPrefix,
  queryCheckBillInfo,
  queryMaterialCheckBillInfo,
  submitCheckCount,
  checkSubmitItemOf,
} from '@/stock/models';
import { SHOPS, setUpStockStandIn, setUpStockPages } from '@/stock/testing';
import { MaterialInventoryFormController } from '@/stock/material/stocktaking-count/material-counting';
import type { Fault } from '../../../../dev/platform/state';
import { InventoryFormController } from './inventory-form-controller';
import { InventoryPageController } from './inventory-page-controller';

const standIn = setUpStockStandIn(SHOPS.retail);
setUpStockPages({ signedIn: true, admin: true });

const BILL = 'PD2025053101';
const fault = (path: string, f: Fault) => standIn.platform.state.faults.set(path, f);
/**
 * The request reaches the platform's handler before the answer is lost, so the count is booked
 * though the page hears nothing. With `times: 1` a later request gets through.
 */
const BOOKED_THEN_CUT: Fault = { kind: 'hang', ms: 0, afterHandler: true, times: 1 };
/**
 * Without `afterHandler` the count is lost before it is booked, so a correct page has to send it
 * again.
 */
const CUT_BEFORE_BOOKING: Fault = { kind: 'hang', ms: 0, times: 1 };
const lastNotice = () => standIn.shown.toasts.at(-1);
/**
 * Reads the client's journal of unsettled counts, unlike `pending`, which asks the platform which
 * lines are still uncounted.
 */
const pendingOf = (checkId: string, kind: 'goods' | 'material' = 'goods') => bookingJournal.withPrefix(checkCountPrefix(kind, checkId));
const pending = async () => (await queryCheckBillInfo({ checkId: BILL, onlyPending: true, onlySelfAdd: null, type: null })).items;

/** The confirm page of the bill's line of that title, the count typed. */
async function confirmPage(title: string, count: string) {
  const bill = await queryCheckBillInfo({ checkId: BILL, onlyPending: true, onlySelfAdd: null, type: null });
  const line = bill.items.find((item) => item.title === title) as CheckItemModel;
  const scope = { close: vi.fn() };
  const args = { data: CheckItemModel.toJson(line), checkId: BILL, checkNo: 'PD20250531001', orderDetail: CheckBillInfoModel.toJson(bill), isShare: false };
  const form = new InventoryFormController(args, scope);
  await form.start(args);
  // The count is typed after the start because `changeCount` writes into the form's item, which
  // the start makes; before that the text would not reach the request.
  form.changeCount(count);
  return { form, scope };
}

describe('a line\'s count whose answer is lost', () => {
  it('booked by the platform: the page closes as after a success, the count sent once', async () => {
    const { form, scope } = await confirmPage('可口可乐330ml', '72');
    fault(CHECK_COUNT_PATH, BOOKED_THEN_CUT);
    await form.save();
    // A single body shows that the lost answer was settled by reading the bill back, not by
    // sending the count a second time.
    expect([scope.close.mock.calls.length, standIn.bodies(CHECK_COUNT_PATH).length, lastNotice()]).toEqual([1, 1, BookingText.booked]);
    expect((await pending()).map((line) => line.title)).not.toContain('可口可乐330ml');
    expect(pendingOf(BILL)).toEqual([]);
  });

  it('lost before it was booked: the count stays typed, and the next "保存" counts once', async () => {
    const { form, scope } = await confirmPage('可口可乐330ml', '72');
    fault(CHECK_COUNT_PATH, CUT_BEFORE_BOOKING);
    await form.save();
    // `submitted` has to fall back to false here, otherwise the next save would return without
    // sending.
    expect([scope.close.mock.calls.length, form.submitted, form.countText, lastNotice()]).toEqual([0, false, '72', BookingText.notBooked]);
    await form.save();
    expect([scope.close.mock.calls.length, standIn.bodies(CHECK_COUNT_PATH).length]).toEqual([1, 2]);
  });

  it('still unknown: the page stays with the record, and the next "保存" reads back before it sends', async () => {
    const { form, scope } = await confirmPage('可口可乐330ml', '72');
    fault(CHECK_COUNT_PATH, BOOKED_THEN_CUT);
    // This fails the read-back, so the page can tell neither booked nor not booked. It lasts for
    // one request, which lets the read-back of the second save succeed.
    fault(CHECK_BILL_INFO_PATH, { kind: 'status', status: 502, times: 1 });
    await form.save();
    expect([scope.close.mock.calls.length, form.submitted, lastNotice(), pendingOf(BILL).length]).toEqual([0, false, BookingText.unknown, 1]);
    await form.save();
    // Still one body after two saves: the second save found the first count booked, cleared its
    // record and closed the page without sending.
    expect([scope.close.mock.calls.length, standIn.bodies(CHECK_COUNT_PATH).length, pendingOf(BILL).length]).toEqual([1, 1, 0]);
  });

  it('of a raw material: booked by the platform, the page closes', async () => {
    // The shop is switched before the bill is read, as the raw-material bill is asked for in the
    // restaurant.
    standIn.selectShop(SHOPS.restaurant);
    const bill = await queryMaterialCheckBillInfo({ checkId: 'YP2025053101', onlyPending: true, onlySelfAdd: null, type: null });
    const scope = { close: vi.fn() };
    const form = new MaterialInventoryFormController({ data: MaterialCheckItemModel.toJson(bill.items[0]), checkId: 'YP2025053101', orderDetail: MaterialCheckBillInfoModel.toJson(bill) }, scope);
    form.start();
    form.changeCount('28');
    fault(MATERIAL_CHECK_COUNT_PATH, BOOKED_THEN_CUT);
    await form.save();
    expect([scope.close.mock.calls.length, standIn.bodies(MATERIAL_CHECK_COUNT_PATH).length, lastNotice()]).toEqual([1, 1, BookingText.booked]);
  });
});

describe('the counting page with counts of unknown result', () => {
  it('reads them back when it opens, before the bill loads', async () => {
    const [line] = await pending();
    // The act is built for its key, family and identity, which the journal record needs; its send
    // does nothing and is not run here.
    const act = checkCountAct('goods', BILL, [{ checkItemId: line.checkItemId, count: 72, before: null }], () => Promise.resolve());
    const sentAt = Date.now();
    // Submitting directly goes past `bookOnce`, so the platform holds the count while the journal
    // knows nothing of it. The record is then written by hand, for the same line and the same 72.
    await submitCheckCount({ checkId: BILL, checkNo: '', checkMethod: 0, items: [{ ...checkSubmitItemOf(line), checkStockQuantity: 72 }] });
    bookingJournal.record(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, sentAt));
    const page = new InventoryPageController({ type: 1, checkId: BILL, checkNo: 'PD20250531001' }, { close: vi.fn() });
    await page.start();
    // The toast and the empty journal show that the count was settled during the start, and the
    // loaded lines show that the bill was still read afterwards.
    expect([lastNotice(), page.checking, page.items.length, pendingOf(BILL)]).toEqual([BookingText.booked, false, 4, []]);
    page.dispose();
  });

  it('counts the whole bill once when its answer is lost after the platform booked it, and leaves', async () => {
    const scope = { close: vi.fn() };
    const page = new InventoryPageController({ type: 1, checkId: BILL, checkNo: 'PD20250531001' }, scope);
    await page.start();
    fault(CHECK_COUNT_PATH, BOOKED_THEN_CUT);
    // Not awaited to the end of the count: the call answers once the question is up, and the count
    // itself starts from the dialog's button.
    void page.confirmWholeBillCount(0);
    await vi.waitFor(() => expect(document.querySelector('[role="dialog"]')).not.toBeNull());
    ([...document.querySelectorAll('[role="dialog"] button')].find((b) => b.textContent === '确定') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(scope.close).toHaveBeenCalled());
    // Method 0 counts each line at its book stock, so one body leaves no line of the bill pending.
    expect([standIn.bodies(CHECK_COUNT_PATH).length, lastNotice(), (await pending()).length]).toEqual([1, BookingText.booked, 0]);
    page.dispose();
  });

  it('sends the whole bill as confirmed and written down when a reload replaces the lines while an earlier count is read back', async () => {
    const scope = { close: vi.fn() };
    const page = new InventoryPageController({ type: 1, checkId: BILL, checkNo: 'PD20250531001' }, scope);
    await page.start();
    // Kept before anything changes, to compare both the lines and their order with what is sent at
    // the end.
    const confirmed = page.items.map((line) => line.checkItemId);
    const [elsewhere, earlier] = page.items;
    // An earlier whole-bill count that never reached the platform, and a line counted on another device since the page read its lines.
    const lost = checkCountAct('goods', BILL, [{ checkItemId: earlier.checkItemId, count: 0, before: null }], () => Promise.resolve(), { whole: true });
    // An unsettled record of this bill makes the whole-bill count read back before it sends, which
    // opens the gap in which the reload happens.
    bookingJournal.record(new PendingBookingModel(lost.key, lost.family, lost.shopId, lost.identity, Date.now()));
    await submitCheckCount({ checkId: BILL, checkNo: '', checkMethod: 0, items: [{ ...checkSubmitItemOf(elsewhere), checkStockQuantity: 72 }] });
    // Holds the next read of the bill, which is the read-back. As it holds one request, the page's
    // own reload below passes it.
    fault(CHECK_BILL_INFO_PATH, { kind: 'delay', held: true, times: 1 });
    const asked = standIn.bodies(CHECK_BILL_INFO_PATH).length;
    void page.confirmWholeBillCount(0);
    await vi.waitFor(() => expect(document.querySelector('[role="dialog"]')).not.toBeNull());
    ([...document.querySelectorAll('[role="dialog"] button')].find((b) => b.textContent === '确定') as HTMLButtonElement).click();
    // One more bill read means the confirmed lines were already copied and the read-back is
    // waiting, so the reload falls between confirming and sending.
    await vi.waitFor(() => expect(standIn.bodies(CHECK_BILL_INFO_PATH)).toHaveLength(asked + 1));
    await page.readBill();
    expect(page.items).toHaveLength(confirmed.length - 1);
    standIn.platform.state.release(CHECK_BILL_INFO_PATH);
    await vi.waitFor(() => expect(scope.close).toHaveBeenCalled());
    // The last body is taken because the count from the other device went to the same path before
    // it.
    const [body] = standIn.bodies(CHECK_COUNT_PATH).slice(-1) as { items: { checkItemId: string }[] }[];
    // The line counted elsewhere is still sent although it has left the page: the body follows
    // what the user confirmed, not the reloaded list.
    expect([body.items.map((line) => line.checkItemId), pendingOf(BILL)]).toEqual([confirmed, []]);
    page.dispose();
  });
});
