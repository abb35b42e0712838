import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { setWeighUnitSource } from '@/core/util';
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

describe('the order list pages opened in 斤 when the shop\'s settings arrive in 公斤 while their orders load', () => {
  afterEach(() => setWeighUnitSource(() => ''));

  // Each list has an order of 3 kg of weighed goods, 6 斤.
  const lists: [string, () => ReactElement][] = [
    ['free out-stock orders', () => startedIn(new FreeOrderListController(open), (c) => <FreeOrderListPage controller={c} />)],
    ['return orders', () => startedIn(new ShopReturnListController(open), (c) => <ShopReturnListPage controller={c} />)],
  ];

  /** The page of a list controller made in 斤, started, with the shop's settings then in 公斤. */
  function startedIn<C extends { start(): Promise<void> }>(controller: C, view: (c: C) => ReactElement): ReactElement {
    void controller.start();
    setWeighUnitSource(() => '1000_GJ');
    return view(controller);
  }

  it.each(lists)('%s: show their weights in 斤', async (_name, page) => {
    setWeighUnitSource(() => '500_J');
    render(page());
    await vi.waitFor(() => expect(document.querySelectorAll('[data-key-value^="称重总重量"]').length).toBeGreaterThan(0));
    const weights = [...document.querySelectorAll('[data-key-value^="称重总重量"]')].map((pair) => pair.textContent ?? '');
    expect(weights.filter((text) => !text.startsWith('称重总重量(斤)'))).toEqual([]);
    expect(weights).toContain('称重总重量(斤)： 6.000');
  });
});
