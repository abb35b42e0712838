// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setNativeShellForTest } from '@/core/device';
import { NativeShellDouble } from '@/core/device/testing';
import type { RouteArgs } from '@/core/navigation';
import { setWeighUnitSource } from '@/core/util';
import { InStockPageDouble, SHOPS, ownFields, until, setUpStockStandIn } from '@/stock/testing';
import {
  BARCODE_QUERY_PATH,
  CHOOSE_GOODS_MESSAGE,
  CREATE_DEFAULT_BILL_PATH,
  IN_STOCK_SCAN_CHANNEL,
  InStockBillItemModel,
  NO_GOODS_MESSAGE,
  NOT_ON_BILL_MESSAGE,
  QUERY_BILL_ITEM_PATH,
  applyInStockGoods,
  channelScanCode,
  confirmInStockGoodsChoice,
  initialInStockGoodsFields,
  onInStockScanResult,
  pickFoundInStockGoods,
  startInStockGoods,
  stopInStockGoods,
  takeSearchedInStockGoods,
  type InStockGoodsState,
} from './index';

const standIn = setUpStockStandIn(SHOPS.retail);

/** Bills of the retail shop's demo data. */
const WAITING_BILL = 'IB20250531001';
const PART_BILL = 'IB20250530002';
/**
 * Has no waiting lines, so its first load answers an empty list.
 */
const RECEIVED_BILL = 'IB20250528003';
/** Barcodes of its sale menu. */
const COLA_330 = '6907150000079';
const COLA_500 = '6901717000144';
/**
 * Not a goods of the waiting bill, but on two lines of "IB20250522006".
 */
const SPRITE_500 = '6902033000702';
/** A shelf code of four cola goods. */
const COLA_SHELF_CODE = '6900000000017';

let shell: NativeShellDouble;
// The weigh unit has to be set before a page is built: `initialInStockGoodsFields` reads it once
// and the form keeps that unit from then on.
beforeEach(() => {
  shell = new NativeShellDouble();
  setNativeShellForTest(shell);
  setWeighUnitSource(() => '500_J');
});
afterEach(() => {
  setNativeShellForTest(undefined);
  setWeighUnitSource(() => '');
});

/**
 * Builds a page state without starting it. `isDisposed` is writable here so that a test can play
 * the user leaving; `stopChannel` does nothing until the start replaces it, and `refresh` stays
 * empty because the tests read the fields directly.
 */
function goodsPage(args: RouteArgs): { state: InStockGoodsState & { isDisposed: boolean }; page: InStockPageDouble } {
  const page = new InStockPageDouble();
  const state: InStockGoodsState & { isDisposed: boolean } = { ...initialInStockGoodsFields(args), page, isDisposed: false, stopChannel: () => {}, refresh: () => {} };
  return { state, page };
}

/**
 * Waits for the load before handing the page over: scans are matched against `billLines`, and a
 * scan before the load would find them empty and be refused.
 */
async function byBill(bill: string) {
  const opened = goodsPage({ type: 'order', inStockBillId: bill });
  await startInStockGoods(opened.state);
  return opened;
}

/**
 * The lookups in the order sent. Tests also poll its length to know that a request is out before
 * they act.
 */
const lookups = () => standIn.bodies(BARCODE_QUERY_PATH).map(ownFields);

describe('channel messages', () => {
  // Outer white space is trimmed, and a code of 64 characters passes where 65 does not. Control
  // characters inside the text refuse the whole message, and a message that is no text is refused
  // even when its digits would make a valid code.
  it.each([
    [` ${COLA_330} `, COLA_330],
    ['A-1', 'A-1'],
    ['x'.repeat(64), 'x'.repeat(64)],
    ['x'.repeat(65), null],
    ['', null],
    ['   ', null],
    ['69071\n50000079', null],
    ['6907\u0000150000079', null],
    ['6907\u0085150', null],
    [6907150000079, null],
    [null, null],
    [{ code: COLA_330 }, null],
  ])('%j reads as the code %j', (message, code) => {
    expect(channelScanCode(message)).toBe(code);
  });
});

describe('receiving a bill by code', () => {
  it('starts on the waiting lines with the scanner hidden and hears the native channel', async () => {
    const { state } = await byBill(WAITING_BILL);
    expect(standIn.bodies(QUERY_BILL_ITEM_PATH).map(ownFields)).toEqual([{ inStockBillId: WAITING_BILL, onlyWaiting: true, billInStock: true }]);
    expect(state.shownLines.map((l) => l.inStockBillItemId)).toEqual(['IBL0010001', 'IBL0010002', 'IBL0010003', 'IBL0010004']);
    expect(state.billLines).toEqual(state.shownLines);
    // The load copies the reply's list twice, so changing the listed lines cannot change what
    // scans are matched against.
    expect(state.billLines).not.toBe(state.shownLines);
    expect(state.totals).toEqual({ totalAmount: 0, totalQuantity: 84, totalWeight: 0 });
    expect(state.scannerVisible).toBe(false);
    expect(shell.hears(IN_STOCK_SCAN_CHANNEL)).toBe(true);
    stopInStockGoods(state);
    expect(shell.hears(IN_STOCK_SCAN_CHANNEL)).toBe(false);
  });

  it('opens the editor for one hit of a channel code, tied to the bill line with its waiting amount', async () => {
    const { state, page } = await byBill(WAITING_BILL);
    expect(await shell.send(IN_STOCK_SCAN_CHANNEL, ` ${COLA_330}\t`)).toBe('');
    // The channel handler answers at once and leaves the lookup running, so the editor has to be
    // waited for.
    await until(() => page.editorOpen, 'the editor');
    expect(lookups()).toEqual([{ pageSize: 20, pageNumber: 0, barcode: COLA_330, salesMenuItemId: 0 }]);
    // The goods' id stays a number from the lookup while bill lines carry it as text; the match
    // compares both as text. It also replaces the 0 and the empty quantity of a fresh scan with
    // the line's 24 waiting pieces.
    expect(state.goodsForm).toMatchObject({
      salesMenuItemId: 300001,
      inStockBillItemId: 'IBL0010001',
      barcode: COLA_330,
      name: '可口可乐330ml',
      // A goods scanned by bill takes the supplier of the bill line it matched.
      supplierId: 'SUP1001',
      supplierName: '深圳市可乐饮品批发有限公司',
      waitingQuantity: 24,
      quantity: 24,
      salePrice: '2.5',
      costPrice: '1.5',
      stockQuantity: '69',
      giftNumber: 0,
      validStartDate: null,
    });
    // Opening the editor flips the scanner rather than hiding it: by bill it starts hidden, so it
    // shows while the editor is open and is flipped back on close.
    expect(state.scannerVisible).toBe(true);
    page.closeEditor();
    await until(() => !state.scannerVisible, 'the scanner restored');
    expect(page.toasts).toEqual([]);
  });

  it('refuses goods that are not on the bill and opens nothing', async () => {
    const { state, page } = await byBill(WAITING_BILL);
    await onInStockScanResult(state, SPRITE_500);
    expect(page.toasts).toEqual([NOT_ON_BILL_MESSAGE]);
    expect(page.editorOpens).toBe(0);
    // The form is filled before the bill line is looked for, so refused goods stay in it with an
    // empty line id.
    expect(state.goodsForm).toMatchObject({ salesMenuItemId: 300010, inStockBillItemId: '' });
  });

  it('tells of a code that finds nothing', async () => {
    const { state, page } = await byBill(WAITING_BILL);
    await onInStockScanResult(state, '1234567890128');
    expect([page.toasts, page.editorOpens, state.foundGoods]).toEqual([[NO_GOODS_MESSAGE], 0, []]);
  });

  it('lists several hits in the chooser over an empty form, and takes only a tapped one', async () => {
    const { state, page } = await byBill(WAITING_BILL);
    await onInStockScanResult(state, COLA_330);
    page.closeEditor();
    await onInStockScanResult(state, COLA_SHELF_CODE);
    expect(state.foundGoods.map((g) => g.salesMenuItemId)).toEqual([300001, 300002, 300003, 300004]);
    expect(page.chooserOpen).toBe(true);
    // The form left by the first scan must be emptied, because the confirm takes a form without
    // keys to mean that nothing was tapped.
    expect(state.goodsForm).toEqual({});
    page.chooserConfirm!();
    expect(page.toasts).toEqual([CHOOSE_GOODS_MESSAGE]);
    // The one editor opening counted here is that of the first scan, not of the refused confirm.
    expect([page.chooserOpen, page.editorOpens]).toEqual([true, 1]);
    pickFoundInStockGoods(state, state.foundGoods[1]);
    await until(() => state.goodsForm.salesMenuItemId === 300002);
    page.chooserConfirm!();
    await until(() => page.editorOpens === 2, 'the editor');
    expect([page.chooserOpen, page.chooserCloses, state.fromChooser]).toEqual([false, 1, true]);
    expect(state.goodsForm).toMatchObject({ inStockBillItemId: 'IBL0010002', quantity: 12 });
  });

  it('opens no second chooser for a code that comes while one is open, and one after it closed', async () => {
    const { state, page } = await byBill(WAITING_BILL);
    await onInStockScanResult(state, COLA_SHELF_CODE);
    // The second lookup still runs and empties the form again; only the opening is skipped, as
    // long as the first chooser's promise is pending.
    await onInStockScanResult(state, COLA_SHELF_CODE);
    expect(page.chooserOpens).toBe(1);
    page.closeChooser();
    await onInStockScanResult(state, COLA_SHELF_CODE);
    expect(page.chooserOpens).toBe(2);
  });

  it('keeps the chooser open when the tapped goods is not on the bill', async () => {
    const { state, page } = await byBill(WAITING_BILL);
    await onInStockScanResult(state, COLA_SHELF_CODE);
    pickFoundInStockGoods(state, state.foundGoods[3]);
    // Called directly instead of through `chooserConfirm`, so that it can be awaited. The match
    // fails before `openInStockEdit`, the step that would close the chooser.
    await confirmInStockGoodsChoice(state);
    expect([page.toasts, page.chooserOpen, page.editorOpens]).toEqual([[NOT_ON_BILL_MESSAGE], true, 0]);
  });

  it('closes the page when the bill has nothing left to receive', async () => {
    // The load leaves the page before it sets `shownLines`, which therefore keeps its empty start
    // value.
    const { state, page } = await byBill(RECEIVED_BILL);
    expect(page.left).toBe(true);
    expect(state.shownLines).toEqual([]);
  });

  it('drops the answer of a lookup that a newer code overtook', async () => {
    const { state, page } = await byBill(WAITING_BILL);
    standIn.platform.state.faults.set(BARCODE_QUERY_PATH, { kind: 'delay', ms: 200, times: 1 });
    const slow = onInStockScanResult(state, COLA_330);
    // The fault holds for one call only, so the second code waits until the first request is out
    // and has taken the delay. The fast answer then arrives first, and the slow one finds itself
    // no longer the latest.
    await until(() => lookups().length === 1);
    const fast = onInStockScanResult(state, COLA_500);
    await Promise.all([slow, fast]);
    expect(state.goodsForm).toMatchObject({ salesMenuItemId: 300002, inStockBillItemId: 'IBL0010002' });
    expect(state.foundGoods.map((g) => g.salesMenuItemId)).toEqual([300002]);
    expect(page.editorOpens).toBe(1);
  });

  it.each([
    ['one goods', COLA_330],
    ['several goods', COLA_SHELF_CODE],
    ['no goods', '1234567890128'],
  ])('shows and opens nothing for a code of %s answered after the page was left', async (_case, code) => {
    const { state, page } = await byBill(WAITING_BILL);
    standIn.platform.state.faults.set(BARCODE_QUERY_PATH, { kind: 'delay', ms: 100, times: 1 });
    const lookup = onInStockScanResult(state, code);
    await until(() => lookups().length === 1);
    // Set only once the request is out. No newer lookup exists, so the answer still counts as the
    // latest and `isDisposed` alone has to stop it.
    state.isDisposed = true;
    await lookup;
    expect([page.toasts, page.chooserOpens, page.editorOpens, state.goodsForm]).toEqual([[], 0, 0, {}]);
  });

  it('leaves the found goods and the form as they were after a failed lookup', async () => {
    const { state, page } = await byBill(WAITING_BILL);
    await onInStockScanResult(state, COLA_330);
    // A copy is needed: the form is an object that the flow also changes in place, and a mere
    // reference would be compared with itself.
    const before = structuredClone(state.goodsForm);
    standIn.platform.state.faults.set(BARCODE_QUERY_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await expect(onInStockScanResult(state, COLA_500)).rejects.toThrow();
    expect(state.goodsForm).toEqual(before);
    expect(state.foundGoods.map((g) => g.salesMenuItemId)).toEqual([300001]);
    expect([page.editorOpens, standIn.shown.toasts]).toEqual([1, ['[500] 服务异常']]);
  });

  // The pick is read and set back to 0 before the request goes out, so it cannot leak into the
  // next scan.
  it('sends a goods picked on the search with its own id once; a later code goes without it', async () => {
    const { state } = await byBill(WAITING_BILL);
    await takeSearchedInStockGoods(state, { barcode: COLA_330, saleMenuItemId: 300001 });
    await onInStockScanResult(state, COLA_500);
    expect(lookups().map((b) => [b.barcode, b.salesMenuItemId])).toEqual([
      [COLA_330, 300001],
      [COLA_500, 0],
    ]);
  });

  it('takes the first of two lines of the same goods', async () => {
    const { state, page } = await byBill('IB20250522006');
    await onInStockScanResult(state, SPRITE_500);
    expect(page.editorOpens).toBe(1);
    expect(state.goodsForm).toMatchObject({ inStockBillItemId: 'IBL0060001', waitingQuantity: 6 });
  });
});

describe('a tapped bill line', () => {
  it('proposes a weighed line\'s waiting grams in the shop\'s weigh unit, with its own supplier, and opens the editor', async () => {
    const { state, page } = await byBill(PART_BILL);
    const apples = state.shownLines.find((l) => l.inStockBillItemId === 'IBL0020001')!;
    applyInStockGoods(state, InStockBillItemModel.toJson(apples), 'isNotScan');
    // Compared as a whole, since the start left the form empty and the line fills in all its keys.
    // The id is text here, as the bill line carries it, where a scan leaves a number.
    expect(state.goodsForm).toEqual({
      salesMenuItemId: '300150',
      inStockBillItemId: 'IBL0020001',
      name: '红富士苹果',
      barcode: '2010001',
      supplierId: 'SUP1003',
      supplierName: '广州江南果菜批发市场鲜果行',
      costPrice: '4.19',
      salePrice: '6.99',
      weighing: 1,
      stockQuantity: '518.000',
      waitingQuantity: '3.000',
      quantity: '3.000',
      giftNumber: '0.000',
      waitingGiftBillItemId: '',
      validStartDate: '2025-05-20',
    });
    // No wait is needed: `applyInStockGoods` calls `openEditor` before it returns. Only the focus
    // drop comes later, after the editor's promise completes.
    expect(page.editorOpens).toBe(1);
    page.closeEditor();
    await until(() => page.focusDrops === 1, 'the focus drop');
  });

  it('gives a standard line without waiting gifts the number 0 and no gift line', async () => {
    const { state } = await byBill(WAITING_BILL);
    const line = state.shownLines[1];
    applyInStockGoods(state, InStockBillItemModel.toJson(line), 'isNotScan');
    // A standard line's cost price is a number in yuan, 186 fen giving 1.86, while a scan puts
    // formatted text such as "1.5" into the same key.
    expect(state.goodsForm).toMatchObject({ giftNumber: 0, waitingGiftBillItemId: '', costPrice: 1.86, quantity: 12 });
    const gifted = state.shownLines[0];
    // The second line is written over the same form object, so its gift line id must replace the
    // empty one left by the line before.
    applyInStockGoods(state, InStockBillItemModel.toJson(gifted), 'isNotScan');
    expect(state.goodsForm).toMatchObject({ giftNumber: 2, waitingGiftBillItemId: 'IBL0010001G' });
  });
});

describe('a free in-stock', () => {
  it('opens a new bill and the scanner, and takes one hit to the editor with the chosen supplier', async () => {
    const { state, page } = goodsPage({ type: 'random', inStockBillId: '', supplierId: 'SUP1001', supplierName: '深圳市可乐饮品批发有限公司' });
    // Not awaited yet, to see the state in between: the scanner shows at once, while the bill id
    // stays empty until the new bill is answered.
    const started = startInStockGoods(state);
    expect(state.scannerVisible).toBe(true);
    expect(state.inStockBillId).toBe('');
    await started;
    expect(standIn.bodies(CREATE_DEFAULT_BILL_PATH).map(ownFields)).toEqual([{ wmsStockHandleType: '1' }]);
    expect(state.inStockBillId).toMatch(/^SB/);
    await onInStockScanResult(state, SPRITE_500);
    expect(page.editorOpens).toBe(1);
    // Without a bill line to match, the supplier comes from the route arguments and the quantity
    // stays empty for the user to enter.
    expect(state.goodsForm).toMatchObject({ salesMenuItemId: 300010, supplierId: 'SUP1001', supplierName: '深圳市可乐饮品批发有限公司', inStockBillItemId: '', quantity: '' });
    // The same flip as by bill, but from a visible scanner, so here it is hidden while the editor
    // is open.
    expect(state.scannerVisible).toBe(false);
  });
});
