import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setAppNavigator } from '@/core/navigation';
import { apiRequest } from '@/core/net';
import { heldRowCount, scrollToRow } from '@/kit/testing';
import { MallDeliveryDetailModel, SalesOrderDetailModel } from '@/orders/models';
import { MallOrderDetailController } from './mall/mall-order-detail-controller';
import { MallOrderDetailPage } from './mall/MallOrderDetailPage';
import { RestaurantOrderDetailController } from './order-detail/restaurant-order-detail-controller';
import { RestaurantOrderDetailPage } from './order-detail/RestaurantOrderDetailPage';
import { dishLine, restaurantOrder } from './testing/order-fixtures';
import { FakePlatform, RecordingNavigator, restaurantSession } from './testing/screen-test-support';

vi.mock('@/core/net', async (original) => ({ ...(await original<typeof import('@/core/net')>()), apiRequest: vi.fn() }));

const DETAIL = '/b2c-restaurant-server/order/queryForManage';
const REFUNDABLE = '/b2c-oms-backend/order/for/refund/query';
const COUNT = 2000;
const nameOf = (i: number) => `长单商品${i}`;

let platform: FakePlatform;
beforeEach(() => {
  restaurantSession();
  platform = new FakePlatform();
  vi.mocked(apiRequest).mockImplementation(platform.handle);
  setAppNavigator(new RecordingNavigator());
});
afterEach(() => setAppNavigator(null));

/** An unpaid restaurant order of 2,000 dishes, one portion each. */
async function restaurantDetail(): Promise<RestaurantOrderDetailController> {
  const lines = Array.from({ length: COUNT }, (_, i) => dishLine(`L${i}`, { productName: nameOf(i), quantity: 1 }));
  platform.on(DETAIL, { orderDetail: restaurantOrder({ orderItemList: lines }) }).on(REFUNDABLE, { salesOrderItemList: [] });
  const controller = new RestaurantOrderDetailController({ index: 'R1' });
  render(<RestaurantOrderDetailPage controller={controller} />);
  await act(() => controller.init());
  return controller;
}

/** A micro-mall order of 2,000 goods. */
async function mallDetail(): Promise<void> {
  const controller = new MallOrderDetailController({ orderId: 'S1' });
  controller.detail = SalesOrderDetailModel.fromJson({
    orderNumber: 'NO-LONG',
    salesOrderItemList: Array.from({ length: COUNT }, (_, i) => ({ productName: nameOf(i), weighing: 0, quantity: 1, unit: '瓶', unitPrice: 200, totalPrice: 200, itemType: 1 })),
  });
  controller.deliveryDetail = MallDeliveryDetailModel.fromJson({});
  render(<MallOrderDetailPage controller={controller} />);
}

/** The drawn line holding the text `name`, if drawn. */
const lineWith = (list: HTMLElement, name: string) => within(list).queryByText(name, { exact: true })?.closest<HTMLElement>('[data-index]') ?? null;

describe('a long order in its detail page', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['a restaurant order', restaurantDetail, '菜品', `共${COUNT}件`],
    ['a micro-mall order', mallDetail, '商品', `共${COUNT}种`],
  ])('of %s draws only the lines on screen among the other sections, and a far one once scrolled to', async (_kind, open, name, total) => {
    await open();
    const list = await screen.findByRole('list', { name });
    expect(heldRowCount(list)).toBe(COUNT);
    expect(list.querySelectorAll('[data-index]').length).toBeLessThan(60);
    // The sections around the lines are all drawn.
    expect(screen.getByText(total)).toBeTruthy();
    expect(screen.getByRole('region', { name: '订单信息' })).toBeTruthy();
    expect(lineWith(list, nameOf(150))).toBeNull();
    await scrollToRow(list, () => lineWith(list, nameOf(150)));
    expect(lineWith(list, nameOf(0))).toBeNull();
  });

  it('returns a far dish of a long restaurant order by its own "退菜"', async () => {
    const controller = await restaurantDetail();
    const list = await screen.findByRole('list', { name: '菜品' });
    const far = await scrollToRow(list, () => within(list).queryByRole('listitem', { name: nameOf(120) }));
    await userEvent.click(within(far).getByRole('button', { name: '退菜' }));
    expect(await screen.findByText('请完善取消原因')).toBeTruthy();
    expect(controller.returningLine?.restaurantOrderItemId).toBe('L120');
  });
});
