// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentWeighUnitSettings, setWeighUnitSource } from '@/core/util';
import { CHAIN, SHOPS, failureOf, ownFields, setUpStockStandIn } from '@/stock/testing';
import {
  CHAIN_TRANSFER_ORDER_LIST_PATH,
  TRANSFER_ORDER_LIST_PATH,
  TransferOrderItemModel,
  TransferOrderListRequest,
  TransferOrderModel,
  buildChainTransferItemRow,
  chainScopeId,
  headOfficeChainTransferListRequest,
  isChainHeadOffice,
  fetchChainTransferOrders,
  fetchTransferHistory,
  loadTransferOrderDetails,
  loadTransferOrderDetailsToController,
  shopChainTransferListRequest,
  startChainTransferOrderList,
  type ChainTransferDetailState,
  type ChainTransferListState,
} from './index';

const standIn = setUpStockStandIn(SHOPS.retail);
beforeEach(() => setWeighUnitSource(() => '1000_KG'));
afterEach(() => setWeighUnitSource(() => ''));


/** A chain list whose first page is the orders of page 0 of its filters. */
function chainList(overrides: Partial<ChainTransferListState> = {}): ChainTransferListState & { orders: TransferOrderModel[] } {
  const state = {
    tabType: 0,
    statusValue: null,
    orderNumberText: '',
    chainId: chainScopeId(),
    branchShopIds: [],
    orders: [] as TransferOrderModel[],
    branchShopOptions: [],
    refresh: () => {},
    loadFirstPage: async () => void (state.orders = [...(await fetchChainTransferOrders(state, 0)).rows]),
    ...overrides,
  };
  return state;
}

describe('the quick-transfer history', () => {
  it.each([
    [0, ['DB2025000011', 'DB2025000012', 'DB2025000013']],
    [1, ['DB2025000011', 'DB2025000013']],
    [2, ['DB2025000012']],
  ])('lists the shop\'s quick transfers of tab %d', async (tab, numbers) => {
    const orders = (await fetchTransferHistory({ handleType: tab, searchText: '' }, 0)).rows;
    expect(orders.map((o) => o.orderNumber)).toEqual(numbers);
    expect(orders.every((o) => o.transferType === 1 && o.asHandle === (o.handleShopId === 10002))).toBe(true);
    expect(standIn.bodies(TRANSFER_ORDER_LIST_PATH).map(ownFields)).toEqual([{ pageNumber: 0, pageSize: 20, handleType: tab, transferType: 1 }]);
  });

  it('searches a typed order number, and answers an empty page after the last', async () => {
    const typed = { handleType: 0, searchText: '000013' };
    expect((await fetchTransferHistory(typed, 0)).rows.map((o) => o.orderNumber)).toEqual(['DB2025000013']);
    expect(ownFields(standIn.bodies(TRANSFER_ORDER_LIST_PATH)[0]).orderNumber).toBe('000013');
    expect(await fetchTransferHistory(typed, 1)).toEqual({ rows: [], page: 1 });
  });
});

describe('the chain transfer list requests', () => {
  it.each<[number, string | null, number, string | undefined]>([
    [0, null, 0, undefined],
    [0, '0TRANSFER_PASS', 0, 'TRANSFER_PASS'],
    [0, '1TRANSFER_OUT', 1, 'TRANSFER_OUT'],
    [0, '2TRANSFER_IN', 2, 'TRANSFER_IN'],
    [0, '2TRANSFER_CANCEL', 2, 'TRANSFER_CANCEL'],
    [1, null, 1, undefined],
    [2, 'TRANSFER_IN', 2, 'TRANSFER_IN'],
    [1, 'TRANSFER_ACCEPT', 1, 'TRANSFER_ACCEPT'],
  ])('of a shop on tab %d with status %j send side %d and status %j', (tabType, statusValue, handleType, orderStatus) => {
    standIn.selectShop(CHAIN.nanshan);
    const json = { shopChainId: 'CH8001', pageNumber: 0, pageSize: 20, handleType, ...(orderStatus ? { orderStatus } : {}), transferType: 2 };
    expect(TransferOrderListRequest.toJson(shopChainTransferListRequest(chainList({ tabType, statusValue }), 0))).toEqual(json);
  });

  it('of a head office send the tab as text, every branch and no status or number while none is chosen', () => {
    standIn.selectShop(CHAIN.headOffice);
    expect(headOfficeChainTransferListRequest(chainList(), 0)).toEqual({
      chainId: 'CH8001',
      pageNumber: 0,
      pageSize: 20,
      selectBranch: true,
      branchShopIds: [],
      handleType: '0',
      orderStatus: null,
      orderNumber: null,
    });
  });

  it('take the chain id from the shop\'s chain id, else its shop chain id', () => {
    standIn.selectShop({ shopId: 10000, shopChainId: 'CH8001' });
    expect([chainScopeId(), isChainHeadOffice()]).toEqual(['CH8001', true]);
    standIn.selectShop(CHAIN.nanshan);
    expect([chainScopeId(), isChainHeadOffice()]).toEqual(['CH8001', false]);
    standIn.selectShop(SHOPS.retail);
    expect([chainScopeId(), isChainHeadOffice()]).toEqual(['', false]);
  });
});

describe('the chain transfer list', () => {
  it('loads a branch\'s own transfers through the shop list, newest first', async () => {
    standIn.selectShop(CHAIN.nanshan);
    const state = chainList();
    await startChainTransferOrderList(state);
    expect(standIn.bodies(CHAIN_TRANSFER_ORDER_LIST_PATH)).toEqual([]);
    expect(ownFields(standIn.bodies(TRANSFER_ORDER_LIST_PATH)[0])).toEqual({ shopChainId: 'CH8001', pageNumber: 0, pageSize: 20, handleType: 0, transferType: 2 });
    expect(state.orders).toHaveLength(10);
    expect(state.orders[0].orderNumber).toBe('DB2025000010');
    expect(state.branchShopOptions).toEqual([]);
  });

  it.each([
    ['1TRANSFER_OUT', ['DB2025000010'], '已发货出库'],
    ['2TRANSFER_OUT', ['DB2025000006'], '对方已发货'],
    ['0TRANSFER_PASS', ['DB2025000002'], '总部审批通过'],
  ])('narrows tab 0 by the side and status of %s', async (statusValue, numbers, text) => {
    standIn.selectShop(CHAIN.nanshan);
    const orders = (await fetchChainTransferOrders(chainList({ statusValue }), 0)).rows;
    expect(orders.map((o) => o.orderNumber)).toEqual(numbers);
    expect(orders[0].orderStatusStr).toBe(text);
  });

  it('answers an empty page after the last, each naming the page its index says', async () => {
    standIn.selectShop(CHAIN.nanshan);
    const first = await fetchChainTransferOrders(chainList(), 0);
    expect([first.rows.length, first.page]).toEqual([10, 0]);
    expect(await fetchChainTransferOrders(chainList(), 1)).toEqual({ rows: [], page: 1 });
  });

  it('loads a head office\'s transfers with its branch filter, restaurants included', async () => {
    standIn.selectShop(CHAIN.headOffice);
    const state = chainList();
    await startChainTransferOrderList(state);
    expect(state.orders).toHaveLength(10);
    expect(state.orders.every((o) => !o.asHandle)).toBe(true);
    expect(state.branchShopOptions.map((o) => o.value)).toEqual([10000, 10003, 10004, 10005, 10006]);
    const branch = (await fetchChainTransferOrders(chainList({ branchShopIds: [10004], statusValue: 'TRANSFER_OUT' }), 0)).rows;
    expect(branch.map((o) => [o.orderNumber, o.orderStatusStr])).toEqual([
      ['DB2025000010', '出货方已出库'],
      ['DB2025000006', '出货方已出库'],
    ]);
  });

  it('throws when the platform answers an error', async () => {
    standIn.selectShop(CHAIN.nanshan);
    standIn.platform.state.faults.set(TRANSFER_ORDER_LIST_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await failureOf(fetchChainTransferOrders(chainList(), 1));
  });
});

/** A list row of the shop, as the detail page gets it. */
async function listedOrder(number: string): Promise<TransferOrderModel> {
  const order = (await fetchChainTransferOrders(chainList(), 0)).rows.find((o) => o.orderNumber === number);
  if (!order) throw new Error(`no order ${number}`);
  return order;
}

function detail(order: TransferOrderModel): ChainTransferDetailState {
  return { order, responseShopId: 0, transferOrderId: '', rows: [], weighUnitSettings: currentWeighUnitSettings(), refresh: () => {} };
}

describe('the chain transfer detail', () => {
  it('puts the new state into the listed order itself and proposes what was shipped to the requesting branch', async () => {
    standIn.selectShop(CHAIN.nanshan);
    const order = await listedOrder('DB2025000006');
    const state = detail(order);
    await loadTransferOrderDetails(state);
    expect([state.responseShopId, state.transferOrderId, order.orderStatusStr]).toEqual([10004, order.id, '对方已发货']);
    expect(state.rows.map((r) => [r.outTitle, r.unit, r.needNumber, r.outNumber, r.receivedNumber, r.validate])).toEqual([
      ['红富士苹果', 'kg', 4, 4, 4, false],
      ['鲜鸡蛋', 'kg', 2.5, 2, 2, false],
      ['可口可乐330ml', '瓶', 24, 20, 20, false],
    ]);
  });

  it('proposes nothing to receive at the shipping shop and at the head office', async () => {
    for (const shop of [CHAIN.baoan, CHAIN.headOffice]) {
      standIn.selectShop(shop);
      const state = detail(await listedOrder('DB2025000006'));
      await loadTransferOrderDetails(state);
      expect(state.rows.map((r) => r.receivedNumber)).toEqual([0, 0, 0]);
    }
  });

  it('proposes the whole need to the accepting shop and marks a need above its stock', async () => {
    standIn.selectShop(CHAIN.nanshan);
    const state = detail(await listedOrder('DB2025000004'));
    await loadTransferOrderDetails(state);
    expect(state.order.asHandle).toBe(true);
    expect(state.rows.map((r) => [r.needNumber, r.outNumber, r.validate])).toEqual([
      [8, 8, false],
      [12, 12, false],
      [300, 300, true],
    ]);
  });

  it('loads a quick transfer\'s lines and logs their count, not the lines', async () => {
    const [first] = (await fetchTransferHistory({ handleType: 0, searchText: '' }, 0)).rows;
    const state = { order: first, items: [] as TransferOrderItemModel[], refresh: () => {} };
    await loadTransferOrderDetailsToController(state);
    expect(state.items.map((i) => [i.outTitle, i.needNumber, i.outSalesMenuItemId])).toEqual([
      ['可口可乐330ml', 24, 300001],
      ['红富士苹果', 3000, 300150],
    ]);
    expect(standIn.shown.logs.filter((l) => l.startsWith('transfer order'))).toEqual([`transfer order ${state.order.id}: 2 lines`]);
  });

  it('keeps the rows and the order when the platform refuses', async () => {
    standIn.selectShop(SHOPS.retail);
    const order = TransferOrderModel.fromJson({ id: 'TO2025050006', orderStatus: 'TRANSFER_ACCEPT' });
    const state = detail(order);
    state.rows = [{ kept: true }];
    await failureOf(loadTransferOrderDetails(state));
    expect([state.rows, order.orderStatus]).toEqual([[{ kept: true }], 'TRANSFER_ACCEPT']);
    expect(standIn.shown.toasts).toEqual(['[403] 无权查看该调拨单']);
  });
});

describe('a chain transfer row', () => {
  const line = (fields: Record<string, unknown>) => TransferOrderItemModel.fromJson({ unit: '瓶', ...fields });
  const orderIn = (orderStatus: string, asHandle = false) => ({ order: TransferOrderModel.fromJson({ orderStatus, asHandle }) });

  it.each<[string, string, boolean, Record<string, unknown>, Record<string, unknown>]>([
    ['weighed, accepted', 'TRANSFER_ACCEPT', false, { weighing: 1, unit: '公斤', needNumber: 1500, outSalesMenuItemInventoryQuantity: 1000 }, { unit: 'kg', needNumber: 1.5, outNumber: 1.5, validate: true, outSalesMenuItemInventoryQuantity: 1 }],
    ['accepted, short of stock', 'TRANSFER_ACCEPT', true, { needNumber: 10, outNumber: 3, outSalesMenuItemInventoryQuantity: 6 }, { needNumber: 10, outNumber: 10, validate: true }],
    ['accepted, in stock', 'TRANSFER_ACCEPT', true, { needNumber: 5, outSalesMenuItemInventoryQuantity: 6 }, { outNumber: 5, validate: false }],
    ['shipped, at the requesting branch', 'TRANSFER_OUT', false, { needNumber: 10, outNumber: 8, receivedNumber: 0 }, { outNumber: 8, receivedNumber: 8, validate: false }],
    ['shipped, at the shipping shop', 'TRANSFER_OUT', true, { needNumber: 10, outNumber: 8 }, { outNumber: 8, receivedNumber: 0 }],
    ['received', 'TRANSFER_IN', false, { needNumber: 10, outNumber: 8, receivedNumber: 7, outSalesMenuItemInventoryQuantity: 1 }, { outNumber: 8, receivedNumber: 7, validate: false }],
    ['case differs', 'transfer_accept', false, { needNumber: 10, outNumber: 2, outSalesMenuItemInventoryQuantity: 6 }, { outNumber: 2, validate: false }],
  ])('%s', (_what, status, asHandle, fields, expected) => {
    standIn.selectShop(CHAIN.nanshan);
    const row = buildChainTransferItemRow(orderIn(status, asHandle), line(fields));
    expect(row).toMatchObject(expected);
    expect(Object.keys(row)).toEqual([...TransferOrderItemModel.keys, 'validate']);
  });

  it('proposes nothing to receive at a head office', () => {
    standIn.selectShop(CHAIN.headOffice);
    expect(buildChainTransferItemRow(orderIn('TRANSFER_OUT'), line({ outNumber: 8 })).receivedNumber).toBe(0);
  });
});
