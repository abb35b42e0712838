import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { FREE_OUT_STOCK_LIST_PATH, RETURN_OUT_MANAGE_PATH } from '@/stock/models';
import { SHOPS, setUpStockPages, setUpStockStandIn } from '@/stock/testing';
import { FreeOrderListController } from './free-out-stock/free-order-list-controller';
import { FreeOrderListPage } from './free-out-stock/FreeOrderListPage';
import { ShopReturnListController } from './returns/return-list-controllers';
import { ShopReturnListPage } from './returns/ReturnListPages';

const standIn = setUpStockStandIn(SHOPS.retail);
setUpStockPages();

const open = () => Promise.resolve();

/** A list page searching a number no order has, started. */
const pages: [string, string, () => ReactElement][] = [
  [
    'free out-stock orders',
    FREE_OUT_STOCK_LIST_PATH,
    () => {
      const c = new FreeOrderListController(open);
      c.filter.keyword = 'NO-SUCH-ORDER';
      void c.start();
      return <FreeOrderListPage controller={c} />;
    },
  ],
  [
    'return orders',
    RETURN_OUT_MANAGE_PATH,
    () => {
      const c = new ShopReturnListController(open);
      c.filter.keyword = 'NO-SUCH-ORDER';
      void c.start();
      return <ShopReturnListPage controller={c} />;
    },
  ],
];

describe('the order list pages', () => {
  it.each(pages)('%s: say nothing of an empty list while the first page is on its way, and 暂无数据 once an empty page came', async (_name, path, page) => {
    standIn.platform.state.faults.set(path, { kind: 'delay', held: true, times: 1 });
    render(page());
    await vi.waitFor(() => expect(standIn.bodies(path)).toHaveLength(1));
    expect(screen.queryByText('暂无数据')).toBeNull();
    standIn.platform.state.release(path);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});
