import { act, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { listenToKeyboardWedge } from '@/core/device';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingNavigator } from '@/core/testing/recording-navigator';
import { setWeighUnitSource } from '@/core/util';
import {
  CHECK_BILL_INFO_PATH,
  CHECK_BY_IDENTIFICATION_CODE_PATH,
  CHECK_COUNT_PATH,
  CHECK_BILL_CREATE_PATH,
  MATERIAL_CHECK_COUNT_PATH,
  MATERIAL_CHECK_BILL_CREATE_PATH,
  CheckItemModel,
  SHARED_CHECK_END_PATH,
  CheckSubmitItem,
  SHARED_CHECK_QUERY_PATH,
  checkSubmitItemOf,
  deliverRecognisedCode,
  onRecognitionViewMessages,
} from '@/stock/models';
import { SHOPS, ownFields, setUpStockStandIn, setUpStockPages, setUpTestCamera } from '@/stock/testing';
import { MaterialInventoryController } from '@/stock/material/stocktaking-count/material-counting';
import { StocktakingRoute } from '../route-names';
import { linesOfCode } from './code-lines';
import { InventoryPageController } from './inventory-page-controller';
import { CountingPage } from './CountingPage';

const standIn = setUpStockStandIn(SHOPS.retail);
const app = setUpStockPages({ signedIn: true, admin: true });

/**
 * Takes the last toast in document order, since an earlier one may still be in the DOM. With no
 * toast the result is undefined, which fails the assertion in toastSays and so keeps its wait
 * polling.
 */
const lastToast = () => [...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent).at(-1);
const toastSays = (text: string) => vi.waitFor(() => expect(lastToast()).toContain(text));

/** A counting page whose close takes it away with its controller, as the navigator does for the page on top. */
function countingPage(args: Record<string, unknown>) {
  // The arrow names page before its declaration. That works because close runs only after the
  // constructor has returned; a close during construction would throw. Tests that need a close
  // which leaves the page in place build their own scope instead.
  const scope = { close: vi.fn(() => page.dispose()) };
  const page = new InventoryPageController(args, scope);
  return { page, scope };
}

/** Answers "确定" of the dialog on screen. */
async function confirmDialog(): Promise<void> {
  // The dialog may appear a moment after the action that asks for it, hence the wait. This
  // resolves as soon as the button is clicked, not when the confirmed action has finished, so
  // callers still have to wait for its effect, such as the call to close.
  await vi.waitFor(() => expect(document.querySelector('[role="dialog"]')).not.toBeNull());
  ([...document.querySelectorAll('[role="dialog"] button')].find((b) => b.textContent === '确定') as HTMLButtonElement).click();
}

async function startedPage(args: Record<string, unknown>) {
  const made = countingPage(args);
  // Awaiting the start lets tests read the loaded lines and the sent bodies at once. If the load
  // itself closes the page, the page handed back is already disposed.
  await made.page.start();
  return made;
}

describe('the counting page starts', () => {
  // The third column holds the bill reads expected at start, given as partial bodies. An empty
  // list claims that no read is sent: by goods and by photo start without one, by bill asks for
  // pending lines, and a shared bill of someone else asks for the user's own additions.
  it.each([
    ['by bill', { type: 1, checkId: 'PD2025053101', checkNo: 'PD20250531001' }, [{ checkId: 'PD2025053101', onlyPending: true }], false],
    ['by goods', { type: 2, checkId: 'PD2025052903' }, [], true],
    ['by photo', { type: 3, checkId: '', checkNo: '' }, [], true],
    ['shared, of someone else', { type: 4, checkId: 'PD2025060108', belongSelf: false }, [{ checkId: 'PD2025060108', onlySelfAdd: true }], true],
  ])('%s: loads as its type asks and shows the scanner or not', async (_case, args, loads, scanner) => {
    const { page } = await startedPage(args);
    // Each expected body is matched loosely, so extra request fields are allowed, but comparing
    // the arrays still fixes the number and order of the reads.
    expect(standIn.bodies(CHECK_BILL_INFO_PATH)).toEqual(loads.map((load) => expect.objectContaining(load)));
    expect(page.scannerVisible).toBe(scanner);
    page.dispose();
  });

  it('closing the page tells the recognition camera to stop', async () => {
    const heard: string[] = [];
    // Listening begins before the page starts and ends after it is disposed. The single message
    // expected below therefore also shows that starting a photo page does not by itself send a
    // camera message.
    const stop = onRecognitionViewMessages((message) => heard.push(message));
    const { page } = await startedPage({ type: 3 });
    page.dispose();
    stop();
    expect(heard).toEqual(['stopCamera']);
  });

  it('by bill, a bill with nothing left to count closes the page', async () => {
    const { scope } = await startedPage({ type: 1, checkId: 'PD2025052001' });
    // The close happens inside start, so it can be checked without a wait. That close also
    // disposes the page, which is why the test does not do so itself.
    expect(scope.close).toHaveBeenCalledTimes(1);
  });
});

const line = (fields: Partial<CheckItemModel>) => ({ ...CheckItemModel.empty(), ...fields });

describe('the counting page opened in 斤 when the shop\'s settings arrive in 公斤 while it is open', () => {
  it('shows a weighed line\'s stock, count and cost in 斤', async () => {
    // The order matters: the page is built while the source says 500_J, and the source changes
    // before anything is rendered. A page that read the unit at render time would show the later
    // one and fail.
    setWeighUnitSource(() => '500_J');
    const { page } = countingPage({ type: 2, checkId: 'PD2025052903' });
    setWeighUnitSource(() => '1000_GJ');
    try {
      // One 斤 is 500 grams, so a stock of 1500 reads 3.000斤 and a count of 1000 reads 2.000斤. The
      // cost of 2000 becomes ￥10.00, half of the 20.00 that a 公斤 price would show. In 公斤 the stock
      // would read 1.500.
      page.items = [line({ salesMenuItemId: 1, title: '香蕉', weighing: 1, stockQuantity: 1500, checkStockQuantity: 1000, costPrice: 2000 })];
      render(<CountingPage controller={page} />);
      // Compares an element's whole text, so a label and its value may sit in different nodes. The
      // limit on children keeps larger containers out, because getByText throws when several
      // elements match as well as when none does.
      for (const text of ['成本: ￥10.00', '库存: 3.000斤', '盘点重量：2.000斤']) expect(screen.getByText((_, node) => node?.textContent === text && node.children.length <= 1)).toBeTruthy();
    } finally {
      // The unit source lives outside the page and outlasts the test. Resetting it in the finally
      // block keeps 1000_GJ from reaching later tests even when an assertion fails.
      page.dispose();
      setWeighUnitSource(() => '');
    }
  });
});

describe('a code on the lines on screen', () => {
  const lines = [line({ salesMenuItemId: 1, barcode: '690001', extraBarcodes: ['690009'] }), line({ salesMenuItemId: 2, barcode: '690009' }), line({ salesMenuItemId: 3, barcode: '690003', extraBarcodes: ['690003'] })];
  it.each([
    ['its barcode', '690001', [1]],
    ['a barcode and another line\'s extra barcode', '690009', [1, 2]],
    ['a barcode also among its extra barcodes, once', '690003', [3]],
    ['only part of a barcode', '69000', []],
    ['another case or blanks', ' 690001', []],
  ])('%s takes %j', (_case, code, ids) => {
    // Matching is exact on the whole string: 69000 does not find 690001 by its prefix, and a
    // leading blank is not trimmed away.
    expect(linesOfCode(lines, code).map((l) => l.salesMenuItemId)).toEqual(ids);
  });

  it('one line opens its confirm page; none is told', async () => {
    const { page } = await startedPage({ type: 1, checkId: 'PD2025053101', checkNo: 'PD20250531001' });
    page.matchScan('6901717000144');
    await vi.waitFor(() => expect(app.navigator.opened).toHaveLength(1));
    // The title identifies which line was opened, and isShare is false because this bill is
    // counted by one person; the shared-bill test further down expects true.
    expect(app.navigator.opened[0]).toMatchObject({ name: StocktakingRoute.countForm, args: { checkId: 'PD2025053101', checkNo: 'PD20250531001', isShare: false, data: expect.objectContaining({ title: '可口可乐500ml' }) } });
    page.matchScan('1234');
    // Waiting for the toast first makes sure the unknown code has been handled before the count of
    // opened pages is read again. That count must still be the one from the first scan.
    await toastSays('该盘点单中未找到此商品，请核对条码');
    expect(app.navigator.opened).toHaveLength(1);
    page.dispose();
  });
});

describe("the terminal's scanner on the counting page", () => {
  it("opens the scanned line's confirm page by bill, and sends the code by goods, with the camera strip hidden", async () => {
    const stopWedge = listenToKeyboardWedge(document, { maxGapMs: 10_000, minLength: 4 });
    const scan = (code: string) =>
      act(() => {
        // Types the code as a hardware scanner would, one keydown for each character and a closing
        // Enter, so a 13-digit code makes 14 events. They are sent to the body, and bubbling lets
        // them reach handlers on the document.
        for (const key of [...code, 'Enter']) document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      });
    try {
      const byBill = await startedPage({ type: 1, checkId: 'PD2025053101', checkNo: 'PD20250531001' });
      const shown = render(<CountingPage controller={byBill.page} />);
      scan('6901717000144');
      await vi.waitFor(() => expect(app.navigator.opened).toHaveLength(1));
      expect(app.navigator.opened[0]).toMatchObject({ name: StocktakingRoute.countForm, args: { data: expect.objectContaining({ title: '可口可乐500ml' }) } });
      // The first page is unmounted and disposed before the second is rendered, so that the next
      // scan is answered by the by-goods page alone.
      shown.unmount();
      byBill.page.dispose();

      const byGoods = await startedPage({ type: 2, checkId: 'PD2025052903' });
      // By goods the page starts with the strip visible, so it is toggled off here. The scan that
      // follows must then work without the camera strip on screen.
      if (byGoods.page.scannerVisible) byGoods.page.toggleScanner();
      render(<CountingPage controller={byGoods.page} />);
      scan('6907150000079');
      await vi.waitFor(() => expect(standIn.bodies(CHECK_BILL_CREATE_PATH)).toHaveLength(1));
      expect(ownFields(standIn.bodies(CHECK_BILL_CREATE_PATH)[0])).toEqual({ barcode: '6907150000079', checkId: 'PD2025052903' });
      byGoods.page.dispose();
    } finally {
      // The key listener sits on the document, which later tests share, so it is removed even if
      // an expectation above fails.
      stopWedge();
    }
  });
});

describe('the camera strip on the counting page', () => {
  const camera = setUpTestCamera();
  // Camera steps get three seconds, longer than the one second vi.waitFor allows by default.
  const seen = { timeout: 3000 };

  it('by bill, tells again that a code is not on the bill when the user aims at it again', async () => {
    const { page } = await startedPage({ type: 1, checkId: 'PD2025053101', checkNo: 'PD20250531001' });
    // A by-bill page starts with its scanner hidden, so it has to be switched on before the camera
    // can run.
    page.toggleScanner();
    render(<CountingPage controller={page} />);
    await vi.waitFor(() => expect(camera.source.running).toBe(true), seen);
    camera.source.hold(['1234']);
    await vi.waitFor(() => expect(lastToast()).toContain('该盘点单中未找到此商品，请核对条码'), seen);
    // Both scans produce the same text. Without clearing the first toast, the last wait could pass
    // on the old message and prove nothing about the second aim.
    act(() => Toast.clear());
    await camera.aimAgain('1234');
    await vi.waitFor(() => expect(lastToast()).toContain('该盘点单中未找到此商品，请核对条码'), seen);
    expect(app.navigator.opened).toEqual([]);
    page.dispose();
  });

  // The last two columns say whether the first lookup is made to fail and how many confirm pages
  // are expected. By goods the first request gets status 500 and the second opens one page; on the
  // shared bill 0000 stays unknown both times, so two requests open none.
  it.each([
    ['by goods, after a failed lookup', { type: 2, checkId: 'PD2025052903' }, CHECK_BILL_CREATE_PATH, '6907150000079', true, 1],
    ['on a shared bill, after a code it does not know', { type: 4, checkId: 'PD2025060108', belongSelf: true }, SHARED_CHECK_QUERY_PATH, '0000', false, 0],
  ])('%s, asks again when the user aims at the same goods again', async (_case, args, path, code, fails, opens) => {
    // The fault applies once and is set on the lookup path, so it is spent on the first aim and
    // the second gets a normal answer.
    if (fails) standIn.platform.state.faults.set(path, { kind: 'status', status: 500, times: 1 });
    const { page } = await startedPage(args);
    render(<CountingPage controller={page} />);
    await vi.waitFor(() => expect(camera.source.running).toBe(true), seen);
    camera.source.hold([code]);
    await vi.waitFor(() => expect(standIn.bodies(path)).toHaveLength(1), seen);
    await camera.aimAgain(code);
    await vi.waitFor(() => expect(standIn.bodies(path)).toHaveLength(2), seen);
    await vi.waitFor(() => expect(app.navigator.opened).toHaveLength(opens), seen);
    page.dispose();
  });
});

describe('a code on a shared bill', () => {
  it.each([
    ['a known code opens its one line', '6907150000079', 1],
    ['an unknown code leaves the page as it was', '0000', 0],
  ])('%s', async (_case, code, opened) => {
    const { page } = await startedPage({ type: 4, checkId: 'PD2025060108', belongSelf: true });
    // A goods id is passed along with the code on purpose: the checks below require that a
    // shared-bill query sends the bill and the barcode but leaves the goods id out.
    await page.lookupCode(code, '300001');
    expect(standIn.bodies(SHARED_CHECK_QUERY_PATH).at(-1)).toMatchObject({ checkId: 'PD2025060108', barcode: code });
    expect(standIn.bodies(SHARED_CHECK_QUERY_PATH).at(-1)).not.toHaveProperty('saleMenuItemId');
    expect(app.navigator.opened).toHaveLength(opened);
    if (opened) expect(app.navigator.opened[0].args).toMatchObject({ isShare: true });
    page.dispose();
  });
});

describe('the whole-bill count', () => {
  it.each([0, 1])('with checkMethod %i sends every listed line without "weighing", once, and leaves', async (checkMethod) => {
    const { page, scope } = await startedPage({ type: 1, checkId: 'PD2025053101', checkNo: 'PD20250531001' });
    // Not awaited, because the confirmation dialog has to be answered by the code below before the
    // count can be sent.
    void page.confirmWholeBillCount(checkMethod);
    await vi.waitFor(() => expect(document.querySelector('[role="dialog"]')).not.toBeNull());
    const confirm = [...document.querySelectorAll('[role="dialog"] button')].find((b) => b.textContent === '确定') as HTMLButtonElement;
    confirm.click();
    await vi.waitFor(() => expect(scope.close).toHaveBeenCalled());
    const [body] = standIn.bodies(CHECK_COUNT_PATH) as { checkMethod: number; checkNo: string; items: Record<string, unknown>[] }[];
    expect(standIn.bodies(CHECK_COUNT_PATH)).toHaveLength(1);
    expect(body).toMatchObject({ checkId: 'PD2025053101', checkNo: 'PD20250531001', checkMethod });
    // The bill has five listed lines and all of them must travel in a single request, whichever
    // checkMethod was chosen. The body is read only after the page closed, when the count has been
    // booked.
    expect(body.items).toHaveLength(5);
    expect(Object.keys(body.items[0])).not.toContain('weighing');
    page.dispose();
  });
});

describe('a line tapped while a count of the whole bill is on its way', () => {
  it.each<[string, Record<string, unknown>, string, (page: InventoryPageController) => unknown]>([
    ['"整单盘点"', { type: 1, checkId: 'PD2025053101', checkNo: 'PD20250531001' }, CHECK_COUNT_PATH, (page) => page.confirmWholeBillCount(0)],
    ['"结束多人盘点"', { type: 4, checkId: 'PD2025060108', belongSelf: true }, SHARED_CHECK_END_PATH, (page) => page.confirmEndSharedCount()],
  ])('after %s opens no confirm page, and the page leaves once it is booked', async (_case, args, path, start) => {
    const { page, scope } = await startedPage(args);
    // Holding the reply keeps the page in the middle of the count until release is called. That
    // opens a stable window in which busy is true and a tap can be tried.
    standIn.platform.state.faults.set(path, { kind: 'delay', held: true, times: 1 });
    void start(page);
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).not.toBeNull());
    screen.getByRole('button', { name: '确定' }).click();
    await vi.waitFor(() => expect(page.busy).toBe(true));
    page.tapLine(page.items[0]);
    // Something that should not happen cannot be waited for, so the test allows 20 ms for a
    // wrongly opened page to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Read before the reply is released, so it records what the tap did while the count was still
    // under way and not what came after.
    const opened = app.navigator.opened.length;
    standIn.platform.state.release(path);
    await vi.waitFor(() => expect(scope.close).toHaveBeenCalled());
    expect({ opened, sent: standIn.bodies(path).length }).toEqual({ opened: 0, sent: 1 });
    page.dispose();
  });
});

describe('a bill whose lines did not load', () => {
  const confirmButton = () => [...document.querySelectorAll('[role="dialog"] button')].find((b) => b.textContent === '确定') as HTMLButtonElement | undefined;

  it('says why with a retry; "整单盘点" reads the lines first, sends nothing while they fail, and counts them once they come', async () => {
    // The two failures are used up by the read at start and by the one the first whole-bill tap
    // makes. The second tap makes the third read, which succeeds.
    standIn.platform.state.faults.set(CHECK_BILL_INFO_PATH, { kind: 'status', status: 500, times: 2 });
    const { page, scope } = await startedPage({ type: 1, checkId: 'PD2025053101', checkNo: 'PD20250531001' });
    render(<CountingPage controller={page} />);
    expect(screen.getByRole('alert').textContent).toContain('盘点单加载失败：未知异常');
    await page.confirmWholeBillCount(0);
    // After the first tap there have been two reads, no confirmation dialog and no count request:
    // a failed read must stop the action before the user is asked anything, or an empty list could
    // be counted.
    expect([standIn.bodies(CHECK_BILL_INFO_PATH).length, confirmButton(), standIn.bodies(CHECK_COUNT_PATH)]).toEqual([2, undefined, []]);
    await page.confirmWholeBillCount(0);
    await vi.waitFor(() => expect(confirmButton()).toBeDefined());
    confirmButton()!.click();
    await vi.waitFor(() => expect(scope.close).toHaveBeenCalled());
    expect(standIn.bodies(CHECK_COUNT_PATH).map((body) => (body as { items: unknown[] }).items.length)).toEqual([5]);
    page.dispose();
  });

  it('keeps the reason and 重试 of a newer failed read when an older one answers after it, and "整单盘点" still reads the lines first', async () => {
    const faults = standIn.platform.state.faults;
    faults.set(CHECK_BILL_INFO_PATH, { kind: 'status', status: 500, times: 1 });
    const { page } = await startedPage({ type: 1, checkId: 'PD2025053101', checkNo: 'PD20250531001' });
    render(<CountingPage controller={page} />);
    faults.set(CHECK_BILL_INFO_PATH, { kind: 'delay', held: true, times: 1 });
    const older = page.readBill();
    // The held fault must be taken by the older read before the next fault replaces it on the same
    // path. Seeing the second request arrive guarantees that.
    await vi.waitFor(() => expect(standIn.bodies(CHECK_BILL_INFO_PATH)).toHaveLength(2));
    faults.set(CHECK_BILL_INFO_PATH, { kind: 'status', status: 500, times: 1 });
    await act(() => page.readBill());
    // The older read now answers last, after the newer one failed. Its late answer must not clear
    // the error on screen.
    standIn.platform.state.release(CHECK_BILL_INFO_PATH);
    await act(() => older);
    expect(screen.getByRole('alert').textContent).toContain('盘点单加载失败：未知异常');
    await act(() => page.confirmWholeBillCount(0));
    // Four reads in all: the failed start, the held older one, the newer failure, and the one made
    // by the whole-bill tap. The fourth shows that the page still counted its lines as not loaded
    // after the late answer.
    expect(standIn.bodies(CHECK_BILL_INFO_PATH)).toHaveLength(4);
    page.dispose();
  });

  // Each row gives the action, a probe for its visible effect and the value that probe should
  // reach: a confirmation button for the whole-bill count, one opened confirm page for the scan.
  it.each<[string, (page: InventoryPageController) => Promise<void>, () => unknown, unknown]>([
    ['"整单盘点"', (page) => page.confirmWholeBillCount(0), () => confirmButton() !== undefined, true],
    ['a scanned code', (page) => page.onCodeScanned('6901717000144'), () => app.navigator.opened.map((opened) => opened.name), [StocktakingRoute.countForm]],
  ])('%s reads the lines first, and still acts on them when a 重试 overtook that read', async (_tap, tap, shown, acted) => {
    const faults = standIn.platform.state.faults;
    faults.set(CHECK_BILL_INFO_PATH, { kind: 'status', status: 500, times: 1 });
    const { page } = await startedPage({ type: 1, checkId: 'PD2025053101', checkNo: 'PD20250531001' });
    faults.set(CHECK_BILL_INFO_PATH, { kind: 'delay', held: true, times: 1 });
    // The action starts its own read, which is held. The retry below then starts a newer one, so
    // the action's read is no longer the latest when the replies are released. The action must
    // still go on with the lines that arrived and not end silently.
    void tap(page);
    await vi.waitFor(() => expect(standIn.bodies(CHECK_BILL_INFO_PATH)).toHaveLength(2));
    faults.set(CHECK_BILL_INFO_PATH, { kind: 'delay', held: true, times: 1 });
    const retried = page.readBill();
    await vi.waitFor(() => expect(standIn.bodies(CHECK_BILL_INFO_PATH)).toHaveLength(3));
    standIn.platform.state.release(CHECK_BILL_INFO_PATH);
    await retried;
    await vi.waitFor(() => expect(shown()).toEqual(acted));
    page.dispose();
  });

  it('a scanned code is matched once the lines came, not against the empty list', async () => {
    standIn.platform.state.faults.set(CHECK_BILL_INFO_PATH, { kind: 'status', status: 500, times: 1 });
    const { page } = await startedPage({ type: 1, checkId: 'PD2025053101', checkNo: 'PD20250531001' });
    // The failed start left the list empty. Matching at once would report the goods as not on the
    // bill, so the scan has to read the lines again first and then match.
    await page.onCodeScanned('6901717000144');
    expect(app.navigator.opened.map((opened) => opened.name)).toEqual([StocktakingRoute.countForm]);
    page.dispose();
  });
});

describe('photo counting', () => {
  it('counts each new code into the bill the first reply named, drops a repeat, and refuses a line while the camera is on', async () => {
    const heard: string[] = [];
    const stop = onRecognitionViewMessages((message) => heard.push(message));
    const { page } = await startedPage({ type: 3, checkId: '', checkNo: '' });
    expect(deliverRecognisedCode('PZ-A01')).toBe('');
    // The first code brings three lines. The repeat after it adds none and the next code adds two,
    // which gives the five awaited below; waiting here also lets the first reply arrive before
    // more codes are delivered.
    await vi.waitFor(() => expect(page.items).toHaveLength(3));
    deliverRecognisedCode('PZ-A01');
    deliverRecognisedCode('PZ-A02');
    await vi.waitFor(() => expect(page.items).toHaveLength(5));
    const bodies = standIn.bodies(CHECK_BY_IDENTIFICATION_CODE_PATH) as { identificationCode: string; checkId: string }[];
    expect(bodies.map((b) => b.identificationCode)).toEqual(['PZ-A01', 'PZ-A02']);
    expect(bodies[0].checkId).toBe('');
    // The second request has to carry the bill id the page took from the first reply. Otherwise
    // the two photos would not be counted into the same bill.
    expect(bodies[1].checkId).toBe(page.checkId);
    expect(page.items.slice(0, 2).map((l) => l.salesMenuItemId)).toEqual([300013, 300019]);
    expect(heard).toEqual(['startCamera', 'startCamera']);

    page.tapLine(page.items[0]);
    await toastSays('请先关闭相机');
    expect(app.navigator.opened).toEqual([]);
    // Switching the camera off lifts the refusal, so the same tap that only gave a toast now opens
    // the confirm page.
    page.toggleCamera();
    page.tapLine(page.items[0]);
    await vi.waitFor(() => expect(app.navigator.opened).toHaveLength(1));
    await page.abolishCheckLine(page.items[4]);
    expect(page.items).toHaveLength(4);
    page.dispose();
    stop();
    // The first two messages were checked above. Of the two left, one comes from switching the
    // camera off and one from disposing the page, which is why listening ends only after the
    // dispose.
    expect(heard.slice(2)).toEqual(['stopCamera', 'stopCamera']);
  });
});

describe('by goods, a code joins the bill', () => {
  // The second column works as a switch: a function returning undefined takes the scan path, one
  // returning the navigator takes the search path.
  it.each([
    ['a scanned code sends the code alone', () => undefined, { barcode: '6907150000079', checkId: 'PD2025052903' }],
    ['goods picked in the search also send their goods id', (nav: RecordingNavigator) => nav, { barcode: '6907150000079', checkId: 'PD2025052903', saleMenuItemId: 300001 }],
  ])('%s', async (_case, picked, body) => {
    const { page } = await startedPage({ type: 2, checkId: 'PD2025052903' });
    if (picked(app.navigator)) {
      // The promise is kept and not awaited yet, because it waits for the search page's result.
      // That result is supplied by closeTop, so awaiting earlier would hang the test.
      const asked = page.pickGoodsToCount();
      await vi.waitFor(() => expect(app.navigator.opened).toHaveLength(1));
      app.navigator.closeTop({ barcode: '6907150000079', saleMenuItemId: 300001 });
      await asked;
    } else {
      await page.onCodeScanned('6907150000079');
    }
    const sent = standIn.bodies(CHECK_BILL_CREATE_PATH);
    expect(sent).toHaveLength(1);
    expect(ownFields(sent[0])).toEqual(body);
    page.dispose();
  });
});

describe('the raw-material counting page', () => {
  beforeEach(() => standIn.selectShop(SHOPS.restaurant));

  it.each([
    ['a bill of materials not yet counted', 'YP2025052706', true],
    ['a bill by material', 'YP2025053101', false],
  ])('%s: "一键盘0" offered %s; the whole-bill count carries no bill number', async (_case, checkId, zero) => {
    const scope = { close: vi.fn() };
    const page = new MaterialInventoryController({ type: 1, checkId, checkNo: 'YP1' }, scope);
    await page.start();
    expect(page.showsWholeBillBar).toBe(true);
    // The whole-bill bar is offered for both bills, while the zero count depends on the bill and
    // is refused for the one by material.
    expect(page.offersZeroCount).toBe(zero);
    void page.confirmWholeBillCount(1);
    await vi.waitFor(() => expect(document.querySelector('[role="dialog"]')).not.toBeNull());
    ([...document.querySelectorAll('[role="dialog"] button')].find((b) => b.textContent === '确定') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(scope.close).toHaveBeenCalled());
    const [body] = standIn.bodies(MATERIAL_CHECK_COUNT_PATH) as Record<string, unknown>[];
    // The page was given a bill number, yet the raw-material request must leave it out; the goods
    // count further up does send one.
    expect(body).not.toHaveProperty('checkNo');
    expect(body).toMatchObject({ checkId, checkMethod: 1 });
    // Checks the order of the JSON keys, not only their presence: positions 14 to 17, counted from
    // zero, must be exactly these four.
    expect(Object.keys((body.items as Record<string, unknown>[])[0]).slice(14, 18)).toEqual(['varianceQuantity', 'skuId', 'unit', 'barcode']);
    page.dispose();
  });

  // A material id of '0' stands for none and is left out of the body, whereas 610001 is sent along
  // with the barcode.
  it.each([
    ['a scanned code', '0', { checkId: 'YP2025053101', barcode: '2061001' }],
    ['a material picked in the search', '610001', { checkId: 'YP2025053101', barcode: '2061001', materialId: '610001' }],
  ])('by material, %s sends %j', async (_case, materialId, body) => {
    const page = new MaterialInventoryController({ type: 2, checkId: 'YP2025053101' }, { close: vi.fn() });
    await page.start();
    expect(page.scannerVisible).toBe(true);
    await page.lookupCode('2061001', materialId);
    expect(ownFields(standIn.bodies(MATERIAL_CHECK_BILL_CREATE_PATH)[0])).toEqual(body);
    page.dispose();
  });
});

describe('leaving the counting page', () => {
  // Goes back without starting the page, so leaving must not depend on a finished load.
  const byTheBack = async (page: InventoryPageController) => page.back();
  const byTheWholeCount = async (page: InventoryPageController) => {
    await page.start();
    void page.confirmWholeBillCount(0);
    await confirmDialog();
  };
  // PD2025052001 has no line left to count: its load leaves the page.
  const byNothingLeft = async (page: InventoryPageController) => page.start();
  // The last two columns are the isCreateInventory argument and the extra backs expected. With 1
  // the page closes itself and one page below it; with 0 it closes only itself. Each way of
  // leaving is tried with both.
  it.each<[string, string, (page: InventoryPageController) => Promise<void>, number, number]>([
    ['by the back, right after its bill was created: the create page goes too', 'PD2025053101', byTheBack, 1, 1],
    ['by the back, opened on an existing bill: only itself', 'PD2025053101', byTheBack, 0, 0],
    ['once the whole bill is counted, right after it was created: the create page goes too', 'PD2025053101', byTheWholeCount, 1, 1],
    ['once the whole bill is counted, opened on an existing bill: only itself', 'PD2025053101', byTheWholeCount, 0, 0],
    ['when nothing is left to count, right after the bill was created: the create page goes too', 'PD2025052001', byNothingLeft, 1, 1],
    ['when nothing is left to count, opened on an existing bill: only itself', 'PD2025052001', byNothingLeft, 0, 0],
  ])('%s', async (_case, checkId, leave, isCreateInventory, more) => {
    const { page, scope } = countingPage({ type: 1, checkId, checkNo: 'PD1', isCreateInventory });
    await leave(page);
    await vi.waitFor(() => expect(scope.close).toHaveBeenCalledTimes(1));
    expect(app.navigator.backs).toBe(more);
  });

  it('closes no page below when its own close did not take it away (another page was on top)', () => {
    // This close does not dispose the page, as when another page lies on top. The extra back
    // depends on the page really having gone; without that condition it would remove the wrong
    // page.
    const scope = { close: vi.fn() };
    const page = new InventoryPageController({ type: 1, checkId: 'PD2025053101', isCreateInventory: 1 }, scope);
    page.back();
    expect(scope.close).toHaveBeenCalledTimes(1);
    expect(app.navigator.backs).toBe(0);
    page.dispose();
  });

  it('a raw-material bill counted as a whole right after it was created closes the create page too', async () => {
    standIn.selectShop(SHOPS.restaurant);
    const scope = { close: vi.fn(() => page.dispose()) };
    const page = new MaterialInventoryController({ type: 1, checkId: 'YP2025053101', checkNo: 'YP1', isCreateInventory: 1 }, scope);
    await page.start();
    void page.confirmWholeBillCount(0);
    await confirmDialog();
    await vi.waitFor(() => expect(scope.close).toHaveBeenCalledTimes(1));
    expect(app.navigator.backs).toBe(1);
  });
});

describe('the chooser of several lines', () => {
  const confirmButton = () => [...document.querySelectorAll('[role="dialog"] button')].find((b) => b.textContent === '确定') as HTMLButtonElement | undefined;
  // The same code is the main barcode of one line and an extra barcode of the other, so a scan
  // finds both and the chooser has to ask.
  const twoLines = () => [line({ salesMenuItemId: 300001, title: '可口可乐330ml', barcode: '690001' }), line({ salesMenuItemId: 300002, title: '可口可乐500ml', extraBarcodes: ['690001'] })];

  it('"确定" without a choice closes it and opens nothing; with one it opens that line', async () => {
    const { page } = countingPage({ type: 1, checkId: 'PD2025053101', checkNo: 'PD20250531001' });
    page.items = twoLines();
    page.matchScan('690001');
    expect(page.candidates.map((c) => c.salesMenuItemId)).toEqual([300001, 300002]);
    await vi.waitFor(() => expect(confirmButton()).toBeDefined());
    confirmButton()!.click();
    await vi.waitFor(() => expect(confirmButton()).toBeUndefined());
    expect(app.navigator.opened).toEqual([]);

    page.matchScan('690001');
    await vi.waitFor(() => expect(confirmButton()).toBeDefined());
    // The choice is made on the controller and confirmed through the dialog's button, so this
    // covers the hand-over from the chosen id to the opened line.
    page.chooseCandidate(page.candidates[1]);
    expect(page.chosenSalesMenuItemId).toBe(300002);
    confirmButton()!.click();
    await vi.waitFor(() => expect(app.navigator.opened).toHaveLength(1));
    await vi.waitFor(() => expect(confirmButton()).toBeUndefined());
    expect(app.navigator.opened[0].args).toMatchObject({ data: expect.objectContaining({ salesMenuItemId: 300002, title: '可口可乐500ml' }) });
    app.navigator.closeTop();
    // The choice must fall back to 0 after the confirm page closes, so that a later scan does not
    // begin with the old line selected.
    await vi.waitFor(() => expect(page.chosenSalesMenuItemId).toBe(0));
    page.dispose();
  });
});

describe('a bill line as a count item', () => {
  it('keeps exactly what reading the line\'s JSON as a count item keeps, in its order', () => {
    const full = line({ checkItemId: 'PD1-3', checkId: 'PD1', shopId: 10002, productId: 7, salesMenuItemId: 300003, weighing: 1, title: '香蕉', stockQuantity: 2500, checkStockQuantity: 2400, costPrice: 418, checkFlag: '-1', supplierId: 'SUP1', varianceQuantity: -100, skuId: 9, barcode: '2010002', checkStatus: 'COMPLETE', price: 599, unit: 'kg', extraBarcodes: ['x'] });
    const item = checkSubmitItemOf(full);
    const read = CheckSubmitItem.fromJson(CheckItemModel.toJson(full));
    // toEqual ignores the order of keys, so the key lists are compared separately as arrays.
    // Together the two checks hold the direct conversion to the same fields, values and order as
    // the trip through JSON.
    expect(Object.keys(CheckSubmitItem.toJson(item))).toEqual(Object.keys(CheckSubmitItem.toJson(read)));
    expect(CheckSubmitItem.toJson(item)).toEqual(CheckSubmitItem.toJson(read));
    expect(Object.keys(CheckSubmitItem.toJson(item))).not.toContain('weighing');
  });
});

describe('a quick second tap', () => {
  const dialogs = () => screen.queryAllByRole('dialog');
  const twoLines = () => [line({ salesMenuItemId: 300001, barcode: '690001' }), line({ salesMenuItemId: 300002, extraBarcodes: ['690001'] })];
  type Tap = (page: InventoryPageController) => unknown;
  const byBill = { type: 1, checkId: 'PD2025053101', checkNo: 'PD20250531001' };
  // Each row has a first and a second tap, run back to back without waiting. In the first row the
  // taps ask for different counts, and the later one must be dropped too. A null path marks the
  // chooser, for which no request is checked.
  it.each<[string, Record<string, unknown>, Tap, Tap, string | null]>([
    ['"整单盘点", then "一键盘0"', byBill, (page) => page.confirmWholeBillCount(0), (page) => page.confirmWholeBillCount(1), CHECK_COUNT_PATH],
    ['"结束多人盘点"', { type: 4, checkId: 'PD2025060108', belongSelf: true }, (page) => page.confirmEndSharedCount(), (page) => page.confirmEndSharedCount(), SHARED_CHECK_END_PATH],
    ['a code of several lines, scanned twice', byBill, (page) => page.matchScan('690001'), (page) => page.matchScan('690001'), null],
  ])('on %s opens one dialog, whose "确定" sends once', async (_case, args, first, second, path) => {
    const { page, scope } = await startedPage(args);
    // The loaded lines are replaced because the scan needs two that share a code before the
    // chooser appears.
    if (path === null) page.items = twoLines();
    void first(page);
    void second(page);
    await vi.waitFor(() => expect(dialogs().length).toBeGreaterThan(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(dialogs()).toHaveLength(1);
    if (path !== null) {
      const confirm = screen.getByRole('button', { name: '确定' });
      confirm.click();
      // The second click goes to the same button element straight after the first, before the
      // count can have been answered. One request in total shows that it is ignored.
      confirm.click();
      await vi.waitFor(() => expect(scope.close).toHaveBeenCalled());
      expect(standIn.bodies(path)).toHaveLength(1);
    }
    page.dispose();
  });
});
