import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { heldRowCount, scrollToRow } from '@/kit/testing';
import { setAppNavigator } from '@/core/navigation';
import { apiRequest } from '@/core/net';
import { dishLine, refundableLine, restaurantOrder } from '../testing/order-fixtures';
import { FakePlatform, RecordingNavigator, restaurantSession } from '../testing/screen-test-support';
import { RestaurantOrderDetailController } from './restaurant-order-detail-controller';
import { RestaurantOrderDetailPage } from './RestaurantOrderDetailPage';

vi.mock('@/core/net', async (original) => ({ ...(await original<typeof import('@/core/net')>()), apiRequest: vi.fn() }));

const DETAIL = '/b2c-restaurant-server/order/queryForManage';
const REFUNDABLE = '/b2c-oms-backend/order/for/refund/query';
const RETURN_PART = '/b2c-restaurant-server/dishes/return/part';
const PRINT = '/b2c-oms-backend/print/order';
const REASONS = '/b2c-restaurant-server/reason/list';

let platform: FakePlatform;
beforeEach(() => {
  restaurantSession();
  platform = new FakePlatform().on(REASONS, { list: [{ reasonId: 'RS1', description: '上菜太慢' }, { reasonId: 'RS2', description: '点错菜' }] });
  vi.mocked(apiRequest).mockImplementation(platform.handle);
  setAppNavigator(new RecordingNavigator());
});
afterEach(() => setAppNavigator(null));

async function showOrder(order: Record<string, unknown>, refundable: Record<string, unknown>[] = []) {
  platform.on(DETAIL, { orderDetail: order }).on(REFUNDABLE, { salesOrderItemList: refundable });
  const controller = new RestaurantOrderDetailController({ index: 'R1' });
  render(<RestaurantOrderDetailPage controller={controller} />);
  await act(() => controller.init());
  return controller;
}
const button = (name: string) => screen.queryByRole<HTMLButtonElement>('button', { name });
const bar = () => within(screen.getByRole('toolbar', { name: '订单操作' }));

describe('restaurant order detail page', () => {
  it('offers the returns and the zero checkout of an unpaid order', async () => {
    await showOrder(restaurantOrder({ orderItemList: [dishLine('L1'), dishLine('L2', { refundedQuantity: 2 })] }));
    expect(screen.getByRole('status').textContent).toBe('待付款');
    const returns = screen.getAllByRole<HTMLButtonElement>('button', { name: '退菜' });
    expect(returns.map((b) => b.disabled)).toEqual([false, true]);
    expect(bar().getAllByRole('button').map((b) => [b.textContent, (b as HTMLButtonElement).disabled])).toEqual([
      ['0元结账', true],
      ['整单退菜', false],
      ['打印', false],
    ]);
    expect(screen.queryByText('已支付')).toBeNull();
  });

  it('shows a paid order with its refunds, and the refund button only to a user with the right', async () => {
    const refund = {
      tradeState: 'SUCCESS',
      tradeStateStr: '退款成功',
      createTime: '2025-03-10 11:40:00',
      salesOrderItemRefundList: [{ productName: '冰粉', quantity: 1, unit: '份' }, { productName: '鲈鱼', weighing: 1, weigh: 650 }],
      paymentRefundTypeList: [{ refundType: '微信', refundAmount: '800' }],
    };
    await showOrder(restaurantOrder({ orderStatus: 'SUCCESS', salesOrderRefundList: [refund] }), [refundableLine('A')]);
    expect(screen.getByRole('status').textContent).toBe('有退款');
    expect(screen.queryByRole('button', { name: '退菜' })).toBeNull();
    expect(screen.getByText('已支付')).toBeTruthy();
    const records = within(screen.getByRole('region', { name: '退款记录' }));
    expect(records.getByText('微信 -> ￥ 8').style.color).toBe('rgb(115, 209, 61)');
    expect(records.getByText('退款成功').style.color).toBe('rgb(82, 196, 26)');
    expect(records.getByText('1.300斤')).toBeTruthy();
    expect(bar().getAllByRole('button').map((b) => b.textContent)).toEqual(['打印', '退款']);
  });

  it('draws only the refunded lines on screen of a refund that took back hundreds of lines, and a far one once scrolled to', async () => {
    const LINES = 400;
    const lines = Array.from({ length: LINES }, (_, i) => ({ saleOrderItemRefundId: `RL${i}`, productName: `退货商品${i}`, quantity: i + 1, unit: '份' }));
    const refund = { saleOrderRefundId: 'RF1', tradeState: 'SUCCESS', tradeStateStr: '退款成功', createTime: '2025-03-10 11:40:00', salesOrderItemRefundList: lines, paymentRefundTypeList: [{ refundType: '微信', refundAmount: '800' }] };
    await showOrder(restaurantOrder({ orderStatus: 'SUCCESS', salesOrderRefundList: [refund] }));
    const region = screen.getByRole('region', { name: '退款记录' });
    expect(within(region).getAllByRole('listitem')).toHaveLength(1);
    const refunded = region.querySelector<HTMLElement>('[data-row-count]')!;
    expect(heldRowCount(refunded)).toBe(LINES);
    expect(within(region).getAllByText(/^退货商品/).length).toBeLessThan(60);
    const far = await scrollToRow(refunded, () => within(region).queryByText('退货商品100'));
    expect(far.nextElementSibling?.textContent).toBe('101份');
    expect(within(region).queryByText('退货商品0')).toBeNull();
  });

  it('hides the refund button from a user without the right', async () => {
    restaurantSession({ mayRefund: false });
    await showOrder(restaurantOrder({ orderStatus: 'SUCCESS' }), [refundableLine('A')]);
    expect(bar().getAllByRole('button').map((b) => b.textContent)).toEqual(['打印']);
  });

  it('returns portions of a line once a reason is chosen, and starts the next sheet afresh', async () => {
    const controller = await showOrder(restaurantOrder({ orderItemList: [dishLine('L1', { quantity: 3 })] }));
    await userEvent.click(button('退菜')!);
    const sheet = within(await screen.findByRole('dialog'));
    expect(sheet.getByText('请完善取消原因')).toBeTruthy();
    await userEvent.click(sheet.getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(document.querySelector('.adm-toast-main')?.textContent).toBe('请选择取消原因'));
    expect(platform.bodies(RETURN_PART)).toHaveLength(0);

    platform.on(RETURN_PART, {});
    await userEvent.click(sheet.getByRole('button', { name: '点错菜' }));
    await userEvent.click(sheet.getByRole('button', { name: '增加' }));
    await userEvent.type(sheet.getByRole('textbox', { name: '备注' }), '客人不要了');
    await userEvent.click(sheet.getByRole('button', { name: '确定' }));
    expect(platform.bodies(RETURN_PART)).toEqual([
      {
        shopId: '10001',
        restaurantOrderId: 'R1',
        restaurantOrderItems: [{ restaurantOrderItemId: 'L1', refundQuantity: 2 }],
        reasonIds: ['RS2'],
        remark: '客人不要了',
        returnType: '0',
      },
    ]);
    expect(await screen.findByText('退菜成功', {}, { timeout: 3000 })).toBeTruthy();
    await vi.waitFor(() => expect(controller.returnDishForm).toEqual({ reasonIds: [], refundQuantity: 1, remark: '' }), { timeout: 3000 });
  });

  it('shows a takeout order\'s delivery with its status log, newest first', async () => {
    const statusList = [
      { dateTime: '12:01', description: '骑手已接单' },
      { dateTime: '12:16', description: '配送中' },
    ];
    await showOrder(
      restaurantOrder({
        takeType: 'TAKE_OUT',
        orderModel: 20,
        orderCustomerInfo: { customerName: '李女士', mobile: '138****1111', detailAddress: '南山区科技园' },
        deliveryDetail: { statusList },
      }),
    );
    const delivery = within(screen.getByRole('region', { name: '配送信息' }));
    expect(delivery.getByText('李女士  138****1111', { normalizer: (text) => text })).toBeTruthy();
    expect(within(screen.getByRole('region', { name: '订单信息' })).getByText('暂未送出')).toBeTruthy();
    await userEvent.click(delivery.getByRole('button', { name: '点击查看配送状态' }));
    const steps = within(await screen.findByRole('dialog')).getAllByRole('listitem');
    expect(steps.map((step) => step.textContent)).toEqual(['配送中12:16', '骑手已接单12:01']);
    expect(steps[0].querySelector('[data-dot]')?.getAttribute('data-dot')).toBe('active');
  });

  it('explains a set meal: each dish with its price for the chosen count and its extra charge', async () => {
    const entry = { dishesName: '水煮鱼', count: 0, selectCount: 2, singlePrice: 500, addPrice: 300 };
    const meal = dishLine('M', { productName: '双人套餐', dishesType: 2, restaurantSetMealGroupList: [{ setMealGroupName: '主菜', restaurantSetMealEntryList: [entry] }] });
    await showOrder(restaurantOrder({ orderItemList: [meal] }));
    await userEvent.click(screen.getByRole('button', { name: '双人套餐 明细' }));
    const sheet = within(await screen.findByRole('dialog'));
    expect(sheet.getByText('套餐明细')).toBeTruthy();
    expect(sheet.getByText('主菜')).toBeTruthy();
    expect(sheet.getByText(/\+ ￥10/).textContent).toBe(' + ￥10     x 2');
    expect(sheet.getByText('加价：+ ￥3')).toBeTruthy();
  });

  it('leaves "打印" unusable on the empty order of a failed load', async () => {
    platform.fail(DETAIL);
    const controller = new RestaurantOrderDetailController({ index: 'R1' });
    render(<RestaurantOrderDetailPage controller={controller} />);
    await act(() => controller.init());
    expect(bar().getAllByRole('button').map((b) => [b.textContent, (b as HTMLButtonElement).disabled])).toEqual([['打印', true]]);
    controller.confirmOrderPrint();
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('订单尚未加载，请稍后再试')).toBeTruthy();
    expect(platform.bodies(PRINT)).toHaveLength(0);
  });

  it('keeps the print dialog open after a failure and closes it after the platform took the print', async () => {
    await showOrder(restaurantOrder());
    platform.fail(PRINT, '500', '打印机离线');
    await userEvent.click(bar().getByRole('button', { name: '打印' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    expect(screen.getByText('确定要打印吗？')).toBeTruthy();
    platform.on(PRINT, {});
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(screen.queryByText('确定要打印吗？')).toBeNull());
    expect(platform.bodies(PRINT)).toEqual([{ restaurantOrderId: 'R1' }, { restaurantOrderId: 'R1' }]);
  });

  it.each<[string, string]>([
    ['打印', '确定要打印吗？'],
    ['0元结账', '确定0元结账?'],
    ['整单退菜', '请完善取消原因'],
  ])('opens one question for a quick second tap on "%s"', async (name, question) => {
    await showOrder(restaurantOrder({ actualTotalAmount: 0 }));
    // Found once: the question that the first tap opens shuts the page out, the second tap lands on the same button.
    const tapped = bar().getByRole('button', { name });
    fireEvent.click(tapped);
    fireEvent.click(tapped);
    expect(await screen.findByText(question)).toBeTruthy();
    await act(() => Promise.resolve());
    expect(screen.getAllByText(question)).toHaveLength(1);
  });

  it('opens one sheet for a quick second tap on a line\'s "退菜", keeps the reason chosen in it and returns once', async () => {
    platform.on(RETURN_PART, {});
    await showOrder(restaurantOrder({ orderItemList: [dishLine('L1', { quantity: 3 })] }));
    // Found once: the sheet that the first tap opens shuts the page out, the second tap lands on the same button.
    const returnLine = button('退菜')!;
    fireEvent.click(returnLine);
    const sheet = within(await screen.findByRole('dialog'));
    await userEvent.click(sheet.getByRole('button', { name: '点错菜' }));
    fireEvent.click(returnLine);
    await act(() => Promise.resolve());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(sheet.getByRole('button', { name: '确定' }));
    expect(platform.bodies(RETURN_PART)).toMatchObject([{ restaurantOrderItems: [{ restaurantOrderItemId: 'L1', refundQuantity: 1 }], reasonIds: ['RS2'] }]);
  });
});
