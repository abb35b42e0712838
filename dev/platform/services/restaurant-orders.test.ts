// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests } from '../testing';
import { REASON_DELETE_PATH, REASON_SAVE_PATH } from './restaurant-configs';
import { consumeTimeOf } from './restaurant-orders';
import { DESK_STATE, type StandInRoom } from './restaurant-rooms';

/**
 * Several tests below change the same orders and still expect the seeded amounts. R1001, for one,
 * is returned in full in one test and starts again at 7600 in another. They hold only if the state
 * is seeded afresh before each test.
 */
const standIn = standInForTests(10001);

/**
 * The fields the tests read of an order. Amounts are numbers in fen, except that a payment's
 * amount is text and has to be converted before it is summed.
 */
interface SeededOrder {
  restaurantOrderId: string;
  productTotalPrice: number;
  discountAmount: number;
  actualTotalAmount: number;
  totalAmountForKBV2B: number;
  orderItemList: { totalPrice: number }[];
  extraList: { actualTotalPrice: number }[];
  paymentEntityList: { actualPaymentAmount: string }[];
}

describe('the seeded restaurant orders', () => {
  const seeded = () => standIn.platform.state.fixture<{ orders: SeededOrder[] }>('restaurant-orders').orders;

  // Works out the amounts again from the lines instead of trusting the stored totals. Returning
  // dishes subtracts from these totals, so a seeded order that starts out of step with its lines
  // would stay so. For R1001 the lines come to 4000 and 3600, which makes 7600 due with no
  // discount.
  it('each total their lines as goods total, and that with the extra fees less the discount is what is due', () => {
    const orders = seeded();
    const totals = orders.map((o) => [o.restaurantOrderId, o.productTotalPrice, o.actualTotalAmount, o.totalAmountForKBV2B]);
    const fromLines = orders.map((o) => {
      const goods = o.orderItemList.reduce((sum, line) => sum + line.totalPrice, 0);
      const due = goods + o.extraList.reduce((sum, line) => sum + line.actualTotalPrice, 0) - o.discountAmount;
      // The amount due stands twice because an order keeps it in two fields, which must agree with
      // each other as well as with the lines.
      return [o.restaurantOrderId, goods, due, due];
    });
    expect(totals).toEqual(fromLines);
  });

  it('were paid what was due, when paid', () => {
    // An order without payments is left out, since comparing its sum of 0 with an amount still due
    // would fail. An order may have several payments, so they are added up first.
    const paid = seeded().filter((o) => o.paymentEntityList.length > 0);
    expect(paid.map((o) => [o.restaurantOrderId, o.paymentEntityList.reduce((sum, p) => sum + Number(p.actualPaymentAmount), 0)])).toEqual(
      paid.map((o) => [o.restaurantOrderId, o.actualTotalAmount]),
    );
  });
});

describe('the cancel reasons of a returned dish', () => {
  const REASON_LIST = '/b2c-restaurant-server/reason/list';
  // A type of null asks for the reasons of every type. The descriptions keep the order of the
  // answer, so the tests also pin the order in which reasons are listed.
  const descriptions = async (reasonType: number | null) =>
    ((await standIn.post(REASON_LIST, { reasonType })).list as { description: string }[]).map((r) => r.description);

  it('are the shop\'s preset reasons, of every type when none is asked', async () => {
    expect(await descriptions(null)).toEqual(['菜品上错', '顾客不想要了', '出餐太慢', '顾客取消', '重复下单', '老顾客回馈']);
    expect(await descriptions(2)).toEqual(['顾客取消', '重复下单']);
  });

  // A new reason goes to the end of its type, and the deleted RR10001-1 no longer shows. Type 1
  // thus still has three reasons, with the added one last.
  it('follow what the shop adds and deletes among its presets', async () => {
    expect((await standIn.post(REASON_SAVE_PATH, { reason: '菜品有异物', reasonType: 1 }))._code).toBe('200');
    expect((await standIn.post(REASON_DELETE_PATH, { reasonId: 'RR10001-1' }))._code).toBe('200');
    expect(await descriptions(1)).toEqual(['顾客不想要了', '出餐太慢', '菜品有异物']);
  });
});

describe('the seeded desks at their orders', () => {
  it('wait to be settled, or pre-billed, over an unpaid order of theirs with as many diners, pre-billed when the desk is', async () => {
    const rooms = standIn.platform.state.fixture<{ rooms: Record<string, StandInRoom[]> }>('restaurant-rooms').rooms['10001'];
    const billed = rooms
      .flatMap((room) => room.desks)
      .filter((desk) => desk.deskStatus === DESK_STATE.toSettle || desk.deskStatus === DESK_STATE.preBilled)
      .map((desk) => [desk.deskName, desk.currentDiners, desk.deskStatus === DESK_STATE.preBilled]);
    // An order in status CREATE is not yet checked out. Pages count from 0 here, and the size of
    // 100 is meant to bring all unpaid orders in one page, because an order left on a second page
    // would look like a desk without one.
    const unpaid = (await standIn.post('/b2c-restaurant-server/order/listForManage', { orderStatus: 'CREATE', pageNumber: 0, pageSize: 100 })).set as {
      deskId: string;
      deskName: string;
      currentDiners: number;
      hasPreAccount: boolean;
    }[];
    // Unpaid orders whose desk is not among the shop's rooms are dropped, as they have no desk
    // state to compare.
    const deskIds = new Set(rooms.flatMap((room) => room.desks.map((desk) => desk.deskId)));
    const atDesks = unpaid.filter((order) => deskIds.has(order.deskId)).map((order) => [order.deskName, order.currentDiners, order.hasPreAccount]);
    // Guards the comparison below, which would pass with nothing to compare if the fixture had no
    // such desks.
    expect(billed.length).toBeGreaterThan(2);
    // Checks both directions. Every waiting or pre-billed desk must find its order here, and the
    // equal length that follows rules out an unpaid order at a desk in some other state. The order
    // of the rows is left open, since desks come by room and orders by time.
    expect(atDesks).toEqual(expect.arrayContaining(billed));
    expect(atDesks).toHaveLength(billed.length);
  });
});

describe('the dining duration', () => {
  // Times run in whole minutes, rounded down: from 23:50:30 to 01:05:29 is 74 minutes and 59
  // seconds, shown as 74. An opening at 13:30 seen at 13:00 would give -30 and is held at 0.
  // Without an opening the text is empty, even when there is a checkout time.
  it.each([
    ['a settled order lasts from opening to checkout', { openTime: '2025-03-10 19:30:00', paidTime: '2025-03-10 20:10:00' }, '40分钟'],
    ['an unpaid order lasts until now', { openTime: '2025-03-10 12:05:00', paidTime: '' }, '55分钟'],
    ['an order over midnight counts its hours', { openTime: '2025-03-09 23:50:30', paidTime: '2025-03-10 01:05:29' }, '74分钟'],
    ['an opening after now is none', { openTime: '2025-03-10 13:30:00', paidTime: '' }, '0分钟'],
    ['an order without an opening has none', { openTime: '', paidTime: '2025-03-10 20:10:00' }, ''],
  ])('%s', (_, order, shown) => {
    // The current time is passed in, so the unpaid cases do not depend on the clock.
    expect(consumeTimeOf(order, '2025-03-10 13:00:00')).toBe(shown);
  });

  it('is what the detail shows of a seeded settled order', async () => {
    const { openTime, paidTime, consumeTime } = (await standIn.post('/b2c-restaurant-server/order/queryForManage', { restaurantOrderId: 'R1006' })).orderDetail;
    // Seeding shifts the fixture's dates, so the first 11 characters, the date and its space, are
    // cut off and only the time of day is compared.
    expect([openTime.slice(11), paidTime.slice(11), consumeTime]).toEqual(['19:30:00', '20:10:00', '40分钟']);
  });
});

describe('a returned dish', () => {
  const DETAIL = '/b2c-restaurant-server/order/queryForManage';
  // Reads the amounts back through the detail route, so the tests see what a client would see
  // after a return.
  const amounts = async (restaurantOrderId: string) => {
    const { productTotalPrice, discountAmount, actualTotalAmount } = (await standIn.post(DETAIL, { restaurantOrderId })).orderDetail;
    return { productTotalPrice, discountAmount, actualTotalAmount };
  };
  // A return without a reason is refused with 400, and the shop is compared with the order's as
  // text.
  const reasons = { shopId: '10001', reasonIds: ['RR10001-2'], returnType: '0' };
  const returnPart = (restaurantOrderId: string, restaurantOrderItemId: string, refundQuantity: number) =>
    standIn.post('/b2c-restaurant-server/dishes/return/part', {
      ...reasons,
      restaurantOrderId,
      restaurantOrderItems: [{ restaurantOrderItemId, refundQuantity }],
    });

  // The 4000 of R1001-1 includes its add-on, so 3600 stays of 7600. R1005 has nothing due from the
  // start because its discount covers its goods. Returning its line lowers goods and discount
  // alike and leaves the amount due at 0.
  it.each([
    ['with an add-on takes the add-on off too', 'R1001', 'R1001-1', { productTotalPrice: 3600, discountAmount: 0, actualTotalAmount: 3600 }],
    ['given at a discount takes its discount off, not the amount due', 'R1005', 'R1005-1', { productTotalPrice: 0, discountAmount: 0, actualTotalAmount: 0 }],
  ])('%s', async (_, order, line, left) => {
    expect((await returnPart(order, line, 1))._code).toBe('200');
    expect(await amounts(order)).toEqual(left);
  });

  // Two portions at 3601 cannot be split evenly. A return takes the rounded share up to the new
  // count less the share up to the old one: 1801 for the first portion, then 3601 - 1801 = 1800
  // for the second. Rounding each portion by itself would take off 3602.
  it('returned portion by portion takes off the line\'s amount to the fen', async () => {
    // This is the live store the routes work on, not the fixture, so the change to the line takes
    // effect in the next request.
    const orders = standIn.platform.state.data['restaurant-orders'] as SeededOrder[];
    const [, potatoes] = orders.find((o) => o.restaurantOrderId === 'R1001')!.orderItemList as { totalPrice: number; actualTotalPrice: number }[];
    Object.assign(potatoes, { totalPrice: 3601, actualTotalPrice: 3601 });
    await returnPart('R1001', 'R1001-2', 1);
    expect((await amounts('R1001')).actualTotalAmount).toBe(7600 - 1801);
    await returnPart('R1001', 'R1001-2', 1);
    expect(await amounts('R1001')).toEqual({ productTotalPrice: 7600 - 3601, discountAmount: 0, actualTotalAmount: 7600 - 3601 });
  });

  // The zero checkout is refused while anything is due, so its success shows that the return
  // brought the amount to exactly 0.
  it('of every line leaves nothing due, so the order checks out at zero', async () => {
    await standIn.post('/b2c-restaurant-server/dishes/return', { ...reasons, restaurantOrderId: 'R1001' });
    expect(await amounts('R1001')).toEqual({ productTotalPrice: 0, discountAmount: 0, actualTotalAmount: 0 });
    const checkout = await standIn.post('/b2c-restaurant-server/order/pos/pay', { orderNumber: 'NO202503100001', posId: 10001 });
    expect(checkout._code).toBe('200');
  });

  describe('and the sale its order then checks out as', () => {
    const checkOut = () => standIn.post('/b2c-restaurant-server/order/pos/pay', { orderNumber: 'NO202503100001', posId: 10001 });
    const refundable = async () =>
      (await standIn.post('/b2c-oms-backend/order/for/refund/query', { saleOrderId: 'S1001' }, 10001)) as {
        canRefundTotalAmount: number;
        salesOrderItemList: { id: string; quantity: number; totalPrice: number; actualTotalPrice: number }[];
      };

    // The sale is built at checkout from what is left of the lines. A line returned in full gets
    // no row, not a row with quantity 0.
    it('holds no dish that went back, so nothing is offered for refund', async () => {
      await standIn.post('/b2c-restaurant-server/dishes/return', { ...reasons, restaurantOrderId: 'R1001' });
      expect((await checkOut())._code).toBe('200');
      expect(await refundable()).toMatchObject({ canRefundTotalAmount: 0, salesOrderItemList: [] });
    });

    it('holds what was left of a line, at what it cost', async () => {
      const order = (standIn.platform.state.data['restaurant-orders'] as SeededOrder[]).find((o) => o.restaurantOrderId === 'R1001')!;
      // The potatoes were given at a full discount, so once the chicken went back nothing is due.
      Object.assign(order.orderItemList[1], { totalDiscount: 3600, actualTotalPrice: 0 });
      // The order's own amounts have to follow the line: 7600 less the 3600 discount is 4000.
      // Returning the chicken takes off those 4000, and the checkout then finds 0 due. With 7600
      // left standing it would be refused.
      Object.assign(order, { discountAmount: 3600, actualTotalAmount: 4000, totalAmountForKBV2B: 4000 });
      await returnPart('R1001', 'R1001-1', 1);
      await returnPart('R1001', 'R1001-2', 1);
      expect((await checkOut())._code).toBe('200');
      const { salesOrderItemList } = await refundable();
      // One of two potato portions went back, so half of 3600 remains as goods and still 0 as the
      // price paid. The chicken is gone from the list.
      expect(salesOrderItemList.map(({ id, quantity, totalPrice, actualTotalPrice }) => ({ id, quantity, totalPrice, actualTotalPrice }))).toEqual([
        { id: 'R1001-2', quantity: 1, totalPrice: 1800, actualTotalPrice: 0 },
      ]);
    });
  });
});

describe('what a paid restaurant order can still refund', () => {
  const refundable = () => standIn.post('/b2c-oms-backend/order/for/refund/query', { saleOrderId: 'S1006' }, 10001);

  // The fee is part of the 8170 paid but belongs to no line, so 8170 - 600 = 7570 is the most that
  // can go back.
  it('holds its tea fee back, so it is what its lines can give back', async () => {
    expect(await refundable()).toMatchObject({
      actualTotalPrice: 8170,
      frozenExtraFee: 600,
      canRefundTotalAmount: 7570,
      frozenExtraFeeList: [{ extraFeeName: '茶位费', extraFee: 600 }],
    });
  });

  it('comes to nothing once its lines are refunded in full', async () => {
    const { salesOrderItemList: lines } = (await refundable()) as { salesOrderItemList: { id: string; saleMenuItemId: number; quantity: number; actualTotalPrice: number }[] };
    const refund = (amount: (line: (typeof lines)[number]) => number) =>
      standIn.post('/b2c-oms-backend/order/refund', {
        saleOrderId: 'S1006',
        refundItemList: lines.map((line) => ({ saleOrderItemId: line.id, saleMenuItemId: line.saleMenuItemId, quantity: line.quantity, amount: amount(line) })),
      }, 10001);
    // Refunding every line at its full price adds up to the same 7570, which ties the sum of the
    // lines to the order's refundable total.
    expect((await refund((line) => line.actualTotalPrice))._code).toBe('200');
    expect(await refundable()).toMatchObject({ totalRefundAmount: 7570, canRefundTotalAmount: 0 });
  });

  // One entry of the counted line fits what is left, 2 portions and 1600, but the two together ask
  // for 4 and 3200. For the weighed line the amounts add up to 6000, still under 6370, so the
  // refusal does not come from their sum. Entries for one line must be judged together, before any
  // is booked.
  it.each([
    // 冰粉: 3 bought at 8.00, 1 refunded before, 2 left.
    ['a counted line', 'S1003', 'R1003-2', '冰粉', [2, 1600], { totalRefundAmount: 800, canRefundTotalAmount: 4800 }],
    // 清蒸鲈鱼: weighed, 63.70, refunded whole or not at all.
    ['a weighed line', 'S1006', 'R1006-1', '清蒸鲈鱼', [1, 3000], { totalRefundAmount: 0, canRefundTotalAmount: 7570 }],
  ])('refuses a refund naming %s twice for more than it has left, and books nothing of it', async (_case, saleOrderId, saleOrderItemId, name, [quantity, amount], unchanged) => {
    const item = { saleOrderItemId, saleMenuItemId: 5101, quantity, amount };
    const twice = await standIn.post('/b2c-restaurant-server/order/refund', { saleOrderId, refundItemList: [item, item] }, 10001);
    expect([twice._code, twice._message]).toEqual(['500', `${name} 超出可退数量或金额`]);
    expect(await standIn.post('/b2c-oms-backend/order/for/refund/query', { saleOrderId }, 10001)).toMatchObject(unchanged);
  });

  it('takes a line named twice within what it has left', async () => {
    const item = { saleOrderItemId: 'R1003-2', saleMenuItemId: 5102, quantity: 1, amount: 800 };
    expect((await standIn.post('/b2c-restaurant-server/order/refund', { saleOrderId: 'S1003', refundItemList: [item, item] }, 10001))._code).toBe('200');
    // Two entries of 800 join the 800 refunded before, so the total shows that both were booked.
    expect(await standIn.post('/b2c-oms-backend/order/for/refund/query', { saleOrderId: 'S1003' }, 10001)).toMatchObject({ totalRefundAmount: 2400 });
  });
});

describe('the desk of an order', () => {
  // Looks the desk up in the room listing, so the tests check the state a till is shown.
  const desk = async (deskName: string) => {
    const rooms = (await standIn.post('/b2c-oms-server/restaurantRoom/listAll', {})).set as { deskItemList: { deskName: string; deskStatus: string; currentDiners: number }[] }[];
    const found = rooms.flatMap((room) => room.deskItemList).find((d) => d.deskName === deskName)!;
    return { deskStatus: found.deskStatus, currentDiners: found.currentDiners };
  };

  // Cancelling needs the order's own desk id, or the order counts as not found. The desk goes from
  // 40, pre-billed, to 20, waiting for settlement, and its diners stay seated.
  it('is pre-billed while its order is, and waits for settlement once that is cancelled', async () => {
    expect(await desk('A01')).toEqual({ deskStatus: '40', currentDiners: 2 });
    expect((await standIn.post('/b2c-restaurant-server/order/cancelPreAccount', { orderId: 'R1001', deskId: 'D1001' }))._code).toBe('200');
    expect(await desk('A01')).toEqual({ deskStatus: '20', currentDiners: 2 });
  });

  it.each([
    ['is left to be cleared', 0, '50'],
    ['is free at once in a shop that clears its desks itself', 1, '00'],
  ])('%s once its order is checked out', async (_case, shouldAutoClean, deskStatus) => {
    // Sets the switch in the live profile, which the checkout reads when it decides the desk's
    // next state.
    const profiles = (standIn.platform.state.data['restaurant-profile'] as { profiles: Record<string, { shouldAutoClean: number }> }).profiles;
    profiles['10001'].shouldAutoClean = shouldAutoClean;
    expect(await desk('A03')).toEqual({ deskStatus: '20', currentDiners: 2 });
    // This order has nothing due as seeded, so it checks out without a return first.
    expect((await standIn.post('/b2c-restaurant-server/order/pos/pay', { orderNumber: 'NO202503100005', posId: 10001 }))._code).toBe('200');
    expect(await desk('A03')).toEqual({ deskStatus, currentDiners: 0 });
  });
});

describe('a pre-billed order settled at another till', () => {
  const DETAIL = '/b2c-restaurant-server/order/queryForManage';

  it('is no longer pre-billed, and its pre-billing cannot be cancelled afterwards', async () => {
    // Returning everything brings the amount due to 0, without which the zero checkout would be
    // refused.
    await standIn.post('/b2c-restaurant-server/dishes/return', { shopId: '10001', reasonIds: ['RR10001-2'], returnType: '0', restaurantOrderId: 'R1001' });
    expect((await standIn.post('/b2c-restaurant-server/order/pos/pay', { orderNumber: 'NO202503100001', posId: 10001 }))._code).toBe('200');
    expect((await standIn.post(DETAIL, { restaurantOrderId: 'R1001' })).orderDetail).toMatchObject({ orderStatus: 'SUCCESS', hasPreAccount: false });

    // Order and desk are the right ones, so the refusal comes from the order's status. Letting it
    // through would act on a desk that may already serve other guests.
    const cancel = await standIn.post('/b2c-restaurant-server/order/cancelPreAccount', { orderId: 'R1001', deskId: 'D1001' });
    expect([cancel._code, cancel._message]).toEqual(['500', '订单已结账']);
  });
});
