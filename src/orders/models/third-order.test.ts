/*
 * Checks how takeout orders, the delivery record reply and the list request are turned from JSON
 * into records and back, and which text and log line are made from them. Fixture orders feed the
 * round trip and the log check, while the other cases use small literals that leave most fields at
 * their empty values. The cases call the conversions directly and send no request, so they depend
 * on no order among themselves.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/util';
import takeoutFixture from '../../../dev/platform/fixtures/takeout-orders.json';
import { DeliveryDetailResponse } from './delivery';
import { ThirdOrderListResponse, ThirdOrderModel, thirdOrderStatusText } from './third-order';
import { ThirdOrderListRequest, thirdOrderListLogLine, thirdOrderListRequest, type ThirdOrderListFilters } from './third-order-list';

/**
 * Widened to unknown so that the records' own reading, not the type inferred from the fixture,
 * decides whether an order is valid.
 */
const fixtureOrders = takeoutFixture.orders as unknown[];

describe('takeout order record', () => {
  it('reads every stand-in order, from both platforms and in every state, and writes it back unchanged', () => {
    const reply = ThirdOrderListResponse.fromJson({ _code: '200', set: fixtureOrders, paging: { pageIndex: 0, pageSize: 20, total: 12 } });
    // Compared as whole sets: a fixture order with a new platform, state or refund state fails
    // here until it is listed.
    expect(new Set(reply.set.map((o) => o.orderSource))).toEqual(new Set(['20', '30']));
    expect(new Set(reply.set.map((o) => o.orderStatus))).toEqual(new Set(['01', '02', '03', '11', '13', '21']));
    expect(new Set(reply.set.map((o) => o.refundStatus))).toEqual(new Set(['', 'REFUNDING', 'PART']));
    const partRefund = reply.set.find((o) => o.refundStatus === 'PART')!;
    // The request's own "refundStatus" is the number 0, while the order's is the text "PART"; the
    // 800 is in fen, so 8 yuan.
    expect(partRefund.partRefundList[0]).toMatchObject({ refundReason: '冰粉洒了', refundStatus: 0, refundProductDetailList: [{ count: 1, refundPrice: 800 }] });
    // A field dropped on writing would come back at its empty value, which shows wherever the
    // fixture holds something else.
    expect(ThirdOrderListResponse.fromJson(ThirdOrderListResponse.toJson(reply))).toEqual(reply);
  });

  it('writes the empty order with 25 keys, a delivery of 46 keys and charges of 9 keys', () => {
    const json = ThirdOrderModel.toJson(ThirdOrderModel.empty());
    expect(Object.keys(json)).toHaveLength(25);
    expect(Object.keys(json.deliveryDetails as object)).toHaveLength(46);
    // The shared delivery fields include this key and the order's delivery takes it out; the order
    // has a "deliveryTime" of its own.
    expect(json.deliveryDetails).not.toHaveProperty('deliveryTime');
    expect(Object.keys(json.receiveDetail as object)).toHaveLength(9);
    expect(json.receiveDetail).toMatchObject({ orderChargeByMt: [], orderChargeByPoi: [], wmPoiReceiveCent: 0 });
    expect(Object.values((json.receiveDetail as { reconciliationExtras: object }).reconciliationExtras)).toEqual(Array(11).fill(''));
  });

  it('reads a reply without paging as three zeros', () => {
    expect(ThirdOrderListResponse.fromJson({}).paging).toEqual({ pageIndex: 0, pageSize: 0, total: 0 });
  });

  // Prices of dishes are text but quantities are numbers, and neither is converted to the other.
  // The wrong values sit in nested lists and objects, so the check has to reach below the order
  // itself.
  it.each<[string, unknown]>([
    ['a number dish price', { detail: [{ price: 12 }] }],
    ['a text quantity', { detail: [{ quantity: '2' }] }],
    ['a text refund state in a refund request', { partRefundList: [{ refundStatus: 'PART' }] }],
    ['a text delivery fee', { deliveryDetails: { deliveryFee: '300' } }],
  ])('fails the whole reply on %s', (_case, order) => {
    // One bad field throws for the whole reply, so a caller gets no partial list;
    // refreshThirdOrder relies on this to leave its list as it was.
    expect(() => ThirdOrderListResponse.fromJson({ set: [order] })).toThrow(JsonFormatError);
  });

  // Fractions are neither rounded nor refused, even in an amount such as 300.5.
  it('takes any number as it came', () => {
    const json = ThirdOrderModel.toJson(ThirdOrderModel.fromJson({ shopId: 1.5, boxTotal: 300.5, deliveryDetails: { senderLng: 121.44 } }));
    expect(json).toMatchObject({ shopId: 1.5, boxTotal: 300.5, deliveryDetails: { senderLng: 121.44 } });
  });

  // "toString" is there for the own-key check: a plain lookup would find the function every object
  // inherits instead of giving the empty text.
  it.each([
    ['01', '待接单'],
    ['13', '配送中'],
    ['23', '已退款'],
    ['99', ''],
    ['toString', ''],
  ])('shows state %s as %j', (code, text) => {
    expect(thirdOrderStatusText(code)).toBe(text);
  });
});

describe('delivery record reply', () => {
  // 50 keys less the 18 untyped ones, which are null when empty and not written, gives 32.
  it('writes the empty reading with 32 keys: the 18 untyped ones are null and left out', () => {
    const json = DeliveryDetailResponse.toJson(DeliveryDetailResponse.empty());
    expect(Object.keys(json)).toHaveLength(32);
    expect(json).not.toHaveProperty('courierName');
    expect(json).not.toHaveProperty('serviceId');
    expect(Object.keys(json)[0]).toBe('_code');
  });

  // Null means the name was not sent, while an empty text was sent and is written back.
  // Coordinates keep their type too: "121.44" stays text beside the number 121.5.
  it('keeps a rider\'s name only when sent, and untyped coordinates as sent', () => {
    expect(DeliveryDetailResponse.fromJson({}).courierName).toBeNull();
    const read = DeliveryDetailResponse.fromJson({ courierName: '', senderLng: '121.44', receiverLng: 121.5, tipFee: 5.5 });
    expect(read).toMatchObject({ courierName: '', senderLng: '121.44', receiverLng: 121.5, tipFee: 5.5 });
    expect(DeliveryDetailResponse.toJson(read)).toMatchObject({ courierName: '', senderLng: '121.44', receiverLng: 121.5 });
  });

  it('writes all 50 keys when every untyped one holds a value', () => {
    const untyped = ['serviceId', 'sid', 'senderLng', 'senderLat', 'receiverLng', 'receiverLat', 'courierName', 'courierPhone', 'evaluate',
      'remark', 'receiveTime', 'serviceTime', 'preCanceledTime', 'canceledTime', 'cancellationReason', 'preRefundTime', 'refundTime', 'refundReason'];
    // Each of the 18 gets the same text, coordinates included, since an untyped field takes it;
    // with the 32 typed keys that makes 50.
    const json = DeliveryDetailResponse.toJson(DeliveryDetailResponse.fromJson(Object.fromEntries(untyped.map((k) => [k, 'x']))));
    expect(Object.keys(json)).toHaveLength(50);
    expect(json).not.toHaveProperty('restaurantThirdOrderId');
    expect(json).not.toHaveProperty('deliveryTime');
  });

  // The leniency ends at the untyped fields: a typed fee still refuses text.
  it('fails on a text delivery fee', () => {
    expect(() => DeliveryDetailResponse.fromJson({ deliveryFee: '300' })).toThrow(JsonFormatError);
  });
});

describe('takeout list request', () => {
  const filters: ThirdOrderListFilters = { statusFilter: '02', searchCondition: '138' };

  it('always writes all twelve keys in order, the seven unused ones as null', () => {
    // Compared as entries because equality of objects ignores key order. The nulls must be written
    // here, unlike those of the delivery reply.
    expect(Object.entries(ThirdOrderListRequest.toJson(thirdOrderListRequest(filters, 3)))).toEqual([
      ['pageSize', 20],
      ['pageNumber', 3],
      ['restaurantThirdOrderId', null],
      ['thirdOrderId', ''],
      ['recipientName', null],
      ['recipientPhone', null],
      ['orderSource', null],
      ['orderStatus', '02'],
      ['refundStatus', null],
      ['startTime', null],
      ['endTime', null],
      ['condition', '138'],
    ]);
  });

  // Without a number "thirdOrderId" is the empty text, not null as the unused keys are.
  it('names one order by its number, and none without one', () => {
    expect(thirdOrderListRequest(filters, 0, 'MT1')).toMatchObject({ pageNumber: 0, thirdOrderId: 'MT1' });
    expect(thirdOrderListRequest(filters, 2)).toMatchObject({ pageNumber: 2, thirdOrderId: '' });
  });

  it('logs ids and states only, never the customers\' names, phones or addresses', () => {
    const orders = ThirdOrderListResponse.fromJson({ set: fixtureOrders }).set;
    const line = thirdOrderListLogLine(orders);
    expect(line.startsWith('thirdOrderList========================>')).toBe(true);
    // Shows that the line really holds the orders, as the checks for absence below would also pass
    // on a line without rows.
    expect(line).toContain(orders[0].thirdOrderId);
    for (const order of orders) {
      for (const secret of [order.recipientName, order.recipientPhone, order.deliveryDetails.receiverAddress, order.deliveryDetails.courierPhone]) {
        // Empty fields are skipped, because every text contains the empty text and the check would
        // fail on them.
        if (secret) expect(line).not.toContain(secret);
      }
    }
  });
});
