// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { CHAIN, failureOf, ownFields, setUpStockStandIn } from '@/stock/testing';
import { REPLENISH_CATEGORY_TREE_PATH } from './replenish-category';
import {
  ALLOWING_TRANSFER_SHOPS_PATH,
  CHAIN_GOODS_PAGE_PATH,
  CHAIN_TRANSFER_QUERY_PATH,
  chainScopeId,
  loadAllowingTransferShops,
  loadChainGoodsCategoryOptions,
  loadChainSelectGoods,
  loadChainTransferGoods,
  markChosenChainGoods,
  startChainGoodsPicker,
  startChainStock,
  type ChainGoodsPickerState,
  type ChainStockState,
  type ShopPickerState,
} from './index';

const standIn = setUpStockStandIn(CHAIN.nanshan);
beforeEach(() => standIn.selectShop(CHAIN.nanshan));

function picker(): ChainGoodsPickerState {
  return {
    rows: [],
    mode: '',
    responseShopId: 0,
    pageNumber: 0,
    transferOrderId: '',
    noMore: false,
    chainId: chainScopeId(),
    filterValues: { keyword: '', shopCategoryId: null, weighing: null, status: null },
    categoryOptions: [],
    chosenGoods: [],
    allSelected: false,
    remarkValues: { requestRemark: '' },
    refresh: () => {},
  };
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
    expect(standIn.bodies(CHAIN_GOODS_PAGE_PATH).map(ownFields)).toEqual([{ shopChainId: 'CH8001', pageSize: 20, pageNumber: 0, responseShopId: 10004, condition: '' }]);
    expect(standIn.bodies(REPLENISH_CATEGORY_TREE_PATH).map(ownFields)).toEqual([{}]);
    expect(standIn.bodies(REPLENISH_CATEGORY_TREE_PATH)[0].shopId).toBe('10003');
    expect(state.categoryOptions).toEqual([
      { label: '水果', value: '3001' },
      { label: '蔬菜', value: '3002' },
      { label: '肉禽蛋水产', value: '3003' },
      { label: '饮料', value: '3004' },
    ]);
    expect(state.rows).toHaveLength(20);
    expect(state.rows.filter((r) => r.isSelect).map((r) => r.id)).toEqual(['600150']);
    expect(state.rows.every((r) => r.allocationCount === 1)).toBe(true);
    expect(state.allSelected).toBe(false);
    expect(state.rows[0]).toMatchObject({ shopId: 10003, orgSalesMenuItemId: 700150, orgSalesMenuItemList: [{ value: 700150, label: '红富士苹果', skuId: 900150 }] });
  });

  it('starts from no arguments with no supplying shop, and refuses to load without one', async () => {
    const state = picker();
    await expect(startChainGoodsPicker(state, {})).rejects.toThrow();
    expect([state.responseShopId, state.mode, state.chosenGoods, state.rows]).toEqual([0, '', [], []]);
    expect(standIn.shown.toasts).toEqual(['[400] 请选择出货门店']);
  });

  it('appends later pages, says no more on an empty page and follows the page index answered', async () => {
    const state = { ...picker(), responseShopId: 10004 };
    await loadChainSelectGoods(state);
    state.pageNumber += 1;
    expect(await loadChainSelectGoods(state)).toBe('success');
    expect([state.rows.length, state.pageNumber, state.noMore]).toEqual([29, 1, false]);
    state.pageNumber += 1;
    expect(await loadChainSelectGoods(state)).toBe('noMore');
    expect([state.rows.length, state.pageNumber, state.noMore]).toEqual([29, 2, true]);
  });

  it('sends a chosen filter and marks every row chosen only when all are among the chosen goods', async () => {
    const state = { ...picker(), responseShopId: 10004 };
    state.filterValues = { keyword: '', shopCategoryId: '3001', weighing: '1', status: '1' };
    state.chosenGoods = ['600150', '600151', '600152', '600153', '600154', '600170', '600171'].map((id) => ({ id }));
    await loadChainSelectGoods(state);
    expect(ownFields(standIn.bodies(CHAIN_GOODS_PAGE_PATH)[0])).toEqual({
      shopChainId: 'CH8001', pageSize: 20, pageNumber: 0, responseShopId: 10004, condition: '', status: '1', weighing: '1', shopCategoryId: '3001',
    });
    expect([state.rows.length, state.allSelected]).toEqual([7, true]);
    state.rows = [];
    markChosenChainGoods(state);
    expect(state.allSelected).toBe(false);
  });

  it('keeps its rows, page and no-more flag when the platform refuses a page', async () => {
    const state = { ...picker(), responseShopId: 10004 };
    await loadChainSelectGoods(state);
    const rows = state.rows;
    state.pageNumber = 1;
    standIn.platform.state.faults.set(CHAIN_GOODS_PAGE_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await failureOf(loadChainSelectGoods(state));
    expect([state.rows, state.pageNumber, state.noMore]).toEqual([rows, 1, false]);
  });
});

/** The shops the branch 10003 may ask for goods: the chain's other goods-holding shops, then its further branches. */
const PARTNER_IDS = [10000, 10004, 10011, 10012, 10013, 10014, 10015, 10016, 10017, 10018, 10019, 10020];

function chainStock(): ChainStockState {
  return { filterValues: { keyword: '', branchShopId: null }, chainId: chainScopeId(), pageNumber: 0, noMore: false, shopOptions: [], goods: [], refresh: () => {} };
}

describe('the chain stock list', () => {
  it('starts with the shops it may ask as the shop filter and the first page of every shop\'s goods', async () => {
    const state = chainStock();
    await startChainStock(state);
    expect(standIn.bodies(ALLOWING_TRANSFER_SHOPS_PATH).map(ownFields)).toEqual([{ shopChainId: 'CH8001', pageSize: 999, pageNumber: 0, shopName: '' }]);
    expect(state.shopOptions.slice(0, 3)).toEqual([
      { label: '塔莫罗生鲜（总店）', value: 10000 },
      { label: '塔莫罗生鲜（宝安店）', value: 10004 },
      { label: '塔莫罗生鲜（天河店）', value: 10011 },
    ]);
    expect(state.shopOptions.map((o) => o.value)).toEqual(PARTNER_IDS);
    expect(standIn.bodies(CHAIN_TRANSFER_QUERY_PATH).map(ownFields)).toEqual([{ pageSize: 20, pageNumber: 0, condition: '' }]);
    expect(state.goods).toHaveLength(20);
  });

  it('narrows to a shop and a keyword across the chain\'s branches, and finds no more past the end', async () => {
    const state = chainStock();
    state.filterValues = { keyword: '苹果', branchShopId: null };
    await loadChainTransferGoods(state);
    expect(state.goods.map((g) => [g.shopName, g.inventoryQuantityLabel])).toEqual([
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
    await loadChainTransferGoods(state);
    expect(state.goods.every((g) => g.shopId === 10004)).toBe(true);
    state.pageNumber = 2;
    expect(await loadChainTransferGoods(state)).toBe('noMore');
    expect([state.noMore, state.goods.length, state.pageNumber]).toEqual([true, 20, 2]);
  });
});

function shopPicker(): ShopPickerState {
  return { filterValues: { shopName: '', province: null, city: null, district: null }, chainId: chainScopeId(), pageNumber: 0, shops: [], noMore: false, refresh: () => {} };
}

describe('the chain shop picker', () => {
  it('replaces its shops on a refresh and appends on load-more', async () => {
    const state = shopPicker();
    await loadAllowingTransferShops(state);
    expect(state.shops.map((s) => s.shopId)).toEqual(PARTNER_IDS);
    expect(state.shops[1]).toMatchObject({ ruleName: '门店互调', industryName: '生鲜零售', dutyUser: '钱店长' });
    await loadAllowingTransferShops(state, 0);
    expect(state.shops.map((s) => s.shopId)).toEqual([...PARTNER_IDS, ...PARTNER_IDS]);
    await loadAllowingTransferShops(state, 1);
    expect(state.shops.map((s) => s.shopId)).toEqual(PARTNER_IDS);
  });

  it('sends a region only once chosen and narrows by it and by name', async () => {
    const state = shopPicker();
    state.filterValues = { shopName: '', province: 440000, city: 440300, district: 440306 };
    await loadAllowingTransferShops(state);
    expect(ownFields(standIn.bodies(ALLOWING_TRANSFER_SHOPS_PATH)[0])).toEqual({
      shopChainId: 'CH8001', pageSize: 20, pageNumber: 0, province: 440000, city: 440300, district: 440306, shopName: '',
    });
    expect(state.shops.map((s) => s.shopId)).toEqual([10004]);
    state.filterValues = { shopName: '总店', province: null, city: null, district: null };
    await loadAllowingTransferShops(state);
    expect(state.shops.map((s) => s.shopId)).toEqual([10000]);
    state.pageNumber = 1;
    expect(await loadAllowingTransferShops(state, 0)).toBe('noMore');
    expect([state.noMore, state.shops.length]).toEqual([true, 1]);
  });
});

describe('a refused page of the chain pickers', () => {
  it.each<[string, string, () => { state: object; run: () => Promise<unknown> }]>([
    ['the chain stock', CHAIN_TRANSFER_QUERY_PATH, () => { const state = chainStock(); return { state, run: () => loadChainTransferGoods(state) }; }],
    ['the shop picker', ALLOWING_TRANSFER_SHOPS_PATH, () => { const state = shopPicker(); return { state, run: () => loadAllowingTransferShops(state) }; }],
    ['the category filter', REPLENISH_CATEGORY_TREE_PATH, () => { const state = picker(); return { state, run: () => loadChainGoodsCategoryOptions(state) }; }],
  ])('leaves %s as it was', async (_what, path, make) => {
    const { state, run } = make();
    await run();
    const before = structuredClone({ ...state, refresh: undefined });
    standIn.platform.state.faults.set(path, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await failureOf(run());
    expect({ ...state, refresh: undefined }).toEqual(before);
    expect(standIn.shown.toasts).toEqual(['[500] 服务异常']);
  });
});
