import { afterEach, describe, expect, it, vi } from 'vitest';
import { setWeighUnitSource, type JsonMap } from '@/core/util';
import { unitPriceDecimalsMessage } from '@/kit';
import { FREE_OUT_STOCK_DETAIL_PATH } from '@/stock/models';
import { SHOPS, ownFields, setUpStockStandIn } from '@/stock/testing';
import { FREE_ORDER_AUDIT_PATH, FREE_ORDER_CANCEL_PATH, FREE_ORDER_SAVE_PATH, FREE_ORDER_SEND_PATH } from './free-order-api';
import { freeOrderCardButtons, freeOrderCardTap, freeOrderMode, freeOrderRefusal, freeOrderSaveItem, mergePickedGoods } from './free-order-rules';
import { FreedomStockController, LINES_LOADING_MESSAGE, type FreedomStockHost } from './freedom-stock-controller';
import { FreeOrderListController } from './free-order-list-controller';

const standIn = setUpStockStandIn(SHOPS.retail);
// The source is shared by the whole module, so a unit set in one test would otherwise change the
// amounts of the next.
afterEach(() => setWeighUnitSource(() => ''));

describe('the free out-stock page by origin and operation', () => {
  // Outside 'orderList' the operation is ignored: 'index' with 'audit' still gives an editable new
  // order. 'detail' has no entry among the actions, so its button and sheet title are undefined.
  it.each([
    ['index', '', '新增出库单', true, '确认', '创建备注'],
    ['index', 'audit', '新增出库单', true, '确认', '创建备注'],
    ['orderList', 'edit', '出库单详情', true, '编辑', '创建备注'],
    ['orderList', 'detail', '出库单详情', false, undefined, undefined],
    ['orderList', 'audit', '出库单详情', false, '审核', '审核备注'],
    ['orderList', 'send', '出库单详情', false, '发货', '发货备注'],
    ['orderList', 'cancel', '出库单详情', false, '作废', '作废备注'],
    ['orderList', 'create', '出库单详情', false, '撤销', '撤销备注'],
  ])('%s / %s: %s, editable %s, button %s', (fromType, operation, title, editable, button, sheet) => {
    const mode = freeOrderMode(fromType, operation);
    expect([mode.title, mode.editable, mode.action?.button, mode.action?.sheetTitle]).toEqual([title, editable, button, sheet]);
  });

  // 'SUCCESS' stands for a status the rules don't list: it gets no buttons but still opens as a
  // read-only detail. 'CANCEL' alone opens nothing.
  it.each([
    ['CREATE', ['审核', '作废'], ['audit', 'cancel'], 'edit'],
    ['REJECT', ['审核', '作废'], ['audit', 'cancel'], 'edit'],
    ['PASS', ['发货', '撤销'], ['send', 'create'], 'detail'],
    ['SEND', [], [], 'detail'],
    ['CANCEL', [], [], undefined],
    ['SUCCESS', [], [], 'detail'],
  ])('a card in %s offers %j and opens for %s', (status, texts, operations, tap) => {
    const buttons = freeOrderCardButtons(status);
    expect(buttons.map((b) => b.text)).toEqual(texts);
    expect(buttons.map((b) => b.operation)).toEqual(operations);
    expect(freeOrderCardTap(status)).toBe(tap);
  });
});

/**
 * A goods as the goods list hands it over, in stored units: a price of 400 fen becomes 4 in the
 * row. The name matters, since mergePickedGoods takes an entry without one for a bare id.
 */
const goods = (id: number, over: JsonMap = {}): JsonMap => ({ id, name: `商品${id}`, isweighing: false, costPrice: 250, price: 400, inventoryQuantity: 30, unit: '瓶', ...over });

describe('picking goods', () => {
  it('keeps what was typed for goods picked again, drops the unpicked and starts new goods at 0', () => {
    const [a, b] = mergePickedGoods([], [goods(1), goods(2)]);
    // Typed values are written into the row itself, as the controller's setValue does. 4.5 differs
    // from the 4 that the list price of 400 would give, so the result shows which of the two was
    // kept.
    a.quantity = 5;
    a.outStockPrice = 4.5;
    const rows = mergePickedGoods([a, b], [goods(1), goods(3, { isweighing: true, costPrice: 1200, price: 1800, inventoryQuantity: 2500 })]);
    // Goods 2 is missing from the second pick and goes. Goods 3 is new: quantity 0, 1800 fen shown
    // as 18, 1200 as 12, and 2500 grams as 2.5.
    expect(rows.map((r) => [r.salesMenuItemId, r.quantity, r.outStockPrice, r.costPrice, r.weighing, r.inventoryQuantity])).toEqual([
      [1, 5, 4.5, 2.5, 0, 30],
      [3, 0, 18, 12, 1, 2.5],
    ]);
  });

  it('keeps the row of a goods handed back as the bare id it was passed, and keeps all rows when nothing comes back', () => {
    const rows = mergePickedGoods([], [goods(7), goods(8)]);
    rows[0].quantity = 3;
    // The entry with just id 7 returns the earlier row whole, title and quantity included, without
    // rebuilding it. Goods 8 was not handed back, so its row is gone.
    expect(mergePickedGoods(rows, [{ id: 7 }, goods(9)]).map((r) => [r.salesMenuItemId, r.title, r.quantity])).toEqual([
      [7, '商品7', 3],
      [9, '商品9', 0],
    ]);
    // No answer and an empty pick both mean that nothing was chosen, not that the order should be
    // emptied.
    expect(mergePickedGoods(rows, undefined)).toEqual(rows);
    expect(mergePickedGoods(rows, [])).toEqual(rows);
  });
});

describe('the save checks', () => {
  // A row in display units that passes the checks by default (2 out of a stock of 3), so a case
  // overrides just the values it is about.
  const row = (over: JsonMap = {}): JsonMap => ({ salesMenuItemId: 1, weighing: 0, quantity: 2, costPrice: 2.5, outStockPrice: 4, inventoryQuantity: 3, ...over });

  // Several cases break more than one check at once, which pins the order: cost price, out-stock
  // price, quantity, stock. Rows are checked one after the other, so the second row's zero
  // quantity wins over the third row's zero cost price.
  it.each([
    ['no rows', [], '请选择商品'],
    ['cost price 0 before any other check of the row', [row({ costPrice: 0, outStockPrice: 0, quantity: 0 })], '成本价不能为0'],
    ['out-stock price 0', [row({ outStockPrice: 0, quantity: 0 })], '出库价格不能为0'],
    ['quantity 0', [row({ quantity: 0 })], '出库数量/重量不能为0'],
    ['more than the stock', [row({ quantity: 5 })], '出库数量/重量不能大于库存'],
    ['the first failing row decides', [row(), row({ salesMenuItemId: 2, quantity: 0 }), row({ salesMenuItemId: 3, costPrice: 0 })], '出库数量/重量不能为0'],
    ['rows that pass', [row(), row({ salesMenuItemId: 2, weighing: 1, quantity: 1.5, inventoryQuantity: 2, costPrice: 12.3, outStockPrice: 18 })], undefined],
  ])('%s', (_case, rows, refusal) => {
    expect(freeOrderRefusal(rows)).toBe(refusal);
  });

  it('refuses a weighed cost price with more decimals than the kg unit allows', () => {
    setWeighUnitSource(() => '1000_KG');
    // Quantity 1 is within the stock of 3 and both prices are above 0, so the earlier checks pass
    // and the decimals decide: 12.345 yuan per kg would be 1234.5 fen, not a whole number.
    expect(freeOrderRefusal([row({ weighing: 1, quantity: 1, costPrice: 12.345, outStockPrice: 20 })])).toBe(unitPriceDecimalsMessage({ weighUnit: '1000_KG' }, '成本价'));
  });

  // The first two cases are the same goods typed in different units: 3 units of 500 grams are 1500
  // grams, and 5 yuan per 500 grams is 10 per kg, so 1000 fen. Goods sold by the piece ignore the
  // unit: 6 stays 6 and 4.05 becomes 405.
  it.each([
    ['1000_KG', { weighing: 1, quantity: 1.5, costPrice: 10, outStockPrice: 12.3 }, { quantity: 1500, costPrice: 1000, outStockPrice: 1230 }],
    ['500_J', { weighing: 1, quantity: 3, costPrice: 5, outStockPrice: 6.15 }, { quantity: 1500, costPrice: 1000, outStockPrice: 1230 }],
    ['1000_KG', { weighing: 0, quantity: 6, costPrice: 2.5, outStockPrice: 4.05 }, { quantity: 6, costPrice: 250, outStockPrice: 405 }],
  ])('in a %s shop %j is saved in grams and fen', (unit, shown, stored) => {
    setWeighUnitSource(() => unit);
    expect(freeOrderSaveItem({ salesMenuItemId: 5, ...shown })).toEqual({ salesMenuItemId: 5, weighing: shown.weighing, ...stored });
  });
});

/**
 * Records what the controller asks of its page. `picked` is the goods list's answer and must be
 * set before pickGoods; `left` counts closings, which is how a test sees that an act was booked.
 */
class HostDouble implements FreedomStockHost {
  readonly toasts: string[] = [];
  left = 0;
  picked: unknown;
  opened: { route: string; args: Record<string, unknown> }[] = [];
  open(route: string, args: Record<string, unknown>) {
    this.opened.push({ route, args });
    return Promise.resolve(this.picked);
  }
  toast(message: string) {
    this.toasts.push(message);
  }
  leave() {
    this.left += 1;
  }
}

/**
 * Waits for the whole start, so the order's lines have loaded or failed before the caller acts.
 * The arguments carry neither a remark nor an order number.
 */
async function openedOrder(id: string, operationType: string) {
  const host = new HostDouble();
  const controller = new FreedomStockController(host);
  await controller.start({ editArguments: { outStockOrderId: id }, fromType: 'orderList', operationType });
  return { host, controller };
}

const statusOf = (id: string) => standIn.data<{ freeOrders: Record<string, { outStockOrderId: string; status: string }[]> }>('out-stock').freeOrders['10002'].find((o) => o.outStockOrderId === id)?.status;

describe('the free out-stock actions against the platform', () => {
  it('creates an order from picked goods in grams and fen, once, then leaves', async () => {
    setWeighUnitSource(() => '1000_KG');
    const host = new HostDouble();
    const controller = new FreedomStockController(host);
    await controller.start({});
    host.picked = [goods(300001, { name: '可乐', inventoryQuantity: 40 }), goods(300151, { name: '苹果', isweighing: true, costPrice: 800, price: 1200, inventoryQuantity: 5000 })];
    await controller.pickGoods();
    expect(host.opened[0].args).toEqual({ option: 'custom', custom: { text: '选择' }, showSelect: 1, filterOption: { multiselect: true }, selectList: [] });
    controller.setValue(controller.lines[0], 'quantity', 4);
    controller.setValue(controller.lines[1], 'quantity', 1.5);
    expect(controller.checkBeforeSave()).toBe(true);
    controller.remarkData.remark = '门店活动';
    // Both saves start before either is awaited, like a double tap. The second finds the first
    // still under way, so one body and one leaving are expected.
    const first = controller.save();
    const second = controller.save();
    await Promise.all([first, second]);
    // The empty order id marks a new order. The typed 1.5 kg goes out as 1500 grams, while the
    // prices, shown as 2.5 and 8 yuan, return to the 250 and 800 fen they came from.
    expect(standIn.bodies(FREE_ORDER_SAVE_PATH).map(ownFields)).toEqual([
      {
        outStockOrderId: '',
        remark: '门店活动',
        itemList: [
          { salesMenuItemId: 300001, weighing: 0, quantity: 4, costPrice: 250, outStockPrice: 400 },
          { salesMenuItemId: 300151, weighing: 1, quantity: 1500, costPrice: 800, outStockPrice: 1200 },
        ],
      },
    ]);
    expect(host.left).toBe(1);
  });

  it('saves nothing over an order whose lines did not load, and saves it once 重试 loaded them', async () => {
    // Fails the first detail request and no later one, so the retry further down gets the lines.
    standIn.platform.state.faults.set(FREE_OUT_STOCK_DETAIL_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    const { host, controller } = await openedOrder('ZY20250002', 'edit');
    expect([controller.linesLoad.failed, controller.lines]).toEqual([true, []]);
    host.picked = [goods(300001, { inventoryQuantity: 40 })];
    // Picking stays possible after a failed load. The row it adds would pass the row checks, so
    // the refusals below come from the load state; a save now would send this single line as the
    // order's whole item list.
    await controller.pickGoods();
    controller.setValue(controller.lines[0], 'quantity', 1);
    expect(controller.checkBeforeSave()).toBe(false);
    await controller.save();
    expect(host.toasts).toEqual(['出库单加载失败，请重试后再保存', '出库单加载失败，请重试后再保存']);
    expect(standIn.bodies(FREE_ORDER_SAVE_PATH)).toEqual([]);

    await controller.retryLines();
    expect(controller.linesLoad.failed).toBe(false);
    expect(controller.lines.length).toBeGreaterThan(0);
    expect(controller.checkBeforeSave()).toBe(true);
  });

  it('neither picks goods nor saves while the lines of a listed order are on their way, and does once they came', async () => {
    // Holds the answer back until release, which keeps the lines on their way for as long as the
    // test needs.
    standIn.platform.state.faults.set(FREE_OUT_STOCK_DETAIL_PATH, { kind: 'delay', held: true, times: 1 });
    const host = new HostDouble();
    const controller = new FreedomStockController(host);
    // Not awaited here: start waits for the lines, so it could not finish before the release
    // below.
    const starting = controller.start({ editArguments: { outStockOrderId: 'ZY20250002' }, fromType: 'orderList', operationType: 'edit' });
    await vi.waitFor(() => expect(standIn.bodies(FREE_OUT_STOCK_DETAIL_PATH)).toHaveLength(1));
    host.picked = [goods(300001, { inventoryQuantity: 40 })];
    await controller.pickGoods();
    expect(controller.checkBeforeSave()).toBe(false);
    await controller.save();
    // One message each for picking, checking and saving. The goods list was not even opened, since
    // it would have started without the order's own lines.
    expect([host.toasts, host.opened, standIn.bodies(FREE_ORDER_SAVE_PATH)]).toEqual([[LINES_LOADING_MESSAGE, LINES_LOADING_MESSAGE, LINES_LOADING_MESSAGE], [], []]);

    standIn.platform.state.release(FREE_OUT_STOCK_DETAIL_PATH);
    await starting;
    expect(controller.lines.length).toBeGreaterThan(0);
    expect(controller.checkBeforeSave()).toBe(true);
  });

  // 13.99 yuan/kg is 6.995 per 斤, 0.6995 per 两 and 0.01399 per 克: each shown exactly, so saved as it was stored.
  it.each(['1000_KG', '500_J', '50_L', '1_K'])('saves a listed order left as it was with its stored weighed prices in a shop weighing in %s', async (weighUnit) => {
    // Must come before the controller is built, because the controller reads the weigh unit once,
    // on construction, and keeps it.
    setWeighUnitSource(() => weighUnit);
    const orders = standIn.data<{ freeOrders: Record<string, { outStockOrderId: string; lines: JsonMap[] }[]> }>('out-stock').freeOrders['10002'];
    // Odd fen amounts expose rounding: 1399 per kg is 699.5 per 500 grams, and a price cut to
    // whole fen there would come back as 1398 or 1400.
    Object.assign(orders.find((o) => o.outStockOrderId === 'ZY20250002')!.lines[1], { costPrice: 1399, outStockPrice: 2001 });
    const { controller } = await openedOrder('ZY20250002', 'edit');
    await controller.save();
    // The empty objects accept whatever the other two lines hold, but the list must still have
    // exactly three.
    expect(standIn.bodies(FREE_ORDER_SAVE_PATH)[0]).toMatchObject({ itemList: [{}, { salesMenuItemId: 300151, weighing: 1, quantity: 3000, costPrice: 1399, outStockPrice: 2001 }, {}] });
  });

  it('edits a listed order over its stored remark: the remark sheet shows it, and saving a changed line keeps it', async () => {
    const opened: Record<string, unknown>[] = [];
    // Captures the arguments the list really passes, so the order page below starts from them and
    // not from a hand-written set that could drift apart.
    const list = new FreeOrderListController((_route, args) => {
      opened.push(args);
      return Promise.resolve(undefined);
    });
    await list.reload();
    const order = list.orders.find((o) => o.outStockOrderId === 'ZY20250002')!;
    expect(order.remark).toBe('福田小卖部');
    await list.openOrder(order, 'edit');

    const host = new HostDouble();
    const controller = new FreedomStockController(host);
    await controller.start(opened[0]);
    expect(controller.remarkData.remark).toBe('福田小卖部');
    controller.setValue(controller.lines[0], 'quantity', 20);
    expect(controller.checkBeforeSave()).toBe(true);
    await controller.save();
    expect(ownFields(standIn.bodies(FREE_ORDER_SAVE_PATH)[0])).toMatchObject({ outStockOrderId: 'ZY20250002', remark: '福田小卖部' });
    expect(host.left).toBe(1);
  });

  it.each(['audit', 'send', 'cancel', 'create'])('opens a listed order for %s with an empty remark sheet, as the act has a remark of its own', async (operation) => {
    const { controller } = await openedOrder('ZY20250002', operation);
    expect(controller.remarkData.remark).toBe('');
  });

  it('audits with 拒绝, revokes a passed order with "CREATE", and keeps the page on a wrong-state answer', async () => {
    const rejected = await openedOrder('ZY20250002', 'audit');
    // Called directly, because the sheet's save button runs an audit with 'PASS'.
    await rejected.controller.audit('REJECT');
    expect(ownFields(standIn.bodies(FREE_ORDER_AUDIT_PATH)[0])).toEqual({ outStockOrderId: 'ZY20250002', approvalStatus: 'REJECT', remark: '' });
    expect([statusOf('ZY20250002'), rejected.host.left]).toEqual(['REJECT', 1]);

    const revoked = await openedOrder('ZY20250003', 'create');
    revoked.controller.remarkData.remark = '数量有误';
    await revoked.controller.runSheetSave();
    // Revoking shares the cancel request with voiding; the status tells them apart, and 'CREATE'
    // puts the passed order back to new.
    expect(ownFields(standIn.bodies(FREE_ORDER_CANCEL_PATH)[0])).toEqual({ outStockOrderId: 'ZY20250003', status: 'CREATE', remark: '数量有误' });
    expect(statusOf('ZY20250003')).toBe('CREATE');

    const late = await openedOrder('ZY20250005', 'send');
    await late.controller.send();
    expect(standIn.bodies(FREE_ORDER_SEND_PATH)).toHaveLength(1);
    // The request went out but was not booked, so the page stays open with its lines.
    expect([statusOf('ZY20250005'), late.host.left, late.controller.lines.length > 0]).toEqual(['SEND', 0, true]);
    expect(standIn.shown.toasts.some((t) => t.includes('出库单状态已变更'))).toBe(true);
  });
});
