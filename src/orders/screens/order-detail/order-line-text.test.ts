/*
 * Checks the text helpers for order lines and the rows and state text of the information card. The
 * cases build models through `fromJson` from fixture data with a few fields replaced, so model
 * parsing is exercised too. They compare whole strings and whole label lists, which means that
 * spacing, punctuation and row order count as part of the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RestaurantOrderItemModel, RestaurantOrderModel } from '../../models';
import { dishLine, restaurantOrder } from '../testing/order-fixtures';
import { restaurantSession } from '../testing/screen-test-support';
import { isLineReturned, optionExtraAmount, optionSummary, optionSummaryText, quantityPieces, setMealSummary } from './order-line-text';
import { orderInfoRows, orderStatusText } from './order-info-rows';

// Sets up the session afresh for each case, so that the shop settings behind the weight texts are
// the same throughout.
beforeEach(() => restaurantSession());

const line = (over: Record<string, unknown>) => RestaurantOrderItemModel.fromJson(dishLine('L', over));
/**
 * Builds an option part with a single spec; each tuple is name, price in fen and quantity.
 */
const part = (...options: [string, number, number][]) => ({
  specList: [{ specOptions: options.map(([specOptionName, price, quantity]) => ({ specOptionName, price, quantity })) }],
});

describe('line texts', () => {
  // The weighed case has 1500 g, which is 3.000斤 at 500 g each. Both pieces show that weight
  // because a line with a weight ignores the count passed in. Its own unit 'kg' is not used
  // either, since weighed lines take the shop's unit.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a plain line', { quantity: 2 }, ['数量:  2份  ']],
    ['a fully returned line', { quantity: 2, refundedQuantity: 2 }, ['数量:  2份  ', '(', '已退:  2份', ')']],
    ['a line returned and given', { quantity: 3, refundedQuantity: 1, giveQuantity: 1 }, ['数量:  3份  ', '(', '已退:  1份', ';', '赠送:  1份', ')']],
    ['a weighed line in 斤', { weighing: 1, weigh: 1500, quantity: 1, unit: 'kg', refundedQuantity: 1500 }, ['数量:  3.000斤  ', '(', '已退:  3.000斤', ')']],
  ])('shows the quantity of %s', (_case, over, pieces) => {
    expect(quantityPieces(line(over))).toEqual(pieces);
  });

  // Counted lines compare portions: 3 - 2 - 1 = 0 leaves nothing, 3 - 1 - 1 = 1 leaves one.
  // Weighed lines compare `refundedQuantity` with grams, so 1 against 650 is not returned, while
  // 650 against 650 is.
  it.each<[Record<string, unknown>, boolean]>([
    [{ quantity: 2, refundedQuantity: 1 }, false],
    [{ quantity: 2, refundedQuantity: 2 }, true],
    // Portions given away are not returned: what is left is neither returned nor given.
    [{ quantity: 3, refundedQuantity: 2, giveQuantity: 1 }, true],
    [{ quantity: 1, giveQuantity: 1 }, true],
    [{ quantity: 3, refundedQuantity: 1, giveQuantity: 1 }, false],
    [{ weighing: 1, weigh: 650, quantity: 1, refundedQuantity: 1 }, false],
    [{ weighing: 1, weigh: 650, quantity: 1, refundedQuantity: 650 }, true],
  ])('tells whether %o has nothing left to return', (over, returned) => {
    expect(isLineReturned(line(over))).toBe(returned);
  });

  it('summarises specs, cooking and add-ons, taking "X1"/"X0" off and skipping a text that is no JSON object', () => {
    const summary = optionSummary(
      line({
        serializedSpecName: '{"规格":"大份X1","口味":"甜X0,咸X1"}',
        serializedCookingName: '{"辣度":"X","做法":"X1"}',
        serializedAddonName: 'not json',
      }),
    );
    // "甜X0,咸X1" is split at the comma before the suffixes come off. The lone "X" is too short to
    // be cut, and "X1" is cut to an empty part, which leaves the slash at the end.
    expect(summary).toBe('大份/甜/咸/X/');
  });

  it('summarises the options of a part with what they cost, and marks a part without options', () => {
    // 2 fen times 3 is 6 fen, shown as 0.06; an option costing 0 gets no bracket.
    expect(optionSummaryText(part(['加蛋', 2, 3], ['葱', 0, 1]))).toBe('加蛋(+￥0.06)/葱');
    expect(optionSummaryText({ specList: [] })).toBe('close');
    // 0 * 1 + 200 * 2 = 400 fen, which is 4 yuan.
    const priced = line({ dishesCooking: part(['微辣', 0, 1]), dishesAddon: part(['加蛋', 200, 2]) });
    expect(optionExtraAmount(priced)).toBe('4');
    expect(optionExtraAmount(line({}))).toBe('0');
  });

  it('lists the dishes of a set meal', () => {
    const meal = line({
      dishesType: 2,
      restaurantSetMealGroupList: [
        { restaurantSetMealEntryList: [{ dishesName: '水煮鱼' }] },
        { restaurantSetMealEntryList: [{ dishesName: '米饭' }, { dishesName: '可乐' }] },
      ],
    });
    expect(setMealSummary(meal.restaurantSetMealGroupList)).toBe('水煮鱼/米饭/可乐');
  });
});

describe('order information', () => {
  const order = (over: Record<string, unknown>) => RestaurantOrderModel.fromJson(restaurantOrder(over));
  // Only labels are compared, so an empty payment summary will do.
  const labels = (over: Record<string, unknown>) => orderInfoRows(order(over), '').map((row) => row.label);

  // A group meal drops the desk, opening, checkout and duration rows. A pre-order keeps them and
  // adds how and when the meal is taken. Discount and payment rows depend on the data, not on the
  // order model.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an order at a desk', {}, ['订单编号', '商品总额', '桌台名称', '开台时间', '下单时间', '结账时间', '消费时长', '下单备注']],
    ['a group meal', { orderModel: 30 }, ['订单编号', '商品总额', '下单时间', '送达时间', '餐段信息', '配送地址', '下单备注']],
    [
      'a pre-order with a discount, paid',
      { orderModel: 20, discountAmount: 500, passiveSourceList: [{ passiveSourceName: '现金', originalPaymentAmount: '100' }] },
      ['订单编号', '用餐方式', '商品总额', '优惠金额', '支付信息', '桌台名称', '开台时间', '下单时间', '结账时间', '取餐时间', '消费时长', '下单备注'],
    ],
  ])('shows the rows of %s', (_case, over, expected) => {
    expect(labels(over)).toEqual(expected);
  });

  it('tells when a takeout pre-order arrives, or that it has not left yet', () => {
    // With `orderModel` 20 just one of the two labels can occur, because the other "送达时间" row
    // belongs to group meals.
    const time = (over: Record<string, unknown>) => orderInfoRows(order({ orderModel: 20, ...over }), '').find((row) => ['送达时间', '取餐时间'].includes(row.label));
    expect(time({ takeType: 'TAKE_OUT' })).toEqual({ label: '送达时间', value: '暂未送出' });
    expect(time({ takeType: 'TAKE_OUT', deliveryDetail: { serviceTime: '12:30' } })).toEqual({ label: '送达时间', value: '12:30' });
    expect(time({ takeType: 'TAKE_SELF', selfTakeTime: '11:50' })).toEqual({ label: '取餐时间', value: '11:50' });
  });

  // Refunds matter for a 'SUCCESS' order alone; 'CLOSE' gives an empty text even with one refund.
  it.each<[string, number, string]>([
    ['SUCCESS', 1, '有退款'],
    ['SUCCESS', 0, '已付款'],
    ['CREATE', 0, '待付款'],
    ['CLOSE', 1, ''],
  ])('names the state %s with %i refunds', (status, refunds, text) => {
    // Empty refund records are enough, since the state text looks only at their number.
    const records = order({ salesOrderRefundList: Array.from({ length: refunds }, () => ({})) }).salesOrderRefundList;
    expect(orderStatusText(status, records)).toBe(text);
  });
});
