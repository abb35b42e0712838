import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiRequest } from '@/core/net';
import { failLoadMoreDuringSearch, failPullAfterPage, HeldPageAnswers, repeatRowOnNextPage, type PagedListCase } from '@/core/testing/held-page-answers';
import { MallOrderListController } from './mall/mall-order-list-controller';
import { RestaurantOrderListController } from './order-list/restaurant-order-list-controller';
import { SalesOrderListController } from './sales/sales-order-list-controller';
import { TakeoutOrderController } from './takeout/takeout-order-controller';
import { restaurantSession } from './testing/screen-test-support';

vi.mock('@/core/net', async (original) => ({ ...(await original<typeof import('@/core/net')>()), apiRequest: vi.fn() }));

let held: HeldPageAnswers;
beforeEach(() => {
  restaurantSession();
  held = new HeldPageAnswers();
  vi.mocked(apiRequest).mockImplementation(held.handle);
});

const orderRows = (key: string) => (keys: string[]) => keys.map((id) => ({ [key]: id }));

const lists: [string, number, () => PagedListCase][] = [
  [
    'restaurant orders',
    0,
    () => {
      const c = new RestaurantOrderListController({}, new Date(2025, 2, 10));
      return {
        refresh: () => c.refresh(''),
        loadMore: () => c.loadMore(),
        search: () => c.submitSearch(),
        reply: (keys) => ({ set: orderRows('restaurantOrderId')(keys) }),
        keys: () => c.orders.map((o) => o.restaurantOrderId),
        pageOf: (body) => body.pageNumber,
      };
    },
  ],
  [
    'sales orders',
    1,
    () => {
      const c = new SalesOrderListController({});
      return {
        refresh: () => c.refresh(0),
        loadMore: () => c.loadMore(),
        search: () => (c.search(), c.settled()),
        reply: (keys) => ({ viewSalesOrderList: orderRows('saleOrderId')(keys) }),
        keys: () => c.orders.map((o) => o.saleOrderId),
        pageOf: (body) => (body.page as { pageNum: number }).pageNum,
      };
    },
  ],
  [
    'mall orders',
    0,
    () => {
      const c = new MallOrderListController({});
      return {
        refresh: () => c.refresh(0),
        loadMore: () => c.loadMore(),
        search: () => (c.showTab(1), c.settled()),
        reply: (keys) => ({ set: orderRows('saleOrderId')(keys) }),
        keys: () => c.orders.map((o) => o.saleOrderId),
        pageOf: (body) => body.pageNumber,
      };
    },
  ],
  [
    'takeout orders',
    0,
    () => {
      const c = new TakeoutOrderController('search');
      return {
        refresh: () => c.refresh(),
        loadMore: () => c.loadMore(),
        search: () => (c.search(), c.settled()),
        reply: (keys) => ({ set: orderRows('thirdOrderId')(keys) }),
        keys: () => c.thirdOrders.map((o) => o.thirdOrderId),
        pageOf: (body) => body.pageNumber,
      };
    },
  ],
];

describe('the paged order lists', () => {
  it.each(lists)('%s: a load-more failing during a new search neither steps the page back nor keeps the old rows', async (_name, first, make) => {
    expect(await failLoadMoreDuringSearch(held, make())).toEqual({ keys: ['NEW-1', 'NEW-2'], pages: [first, first + 1, first, first + 1] });
  });

  it.each(lists)('%s: a pull-down that fails keeps the rows shown and ends as failed', async (_name, _first, make) => {
    expect(await failPullAfterPage(held, make())).toEqual({ keys: ['OLD-1', 'OLD-2'], pull: 'failed' });
  });

  it.each(lists)('%s: a row that the next page repeats, as rows moved between the pages, is listed once', async (_name, _first, make) => {
    expect(await repeatRowOnNextPage(held, make())).toEqual(['ROW-1', 'ROW-2', 'ROW-3']);
  });
});

/** A list of tabs: its first tab pulled down, then another tab shown. */
interface TabsCase {
  firstTab(): Promise<unknown>;
  otherTab(): void;
  loadMore(): Promise<unknown>;
  reply(keys: string[]): object;
  keys(): string[];
}

const tabLists: [string, () => TabsCase][] = [
  [
    'restaurant orders',
    () => {
      const c = new RestaurantOrderListController({}, new Date(2025, 2, 10));
      return { firstTab: () => c.refresh(''), otherTab: () => c.showTab('CREATE'), loadMore: () => c.loadMore(), reply: (keys) => ({ set: orderRows('restaurantOrderId')(keys) }), keys: () => c.orders.map((o) => o.restaurantOrderId) };
    },
  ],
  [
    'sales orders',
    () => {
      const c = new SalesOrderListController({});
      return { firstTab: () => c.refresh(1), otherTab: () => c.showTab(4), loadMore: () => c.loadMore(), reply: (keys) => ({ viewSalesOrderList: orderRows('saleOrderId')(keys) }), keys: () => c.orders.map((o) => o.saleOrderId) };
    },
  ],
  [
    'mall orders',
    () => {
      const c = new MallOrderListController({});
      return { firstTab: () => c.refresh(0), otherTab: () => c.showTab(2), loadMore: () => c.loadMore(), reply: (keys) => ({ set: orderRows('saleOrderId')(keys) }), keys: () => c.orders.map((o) => o.saleOrderId) };
    },
  ],
];

describe('the tabs of the order lists', () => {
  it.each(tabLists)('%s: another tab shows no order of the tab before while its page is on its way or after it failed', async (_name, make) => {
    const list = make();
    const first = list.firstTab();
    (await held.call(1)).answer(list.reply(['FIRST-TAB-1']));
    await first;
    list.otherTab();
    expect(list.keys()).toEqual([]);
    (await held.call(2)).fail();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(list.keys()).toEqual([]);
    await list.loadMore().catch(() => undefined);
    expect(held.calls).toHaveLength(2);
  });
});
