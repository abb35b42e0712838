import { describe, expect, it } from 'vitest';
import { ThirdOrderModel } from '@/orders/models';
import { yuanText } from '@/orders/models';
import { lineAmountText } from '../shared/amount-text';
import { deliveryActions, orderActions, riderText, shownPartRefund, showsDeliveryBar } from './takeout-rules';
import { chargeModeText, deliveryTypeText, orderSourceText, punishTypeText, responsiblePartyText } from './takeout-texts';

interface Shape {
  orderStatus?: string;
  refundStatus?: string;
  deliveryType?: string;
  deliveryStatus?: string;
  logisticsType?: number;
  courierName?: string;
}

const order = ({ orderStatus = '01', refundStatus = '', deliveryType = '', deliveryStatus = '', logisticsType = 0, courierName = '' }: Shape) =>
  ThirdOrderModel.fromJson({ orderStatus, refundStatus, logisticsType, deliveryDetails: { deliveryType, deliveryStatus, courierName } });

describe('the buttons of a card', () => {
  it.each<[string, Shape, string[]]>([
    ['a new order', { orderStatus: '01' }, ['accept', 'reject']],
    ['a new order with a part refund asked', { orderStatus: '01', refundStatus: 'PART' }, []],
    ['an accepted order', { orderStatus: '02' }, ['dispatch', 'cancel']],
    ['an accepted order with a whole refund asked', { orderStatus: '02', refundStatus: 'REFUNDING' }, []],
    ['an order waiting for a rider', { orderStatus: '11' }, ['cancel']],
    ['an order on its way', { orderStatus: '13' }, []],
    ['a completed order', { orderStatus: '03' }, []],
  ])('the action row of %s', (_name, shape, actions) => {
    expect(orderActions(order(shape))).toEqual(actions);
  });

  it.each<[string, Shape, boolean, string[]]>([
    ['Meituan riders called', { orderStatus: '11', deliveryType: '01_DELIVERY_MEITUAN', deliveryStatus: 'WAITING' }, true, ['tip', 'cancelDelivery']],
    ['own delivery on its way', { orderStatus: '13', deliveryType: '03_DELIVERY_SELF', deliveryStatus: 'ROUTING' }, true, ['selfReached', 'cancelDelivery']],
    ['own delivery called', { orderStatus: '11', deliveryType: '03_DELIVERY_SELF', deliveryStatus: 'WAITING' }, true, ['cancelDelivery']],
    ['logistics of the platform', { orderStatus: '11', deliveryType: '01_DELIVERY_MEITUAN', deliveryStatus: 'WAITING', logisticsType: 1 }, true, []],
    ['delivered', { orderStatus: '03', deliveryType: '02_DELIVERY_ELEME', deliveryStatus: 'DELIVERIED' }, true, []],
    ['cancelled', { orderStatus: '02', deliveryType: '02_DELIVERY_ELEME', deliveryStatus: 'CANCELED' }, true, []],
    ['not booked yet', { orderStatus: '02', deliveryStatus: 'INIT' }, false, []],
    ['previewed only', { orderStatus: '02', deliveryStatus: 'PREORDER' }, false, []],
    ['without delivery', { orderStatus: '01', deliveryStatus: '' }, false, []],
  ])('the delivery bar with %s', (_name, shape, shown, actions) => {
    const o = order(shape);
    expect(showsDeliveryBar(o)).toBe(shown);
    expect(deliveryActions(o)).toEqual(actions);
  });

  it.each<[string, string]>([
    ['11', '召唤骑手中'],
    ['12', '李骑手'],
    ['13', '李骑手'],
    ['14', ''],
  ])('names the rider of an order in state %s as "%s"', (orderStatus, text) => {
    expect(riderText(order({ orderStatus, courierName: '李骑手' }))).toBe(text);
  });

  it('describes the first open part refund, else the first one', () => {
    const refunds = (states: number[]) =>
      ThirdOrderModel.fromJson({ partRefundList: states.map((refundStatus, i) => ({ refundStatus, refundReason: `r${i}` })) });
    expect(shownPartRefund(refunds([1, 0]))?.refundReason).toBe('r1');
    expect(shownPartRefund(refunds([2, 1]))?.refundReason).toBe('r0');
    expect(shownPartRefund(refunds([]))).toBeUndefined();
  });
});

describe('texts', () => {
  it.each([
    ['20', '美团订单'],
    ['30', '饿了么'],
    ['10', '自营外卖'],
    ['', '自营外卖'],
  ])('source %s reads %s', (code, text) => expect(orderSourceText(code)).toBe(text));

  it.each([
    ['01_DELIVERY_MEITUAN', '美团配送'],
    ['02_DELIVERY_ELEME', '饿了么配送'],
    ['03_DELIVERY_SELF', '自配送'],
    ['SF', '自配送'],
  ])('carrier %s reads %s', (code, text) => expect(deliveryTypeText(code)).toBe(text));

  it('names the charge modes of the table and nothing else', () => {
    expect(['1', '2', '3', '4', '5', '6', '7', ''].map(chargeModeText)).toEqual([
      '旧收费模式',
      '新收费模式',
      '外卖1.0模式',
      '闪购1.0模式',
      '外卖企客模式',
      '闪购企客模式',
      '',
      '',
    ]);
  });

  it('reads the penalty of a cancel', () => {
    expect([1, 2, 0].map(punishTypeText)).toEqual(['扣款', '未知', '未知']);
    expect([0, 1, 2, 3, 5].map(responsiblePartyText)).toEqual(['未知', '骑手', '商家', '平台', '']);
  });

  it('shows yuan without trailing zeros and line amounts unrounded', () => {
    expect([356, 1250, 1200, 0].map((fen) => yuanText(fen))).toEqual(['3.56', '12.5', '12', '0']);
    expect([yuanText('abc'), yuanText('')]).toEqual(['--', '--']);
    expect([lineAmountText('12.5', 2), lineAmountText('12.5', 3), lineAmountText('', 2), lineAmountText('十', 1)]).toEqual(['25', '37.5', '--', '--']);
  });

  it.each([
    ['a price past what a number holds', '1e400', 1],
    ['a quantity that takes the amount past it', '2', 1e308],
  ])('shows "--" for a line amount of %s', (_case, price, quantity) => {
    expect(lineAmountText(price, quantity)).toBe('--');
  });
});
