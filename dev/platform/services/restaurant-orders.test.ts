// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests } from '../testing';
import { REASON_DELETE_PATH, REASON_SAVE_PATH } from './restaurant-configs';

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

describe('the cancel reasons of a returned dish', () => {
  const REASON_LIST = '/b2c-restaurant-server/reason/list';
  const descriptions = async (reasonType: number | null) =>
    ((await standIn.post(REASON_LIST, { reasonType })).list as { description: string }[]).map((r) => r.description);

  it('are the shop\'s preset reasons, of every type when none is asked', async () => {
    expect(await descriptions(null)).toEqual(['菜品上错', '顾客不想要了', '出餐太慢', '顾客取消', '重复下单', '老顾客回馈']);
    expect(await descriptions(2)).toEqual(['顾客取消', '重复下单']);
  });

  it('follow what the shop adds and deletes among its presets', async () => {
    expect((await standIn.post(REASON_SAVE_PATH, { reason: '菜品有异物', reasonType: 1 }))._code).toBe('200');
    expect((await standIn.post(REASON_DELETE_PATH, { reasonId: 'RR10001-1' }))._code).toBe('200');
    expect(await descriptions(1)).toEqual(['顾客不想要了', '出餐太慢', '菜品有异物']);
  });
});
