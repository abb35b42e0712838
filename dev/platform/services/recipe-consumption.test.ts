// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';
import { SELF_GOODS_PRODUCE_PATH } from './dish-status';
import { ORDER_PAY_PATH } from './order-pay';
import { MATERIAL_OUT_STOCK_DETAIL_PATH, OUT_STOCK_LIST_PATH } from './out-stock';
import { DISH_RECIPE_SAVE_PATH, materialOf } from './raw-materials';

const standIn = standInForTests(10001);
const post = standIn.post;

const CHICKEN = '610001';
const PEANUTS = '610003';
const stockOf = (materialId: string) => materialOf(standIn.platform.state, 10001, materialId)!.stockQuantity;
const stocks = () => [stockOf(CHICKEN), stockOf(PEANUTS)];

/** 300 g of chicken and two bags of peanuts for every unit of the item. */
const setRecipe = async (salesMenuItemId: string) =>
  expect(
    (await post(DISH_RECIPE_SAVE_PATH, { salesMenuItemId, materialCpList: [{ materialId: CHICKEN, scale: 300 }, { materialId: PEANUTS, scale: 2 }] }))._code,
  ).toBe('200');

/** A cash sale of the restaurant's till: `quantity` of one sale-menu item. */
function sale(orderNumber: string, saleMenuItemId: number, quantity: number) {
  // With no discount or fee, one total serves as product price, line price and cash payment: a
  // quantity of 2 gives 7600 in each place.
  const total = 3800 * quantity;
  return {
    shopId: 10001,
    posId: 10001,
    staffId: 'staff-7',
    memberUserId: '',
    memberId: '',
    customerId: 0,
    clientIp: '127.0.0.1',
    orderNumber,
    orderTime: '2026-12-29 10:00:00.000',
    productTotalPrice: total,
    totalDiscount: 0,
    totalExtraFee: 0,
    zeroAmount: 0,
    actualTotalPrice: total,
    customerRemark: '',
    staffRemark: '',
    salesOrderItemList: [
      { salesOrderItemId: null, saleMenuItemId, productId: 0, skuId: 0, productName: '', barcode: '', unitPrice: 3800, quantity, weighing: 0, weigh: 0, totalPrice: total, totalDiscount: 0, actualTotalPrice: total, promotionAmount: 0, itemType: 1, activityType: 0 },
    ],
    salesOrderPaymentRequestList: [{ paymentType: 'CASH', authCode: 'abc-123-456', paymentAmount: total }],
  };
}

/** The raw-material out-stock bills of a type, each with its lines' materials and quantities. */
async function issuedBills(outStockType: string): Promise<{ bill: Answer; lines: [number, number][] }[]> {
  // Asks for a single page of 20, so the tests that compare lengths need all bills of the type to
  // fit on it.
  const list = await post(OUT_STOCK_LIST_PATH, { pageSize: 20, pageNumber: 0, outStockType, wmsStockType: 'MATERIAL' });
  return Promise.all(
    (list.set as Answer[]).map(async (bill) => {
      const detail = await post(MATERIAL_OUT_STOCK_DETAIL_PATH, { wmsOutStockBillId: bill.wmsOutStockBillId });
      // The answer's material ids are numbers although the recipe is saved with text ids, so the
      // expectations use 610001 and not '610001'.
      return { bill, lines: (detail.materialOutStockQueryResponses as Answer[]).map((l) => [l.materialId, l.quantity] as [number, number]) };
    }),
  );
}

describe('the raw materials of a recipe on the stand-in', () => {
  it('leave the stock with a sale of the dish cooked to order, listed once as 销售出库', async () => {
    await setRecipe('100001');
    const [chicken, peanuts] = stocks();
    const seeded = (await issuedBills('15')).length;
    // The same order number is paid twice and both calls must answer '200', yet the materials may
    // leave only once: 300 × 2 = 600 g of chicken and 2 × 2 = 4 bags, not 1200 and 8.
    for (let i = 0; i < 2; i++) expect((await post(ORDER_PAY_PATH, sale('1766995200501', 100001, 2)))._code).toBe('200');
    expect(stocks()).toEqual([chicken - 600, peanuts - 4]);
    const bills = await issuedBills('15');
    expect(bills).toHaveLength(seeded + 1);
    const booked = bills.find(({ bill }) => bill.comments === '订单1766995200501')!;
    expect(booked.bill).toMatchObject({ outStockTypeName: '销售出库', totalCount: 2, createUser: '系统' });
    expect(booked.lines).toEqual([[610001, 600], [610003, 4]]);
  });

  it('leave the stock with a self-made item\'s production run as 生产出库, and not again when it is sold', async () => {
    await setRecipe('100028');
    const [chicken, peanuts] = stocks();
    const run = { salesMenuItemId: 100028, quantity: 5, costPrice: 300, productionDate: '2026-01-02', shelfLife: 3 };
    expect((await post(SELF_GOODS_PRODUCE_PATH, run))._code).toBe('200');
    expect(stocks()).toEqual([chicken - 1500, peanuts - 10]);
    // Bills without chicken are dropped, so other production bills don't disturb the check that
    // the run made exactly one: 5 × 300 = 1500 and 5 × 2 = 10.
    const produced = (await issuedBills('19')).filter(({ lines }) => lines.some(([id]) => id === 610001));
    expect(produced.map(({ bill, lines }) => [bill.outStockTypeName, lines])).toEqual([['生产出库', [[610001, 1500], [610003, 10]]]]);

    expect((await post(ORDER_PAY_PATH, sale('1766995200502', 100028, 1)))._code).toBe('200');
    // Compared with the stock before the run, so a second deduction at the sale would show as 1800
    // and 12.
    expect(stocks()).toEqual([chicken - 1500, peanuts - 10]);
  });

  it('are untouched by a sale of a dish without a recipe', async () => {
    const before = stocks();
    const seeded = (await issuedBills('15')).length;
    // Saving an empty list clears whatever recipe the dish had; the first test sets one for this
    // same dish.
    expect((await post(DISH_RECIPE_SAVE_PATH, { salesMenuItemId: '100001', materialCpList: [] }))._code).toBe('200');
    expect((await post(ORDER_PAY_PATH, sale('1766995200503', 100001, 1)))._code).toBe('200');
    expect(stocks()).toEqual(before);
    // Without a recipe there are no lines, and takeRecipeMaterials returns before booking, so no
    // empty bill may appear.
    expect(await issuedBills('15')).toHaveLength(seeded);
  });
});
