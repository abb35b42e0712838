// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';
import { ORDER_PAY_PATH } from './order-pay';
import { STORAGE_DETAIL_PATH } from './goods';
import { saleMenus } from './sales-menu';
import { shopSwitches } from './shop-settings';

const standIn = standInForTests();
const post = standIn.post;

/**
 * A fixed number makes a second request a repeat of the first and not a new sale.
 */
const ORDER_NUMBER = '1766995200123';

/** A sale of the till of shop 10002: two bottles of one goods at 3.50, 0.50 off, paid as `payments` say. */
function sale(payments: { paymentType: string; authCode: string; paymentAmount: number }[]) {
  // 700 less the discount of 50 leaves 650, which is also two bottles at the unit price of 325.
  // The payments have to cover that 650 for the sale to be booked, so a test that replaces totals
  // has to replace the payments with them.
  return {
    shopId: 10002,
    posId: 10002,
    staffId: 'staff-7',
    memberUserId: '',
    memberId: '',
    customerId: 0,
    clientIp: '127.0.0.1',
    orderNumber: ORDER_NUMBER,
    orderTime: '2026-12-29 10:00:00.000',
    productTotalPrice: 700,
    totalDiscount: 50,
    totalExtraFee: 0,
    zeroAmount: 0,
    actualTotalPrice: 650,
    customerRemark: '',
    staffRemark: '',
    salesOrderItemList: [
      { salesOrderItemId: null, saleMenuItemId: 11, productId: 21, skuId: 31, productName: '可乐', barcode: '6901', unitPrice: 325, quantity: 2, weighing: 0, weigh: 0, totalPrice: 700, totalDiscount: 0, actualTotalPrice: 650, promotionAmount: 0, itemType: 1, activityType: 0 },
    ],
    salesOrderPaymentRequestList: payments,
  };
}

const listedSales = () =>
  post('/b2c-oms-backend/order/list/query', { posId: 10002, orderType: '', orderNumber: ORDER_NUMBER, startDate: '', endDate: '', page: { pageNum: 1, pageSize: 20 } });

describe('a sale paid at the till', () => {
  it('is listed among the orders, with its lines and payments, once however often it is sent', async () => {
    const payments = [
      { paymentType: 'CASH', authCode: 'abc-123-456', paymentAmount: 150 },
      { paymentType: 'PASSIVE', authCode: '134567890123456789', paymentAmount: 500 },
    ];
    const first = await post(ORDER_PAY_PATH, sale(payments));
    expect(first._code).toBe('200');
    // The repeat gets the very answer of the first request; the count of 1 below shows that no
    // second order was booked.
    expect(await post(ORDER_PAY_PATH, sale(payments))).toEqual(first);

    const listed = await listedSales();
    expect(listed.count).toBe(1);
    const [row] = listed.viewSalesOrderList;
    // itemCount counts pieces and not lines: the sale has one line of quantity 2. The tags follow
    // the order of the payments.
    expect(row).toMatchObject({ orderNumber: ORDER_NUMBER, orderStatus: 'SUCCESS', orderType: '1', actualTotalPrice: 650, itemCount: 2, clientPayTypeTags: ['现金', '微信'] });
    expect(row.passiveSourceList.map((p: Answer) => [p.passiveSourceName, p.originalPaymentAmount])).toEqual([['现金', '150'], ['微信', '500']]);

    const detail = await post('/b2c-oms-backend/order/detail/query', { saleOrderId: row.saleOrderId });
    expect(detail).toMatchObject({ staffId: 'staff-7', staffName: '王店长', productTotalPrice: 700, totalDiscountAmount: 50 });
    // The line was sent with a discount of 0; the 50 shown is what lies between its 700 and the
    // 650 charged.
    expect(detail.salesOrderItemList).toEqual([
      expect.objectContaining({ productName: '可乐', quantity: 2, totalPrice: 700, totalDiscount: 50, actualTotalPrice: 650, refundedQuantity: 0 }),
    ]);
  });

  it('can be refunded line by line, as the orders it stands beside', async () => {
    await post(ORDER_PAY_PATH, sale([{ paymentType: 'CASH', authCode: 'abc-123-456', paymentAmount: 650 }]));
    const [row] = (await listedSales()).viewSalesOrderList;
    const detail = await post('/b2c-oms-backend/order/detail/query', { saleOrderId: row.saleOrderId });
    const refund = await post('/b2c-oms-backend/order/refund', {
      saleOrderId: row.saleOrderId,
      refundItemList: [{ saleOrderItemId: detail.salesOrderItemList[0].id, quantity: 1, amount: 325 }],
    });
    expect(refund._code).toBe('200');
    expect((await listedSales()).viewSalesOrderList[0].totalRefundAmount).toBe(325);
  });

  it('spreads a whole-order discount and the rounding over its lines, so refunding every line gives back what was paid', async () => {
    // As the till sends it: each line at its charged amount, 90 % off the whole order and 抹角.
    const lines = [
      { ...sale([]).salesOrderItemList[0], saleMenuItemId: 11, unitPrice: 1370, quantity: 1, totalPrice: 1370, actualTotalPrice: 1370 },
      { ...sale([]).salesOrderItemList[0], saleMenuItemId: 12, unitPrice: 695, quantity: 2, totalPrice: 1390, actualTotalPrice: 1390 },
    ];
    // The lines add up to 1370 + 1390 = 2760; less 276 of discount and 84 of rounding, 2400 is
    // left to pay.
    const body = {
      ...sale([{ paymentType: 'CASH', authCode: 'abc-123-456', paymentAmount: 2400 }]),
      productTotalPrice: 2760,
      totalDiscount: 276,
      zeroAmount: 84,
      actualTotalPrice: 2400,
      salesOrderItemList: lines,
      salesOrderDiscountList: [{ discountId: 10000, skuIds: '', discountAmount: 276, additional: '', isBackstageShare: 1 }],
    };
    expect((await post(ORDER_PAY_PATH, body))._code).toBe('200');
    const [row] = (await listedSales()).viewSalesOrderList;
    const detail = await post('/b2c-oms-backend/order/detail/query', { saleOrderId: row.saleOrderId });
    expect(detail.salesOrderDiscountList).toEqual([expect.objectContaining({ saleOrderId: row.saleOrderId, discountId: 10000, discountAmount: 276 })]);
    // 276 and 84 make 360 to spread in proportion to the line totals. The first line bears 360 ×
    // 1370 / 2760 = 178.7, rounded to 179, and the second the remaining 181, so 1191 + 1209 is
    // exactly 2400. The second line's unit price, 1209 / 2 = 604.5, comes out as 604.
    expect(detail.salesOrderItemList.map((l: Answer) => [l.totalPrice, l.totalDiscount, l.actualTotalPrice, l.sharedAvgUnitPrice])).toEqual([
      [1370, 179, 1191, 1191],
      [1390, 181, 1209, 604],
    ]);

    // Amounts go by line position and cover the whole quantity. Two pieces at the shared unit
    // price of 604 would give back 1208, one fen less than the line's 1209.
    const refund = (amounts: number[]) =>
      post('/b2c-oms-backend/order/refund', {
        saleOrderId: row.saleOrderId,
        refundItemList: detail.salesOrderItemList.map((l: Answer, i: number) => ({ saleOrderItemId: l.id, quantity: l.quantity, amount: amounts[i] })),
      });
    expect((await refund([1191, 1209]))._code).toBe('200');
    expect((await listedSales()).viewSalesOrderList[0].totalRefundAmount).toBe(2400);
  });

  it('refuses a refund beyond what the order has left to refund, also when it names a line twice', async () => {
    await post(ORDER_PAY_PATH, sale([{ paymentType: 'CASH', authCode: 'abc-123-456', paymentAmount: 650 }]));
    const [row] = (await listedSales()).viewSalesOrderList;
    const [line] = (await post('/b2c-oms-backend/order/detail/query', { saleOrderId: row.saleOrderId })).salesOrderItemList;
    // Each amount becomes an entry for the same line, so two amounts name it twice in one request.
    const refund = (...amounts: number[]) =>
      post('/b2c-oms-backend/order/refund', {
        saleOrderId: row.saleOrderId,
        refundItemList: amounts.map((amount) => ({ saleOrderItemId: line.id, quantity: 1, amount })),
      });
    // 400 and 300 each fit within 650, but together they make 700, so the check has to add up the
    // entries of a request.
    expect(await refund(400, 300)).toMatchObject({ _code: '500', _message: '退款金额超过订单可退金额' });
    expect((await listedSales()).viewSalesOrderList[0].totalRefundAmount).toBe(0);
    // 400 + 250 meets the 650 exactly, which is still allowed, and shows that the refused request
    // used up nothing.
    expect((await refund(400, 250))._code).toBe('200');
    expect((await listedSales()).viewSalesOrderList[0].totalRefundAmount).toBe(650);
  });

  it('takes its goods out of stock, goods sold by weight in kilograms, and a refund puts them back', async () => {
    // 可口可乐330ml by the piece, 香蕉 (stock in grams) sold by the kilogram as the till sends it: no weight named.
    const line = (saleMenuItemId: number, unitPrice: number, quantity: number) => ({
      ...sale([]).salesOrderItemList[0], saleMenuItemId, unitPrice, quantity, totalPrice: unitPrice * quantity, actualTotalPrice: unitPrice * quantity,
    });
    // Reads the stock afresh on each call and copies it into plain numbers, so before keeps its
    // figures when the sale changes the stock.
    const stock = () => Object.fromEntries([300001, 300151].map((id) => [id, Number(saleMenus(standIn.platform.state)['10002'].find((i) => i.saleMenuItemId === id)!.saleStock)]));
    const before = stock();
    // 3 × 250 + 2 × 698 = 2146; the discount that sale fills in is set to 0 so that the totals
    // agree.
    const body = {
      ...sale([{ paymentType: 'CASH', authCode: 'abc-123-456', paymentAmount: 2146 }]),
      productTotalPrice: 2146,
      totalDiscount: 0,
      actualTotalPrice: 2146,
      salesOrderItemList: [line(300001, 250, 3), line(300151, 698, 2)],
    };
    expect((await post(ORDER_PAY_PATH, body))._code).toBe('200');
    // The cola's stock counts pieces and the banana's grams, so a quantity of 2 kilograms takes
    // 2000 away.
    expect(stock()).toEqual({ 300001: before[300001] - 3, 300151: before[300151] - 2000 });

    const [row] = (await listedSales()).viewSalesOrderList;
    const [cola, banana] = (await post('/b2c-oms-backend/order/detail/query', { saleOrderId: row.saleOrderId })).salesOrderItemList;
    const refund = await post('/b2c-oms-backend/order/refund', {
      saleOrderId: row.saleOrderId,
      refundItemList: [{ saleOrderItemId: cola.id, quantity: 2, amount: 500 }, { saleOrderItemId: banana.id, quantity: 1, amount: 698 }],
    });
    expect(refund._code).toBe('200');
    // Measured against the stock before the sale: 3 sold and 2 returned leave 1 missing, 2000 g
    // sold and 1000 g returned leave 1000.
    expect(stock()).toEqual({ 300001: before[300001] - 1, 300151: before[300151] - 1000 });

    // Both show in the goods' 库存变动明细, newest first, over the movements seeded before them; the type is a number, as the platform's.
    const stockLog = async (id: number) => (await post(STORAGE_DETAIL_PATH, { id, pageNumber: 0, pageSize: 20 })).data.set as Answer[];
    const seen = (rows: Answer[]) => rows.slice(0, 2).map((r) => [r.stockType, r.stockTypeLabel, r.inAndOutNumLabel, r.totalNumBeforeLabel, r.totalNumAfterLabel, r.staffName]);
    expect(seen(await stockLog(300001))).toEqual([
      [2, '退货入库', '+2瓶', `${before[300001] - 3}瓶`, `${before[300001] - 1}瓶`, '王店长'],
      [15, '销售出库', '-3瓶', `${before[300001]}瓶`, `${before[300001] - 3}瓶`, '王店长'],
    ]);
    // The log words grams as kilograms with three decimals. These figures are fixed and rest on a
    // seeded stock of 233000 g.
    expect(seen(await stockLog(300151))).toEqual([
      [2, '退货入库', '+1.000kg', '231.000kg', '232.000kg', '王店长'],
      [15, '销售出库', '-2.000kg', '233.000kg', '231.000kg', '王店长'],
    ]);
  });

  it('names a payment of the shop’s own pay type by that type', async () => {
    const types = shopSwitches(standIn.platform.state, 10002).customPayTypeList as Answer[];
    // Looked up in the shop's settings, so the test needs at least one type of the shop's own in
    // use; the next line fails plainly without one.
    const custom = types.find((t) => t.paymentType === 'CUSTOMPAY' && t.used !== 0);
    expect(custom).toBeDefined();
    expect((await post(ORDER_PAY_PATH, sale([{ paymentType: 'CUSTOMPAY', authCode: String(custom!.code), paymentAmount: 650 }])))._code).toBe('200');
    expect((await listedSales()).viewSalesOrderList[0].clientPayTypeTags).toEqual([custom!.name]);
  });

  // The kind is the entry among the default pay types to switch off. The payment goes as PASSIVE
  // in both rows, and the wallet shows from the code.
  it.each([
    ['a WeChat', 'WXBK', '134567890123456789'],
    ['an Alipay', 'ALIBK', '284567890123456789'],
  ])('paid by %s code is refused while the shop has that wallet switched off at the cash register', async (_wallet, kind, authCode) => {
    const pay = () => post(ORDER_PAY_PATH, sale([{ paymentType: 'PASSIVE', authCode, paymentAmount: 650 }]));
    const types = shopSwitches(standIn.platform.state, 10002).customPayTypeList as Answer[];
    // The request carries the whole set of pay types, so the others are sent with their current
    // use and only the tested wallet changes.
    const body = (used: number) => ({
      channel: 'POS',
      cptIdList: types.filter((t) => t.paymentType === 'CUSTOMPAY' && t.used === 1).map((t) => t.id),
      defaultList: types.filter((t) => t.paymentType !== 'CUSTOMPAY').map((t) => ({ used: t.paymentType === kind ? used : t.used, paymentType: t.paymentType })),
    });
    expect((await post('/b2c-oms-server/shop/set/payType', body(0)))._code).toBe('200');
    expect(await pay()).toMatchObject({ _code: '60003', _message: '该支付方式未启用' });
    expect((await listedSales()).count).toBe(0);
    expect((await post('/b2c-oms-server/shop/set/payType', body(1)))._code).toBe('200');
    // This is the order number of the refused try, so a refusal must not be kept as the answer for
    // that number.
    expect((await pay())._code).toBe('200');
  });

  it.each([
    ['a WeChat code is refused', 'PASSIVE', '134567890123456789', { _code: '60005', _message: '扫码支付金额须大于0' }, 0],
    ['cash is taken', 'CASH', 'abc-123-456', { _code: '200' }, 1],
  ])('rounded off to nothing, paid by %s', async (_case, paymentType, authCode, answer, listed) => {
    // The rounding takes the whole 700 and leaves 0 to pay. A scanned code needs an amount above
    // 0, while cash of 0 is accepted and the sale is listed.
    const body = { ...sale([{ paymentType, authCode, paymentAmount: 0 }]), totalDiscount: 0, zeroAmount: 700, actualTotalPrice: 0 };
    expect(await post(ORDER_PAY_PATH, body)).toMatchObject(answer);
    expect((await listedSales()).count).toBe(listed);
  });

  it('of 1,000 yuan or more by a scanned code waits for the customer\'s password, unlisted, and is booked once when the same number comes again', async () => {
    const [line] = sale([]).salesOrderItemList;
    // 4 × 30000 = 120000 fen, or 1,200 yuan, which is past the limit for paying by code without a
    // password.
    const big = {
      ...sale([{ paymentType: 'PASSIVE', authCode: '134567890123456789', paymentAmount: 120000 }]),
      productTotalPrice: 120000,
      totalDiscount: 0,
      actualTotalPrice: 120000,
      salesOrderItemList: [{ ...line, quantity: 4, unitPrice: 30000, totalPrice: 120000, actualTotalPrice: 120000 }],
    };
    expect(await post(ORDER_PAY_PATH, big)).toMatchObject({ _code: '200', orderStatus: 'USERPAYING', needQuery: '1', orderId: '' });
    expect((await listedSales()).count).toBe(0);

    // Sent again with the code scanned anew: charged as first sent.
    const again = { ...big, salesOrderPaymentRequestList: [{ paymentType: 'PASSIVE', authCode: '284567890123456789', paymentAmount: 120000 }] };
    // The second request brings a code of the other wallet, yet it settles the payment kept from
    // the first, which is why the tag below is 微信.
    const paid = await post(ORDER_PAY_PATH, again);
    expect(paid).toMatchObject({ _code: '200', orderStatus: 'PAID', needQuery: '0', orderNumber: ORDER_NUMBER });
    expect(await post(ORDER_PAY_PATH, again)).toEqual(paid);
    const listed = await listedSales();
    expect(listed.count).toBe(1);
    expect(listed.viewSalesOrderList[0]).toMatchObject({ actualTotalPrice: 120000, clientPayTypeTags: ['微信'] });
  });

  it('that the platform refuses is not listed', async () => {
    // 600 leaves 50 of the 650 uncovered.
    const refused = await post(ORDER_PAY_PATH, sale([{ paymentType: 'CASH', authCode: 'abc-123-456', paymentAmount: 600 }]));
    expect(refused._code).toBe('40005');
    expect((await listedSales()).count).toBe(0);
  });
});
