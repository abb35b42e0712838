// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BookingText, PendingBookingModel, bookingJournal } from '@/core/booking';
import { SHOPS, setUpStockStandIn } from '@/stock/testing';
import {
  CHECK_BILL_CREATE_PATH,
  STOCKTAKING_BILL_LIST_PATH,
  checkBillCreateRequest,
  createCheckBill,
  createSharedCheckBill,
  createUncheckedMaterialCheckBill,
  makeCheckBillOnce,
  newCheckBillAct,
  queryStocktakingBills,
  readBackNewCheckBill,
} from './index';

const standIn = setUpStockStandIn(SHOPS.retail);

const noSend = () => Promise.resolve();
/**
 * The act is built without `listed`, so no bill is passed over by its id and only the send time
 * separates earlier bills from later ones.
 */
const recordOf = (material: boolean, type: string, sentAt = Date.now()) => {
  const act = newCheckBillAct(material, type, noSend);
  return new PendingBookingModel(act.key, act.family, act.shopId, act.identity, sentAt);
};
const makeByCategory = () => createCheckBill(checkBillCreateRequest({ categoryIds: ['2001'] }));

describe('reading back a new stocktaking bill', () => {
  it.each<[string, (() => Promise<unknown>) | null, string]>([
    ['an open bill of its type made since the send: booked', makeByCategory, 'booked'],
    ['none made: not booked', null, 'notBooked'],
    ['only a bill of another type made since: not booked', () => createSharedCheckBill(), 'notBooked'],
  ])('%s', async (_case, make, result) => {
    // Taken before the bill is made, so that its creation time counts as after the send.
    const sentAt = Date.now();
    if (make) await make();
    expect(await readBackNewCheckBill(recordOf(false, '05', sentAt))).toBe(result);
  });

  it('finds a raw-material bill in the raw-material list', async () => {
    // The shop is switched before the record is built, because the record's key and shop id are
    // fixed then.
    standIn.selectShop(SHOPS.restaurant);
    // One record serves both readings, so only the new bill can change the answer. Its `material`
    // flag selects the raw-material list, where `belongSelf` is not asked for.
    const record = recordOf(true, '10');
    expect(await readBackNewCheckBill(record)).toBe('notBooked');
    await createUncheckedMaterialCheckBill({ categoryIds: [], cycle: 2, hidden: 0 });
    expect(await readBackNewCheckBill(record)).toBe('booked');
  });

  it('does not take a bill made before the send for it, and cannot tell while the list does not load', async () => {
    await createCheckBill(checkBillCreateRequest({ categoryIds: ['2001'] }));
    expect(await readBackNewCheckBill(recordOf(false, '05', Date.now() + 10 * 60_000))).toBe('notBooked');
    // The failed listing must reach the caller as an error: answering "notBooked" would claim that
    // no bill was made.
    standIn.platform.state.faults.set(STOCKTAKING_BILL_LIST_PATH, { kind: 'status', status: 502, times: 1 });
    await expect(readBackNewCheckBill(recordOf(false, '05'))).rejects.toThrow();
  });

  it.each<[string, boolean, number]>([
    ['lost before the platform made it: none taken, the earlier bill not either', false, 1],
    ['lost after the platform made it: the bill it made, once', true, 2],
  ])('makes a bill whose answer was %s, with an open bill of its type opened just before it left', async (_case, afterHandler, bills) => {
    const openBills = async () => (await queryStocktakingBills({ pageSize: 50, pageNumber: 0, checkStatus: 'CREATE', checkNo: '', type: '05', pageNum: 0 })).set;
    // Made only a moment before the send, this bill could pass the time check, so it is kept out
    // by its id in `listed`.
    const earlier = await makeByCategory();
    // Set after the earlier bill is made, because the fault works once and that bill's own
    // creation would use it up. `afterHandler` decides whether the platform makes the bill before
    // its answer is lost.
    standIn.platform.state.faults.set(CHECK_BILL_CREATE_PATH, { kind: 'hang', ms: 0, afterHandler, times: 1 });
    const made = await makeCheckBillOnce(false, '05', makeByCategory);
    const open = await openBills();
    expect(open).toHaveLength(bills);
    const madeNow = open.filter((bill) => bill.checkId !== earlier.checkId).map(({ checkId, checkNo }) => ({ checkId, checkNo, foundByCheck: true }));
    // With no bill taken both sides are empty lists; otherwise the answer must be the one open
    // bill that is not the earlier one, marked as found by the check.
    expect(made === undefined ? [] : [made]).toEqual(madeNow);
    expect(standIn.shown.toasts).toContain(afterHandler ? BookingText.booked : BookingText.notBooked);
  });

  it('answers no bill when an earlier send of its kind is found made instead: this one was not sent', async () => {
    // Leaves an earlier send of the same shop and type with its result open, under the key the
    // next call will use.
    bookingJournal.record(recordOf(false, '05', Date.now() - 1000));
    await makeByCategory();
    // Counted after the bill above is made, so that its request is not mistaken for one sent by
    // `makeCheckBillOnce`.
    const sent = standIn.bodies(CHECK_BILL_CREATE_PATH).length;
    // The outcome is "booked" but `sendOnce` never ran, so `sent` stays false and the bill is not
    // handed out as this call's own.
    expect(await makeCheckBillOnce(false, '05', makeByCategory)).toBeUndefined();
    expect(standIn.bodies(CHECK_BILL_CREATE_PATH)).toHaveLength(sent);
    expect(standIn.shown.toasts).toContain(BookingText.booked);
  });
});
