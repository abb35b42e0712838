import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/navigation';
import { failLoadMoreDuringSearch, failPullAfterPage, holdPageAnswersPerTest, keyNumber, type PagedListCase, repeatRowOnNextPage } from '@/core/testing/held-page-answers';
import { MaterialInStockListController } from './material/in-stock/list-controller';
import { RawMaterialListController } from './material/register/list-controller';
import { FreeOrderListController } from './movements/free-out-stock/free-order-list-controller';
import { InStockListController } from './movements/in-stock/list-controller';
import { goodsBillListKind, OutStockListController } from './movements/out-stock/list-controller';
import { IncomingReturnListController, ShopReturnListController } from './movements/returns/return-list-controllers';
import { ReturnSelectController } from './movements/returns/return-select-controller';
import { MaterialRecipeController } from './material/recipe/material-recipe-controller';
import { AllocationHistoryController } from './transfer/allocation-history/allocation-history-controller';
import { ChainAllocationGoodsController } from './transfer/chain/chain-goods-controller';
import { ChainTransferOrderListController } from './transfer/chain/chain-order-list-controller';
import { QueryAllAllocationGoodsController } from './transfer/chain/chain-stock-controller';
import { SelectShopController } from './transfer/select-shop-controller';
import { InventoryListController, MaterialInventoryListController } from './transfer/stocktaking-lists/check-bill-list-controllers';
import { InventoryPlanListController } from './transfer/stocktaking-lists/inventory-plan-list-controller';

vi.mock('@/core/net', async (original) => ({ ...(await original<typeof import('@/core/net')>()), apiRequest: vi.fn() }));

const held = holdPageAnswersPerTest();

const navigator = { open: () => Promise.resolve() };
const rowsKeyed = (key: string, keys: string[]) => keys.map((value) => ({ [key]: value }));
/** Rows named by the keys under `key` whose own id, under `idKey`, is `idOf` the key. */
const rowsWithId = (key: string, idKey: string, keys: string[], idOf: (key: string) => unknown = (value) => value) => keys.map((value) => ({ [key]: value, [idKey]: idOf(value) }));
const recipeController = () => new MaterialRecipeController({ id: 'D1' }, { toast: () => {}, closeConfirm: () => {} });

const lists: [string, () => PagedListCase][] = [
  [
    'goods in-stock bills',
    () => {
      const c = new InStockListController(navigator);
      return {
        refresh: () => c.pullDown(),
        loadMore: () => c.pullUp(),
        search: () => c.filterChanged(),
        reply: (keys) => ({ set: rowsKeyed('inStockBillId', keys) }),
        keys: () => c.rows.map((r) => r.inStockBillId),
        pageOf: (body) => body.pageNumber,
      };
    },
  ],
  [
    'raw-material in-stock bills',
    () => {
      const c = new MaterialInStockListController(navigator);
      return {
        refresh: () => c.pullDown(),
        loadMore: () => c.pullUp(),
        search: () => c.filterChanged(),
        reply: (keys) => ({ set: rowsKeyed('inStockBillId', keys) }),
        keys: () => c.rows.map((r) => r.inStockBillId),
        pageOf: (body) => body.pageNumber,
      };
    },
  ],
  [
    'out-stock bills',
    () => {
      const c = new OutStockListController({}, goodsBillListKind('detail'), navigator);
      return {
        refresh: () => c.reload(),
        loadMore: () => c.loadMore(),
        search: () => c.filterChanged(),
        reply: (keys) => ({ set: rowsKeyed('wmsOutStockBillId', keys) }),
        keys: () => c.bills.map((b) => b.wmsOutStockBillId),
        pageOf: (body) => body.pageNumber,
      };
    },
  ],
  [
    'raw materials',
    () => {
      const c = new RawMaterialListController(navigator);
      return {
        refresh: () => c.pullDown(),
        loadMore: () => c.pullUp(),
        search: () => c.search(),
        reply: (keys) => ({ data: { set: rowsKeyed('materialId', keys) } }),
        keys: () => c.rows.map((r) => r.materialId),
        pageOf: (body) => body.pageNumber,
      };
    },
  ],
  [
    'free out-stock orders',
    () => {
      const c = new FreeOrderListController(() => Promise.resolve());
      return {
        refresh: () => c.pullDown(),
        loadMore: () => c.pullUp(),
        search: () => c.search(),
        reply: (keys) => ({ set: rowsKeyed('outStockOrderId', keys) }),
        keys: () => c.orders.map((o) => o.outStockOrderId),
        pageOf: (body) => body.pageNumber,
      };
    },
  ],
  [
    'return orders',
    () => {
      const c = new ShopReturnListController(() => Promise.resolve());
      return {
        refresh: () => c.pullDown(),
        loadMore: () => c.pullUp(),
        search: () => c.search(),
        reply: (keys) => ({ set: rowsKeyed('returnOrderId', keys) }),
        keys: () => c.rows.map((o) => o.returnOrderId),
        pageOf: (body) => body.pageNumber,
      };
    },
  ],
  [
    'returnable goods',
    () => {
      const c = new ReturnSelectController({ searchArguments: { originalBillType: 'PURCHASE', supplierId: 'S1' } }, () => {});
      return {
        refresh: () => c.pullDown(),
        loadMore: () => c.pullUp(),
        search: () => c.search(),
        reply: (keys) => ({ set: rowsWithId('title', 'salesMenuItemId', keys, keyNumber) }),
        keys: () => c.rows.map((row) => String(row.title)),
        pageOf: (body) => body.pageNumber,
      };
    },
  ],
  [
    'chain transfers',
    () => {
      const c = new ChainTransferOrderListController();
      return {
        refresh: () => c.pullDown(0),
        loadMore: () => c.pullUp(),
        search: () => c.search(),
        reply: (keys) => ({ set: rowsWithId('orderNumber', 'id', keys) }),
        keys: () => c.orders.map((o) => o.orderNumber),
        pageOf: (body) => body.pageNumber,
      };
    },
  ],
  [
    'quick-transfer history',
    () => {
      const c = new AllocationHistoryController();
      return {
        refresh: () => c.pullDown(0),
        loadMore: () => c.pullUp(),
        search: () => c.search(),
        reply: (keys) => ({ set: rowsWithId('orderNumber', 'id', keys) }),
        keys: () => c.orders.map((o) => o.orderNumber),
        pageOf: (body) => body.pageNumber,
      };
    },
  ],
  [
    'chain transfer goods chooser',
    () => {
      const c = new ChainAllocationGoodsController({ id: 10004 });
      return {
        refresh: () => c.pullDown(),
        loadMore: () => c.pullUp(),
        search: () => c.search(),
        reply: (keys) => ({ set: rowsKeyed('id', keys) }),
        keys: () => c.rows.map((r) => String(r.id)),
        pageOf: (body) => body.pageNumber,
      };
    },
  ],
  [
    'chain stock by shop',
    () => {
      const c = new QueryAllAllocationGoodsController();
      return {
        refresh: () => c.pullDown(),
        loadMore: () => c.pullUp(),
        search: () => c.search(),
        reply: (keys) => ({ data: { set: rowsKeyed('id', keys) } }),
        keys: () => c.goods.map((g) => g.id),
        pageOf: (body) => body.pageNumber,
      };
    },
  ],
  [
    'chain transfer shop picker',
    () => {
      const c = new SelectShopController((name, args) => appNavigator().open(name, args));
      return {
        refresh: () => c.pullToRefresh(),
        loadMore: () => c.loadMore(),
        search: () => c.search(),
        reply: (keys) => ({ set: rowsWithId('shopName', 'shopId', keys, keyNumber) }),
        keys: () => c.shops.map((s) => s.shopName),
        pageOf: (body) => body.pageNumber,
      };
    },
  ],
  [
    'recipe materials',
    () => {
      const c = recipeController();
      return {
        refresh: () => c.refreshMaterials(),
        loadMore: () => c.loadMoreMaterials(),
        search: () => c.searchMaterials({ keyword: '面' }),
        reply: (keys) => ({ data: { set: rowsKeyed('materialId', keys) } }),
        keys: () => c.loadedRows.map((r) => String(r.id)),
        pageOf: (body) => body.pageNumber,
      };
    },
  ],
];

/** A list whose next page follows the page index its answers name. */
interface AnswerIndexCase {
  refresh(): Promise<unknown>;
  loadMore(): Promise<unknown>;
  reply(pageIndex: number): object;
}

const answerIndexLists: [string, () => AnswerIndexCase][] = [
  [
    'quick-transfer history',
    () => {
      const c = new AllocationHistoryController();
      return {
        refresh: () => c.pullDown(0),
        loadMore: () => c.pullUp(),
        reply: (pageIndex) => ({ paging: { pageIndex, pageSize: 20, total: 0 }, set: rowsKeyed('orderNumber', [`H${pageIndex}`]) }),
      };
    },
  ],
  [
    'raw materials',
    () => {
      const c = new RawMaterialListController(navigator);
      return {
        refresh: () => c.pullDown(),
        loadMore: () => c.pullUp(),
        reply: (pageIndex) => ({ data: { pageIndex, pageSize: 10, total: 0, set: rowsKeyed('materialId', [`M${pageIndex}`]) } }),
      };
    },
  ],
  [
    'chain transfers',
    () => {
      const c = new ChainTransferOrderListController();
      return {
        refresh: () => c.pullDown(0),
        loadMore: () => c.pullUp(),
        reply: (pageIndex) => ({ paging: { pageIndex, pageSize: 20, total: 0 }, set: rowsKeyed('orderNumber', [`T${pageIndex}`]) }),
      };
    },
  ],
  [
    'chain transfer goods chooser',
    () => {
      const c = new ChainAllocationGoodsController({ id: 10004 });
      return {
        refresh: () => c.pullDown(),
        loadMore: () => c.pullUp(),
        reply: (pageIndex) => ({ paging: { pageIndex, pageSize: 20, total: 0 }, set: rowsKeyed('id', [`G${pageIndex}`]) }),
      };
    },
  ],
  [
    'chain stock by shop',
    () => {
      const c = new QueryAllAllocationGoodsController();
      return {
        refresh: () => c.pullDown(),
        loadMore: () => c.pullUp(),
        reply: (pageIndex) => ({ data: { pageIndex, pageSize: 20, total: 0, set: rowsKeyed('id', [`S${pageIndex}`]) } }),
      };
    },
  ],
  [
    'chain transfer shop picker',
    () => {
      const c = new SelectShopController((name, args) => appNavigator().open(name, args));
      return {
        refresh: () => c.pullToRefresh(),
        loadMore: () => c.loadMore(),
        reply: (pageIndex) => ({ paging: { pageIndex, pageSize: 20, total: 0 }, set: rowsKeyed('shopName', [`P${pageIndex}`]) }),
      };
    },
  ],
];

/** The stocktaking lists, which the shared cases above do not drive: how to pull them and read them. */
const stocktakingLists: [string, () => PagedListCase][] = (
  [
    ['stocktaking bills', () => new InventoryListController(() => true), 'checkId'],
    ['raw-material stocktaking bills', () => new MaterialInventoryListController(() => true), 'checkId'],
    ['stocktaking plans', () => new InventoryPlanListController(() => true), 'planId'],
  ] as const
).map(([name, make, key]) => [
  name,
  () => {
    const c = make();
    return {
      refresh: () => c.pullDown(),
      loadMore: () => c.pullUp(),
      search: () => c.reload(),
      reply: (keys) => ({ set: rowsKeyed(key, keys) }),
      keys: () => c.rows.map((row) => String((row as unknown as Record<string, unknown>)[key])),
      pageOf: (body) => body.pageNumber,
    };
  },
]);

/** A list searched by a keyword box: where the box writes, the key its requests send it under, and whether it waits for its first page. */
interface KeywordListCase extends PagedListCase {
  bar: { keyword: unknown };
  sentAs: string;
  awaitsFirstPage(): boolean;
  /** Registers a redraw of the list's view. */
  subscribe(redraw: () => void): unknown;
}

/** A return order list, the shop's or the incoming one: the same bar and rows. */
function returnOrderList(c: ShopReturnListController | IncomingReturnListController): KeywordListCase {
  return {
    refresh: () => c.pullDown(),
    loadMore: () => c.pullUp(),
    search: () => c.search(),
    reply: (keys) => ({ set: rowsKeyed('returnOrderId', keys) }),
    keys: () => c.rows.map((o) => o.returnOrderId),
    pageOf: (body) => body.pageNumber,
    bar: c.filter as { keyword: unknown },
    sentAs: 'returnOrderNo',
    awaitsFirstPage: () => c.awaitsFirstPage,
    subscribe: c.subscribe,
  };
}

const keywordLists: [string, () => KeywordListCase][] = [
  [
    'free out-stock orders',
    () => {
      const c = new FreeOrderListController(() => Promise.resolve());
      return {
        refresh: () => c.pullDown(),
        loadMore: () => c.pullUp(),
        search: () => c.search(),
        reply: (keys) => ({ set: rowsKeyed('outStockOrderId', keys) }),
        keys: () => c.orders.map((o) => o.outStockOrderId),
        pageOf: (body) => body.pageNumber,
        bar: c.filter as { keyword: unknown },
        sentAs: 'outStockOrderNo',
        awaitsFirstPage: () => c.awaitsFirstPage,
        subscribe: c.subscribe,
      };
    },
  ],
  ['return orders', () => returnOrderList(new ShopReturnListController(() => Promise.resolve()))],
  ['incoming return orders', () => returnOrderList(new IncomingReturnListController(() => Promise.resolve()))],
  [
    'returnable goods',
    () => {
      const c = new ReturnSelectController({ searchArguments: { originalBillType: 'PURCHASE', supplierId: 'S1' } }, () => {});
      return {
        refresh: () => c.pullDown(),
        loadMore: () => c.pullUp(),
        search: () => c.search(),
        reply: (keys) => ({ set: rowsWithId('title', 'salesMenuItemId', keys, keyNumber) }),
        keys: () => c.rows.map((row) => String(row.title)),
        pageOf: (body) => body.pageNumber,
        bar: c.filters,
        sentAs: 'condition',
        awaitsFirstPage: () => c.awaitsFirstPage,
        subscribe: c.subscribe,
      };
    },
  ],
];

describe('the paged stock lists', () => {
  it.each(keywordLists)('%s: a pull up after a keyword typed without 搜索 asks for more of the rows shown', async (_name, make) => {
    const list = make();
    const first = list.refresh();
    (await held.call(1)).answer(list.reply(['OLD-1']));
    await first;
    list.bar.keyword = 'NEW';
    const more = list.loadMore();
    (await held.call(2)).answer(list.reply(['OLD-2']));
    await more;
    expect(held.calls.map((call) => [list.pageOf(call.body), call.body[list.sentAs]])).toEqual([
      [0, held.calls[0].body[list.sentAs]],
      [1, held.calls[0].body[list.sentAs]],
    ]);
    expect(list.keys()).toEqual(['OLD-1', 'OLD-2']);
  });

  it('chain transfer shop picker: a pull up after a name typed without 搜索 asks for more of the shops shown', async () => {
    const c = new SelectShopController((name, args) => appNavigator().open(name, args));
    const first = c.pullToRefresh();
    (await held.call(1)).answer({ set: rowsWithId('shopName', 'shopId', ['OLD-1'], keyNumber) });
    await first;
    c.filterValues.shopName = 'NEW';
    const more = c.loadMore();
    (await held.call(2)).answer({ set: rowsWithId('shopName', 'shopId', ['OLD-2'], keyNumber) });
    await more;
    expect(held.calls.map((call) => [call.body.pageNumber, call.body.shopName])).toEqual([
      [0, ''],
      [1, ''],
    ]);
    expect(c.shops.map((s) => s.shopName)).toEqual(['OLD-1', 'OLD-2']);
  });

  it.each(keywordLists)('%s: a search drops the rows of the old keyword at once without a redraw saying the list is empty, and a pull up after its first page failed asks nothing', async (_name, make) => {
    const list = make();
    const first = list.refresh();
    (await held.call(1)).answer(list.reply(['OLD-1']));
    await first;
    list.bar.keyword = 'NEW';
    const saysEmpty: boolean[] = [];
    list.subscribe(() => saysEmpty.push(list.keys().length === 0 && !list.awaitsFirstPage()));
    const search = Promise.resolve(list.search()).catch(() => undefined);
    expect([list.keys(), list.awaitsFirstPage(), saysEmpty.includes(true)]).toEqual([[], true, false]);
    (await held.call(2)).fail();
    await search;
    await list.loadMore().catch(() => undefined);
    expect([list.keys(), held.calls.map((call) => call.body[list.sentAs])]).toEqual([[], [held.calls[0].body[list.sentAs], 'NEW']]);
  });

  it.each(answerIndexLists)('%s: a pull up asks the page after the one the last answer\'s index named, ahead or behind the page asked', async (_name, make) => {
    const list = make();
    const answered = async (load: Promise<unknown>, call: number, pageIndex: number) => {
      (await held.call(call)).answer(list.reply(pageIndex));
      await load;
    };
    await answered(list.refresh(), 1, 3);
    await answered(list.loadMore(), 2, 1);
    await answered(list.loadMore(), 3, 2);
    expect(held.calls.map((call) => call.body.pageNumber)).toEqual([0, 4, 2]);
  });


  it.each(lists)('%s: a load-more failing during a new search neither steps the page back nor keeps the old rows', async (_name, make) => {
    expect(await failLoadMoreDuringSearch(held, make())).toEqual({ keys: ['NEW-1', 'NEW-2'], pages: [0, 1, 0, 1] });
  });

  it.each(lists)('%s: a pull-down that fails keeps the rows shown and ends as failed', async (_name, make) => {
    expect(await failPullAfterPage(held, make())).toEqual({ keys: ['OLD-1', 'OLD-2'], pull: 'failed' });
  });

  it.each([...lists, ...stocktakingLists])('%s: a row that the next page repeats, as rows moved between the pages, is listed once', async (_name, make) => {
    expect(await repeatRowOnNextPage(held, make())).toEqual(['ROW-1', 'ROW-2', 'ROW-3']);
  });

  it('chain stock by shop: goods of one shop answered without an id are all listed', async () => {
    const c = new QueryAllAllocationGoodsController();
    const first = c.pullDown();
    (await held.call(1)).answer({ data: { set: [{ shopId: 10004, title: '红富士苹果' }, { shopId: 10004, title: '香蕉' }, { shopId: 10005, title: '香蕉' }] } });
    await first;
    expect(c.goods.map((g) => `${g.shopId} ${g.title}`)).toEqual(['10004 红富士苹果', '10004 香蕉', '10005 香蕉']);
  });
});
