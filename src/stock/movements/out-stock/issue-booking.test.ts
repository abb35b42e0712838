/*
 * Exercises goods issues and wholesale ends whose answer is lost, from the matching rule alone up
 * to the form and selection controllers. Bills are opened through the home controller, then a
 * fault drops one answer, and the read-back decides between booked, not booked and unknown. The
 * cases check that the page leaves only on a booked result, that an unknown one stays in the
 * journal, and that opening the selection page settles what is pending for its bill.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BookingText, PendingBookingModel, bookingJournal, bookingShopId } from '@/core/booking';
import type { RouteArgs } from '@/core/navigation';
import { setWeighUnitSource } from '@/core/util';
import { addOutStockItem, BarcodeStockGoodsModel, OUT_STOCK_DETAIL_PATH, OUT_STOCK_ITEM_ADD_PATH, OUT_STOCK_SUCCESS, OutStockBillItemModel } from '@/stock/models';
import { SHOPS, setUpStockStandIn } from '@/stock/testing';
import type { OutStockBill } from '../../../../dev/platform/services/out-stock';
import { GoodsOutStockFormController } from './goods-form-controller';
import { GoodsSelectController, goodsSelectionKind } from './goods-selection';
import { OutStockHomeController } from './home-controller';
import { OUT_STOCK_FINISH_FAMILY, wholesaleFinishKey, type IssuedGoodsBooking } from './issue-bookings';
import { issuedGoodsFound } from './issue-read-back';
import type { SelectionHost } from './select-controller';

const standIn = setUpStockStandIn(SHOPS.retail);

// The weigh unit source is shared by the whole module, so it is set before a case and replaced
// after it.
beforeEach(() => setWeighUnitSource(() => '1000_KG'));
afterEach(() => setWeighUnitSource(() => ''));

const issued = (id: string, goods: number, quantity: number, batch = ''): OutStockBillItemModel => ({
  ...OutStockBillItemModel.empty(),
  wmsOutStockBillItemId: id,
  salesMenuItemId: goods,
  quantity,
  inStockBatchId: batch,
});

describe('reading an issued goods line back from its bill', () => {
  // OSL1 was on the bill before the send, so it can never prove this issue, even when goods,
  // amount and batch agree.
  const booking: IssuedGoodsBooking = { billId: 'SB1', goodsId: 300005, quantity: 2, batchId: 'BATCH1', linesBefore: ['OSL1'] };

  // Only lines outside linesBefore count. OSL2 with goods 300005, quantity 2 and BATCH1 gives
  // booked, and no new line gives notBooked. A new line that differs in goods, amount or batch
  // gives unknown, since something was added but it cannot be matched to this send.
  it.each<[string, string, OutStockBillItemModel[]]>([
    ['a new line of the goods, amount and batch', 'booked', [issued('OSL1', 300005, 2, 'BATCH1'), issued('OSL2', 300005, 2, 'BATCH1')]],
    // The same goods and amount issued before the send is no proof of this one.
    ['only the older line of the same goods and amount', 'notBooked', [issued('OSL1', 300005, 2, 'BATCH1')]],
    ['no line at all', 'notBooked', []],
    ['a new line of another amount', 'unknown', [issued('OSL1', 300005, 2, 'BATCH1'), issued('OSL2', 300005, 3, 'BATCH1')]],
    ['a new line of another batch', 'unknown', [issued('OSL2', 300005, 2, '')]],
    ['a new line of other goods', 'unknown', [issued('OSL1', 300005, 2, 'BATCH1'), issued('OSL2', 300002, 2, 'BATCH1')]],
  ])('%s → %s', (_case, found, lines) => {
    expect(issuedGoodsFound(booking, lines)).toBe(found);
  });
});

const pepsi: BarcodeStockGoodsModel = { ...BarcodeStockGoodsModel.empty(), salesMenuItemId: 300005, title: '百事可乐330ml', barcode: '6907397000351', avgCostPrice: '180', salePrice: '300', unit: '瓶', inventoryQuantity: 258, status: 1 };

/** Opens a bill of the type as the home does; answers the selection page's arguments. */
async function openBill(type: string): Promise<RouteArgs> {
  let args: RouteArgs = {};
  // The navigator passed in catches the arguments instead of opening a page, so the cases start
  // from what the home really hands over.
  await new OutStockHomeController('/select', { open: async (_route, opened) => void (args = opened as RouteArgs) }, () => {}).startBill(type);
  return args;
}

/**
 * Reads the platform's data anew at each call, so lines and status are those after the latest
 * request, independent of what a controller holds.
 */
const billOf = (id: unknown) => standIn.data<{ bills: Record<string, OutStockBill[]> }>('out-stock').bills['10002'].find((b) => b.wmsOutStockBillId === id)!;
const itemAdds = () => standIn.bodies(OUT_STOCK_ITEM_ADD_PATH);
const loseAnswer = (path: string, booked: boolean) => standIn.platform.state.faults.set(path, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });

/**
 * Puts a form on the bill with 2 pieces already typed, and records the host's toasts and leaves
 * apart from the booking texts, which appear in standIn.shown.toasts.
 */
function formOn(args: RouteArgs) {
  const seen = { toasts: [] as string[], left: 0 };
  const controller = new GoodsOutStockFormController({ data: pepsi, stockBillId: args.stockBillId, type: args.type, saleOutStockFormData: {} }, { toast: (t) => void seen.toasts.push(t), leave: () => void (seen.left += 1) }, true);
  controller.typeQuantity('2');
  return { controller, seen };
}

describe('a goods line issued with its answer lost', () => {
  it('booked before the answer was lost: found booked, the page says so and leaves, one line on the bill', async () => {
    const args = await openBill('4');
    const { controller, seen } = formOn(args);
    loseAnswer(OUT_STOCK_ITEM_ADD_PATH, true);
    expect(await controller.save()).toBe(true);
    expect(standIn.shown.toasts).toEqual(expect.arrayContaining([BookingText.checking, BookingText.booked]));
    expect([seen.toasts, seen.left]).toEqual([[OUT_STOCK_SUCCESS], 1]);
    expect(billOf(args.stockBillId).lines.map((l) => [l.id, l.quantity])).toEqual([[300005, 2]]);
    // One request and one line together show that the success came from the read-back and not from
    // sending again.
    expect(itemAdds()).toHaveLength(1);
    expect(bookingJournal.withPrefix('')).toEqual([]);
  });

  it('lost before it was booked: the page stays with the entry; the next tap issues it once', async () => {
    const args = await openBill('4');
    const { controller, seen } = formOn(args);
    loseAnswer(OUT_STOCK_ITEM_ADD_PATH, false);
    expect(await controller.save()).toBe(false);
    expect(standIn.shown.toasts).toContain(BookingText.notBooked);
    // The typed 2 is still there and the bill has no line, so the next tap can send the same entry
    // without a duplicate.
    expect([seen.left, controller.quantity, billOf(args.stockBillId).lines]).toEqual([0, 2, []]);
    expect(await controller.save()).toBe(true);
    expect(billOf(args.stockBillId).lines).toHaveLength(1);
    expect(seen.left).toBe(1);
  });

  it('a selection page opened while an issue of its bill is pending reads it back first', async () => {
    const args = await openBill('4');
    const { controller } = formOn(args);
    loseAnswer(OUT_STOCK_ITEM_ADD_PATH, true);
    // The bill's lines read before the send pass; the read-back after it fails.
    standIn.platform.state.faults.set(OUT_STOCK_DETAIL_PATH, { kind: 'status', status: 502, after: 1, times: 1 });
    expect(await controller.save()).toBe(false);
    // The key names family, shop, bill and goods. The selection page searches by the part up to
    // the bill, so it finds this issue without knowing the goods.
    expect(bookingJournal.withPrefix('outStockLine/10002/').map((b) => b.key)).toEqual([`outStockLine/10002/${String(args.stockBillId)}/300005`]);

    const page = selectionHost();
    const selection = new GoodsSelectController(args, goodsSelectionKind, page);
    // The pending issue is settled before the lines are loaded. The failed detail read was set for
    // one time only, so this read-back succeeds.
    await selection.start();
    expect(standIn.shown.toasts.slice(-1)).toEqual([BookingText.booked]);
    expect(bookingJournal.withPrefix('')).toEqual([]);
    // The line issued by the earlier form is already listed, without a second add request.
    expect(selection.billLines.map((l) => l.salesMenuItemId)).toEqual([300005]);
    expect(itemAdds()).toHaveLength(1);
  });
});

/**
 * The callbacks write to the same object that is returned, so a case can read left and toasts from
 * it after the controller has acted.
 */
function selectionHost(): SelectionHost & { left: number; toasts: string[] } {
  const host = {
    left: 0,
    toasts: [] as string[],
    toast: (text: string) => void host.toasts.push(text),
    openChooser: () => Promise.resolve(),
    closeChooser: () => {},
    open: () => Promise.resolve(undefined),
    leave: () => void (host.left += 1),
  };
  return host;
}

describe('"完成" of a wholesale bill with its answer lost', () => {
  async function wholesaleWithALine() {
    const args = await openBill('7');
    // Adds the line directly, without a booking, so the journal holds nothing from the setup.
    await addOutStockItem({ wmsOutStockBillId: String(args.stockBillId), wmsStockHandleType: '7', comments: null, billItemList: [{ salesMenuItemId: 300005, quantity: 2, inStockBatchId: '', salePrice: '300', costPrice: 0 }], endToSale: null });
    const page = selectionHost();
    const controller = new GoodsSelectController(args, goodsSelectionKind, page);
    // finish() refuses a bill with no loaded lines, so the selection has to be started first.
    await controller.start();
    return { args, page, controller };
  }

  // A wholesale end's key finishes with the bill id and no slash, so a prefix search for one bill
  // would also catch a longer id that begins alike. The second row adds "2" to the id and expects
  // no toast, which requires an exact key match.
  it.each([
    ['its own end is read back and told', '', [BookingText.checking, BookingText.unknown]],
    ['the end of a bill whose id begins with its own stays untold', '2', []],
  ])('as the bill opens, %s', async (_case, longer, told) => {
    const args = await openBill('7');
    // Written down with nothing to tell it by: its read-back cannot tell, and it stays written down.
    const key = wholesaleFinishKey(bookingShopId(), `${String(args.stockBillId)}${longer}`);
    bookingJournal.record(new PendingBookingModel(key, OUT_STOCK_FINISH_FAMILY, bookingShopId(), {}, Date.now()));
    await new GoodsSelectController(args, goodsSelectionKind, selectionHost()).start();
    // Other toasts are filtered out, and in both rows the entry must still be in the journal:
    // unknown in the first, untouched in the second.
    expect([standIn.shown.toasts.filter((text) => (Object.values(BookingText) as string[]).includes(text)), bookingJournal.find(key)?.key]).toEqual([told, key]);
  });

  // The bill's status tells the outcome: COMPLETE counts as booked and the page leaves, while
  // CREATE counts as not booked and the page stays.
  it.each<[string, boolean, { done: boolean; left: number; status: string; found: string }]>([
    ['after the bill was ended', true, { done: true, left: 1, status: 'COMPLETE', found: BookingText.booked }],
    ['before it was ended', false, { done: false, left: 0, status: 'CREATE', found: BookingText.notBooked }],
  ])('%s: read back from the bill list', async (_case, booked, outcome) => {
    const { args, page, controller } = await wholesaleWithALine();
    // Ending a bill uses the same path as adding a line, so the fault is set only after the setup
    // has added its line; earlier, that add would have used it up.
    loseAnswer(OUT_STOCK_ITEM_ADD_PATH, booked);
    expect(await controller.finish()).toBe(outcome.done);
    expect([page.left, billOf(args.stockBillId).status]).toEqual([outcome.left, outcome.status]);
    expect(standIn.shown.toasts).toContain(outcome.found);
    // The success text goes through the page's host only when the end is found booked; the
    // read-back's own texts do not pass through it.
    expect(page.toasts).toEqual(booked ? [OUT_STOCK_SUCCESS] : []);
    expect(bookingJournal.withPrefix('')).toEqual([]);
  });
});
