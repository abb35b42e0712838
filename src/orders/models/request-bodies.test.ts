import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/util';
import { ReasonListRequest } from './cancel-reasons';
import { DeliveryDispatchRequest, DeliveryPreOrderResponse, deliveryDispatchRequest } from './delivery';
import { MallLogisticsRequest } from './mall-logistics';
import { RestaurantOrderItemModel } from './order-line';
import { OrderRefundRequest, orderRefundRequest } from './order-refund';
import {
  PrintOrderRequest,
  RestaurantPosPayReply,
  RestaurantPosPayRequest,
  ReturnDishesReply,
  ReturnDishesRequest,
  restaurantPosPayRequest,
  returnDishesRequest,
} from './restaurant-order-actions';

const order = { shopId: 10001, restaurantOrderId: 'R1001' };
const form = { reasonIds: ['RS2', 'RS1'], remark: '', refundQuantity: 1 };

describe('returned dishes', () => {
  it('writes a whole-order return without lines; the shop id as digits, "returnType" "0"', () => {
    expect(Object.entries(ReturnDishesRequest.toJson(returnDishesRequest(order, form)))).toEqual([
      ['shopId', '10001'],
      ['restaurantOrderId', 'R1001'],
      ['reasonIds', ['RS2', 'RS1']],
      ['remark', ''],
      ['returnType', '0'],
    ]);
  });

  it('writes a single-line return with exactly one line', () => {
    const body = ReturnDishesRequest.toJson(returnDishesRequest(order, { ...form, refundQuantity: 2 }, { restaurantOrderItemId: 'R1001-2' }));
    expect(Object.keys(body)).toEqual(['shopId', 'restaurantOrderId', 'restaurantOrderItems', 'reasonIds', 'remark', 'returnType']);
    expect(body.restaurantOrderItems).toEqual([{ restaurantOrderItemId: 'R1001-2', refundQuantity: 2 }]);
  });

  it('leaves out reasons and remark that are null', () => {
    expect(ReturnDishesRequest.toJson(returnDishesRequest(order, { reasonIds: null, remark: null, refundQuantity: 1 }))).toEqual({
      shopId: '10001',
      restaurantOrderId: 'R1001',
      returnType: '0',
    });
  });

  it('reads the reply\'s optional texts without defaults and writes only those present', () => {
    const reply = ReturnDishesReply.fromJson({ _code: '200' });
    expect(reply).toEqual({ _code: '200', _message: null, serviceId: null, timestamp: null });
    expect(ReturnDishesReply.toJson(reply)).toEqual({ _code: '200' });
    expect(() => ReturnDishesReply.fromJson({ _code: 200 })).toThrow(JsonFormatError);
  });
});

describe('zero-yuan checkout', () => {
  const line = RestaurantOrderItemModel.fromJson({
    restaurantOrderItemId: 'R1005-1',
    saleMenuItemId: '5101',
    productId: '8101',
    skuId: '9101',
    productName: '老鸭汤',
    unitPrice: 1500,
    quantity: 1,
    totalPrice: 1500,
    totalDiscount: 1500,
    unit: '份',
  });

  it('writes the pay body in order with one pay line per order line, made of the line\'s written map', () => {
    const body = RestaurantPosPayRequest.toJson(
      restaurantPosPayRequest({ orderNumber: 'NO1', shopId: 10001, orderItemList: [line] }, new Date(2025, 2, 10, 13, 5, 9)),
    );
    expect(Object.keys(body)).toEqual([
      'actualTotalPrice', 'orderNumber', 'orderTime', 'productTotalPrice', 'salesOrderItemList', 'salesOrderPaymentRequestList',
      'totalDiscount', 'totalExtraFee', 'zeroAmount', 'posId',
    ]);
    expect(body).toMatchObject({ actualTotalPrice: 0, orderTime: '2025-03-10 13:05:09', salesOrderPaymentRequestList: [], zeroAmount: 0, posId: 10001 });
    expect(body.salesOrderItemList).toEqual([
      {
        actualTotalPrice: 0, barcode: '', costPrice: 0, productId: '8101', productName: '老鸭汤', quantity: 1, saleMenuItemId: '5101',
        skuId: '9101', totalDiscount: 1500, totalPrice: 1500, unit: '份', unitPrice: 1500, weigh: 0, weighing: 0,
      },
    ]);
  });

  it('reads a reply without "needOrderReload" as null', () => {
    expect(RestaurantPosPayReply.fromJson({ _code: '200' }).needOrderReload).toBeNull();
    expect(RestaurantPosPayReply.toJson(RestaurantPosPayReply.fromJson({ _code: '200', needOrderReload: 'N' }))).toEqual({ _code: '200', needOrderReload: 'N' });
  });
});

describe('print', () => {
  it('writes only the ids it was given', () => {
    expect(PrintOrderRequest.toJson({ salesOrderId: null, restaurantOrderId: 'R1' })).toEqual({ restaurantOrderId: 'R1' });
    expect(PrintOrderRequest.toJson({ salesOrderId: 'S1', restaurantOrderId: null })).toEqual({ salesOrderId: 'S1' });
  });
});

describe('order refund', () => {
  const lines = [
    { id: 'L1', saleMenuItemId: 5101, weighing: 0, count: 2, amount: 25 },
    { id: 'L2', saleMenuItemId: 5102, weighing: 0, count: 0, amount: 0 },
    { id: 'L3', saleMenuItemId: 5103, weighing: 1, count: 0.65, amount: 19.99 },
    { id: 'L4', saleMenuItemId: 5104, weighing: 0, count: 3, amount: 9.99 },
  ];

  it('writes one item per line with a count, a weighed line as quantity 1, amounts in fen', () => {
    const body = OrderRefundRequest.toJson(orderRefundRequest('S1', 'RESTAURANT', lines));
    expect(Object.keys(body)).toEqual(['saleOrderId', 'requestPaymentServerAccessId', 'refundItemList']);
    expect(body).toEqual({
      saleOrderId: 'S1',
      requestPaymentServerAccessId: 'RESTAURANT',
      refundItemList: [
        { saleOrderItemId: 'L1', saleMenuItemId: 5101, quantity: 2, amount: 2500 },
        { saleOrderItemId: 'L3', saleMenuItemId: 5103, quantity: 1, amount: 1999 },
        { saleOrderItemId: 'L4', saleMenuItemId: 5104, quantity: 3, amount: 999 },
      ],
    });
  });

  it('refuses a counted line with a fraction of a piece', () => {
    expect(() => orderRefundRequest('S1', 'B2C-OMS', [{ id: 'L1', saleMenuItemId: 1, weighing: 0, count: 1.5, amount: 1 }])).toThrow(JsonFormatError);
  });
});

describe('dispatch', () => {
  it('sends the price preview\'s values with the chosen channel, defaults where the preview lacks them', () => {
    const preview = DeliveryPreOrderResponse.fromJson({ _code: '200', deliveryId: 'DL-T03', orderAmount: 600, couponAmount: 100, realPayedAmount: 500 });
    expect(Object.entries(DeliveryDispatchRequest.toJson(deliveryDispatchRequest(preview, { id: '01_DELIVERY_MEITUAN', channelName: '美团配送' })))).toEqual([
      ['deliveryId', 'DL-T03'],
      ['distance', 0],
      ['orderAmount', 600],
      ['couponAmount', 100],
      ['realPayedAmount', 500],
      ['premiumDetail', 0],
      ['orderToken', ''],
      ['channelId', '01_DELIVERY_MEITUAN'],
    ]);
  });
});

describe('small bodies', () => {
  it.each<[string, object, Array<[string, unknown]>]>([
    ['the reasons query', ReasonListRequest.toJson({ shopId: 10001, reasonType: null }), [['shopId', 10001], ['reasonType', null]]],
    ['shipping with a phone', MallLogisticsRequest.toJson({ number: 'SF1', sendPhone: '13600004444', orderId: 'S1' }), [['number', 'SF1'], ['sendPhone', '13600004444'], ['orderId', 'S1']]],
    ['shipping without a phone', MallLogisticsRequest.toJson({ number: 'SF1', sendPhone: null, orderId: 'S1' }), [['number', 'SF1'], ['orderId', 'S1']]],
  ])('writes %s exactly', (_case, body, entries) => {
    expect(Object.entries(body)).toEqual(entries);
  });
});
