import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppNavigator } from '@/core/navigation';
import { inTimeZone } from '@/core/testing/time-zone';
import { apiRequest } from '@/core/net';
import { FakePlatform, RecordingNavigator, restaurantSession } from '../testing/screen-test-support';
import { askMyOrdersAhead } from './my-orders-ahead';
import { RestaurantOrderListController } from './restaurant-order-list-controller';

vi.mock('@/core/net', async (original) => ({ ...(await original<typeof import('@/core/net')>()), apiRequest: vi.fn() }));

const LIST = '/b2c-restaurant-server/order/listForManage';
const CANCEL = '/b2c-restaurant-server/order/cancelPreAccount';
const TODAY = new Date(2025, 2, 10, 9, 30);

let platform: FakePlatform;
let navigator: RecordingNavigator;
beforeEach(() => {
  // The list opens at TODAY and is used then.
  vi.useFakeTimers({ now: TODAY, toFake: ['Date'] });
  restaurantSession();
  platform = new FakePlatform();
  vi.mocked(apiRequest).mockImplementation(platform.handle);
  navigator = new RecordingNavigator();
  setAppNavigator(navigator);
});
afterEach(() => {
  setAppNavigator(null);
  vi.useRealTimers();
});

/** A page of orders with these ids, as the list sends them. */
const page = (pageIndex: number, ...ids: string[]) => ({
  paging: { pageIndex, pageSize: 20, total: 99 },
  set: ids.map((restaurantOrderId) => ({ restaurantOrderId, deskId: `D-${restaurantOrderId}`, hasPreAccount: true })),
});
const ids = (c: RestaurantOrderListController) => c.orders.map((o) => o.restaurantOrderId);
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('restaurant order list controller', () => {
  it('loads the first page of the shown tab with today\'s bounds and the filters', async () => {
    const c = new RestaurantOrderListController({ orderSource: '20' }, TODAY);
    platform.on(LIST, page(0, 'A'));
    c.showTab('CREATE');
    await settled();
    expect(platform.bodies(LIST)).toEqual([
      {
        pageSize: 20,
        pageNumber: 0,
        orderStatus: 'CREATE',
        startTime: '2025-03-10 00:00:00',
        endTime: '2025-03-10 23:59:59',
        orderSource: '20',
        terrace: '',
      },
    ]);
    expect(ids(c)).toEqual(['A']);
  });

  it('shows the first page asked as the page opened without asking it again; a tab and a pull-down ask afresh', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
    try {
      let answers = 0;
      platform.on(LIST, () => page(0, `A${++answers}`));
      askMyOrdersAhead({ orderSource: '20' });
      const c = new RestaurantOrderListController({ orderSource: '20' }, TODAY);
      c.showTab('');
      await settled();
      expect([platform.bodies(LIST).length, ids(c)]).toEqual([1, ['A1']]);
      c.showTab('CREATE');
      await settled();
      await c.refresh('CREATE');
      expect([platform.bodies(LIST).map((body) => body.orderStatus), ids(c)]).toEqual([['', 'CREATE', 'CREATE'], ['A3']]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('loads nothing while the search text is typed, and page 0 again on search, source and dates', async () => {
    const c = new RestaurantOrderListController({}, TODAY);
    platform.on(LIST, page(0, 'A'));
    c.setTerrace('A0');
    expect(platform.calls).toHaveLength(0);
    await c.refresh('');
    platform.on(LIST, page(1, 'B'));
    await c.loadMore();
    platform.on(LIST, page(0, 'A'));
    c.submitSearch();
    c.chooseSource('00');
    c.changeDateRange('2025-03-01 00:00:00', null);
    await settled();
    expect(platform.bodies(LIST).slice(2).map((b) => [b.pageNumber, b.terrace, b.orderSource, b.startTime, 'endTime' in b])).toEqual([
      [0, 'A0', '', '2025-03-10 00:00:00', true],
      [0, 'A0', '00', '2025-03-10 00:00:00', true],
      [0, 'A0', '00', '2025-03-01 00:00:00', false],
    ]);
  });

  it('jumps back to the top when the dates change while rows are shown', async () => {
    const c = new RestaurantOrderListController({}, TODAY);
    platform.on(LIST, page(0));
    c.changeDateRange(null, null);
    await settled();
    expect(c.scrollToTopCount).toBe(0);
    platform.on(LIST, page(0, 'A'));
    await c.refresh('');
    c.changeDateRange(null, null);
    expect(c.scrollToTopCount).toBe(1);
  });

  it('appends later pages; a failed pull-up asks for the same page again', async () => {
    const c = new RestaurantOrderListController({}, TODAY);
    platform.on(LIST, page(0, 'A', 'B'));
    expect(await c.refresh('')).toBe('success');
    platform.fail(LIST);
    await expect(c.loadMore()).rejects.toThrow('服务异常');
    expect(c.pageNumber).toBe(0);
    platform.on(LIST, page(1, 'C'));
    expect(await c.loadMore()).toBe('success');
    platform.on(LIST, page(2));
    expect(await c.loadMore()).toBe('noMore');
    expect(platform.bodies(LIST).map((b) => b.pageNumber)).toEqual([0, 1, 1, 2]);
    expect(ids(c)).toEqual(['A', 'B', 'C']);
  });

  it('asks a later page with the filters of the orders shown, not with a desk typed without 搜索', async () => {
    const c = new RestaurantOrderListController({}, TODAY);
    platform.on(LIST, page(0, 'A'));
    await c.refresh('');
    c.setTerrace('A0');
    await settled();
    platform.on(LIST, page(1, 'B'));
    await c.loadMore();
    expect(platform.bodies(LIST).at(-1)).toEqual({ ...platform.bodies(LIST)[0], pageNumber: 1 });
    expect(ids(c)).toEqual(['A', 'B']);
  });

  it.each<[string, (c: RestaurantOrderListController) => void]>([
    ['a source', (c) => c.chooseSource('20')],
    ['dates', (c) => c.changeDateRange('2025-03-01 00:00:00', null)],
  ])('shows none of the orders listed before under %s whose first page failed, and asks no later page of it', async (_case, change) => {
    const c = new RestaurantOrderListController({}, TODAY);
    platform.on(LIST, page(0, 'A'));
    await c.refresh('');
    platform.fail(LIST);
    change(c);
    await settled();
    expect([ids(c), c.loadFailure]).toEqual([[], expect.stringContaining('服务异常')]);
    const asked = platform.bodies(LIST).length;
    await c.loadMore();
    expect(platform.bodies(LIST)).toHaveLength(asked);
  });

  /** A page of orders whose answer names no page. */
  const unnamed = (...ids: string[]) => ({ set: page(0, ...ids).set });

  it.each<[string, object[], number[], string[]]>([
    ['an answer naming a later page than asked', [page(0, 'A'), page(3, 'B')], [0, 1, 4], ['A', 'B']],
    ['an answer without paging (its page reads as 0)', [page(0, 'A'), unnamed('B')], [0, 1, 1], ['A', 'B']],
    ['a first page naming page 2', [page(2, 'A')], [0, 3], ['A']],
    ['a later page naming page 0, still appended', [page(0, 'A'), page(0, 'B')], [0, 1, 1], ['A', 'B']],
  ])('asks next for the page after the one the answer names: %s', async (_case, answers, asked, shown) => {
    const c = new RestaurantOrderListController({}, TODAY);
    const [first, ...later] = answers;
    platform.on(LIST, first);
    await c.refresh('');
    for (const answer of later) {
      platform.on(LIST, answer);
      await c.loadMore();
    }
    expect(ids(c)).toEqual(shown);
    platform.on(LIST, page(asked.at(-1)!));
    await c.loadMore();
    expect(platform.bodies(LIST).map((b) => b.pageNumber)).toEqual(asked);
  });

  it('ends a pull whose answer a newer load superseded, keeping the newer rows', async () => {
    const c = new RestaurantOrderListController({}, TODAY);
    const release = platform.hold(LIST, page(0, 'OLD'));
    const pull = c.refresh('');
    platform.on(LIST, page(0, 'NEW'));
    c.showTab('SUCCESS');
    await settled();
    release();
    expect(await pull).toBe('success');
    expect(ids(c)).toEqual(['NEW']);
  });

  it('opens the detail of a card and starts again from page 0 when it closes', async () => {
    const c = new RestaurantOrderListController({}, TODAY);
    platform.on(LIST, page(0, 'A'));
    await c.refresh('');
    platform.on(LIST, page(1, 'B'));
    await c.loadMore();
    const opening = c.openDetail(c.orders[0]);
    expect(navigator.opened).toEqual([{ name: '/manage/main/min/order/orderDetail', args: { index: 'A' } }]);
    platform.on(LIST, page(0, 'A'));
    navigator.closeTop();
    await opening;
    await settled();
    expect(platform.bodies(LIST).at(-1)).toMatchObject({ pageNumber: 0 });
    expect(ids(c)).toEqual(['A']);
  });

  it('reads the list again when a cancel is refused, so an order paid meanwhile on another device shows without its button', async () => {
    const c = new RestaurantOrderListController({}, TODAY);
    platform.on(LIST, page(0, 'A', 'B'));
    await c.refresh('');
    platform.fail(CANCEL, '500', '订单已结账');
    platform.on(LIST, { ...page(0, 'A', 'B'), set: page(0, 'A', 'B').set.map((o) => (o.restaurantOrderId === 'B' ? { ...o, hasPreAccount: false, orderStatus: 'SUCCESS' } : o)) });
    await c.cancelPreSettlement(c.orders[1]);
    await settled();
    expect(platform.bodies(LIST).map((b) => b.pageNumber)).toEqual([0, 0]);
    expect(c.orders.map((o) => [o.restaurantOrderId, o.hasPreAccount, o.orderStatus])).toEqual([['A', true, ''], ['B', false, 'SUCCESS']]);
  });

  describe('a cancel answered after the list was pulled again', () => {
    const shownA = (c: RestaurantOrderListController) => c.orders.find((o) => o.restaurantOrderId === 'A')?.hasPreAccount;

    it('hides the button of the card the reload brought', async () => {
      const c = new RestaurantOrderListController({}, TODAY);
      platform.on(LIST, page(0, 'A', 'B'));
      await c.refresh('');
      const release = platform.hold(CANCEL, {});
      const cancelling = c.cancelPreSettlement(c.orders[0]);
      await c.refresh('');
      release();
      await cancelling;
      expect({ shown: shownA(c), lists: platform.bodies(LIST).length }).toEqual({ shown: false, lists: 2 });
    });

    it('asks the list again when the reload is still on its way, as it may answer the order from before', async () => {
      const c = new RestaurantOrderListController({}, TODAY);
      platform.on(LIST, page(0, 'A', 'B'));
      await c.refresh('');
      const releaseCancel = platform.hold(CANCEL, {});
      const cancelling = c.cancelPreSettlement(c.orders[0]);
      const releaseList = platform.hold(LIST, page(0, 'A', 'B'));
      const pulling = c.refresh('');
      platform.on(LIST, { ...page(0, 'A', 'B'), set: page(0, 'A', 'B').set.map((o) => ({ ...o, hasPreAccount: o.restaurantOrderId !== 'A' })) });
      releaseCancel();
      await cancelling;
      releaseList();
      await pulling;
      await settled();
      expect({ shown: shownA(c), lists: platform.bodies(LIST).length }).toEqual({ shown: false, lists: 3 });
    });
  });

  it('cancels a pre-settlement once and hides its button without reloading; a failure keeps it', async () => {
    const c = new RestaurantOrderListController({}, TODAY);
    platform.on(LIST, page(0, 'A', 'B'));
    await c.refresh('');
    const [a, b] = c.orders;
    const release = platform.hold(CANCEL, {});
    const first = c.cancelPreSettlement(a);
    const second = c.cancelPreSettlement(a);
    expect(c.isCancelling(a)).toBe(true);
    release();
    await Promise.all([first, second]);
    expect(platform.bodies(CANCEL)).toEqual([{ orderId: 'A', deskId: 'D-A' }]);
    expect(a.hasPreAccount).toBe(false);
    platform.fail(CANCEL);
    await c.cancelPreSettlement(b);
    expect({ shown: b.hasPreAccount, cancelling: c.isCancelling(b) }).toEqual({ shown: true, cancelling: false });
  });
});

describe('restaurant order list kept open past midnight in China', () => {
  inTimeZone('Asia/Shanghai', -480);
  const BEFORE_MIDNIGHT = new Date(Date.UTC(2026, 11, 31, 15, 59));
  const AFTER_MIDNIGHT = new Date(Date.UTC(2026, 11, 31, 16, 1));
  const asked = () => platform.bodies(LIST).map((b) => [b.startTime, b.endTime]);

  it.each([
    ['a pull-down', (c: RestaurantOrderListController) => c.refresh('')],
    ['a tab', (c: RestaurantOrderListController) => (c.showTab('SUCCESS'), settled())],
    ['a search', (c: RestaurantOrderListController) => (c.submitSearch(), settled())],
  ])('asks the new day on %s when nobody changed the dates', async (_act, act) => {
    vi.setSystemTime(BEFORE_MIDNIGHT);
    const c = new RestaurantOrderListController({});
    platform.on(LIST, page(0, 'A'));
    await c.refresh('');
    vi.setSystemTime(AFTER_MIDNIGHT);
    await act(c);
    expect(asked()).toEqual([
      ['2026-12-31 00:00:00', '2026-12-31 23:59:59'],
      ['2027-01-01 00:00:00', '2027-01-01 23:59:59'],
    ]);
    expect([c.dateRange, c.dateRenewals]).toEqual([['2027-01-01 00:00:00', '2027-01-01 23:59:59'], 1]);
  });

  it.each([
    ['today\'s dates', ['2026-12-31 00:00:00', '2026-12-31 23:59:59']],
    ['no dates', [null, null]],
  ])('keeps %s the user chose before midnight', async (_dates, [start, end]) => {
    vi.setSystemTime(BEFORE_MIDNIGHT);
    const c = new RestaurantOrderListController({});
    platform.on(LIST, page(0, 'A'));
    c.changeDateRange(start, end);
    await settled();
    vi.setSystemTime(AFTER_MIDNIGHT);
    await c.refresh('');
    expect(c.dateRange).toEqual([start, end]);
    expect(platform.bodies(LIST).map((b) => b.startTime ?? null)).toEqual([start, start]);
  });
});
