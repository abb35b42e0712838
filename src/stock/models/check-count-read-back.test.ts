// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PendingBookingModel, type BookingAct } from '@/core/booking';
import { SHOPS, setUpStockStandIn } from '@/stock/testing';
import {
  CheckItemModel,
  checkCountAct,
  checkSubmitItemOf,
  countOf,
  queryCheckBillInfo,
  queryMaterialCheckBillInfo,
  readBackCheckCount,
  submitCheckCount,
  submitMaterialCheckCount,
  MaterialCheckSubmitModel,
  MaterialCheckItemModel,
  type CountedLine,
} from './index';

/**
 * Starts on the retail shop, which owns the goods bill used below; the raw-material test selects
 * its own shop.
 */
const standIn = setUpStockStandIn(SHOPS.retail);

const BILL = 'PD2025053101';
/**
 * Keeps what a pending booking stores of an act: its key, family, shop and identity. The read-back
 * must work from these alone, without the act's send.
 */
const recordOf = (act: BookingAct<unknown>, sentAt = Date.now()) => new PendingBookingModel(act.key, act.family, act.shopId, act.identity, sentAt);
/**
 * The acts here are never sent; counts reach the platform through the submit functions instead.
 */
const noSend = () => Promise.resolve();
/**
 * Null filters are omitted from the request, so counted and uncounted lines both come back.
 */
const billItems = async () => (await queryCheckBillInfo({ checkId: BILL, onlyPending: null, onlySelfAdd: null, type: null })).items;

/** Counts one line of the bill on the platform. */
async function countLine(line: CheckItemModel, count: number): Promise<void> {
  // The count must follow the spread, or the line's own checkStockQuantity would overwrite it.
  await submitCheckCount({ checkId: BILL, checkNo: '', checkMethod: 0, items: [{ ...checkSubmitItemOf(line), checkStockQuantity: count }] });
}

/** The read-back of one line's count of `count`, its count before the send being `before`. */
async function readBackLine(line: CheckItemModel, count: number, before: number | null) {
  return readBackCheckCount(recordOf(checkCountAct('goods', BILL, [{ checkItemId: line.checkItemId, count, before }], noSend)));
}

describe('reading back the count of a line', () => {
  it('finds it not booked while the line is not counted, and booked once it holds the count sent', async () => {
    const [line] = await billItems();
    expect(countOf(line)).toBeNull();
    // The line still holds null, which equals the count before the send and not 72, so it is
    // untouched.
    expect(await readBackLine(line, 72, null)).toBe('notBooked');
    await countLine(line, 72);
    expect(await readBackLine(line, 72, null)).toBe('booked');
  });

  it.each<[string, number, number | null, number, string]>([
    ['an older count is still there: this one was not booked', 5, 5, 7, 'notBooked'],
    ['the count sent replaced an older one', 7, 5, 7, 'booked'],
    ['another count than sent and than before', 9, 5, 7, 'unknown'],
    ['counted, though not counted before and not to the count sent', 9, null, 7, 'unknown'],
  ])('%s', async (_name, onPlatform, before, sent, found) => {
    const [line] = await billItems();
    await countLine(line, onPlatform);
    // The platform's count is compared with the one sent first, then with the one before. With 9
    // on the platform, 5 before and 7 sent, neither matches and the result is unknown.
    expect(await readBackLine(line, sent, before)).toBe(found);
  });

  it('cannot tell a line the bill does not hold', async () => {
    const [line] = await billItems();
    // An item id missing from the bill ends the read-back at once, whatever the other lines hold.
    expect(await readBackLine({ ...line, checkItemId: `${BILL}-99` }, 1, null)).toBe('unknown');
  });
});

describe('reading back a whole-bill count', () => {
  const wholeAct = (lines: CountedLine[], byBookStock: boolean) =>
    checkCountAct('goods', BILL, lines, noSend, { whole: true, countsBookStock: byBookStock });

  it.each<[string, number]>([
    ['each line at its book stock', 0],
    ['each line at 0', 1],
  ])('%s: not booked before, booked after', async (_name, checkMethod) => {
    const items = await billItems();
    // Method 0 counts each line at its book stock and method 1 at zero, so the expected counts
    // follow the method. The earlier counts have to be taken here, before the submit changes them.
    const lines = items.map((line) => ({ checkItemId: line.checkItemId, count: checkMethod === 0 ? line.stockQuantity : 0, before: countOf(line) }));
    const act = wholeAct(lines, checkMethod === 0);
    // A whole-bill act ends its key in "all" instead of an item id, so it cannot share a key with
    // a single line's count.
    expect(act.key).toBe(`stocktakingCount/10002/${BILL}/all`);
    expect(await readBackCheckCount(recordOf(act))).toBe('notBooked');
    await submitCheckCount({ checkId: BILL, checkNo: '', checkMethod, items: items.map(checkSubmitItemOf) });
    // The same act is read back twice, so only the submit in between can turn the answer from
    // notBooked to booked.
    expect(await readBackCheckCount(recordOf(act))).toBe('booked');
  });

  it('cannot tell when only some lines were counted since', async () => {
    const items = await billItems();
    const lines = items.map((line) => ({ checkItemId: line.checkItemId, count: line.stockQuantity, before: null }));
    // The first line now matches its sent count while the others are still null. The bill is
    // therefore neither fully counted nor untouched.
    await countLine(items[0], items[0].stockQuantity);
    expect(await readBackCheckCount(recordOf(wholeAct(lines, true)))).toBe('unknown');
  });
});

describe('reading back a raw-material count', () => {
  it('reads the raw-material bill', async () => {
    standIn.selectShop(SHOPS.restaurant);
    const request = { checkId: 'YP2025053101', onlyPending: null, onlySelfAdd: null, type: null };
    const [line] = (await queryMaterialCheckBillInfo(request)).items;
    // The material kind is stored in the identity and sends the read-back to the raw-material
    // query rather than the goods one.
    const act = checkCountAct('material', 'YP2025053101', [{ checkItemId: line.checkItemId, count: 28, before: null }], noSend);
    expect(await readBackCheckCount(recordOf(act))).toBe('notBooked');
    // The line goes through its JSON form so that the count of 28 can replace its own before the
    // request is built.
    await submitMaterialCheckCount(MaterialCheckSubmitModel.fromJson({ checkId: 'YP2025053101', checkMethod: 0, items: [{ ...MaterialCheckItemModel.toJson(line), checkStockQuantity: 28 }] }));
    expect(await readBackCheckCount(recordOf(act))).toBe('booked');
  });
});
