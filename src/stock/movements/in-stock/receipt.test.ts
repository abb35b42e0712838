import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setWeighUnitSource } from '@/core/util';
import { InStockPageDouble, SHOPS, ownFields, until, setUpStockStandIn } from '@/stock/testing';
import { CREATE_DEFAULT_BILL_PATH, QUERY_BILL_ITEM_PATH } from '@/stock/models';
import { BILL_NOT_LOADED_MESSAGE, InStockGoodsController } from './goods-controller';
import { InStockEditController } from './edit-controller';
import { FINISH_IN_STOCK_PATH, HANDLE_IN_STOCK_PATH } from './in-stock-api';
import { FINISHED_MESSAGE, RECEIVED_MESSAGE, askToPriceNewGoods, type InStockReceiptPage } from './receipt';

const standIn = setUpStockStandIn(SHOPS.retail);
const WAITING_BILL = 'IB20250531001';
/** A transfer bill whose stock the system booked already. */
const SYSTEM_BOOKED_BILL = 'IB20250524005';

/** The goods page's double, with the new goods' question answered as told. */
class ReceiptPageDouble extends InStockPageDouble implements InStockReceiptPage {
  /**
   * Read when the question is asked, so a test that wants a refusal sets it before the receipt.
   */
  answer = true;
  questions = 0;
  /**
   * One entry for each opening of the pricing page: [[300043]] is one opening with one goods, []
   * means it was not opened.
   */
  pricings: number[][] = [];
  editorCloses = 0;
  askToPrice(): Promise<boolean> {
    this.questions += 1;
    return Promise.resolve(this.answer);
  }
  openPricing(newSmiIds: number[]): Promise<void> {
    this.pricings.push(newSmiIds);
    return Promise.resolve();
  }
  /**
   * Counts the call and still runs the base double's own closing.
   */
  override closeEditor(): void {
    this.editorCloses += 1;
    super.closeEditor();
  }
}

// The weigh unit source is shared by the whole module: it is set before a page opens and put back
// afterwards, so the test that swaps it does not affect the next one.
beforeEach(() => setWeighUnitSource(() => '1000_KG'));
afterEach(() => setWeighUnitSource(() => ''));

/**
 * Awaits the first load before handing the page over, so a fault meant for that load has to be set
 * before this is called.
 */
async function goodsPage(args: Record<string, unknown>) {
  const page = new ReceiptPageDouble();
  const controller = new InStockGoodsController(args, page);
  await controller.start();
  return { controller, page };
}

/**
 * The body of one received line. The goods id is given as a number but sent as text, and an empty
 * id stands for goods that are on no line of the bill yet.
 */
const line = (id: string, salesMenuItemId: number, quantity: number) => ({
  inStockBillItemId: id,
  salesMenuItemId: String(salesMenuItemId),
  supplierId: 'SUP1001',
  costPrice: 150,
  costRemainder: 0,
  quantity,
  giftNumber: 0,
  validStartDate: '2025-05-20',
  waitingGiftBillItemId: '',
});
/**
 * Check and booking go to the same path, so one receipt adds two entries: the check at an even
 * index, its booking right after it.
 */
const receipts = () => standIn.bodies(HANDLE_IN_STOCK_PATH).map(ownFields);
/** Whether the stand-in's system has booked stock for the system-booked bill, as its next check call answers. */
const systemBooked = (booked: boolean) => {
  standIn.data<{ bills: Record<string, { inStockBillId: string; systemBooked?: boolean }[]> }>('in-stock').bills['10002'].find((b) => b.inStockBillId === SYSTEM_BOOKED_BILL)!.systemBooked = booked;
};

describe('a receipt: the check call, then the booking call', () => {
  it('receives one line from the editor: the editor closes and the page shows what still waits', async () => {
    const { controller, page } = await goodsPage({ type: 'order', inStockBillId: WAITING_BILL });
    const sent = line('IBL0010002', 300002, 12);
    expect(await controller.receiveLine(sent)).toBe(true);
    const [check, booking] = receipts();
    expect(check).toEqual({ inStockBillId: WAITING_BILL, all: false, checkSystem: true, counteractType: 'IGNORE', billItemList: [sent] });
    // The booking repeats the checked body with the check flag turned off, so what was checked is
    // what gets booked.
    expect(booking).toEqual({ ...check, checkSystem: false });
    expect(page.toasts).toEqual([RECEIVED_MESSAGE]);
    expect(page.editorCloses).toBe(1);
    expect(controller.goodsForm).toEqual({});
    // The received line is gone because the lines were loaded again after the booking and it no
    // longer waits.
    expect(controller.shownLines.map((l) => l.inStockBillItemId)).toEqual(['IBL0010001', 'IBL0010003', 'IBL0010004']);
  });

  it('offsets against the stock the system booked from then on, whatever later checks answer; the whole bill starts again from no offset', async () => {
    const { controller, page } = await goodsPage({ type: 'order', inStockBillId: SYSTEM_BOOKED_BILL });
    await controller.receiveLine(line('IBL0050001', 300018, 20));
    // From here the check answers that nothing was booked, yet offsetting stays on: submitInStock
    // turns QUANTITY on and has no branch that turns it back.
    systemBooked(false);
    await controller.receiveLine(line('IBL0050001', 300018, 10));
    // The first check leaves before the answer is known, hence IGNORE; its answer switches the
    // booking to QUANTITY, and the second receipt starts with that value already in the
    // submission.
    expect(receipts().map((r) => [r.checkSystem, r.counteractType])).toEqual([
      [true, 'IGNORE'],
      [false, 'QUANTITY'],
      [true, 'QUANTITY'],
      [false, 'QUANTITY'],
    ]);
    systemBooked(true);
    // The whole bill replaces the submission, so its check goes out with IGNORE again and its own
    // answer brings QUANTITY back.
    expect(await controller.receiveWholeBill()).toBe(true);
    // Skips the four requests of the two line receipts above.
    const [check, booking] = receipts().slice(4);
    expect(check).toEqual({ inStockBillId: SYSTEM_BOOKED_BILL, all: true, checkSystem: true, counteractType: 'IGNORE', billItemList: [] });
    expect(booking).toEqual({ ...check, checkSystem: false, counteractType: 'QUANTITY' });
    // Nothing waits any more: the page leaves itself.
    expect(page.left).toBe(true);
  });

  it('"整单入库" of an ordinary bill sends two requests and leaves the emptied bill', async () => {
    const { controller, page } = await goodsPage({ type: 'order', inStockBillId: WAITING_BILL });
    await controller.receiveWholeBill();
    expect(receipts()).toHaveLength(2);
    expect(receipts()[1]).toMatchObject({ all: true, checkSystem: false, counteractType: 'IGNORE', billItemList: [] });
    expect(page.toasts).toEqual([RECEIVED_MESSAGE]);
    // With no new goods afterReceipt merely reloads, so it is the reload finding nothing waiting
    // that leaves the page.
    expect(page.left).toBe(true);
  });

  it('a refused booking shows no success, keeps the form and books nothing; the retry books once', async () => {
    const { controller, page } = await goodsPage({ type: 'order', inStockBillId: WAITING_BILL });
    controller.goodsForm = { salesMenuItemId: '300002' };
    const stock = () => (standIn.platform.state.data.saleMenu as Record<string, { saleMenuItemId: number; saleStock: number }[]>)['10002'].find((i) => i.saleMenuItemId === 300002)?.saleStock;
    const stockBefore = stock() ?? 0;
    // The fault lets one call pass and then hits once: the check succeeds, the booking is refused,
    // and the retry meets no fault.
    standIn.platform.state.faults.set(HANDLE_IN_STOCK_PATH, { kind: 'envelope', code: '5001', message: '库存服务繁忙', after: 1, times: 1 });
    expect(await controller.receiveLine(line('IBL0010002', 300002, 12))).toBe(false);
    expect(standIn.shown.toasts).toContain('[5001] 库存服务繁忙');
    expect(page.toasts).toEqual([]);
    expect(controller.goodsForm).toEqual({ salesMenuItemId: '300002' });
    expect(page.editorCloses).toBe(0);
    expect(await controller.receiveLine(line('IBL0010002', 300002, 12))).toBe(true);
    await controller.reload();
    expect(controller.billLines.find((l) => l.inStockBillItemId === 'IBL0010002')).toBeUndefined();
    // Two attempts of 12 raise the stock by 12, not 24, which shows that the refused one booked
    // nothing.
    expect(stock()).toBe(stockBefore + 12);
  });

  it.each([
    ['one line from the editor', (c: InStockGoodsController) => c.receiveLine(line('IBL0010002', 300002, 12)), 1],
    ['"整单入库"', (c: InStockGoodsController) => c.receiveWholeBill(), 0],
  ])('%s booked but the lines failing to load again: the receipt counts as done and the page offers 重试, not the lines from before', async (_what, receive, editorCloses) => {
    const { controller, page } = await goodsPage({ type: 'order', inStockBillId: WAITING_BILL });
    const before = controller.listedLines.map((l) => l.inStockBillItemId);
    // The first read of the lines is the one the booking takes down before it leaves; the second is the reload after it.
    standIn.platform.state.faults.set(QUERY_BILL_ITEM_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', after: 1, times: 1 });
    // The answer tells whether the platform booked, so a failed reload does not turn it false; a
    // false here would invite receiving the same goods twice.
    expect(await receive(controller)).toBe(true);
    expect(page.toasts).toEqual([RECEIVED_MESSAGE]);
    expect(page.editorCloses).toBe(editorCloses);
    expect(controller.billLoad.failed).toBe(true);
    expect(standIn.shown.toasts).toContain('[500] 系统繁忙');
    controller.scanned('6901234567890');
    expect(page.toasts).toEqual([RECEIVED_MESSAGE, BILL_NOT_LOADED_MESSAGE]);
    // Nor is the bill received whole or ended on the lines from before.
    expect([controller.offersBillActions, await controller.receiveWholeBill(), await controller.finish(), receipts().length]).toEqual([false, false, false, 2]);
    expect(standIn.bodies(FINISH_IN_STOCK_PATH)).toEqual([]);
    // The fault was good for one failure, so this load succeeds; it reads the lines and sends no
    // further receipt.
    await controller.reload();
    expect(controller.billLoad.failed).toBe(false);
    expect(receipts()).toHaveLength(2);
    if (editorCloses === 1) expect(controller.listedLines.map((l) => l.inStockBillItemId)).toEqual(before.filter((id) => id !== 'IBL0010002'));
    else expect(page.left).toBe(true);
  });

  it('a second save while one is on its way sends nothing', async () => {
    const { controller } = await goodsPage({ type: 'order', inStockBillId: WAITING_BILL });
    // Holds the first receipt's check long enough for the second save to arrive while it is under
    // way.
    standIn.platform.state.faults.set(HANDLE_IN_STOCK_PATH, { kind: 'delay', ms: 100, times: 1 });
    // Not awaited on purpose: submitInStock marks the state as sending before it waits for
    // anything, so the next call finds the mark and answers false.
    const first = controller.receiveLine(line('IBL0010002', 300002, 12));
    expect(await controller.receiveLine(line('IBL0010002', 300002, 12))).toBe(false);
    expect(await first).toBe(true);
    // Both requests belong to the first save, its check and its booking.
    expect(receipts()).toHaveLength(2);
  });
});

describe('a weighed line in the weigh unit the page opened with', () => {
  it('shows, checks and books the line in 斤 when the shop\'s settings arrive in 公斤 while the bill loads', async () => {
    setWeighUnitSource(() => '500_J');
    const controller = new InStockGoodsController({ type: 'order', inStockBillId: 'IB20250530002' }, new ReceiptPageDouble());
    // Started without waiting, so the unit changes while the bill is still loading.
    const started = controller.start();
    setWeighUnitSource(() => '1000_KG');
    await started;
    controller.tapLine(controller.listedLines.find((l) => l.inStockBillItemId === 'IBL0020001')!);
    const toasts: string[] = [];
    const editor = new InStockEditController(controller, (m) => toasts.push(m));
    expect([editor.quantityText, editor.prices.unitPriceText]).toEqual(['3.000', '4.19']);
    editor.typeUnitPrice('4.2');
    expect(await editor.save()).toBe(true);
    expect(toasts).toEqual([]);
    // Worked in 斤 of 500: 3.000 × 500 is 1500, and 4.2 per 500 is 8.4 per 1000, sent in hundredths
    // as 840. Had the page switched to 公斤, a typed 4.2 would have gone out as 420.
    expect(receipts()[1].billItemList).toEqual([expect.objectContaining({ inStockBillItemId: 'IBL0020001', quantity: 1500, costPrice: 840 })]);
  });
});

describe('a bill that did not load', () => {
  it.each([
    ['the lines of a bill', { type: 'order', inStockBillId: WAITING_BILL }, QUERY_BILL_ITEM_PATH],
    ['the new free bill', { type: 'random', inStockBillId: '' }, CREATE_DEFAULT_BILL_PATH],
  ])('when %s did not load, the page says so, takes no goods and loads it on 重试', async (_what, args, path) => {
    standIn.platform.state.faults.set(path, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    const { controller, page } = await goodsPage(args);
    expect(controller.billLoad.failed).toBe(true);
    expect(standIn.shown.toasts).toContain('[500] 系统繁忙');
    controller.scanned('6901234567890');
    expect(page.toasts).toEqual([BILL_NOT_LOADED_MESSAGE]);
    expect(controller.foundGoods).toEqual([]);
    await controller.reload();
    expect(controller.billLoad.failed).toBe(false);
    expect(args.type === 'order' ? controller.shownLines.length > 0 : controller.inStockBillId !== '').toBe(true);
  });
  it('makes one free bill when 重试 is tapped again while the bill of the first 重试 is on its way', async () => {
    standIn.platform.state.faults.set(CREATE_DEFAULT_BILL_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    const { controller } = await goodsPage({ type: 'random', inStockBillId: '' });
    // Both reloads start before either has an answer, so the second has to join the first instead
    // of asking for a bill of its own.
    await Promise.all([controller.reload(), controller.reload()]);
    const made = standIn.bodies(CREATE_DEFAULT_BILL_PATH);
    // Two creations are the failed one of the opening and the one both reloads share; separate
    // reloads would have made three.
    expect([made.length, controller.billLoad.failed, controller.billLoad.loaded, controller.inStockBillId !== '']).toEqual([2, false, true, true]);
  });
});

describe('goods new to the shop', () => {
  it.each([
    [true, [[300043]]],
    [false, []],
  ])('a free receipt asks to price them (confirmed %s); the editor closes and the page shows its lines', async (answer, pricings) => {
    const { controller, page } = await goodsPage({ type: 'random', inStockBillId: '', supplierId: 'SUP1002', supplierName: '华润万家配送中心' });
    await until(() => controller.inStockBillId !== '', 'the free bill');
    page.answer = answer;
    expect(await controller.receiveLine({ ...line('', 300043, 6), supplierId: 'SUP1002' })).toBe(true);
    expect(page.questions).toBe(1);
    expect(page.pricings).toEqual(pricings);
    expect(page.editorCloses).toBe(1);
    // A receipt from the editor goes back to the goods page whatever the answer, so the page stays
    // and its lines are loaded again.
    expect(page.left).toBe(false);
    expect(controller.shownLines.map((l) => [l.salesMenuItemId, l.quantity, l.supplierName])).toEqual([['300043', 6, '华润万家配送中心']]);
  });

  it('asked after the whole bill or "结束", the goods page is left whatever the answer', async () => {
    const { controller, page } = await goodsPage({ type: 'order', inStockBillId: WAITING_BILL });
    page.answer = false;
    // Called directly with fromEditor false, the way the whole bill and the end of a bill reach
    // it: the page is left and no editor is closed.
    await askToPriceNewGoods(controller, [300080], false);
    expect([page.questions, page.pricings.length, page.editorCloses, page.left]).toEqual([1, 0, 0, true]);
  });

  it('"结束" without new goods says "已结束" and leaves', async () => {
    const { controller, page } = await goodsPage({ type: 'order', inStockBillId: WAITING_BILL });
    expect(await controller.finish()).toBe(true);
    // Ending a bill is a single call with the bill's id, with no check call before it.
    expect(standIn.bodies(FINISH_IN_STOCK_PATH).map(ownFields)).toEqual([{ inStockBillId: WAITING_BILL }]);
    expect(page.toasts).toEqual([FINISHED_MESSAGE]);
    expect(page.left).toBe(true);
  });
});
