// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';
import { DISH_PRODUCT_PAGE_PATH, DISH_SALES_MENU_PAGE_PATH, PRODUCT_ORDER_DETAIL_PATH, SALES_MENU_SEARCH_PATH } from './catalogue-reads';
import { ORDER_PAY_PATH } from './order-pay';
import { BATCH_PRICE_UPDATE_PATH } from './price-changes';

const standIn = standInForTests();

/**
 * Blank condition, status and weighing leave those filters off, so the ids come back in the order
 * the goods list itself keeps.
 */
const firstPage = async (): Promise<number[]> => {
  const answer: Answer = await standIn.post(SALES_MENU_SEARCH_PATH, { pageNumber: 0, pageSize: 20, condition: '', status: '', weighing: '' });
  return (answer.set as Answer[]).map((row) => row.salesMenuItemId as number);
};

describe('the goods list of the stand-in', () => {
  it('keeps a goods in its place after its price changed', async () => {
    const before = await firstPage();
    // A full page makes sure that before[0] exists and that the comparison at the end covers
    // twenty places.
    expect(before).toHaveLength(20);
    const reprice = await standIn.post(BATCH_PRICE_UPDATE_PATH, {
      updMethod: 'SPECIFY',
      roundMethod: 'DEFAULT',
      isAll: 0,
      updValue4Sale: '',
      updValue4Member: '',
      salesMenuItems: [{ id: before[0], changeAfterSalePrice: '280', changeAfterMemberPrice: '225' }],
    });
    expect(reprice._code).toBe('200');
    // toEqual compares position by position, so the test fails even when the repriced goods stays
    // on the page but moves to another row.
    expect(await firstPage()).toEqual(before);
  });
});

describe('the restaurant\'s sale-menu items by category', () => {
  const drinks = async (dishesTypes?: number[]): Promise<[string, number][]> => {
    // Without kinds the field is left out of the body instead of being sent empty: the route reads
    // a missing list as no restriction, while an empty array would match no row.
    const body = { pageNumber: 0, pageSize: 20, weighing: 0, shopCategoryId: '1005', shopId: 10001, ...(dishesTypes ? { dishesTypes } : {}) };
    return ((await standIn.post(DISH_SALES_MENU_PAGE_PATH, body)).set as Answer[]).map((row) => [row.title as string, row.dishesType as number]);
  };

  it('answers only the kinds asked for, each row with its own kind', async () => {
    const all = await drinks();
    expect(all).toContainEqual(['可口可乐330ml', 3]);
    expect(all).toContainEqual(['鲜榨橙汁', 5]);
    // Kind 5 is the one not asked for, so 鲜榨橙汁 has to drop out while rows of kinds 0 and 3 remain.
    // The first call has shown that it is in the category, which gives its absence here a meaning.
    const dishesAndGoods = await drinks([0, 3]);
    expect(dishesAndGoods).toContainEqual(['可口可乐330ml', 3]);
    expect(dishesAndGoods).toContainEqual(['王老吉310ml', 0]);
    expect(dishesAndGoods.map(([title]) => title)).not.toContain('鲜榨橙汁');
  });
});

describe('the restaurant\'s product page searched by a keyword', () => {
  // The product page nests its rows under data.set, unlike the sale-menu page above, which answers
  // set at the top level.
  const found = async (condition: string): Promise<string[]> =>
    ((await standIn.post(DISH_PRODUCT_PAGE_PATH, { pageNumber: 0, pageSize: 20, condition, shopId: 10001 })).data.set as Answer[]).map((row) => row.productName as string);

  // Each row holds the label for %s, the condition sent and the exact names expected. The padded
  // barcode has an ordinary space in front and an ideographic space (U+3000) behind, so both kinds
  // of blank must be ignored.
  it.each([
    ['a part of the name', '宫保', ['宫保鸡丁']],
    ['a scanned barcode', '1000001', ['宫保鸡丁']],
    ['the initials in lower case', 'gbjd', ['宫保鸡丁']],
    ['a barcode with blanks around it', ' 1000001\u3000', ['宫保鸡丁']],
    ['a text no dish holds', '不存在的菜', []],
  ])('finds the dishes by %s', async (_, condition, titles) => {
    expect(await found(condition)).toEqual(titles);
  });
});

describe('the sales records of a goods', () => {
  // A page size of 100 asks for far more than the default 20, so the lists compared below are not
  // cut at the first page.
  const records = async (id = 300001): Promise<Answer[]> => (await standIn.post(PRODUCT_ORDER_DETAIL_PATH, { pageNumber: 0, pageSize: 100, id })).data.set;

  it('list a till sale of the goods first, with what it sold and who sold it, before the older ones', async () => {
    // Taken before the sale is paid, as the baseline that must follow the new record unchanged.
    const older = await records();
    // Amounts are in fen: 2 bottles at 225 make 450, and with one big bottle at 310 the order
    // comes to 760.
    const cola = { salesOrderItemId: null, saleMenuItemId: 300001, productId: 800001, skuId: 900001, productName: '可口可乐330ml', barcode: '6907150000079', categoryId: null, unitPrice: 225, quantity: 2, weighing: 0, weigh: 0, totalPrice: 450, totalDiscount: 0, actualTotalPrice: 450, promotionAmount: 0, itemType: 1, activityType: 0 };
    const bigCola = { ...cola, saleMenuItemId: 300002, productId: 800002, skuId: 900002, productName: '可口可乐500ml', unitPrice: 310, quantity: 1, totalPrice: 310, actualTotalPrice: 310 };
    // The other goods stands first in the order, so the record has to be picked by its sale-menu
    // item id and not by its position among the lines.
    const paid = await standIn.post(ORDER_PAY_PATH, {
      shopId: 10002, posId: 10002, staffId: 'staff-7', memberUserId: '', memberId: '', customerId: 0, clientIp: '127.0.0.1',
      orderNumber: '1766995200456', orderTime: '2026-12-29 10:00:00.000', productTotalPrice: 760, totalDiscount: 0, totalExtraFee: 0, zeroAmount: 0, actualTotalPrice: 760,
      customerRemark: '', staffRemark: '', salesOrderItemList: [bigCola, cola], salesOrderDiscountList: [],
      salesOrderPaymentRequestList: [{ authCode: 'abc-123-456', paymentType: 'CASH', paymentAmount: 760, additional: '', frontCallbackEndpoint: '' }],
    });
    expect(paid._code).toBe('200');

    // Only one record may be new: the 500ml line of the same order would otherwise show up in rest
    // and break the comparison with the older ones.
    const [sold, ...rest] = await records();
    // The order number gets the prefix S in the sales records, 225 fen read as 2.25, and the name
    // has to be found from staff-7, since the payment sends no staff name.
    expect(sold).toMatchObject({ saleOrderId: `S${paid.orderId}`, orderNumber: '1766995200456', productName: '可口可乐330ml', quantityLabel: '2', unitPriceLabel: '2.25', staffName: '王店长' });
    expect(rest).toEqual(older);
  });

  it('tell a till sale of goods sold by weight by its weight, as the stock card does', async () => {
    // The till names no weight on its lines: 2 of 红富士苹果 are 2 kg.
    const apples = { salesOrderItemId: null, saleMenuItemId: 300150, productId: 800150, skuId: 900150, productName: '红富士苹果', barcode: '2010001', categoryId: null, unitPrice: 1398, quantity: 2, weighing: 0, weigh: 0, totalPrice: 2796, totalDiscount: 0, actualTotalPrice: 2796, promotionAmount: 0, itemType: 1, activityType: 0 };
    // The line itself says weighing 0, so only the sale-menu item can tell that these goods are
    // sold by weight.
    const paid = await standIn.post(ORDER_PAY_PATH, {
      shopId: 10002, posId: 10002, staffId: 'staff-7', memberUserId: '', memberId: '', customerId: 0, clientIp: '127.0.0.1',
      orderNumber: '1766995200457', orderTime: '2026-12-29 10:05:00.000', productTotalPrice: 2796, totalDiscount: 0, totalExtraFee: 0, zeroAmount: 0, actualTotalPrice: 2796,
      customerRemark: '', staffRemark: '', salesOrderItemList: [apples], salesOrderDiscountList: [],
      salesOrderPaymentRequestList: [{ authCode: 'abc-123-456', paymentType: 'CASH', paymentAmount: 2796, additional: '', frontCallbackEndpoint: '' }],
    });
    expect(paid._code).toBe('200');
    const [sold] = await records(300150);
    // A quantity of 2 is shown with three decimals as 2.000, and 1398 fen as 13.98.
    expect(sold).toMatchObject({ orderNumber: '1766995200457', quantityLabel: '2.000', weighLabel: '是', unitPriceLabel: '13.98' });
  });

  it('open, each seeded one, an order of the shop that holds its line', async () => {
    const seeded = await records();
    // An empty list would let the loop below pass without checking anything.
    expect(seeded.length).toBeGreaterThan(20);
    for (const record of seeded) {
      const order = await standIn.post('/b2c-oms-backend/order/detail/query', { saleOrderId: record.saleOrderId });
      expect(order).toMatchObject({ _code: '200', orderNumber: record.orderNumber, creationTime: record.creationTime, actualTotalPrice: record.actualTotalPrice });
      // The array with a single element demands that the order holds exactly one line, with the
      // record's own id; objectContaining leaves the line's further fields open.
      expect(order.salesOrderItemList).toEqual([expect.objectContaining({ id: record.id, productName: '可口可乐330ml', quantity: record.quantity, actualTotalPrice: record.actualTotalPrice })]);
    }
  });
});
