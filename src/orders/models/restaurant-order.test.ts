/*
 * Checks how the restaurant order and its nested records are read from JSON and written back, then
 * the detail reply around them and the payment summary text. Most record tests go through
 * `roundTrip`, so they see the defaults, the dropped keys and the key order in one written object.
 * The summary tests call `paymentSummaryText` directly with fen amounts as texts.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/util';
import { paymentSummaryText } from './payment-summary';
import { DeliveryDetailModel, PassiveSourceModel, RestaurantOrderModel } from './restaurant-order';
import { RestaurantOrderDetailResponse } from './restaurant-order-detail';

/**
 * Mirrors the declaration order of `restaurantOrderFields`; adding, removing or moving a field
 * there means the same change here.
 */
const ORDER_KEYS = [
  'restaurantOrderId', 'orderCustomerInfo', 'outRequestId', 'orderNumber', 'shopId', 'shopName', 'roomId', 'roomName', 'deskId',
  'deskName', 'deskType', 'deskStatus', 'orderTime', 'orderStatus', 'paymentStatus', 'orderMakeStatus', 'hasPreAccount', 'paidTime',
  'customerRemark', 'staffRemark', 'preCancelTime', 'canceledTime', 'staffId', 'memberId', 'customerId', 'productTotalPrice',
  'actualTotalAmount', 'totalAmountForKBV2B', 'currentDiners', 'orderItemList', 'extraList', 'paymentEntityList',
  'salesOrderRefundList', 'passiveSourceList', 'discountAmount', 'tscn', 'orderSequence', 'takeType', 'selfTakeTime', 'isPreordain',
  'isPackage', 'name', 'phone', 'orderSource', 'openTime', 'consumeTime', 'orderModel', 'deliveredTimeDesc', 'detailAddress',
  'mealPeriodName', 'deliveryDetail',
];

/**
 * All 47 delivery keys in written order, including the ones that are left out while null.
 */
const DELIVERY_KEYS = [
  'restaurantThirdOrderId', 'deliveryId', 'tableName', 'tableId', 'thirdDeliveryId', 'orderSource', 'deliveryType', 'deliveryFee',
  'tipFee', 'payAmount', 'couponsAmount', 'shopId', 'shopName', 'receiveCode', 'senderName', 'senderAddress', 'senderPhone',
  'senderLng', 'senderLat', 'receiverName', 'receiverAddress', 'receiverPhone', 'receiverLng', 'receiverLat', 'courierName',
  'courierPhone', 'goodsWeight', 'deliveryDistance', 'deliveryTime', 'estimatedServiceTime', 'evaluate', 'remark', 'deliveryStatus',
  'preorderTime', 'orderedTime', 'paidTime', 'receiveTime', 'serviceTime', 'preCanceledTime', 'canceledTime', 'cancellationReason',
  'preRefundTime', 'refundTime', 'refundReason', 'deleted', 'createTime', 'statusList',
];
/**
 * The 4 coordinates and 9 loose fields that `DeliveryDetailModel` declares as `untyped`.
 */
const UNTYPED = ['senderLng', 'senderLat', 'receiverLng', 'receiverLat', 'evaluate', 'remark', 'receiveTime', 'preCanceledTime',
  'canceledTime', 'cancellationReason', 'preRefundTime', 'refundTime', 'refundReason'];

const roundTrip = (json: unknown) => RestaurantOrderModel.toJson(RestaurantOrderModel.fromJson(json));

describe('restaurant order record', () => {
  it('writes the empty reading with all 51 keys in order; the delivery leaves out its 13 null untyped keys', () => {
    const json = roundTrip({});
    expect(Object.keys(json)).toEqual(ORDER_KEYS);
    expect(Object.keys(json.orderCustomerInfo as object)).toHaveLength(11);
    expect(Object.values(json.orderCustomerInfo as object).every((v) => v === '')).toBe(true);
    // Filtering the full list keeps its order, so this expects the 34 typed keys (47 - 13) in
    // their usual sequence.
    expect(Object.keys(json.deliveryDetail as object)).toEqual(DELIVERY_KEYS.filter((k) => !UNTYPED.includes(k)));
    expect(json).toMatchObject({ hasPreAccount: false, shopId: 0, orderModel: 0, orderItemList: [], deliveryDetail: { statusList: [] } });
  });

  // A missing key gets a default, but a present value of the wrong type is never converted: '12'
  // is not read as the number 12, nor 12 as a text. The nested rows show that one bad value deep
  // in a list or in the delivery fails the whole order.
  it.each<[string, unknown]>([
    ['a number for the order id', { restaurantOrderId: 12 }],
    ['a text for the shop id', { shopId: '12' }],
    ['a real number of diners', { currentDiners: 2.5 }],
    ['a non-object customer', { orderCustomerInfo: 'x' }],
    ['a non-list of refunds', { salesOrderRefundList: {} }],
    ['a refund list with a number in it', { salesOrderRefundList: [{}, 5] }],
    ['a number for a payment source amount', { passiveSourceList: [{ originalPaymentAmount: 1200 }] }],
    ['a text refund quantity', { salesOrderRefundList: [{ quantity: '1' }] }],
    ['a number as a delivery status log step', { deliveryDetail: { statusList: [3] } }],
    ['a text delivery fee', { deliveryDetail: { deliveryFee: '500' } }],
  ])('fails on %s', (_case, json) => {
    expect(() => RestaurantOrderModel.fromJson(json)).toThrow(JsonFormatError);
  });

  // "orderModel" is the order's one `num` field, so 30.5 passes there while 2.5 diners fails above
  // under `int`.
  it('reads a null flag as false and keeps a real order mode', () => {
    expect(roundTrip({ hasPreAccount: null, orderModel: 30.5 })).toMatchObject({ hasPreAccount: false, orderModel: 30.5 });
  });

  // An untyped field takes a number, a text or an object alike and writes it back without
  // converting it.
  it.each([121.47, '121.47', { lng: 1 }])('keeps an untyped coordinate %j as sent', (value) => {
    expect((roundTrip({ deliveryDetail: { senderLng: value } }).deliveryDetail as Record<string, unknown>).senderLng).toEqual(value);
  });

  it('drops keys the tables do not list', () => {
    // "takeType" is a valid key of the order itself, yet it is dropped inside the delivery: each
    // record knows only its own table.
    const json = roundTrip({ extra: 1, deliveryDetail: { takeType: 'TAKE_OUT' }, orderCustomerInfo: { nick: 'x' } });
    expect(json).not.toHaveProperty('extra');
    expect(json.deliveryDetail).not.toHaveProperty('takeType');
    expect(json.orderCustomerInfo).not.toHaveProperty('nick');
  });

  it('reads an empty refund with empty texts, zero amounts and two empty lists', () => {
    const [refund] = RestaurantOrderModel.fromJson({ salesOrderRefundList: [{}] }).salesOrderRefundList;
    expect(refund).toEqual({
      saleOrderRefundId: '', saleOrderId: '', quantity: 0, tradeState: '', tradeStateStr: '', refundAmount: 0, createTime: '',
      salesOrderItemRefundList: [], paymentRefundTypeList: [],
    });
  });

  it('keeps payment amounts as fen digits', () => {
    const source = PassiveSourceModel.fromJson({ originalPaymentAmount: '1200' });
    expect(PassiveSourceModel.toJson(source).originalPaymentAmount).toBe('1200');
  });

  // Counterpart of the empty reading: once the 13 untyped keys hold a value, all 47 appear, each
  // at its declared place and not appended at the end.
  it('writes every untyped delivery key that holds a value', () => {
    const json = DeliveryDetailModel.toJson(DeliveryDetailModel.fromJson(Object.fromEntries(UNTYPED.map((k) => [k, 'v']))));
    expect(Object.keys(json)).toEqual(DELIVERY_KEYS);
  });
});

describe('restaurant order detail reply', () => {
  // Callers can therefore use `orderDetail` and its lists without a null check.
  it('reads an answer without "orderDetail" as the empty order', () => {
    const reply = RestaurantOrderDetailResponse.fromJson({ _code: '200', paymentList: [{ paymentAmount: 100 }] });
    expect(reply.orderDetail).toEqual(RestaurantOrderModel.empty());
    expect(reply.paymentList[0].paymentAmount).toBe(100);
  });

  it('fails on a number timestamp', () => {
    expect(() => RestaurantOrderDetailResponse.fromJson({ timestamp: 1 })).toThrow(JsonFormatError);
  });
});

describe('payment summary', () => {
  // The name and the amount are all the summary needs from a payment source.
  const source = (passiveSourceName: string, originalPaymentAmount: string) => ({ passiveSourceName, originalPaymentAmount });

  it('joins every source with its yuan amount, each followed by two blanks', () => {
    // Fen are divided by 100 without padding the decimals: 1200 gives 12 and 50 gives 0.5, not
    // 0.50. The two blanks also follow the last source.
    expect(paymentSummaryText([source('现金', '1200'), source('微信', '50')], '')).toBe('现金: ￥ 12  微信: ￥ 0.5  ');
  });

  it.each([
    ['1', '0.01'],
    ['100', '1'],
    ['1999', '19.99'],
    ['1205', '12.05'],
  ])('shows %s fen as %s', (fen, yuan) => {
    expect(paymentSummaryText([source('现金', fen)], '')).toBe(`现金: ￥ ${yuan}  `);
  });

  // The second argument is the text already shown; the loaders pass the state's current summary,
  // so an order without sources leaves it as it was.
  it('keeps the previous text when there are no sources', () => {
    expect(paymentSummaryText([], '现金: ￥ 12  ')).toBe('现金: ￥ 12  ');
  });

  // `loadRestaurantOrderDetail` builds the summary after it has stored the order and the refunds,
  // so a throw here would leave the state half updated.
  it('shows an amount that is no number as "--" instead of failing the load', () => {
    expect(paymentSummaryText([source('现金', ''), source('微信', 'abc')], '')).toBe('现金: ￥ --  微信: ￥ --  ');
  });
});
