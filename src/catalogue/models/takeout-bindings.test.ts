// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/util';
import { SHOPS, setUpCatalogueStandIn } from '../testing';
import { StoreBindStatusModel, StoreBindStatusRequest, queryStoreBindStatus, storeBindStatusRequest } from './takeout-bindings';

const standIn = setUpCatalogueStandIn(SHOPS.restaurant);

describe('takeout bindings', () => {
  it('writes the bind status request with the takeout services\' access id', () => {
    expect(Object.entries(StoreBindStatusRequest.toJson(storeBindStatusRequest('ELE')))).toEqual([
      ['accessId', 'K8O-JSKIH-UBBF'],
      ['thirdType', 'ELE'],
    ]);
  });

  it.each<[unknown, number | 'fails']>([
    [undefined, 0],
    [1, 1],
    [1.0, 1],
    [2, 2],
    ['1', 'fails'],
  ])('reads "hasBindTakeOut" %j as %s', (value, expected) => {
    const read = () => StoreBindStatusModel.fromJson({ hasBindTakeOut: value }).hasBindTakeOut;
    if (expected === 'fails') expect(read).toThrow(JsonFormatError);
    else expect(read()).toBe(expected);
  });

  it('writes the bind status with its six keys in order', () => {
    expect(Object.keys(StoreBindStatusModel.toJson(StoreBindStatusModel.empty()))).toEqual([
      '_code', '_message', 'timestamp', 'hasBindTakeOut', 'hasBindGroupBuy', 'hasBindDelivery',
    ]);
  });
});

describe('store bind status against the stand-in', () => {
  it('answers the flags of each platform without a loading indicator, with the takeout access id', async () => {
    expect(await queryStoreBindStatus(storeBindStatusRequest('MT'))).toMatchObject({ hasBindTakeOut: 1, hasBindDelivery: 1 });
    expect(await queryStoreBindStatus(storeBindStatusRequest('ELE'))).toMatchObject({ hasBindTakeOut: 1, hasBindDelivery: 0 });
    expect(standIn.shown.loadings).toBe(0);
    expect(standIn.bodies('/k8o-jskih-ubbf-server/third/store/getStoreBindStatus')[0]).toMatchObject({ accessId: 'K8O-JSKIH-UBBF', thirdType: 'MT', shopId: 10001 });
  });
});
