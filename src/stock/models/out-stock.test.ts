// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentWeighUnitSettings, setWeighUnitSource, type JsonMap } from '@/core/util';
import { SHOPS, ownFields, setUpStockStandIn } from '@/stock/testing';
import {
  FREE_OUT_STOCK_LIST_PATH,
  MATERIAL_IN_STOCK_BATCH_PATH,
  OUT_STOCK_LIST_PATH,
  OutStockBillModel,
  StockMaterialModel,
  BarcodeStockGoodsModel,
  issuableBatches,
  loadFreeOutStockOrderDetail,
  fetchFreeOutStockOrders,
  loadMaterialOutStockBillDetail,
  fetchMaterialOutStockBills,
  loadOutStockBillDetail,
  loadOutStockDetail,
  fetchOutStockBills,
  startFreedomStock,
  startGoodsOutStockForm,
  startMaterialOutStockForm,
  startOutStockList,
  type FreedomStockState,
  type GoodsOutStockFormState,
  type MaterialOutStockFormState,
  type OutStockListState,
} from './index';

/**
 * Shared by every group below. It starts as the retail shop, and groups that need restaurant data
 * reset it to that shop before their requests.
 */
const standIn = setUpStockStandIn(SHOPS.retail);

// The weigh unit source outlives a single test, so it is set before each one and replaced
// afterwards. Without this, the expected weights and prices would depend on which test ran
// earlier.
beforeEach(() => setWeighUnitSource(() => '500_J'));
afterEach(() => setWeighUnitSource(() => ''));

/**
 * `refresh` increments the `counter` object it closes over. Callers must therefore pass this
 * object as the target of `Object.assign`; spreading it into a new object would copy `refreshes`
 * as 0, and the copy would never change.
 */
const refreshCounter = () => {
  const counter = { refreshes: 0, refresh: () => void (counter.refreshes += 1) };
  return counter;
};

/** A list whose first page is the goods bills of its filter. */
function listState(): OutStockListState & { bills: OutStockBillModel[] } {
  const state = {
    filterValues: {},
    bills: [] as OutStockBillModel[],
    // The filter is read when the page is loaded, not when the state is built, so whatever
    // `startOutStockList` has put into `filterValues` by then goes into the request.
    loadFirstPage: async () => void (state.bills = await fetchOutStockBills(state.filterValues, 0)),
  };
  return state;
}

interface TestBatch {
  inStockBatchId: string;
  createTime: string;
  costPrice: number;
  inventoryQuantity: number;
  weighing: number;
  inStockType: number;
}
/**
 * Time, cost and weighing are equal in all these batches, so only the in-stock type and the
 * remaining stock can decide which are offered.
 */
const batch = (id: string, inStockType: number, inventoryQuantity: number): TestBatch => ({ inStockBatchId: id, createTime: '2025-05-01 08:00:00', costPrice: 100, inventoryQuantity, weighing: 0, inStockType });

describe('the batches a line may be issued from', () => {
  // Type "10" keeps only the batch of in-stock type 5. Type "4" drops "normal" because its stock
  // is 0, whatever its type. Types "7" and "" keep all three, the empty batch included.
  const batches = [batch('normal', 1, 0), batch('returned', 2, 4), batch('transfer', 5, 6)];
  it.each([
    ['10', ['transfer']],
    ['4', ['returned', 'transfer']],
    ['7', ['normal', 'returned', 'transfer']],
    ['', ['normal', 'returned', 'transfer']],
  ])('type "%s" offers %j', (type, ids) => {
    expect(issuableBatches(batches, type).map((b) => b.inStockBatchId)).toEqual(ids);
  });
});

describe('the raw-material out-stock confirm page', () => {
  const MATERIAL = '610001';
  // The batch store edited below is the restaurant's, so the shop must be switched before
  // `setBatches` runs.
  beforeEach(() => standIn.reset(SHOPS.restaurant.shopId));

  // Replaces the batches of the one material under test and keeps those of other materials. Call
  // it before the form starts, since the form requests its batches then.
  function setBatches(rows: Partial<TestBatch>[]): void {
    const store = standIn.data<{ batches: Record<string, JsonMap[]> }>('raw-materials');
    const others = store.batches['10001'].filter((b) => b.materialId !== MATERIAL);
    // `row` is spread last, so a test names only the fields it cares about. Defaults vary by
    // index: the third row gets id "B2" and cost 2002 unless it says otherwise.
    store.batches['10001'] = [
      ...others,
      ...rows.map((row, i) => ({ inStockItemId: `MIX${i}`, materialId: MATERIAL, quantity: 9000, validStartDate: '2025-05-01', createTime: '2025-05-01 08:00:00', costPrice: 2000 + i, inventoryQuantity: 0, inStockType: 1, inStockBatchId: `B${i}`, ...row })),
    ];
  }

  // The line starts with cost 777, which matches no batch, and without a batch id. A test can thus
  // tell a line left alone from one given a batch, its cost or an empty choice.
  function formState(type: string, firstLine: JsonMap = { costPrice: 777 }): MaterialOutStockFormState & { refreshes: number } {
    const material = { ...StockMaterialModel.empty(), materialId: MATERIAL, weighing: 1 };
    return Object.assign(refreshCounter(), { billId: 'YC20250105', outStockType: type, batchOptions: [], batches: [], lossReasons: [], formData: { billItemList: [firstLine] }, material, weighUnitSettings: { weighUnit: '500_J' } });
  }

  it('offers a return only the transfer batch with stock, preselects it with its cost, and labels it in the weigh unit', async () => {
    setBatches([
      { inStockBatchId: 'N0', inStockType: 1, inventoryQuantity: 0 },
      { inStockBatchId: 'R4', inStockType: 2, inventoryQuantity: 4000 },
      { inStockBatchId: 'T6', inStockType: 5, inventoryQuantity: 6000, costPrice: 2400, createTime: '2025-05-12 09:00:00' },
    ]);
    const state = formState('10');
    await startMaterialOutStockForm(state);
    expect(standIn.bodies(MATERIAL_IN_STOCK_BATCH_PATH).map(ownFields)).toEqual([{ pageNumber: 0, materialId: MATERIAL, pageSize: 100 }]);
    // In units of 500 grams, a stock of 6000 grams reads 12.000, and a cost of 2400 fen per 1000
    // grams reads 12.00 yuan.
    expect(state.batchOptions.map((o) => [o.label, o.value, o.disabled])).toEqual([[' 2025-05-12 09:00:00 (12.00元)\n 本批次剩余库存：12.000', 'T6', false]]);
    // The preselected batch overwrites the line's own cost: 777 becomes 2400.
    expect(state.formData.billItemList).toEqual([{ costPrice: 2400, inStockBatchId: 'T6' }]);
    expect(standIn.shown.logs).toContain('res.set后，1');
    // A return needs no loss reasons, so it must not ask for the dictionary.
    expect(standIn.bodies('/qvmt-metadata-server/dictionary/queryByGroupId')).toHaveLength(0);
  });

  it('leaves a return without batches an empty choice and the line its own cost', async () => {
    // Neither batch is of in-stock type 5, so the 3000 in stock on the second one does not make it
    // eligible for a return.
    setBatches([{ inStockType: 1, inventoryQuantity: 0 }, { inStockType: 2, inventoryQuantity: 3000 }]);
    const state = formState('10');
    await startMaterialOutStockForm(state);
    // The batch id is written as an empty text here, whereas a loss leaves the line without one.
    expect([state.batchOptions, state.formData.billItemList]).toEqual([[], [{ costPrice: 777, inStockBatchId: '' }]]);
  });

  it('offers a loss every batch with stock and chooses none; a wholesale issue every batch; both only of the first hundred', async () => {
    // Every third batch is empty, and types 1 and 2 alternate, so a loss is seen to depend on
    // stock and not on type.
    setBatches(Array.from({ length: 150 }, (_, i) => ({ inStockBatchId: `B${i}`, inStockType: i % 2 === 0 ? 1 : 2, inventoryQuantity: i % 3 === 0 ? 0 : 1000 })));
    const loss = formState('4');
    await startMaterialOutStockForm(loss);
    // The page holds batches 0 to 99, of which 34 (0, 3, up to 99) are empty, leaving 66.
    // Filtering all 150 would give 100, so this number shows that the filter works on one page of
    // the answer.
    expect(loss.batches).toHaveLength(66);
    expect(loss.formData.billItemList).toEqual([{ costPrice: 777 }]);
    const wholesale = formState('7');
    await startMaterialOutStockForm(wholesale);
    expect(wholesale.batchOptions).toHaveLength(100);
  });

  it('loads a loss\'s reasons, none chosen', async () => {
    // The reasons must load even when the material has no batches at all.
    setBatches([]);
    const state = formState('4');
    await startMaterialOutStockForm(state);
    expect(state.lossReasons.length).toBeGreaterThan(1);
    for (const reason of state.lossReasons) {
      // Compares the exact names in their order, so an added, missing or moved field fails.
      expect(Object.keys(reason)).toEqual(['groupId', 'groupName', 'dictionaryCode', 'dictionaryName', 'displayOrder', 'hasSelected']);
      expect([reason.groupId, reason.hasSelected]).toEqual(['LOSS_REASON', false]);
    }
  });
});

describe('the goods out-stock confirm page', () => {
  beforeEach(() => standIn.reset(SHOPS.retail.shopId));

  it('labels a goods batch with its supplier and, for a loss, chooses none', async () => {
    const goods = { ...BarcodeStockGoodsModel.empty(), salesMenuItemId: 300019 };
    const state: GoodsOutStockFormState = { billId: 'OS20250011', outStockType: '4', batchOptions: [], batches: [], lossReasons: [], formData: { billItemList: [{}] }, goods, weighUnitSettings: { weighUnit: '500_J' }, refresh: () => {} };
    await startGoodsOutStockForm(state);
    // Must come before the `every` check, which would pass on an empty list.
    expect(state.batches.length).toBeGreaterThan(0);
    expect(state.batches.every((b) => b.inventoryQuantity >= 1)).toBe(true);
    const first = state.batches[0];
    // Unlike a raw material's label, this one names the supplier, shows no cost and gives the
    // stock unconverted.
    expect(state.batchOptions[0].label).toBe(` ${first.createTime} \n 供货商: ${first.supplierName} \n 本批次剩余库存：${first.inventoryQuantity}`);
    expect(state.formData.billItemList).toEqual([{}]);
    expect(state.lossReasons.length).toBeGreaterThan(0);
  });
});

describe('the out-stock bill lists', () => {
  beforeEach(() => standIn.reset(SHOPS.retail.shopId));

  it('sends an empty type filter as all types and leaves the unset filters out', async () => {
    const state = listState();
    await startOutStockList(state, {});
    // The keyword travels as `condition`, and the empty type set by the start is still sent. The
    // result is dropped, so `state.bills` keeps the first page.
    await fetchOutStockBills({ ...state.filterValues, keyword: 'CK2025' }, 1);
    expect(standIn.bodies(OUT_STOCK_LIST_PATH).map(ownFields)).toEqual([
      { pageSize: 20, pageNumber: 0, outStockType: '' },
      { pageSize: 20, pageNumber: 1, outStockType: '', condition: 'CK2025' },
    ]);
    expect(state.bills).toHaveLength(20);
  });

  it('answers twenty bills a page, each page its own bills', async () => {
    // The awaits run one after the other, so page 0 is answered before page 1 is asked.
    const pages = [await fetchOutStockBills({}, 0), await fetchOutStockBills({}, 1)];
    expect(pages[0]).toHaveLength(20);
    expect(pages[1].length).toBeGreaterThan(0);
    const all = pages.flat();
    // A bill appearing on both pages would make the set smaller than the list.
    expect(new Set(all.map((b) => b.wmsOutStockBillId)).size).toBe(all.length);
  });

  it('asks the raw-material bills by their stock type', async () => {
    await standIn.reset(SHOPS.restaurant.shopId);
    const bills = await fetchMaterialOutStockBills({ outStockType: '4' }, 0);
    expect(ownFields(standIn.bodies(OUT_STOCK_LIST_PATH)[0])).toEqual({ pageSize: 20, pageNumber: 0, outStockType: '4', wmsStockType: 'MATERIAL' });
    expect(bills.map((b) => [b.billNo !== '', b.outStockType, b.outStockTypeName])).toEqual([[true, '4', '报损出库']]);
  });

  it('throws on an error envelope', async () => {
    // The failure is an answer carrying an error code. It has to reject, since an empty page would
    // look like a list without bills.
    standIn.platform.state.faults.set(OUT_STOCK_LIST_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await expect(fetchOutStockBills({}, 0)).rejects.toThrow();
  });
});

describe('the out-stock bill lines', () => {
  it('loads a goods bill\'s lines and logs the bill\'s id with their count', async () => {
    await standIn.reset(SHOPS.retail.shopId);
    const bill = { ...OutStockBillModel.empty(), wmsOutStockBillId: 'OS20250001' };
    // `never[]` is assignable to an array of any line type, which spares naming the model here but
    // makes the callbacks below declare the fields they read.
    const state = Object.assign(refreshCounter(), { billId: 'OS20250001', bill, lines: [] as never[] });
    await loadOutStockBillDetail(state);
    // Quantities stay as the platform counts them: 1500 grams for the weighed line, 2 pieces for
    // the other.
    expect(state.lines.map((l: { wmsOutStockBillItemId: string; quantity: number; weighing: number }) => [l.wmsOutStockBillItemId, l.quantity, l.weighing])).toEqual([
      ['OS20250001-1', 1500, 1],
      ['OS20250001-2', 2, 0],
    ]);
    expect(standIn.shown.logs.some((line) => line.startsWith('ssssid,OS20250001'))).toBe(true);
    const selection = { billId: 'OS20250001', billLines: [] as never[], refresh: () => {} };
    await loadOutStockDetail(selection);
    expect(selection.billLines).toHaveLength(2);
  });

  it('loads a raw-material bill\'s lines with the material id as a number, and fails an unknown bill without change', async () => {
    await standIn.reset(SHOPS.restaurant.shopId);
    const state = Object.assign(refreshCounter(), { billId: 'YC20250101', bill: OutStockBillModel.empty(), lines: [] as never[] });
    await loadMaterialOutStockBillDetail(state);
    expect(state.lines.length).toBe(2);
    expect(state.lines.every((l: { materialId: unknown }) => typeof l.materialId === 'number' && l.materialId > 0)).toBe(true);
    // Kept so that the lines can be compared after the failed load.
    const lines = state.lines;
    state.billId = 'NOPE';
    await expect(loadMaterialOutStockBillDetail(state)).rejects.toThrow();
    // The single refresh belongs to the first load; a failed one must neither replace the lines
    // nor refresh the page.
    expect([state.lines, state.refreshes]).toEqual([lines, 1]);
  });
});

describe('the free out-stock orders', () => {
  beforeEach(() => standIn.reset(SHOPS.retail.shopId));


  it('answers a short page, then an empty one, and sends the keyword and the status only when set', async () => {
    const orders = await fetchFreeOutStockOrders({ status: 'SUCCESS' }, 0);
    expect(orders.length).toBeGreaterThan(0);
    expect(orders.length).toBeLessThan(20);
    // Asking past the short page gives an empty list and no error.
    expect(await fetchFreeOutStockOrders({ status: 'SUCCESS' }, 1)).toEqual([]);
    expect(standIn.bodies(FREE_OUT_STOCK_LIST_PATH).map(ownFields)).toEqual([
      { pageSize: 20, pageNumber: 0, status: 'SUCCESS' },
      { pageSize: 20, pageNumber: 1, status: 'SUCCESS' },
    ]);
  });

  it('starts without route arguments as a new order from the index, loading nothing', async () => {
    // `operationType` starts as "x" so that the check sees the start clear it.
    const state: FreedomStockState = { editArguments: {}, fromType: '', operationType: 'x', lines: [], weighUnitSettings: currentWeighUnitSettings(), refresh: () => {} };
    await startFreedomStock(state, {});
    expect([state.editArguments, state.fromType, state.operationType, state.lines]).toEqual([{ outStockOrderId: '' }, 'index', '', []]);
    expect(standIn.bodies('/b2c-oms-server/outStock/order/detail')).toHaveLength(0);
  });

  it('opens an order of the list with its lines in yuan and, when weighed, in the weigh unit', async () => {
    const state: FreedomStockState = { editArguments: {}, fromType: '', operationType: '', lines: [], weighUnitSettings: currentWeighUnitSettings(), refresh: () => {} };
    await startFreedomStock(state, { editArguments: { outStockOrderId: 'ZY20250001' }, fromType: 'orderList', operationType: 'edit' });
    // Cost and stock are checked only for being numbers, while quantity and price are checked by
    // value.
    const pick = (line: JsonMap) => [line.salesMenuItemId, line.weighing, line.quantity, line.outStockPrice, typeof line.costPrice, typeof line.inventoryQuantity];
    expect(state.lines.map(pick)).toEqual([
      [300085, 0, 10, 3.5, 'number', 'number'],
      [300157, 1, 5, 1.3, 'number', 'number'],
    ]);
    await loadFreeOutStockOrderDetail(state);
    // Loading again replaces the lines; appending would leave four.
    expect(state.lines).toHaveLength(2);
  });
});

