import { afterEach, describe, expect, it, vi } from 'vitest';
import { setWeighUnitSource, type JsonMap } from '@/core/util';
import { weightDecimalsMessage, unitPriceDecimalsMessage } from '@/kit';
import { RETURN_OUT_DETAIL_PATH, SUPPLIER_LIST_PATH, SUPPLIER_STOCK_BATCH_PATH } from '@/stock/models';
import { CHAIN, ownFields, setUpStockStandIn } from '@/stock/testing';
import { RETURN_AUDIT_PATH, RETURN_CANCEL_PATH, RETURN_INIT_PATH, RETURN_RECEIPT_PATH, RETURN_REQUEST_AUDIT_PATH, RETURN_SEND_PATH, submitReturnReceipt } from './return-api';
import { IncomingDetailController } from './incoming-detail-controller';
import { LINES_LOADING_MESSAGE, ReturnEditorController, type ReturnEditorHost } from './return-editor-controller';
import { ReturnHomeController } from './return-home-controller';
import { ShopReturnListController } from './return-list-controllers';
import {
  RECEIPT_OVER_RETURNED,
  receiptItem,
  receiptLinesRefusal,
  receiptRequest,
  receivingButton,
  returnCardButtons,
  returnCardTap,
  returnEditorMode,
  returnHomeRefusal,
  returnInitItem,
  returnLinesRefusal,
  offersBatchFilter,
  returnTypeOptions,
  toReturnLineDisplay,
  toReturnLineModel,
  type ChainRole,
} from './return-rules';
import { toggleAllReturnRows, toggleReturnRow, type ReturnRowsSelection } from './return-selection';

const standIn = setUpStockStandIn(CHAIN.nanshan);
// The weigh unit source is shared by the whole module, so a unit set by one test would otherwise
// carry over into the amounts of the next.
afterEach(() => setWeighUnitSource(() => ''));

describe('what each shop is offered', () => {
  // The head office gets the same single type as a shop outside a chain: the three chain types are
  // added for the role "branch" alone.
  it.each<[ChainRole, string[]]>([
    ['none', ['PURCHASE']],
    ['head', ['PURCHASE']],
    ['branch', ['PURCHASE', 'BACKCHAIN', 'PREORDAIN', 'TRANSFER']],
  ])('a %s shop returns by %j', (role, types) => {
    expect(returnTypeOptions(role).map((o) => o.value)).toEqual(types);
  });

  // The first row has supplier and batch filled in and is still refused, which fixes the type as
  // the first check. A purchase return passes without a batch because the batch is optional there,
  // while a transfer return without a supplier is asked for its batch and not for the supplier.
  it.each([
    [{ originalBillType: '', supplierId: 'S1', inStockBatchId: 'B1' }, '请选择退货类型'],
    [{ originalBillType: 'PURCHASE', supplierId: '', inStockBatchId: 'B1' }, '请选择供应商'],
    [{ originalBillType: 'PURCHASE', supplierId: 'S1', inStockBatchId: '' }, undefined],
    [{ originalBillType: 'BACKCHAIN', supplierId: '', inStockBatchId: '' }, undefined],
    [{ originalBillType: 'TRANSFER', supplierId: '', inStockBatchId: '' }, '请选择入库批次'],
    [{ originalBillType: 'PREORDAIN', supplierId: '', inStockBatchId: 'YH1' }, undefined],
  ])('the home refuses %j with %s', (form, refusal) => {
    expect(returnHomeRefusal(form)).toBe(refusal);
  });

  // The origin "index" alone makes a new, editable order with 确认. From the list only "edit" opens
  // the lines for input; "detail" has neither a save button nor an action, and the other five
  // operations show fixed lines with one action button.
  it.each([
    ['index', '', '新增退货单', true, '确认', undefined],
    ['returnOrderList', 'edit', '退货单详情', true, '编辑', undefined],
    ['returnOrderList', 'detail', '退货单详情', false, undefined, undefined],
    ['returnOrderList', 'requestAudit', '退货单详情', false, undefined, '发起审核'],
    ['returnOrderList', 'audit', '退货单详情', false, undefined, '审核'],
    ['returnOrderList', 'sendGoods', '退货单详情', false, undefined, '发货'],
    ['returnOrderList', 'cancel', '退货单详情', false, undefined, '作废'],
    ['returnOrderList', 'rest', '退货单详情', false, undefined, '撤回'],
  ])('the editor from %s with %s: %s, editable %s, %s / %s', (fromType, operation, title, editable, save, action) => {
    const mode = returnEditorMode(fromType, operation);
    expect([mode.title, mode.editable, mode.saveButton, mode.action?.button]).toEqual([title, editable, save, action]);
  });

  // At INIT the source decides: a return to a supplier is audited by the shop itself, one to the
  // chain first asks for an audit. In the later states the source makes no difference, and a
  // status the switch does not name ends in an empty list of buttons, so a new status shows none
  // until it is added there.
  it.each([
    ['INIT', 'PURCHASE', ['审核', '作废'], 'edit'],
    ['INIT', 'BACKCHAIN', ['发起审核', '作废'], 'edit'],
    ['INIT', 'PREORDAIN', ['发起审核', '作废'], 'edit'],
    ['INIT', 'TRANSFER', ['发起审核', '作废'], 'edit'],
    ['HEADQUARTERS_PENDING', 'PURCHASE', ['作废', '撤回'], 'detail'],
    ['HEADQUARTERS_PASSED', 'TRANSFER', ['发货', '作废'], 'detail'],
    ['HEADQUARTERS_REFUSES', 'BACKCHAIN', [], 'detail'],
    ['SHOP_SEND', 'PURCHASE', [], 'detail'],
    ['CANCELLATION', 'PURCHASE', [], 'detail'],
    ['CONFIRMS_RECEIPT', 'PREORDAIN', [], 'detail'],
    ['REJECTED', 'TRANSFER', [], 'detail'],
  ])('a shop card in %s (%s) offers %j and opens for %s', (status, type, buttons, tap) => {
    expect(returnCardButtons(status, type).map((b) => b.text)).toEqual(buttons);
    expect(returnCardTap(status)).toBe(tap);
  });

  // A transfer on its way is counted by a branch, so the head office gets no button for it
  // although it counts the other sources. That case is decided before the role check, which is why
  // a transfer awaiting audit still shows 审核 to the head office.
  it.each<[ChainRole, string, string, string | undefined]>([
    ['branch', 'SHOP_SEND', 'TRANSFER', '调拨点货'],
    ['head', 'SHOP_SEND', 'TRANSFER', undefined],
    ['head', 'SHOP_SEND', 'PREORDAIN', '点货'],
    ['branch', 'SHOP_SEND', 'BACKCHAIN', undefined],
    ['head', 'HEADQUARTERS_PENDING', 'TRANSFER', '审核'],
    ['branch', 'HEADQUARTERS_PENDING', 'BACKCHAIN', undefined],
    ['none', 'SHOP_SEND', 'PURCHASE', undefined],
    ['none', 'HEADQUARTERS_PENDING', 'PURCHASE', undefined],
    ['head', 'CONFIRMS_RECEIPT', 'BACKCHAIN', undefined],
  ])('the receiving side shows a %s shop on %s (%s): %s', (role, status, type, button) => {
    expect(receivingButton(role, status, type)).toBe(button);
  });
});

/**
 * Amounts as the platform stores them: 2500 is grams and 958 is fen per kilogram, so a kilogram
 * shop shows 2.5 at 9.58. Tests add the entered "_inventoryQuantity" and "_costPrice" through
 * `over`, in display units.
 */
const weighedLine = (over: JsonMap = {}): JsonMap => ({ salesMenuItemId: 500001, weighing: 1, enableReturnQuantity: 2500, costPrice: 958, stockQuantity: 8000, quantity: 20000, ...over });
/**
 * Counted goods store the plain count and fen per piece; the weigh unit leaves both alone, so 6
 * stays 6 and 1794 is shown as 17.94.
 */
const countedLine = (over: JsonMap = {}): JsonMap => ({ salesMenuItemId: 500003, weighing: 0, enableReturnQuantity: 6, costPrice: 1794, unit: '盒', ...over });

it.each([
  ['PURCHASE', true],
  ['BACKCHAIN', false],
  ['PREORDAIN', false],
  ['TRANSFER', false],
])('the selection of a %s return offers the batch filter: %s', (type, offered) => {
  expect(offersBatchFilter(type)).toBe(offered);
});

describe('the return home', () => {
  it('says so with 重试 when the suppliers or the orders of the type did not load, and loads them again', async () => {
    const faults = standIn.platform.state.faults;
    // The fault is spent by the first request, so the retry reaches the real list; the two bodies
    // counted below are the failed request and its repeat.
    faults.set(SUPPLIER_LIST_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    const home = new ReturnHomeController('branch', { open: () => Promise.resolve(undefined), toast: () => {} });
    await home.start();
    expect([home.loadFailureText, home.suppliers]).toEqual(['供应商加载失败，请重试', []]);
    await home.retryLoads();
    expect([home.loadFailureText, standIn.bodies(SUPPLIER_LIST_PATH).length]).toEqual([undefined, 2]);

    // An answer that cannot be read has to end in the same message and retry as a refusal by the
    // platform, here for the orders of a type instead of the suppliers.
    faults.set(SUPPLIER_STOCK_BATCH_PATH, { kind: 'malformed', times: 1 });
    home.formData.originalBillType = 'PREORDAIN';
    home.changeType();
    // `changeType` starts its load without handing back a promise to wait for, so the test polls
    // until the failure shows.
    await expect.poll(() => home.loadFailureText).toBe('入库批次/订单加载失败，请重试');
    await home.retryLoads();
    expect([home.loadFailureText, home.batchOptions.map((b) => b.inStockBatchId)]).toEqual([undefined, ['YH2025050101']]);
  });

  it.each([
    ['the return against a requisition order', 'PREORDAIN', ['YH2025050101']],
    ['the return to head office', 'BACKCHAIN', []],
  ])('keeps its form when the batches of a supplier left for %s fail late', async (_case, type, offered) => {
    const state = standIn.platform.state;
    const home = new ReturnHomeController('branch', { open: () => Promise.resolve(undefined), toast: () => {} });
    await home.start();
    home.formData.originalBillType = 'PURCHASE';
    home.changeType();
    // The request for the supplier's batches hangs until it is released further down, which lets
    // its failure arrive after the form has moved on to another type.
    state.faults.set(SUPPLIER_STOCK_BATCH_PATH, { kind: 'hang', held: true, times: 1 });
    home.formData.supplierId = 'SUP1001';
    home.changeSupplier();
    await expect.poll(() => standIn.bodies(SUPPLIER_STOCK_BATCH_PATH).length).toBe(1);
    home.formData.originalBillType = type;
    home.changeType();
    await expect.poll(() => home.batchOptions.map((b) => b.inStockBatchId)).toEqual(offered);
    state.release(SUPPLIER_STOCK_BATCH_PATH);
    // The toast shows that the late failure has been dealt with. Without this wait the last check
    // could run before it and would pass whatever the failure does to the form.
    await expect.poll(() => standIn.shown.toasts.length).toBeGreaterThan(0);
    expect([home.loadFailureText, home.batchOptions.map((b) => b.inStockBatchId)]).toEqual([undefined, offered]);
  });

  it('keeps its form after the editor when the orders asked before fail late', async () => {
    const state = standIn.platform.state;
    const home = new ReturnHomeController('branch', { open: () => Promise.resolve(undefined), toast: () => {} });
    await home.start();
    home.formData.originalBillType = 'PREORDAIN';
    state.faults.set(SUPPLIER_STOCK_BATCH_PATH, { kind: 'hang', held: true, times: 1 });
    home.changeType();
    await expect.poll(() => standIn.bodies(SUPPLIER_STOCK_BATCH_PATH).length).toBe(1);
    home.formData.inStockBatchId = 'YH2025050101';
    // Starting the return opens the editor, whose promise resolves at once here, and then empties
    // the form. The orders asked for earlier are still on their way at that point.
    await home.startReturn();
    state.release(SUPPLIER_STOCK_BATCH_PATH);
    await expect.poll(() => standIn.shown.toasts.length).toBeGreaterThan(0);
    // The late failure belongs to a form that is gone, so it may neither show a load failure nor
    // bring anything back into the emptied fields.
    expect([home.loadFailureText, home.formData, home.batchOptions]).toEqual([undefined, { originalBillType: '', supplierId: '', inStockBatchId: '' }, []]);
  });

  it('starts the batch over on every choice of type or supplier, and empties the form when the editor closes', async () => {
    const opened: unknown[] = [];
    const toasts: string[] = [];
    const home = new ReturnHomeController('branch', { open: (_route, args) => (opened.push(args), Promise.resolve(undefined)), toast: (m) => toasts.push(m) });
    await home.start();
    home.formData.originalBillType = 'PREORDAIN';
    home.changeType();
    await expect.poll(() => home.batchOptions.map((b) => b.inStockBatchId)).toEqual(['YH2025050101']);
    home.formData.inStockBatchId = 'YH2025050101';
    home.changeType();
    // Read in the same turn as `changeType`, before any answer can arrive: the chosen batch and
    // its options go at once, even though the type chosen is the same as before. Keeping them
    // would let a batch of the old choice be submitted with the new one.
    expect([home.formData.inStockBatchId, home.batchOptions.length]).toEqual(['', 0]);
    await home.startReturn();
    // The batch was just emptied, so the home refuses with the message for a missing batch and
    // opens nothing.
    expect([toasts, opened]).toEqual([['请选择入库批次'], []]);
    await expect.poll(() => home.batchOptions.length).toBe(1);
    home.formData.inStockBatchId = 'YH2025050101';
    await home.startReturn();
    // The arguments still name the batch although the form is empty by now: emptying the form must
    // not reach what was already handed to the editor.
    expect(opened).toEqual([{ searchArguments: { originalBillType: 'PREORDAIN', supplierId: '', inStockBatchId: 'YH2025050101' } }]);
    expect([home.formData, home.batchOptions]).toEqual([{ originalBillType: '', supplierId: '', inStockBatchId: '' }, []]);
  });
});

describe('return lines', () => {
  // A new line has no "_inventoryQuantity" yet, so it falls back to the returnable amount. In
  // units of 500 g, 2500 g become 5 and the price per unit halves from 9.58 to 4.79; the counted
  // line gives 6 at 17.94 whatever the unit.
  it.each([
    ['1000_KG', weighedLine(), 2.5, 9.58],
    ['500_J', weighedLine(), 5, 4.79],
    ['1000_KG', countedLine(), 6, 17.94],
  ])('in a %s shop a new line starts at its whole returnable amount and the source price', (unit, line, amount, price) => {
    setWeighUnitSource(() => unit);
    expect(toReturnLineDisplay(line)).toMatchObject({ ...line, _inventoryQuantity: amount, _costPrice: price });
  });

  it.each([
    ['weighed', '500_J', weighedLine(), 3, 5, [1500, 1000]],
    ['weighed', '1000_KG', weighedLine(), 1.5, 9.5, [1500, 950]],
    ['counted', '1000_KG', countedLine(), 4, 12.5, [4, 1250]],
  ])('what was entered on a %s line in a %s shop goes through the selection in stored units and comes back as entered', (_kind, unit, line, amount, price, stored) => {
    setWeighUnitSource(() => unit);
    const shown = { ...toReturnLineDisplay(line), _inventoryQuantity: amount, _costPrice: price };
    const model = toReturnLineModel(shown);
    expect([model._inventoryQuantity, model._costPrice]).toEqual(stored);
    // The model carries both entered keys, so the display takes them and not the returnable amount
    // or the source price. If the keys were dropped on the way, every visit to the chooser would
    // set the line back to its start values.
    expect(toReturnLineDisplay(model)).toMatchObject({ _inventoryQuantity: amount, _costPrice: price });
  });

  // The first row breaks two rules and fixes which is reported. The limit is compared in display
  // units: 2500 g are 2.5 in a kilogram shop, so 2.6 is refused while exactly 2.5 passes, as do 6
  // of 6 pieces.
  it.each([
    ['a price of 0 before a quantity of 0', [countedLine({ _costPrice: 0, _inventoryQuantity: 0 })], '退货单价不能为0'],
    ['a quantity of 0', [countedLine({ _costPrice: 2, _inventoryQuantity: 0 })], '退货数量/重量不能为0'],
    ['more than may be returned', [weighedLine({ _costPrice: 9.58, _inventoryQuantity: 2.6 })], '退货数量/重量不能大于可退数量/重量'],
    ['lines that pass', [weighedLine({ _costPrice: 9.58, _inventoryQuantity: 2.5 }), countedLine({ _costPrice: 17.94, _inventoryQuantity: 6 })], undefined],
  ])('the editor refuses %s', (_case, lines, refusal) => {
    setWeighUnitSource(() => '1000_KG');
    expect(returnLinesRefusal(lines)).toBe(refusal);
  });

  it('refuses weighed amounts with more decimals than the weigh unit allows', () => {
    setWeighUnitSource(() => '500_J');
    // The expected messages are built with the same unit as the source set above, since the number
    // of decimals allowed depends on it.
    const settings = { weighUnit: '500_J' };
    // The quantity 1.001 is well under the returnable 5 units of 500 g, so the limit check lets it
    // through and the decimals are what refuses it. The next line does the same with a third
    // decimal in the price.
    expect(returnLinesRefusal([weighedLine({ _costPrice: 4.79, _inventoryQuantity: 1.001 })])).toBe(weightDecimalsMessage(settings, '退货重量'));
    expect(returnLinesRefusal([weighedLine({ _costPrice: 4.791, _inventoryQuantity: 1 })])).toBe(unitPriceDecimalsMessage(settings, '退货单价'));
    expect(receiptLinesRefusal([weighedLine({ costPrice: 4.79, quantity: 1.001 })])).toBe(weightDecimalsMessage(settings, '退货重量'));
  });

  it('sends the return amount and price in grams or counts and fen, a whole 6.0 as 6', () => {
    setWeighUnitSource(() => '1000_KG');
    // The save takes its amount and price from the entered keys, 1.5 and 9.58, and turns them into
    // 1500 g and 958 fen; the returnable 2500 was stored in grams all along and goes out
    // unchanged.
    expect(returnInitItem(weighedLine({ _costPrice: 9.58, _inventoryQuantity: 1.5 }))).toMatchObject({ weighing: 1, inventoryQuantity: 1500, costPrice: 958, enableReturnQuantity: 2500 });
    expect(returnInitItem(countedLine({ _costPrice: 17.94, _inventoryQuantity: 6.0 }))).toMatchObject({ weighing: 0, inventoryQuantity: 6, costPrice: 1794 });
    // A line of the goods check holds its entered values in "quantity" and "costPrice" themselves,
    // not in the keys with an underscore, so 2.5 yuan become 250 fen here.
    expect(receiptItem({ returnInItemId: 'I1', salesMenuItemId: 3, weighing: 0, quantity: 3, costPrice: 2.5 })).toEqual({ returnInItemId: 'I1', salesMenuItemId: 3, weighing: 0, quantity: 3, costPrice: 250 });
    expect(receiptItem({ returnInItemId: 'I2', salesMenuItemId: 4, weighing: 1, quantity: 1.5, costPrice: 9.58 })).toMatchObject({ quantity: 1500, costPrice: 958 });
  });
});

describe('the returnable goods selection', () => {
  const rows = (...ids: number[]) => ids.map((id) => ({ salesMenuItemId: id, title: `g${id}`, isSelect: false }));
  const chosenIds = (state: ReturnRowsSelection) => state.selectList.map((entry) => entry.salesMenuItemId);

  it('"全选" ticks the loaded rows and unticks them again, leaving goods chosen under other filters', () => {
    // Goods 9 is chosen but not among the loaded rows, like goods picked under another filter.
    // Ticks are only compared for loaded rows, so neither pass touches it, and it stays first
    // because new goods are appended.
    const state: ReturnRowsSelection = { rows: rows(1, 2, 3), selectList: [{ salesMenuItemId: 9, _inventoryQuantity: 2 }], allSelected: false };
    toggleAllReturnRows(state);
    expect([chosenIds(state), state.allSelected]).toEqual([[9, 1, 2, 3], true]);
    toggleAllReturnRows(state);
    expect([chosenIds(state), state.allSelected, state.rows.map((r) => r.isSelect)]).toEqual([[9], false, [false, false, false]]);
  });

  // `every` is true for an empty array, so without the check on the number of rows the box would
  // show as ticked with nothing in the list.
  it('"全选" on an empty list chooses nothing and stays unticked', () => {
    const state: ReturnRowsSelection = { rows: [], selectList: [], allSelected: false };
    toggleAllReturnRows(state);
    expect([state.selectList, state.allSelected]).toEqual([[], false]);
  });

  it('unticking goods handed in drops the entry; ticking again adds the fresh row', () => {
    const state: ReturnRowsSelection = { rows: rows(1, 2), selectList: [{ salesMenuItemId: 1, _inventoryQuantity: 4 }], allSelected: false };
    // Brings the loaded row in line with the entry handed in, as the row functions take the ticks
    // of the rows as the truth when they update the selection.
    state.rows[0].isSelect = true;
    toggleReturnRow(state, state.rows[0], false);
    expect(chosenIds(state)).toEqual([]);
    toggleReturnRow(state, state.rows[0], true);
    // The entry that held an amount of 4 is gone and the row itself takes its place. With no
    // entered amount on it, the editor will start the line at its whole returnable amount.
    expect(state.selectList).toEqual([state.rows[0]]);
    toggleReturnRow(state, state.rows[1], true);
    expect(state.allSelected).toBe(true);
  });
});

class EditorHost implements ReturnEditorHost {
  readonly toasts: string[] = [];
  left = 0;
  /**
   * What the goods chooser hands back when the editor opens it; a test sets it before calling
   * `chooseGoods`.
   */
  answer: unknown;
  open() {
    return Promise.resolve(this.answer);
  }
  toast(message: string) {
    this.toasts.push(message);
  }
  leave() {
    this.left += 1;
  }
  dropFocus() {}
}

const statusOf = (id: string) => standIn.data<{ orders: { returnOrderId: string; status: string; lines: { quantity: number; receiveQuantity: number }[] }[] }>('returns').orders.find((o) => o.returnOrderId === id)!;

describe('a return against the platform, from the branch to the head office and back', () => {
  it('saves nothing over a return whose lines did not load, and saves it once 重试 loaded them', async () => {
    // Fails only the first request for the lines; `retryLines` below gets the two stored ones.
    standIn.platform.state.faults.set(RETURN_OUT_DETAIL_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    const host = new EditorHost();
    const editor = new ReturnEditorController(host);
    await editor.start({ searchArguments: { originalBillType: 'BACKCHAIN', supplierId: '', inStockBatchId: '' }, editArguments: { returnOrderId: 'RT2025050009', returnOrderNo: 'x' }, fromType: 'returnOrderList', operationType: 'edit' });
    expect([editor.linesLoad.failed, editor.rows]).toEqual([true, []]);
    host.answer = { selectList: [countedLine({ enableReturnQuantity: 30 })] };
    // The chooser still works after the failed load, so the editor now has one valid line that
    // would pass the line checks. A save carries the whole list of lines, and this one would leave
    // out those stored with the order.
    await editor.chooseGoods();
    editor.setValue(editor.rows[0], '_inventoryQuantity', 1);
    expect(editor.checkBeforeSave()).toBe(false);
    await editor.save();
    // One message comes from the check before the remark sheet and one from the save itself: the
    // save has its own guard and does not rely on the check having been called.
    expect(host.toasts).toEqual(['退货单加载失败，请重试后再保存', '退货单加载失败，请重试后再保存']);
    expect(standIn.bodies(RETURN_INIT_PATH)).toEqual([]);

    await editor.retryLines();
    expect(editor.linesLoad.failed).toBe(false);
    expect(editor.rows).toHaveLength(2);
    expect(editor.checkBeforeSave()).toBe(true);
  });

  it('neither chooses goods nor saves while the lines of a listed return are on their way, and does once they came', async () => {
    standIn.platform.state.faults.set(RETURN_OUT_DETAIL_PATH, { kind: 'delay', held: true, times: 1 });
    const host = new EditorHost();
    const opened = vi.spyOn(host, 'open');
    const editor = new ReturnEditorController(host);
    // Not awaited, as the start cannot finish while the answer is held; its promise is awaited
    // after the release.
    const starting = editor.start({ searchArguments: { originalBillType: 'BACKCHAIN', supplierId: '', inStockBatchId: '' }, editArguments: { returnOrderId: 'RT2025050009', returnOrderNo: 'x' }, fromType: 'returnOrderList', operationType: 'edit' });
    await vi.waitFor(() => expect(standIn.bodies(RETURN_OUT_DETAIL_PATH)).toHaveLength(1));
    host.answer = { selectList: [countedLine({ enableReturnQuantity: 30 })] };
    await editor.chooseGoods();
    expect(editor.checkBeforeSave()).toBe(false);
    await editor.save();
    // Choosing goods, the check and the save each refuse with the same message. The chooser was
    // not opened at all, so its answer cannot be mixed with lines that arrive later.
    expect([host.toasts, opened.mock.calls.length, standIn.bodies(RETURN_INIT_PATH)]).toEqual([[LINES_LOADING_MESSAGE, LINES_LOADING_MESSAGE, LINES_LOADING_MESSAGE], 0, []]);

    standIn.platform.state.release(RETURN_OUT_DETAIL_PATH);
    await starting;
    expect([editor.rows.length, editor.checkBeforeSave()]).toEqual([2, true]);
  });

  it('edits a listed return over its stored remark: the remark sheet shows it, and saving a changed line keeps it', async () => {
    const opened: Record<string, unknown>[] = [];
    const list = new ShopReturnListController((_route, args) => {
      opened.push(args);
      return Promise.resolve(undefined);
    });
    await list.reload();
    const order = list.rows.find((o) => o.returnOrderId === 'RT2025050009')!;
    expect(order.remark).toBe('果品软烂');
    // The list builds the route arguments from the order, and the editor below starts with exactly
    // these. The remark is therefore followed over the whole way from the list to the save.
    await list.openEditor(order, 'edit');

    const host = new EditorHost();
    const editor = new ReturnEditorController(host);
    await editor.start(opened[0]);
    expect(editor.remarkData.remark).toBe('果品软烂');
    editor.setValue(editor.rows[0], '_inventoryQuantity', 1);
    expect(editor.checkBeforeSave()).toBe(true);
    await editor.save();
    // Only a quantity was changed, yet the save must name the remark as well, because the body
    // carries it in full each time and an empty one would be sent in place of the stored text.
    expect(ownFields(standIn.bodies(RETURN_INIT_PATH)[0])).toMatchObject({ returnOrderId: 'RT2025050009', remark: '果品软烂' });
    expect(host.left).toBe(1);
  });

  it.each(['detail', 'requestAudit', 'cancel', 'rest'])('opens a listed return for %s with an empty remark sheet, as the act has a remark of its own', async (operationType) => {
    const editor = new ReturnEditorController(new EditorHost());
    // The stored remark is passed in on purpose: the operation decides whether it is used. An
    // audit request or a cancellation sends its remark as the comment of that act, so the text of
    // the return must not slip in there.
    await editor.start({ searchArguments: { originalBillType: 'BACKCHAIN', supplierId: '', inStockBatchId: '' }, editArguments: { returnOrderId: 'RT2025050009', returnOrderNo: 'x', remark: '果品软烂' }, fromType: 'returnOrderList', operationType });
    expect(editor.remarkData.remark).toBe('');
  });

  it('opens its goods chooser in the weigh unit it shows its lines in, also after the shop\'s settings changed', async () => {
    setWeighUnitSource(() => '500_J');
    const host = new EditorHost();
    const opened = vi.spyOn(host, 'open');
    const editor = new ReturnEditorController(host);
    await editor.start({ searchArguments: { originalBillType: 'PREORDAIN', supplierId: '', inStockBatchId: 'YH2025050101' } });
    // Changed between the start and the opening of the chooser. The editor has to hand on the unit
    // it took at its start; with the new one, the same goods would show different amounts on the
    // two pages.
    setWeighUnitSource(() => '1000_GJ');
    await editor.chooseGoods();
    expect((opened.mock.calls as unknown as [string, { weighUnit?: unknown }][]).map(([, args]) => args.weighUnit)).toEqual(['500_J']);
  });

  it('saves a new return once in grams and fen with the remark, then the chain moves it on', async () => {
    setWeighUnitSource(() => '1000_KG');
    const host = new EditorHost();
    const editor = new ReturnEditorController(host);
    const searchArguments = { originalBillType: 'PREORDAIN', supplierId: '', inStockBatchId: 'YH2025050101' };
    await editor.start({ searchArguments });
    // The chooser answers in stored units, so 20000 is grams. The amounts set below are in the
    // shop's unit, where 1.5 is far below the 20 kilograms that may be returned.
    host.answer = { selectList: [weighedLine({ enableReturnQuantity: 20000 }), countedLine({ enableReturnQuantity: 30 })] };
    await editor.chooseGoods();
    editor.setValue(editor.rows[0], '_inventoryQuantity', 1.5);
    editor.setValue(editor.rows[1], '_inventoryQuantity', 3);
    expect(editor.checkBeforeSave()).toBe(true);
    editor.remarkData.remark = '到货破损';
    // Both calls are made before the first has an answer, as with a double tap; the second must
    // find the save under way, or the platform would get two returns.
    await Promise.all([editor.save(), editor.save()]);
    const [body] = standIn.bodies(RETURN_INIT_PATH).map(ownFields);
    expect(standIn.bodies(RETURN_INIT_PATH)).toHaveLength(1);
    // A new order has no id or number yet, so both go out empty. The batch of the search appears
    // twice, as "originalId" and as "inStockBatchId".
    expect(body).toMatchObject({ originalBillType: 'PREORDAIN', originalId: 'YH2025050101', returnOrderId: '', remark: '到货破损', supplierId: '', inStockBatchId: 'YH2025050101', returnOrderNo: '' });
    // The prices were not edited: 958 fen were shown as 9.58 and come back as 958, so showing and
    // storing a price loses nothing.
    expect((body.itemList as JsonMap[]).map((i) => [i.salesMenuItemId, i.inventoryQuantity, i.costPrice])).toEqual([
      [500001, 1500, 958],
      [500003, 3, 1794],
    ]);
    expect(host.left).toBe(1);
  });

  it('asks for the audit, the head office passes it, the branch ships, the head office counts it in with a corrected weight', async () => {
    setWeighUnitSource(() => '1000_KG');
    // Each step of the branch opens the editor afresh on the same order, as from the list, so no
    // step can lean on what an earlier editor still held.
    const open = async (operationType: string) => {
      const host = new EditorHost();
      const editor = new ReturnEditorController(host);
      await editor.start({ searchArguments: { originalBillType: 'BACKCHAIN', supplierId: '', inStockBatchId: '' }, editArguments: { returnOrderId: 'RT2025050009', returnOrderNo: 'x' }, fromType: 'returnOrderList', operationType });
      return { host, editor };
    };
    const asked = await open('requestAudit');
    await asked.editor.runAction();
    expect(ownFields(standIn.bodies(RETURN_REQUEST_AUDIT_PATH)[0])).toEqual({ returnOrderId: 'RT2025050009', comments: '', chainId: 'CH8001', shopChainId: 'CH8001' });
    expect(statusOf('RT2025050009').status).toBe('HEADQUARTERS_PENDING');

    // The next act belongs to the head office. The selected shop decides in whose name the
    // requests go out, so it is switched before each controller is made and started.
    standIn.selectShop(CHAIN.headOffice);
    const toasts: string[] = [];
    const auditing = new IncomingDetailController('head', { toast: (m) => toasts.push(m), leave: () => toasts.push('left') });
    await auditing.start({ returnOrderId: 'RT2025050009' });
    expect(auditing.button).toBe('审核');
    auditing.remarkData.remark = '同意';
    await auditing.audit('PASS');
    expect(ownFields(standIn.bodies(RETURN_AUDIT_PATH)[0])).toEqual({ returnOrderId: 'RT2025050009', approvalStatus: 'PASS', comments: '同意', chainId: 'CH8001', shopChainId: 'CH8001' });

    standIn.selectShop(CHAIN.nanshan);
    const shipping = await open('sendGoods');
    await shipping.editor.runAction();
    expect(ownFields(standIn.bodies(RETURN_SEND_PATH)[0])).toMatchObject({ returnOrderId: 'RT2025050009', wmsOutComments: '' });
    expect(statusOf('RT2025050009').status).toBe('SHOP_SEND');

    standIn.selectShop(CHAIN.headOffice);
    const counting = new IncomingDetailController('head', { toast: (m) => toasts.push(m), leave: () => toasts.push('left') });
    await counting.start({ returnOrderId: 'RT2025050009' });
    expect([counting.button, counting.editable]).toEqual(['点货', true]);
    // A count below the returned weight is accepted; only more than was returned is refused. In a
    // kilogram shop 1.45 is sent as 1450 g, and the second line goes out with the amount it was
    // loaded with.
    counting.setValue(counting.rows[0], 'quantity', 1.45);
    counting.remarkData.remark = '实收少50克';
    expect(counting.checkBeforeReceipt()).toBe(true);
    await Promise.all([counting.receive(), counting.receive()]);
    expect(standIn.bodies(RETURN_RECEIPT_PATH)).toHaveLength(1);
    const receipt = ownFields(standIn.bodies(RETURN_RECEIPT_PATH)[0]);
    expect(receipt).toMatchObject({ originalBillType: 'BACKCHAIN', returnOrderId: 'RT2025050009', receiveStatus: 'CONFIRMS_RECEIPT', comments: '实收少50克' });
    expect((receipt.inStockList as JsonMap[]).map((i) => [i.salesMenuItemId, i.quantity, i.costPrice])).toEqual([
      [500001, 1450, 958],
      [500003, 2, 1794],
    ]);
    expect(statusOf('RT2025050009').status).toBe('CONFIRMS_RECEIPT');
    // The platform has taken the corrected weight as received, not just moved the order to its new
    // status.
    expect(statusOf('RT2025050009').lines[0].receiveQuantity).toBe(1450);
  });

  it('keeps the page and its lines when the order is no longer in the state of the action', async () => {
    const host = new EditorHost();
    const editor = new ReturnEditorController(host);
    // The platform already holds this order as refused by the head office, so a 撤回, which goes to
    // the cancel path with "asDisuse" 0, comes too late.
    await editor.start({ searchArguments: { originalBillType: 'BACKCHAIN', supplierId: '', inStockBatchId: '' }, editArguments: { returnOrderId: 'RT2025050012', returnOrderNo: 'x' }, fromType: 'returnOrderList', operationType: 'rest' });
    await editor.runAction();
    expect(ownFields(standIn.bodies(RETURN_CANCEL_PATH)[0])).toMatchObject({ returnOrderId: 'RT2025050012', asDisuse: 0 });
    // The page is not left and both lines remain, so the user still has the order in view after
    // the refusal; its stored status is untouched.
    expect([host.left, editor.rows.length, statusOf('RT2025050012').status]).toEqual([0, 2, 'HEADQUARTERS_REFUSES']);
  });

  it('shows a return audited meanwhile on another device once its 审核 is refused, offering 审核 no more', async () => {
    standIn.selectShop(CHAIN.headOffice);
    const toasts: string[] = [];
    const auditing = new IncomingDetailController('head', { toast: (m) => toasts.push(m), leave: () => toasts.push('left') });
    const pending = statusOf('RT2025050009');
    pending.status = 'HEADQUARTERS_PENDING';
    await auditing.start({ returnOrderId: 'RT2025050009' });
    expect(auditing.button).toBe('审核');
    // Changes the platform's order behind the open page, which still believes it is pending and
    // offers 审核.
    pending.status = 'HEADQUARTERS_PASSED';
    await auditing.audit('REJECT');
    expect(standIn.shown.toasts.at(-1)).toBe('[500] 退货单状态已变更，请刷新后重试');
    // The new status can only come from asking the platform again after the refusal. The host's
    // list stays empty: the refusal is shown through the platform's toasts, and the page neither
    // reports a success nor leaves.
    expect([auditing.status, auditing.button, toasts]).toEqual(['HEADQUARTERS_PASSED', undefined, []]);
  });

  it('is refused a goods check without the receiving side\'s right, the lines kept', async () => {
    standIn.selectShop(CHAIN.headOffice);
    const left: string[] = [];
    const detail = new IncomingDetailController('head', { toast: () => {}, leave: () => left.push('left') });
    await detail.start({ returnOrderId: 'RT2025050013' });
    const state = standIn.platform.state;
    const granted = state.hasPermission;
    // Takes away the one right for the goods check and passes every other code on, so loading and
    // the rest of the account work as before. It is replaced after the start, and `finally` puts
    // it back even if the call throws.
    state.hasPermission = (account, code) => code !== 'qmx:stock:returnOrderManage' && granted(account, code);
    try {
      await detail.receive();
    } finally {
      state.hasPermission = granted;
    }
    expect([left, detail.rows.length, statusOf('RT2025050013').status]).toEqual([[], 2, 'SHOP_SEND']);
    expect(standIn.shown.toasts).toContain('[403] 无权限');
  });

  it('counts in no line more than the shop returned: the page refuses before the sheet, the platform refuses a count sent anyway', async () => {
    setWeighUnitSource(() => '1000_KG');
    standIn.selectShop(CHAIN.headOffice);
    const toasts: string[] = [];
    const detail = new IncomingDetailController('head', { toast: (m) => toasts.push(m), leave: () => toasts.push('left') });
    await detail.start({ returnOrderId: 'RT2025050013' });
    const [counted, weighed] = detail.rows;
    detail.setValue(counted, 'quantity', 3);
    expect(detail.checkBeforeReceipt()).toBe(false);
    detail.setValue(counted, 'quantity', 2);
    // A kilogram shop takes three decimals, so 2.501 gets past the decimals check and is refused
    // for being above the returned 2.5. Setting the other line back to 2 first makes sure that
    // this line is the cause.
    detail.setValue(weighed, 'quantity', 2.501);
    expect(detail.checkBeforeReceipt()).toBe(false);
    expect(toasts).toEqual([RECEIPT_OVER_RETURNED, RECEIPT_OVER_RETURNED]);
    detail.setValue(weighed, 'quantity', 2.5);
    expect(detail.checkBeforeReceipt()).toBe(true);

    detail.setValue(counted, 'quantity', 3);
    // Sends the body directly, past the page's check, so the refusal has to come from the
    // platform. It turns down the whole count: the order stays on its way and no line has received
    // anything.
    await expect(submitReturnReceipt(receiptRequest(detail, '', detail.rows))).rejects.toThrow();
    expect(standIn.shown.toasts).toContain(`[400] ${RECEIPT_OVER_RETURNED}`);
    expect(statusOf('RT2025050013')).toMatchObject({ status: 'SHOP_SEND', lines: [{ receiveQuantity: 0 }, { receiveQuantity: 0 }] });
  });

  it('never deletes the last line of a goods check', async () => {
    standIn.selectShop(CHAIN.headOffice);
    const toasts: string[] = [];
    const detail = new IncomingDetailController('head', { toast: (m) => toasts.push(m), leave: () => {} });
    await detail.start({ returnOrderId: 'RT2025050013' });
    detail.deleteLine(detail.rows[0].salesMenuItemId);
    // After the first deletion the remaining line has moved up to index 0, so this asks for the
    // last one and is refused with the message.
    detail.deleteLine(detail.rows[0].salesMenuItemId);
    expect([detail.rows.length, toasts]).toEqual([1, ['不能将全部商品删除']]);
  });
});

