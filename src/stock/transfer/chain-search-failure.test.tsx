import { beforeEach, describe, expect, it } from 'vitest';
import { createElement, type ReactElement } from 'react';
import { render, screen } from '@testing-library/react';
import { appNavigator } from '@/core/navigation';
import { ALLOWING_TRANSFER_SHOPS_PATH, CHAIN_GOODS_PAGE_PATH, CHAIN_TRANSFER_QUERY_PATH, createTransferOrder } from '@/stock/models';
import { CHAIN, until, setUpStockPages, setUpStockStandIn } from '@/stock/testing';
import { ChainAllocationGoodsController } from './chain/chain-goods-controller';
import { ChainSelectGoodsView } from './chain/chain-goods-views';
import { QueryAllAllocationGoodsController } from './chain/chain-stock-controller';
import { QueryAllAllocationGoodsView } from './chain/chain-home-views';
import { switchChainTransferRegion } from './chain-transfer-region';
import { SelectShopController } from './select-shop-controller';
import { SelectShopPage } from './SelectShopPage';

const standIn = setUpStockStandIn(CHAIN.nanshan);
beforeEach(() => standIn.selectShop(CHAIN.nanshan));
setUpStockPages();

/** A chain list page shown with its first page: how many rows it lists, and how a keyword is searched on it. */
interface ShownList {
  rows(): number;
  search(keyword: string): void;
}

const pages: [string, string, () => Promise<ShownList>][] = [
  [
    'the chain stock query',
    CHAIN_TRANSFER_QUERY_PATH,
    async () => {
      const c = new QueryAllAllocationGoodsController();
      render(createElement(QueryAllAllocationGoodsView, { controller: c }));
      return { rows: () => c.goods.length, search: (keyword) => (c.setKeyword(keyword), c.search()) };
    },
  ],
  [
    'the chain transfer goods chooser',
    CHAIN_GOODS_PAGE_PATH,
    async () => {
      const { transferOrderId } = await createTransferOrder();
      const c = new ChainAllocationGoodsController({ id: 10004, transferOrderId });
      render(createElement(ChainSelectGoodsView, { controller: c }));
      return { rows: () => c.rows.length, search: (keyword) => ((c.filterValues.keyword = keyword), c.search()) };
    },
  ],
  [
    'the chain transfer shop picker',
    ALLOWING_TRANSFER_SHOPS_PATH,
    async () => {
      const c = new SelectShopController((name, args) => appNavigator().open(name, args));
      render(createElement(SelectShopPage, { controller: c }) as ReactElement);
      c.start();
      return { rows: () => c.shops.length, search: (keyword) => ((c.filterValues.shopName = keyword), void c.search()) };
    },
  ],
];

describe('a chain list whose search fails', () => {
  it.each(pages)('on %s says why in place of its rows, not 暂无数据', async (_page, path, show) => {
    const list = await show();
    await until(() => list.rows() > 0, 'the first page');
    standIn.platform.state.faults.set(path, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    list.search('苹果');
    expect(await screen.findByText('[500] 服务异常，下拉刷新重试')).toBeTruthy();
    expect([list.rows(), screen.queryByText('暂无数据')]).toEqual([0, null]);
  });

  it('on the chain transfer shop picker says why when the shops of a picked province do not load', async () => {
    const c = new SelectShopController((name, args) => appNavigator().open(name, args));
    render(createElement(SelectShopPage, { controller: c }) as ReactElement);
    c.start();
    await until(() => c.shops.length > 0, 'the first page');
    standIn.platform.state.faults.set(ALLOWING_TRANSFER_SHOPS_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await switchChainTransferRegion(c, 440000, 'province').catch(() => undefined);
    expect(await screen.findByText('[500] 服务异常，下拉刷新重试')).toBeTruthy();
    expect([c.shops, screen.queryByText('暂无数据')]).toEqual([[], null]);
  });
});
