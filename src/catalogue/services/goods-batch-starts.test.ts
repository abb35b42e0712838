// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SelectOption } from '@/kit/options';
import { SHOPS, failureOf, ownFields, setUpCatalogueStandIn } from '../testing';
import { CHAIN_SHOP_PAGE_PATH, ChainShopPageResponse, DICTIONARY_PATH, loadAllotProperties, loadChainShops, queryDictionary } from './index';

const standIn = setUpCatalogueStandIn(SHOPS.retail);

describe('the dictionary', () => {
  it('is a GET with the group in the query, without the loading indicator', async () => {
    const answer = await queryDictionary('LOSS_REASON');
    const [request] = standIn.platform.state.received.filter((r) => r.path === DICTIONARY_PATH);
    expect(request.method).toBe('GET');
    expect(request.query).toEqual({ groupId: 'LOSS_REASON' });
    expect(standIn.shown.loadings).toBe(0);
    expect(answer.metaResponseList.map((i) => i.dictionaryName)).toEqual(['过期', '破损', '其他']);
  });

  it('fails an unknown group with the platform\'s message', async () => {
    await failureOf(queryDictionary('NO_SUCH_GROUP'));
    expect(standIn.shown.toasts).toEqual(['[404] 字典分组不存在: NO_SUCH_GROUP']);
  });
});

describe('the allot property page', () => {
  it('starts with every property chosen and marks itself loaded', async () => {
    const state = { isBatch: 1, properties: [], chosenCodes: [] as string[], loaded: false, refresh: () => {} };
    await loadAllotProperties(state);
    expect(state.chosenCodes).toEqual(['PRICE', 'MEMBER_PRICE', 'CATEGORY', 'IMAGE']);
    expect(state.properties).toHaveLength(4);
    expect(state.loaded).toBe(true);
    expect(standIn.shown.logs).toContain('isBatch 1');
  });
});

describe('the branch shops of the goods batch page', () => {
  const state = () => ({ branchShopOptions: [] as SelectOption[], refresh: () => {} });

  it('offers a headquarters its chain\'s shops that are not restaurants', async () => {
    standIn.selectShop(SHOPS.headquarters);
    const s = state();
    await loadChainShops(s);
    expect(standIn.bodies(CHAIN_SHOP_PAGE_PATH).map(ownFields)).toEqual([{ chainId: 'CH8001', pageSize: 999, pageNumber: 0 }]);
    expect(s.branchShopOptions.map((o) => o.toJson())).toEqual([
      { label: '塔莫罗生鲜（总店）', value: 10000, disabled: false },
      { label: '塔莫罗生鲜（南山店）', value: 10003, disabled: false },
      { label: '塔莫罗生鲜（宝安店）', value: 10004, disabled: false },
    ]);
    await loadChainShops(s);
    expect(s.branchShopOptions).toHaveLength(3);
  });

  it('asks nothing for a branch or a shop outside a chain', async () => {
    for (const shop of [SHOPS.branch, SHOPS.retail]) {
      standIn.selectShop(shop);
      const s = state();
      await loadChainShops(s);
      expect(s.branchShopOptions).toEqual([]);
    }
    expect(standIn.bodies(CHAIN_SHOP_PAGE_PATH)).toEqual([]);
  });
});

describe('the chain shop page', () => {
  it('reads an answer without paging or shops as a page of zeros, and a shop without lists as empty lists', () => {
    const answer = ChainShopPageResponse.fromJson({ get_code: '200', set: [{ shopId: 10003, shopName: '南山店' }] });
    expect(answer.paging).toEqual({ pageIndex: 0, pageSize: 0, total: 0 });
    expect(answer.set[0]).toMatchObject({ labelList: [], rules: [], industry: '' });
    expect(answer.get_code).toBe('200');
    expect(Object.keys(ChainShopPageResponse.toJson(ChainShopPageResponse.fromJson({})))).toEqual([
      'get_code', 'get_message', 'serviceId', 'timestamp', 'sid', 'paging', 'set',
    ]);
    expect(() => ChainShopPageResponse.fromJson({ set: [{ labelList: ['总店', 1] }] })).toThrow('set[0].labelList[1]');
  });
});
