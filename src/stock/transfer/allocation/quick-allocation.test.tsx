import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, testPageScope } from '@/core/navigation';
import { act, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { FakeCodeSource, listenToKeyboardWedge, setAudioFacility, setCodeSourceFactory } from '@/core/device';
import { silentAudio } from '@/core/device/testing';
import { setWeighUnitSource } from '@/core/util';
import { buildFormFieldByType } from '@/kit';
import { SelectOption } from '@/kit/options';
import { ACCOUNT_SHOPS_PATH, BARCODE_QUERY_PATH, BATCH_TRANSFER_PATH, TRANSFER_ORDER_CREATE_PATH, createTransferOrder } from '@/stock/models';
import { SHOPS, ownFields, setUpStockStandIn, setUpStockPages, setUpTestCamera } from '@/stock/testing';
import { AllocationRoute } from '../route-names';
import { AllocationController } from './allocation-controller';
import { buildAllocationPage } from './allocation-pages';
import { AllocationFormController } from './allocation-form-controller';
import { AllocationSelectGoodsController } from './allocation-select-goods-controller';
import { AllocationFormView, AllocationSelectGoodsView } from './allocation-views';

const standIn = setUpStockStandIn(SHOPS.retail);
/**
 * `opened` is a running record: closing a page does not remove its entry, so a length of 1 later
 * in a test means that no further page was opened.
 */
const app = setUpStockPages({ signedIn: true });

const COLA = '6907150000079';
/**
 * The lookup of this code finds four goods, which is what leads to the chooser instead of straight
 * to the count form.
 */
const SHARED_CODE = '6900000000017';
/**
 * Gives undefined while no toast is shown; the expectation then throws and vi.waitFor tries again
 * until a toast appears or the time runs out.
 */
const lastToast = () => [...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent).at(-1);
/** Waits for the toast shown last to say `text`. */
const toastSays = (text: string) => vi.waitFor(() => expect(lastToast()).toContain(text));

describe('the quick allocation home', () => {
  it('checks the batch before the shop, and one start opens one order and hands its form on', async () => {
    const home = new AllocationController((name, args) => appNavigator().open(name, args));
    // Nothing has been filled in, so both missing fields are open to complaint; the batch message
    // coming first proves the order of the checks. Neither attempt may create an order, as the
    // empty list of request bodies shows.
    await home.startBatchAllocation();
    await toastSays('请选择入库批次号');
    await home.startFreeAllocation();
    await toastSays('请选择调入店铺');
    expect(standIn.bodies(TRANSFER_ORDER_CREATE_PATH)).toEqual([]);
    home.shopOptions = [new SelectOption({ label: '塔莫罗生鲜（南山店）', value: 10003 })];
    home.freeForm.shopId = 10003;
    // Must not be awaited yet: the promise settles only once the opened goods page closes, so
    // awaiting it here would hang the test.
    const started = home.startFreeAllocation();
    await vi.waitFor(() => expect(app.navigator.opened).toHaveLength(1));
    expect(app.navigator.opened[0]).toEqual({
      name: AllocationRoute.selectGoods,
      args: { type: 'freedom', transferOrderId: home.transferOrderId, arg: { shopId: 10003, shopName: '塔莫罗生鲜（南山店）' } },
    });
    app.navigator.closeTop();
    await started;
    // The chosen shop is cleared after the goods page closes, back to a shopId of 0, so the next
    // transfer has to choose again.
    expect(home.freeForm).toEqual({ shopId: 0 });
    expect(standIn.bodies(TRANSFER_ORDER_CREATE_PATH)).toHaveLength(1);
  });

  it('opens the goods of the order it created through its own page, never over the page the user went to meanwhile', async () => {
    const opened: string[] = [];
    // This scope records openings itself and resolves at once, so the start below can be awaited
    // directly. Keeping its record apart from the app navigator's is what lets the test tell which
    // of the two was used.
    const scope = testPageScope(AllocationRoute.home, undefined, async (name) => void opened.push(name));
    // Building the page is enough, without rendering it: that alone registers the controller as
    // the first entry in scope.owned.
    void buildAllocationPage({}, scope);
    const home = scope.owned[0] as AllocationController;
    home.shopOptions = [new SelectOption({ label: '塔莫罗生鲜（南山店）', value: 10003 })];
    home.freeForm.shopId = 10003;
    await home.startFreeAllocation();
    expect([opened, app.navigator.opened]).toEqual([[AllocationRoute.selectGoods], []]);
  });

  it('shows the chosen batch with its supplier, id and time', () => {
    const home = new AllocationController((name, args) => appNavigator().open(name, args));
    const label = '华润万家配送中心\nPC20250516029\n2025-05-16 15:58:46';
    home.batchOptions = [new SelectOption({ label, value: 'PC20250516029' })];
    home.batchForm.inStockBatchId = 'PC20250516029';
    render(<>{buildFormFieldByType(home.batchForm, home.batchFormItems[0])}</>);
    const shown = screen.getByRole<HTMLTextAreaElement>('textbox');
    // The label has three lines and the field gets three rows, so supplier, id and time are all
    // visible without scrolling.
    expect([shown.value, shown.getAttribute('rows')]).toEqual([label, '3']);
  });

  it('offers the other shops of the account but restaurants', async () => {
    const home = new AllocationController((name, args) => appNavigator().open(name, args));
    home.start();
    await vi.waitFor(() => expect(home.shopOptions.map((o) => o.label)).toEqual(['塔莫罗生鲜（南山店）']));
    // The signed-in account's shops: the request carries the common fields and nothing of its own.
    const [body] = standIn.bodies(ACCOUNT_SHOPS_PATH);
    expect([ownFields(body), body.accessId]).toEqual([{}, 'KBV-2B']);
  });
});

/**
 * Gives a started controller without a view. start() is not awaited, and transferOrderId is empty
 * because scanning and counting do not need an order; the submit test sets a real one.
 */
function freeGoodsPage(): AllocationSelectGoodsController {
  const page = new AllocationSelectGoodsController({ type: 'freedom', transferOrderId: '', arg: { shopId: 10003, shopName: '塔莫罗生鲜（南山店）' } });
  void page.start();
  return page;
}

describe('the goods of a free transfer', () => {
  it("takes a code of the terminal's own scanner as a camera code", async () => {
    // The wide gap of 10 seconds keeps a slow test run from splitting the keystrokes into several
    // codes. The 13 digits and the closing Enter arrive as 14 separate key events.
    const stopWedge = listenToKeyboardWedge(document, { maxGapMs: 10_000, minLength: 4 });
    setCodeSourceFactory(() => new FakeCodeSource());
    // setAudioFacility returns the facility it replaces, which the finally block puts back along
    // with the code source and the key listener, so a failing assertion cannot leave them set for
    // later tests.
    const audio = setAudioFacility(silentAudio());
    try {
      const page = new AllocationSelectGoodsController({ type: 'freedom', transferOrderId: '', arg: { shopId: 10003, shopName: '塔莫罗生鲜（南山店）' } });
      render(<AllocationSelectGoodsView controller={page} page={testPageScope(AllocationRoute.selectGoods)} />);
      act(() => {
        for (const key of [...COLA, 'Enter']) document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      });
      await vi.waitFor(() => expect(app.navigator.opened).toHaveLength(1));
      expect(app.navigator.opened[0]).toMatchObject({ name: AllocationRoute.form, args: { data: expect.objectContaining({ productName: '可口可乐330ml' }) } });
      page.dispose();
    } finally {
      stopWedge();
      setCodeSourceFactory(null);
      setAudioFacility(audio);
    }
  });

  it('adds a scanned goods once its count is confirmed, with the camera back as it was, and refuses the code a line shows', async () => {
    const page = freeGoodsPage();
    expect(page.scannerShown).toBe(true);
    // The scan stays pending while the count form is open. The camera is hidden during that time
    // and comes back only when the form has closed.
    const scanned = page.handleAllocationScan(COLA);
    await vi.waitFor(() => expect(app.navigator.opened).toHaveLength(1));
    expect(page.scannerShown).toBe(false);
    expect(app.navigator.opened[0].args!.data).toMatchObject({ productName: '可口可乐330ml', salesMenuItemId: '300001', allocationCount: 69 });
    // The form was opened with a count of 69, but the line must hold the 12 the user confirmed.
    app.navigator.closeTop({ count: 12, salesMenuItemId: '300001' });
    await scanned;
    expect([page.scannerShown, page.rows.map((l) => l.allocationCount)]).toEqual([true, [12]]);
    // Neither of these two scans opens a form: the first is refused because a line already shows
    // the code, the second because no goods match it. The record of opened pages therefore stays
    // at one.
    await page.handleAllocationScan(COLA);
    await toastSays('商品已在列表中');
    await page.handleAllocationScan('0000000000000');
    await toastSays('未找到对应商品');
    expect(app.navigator.opened).toHaveLength(1);
  });

  describe('with the camera', () => {
    const camera = setUpTestCamera();
    // The camera reads over time, so these waits get three seconds instead of the default of one.
    const seen = { timeout: 3000 };

    // The last column is the number of pages opened in the end. The failure happens once, so the
    // second aim at the cola finds it and opens one form; the unknown code is looked up twice and
    // opens none.
    it.each([
      ['a failed lookup', COLA, true, 1],
      ['a code of no goods', '0000000000000', false, 0],
    ])('asks again after %s when the user aims at the same goods again', async (_case, code, fails, opens) => {
      if (fails) standIn.platform.state.faults.set(BARCODE_QUERY_PATH, { kind: 'status', status: 500, times: 1 });
      const page = new AllocationSelectGoodsController({ type: 'freedom', transferOrderId: '', arg: { shopId: 10003, shopName: '塔莫罗生鲜（南山店）' } });
      render(<AllocationSelectGoodsView controller={page} page={testPageScope(AllocationRoute.selectGoods)} />);
      await vi.waitFor(() => expect(camera.source.running).toBe(true), seen);
      camera.source.hold([code]);
      await vi.waitFor(() => expect(standIn.bodies(BARCODE_QUERY_PATH)).toHaveLength(1), seen);
      // Aiming away and back matters because the code was held in view all along. The second
      // request proves that a code without a result is not remembered as already handled.
      await camera.aimAgain(code);
      await vi.waitFor(() => expect(standIn.bodies(BARCODE_QUERY_PATH)).toHaveLength(2), seen);
      await vi.waitFor(() => expect(app.navigator.opened).toHaveLength(opens), seen);
      page.dispose();
    });

    it('tells again that a code is not in the batch when the user aims at it again', async () => {
      const page = new AllocationSelectGoodsController({ type: 'batch', transferOrderId: '', arg: { shopId: 10003, inStockBatchId: 'PC1' } });
      render(<AllocationSelectGoodsView controller={page} page={testPageScope(AllocationRoute.selectGoods)} />);
      // A batch page needs the scanner switched on before the camera runs, unlike a free one,
      // which starts with it shown.
      act(() => page.toggleScanner());
      await vi.waitFor(() => expect(camera.source.running).toBe(true), seen);
      camera.source.hold(['0000000000000']);
      await vi.waitFor(() => expect(lastToast()).toContain('该批次中未找到对应商品'), seen);
      // Both scans give the same message, so the first toast is cleared; otherwise the second wait
      // would pass on the old text.
      act(() => Toast.clear());
      await camera.aimAgain('0000000000000');
      await vi.waitFor(() => expect(lastToast()).toContain('该批次中未找到对应商品'), seen);
      expect(app.navigator.opened).toEqual([]);
      page.dispose();
    });
  });

  it('takes a further code of a listed goods as a line of its own, shown with that code', async () => {
    const page = freeGoodsPage();
    // The listed line has the same goods id as the scanned code but another barcode. Scanning
    // compares barcodes, not ids, so a second line is expected while the first keeps its count of
    // 12.
    page.rows = [{ salesMenuItemId: '300001', barcode: COLA, allocationCount: 12 }];
    const scanned = page.handleAllocationScan('6977714011902');
    await vi.waitFor(() => expect(app.navigator.opened).toHaveLength(1));
    expect(app.navigator.opened[0].args!.data).toMatchObject({ salesMenuItemId: '300001', barcode: '6977714011902' });
    app.navigator.closeTop({ count: 5, salesMenuItemId: '300001' });
    await scanned;
    expect(page.rows.map((l) => [l.barcode, l.allocationCount])).toEqual([
      [COLA, 12],
      ['6977714011902', 5],
    ]);
  });

  it('opens one count form for a goods scanned twice quickly, with the camera hidden under it until the form closes', async () => {
    const page = freeGoodsPage();
    const first = page.handleAllocationScan(COLA);
    const second = page.handleAllocationScan(COLA);
    await vi.waitFor(() => expect(app.navigator.opened).toHaveLength(1));
    // The second scan has to finish while the form of the first is still open. If it waited for
    // its turn instead, the test would stop here, since the form is closed only afterwards.
    await second;
    expect([app.navigator.opened.length, page.scannerShown]).toEqual([1, false]);
    app.navigator.closeTop({ count: 12, salesMenuItemId: '300001' });
    await first;
    expect([page.scannerShown, page.rows.map((l) => l.allocationCount)]).toEqual([true, [12]]);
  });

  it('offers the goods of a shared code in a chooser that needs a choice and refuses a listed one', async () => {
    const page = freeGoodsPage();
    // The id is a string here and a number in the chooser rows, so the refusal below works only if
    // the two are compared across types. The barcode 'x' matches nothing, which leaves the id as
    // the reason for the refusal.
    page.rows = [{ salesMenuItemId: '300002', barcode: 'x', allocationCount: 1 }];
    await page.handleAllocationScan(SHARED_CODE);
    expect(page.chooserRows.map((g) => g.salesMenuItemId)).toEqual([300001, 300002, 300003, 300004]);
    const dialog = { close: vi.fn() };
    // Three confirmations follow: with nothing chosen, with a listed goods and with a free one.
    // The first two leave the dialog open, and only the third closes it and goes on to the count
    // form.
    await page.confirmChosenAllocationGoods(dialog);
    await toastSays('请选择商品');
    page.chooseGoods(page.chooserRows[1]);
    await page.confirmChosenAllocationGoods(dialog);
    await toastSays('商品已在列表中');
    expect(dialog.close).not.toHaveBeenCalled();
    page.chooseGoods(page.chooserRows[2]);
    const confirmed = page.confirmChosenAllocationGoods(dialog);
    await vi.waitFor(() => expect(app.navigator.opened).toHaveLength(1));
    app.navigator.closeTop({ count: 5, salesMenuItemId: '300003' });
    await confirmed;
    expect(dialog.close).toHaveBeenCalledTimes(1);
    expect(page.rows.map((l) => [l.salesMenuItemId, l.allocationCount])).toEqual([
      ['300002', 1],
      ['300003', 5],
    ]);
    // The choice goes back to 0, meaning none, so the next chooser starts without a tick.
    expect([page.selectedGoodsId, page.scannerShown]).toEqual([0, true]);
  });

  it('opens one chooser for a shared code scanned twice quickly, with the camera hidden under it', async () => {
    const page = freeGoodsPage();
    await Promise.all([page.handleAllocationScan(SHARED_CODE), page.handleAllocationScan(SHARED_CODE)]);
    await vi.waitFor(() => expect(screen.queryAllByRole('dialog', { name: '选择商品' }).length).toBeGreaterThan(0));
    // A second dialog could appear slightly after the first, so the test waits 20 ms before
    // counting; counting at once could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect([screen.getAllByRole('dialog', { name: '选择商品' }).length, page.scannerShown]).toEqual([1, false]);
  });

  it('submits every line once; a refusal marks the lines named and keeps them all', async () => {
    const page = freeGoodsPage();
    const order = await createTransferOrder();
    Object.assign(page, { transferOrderId: order.transferOrderId });
    page.rows = [
      { salesMenuItemId: '300001', productName: '可口可乐330ml', barcode: COLA, allocationCount: 5, costPrice: 180, price: '300', unit: '瓶', weighing: 0, imgSrc: '' },
      { salesMenuItemId: '300003', productName: '可口可乐1.25L', barcode: '6909296000210', allocationCount: 2, costPrice: 420, price: '650', unit: '瓶', weighing: 0, imgSrc: '' },
    ];
    const close = vi.fn();
    await page.submitBatchTransfer(close);
    expect(close).not.toHaveBeenCalled();
    await toastSays('调拨失败');
    // Only the second line is named in the refusal and gets the mark 2; the first stays unmarked,
    // and neither is removed, so the user can correct the list and submit again.
    expect(page.rows.map((l) => l.normalItem)).toEqual([undefined, 2]);
    // The request renames and converts fields: the id '300001' goes out as the number 300001,
    // allocationCount as needNumber and productName as outTitle. A line without a quantity sends
    // 0, and a free transfer sends an empty batch id.
    expect(ownFields(standIn.bodies(BATCH_TRANSFER_PATH)[0])).toEqual({
      list: [
        { inSalesMenuItemId: 300001, needNumber: 5, imgSrc: '', costPrice: 180, outTitle: '可口可乐330ml', weighing: 0, barcode: COLA, unit: '瓶', price: '300', quantity: 0 },
        { inSalesMenuItemId: 300003, needNumber: 2, imgSrc: '', costPrice: 420, outTitle: '可口可乐1.25L', weighing: 0, barcode: '6909296000210', unit: '瓶', price: '650', quantity: 0 },
      ],
      transferOrderId: order.transferOrderId,
      inStockBatchId: '',
      requestShopId: 10003,
    });
    // Dropping the refused line lets the second submit succeed, and only then is the close
    // callback run.
    page.rows = page.rows.slice(0, 1);
    await page.submitBatchTransfer(close);
    expect(close).toHaveBeenCalledTimes(1);
    await toastSays('操作成功');
  });
});

describe('the count of a line', () => {
  // The given line overrides the default unit and id. Leaving `typed` out keeps the starting text,
  // whereas an empty string counts as typing and clears the quantity, so the two cases are tested
  // apart.
  const form = (line: Record<string, unknown>, typed?: string) => {
    const controller = new AllocationFormController({ data: { salesMenuItemId: '300150', unit: '个', ...line } });
    if (typed !== undefined) controller.changeQuantity(typed);
    return controller;
  };

  // Weighed goods are typed in kg and checked in grams: 5 becomes 5000, which equals the stock and
  // passes, 5.001 becomes 5001 and exceeds it, and 4.9995 would be 4999.5, not a whole gram. For
  // goods sold by the piece, 3 of 3 passes and 4 does not. An empty field gets a different message
  // for each kind.
  it.each([
    [{ weighing: 1, inventoryQuantity: 5000, allocationCount: 5000 }, '5', { count: 5000, salesMenuItemId: '300150' }],
    [{ weighing: 1, inventoryQuantity: 5000, allocationCount: 5000 }, '5.001', '调拨数量或重量不能大于库存!'],
    [{ weighing: 1, inventoryQuantity: 5000, allocationCount: 5000 }, '4.9995', 'kg'],
    [{ weighing: 1, inventoryQuantity: 5000, allocationCount: 5000 }, '', '调拨重量仅支持大于0的数'],
    [{ weighing: 0, inventoryQuantity: 3, allocationCount: 3 }, '3', { count: 3, salesMenuItemId: '300150' }],
    [{ weighing: 0, inventoryQuantity: 3, allocationCount: 3 }, '4', '调拨数量或重量不能大于库存!'],
    [{ weighing: 0, inventoryQuantity: 3, allocationCount: 3 }, '', '调拨数量仅支持大于0的整数!'],
  ])('with %o and %j typed answers %o', async (line, typed, expected) => {
    const result = form(line, typed).validateAllocationQuantity();
    // A text in the table stands for a refusal: the result is null and the toast contains that
    // text. Otherwise the result itself is compared.
    if (typeof expected === 'string') {
      expect(result).toBeNull();
      await toastSays(expected);
    } else {
      expect(result).toEqual(expected);
    }
  });

  it('starts from the line\'s count in display units', () => {
    expect([form({ weighing: 1, allocationCount: 2500 }).quantityText, form({ weighing: 0, allocationCount: 9 }).quantityText]).toEqual(['2.5', '9']);
  });
});

describe('the count of a line opened in 斤 when the shop\'s settings arrive in 公斤', () => {
  // The weigh unit source is shared by the whole module, so without this reset the 公斤 setting
  // would carry over into later tests.
  afterEach(() => setWeighUnitSource(() => ''));

  it('shows, checks and hands back a weighed amount in 斤, as grams', async () => {
    // The order matters: the controller is created under 斤, and the setting changes only after the
    // first render. Typing then forces a redraw, which would show 公斤 if the view read the current
    // setting.
    setWeighUnitSource(() => '500_J');
    const controller = new AllocationFormController({ data: { salesMenuItemId: '300150', productName: '苹果', unit: 'kg', weighing: 1, price: 1200, inventoryQuantity: 5000, allocationCount: 5000 } });
    render(<AllocationFormView controller={controller} page={testPageScope(AllocationRoute.form)} />);
    setWeighUnitSource(() => '1000_KG');
    act(() => controller.changeQuantity('1.5'));
    // With 500 grams to the 斤, a stock of 5000 grams reads 10.000, and a price of 1200 pennies per
    // kg reads ￥6.00. A text that is not found gives null, so the list must not contain null.
    expect([screen.queryByText('单位 斤'), screen.queryByText('10.000'), screen.queryByText('￥6.00')]).not.toContain(null);
    // The typed 1.5 is taken as 斤, thus 1.5 × 500 = 750 grams; read as 公斤 it would have been 1500.
    expect(controller.validateAllocationQuantity()).toEqual({ count: 750, salesMenuItemId: '300150' });
  });
});

describe('the goods of a transfer opened in 斤 when the shop\'s settings arrive in 公斤', () => {
  afterEach(() => setWeighUnitSource(() => ''));

  it('shows a weighed line\'s stock, price and amount in 斤', () => {
    setWeighUnitSource(() => '500_J');
    const page = new AllocationSelectGoodsController({ type: 'batch', transferOrderId: '', arg: { shopId: 10003, inStockBatchId: 'PC1' } });
    page.rows = [{ salesMenuItemId: '300150', productName: '苹果', unit: 'kg', weighing: 1, price: 1200, quantity: 4000, inventoryQuantity: 5000, allocationCount: 1500 }];
    render(<AllocationSelectGoodsView controller={page} page={testPageScope(AllocationRoute.selectGoods)} />);
    setWeighUnitSource(() => '1000_KG');
    // Nothing on the page has changed by itself, so refresh() forces the redraw in which a changed
    // unit would show.
    act(() => page.refresh());
    const line = screen.getByRole('article', { name: '苹果' });
    // The filter keeps the expected texts that are absent, so a failure lists exactly those. Runs
    // of spaces are reduced to one first, because the labels are padded with several.
    expect(['入库数量 8.000斤', '剩余库存 10.000斤', '售价 ￥6.00', '调拨数量: 3.000斤'].filter((text) => !line.textContent?.replace(/\s+/g, ' ').includes(text))).toEqual([]);
    page.dispose();
  });

  it('opens a line\'s count form in 斤 too, which takes 1.5 as 750 grams', async () => {
    setWeighUnitSource(() => '500_J');
    const page = new AllocationSelectGoodsController({ type: 'batch', transferOrderId: '', arg: { shopId: 10003, inStockBatchId: 'PC1' } });
    const line = { salesMenuItemId: '300150', productName: '苹果', unit: 'kg', weighing: 1, price: 1200, quantity: 4000, inventoryQuantity: 5000, allocationCount: 1500 };
    page.rows = [line];
    // The setting changes between creating the goods page and opening the form, so the form can
    // know 斤 only from the arguments the page hands it.
    setWeighUnitSource(() => '1000_KG');
    const counted = page.openAllocationForm(line);
    await vi.waitFor(() => expect(app.navigator.opened).toHaveLength(1));
    // Built from the recorded arguments, just as the opened page would be. The line's 1500 grams
    // read 3.000 there, and the confirmed 750 then replaces them in the row.
    const form = new AllocationFormController(app.navigator.opened[0].args!);
    form.changeQuantity('1.5');
    expect([form.displayed(line.allocationCount), form.validateAllocationQuantity()]).toEqual(['3.000', { count: 750, salesMenuItemId: '300150' }]);
    app.navigator.closeTop({ count: 750, salesMenuItemId: '300150' });
    await counted;
    expect(page.rows.map((row) => row.allocationCount)).toEqual([750]);
    page.dispose();
  });
});
