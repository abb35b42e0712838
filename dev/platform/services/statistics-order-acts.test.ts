// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';
import { localDay } from './order-support';

/**
 * The tests book the same returns again and expect the same figures each time, so each relies on
 * the run's state starting anew.
 */
const standIn = standInForTests(10001);
const post = standIn.post;

const day = localDay(new Date());
/**
 * Returns and zero checkouts are dated when they are booked, so the range has to hold the whole of
 * today for the reports to see them.
 */
const today = { startDate: `${day} 00:00:00`, endDate: `${day} 23:59:59`, dateModel: 2 };
const S = '/qvmt-data-server/statistics/v2';

const reasons = { shopId: '10001', reasonIds: ['RR10001-2'], returnType: '0' };
const returnPart = (restaurantOrderId: string, restaurantOrderItemId: string, refundQuantity: number) =>
  post('/b2c-restaurant-server/dishes/return/part', { ...reasons, restaurantOrderId, restaurantOrderItems: [{ restaurantOrderItemId, refundQuantity }] });
const returnWhole = (restaurantOrderId: string) => post('/b2c-restaurant-server/dishes/return', { ...reasons, restaurantOrderId });
/**
 * A checkout names the order by its number, a return by its restaurant order id: R1001 and
 * NO202503100001 below are the same order.
 */
const checkOutAtZero = (orderNumber: string) => post('/b2c-restaurant-server/order/pos/pay', { orderNumber, posId: 10001 });

const sensitive = async () => Object.fromEntries(((await post(`${S}/overview/sensitive`, today)).set as Answer[]).map((row) => [row.operationType, row]));
/** The dish ranking of returns, as the 退菜 card and page ask it. */
const refundRanking = async () =>
  ((await post(`${S}/order/report/product`, { ...today, pageSize: 299, orderBy: 'refundOrderQuantity', hiddenZero: true, onlySet: false })).detailList as Answer[]);
/** The money and order counts of the overview and the dish tab's totals. */
const money = async () => {
  const together = await post(`${S}/overview/together`, today);
  // The totals are added up before paging and no zero rows are hidden, so a page size of 5 leaves
  // nothing out of them.
  const dishTab = (await post(`${S}/order/report/product`, { ...today, pageSize: 5, orderBy: 'orderGoodsUnitQuantity' })).baseItem as Answer;
  const { refundGoodsAmount, refundOrderQuantity, orderAmount, orderQuantity } = together.salesDirectItem as Answer;
  const { actualSalesOrderAmount, actualSalesOrderQuantity, orderAverageAmount } = together.resultItem as Answer;
  return {
    refundGoodsAmount, refundOrderQuantity, orderAmount, orderQuantity, actualSalesOrderAmount, actualSalesOrderQuantity, orderAverageAmount,
    dishTab: [dishTab.actualSalesGoodsQuantity, dishTab.actualSalesGoodsWeight, dishTab.actualSalesOrderAmount],
  };
};
const ok = async (answer: Promise<Answer>) => expect((await answer)._code).toBe('200');

describe('the reports with the dishes a restaurant returned before checkout', () => {
  // 冰粉 1 of 8 (8.00) at 牡丹1; at 芙蓉3 酸辣土豆丝 1 of 2 (18.00), then the rest of the order:
  // 水煮牛肉 58.00, 回锅肉 42.00, the other 酸辣土豆丝 18.00 and 7 冰粉 56.00.
  const returnDishes = async () => {
    // The order of the calls matters: the single portions go first, so that returning the whole of
    // R1010 takes back just what is left there, 7 冰粉 included.
    await ok(returnPart('R1009', 'R1009-4', 1));
    await ok(returnPart('R1010', 'R1010-3', 1));
    await ok(returnWhole('R1010'));
  };

  it('count the returned portions and what they came to among the sensitive operations', async () => {
    // The test compares against figures read beforehand, so operations the day already holds don't
    // disturb the expected numbers.
    const before = await sensitive();
    await returnDishes();
    const after = await sensitive();
    const moved = (kind: string, key: string) => (after[kind][key] as number) - (before[kind][key] as number);
    // Three requests count as two orders, because the two returns of R1010 fall on one day and
    // join into one entry. The amounts are in fen and come to 20000.
    expect([moved('退菜退货', 'orderNumber'), moved('退菜退货', 'amount')]).toEqual([2, 800 + 1800 + 5800 + 4200 + 1800 + 5600]);
    expect([after['整单折扣'], after['赠送']]).toEqual([before['整单折扣'], before['赠送']]);
  });

  it('rank each returned dish by the orders that returned it, the portions it lost and its share of what was ordered', async () => {
    await returnDishes();
    const rows = new Map((await refundRanking()).map((row) => [row.productName, row]));
    const figures = (name: string) => {
      // A dish missing from the ranking gives undefined figures, so the comparison fails with
      // readable values instead of throwing.
      const { refundOrderQuantity, refundGoodsQuantity, refundGoodsAmount, refundGoodsRatio } = rows.get(name) ?? {};
      return { refundOrderQuantity, refundGoodsQuantity, refundGoodsAmount, refundGoodsRatio };
    };
    // One portion from R1009 and seven from R1010 make 8 over two orders. The entry orders as many
    // as it returns, so the ratio is 10000, a full 100%.
    expect(figures('冰粉')).toEqual({ refundOrderQuantity: 2, refundGoodsQuantity: 8, refundGoodsAmount: 0, refundGoodsRatio: 10000 });
    // Both portions came from R1010 in separate requests, so the order counts once while the
    // portions add up to 2.
    expect(figures('酸辣土豆丝')).toEqual({ refundOrderQuantity: 1, refundGoodsQuantity: 2, refundGoodsAmount: 0, refundGoodsRatio: 10000 });
    expect(figures('水煮牛肉')).toEqual({ refundOrderQuantity: 1, refundGoodsQuantity: 1, refundGoodsAmount: 0, refundGoodsRatio: 10000 });
  });

  it('move no money, no refund and no count of orders', async () => {
    const before = await money();
    await returnDishes();
    expect(await money()).toEqual(before);
  });
});

describe('the reports with a restaurant order checked out at zero', () => {
  it('list each such checkout with the kinds of dishes its order held, the grams and goods total of those that stayed', async () => {
    // The row is present with zeros even before there is a checkout.
    expect((await sensitive())['0元结账']).toEqual({ operationType: '0元结账', orderNumber: 0, productNumber: 0, productWeight: 0, amount: 0 });
    const before = await sensitive();
    // 老鸭汤 (15.00) given at a full discount at A03, and 宫保鸡丁 and 酸辣土豆丝 of A01 all returned.
    await ok(checkOutAtZero('NO202503100005'));
    // The return has to come before the checkout, so that the order's two dishes add to the kinds
    // but nothing to the amount.
    await ok(returnWhole('R1001'));
    await ok(checkOutAtZero('NO202503100001'));
    const after = await sensitive();
    // Three kinds are 老鸭汤 and the two returned dishes; the amount is the 15.00 of 老鸭汤 alone.
    expect(after['0元结账']).toEqual({ operationType: '0元结账', orderNumber: 2, productNumber: 3, productWeight: 0, amount: 1500 });
    expect([after['整单折扣'], after['赠送']]).toEqual([before['整单折扣'], before['赠送']]);
  });

  it('moves no money and no count of orders', async () => {
    const before = await money();
    await ok(checkOutAtZero('NO202503100005'));
    expect(await money()).toEqual(before);
  });
});
