// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { currentWeighUnitSettings, type JsonMap } from '@/core/util';
import { SHOPS, ownFields, setUpStockStandIn } from '@/stock/testing';
import {
  NO_RETURN_SEARCH_MESSAGE,
  RETURN_IN_DETAIL_PATH,
  RETURN_IN_MANAGE_PATH,
  RETURN_OUT_DETAIL_PATH,
  RETURN_OUT_MANAGE_PATH,
  RETURN_SOURCE_ITEM_PATH,
  RETURN_STATUS_FILTER,
  SUPPLIER_LIST_PATH,
  SUPPLIER_STOCK_BATCH_PATH,
  ReturnOrderDetailModel,
  ReturnOrderModel,
  SupplierPageReply,
  SupplierStockBatchReply,
  initReturnSourceSelection,
  loadReturnOrderInDetail,
  fetchReturnOrdersIn,
  fetchReturnOrdersOut,
  fetchReturnSourceItems,
  returnSourceFilter,
  loadSupplierList,
  querySupplierStockBatch,
  returnManageRowIn,
  startCreateReturnOrder,
  startReturnManageDetail,
  stockBatchOption,
  syncReturnSelection,
  type CreateReturnState,
  type ReturnManageDetailState,
  type ReturnSelectionState,
} from './index';

const standIn = setUpStockStandIn(SHOPS.retail);
/**
 * Only chainId is set here; the shopChainId that the requests below also carry comes from the
 * headquarters shop itself.
 */
const HEAD_OFFICE = { ...SHOPS.headquarters, chainId: 'CH8001' };

/**
 * The two nulls are left out of the body by their "omit" fields, while the empty keyword is still
 * sent.
 */
const NO_FILTER = { keyword: '', status: null, originalBillType: null };

describe('return order records', () => {
  it('read a detail without a print log as never printed, and fail a fraction where an integer belongs', () => {
    const detail = ReturnOrderDetailModel.fromJson({ returnOrderId: 'RT1', list: [{ salesMenuItemId: 1, quantity: 2 }] });
    // Fields missing from the answer get defaults: a whole print log with count 0, and an empty
    // text for the line's title.
    expect([detail.printLog, detail.list[0].quantity, detail.list[0].title]).toEqual([{ count: 0, lastPrintTime: '' }, 2, '']);
    // Keys are written in the order the fields are declared, and the detail declares printLog
    // ahead of the shared head fields.
    expect(Object.keys(ReturnOrderDetailModel.toJson(detail)).slice(0, 3)).toEqual(['printLog', 'returnOrderId', 'returnOrderNo']);
    expect(() => ReturnOrderModel.fromJson({ totalWeight: 1.5 })).toThrow(/totalWeight/);
  });
});

describe('the return lists', () => {
  it('sends an empty keyword and no unset filter, and answers an empty page after the last', async () => {
    const rows = await fetchReturnOrdersOut(NO_FILTER, 0);
    expect(rows.map((r) => r.originalBillType)).toEqual(Array(8).fill('PURCHASE'));
    // The page has eight rows and the filter eight entries, so equal sizes mean that no two rows
    // share a status.
    expect(new Set(rows.map((r) => r.status)).size).toBe(RETURN_STATUS_FILTER.length);
    // Eight orders fit in page 0 of size 20, so page 1 has nothing left; that is an empty list and
    // not an error.
    expect(await fetchReturnOrdersOut(NO_FILTER, 1)).toEqual([]);
    expect(standIn.bodies(RETURN_OUT_MANAGE_PATH).map(ownFields)).toEqual([
      { pageSize: 20, pageNumber: 0, returnOrderNo: '' },
      { pageSize: 20, pageNumber: 1, returnOrderNo: '' },
    ]);
  });

  it('sends the keyword, the type and the status when set', async () => {
    expect(await fetchReturnOrdersOut({ keyword: 'TH2099', status: 'INIT', originalBillType: 'PURCHASE' }, 0)).toEqual([]);
    expect(ownFields(standIn.bodies(RETURN_OUT_MANAGE_PATH)[0])).toEqual({ pageSize: 20, pageNumber: 0, returnOrderNo: 'TH2099', originalBillType: 'PURCHASE', status: 'INIT' });
  });

  it('lists the head office the returns addressed to it with the chain keys, and a shop outside a chain, sending none, its own: none', async () => {
    standIn.selectShop(HEAD_OFFICE);
    const rows = await fetchReturnOrdersIn({ ...NO_FILTER, originalBillType: 'TRANSFER' }, 0);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.originalBillType === 'TRANSFER' && r.orgShopId === 10000 && r.acceptOrgName === '塔莫罗生鲜（总店）')).toBe(true);
    expect(ownFields(standIn.bodies(RETURN_IN_MANAGE_PATH)[0])).toEqual({ pageSize: 20, pageNumber: 0, returnOrderNo: '', originalBillType: 'TRANSFER', chainId: 'CH8001', shopChainId: 'CH8001' });
    // The retail shop has no chain keys to spread into the request, so both stay null and are
    // omitted from the second body.
    standIn.selectShop(SHOPS.retail);
    expect(await fetchReturnOrdersIn(NO_FILTER, 0)).toEqual([]);
    expect(ownFields(standIn.bodies(RETURN_IN_MANAGE_PATH)[1])).toEqual({ pageSize: 20, pageNumber: 0, returnOrderNo: '' });
    expect(standIn.shown.toasts).toEqual([]);
    // An unknown chain makes the call fail. The toast list was still empty just before, so the one
    // toast below belongs to this call, which shows its message and also rejects.
    standIn.selectShop({ ...HEAD_OFFICE, chainId: 'CH9999', shopChainId: 'CH9999' });
    await expect(fetchReturnOrdersIn(NO_FILTER, 0)).rejects.toThrow();
    expect(standIn.shown.toasts).toEqual(['[404] 连锁不存在']);
  });
});

describe('the head office\'s return detail', () => {
  // The weighed line turns 1500 grams into 1.5 and the piece line keeps its 3. Both prices go from
  // fen to yuan: 958 becomes 9.58 and 1794 becomes 17.94.
  it.each([
    [{ weighing: 1, quantity: 1500, costPrice: 958 }, 1.5, 9.58],
    [{ weighing: 0, quantity: 3, costPrice: 1794 }, 3, 17.94],
  ])('shows the line %j with quantity %s and price %s', (line, quantity, price) => {
    // Reading the line through fromJson fills the fields the case leaves out, so the row maker
    // gets a complete line.
    const row = returnManageRowIn(currentWeighUnitSettings())({ ...ReturnOrderDetailModel.empty().list[0], ...ReturnOrderDetailModel.fromJson({ list: [line] }).list[0] });
    expect([row.quantity, row.costPrice, row.weighing]).toEqual([quantity, price, line.weighing]);
  });

  it('starts with the route\'s order and keeps its state, source and lines', async () => {
    standIn.selectShop(HEAD_OFFICE);
    const order = (await fetchReturnOrdersIn(NO_FILTER, 0)).find((r) => r.originalBillType === 'PREORDAIN')!;
    const state: ReturnManageDetailState = { returnOrderId: '', status: '', originalId: '', originalBillType: '', rows: [], weighUnitSettings: currentWeighUnitSettings(), refresh: () => {} };
    // The state's own returnOrderId is empty; the start must copy it from the route arguments
    // before it loads, or the request would ask for no order.
    await startReturnManageDetail(state, { returnOrderId: order.returnOrderId });
    expect([state.status, state.originalId, state.originalBillType]).toEqual([order.status, order.originalId, 'PREORDAIN']);
    expect(state.rows).toHaveLength(2);
    const stored = standIn.data<{ orders: { returnOrderId: string; lines: { salesMenuItemId: number; quantity: number; costPrice: number }[] }[] }>('returns').orders.find((o) => o.returnOrderId === order.returnOrderId)!;
    // Turns the shown values back into stored ones: weighed quantities times 1000 for grams,
    // prices times 100 for fen. The price is rounded because floating point makes a product such
    // as 1.1 * 100 slightly more than 110.
    expect(state.rows.map((r) => [r.salesMenuItemId, r.weighing === 1 ? Number(r.quantity) * 1000 : r.quantity, Math.round(Number(r.costPrice) * 100)])).toEqual(
      stored.lines.map((l) => [l.salesMenuItemId, l.quantity, l.costPrice]),
    );
    // Without a weighed line among the rows, the comparison above would pass without ever testing
    // the gram conversion.
    expect(state.rows.some((r) => r.weighing === 1)).toBe(true);
    expect(ownFields(standIn.bodies(RETURN_IN_DETAIL_PATH)[0])).toEqual({ returnOrderId: order.returnOrderId, chainId: 'CH8001', shopChainId: 'CH8001' });
  });

  it('keeps what it had when the platform answers an error', async () => {
    standIn.selectShop(HEAD_OFFICE);
    const state: ReturnManageDetailState = { returnOrderId: 'NOPE', status: 'INIT', originalId: 'x', originalBillType: 'y', rows: [{ a: 1 }], weighUnitSettings: currentWeighUnitSettings(), refresh: () => {} };
    // The loader assigns to the state only after the answer has arrived and its rows are built, so
    // a rejected call leaves the old status, source and rows in place.
    await expect(loadReturnOrderInDetail(state)).rejects.toThrow();
    expect([state.status, state.originalId, state.rows]).toEqual(['INIT', 'x', [{ a: 1 }]]);
  });
});

describe('the return create page', () => {
  function page(): CreateReturnState & { left: string[] } {
    const left: string[] = [];
    // The same array is filled by leave and exposed as left, so a case can read which messages the
    // page left with.
    return { searchArguments: {}, editArguments: {}, fromType: '', operationType: '', rows: [], weighUnitSettings: currentWeighUnitSettings(), refresh: () => {}, leave: (m) => void left.push(m), left };
  }

  it('does not start without the return\'s type, supplier and batch: it says so and goes back', async () => {
    const state = page();
    // The arguments name an order to edit, yet the missing searchArguments are checked first, so
    // the page leaves before any detail is requested.
    await startCreateReturnOrder(state, { fromType: 'returnOrderList', editArguments: { returnOrderId: 'RT2025050001' } });
    expect([state.left, state.rows]).toEqual([[NO_RETURN_SEARCH_MESSAGE], []]);
    expect(standIn.bodies(RETURN_OUT_DETAIL_PATH)).toHaveLength(0);
  });

  it('opens a new return from the index without loading, and an order of the list with its lines to edit', async () => {
    // The empty batch does not stop the start: it checks that the searchArguments map is there,
    // not that each value in it is filled.
    const search = { originalBillType: 'PURCHASE', supplierId: 'SUP1001', inStockBatchId: '' };
    const fresh = page();
    await startCreateReturnOrder(fresh, { searchArguments: search });
    expect([fresh.editArguments, fresh.fromType, fresh.operationType, fresh.left]).toEqual([{ returnOrderNo: '', returnOrderId: '' }, 'index', '', []]);
    expect(standIn.bodies(RETURN_OUT_DETAIL_PATH)).toHaveLength(0);
    const edit = page();
    // It is fromType "returnOrderList" that triggers loading the lines; operationType is only kept
    // on the state.
    await startCreateReturnOrder(edit, { searchArguments: search, editArguments: { returnOrderId: 'RT2025050001' }, fromType: 'returnOrderList', operationType: 'edit' });
    expect(ownFields(standIn.bodies(RETURN_OUT_DETAIL_PATH)[0])).toEqual({ returnOrderId: 'RT2025050001' });
    expect(edit.rows.length).toBeGreaterThan(0);
    for (const row of edit.rows) {
      expect(row).toHaveProperty('inventoryQuantity');
      expect(typeof row._inventoryQuantity).toBe('number');
      // The raw costPrice in fen stays beside the added _costPrice in yuan. The comparison is
      // exact, so the shown price must equal the plain division by 100.
      expect(row._costPrice).toBe(Number(row.costPrice) / 100);
    }
  });
});

describe('suppliers', () => {
  it('loads the shop\'s suppliers without the indicator when asked, their absent keys left null', async () => {
    // refresh counts through "this", so it has to be called as a method of the state; a detached
    // call would not reach the counter.
    const state = { suppliers: [] as unknown[], refreshes: 0, refresh() { this.refreshes += 1; } };
    await loadSupplierList(state as never, false);
    expect(standIn.shown.loadings).toBe(0);
    const suppliers = state.suppliers as Record<string, unknown>[];
    expect(suppliers.map((s) => s.supplierId)).toEqual(['SUP1001', 'SUP1002', 'SUP1003', 'SUP1004', 'SUP1005']);
    // An absent supplier key reads as null, unlike the return order records, whose missing texts
    // become empty.
    expect([suppliers[4].supplierCode, suppliers[4].address, suppliers[4].supId]).toEqual(['GY005', null, 5]);
    expect(ownFields(standIn.bodies(SUPPLIER_LIST_PATH)[0])).toEqual({});
    expect(state.refreshes).toBe(1);
    // The fault applies to one call only. The failed load must leave the earlier suppliers in
    // place and must not refresh again, so the counter stays at 1.
    standIn.platform.state.faults.set(SUPPLIER_LIST_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await expect(loadSupplierList(state as never)).rejects.toThrow();
    expect([state.suppliers, state.refreshes]).toEqual([suppliers, 1]);
  });

  it.each([
    [{}, []],
    [{ set: [] }, []],
    [{ set: [{ supplierName: '甲' }] }, [{ supplierName: '甲', supplierId: null }]],
  ])('reads the answer %j as the suppliers %j', (answer, expected) => {
    const reply = SupplierPageReply.fromJson(answer);
    // An answer without a set has none to map, so the fallback makes it read like an empty one.
    expect((reply.set ?? []).map((s) => ({ supplierName: s.supplierName, supplierId: s.supplierId }))).toEqual(expected);
  });

  it('writes the envelope always and the paging and set only when present', () => {
    expect(SupplierPageReply.toJson(SupplierPageReply.fromJson({ _code: '200' }))).toEqual({ _code: '200', _message: null, serviceId: null, timestamp: null });
    // A number sent as text is not converted: "1" for supId fails the reading, and the error names
    // the field.
    expect(() => SupplierPageReply.fromJson({ set: [{ supId: '1' }] })).toThrow(/supId/);
  });

  it('asks a supplier\'s batches always from page 0, and labels a batch by its number and time', async () => {
    // Page 3 is asked for on purpose: the body below must still say 0, while the other fields go
    // out as given.
    const reply = await querySupplierStockBatch({ pageSize: 1000, pageNumber: 3, supplierId: 'SUP1003', originalBillType: 'PURCHASE' });
    expect(ownFields(standIn.bodies(SUPPLIER_STOCK_BATCH_PATH)[0])).toEqual({ pageSize: 1000, pageNumber: 0, supplierId: 'SUP1003', originalBillType: 'PURCHASE' });
    expect(reply.set.length).toBeGreaterThan(0);
    expect(stockBatchOption({ inStockBatchId: 'B1', inStockBatchNo: 'RK0012', createTime: '2024-05-01 10:00:00' })).toEqual({ label: 'RK0012(2024-05-01 10:00:00)', value: 'B1' });
    // Here a missing set reads as an empty list, so callers can map it without the fallback the
    // supplier list needs.
    expect(SupplierStockBatchReply.fromJson({}).set).toEqual([]);
  });
});

describe('the returnable goods selection', () => {
  /** A selection whose first page is the goods of page 0, marked by the choice. */
  function selection(searchArguments: JsonMap, selectList: JsonMap[] = []): ReturnSelectionState {
    const state: ReturnSelectionState = {
      searchArguments,
      allSelected: false,
      rows: [],
      batchOptions: [],
      categoryOptions: [],
      selectList,
      refresh: () => {},
      // Reads the filter at call time, so changes a case makes to it later count on the next load.
      // Marking follows because new rows carry no isSelect until the sync sets it.
      loadFirstPage: async () => {
        state.rows = await fetchReturnSourceItems(returnSourceFilter(state), 0);
        syncReturnSelection(state);
      },
    };
    return state;
  }

  it('starts from the return\'s supplier without a batch: every document offered, none sent, and a shop outside a chain sends "null" as its chain', async () => {
    const state = selection({ originalBillType: 'PURCHASE', supplierId: 'SUP1003', inStockBatchId: '' });
    await initReturnSourceSelection(state);
    expect(state.batchOptions.length).toBeGreaterThan(0);
    expect(state.batchOptions[0].label).toMatch(/^PC\d+\(\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\)$/);
    expect(state.categoryOptions.length).toBeGreaterThan(0);
    expect(ownFields(standIn.bodies(SUPPLIER_STOCK_BATCH_PATH)[0])).toEqual({ pageSize: 200, pageNumber: 0, supplierId: 'SUP1003', originalBillType: 'PURCHASE' });
    // The empty batch is sent as originalId, but as the chosen batch it became null and is
    // omitted. The chain is the four-letter text "null", not a JSON null.
    expect(ownFields(standIn.bodies(RETURN_SOURCE_ITEM_PATH)[0])).toEqual({ pageSize: 20, pageNumber: 0, originalBillType: 'PURCHASE', originalId: '', condition: '', supplierId: 'SUP1003', shopChainId: 'null' });
    expect(state.rows.length).toBeGreaterThan(0);
    expect(state.rows.every((row) => row.supplierId === 'SUP1003' && row.isSelect === false)).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ['has no chain key', SHOPS.retail],
    ['stores its chain as null', { ...SHOPS.retail, shopChainId: null }],
    ['stores its chain as the empty text', { ...SHOPS.retail, shopChainId: '' }],
  ])('sends "null" as the chain of a shop outside a chain that %s', async (_name, shop) => {
    standIn.selectShop(shop);
    // Calling the fetch directly, without the selection's start, leaves exactly one recorded body
    // to compare.
    await fetchReturnSourceItems(returnSourceFilter(selection({ originalBillType: 'PURCHASE', supplierId: 'SUP1003', inStockBatchId: '' })), 0);
    expect(standIn.bodies(RETURN_SOURCE_ITEM_PATH).map((body) => body.shopChainId)).toEqual(['null']);
  });

  it('sends the return\'s batch as source and as choice; a later choice and a category change only their own keys', async () => {
    standIn.selectShop(SHOPS.branch);
    const state = selection({ originalBillType: 'TRANSFER', supplierId: '', inStockBatchId: 'DB2025050201' });
    await initReturnSourceSelection(state);
    expect(state.batchOptions.map((o) => o.value)).toEqual(['DB2025050201']);
    // The start has already made the filter, and later loads reuse that same object, so these
    // edits reach the next request while originalId keeps the batch the return was opened on.
    state.filter!.inStockBatchId = 'OTHER';
    state.filter!.shopCategoryId = '3001';
    await state.loadFirstPage();
    expect(standIn.bodies(RETURN_SOURCE_ITEM_PATH).map(ownFields)).toEqual([
      { pageSize: 20, pageNumber: 0, originalBillType: 'TRANSFER', originalId: 'DB2025050201', condition: '', supplierId: '', shopChainId: 'CH8001', inStockBatchId: 'DB2025050201' },
      { pageSize: 20, pageNumber: 0, originalBillType: 'TRANSFER', originalId: 'DB2025050201', condition: '', shopCategoryId: '3001', supplierId: '', shopChainId: 'CH8001', inStockBatchId: 'OTHER' },
    ]);
    expect([state.rows, state.allSelected]).toEqual([[], false]);
  });

  it('marks the chosen goods by goods id alone, all chosen only when every row is', () => {
    const state = selection({}, [{ salesMenuItemId: 500002, _inventoryQuantity: 9 }]);
    // The second row starts out marked although it is not chosen, which shows that the sync clears
    // stale marks as well as setting new ones.
    state.rows = [{ salesMenuItemId: 500002 }, { salesMenuItemId: 500004, isSelect: true }];
    syncReturnSelection(state);
    expect([state.rows.map((r) => r.isSelect), state.allSelected]).toEqual([[true, false], false]);
    state.selectList.push({ salesMenuItemId: 500004 });
    syncReturnSelection(state);
    expect([state.rows.map((r) => r.isSelect), state.allSelected]).toEqual([[true, true], true]);
    // "every" is true for an empty list, so only the check on the row count keeps an empty page
    // from counting as all chosen.
    state.rows = [];
    syncReturnSelection(state);
    expect(state.allSelected).toBe(false);
  });

  it('answers a short page, and throws when the platform answers an error', async () => {
    standIn.selectShop(SHOPS.branch);
    const state = selection({ originalBillType: 'PREORDAIN', supplierId: '', inStockBatchId: '' });
    await initReturnSourceSelection(state);
    expect(state.rows.length).toBe(3);
    // The fault is set after the start and met by a direct fetch, because the start itself
    // swallows a failed first page and would hide the rejection.
    standIn.platform.state.faults.set(RETURN_SOURCE_ITEM_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await expect(fetchReturnSourceItems(returnSourceFilter(state), 0)).rejects.toThrow();
  });
});
