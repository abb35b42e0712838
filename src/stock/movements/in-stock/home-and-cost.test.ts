import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { listenToKeyboardWedge } from '@/core/device';
import { testPageScope } from '@/core/navigation';
import { setWeighUnitSource } from '@/core/util';
import { COST_PRICE_PERMISSION } from '@/kit';
import { SUPPLIER_QUERY_PATH } from '@/catalogue';
import { InStockBillItemModel, QUERY_BILL_ITEM_PATH } from '@/stock/models';
import { InStockPageDouble, SHOPS, ownFields, setUpStockStandIn } from '@/stock/testing';
import { InStockRoute } from '../route-names';
import { NO_COST_RIGHT_MESSAGE, costPriceRefusal, costPriceRequestOf, costPriceTextOf } from './cost-price';
import { EMPTY_SEARCH_MESSAGE, InStockHomeController, NO_SUPPLIER_MESSAGE, SUPPLIERS_NOT_LOADED_MESSAGE, completedBillMessage, missingBillMessage } from './home-controller';
import { InStockDetailController } from './detail-controller';
import { openCostPriceDialog } from './cost-price-dialog';
import type { CostPriceOwner } from './CostPriceRow';
import { InStockGoodsController } from './goods-controller';
import type { InStockReceiptPage } from './receipt';
import { UPDATE_COST_PRICE_PATH } from './in-stock-api';
import { buildInStockHomePage } from './in-stock-pages';
import { askInStockHomeAhead } from './in-stock-home-ahead';

const standIn = setUpStockStandIn(SHOPS.retail);
// The weigh unit source outlives a test, so a 500_J set by one would otherwise still hold in the
// next.
afterEach(() => setWeighUnitSource(() => ''));

/** The home page over a navigator that records what it opened and answers `result`. */
function home(result?: unknown) {
  const opened: [string, unknown][] = [];
  const toasts: string[] = [];
  // The comma expression records the call and resolves at once, so an opened page counts as closed
  // with `result` straight away and the controller goes on to its clean-up.
  const controller = new InStockHomeController({ open: (name, args) => (opened.push([name, args]), Promise.resolve(result)) }, (m) => toasts.push(m));
  return { controller, opened, toasts };
}

describe("the free receipt's suppliers", () => {
  it('says within its own section that they did not load, keeps the lookup by number, and loads them again on 重试', async () => {
    standIn.platform.state.faults.set(SUPPLIER_QUERY_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    const scope = testPageScope(InStockRoute.home, undefined, async () => undefined);
    render(buildInStockHomePage({}, scope));
    const section = await screen.findByRole('region', { name: '自由入库' });
    const failure = await screen.findByText(SUPPLIERS_NOT_LOADED_MESSAGE);
    // A failed supplier load must stay inside its own section: the box for the bill number is
    // still on the page.
    expect([section.contains(failure), screen.getByPlaceholderText('请输入单号') !== null]).toEqual([true, true]);
    // Counted before the click, so that the poll below can ask for exactly one more query.
    const asked = standIn.bodies(SUPPLIER_QUERY_PATH).length;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    const controller = scope.owned[0] as InStockHomeController;
    // While the load still counts as failed the callback gives false, so the poll goes on; after
    // that it compares the number of new queries with 1.
    await expect.poll(() => controller.suppliersLoad.failed === false && standIn.bodies(SUPPLIER_QUERY_PATH).length - asked).toBe(1);
    // Comparing the section's whole text also proves that 重试 is gone and the supplier row is back.
    await expect.poll(() => [screen.queryByText(SUPPLIERS_NOT_LOADED_MESSAGE), section.textContent]).toEqual([null, '自由入库供应商自由入库']);
  });
});

describe('the suppliers asked beside the home\'s code', () => {
  const asked = () => standIn.bodies(SUPPLIER_QUERY_PATH).length;

  it('are offered without asking again; 重试 asks afresh', async () => {
    // Has to run before the controller starts: its first load takes the answer of this query
    // instead of sending one, which keeps the count at 1.
    askInStockHomeAhead();
    const { controller } = home();
    await controller.start();
    expect([asked(), controller.supplierOptions.length > 0]).toEqual([1, true]);
    // The answer asked ahead was used up by the first start, so this one sends its own query: 1 +
    // 1 = 2.
    await controller.start();
    expect(asked()).toBe(2);
  });

  it('a failure is said once, as the home\'s own load would say it, and 重试 asks afresh', async () => {
    // With times: 1 the fault hits the query sent ahead. The first start takes over that failure
    // without asking again, and the second start asks afresh and succeeds.
    standIn.platform.state.faults.set(SUPPLIER_QUERY_PATH, { kind: 'envelope', code: '500', message: '供应商服务繁忙', times: 1 });
    askInStockHomeAhead();
    const { controller } = home();
    await controller.start();
    expect([asked(), controller.suppliersLoad.failed]).toEqual([1, true]);
    await controller.start();
    expect([asked(), controller.suppliersLoad.failed, controller.supplierOptions.length > 0]).toEqual([2, false, true]);
    expect(standIn.shown.toasts.filter((text) => text.includes('供应商服务繁忙'))).toHaveLength(1);
  });
});

describe('the bill lookup by number', () => {
  // Each row holds the typed number, the expected toast and the bill opened. The text 'null'
  // counts as empty, and two numbers with different prefixes lead to the same bill.
  it.each([
    ['', EMPTY_SEARCH_MESSAGE, undefined],
    ['null', EMPTY_SEARCH_MESSAGE, undefined],
    ['RK20250599999', missingBillMessage('RK20250599999'), undefined],
    ['RK20250528003', completedBillMessage('RK20250528003'), undefined],
    ['RK20250531001', undefined, 'IB20250531001'],
    ['JH20250531001', undefined, 'IB20250531001'],
  ])('%j: toast %j, opens %j', async (no, toast, opened) => {
    const page = home();
    page.controller.typeSearch(no);
    await page.controller.lookupInStockBill();
    expect(page.toasts).toEqual(toast === undefined ? [] : [toast]);
    expect(page.opened).toEqual(opened === undefined ? [] : [[InStockRoute.goods, { type: 'order', inStockBillId: opened }]]);
    // The number is cleared once the goods page is left, and after an empty search; it stays after a toast.
    expect(page.controller.searchText).toBe(opened !== undefined || toast === EMPTY_SEARCH_MESSAGE ? '' : no);
  });

  // Goes through the rendered box, because lookupInStockBill hands searchText on as it stands:
  // blanks and full-width characters have to be dealt with outside it.
  it.each([
    ['with a trailing blank', 'RK20250531001 '],
    ['in full-width', 'ＲＫ２０２５０５３１００１'],
    ['grouped by blanks', 'RK 2025 0531 001'],
  ])('looks up a number pasted %s as the number alone', async (_, pasted) => {
    const opened: [string, unknown][] = [];
    const scope = testPageScope(InStockRoute.home, undefined, async (name, args) => void opened.push([name, args]));
    render(buildInStockHomePage({}, scope));
    const box = await screen.findByRole('textbox', { name: '单号' });
    fireEvent.input(box, { target: { value: pasted } });
    fireEvent.keyDown(box, { key: 'Enter' });
    await vi.waitFor(() => expect(opened).toEqual([[InStockRoute.goods, { type: 'order', inStockBillId: 'IB20250531001' }]]));
  });

  it('opens the found bill through its own page, never over the page the user went to meanwhile', async () => {
    const opened: string[] = [];
    const scope = testPageScope(InStockRoute.home, undefined, async (name) => void opened.push(name));
    // The page is built but not rendered; building it is enough for the scope to own the
    // controller.
    act(() => void buildInStockHomePage({}, scope));
    const controller = scope.owned[0] as InStockHomeController;
    controller.typeSearch('RK20250531001');
    await controller.lookupInStockBill();
    expect(opened).toEqual([InStockRoute.goods]);
  });

  it("looks up a number of the terminal's own scanner as a camera-scanned one", async () => {
    const opened: [string, unknown][] = [];
    const scope = testPageScope(InStockRoute.home, undefined, async (name, args) => void opened.push([name, args]));
    render(buildInStockHomePage({}, scope));
    // The wide gap keeps a slow test run from breaking up the thirteen characters and the Enter
    // that ends them.
    const stopWedge = listenToKeyboardWedge(document, { maxGapMs: 10_000, minLength: 4 });
    try {
      // The keys go to the body, not to the search box, and bubble up to the document, where the
      // wedge listens.
      for (const key of [...'RK20250531001', 'Enter']) document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      await vi.waitFor(() => expect(opened).toEqual([[InStockRoute.goods, { type: 'order', inStockBillId: 'IB20250531001' }]]));
    } finally {
      // The listener hangs on the shared document, so it is removed even when the test fails;
      // otherwise key events of later tests would still reach it.
      stopWedge();
    }
  });

  // Each row holds the scanner's answer, the text left and the number of goods pages opened. The
  // typed RK2025 goes in every row: an empty scan clears the field, and a found bill clears it
  // once its goods page has closed.
  it.each([
    [undefined, '', 0],
    ['', '', 0],
    ['RK20250531001', '', 1],
  ])('a scan answering %j leaves %j and opens %j pages', async (code, text, pages) => {
    const page = home(code);
    page.controller.typeSearch('RK2025');
    await page.controller.scanInStockBillNo();
    expect(page.controller.searchText).toBe(text);
    // The scanner page is opened through the same navigator, so it is filtered out before
    // counting.
    expect(page.opened.filter(([name]) => name === InStockRoute.goods)).toHaveLength(pages);
  });

  it('opens the scanner once for a quick second tap, so the number it hands back stays in the field', async () => {
    let scanned!: (code: string) => void;
    const scanner = new Promise((resolve) => (scanned = resolve));
    // As the app's navigator answers an open of the page already on top: nothing, once that page has left.
    const open = vi.fn().mockReturnValueOnce(scanner).mockReturnValueOnce(scanner.then(() => undefined));
    const toasts: string[] = [];
    const controller = new InStockHomeController({ open }, (m) => toasts.push(m));
    // Both taps come before the scanner answers. The second finds the scanner still open, so its
    // promise resolves without touching the field.
    const scans = [controller.scanInStockBillNo(), controller.scanInStockBillNo()];
    // This number has no bill. A found one would be cleared when its goods page closes, and the
    // field could not show whether the second tap had wiped it.
    scanned('RK20250599999');
    await Promise.all(scans);
    expect([open.mock.calls.length, controller.searchText, toasts]).toEqual([1, 'RK20250599999', [missingBillMessage('RK20250599999')]]);
  });

  it('starts a free receipt only with a supplier, keeping the choice', async () => {
    const page = home();
    // Loads the suppliers first: startFreeInStock takes the name from that list and would send an
    // empty one for an id it does not find.
    await page.controller.start();
    await page.controller.startFreeInStock();
    expect(page.toasts).toEqual([NO_SUPPLIER_MESSAGE]);
    page.controller.formData.supplierId = 'SUP1002';
    await page.controller.startFreeInStock();
    expect(page.opened).toEqual([[InStockRoute.goods, { type: 'random', inStockBillId: '', supplierId: 'SUP1002', supplierName: '华润万家配送中心' }]]);
    // Unlike the bill number, the supplier is not cleared when the goods page closes.
    expect(page.controller.formData.supplierId).toBe('SUP1002');
  });
});

/**
 * Costs are held in fen, for a weighed line per kilogram: 1250 reads as 12.5 yuan, and 1000 reads
 * as 5.00 in a 斤 shop, since a 斤 is half a kilogram.
 */
const standardLine = InStockBillItemModel.fromJson({ inStockBillItemId: 'IBL0010001', weighing: 0, costPrice: 1250, canUpdatePrice: true });
const weighedLine = InStockBillItemModel.fromJson({ inStockBillItemId: 'IBL0020001', weighing: 1, weightCostPrice: 1000, canUpdatePrice: true });
/** Lines whose stored cost runs longer than the nine characters the box takes: 1234567.89 yuan (a kilogram). */
const dearLine = InStockBillItemModel.fromJson({ inStockBillItemId: 'IBL0030001', weighing: 0, costPrice: 123456789, canUpdatePrice: true });
const dearWeighedLine = InStockBillItemModel.fromJson({ inStockBillItemId: 'IBL0040001', weighing: 1, weightCostPrice: 123456789, canUpdatePrice: true });

describe('the cost-price correction', () => {
  // Each row holds the unit, the line, the text the dialog starts from, the typed text, the
  // refusal and the fen sent. An empty text is sent as 0. A price per 斤 is doubled to the
  // kilogram: 4.5 yuan × 100 × 2 = 900 fen. 4.503 would give 900.6, which is no whole fen, while a
  // third decimal of 5 comes out even.
  it.each([
    ['1000_KG', standardLine, '12.5', '0', undefined, 0],
    ['1000_KG', standardLine, '12.5', '0.125', '成本价应为非负数且最多两位小数', undefined],
    ['1000_KG', standardLine, '12.5', '0.5', undefined, 50],
    ['1000_KG', standardLine, '12.5', '', undefined, 0],
    ['1000_KG', standardLine, '12.5', '12.5', undefined, 1250],
    ['500_J', weighedLine, '5.00', '4.5', undefined, 900],
    ['500_J', weighedLine, '5.00', '', undefined, 0],
    ['500_J', weighedLine, '5.00', '4.503', '【斤】作为单位时，成本价只能输入 3 位小数，且第 3 位小数只能输入【5】', undefined],
    // A stored cost confirmed as it stands goes back as it was, not as 0.
    ['1000_KG', dearLine, '1234567.89', '1234567.89', undefined, 123456789],
    ['1000_KG', dearWeighedLine, '1234567.89', '1234567.89', undefined, 123456789],
  ])('in a %s shop: starts from %j, %j is refused with %j, else sent as %j fen', (unit, line, first, typed, refusal, fen) => {
    // Set before the calls below, which are given no weigh unit of their own.
    setWeighUnitSource(() => unit);
    expect(costPriceTextOf(line)).toBe(first);
    expect(costPriceRefusal(typed, line.weighing === 1)).toBe(refusal);
    if (fen !== undefined) expect(costPriceRequestOf('IB1', line, typed)).toEqual({ inStockBillId: 'IB1', inStockBillItemId: line.inStockBillItemId, price: fen });
  });

  it('is refused without the cost-price right, and sent once with it; the bill then loads again', async () => {
    const detail = new InStockDetailController({ inStockBillId: 'IB20250531001' }, () => {});
    await detail.start();
    const line = detail.lines[0];
    // The right is looked up at each call, not when the bill loads: the same line changes from not
    // offered to offered as the set is replaced.
    standIn.rights = new Set(['qmx:stock:inStock']);
    expect(detail.canReprice(line)).toBe(false);
    // The price itself is well formed; costPriceRefusal checks the right too, so the rule does not
    // hang on the button alone.
    expect(costPriceRefusal('1', false)).toBe(NO_COST_RIGHT_MESSAGE);
    standIn.rights = new Set(['qmx:stock:inStock', COST_PRICE_PERMISSION]);
    expect(detail.canReprice(line)).toBe(true);
    detail.openCostPrice(line);
    expect(detail.priceText).toBe('1.5');
    detail.typePrice('1.6');
    expect(await detail.saveCostPrice()).toBe(true);
    expect(standIn.bodies(UPDATE_COST_PRICE_PATH).map(ownFields)).toEqual([{ inStockBillId: 'IB20250531001', inStockBillItemId: line.inStockBillItemId, price: 160 }]);
    // Read from detail.lines again, because the save loads the lines anew and `line` is from
    // before it.
    expect(detail.lines[0].costPrice).toBe(160);
  });

  it('shows, checks and sends a weighed line\'s price in 斤 when the shop\'s settings arrive in 公斤 while the bill loads', async () => {
    setWeighUnitSource(() => '500_J');
    standIn.rights = new Set(['qmx:stock:inStock', COST_PRICE_PERMISSION]);
    const detail = new InStockDetailController({ inStockBillId: 'IB20250530002' }, () => {});
    // Not awaited yet: the controller is built and started under 斤, and the unit changes before
    // the bill is in.
    const started = detail.start();
    setWeighUnitSource(() => '1000_KG');
    await started;
    detail.openCostPrice(detail.lines.find((l) => l.inStockBillItemId === 'IBL0020001')!);
    // 838 fen a kilogram is 4.19 yuan a 斤; read in 公斤 it would be 8.38.
    expect(detail.priceText).toBe('4.19');
    detail.typePrice('4.205');
    expect(await detail.saveCostPrice()).toBe(true);
    // 4.205 yuan a 斤 × 100 × 2 = 841 fen a kilogram.
    expect(standIn.bodies(UPDATE_COST_PRICE_PATH).map(ownFields)).toEqual([{ inStockBillId: 'IB20250530002', inStockBillItemId: 'IBL0020001', price: 841 }]);
  });

  it('never offers "改价" on a raw-material bill', async () => {
    const detail = new InStockDetailController({ inStockBillId: 'IB20250529011', wmsStockType: 'MATERIAL' }, () => {});
    await detail.start();
    // Without this, the check below would pass on an empty list and prove nothing.
    expect(detail.lines.length).toBeGreaterThan(0);
    expect(detail.lines.some((line) => detail.canReprice(line))).toBe(false);
  });
});

describe('a quick second tap on "改价", and on its "确定" while the lines load again', () => {
  const receiptPage = () => Object.assign(new InStockPageDouble(), { askToPrice: () => Promise.resolve(false), openPricing: () => Promise.resolve() }) as InStockReceiptPage;
  // Leaves a second dialog or request 20 ms to turn up, since there is no condition to wait on for
  // something that must not happen.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

  it.each<[string, () => Promise<{ owner: CostPriceOwner; line: InStockBillItemModel }>]>([
    ['the bill detail', async () => {
      const detail = new InStockDetailController({ inStockBillId: 'IB20250531001' }, () => {});
      await detail.start();
      return { owner: detail, line: detail.lines[0] };
    }],
    ['the goods page', async () => {
      // By bill, this controller's canReprice is false; the test opens the dialog directly, so
      // that rule plays no part.
      const goods = new InStockGoodsController({ type: 'order', inStockBillId: 'IB20250531001' }, receiptPage());
      await goods.start();
      return { owner: goods, line: goods.shownLines[0] };
    }],
  ])('on %s: one dialog, and the price sent once', async (_case, make) => {
    standIn.rights = new Set(['qmx:stock:inStock', COST_PRICE_PERMISSION]);
    const { owner, line } = await make();
    openCostPriceDialog(owner, line);
    openCostPriceDialog(owner, line);
    // Waits for a first dialog, then settles, then counts: asking for exactly one at once could
    // pass before a second had appeared.
    await vi.waitFor(() => expect(screen.queryAllByRole('dialog').length).toBeGreaterThan(0));
    await settle();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    owner.typePrice('1.6');
    // Holds the reload that follows the booked price, so the save is still under way at the second
    // 确定. Set after make(), or it would catch the first load instead.
    standIn.platform.state.faults.set(QUERY_BILL_ITEM_PATH, { kind: 'delay', held: true, times: 1 });
    const reloads = standIn.bodies(QUERY_BILL_ITEM_PATH).length;
    screen.getByRole('button', { name: '确定' }).click();
    await vi.waitFor(() => expect(standIn.bodies(QUERY_BILL_ITEM_PATH)).toHaveLength(reloads + 1));
    screen.getByRole('button', { name: '确定' }).click();
    await settle();
    // Lets the held reload answer; the dialog stays open until then.
    standIn.platform.state.release(QUERY_BILL_ITEM_PATH);
    await vi.waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
    expect(standIn.bodies(UPDATE_COST_PRICE_PATH)).toHaveLength(1);
    // No page owns the controller here, so the test disposes it; for the goods page this runs
    // stopInStockGoods.
    owner.dispose();
  });
});
