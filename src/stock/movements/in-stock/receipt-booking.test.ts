import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BookingText, bookingJournal } from '@/core/booking';
import { setWeighUnitSource } from '@/core/util';
import { InStockBillItemModel, QUERY_BILL_ITEM_PATH } from '@/stock/models';
import { InStockPageDouble, SHOPS, setUpStockStandIn } from '@/stock/testing';
import type { InStockBill } from '../../../../dev/platform/services/in-stock';
import { InStockGoodsController } from './goods-controller';
import { HANDLE_IN_STOCK_PATH } from './in-stock-api';
import { RECEIVED_MESSAGE, type InStockReceiptPage } from './receipt';
import { billReceiptBooking, lineReceiptBooking } from './receipt-bookings';
import { billReceiptFound, lineReceiptFound } from './receipt-read-back';

const standIn = setUpStockStandIn(SHOPS.retail);
const BILL = 'IB20250531001';

/**
 * Stands in for the page the controller talks to. It declines to price the goods, and counts the
 * editor's closings on top of what the base double does, so a test can tell one closing from none
 * or two.
 */
class ReceiptPageDouble extends InStockPageDouble implements InStockReceiptPage {
  editorCloses = 0;
  askToPrice(): Promise<boolean> {
    return Promise.resolve(false);
  }
  openPricing(): Promise<void> {
    return Promise.resolve();
  }
  override closeEditor(): void {
    this.editorCloses += 1;
    super.closeEditor();
  }
}

// The unit source is global state shared by the module, so it is set before each test and put back
// to empty afterwards.
beforeEach(() => setWeighUnitSource(() => '1000_KG'));
afterEach(() => setWeighUnitSource(() => ''));

/** A bill line as the platform answers it: pieces, or grams when weighed. */
function billLine(id: string, goods: string, amounts: { received?: number; waiting?: number; gift?: number; waitingGift?: number; weighed?: boolean }): InStockBillItemModel {
  const { received = 0, waiting = 0, gift = 0, waitingGift = 0, weighed = false } = amounts;
  // Amounts go into the weight fields or the quantity fields depending on `weighed`; the other set
  // keeps the values of the empty model. A case that mixes the two up would therefore read as
  // nothing received.
  return {
    ...InStockBillItemModel.empty(),
    inStockBillItemId: id,
    salesMenuItemId: goods,
    weighing: weighed ? 1 : 0,
    ...(weighed
      ? { weight: received, waitingWeight: waiting, giftWeight: gift, waitingGiftWeight: waitingGift }
      : { quantity: received, waitingQuantity: waiting, giftQuantity: gift, waitingGiftQuantity: waitingGift }),
  };
}

describe('reading a line receipt back from the bill', () => {
  // The state just before the send: L1 has 3 of 12 pieces, L2 has 500 of 2000 grams. Each case
  // below compares a later state with this one.
  const before = [billLine('L1', '300002', { received: 3, waiting: 9 }), billLine('L2', '300150', { received: 500, waiting: 1500, weighed: true })];
  const sent = (id: string, goods: string, quantity: number) => ({ inStockBillItemId: id, salesMenuItemId: goods, quantity });

  // The outcome follows from what was received before and what was sent. For L1, 3 + 5 = 8 is
  // booked, a plain 3 is not booked, and 9 fits neither, so it stays unknown. The weighed line
  // works alike in grams: 500 + 1250 = 1750. A free receipt has no line id, so its goods' lines
  // are added up: 3 before and 3 + 3 = 6 now means booked.
  it.each<[string, string, ReturnType<typeof lineReceiptBooking>, InStockBillItemModel[]]>([
    ['the line holds what it had plus the 5 sent', 'booked', lineReceiptBooking(BILL, sent('L1', '300002', 5), before), [billLine('L1', '300002', { received: 8, waiting: 4 })]],
    ['the line holds what it had', 'notBooked', lineReceiptBooking(BILL, sent('L1', '300002', 5), before), [billLine('L1', '300002', { received: 3, waiting: 9 })]],
    ['another receipt came between', 'unknown', lineReceiptBooking(BILL, sent('L1', '300002', 5), before), [billLine('L1', '300002', { received: 9, waiting: 3 })]],
    ['the line is gone', 'unknown', lineReceiptBooking(BILL, sent('L1', '300002', 5), before), [billLine('L2', '300150', { received: 500 })]],
    ['a weighed line, in grams', 'booked', lineReceiptBooking(BILL, sent('L2', '300150', 1250), before), [billLine('L2', '300150', { received: 1750, waiting: 250, weighed: true })]],
    // An older receipt of the same goods and amount is in "before": only a new one counts.
    ['a free receipt of a goods received before: one more line of it', 'booked', lineReceiptBooking(BILL, sent('', '300002', 3), before), [billLine('L1', '300002', { received: 3 }), billLine('L9', '300002', { received: 3 })]],
    ['a free receipt of a goods received before: no new line', 'notBooked', lineReceiptBooking(BILL, sent('', '300002', 3), before), [billLine('L1', '300002', { received: 3 })]],
    ['a free receipt of a goods new to the bill, not there', 'notBooked', lineReceiptBooking(BILL, sent('', '300043', 6), before), before],
  ])('%s → %s', (_case, found, booking, now) => {
    expect(lineReceiptFound(booking, now)).toBe(found);
  });

  it('records what the line had before the send', () => {
    // `before` is the 500 grams already received, not the 1500 still waiting. It has to be
    // recorded ahead of the send, since afterwards the bill no longer shows it.
    expect(lineReceiptBooking(BILL, sent('L2', '300150', 1250), before)).toEqual({ billId: BILL, lineId: 'L2', goodsId: '300150', before: 500, quantity: 1250 });
  });
});

describe('reading "整单入库" back from the bill', () => {
  const before = [
    billLine('L1', '300001', { waiting: 24, waitingGift: 2 }),
    billLine('L2', '300150', { received: 500, waiting: 1500, weighed: true }),
    billLine('L3', '300060', { received: 30 }),
  ];
  const booking = billReceiptBooking(BILL, before);

  it('records only the lines that wait', () => {
    // L3 has received its 30 and waits for nothing, so the whole-bill receipt cannot change it and
    // the read-back has no use for it.
    expect(booking.lines.map((l) => l.lineId)).toEqual(['L1', 'L2']);
  });

  // The whole bill is judged all or nothing. Booked needs L1 at 24 with 2 gifts and L2 at 500 +
  // 1500 = 2000; not booked needs every line unchanged. Anything between, such as L1 at 5 of 24 or
  // a line that has vanished, could come from another receipt and so counts as unknown.
  it.each<[string, string, InStockBillItemModel[]]>([
    ['every waiting line received in full, gifts too', 'booked', [billLine('L1', '300001', { received: 24, gift: 2 }), billLine('L2', '300150', { received: 2000, weighed: true }), before[2]]],
    ['every line as it was', 'notBooked', before],
    ['the gifts not received', 'unknown', [billLine('L1', '300001', { received: 24, waitingGift: 2 }), billLine('L2', '300150', { received: 2000, weighed: true }), before[2]]],
    ['one line received in part by a line receipt', 'unknown', [billLine('L1', '300001', { received: 5, waiting: 19, waitingGift: 2 }), before[1], before[2]]],
    ['a waiting line is gone', 'unknown', [before[0], before[2]]],
  ])('%s → %s', (_case, found, now) => {
    expect(billReceiptFound(booking, now)).toBe(found);
  });
});

/** The bill's line as the stand-in keeps it. */
function standInLine(lineId: string) {
  const bills = (standIn.data<{ bills: Record<string, InStockBill[]> }>('in-stock')).bills['10002'];
  // Reads the platform's own store, not the controller's copy, so it shows what was really booked
  // even when the answer never arrived.
  return bills.find((b) => b.inStockBillId === BILL)!.lines.find((l) => l.inStockBillItemId === lineId)!;
}

/**
 * The same path also takes a check call before the booking. Only bodies with `checkSystem` false
 * are bookings, so counting all of them would make one receipt look like two.
 */
const bookings = () => standIn.bodies(HANDLE_IN_STOCK_PATH).filter((b) => b.checkSystem === false);
/**
 * Receives 5 of the 12 pieces this line waits for. The tests pass a copy each time, so nothing
 * done to the submission in one call can carry over to the next.
 */
const line = { inStockBillItemId: 'IBL0010002', salesMenuItemId: '300002', supplierId: 'SUP1001', costPrice: 150, costRemainder: 0, quantity: 5, giftNumber: 0, validStartDate: '2025-05-20', waitingGiftBillItemId: '' };

async function goodsPage() {
  const page = new ReceiptPageDouble();
  const controller = new InStockGoodsController({ type: 'order', inStockBillId: BILL }, page);
  // `start` also settles receipts still pending in the journal, so a page opened after a lost
  // answer may read the bill back before it loads.
  await controller.start();
  return { controller, page };
}

/** Loses the answer of the booking call (the check call before it passes). */
const loseBookingAnswer = (booked: boolean) => standIn.platform.state.faults.set(HANDLE_IN_STOCK_PATH, { kind: 'hang', ms: 0, afterHandler: booked, after: 1, times: 1 });

describe('a line received from the editor with its answer lost', () => {
  it('booked before the answer was lost: found booked, the editor closes, nothing goes twice', async () => {
    const { controller, page } = await goodsPage();
    // Filled in so that the test can see the form emptied along with the editor's closing.
    controller.goodsForm = { salesMenuItemId: '300002' };
    loseBookingAnswer(true);
    expect(await controller.receiveLine({ ...line })).toBe(true);
    expect(standIn.shown.toasts).toEqual(expect.arrayContaining([BookingText.checking, BookingText.booked]));
    expect(page.toasts).toEqual([RECEIVED_MESSAGE]);
    expect([page.editorCloses, controller.goodsForm]).toEqual([1, {}]);
    expect(standInLine('IBL0010002')).toMatchObject({ received: 5, waiting: 7 });
    expect(bookings()).toHaveLength(1);
    // An empty prefix matches every key, so this says that no receipt at all is left pending.
    expect(bookingJournal.withPrefix('')).toEqual([]);
    // The controller's own lines must be fresh too; the 5 received pieces would be missing if it
    // had kept the lines from before the send.
    expect(controller.billLines.find((l) => l.inStockBillItemId === 'IBL0010002')?.quantity).toBe(5);
  });

  it('lost before it was booked: found not booked, the editor stays; the next tap books it once', async () => {
    const { controller, page } = await goodsPage();
    controller.goodsForm = { salesMenuItemId: '300002' };
    loseBookingAnswer(false);
    expect(await controller.receiveLine({ ...line })).toBe(false);
    expect(standIn.shown.toasts).toContain(BookingText.notBooked);
    // The user's entry has to survive a receipt that was not booked, so that the next tap can send
    // it again.
    expect([page.toasts, page.editorCloses, controller.goodsForm]).toEqual([[], 0, { salesMenuItemId: '300002' }]);
    expect(standInLine('IBL0010002')).toMatchObject({ received: 0, waiting: 12 });
    expect(bookingJournal.withPrefix('')).toEqual([]);
    expect(await controller.receiveLine({ ...line })).toBe(true);
    expect(standInLine('IBL0010002')).toMatchObject({ received: 5, waiting: 7 });
    expect(bookings()).toHaveLength(2);
  });

  it('when the bill cannot be read back either, the result stays unknown and the next tap sends nothing until it can be told', async () => {
    const { controller, page } = await goodsPage();
    loseBookingAnswer(true);
    // The lines read before the send pass; the read-back after it fails.
    standIn.platform.state.faults.set(QUERY_BILL_ITEM_PATH, { kind: 'status', status: 502, after: 1, times: 1 });
    expect(await controller.receiveLine({ ...line })).toBe(false);
    expect(standIn.shown.toasts).toContain(BookingText.unknown);
    expect(page.editorCloses).toBe(0);
    // The pending receipt is filed under family, shop, bill and line. The next tap builds the same
    // key from the same line, which is how it finds the open receipt instead of starting a new
    // one.
    expect(bookingJournal.withPrefix('inStockLine/10002/IB20250531001/').map((b) => b.key)).toEqual(['inStockLine/10002/IB20250531001/IBL0010002']);

    // The next tap reads back first: now it can be told, and it was booked.
    expect(await controller.receiveLine({ ...line })).toBe(true);
    // Still one booking call after two taps: the second tap found 0 + 5 = 5 on the line and
    // reported success without sending.
    expect(bookings()).toHaveLength(1);
    expect(standInLine('IBL0010002')).toMatchObject({ received: 5 });
    expect(page.editorCloses).toBe(1);
    expect(bookingJournal.withPrefix('')).toEqual([]);
  });

  it('a page opened while a receipt is pending reads it back before it loads, and sends nothing', async () => {
    const first = await goodsPage();
    loseBookingAnswer(true);
    standIn.platform.state.faults.set(QUERY_BILL_ITEM_PATH, { kind: 'status', status: 502, after: 1, times: 1 });
    await first.controller.receiveLine({ ...line });
    // Leaving the page does not settle the receipt. It stays in the journal, where the next page
    // finds it.
    first.controller.dispose();
    // Emptied so that the exact list checked below holds only what the second page says.
    standIn.shown.toasts.length = 0;

    const { controller } = await goodsPage();
    expect(controller.checking).toBe(false);
    expect(standIn.shown.toasts).toEqual([BookingText.checking, BookingText.booked]);
    expect(bookingJournal.withPrefix('')).toEqual([]);
    expect(bookings()).toHaveLength(1);
    // The lines are loaded after the read-back, so they already show the receipt: 5 received and
    // 12 - 5 = 7 waiting.
    expect(controller.billLines.find((l) => l.inStockBillItemId === 'IBL0010002')).toMatchObject({ quantity: 5, waitingQuantity: 7 });
  });

  it('no receipt goes while the page still reads back', async () => {
    const page = new ReceiptPageDouble();
    const controller = new InStockGoodsController({ type: 'order', inStockBillId: BILL }, page);
    // Set by hand, without `start`, to hold the controller in the state it has while a read-back
    // is running.
    controller.checking = true;
    expect(await controller.receiveLine({ ...line })).toBe(false);
    expect(await controller.receiveWholeBill()).toBe(false);
    // Looks at all bodies instead of `bookings()`, because not even the check call may leave.
    expect(standIn.bodies(HANDLE_IN_STOCK_PATH)).toEqual([]);
  });
});

describe('"整单入库" with its answer lost after booking', () => {
  it('is found booked and the emptied bill is left, booked once', async () => {
    const { controller, page } = await goodsPage();
    loseBookingAnswer(true);
    expect(await controller.receiveWholeBill()).toBe(true);
    expect(page.toasts).toEqual([RECEIVED_MESSAGE]);
    // Nothing on the bill waits any more, so the page is left instead of staying open on it.
    expect(page.left).toBe(true);
    expect(bookings()).toHaveLength(1);
    // Gifts are received together with the paid goods: 24 pieces and 2 gifts, with both waiting
    // amounts down to 0.
    expect(standInLine('IBL0010001')).toMatchObject({ received: 24, gift: 2, waiting: 0, waitingGift: 0 });
  });
});
