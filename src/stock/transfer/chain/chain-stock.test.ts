import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { render, screen } from '@testing-library/react';
import { setWeighUnitSource } from '@/core/util';
import { CHAIN_TRANSFER_QUERY_PATH } from '@/stock/models';
import { CHAIN, ownFields, until, setUpStockStandIn } from '@/stock/testing';
import { chainStockShown } from './chain-home-pages';
import { QueryAllAllocationGoodsController } from './chain-stock-controller';
import { QueryAllAllocationGoodsView } from './chain-home-views';

const standIn = setUpStockStandIn(CHAIN.nanshan);
// The controller reads its chain and weigh unit while it is constructed, so the shop has to be
// selected before a test creates one.
beforeEach(() => standIn.selectShop(CHAIN.nanshan));

const sent = () => standIn.bodies(CHAIN_TRANSFER_QUERY_PATH).map(ownFields);

describe('the chain stock query', () => {
  it('asks first with no shop and an empty keyword, then pages on from the page the platform reported', async () => {
    const query = new QueryAllAllocationGoodsController();
    query.start();
    await until(() => query.goods.length === 20 && query.shopOptions.length > 0, 'the first page and the shops');
    // With branchShopId null the body carries no such field at all, and the empty keyword still
    // goes out as "condition".
    expect(sent()).toEqual([{ pageSize: 20, pageNumber: 0, condition: '' }]);
    expect(await query.pullUp()).toBe('success');
    expect(await query.pullUp()).toBe('success');
    // Pages 0, 1 and 2 of twenty goods each give 60 rows, and 2 as the last page named.
    expect([query.pageNumber, query.goods.length, sent().map((b) => b.pageNumber)]).toEqual([2, 60, [0, 1, 2]]);
    // The fault holds for one request only; the failed pull must leave the page number and the 60
    // rows as they were.
    standIn.platform.state.faults.set(CHAIN_TRANSFER_QUERY_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    expect([await query.pullUp(), query.pageNumber, query.goods.length]).toEqual(['failed', 2, 60]);
  });

  it('asks a later page with the keyword of the goods shown, not with one typed since without a search', async () => {
    const query = new QueryAllAllocationGoodsController();
    await query.pullDown();
    // Changes filterValues without a search, so the next page must still go out with the empty
    // keyword of page 0.
    query.setKeyword('苹果');
    await query.pullUp();
    expect(sent().map((b) => [b.pageNumber, b.condition])).toEqual([[0, ''], [1, '']]);
  });

  it('shows only the first page of a shop chosen after three pages', async () => {
    const query = new QueryAllAllocationGoodsController();
    query.start();
    await until(() => query.goods.length === 20, 'the first page');
    await query.pullUp();
    await query.pullUp();
    // The filter call returns nothing to await, so a new rows array is the sign that the shop's
    // page has arrived.
    const before = query.goods;
    query.filterAllocationGoodsByShop(10004);
    await until(() => query.goods !== before, 'the shop\'s page');
    expect(sent().at(-1)).toEqual({ branchShopId: 10004, pageSize: 20, pageNumber: 0, condition: '' });
    expect([query.goods.length, query.goods.every((g) => g.shopId === 10004)]).toEqual([20, true]);
  });
});

describe('the chain stock opened in 斤 when the shop\'s settings arrive in 公斤 while it loads', () => {
  // The source set in the test outlives it, so it is replaced for whatever runs next.
  afterEach(() => setWeighUnitSource(() => ''));

  it('shows weighed goods\' stock in 斤', async () => {
    setWeighUnitSource(() => '500_J');
    const query = new QueryAllAllocationGoodsController();
    render(createElement(QueryAllAllocationGoodsView, { controller: query }));
    // Comes after the controller took its settings but before any goods arrive, so cards that read
    // the current settings would show 公斤.
    setWeighUnitSource(() => '1000_KG');
    await until(() => query.goods.length > 0, 'the first page');
    const weighed = query.goods.filter((goods) => goods.weighing === 1).map((goods) => goods.title);
    const stocks = (await screen.findAllByRole('group')).filter((card) => weighed.includes(card.getAttribute('aria-label') ?? '')).map((card) => card.querySelector('[data-stock]')?.textContent ?? '');
    // The count guards the second check, which an empty list of stocks would pass as well.
    expect([stocks.length > 0, stocks.filter((text) => !/\d斤$/.test(text))]).toEqual([true, []]);
  });
});

describe('the chain transfer home', () => {
  // Only the exact text "OPEN" shows the card; lower case, empty or absent settings hide it.
  it.each([
    [undefined, false],
    [{}, false],
    [{ storageDisplay: '' }, false],
    [{ storageDisplay: 'CLOSE' }, false],
    [{ storageDisplay: 'open' }, false],
    [{ storageDisplay: 'OPEN' }, true],
  ])('with the settings %o shows the chain stock card: %s', (settings, shown) => {
    expect(chainStockShown(settings)).toBe(shown);
  });
});
