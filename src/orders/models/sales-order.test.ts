/*
 * Checks how sales order JSON becomes typed records and goes back to JSON, for the order detail,
 * the goods line, the refundable lines and the list request. Input passes through a record's
 * `fromJson`, which fills absent fields with defaults and throws `JsonFormatError` on a value of
 * the wrong kind; `toJson` then shows which keys survive and in what order. The refund tests feed
 * their rows on into `refundableLines`, and the list tests build request bodies without sending
 * them. The tests share no data they change, except the clock that one list test replaces.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonFormatError } from '@/core/util';
import salesFixture from '../../../dev/platform/fixtures/sales-orders.json';
import { MallDeliveryDetailModel, MallOrderInfoModel } from './mall-order-info';
import { RefundableOrderItemModel, RefundableOrderModel, refundableLines } from './refundable-order';
import { SalesOrderDetailModel } from './sales-order-detail';
import { SalesOrderItemModel } from './sales-order-line';
import { SalesOrderListItem, SalesOrderListRequest, salesOrderListRequest, type SalesOrderListFilters } from './sales-order-list';

/**
 * The cast hides the `undefined` that `find` returns for an unknown id. Spreading `undefined` adds
 * no keys, so a mistyped id shows up as default values in the expectations, not as an error here.
 */
const fixtureOrder = (id: string) => salesFixture.salesOrders.find((s) => s.saleOrderId === id) as Record<string, unknown>;

describe('sales order detail', () => {
  it('reads a mall order of the stand-in with its member, mall part, delivery and parcel trace', () => {
    const detail = SalesOrderDetailModel.fromJson({ _code: '200', ...fixtureOrder('S2003') });
    expect(detail).toMatchObject({ saleOrderId: 'S2003', orderStatus: 'SUCCESS', totalRefundAmount: 400 });
    expect(detail.memberInfoResponse.remarkName).toBe('陈小姐');
    expect(detail.mallOrderInfo.takeType).toBe('TAKE_OUT');
    // The trace keeps the order of the input, with the arrival at the branch ahead of the pickup.
    expect(detail.mallOrderInfo.deliveryDetail.logisticsInfo.info.map((t) => t.context)).toEqual(['快件已到达静安营业部', '顺丰已揽收']);
    // A payment refund carries its amount as the text '400', while the order's own
    // `totalRefundAmount` is the number 400.
    expect(detail.salesOrderRefundList[0].paymentRefundTypeList[0]).toMatchObject({ refundType: '余额', refundAmount: '400' });
    // Writing and reading again must give an equal record, which catches a field that is read but
    // not written, or written under another key.
    expect(SalesOrderDetailModel.fromJson(SalesOrderDetailModel.toJson(detail))).toEqual(detail);
  });

  it('reads an answer without its nested records and lists with every default', () => {
    // An explicit null and an absent key both read as the empty record; the lists are absent here
    // and read as [].
    const detail = SalesOrderDetailModel.fromJson({ mallOrderInfo: null, memberInfoResponse: null });
    expect(detail.mallOrderInfo).toEqual(MallOrderInfoModel.empty());
    // Defaults reach down through the levels, so callers can follow
    // `deliveryDetail.logisticsInfo.info` without null checks.
    expect(detail.mallOrderInfo.deliveryDetail).toEqual(MallDeliveryDetailModel.empty());
    expect(detail.mallOrderInfo.deliveryDetail).toMatchObject({ senderLng: 0, receiverLat: 0, logisticsInfo: { code: '', info: [] } });
    expect(detail.salesOrderItemList).toEqual([]);
    // The writer puts out the full key set although the input named only two keys. Adding or
    // removing a top-level field of the detail changes this count.
    expect(Object.keys(SalesOrderDetailModel.toJson(detail))).toHaveLength(30);
  });

  it('keeps any number as read: 12.5 fen stays 12.5', () => {
    // The fractions sit at three depths: the order, a refund and a refunded line. Giving one of
    // these fields a whole-number kind would make the reading throw.
    const json = SalesOrderDetailModel.toJson(
      SalesOrderDetailModel.fromJson({ actualTotalPrice: 12.5, salesOrderRefundList: [{ quantity: 1.5, salesOrderItemRefundList: [{ weigh: 2.5 }] }] }),
    );
    expect(json).toMatchObject({ actualTotalPrice: 12.5, salesOrderRefundList: [{ quantity: 1.5, salesOrderItemRefundList: [{ weigh: 2.5 }] }] });
  });

  it('has no "payeeAccount" in its payment sources and payment refunds', () => {
    const detail = SalesOrderDetailModel.fromJson({ passiveSourceList: [{}], salesOrderRefundList: [{ paymentRefundTypeList: [{}] }] });
    const json = SalesOrderDetailModel.toJson(detail) as { passiveSourceList: object[]; salesOrderRefundList: Array<{ paymentRefundTypeList: object[] }> };
    // Comparing the key arrays pins the order of the keys as well as the absence of
    // "payeeAccount".
    expect(Object.keys(json.passiveSourceList[0])).toEqual(['paymentId', 'passiveSourceName', 'passiveSource', 'originalPaymentAmount', 'refundAmount']);
    expect(json.salesOrderRefundList[0].paymentRefundTypeList[0]).not.toHaveProperty('payeeAccount');
  });

  // Nothing is converted between text and number. The first two rows fail in opposite directions:
  // the customer's longitude is a text, so 121.4 is refused, while the sender's is a number, so
  // '121.4' is. One wrong element, such as the 2 after '米饭', fails the whole reading.
  it.each<[string, unknown]>([
    ['a number in the customer\'s longitude', { mallOrderInfo: { customerInfo: { receiveLng: 121.4 } } }],
    ['a text in the sender\'s longitude', { mallOrderInfo: { deliveryDetail: { senderLng: '121.4' } } }],
    ['a number for a mall line\'s product id', { mallOrderInfo: { orderItemList: [{ productId: 7001 }] } }],
    ['a text set-meal part', { salesOrderItemList: [{ setMealSubItemList: ['米饭', 2] }] }],
    ['a text flag', { canPay: 'false' }],
  ])('fails on %s', (_case, json) => {
    expect(() => SalesOrderDetailModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('drops a "takeType" inside the delivery, set meals and "itemType" of a mall line', () => {
    // Keys a record doesn't define are ignored instead of refused, so this input reads without an
    // error and the dropped keys only show in what is written back.
    const info = MallOrderInfoModel.fromJson({
      deliveryDetail: { takeType: 'TAKE_OUT' },
      orderItemList: [{ restaurantSetMealGroupList: [{}], itemType: 1, dishesAddon: { specList: [{ specOptions: [{ customDefault: 1, skuId: 2.5 }] }] } }],
    });
    const json = MallOrderInfoModel.toJson(info) as { deliveryDetail: object; orderItemList: Array<Record<string, unknown>> };
    expect(json.deliveryDetail).not.toHaveProperty('takeType');
    expect(Object.keys(json.deliveryDetail)).toHaveLength(48);
    expect(json.orderItemList[0]).not.toHaveProperty('restaurantSetMealGroupList');
    expect(json.orderItemList[0]).not.toHaveProperty('itemType');
    expect(Object.keys(json.orderItemList[0]).slice(-2)).toEqual(['dishesAddon', 'dishesCooking']);
    expect(json.orderItemList[0]).toMatchObject({ dishesAddon: { specList: [{ specOptions: [{ skuId: 2.5 }] }] } });
  });
});

describe('sales order line', () => {
  it('writes the empty line with all 22 keys', () => {
    // The 22 keys are those of `salesOrderItemFields`, so a field added there must be counted here
    // too.
    const json = SalesOrderItemModel.toJson(SalesOrderItemModel.empty());
    expect(Object.keys(json)).toHaveLength(22);
    expect(json).toMatchObject({ id: '', quantity: 0, setMealSubItemList: [], itemType: 0 });
  });

  it('fails on a number in "setMealSubItemList"', () => {
    expect(() => SalesOrderItemModel.fromJson({ setMealSubItemList: [1] })).toThrow(JsonFormatError);
  });
});

describe('refundable amounts', () => {
  // The base row is a counted line with 2 - 0 = 2 pieces left. Each case overrides just the values
  // that decide its outcome.
  const line = (over: Record<string, unknown>) => ({ id: 'L', quantity: 2, refundedQuantity: 0, weighing: 0, weigh: 0, refundedWeight: 0, itemType: 1, ...over });
  // Rows go through the reader first, so keys missing from `line` get their defaults and wrong
  // kinds throw before `refundableLines` runs.
  const linesOf = (...rows: Array<Record<string, unknown>>) => refundableLines(RefundableOrderModel.fromJson({ salesOrderItemList: rows }));

  // `weighing` decides which pair counts. Weighed: 500 - 500 = 0 drops the line though one of two
  // pieces is left, and 500 - 200 = 300 keeps it though both pieces are refunded. Counted: 2 - 1 =
  // 1 keeps it, 2 - 2 = 0 drops it.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a weighed line refunded by weight, whatever its counts', { weighing: 1, weigh: 500, refundedWeight: 500, refundedQuantity: 1 }, false],
    ['a weighed line with weight left, even with its count refunded', { weighing: 1, weigh: 500, refundedWeight: 200, refundedQuantity: 2 }, true],
    ['a counted line with one of two left', { refundedQuantity: 1 }, true],
    ['a counted line fully refunded', { refundedQuantity: 2 }, false],
  ])('keeps or drops %s', (_case, over, kept) => {
    expect(linesOf(line(over)).refundItems).toHaveLength(kept ? 1 : 0);
  });

  it('decides "refundAll" on every line before the refunded ones go', () => {
    // An order without lines gives false, so an empty list must not count as a reason to refund
    // everything.
    expect(linesOf()).toEqual({ refundItems: [], refundAll: false });
    expect(linesOf(line({}), line({ itemType: 1.0 })).refundAll).toBe(false);
    // Line B alone has an `itemType` other than 1, and with 2 - 2 = 0 left it is dropped from
    // `refundItems`. It still turns `refundAll` true; filtering first would leave only A and give
    // false, as in the case above.
    const mixed = linesOf(line({ id: 'A' }), line({ id: 'B', itemType: 2, refundedQuantity: 2 }));
    expect(mixed.refundAll).toBe(true);
    expect(mixed.refundItems.map((l) => l.id)).toEqual(['A']);
  });

  it('hands the lines on as maps with the 22 keys of the line writer', () => {
    const [item] = linesOf(line({ productName: '冰粉' })).refundItems;
    expect(Object.keys(item)).toEqual(RefundableOrderItemModel.keys);
    expect(item.productName).toBe('冰粉');
  });

  // The refundable order reads these fields as whole numbers, while `SalesOrderItemModel` takes
  // fractions for the same keys.
  it.each(['quantity', 'sharedAvgUnitPrice', 'refundedWeight', 'productId'])('fails on a real %s', (key) => {
    expect(() => RefundableOrderModel.fromJson({ salesOrderItemList: [{ [key]: 1.5 }] })).toThrow(JsonFormatError);
  });

  it('takes a real "itemType" and a text-only "setMealSubItemList"', () => {
    // `itemType` has its own fixed kind in `salesOrderItemFields`, whatever `count` is, so 1.5
    // passes here. `extraFee` does follow `count`, so 1.5 fails there.
    expect(RefundableOrderModel.fromJson({ salesOrderItemList: [{ itemType: 1.5, setMealSubItemList: ['米饭'] }] }).salesOrderItemList[0].itemType).toBe(1.5);
    expect(() => RefundableOrderModel.fromJson({ frozenExtraFeeList: [{ extraFee: 1.5 }] })).toThrow(JsonFormatError);
  });
});

describe('sales order list', () => {
  // Without this the frozen clock would leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  // `over` is spread last, so passing `orderType: undefined` really removes the 2 instead of
  // keeping it.
  const state = (over: Partial<SalesOrderListFilters> = {}): SalesOrderListFilters => ({
    dateRange: ['2024-03-01 00:00:00', '2024-03-31 23:59:59'],
    orderType: 2,
    fromType: 0,
    orderNumber: '',
    selectedShop: { shopId: 10002 },
    ...over,
  });

  it('writes the paging, the range, the type, the shop and the number in order', () => {
    // Comparing entries as an array makes the key order count, which comparing objects would not.
    // The order number stays a text, so '0012' keeps its zeros.
    expect(Object.entries(SalesOrderListRequest.toJson(salesOrderListRequest(state({ orderNumber: '0012' }), 3)))).toEqual([
      ['page', { pageSize: 20, pageNum: 3 }],
      ['startDate', '2024-03-01 00:00:00'],
      ['endDate', '2024-03-31 23:59:59'],
      ['orderType', 2],
      ['posId', 10002],
      ['orderNumber', '0012'],
    ]);
  });

  it('bounds a missing start or end by the local day of the load', () => {
    // Months count from 0, so 2 is March. The date is built in local time, so the expected bounds
    // hold in whatever time zone the test runs.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 10, 30) });
    // Undefined and null both count as missing, because the request uses `??`; an empty text would
    // be sent as it is.
    expect(salesOrderListRequest(state({ dateRange: [undefined, '2024-03-31 23:59:59'] }), 1).startDate).toBe('2024-03-05 00:00:00');
    expect(salesOrderListRequest(state({ dateRange: ['2024-03-01 00:00:00', null] }), 1).endDate).toBe('2024-03-05 23:59:59');
  });

  it('leaves the order type out when it is unset and sends 4 whenever "fromType" is 1', () => {
    // The unset type becomes null in the request, and the 'omit' kind then leaves the key out of
    // the body.
    expect(SalesOrderListRequest.toJson(salesOrderListRequest(state({ orderType: undefined }), 1))).not.toHaveProperty('orderType');
    // `fromType` 1 wins even over a type the user chose: 1 goes in and 4 is sent.
    expect(SalesOrderListRequest.toJson(salesOrderListRequest(state({ orderType: 1, fromType: 1 }), 1)).orderType).toBe(4);
  });

  it('reads a row without custom payment types or payment sources', () => {
    const row = SalesOrderListItem.fromJson({ saleOrderId: 'S1' });
    expect(row.customPayTypeMap).toEqual({ additionalProp1: '', additionalProp2: '', additionalProp3: '' });
    expect(row.passiveSourceList).toEqual([]);
    // The shop id as a text is refused, not parsed. A null inside a list fails as well, although a
    // null in place of a nested record reads as empty.
    expect(() => SalesOrderListItem.fromJson({ posId: '10002' })).toThrow(JsonFormatError);
    expect(() => SalesOrderListItem.fromJson({ imageList: [null] })).toThrow(JsonFormatError);
  });
});
