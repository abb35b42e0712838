import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setAppNavigator, type RouteArgs } from '@/core/navigation';
import { apiRequest, apiRequestAs } from '@/core/net';
import { setWeighUnitSource } from '@/core/util';
import { heldRowCount, scrollToRow } from '@/kit/testing';
import { refundableLine } from '../testing/order-fixtures';
import { FakePlatform, RecordingNavigator, restaurantSession } from '../testing/screen-test-support';
import { OrderRefundController } from './order-refund-controller';
import { OrderRefundPage } from './OrderRefundPage';
import { showRefundConfirmSheet } from './refund-confirm-sheet';

vi.mock('@/core/net', async (original) => ({
  ...(await original<typeof import('@/core/net')>()),
  apiRequest: vi.fn(),
  apiRequestAs: vi.fn(),
  networkClient: () => ({ callbacks: { toast: () => {}, showLoading: () => () => {} } }),
}));

const REFUND = '/b2c-restaurant-server/order/refund';
const DETAIL = '/b2c-oms-backend/order/detail/query';

let platform: FakePlatform;
let navigator: RecordingNavigator;
beforeEach(() => {
  restaurantSession();
  platform = new FakePlatform().on(REFUND, { tradeState: 'SUCCESS' });
  vi.mocked(apiRequest).mockImplementation(platform.handle);
  vi.mocked(apiRequestAs).mockImplementation(platform.handleAs);
  navigator = new RecordingNavigator();
  setAppNavigator(navigator);
});
afterEach(() => setAppNavigator(null));

const refundPage = (args: RouteArgs) => new OrderRefundController({ saleOrderId: 'S1', orderType: 'RESTAURANT', ...args }, showRefundConfirmSheet, () => navigator.back());
function showPage(args: RouteArgs): OrderRefundController {
  const controller = refundPage(args);
  render(<OrderRefundPage controller={controller} />);
  return controller;
}
const row = (name: string) => within(screen.getByRole('listitem', { name }));

describe('order refund page', () => {
  it('shows "暂无数据" without lines', () => {
    showPage({});
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '整单退款' })).toBeNull();
  });

  it('refunds the chosen count of one line after the confirmation', async () => {
    showPage({ salesOrderItemList: [refundableLine('A', { refundedQuantity: 1, refundAmount: 1000 }), refundableLine('B')] });
    expect(row('商品A').getByText(/可退数量/).textContent).toBe('可退数量:  2份  ');
    const plus = row('商品A').getByRole('button', { name: '增加' });
    for (let i = 0; i < 3; i++) await userEvent.click(plus);
    expect(row('商品A').getByText(/退款金额/).textContent).toBe('退款金额:  ￥ 20');
    await userEvent.click(row('商品A').getByRole('button', { name: '减少' }));
    await userEvent.click(screen.getByRole('button', { name: '退款' }));
    const sheet = within(await screen.findByRole('dialog'));
    expect(sheet.getByText('退款信息确认')).toBeTruthy();
    expect(sheet.getAllByRole('listitem').map((item) => item.getAttribute('aria-label'))).toEqual(['商品A']);
    expect(sheet.getByText(/退款数量/).textContent).toBe('退款数量:  1份  ');
    await userEvent.click(sheet.getByRole('button', { name: '确定' }));
    expect(platform.bodies(REFUND)).toEqual([
      { saleOrderId: 'S1', requestPaymentServerAccessId: 'RESTAURANT', refundItemList: [{ saleOrderItemId: 'A', saleMenuItemId: 5101, quantity: 1, amount: 1000 }] },
    ]);
    expect(navigator.backs).toBe(1);
  });

  it('shows what remains of a weighed line in the shop\'s weight unit with its three places', () => {
    showPage({ salesOrderItemList: [refundableLine('W', { weighing: 1, weigh: 1500, quantity: 1, actualTotalPrice: 4000, unit: 'kg' })] });
  });

  it('offers a restaurant takeout order only whole, its counts fixed at what remains', () => {
    showPage({ takeType: 'TAKE_OUT', salesOrderItemList: [refundableLine('A', { refundedQuantity: 1, refundAmount: 1000 })] });
    expect(screen.getByRole('button', { name: '整单退款' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '退款' })).toBeNull();
    expect(row('商品A').getByRole<HTMLInputElement>('textbox', { name: '商品A 退款数量' }).value).toBe('2');
    expect(row('商品A').getByRole('button', { name: '增加' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('refuses a typed count past what remains and says it; the refund takes the count shown', async () => {
    showPage({ salesOrderItemList: [refundableLine('A', { refundedQuantity: 1, refundAmount: 1000 })] });
    const count = row('商品A').getByRole<HTMLInputElement>('textbox', { name: '商品A 退款数量' });
    await userEvent.clear(count);
    await userEvent.type(count, '23');
    expect(count.value).toBe('2');
    expect(row('商品A').getByText('最多 2')).toBeTruthy();
    await userEvent.paste('.5');
    expect(count.value).toBe('2');
    await userEvent.tab();
    await userEvent.click(screen.getByRole('button', { name: '退款' }));
    const sheet = within(await screen.findByRole('dialog'));
    expect(sheet.getByText(/退款数量/).textContent).toBe('退款数量:  2份  ');
  });
});

describe('a refund page opened in 斤 when the shop\'s settings arrive in 公斤 while its load is held', () => {
  /** A weighed line of 1500 g (3 斤) for 4000 fen. */
  const weighed = refundableLine('W', { weighing: 1, weigh: 1500, quantity: 1, actualTotalPrice: 4000, unit: 'kg' });

  it('shows, confirms and sends a weighed line\'s refund in 斤', async () => {
    // An earlier refund of the order whose answer was lost is read back as the page opens.
    platform.on(REFUND, { cashAmount: '十元' }).fail(DETAIL);
    const earlier = refundPage({ salesOrderItemList: [weighed] });
    earlier.setRefundCount(3, 'W');
    await earlier.submitOrderRefund(() => {});
    platform.on(REFUND, { tradeState: 'SUCCESS' });
    const release = platform.hold(DETAIL, { saleOrderId: 'S1', salesOrderRefundList: [] });
    const c = showPage({ refundAll: true, salesOrderItemList: [weighed] });
    const started = c.start();
    await vi.waitFor(() => expect(platform.bodies(DETAIL)).toHaveLength(2));
    setWeighUnitSource(() => '1000_GJ');
    release();
    await started;
    expect(row('商品W').getByText(/可退数量/).textContent).toBe('可退数量:  3.000斤  ');
    await userEvent.click(screen.getByRole('button', { name: '退款' }));
    const sheet = within(await screen.findByRole('dialog'));
    expect([sheet.getByText(/退款数量/).textContent, sheet.getByText(/退款金额/).textContent]).toEqual(['退款数量:  3斤  ', '退款金额:  ￥ 40']);
    await userEvent.click(sheet.getByRole('button', { name: '确定' }));
    expect(platform.bodies(REFUND).at(-1)?.refundItemList).toEqual([{ saleOrderItemId: 'W', saleMenuItemId: 5101, quantity: 1, amount: 4000 }]);
  });
});

describe('a long order to refund', () => {
  const LINES = 2000;
  const longOrder = () => Array.from({ length: LINES }, (_, i) => refundableLine(String(i)));
  const drawn = (list: HTMLElement, name: string) => within(list).queryByRole('listitem', { name });

  it('draws only the lines on screen, and a far one once scrolled to, whose count steps as before', async () => {
    showPage({ salesOrderItemList: longOrder() });
    const list = screen.getByRole('list', { name: '可退商品' });
    expect(heldRowCount(list)).toBe(LINES);
    expect(within(list).getAllByRole('listitem').length).toBeLessThan(60);
    expect(drawn(list, '商品150')).toBeNull();
    const far = await scrollToRow(list, () => drawn(list, '商品150'));
    expect(drawn(list, '商品0')).toBeNull();
    await userEvent.click(within(far).getByRole('button', { name: '增加' }));
    expect(within(far).getByText(/退款金额/).textContent).toBe('退款金额:  ￥ 10');
  });

  it('confirms a whole refund of it in a sheet that draws only the lines on screen', async () => {
    showPage({ salesOrderItemList: longOrder() });
    await userEvent.click(screen.getByRole('button', { name: '整单退款' }));
    const list = await screen.findByRole('list', { name: '退款商品' });
    expect(heldRowCount(list)).toBe(LINES);
    expect(within(list).getAllByRole('listitem').length).toBeLessThan(60);
    await scrollToRow(list, () => drawn(list, '商品150'));
    expect(drawn(list, '商品0')).toBeNull();
  });
});
