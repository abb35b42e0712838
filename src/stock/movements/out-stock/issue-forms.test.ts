import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DICTIONARY_PATH } from '@/catalogue';
import { BookingText } from '@/core/booking';
import { setWeighUnitSource, type JsonMap } from '@/core/util';
import { spoilNextAnswer } from '@/core/testing/stand-in';
import { SHOPS, ownFields, setUpStockStandIn, toastsOnScreen } from '@/stock/testing';
import { BarcodeStockGoodsModel, CREATE_DEFAULT_BILL_PATH, GOODS_IN_STOCK_BATCH_PATH, MATERIAL_OUT_STOCK_ITEM_ADD_PATH, OUT_STOCK_ITEM_ADD_PATH, OutStockBillItemModel, StockMaterialModel } from '@/stock/models';
import { MaterialOutStockFormController } from '@/stock/material/out-stock/material-issue';
import { GoodsOutStockFormController } from './goods-form-controller';
import { wholesaleFinishRequest } from './goods-selection';
import { OutStockHomeController } from './home-controller';
import type { OutStockBill } from '../../../../dev/platform/services/out-stock';

const standIn = setUpStockStandIn(SHOPS.retail);

// With this unit a typed weight counts in kilograms, so 1.25 is sent as 1250 grams. It has to be
// in place before a controller is built, because the controller keeps the settings it finds then.
beforeEach(() => setWeighUnitSource(() => '1000_KG'));
// Replaces the source again, so that a unit a test sets in its own body does not outlast that
// test.
afterEach(() => setWeighUnitSource(() => ''));

/** What a confirm page did: its toasts and whether it left. */
function host() {
  // leave() raises the number on this same object, so read page.left after the save; a value taken
  // out earlier would stay 0.
  const seen = { toasts: [] as string[], left: 0, toast: (text: string) => void seen.toasts.push(text), leave: () => void (seen.left += 1) };
  return seen;
}

/** 百事可乐330ml of the retail shop, with the fields a case changes. */
const pepsi = (over: Partial<BarcodeStockGoodsModel> = {}): BarcodeStockGoodsModel => ({
  ...BarcodeStockGoodsModel.empty(),
  salesMenuItemId: 300005,
  title: '百事可乐330ml',
  barcode: '6907397000351',
  avgCostPrice: '180',
  salePrice: '300',
  unit: '瓶',
  inventoryQuantity: 258,
  status: 1,
  ...over,
});

function goodsForm(type: string, goods: BarcodeStockGoodsModel, rule: JsonMap = { priceType: 1, ratio: 100 }) {
  const page = host();
  const controller = new GoodsOutStockFormController({ data: goods, stockBillId: 'SB1', type, saleOutStockFormData: rule }, page, true);
  return { controller, page };
}

async function openBill(type: string): Promise<string> {
  let opened: JsonMap = {};
  const home = new OutStockHomeController('/select', { open: async (_route, args) => void (opened = args as JsonMap) }, () => {});
  await home.startBill(type);
  return String(opened.stockBillId);
}

describe('the goods confirm page', () => {
  beforeEach(() => standIn.reset(SHOPS.retail.shopId));

  // Price type 2 takes the average cost: 999 fen is 9.99 yuan, times 0.33 gives 3.2967, floored to
  // 3.29 and sent as 329. Rounding to the nearest fen would give 3.30, so the numbers also pin the
  // floor.
  it('prices a wholesale line at the average cost and ratio, and sends the price in fen', async () => {
    const billId = await openBill('7');
    const page = host();
    const controller = new GoodsOutStockFormController({ data: pepsi({ avgCostPrice: '999' }), stockBillId: billId, type: '7', saleOutStockFormData: { priceType: 2, ratio: 33 } }, page, true);
    expect(controller.priceText).toBe('3.29');
    expect(controller.batchOptions.map((o) => [o.label, o.value])).toEqual([['默认平均进货价 (9.99元)', '']]);
    controller.typeQuantity('2');
    expect(await controller.save()).toBe(true);
    expect(standIn.bodies(OUT_STOCK_ITEM_ADD_PATH).map(ownFields)).toEqual([
      { wmsOutStockBillId: billId, wmsStockHandleType: '7', comments: '', billItemList: [{ salesMenuItemId: 300005, quantity: 2, inStockBatchId: '', salePrice: '329', costPrice: 0 }] },
    ]);
    expect([page.left, standIn.shown.toasts.at(-1)]).toEqual([1, '出库成功！']);
  });

  // The last constructor argument is the right to see cost prices. Without it the default choice
  // keeps its label but loses the amount in brackets.
  it('hides the average cost from a user without the cost-price right', () => {
    const controller = new GoodsOutStockFormController({ data: pepsi(), stockBillId: 'SB1', type: '4', saleOutStockFormData: {} }, host(), false);
    expect(controller.batchOptions.map((o) => o.label)).toEqual(['默认平均进货价']);
  });

  it.each([
    ['a price of three decimals', { price: '3.456' }, '请输入正确的出库价格!'],
    ['goods not on sale', { goods: { status: 0 } }, '商品状态异常[status=0]'],
    ['a count above the stock before the price', { price: '3.456', quantity: '300' }, '出库数量不得大于实际库存!'],
  ])('refuses %s, sends nothing and keeps the entries', async (_case, entry, refusal) => {
    // In the third case both the count (300 against a stock of 258) and the price are wrong. The
    // count must win, because the shared quantity check runs before the checks a kind makes on the
    // copy.
    const { controller, page } = goodsForm('7', pepsi((entry as { goods?: Partial<BarcodeStockGoodsModel> }).goods));
    controller.typeQuantity((entry as { quantity?: string }).quantity ?? '2');
    if ('price' in entry) controller.typePrice(entry.price);
    // Taken after typing and before saving. The kind's checks may convert the copy they are given,
    // so a form that was changed in place would show up as a different text here.
    const before = JSON.stringify(controller.formData);
    expect(await controller.save()).toBe(false);
    expect(page.toasts).toEqual([refusal]);
    expect(JSON.stringify(controller.formData)).toBe(before);
    expect(standIn.bodies(OUT_STOCK_ITEM_ADD_PATH)).toEqual([]);
  });

  // The stock of 5000 grams is 5 kg, so 1.25 passes and goes out as 1250. The typed remark
  // replaces the reason's name in the comments.
  it('sends a weighed loss in grams, with the chosen reason and typed remark, and a price of "0"', async () => {
    const billId = await openBill('4');
    const goods = pepsi({ salesMenuItemId: 300100, weighing: 1, inventoryQuantity: 5000, unit: 'kg' });
    const page = host();
    const controller = new GoodsOutStockFormController({ data: goods, stockBillId: billId, type: '4', saleOutStockFormData: {} }, page, true);
    // Set by hand because start() is not called here; choosing a reason only marks entries already
    // in this list.
    controller.lossReasons = [{ dictionaryName: '破损', hasSelected: false }, { dictionaryName: '过期', hasSelected: false }];
    controller.chooseReason('破损');
    expect([controller.remarks, controller.lossReasons.map((r) => r.hasSelected)]).toEqual(['破损', [true, false]]);
    controller.typeRemarks('破损 收货人张三');
    controller.typeQuantity('1.25');
    const sent = controller.checkedCopy();
    expect(sent).toEqual({ copy: expect.objectContaining({ comments: '破损 收货人张三', billItemList: [expect.objectContaining({ quantity: 1250, salePrice: '0' })] }) });
    // The form itself keeps the weight as typed.
    expect(controller.quantity).toBe(1.25);
  });

  // The unit changes between building the form and the arrival of its batches, and the form must
  // stay with the first one. In 斤 (500 grams) the stock of 5000 grams shows as 10.000 and 1598 fen
  // per kg as 7.99. An entry of 0.5 is sent as 250 grams, with the price back at 1598 per kg.
  // Following the later unit would send 500 grams.
  it('shows, checks and sends a weighed wholesale line in 斤 when the shop\'s settings arrive in 公斤 while the batches load', async () => {
    const billId = await openBill('7');
    setWeighUnitSource(() => '500_J');
    const goods = pepsi({ salesMenuItemId: 300150, weighing: 1, salePrice: '1598', inventoryQuantity: 5000, unit: 'kg' });
    const page = host();
    const controller = new GoodsOutStockFormController({ data: goods, stockBillId: billId, type: '7', saleOutStockFormData: { priceType: 1, ratio: 100 } }, page, true);
    // Not awaited yet, so that the next line can switch the unit while the load is still pending.
    const started = controller.start();
    setWeighUnitSource(() => '1000_KG');
    await started;
    expect([controller.card.stockText, controller.unitText, controller.priceText]).toEqual(['10.000', '斤', '7.99']);
    const batch = controller.batches[0];
    expect(controller.batchOptions.find((o) => o.value === batch.inStockBatchId)?.label.endsWith(`本批次剩余库存：${(batch.inventoryQuantity / 500).toFixed(3)}`)).toBe(true);
    controller.typeQuantity('0.5');
    expect(await controller.save()).toBe(true);
    expect(page.toasts).toEqual([]);
    expect(standIn.bodies(OUT_STOCK_ITEM_ADD_PATH).map(ownFields)[0].billItemList).toEqual([expect.objectContaining({ quantity: 250, salePrice: '1598' })]);
  });

  it.each([
    ['batches', GOODS_IN_STOCK_BATCH_PATH],
    ['reasons', DICTIONARY_PATH],
  ])('saves nothing while a loss\'s %s did not load, and offers each choice once after 重试', async (_what, path) => {
    const billId = await openBill('4');
    // The fault answers one call only, so the first load fails and the retry gets through.
    standIn.platform.state.faults.set(path, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    const page = host();
    const controller = new GoodsOutStockFormController({ data: pepsi({ salesMenuItemId: 300019 }), stockBillId: billId, type: '4', saleOutStockFormData: {} }, page, true);
    await controller.start();
    expect(controller.choicesLoad.failed).toBe(true);
    controller.typeQuantity('1');
    expect(await controller.save()).toBe(false);
    expect(page.toasts).toEqual(['出库信息加载失败，请重试后再保存']);
    expect(standIn.bodies(OUT_STOCK_ITEM_ADD_PATH)).toEqual([]);

    await controller.retryChoices();
    const values = controller.batchOptions.map((o) => o.value);
    // Distinct values show that the retry did not append the batches a second time when it was the
    // reasons that had failed. The empty default choice must stay first.
    expect([controller.choicesLoad.failed, values[0], new Set(values).size === values.length, values.length > 1, controller.lossReasons.length > 0]).toEqual([false, '', true, true, true]);
    // The amount typed before the retry is still in the form, so the save goes through without
    // typing again.
    expect(await controller.save()).toBe(true);
    expect(standIn.bodies(OUT_STOCK_ITEM_ADD_PATH)).toHaveLength(1);
  });

  it('saves a wholesale line whose batches did not load, since it takes no batch', async () => {
    const billId = await openBill('7');
    standIn.platform.state.faults.set(GOODS_IN_STOCK_BATCH_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    const page = host();
    const controller = new GoodsOutStockFormController({ data: pepsi(), stockBillId: billId, type: '7', saleOutStockFormData: { priceType: 1, ratio: 100 } }, page, true);
    await controller.start();
    // The failure is told to the user but is not kept in choicesLoad, which is what save() looks
    // at before it checks the entry.
    expect([controller.choicesLoad.failed, standIn.shown.toasts]).toEqual([false, ['[500] 系统繁忙']]);
    controller.typeQuantity('2');
    expect(await controller.save()).toBe(true);
    expect(page.toasts).toEqual([]);
    expect(standIn.bodies(OUT_STOCK_ITEM_ADD_PATH).map(ownFields)[0].billItemList).toEqual([{ salesMenuItemId: 300005, quantity: 2, inStockBatchId: '', salePrice: '300', costPrice: 0 }]);
  });

  it('takes a second "保存" while the first is on its way as nothing', async () => {
    const billId = await openBill('7');
    const controller = new GoodsOutStockFormController({ data: pepsi(), stockBillId: billId, type: '7', saleOutStockFormData: { priceType: 1, ratio: 100 } }, host(), true);
    controller.typeQuantity('1');
    // Both calls start before either answer arrives. The first sets the sending flag before its
    // first await, so the second finds it set and answers false without a toast or a request.
    const [first, second] = await Promise.all([controller.save(), controller.save()]);
    expect([first, second]).toEqual([true, false]);
    expect(standIn.bodies(OUT_STOCK_ITEM_ADD_PATH)).toHaveLength(1);
  });

  it('preselects a return\'s batch with its cost and refuses more than the batch holds though the stock has it', async () => {
    const batches = standIn.data<Record<string, JsonMap[]>>('stock-batches');
    // The batch has 4 left of 10, so an entry of 5 passes the stock check (258) and fails only on
    // the batch. It has to be stored before start() loads the batches.
    batches['10002'] = [
      { inStockBatchId: 'PC1', createTime: '2025-05-02 08:00:00', supplierId: 'S1', supplierName: '百事饮料', inStockType: '1', lines: [{ inStockItemId: 'L1', salesMenuItemId: 300005, quantity: 10, inventoryQuantity: 4, costPrice: 170, validStartDate: '' }] },
    ];
    const { controller, page } = goodsForm('10', pepsi());
    // A return has no average-cost default to fall back on, so the list is empty until the batches
    // are loaded.
    expect(controller.batchOptions).toEqual([]);
    await controller.start();
    expect([controller.batchId, controller.line.costPrice]).toEqual(['PC1', 170]);
    controller.typeQuantity('5');
    expect(await controller.save()).toBe(false);
    expect(page.toasts).toEqual(['库存不足~!']);
    // Clearing the choice leaves the amount of 5 in place, so the next save gets past the quantity
    // check and stops at the missing batch.
    controller.chooseBatch('');
    expect(await controller.save()).toBe(false);
    expect(page.toasts.at(-1)).toBe('请选择退货批次!');
  });
});

describe('the raw-material confirm page', () => {
  beforeEach(() => standIn.reset(SHOPS.restaurant.shopId));

  const chicken = (): StockMaterialModel => ({ ...StockMaterialModel.empty(), materialId: '610001', title: '鸡腿肉', barcode: '2061001', weighing: 1, originalPrice: 2600, stockQuantity: 18000 });
  const peanuts = (): StockMaterialModel => ({ ...StockMaterialModel.empty(), materialId: '610003', title: '花生米', weighing: 0, unit: '袋', stockQuantity: 3 });

  it('sends a loss in grams on the raw-material call, never ending the bill', async () => {
    const billId = await openBill('4');
    const page = host();
    const controller = new MaterialOutStockFormController({ data: chicken(), stockBillId: billId, type: '4', saleOutStockFormData: {} }, page);
    // The default choice is there before any load, with its price taken from originalPrice: 2600
    // fen shows as 26.00.
    expect(controller.batchOptions.map((o) => [o.label, o.value])).toEqual([['参考成本价 (26.00元)', '']]);
    controller.typeQuantity('2.5');
    expect(await controller.save()).toBe(true);
    const [body] = standIn.bodies(MATERIAL_OUT_STOCK_ITEM_ADD_PATH).map(ownFields);
    expect(body).toEqual({ wmsOutStockBillId: billId, wmsStockHandleType: '4', comments: '', billItemList: [{ materialId: '610001', quantity: 2500, inStockBatchId: '', costPrice: 0 }] });
    // The one body on this path comes from openBill, so saving the line made no further call to
    // it.
    expect(standIn.bodies(CREATE_DEFAULT_BILL_PATH).map(ownFields)).toEqual([{ wmsStockHandleType: '4' }]);
  });

  it.each([
    ['nothing entered', '', '请输入出库数量或重量!'],
    ['"0"', '0', '请输入出库数量或重量!'],
    ['more than in stock', '5', '出库数不得大于实际库存!'],
  ])('refuses a counted material with %s', async (_case, typed, refusal) => {
    const page = host();
    // The form is not started, which does not block the checks: save() holds back only after a
    // load that failed. An empty entry counts as 0 and so gets the same refusal as "0".
    const controller = new MaterialOutStockFormController({ data: peanuts(), stockBillId: 'SB1', type: '4', saleOutStockFormData: {} }, page);
    controller.typeQuantity(typed);
    expect(await controller.save()).toBe(false);
    expect(page.toasts).toEqual([refusal]);
  });
});

describe('the wholesale "完成"', () => {
  it('sends every line in order with "endToSale", a line without a sale price at its cost price', () => {
    const line = (id: number, salePrice: string, costPrice: number): OutStockBillItemModel => ({ ...OutStockBillItemModel.empty(), salesMenuItemId: id, quantity: 2, inStockBatchId: '', salePrice, costPrice, wmsOutStockBillItemId: `L${id}` });
    // Goods 1 appears twice at different prices and must stay two lines in their order, not be
    // merged. The empty sale price of goods 2 falls back to its cost of 250, sent as text.
    const body = wholesaleFinishRequest('SB9', [line(1, '360', 180), line(2, '', 250), line(1, '400', 180)]);
    expect(body).toMatchObject({ wmsOutStockBillId: 'SB9', wmsStockHandleType: '7', comments: '批发出库', endToSale: true });
    expect(body.billItemList.map((l) => [l.salesMenuItemId, l.salePrice])).toEqual([
      [1, '360'],
      [2, '250'],
      [1, '400'],
    ]);
  });
});

describe('the out-stock home', () => {
  beforeEach(() => standIn.reset(SHOPS.retail.shopId));

  it.each([
    ['an emptied ratio', 0, false],
    ['a ratio of 120 at the average cost', 120, true],
  ])('starts a wholesale bill with %s: %s', async (_case, ratio, opens) => {
    const toasts: string[] = [];
    const opened: JsonMap[] = [];
    const home = new OutStockHomeController('/select', { open: async (_route, args) => void opened.push(args as JsonMap) }, (text) => void toasts.push(text));
    home.formData.priceType = 2;
    home.formData.ratio = ratio;
    // A ratio of 0 is refused before a bill is created, while 120 passes: the rule asks for a
    // whole number above 0 and sets no upper limit of 100.
    expect(await home.startBill('7')).toBe(opens);
    expect(standIn.bodies(CREATE_DEFAULT_BILL_PATH)).toHaveLength(opens ? 1 : 0);
    expect(opened).toEqual(opens ? [expect.objectContaining({ type: '7', saleOutStockFormData: { priceType: 2, ratio: 120 } })] : []);
    expect(toasts).toEqual(opens ? [] : ['批发比例应为正整数']);
  });

  // An answer that cannot be read leaves the opening's result unknown: after saying so once, the home reads the bill list back.
  it.each<[string, () => void, boolean]>([
    ['a bill id that is not text', () => spoilNextAnswer(standIn.platform, CREATE_DEFAULT_BILL_PATH, (answer) => ({ ...answer, stockBillId: 12 })), true],
    ['a cut answer', () => standIn.platform.state.faults.set(CREATE_DEFAULT_BILL_PATH, { kind: 'malformed', times: 1 }), false],
  ])('says once that the opened bill cannot be read (%s), then goes on only on a bill the read-back found', async (_case, spoil, booked) => {
    // Runs inside the test, after the group's reset, so the spoiled answer meets this test's
    // opening call.
    spoil();
    const opened: JsonMap[] = [];
    const home = new OutStockHomeController('/select', { open: async (_route, args) => void opened.push(args as JsonMap) }, () => {});
    expect(await home.startBill('4')).toBe(booked);
    const found = booked ? BookingText.booked : BookingText.notBooked;
    await vi.waitFor(() => expect([...standIn.shown.toasts, ...toastsOnScreen()]).toEqual(['数据解析错误！', BookingText.checking, found]));
    const made = standIn.data<{ bills: Record<string, OutStockBill[]> }>('out-stock').bills['10002'].filter((b) => b.wmsOutStockBillId.startsWith('SB'));
    expect(made).toHaveLength(booked ? 1 : 0);
    // In the first case the spoiled answer carried the number 12, yet the page opens with the id
    // of the bill that was really made, so the id comes from the read-back. With no bill made,
    // nothing opens.
    expect(opened.map((args) => args.stockBillId)).toEqual(made.map((b) => b.wmsOutStockBillId));
  });
});
