import { describe, expect, it } from 'vitest';
import { ShoppingCartVO } from '@/core/db';
import { ShoppingCartAmountVO } from '../models/shopping-cart-amount-vo';
import { ZeroAmountEnum } from '../models/zero-amount-enum';
import { CartAmountCalculator } from './cart-amount-calculator';

const calc = new CartAmountCalculator();
const fields = (vo: ShoppingCartAmountVO) => ({
  zero: vo.zeroAmount,
  decrement: vo.decrementAmount,
  rate: vo.decrementRate,
  receivable: vo.receivableAmount,
  paid: vo.paidAmount,
  returned: vo.returnAmount,
});
const { none, fen, jiao, yuan } = ZeroAmountEnum;

describe('CartAmountCalculator', () => {
  it('starts from the cart total without reduction or rounding', () => {
    const vo = ShoppingCartAmountVO.fromCart(new ShoppingCartVO(3, 2, 2580, '', '', []));
    expect(fields(vo)).toEqual({ zero: 0, decrement: 0, rate: 100, receivable: 2580, paid: 2580, returned: 0 });
    expect(vo.zeroAmountEnum).toBe(none);
    expect(String(vo)).toBe(
      'ShoppingCartAmountVO{orderAmount: 2580, zeroAmount: 0,decrementAmount: 0,  decrementRate: 100, ' +
        'receivableAmount: 2580, paidAmount: 2580, returnAmount: 0, zeroAmountEnum: ZeroAmountEnum.none}',
    );
  });

  it.each([
    [none, 0, 1172],
    [fen, 2, 1170],
    [jiao, 72, 1100],
    [yuan, 172, 1000],
  ])('rate 95 on 1234 fen with %s rounds off %i, receivable %i', (mode, zero, receivable) => {
    const vo = calc.applyZeroAmountEnum(calc.applyOrderDiscountRate(new ShoppingCartAmountVO(1234), 95), mode);
    expect(fields(vo)).toEqual({ zero, decrement: 62, rate: 95, receivable, paid: receivable, returned: 0 });
  });

  it.each([
    [none, 0, 1999],
    [fen, 9, 1990],
    [jiao, 99, 1900],
    [yuan, 999, 1000],
  ])('order 1999 with %s rounds off %i, receivable %i', (mode, zero, receivable) => {
    const vo = calc.applyZeroAmountEnum(new ShoppingCartAmountVO(1999), mode);
    expect([vo.zeroAmount, vo.receivableAmount, vo.paidAmount]).toEqual([zero, receivable, receivable]);
  });

  it.each([
    ['price 1000 on 1234', 1234, 1000, { decrement: 234, rate: 81, receivable: 1000 }],
    ['price 0 on 1234', 1234, 0, { decrement: 1234, rate: 0, receivable: 0 }],
    ['price 1500 on 1000', 1000, 1500, { decrement: -500, rate: 150, receivable: 1500 }],
    ['price 0 on an order of 0', 0, 0, { decrement: 0, rate: 100, receivable: 0 }],
    ['price 500 on an order of 0', 0, 500, { decrement: -500, rate: 100, receivable: 500 }],
  ])('whole-order %s', (_, order, price, expected) => {
    expect(fields(calc.applyOrderPrice(new ShoppingCartAmountVO(order), price))).toMatchObject({ ...expected, returned: 0 });
  });

  it.each([
    [100, 0, 1000],
    [0, 1000, 0],
    [150, -500, 1500],
  ])('rate %i on 1000 reduces by %i', (rate, decrement, receivable) => {
    expect(fields(calc.applyOrderDiscountRate(new ShoppingCartAmountVO(1000), rate))).toMatchObject({ decrement, receivable });
  });

  it('keeps the sign of a negative dividend: −505 with 抹角 rounds off −5', () => {
    const vo = calc.applyZeroAmountEnum(calc.applyOrderPrice(new ShoppingCartAmountVO(1000), -505), jiao);
    expect([vo.zeroAmount, vo.receivableAmount]).toEqual([-5, -500]);
  });

  it('keeps the rounding mode when the reduction changes afterwards', () => {
    const vo = calc.applyZeroAmountEnum(new ShoppingCartAmountVO(1234), jiao);
    calc.applyOrderPrice(vo, 1111);
    expect([vo.zeroAmountEnum, vo.zeroAmount, vo.receivableAmount]).toEqual([jiao, 11, 1100]);
  });

  it('is exact for amounts whose product with 100 exceeds a double', () => {
    const order = 9_000_000_000_000_000 - 1;
    expect(calc.applyOrderPrice(new ShoppingCartAmountVO(order), order - 1).decrementRate).toBe(99);
  });

  it('orders the rounding modes by their value', () => {
    expect([yuan.compareTo(jiao), fen.compareTo(fen), none.compareTo(fen)]).toEqual([1, 0, -1]);
    expect(ZeroAmountEnum.values.map((m) => [m.index, m.value, m.label])).toEqual([
      [0, 1, '不抹零'],
      [1, 10, '抹分'],
      [2, 100, '抹角'],
      [3, 1000, '抹元'],
    ]);
  });
});
