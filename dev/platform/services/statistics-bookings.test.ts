// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';
import { localDay } from './order-support';
import { CREATE_DEFAULT_BILL_PATH, HANDLE_IN_STOCK_PATH } from './in-stock';
import { PRODUCT_EDIT_PATH } from './goods';
import { CATEGORY_SAVE_PATH, CATEGORY_TREE_PATH } from './categories';
import { saleMenus } from './sales-menu';
import { OUT_STOCK_ITEM_ADD_PATH } from './out-stock';
import { ORDER_PAY_PATH, SPECIAL_ORDER_PAY_PATH } from './order-pay';

const standIn = standInForTests();
const post = standIn.post;

/**
 * Worked out once, when the module loads. The reports place a booked sale by the time the order
 * list gave it, not by the `orderTime` in the request, so a run that passes midnight books outside
 * this day and the differences come out as 0.
 */
const day = localDay(new Date());
const today = { startDate: `${day} 00:00:00`, endDate: `${day} 23:59:59` };
const S = '/qvmt-data-server/statistics/v2';
/**
 * Reads `resultItem`, the figures after refunds. The same reply also carries `salesDirectItem`,
 * which some tests read for the figures of sales and refunds apart.
 */
const overview = async () => (await post(`${S}/overview/together`, today)).resultItem as Answer;
/**
 * Falls back to 0 when the report has no CASH row or the row has no income, so a difference can
 * still be taken.
 */
const cashIncome = async () =>
  (((await post(`${S}/pay/report/type`, today)).detailList as Answer[]).find((row) => row.payType === 'CASH')?.incomeAmount as number | undefined) ?? 0;
/**
 * Turns the rows into an object from kind name to amount. A kind without a row is missing here
 * rather than 0, so a caller that subtracts has to supply the zero itself.
 */
const discountsByKind = async () =>
  Object.fromEntries(((await post(`${S}/order/discount`, today)).set as Answer[]).map((row) => [row.amountTypeName, row.amount]));

/** Two 可口可乐330ml (2.50, cost 1.50) and one 可口可乐500ml (3.10, cost 1.86) for 王敏: 0.80 off the whole order, 抹角 0.30, 7 yuan in cash. */
const sale = {
  shopId: 10002, posId: 10002, staffId: '900001', memberUserId: '8800001', memberId: 'M880001', customerId: 8800001, clientIp: '127.0.0.1',
  orderNumber: '1766995200901', orderTime: '2026-12-29 10:00:00.000', productTotalPrice: 810, totalDiscount: 80, totalExtraFee: 0, zeroAmount: 30,
  actualTotalPrice: 700, customerRemark: '', staffRemark: '',
  salesOrderItemList: [
    { saleMenuItemId: 300001, productId: 800001, skuId: 900001, productName: '可口可乐330ml', barcode: '6907150000079', unitPrice: 250, quantity: 2, weighing: 0, weigh: 0, totalPrice: 500, totalDiscount: 0, actualTotalPrice: 500, promotionAmount: 0, itemType: 1, activityType: 0 },
    { saleMenuItemId: 300002, productId: 800002, skuId: 900002, productName: '可口可乐500ml', barcode: '6901717000144', unitPrice: 310, quantity: 1, weighing: 0, weigh: 0, totalPrice: 310, totalDiscount: 0, actualTotalPrice: 310, promotionAmount: 0, itemType: 1, activityType: 0 },
  ],
  salesOrderDiscountList: [{ discountId: 10000, skuIds: '', discountAmount: 80, additional: '', isBackstageShare: 1 }],
  salesOrderPaymentRequestList: [{ authCode: 'abc-123-456', paymentType: 'CASH', paymentAmount: 700, additional: '', frontCallbackEndpoint: '' }],
};

/** A recharge of 100 yuan for 王敏 with 10 yuan given, in cash. */
const recharge = {
  ...sale,
  orderNumber: '1766995200902', productTotalPrice: 10000, totalDiscount: 0, zeroAmount: 0, actualTotalPrice: 10000, rechargeGiftAmount: 1000, rechargeGiftScore: 50,
  salesOrderItemList: [{ ...sale.salesOrderItemList[0], saleMenuItemId: 300199, productId: 800199, skuId: 900199, productName: '帐户充值', barcode: '99200001', unitPrice: 10000, quantity: 1, totalPrice: 10000, actualTotalPrice: 10000 }],
  salesOrderDiscountList: [],
  salesOrderPaymentRequestList: [{ ...sale.salesOrderPaymentRequestList[0], paymentAmount: 10000 }],
};

/**
 * Finds an order by its till number in two steps, because the detail is asked for by
 * `saleOrderId`, which the list gives. Pass '' for a sale and '3' for a recharge. The first row is
 * taken unchecked, so an order number that matches nothing throws here and not at a later
 * expectation.
 */
const detailOf = async (orderNumber: string, orderType: string) => {
  const listed = await post('/b2c-oms-backend/order/list/query', { posId: 10002, orderType, orderNumber, startDate: '', endDate: '', page: { pageNum: 1, pageSize: 20 } });
  return post('/b2c-oms-backend/order/detail/query', { saleOrderId: listed.viewSalesOrderList[0].saleOrderId });
};

/** A new goods of five bottles in 饮料, as the goods form adds it. */
const lemonTea = {
  shopProductId: 0, productName: '手作柠檬茶', shopCategoryId: '2001', unit: '瓶', productImage: '', canSaleInMall: 0, isUpper: 1, isWeigh: 0, spec: [], weigh: 0,
  skuList: [{ skuId: [], spec: '{}', price: '600', memberPrice: '', costPrice: '250', inventorQuantity: 5, barcode: '', name: '默认规格', supplierId: '', extraBarcodeList: [''] }],
  smallestAmount: '1', firstLetters: '', expirationDay: '', place: '', tagSpec: '', description: '',
};

/**
 * Subtracts `before` from `after` for the named keys. A key missing on either side gives NaN,
 * which does not equal 0, so a misspelt or dropped figure fails the test instead of passing as
 * unchanged.
 */
const moved = (after: Answer, before: Answer, keys: string[]) => Object.fromEntries(keys.map((k) => [k, (after[k] as number) - (before[k] as number)]));

// Most checks compare a report before and after a booking, so the seeded figures of the same range
// cancel out. Money is in fen and weight in grams: 700 is 7.00 yuan, 2000 is 2 kg.
describe('the reports with what the run booked', () => {
  it('count a till sale once, with its discount, rounding, cost and member, and take off what its refund gave back', async () => {
    const before = await overview();
    const cashBefore = await cashIncome();
    const discountsBefore = await discountsByKind();
    await post(ORDER_PAY_PATH, sale);
    // The same order number is sent a second time on purpose, as a till does when it repeats a
    // request. The figures below must show one order of 700, not two of 1400 together.
    await post(ORDER_PAY_PATH, sale);
    const keys = ['actualSalesOrderAmount', 'actualSalesOrderQuantity', 'actualSalesGoodsQuantity', 'actualSalesGoodsCost', 'memberActualSalesOrderAmount', 'nonMemberActualSalesOrderAmount'];
    // The amount is 2 × 250 + 310 = 810, less 80 of discount and 30 of rounding, so 700. The cost
    // is 2 × 150 + 186 = 486. The whole amount falls on the member side because the request names
    // a `memberId`.
    expect(moved(await overview(), before, keys)).toEqual({
      actualSalesOrderAmount: 700, actualSalesOrderQuantity: 1, actualSalesGoodsQuantity: 3, actualSalesGoodsCost: 486,
      memberActualSalesOrderAmount: 700, nonMemberActualSalesOrderAmount: 0,
    });
    // The zeros come before the spread, so a kind the report already had keeps its amount and one
    // it did not have counts from 0. The later reading gets no such zeros: both kinds must have a
    // row once the sale is booked.
    expect(moved(await discountsByKind(), { 整单折扣: 0, 抹零: 0, ...discountsBefore }, ['整单折扣', '抹零'])).toEqual({ 整单折扣: 80, 抹零: 30 });
    expect((await cashIncome()) - cashBefore).toBe(700);

    const detail = await detailOf(sale.orderNumber, '');
    const [cola] = detail.salesOrderItemList as Answer[];
    // Gives back one of the two bottles for 200, less than its unit price of 250. The refund
    // figures must follow the amount asked for here, not the price of the line.
    const refunded = await post('/b2c-oms-backend/order/refund', { saleOrderId: detail.saleOrderId, refundItemList: [{ saleOrderItemId: cola.id, quantity: 1, amount: 200 }] });
    expect(refunded._code).toBe('200');
    // Still measured from before the sale, so these are sale and refund together: 700 − 200 = 500,
    // 3 − 1 = 2 bottles. The cost given back is the line's share by quantity, 300 × 1 / 2 = 150,
    // which leaves 486 − 150 = 336.
    expect(moved(await overview(), before, ['actualSalesOrderAmount', 'actualSalesGoodsQuantity', 'actualSalesGoodsCost'])).toEqual({
      actualSalesOrderAmount: 500, actualSalesGoodsQuantity: 2, actualSalesGoodsCost: 336,
    });
  });

  it('count a till sale of goods sold by weight as the kilograms it took from stock, and its refund by weight too', async () => {
    // 2 of 红富士苹果 (13.98 a kg, cost 8.38 a kg): the till sends the kilograms as the line's quantity and no weight.
    const apples = { ...sale.salesOrderItemList[0], saleMenuItemId: 300150, productId: 800150, skuId: 900150, productName: '红富士苹果', barcode: '2010001', unitPrice: 1398, quantity: 2, totalPrice: 2796, actualTotalPrice: 2796 };
    // Clears the member, the discount and the rounding that `sale` brings along, so that 2 × 1398
    // = 2796 is the price, the amount due and the payment alike.
    const weighed = {
      ...sale, memberUserId: '', memberId: '', customerId: 0, orderNumber: '1766995200911', productTotalPrice: 2796, totalDiscount: 0, zeroAmount: 0, actualTotalPrice: 2796,
      salesOrderItemList: [apples], salesOrderDiscountList: [],
      salesOrderPaymentRequestList: [{ ...sale.salesOrderPaymentRequestList[0], paymentAmount: 2796 }],
    };
    // Joins both halves of the overview into one object. `resultItem` is spread last, so its value
    // wins for a key that both carry. The two halves come from separate requests, so nothing may
    // be booked between them.
    const figures = async () => ({ ...((await post(`${S}/overview/together`, today)).salesDirectItem as Answer), ...(await overview()) });
    const keys = ['orderGoodsWeight', 'orderGoodsQuantity', 'actualSalesGoodsWeight', 'actualSalesGoodsQuantity', 'actualSalesGoodsCost', 'refundGoodsWeight', 'refundGoodsQuantity'];
    const before = await figures();
    expect((await post(ORDER_PAY_PATH, weighed))._code).toBe('200');
    // The line's quantity of 2 is read as 2 kg and becomes 2000 g, and the cost is 838 × 2000 /
    // 1000 = 1676. Both piece counts must stay at 0: counting the 2 as pieces too would enter the
    // same apples twice.
    expect(moved(await figures(), before, keys)).toEqual({
      orderGoodsWeight: 2000, orderGoodsQuantity: 0, actualSalesGoodsWeight: 2000, actualSalesGoodsQuantity: 0, actualSalesGoodsCost: 1676, refundGoodsWeight: 0, refundGoodsQuantity: 0,
    });

    const detail = await detailOf(weighed.orderNumber, '');
    const [line] = detail.salesOrderItemList as Answer[];
    // The refund's quantity of 1 is a kilogram as well, matching how the sale was sent, and 1398
    // is the price of that kilogram.
    expect((await post('/b2c-oms-backend/order/refund', { saleOrderId: detail.saleOrderId, refundItemList: [{ saleOrderItemId: line.id, quantity: 1, amount: 1398 }] }))._code).toBe('200');
    // The ordered weight keeps the full 2000 g, since a refund does not undo the order; the actual
    // weight drops to 1000 g. The cost follows the weight: 1676 × 1000 / 2000 = 838 goes back and
    // 838 stays.
    expect(moved(await figures(), before, keys)).toEqual({
      orderGoodsWeight: 2000, orderGoodsQuantity: 0, actualSalesGoodsWeight: 1000, actualSalesGoodsQuantity: 0, actualSalesGoodsCost: 838, refundGoodsWeight: 1000, refundGoodsQuantity: 0,
    });
  });

  it('total the product report with the sales of a product under its new name, as the overview counts them', async () => {
    // The ledger sold 可口可乐330ml under that name; the till now sells it renamed.
    const renamed = { ...sale, orderNumber: '1766995200912', salesOrderItemList: [{ ...sale.salesOrderItemList[0], productName: '可口可乐330ml（新装）' }, sale.salesOrderItemList[1]] };
    // Starts long before the seeded sales, so the range holds those made under the old name as
    // well as the one booked now. With today's range alone, the two names need not meet in one
    // report.
    const sinceSeed = { startDate: '2000-01-01 00:00:00', endDate: today.endDate };
    // The totals are read from `baseItem`, not from the rows of the page. With a page of 5 they
    // still have to cover the whole range, or they could not equal the overview.
    const productTotals = async () => (await post(`${S}/order/report/product`, { ...sinceSeed, pageNumber: 0, pageSize: 5, orderBy: 'orderGoodsUnitQuantity', ascOrDesc: 'desc' })).baseItem as Answer;
    const overviewSince = async () => (await post(`${S}/overview/together`, sinceSeed)).resultItem as Answer;
    const keys = ['actualSalesOrderAmount', 'actualSalesGoodsQuantity'];
    const [productsBefore, overviewBefore] = [await productTotals(), await overviewSince()];
    // Here `moved` compares two reports at one moment instead of one report at two: a difference
    // of 0 means the product totals and the overview agree before the sale. Without this, equal
    // growth afterwards could hide totals that differed from the start.
    expect(moved(productsBefore, overviewBefore, keys)).toEqual({ actualSalesOrderAmount: 0, actualSalesGoodsQuantity: 0 });
    expect((await post(ORDER_PAY_PATH, renamed))._code).toBe('200');
    expect(moved(await overviewSince(), overviewBefore, keys)).toEqual({ actualSalesOrderAmount: 700, actualSalesGoodsQuantity: 3 });
    // A booked line keeps the name the till sent, while its item id and cost come from the sale
    // menu. One item therefore stands in the ledger under two names, and the totals must count the
    // sales of both once.
    expect(moved(await productTotals(), productsBefore, keys)).toEqual({ actualSalesOrderAmount: 700, actualSalesGoodsQuantity: 3 });
  });

  it('count a recharge with its gift and a refund of it from the order list, and the member balance as it stands', async () => {
    const before = await overview();
    expect((await post(SPECIAL_ORDER_PAY_PATH, recharge))._code).toBe('200');
    const keys = ['chargeTotalAmount', 'refundChargeTotalAmount', 'actualChargeTotalAmount', 'balanceActualAmount', 'memberPrincipalBalance', 'memberGiveBalance', 'actualSalesOrderAmount'];
    // The balance income is principal and gift together, 10000 + 1000 = 11000, while the recharge
    // total holds the paid 10000 alone. Sales stay at 0, because a recharge is booked as a charge
    // and not as goods sold.
    expect(moved(await overview(), before, keys)).toEqual({
      chargeTotalAmount: 10000, refundChargeTotalAmount: 0, actualChargeTotalAmount: 10000, balanceActualAmount: 11000,
      memberPrincipalBalance: 10000, memberGiveBalance: 1000, actualSalesOrderAmount: 0,
    });
    const detail = await detailOf(recharge.orderNumber, '3');
    // Pays back the full 10000, so the whole gift of 1000 goes with it. The request names no gift:
    // the share is worked out from the recharge and what earlier refunds of it gave back.
    const refunded = await post('/b2c-oms-backend/order/refund', { saleOrderId: detail.saleOrderId, refundItemList: [{ saleOrderItemId: (detail.salesOrderItemList as Answer[])[0].id, quantity: 1, amount: 10000 }] });
    expect(refunded._code).toBe('200');
    // The refund took the gift back with the principal: the balances hold what they held, and so no income came in.
    expect(moved(await overview(), before, keys)).toEqual({
      chargeTotalAmount: 10000, refundChargeTotalAmount: 10000, actualChargeTotalAmount: 0, balanceActualAmount: 0,
      memberPrincipalBalance: 0, memberGiveBalance: 0, actualSalesOrderAmount: 0,
    });
  });

  it('take a refund on the member page off the balance income with the gift money it took', async () => {
    const before = await overview();
    // 20 yuan paid back to 王敏 by WeChat transfer, with 5 yuan of her gift money taken off.
    const refund = {
      ...recharge, orderNumber: '1766995200903', productTotalPrice: 2000, actualTotalPrice: 2000, rechargeGiftAmount: 0, rechargeGiftScore: 0, refundRechargeGiftAmount: 500, refundScore: 0,
      salesOrderItemList: [{ ...recharge.salesOrderItemList[0], saleMenuItemId: 300200, productId: 800200, skuId: 900200, productName: '充值退款', barcode: '99200002', unitPrice: 2000, totalPrice: 2000, actualTotalPrice: 2000 }],
      salesOrderPaymentRequestList: [{ authCode: 'wxbk-123-456', paymentType: 'WXBK', paymentAmount: 2000, additional: '', frontCallbackEndpoint: '' }],
    };
    // Unlike the refund from the order list, this one is posted as a special order of its own and
    // states the gift money to take in `refundRechargeGiftAmount`. No earlier recharge has to be
    // found for it.
    expect((await post(SPECIAL_ORDER_PAY_PATH, refund))._code).toBe('200');
    // The balance income falls by the money paid back and the gift taken, 2000 + 500 = 2500, while
    // the refunded recharge total counts just the 2000 that was paid out.
    expect(moved(await overview(), before, ['refundChargeTotalAmount', 'balanceActualAmount', 'memberPrincipalBalance', 'memberGiveBalance'])).toEqual({
      refundChargeTotalAmount: 2000, balanceActualAmount: -2500, memberPrincipalBalance: -2000, memberGiveBalance: -500,
    });
  });

  // 有机牛奶 1L ×2 and 全麦面包 of the mall order SO202503100001 in full; 2 more of the 6 矿泉水 550ml of SO202503100003,
  // whose seeded refund of 2 for 4.00 stays out; the 650 g 清蒸鲈鱼 and 拍黄瓜 of R1006, its 6.00 tea fee held back.
  it.each([
    { order: 'S2001', shopId: 10002, path: '/b2c-oms-backend/order/refund', items: [['S2001-1', 2, 3180], ['S2001-2', 1, 1200]], payType: 'WXBK', quantity: 3, weight: 0 },
    { order: 'S2003', shopId: 10002, path: '/b2c-oms-backend/order/refund', items: [['S2003-2', 2, 400]], payType: 'WXBK', quantity: 2, weight: 0 },
    { order: 'S1006', shopId: 10001, path: '/b2c-restaurant-server/order/refund', items: [['R1006-1', 1, 6370], ['R1006-2', 1, 1200]], payType: 'ALIBK', quantity: 1, weight: 650 },
  ])('count a refund of the seeded order $order at its time, and not its sale', async ({ order, shopId, path, items, payType, quantity, weight }) => {
    // The refund's total in fen: 3180 + 1200 = 4380 for S2001, 400 for S2003 and 6370 + 1200 =
    // 7570 for S1006.
    const amount = items.reduce((total, [, , fen]) => total + Number(fen), 0);
    const figures = async () => (await post(`${S}/overview/together`, today, shopId)).salesDirectItem as Answer;
    const actualSales = async () => ((await post(`${S}/overview/together`, today, shopId)).resultItem as Answer).actualSalesOrderAmount as number;
    // The non-null assertion relies on the report listing this pay type before the refund is made.
    // If the row were missing, `moved` would throw on reading it.
    const payRow = async () => ((await post(`${S}/pay/report/type`, today, shopId)).detailList as Answer[]).find((row) => row.payType === payType)!;
    const [before, salesBefore, payBefore] = [await figures(), await actualSales(), await payRow()];
    const refundItemList = items.map(([saleOrderItemId, count, fen]) => ({ saleOrderItemId, quantity: count, amount: fen }));
    expect((await post(path, { saleOrderId: order, refundItemList }, shopId))._code).toBe('200');
    const keys = ['refundGoodsAmount', 'refundOrderQuantity', 'refundGoodsQuantity', 'refundGoodsWeight', 'orderAmount', 'orderQuantity'];
    // A refund of several lines is one refund order. For S1006 the fish counts as 650 g and the
    // other dish as 1 piece, hence quantity 1 beside weight 650. The order figures stay at 0
    // because the refund is booked with its sold quantities and amounts set to nothing; otherwise
    // the old sale would appear again as today's.
    expect(moved(await figures(), before, keys)).toEqual({
      refundGoodsAmount: amount, refundOrderQuantity: 1, refundGoodsQuantity: quantity, refundGoodsWeight: weight, orderAmount: 0, orderQuantity: 0,
    });
    // Subtracted the other way round, since the actual sales fall: the whole refund comes off
    // today's figure even though the sale it belongs to is not counted today.
    expect(salesBefore - (await actualSales())).toBe(amount);
    // The refund shows in the row of the way it was paid, without adding income or another paid
    // order. That rests on the entry keeping the payment with its refund but with an amount of 0.
    expect(moved(await payRow(), payBefore, ['refundAmount', 'payOrderQuantity', 'incomeAmount'])).toEqual({ refundAmount: amount, payOrderQuantity: 0, incomeAmount: 0 });
  });

  it('rank each dish a restaurant refund took back as its own, under its category', async () => {
    // 拍黄瓜 of R1006 and 冰粉 of R1003, whose lines carry the same item id of their orders' own.
    const refund = (saleOrderId: string, saleOrderItemId: string, amount: number) =>
      post('/b2c-restaurant-server/order/refund', { saleOrderId, refundItemList: [{ saleOrderItemId, quantity: 1, amount }] }, 10001);
    // Keyed by product name, so the two dishes must not merge: were they grouped by the item id
    // their lines share, one name would carry both amounts. The large page is there to get the
    // rows in one reply.
    const ranking = async () =>
      new Map(
        ((await post(`${S}/order/report/product`, { ...today, pageSize: 299, orderBy: 'refundOrderQuantity', hiddenZero: true }, 10001)).detailList as Answer[]).map(
          (row) => [row.productName as string, { category: row.categoryName, amount: row.refundGoodsAmount as number }],
        ),
      );
    const before = await ranking();
    expect((await refund('S1006', 'R1006-2', 1200))._code).toBe('200');
    expect((await refund('S1003', 'R1003-2', 800))._code).toBe('200');
    // This constant hides the `moved` helper for the whole test body, so calling the helper
    // earlier in this test would throw. A dish without a row beforehand counts from 0, and rows
    // that did not change are dropped.
    const moved = [...(await ranking())]
      .map(([name, { category, amount }]) => [name, category, amount - (before.get(name)?.amount ?? 0)])
      .filter(([, , delta]) => delta !== 0);
    // Compares without regard to order; the length check after it rules out a third dish. 冰粉 is
    // expected with an empty category name, so the lookup may not borrow the category of the dish
    // that shares its item id.
    expect(moved).toEqual(expect.arrayContaining([['拍黄瓜', '凉菜', 1200], ['冰粉', '', 800]]));
    expect(moved).toHaveLength(2);
  });

  it('count a refund of a seeded recharge from the order list as a recharge refund', async () => {
    const before = await overview();
    const refundItemList = [{ saleOrderItemId: 'S2104-1', quantity: 1, amount: 50000 }];
    expect((await post('/b2c-oms-backend/order/refund', { saleOrderId: 'S2104', refundItemList }))._code).toBe('200');
    // The refund enters the recharge refunds by its order type, not the goods refunds, so actual
    // sales do not move. The recharge total does not move either, as just the refund is added and
    // not the recharge it belongs to.
    expect(moved(await overview(), before, ['chargeTotalAmount', 'refundChargeTotalAmount', 'actualSalesOrderAmount'])).toEqual({
      chargeTotalAmount: 0, refundChargeTotalAmount: 50000, actualSalesOrderAmount: 0,
    });
  });

  it('show the stock a receipt raised', async () => {
    const stock = () => post('/qvmt-data-server/stock/statistics/overview', today);
    const drinks = async () =>
      Number(((await post('/qvmt-data-server/stock/statistics/groupByCategory', today)).set as Answer[]).find((row) => row.name === '饮料')!.value1);
    const [before, drinksBefore] = [await stock(), await drinks()];
    // RK20250531001 waits for 24 + 2 given 可口可乐330ml, 12 可口可乐500ml, 24 百事可乐330ml and 24 雪碧330ml.
    expect((await post(HANDLE_IN_STOCK_PATH, { shopId: 10002, inStockBillId: 'IB20250531001', counteractType: 'QUANTITY', all: true }))._code).toBe('200');
    const after = await stock();
    // The bottles given count as stock like the bought ones: 24 + 2 + 12 + 24 + 24 = 86. All of
    // them are drinks, so the category rises by the same 86 and the weighed stock by nothing.
    expect([after.saleStock - before.saleStock, after.saleStockForWeighing - before.saleStockForWeighing, (await drinks()) - drinksBefore]).toEqual([86, 0, 86]);
    // Each quantity is valued at its cost in fen, the 2 given bottles included: 3900 + 2232 + 4320
    // + 4896 = 15348.
    expect(after.totalCostPrice - before.totalCostPrice).toBe(150 * 26 + 186 * 12 + 180 * 24 + 204 * 24);
  });

  it('count goods received on a purchase bill as purchases at their cost, and a sale as none', async () => {
    const goods = () => post('/qvmt-data-server/statistics/overview/product', { ...today, shopIds: null });
    const before = await goods();
    await post(ORDER_PAY_PATH, { ...sale, orderNumber: '1766995200903' });
    // Checked before the receipt is made, so a sale that wrongly counted as a purchase would show
    // up here and not be mixed into the 1600 below.
    expect((await goods()).amount).toBe(before.amount);
    // Of RK20250531001, 10 of the 24 可口可乐330ml waiting at 1.60 each.
    const line = { inStockBillItemId: 'IBL0010001', salesMenuItemId: 300001, supplierId: 'SUP1001', costPrice: 160, quantity: 10, giftNumber: 2, validStartDate: '' };
    expect((await post(HANDLE_IN_STOCK_PATH, { shopId: 10002, inStockBillId: 'IB20250531001', counteractType: 'QUANTITY', billItemList: [line] }))._code).toBe('200');
    const after = await goods();
    // 10 × 160 = 1600. The 2 given bottles raise neither the purchase amount nor the purchase
    // quantity, although the stock test above counts given bottles as stock.
    expect(moved(after, before, ['amount', 'purchaseAmount', 'purchaseQuantity', 'preordainAmount'])).toEqual({ amount: 1600, purchaseAmount: 1600, purchaseQuantity: 10, preordainAmount: 0 });
  });

  it('count the goods a 报损 bill wrote off at their cost, by weight and by the piece', async () => {
    const goods = () => post('/qvmt-data-server/statistics/overview/product', { ...today, shopIds: null });
    const stock = () => post('/qvmt-data-server/stock/statistics/overview', today);
    const [before, stockBefore] = [await goods(), await stock()];
    // The blank bill has to be made first, as its `stockBillId` is what the lines are added to.
    // Both calls name the same handle type, '4'.
    const bill = await post(CREATE_DEFAULT_BILL_PATH, { wmsStockHandleType: '4' });
    // 1.255 kg of 红富士苹果 at 8.38 a kg and 2 可口可乐330ml at 1.50, written off as 过期.
    const lines = [
      { salesMenuItemId: 300150, quantity: 1255, inStockBatchId: '', costPrice: 838 },
      { salesMenuItemId: 300001, quantity: 2, inStockBatchId: '', costPrice: 150 },
    ];
    expect((await post(OUT_STOCK_ITEM_ADD_PATH, { wmsOutStockBillId: bill.stockBillId, wmsStockHandleType: '4', comments: '过期', billItemList: lines }))._code).toBe('200');
    // The apples cost 838 × 1255 / 1000 = 1051.69, rounded to 1052, and the bottles 2 × 150 = 300.
    // Weight and pieces are kept apart, so 1255 g never mixes with the 2 bottles.
    expect(moved(await goods(), before, ['lossAmount', 'lossWeight', 'lossQuantity'])).toEqual({ lossAmount: 1052 + 300, lossWeight: 1255, lossQuantity: 2 });
    // The same write-off is expected in two pairs of figures: as damaged goods and, for its
    // comment 过期, as expired goods.
    expect(moved(await stock(), stockBefore, ['damagedWei', 'damagedNum', 'expiredWeight', 'expiredQuantity'])).toEqual({ damagedWei: 1255, damagedNum: 2, expiredWeight: 1255, expiredQuantity: 2 });
  });

  it('count a goods the run added in the goods overview, with its stock in its category', async () => {
    const stock = () => post('/qvmt-data-server/stock/statistics/overview', today);
    const drinks = async () =>
      Number(((await post('/qvmt-data-server/stock/statistics/groupByCategory', today)).set as Answer[]).find((row) => row.name === '饮料')!.value1);
    const [before, drinksBefore] = [await stock(), await drinks()];
    expect((await post(PRODUCT_EDIT_PATH, lemonTea))._code).toBe('200');
    const after = await stock();
    // One new goods with 5 in stock at a cost of 250 each gives 5 × 250 = 1250. It reaches the
    // report through the sale menu, since the seeded ledger does not know it.
    expect(moved(after, before, ['totalNum', 'standardNum', 'saleStock', 'totalCostPrice'])).toEqual({ totalNum: 1, standardNum: 1, saleStock: 5, totalCostPrice: 1250 });
    expect((await drinks()) - drinksBefore).toBe(5);
  });

  it('count a goods the run added in the 营业概览\'s 商品新增 of a range that holds today', async () => {
    // A month in the past serves as the control: a count that ignored the range would rise there
    // too, and the expected pair is 1 for today and 0 for this range.
    const lastYear = { startDate: '2025-01-01 00:00:00', endDate: '2025-01-31 23:59:59' };
    const added = async (range: Answer) => (await post('/qvmt-data-server/statistics/overview/reminder', range)).addProductNumber as number;
    const [before, beforeLastYear] = [await added(today), await added(lastYear)];
    expect((await post(PRODUCT_EDIT_PATH, lemonTea))._code).toBe('200');
    expect([(await added(today)) - before, (await added(lastYear)) - beforeLastYear]).toEqual([1, 0]);
  });

  it('show the stock a till sale took', async () => {
    const stock = async () => ((await post('/qvmt-data-server/stock/statistics/overview', today)).saleStock as number);
    const before = await stock();
    await post(ORDER_PAY_PATH, { ...sale, orderNumber: '1766995200904' });
    // Repeats the order number, so the stock may fall just once: 2 + 1 = 3 bottles, not 6.
    await post(ORDER_PAY_PATH, { ...sale, orderNumber: '1766995200904' });
    expect(before - (await stock())).toBe(3);
  });

  it('list a sale paid in a payment type of the shop’s own among the payment methods, settled with the cash', async () => {
    const report = () => post(`${S}/pay/report/acquirer`, today);
    const before = await report();
    const voucher = { authCode: 'GIFT_VOUCHER', paymentType: 'CUSTOMPAY', paymentAmount: 700, additional: '', frontCallbackEndpoint: '' };
    // The payment arrives as CUSTOMPAY with the shop's own code in `authCode`. The reports must
    // list it by that code, GIFT_VOUCHER, and not under the general type.
    expect((await post(ORDER_PAY_PATH, { ...sale, orderNumber: '1766995200905', salesOrderPaymentRequestList: [voucher] }))._code).toBe('200');
    const after = await report();
    expect(after.baseItem.incomeAmount - before.baseItem.incomeAmount).toBe(700);
    // Looks for the acquirer that settles CASH, because a pay type the shop's figures do not
    // configure is put under the cash's acquirer. Finding the voucher inside this row is what
    // proves it.
    const settled = (after.detailList as Answer[]).find((row) => (row.payTypeList as Answer[]).some((p) => p.payType === 'CASH'))!;
    expect((settled.payTypeList as Answer[]).find((p) => p.payType === 'GIFT_VOUCHER')).toMatchObject({ payTypeName: '提货券', incomeAmount: 700 });
    expect((await post('/b2c-oms-server/report/getPayTypeList', {})).set).toContainEqual({ payCode: 'GIFT_VOUCHER', name: '提货券' });
  });

  it('offer the staff member who took a till sale in the cashier picker, and report the sale under that name', async () => {
    await post(ORDER_PAY_PATH, { ...sale, orderNumber: '1766995200906' });
    const staff = (await post('/qvmt-customer-server/user/api/staff', { shopIds: [10002] })).set as Answer[];
    // Filters instead of finding the first match, so the comparison with a list of one also fails
    // if the staff member is offered twice.
    expect(staff.filter((s) => s.id === '900001')).toEqual([expect.objectContaining({ username: '王店长' })]);
    const report = await post(`${S}/order/report/staff`, { ...today, staffIds: ['900001'], pageNumber: 0, pageSize: 20 });
    // Compares whole figures, not differences: one row with exactly 700, so this staff member may
    // have no other sale in today's range.
    expect((report.detailList as Answer[]).map((row) => [row.staffName, row.actualSalesOrderAmount])).toEqual([['王店长', 700]]);
  });

  it('count a till sale of a shop without a ledger of its own, so its first sale is no longer a report of nothing', async () => {
    const branch = { ...sale, shopId: 10004, posId: 10004, memberUserId: '', memberId: '', customerId: 0, orderNumber: '1766995200907' };
    expect((await standIn.postAs('chain', ORDER_PAY_PATH, branch, 10004))._code).toBe('200');
    const figures = (await standIn.postAs('chain', `${S}/overview/together`, today, 10004)).resultItem as Answer;
    // No reading is taken beforehand, because this shop has no seeded sales to cancel out. The
    // figures must equal the one sale itself.
    expect([figures.actualSalesOrderAmount, figures.actualSalesOrderQuantity, figures.actualSalesGoodsQuantity]).toEqual([700, 1, 3]);
  });

  it.each([
    ['塔莫罗便利超市', 'demo', 10002],
    ['塔莫罗新开小店', 'fresh', 10007],
  ])('rank a sale of a goods in a category made in the run under that category\'s name and the shop\'s, %s', async (shopName, account, shopId) => {
    // Binds the account and the shop, so the steps below run alike for both rows of the table.
    const as = (path: string, body: Answer) => standIn.postAs(account, path, body, shopId);
    expect((await as(CATEGORY_SAVE_PATH, { shopCategoryId: '', name: '手作饮品', level: 1, parentShopCategoryId: '0' }))._code).toBe('200');
    // The tree is read back to learn the id given to the new category, which the goods form needs.
    const made = ((await as(CATEGORY_TREE_PATH, {})).tree as Answer[]).find((node) => node.name === '手作饮品')!;
    expect((await as(PRODUCT_EDIT_PATH, { ...lemonTea, shopCategoryId: made.shopCategoryId }))._code).toBe('200');
    const item = saleMenus(standIn.platform.state)[String(shopId)].find((row) => row.title === '手作柠檬茶')!;
    const line = { ...sale.salesOrderItemList[0], saleMenuItemId: item.saleMenuItemId, productId: item.productId, skuId: item.skuId, productName: '手作柠檬茶', barcode: '', unitPrice: 600, quantity: 1, totalPrice: 600, actualTotalPrice: 600 };
    const firstSale = {
      ...sale, shopId, posId: shopId, memberUserId: '', memberId: '', customerId: 0, orderNumber: '1766995200908', productTotalPrice: 600, totalDiscount: 0, zeroAmount: 0, actualTotalPrice: 600,
      salesOrderItemList: [line], salesOrderDiscountList: [], salesOrderPaymentRequestList: [{ ...sale.salesOrderPaymentRequestList[0], paymentAmount: 600 }],
    };
    expect((await as(ORDER_PAY_PATH, firstSale))._code).toBe('200');
    const ranked = (await as(`${S}/sales/category/rank`, { ...today, type: 1, top: 99 })).set as Answer[];
    // The row is found by its figures, 600 and 1 unit, and not by name. A sale ranked under a
    // blank or wrong category is then still found and fails on the names. The seeded goods do not
    // name this category, so its name has to come from the shop's category tree.
    expect(ranked.find((row) => row.goodsOriginalTotalPrice === 600 && row.orderGoodsUnitQuantity === 1)).toMatchObject({ categoryName: '手作饮品', shopName });
    const report = (await as(`${S}/order/report/category`, { ...today, pageNumber: 0, pageSize: 99 })).detailList as Answer[];
    expect(report.find((row) => row.categoryName === '手作饮品')).toMatchObject({ shopName, actualSalesOrderAmount: 600 });
  });
});
