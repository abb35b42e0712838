import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiRequest, NetworkException } from '@/core/net';
import { setLogSink } from '@/core/log';
import { KeyValueContainer, memoryBackend, setDefaultContainer, writeStorage } from '@/core/storage';
import { JsonFormatError } from '@/core/util';
import { loadCancelReasons } from './cancel-reasons';
import { MallDeliveryDetailModel } from './mall-order-info';
import { loadMallOrderRefunds, loadRestaurantOrderRefunds } from './refundable-order';
import { RestaurantOrderModel } from './restaurant-order';
import { loadRestaurantOrderDetail, type RestaurantOrderDetailState } from './restaurant-order-detail';
import { fetchRestaurantOrderPage, type RestaurantOrderListFilters } from './restaurant-order-list';
import { loadMallOrderDetail, SalesOrderDetailModel, type MallOrderDetailState } from './sales-order-detail';
import { ThirdOrderModel } from './third-order';
import { refreshThirdOrder, type ThirdOrderListState } from './third-order-list';

vi.mock('@/core/net', async (original) => ({ ...(await original<typeof import('@/core/net')>()), apiRequest: vi.fn() }));
const request = vi.mocked(apiRequest);

/** Answers the next call with `answer`. */
const answers = (...replies: object[]) => {
  for (const reply of replies) request.mockResolvedValueOnce({ _code: '200', ...reply });
};

const failure = new NetworkException('500', '服务异常');
const bodyOfCall = (n = 0) => request.mock.calls[n][1]?.data;

beforeEach(() => request.mockReset());

describe('restaurant order page', () => {
  const filters: RestaurantOrderListFilters = { orderStatus: 'CREATE', orderSource: '', terrace: '', dateRange: ['2025-03-10 00:00:00', '2025-03-10 23:59:59'] };

  it.each<[string, object, number]>([
    ['the page its paging names', { paging: { pageIndex: 4 } }, 4],
    ['page 0 when it has no paging', {}, 0],
  ])('answers the orders of the page asked for, twenty a page, and %s', async (_case, paging, page) => {
    answers({ set: [{ restaurantOrderId: 'A' }, { restaurantOrderId: 'B' }], ...paging });
    const answer = await fetchRestaurantOrderPage(filters, 3);
    expect({ ids: answer.rows.map((o) => o.restaurantOrderId), page: answer.page }).toEqual({ ids: ['A', 'B'], page });
    expect(bodyOfCall()).toMatchObject({ pageSize: 20, pageNumber: 3, orderStatus: 'CREATE' });
  });

  it('throws when the call or the reading fails', async () => {
    request.mockRejectedValueOnce(failure);
    await expect(fetchRestaurantOrderPage(filters, 0)).rejects.toBe(failure);
    answers({ set: [{ restaurantOrderId: 1 }] });
    await expect(fetchRestaurantOrderPage(filters, 0)).rejects.toThrow(JsonFormatError);
  });
});

describe('takeout order loader', () => {
  const order = (thirdOrderId: string, orderStatus = '01') => ({ thirdOrderId, orderStatus });
  const state = (statusFilter: string, ...orders: Array<{ thirdOrderId: string; orderStatus: string }>): ThirdOrderListState => ({
    statusFilter,
    searchCondition: '',
    thirdOrders: orders.map((o) => ThirdOrderModel.fromJson(o)),
    expandFlags: orders.map(() => true),
  });
  const ids = (s: ThirdOrderListState) => s.thirdOrders.map((o) => `${o.thirdOrderId}:${o.orderStatus}`);
  let logged: string[];
  beforeEach(() => {
    logged = [];
    setLogSink({ write: (_level, message) => void logged.push(String(message)) });
  });

  it('replaces a refreshed order in place in the tab of every state', async () => {
    const s = state('', order('A'), order('B'), order('C'));
    answers({ set: [order('B', '02')] });
    await refreshThirdOrder(s, 'B');
    expect(ids(s)).toEqual(['A:01', 'B:02', 'C:01']);
    expect(bodyOfCall()).toMatchObject({ pageNumber: 0, thirdOrderId: 'B', orderStatus: '' });
  });

  it.each<[string, string, object[], string[]]>([
    ['leaves a state-filtered tab when its state changed', '01', [order('B', '02')], ['A:01', 'C:01']],
    ['stays in a state-filtered tab while it still has the tab\'s state', '01', [order('B', '01')], ['A:01', 'B:01', 'C:01']],
    ['leaves the tab of every state when the platform no longer lists it', '', [], ['A:01', 'C:01']],
  ])('a refreshed order %s', async (_case, filter, reply, expected) => {
    const s = state(filter, order('A'), order('B'), order('C'));
    s.expandFlags = [false, true, false];
    answers({ set: reply });
    await refreshThirdOrder(s, 'B');
    expect(ids(s)).toEqual(expected);
    expect(s.expandFlags).toHaveLength(s.thirdOrders.length);
    if (expected.length === 2) expect(s.expandFlags).toEqual([false, false]);
  });

  it('does nothing for an order no longer listed, and logs the list by ids', async () => {
    const s = state('', order('A'));
    answers({ set: [] });
    await refreshThirdOrder(s, 'GONE');
    expect({ ids: ids(s), flags: s.expandFlags }).toEqual({ ids: ['A:01'], flags: [true] });
    expect(logged.at(-1)).toMatch(/^thirdOrderList=+>\[/);
  });

  it('changes nothing when the reply cannot be read', async () => {
    const s = state('', order('A'));
    answers({ set: [{ thirdOrderId: 5 }] });
    await expect(refreshThirdOrder(s, 'A')).rejects.toThrow(JsonFormatError);
    expect({ ids: ids(s), flags: s.expandFlags }).toEqual({ ids: ['A:01'], flags: [true] });
  });
});

describe('restaurant order detail loaders', () => {
  const state = (): RestaurantOrderDetailState & { refundItems: Record<string, unknown>[]; refundAll: boolean } => ({
    restaurantOrderId: '1002',
    order: RestaurantOrderModel.empty(),
    refundRecords: [],
    paymentSummary: '',
    refundItems: [],
    refundAll: false,
  });
  const sources = [
    { passiveSourceName: '现金', originalPaymentAmount: '1200' },
    { passiveSourceName: '微信', originalPaymentAmount: '50' },
  ];

  it('stores the order, its refunds and the summary; a reload without sources keeps the summary', async () => {
    const s = state();
    answers({ orderDetail: { restaurantOrderId: '1002', passiveSourceList: sources, salesOrderRefundList: [{ saleOrderRefundId: 'RF' }] } });
    await loadRestaurantOrderDetail(s);
    expect(bodyOfCall()).toEqual({ restaurantOrderId: '1002' });
    expect(s.refundRecords).toBe(s.order.salesOrderRefundList);
    expect(s.paymentSummary).toBe('现金: ￥ 12  微信: ￥ 0.5  ');
    answers({});
    await loadRestaurantOrderDetail(s);
    expect(s.order).toEqual(RestaurantOrderModel.empty());
    expect(s.refundRecords).toEqual([]);
    expect(s.paymentSummary).toBe('现金: ￥ 12  微信: ￥ 0.5  ');
  });

  it('keeps the previous order when the load fails', async () => {
    const s = state();
    answers({ orderDetail: { restaurantOrderId: '1002' } });
    await loadRestaurantOrderDetail(s);
    const before = s.order;
    request.mockRejectedValueOnce(failure);
    await expect(loadRestaurantOrderDetail(s)).rejects.toBe(failure);
    expect(s.order).toBe(before);
  });

  it('asks the refundable lines by the order\'s "outRequestId", the empty text for an empty order', async () => {
    const s = state();
    answers({ salesOrderItemList: [{ id: 'L1', quantity: 2, refundedQuantity: 2, itemType: 2 }] });
    await loadRestaurantOrderRefunds(s);
    expect(bodyOfCall()).toEqual({ saleOrderId: '' });
    expect({ items: s.refundItems, all: s.refundAll }).toEqual({ items: [], all: true });
  });
});

describe('mall order detail loaders', () => {
  const state = (): MallOrderDetailState & { refundItems: Record<string, unknown>[]; refundAll: boolean } => ({
    detail: SalesOrderDetailModel.empty(),
    paymentSummary: '',
    refundRecords: [],
    deliveryDetail: MallDeliveryDetailModel.empty(),
    refundItems: [],
    refundAll: false,
  });

  it('asks the empty id when the route gave none and stores the mall delivery and the refunds', async () => {
    const s = state();
    answers({
      saleOrderId: 'S2003',
      passiveSourceList: [{ passiveSourceName: '现金', originalPaymentAmount: '1000' }, { passiveSourceName: '微信', originalPaymentAmount: '250' }],
      mallOrderInfo: { deliveryDetail: { receiverName: '陈小姐' } },
      salesOrderRefundList: [{ refundAmount: 400 }],
    });
    await loadMallOrderDetail(s, undefined);
    expect(bodyOfCall()).toEqual({ saleOrderId: '' });
    expect(s.deliveryDetail.receiverName).toBe('陈小姐');
    expect(s.refundRecords[0].refundAmount).toBe(400);
    expect(s.paymentSummary).toBe('现金: ￥ 10  微信: ￥ 2.5  ');
  });

  it('takes the refundable lines of the detail\'s sales order', async () => {
    const s = state();
    s.detail.saleOrderId = 'S2003';
    answers({ salesOrderItemList: [{ id: 'L1', itemType: 1, quantity: 1 }] });
    await loadMallOrderRefunds(s);
    expect(bodyOfCall()).toEqual({ saleOrderId: 'S2003' });
    expect({ ids: s.refundItems.map((l) => l.id), all: s.refundAll }).toEqual({ ids: ['L1'], all: false });
  });
});

describe('cancel reasons', () => {
  beforeEach(() => setDefaultContainer(new KeyValueContainer(memoryBackend())));
  afterEach(() => setDefaultContainer(new KeyValueContainer(memoryBackend())));

  it('fails before sending when no shop is selected', async () => {
    await expect(loadCancelReasons()).rejects.toThrow('shopId');
    writeStorage('selectShop', { shopId: '10001' });
    await expect(loadCancelReasons()).rejects.toThrow('shopId');
    expect(request).not.toHaveBeenCalled();
  });

  it('sends the selected shop with a null reason type and answers the reasons in order', async () => {
    writeStorage('selectShop', { shopId: 10001, shopName: '塔莫罗川菜馆' });
    answers({ list: [{ reasonId: 'RS1', description: '上菜太慢' }, { reasonId: 'RS2', description: '点错菜' }], total: 2.0 });
    expect((await loadCancelReasons())?.map((r) => r.description)).toEqual(['上菜太慢', '点错菜']);
    expect(Object.entries(bodyOfCall() ?? {})).toEqual([
      ['shopId', 10001],
      ['reasonType', null],
    ]);
  });

  it('answers no reasons for a reply whose code is not "200", and none for a reply without a list', async () => {
    writeStorage('selectShop', { shopId: 10001 });
    request.mockResolvedValueOnce({ code: '200', _code: '201' });
    expect(await loadCancelReasons()).toBeUndefined();
    answers({});
    expect(await loadCancelReasons()).toEqual([]);
  });
});
