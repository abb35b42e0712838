// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests } from '../testing';

const standIn = standInForTests(10001);

interface SeededOrder {
  restaurantOrderId: string;
  productTotalPrice: number;
  discountAmount: number;
  actualTotalAmount: number;
  orderItemList: { totalPrice: number }[];
}

describe('the seeded restaurant orders', () => {
  it('each total their lines as goods total, and that less the discount is what is due', () => {
    const { orders } = standIn.platform.state.fixture<{ orders: SeededOrder[] }>('restaurant-orders');
    const totals = orders.map((o) => [o.restaurantOrderId, o.productTotalPrice, o.actualTotalAmount]);
    const fromLines = orders.map((o) => {
      const goods = o.orderItemList.reduce((sum, line) => sum + line.totalPrice, 0);
      return [o.restaurantOrderId, goods, goods - o.discountAmount];
    });
    expect(totals).toEqual(fromLines);
  });
});
