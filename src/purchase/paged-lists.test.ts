import { describe, expect, it, vi } from 'vitest';
import { failLoadMoreDuringSearch, failPullAfterPage, holdPageAnswersPerTest, type PagedListCase, repeatRowOnNextPage } from '@/core/testing/held-page-answers';
import { PurchaseController } from './orders/goods/purchase-controller';
import { PurchaseOrderListController } from './orders/list/purchase-order-list-controller';
import { ReceiveListController } from './receiving/receive-list/receive-list-controller';
import { PreordainCartController } from './requisition/goods/preordain-cart-controller';
import { PreordainListController } from './requisition/list/preordain-list-controller';
import { PreordainOrderListController } from './requisition/orders/preordain-order-list-controller';

vi.mock('@/core/net', async (original) => ({ ...(await original<typeof import('@/core/net')>()), apiRequest: vi.fn() }));

const held = holdPageAnswersPerTest();

const rowsKeyed = (key: string, keys: string[]) => ({ set: keys.map((value) => ({ [key]: value })) });

const lists: [string, () => PagedListCase][] = [
  [
    'purchase orders',
    () => {
      const c = new PurchaseOrderListController();
      return {
        refresh: () => c.pullDown(),
        loadMore: () => c.loadPurchaseOrders(),
        search: () => c.switchPurchaseOrderTab(1),
        reply: (keys) => rowsKeyed('replenishId', keys),
        keys: () => c.orders.map((o) => o.replenishId),
        pageOf: (body) => Number(body.pageNumber),
      };
    },
  ],
  [
    'receive orders',
    () => {
      const c = new ReceiveListController();
      return {
        refresh: () => c.refresh(''),
        loadMore: () => c.loadMore(),
        search: () => c.showTab('WAIT'),
        reply: (keys) => rowsKeyed('receiveOrderId', keys),
        keys: () => c.rows.map((r) => r.receiveOrderId),
        pageOf: (body) => body.pageNumber,
      };
    },
  ],
  [
    'requisitions',
    () => {
      const c = new PreordainListController();
      return {
        refresh: () => c.refresh(''),
        loadMore: () => c.loadMore(),
        search: () => c.showTab('WAIT'),
        reply: (keys) => rowsKeyed('preordainId', keys),
        keys: () => c.rows.map((r) => r.preordainId),
        pageOf: (body) => body.pageNumber,
      };
    },
  ],
  [
    'requisition orders',
    () => {
      const c = new PreordainOrderListController();
      return {
        refresh: () => c.refresh(''),
        loadMore: () => c.loadMore(),
        search: () => c.showTab('WAIT'),
        reply: (keys) => rowsKeyed('preordainOrderId', keys),
        keys: () => c.rows.map((r) => r.preordainOrderId),
        pageOf: (body) => body.pageNumber,
      };
    },
  ],
  [
    'purchase goods',
    () => {
      const c = new PurchaseController();
      return {
        refresh: () => c.pullDown(),
        loadMore: () => c.loadMore(),
        search: () => {
          c.filters.keyword = '可乐';
          return c.search();
        },
        reply: (keys) => rowsKeyed('saleMenuItemId', keys),
        keys: () => c.rows.map((r) => r.id),
        pageOf: (body) => Number(body.pageNumber),
      };
    },
  ],
  [
    'requisition goods',
    () => {
      const c = new PreordainCartController(async () => []);
      return {
        refresh: () => c.refresh(),
        loadMore: () => c.loadMore(),
        search: () => {
          c.filters.keyword = '苹果';
          return c.search();
        },
        reply: (keys) => rowsKeyed('id', keys),
        keys: () => c.rows.map((r) => r.id),
        pageOf: (body) => body.pageNumber,
      };
    },
  ],
];

describe('the paged purchase lists', () => {
  it.each(lists)('%s: a load-more failing during a new search neither steps the page back nor keeps the old rows', async (_name, make) => {
    expect(await failLoadMoreDuringSearch(held, make())).toEqual({ keys: ['NEW-1', 'NEW-2'], pages: [0, 1, 0, 1] });
  });

  it.each(lists)('%s: a pull-down that fails keeps the rows shown and ends as failed', async (_name, make) => {
    expect(await failPullAfterPage(held, make())).toEqual({ keys: ['OLD-1', 'OLD-2'], pull: 'failed' });
  });

  it.each(lists)('%s: a row that the next page repeats, as rows moved between the pages, is listed once', async (_name, make) => {
    expect(await repeatRowOnNextPage(held, make())).toEqual(['ROW-1', 'ROW-2', 'ROW-3']);
  });
});
