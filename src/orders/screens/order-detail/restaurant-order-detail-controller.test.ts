import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { setAppNavigator } from '@/core/navigation';
import { apiRequest } from '@/core/net';
import { dishLine, refundableLine, restaurantOrder } from '../testing/order-fixtures';
import { settle, toastsOnScreen } from '../testing/screen-support';
import { FakePlatform, RecordingNavigator, restaurantSession } from '../testing/screen-test-support';
import { RestaurantOrderDetailController } from './restaurant-order-detail-controller';

vi.mock('@/core/net', async (original) => ({ ...(await original<typeof import('@/core/net')>()), apiRequest: vi.fn() }));

const DETAIL = '/b2c-restaurant-server/order/queryForManage';
const REFUNDABLE = '/b2c-oms-backend/order/for/refund/query';
const REASONS = '/b2c-restaurant-server/reason/list';
const RETURN_PART = '/b2c-restaurant-server/dishes/return/part';
const RETURN_ALL = '/b2c-restaurant-server/dishes/return';
const POS_PAY = '/b2c-restaurant-server/order/pos/pay';

let platform: FakePlatform;
let navigator: RecordingNavigator;
beforeEach(() => {
  restaurantSession();
  platform = new FakePlatform().on(REASONS, { list: [{ reasonId: 'RS1', description: '上菜太慢' }, { reasonId: 'RS2', description: '点错菜' }] });
  vi.mocked(apiRequest).mockImplementation(platform.handle);
  navigator = new RecordingNavigator();
  setAppNavigator(navigator);
});
afterEach(() => setAppNavigator(null));

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

async function started(order: Record<string, unknown>, refundable: Record<string, unknown>[] = []): Promise<RestaurantOrderDetailController> {
  platform.on(DETAIL, { orderDetail: order }).on(REFUNDABLE, { salesOrderItemList: refundable });
  const c = new RestaurantOrderDetailController({ index: String(order.restaurantOrderId) });
  await c.init();
  await settled();
  return c;
}

describe('restaurant order detail controller', () => {
  it('needs the order id as text', () => {
    expect(() => new RestaurantOrderDetailController({})).toThrow('index');
    expect(() => new RestaurantOrderDetailController({ index: 7 })).toThrow(TypeError);
  });

  it('loads the order and the reasons; the refundable lines only for a paid order', async () => {
    const unpaid = await started(restaurantOrder({ paymentStatus: 'SUCCESS' }));
    expect(platform.bodies(DETAIL)).toEqual([{ restaurantOrderId: 'R1' }]);
    expect(platform.bodies(REFUNDABLE)).toHaveLength(0);
    expect(unpaid.reasonOptions.map((o) => [o.label, o.value])).toEqual([['上菜太慢', 'RS1'], ['点错菜', 'RS2']]);

    const paid = await started(restaurantOrder({ orderStatus: 'SUCCESS' }), [
      refundableLine('A', { refundedQuantity: 3 }),
      refundableLine('B', { itemType: 2 }),
    ]);
    expect(platform.bodies(REFUNDABLE)).toEqual([{ saleOrderId: 'S1' }]);
    expect(paid.refundItems.map((line) => line.id)).toEqual(['B']);
    expect(paid.refundAll).toBe(true);
  });

  it('stops its start when the order cannot be loaded', async () => {
    platform.fail(DETAIL);
    const c = new RestaurantOrderDetailController({ index: 'R1' });
    await c.init();
    expect({ loaded: c.loaded, reasons: platform.bodies(REASONS).length, number: c.order.orderNumber }).toEqual({
      loaded: false,
      reasons: 0,
      number: '',
    });
  });

  it('returns portions of one line once and then shows the order again', async () => {
    const c = await started(restaurantOrder());
    c.prepareReturn(c.order.orderItemList[0]);
    c.returnDishForm.reasonIds.push('RS2', 'RS1');
    c.returnDishForm.refundQuantity = 2;
    const release = platform.hold(RETURN_PART, {});
    const sent = c.returnDishes('single', c.returningLine);
    void c.returnDishes('single', c.returningLine);
    expect(c.isPending('return')).toBe(true);
    release();
    await sent;
    expect(platform.bodies(RETURN_PART)).toEqual([
      {
        shopId: '10001',
        restaurantOrderId: 'R1',
        restaurantOrderItems: [{ restaurantOrderItemId: 'L1', refundQuantity: 2 }],
        reasonIds: ['RS2', 'RS1'],
        remark: '',
        returnType: '0',
      },
    ]);
    expect(platform.bodies(DETAIL)).toHaveLength(2);
    expect(await screen.findByText('退菜成功')).toBeTruthy();
  });

  it('returns the whole order without lines', async () => {
    const c = await started(restaurantOrder());
    c.prepareReturn();
    c.returnDishForm.reasonIds.push('RS1');
    platform.on(RETURN_ALL, {});
    await c.returnDishes('all');
    expect(platform.bodies(RETURN_ALL)).toEqual([{ shopId: '10001', restaurantOrderId: 'R1', reasonIds: ['RS1'], remark: '', returnType: '0' }]);
    expect({ reloads: platform.bodies(DETAIL).length, pending: c.isPending('return') }).toEqual({ reloads: 2, pending: false });
  });

  it.each<[string, string, (c: RestaurantOrderDetailController) => Promise<void>, string]>([
    ['a whole return', RETURN_ALL, (c) => c.returnDishes('all'), '已结账的订单不能退菜'],
    ['a zero checkout', POS_PAY, (c) => c.submitZeroCheckout(), '订单已结账'],
  ])('shows the order paid meanwhile on another device, with its refund, once %s is refused', async (_case, path, step, refusal) => {
    const c = await started(restaurantOrder({ actualTotalAmount: 0 }));
    c.prepareReturn();
    c.returnDishForm.reasonIds.push('RS1');
    platform.fail(path, '500', refusal);
    platform.on(DETAIL, { orderDetail: restaurantOrder({ actualTotalAmount: 0, orderStatus: 'SUCCESS' }) }).on(REFUNDABLE, { salesOrderItemList: [refundableLine('L1')] });
    await step(c);
    await settled();
    expect(platform.bodies(path)).toHaveLength(1);
    expect({ reloads: platform.bodies(DETAIL).length, status: c.order.orderStatus, zero: c.canZeroCheckout, refundable: c.refundItems.length }).toEqual({ reloads: 2, status: 'SUCCESS', zero: false, refundable: 1 });
  });

  it.each<[string, string, (c: RestaurantOrderDetailController) => Promise<void>, string, (c: RestaurantOrderDetailController) => Promise<void>]>([
    ['a zero checkout', POS_PAY, (c) => c.submitZeroCheckout(), RETURN_ALL, (c) => c.returnDishes('all')],
    ['a whole return', RETURN_ALL, (c) => c.returnDishes('all'), POS_PAY, (c) => c.submitZeroCheckout()],
    ['a zero checkout', POS_PAY, (c) => c.submitZeroCheckout(), RETURN_PART, (c) => c.returnDishes('single', c.order.orderItemList[0])],
  ])('sends nothing else that changes the order while %s is on its way', async (_case, firstPath, first, secondPath, second) => {
    const c = await started(restaurantOrder({ actualTotalAmount: 0 }));
    c.prepareReturn();
    c.returnDishForm.reasonIds.push('RS1');
    const release = platform.hold(firstPath, { needOrderReload: 'N' });
    const sending = first(c);
    await settled();
    const offered = c.changingOrder;
    await second(c);
    release();
    await sending;
    expect({ offered, first: platform.bodies(firstPath).length, second: platform.bodies(secondPath).length }).toEqual({ offered: true, first: 1, second: 0 });
    expect(c.changingOrder).toBe(false);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['an unpaid order of 0 fen', { actualTotalAmount: 0 }, true],
    ['an unpaid order of 5 fen', { actualTotalAmount: 5 }, false],
    ['a paid order of 0 fen', { actualTotalAmount: 0, orderStatus: 'SUCCESS' }, false],
  ])('closes with a zero payment only %s, whatever the button showed', async (_case, over, sent) => {
    platform.on(POS_PAY, { needOrderReload: 'N' });
    const c = await started(restaurantOrder(over));
    await c.submitZeroCheckout();
    expect(platform.bodies(POS_PAY)).toHaveLength(sent ? 1 : 0);
    expect(await screen.findByText(sent ? '0元结账成功' : '该订单不能0元结账')).toBeTruthy();
  });

  it('sends no zero payment before the order arrived', async () => {
    platform.fail(DETAIL);
    const c = new RestaurantOrderDetailController({ index: 'R1' });
    await c.init();
    await c.submitZeroCheckout();
    expect(platform.bodies(POS_PAY)).toHaveLength(0);
  });

  it('shows a failed action that the request frame did not show', async () => {
    const c = await started(restaurantOrder());
    c.prepareReturn();
    c.returnDishForm.reasonIds.push('RS1');
    // The return is taken; the order loaded after it cannot be read.
    platform.on(RETURN_ALL, {}).on(DETAIL, { serviceId: 12 });
    await c.returnDishes('all');
    expect(await screen.findByText('数据解析错误！')).toBeTruthy();
    expect(c.isPending('return')).toBe(false);
  });

  it('refuses a single-line return without a line or with a fraction, before sending', async () => {
    const c = await started(restaurantOrder());
    await expect(c.returnDishes('single')).rejects.toThrow('returnDishes()');
    c.returnDishForm.refundQuantity = 1.5;
    await expect(c.returnDishes('single', c.order.orderItemList[0])).rejects.toThrow('整数');
    expect(platform.bodies(RETURN_PART)).toHaveLength(0);
  });

  it('offers no more portions than are left of a line, and starts a fully given line at 0', async () => {
    const c = await started(
      restaurantOrder({ orderItemList: [dishLine('L1', { quantity: 5, refundedQuantity: 1, giveQuantity: 2 }), dishLine('L2', { quantity: 1, giveQuantity: 1 })] }),
    );
    const [partly, given] = c.order.orderItemList;
    expect(c.returnableQuantity(partly)).toBe(2);
    c.prepareReturn(given);
    expect(c.returnDishForm.refundQuantity).toBe(0);
  });

  it.each<[string, string | null, boolean]>([
    ['asks for no reload', 'N', true],
    ['asks for a reload', 'Y', false],
    ['names no reload', null, false],
  ])('closes a zero-amount order with a zero payment; an answer that %s is told and loads the order again only for "N"', async (_case, needOrderReload, told) => {
    const weighed = dishLine('W', { weighing: 1, weigh: 650, unit: '斤', quantity: 1 });
    const c = await started(restaurantOrder({ actualTotalAmount: 0, orderItemList: [weighed] }));
    platform.on(POS_PAY, needOrderReload === null ? {} : { needOrderReload });
    await c.submitZeroCheckout();
    const [body] = platform.bodies(POS_PAY);
    expect(body).toMatchObject({ actualTotalPrice: 0, orderNumber: 'NO1', posId: 10001, salesOrderPaymentRequestList: [] });
    expect((body.salesOrderItemList as Record<string, unknown>[])[0]).toMatchObject({ unit: '斤', weigh: 650, weighing: 1, costPrice: 0 });
    await settle();
    expect({ details: platform.bodies(DETAIL).length, told: toastsOnScreen().includes('0元结账成功') }).toEqual({ details: told ? 2 : 1, told });
    expect(c.isPending('zeroCheckout')).toBe(false);
  });

  it('offers the refund only for a paid order with lines left, to a user with the right', async () => {
    const paid = await started(restaurantOrder({ orderStatus: 'SUCCESS' }), [refundableLine('A')]);
    expect(paid.canRefund).toBe(true);
    restaurantSession({ mayRefund: false });
    expect(paid.canRefund).toBe(false);
    await paid.openOrderRefund();
    expect(navigator.opened).toHaveLength(0);
    restaurantSession();
    const nothingLeft = await started(restaurantOrder({ orderStatus: 'SUCCESS' }), [refundableLine('A', { refundedQuantity: 3 })]);
    expect(nothingLeft.canRefund).toBe(false);
  });

  it('opens the refund page with the refundable lines and loads the order and its lines again when it closes', async () => {
    const c = await started(restaurantOrder({ orderStatus: 'SUCCESS', takeType: 'TAKE_OUT' }), [refundableLine('A')]);
    const opening = c.openOrderRefund();
    expect(navigator.opened).toEqual([
      {
        name: '/min/orderRefund/index',
        args: { saleOrderId: 'S1', orderType: 'RESTAURANT', salesOrderItemList: c.refundItems, refundAll: false, takeType: 'TAKE_OUT' },
      },
    ]);
    platform.on(REFUNDABLE, { salesOrderItemList: [] });
    navigator.closeTop();
    await opening;
    await settled();
    expect({ details: platform.bodies(DETAIL).length, refundables: platform.bodies(REFUNDABLE).length, left: c.refundItems }).toEqual({
      details: 2,
      refundables: 2,
      left: [],
    });
  });

  it('keeps the newer order when an older load ends late', async () => {
    const c = await started(restaurantOrder());
    const release = platform.hold(DETAIL, { orderDetail: restaurantOrder({ orderNumber: 'OLD' }) });
    const older = c.loadDetail();
    platform.on(DETAIL, { orderDetail: restaurantOrder({ orderNumber: 'NEW' }) });
    await c.loadDetail();
    release();
    await older;
    expect(c.order.orderNumber).toBe('NEW');
  });
});
