// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { CHAIN, failureOf, ownFields, setUpStockStandIn } from '@/stock/testing';
import { REPLENISH_CATEGORY_TREE_PATH } from './replenish-category';
import {
  ALLOWING_TRANSFER_SHOPS_PATH,
  CHAIN_GOODS_PAGE_PATH,
  CHAIN_TRANSFER_QUERY_PATH,
  chainScopeId,
  fetchAllowingTransferShopPage,
  fetchChainGoodsPage,
  fetchChainStockPage,
  loadChainGoodsCategoryOptions,
  markChosenChainGoods,
  startChainGoodsPicker,
  startChainStock,
  type ChainGoodsPickerState,
  type ChainStockState,
  type ShopPickerFilters,
} from './index';

const standIn = setUpStockStandIn(CHAIN.nanshan);
// The category load asks for the stored shop, so the branch is selected again before each case.
beforeEach(() => standIn.selectShop(CHAIN.nanshan));

/** A goods picker whose first-page load only fetches the page. */
function picker(): ChainGoodsPickerState {
  const state: ChainGoodsPickerState = {
    rows: [],
    mode: '',
    responseShopId: 0,
    transferOrderId: '',
    chainId: chainScopeId(),
    filterValues: { keyword: '', shopCategoryId: null, weighing: null, status: null },
    categoryOptions: [],
    chosenGoods: [],
    allSelected: false,
    remarkValues: { requestRemark: '' },
    // Reads `state` when called, not when built, so the supplying shop that startChainGoodsPicker
    // sets first is already in the request. The fetched rows are not stored; `rows` stays empty.
    loadFirstPage: () => fetchChainGoodsPage(state, 0),
    refresh: () => {},
  };
  return state;
}

describe('the chain goods picker', () => {
  it('starts from its route: the supplying shop, the chosen goods, the remark and the order, then goods and categories', async () => {
    const state = picker();
    await startChainGoodsPicker(state, {
      id: 10004,
      type: 'restart',
      goodsFromChainInventoryTransfer: [{ id: '600150', allocationCount: 2000 }, { id: '600001' }],
      requestRemark: '补货',
      transferOrderId: 'TO2025050001',
    });
    expect([state.responseShopId, state.mode, state.remarkValues.requestRemark, state.transferOrderId]).toEqual([10004, 'restart', '补货', 'TO2025050001']);
    expect(state.chosenGoods.map((goods) => goods.id)).toEqual(['600150', '600001']);
    // Filters left null are omitted from the body, while the empty keyword is still sent as
    // `condition`.
    expect(standIn.bodies(CHAIN_GOODS_PAGE_PATH).map(ownFields)).toEqual([{ shopChainId: 'CH8001', pageSize: 20, pageNumber: 0, responseShopId: 10004, condition: '' }]);
    expect(standIn.bodies(REPLENISH_CATEGORY_TREE_PATH).map(ownFields)).toEqual([{}]);
    // Read from the raw body, because ownFields leaves the shop id out, as the empty object above
    // shows.
    expect(standIn.bodies(REPLENISH_CATEGORY_TREE_PATH)[0].shopId).toBe('10003');
    expect(state.categoryOptions).toEqual([
      { label: '水果', value: '3001' },
      { label: '蔬菜', value: '3002' },
      { label: '肉禽蛋水产', value: '3003' },
      { label: '饮料', value: '3004' },
    ]);
  });

  it('starts from no arguments with no supplying shop, and refuses to load without one', async () => {
    const state = picker();
    await expect(startChainGoodsPicker(state, {})).rejects.toThrow();
    // The route's fields are set before either load starts, so they can be checked although the
    // start rejected. A missing id reads as 0.
    expect([state.responseShopId, state.mode, state.chosenGoods]).toEqual([0, '', []]);
    expect(standIn.shown.toasts).toEqual(['[400] 请选择出货门店']);
  });

  it('fetches a page as rows to ask one of, unchosen, with the page the answer names; past the end a page is empty', async () => {
    // The spread copies the fields, but the copied loadFirstPage still reads the original state
    // with shop 0. The case therefore calls fetchChainGoodsPage with the copy.
    const state = { ...picker(), responseShopId: 10004 };
    const first = await fetchChainGoodsPage(state, 0);
    expect([first.rows.length, first.page]).toEqual([20, 0]);
    expect(first.rows.every((row) => row.allocationCount === 1 && row.isSelect === false)).toBe(true);
    expect(first.rows[0]).toMatchObject({ shopId: 10003, orgSalesMenuItemId: 700150, orgSalesMenuItemList: [{ value: 700150, label: '红富士苹果', skuId: 900150 }] });
    const pages = await Promise.all([1, 2].map((page) => fetchChainGoodsPage(state, page)));
    // The list holds 29 goods: 20 on page 0, 9 on page 1, none on page 2. The empty page still
    // names its own index, 2.
    expect(pages.map((page) => [page.rows.length, page.page])).toEqual([[9, 1], [0, 2]]);
  });

  it('sends a chosen filter, and marks every row chosen only when all are among the chosen goods', async () => {
    const state = { ...picker(), responseShopId: 10004 };
    // With all three set, status, weighing and category now appear in the body. They are texts,
    // not numbers.
    state.filterValues = { keyword: '', shopCategoryId: '3001', weighing: '1', status: '1' };
    const { rows } = await fetchChainGoodsPage(state, 0);
    expect(ownFields(standIn.bodies(CHAIN_GOODS_PAGE_PATH)[0])).toEqual({
      shopChainId: 'CH8001', pageSize: 20, pageNumber: 0, responseShopId: 10004, condition: '', status: '1', weighing: '1', shopCategoryId: '3001',
    });
    // These seven ids are exactly the rows the filter returns, so every row gets marked and
    // allSelected turns true.
    const choice = { rows, chosenGoods: ['600150', '600151', '600152', '600153', '600154', '600170', '600171'].map((id) => ({ id })), allSelected: false, refresh: () => {} };
    markChosenChainGoods(choice);
    expect([rows.length, rows.every((row) => row.isSelect === true), choice.allSelected]).toEqual([7, true, true]);
    // Drops 600150, which leaves six chosen goods for seven rows. The spread still shares the same
    // row objects with `choice`.
    const fewer = { ...choice, chosenGoods: choice.chosenGoods.slice(1), allSelected: false };
    // Marking only sets isSelect and never clears it. Without this reset the row of 600150 would
    // stay marked from the first pass and allSelected would come out true.
    for (const row of rows) row.isSelect = false;
    markChosenChainGoods(fewer);
    expect([rows.filter((row) => row.isSelect === true).length, fewer.allSelected]).toEqual([6, false]);
    // `every` is true on an empty list, so only the check on the number of rows keeps allSelected
    // false here.
    const none = { ...choice, rows: [] };
    markChosenChainGoods(none);
    expect(none.allSelected).toBe(false);
  });
});

/** The shops the branch 10003 may ask for goods: the chain's other goods-holding shops, then its further branches. */
const PARTNER_IDS = [10004, 10011, 10012, 10013, 10014, 10015, 10016, 10017, 10018, 10019, 10020];

/** A chain stock list whose first-page load only fetches the page. */
function chainStock(): ChainStockState {
  const state: ChainStockState = {
    filterValues: { keyword: '', branchShopId: null },
    chainId: chainScopeId(),
    shopOptions: [],
    loadFirstPage: () => fetchChainStockPage(state, 0),
    refresh: () => {},
  };
  return state;
}

describe('the chain stock list', () => {
  it('starts with the shops it may ask as the shop filter and the first page of every shop\'s goods', async () => {
    const state = chainStock();
    await startChainStock(state);
    // The filter needs all shops at once, so it asks for one page of 999 rather than paging by 20.
    // The null region codes are omitted.
    expect(standIn.bodies(ALLOWING_TRANSFER_SHOPS_PATH).map(ownFields)).toEqual([{ shopChainId: 'CH8001', pageSize: 999, pageNumber: 0, shopName: '' }]);
    expect(state.shopOptions.slice(0, 3)).toEqual([
      { label: '塔莫罗生鲜（宝安店）', value: 10004 },
      { label: '塔莫罗生鲜（天河店）', value: 10011 },
      { label: '塔莫罗生鲜（越秀店）', value: 10012 },
    ]);
    expect(state.shopOptions.map((o) => o.value)).toEqual(PARTNER_IDS);
    // A null branchShopId is left out of the body, which asks for the goods of every shop.
    expect(standIn.bodies(CHAIN_TRANSFER_QUERY_PATH).map(ownFields)).toEqual([{ pageSize: 20, pageNumber: 0, condition: '' }]);
  });

  it('narrows to a shop and a keyword across the chain\'s branches, and finds an empty page past the end', async () => {
    const state = chainStock();
    state.filterValues = { keyword: '苹果', branchShopId: null };
    const apples = await fetchChainStockPage(state, 0);
    // Thirteen rows, two more than the eleven shops that may be asked: the chain's stock also
    // covers the head shop and the current branch.
    expect(apples.rows.map((g) => [g.shopName, g.inventoryQuantityLabel])).toEqual([
      ['塔莫罗生鲜（总店）', '388.500kg'],
      ['塔莫罗生鲜（南山店）', '103.600kg'],
      ['塔莫罗生鲜（宝安店）', '181.300kg'],
      ['塔莫罗生鲜（天河店）', '129.500kg'],
      ['塔莫罗生鲜（越秀店）', '207.200kg'],
      ['塔莫罗生鲜（禅城店）', '155.400kg'],
      ['塔莫罗生鲜（东莞莞城店）', '77.700kg'],
      ['塔莫罗生鲜（浦东店）', '233.100kg'],
      ['塔莫罗生鲜（朝阳店）', '103.600kg'],
      ['塔莫罗生鲜（西湖店）', '181.300kg'],
      ['塔莫罗生鲜（锦江店）', '129.500kg'],
      ['塔莫罗生鲜（岳麓店）', '155.400kg'],
      ['塔莫罗生鲜（尖沙咀店）', '51.800kg'],
    ]);
    state.filterValues = { keyword: '', branchShopId: 10004 };
    const shop = await fetchChainStockPage(state, 0);
    expect([shop.rows.length, shop.rows.every((g) => g.shopId === 10004), shop.page]).toEqual([20, true, 0]);
    const past = await fetchChainStockPage(state, 2);
    expect([past.rows, past.page]).toEqual([[], 2]);
    // The last of the three stock requests. The chosen shop is now in the body, and the page
    // number is the one passed in, counted from 0.
    expect(ownFields(standIn.bodies(CHAIN_TRANSFER_QUERY_PATH).at(-1)!)).toEqual({ branchShopId: 10004, pageSize: 20, pageNumber: 2, condition: '' });
  });
});

function shopFilters(filterValues: ShopPickerFilters['filterValues']): ShopPickerFilters {
  return { filterValues, chainId: chainScopeId() };
}

describe('the chain shop picker', () => {
  it('fetches the shops it may ask, with their transfer rule and the page the answer names', async () => {
    const page = await fetchAllowingTransferShopPage(shopFilters({ shopName: '', province: null, city: null, district: null }), 0);
    // All eleven shops fit on one page of 20, in the order the shop filter lists them.
    expect([page.rows.map((s) => s.shopId), page.page]).toEqual([PARTNER_IDS, 0]);
    expect(page.rows[0]).toMatchObject({ ruleName: '门店互调', industryName: '生鲜零售', dutyUser: '钱店长' });
  });

  it('sends a region only once chosen and narrows by it and by name; past the end a page is empty', async () => {
    const region = await fetchAllowingTransferShopPage(shopFilters({ shopName: '', province: 440000, city: 440300, district: 440306 }), 0);
    // The three region codes go out as numbers once set. In the goods picker's first request, by
    // contrast, unset filters have no key at all.
    expect(ownFields(standIn.bodies(ALLOWING_TRANSFER_SHOPS_PATH)[0])).toEqual({
      shopChainId: 'CH8001', pageSize: 20, pageNumber: 0, province: 440000, city: 440300, district: 440306, shopName: '',
    });
    expect(region.rows.map((s) => s.shopId)).toEqual([10004]);
    const named = shopFilters({ shopName: '宝安', province: null, city: null, district: null });
    expect((await fetchAllowingTransferShopPage(named, 0)).rows.map((s) => s.shopId)).toEqual([10004]);
    // The name matches one shop, so page 1 is already past the end; it comes back empty and still
    // names index 1.
    const past = await fetchAllowingTransferShopPage(named, 1);
    expect([past.rows, past.page]).toEqual([[], 1]);
  });
});

describe('a refused page of the chain pickers', () => {
  // Each fetch is wrapped in a function because the table is built while cases are collected. The
  // states, and the chain id they read, are then made only when the case runs, after the shop is
  // selected.
  it.each<[string, string, () => Promise<unknown>]>([
    ['the goods picker', CHAIN_GOODS_PAGE_PATH, () => fetchChainGoodsPage({ ...picker(), responseShopId: 10004 }, 0)],
    ['the chain stock', CHAIN_TRANSFER_QUERY_PATH, () => fetchChainStockPage(chainStock(), 0)],
    ['the shop picker', ALLOWING_TRANSFER_SHOPS_PATH, () => fetchAllowingTransferShopPage(shopFilters({ shopName: '', province: null, city: null, district: null }), 0)],
  ])('of %s fails the fetch, shown by the request frame', async (_what, path, fetch) => {
    // An envelope fault is a refusal carrying its own code and message, which the error and the
    // toast both repeat.
    standIn.platform.state.faults.set(path, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    expect((await failureOf(fetch())).code).toBe('500');
    expect(standIn.shown.toasts).toEqual(['[500] 服务异常']);
  });

  it('leaves the category filter as it was', async () => {
    const state = picker();
    // A first load that succeeds fills the filter, so there is something for the refused one to
    // leave alone.
    await loadChainGoodsCategoryOptions(state);
    const before = state.categoryOptions;
    standIn.platform.state.faults.set(REPLENISH_CATEGORY_TREE_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await failureOf(loadChainGoodsCategoryOptions(state));
    // Compares by identity: the refused load throws before it assigns, so the very same array must
    // still be there. The length check after it rules out two empty filters passing as unchanged.
    expect(state.categoryOptions).toBe(before);
    expect(before).toHaveLength(4);
    expect(standIn.shown.toasts).toEqual(['[500] 服务异常']);
  });
});
