import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigatorContext, type AppNavigator } from '@/core/navigation';
import { writeStorage } from '@/core/storage';
import { inTimeZone } from '@/core/testing/time-zone';
import { MallOrderListItem, SalesOrderListItem } from '@/orders/models';
import { startOrdersStandIn, type OrdersStandIn } from '../../models/api-test-support';
import { MallOrderListPage } from '../sales/MallOrderListPage';
import { salesTabsOf } from '../sales/sales-tabs';
import { SalesOrderCard } from '../sales/SalesOrderListView';
import { SalesOrderListController } from '../sales/sales-order-list-controller';
import { footerRested, ownBodies, pullListUp } from '../testing/screen-support';
import { MallOrderListController } from './mall-order-list-controller';
import { MALL_ORDER_DETAIL_ROUTE } from './mall-routes';
import { MallOrderCard } from './MallOrderListView';
import { OrderForMallListPage } from './OrderForMallListPage';

let standIn: OrdersStandIn;
beforeAll(async () => {
  standIn = await startOrdersStandIn();
});
afterAll(() => standIn.close());
afterEach(() => {
  vi.useRealTimers();
});
beforeEach(async () => {
  // The lists ask for this month: mid-month, the stand-in's orders of the last days fall inside it.
  vi.useFakeTimers({ now: new Date(2026, 11, 27, 10), toFake: ['Date'] });
  await standIn.reset(10002);
  writeStorage('selectedShop', { shopId: 10002, shopName: '塔莫罗便利超市', industry: 'NO0020' });
});

const MALL_LIST = '/b2c-mall-server/order/list';
const SALES_LIST = '/b2c-oms-backend/order/list/query';

/** A navigator that records what it opened; an opened page closes at once. */
function recordingNavigator(opened: unknown[][]): AppNavigator {
  return {
    open: async (name, args) => void opened.push([name, args]),
    replace: async () => undefined,
    reset: () => {},
    openAbove: () => {},
    back: () => {},
    currentRoute: undefined,
  };
}

function withNavigator(element: React.ReactNode, opened: unknown[][] = []) {
  return render(<AppNavigatorContext.Provider value={recordingNavigator(opened)}>{element}</AppNavigatorContext.Provider>);
}

/** The order's own pictures on a card (placeholders aside). */
/** Waits until what the controller started without waiting (after a tap, too) has landed. */
const landed = (controller: { settled(): Promise<void> }) =>
  act(async () => {
    await Promise.resolve();
    await controller.settled();
  });

const pictures = (container: HTMLElement) => container.querySelectorAll('[data-src^="https://img.example"]').length;

describe('mall order cards', () => {
  it.each<[number, number]>([
    [5, 3],
    [4, 4],
    [0, 0],
  ])('%i pictures show %i', (count, shown) => {
    const order = MallOrderListItem.fromJson({ imageList: Array.from({ length: count }, (_, i) => `https://img.example/${i}.png`) });
    const { container } = withNavigator(<MallOrderCard order={order} />);
    expect(pictures(container)).toBe(shown);
  });

  it.each<[string, number, string]>([
    ['SUCCESS', 1, '有退款'],
    ['SUCCESS', 0, '已付款'],
    ['FAIL', 0, '付款失败'],
    ['CLOSE', 0, '用户取消'],
    ['CREATE', 0, ''],
    ['OTHER', 0, ''],
  ])('a mall order in state %s with %i fen refunded reads "%s"', (orderStatus, totalRefundAmount, text) => {
    const { container } = withNavigator(<MallOrderCard order={MallOrderListItem.fromJson({ orderStatus, totalRefundAmount })} />);
    expect(container.querySelector('[data-part="order-state"]')!.textContent).toBe(text);
  });
});

describe('sales order cards', () => {
  const controller = () => new SalesOrderListController({});

  it.each<[string, string]>([
    ['CREATE', '待付款'],
    ['CLOSE', ''],
    ['FAIL', '付款失败'],
  ])('a sales order in state %s reads "%s"', (orderStatus, text) => {
    const { container } = withNavigator(<SalesOrderCard order={SalesOrderListItem.fromJson({ orderStatus })} controller={controller()} />);
    expect(container.querySelector('[data-part="order-state"]')!.textContent).toBe(text);
  });

  it('shows one picture, the first payment tag and the total without trailing zeros', () => {
    const order = SalesOrderListItem.fromJson({
      orderNumber: 'SO1',
      imageList: ['https://img.example/a.png', 'https://img.example/b.png', 'https://img.example/c.png'],
      clientPayTypeTags: ['微信', '现金'],
      itemCount: 3,
      actualTotalPrice: 1250,
      creationTime: '2025-03-10 09:15:00',
    });
    const { container } = withNavigator(<SalesOrderCard order={order} controller={controller()} />);
    expect(pictures(container)).toBe(1);
    expect(container.textContent).toContain('微信');
    expect(container.textContent).not.toContain('现金');
    expect(container.textContent).toContain('下单时间:2025-03-10 09:15:00');
    expect(container.textContent).toContain('共3件商品 总价：￥12.5');
  });

  it('shows no tag without payment tags and a whole total without a point', () => {
    const order = SalesOrderListItem.fromJson({ actualTotalPrice: 1200, itemCount: 1 });
    const { container } = withNavigator(<SalesOrderCard order={order} controller={controller()} />);
    expect(container.textContent).toBe('订单号：下单时间:共1件商品 总价：￥12');
  });
});

describe('OrderForMallListPage', () => {
  it('lists the tab\'s mall orders, opens a detail by its sales order id and reloads nothing when it closes', async () => {
    const opened: unknown[][] = [];
    const controller = new MallOrderListController({});
    withNavigator(<OrderForMallListPage controller={controller} />, opened);
    await landed(controller);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '待自提', '待配送']);
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    await userEvent.click(screen.getByRole('button', { name: '商城订单 SO202503100001' }));
    await landed(controller);
    expect(opened).toEqual([[MALL_ORDER_DETAIL_ROUTE, { orderId: 'S2001' }]]);
    expect(ownBodies(standIn, MALL_LIST)).toEqual([{ pageSize: 10, pageNumber: 0, orderType: 0, shopId: 10002 }]);
  });

  it('opens on the tab of the order type asked for', async () => {
    const controller = new MallOrderListController({ type: 2 });
    withNavigator(<OrderForMallListPage controller={controller} />);
    await landed(controller);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('待配送');
    expect(ownBodies(standIn, MALL_LIST).map((b) => b.orderType)).toEqual([2]);
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
  });
});

describe('mall order list controller', () => {
  it('asks for the page after the last one that arrived, so a failed page is asked again', async () => {
    const controller = new MallOrderListController({});
    expect(await controller.loadMore()).toBe('success');
    expect(ownBodies(standIn, MALL_LIST)).toHaveLength(0);
    await controller.refresh(0);
    standIn.platform.state.faults.set(MALL_LIST, { kind: 'status', status: 500, times: 1 });
    await expect(controller.loadMore()).rejects.toBeDefined();
    await controller.loadMore();
    expect(ownBodies(standIn, MALL_LIST).map((b) => b.pageNumber)).toEqual([0, 1, 1]);
    expect(controller.orders).toHaveLength(4);
  });
});

describe('mall order list tabs', () => {
  const typesOf = (controller: MallOrderListController) => controller.orders.map((o) => o.takeType);
  const sent = () => ownBodies(standIn, MALL_LIST).map((b) => [b.orderType, b.pageNumber]);

  it('drops the rows and paging of the tab before at once, and loads more only after the new tab\'s first page arrived', async () => {
    const controller = new MallOrderListController({});
    controller.showTab(0);
    await controller.settled();
    await controller.loadMore();
    expect(controller.orders.length).toBeGreaterThan(0);

    standIn.platform.state.faults.set(MALL_LIST, { kind: 'delay', ms: 200, times: 1 });
    controller.showTab(1);
    expect(controller.orders).toEqual([]);
    await waitFor(() => expect(sent()).toHaveLength(3));
    await controller.loadMore();
    await controller.settled();
    expect(sent()).toEqual([[0, 0], [0, 1], [1, 0]]);
    expect(new Set(typesOf(controller))).toEqual(new Set(['TAKE_SELF']));
    await controller.loadMore();
    expect(sent().at(-1)).toEqual([1, 1]);
  });

  it('shows no other tab\'s orders when the new tab failed to load', async () => {
    const controller = new MallOrderListController({});
    controller.showTab(1);
    await controller.settled();
    expect(controller.orders.length).toBeGreaterThan(0);
    standIn.platform.state.faults.set(MALL_LIST, { kind: 'status', status: 500, times: 1 });
    controller.showTab(2);
    await controller.settled();
    expect(controller.orders).toEqual([]);
    expect(await controller.loadMore()).toBe('success');
    expect(sent()).toEqual([[1, 0], [2, 0]]);
  });
});

describe('MallOrderListPage', () => {
  it('shows the four sales tabs, or only the mall\'s for "fromType" other than 0', () => {
    expect(salesTabsOf(0).map((t) => t.label)).toEqual(['普通订单', '记账收支', '账户充值', '商城订单']);
    expect(salesTabsOf(1).map((t) => [t.label, t.orderType])).toEqual([['商城订单', 4]]);
  });

  it('lists the tab\'s sales orders of this month for the selected shop, and searches by number from page 1', async () => {
    const controller = new SalesOrderListController({});
    withNavigator(<MallOrderListPage controller={controller} />);
    await landed(controller);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    const [first] = ownBodies(standIn, SALES_LIST);
    expect(first).toMatchObject({ page: { pageSize: 20, pageNum: 1 }, orderType: 1, posId: 10002, orderNumber: '' });
    expect(first.startDate).toMatch(/^\d{4}-\d{2}-01 00:00:00$/);
    expect(first.endDate).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/);

    await userEvent.type(screen.getByRole('textbox', { name: '订单号' }), '2a1b0');
    expect(controller.orderNumber).toBe('210');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await landed(controller);
    expect(ownBodies(standIn, SALES_LIST).at(-1)).toMatchObject({ page: { pageNum: 1 }, orderNumber: '210' });
  });

  it('asks for the later pages again after a search, once the list had reached its end', async () => {
    const controller = new SalesOrderListController({});
    withNavigator(<MallOrderListPage controller={controller} />);
    await landed(controller);
    pullListUp(screen.getByRole('list', { name: '销售订单' }));
    await screen.findByText('我可是有底线的~~');
    await footerRested();

    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await landed(controller);
    await waitFor(() => expect(screen.queryByText('我可是有底线的~~')).toBeNull());
    pullListUp(screen.getByRole('list', { name: '销售订单' }));
    await waitFor(() => expect(ownBodies(standIn, SALES_LIST).map((b) => (b.page as { pageNum: number }).pageNum)).toEqual([1, 2, 1, 2]));
  });

  it('starts again at page 1 when a detail opened from it closes', async () => {
    const controller = new SalesOrderListController({});
    withNavigator(<MallOrderListPage controller={controller} />);
    await landed(controller);
    await controller.loadMore();
    await controller.loadMore();
    await userEvent.click(screen.getAllByRole('button', { name: /^订单 / })[0]);
    await landed(controller);
    expect(ownBodies(standIn, SALES_LIST).map((b) => (b.page as { pageNum: number }).pageNum)).toEqual([1, 2, 3, 1]);
    expect(controller.orders).toHaveLength(3);
  });

  it('shows only a new search\'s rows when a load-more of the old list fails while the search is on its way', async () => {
    const controller = new SalesOrderListController({});
    await controller.refresh(1);
    await controller.loadMore();
    const shown = controller.orders.length;
    expect(shown).toBeGreaterThan(0);
    standIn.platform.state.faults.set(SALES_LIST, { kind: 'status', status: 500, times: 1 });
    const more = controller.loadMore();
    controller.setOrderNumber('没有这个单号');
    controller.search();
    await more.catch(() => {});
    await controller.settled();
    expect(controller.orders).toEqual([]);
    expect(controller.loadFailure).toBeUndefined();
    controller.setOrderNumber('');
    controller.search();
    await controller.settled();
    await controller.loadMore();
    expect(ownBodies(standIn, SALES_LIST).map((b) => [(b.page as { pageNum: number }).pageNum, b.orderNumber])).toEqual([
      [1, ''], [2, ''], [3, ''], [1, '没有这个单号'], [1, ''], [2, ''],
    ]);
  });

  it('asks a later page with the number and range of the orders shown, not with a number typed but not searched; a range whose page failed shows none of them and is asked no later page', async () => {
    const controller = new SalesOrderListController({});
    await controller.refresh(1);
    const [shownStart, shownEnd] = controller.dateRange;
    controller.setOrderNumber('2101');
    await controller.loadMore();
    expect(controller.orders.length).toBeGreaterThan(0);
    standIn.platform.state.faults.set(SALES_LIST, { kind: 'status', status: 500, times: 1 });
    controller.setDateRange(['2020-01-01 00:00:00', '2020-01-31 23:59:59']);
    await controller.settled();
    expect([controller.orders, controller.loadFailure]).toEqual([[], expect.any(String)]);
    await controller.loadMore();
    const asked = ownBodies(standIn, SALES_LIST).map((b) => [(b.page as { pageNum: number }).pageNum, b.orderNumber, b.startDate, b.endDate]);
    expect(asked).toEqual([
      [1, '', shownStart, shownEnd],
      [2, '', shownStart, shownEnd],
      [1, '2101', '2020-01-01 00:00:00', '2020-01-31 23:59:59'],
    ]);
  });

  it('asks a failed page again on the next pull up', async () => {
    const controller = new SalesOrderListController({ fromType: 1 });
    await controller.refresh(1);
    standIn.platform.state.faults.set(SALES_LIST, { kind: 'status', status: 500, times: 1 });
    await expect(controller.loadMore()).rejects.toBeDefined();
    expect(controller.pageNum).toBe(1);
    expect(await controller.loadMore()).toBe('noMore');
    expect(ownBodies(standIn, SALES_LIST).map((b) => [(b.page as { pageNum: number }).pageNum, b.orderType])).toEqual([
      [1, 4],
      [2, 4],
      [2, 4],
    ]);
    expect(controller.orders).toHaveLength(4);
  });
});

describe('the sales order list kept open past a month\'s end in China', () => {
  inTimeZone('Asia/Shanghai', -480);
  const BEFORE_MIDNIGHT = new Date(Date.UTC(2026, 11, 31, 15, 59));
  const AFTER_MIDNIGHT = new Date(Date.UTC(2026, 11, 31, 16, 1));
  const asked = () => ownBodies(standIn, SALES_LIST).map((b) => [b.startDate, b.endDate]);

  it.each([
    ['a pull-down', (c: SalesOrderListController) => c.refresh(1)],
    ['a tab', (c: SalesOrderListController) => (c.showTab(2), c.settled())],
    ['a search', (c: SalesOrderListController) => (c.search(), c.settled())],
  ])('asks the new month on %s when nobody changed the range', async (_act, act) => {
    vi.setSystemTime(BEFORE_MIDNIGHT);
    const c = new SalesOrderListController({});
    await c.refresh(1);
    vi.setSystemTime(AFTER_MIDNIGHT);
    await act(c);
    expect(asked()).toEqual([
      ['2026-12-01 00:00:00', '2026-12-31 23:59:59'],
      ['2027-01-01 00:00:00', '2027-01-31 23:59:59'],
    ]);
    expect([c.dateRange, c.dateRenewals]).toEqual([['2027-01-01 00:00:00', '2027-01-31 23:59:59'], 1]);
  });

  it('keeps the range the user chose before the month\'s end', async () => {
    vi.setSystemTime(BEFORE_MIDNIGHT);
    const c = new SalesOrderListController({});
    c.setDateRange(['2026-12-01 00:00:00', '2026-12-31 23:59:59']);
    await c.settled();
    vi.setSystemTime(AFTER_MIDNIGHT);
    await c.refresh(1);
    expect(asked()).toEqual([
      ['2026-12-01 00:00:00', '2026-12-31 23:59:59'],
      ['2026-12-01 00:00:00', '2026-12-31 23:59:59'],
    ]);
    expect(c.dateRenewals).toBe(0);
  });

  it('shows the new month in the date field once a pull-down asked it', async () => {
    vi.setSystemTime(BEFORE_MIDNIGHT);
    const c = new SalesOrderListController({});
    withNavigator(<MallOrderListPage controller={c} />);
    await landed(c);
    expect(screen.getByText('2026-12-01')).toBeTruthy();
    vi.setSystemTime(AFTER_MIDNIGHT);
    await act(() => c.refresh(1));
    expect([screen.queryByText('2026-12-01'), screen.getByText('2027-01-31')]).toEqual([null, expect.anything()]);
  });
});
