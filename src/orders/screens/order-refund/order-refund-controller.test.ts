import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { setAppNavigator, type RouteArgs } from '@/core/navigation';
import { apiRequest, apiRequestAs } from '@/core/net';
import { formatDateTime } from '@/core/util';
import { refundableLine } from '../testing/order-fixtures';
import { FakePlatform, RecordingNavigator, restaurantSession } from '../testing/screen-test-support';
import { OrderRefundController } from './order-refund-controller';
import type { RefundLine } from './refund-line';

/** What the booking notices told the user. */
const notices: string[] = [];
vi.mock('@/core/net', async (original) => ({
  ...(await original<typeof import('@/core/net')>()),
  apiRequest: vi.fn(),
  apiRequestAs: vi.fn(),
  networkClient: () => ({ callbacks: { toast: (text: string) => notices.push(text), showLoading: () => () => {} } }),
}));

const RESTAURANT_REFUND = '/b2c-restaurant-server/order/refund';
const OMS_REFUND = '/b2c-oms-backend/order/refund';
const DETAIL = '/b2c-oms-backend/order/detail/query';

let platform: FakePlatform;
let navigator: RecordingNavigator;
let confirmations: RefundLine[][];
/** When the confirmation the page opens closes: at once, unless a test holds it open. */
let confirmationClosed: () => Promise<void>;
beforeEach(() => {
  restaurantSession();
  platform = new FakePlatform().on(RESTAURANT_REFUND, { tradeState: 'SUCCESS' }).on(OMS_REFUND, { tradeState: 'SUCCESS' });
  vi.mocked(apiRequest).mockImplementation(platform.handle);
  vi.mocked(apiRequestAs).mockImplementation(platform.handleAs);
  navigator = new RecordingNavigator();
  setAppNavigator(navigator);
  confirmations = [];
  confirmationClosed = () => Promise.resolve();
  notices.length = 0;
});
afterEach(() => setAppNavigator(null));

function refundPage(lines: Record<string, unknown>[], args: RouteArgs = {}): OrderRefundController {
  return new OrderRefundController(
    { saleOrderId: 'S1', orderType: 'RESTAURANT', salesOrderItemList: lines, ...args },
    (_controller, chosen) => {
      confirmations.push(chosen);
      return confirmationClosed();
    },
    () => navigator.back(),
  );
}
const counts = (c: OrderRefundController) => c.refundLines.map((line) => [line.count, line.amount]);

/** A weighed line of 1300 g (2.6 斤) for 4000 fen. */
const weighed = (over: Record<string, unknown> = {}) => refundableLine('W', { weighing: 1, weigh: 1300, quantity: 1, actualTotalPrice: 4000, sharedAvgUnitPrice: 4000, unit: '斤', ...over });

describe('refund limits', () => {
  it('presets nothing, or with "refundAll" what remains of each line: a partly refunded line its rest', () => {
    const lines = [refundableLine('A', { refundedQuantity: 1, refundAmount: 1000 }), weighed({ refundedWeight: 500, refundAmount: 1500 })];
    expect(counts(refundPage(lines))).toEqual([[0, 0], [0, 0]]);
    expect(counts(refundPage(lines, { refundAll: true }))).toEqual([[2, 20], [1.6, 25]]);
  });

  it.each<[string, Record<string, unknown>, number, [number, number]]>([
    ['a count at the shared unit price', { sharedAvgUnitPrice: 1250, actualTotalPrice: 3750 }, 2, [2, 25]],
    ['a part at a shared price that rounds down', { sharedAvgUnitPrice: 333, actualTotalPrice: 1000 }, 2, [2, 6.66]],
    ['all that remains at a shared price that rounds down: what remains, to the fen', { sharedAvgUnitPrice: 333, actualTotalPrice: 1000 }, 3, [3, 10]],
    ['the rest after a part was refunded: what remains', { sharedAvgUnitPrice: 333, actualTotalPrice: 1000, refundedQuantity: 1, refundAmount: 333 }, 2, [2, 6.67]],
    ['a count whose shared price rounds up, capped at what was paid', { sharedAvgUnitPrice: 667, actualTotalPrice: 2000 }, 3, [3, 20]],
    ['more than was bought', {}, 5, [3, 30]],
    ['more than is left', { refundedQuantity: 2, refundAmount: 2000 }, 3, [1, 10]],
    ['a count below zero', {}, -1, [0, 0]],
    ['a fraction of a portion', {}, 1.5, [1, 10]],
  ])('keeps %s within what remains', (_case, over, count, expected) => {
    const c = refundPage([refundableLine('A', over)]);
    c.setRefundCount(count, 'A');
    expect(counts(c)).toEqual([expected]);
  });

  it('refunds a weighed line by what remains of its weight and money, or not at all', () => {
    const c = refundPage([weighed({ refundedWeight: 500, refundAmount: 1500 })]);
    c.setRefundCount(2.6, 'W');
    expect(counts(c)).toEqual([[1.6, 25]]);
    c.setRefundCount(0, 'W');
    expect(counts(c)).toEqual([[0, 0]]);
  });

  it('fixes every line of a restaurant takeout order at what remains; a mall order\'s lines stay free', () => {
    const takeout = refundPage([refundableLine('A', { refundedQuantity: 1, refundAmount: 1000 })], { takeType: 'TAKE_OUT' });
    expect({ takeout: takeout.isRestaurantTakeout, fixed: takeout.countsFixed, counts: counts(takeout) }).toEqual({
      takeout: true,
      fixed: true,
      counts: [[2, 20]],
    });
    const mall = refundPage([refundableLine('A')], { orderType: 'B2C-OMS' });
    expect({ takeout: mall.isRestaurantTakeout, fixed: mall.countsFixed }).toEqual({ takeout: false, fixed: false });
  });
});

describe('order refund controller', () => {
  it('confirms only the lines with a count; "整单退款" first takes all that remains', async () => {
    const c = refundPage([refundableLine('A'), refundableLine('B', { refundedQuantity: 2, refundAmount: 2000 })]);
    c.prepareRefund(false);
    expect(confirmations).toHaveLength(0);
    c.setRefundCount(1, 'B');
    c.prepareRefund(false);
    await Promise.resolve();
    c.prepareRefund(true);
    expect(confirmations.map((lines) => lines.map((line) => [line.item.id, line.count]))).toEqual([
      [['B', 1]],
      [['A', 3], ['B', 1]],
    ]);
  });

  it('opens one confirmation at a time, so a quick second tap cannot confirm the refund twice', async () => {
    let close!: () => void;
    confirmationClosed = () => new Promise<void>((resolve) => (close = resolve));
    const c = refundPage([refundableLine('A')]);
    c.setRefundCount(1, 'A');
    c.prepareRefund(false);
    c.prepareRefund(false);
    c.prepareRefund(true);
    expect(confirmations).toHaveLength(1);
    close();
    await Promise.resolve();
    c.prepareRefund(false);
    expect(confirmations).toHaveLength(2);
  });

  it('sends nothing from a confirmation left open over a page that has closed', async () => {
    const c = refundPage([refundableLine('A')]);
    c.setRefundCount(1, 'A');
    c.dispose();
    await c.submitOrderRefund(() => {});
    expect(platform.calls).toHaveLength(0);
  });

  it('says so when nothing is chosen', async () => {
    refundPage([refundableLine('A')]).prepareRefund(false);
    expect(await screen.findByText('退款商品数量不能为0')).toBeTruthy();
  });

  it('sends the refund once, then closes the sheet and the page', async () => {
    const c = refundPage([refundableLine('A'), weighed()]);
    c.setRefundCount(2, 'A');
    c.setRefundCount(2.6, 'W');
    const closeSheet = vi.fn();
    const release = platform.hold(RESTAURANT_REFUND, {});
    const sent = c.submitOrderRefund(closeSheet);
    void c.submitOrderRefund(closeSheet);
    release();
    await sent;
    expect(platform.bodies(RESTAURANT_REFUND)).toEqual([
      {
        saleOrderId: 'S1',
        requestPaymentServerAccessId: 'RESTAURANT',
        refundItemList: [
          { saleOrderItemId: 'A', saleMenuItemId: 5101, quantity: 2, amount: 2000 },
          { saleOrderItemId: 'W', saleMenuItemId: 5101, quantity: 1, amount: 4000 },
        ],
      },
    ]);
    expect({ sheetClosed: closeSheet.mock.calls.length, pagesClosed: navigator.backs }).toEqual({ sheetClosed: 1, pagesClosed: 1 });
  });

  it('refunds all that remains of a line whose shared unit price was rounded down, to the fen', async () => {
    const c = refundPage([refundableLine('A', { sharedAvgUnitPrice: 333, actualTotalPrice: 1000 })]);
    c.prepareRefund(true);
    await c.submitOrderRefund(() => {});
    expect(platform.bodies(RESTAURANT_REFUND)[0].refundItemList).toEqual([{ saleOrderItemId: 'A', saleMenuItemId: 5101, quantity: 3, amount: 1000 }]);
  });

  /** A refund of the order listed by the order detail, of line A with the count and fen, made at `time`. */
  const listedRefund = (time: string, quantity = 1, amount = 1000) => ({
    saleOrderRefundId: 'RF1',
    saleOrderId: 'S1',
    createTime: time,
    salesOrderItemRefundList: [{ saleOrderItemId: 'A', quantity, refundAmount: amount }],
  });
  const now = () => formatDateTime(new Date(), 'YYYY-MM-DD HH:mm:ss');

  it.each<[string, Record<string, unknown>[], string, number]>([
    ['no refund on the order: not booked, the page stays and the refund may go again', [], '核对完成：未提交成功，可重新提交', 0],
    ['only an older refund of the same line: not booked', [listedRefund('2020-01-01 10:00:00')], '核对完成：未提交成功，可重新提交', 0],
    ['a refund of another count made since: not booked', [listedRefund(now(), 2, 2000)], '核对完成：未提交成功，可重新提交', 0],
    ['a refund of the line made since: booked, the sheet and the page close', [listedRefund(now())], '核对完成：已提交成功', 1],
  ])('reads an unreadable answer back from the order: %s', async (_case, refunds, notice, closed) => {
    platform.on(RESTAURANT_REFUND, { cashAmount: '十元' }).on(DETAIL, { saleOrderId: 'S1', salesOrderRefundList: refunds });
    const c = refundPage([refundableLine('A')]);
    c.setRefundCount(1, 'A');
    const closeSheet = vi.fn();
    await c.submitOrderRefund(closeSheet);
    expect(notices.at(-1)).toBe(notice);
    expect({ sent: platform.bodies(RESTAURANT_REFUND).length, sheet: closeSheet.mock.calls.length, page: navigator.backs, submitting: c.submitting }).toEqual({
      sent: 1,
      sheet: closed,
      page: closed,
      submitting: false,
    });
  });

  it.each<[string, number, string, number]>([
    ['the line\'s refunded amount has not grown since it was chosen: the refund listed is the one before, not booked', 1000, '核对完成：未提交成功，可重新提交', 0],
    ['the line has had this refund too: booked', 2000, '核对完成：已提交成功', 1],
  ])('tells a lost refund from the same refund of the line made just before it: %s', async (_case, refundedNow, notice, closed) => {
    const justBefore = listedRefund(now());
    platform
      .on(RESTAURANT_REFUND, { cashAmount: '十元' })
      .on(DETAIL, { saleOrderId: 'S1', salesOrderRefundList: [justBefore], salesOrderItemList: [refundableLine('A', { refundedQuantity: refundedNow / 1000, refundAmount: refundedNow })] });
    const c = refundPage([refundableLine('A', { refundedQuantity: 1, refundAmount: 1000 })]);
    c.setRefundCount(1, 'A');
    const closeSheet = vi.fn();
    await c.submitOrderRefund(closeSheet);
    expect(notices.at(-1)).toBe(notice);
    expect({ sheet: closeSheet.mock.calls.length, page: navigator.backs }).toEqual({ sheet: closed, page: closed });
  });

  it('does not offer a lost refund again when its line has had it but the refund listed looks older than the send (the clocks disagree)', async () => {
    const tenMinutesAgo = formatDateTime(new Date(Date.now() - 10 * 60_000), 'YYYY-MM-DD HH:mm:ss');
    platform
      .on(RESTAURANT_REFUND, { cashAmount: '十元' })
      .on(DETAIL, { saleOrderId: 'S1', salesOrderRefundList: [listedRefund(tenMinutesAgo)], salesOrderItemList: [refundableLine('A', { refundedQuantity: 1, refundAmount: 1000 })] });
    const c = refundPage([refundableLine('A')]);
    c.setRefundCount(1, 'A');
    await c.submitOrderRefund(() => {});
    expect(notices.at(-1)).toBe('提交结果仍未确认，请到列表中查看，勿重复提交');
    await c.submitOrderRefund(() => {});
    expect(platform.bodies(RESTAURANT_REFUND)).toHaveLength(1);
  });

  it('keeps a refund whose result stays unknown from going again, and reads it back when the page opens again', async () => {
    platform.on(RESTAURANT_REFUND, { cashAmount: '十元' }).fail(DETAIL);
    const first = refundPage([refundableLine('A')]);
    first.setRefundCount(1, 'A');
    await first.submitOrderRefund(() => {});
    expect(notices.at(-1)).toBe('提交结果仍未确认，请到列表中查看，勿重复提交');
    expect(navigator.backs).toBe(1);

    platform.on(DETAIL, { saleOrderId: 'S1', salesOrderRefundList: [listedRefund(now())] });
    const again = refundPage([refundableLine('A')]);
    await again.start();
    expect(notices.at(-1)).toBe('核对完成：已提交成功');
    expect({ sent: platform.bodies(RESTAURANT_REFUND).length, page: navigator.backs }).toEqual({ sent: 1, page: 2 });
  });

  it('refunds through the order service in a retail shop', async () => {
    restaurantSession({ industry: 'NO0001' });
    const c = refundPage([refundableLine('A')], { orderType: 'B2C-OMS' });
    c.setRefundCount(1, 'A');
    await c.submitOrderRefund(() => {});
    expect(platform.bodies(OMS_REFUND)).toHaveLength(1);
    expect(platform.bodies(RESTAURANT_REFUND)).toHaveLength(0);
  });

  it('keeps the sheet and the page open with their counts when the refund fails', async () => {
    const c = refundPage([refundableLine('A')]);
    c.setRefundCount(1, 'A');
    platform.fail(RESTAURANT_REFUND, '500', '超出可退数量或金额');
    const closeSheet = vi.fn();
    await c.submitOrderRefund(closeSheet);
    expect({ sheet: closeSheet.mock.calls.length, page: navigator.backs, counts: counts(c), submitting: c.submitting }).toEqual({
      sheet: 0,
      page: 0,
      counts: [[1, 10]],
      submitting: false,
    });
  });

  it('refuses the refund of a user without the right, sending nothing', async () => {
    restaurantSession({ mayRefund: false });
    const c = refundPage([refundableLine('A')]);
    c.setRefundCount(1, 'A');
    await c.submitOrderRefund(() => {});
    expect(platform.calls).toHaveLength(0);
    expect(await screen.findByText('暂无权限')).toBeTruthy();
  });
});
