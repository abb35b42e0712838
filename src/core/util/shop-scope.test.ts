import { describe, expect, it } from 'vitest';
import { ShopScopeRequest, shopScopeOf } from './shop-scope';

describe('the shop scope', () => {
  it.each([
    [{ shopId: 12 }, { shopId: 12 }],
    [{}, { shopId: 0 }],
    [{ shopId: null, marketIds: null, shopIds: null }, { shopId: 0 }],
    [
      { shopIds: [12, 13.5], chainId: 'CH8001', marketIds: [], organizationId: 'O1', companyId: 'C1', marketId: 'M1', shopId: 12 },
      { organizationId: 'O1', companyId: 'C1', marketId: 'M1', marketIds: [], chainId: 'CH8001', shopId: 12, shopIds: [12, 13.5] },
    ],
  ])('read from %j writes %j, keys in order', (map, json) => {
    const written = ShopScopeRequest.toJson(ShopScopeRequest.fromJson(map));
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('fails on a shop id list holding text, naming the element', () => {
    expect(() => ShopScopeRequest.fromJson({ shopIds: [12, '13'] })).toThrow('shopIds[1]');
    expect(ShopScopeRequest.toJson(shopScopeOf(10002))).toEqual({ shopId: 10002 });
  });
});

describe('the shop scope as the supplier queries send it', () => {
  it.each([
    [{ shopId: 7 }, { shopId: 7 }],
    [{}, { shopId: 0 }],
    [{ chainId: 'CH8001', shopId: 10000, shopIds: [10003, 10004], marketIds: ['M1'] }, { marketIds: ['M1'], chainId: 'CH8001', shopId: 10000, shopIds: [10003, 10004] }],
  ])('reads %j and writes only what is set: %j', (map, json) => {
    expect(ShopScopeRequest.toJson(ShopScopeRequest.fromJson(map))).toEqual(json);
  });

  it('fails a shop id that is a text', () => {
    expect(() => ShopScopeRequest.fromJson({ shopId: '7' })).toThrow('shopId');
  });
});
